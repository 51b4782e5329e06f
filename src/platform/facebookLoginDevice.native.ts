/*
 * Adapts the Facebook SDK to the login port, turning a cancelled dialog, a missing token or a
 * thrown error into a result value. Every method runs the shared start step first, so the SDK is
 * set up on first use rather than on creation.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookLoginPort, FacebookLoginResult } from './facebookLogin';
import type { PhoneSettings } from './phoneSettings';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Facebook Login through the Facebook SDK, started with the build's app id and client token
 * before its first use (the native project does not start it by itself).
 */
export function createDeviceFacebookLogin(
  settings: Pick<PhoneSettings, 'facebookAppId' | 'facebookClientToken'>,
): FacebookLoginPort {
  let started = false;
  const start = () => {
    // The flag is set only after all three settings calls return, so a start that throws is tried
    // again on the next call.
    if (started) return;
    Settings.setAppID(settings.facebookAppId);
    Settings.setClientToken(settings.facebookClientToken);
    Settings.initializeSDK();
    started = true;
  };
  return {
    async logIn(permissions): Promise<FacebookLoginResult> {
      try {
        start();
        const result = await LoginManager.logInWithPermissions([...permissions]);
        if (result.isCancelled) return { status: 'cancelledByUser' };
        const token = await AccessToken.getCurrentAccessToken();
        // Catches both a null token object and an empty token string.
        if (!token?.accessToken) {
          return { status: 'error', message: 'Facebook signed in but gave no access token' };
        }
        return { status: 'loggedIn', accessToken: token.accessToken };
      } catch (error) {
        return { status: 'error', message: messageOf(error) };
      }
    },
    async isLoggedIn() {
      // There is no catch here, so a failing start rejects this promise, unlike in logIn.
      start();
      return (await AccessToken.getCurrentAccessToken()) !== null;
    },
    async logOut() {
      start();
      LoginManager.logOut();
    },
  };
}

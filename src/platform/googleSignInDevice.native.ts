import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignInPort, GoogleSignInTokens } from './googleSignIn';
import type { PhoneSettings } from './phoneSettings';

/**
 * Google Sign-In through the Google SDK. The web client's id makes Google hand out an id token
 * that Firebase accepts; iOS also needs the app's own client (Android finds it in the services
 * file).
 */
export function createDeviceGoogleSignIn(
  os: 'android' | 'ios',
  settings: Pick<PhoneSettings, 'googleWebClientId' | 'googleIosClientId'>,
): GoogleSignInPort {
  let configured = false;
  const configure = () => {
    if (configured) return;
    GoogleSignin.configure(
      os === 'ios'
        ? { webClientId: settings.googleWebClientId, iosClientId: settings.googleIosClientId }
        : { webClientId: settings.googleWebClientId },
    );
    configured = true;
  };
  return {
    async signIn(): Promise<GoogleSignInTokens | undefined> {
      configure();
      try {
        // Android offers to update Google Play services where they are missing or too old.
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await GoogleSignin.signIn();
        if (response.type === 'cancelled') return undefined;
        const { accessToken, idToken } = await GoogleSignin.getTokens();
        return { accessToken, idToken };
      } catch (error) {
        // Some versions of the Android SDK still report a closed chooser as an error.
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
          return undefined;
        }
        throw error;
      }
    },
    async isSignedIn() {
      configure();
      return GoogleSignin.hasPreviousSignIn();
    },
    async signOut() {
      configure();
      await GoogleSignin.signOut();
    },
  };
}

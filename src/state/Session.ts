import { Translation } from '../../package/translation/Translation';
import { FirebaseApi } from '../api/FirebaseApi';
import { UserApi } from '../api/UserApi';
import { CartModel } from '../models/CartModel';
import type { LoginApiResult } from '../models/LoginApiResult';
import { UserModel } from '../models/UserModel';
import { platform } from '../platform/platform';
import { AppData } from '../shared/AppData';
import { debugLog } from '../shared/AppLog';
import { AppUtil } from '../shared/AppUtil';
import { type LoginCredentials, appLink } from '../shared/appLinks';
import { convertBase64ToText, convertTextToBase64 } from '../shared/base64Text';
import { LoginType } from '../shared/LoginType';
import { sharedModels } from '../shared/sharedModels';
import { ConfigViewModel } from './ConfigViewModel';

/** The in-memory parts of a login that a clearing resets. */
export type MemoryReset = 'unreadCount' | 'user' | 'cart';
/** The services a clearing signs out of. Apple sign-in has none: its token is only forgotten. */
export type SignOut = 'google' | 'facebook' | 'pushToken' | 'firebase';

/** The order in which a clearing resets memory and signs out; the store writes never vary. */
export interface ClearLoginOrder {
  memory: readonly MemoryReset[];
  signOuts: readonly SignOut[];
}

/** The splash's clearing of a stored login it cannot use. */
export const splashClearOrder: ClearLoginOrder = {
  memory: ['unreadCount', 'user', 'cart'],
  signOuts: ['google', 'facebook', 'pushToken', 'firebase'],
};

/** The logout's clearing. */
export const logoutClearOrder: ClearLoginOrder = {
  memory: ['user', 'unreadCount', 'cart'],
  signOuts: ['pushToken', 'google', 'facebook', 'firebase'],
};

const memoryResets: Record<MemoryReset, () => void> = {
  unreadCount: () => sharedModels.get(ConfigViewModel).resetNumberNotification(),
  user: () => sharedModels.get(UserModel).set(UserModel.empty()),
  cart: () => sharedModels.get(CartModel).resetData(),
};

const signOuts: Record<SignOut, () => Promise<void>> = {
  google: async () => {
    if (await platform.googleSignIn.isSignedIn()) await platform.googleSignIn.signOut();
  },
  facebook: async () => {
    if (await platform.facebookLogin.isLoggedIn()) await platform.facebookLogin.logOut();
  },
  // The device's push token becomes invalid, so the backend cannot reach this user any more.
  pushToken: () => platform.pushMessaging.deleteToken(),
  firebase: () => platform.firebaseAuth.signOut(),
};

/** A stored Base64 text back as text; "" when absent or not decodable. */
function decoded(value: string | undefined): string {
  return value ? convertBase64ToText(value) : '';
}

/** Registers the stored push token for the signed-in user; never stops a login. */
async function registerPushToken(): Promise<void> {
  try {
    const pushToken = await AppData.getTokenFirebase();
    if (pushToken) await FirebaseApi.getInstance().postDeviceIdentifier(pushToken);
  } catch (error) {
    debugLog('The push token was not registered', error);
  }
}

/**
 * The one owner of the signed-in state: completing a login, signing in again at start with the
 * stored login, and clearing it. The login pages, the splash and the logout call it; navigation
 * goes through the navigator the app registered at start-up.
 */
export class Session {
  /**
   * Completes every login: keeps what the automatic login needs at the next start, installs
   * the user, registers the device's push token and opens the main page in place of the whole
   * stack. A refused answer shows its message and leaves everything as it was.
   *
   * `loginType` is the stored numbering (1 password, 2 Facebook, 3 Google, 4 Apple); `phone`
   * and `pass` are what was typed for a password login, `accessTokenSocial` the service's
   * token for a social one. A password login without them, or a store that cannot be written,
   * ends in that error without opening the main page.
   */
  static async completeLogin(
    loginApiResult: LoginApiResult,
    loginType: number,
    { phone, pass, accessTokenSocial }: LoginCredentials = {},
  ): Promise<void> {
    const user = loginApiResult.userModel;
    const token = user?.token;
    if (loginApiResult.status !== 1 || !user || !token) {
      AppUtil.showToastError(loginApiResult.message);
      return;
    }
    // Encoded before anything is stored, so a missing value cannot leave half a login behind.
    let phoneUser: string | undefined;
    let passwordUser: string | undefined;
    if (loginType === LoginType.password) {
      if (phone === undefined || pass === undefined) {
        throw new Error('A password login needs the phone number and the password');
      }
      phoneUser = convertTextToBase64(phone.trim());
      passwordUser = convertTextToBase64(pass.trim());
    }

    await AppData.setLoginType(loginType);
    sharedModels.get(UserModel).set(user);
    switch (loginType) {
      case LoginType.password:
        await AppData.setAccessToken(token);
        await AppData.setPhoneUser(phoneUser ?? '');
        await AppData.setPaswordUser(passwordUser ?? '');
        break;
      case LoginType.facebook:
        await AppData.setAccessToken(token);
        await AppData.setAccessTokenFacebook(accessTokenSocial ?? '');
        break;
      case LoginType.google:
        await AppData.setAccessToken(token);
        await AppData.setAccessTokenGoogle(accessTokenSocial ?? '');
        break;
      case LoginType.apple:
        await AppData.setAccessToken(token);
        await AppData.setAccessTokenApple(accessTokenSocial ?? '');
        break;
      default:
        break;
    }

    await registerPushToken();
    appLink('navigator').openMainPageAlone();
  }

  /**
   * The automatic login at start, by the stored login type. It ends by opening the first screen:
   * signed in with a fresh token, or signed out with the whole login cleared.
   */
  static async resumeStoredLogin(): Promise<void> {
    let result: LoginApiResult | undefined;
    try {
      const token = await AppData.getAccessToken();
      if (token) result = await Session.loginAgain();
    } catch (error) {
      debugLog('The automatic login failed', error);
      result = undefined;
    }
    // Only what the login completion accepts signs the user in: a user with a token.
    if (result?.status === 1 && result.userModel?.token) {
      try {
        return await Session.takeOverLogin(result);
      } catch (error) {
        debugLog('Taking over the automatic login failed', error);
      }
    }
    await Session.clearLogin(splashClearOrder);
    await Session.openFirstScreen();
  }

  /** The login request of the stored way in; nothing when that way has no usable token. */
  private static async loginAgain(): Promise<LoginApiResult | undefined> {
    const api = UserApi.instance;
    switch (await AppData.getTypeLogin()) {
      case LoginType.password: {
        const phone = decoded(await AppData.getPhoneUser());
        const password = decoded(await AppData.getPasswordUser());
        const countryCode = (await AppData.getCountryCode()) ?? '';
        return api.loginByPassword(phone, password, { countryCode });
      }
      case LoginType.facebook: {
        const token = await AppData.getAccessTokenFacebook();
        return token ? api.loginByFacebook(token) : undefined;
      }
      case LoginType.google: {
        const token = await AppData.getAccessTokenGoogle();
        return token ? api.loginByGoogle(token) : undefined;
      }
      case LoginType.apple: {
        const token = await AppData.getAccessTokenApple();
        return token ? api.loginByApple(token) : undefined;
      }
      default:
        return undefined;
    }
  }

  /** Takes over a successful automatic login: the user, the fresh token, the push token. */
  static async takeOverLogin(result: LoginApiResult): Promise<void> {
    const user = result.userModel;
    const token = user?.token;
    if (!user || !token) throw new Error('The login answer carries no user with a token');
    // The backend may have issued a new token.
    await Session.signInWithToken(user, token);
    await Session.openFirstScreen();
  }

  /**
   * Signs the user in for this run with the token the backend issued, and registers the stored
   * push token; no login type is kept, so nothing of it repeats at the next start unless the
   * caller stored it (a registration stores nothing more).
   */
  static async signInWithToken(user: UserModel, token: string): Promise<void> {
    sharedModels.get(UserModel).set(user);
    await AppData.setAccessToken(token);
    await registerPushToken();
  }

  /**
   * Forgets the login, in memory and in the store, and signs out of every service. Every entry
   * is overwritten ("" and login type -1), never removed, with the access token first, so an
   * interrupted clear never leaves a usable token; a failing write ends the writes there. Each
   * sign-out is tried on its own: one service failing does not keep the user signed in to the
   * others. Nothing reaches the caller.
   */
  static async clearLogin(order: ClearLoginOrder): Promise<void> {
    try {
      await AppData.setAccessToken('');
      await AppData.setAccessTokenFirebase('');
      await AppData.setLoginType(LoginType.none);
      await AppData.setCountryCode('');
      for (const reset of order.memory) memoryResets[reset]();
      await AppData.setAccessTokenFacebook('');
      await AppData.setAccessTokenGoogle('');
      await AppData.setAccessTokenApple('');
      await AppData.setPhoneUser('');
      await AppData.setPaswordUser('');
    } catch (error) {
      debugLog('Clearing the stored login stopped', error);
    }
    for (const service of order.signOuts) {
      try {
        await signOuts[service]();
      } catch (error) {
        debugLog(`Signing out (${service}) failed`, error);
      }
    }
  }

  /** Opens the first-run language choice until a language was saved, else the main page. */
  static async openFirstScreen(): Promise<void> {
    const language = await sharedModels.get(Translation).getPreferredLanguage();
    const navigator = appLink('navigator');
    if (language === '') navigator.replaceWithLanguageChoice();
    else navigator.replaceWithMainPage();
  }
}

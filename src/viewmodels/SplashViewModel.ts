import { Animated, Easing } from 'react-native';

import { Translation } from '../../package/translation/Translation';
import { FirebaseApi } from '../api/FirebaseApi';
import { UserApi } from '../api/UserApi';
import { CartModel } from '../models/CartModel';
import { ConfigViewModel } from '../state/ConfigViewModel';
import type { LoginApiResult } from '../models/LoginApiResult';
import { UserModel } from '../models/UserModel';
import { platform } from '../platform/platform';
import { Routers } from '../routers/Routers';
import { AppConstants } from '../shared/AppConstants';
import { AppData } from '../shared/AppData';
import { debugLog } from '../shared/AppLog';
import { AppUtil } from '../shared/AppUtil';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { LoginType } from '../shared/LoginType';
import { sharedModels } from '../shared/sharedModels';
import { SowNumberVideoNotifier } from './SowNumberVideoNotifier';

export const splashAnimationMs = 1000;

/** A stored Base64 text back as text; "" when absent or not decodable. */
function decoded(value: string | undefined): string {
  return value ? AppUtil.convertBase64ToText(value) : '';
}

/**
 * The splash page's work: the logo animation, the preparations later screens need, and the
 * way into the app: back in with the stored login, or signed out with the login cleared.
 */
export class SplashViewModel extends ChangeNotifier {
  /** 0 → 1 over one second; the page derives the logo's slide and fade from it. */
  readonly animation = new Animated.Value(0);
  private running: Animated.CompositeAnimation | undefined;

  constructor() {
    super();
    // The lucky-number video starts loading now, so it is ready when the draw opens.
    setTimeout(() => {
      void sharedModels.get(SowNumberVideoNotifier).initVideoPlayerController();
    }, 0);
    void AppUtil.isAvalableLoginApple().then((available) => {
      AppConstants.isLoginAppleAvalable = available;
    });
  }

  get position(): Animated.AnimatedInterpolation<number> {
    return this.animation.interpolate({ inputRange: [0, 1], outputRange: [-1, 0] });
  }

  get opacity(): Animated.Value {
    return this.animation;
  }

  startAnimation(): Promise<void> {
    return new Promise((resolve) => {
      this.running = Animated.timing(this.animation, {
        toValue: 1,
        duration: splashAnimationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      this.running.start(() => resolve());
    });
  }

  /** The automatic login by the stored login type; it ends by opening the next screen. */
  async checkUserIsLogin(): Promise<void> {
    let result: LoginApiResult | undefined;
    try {
      const token = await AppData.getAccessToken();
      if (token) result = await this.loginAgain();
    } catch (error) {
      debugLog('The automatic login failed', error);
      result = undefined;
    }
    // Only what the login completion accepts signs the user in: a user with a token.
    if (result?.status === 1 && result.userModel?.token) {
      try {
        return await this.initDataAfterCheckLogin(result);
      } catch (error) {
        debugLog('Taking over the automatic login failed', error);
      }
    }
    await this.resetData();
    await this.fetchLogin();
  }

  /** The login request of the stored way in; nothing when that way has no usable token. */
  private async loginAgain(): Promise<LoginApiResult | undefined> {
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
  async initDataAfterCheckLogin(result: LoginApiResult): Promise<void> {
    const user = result.userModel;
    const token = user?.token;
    if (!user || !token) throw new Error('The login answer carries no user with a token');
    sharedModels.get(UserModel).set(user);
    await AppData.setAccessToken(token);
    try {
      const pushToken = await AppData.getTokenFirebase();
      if (pushToken) await FirebaseApi.getInstance().postDeviceIdentifier(pushToken);
    } catch (error) {
      debugLog('The push token could not be registered', error);
    }
    await this.fetchLogin();
  }

  /** Clears the stored and in-memory login, as a logout does. A failing step ends it there. */
  async resetData(): Promise<void> {
    try {
      await AppData.setAccessToken('');
      await AppData.setAccessTokenFirebase('');
      await AppData.setLoginType(LoginType.none);
      await AppData.setCountryCode('');
      sharedModels.get(ConfigViewModel).resetNumberNotification();
      sharedModels.get(UserModel).set(UserModel.empty());
      sharedModels.get(CartModel).resetData();
      await AppData.setAccessTokenFacebook('');
      await AppData.setAccessTokenGoogle('');
      await AppData.setAccessTokenApple('');
      await AppData.setPhoneUser('');
      await AppData.setPaswordUser('');
      if (await platform.googleSignIn.isSignedIn()) await platform.googleSignIn.signOut();
      if (await platform.facebookLogin.isLoggedIn()) await platform.facebookLogin.logOut();
      await platform.pushMessaging.deleteToken();
      await platform.firebaseAuth.signOut();
    } catch (error) {
      debugLog('Clearing the login stopped', error);
    }
  }

  /** Opens the first-run language choice until a language was saved, else the main page. */
  async fetchLogin(): Promise<void> {
    const language = await sharedModels.get(Translation).getPreferredLanguage();
    void Routers.replace(language === '' ? '/select_language' : '/mainPage');
  }

  override dispose(): void {
    this.running?.stop();
    super.dispose();
  }
}

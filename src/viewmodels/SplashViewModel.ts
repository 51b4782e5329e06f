import { Animated, Easing } from 'react-native';

import { Translation } from '../../package/translation/Translation';
import { CartModel } from '../models/CartModel';
import { ConfigViewModel } from '../models/ConfigViewModel';
import { Routers } from '../routers/Routers';
import { AppConstants } from '../shared/AppConstants';
import { AppData } from '../shared/AppData';
import { debugLog } from '../shared/AppLog';
import { AppUtil } from '../shared/AppUtil';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { sharedModels } from '../shared/sharedModels';
import { SowNumberVideoNotifier } from './SowNumberVideoNotifier';

export const splashAnimationMs = 1000;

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

  /** The automatic login; it ends by opening the next screen. */
  async checkUserIsLogin(): Promise<void> {
    try {
      const token = await AppData.getAccessToken();
      if (!token) return await this.resetAndRoute();
      // Until the account requests exist there is no way back in: the stored login is cleared.
      return await this.resetAndRoute();
    } catch (error) {
      debugLog('The automatic login failed', error);
      return this.resetAndRoute();
    }
  }

  private async resetAndRoute(): Promise<void> {
    await this.resetData();
    await this.fetchLogin();
  }

  /** Clears the stored and in-memory login, as a logout does. A failing step ends it there. */
  async resetData(): Promise<void> {
    try {
      await AppData.setAccessToken('');
      await AppData.setAccessTokenFirebase('');
      await AppData.setLoginType(-1);
      await AppData.setCountryCode('');
      sharedModels.get(ConfigViewModel).resetNumberNotification();
      sharedModels.get(CartModel).resetData();
      await AppData.setAccessTokenFacebook('');
      await AppData.setAccessTokenGoogle('');
      await AppData.setAccessTokenApple('');
      await AppData.setPhoneUser('');
      await AppData.setPaswordUser('');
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

import { Animated, Easing } from 'react-native';

import type { LoginApiResult } from '../models/LoginApiResult';
import { AppConstants } from '../shared/AppConstants';
import { AppUtil } from '../shared/AppUtil';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { sharedModels } from '../shared/sharedModels';
import { Session, splashClearOrder } from '../state/Session';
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

  /**
   * The automatic login by the stored login type; it ends by opening the next screen. Then the
   * lucky-number video starts loading, so it is ready when the draw opens (the draw is reached
   * from there), without taking from the building of the first screens.
   */
  checkUserIsLogin(): Promise<void> {
    return Session.resumeStoredLogin().finally(() => {
      void sharedModels.get(SowNumberVideoNotifier).initVideoPlayerController();
    });
  }

  /** Takes over a successful automatic login: the user, the fresh token, the push token. */
  initDataAfterCheckLogin(result: LoginApiResult): Promise<void> {
    return Session.takeOverLogin(result);
  }

  /** Clears the stored and in-memory login and signs out, in the splash's order. */
  resetData(): Promise<void> {
    return Session.clearLogin(splashClearOrder);
  }

  /** Opens the first-run language choice until a language was saved, else the main page. */
  fetchLogin(): Promise<void> {
    return Session.openFirstScreen();
  }

  override dispose(): void {
    this.running?.stop();
    super.dispose();
  }
}

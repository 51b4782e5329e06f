/**
 * Keeps one screen size for the whole app and derives the scale factors from it on each read.
 * `init` has to run before a factor or a scaled length is asked for, and a later `init` takes
 * effect at once. `setWidth` follows the width alone, while `afterScale` uses the smaller of the
 * two factors.
 */
export interface ScreenSize {
  width: number;
  height: number;
}

/** Scales lengths of the 720 × 1280 design to the screen the app runs on. */
export class AppScreens {
  static readonly designWidth = 720;
  static readonly designHeight = 1280;

  private static _instance: AppScreens | undefined;
  private static _screenWidth: number | undefined;
  private static _screenHeight: number | undefined;

  static get instance(): AppScreens {
    AppScreens._instance ??= new AppScreens();
    return AppScreens._instance;
  }

  static getInstance(): AppScreens {
    return AppScreens.instance;
  }

  /** Records the screen size; the splash page calls it when it is built. */
  init(size: ScreenSize): void {
    AppScreens._screenWidth = size.width;
    AppScreens._screenHeight = size.height;
  }

  get isInitialized(): boolean {
    return AppScreens._screenWidth !== undefined && AppScreens._screenHeight !== undefined;
  }

  get scaleWidth(): number {
    return this.screen.width / AppScreens.designWidth;
  }

  get scaleHeight(): number {
    return this.screen.height / AppScreens.designHeight;
  }

  /**
   * The smaller factor lets a scaled shape keep its proportions and still fit both ways.
   */
  get scale(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }

  setWidth(length: number): number {
    return length * this.scaleWidth;
  }

  afterScale(length: number): number {
    return length * this.scale;
  }

  private get screen(): ScreenSize {
    const width = AppScreens._screenWidth;
    const height = AppScreens._screenHeight;
    // Without this stop the factors would be NaN and spread through the layout unnoticed.
    if (width === undefined || height === undefined) {
      throw new Error('AppScreens is used before the screen size was recorded');
    }
    return { width, height };
  }
}

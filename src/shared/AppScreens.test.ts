/*
 * Runs the one shared `AppScreens` through three screen sizes. Each row calls `init` again, which
 * overwrites the size of the row before.
 */
import { AppScreens } from './AppScreens';

describe('AppScreens', () => {
  it.each([
    // width, height, scaleWidth, scaleHeight, afterScale(100), setWidth(100)
    [360, 640, 0.5, 0.5, 50, 50],
    [1080, 1280, 1.5, 1, 100, 150],
    [720, 2560, 1, 2, 100, 100],
  ])('a %d × %d screen', (width, height, sw, sh, after, set) => {
    const screens = AppScreens.getInstance();
    screens.init({ width, height });
    expect(screens.scaleWidth).toBe(sw);
    expect(screens.scaleHeight).toBe(sh);
    // `afterScale` takes the smaller factor: 1080 × 1280 gives 1.5 and 1, so 100 stays 100.
    expect(screens.afterScale(100)).toBe(after);
    expect(screens.setWidth(100)).toBe(set);
    expect(AppScreens.instance).toBe(screens);
  });
});

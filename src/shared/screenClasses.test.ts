/*
 * Checks the widths on either side of both limits, 500 and 1200; from 1200 on neither class
 * applies.
 */
import { isMobile, isTablet } from './screenClasses';

describe('screen classes', () => {
  it.each([
    [320, true, false],
    [499, true, false],
    [500, false, true],
    [1199, false, true],
    [1200, false, false],
  ])('width %p: mobile %p, tablet %p', (width, mobile, tablet) => {
    expect(isMobile(width)).toBe(mobile);
    expect(isTablet(width)).toBe(tablet);
  });
});

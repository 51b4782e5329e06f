/*
 * Checks that ARGB numbers become "#RRGGBBAA" text, with alpha moved from the front to the end,
 * and spot-checks two palette entries.
 */
import { AppColors, fromArgb } from './AppColors';

describe('AppColors', () => {
  it.each([
    [0xffb07908, '#B07908FF'],
    [0x635f470f, '#5F470F63'],
    [0x29000000, '#00000029'],
    [0x00000000, '#00000000'],
  ])('writes ARGB %s as %s', (argb, text) => {
    expect(fromArgb(argb)).toBe(text);
  });

  it('names the brand colour', () => {
    expect(AppColors.primary).toBe('#B07908FF');
    expect(AppColors.feeDeliverText).toBe('#FF0000FF');
  });
});

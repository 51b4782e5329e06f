/** A 32-bit ARGB value (alpha in the top byte) as the "#RRGGBBAA" text React Native reads. */
export function fromArgb(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

/** The palette as ARGB values, in the order of the holder. */
export const appColorValues = {
  borderItemProductColor: 0xffe0e0e0,
  backgroundCommentColor: 0xfffff7e8,
  backgroundImageColor: 0x73000000,
  starColor: 0xfffeb91e,
  unRatingColor: 0xffe0e0e0,
  endLinearColor: 0x635f470f,
  beginLinearColor: 0xffbd8d1e,
  textColor: 0xffb37d0e,
  languageColor: 0xfff0d670,
  cancelText: 0xfffe3f4d,
  moneyColor: 0xffeea000,
  statusDoneProcess: 0xff01913f,
  priceHistoryPage: 0xffebb815,
  bankPayMethod: 0xff393a35,
  borderButtonCancel: 0xff707070,
  titleDialog: 0xff383c32,
  lineCard: 0x28f8759f,
  describeText: 0xff01913f,
  feeDeliverText: 0xffff0000,
  backGroundItemCard: 0xfffefcf9,
  dotIncreasedColor: 0xffff9400,
  backgroundtLoginButtonHomePage: 0xff885416,
  borderEmailTextField: 0xff999999,
  loginSocial: 0xff000000,
  boxShadown: 0x29000000,
  text: 0xff333333,
  button: 0xffb27c0c,
  inputTextHint: 0xff999999,
  buttonHint: 0xffb5b7b6,
  textHint: 0xffc8c6c9,
  backgroundItem: 0xffffffff,
  background: 0xffffffff,
  bgPinPut: 0xfffff0d1,
  backgroundHint: 0xfff6f6f6,
  textAppbarColor: 0xff1e2736,
  line: 0xffedeff6,
  transparentColor: 0x00000000,
  // A warm grey that reads as "not selected" beside the brand gold.
  primaryHint: 0xffa39e93,
  primary: 0xffb07908,
} as const;

export type AppColorName = keyof typeof appColorValues;

/** The colours every screen names, ready for React Native styles. */
export const AppColors = Object.fromEntries(
  Object.entries(appColorValues).map(([name, value]) => [name, fromArgb(value)]),
) as Record<AppColorName, string>;

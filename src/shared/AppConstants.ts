/** Asset paths of the pictures shipped with the app. */
export const assetPaths = {
  // Main-page tabs and language flags.
  icHome: 'assets/icons/ic_home.svg',
  icStore: 'assets/icons/ic_store.svg',
  icBill: 'assets/icons/ic_bill.svg',
  icNotification: 'assets/icons/ic_notification.svg',
  icAccount: 'assets/icons/ic_account.svg',
  icFlagVN: 'assets/icons/ic_vn.svg',
  icFlagUS: 'assets/icons/ic_us.svg',

  // Backgrounds, logo and placeholders.
  splashBackground: 'assets/images/img_background_splash.png',
  splashLogo: 'assets/icons/ic_logo_app.png',
  bgLanguage: 'assets/images/background_language.png',
  loginBackground: 'assets/images/img_background_login.png',
  bgSowNumber: 'assets/images/bg_sow_number.png',
  bgPlaceHolder: 'assets/icons/bg_placeholder.png',
  bannerPromotion: 'assets/icons/ic_banner.png',
  icAvatar: 'assets/icons/ic_avatar.png',
  icNoComment: 'assets/icons/ic_no_comment.png',

  // Sign-in, payment and membership.
  icFacebook: 'assets/icons/ic_facebook.png',
  icGoogle: 'assets/icons/ic_google.png',
  icApple: 'assets/icons/ic_apple.png',
  icCash: 'assets/icons/ic_cash.png',
  icBank: 'assets/icons/ic_bank.png',
  icMomo: 'assets/icons/ic_momo.png',
  icCard: 'assets/icons/ic_card.png',
  icCoupon: 'assets/icons/ic_coupon.png',
  icSliverCrown: 'assets/icons/ic_sliver_crown.png',
  icGoldenCrown: 'assets/icons/ic_golden_crown.png',
  icDiamondCrown: 'assets/icons/ic_diamond_crown.png',
  icSliverCrown1: 'assets/icons/ic_silver_crown1.png',
  icGoldenCrown1: 'assets/icons/ic_gold_crown1.png',
  icDiamondCrown1: 'assets/icons/ic_diamond_crown1.png',

  // Contact, actions, profile and settings.
  icZalo: 'assets/icons/ic_zalo.png',
  icCall: 'assets/icons/ic_call.png',
  icChat: 'assets/icons/ic_chat.png',
  icCopy: 'assets/icons/ic_copy.png',
  icCart: 'assets/icons/ic_cart.png',
  icAdd: 'assets/icons/ic_add.png',
  icAttract: 'assets/icons/ic_atract.png',
  icItemNotification: 'assets/icons/ic_item_notification.png',
  icHomeP: 'assets/icons/ic_home_p.png',
  icCompany: 'assets/icons/ic_company.png',
  icMore: 'assets/icons/ic_more.png',
  icfullname: 'assets/icons/ic_fullname.png',
  icPhone3: 'assets/icons/ic_phone3.png',
  icEmail1: 'assets/icons/ic_email1.png',
  icGender: 'assets/icons/ic_gender.png',
  icCalendar: 'assets/icons/ic_calendar.png',
  icPersonalInfo: 'assets/icons/ic_personal_info.png',
  icShipAddress: 'assets/icons/ic_ship_address.png',
  icOffer: 'assets/icons/ic_offer.png',
  transferInfo: 'assets/icons/transfer_info.png',
  icPolicy: 'assets/icons/ic_policy.png',
  icPhone: 'assets/icons/ic_phone.png',
  icGloble: 'assets/icons/ic_globle.png',
} as const;

export type AssetPath = (typeof assetPaths)[keyof typeof assetPaths];

/**
 * The asset paths, and two values that are not pictures. (The emoji filter of the text fields
 * is `removeEmojiFormatter` in `removeEmojiFormatter.ts`: its pattern is 14 kB that only the
 * comment page needs, so it stays out of what every start loads.)
 */
export const AppConstants = {
  ...assetPaths,
  /** Whether the login page offers Apple sign-in; the splash page sets it from the device. */
  isLoginAppleAvalable: true as boolean,
  /** The verification id of the running phone verification, "" when none runs. */
  verificationId: '',
};

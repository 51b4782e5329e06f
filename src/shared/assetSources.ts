/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs every asset as a
   literal require, so each path is listed here once. */

import type { AssetPath } from './AppConstants';

/**
 * Each key is the path from the project root, and its `require` names the same file from this
 * folder, two levels down: 'assets/icons/ic_home.svg' goes with '../../assets/icons/ic_home.svg'.
 * The compiler does not compare the two, so change them together. Spelling follows the files, even
 * where it looks odd (`ic_sliver_crown.png`, `ic_atract.png`, `ic_globle.png`); correcting it here
 * alone would break the bundle. `Record` asks for an entry for each `AssetPath`, so a new asset
 * needs its path in that type as well as a line here.
 */
const sources: Record<AssetPath, number> = {
  'assets/icons/ic_home.svg': require('../../assets/icons/ic_home.svg'),
  'assets/icons/ic_store.svg': require('../../assets/icons/ic_store.svg'),
  'assets/icons/ic_bill.svg': require('../../assets/icons/ic_bill.svg'),
  'assets/icons/ic_notification.svg': require('../../assets/icons/ic_notification.svg'),
  'assets/icons/ic_account.svg': require('../../assets/icons/ic_account.svg'),
  'assets/icons/ic_vn.svg': require('../../assets/icons/ic_vn.svg'),
  'assets/icons/ic_us.svg': require('../../assets/icons/ic_us.svg'),
  'assets/images/img_background_splash.png': require('../../assets/images/img_background_splash.png'),
  'assets/icons/ic_logo_app.png': require('../../assets/icons/ic_logo_app.png'),
  'assets/images/background_language.png': require('../../assets/images/background_language.png'),
  'assets/images/img_background_login.png': require('../../assets/images/img_background_login.png'),
  'assets/images/bg_sow_number.png': require('../../assets/images/bg_sow_number.png'),
  'assets/icons/bg_placeholder.png': require('../../assets/icons/bg_placeholder.png'),
  'assets/icons/ic_banner.png': require('../../assets/icons/ic_banner.png'),
  'assets/icons/ic_avatar.png': require('../../assets/icons/ic_avatar.png'),
  'assets/icons/ic_no_comment.png': require('../../assets/icons/ic_no_comment.png'),
  'assets/icons/ic_facebook.png': require('../../assets/icons/ic_facebook.png'),
  'assets/icons/ic_google.png': require('../../assets/icons/ic_google.png'),
  'assets/icons/ic_apple.png': require('../../assets/icons/ic_apple.png'),
  'assets/icons/ic_cash.png': require('../../assets/icons/ic_cash.png'),
  'assets/icons/ic_bank.png': require('../../assets/icons/ic_bank.png'),
  'assets/icons/ic_momo.png': require('../../assets/icons/ic_momo.png'),
  'assets/icons/ic_card.png': require('../../assets/icons/ic_card.png'),
  'assets/icons/ic_coupon.png': require('../../assets/icons/ic_coupon.png'),
  'assets/icons/ic_sliver_crown.png': require('../../assets/icons/ic_sliver_crown.png'),
  'assets/icons/ic_golden_crown.png': require('../../assets/icons/ic_golden_crown.png'),
  'assets/icons/ic_diamond_crown.png': require('../../assets/icons/ic_diamond_crown.png'),
  'assets/icons/ic_silver_crown1.png': require('../../assets/icons/ic_silver_crown1.png'),
  'assets/icons/ic_gold_crown1.png': require('../../assets/icons/ic_gold_crown1.png'),
  'assets/icons/ic_diamond_crown1.png': require('../../assets/icons/ic_diamond_crown1.png'),
  'assets/icons/ic_zalo.png': require('../../assets/icons/ic_zalo.png'),
  'assets/icons/ic_call.png': require('../../assets/icons/ic_call.png'),
  'assets/icons/ic_chat.png': require('../../assets/icons/ic_chat.png'),
  'assets/icons/ic_copy.png': require('../../assets/icons/ic_copy.png'),
  'assets/icons/ic_cart.png': require('../../assets/icons/ic_cart.png'),
  'assets/icons/ic_add.png': require('../../assets/icons/ic_add.png'),
  'assets/icons/ic_atract.png': require('../../assets/icons/ic_atract.png'),
  'assets/icons/ic_item_notification.png': require('../../assets/icons/ic_item_notification.png'),
  'assets/icons/ic_home_p.png': require('../../assets/icons/ic_home_p.png'),
  'assets/icons/ic_company.png': require('../../assets/icons/ic_company.png'),
  'assets/icons/ic_more.png': require('../../assets/icons/ic_more.png'),
  'assets/icons/ic_fullname.png': require('../../assets/icons/ic_fullname.png'),
  'assets/icons/ic_phone3.png': require('../../assets/icons/ic_phone3.png'),
  'assets/icons/ic_email1.png': require('../../assets/icons/ic_email1.png'),
  'assets/icons/ic_gender.png': require('../../assets/icons/ic_gender.png'),
  'assets/icons/ic_calendar.png': require('../../assets/icons/ic_calendar.png'),
  'assets/icons/ic_personal_info.png': require('../../assets/icons/ic_personal_info.png'),
  'assets/icons/ic_ship_address.png': require('../../assets/icons/ic_ship_address.png'),
  'assets/icons/ic_offer.png': require('../../assets/icons/ic_offer.png'),
  'assets/icons/transfer_info.png': require('../../assets/icons/transfer_info.png'),
  'assets/icons/ic_policy.png': require('../../assets/icons/ic_policy.png'),
  'assets/icons/ic_phone.png': require('../../assets/icons/ic_phone.png'),
  'assets/icons/ic_globle.png': require('../../assets/icons/ic_globle.png'),
};

/** The bundled module of an asset path, for image views. */
export function assetSource(path: AssetPath): number {
  // A plain lookup, with no loading and no fallback. The `AssetPath` parameter is what guarantees
  // an entry, so a path that arrives as an ordinary string should be checked against
  // `allAssetPaths` first: a cast would compile, but an unknown path would give undefined in spite
  // of the declared number.
  return sources[path];
}

/**
 * Taken from the table itself, so a new entry shows up here without a second list to keep.
 * `Object.keys` is typed as returning plain strings; the cast restores the narrower type, which
 * holds because the table's keys are typed by `AssetPath`. The order is that of the entries above.
 */
export const allAssetPaths = Object.keys(sources) as AssetPath[];

import { translations } from '../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../package/translation/translationKeys';
import type { ConfigModel } from '../models/ConfigModel';
import type { Profile } from '../models/Profile';
import { UserModel } from '../models/UserModel';
import { Routers } from '../routers/Routers';
import { AppConstants, type AssetPath } from '../shared/AppConstants';
import { debugLog } from '../shared/AppLog';
import { AppUtil } from '../shared/AppUtil';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { type MemberRank, knownMemberRank } from '../shared/memberRank';
import { ProgressDialog } from '../shared/ProgressDialog';
import { readShared } from '../shared/useShared';
import { Session, logoutClearOrder } from '../state/Session';
import { rankThreshold } from './CartPageViewModel';

/** The name shown for a user without one, the signed-out user included. */
export const fallbackUserName = 'UserName';

/**
 * The name on the account card: the profile's name, "UserName" without one, and the phone
 * number (or nothing) for a name that is there but empty.
 */
export function displayName(profile: Profile | undefined): string {
  const name = profile?.name ?? fallbackUserName;
  if (name !== '') return name;
  return profile?.phoneNumber ?? '';
}

/**
 * The membership rank of the buying points against the shop's thresholds, or undefined while
 * one of them is not known.
 */
export function knownMemberRankOf(
  configs: readonly ConfigModel[],
  buyingPoints: number | undefined,
): MemberRank | undefined {
  return knownMemberRank(buyingPoints, {
    silver: rankThreshold(configs, 'silver_account'),
    gold: rankThreshold(configs, 'gold_account'),
    diamond: rankThreshold(configs, 'diamond_account'),
  });
}

/**
 * The membership rank shown to the customer: regular while a threshold is not known, so that a
 * missing or broken setting never shows a rank the cart does not honour.
 */
export function memberRankOf(
  configs: readonly ConfigModel[],
  buyingPoints: number | undefined,
): MemberRank {
  return knownMemberRankOf(configs, buyingPoints) ?? 0;
}

/** One entry of the account menu. */
export interface SettingMenuEntry {
  label: TranslationKey;
  icon: AssetPath;
  /** Whether the entry ends in a small arrow. */
  playArrow: boolean;
  open: () => void;
}

/**
 * The account tab's commands: the menu, the membership rank page, and the logout. Entries that
 * show the customer's own data ask for a login first instead of opening.
 */
export class SettingViewModel extends ChangeNotifier {
  private readonly userModel = readShared(UserModel);

  /** Runs `open` for a signed-in user; shows the login-required dialog otherwise. */
  private gated(open: () => void): () => void {
    return () => {
      if (this.userModel.isLoggedIn) open();
      else void AppUtil.showRequireLoginDialog();
    };
  }

  readonly onOpenProfile = this.gated(() => void Routers.push('/profile'));
  readonly onOpenDeliveryAddress = this.gated(() => void Routers.push('/delivery_address', false));
  readonly onOpenCoupon = this.gated(() => void Routers.push('/coupon'));
  readonly onOpenTransferInfo = this.gated(() => void Routers.push('/transfer_info_page'));
  readonly onOpenRank = this.gated(() => void Routers.push('/detail_rank'));
  readonly onOpenTerms = () => void Routers.push('/term');
  readonly onOpenContact = () => void Routers.push('/contact');
  readonly onOpenSettingLanguage = () => void Routers.push('/setting_language');

  /** The menu, in the order it is shown. */
  readonly menu: readonly SettingMenuEntry[] = [
    {
      label: 'SETTING_PAGE.PERSONAL_INFO',
      icon: AppConstants.icPersonalInfo,
      playArrow: false,
      open: this.onOpenProfile,
    },
    {
      label: 'CART_PAGE.DELIVERY_ADDRESS',
      icon: AppConstants.icShipAddress,
      playArrow: true,
      open: this.onOpenDeliveryAddress,
    },
    {
      label: 'COUPON_PAGE.VOUCHER',
      icon: AppConstants.icOffer,
      playArrow: true,
      open: this.onOpenCoupon,
    },
    {
      label: 'PAYMENT_BANK_PAGE.TRANSFER_INFORMATION',
      icon: AppConstants.transferInfo,
      playArrow: false,
      open: this.onOpenTransferInfo,
    },
    {
      label: 'SETTING_PAGE.TERMS_OF_USE',
      icon: AppConstants.icPolicy,
      playArrow: false,
      open: this.onOpenTerms,
    },
    {
      label: 'APP.CONTACT',
      icon: AppConstants.icPhone,
      playArrow: false,
      open: this.onOpenContact,
    },
    {
      label: 'SETTING_PAGE.LANGUAGE',
      icon: AppConstants.icGloble,
      playArrow: false,
      open: this.onOpenSettingLanguage,
    },
  ];

  /** Back to the first screen, then the login page on top of it. */
  onLogin(): void {
    Routers.popUntil('/mainPage');
    void Routers.push('/login');
  }

  /**
   * Logs out behind the wait dialog: the session clears the stored login, the user, the unread
   * count and the cart, and signs out of every service. The page stays where it is and shows the
   * signed-out state. Nothing reaches the caller, and the wait dialog always closes.
   */
  async onLogout(): Promise<void> {
    const progressDialog = new ProgressDialog(translations.text('CART_PAGE.PLEASE_WAIT'));
    try {
      await progressDialog.show();
      await Session.clearLogin(logoutClearOrder);
    } catch (error) {
      debugLog('The logout stopped', error);
    } finally {
      await progressDialog.hide();
    }
  }
}

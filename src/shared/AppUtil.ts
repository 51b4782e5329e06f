import { translations } from '../../package/translation/GlobalTranslations';
import type { LoginApiResult } from '../models/LoginApiResult';
import { platform } from '../platform/platform';
import { type LoginCredentials, appLink } from './appLinks';
import { convertBase64ToText, convertTextToBase64 } from './base64Text';
import { getListDate, getListHours } from './deliverySlots';
import { dialogs } from './dialogs';
import { remainPoints } from './memberRank';
import { formatMoney, formatNumber, formatRewardPoint } from './moneyFormat';
import { overlays } from './overlays';
import { formatPhone, isValidPhoneNumber, phoneFormatToCountryCode } from './phoneRules';
import { isMobile, isTablet } from './screenClasses';

const bannerDurationMs = 2000;

/**
 * Functions shared by the screens of every area, under the names the screens know them by. They
 * keep no state; the rules themselves live in their own files beside this one.
 */
export class AppUtil {
  static readonly formatMoney = formatMoney;
  static readonly formatRewardPoint = formatRewardPoint;
  static readonly formatNumber = formatNumber;
  static readonly isValidPhoneNumber = isValidPhoneNumber;
  static readonly phoneFormatToCountryCode = phoneFormatToCountryCode;
  static readonly formatPhone = formatPhone;
  static readonly convertTextToBase64 = convertTextToBase64;
  static readonly convertBase64ToText = convertBase64ToText;
  static readonly isTablet = isTablet;
  static readonly isMobile = isMobile;
  static readonly getListDate = getListDate;
  static readonly getListHours = getListHours;
  static readonly remainPoints = remainPoints;

  /** Apple sign-in is offered from iOS 13 on; any doubt about the device means no. */
  static async isAvalableLoginApple(): Promise<boolean> {
    try {
      const info = platform.deviceInfo;
      if (info.os !== 'ios') return false;
      const majorText = info.osVersion.split('.')[0] ?? '';
      const major = /^\s*[+-]?\d+\s*$/.test(majorText) ? parseInt(majorText, 10) : 0;
      return major >= 13;
    } catch {
      return false;
    }
  }

  /**
   * The red banner at the top of every screen for 2 seconds. Servers sometimes send an empty
   * message with a failure; that reads as a connection error.
   */
  static showToastError(message?: string | null): void {
    overlays.showNamed(
      'errorBanner',
      {
        title: translations.text('APP.ERROR'),
        message: message ? message : translations.text('APP.CONNECTION_ERROR'),
      },
      { durationMs: bannerDurationMs },
    );
  }

  /**
   * Asks the user to log in. A tap beside the card does nothing; the buttons and the back action
   * close it. Resolves, without a value, once it is closed.
   */
  static async showRequireLoginDialog(): Promise<void> {
    // The card stands on the same dimmed backdrop as every other dialog.
    const choice = await dialogs.showNamed('requireLogin', {}, { barrierDismissible: false });
    if (choice === 'login') appLink('navigator').openLogin();
  }

  /**
   * Completes every login; the session does the work (see `Session.completeLogin`). A refused
   * answer shows its message and leaves everything as it was.
   */
  static loginListenner(
    loginApiResult: LoginApiResult,
    loginType: number,
    credentials: LoginCredentials = {},
  ): Promise<void> {
    return appLink('completeLogin')(loginApiResult, loginType, credentials);
  }
}

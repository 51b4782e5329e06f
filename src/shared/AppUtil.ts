import { addDays, format } from 'date-fns';
import { createElement } from 'react';

import { translations } from '../../package/translation/GlobalTranslations';
import { FirebaseApi } from '../api/FirebaseApi';
import { showDialog } from './dialogs';
import { overlays } from './overlays';
import type { LoginApiResult } from '../models/LoginApiResult';
import { UserModel } from '../models/UserModel';
import { platform } from '../platform/platform';
import { Routers } from '../routers/Routers';
import { RequireLoginDialog } from '../views/dialogs/RequireLoginDialog';
import { MessageNotificationBanner } from '../widgets/MessageNotification';
import { AppColors } from './AppColors';
import { AppData } from './AppData';
import { debugLog } from './AppLog';
import { LoginType } from './LoginType';
import { sharedModels } from './sharedModels';

/** The membership rank of a number of buying points: 0 regular, 1 silver, 2 gold, 3 diamond. */
export type MemberRank = 0 | 1 | 2 | 3;

const bannerDurationMs = 2000;

/**
 * Digits of a whole, non-negative number grouped by three with the separator. Built by hand
 * because Hermes' Intl does not reliably know the Vietnamese "." grouping.
 */
function groupDigits(whole: number, separator: string): string {
  // toFixed writes exponents from 1e21 on; BigInt keeps every digit.
  const digits = whole < 1e21 ? whole.toFixed(0) : BigInt(whole).toString();
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += separator;
    out += digits[i];
  }
  return out;
}

/** The pattern ",###" with "." between the groups: whole numbers, no fraction digits. */
function formatVietnameseWhole(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.round(Math.abs(value));
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return sign + groupDigits(rounded, '.');
}

// ---------------------------------------------------------------------------------------------
// Base64 of UTF-8 text. Hermes, the browser and Jest differ on btoa/atob, Buffer and
// TextDecoder, so the codec is our own and behaves the same everywhere.

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Values = new Map<string, number>([...base64Alphabet].map((c, i) => [c, i]));

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as every encoder does. */
function utf8Encode(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

/** The text of UTF-8 bytes; undefined for anything that is not well-formed UTF-8. */
function utf8Decode(bytes: readonly number[]): string | undefined {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i] ?? 0;
    let length: number;
    let code: number;
    let min: number;
    if (first < 0x80) {
      length = 1;
      code = first;
      min = 0;
    } else if (first >= 0xc2 && first <= 0xdf) {
      length = 2;
      code = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      length = 3;
      code = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      length = 4;
      code = first & 0x07;
      min = 0x10000;
    } else {
      return undefined;
    }
    if (i + length > bytes.length) return undefined;
    for (let k = 1; k < length; k++) {
      const b = bytes[i + k] ?? 0;
      if ((b & 0xc0) !== 0x80) return undefined;
      code = (code << 6) | (b & 0x3f);
    }
    // Overlong forms, UTF-16 surrogates and values past U+10FFFF are not UTF-8.
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return undefined;
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}

function base64Encode(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] ?? 0;
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    const triple = (b0 << 16) | ((b1 ?? 0) << 8) | (b2 ?? 0);
    out += base64Alphabet[(triple >> 18) & 0x3f];
    out += base64Alphabet[(triple >> 12) & 0x3f];
    out += b1 === undefined ? '=' : base64Alphabet[(triple >> 6) & 0x3f];
    out += b2 === undefined ? '=' : base64Alphabet[triple & 0x3f];
  }
  return out;
}

/** Standard Base64 with its padding; undefined for any other text. */
function base64Decode(text: string): number[] | undefined {
  if (text.length % 4 !== 0) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const body = text.slice(0, text.length - padding);
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of body) {
    const value = base64Values.get(char);
    if (value === undefined) return undefined;
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

// ---------------------------------------------------------------------------------------------

/** Functions shared by the screens of every area. They keep no state. */
export class AppUtil {
  /** "1.500.000đ" whatever the app's language; an absent amount is "0đ". */
  static formatMoney(amount?: number | null): string {
    if (amount === undefined || amount === null) return '0đ';
    return `${formatVietnameseWhole(amount)}đ`;
  }

  /** "12.500"; absent points are "0". */
  static formatRewardPoint(points?: number | null): string {
    if (points === undefined || points === null) return '0';
    return formatVietnameseWhole(points);
  }

  /** Like and comment counts in the "#,##0.###" pattern with "," between groups: 1,234. */
  static formatNumber(value: number): string {
    if (!Number.isFinite(value)) return '0';
    const [whole = '0', fraction = ''] = Math.abs(value).toFixed(3).split('.');
    const fractionDigits = fraction.replace(/0+$/, '');
    if (whole === '0' && fractionDigits === '') return '0';
    const sign = value < 0 ? '-' : '';
    const grouped = groupDigits(Number(whole), ',');
    return sign + grouped + (fractionDigits ? `.${fractionDigits}` : '');
  }

  static isValidPhoneNumber(phone?: string | null): boolean {
    if (!phone) return false;
    return /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/.test(phone);
  }

  /** Replaces a leading "0" by the dial code: ("+84", "0912345678") gives "+84912345678". */
  static phoneFormatToCountryCode(dialCode: string, phone: string): string {
    if (phone.length > 0 && phone.startsWith('0')) return dialCode + phone.slice(1);
    return phone;
  }

  /** The number shown while a code is awaited, with three digits hidden: "+84912***678". */
  static formatPhone(phone: string, dialCode?: string | null): string {
    if (!dialCode) return phone;
    if (!AppUtil.isValidPhoneNumber(phone)) return phone;
    if (phone.length > 6) {
      const masked = `${phone.slice(0, phone.length - 6)}***${phone.slice(phone.length - 3)}`;
      return AppUtil.phoneFormatToCountryCode(dialCode, masked);
    }
    return '';
  }

  /** UTF-8 then standard Base64; "" without a text. */
  static convertTextToBase64(text?: string | null): string {
    if (typeof text !== 'string') return '';
    return base64Encode(utf8Encode(text));
  }

  /** The inverse of `convertTextToBase64`; "" for text that is not Base64 of UTF-8. */
  static convertBase64ToText(base64?: string | null): string {
    if (typeof base64 !== 'string') return '';
    const bytes = base64Decode(base64);
    if (!bytes) return '';
    return utf8Decode(bytes) ?? '';
  }

  /** Takes the window's logical width, `useWindowDimensions().width`. */
  static isTablet(width: number): boolean {
    return width >= 500 && width < 1200;
  }

  static isMobile(width: number): boolean {
    return width < 500;
  }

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
   * The seven delivery dates from today, "yyyy-MM-dd". Calendar days, not 24-hour steps: across
   * a daylight-saving change a day is 23 or 25 hours long.
   */
  static getListDate(now: Date = new Date()): string[] {
    return Array.from({ length: 7 }, (_, i) => format(addDays(now, i), 'yyyy-MM-dd'));
  }

  /** The fourteen delivery hour slots, 7:00-8:00 to 20:00-21:00. */
  static getListHours(): string[] {
    return Array.from({ length: 14 }, (_, i) => `${7 + i}:00-${8 + i}:00`);
  }

  /**
   * The rank of a number of buying points against the configured thresholds. An absent argument
   * is the caller's mistake and raises, so that a missing setting is never read as a rank.
   */
  static remainPoints(
    points: number | null | undefined,
    diamond: number | null | undefined,
    gold: number | null | undefined,
    silver: number | null | undefined,
  ): MemberRank {
    if (points == null || diamond == null || gold == null || silver == null) {
      throw new Error('remainPoints needs the points and all three thresholds');
    }
    if (points >= diamond) return 3;
    if (points >= gold && points > silver) return 2;
    if (points < gold && points >= silver && points > 0) return 1;
    return 0;
  }

  /**
   * The red banner at the top of every screen for 2 seconds. Servers sometimes send an empty
   * message with a failure; that reads as a connection error.
   */
  static showToastError(message?: string | null): void {
    overlays.show(
      () =>
        createElement(MessageNotificationBanner, {
          title: translations.text('APP.ERROR'),
          message: message ? message : translations.text('APP.CONNECTION_ERROR'),
        }),
      { durationMs: bannerDurationMs },
    );
  }

  /**
   * Asks the user to log in. A tap beside the card does nothing; the buttons and the back action
   * close it. Resolves, without a value, once it is closed.
   */
  static async showRequireLoginDialog(): Promise<void> {
    await showDialog<undefined>(
      (close) =>
        createElement(RequireLoginDialog, {
          onCancel: () => close(),
          onLogin: () => {
            close();
            void Routers.push('/login');
          },
        }),
      { barrierDismissible: false, barrierColor: AppColors.transparentColor },
    );
  }

  /**
   * Completes every login: keeps what the automatic login needs at the next start, installs
   * the user, registers the device's push token and opens the main page in place of the whole
   * stack. A refused answer shows its message and leaves everything as it was.
   *
   * `loginType` is the stored numbering (1 password, 2 Facebook, 3 Google, 4 Apple); `phone`
   * and `pass` are what was typed for a password login, `accessTokenSocial` the service's
   * token for a social one. A password login without them, or a store that cannot be written,
   * ends in that error without opening the main page.
   */
  static async loginListenner(
    loginApiResult: LoginApiResult,
    loginType: number,
    {
      phone,
      pass,
      accessTokenSocial,
    }: { phone?: string; pass?: string; accessTokenSocial?: string } = {},
  ): Promise<void> {
    const user = loginApiResult.userModel;
    const token = user?.token;
    if (loginApiResult.status !== 1 || !user || !token) {
      AppUtil.showToastError(loginApiResult.message);
      return;
    }
    // Encoded before anything is stored, so a missing value cannot leave half a login behind.
    let phoneUser: string | undefined;
    let passwordUser: string | undefined;
    if (loginType === LoginType.password) {
      if (phone === undefined || pass === undefined) {
        throw new Error('A password login needs the phone number and the password');
      }
      phoneUser = AppUtil.convertTextToBase64(phone.trim());
      passwordUser = AppUtil.convertTextToBase64(pass.trim());
    }

    await AppData.setLoginType(loginType);
    sharedModels.get(UserModel).set(user);
    switch (loginType) {
      case LoginType.password:
        await AppData.setAccessToken(token);
        await AppData.setPhoneUser(phoneUser ?? '');
        await AppData.setPaswordUser(passwordUser ?? '');
        break;
      case LoginType.facebook:
        await AppData.setAccessToken(token);
        await AppData.setAccessTokenFacebook(accessTokenSocial ?? '');
        break;
      case LoginType.google:
        await AppData.setAccessToken(token);
        await AppData.setAccessTokenGoogle(accessTokenSocial ?? '');
        break;
      case LoginType.apple:
        await AppData.setAccessToken(token);
        await AppData.setAccessTokenApple(accessTokenSocial ?? '');
        break;
      default:
        break;
    }

    try {
      const pushToken = await AppData.getTokenFirebase();
      if (pushToken) await FirebaseApi.getInstance().postDeviceIdentifier(pushToken);
    } catch (error) {
      debugLog('The push token was not registered', error);
    }

    Routers.pushAndRemoveUntil('/mainPage', undefined, null);
  }
}

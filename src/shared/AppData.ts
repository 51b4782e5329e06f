/*
 * Reads and writes the saved login values under fixed keys. Each pair of accessors on AppData ties
 * one key to a getter and a setter, and small helpers pass the string values on to one of two
 * stores. The stores are looked up on the platform at each call, so they must be installed before
 * the first call, and a replacement takes effect at once. A rejection from a store goes through to
 * the caller.
 */
import { platform } from '../platform/platform';

/**
 * These strings are the names the values are saved under, so changing one leaves the value already
 * on a device unread. The double underscore in the Google key is part of its name.
 */
const keys = {
  accessToken: 'KEY_ACCESS_TOKEN',
  firebaseToken: 'KEY_ACCESS_FIREBASE_TOKEN',
  loginType: 'KEY_LOGIN_TYPE',
  countryCode: 'KEY_COUNTRY_CODE',
  facebookToken: 'KEY_ACCESS_FACEBOOK_TOKEN',
  googleToken: 'KEY__ACCESS_GOOGLE_TOKEN',
  appleToken: 'KEY_ACCESS_APPLE_TOKEN',
  phoneUser: 'KEY_PHONE_USER',
  passwordUser: 'KEY_PASSWORD_USER',
} as const;

export const AppDataKeys = keys;

async function getSecret(key: string): Promise<string | undefined> {
  return platform.secureStore.getItem(key);
}

/**
 * The result is true once the store has finished the write; a failure shows up as a rejection and
 * not as false.
 */
async function setSecret(key: string, value: string): Promise<boolean> {
  await platform.secureStore.setItem(key, value);
  return true;
}

async function getPreference(key: string): Promise<string | undefined> {
  return platform.preferences.getString(key);
}

/**
 * Unlike setSecret, this returns the preferences' own answer.
 */
async function setPreference(key: string, value: string): Promise<boolean> {
  return platform.preferences.setString(key, value);
}

/**
 * The login kept across restarts. Tokens and the password go to the credential store, the rest
 * to the preferences. The phone number and password arrive and leave already in Base64: this
 * store converts nothing and caches nothing.
 */
export class AppData {
  /**
   * The accessors are arrow functions in static fields, so they can be handed around without the
   * class.
   */
  static getAccessToken = () => getSecret(keys.accessToken);
  static setAccessToken = (value: string) => setSecret(keys.accessToken, value);

  static getTokenFirebase = () => getSecret(keys.firebaseToken);
  static setAccessTokenFirebase = (value: string) => setSecret(keys.firebaseToken, value);

  /**
   * The login type is a number, so it skips the string helpers and uses the integer calls of the
   * preferences.
   */
  static getTypeLogin = () => platform.preferences.getInt(keys.loginType);
  static setLoginType = (value: number) => platform.preferences.setInt(keys.loginType, value);

  static getCountryCode = () => getPreference(keys.countryCode);
  static setCountryCode = (value: string) => setPreference(keys.countryCode, value);

  static getAccessTokenFacebook = () => getSecret(keys.facebookToken);
  static setAccessTokenFacebook = (value: string) => setSecret(keys.facebookToken, value);

  static getAccessTokenGoogle = () => getSecret(keys.googleToken);
  static setAccessTokenGoogle = (value: string) => setSecret(keys.googleToken, value);

  static getAccessTokenApple = () => getSecret(keys.appleToken);
  static setAccessTokenApple = (value: string) => setSecret(keys.appleToken, value);

  static getPhoneUser = () => getPreference(keys.phoneUser);
  static setPhoneUser = (value: string) => setPreference(keys.phoneUser, value);

  static getPasswordUser = () => getSecret(keys.passwordUser);
  static setPaswordUser = (value: string) => setSecret(keys.passwordUser, value);
}

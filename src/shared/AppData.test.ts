/*
 * Checks which store AppData puts each login value in, under which key, and that the value comes
 * back unchanged. The tests install in-memory stores as the platform, so AppData runs its own code
 * against them. One test swaps in a store that fails, to see the error reach the caller.
 */
import { installPlatform } from '../platform/platform';
import { MemoryPreferences } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secureStore';
import { AppData } from './AppData';

/**
 * Installs a new pair of stores that note each write as "secure key=value" or "prefs key=value"
 * before carrying it out. The order of the list is the order of the writes.
 */
function recordingStores() {
  const writes: string[] = [];
  const secureStore = new MemorySecureStore();
  const preferences = new MemoryPreferences();
  // The original method is bound before it is replaced. Looking it up inside the replacement would
  // find the replacement itself and recurse without end.
  const setSecret = secureStore.setItem.bind(secureStore);
  secureStore.setItem = async (key, value) => {
    writes.push(`secure ${key}=${value}`);
    await setSecret(key, value);
  };
  const setString = preferences.setString.bind(preferences);
  preferences.setString = async (key, value) => {
    writes.push(`prefs ${key}=${value}`);
    return setString(key, value);
  };
  const setInt = preferences.setInt.bind(preferences);
  preferences.setInt = async (key, value) => {
    writes.push(`prefs ${key}=${value}`);
    return setInt(key, value);
  };
  installPlatform({ secureStore, preferences });
  return { writes, secureStore, preferences };
}

describe('AppData', () => {
  // The accessors are passed as bare functions, which works because they are arrow functions that
  // do not use `this`.
  it.each<[string, (v: string) => Promise<boolean>, () => Promise<unknown>, 'secure' | 'prefs']>([
    ['KEY_ACCESS_TOKEN', AppData.setAccessToken, AppData.getAccessToken, 'secure'],
    [
      'KEY_ACCESS_FIREBASE_TOKEN',
      AppData.setAccessTokenFirebase,
      AppData.getTokenFirebase,
      'secure',
    ],
    ['KEY_COUNTRY_CODE', AppData.setCountryCode, AppData.getCountryCode, 'prefs'],
    [
      'KEY_ACCESS_FACEBOOK_TOKEN',
      AppData.setAccessTokenFacebook,
      AppData.getAccessTokenFacebook,
      'secure',
    ],
    [
      'KEY__ACCESS_GOOGLE_TOKEN',
      AppData.setAccessTokenGoogle,
      AppData.getAccessTokenGoogle,
      'secure',
    ],
    ['KEY_ACCESS_APPLE_TOKEN', AppData.setAccessTokenApple, AppData.getAccessTokenApple, 'secure'],
    ['KEY_PHONE_USER', AppData.setPhoneUser, AppData.getPhoneUser, 'prefs'],
    ['KEY_PASSWORD_USER', AppData.setPaswordUser, AppData.getPasswordUser, 'secure'],
  ])('keeps %s in the %s store', async (key, set, get, store) => {
    // New stores for each row, so a value left by an earlier row cannot make the first read
    // succeed.
    const { writes, secureStore, preferences } = recordingStores();
    expect(await get()).toBeUndefined();
    // Base64 text goes in and comes out as it is: the store never decodes.
    expect(await set('MDkxMjM0NTY3OA==')).toBe(true);
    expect(await get()).toBe('MDkxMjM0NTY3OA==');
    // Comparing the whole list also catches a second write or a write under another key.
    expect(writes).toEqual([`${store} ${key}=MDkxMjM0NTY3OA==`]);
    const other = store === 'secure' ? preferences.strings : secureStore.entries;
    expect(other.size).toBe(0);
  });

  it('keeps the login type as an integer preference', async () => {
    recordingStores();
    expect(await AppData.getTypeLogin()).toBeUndefined();
    await AppData.setLoginType(3);
    expect(await AppData.getTypeLogin()).toBe(3);
  });

  it('passes a failing store on to the caller', async () => {
    const secureStore = new MemorySecureStore();
    // The failure is a rejected promise, as an asynchronous store would give, so the test awaits
    // the rejection and does not expect a direct throw.
    secureStore.getItem = () => Promise.reject(new Error('locked'));
    installPlatform({ secureStore });
    await expect(AppData.getAccessToken()).rejects.toThrow('locked');
  });
});

/*
 * Checks how the start language is chosen, how dotted keys are looked up and what a language
 * change saves and loads. Most tests get their object from setUp, which joins in-memory
 * preferences, a fixed device locale and a loader that records each requested code. Texts exist
 * only after init has finished, so tests that need them await it first.
 */
import {
  GlobalTranslations,
  type TranslationDeps,
  type TranslationPreferences,
  languageOfLocaleName,
} from './GlobalTranslations';
import { Language } from './Language';

/**
 * The languages differ on purpose: ONLY_VI shows whether Vietnamese texts survive a switch to
 * English, and DEEP gives a key of three parts.
 */
const files: Record<string, unknown> = {
  vi: { APP: { TITTLE: 'Cửa hàng', ONLY_VI: 'chỉ tiếng Việt' }, CART_PAGE: { ORDER: 'Đặt hàng' } },
  en: { APP: { TITTLE: 'Shop' }, CART_PAGE: { ORDER: 'Order' }, DEEP: { A: { B: 'deep' } } },
};

/**
 * The order matters: the supported locales are expected in this same order.
 */
const languages: TranslationDeps['languages'] = [
  new Language({ languageCode: 'vi', countryCode: 'VN' }, 'Tiếng Việt', 'flags/vi.svg'),
  new Language({ languageCode: 'en', countryCode: 'US' }, 'English', 'flags/en.svg'),
];

/**
 * Keeps values in a map that tests can fill beforehand and inspect afterwards; a key never saved
 * gives undefined.
 */
class FakePreferences implements TranslationPreferences {
  readonly strings = new Map<string, string>();
  async getString(key: string) {
    return this.strings.get(key);
  }
  async setString(key: string, value: string) {
    this.strings.set(key, value);
    return true;
  }
}

// These files hold keys of their own, so the lookups here take any text as a key.
function setUp(localeName: string, saved?: string) {
  const preferences = new FakePreferences();
  // Without a saved language the key stays absent, as on a first start.
  if (saved !== undefined) preferences.strings.set('language_language_', saved);
  const loaded: string[] = [];
  const t = new GlobalTranslations<string>({
    preferences,
    deviceLocale: () => localeName,
    languages,
    loadFile: async (code) => {
      // Recorded before the lookup, so a request for a missing file counts too.
      loaded.push(code);
      const file = files[code];
      if (file === undefined) throw new Error(`no file ${code}`);
      return file;
    },
  });
  return { t, preferences, loaded };
}

describe('languageOfLocaleName', () => {
  // Either separator works and the case is evened out, but a name without a region gives an empty
  // code, as "en" and "eng" show. "fr" comes back although no French is configured: support is not
  // judged here.
  it.each([
    ['vi_VN', 'vi'],
    ['vi-VN', 'vi'],
    ['EN-us', 'en'],
    ['en', ''],
    ['fr_FR', 'fr'],
    ['', ''],
    ['eng', ''],
  ])('%s gives "%s"', (name, code) => {
    expect(languageOfLocaleName(name)).toBe(code);
  });
});

describe('GlobalTranslations', () => {
  // A saved language wins over the device's. A saved but unsupported "de" leads to Vietnamese, not
  // back to the device's English, and so does a device name that yields no supported code.
  it.each([
    // device locale, saved language, loaded language
    ['vi_VN', undefined, 'vi'],
    ['EN-us', undefined, 'en'],
    ['en', undefined, 'vi'],
    ['fr_FR', undefined, 'vi'],
    ['vi-VN', 'en', 'en'],
    ['en-US', 'de', 'vi'],
  ])('device %s with saved %s starts in %s', async (localeName, saved, expected) => {
    const { t, preferences } = setUp(localeName, saved);
    await t.init();
    expect(t.currentLanguage).toBe(expected);
    // Starting never saves a choice: only the user does.
    expect(preferences.strings.get('language_language_')).toBe(saved);
  });

  // No init here: a lookup must not throw, and the current language is still empty.
  it('answers lookups before loading with the not-found text', () => {
    const { t } = setUp('vi-VN');
    expect(t.text('APP.TITTLE')).toBe('** APP.TITTLE not found');
    expect(t.currentLanguage).toBe('');
  });

  // Only a full path to a text counts. CART_PAGE stops at a group, APP.TITTLE.MORE goes on past a
  // text, and the case must match.
  it.each([
    ['APP.TITTLE', 'Shop'],
    ['DEEP.A.B', 'deep'],
    ['CART_PAGE', '** CART_PAGE not found'],
    ['APP.MISSING', '** APP.MISSING not found'],
    ['app.tittle', '** app.tittle not found'],
    ['APP.TITTLE.MORE', '** APP.TITTLE.MORE not found'],
  ])('looks up %s', async (key, text) => {
    const { t } = setUp('en-US');
    await t.init();
    expect(t.text(key)).toBe(text);
  });

  it('saves a change, reloads and forgets the texts of the former language', async () => {
    const { t, preferences, loaded } = setUp('vi-VN');
    await t.init();
    expect(t.text('APP.ONLY_VI')).toBe('chỉ tiếng Việt');
    expect(t.text('CART_PAGE.ORDER')).toBe('Đặt hàng');

    await t.setNewLanguage('en');

    expect(preferences.strings.get('language_language_')).toBe('en');
    expect(await t.getPreferredLanguage()).toBe('en');
    // One read per language: the change loads English once and does not read Vietnamese again.
    expect(loaded).toEqual(['vi', 'en']);
    expect(t.text('CART_PAGE.ORDER')).toBe('Order');
    // The new texts replace the old ones and are not merged into them, so a key missing in English
    // finds nothing.
    expect(t.text('APP.ONLY_VI')).toBe('** APP.ONLY_VI not found');
  });

  // The saved choice and the language in use may differ: "de" stays in the preferences while
  // currentLanguage is "vi".
  it('saves an unsupported code as given but loads Vietnamese', async () => {
    const { t, preferences } = setUp('en-US');
    await t.init();
    await t.setNewLanguage('de');
    expect(preferences.strings.get('language_language_')).toBe('de');
    expect(t.currentLanguage).toBe('vi');
    expect(t.text('APP.TITTLE')).toBe('Cửa hàng');
  });

  it('loads only once at start-up', async () => {
    const { t, loaded } = setUp('vi-VN');
    await t.init();
    await t.init();
    // The second init asks for no file.
    expect(loaded).toEqual(['vi']);
  });

  it('fails the load of a file that is not an object, keeping the former texts', async () => {
    const t = new GlobalTranslations<string>({
      preferences: new FakePreferences(),
      deviceLocale: () => 'vi-VN',
      languages,
      // An array is the telling case, because typeof calls it an object too. Vietnamese loads
      // normally, so there are former texts to keep.
      loadFile: async (code) => (code === 'vi' ? files.vi : ['not', 'an', 'object']),
    });
    await t.init();
    // The failure reaches the caller as a rejected promise, and the Vietnamese texts must still
    // answer afterwards.
    await expect(t.setNewLanguage('en')).rejects.toThrow();
    expect(t.text('APP.TITTLE')).toBe('Cửa hàng');
  });

  it('starts only once the app has configured it', async () => {
    // Built without dependencies: lookups still give the not-found text, while init rejects with a
    // message containing "configured".
    const t = new GlobalTranslations<string>();
    expect(t.text('APP.TITTLE')).toBe('** APP.TITTLE not found');
    await expect(t.init()).rejects.toThrow('configured');
  });

  it('gives the supported locales in order', () => {
    // Init is not called, so both values must be available before any texts are loaded.
    const { t } = setUp('vi-VN');
    expect(t.supportedLocales).toEqual([
      { languageCode: 'vi', countryCode: 'VN' },
      { languageCode: 'en', countryCode: 'US' },
    ]);
    expect(t.defaultCountry).toBe('VN');
  });
});

import type { AppLocale, Language } from './Language';
import { loadTranslationFile, type TranslationFileLoader } from './translationFiles';
import type { TranslationKey } from './translationKeys';

type TranslationValues = Record<string, unknown>;

function isObject(value: unknown): value is TranslationValues {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where the user's language choice is kept between runs. */
export interface TranslationPreferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<boolean>;
}

/** What the app hands the translation service at start-up. */
export interface TranslationDeps {
  preferences: TranslationPreferences;
  /** The device's locale name as the platform reports it ("vi-VN", "en_US"). */
  deviceLocale: () => string;
  /** The supported languages. The order matters: the first is the default language and country. */
  languages: readonly [Language, ...Language[]];
  /** Reads a language's translation file; the files shipped with the app when absent. */
  loadFile?: TranslationFileLoader;
}

/**
 * Answers every text lookup of the app in the current language, chooses the first language at
 * start-up and remembers the user's choice. `Key` is the type of the keys it is asked for: the
 * app's own (`TranslationKey`) unless a test looks up files of its own.
 */
export class GlobalTranslations<Key extends string = TranslationKey> {
  private deps: TranslationDeps | undefined;
  private readonly storageKeyPrefix = 'language_';
  private locale: AppLocale | undefined;
  private localizedValues: TranslationValues | undefined;
  private cache = new Map<string, string>();

  constructor(deps?: TranslationDeps) {
    this.deps = deps;
  }

  /** Hands the service what it needs of the app; the start-up calls it before `init`. */
  configure(deps: TranslationDeps): void {
    this.deps = deps;
  }

  private get configured(): TranslationDeps {
    if (!this.deps) throw new Error('The translation service is used before it is configured');
    return this.deps;
  }

  /** The supported languages, in their order. */
  get listSupportLanguage(): readonly Language[] {
    return this.configured.languages;
  }

  private get defaultLanguage(): string {
    return this.configured.languages[0].locale.languageCode;
  }

  get defaultCountry(): string {
    return this.configured.languages[0].locale.countryCode ?? '';
  }

  /** Loads the first language once: the saved one, else the device's when supported, else "vi". */
  async init(): Promise<void> {
    if (this.locale) return;
    await this.changeLanguage();
  }

  /** The text of a dotted key (a group and a key, joined by a dot), or "** key not found". */
  text(key: Key): string {
    const notFound = `** ${key} not found`;
    if (!this.localizedValues) return notFound;
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;
    const segments = key.split('.');
    let current: TranslationValues = this.localizedValues;
    for (let i = 0; i < segments.length; i++) {
      const member = current[segments[i] ?? ''];
      if (member === undefined || member === null) return notFound;
      if (typeof member === 'string') {
        if (i !== segments.length - 1) return notFound;
        this.cache.set(key, member);
        return member;
      }
      if (!isObject(member)) return notFound;
      current = member;
    }
    return notFound;
  }

  /** "vi" or "en"; "" while nothing is loaded. */
  get currentLanguage(): string {
    return this.locale?.languageCode ?? '';
  }

  get currentLocale(): AppLocale | undefined {
    return this.locale;
  }

  get supportedLocales(): AppLocale[] {
    return this.listSupportLanguage.map((l) => ({ ...l.locale }));
  }

  /** Saves the code as the user's choice, then loads it. */
  async setNewLanguage(languageCode: string): Promise<void> {
    await this.setApplicationSavedInformation('language_', languageCode);
    await this.changeLanguage(languageCode);
  }

  /** The saved language code, "" when the user never chose one. */
  async getPreferredLanguage(): Promise<string> {
    return this.getApplicationSavedInformation('language_');
  }

  private async changeLanguage(requested?: string): Promise<void> {
    let code = requested ?? '';
    if (!code) code = await this.getPreferredLanguage();
    if (!code) code = languageOfLocaleName(this.configured.deviceLocale());
    if (!this.listSupportLanguage.some((l) => l.locale.languageCode === code)) {
      code = this.defaultLanguage;
    }
    this.locale = { languageCode: code };
    const values = await (this.configured.loadFile ?? loadTranslationFile)(code);
    if (!isObject(values)) throw new Error(`The translation file of "${code}" is not an object`);
    this.localizedValues = values;
    this.cache = new Map();
  }

  private async getApplicationSavedInformation(name: string): Promise<string> {
    const preferences = this.configured.preferences;
    return (await preferences.getString(this.storageKeyPrefix + name)) ?? '';
  }

  private async setApplicationSavedInformation(name: string, value: string): Promise<boolean> {
    const preferences = this.configured.preferences;
    return preferences.setString(this.storageKeyPrefix + name, value);
  }
}

/**
 * The language code of a device locale name such as "vi-VN" or "en_US": its first two letters,
 * lower-cased, only when a separator follows them; "" otherwise ("en" alone, "fr").
 */
export function languageOfLocaleName(localeName: string): string {
  const name = localeName.toLowerCase();
  if (name.length > 2 && (name[2] === '-' || name[2] === '_')) return name.slice(0, 2);
  return '';
}

/** The app's translation service, configured by the start-up. */
export const translations = new GlobalTranslations();

import { platform, type PlatformServices } from '../../src/platform/platform';
import { assetPaths } from '../../src/shared/AppConstants';
import { type AppLocale, Language } from './Language';
import { loadTranslationFile, type TranslationFileLoader } from './translationFiles';

type TranslationValues = Record<string, unknown>;

function isObject(value: unknown): value is TranslationValues {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface GlobalTranslationsDeps {
  loadFile?: TranslationFileLoader;
  platform?: PlatformServices;
}

/**
 * Answers every text lookup of the app in the current language, chooses the first language at
 * start-up and remembers the user's choice.
 */
export class GlobalTranslations {
  /** The order matters: the first entry is the default language and country. */
  static readonly listSupportLanguage: readonly Language[] = [
    new Language(
      { languageCode: 'vi', countryCode: 'VN' },
      'Tiếng Việt (Vietnamese)',
      assetPaths.icFlagVN,
    ),
    new Language(
      { languageCode: 'en', countryCode: 'US' },
      'Tiếng Anh (English)',
      assetPaths.icFlagUS,
    ),
  ];

  private static instance: GlobalTranslations | undefined;

  private readonly supportedLanguageCodes = GlobalTranslations.listSupportLanguage.map(
    (l) => l.locale.languageCode,
  );
  private readonly defaultLanguage: string;
  readonly defaultCountry: string;
  private readonly storageKeyPrefix = 'language_';
  private readonly loadFile: TranslationFileLoader;
  private readonly services: () => PlatformServices;
  private locale: AppLocale | undefined;
  private localizedValues: TranslationValues | undefined;
  private cache = new Map<string, string>();

  /** The app's single instance; tests make their own through the constructor. */
  static get shared(): GlobalTranslations {
    GlobalTranslations.instance ??= new GlobalTranslations();
    return GlobalTranslations.instance;
  }

  constructor(deps: GlobalTranslationsDeps = {}) {
    const first = GlobalTranslations.listSupportLanguage[0];
    this.defaultLanguage = first?.locale.languageCode ?? 'vi';
    this.defaultCountry = first?.locale.countryCode ?? 'VN';
    this.loadFile = deps.loadFile ?? loadTranslationFile;
    this.services = () => deps.platform ?? platform;
  }

  /** Loads the first language once: the saved one, else the device's when supported, else "vi". */
  async init(): Promise<void> {
    if (this.locale) return;
    await this.changeLanguage();
  }

  /** The text of a dotted key (a group and a key, joined by a dot), or "** key not found". */
  text(key: string): string {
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
    return GlobalTranslations.listSupportLanguage.map((l) => ({ ...l.locale }));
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
    if (!code) code = languageOfLocaleName(this.services().locale.getLocaleName());
    if (!this.supportedLanguageCodes.includes(code)) code = this.defaultLanguage;
    this.locale = { languageCode: code };
    const values = await this.loadFile(code);
    if (!isObject(values)) throw new Error(`The translation file of "${code}" is not an object`);
    this.localizedValues = values;
    this.cache = new Map();
  }

  private async getApplicationSavedInformation(name: string): Promise<string> {
    const preferences = this.services().preferences;
    return (await preferences.getString(this.storageKeyPrefix + name)) ?? '';
  }

  private async setApplicationSavedInformation(name: string, value: string): Promise<boolean> {
    const preferences = this.services().preferences;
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

/** The app's translation service. */
export const translations = GlobalTranslations.shared;

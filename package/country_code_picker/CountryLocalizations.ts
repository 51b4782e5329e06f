import { useEffect, useState } from 'react';

import type { AppLocale } from '../translation/Language';
import { pickerSettings } from './pickerSettings';

/** Reads the names file of a language code; the value is the file's decoded JSON. */
export type CountryNamesLoader = (languageCode: string) => Promise<unknown>;

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only ships a file that a
   literal require names. */
const namesFiles: Readonly<Record<string, () => unknown>> = {
  vi: () => require('../../assets/lang/i18n/vi.json'),
  en: () => require('../../assets/lang/i18n/en.json'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The names file "assets/lang/i18n/<language>.json" as bundled with the app. */
export const loadCountryNamesFile: CountryNamesLoader = async (languageCode) => {
  const file = namesFiles[languageCode];
  if (!file) throw new Error(`No country names for "${languageCode}"`);
  return file();
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The country names of one language: country code ("VN") → name. */
export class CountryLocalizations {
  readonly locale: AppLocale;
  readonly localizedNames = new Map<string, string>();
  private readonly loadFile: CountryNamesLoader;

  constructor(locale: AppLocale, loadFile: CountryNamesLoader = loadCountryNamesFile) {
    this.locale = locale;
    this.loadFile = loadFile;
  }

  /** Reads the names file of the locale's language; a value that is not a text is kept as text. */
  async load(): Promise<boolean> {
    const values = await this.loadFile(this.locale.languageCode);
    if (!isObject(values)) {
      throw new Error(`The country names of "${this.locale.languageCode}" are not an object`);
    }
    for (const [code, name] of Object.entries(values)) {
      this.localizedNames.set(code, typeof name === 'string' ? name : JSON.stringify(name));
    }
    return true;
  }

  translate(code: string): string | undefined {
    return this.localizedNames.get(code);
  }

  /** The names the app has loaded for that language, if any (see `useCountryLocalizations`). */
  static of(languageCode: string): CountryLocalizations | undefined {
    return countryLocalizationsScope.current(languageCode);
  }
}

/** Makes the country names of a locale; only the app's two languages have them. */
class CountryLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return ['en', 'vi'].includes(locale.languageCode);
  }

  async load(locale: AppLocale): Promise<CountryLocalizations> {
    const localizations = new CountryLocalizations(locale);
    await localizations.load();
    return localizations;
  }

  shouldReload(): boolean {
    return false;
  }
}

export const countryLocalizationsDelegate = new CountryLocalizationsDelegate();

/**
 * The country names of each language once loaded. The names files ship with the app and never
 * change during a run, so each language is read once and then served from here.
 */
class CountryLocalizationsScope {
  private readonly loaded = new Map<string, CountryLocalizations>();
  private readonly pending = new Map<string, Promise<CountryLocalizations | undefined>>();

  current(languageCode: string): CountryLocalizations | undefined {
    return this.loaded.get(languageCode);
  }

  /** Loads the names of a language; undefined for a language without names or a bad file. */
  resolve(languageCode: string): Promise<CountryLocalizations | undefined> {
    const done = this.loaded.get(languageCode);
    if (done) return Promise.resolve(done);
    const locale: AppLocale = { languageCode };
    if (!countryLocalizationsDelegate.isSupported(locale)) return Promise.resolve(undefined);
    let loading = this.pending.get(languageCode);
    if (!loading) {
      loading = countryLocalizationsDelegate.load(locale).then(
        (localizations) => {
          this.loaded.set(languageCode, localizations);
          this.pending.delete(languageCode);
          return localizations;
        },
        (error: unknown) => {
          pickerSettings().debugLog(`Loading the country names of "${languageCode}" failed`, error);
          this.pending.delete(languageCode);
          return undefined;
        },
      );
      this.pending.set(languageCode, loading);
    }
    return loading;
  }
}

export const countryLocalizationsScope = new CountryLocalizationsScope();

/**
 * The country names of the app's current language, following language switches: undefined
 * until they are loaded (the first time a language is used) and for a language without names.
 */
export function useCountryLocalizations(): CountryLocalizations | undefined {
  const language = pickerSettings().useCurrentLanguage();
  const loaded = countryLocalizationsScope.current(language);
  const [, setLoadCount] = useState(0);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void countryLocalizationsScope.resolve(language).then((found) => {
      if (live && found) setLoadCount((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [language, loaded]);
  return loaded;
}

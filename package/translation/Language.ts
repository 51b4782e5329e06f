export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** One supported language as the language pages show it. */
export class Language {
  constructor(
    readonly locale: AppLocale,
    /** Shown as it stands, never translated. */
    readonly name: string,
    readonly flagIcon: string,
  ) {}
}

import type { CountryLocalizations } from './CountryLocalizations';

/** One row of the built-in country list. */
export interface CountryCodeRow {
  name: string;
  code: string;
  dial_code: string;
}

/** One country of the picker: its name, flag picture, two-letter code and dialling code. */
export class CountryCode {
  /** Replaced in place when the names of the current language arrive. */
  name: string;
  readonly flagUri: string;
  readonly code: string;
  readonly dialCode: string;

  constructor(fields: { name: string; code: string; dialCode: string; flagUri?: string }) {
    this.name = fields.name;
    this.flagUri = fields.flagUri ?? CountryCode.flagUriOf(fields.code);
    this.code = fields.code;
    this.dialCode = fields.dialCode;
  }

  static fromJson(row: CountryCodeRow): CountryCode {
    return new CountryCode({ name: row.name, code: row.code, dialCode: row.dial_code });
  }

  /**
   * Takes this country's name from the names of the current language when they are loaded and
   * have one for its code; keeps the name it has otherwise. The country itself is changed (every
   * list holding it shows the new name) and returned.
   */
  localize(localizations: CountryLocalizations | undefined): CountryCode {
    const name = localizations?.translate(this.code);
    if (name !== undefined) this.name = name;
    return this;
  }

  /** The flag pictures are named after the code in lower case. */
  static flagUriOf(code: string): string {
    return `assets/lang/flags/${code.toLowerCase()}.png`;
  }

  /** The dial code alone: what a phone field shows in front of the number. */
  toString(): string {
    return this.dialCode;
  }
}

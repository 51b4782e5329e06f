import { CountryCode } from './CountryCode';
import { codes } from './countryCodes';

/** The number after the "+" of a dial code ("+1684" → 1684). */
function dialNumber(country: CountryCode): number {
  return Number.parseInt(country.dialCode.slice(1), 10);
}

/**
 * A fresh copy of the built-in list, sorted by the dialling code as a number, smallest first.
 * Each picker owns its copy: localising its names never touches another picker's countries.
 * Countries sharing a code (US, CA and DO at +1) keep no particular order among themselves.
 */
export function buildCountryList(): CountryCode[] {
  return codes
    .map((row) => CountryCode.fromJson(row))
    .sort((a, b) => dialNumber(a) - dialNumber(b));
}

/**
 * The countries of `items`, in their order, whose code, dial code or upper-cased name contains
 * the trimmed, upper-cased text. Accents are kept as typed: "viet" does not find "Việt Nam".
 */
export function filterCountries(items: readonly CountryCode[], text: string): CountryCode[] {
  const query = text.trim().toUpperCase();
  return items.filter(
    (country) =>
      country.code.includes(query) ||
      country.dialCode.includes(query) ||
      country.name.toUpperCase().includes(query),
  );
}

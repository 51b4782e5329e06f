import en from '../assets/lang/i18n/en.json';
import vi from '../assets/lang/i18n/vi.json';

/**
 * Countries whose Vietnamese name is written as in English: names Vietnamese takes over as they
 * are (mostly the country's own or its international spelling). Any other code whose Vietnamese
 * name equals the English one is an untranslated name that slipped through the generator
 * (scripts/generate-countries.ts, its Vietnamese overrides).
 */
// prettier-ignore
const sameInBothLanguages = new Set([
  'AD', 'AF', 'AI', 'AL', 'AM', 'AO', 'AR', 'AW', 'AZ', 'BB', 'BD', 'BF', 'BG', 'BH', 'BI',
  'BM', 'BN', 'BO', 'BS', 'BT', 'BW', 'BY', 'BZ', 'CA', 'CL', 'CM', 'CO', 'CR', 'CU', 'DJ',
  'DM', 'EC', 'EE', 'ER', 'ET', 'FJ', 'FM', 'GA', 'GD', 'GG', 'GH', 'GI', 'GL', 'GM', 'GP',
  'GT', 'GU', 'GY', 'HN', 'HR', 'HT', 'HU', 'ID', 'IE', 'IL', 'IQ', 'IR', 'IS', 'JE', 'JM',
  'JO', 'KE', 'KG', 'KI', 'KM', 'KZ', 'LC', 'LI', 'LK', 'LR', 'LS', 'LU', 'LV', 'LY', 'MC',
  'MD', 'ME', 'MG', 'ML', 'MM', 'MQ', 'MS', 'MT', 'MU', 'MV', 'MW', 'MY', 'MZ', 'NA', 'NE',
  'NG', 'NI', 'NP', 'NR', 'NU', 'NZ', 'OM', 'PA', 'PE', 'PG', 'PH', 'PK', 'PR', 'PS', 'PW',
  'PY', 'QA', 'RE', 'RO', 'RS', 'RW', 'SC', 'SD', 'SG', 'SH', 'SI', 'SK', 'SL', 'SM', 'SO',
  'SR', 'SV', 'SY', 'SZ', 'TG', 'TJ', 'TK', 'TM', 'TN', 'TO', 'TV', 'TZ', 'UG', 'UY', 'UZ',
  'VE', 'VU', 'WS', 'XK', 'YE', 'YT', 'ZM', 'ZW',
]);

const viNames: Record<string, string | undefined> = vi;
const enNames: Record<string, string | undefined> = en;

describe('the country names of the picker', () => {
  it('name every country in both languages', () => {
    expect(Object.keys(viNames).sort()).toEqual(Object.keys(enNames).sort());
    const unnamed = Object.keys(enNames).filter((code) => !viNames[code]?.trim());
    expect(unnamed).toEqual([]);
  });

  it('give a Vietnamese name wherever Vietnamese does not use the English one', () => {
    const untranslated = Object.entries(enNames)
      .filter(([code, name]) => viNames[code] === name && !sameInBothLanguages.has(code))
      .map(([code, name]) => `${code} ${name ?? ''}`);
    expect(untranslated).toEqual([]);
  });
});

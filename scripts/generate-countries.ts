/**
 * Regenerates the country data of the country-code picker:
 *
 * - package/country_code_picker/countryCodes.ts: the built-in list (name, code, dial code),
 *   in the order the picker has always shipped it;
 * - package/country_code_picker/countryFlags.ts: flag path → bundled picture;
 * - assets/lang/i18n/vi.json and en.json: the country names of each app language;
 * - assets/lang/flags/<code>.png: one flag per code.
 *
 * The codes and dial codes are written out below: they are the app's own list (Puerto Rico
 * twice, Heard Island with "+0", the former Netherlands Antilles and Kosovo), not what any data
 * package says. Names come from two MIT-licensed packages: `countries-list` for the built-in
 * name (the country's name in its own language) and `i18n-iso-countries` for the Vietnamese and
 * English names. Flags are the MIT-licensed flag-icons set, rendered with resvg; the former
 * Netherlands Antilles, which that set does not carry, is drawn here.
 *
 * The packages are only needed here: the app bundles the generated files. Running the script
 * twice gives the same bytes, and unchanged files are not rewritten.
 *
 * Run with `npx tsx scripts/generate-countries.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { countries as countryData } from 'countries-list';
import * as prettier from 'prettier';

const root = path.resolve(__dirname, '..');
const pickerDir = path.join(root, 'package/country_code_picker');
const namesDir = path.join(root, 'assets/lang/i18n');
const flagsDir = path.join(root, 'assets/lang/flags');
const flagIconsDir = path.join(root, 'node_modules/flag-icons/flags/4x3');

/** Flags are shown at 22 × 14 and 30 × 20; twice the larger size keeps them sharp. */
const FLAG_WIDTH = 60;
const FLAG_HEIGHT = 40;

// prettier-ignore
const codeList =
  'AF +93, AX +358, AL +355, DZ +213, AS +1684, AD +376, AO +244, AI +1264, AQ +672, ' +
  'AG +1268, AR +54, AM +374, AW +297, AU +61, AT +43, AZ +994, BS +1242, BH +973, BD +880, ' +
  'BB +1246, BY +375, BE +32, BZ +501, BJ +229, BM +1441, BT +975, BO +591, BA +387, BW +267, ' +
  'BV +47, BR +55, IO +246, BN +673, BG +359, BF +226, BI +257, KH +855, CM +237, CA +1, ' +
  'CV +238, KY +1345, CF +236, TD +235, CL +56, CN +86, CX +61, CC +61, CO +57, KM +269, ' +
  'CG +242, CD +243, CK +682, CR +506, CI +225, HR +385, CU +53, CY +357, CZ +420, DK +45, ' +
  'DJ +253, DM +1767, DO +1, EC +593, EG +20, SV +503, GQ +240, ER +291, EE +372, ET +251, ' +
  'FK +500, FO +298, FJ +679, FI +358, FR +33, GF +594, PF +689, TF +262, GA +241, GM +220, ' +
  'GE +995, DE +49, GH +233, GI +350, GR +30, GL +299, GD +1473, GP +590, GU +1671, GT +502, ' +
  'GG +44, GN +224, GW +245, GY +592, HT +509, HM +0, VA +379, HN +504, HK +852, HU +36, ' +
  'IS +354, IN +91, ID +62, IR +98, IQ +964, IE +353, IM +44, IL +972, IT +39, JM +1876, ' +
  'JP +81, JE +44, JO +962, KZ +7, KE +254, KI +686, KP +850, KR +82, XK +383, KW +965, ' +
  'KG +996, LA +856, LV +371, LB +961, LS +266, LR +231, LY +218, LI +423, LT +370, LU +352, ' +
  'MO +853, MK +389, MG +261, MW +265, MY +60, MV +960, ML +223, MT +356, MH +692, MQ +596, ' +
  'MR +222, MU +230, YT +262, MX +52, FM +691, MD +373, MC +377, MN +976, ME +382, MS +1664, ' +
  'MA +212, MZ +258, MM +95, NA +264, NR +674, NP +977, NL +31, AN +599, NC +687, NZ +64, ' +
  'NI +505, NE +227, NG +234, NU +683, NF +672, MP +1670, NO +47, OM +968, PK +92, PW +680, ' +
  'PS +970, PA +507, PG +675, PY +595, PE +51, PH +63, PN +64, PL +48, PT +351, PR +1939, ' +
  'PR +1787, QA +974, RO +40, RU +7, RW +250, RE +262, BL +590, SH +290, KN +1869, LC +1758, ' +
  'MF +590, PM +508, VC +1784, WS +685, SM +378, ST +239, SA +966, SN +221, RS +381, SC +248, ' +
  'SL +232, SG +65, SK +421, SI +386, SB +677, SO +252, ZA +27, SS +211, GS +500, ES +34, ' +
  'LK +94, SD +249, SR +597, SJ +47, SZ +268, SE +46, CH +41, SY +963, TW +886, TJ +992, ' +
  'TZ +255, TH +66, TL +670, TG +228, TK +690, TO +676, TT +1868, TN +216, TR +90, TM +993, ' +
  'TC +1649, TV +688, UG +256, UA +380, AE +971, GB +44, US +1, UY +598, UZ +998, VU +678, ' +
  'VE +58, VN +84, VG +1284, VI +1340, WF +681, YE +967, ZM +260, ZW +263';

/** Built-in names where the package's native name is missing, cut short or romanised. */
const nativeOverrides: Record<string, string> = {
  AN: 'Netherlands Antilles',
  BT: 'འབྲུག་ཡུལ་',
  LK: 'ශ්‍රී ලංකාව',
  TF: 'Terres australes et antarctiques françaises',
  GS: 'South Georgia and the South Sandwich Islands',
};

/**
 * English names where the package offers several or only the formal one: the short name a
 * customer looks for in a list.
 */
const englishOverrides: Record<string, string> = {
  AN: 'Netherlands Antilles',
  AX: 'Åland Islands',
  CN: 'China',
  CG: 'Republic of the Congo',
  CD: 'Democratic Republic of the Congo',
  CI: "Côte d'Ivoire",
  CZ: 'Czechia',
  FK: 'Falkland Islands',
  FM: 'Micronesia',
  GM: 'Gambia',
  IR: 'Iran',
  KR: 'South Korea',
  LA: 'Laos',
  MD: 'Moldova',
  MK: 'North Macedonia',
  NL: 'Netherlands',
  PS: 'Palestine',
  PN: 'Pitcairn Islands',
  RE: 'Réunion',
  RU: 'Russia',
  SY: 'Syria',
  TW: 'Taiwan',
  TZ: 'Tanzania',
  TR: 'Türkiye',
  AE: 'United Arab Emirates',
  GB: 'United Kingdom',
  US: 'United States',
  VA: 'Vatican City',
  VG: 'British Virgin Islands',
  VI: 'U.S. Virgin Islands',
  MF: 'Saint Martin',
  BN: 'Brunei',
};

/**
 * Vietnamese names where the package's text is wrong, formal or not the usual one, or where it
 * gives the English name for a country Vietnamese calls otherwise. Many names really are written
 * the same in both languages ("Canada", "Kenya"); scripts/countryNames.test.ts lists those.
 */
const vietnameseOverrides: Record<string, string> = {
  AN: 'Antilles thuộc Hà Lan',
  AQ: 'Châu Nam Cực',
  AS: 'Samoa thuộc Mỹ',
  BJ: 'Bénin',
  BL: 'Saint-Barthélemy',
  BR: 'Brasil',
  CY: 'Síp',
  DZ: 'Algérie',
  GE: 'Gruzia',
  GN: 'Guinée',
  GW: 'Guiné-Bissau',
  LB: 'Liban',
  LT: 'Litva',
  MR: 'Mauritanie',
  MX: 'México',
  NC: 'Nouvelle-Calédonie',
  SN: 'Sénégal',
  TD: 'Tchad',
  TL: 'Đông Timor',
  UA: 'Ukraina',
  AT: 'Áo',
  AX: 'Quần đảo Åland',
  BN: 'Brunei',
  CI: 'Bờ Biển Ngà',
  CV: 'Cabo Verde',
  FK: 'Quần đảo Falkland',
  GQ: 'Guinea Xích Đạo',
  IR: 'Iran',
  LA: 'Lào',
  MD: 'Moldova',
  MY: 'Malaysia',
  PS: 'Palestine',
  RE: 'Réunion',
  RO: 'Romania',
  RU: 'Nga',
  SA: 'Ả Rập Xê Út',
  SY: 'Syria',
  TZ: 'Tanzania',
  AE: 'Các Tiểu vương quốc Ả Rập Thống nhất',
  US: 'Hoa Kỳ',
  VA: 'Thành Vatican',
  VG: 'Quần đảo Virgin thuộc Anh',
  VI: 'Quần đảo Virgin thuộc Mỹ',
  WF: 'Wallis và Futuna',
  FM: 'Micronesia',
};

interface Row {
  name: string;
  code: string;
  dial_code: string;
}

function parseCodeList(): { code: string; dialCode: string }[] {
  return codeList.split(',').map((entry) => {
    const [code, dialCode] = entry.trim().split(' ');
    if (!code || !dialCode || !/^[A-Z]{2}$/.test(code) || !/^\+\d+$/.test(dialCode)) {
      throw new Error(`Bad entry in the code list: "${entry}"`);
    }
    return { code, dialCode };
  });
}

/** Some native names carry invisible direction marks; they would break searching and layout. */
function clean(name: string): string {
  return name.replace(/[\u200e\u200f]/g, '').trim();
}

function nativeName(code: string): string {
  const override = nativeOverrides[code];
  if (override) return override;
  const entry = (countryData as Record<string, { native?: string } | undefined>)[code];
  if (!entry?.native) throw new Error(`No native name for ${code}`);
  return clean(entry.native);
}

type NameTable = Record<string, string | string[] | undefined>;

function readNames(language: 'vi' | 'en'): NameTable {
  const file = path.join(root, 'node_modules/i18n-iso-countries/langs', `${language}.json`);
  const parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as { countries: NameTable };
  return parsed.countries;
}

function localName(table: NameTable, overrides: Record<string, string>, code: string): string {
  const override = overrides[code];
  if (override) return override;
  const value = table[code];
  const name = Array.isArray(value) ? value[0] : value;
  if (!name) throw new Error(`No name for ${code}`);
  return clean(name);
}

// ---------------------------------------------------------------------------
// Flags

/** The former Netherlands Antilles: white, a red upright band, a blue band with five stars. */
function antillesFlagSvg(): string {
  const w = 900;
  const h = 600;
  const star = (cx: number, cy: number, r: number): string => {
    const points: string[] = [];
    for (let i = 0; i < 10; i++) {
      const radius = i % 2 === 0 ? r : r * 0.382;
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      points.push(
        `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
      );
    }
    return `<polygon fill="#fff" points="${points.join(' ')}"/>`;
  };
  // The stars stand on an ellipse in the middle of the blue band.
  const stars: string[] = [];
  for (let i = 0; i < 5; i++) {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    stars.push(star(w / 2 + 150 * Math.cos(angle), h / 2 + 52 * Math.sin(angle), 38));
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="#fff"/>` +
    `<rect x="${w / 2 - 50}" width="100" height="${h}" fill="#d00"/>` +
    `<rect y="${h / 2 - 100}" width="${w}" height="200" fill="#012a87"/>` +
    stars.join('') +
    `</svg>`
  );
}

function flagSvg(code: string): string {
  if (code === 'AN') return antillesFlagSvg();
  return fs.readFileSync(path.join(flagIconsDir, `${code.toLowerCase()}.svg`), 'utf8');
}

/** The picture is stretched to 3 : 2, the shape the picker shows it in. */
function renderFlag(svg: string): Buffer {
  const sized = svg.replace(/<svg\b([^>]*)>/, (_match, attributes: string) => {
    const kept = attributes
      .replace(/\s(width|height|preserveAspectRatio)="[^"]*"/g, '')
      .replace(/\s+$/, '');
    return `<svg${kept} width="${FLAG_WIDTH}" height="${FLAG_HEIGHT}" preserveAspectRatio="none">`;
  });
  return new Resvg(sized, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
    logLevel: 'error',
  })
    .render()
    .asPng();
}

// ---------------------------------------------------------------------------
// Output

let written = 0;

function writeIfChanged(file: string, content: Buffer | string): void {
  const bytes = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
  if (fs.existsSync(file) && fs.readFileSync(file).equals(bytes)) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  written++;
}

async function formatted(file: string, source: string): Promise<string> {
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(source, { ...options, filepath: file });
}

const generatedNote =
  '// Generated by scripts/generate-countries.ts: edit that script, not this file.\n';

async function main(): Promise<void> {
  const entries = parseCodeList();
  const vi = readNames('vi');
  const en = readNames('en');

  const rows: Row[] = entries.map(({ code, dialCode }) => ({
    name: nativeName(code),
    code,
    dial_code: dialCode,
  }));
  const codes = [...new Set(entries.map((e) => e.code))];

  const rowsFile = path.join(pickerDir, 'countryCodes.ts');
  writeIfChanged(
    rowsFile,
    await formatted(
      rowsFile,
      generatedNote +
        "import type { CountryCodeRow } from './CountryCode';\n\n" +
        '/** The built-in countries, in the order the picker ships them. */\n' +
        `export const codes: readonly CountryCodeRow[] = [\n${rows.map((row) => `  ${JSON.stringify(row)},`).join('\n')}\n];\n`,
    ),
  );

  const flagsFile = path.join(pickerDir, 'countryFlags.ts');
  const flagLines = codes.map((code) => {
    const file = `${code.toLowerCase()}.png`;
    return `  'assets/lang/flags/${file}': require('../../assets/lang/flags/${file}'),`;
  });
  writeIfChanged(
    flagsFile,
    await formatted(
      flagsFile,
      generatedNote +
        '/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs every\n' +
        '   picture as a literal require. */\n\n' +
        '/** The bundled flag picture of each flag path of the built-in list. */\n' +
        `export const countryFlagSources: Readonly<Record<string, number>> = {\n${flagLines.join('\n')}\n};\n`,
    ),
  );

  for (const [language, table, overrides] of [
    ['vi', vi, vietnameseOverrides],
    ['en', en, englishOverrides],
  ] as const) {
    const names = Object.fromEntries(
      codes.map((code) => [code, localName(table, overrides, code)]),
    );
    writeIfChanged(path.join(namesDir, `${language}.json`), `${JSON.stringify(names, null, 2)}\n`);
  }

  for (const code of codes) {
    writeIfChanged(path.join(flagsDir, `${code.toLowerCase()}.png`), renderFlag(flagSvg(code)));
  }

  console.info(`${rows.length} rows, ${codes.length} flags; ${written} file(s) written.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

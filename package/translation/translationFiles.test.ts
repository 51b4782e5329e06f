/*
 * Flattens both language files into sets of dotted keys when the module loads, then checks that
 * each set covers the keys quoted in the sources and that the two sets match.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

const repo = join(__dirname, '..', '..');

/**
 * Recurses with the path so far as prefix: `{ APP: { TITTLE: "x" } }` gives "APP", then
 * "APP.TITTLE". Numbers, booleans and null give no key, so such an entry counts as missing.
 */
function keysOf(value: unknown, prefix = ''): string[] {
  if (typeof value === 'string') return [prefix];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([k, v]) => keysOf(v, prefix ? `${prefix}.${k}` : k));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are skipped, so a key quoted only in a test needs no text.
    return /\.tsx?$/.test(name) && !/\.(type)?test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys written in the code: a quoted GROUP.KEY in upper case. */
function keysUsedInCode(): Set<string> {
  const used = new Set<string>();
  for (const file of [...sourceFiles(join(repo, 'src')), ...sourceFiles(join(repo, 'package'))]) {
    const text = readFileSync(file, 'utf8');
    // At least one dot is required: 'APP.TITTLE' matches, 'APP' does not, nor does a key assembled
    // at run time.
    for (const match of text.matchAll(/['"`]([A-Z][A-Z0-9_]*(?:\.[A-Z][A-Z0-9_]*)+)['"`]/g)) {
      if (match[1]) used.add(match[1]);
    }
  }
  return used;
}

const languages = ['vi', 'en'];
const fileKeys = Object.fromEntries(
  languages.map((lang) => [
    lang,
    new Set(keysOf(JSON.parse(readFileSync(join(repo, 'assets', 'lang', `${lang}.json`), 'utf8')))),
  ]),
);

describe('translation files', () => {
  it.each(languages)('%s has a text for every key the code uses', (lang) => {
    const missing = [...keysUsedInCode()].filter((k) => !fileKeys[lang]?.has(k));
    expect(missing).toEqual([]);
  });

  it('hold the same keys in both languages', () => {
    // Sorted, so the order of entries within the files does not matter.
    const [vi, en] = languages.map((l) => [...(fileKeys[l] ?? [])].sort());
    expect(vi).toEqual(en);
  });
});

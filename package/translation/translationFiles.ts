/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs literal requires */

/**
 * The translation files shipped with the app, one per language code. Each is loaded only when
 * its language is chosen.
 */
const files: Record<string, () => unknown> = {
  vi: () => require('../../assets/lang/vi.json'),
  en: () => require('../../assets/lang/en.json'),
};

export type TranslationFileLoader = (languageCode: string) => Promise<unknown>;

export const loadTranslationFile: TranslationFileLoader = async (languageCode) => {
  const load = files[languageCode];
  if (!load) throw new Error(`No translation file for "${languageCode}"`);
  return load();
};

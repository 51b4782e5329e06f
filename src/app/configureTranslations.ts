import { translations } from '../../package/translation/GlobalTranslations';
import { Language } from '../../package/translation/Language';
import { platform } from '../platform/platform';
import { assetPaths } from '../shared/AppConstants';

/**
 * Hands the translation service what it needs of the app: the preferences store and the
 * device's locale (read through `platform` at each use, so an installed stand-in counts) and
 * the supported languages with their flags. The first language is the default one.
 */
export function configureTranslations(): void {
  translations.configure({
    preferences: {
      getString: (key) => platform.preferences.getString(key),
      setString: (key, value) => platform.preferences.setString(key, value),
    },
    deviceLocale: () => platform.locale.getLocaleName(),
    languages: [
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
    ],
  });
}

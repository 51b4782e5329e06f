import type { Language } from './Language';
import { translations } from './GlobalTranslations';
import { Notifier } from './Notifier';

/**
 * Tells the root that the language changed, so the whole screen tree looks its texts up again.
 * Everything else it offers is the translation service's.
 */
export class Translation extends Notifier {
  async setNewLanguage(languageCode: string): Promise<void> {
    await translations.setNewLanguage(languageCode);
    this.notifyListeners();
  }

  getPreferredLanguage(): Promise<string> {
    return translations.getPreferredLanguage();
  }

  get defaultCountry(): string {
    return translations.defaultCountry;
  }

  get supportedLanguages(): readonly Language[] {
    return translations.listSupportLanguage;
  }

  get supportedLocales() {
    return translations.supportedLocales;
  }

  get currentLanguage(): string {
    return translations.currentLanguage;
  }

  get currentLocale() {
    return translations.currentLocale;
  }
}

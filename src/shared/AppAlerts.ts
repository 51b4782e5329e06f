import { translations } from '../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../package/translation/translationKeys';

function translatedOnce(key: TranslationKey): () => string {
  let text: string | undefined;
  return () => {
    text ??= translations.text(key);
    return text;
  };
}

const disconnect = translatedOnce('APP.CONNECTION_ERROR_CAN_NOT_DOWNLOAD_DATA');
const nullData = translatedOnce('APP.NO_DATA');

/**
 * The two standard failure texts. Each is translated at its first use and kept for the run, so
 * a later language switch does not change them.
 */
export class AppAlerts {
  static get alertDisconnect(): string {
    return disconnect();
  }

  static get alertNullData(): string {
    return nullData();
  }
}

import { act } from '@testing-library/react-native';

import { translations } from '../../package/translation/GlobalTranslations';
import { Translation } from '../../package/translation/Translation';
import { sharedModels } from '../shared/sharedModels';

let switched = false;

/**
 * Switches the rendered app to a language as the language page does. The translation service
 * outlives a test, so the next test is given Vietnamese back, the language tests start in.
 */
export async function switchLanguage(language: 'vi' | 'en'): Promise<void> {
  switched = true;
  await act(() => sharedModels.get(Translation).setNewLanguage(language));
}

afterEach(async () => {
  if (!switched) return;
  switched = false;
  await act(() => translations.setNewLanguage('vi'));
});

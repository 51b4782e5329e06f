/*
 * Drives the two language pages through the whole rendered app instead of mounting them alone, so
 * routing, saving and translated texts are checked together. The saved code is read straight from
 * the in-memory preferences, which shows that a choice was stored and not merely displayed. The
 * translations object is shared by the tests, so each one ends by switching back to Vietnamese,
 * the language whose texts the next one looks for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const saved = () => (platform.preferences as MemoryPreferences).strings.get('language_language_');

afterEach(async () => {
  await act(() => translations.setNewLanguage('vi'));
});

describe('the first-run language page', () => {
  it('saves the chosen language and opens the main page in it, for good', async () => {
    await renderApp();
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/select_language'));
    expect(screen.getByText('Chọn ngôn ngữ')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /Tiếng Việt/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /English/ })).not.toBeChecked();

    fireEvent.press(screen.getByText('Tiếng Anh (English)'));

    await waitForMainPage();
    expect(saved()).toBe('en');
    expect(screen.getByLabelText('Home')).toBeTruthy();
    // Nothing is left underneath, so going back cannot return to the language choice.
    expect(Routers.canPop()).toBe(false);
  });
});

describe('the settings language page', () => {
  it('moves the check mark to the chosen language and closes 300 ms later', async () => {
    // Faked before rendering, so the page's closing delay runs only when the test advances it; the
    // finally block restores real timers even after a failed expectation.
    jest.useFakeTimers();
    try {
      await renderApp();
      await waitFor(() => expect(Routers.currentRouteName()).toBe('/select_language'));
      act(() => void Routers.push('/setting_language'));
      await screen.findByText('Ngôn ngữ');

      fireEvent.press(screen.getByText('Tiếng Anh (English)'));
      await waitFor(() => expect(screen.getByRole('radio', { name: /English/ })).toBeChecked());
      expect(screen.getByRole('radio', { name: /Tiếng Việt/ })).not.toBeChecked();
      expect(saved()).toBe('en');
      expect(Routers.currentRouteName()).toBe('/setting_language');

      act(() => jest.advanceTimersByTime(300));
      await waitFor(() => expect(Routers.currentRouteName()).not.toBe('/setting_language'));
    } finally {
      jest.useRealTimers();
    }
  });
});

/*
 * Exercises the confirmation and notification dialogs and the two-button frame through a real
 * DialogHost, so opening, pressing and closing run together. A test opens its dialog through
 * track, fires a press, awaits settle and only then reads the recorded outcome. The dialog store
 * is shared by the whole module, so it is emptied before each render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { DialogHost } from '../../app/DialogHost';
import { dialogs, showDialog } from '../../shared/dialogs';
import { AppText } from '../../widgets/AppText';
import { showConfirmDialog } from './ConfirmDialog';
import { DIALOG_TEXT_MAX } from './DialogCard';
import { MessageDialog } from './MessageDialog';
import { showNotificationDialog } from './NotificationDialog';

beforeEach(async () => {
  // The tests find buttons and titles by their translated text, so the translations have to be
  // loaded before anything renders.
  await translations.init();
  // The test with barrierDismissible false ends with its dialog still open; without this the next
  // render would start with that dialog on screen.
  dialogs.closeAll();
  render(
    <SafeAreaProvider>
      <DialogHost>{null}</DialogHost>
    </SafeAreaProvider>,
  );
});

/** Shows a dialog and keeps what it closes with; "open" while it is on screen. */
function track<T>(show: () => Promise<T>) {
  // 'open' stands for a promise still pending. It cannot be undefined, because undefined is a real
  // outcome: a dialog dismissed without an answer.
  const outcome: { value: T | 'open' } = { value: 'open' };
  // act flushes the host's render, so the caller can query the dialog at once. The void keeps the
  // callback from returning the promise, which would turn this into an async act.
  act(() => void show().then((value) => (outcome.value = value)));
  return outcome;
}

async function settle() {
  // Closing resolves a promise, and track writes the value in its then callback. Awaiting an async
  // act lets that callback and the host's redraw run; read earlier, the outcome would still be
  // 'open'.
  await act(async () => undefined);
}

describe('the confirmation dialog', () => {
  it.each<[TranslationKey, boolean]>([
    ['PROFILE_PAGE.AGREE', true],
    ['SETTING_PAGE.CANCEL', false],
  ])('answers %s with %p', async (key, answer) => {
    const outcome = track(() => showConfirmDialog('Xoá sản phẩm khỏi giỏ hàng?'));
    expect(screen.getByText(translations.text('MAIN_PAGE.NOTIFICATION'))).toBeTruthy();
    expect(screen.getByText('Xoá sản phẩm khỏi giỏ hàng?')).toBeTruthy();

    fireEvent.press(screen.getByText(translations.text(key)));
    await settle();
    expect(outcome.value).toBe(answer);
    expect(screen.queryByText('Xoá sản phẩm khỏi giỏ hàng?')).toBeNull();
  });

  it('gives no answer when a tap outside closes it', async () => {
    const outcome = track(() => showConfirmDialog('Thoát ứng dụng?'));
    // A dismissal has to stay distinct from the cancel button: the barrier gives undefined, the
    // button false.
    fireEvent.press(screen.getByLabelText('dialog-barrier'));
    await settle();
    expect(outcome.value).toBeUndefined();
    expect(screen.queryByText('Thoát ứng dụng?')).toBeNull();
  });

  it('stays open on a tap outside when the caller asks so', async () => {
    const outcome = track(() => showConfirmDialog('Đặt hàng?', { barrierDismissible: false }));
    fireEvent.press(screen.getByLabelText('dialog-barrier'));
    await settle();
    expect(outcome.value).toBe('open');
    expect(screen.getByText('Đặt hàng?')).toBeTruthy();
  });
});

describe('the notification dialog', () => {
  it('closes with true from its one button', async () => {
    const outcome = track(() => showNotificationDialog('Đổi mật khẩu thành công'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText(translations.text('PROFILE_PAGE.AGREE')));
    await settle();
    expect(outcome.value).toBe(true);
  });
});

describe('the message dialog frame', () => {
  it('shows the caller’s views and closes with the value of the pressed button', async () => {
    const outcome = track(() =>
      showDialog<string>((close) => (
        <MessageDialog
          title={<AppText>Tiêu đề</AppText>}
          message={<AppText>Nội dung</AppText>}
          leftButton={
            <Pressable onPress={() => close('left')}>
              <AppText>Trái</AppText>
            </Pressable>
          }
          rightButton={
            <Pressable onPress={() => close('right')}>
              <AppText>Phải</AppText>
            </Pressable>
          }
        />
      )),
    );
    expect(screen.getByText('Tiêu đề')).toBeTruthy();
    expect(screen.getByText('Nội dung')).toBeTruthy();
    fireEvent.press(screen.getByText('Phải'));
    await settle();
    expect(outcome.value).toBe('right');
  });
});

describe('a dialog with a 100,000-character message', () => {
  // The phrase has 13 characters with its trailing space, so 7700 repeats make 100,100, just over
  // the 100,000 asserted below.
  const message = 'Lỗi máy chủ. '.repeat(7700);

  it.each<[string, () => Promise<boolean | undefined>, TranslationKey[]]>([
    [
      'confirmation',
      () => showConfirmDialog(message),
      ['SETTING_PAGE.CANCEL', 'PROFILE_PAGE.AGREE'],
    ],
    ['notification', () => showNotificationDialog(message), ['PROFILE_PAGE.AGREE']],
  ])(
    'keeps the title and the buttons of the %s, the message cut and scrolled',
    async (_case, show, buttons) => {
      expect(message.length).toBeGreaterThan(100_000);
      const outcome = track(show);
      expect(screen.getByText(translations.text('MAIN_PAGE.NOTIFICATION'))).toBeTruthy();
      for (const key of buttons) expect(screen.getByText(translations.text(key))).toBeTruthy();

      const box = screen.getByTestId('dialog-message');
      // The card's limit is the larger of 80 and half the window, so this bound holds for windows
      // at least 160 high.
      expect(StyleSheet.flatten(box.props.style).maxHeight).toBeLessThanOrEqual(
        Dimensions.get('window').height / 2,
      );
      // Matched by its beginning, since the clipped text no longer equals the whole message.
      const shown = within(box).getByText(/^Lỗi máy chủ/);
      expect(String(shown.props.children).length).toBeLessThanOrEqual(DIALOG_TEXT_MAX);

      fireEvent.press(screen.getByText(translations.text('PROFILE_PAGE.AGREE')));
      await settle();
      expect(outcome.value).toBe(true);
    },
  );
});

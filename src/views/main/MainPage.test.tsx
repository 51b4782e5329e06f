import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { translations } from '../../../package/translation/GlobalTranslations';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import type { RecordingAppExit } from '../../platform/appExit';
import { LoginModel } from '../../models/LoginModel';
import { UserModel } from '../../models/UserModel';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { sharedModels } from '../../shared/sharedModels';
import { captureBackButton } from '../../testing/backButton';
import { switchLanguage } from '../../testing/language';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';
import { BADGE_MAX_WIDTH } from './MainPage';

const backend = withDevBackend();

/**
 * The language is stored before rendering, because with none saved the app opens the first-run
 * language page instead. It also fixes the Vietnamese labels that the tests search for.
 */
async function openMainPage() {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  await screen.findByLabelText('Trang chủ');
  // The shop's settings arrive after the first frame and rebuild the badge: let them land.
  await waitFor(() => expect(sharedModels.get(ConfigViewModel).configs.length).toBeGreaterThan(0));
}

/**
 * Captured anew before each test and ahead of rendering, so the page's back handler is registered
 * with the replacement.
 */
let backButton: ReturnType<typeof captureBackButton>;
beforeEach(() => {
  backButton = captureBackButton();
});

function pressBack() {
  act(() => void backButton.press());
}

describe('the main page', () => {
  it('shows the five tabs with the home tab selected', async () => {
    await openMainPage();
    const labels = ['Trang chủ', 'Cửa hàng', 'Đơn hàng', 'Thông báo', 'Tài khoản'];
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeTruthy();
  });

  it('asks for a login instead of opening the account tab while signed out', async () => {
    await openMainPage();
    fireEvent.press(screen.getByLabelText('Tài khoản'));
    expect(await screen.findByText(translations.text('APP.REQUIRE_LOGIN'))).toBeTruthy();
    // The tap returns before the current tab is changed, so home must still be selected behind the
    // dialog.
    expect(screen.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeTruthy();
  });

  it('refreshes the unread count at every tab tap, showing no badge for 0', async () => {
    await openMainPage();
    expect(screen.queryByTestId('notification-badge')).toBeNull();

    // Storing a token does not by itself refresh the count; the tab tap that follows does. The
    // first account has 3 unread notifications and the second none, so the badge has to appear and
    // then go away.
    await AppData.setAccessToken('dev-token-0912345678');
    fireEvent.press(screen.getByLabelText('Trang chủ'));
    expect(await screen.findByText('3')).toBeTruthy();

    await AppData.setAccessToken('dev-token-0987654321');
    fireEvent.press(screen.getByLabelText('Cửa hàng'));
    await waitFor(() => expect(sharedModels.get(ConfigViewModel).getCountNotication).toBe(0));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    const counts = (await backend().requests()).filter((r) => r.path === '/api/countNotification');
    // A lower bound, since the page's start sequence asks for the count as well as the two taps.
    expect(counts.length).toBeGreaterThanOrEqual(2);
  });

  // The values sit at the edges of the badge's rule. Anything that is not finite or is below 1
  // after rounding down gives no badge, which covers -5, 0 and NaN. The last one is the largest
  // safe integer: it is under 1e21, so toFixed writes all 16 digits without an exponent.
  it.each<[number, string | null]>([
    [-5, null],
    [0, null],
    [Number.NaN, null],
    [7, '7'],
    [9007199254740991, '9007199254740991'],
  ])(
    'badges the unread count %p with %p (null: no badge), in full inside its tab',
    async (count, shown) => {
      await openMainPage();
      act(() => sharedModels.get(ConfigViewModel).setCountNotification(count));
      if (shown === null) {
        expect(screen.queryByTestId('notification-badge')).toBeNull();
        return;
      }
      // Nothing is laid out in these tests, so the fit cannot be measured. The styles and text
      // props that enforce it are checked instead.
      const badge = screen.getByTestId('notification-badge');
      expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
        maxWidth: BADGE_MAX_WIDTH,
        overflow: 'hidden',
      });
      expect(within(badge).getByText(shown).props).toMatchObject({
        numberOfLines: 1,
        adjustsFontSizeToFit: true,
      });
    },
  );

  // A count of 0 must leave the plain label, with no "0 unread" added; a higher one is filled into
  // the translated phrase.
  it.each([
    ['vi', 0, 'Thông báo'],
    ['vi', 7, 'Thông báo, 7 chưa đọc'],
    ['en', 0, 'Notifications'],
    ['en', 12, 'Notifications, 12 unread'],
  ] as const)(
    'in %s, names the notifications tab with the count %p',
    async (language, count, name) => {
      await openMainPage();
      await switchLanguage(language);
      act(() => sharedModels.get(ConfigViewModel).setCountNotification(count));
      expect(screen.getByRole('tab', { name })).toBeTruthy();
    },
  );

  it('closes an open dialog on back before asking anything, and never asks twice', async () => {
    await openMainPage();
    const exit = platform.appExit as RecordingAppExit;
    const question = translations.text('MAIN_PAGE.EXIT_APPLICATION');

    // Back over the exit question closes it as a "no".
    pressBack();
    expect(await screen.findByText(question)).toBeTruthy();
    pressBack();
    // Waiting for the question to vanish matters: a press made while it is still open would be
    // spent on closing it.
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(exit.exited).toBe(false);

    // Back over the login-required dialog closes it, and asks nothing.
    fireEvent.press(screen.getByLabelText('Tài khoản'));
    expect(await screen.findByText(translations.text('APP.REQUIRE_LOGIN'))).toBeTruthy();
    pressBack();
    await waitFor(() =>
      expect(screen.queryByText(translations.text('APP.REQUIRE_LOGIN'))).toBeNull(),
    );
    expect(screen.queryByText(question)).toBeNull();

    // With nothing open, back asks again: one question, not two.
    pressBack();
    // The question can only return if the page's asking flag was reset when the first one was
    // dismissed, so this also covers that reset.
    expect(await screen.findAllByText(question)).toHaveLength(1);
    expect(exit.exited).toBe(false);
  });

  it('after its first frame reloads the profile and forgets a social login left pending', async () => {
    await openMainPage();
    // As a completed login leaves things: a token stored, the profile not yet read.
    await AppData.setAccessToken('dev-token-0912345678');
    Object.assign(sharedModels.get(LoginModel), {
      tokenLoginSocial: 'dev-facebook-new',
      tokenType: 3,
      phoneNumber: '0977000555',
      countryCode: '+84',
    });
    // Shows that the token alone loads no profile, so the name found below must come from the
    // page's own reload.
    expect(sharedModels.get(UserModel).profile?.name).toBeUndefined();

    // Replaces the whole stack with a new main page. The start sequence runs once per mount, so
    // the page already open would not repeat it.
    act(() => Routers.pushAndRemoveUntil('/mainPage', undefined, null));
    await waitForMainPage();
    expect(sharedModels.get(UserModel).profile?.name).toBe('Nguyễn Văn An');
    // Clearing the login model is the last step, after the profile, the count and messaging. Empty
    // fields therefore show that no earlier step failed and ended the sequence.
    expect(sharedModels.get(LoginModel)).toMatchObject({
      tokenLoginSocial: '',
      tokenType: undefined,
      phoneNumber: '',
      countryCode: '',
    });
    // Signed in now: the account tab opens instead of asking for a login.
    fireEvent.press(screen.getByLabelText('Tài khoản'));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Tài khoản', selected: true })).toBeTruthy(),
    );
    expect(screen.queryByText(translations.text('APP.REQUIRE_LOGIN'))).toBeNull();
  });

  // Tries the three ways to answer: the cancel button, a tap on the barrier and the confirm
  // button. Only an answer of exactly true leaves, so a dismissal without an answer counts as a
  // no.
  it('leaves the app on back only after a yes', async () => {
    await openMainPage();
    const exit = platform.appExit as RecordingAppExit;

    pressBack();
    fireEvent.press(await screen.findByText('Hủy'));
    await waitFor(() => expect(screen.queryByText('Hủy')).toBeNull());
    expect(exit.exited).toBe(false);

    pressBack();
    fireEvent.press(await screen.findByLabelText('dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('Hủy')).toBeNull());
    expect(exit.exited).toBe(false);

    pressBack();
    fireEvent.press(await screen.findByText('Đồng ý'));
    await waitFor(() => expect(exit.exited).toBe(true));
  });
});

/*
 * Checks the ways in which the phone page refuses to go on, with the whole app rendered against a
 * development backend. One table drives a single test body: open the page, queue the backend's
 * failures, type a number, press the button, then compare the banner, the requests made and the
 * route. The order matters, since failures have to be waiting before the press that meets them.
 * Each case ends with the page still open and no number left in the shared login model.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FailNext } from '../../../dev-backend/testing';
import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { AuthPhoneFor } from '../../models/AuthPhoneFor';
import { LoginModel } from '../../models/LoginModel';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { sharedModels } from '../../shared/sharedModels';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);

const CHECK = '/api/checkPhoneNumberExists';
const SEND = '/api/checkPhoneNumberForgotPassword';

/** The phone page above the login page, whose phone field stores Vietnam (+84). */
async function openPhonePage(purpose: AuthPhoneFor) {
  // Set before renderApp, so the language is already stored when the app starts.
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  // The void drops whatever push returns, so act gets a synchronous callback and does not have to
  // be awaited. The same holds for the other pushes.
  act(() => void Routers.push('/login'));
  await screen.findByText(t('LOGIN_PAGE.LOGIN_VIA'));
  act(() => void Routers.push('/auth_phone/input_phone', purpose));
  await screen.findByPlaceholderText(t('INPUT_PHONE_PAGE.PHONE_NUMBER'));
}

/** A banner's text: a translation, read once the translations are loaded, or the server's. */
type Shown = { key: TranslationKey } | { text: string };

/**
 * Keeps the order and any repeats, so a comparison with [CHECK, SEND] also fails on a request sent
 * twice or in the wrong order. Requests to other paths, such as those made while the app starts,
 * are left out.
 */
async function requestedPaths(): Promise<string[]> {
  return (await backend().requests())
    .map((r) => r.path)
    .filter((path) => path === CHECK || path === SEND);
}

describe('the phone page, when the number does not lead on', () => {
  // The columns are the case name, the purpose, the typed text, the failures to queue, the banner
  // and the expected paths. An empty path list means the number was refused without asking the
  // backend. For '0987654321' with SEND failing, the list is [CHECK, SEND], as the check has to
  // pass before the second request is made.
  it.each<[string, AuthPhoneFor, string | undefined, FailNext[], Shown, string[]]>([
    [
      'a number that fails the format, for recovery',
      AuthPhoneFor.resetPassword,
      '0912 abc',
      [],
      { key: 'INPUT_PHONE_PAGE.INVALID_PHONE_NUMBER' },
      [],
    ],
    [
      'no number at all, for recovery',
      AuthPhoneFor.resetPassword,
      undefined,
      [],
      { key: 'INPUT_PHONE_PAGE.INVALID_PHONE_NUMBER' },
      [],
    ],
    [
      'a number that fails the format, for a social sign-up',
      AuthPhoneFor.loginSocial,
      '0912 abc',
      [],
      { key: 'INPUT_PHONE_PAGE.INVALID_PHONE_NUMBER' },
      [],
    ],
    [
      'a number without an account: the check says so',
      AuthPhoneFor.resetPassword,
      '0977000999',
      [],
      { text: 'Số điện thoại chưa được đăng ký.' },
      [CHECK],
    ],
    [
      "a refused check: the check's own message",
      AuthPhoneFor.resetPassword,
      '0987654321',
      [{ kind: 'status0', path: CHECK, message: 'Tạm dừng kiểm tra số.' }],
      { text: 'Tạm dừng kiểm tra số.' },
      [CHECK],
    ],
    [
      'a check without an answer',
      AuthPhoneFor.resetPassword,
      '0987654321',
      [{ kind: 'noAnswer', path: CHECK }],
      { key: 'APP.CONNECTION_ERROR' },
      [CHECK],
    ],
    [
      'a second request without an answer',
      AuthPhoneFor.resetPassword,
      '0987654321',
      [{ kind: 'noAnswer', path: SEND }],
      { key: 'APP.CONNECTION_ERROR' },
      [CHECK, SEND],
    ],
    [
      "a refused second request: the server's message",
      AuthPhoneFor.resetPassword,
      '0987654321',
      [{ kind: 'status0', path: SEND, message: 'Tài khoản đã bị khóa.' }],
      { text: 'Tài khoản đã bị khóa.' },
      [CHECK, SEND],
    ],
  ])('%s: shows its message and stays', async (_case, purpose, typed, failures, shown, paths) => {
    await openPhonePage(purpose);
    // Queued one after another and before the press, so each failure is in place when its request
    // arrives.
    for (const failure of failures) await backend().failNext(failure);
    const field = screen.getByPlaceholderText(t('INPUT_PHONE_PAGE.PHONE_NUMBER'));
    // An undefined number leaves the field untouched, which tests a press on a page where nothing
    // was ever typed.
    if (typed !== undefined) fireEvent.changeText(field, typed);
    // The button's label depends on the purpose, so finding it by that label also checks that the
    // page took the purpose it was opened with.
    const button =
      purpose === AuthPhoneFor.resetPassword
        ? 'INPUT_PHONE_PAGE.FIND_ACCOUNT'
        : 'INPUT_PHONE_PAGE.CONTINUE';
    fireEvent.press(screen.getByLabelText(t(button)));

    expect(await screen.findByText('key' in shown ? t(shown.key) : shown.text)).toBeTruthy();
    // The banner alone does not show that the press has finished its work. Waiting until the
    // button is no longer busy keeps the request list below from being read too early.
    await waitFor(() => expect(screen.getByRole('button', { name: t(button) })).not.toBeBusy());
    expect(await requestedPaths()).toEqual(paths);
    expect(Routers.currentRouteName()).toBe('/auth_phone/input_phone');
    // Nothing of a refused number is kept for the code page.
    expect(sharedModels.get(LoginModel).phoneNumber).toBe('');
  });
});

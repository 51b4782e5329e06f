/*
 * Tests the page that sets a new password, in the full app against a development backend. The page
 * is opened directly with a prepared route argument, which skips the SMS steps that would normally
 * produce it. The cases then type both passwords, press the button and look at the message, the
 * route and the reset requests recorded. They cover refused input, a successful reset that ends on
 * the login page, and a failed request that can be repeated.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import type { FailNext } from '../../../dev-backend/testing';
import { RegisterModel } from '../../models/RegisterModel';
import type { MemoryPreferences } from '../../platform/preferences';
import { platform } from '../../platform/platform';
import { Routers } from '../../routers/Routers';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);

/** The new-password page over the login page, as the code page leaves it for user 2. */
async function openResetPage() {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  // The login page has to be on the stack first, since a successful reset is expected to end
  // there.
  act(() => void Routers.push('/login'));
  await screen.findByText(t('LOGIN_PAGE.LOGIN_VIA'));
  // The argument carries the number in its local form, while the token holds the same number with
  // +84 in place of the leading zero.
  const verified = new RegisterModel({
    phoneNumber: '0987654321',
    password: '',
    refreshToken: 'dev-sms-+84987654321',
  });
  act(() => void Routers.push('/reset_password', verified));
  await screen.findByText(t('RESET_PASSWORD_PAGE.ENTER_NEW_PASSWORD1'));
}

function fill(password: string, rePassword: string) {
  fireEvent.changeText(screen.getByPlaceholderText(t('LOGIN_PAGE.PASSWORD')), password);
  fireEvent.changeText(screen.getByPlaceholderText(t('REGISTRY_PAGE.ENTER_PASSWORD')), rePassword);
  fireEvent.press(screen.getByLabelText(t('RESET_PASSWORD_PAGE.COMPLETED')));
}

const resets = async () =>
  (await backend().requests()).filter((r) => r.path === '/api/verifyAndResetPassword');

describe('the new-password page', () => {
  // Blank counts as empty, and the case of both fields blank is told apart before either field
  // alone. Two different blanks, '   ' and ' ', therefore ask for more information instead of
  // reporting differing passwords.
  it.each<[string, string, string, TranslationKey]>([
    ['nothing typed', '', '', 'RESET_PASSWORD_PAGE.ENTER_ENOUGH_INFORMATION'],
    ['blanks in both fields', '   ', ' ', 'RESET_PASSWORD_PAGE.ENTER_ENOUGH_INFORMATION'],
    [
      'a blank new password beside a repeat',
      '  ',
      'mat-khau-moi',
      'RESET_PASSWORD_PAGE.ENTER_NEW_PASSWORD',
    ],
    ['no repeat', 'mat-khau-moi', '', 'RESET_PASSWORD_PAGE.REENTER_NEW_PASSWORD'],
    ['a blank repeat', 'mat-khau-moi', '  ', 'RESET_PASSWORD_PAGE.REENTER_NEW_PASSWORD'],
    ['differing passwords', 'mat-khau-moi', 'mat-khau-cu', 'REGISTRY_PAGE.PASSWORD_INCORRECT'],
  ])('refuses %s and sends nothing', async (_case, password, rePassword, key) => {
    await openResetPage();
    fill(password, rePassword);
    expect(await screen.findByText(t(key))).toBeTruthy();
    expect(await resets()).toEqual([]);
  });

  it('takes a one-character password typed with blanks, and returns to the login', async () => {
    await openResetPage();
    // The two inputs match only after trimming, which leaves the single character 'x'. Unlike
    // registration, this page sets no minimum of 8.
    fill(' x ', 'x');
    await screen.findByText(t('RESET_PASSWORD_PAGE.PASSWORD_GENERATED_SUCCESSFULLY'));
    // A tap beside the card closes it as well as its button does.
    fireEvent.press(screen.getByLabelText('dialog-barrier'));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/login'));
    const [reset] = await resets();
    expect(reset?.body).toMatchObject({ phone_number: '0987654321', password: 'x' });
  });

  // The expected message is a function because the table is built while the file loads, before a
  // test has stored the language; calling it inside the test looks the text up at the right time.
  it.each<[string, FailNext, () => string]>([
    ['no answer', { kind: 'noAnswer' }, () => t('APP.CONNECTION_ERROR')],
    [
      'a refusal',
      { kind: 'status0', message: 'Mã xác thực đã hết hạn.' },
      () => 'Mã xác thực đã hết hạn.',
    ],
  ])('stays with its input after %s, and may try again', async (_case, failure, message) => {
    await openResetPage();
    await backend().failNext({ ...failure, path: '/api/verifyAndResetPassword' });
    fill('mat-khau-moi', 'mat-khau-moi');
    expect(await screen.findByText(message())).toBeTruthy();
    expect(Routers.currentRouteName()).toBe('/reset_password');
    // Nothing is typed again, so success here shows both that the fields kept their values and
    // that the failure applied to one request only.
    fireEvent.press(screen.getByLabelText(t('RESET_PASSWORD_PAGE.COMPLETED')));
    expect(
      await screen.findByText(t('RESET_PASSWORD_PAGE.PASSWORD_GENERATED_SUCCESSFULLY')),
    ).toBeTruthy();
  });
});

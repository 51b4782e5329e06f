/*
 * Drives the registration page inside the whole rendered app and checks the messages, the routes
 * and the requests that the development backend recorded. Most cases reach the page by way of the
 * login page, fill the three fields, press the button and wait for a text or a route. Refused
 * input must leave no phone-number check at the backend, while accepted input leads to the code
 * page, and one case goes on from there to the main page. The language is stored before the app
 * renders, so looked-up texts and literal Vietnamese ones agree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import type { MemoryPreferences } from '../../platform/preferences';
import { platform } from '../../platform/platform';
import { Routers } from '../../routers/Routers';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);

// The code page that follows counts down every second: its timer moves only when told.
beforeEach(() => {
  // These three stay real, so work queued through them still runs while the other timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Without this the fake clock would stay installed after the test that asked for it.
  jest.useRealTimers();
});

async function openRegistryPage() {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  // The void drops what push returns, so act gets a callback without a promise and needs no await.
  act(() => void Routers.push('/login'));
  fireEvent.press(await screen.findByText(t('LOGIN_PAGE.REGISTER')));
  await screen.findByText(t('REGISTRY_PAGE.HAVE_AN_ACCOUNT'), { exact: false });
}

/**
 * All three change handlers fire even for an empty string. The button is found by its label
 * because the page title is the same translation.
 */
function fill(phone: string, password: string, rePassword: string) {
  fireEvent.changeText(screen.getByPlaceholderText(t('INPUT_PHONE_PAGE.PHONE_NUMBER')), phone);
  fireEvent.changeText(screen.getByPlaceholderText(t('LOGIN_PAGE.PASSWORD')), password);
  fireEvent.changeText(screen.getByPlaceholderText(t('REGISTRY_PAGE.ENTER_PASSWORD')), rePassword);
  fireEvent.press(screen.getByLabelText(t('REGISTRY_PAGE.REGISTER')));
}

const checks = async () =>
  (await backend().requests()).filter((r) => r.path === '/api/checkPhoneNumberExists');

describe('the registration page', () => {
  // The rows also fix the order of the checks: number and password both blank, number blank,
  // password too short, repeat blank, passwords differing. Blanks at the ends don't count: '
  // 1234567  ' is 11 characters as typed but 7 trimmed, one below the 8 that a later case accepts.
  it.each<[string, string, string, string, TranslationKey]>([
    ['nothing typed', '', '', '', 'LOGIN_PAGE.ENTER_PHONE_PASSWORD'],
    ['only blanks', '  ', '   ', ' ', 'LOGIN_PAGE.ENTER_PHONE_PASSWORD'],
    [
      'passwords without a number',
      '',
      'mat-khau-moi',
      'mat-khau-moi',
      'LOGIN_PAGE.ENTER_PHONE_NUMBER',
    ],
    ['a number alone', '0977000888', '', '', 'REGISTRY_PAGE.PASSWORD_MINIMUM'],
    [
      '7 characters inside blanks',
      '0977000888',
      '  1234567  ',
      '1234567',
      'REGISTRY_PAGE.PASSWORD_MINIMUM',
    ],
    ['no repeated password', '0977000888', 'mat-khau-moi', '  ', 'REGISTRY_PAGE.RENTER_PASSWORD'],
    [
      'differing passwords',
      '0977000888',
      'mat-khau-moi',
      'mat-khau-cu',
      'REGISTRY_PAGE.PASSWORD_INCORRECT',
    ],
  ])('refuses %s before asking the backend', async (_case, phone, password, rePassword, key) => {
    await openRegistryPage();
    fill(phone, password, rePassword);
    expect(await screen.findByText(t(key))).toBeTruthy();
    // Read after the message is up, when the press has already been handled.
    expect(await checks()).toEqual([]);
    expect(Routers.currentRouteName()).toBe('/registry');
  });

  it("shows the check's message for a number that has an account, and stays", async () => {
    await openRegistryPage();
    fill('0912345678', 'mat-khau-moi', 'mat-khau-moi');
    expect(await screen.findByText('Số điện thoại đã được đăng ký.')).toBeTruthy();
    expect(Routers.currentRouteName()).toBe('/registry');
  });

  it('shows the connection error when the check gets no answer', async () => {
    await openRegistryPage();
    await backend().failNext({ kind: 'http500', path: '/api/checkPhoneNumberExists' });
    fill('0977000888', 'mat-khau-moi', 'mat-khau-moi');
    expect(await screen.findByText(t('APP.CONNECTION_ERROR'))).toBeTruthy();
  });

  it('hands a free number and an 8-character password, trimmed, to the code page', async () => {
    await openRegistryPage();
    // The two passwords differ as typed and are equal only once trimmed, to exactly 8 characters.
    fill(' 0977000888 ', ' 12345678 ', '12345678  ');
    await screen.findByText(t('INPUT_CODE_PAGE.OTP_SENT'));
    expect(Routers.currentRouteName()).toBe('/auth_phone/input_code');
    const [check] = await checks();
    // The test picks no country, so '+84' is what the form sends by itself; the number keeps its
    // leading zero.
    expect(check?.body).toEqual({ phone_number: '0977000888', country: '+84' });
    fireEvent.press(screen.getByText(t('PROFILE_PAGE.AGREE')));
    fireEvent.changeText(screen.getByTestId('input-code-pin'), '123456');
    fireEvent.press(screen.getByLabelText(t('INPUT_CODE_PAGE.COMPLETED')));
    await screen.findByText(t('INPUT_CODE_PAGE.SIGN_UP_SUCCESS'));
    const registration = (await backend().requests()).find((r) => r.path === '/api/registerApp');
    expect(registration?.body).toMatchObject({ phone_number: '0977000888', password: '12345678' });
    fireEvent.press(screen.getByText(t('PROFILE_PAGE.AGREE')));
    await waitForMainPage();
  });

  it('sends a number the phone page would refuse to the check all the same', async () => {
    await openRegistryPage();
    fill('abc', 'mat-khau-moi', 'mat-khau-moi');
    // The request is recorded some time after the press, so the count is polled until it reaches
    // one.
    await waitFor(async () => expect(await checks()).toHaveLength(1));
    await screen.findByText(t('INPUT_CODE_PAGE.ENTER_CONFIRMATION_CODE'));
  });

  it('goes back to the login page by its link', async () => {
    await openRegistryPage();
    fireEvent.press(screen.getByText(t('HOME_PAGE.LOG_IN')));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/login'));
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { AuthPhoneFor } from '../../models/AuthPhoneFor';
import { InputCodePageArguments } from '../../models/InputCodePageArguments';
import { LoginModel } from '../../models/LoginModel';
import { RegisterModel } from '../../models/RegisterModel';
import { UserModel } from '../../models/UserModel';
import { FirebaseAuthError, type StandInFirebaseAuth } from '../../platform/firebaseAuth';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { AppConstants } from '../../shared/AppConstants';
import { AppData } from '../../shared/AppData';
import { sharedModels } from '../../shared/sharedModels';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);
const firebaseAuth = () => platform.firebaseAuth as StandInFirebaseAuth;

// The countdown ticks every second: its timer only moves when a test moves it.
beforeEach(() => {
  // The three exceptions stay real so that promises and the traffic with the backend can still
  // complete while the countdown's timer stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The id sits on a static field and would otherwise carry over from one test to the next.
  AppConstants.verificationId = '';
});
afterEach(() => {
  jest.useRealTimers();
});

/** The login page is the bottom of every phone flow; its phone field stores Vietnam (+84). */
async function openLoginPage() {
  // The language has to be stored before the app starts; without one the start opens the language
  // choice instead of the main page.
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  // void makes the callback return undefined, so act does not wait for whatever the push returns.
  act(() => void Routers.push('/login'));
  await screen.findByText(t('LOGIN_PAGE.LOGIN_VIA'));
}

/** Waits for the code to be reported as sent, and closes the dialog that says so. */
async function acknowledgeCodeSent() {
  await screen.findByText(t('INPUT_CODE_PAGE.OTP_SENT'));
  fireEvent.press(screen.getByText(t('PROFILE_PAGE.AGREE')));
  await waitFor(() => expect(screen.queryByText(t('INPUT_CODE_PAGE.OTP_SENT'))).toBeNull());
}

/**
 * Skips the phone page by building its arguments here, and returns without waiting, so a test can
 * also meet a sending that fails or a dialog that is still open.
 */
function pushCodePage(purpose: AuthPhoneFor, fields: { phoneNumber: string; password?: string }) {
  act(
    () =>
      void Routers.push(
        '/auth_phone/input_code',
        new InputCodePageArguments(new RegisterModel(fields), purpose),
      ),
  );
}

/**
 * Ends with the code sent and its dialog closed, ready for typing. An empty push token is treated
 * like a missing one and is not stored.
 */
async function openCodePage(
  purpose: AuthPhoneFor,
  fields: { phoneNumber: string; password?: string },
  { pushToken }: { pushToken?: string } = {},
) {
  await openLoginPage();
  // Stored after the start, whose clearing of a missing login takes the push token too.
  if (pushToken) await AppData.setAccessTokenFirebase(pushToken);
  pushCodePage(purpose, fields);
  await acknowledgeCodeSent();
}

/**
 * Only starts the check of the code; the caller waits for the text or page that follows.
 */
function typeCodeAndFinish(code: string) {
  fireEvent.changeText(screen.getByTestId('input-code-pin'), code);
  fireEvent.press(screen.getByLabelText(t('INPUT_CODE_PAGE.COMPLETED')));
}

const type = (placeholderKey: TranslationKey, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(t(placeholderKey)), text);

/**
 * A snapshot of what has arrived so far, so it is read after the visible result of the request has
 * been awaited.
 */
async function requestsTo(path: string) {
  return (await backend().requests()).filter((r) => r.path === path);
}

describe('the code page, after a correct code', () => {
  it('recovers a password: phone page, code page, new password, then back to the login', async () => {
    await openLoginPage();
    fireEvent.press(screen.getByText(`${t('LOGIN_PAGE.FORGOT_PASSWORD')} ?`));
    await screen.findByText(t('INPUT_PHONE_PAGE.PASSWORD_RETRIEVAL'));
    type('INPUT_PHONE_PAGE.PHONE_NUMBER', '0987654321');
    fireEvent.press(screen.getByLabelText(t('INPUT_PHONE_PAGE.FIND_ACCOUNT')));

    await acknowledgeCodeSent();
    // The leading 0 gives way to the dial code and the middle is masked: 0987654321 is shown as
    // +84987***321, while the full +84987654321 goes to the verification.
    expect(screen.getByTestId('input-code-phone')).toHaveTextContent('+84987***321');
    expect(firebaseAuth().calls).toContain('verifyPhoneNumber(+84987654321, 90)');
    expect(firebaseAuth().languageCode).toBe('vi');
    typeCodeAndFinish('123456');

    await screen.findByText(t('RESET_PASSWORD_PAGE.ENTER_NEW_PASSWORD1'));
    expect(Routers.currentRouteName()).toBe('/reset_password');
    // The blanks are deliberate: the entry must still match its repeat, and the request below must
    // carry the password without them.
    type('LOGIN_PAGE.PASSWORD', ' mat-khau-moi ');
    type('REGISTRY_PAGE.ENTER_PASSWORD', 'mat-khau-moi');
    fireEvent.press(screen.getByLabelText(t('RESET_PASSWORD_PAGE.COMPLETED')));
    await screen.findByText(t('RESET_PASSWORD_PAGE.PASSWORD_GENERATED_SUCCESSFULLY'));
    fireEvent.press(screen.getByText(t('PROFILE_PAGE.AGREE')));

    await waitFor(() => expect(Routers.currentRouteName()).toBe('/login'));
    const [reset] = await requestsTo('/api/verifyAndResetPassword');
    // The backend gets the number as typed, with its 0, and the dial code separately; the token
    // from the SMS sign-in travels as refresh_token.
    expect(reset?.body).toEqual({
      phone_number: '0987654321',
      refresh_token: 'dev-sms-+84987654321',
      password: 'mat-khau-moi',
      country: '+84',
    });
    // Logging in with the new password shows that the backend really changed it, beyond reporting
    // success.
    type('INPUT_PHONE_PAGE.PHONE_NUMBER', '0987654321');
    type('LOGIN_PAGE.PASSWORD', 'mat-khau-moi');
    fireEvent.press(screen.getByLabelText(t('HOME_PAGE.LOG_IN')));
    await waitForMainPage();
    expect(sharedModels.get(UserModel).profile?.id).toBe(2);
  });

  it.each([
    ['registers the push token that is stored', 'push-token-1'],
    ['sends no push token when none is stored', ''],
  ])('registers a new account and %s', async (_case, pushToken) => {
    await openCodePage(
      AuthPhoneFor.registryUser,
      { phoneNumber: '0977000888', password: 'mat-khau-moi' },
      { pushToken },
    );
    typeCodeAndFinish('123456');

    await screen.findByText(t('INPUT_CODE_PAGE.SIGN_UP_SUCCESS'));
    expect(await AppData.getAccessToken()).toMatch(/^dev-token-/);
    expect(sharedModels.get(UserModel).isLoggedIn).toBe(true);
    // A registration keeps no automatic login.
    expect(await AppData.getTypeLogin()).not.toBe(1);
    expect(await AppData.getPasswordUser()).toBe('');
    const devices = await requestsTo('/api/addDeviceIdentifier');
    // Without a stored token no request may be sent at all, not even one with an empty identifier.
    expect(devices.map((r) => r.body)).toEqual(pushToken ? [{ device_identifier: pushToken }] : []);
    fireEvent.press(screen.getByText(t('PROFILE_PAGE.AGREE')));
    await waitForMainPage();
    // Nothing may lie below the main page, or going back would return to the finished
    // registration.
    expect(Routers.canPop()).toBe(false);
  });

  // Each row holds the pending sign-in, the path it must reach, the login type stored afterwards
  // and the expected Firebase call. The stored type is one below tokenType in all three rows, such
  // as 3 becoming 2 for Facebook. Apple has no call, because no social sign-in to Firebase is
  // expected for it.
  it.each([
    [
      'Facebook',
      { tokenLoginSocial: 'dev-facebook-new', tokenType: 3 },
      '/api/loginAppSocial',
      2,
      'signInWithFacebook(dev-facebook-new)',
    ],
    [
      'Google',
      { tokenLoginSocial: 'dev-google-new', tokenType: 4, idTokenGoogle: 'dev-google-id-new' },
      '/api/loginAppGoogle',
      3,
      'signInWithGoogle(dev-google-new, dev-google-id-new)',
    ],
    [
      'Apple',
      {
        tokenLoginSocial: 'dev-apple-new',
        tokenType: 5,
        nameApple: 'Đỗ Hải',
        emailApple: 'hai@example.vn',
        userIdentifierApple: 'apple-user-new',
      },
      '/api/loginWithApple',
      4,
      undefined,
    ],
  ])(
    'completes a %s sign-up through the phone page',
    async (_kind, pending, path, loginType, signIn) => {
      await openLoginPage();
      // Stands in for the social sign-in itself: the shared LoginModel carries its tokens to the
      // phone and code pages.
      Object.assign(sharedModels.get(LoginModel), pending);
      act(() => void Routers.push('/auth_phone/input_phone', AuthPhoneFor.loginSocial));
      await screen.findByLabelText(t('INPUT_PHONE_PAGE.CONTINUE'));
      // The trailing blank reaches the backend unchanged in phone_number, but is absent from the
      // number verified by SMS and from the resulting profile.
      type('INPUT_PHONE_PAGE.PHONE_NUMBER', '0977000555 ');
      fireEvent.press(screen.getByLabelText(t('INPUT_PHONE_PAGE.CONTINUE')));
      await acknowledgeCodeSent();
      // A social sign-up goes on without asking whether the number already has an account.
      expect(await requestsTo('/api/checkPhoneNumberExists')).toEqual([]);
      typeCodeAndFinish('123456');

      await waitForMainPage();
      const [login] = await requestsTo(path);
      expect(login?.body).toMatchObject({
        access_token: pending.tokenLoginSocial,
        country: '+84',
        phone_number: '0977000555 ',
        sms_token: 'dev-sms-+84977000555',
      });
      expect(await AppData.getTypeLogin()).toBe(loginType);
      expect(sharedModels.get(UserModel).profile?.phoneNumber).toBe('0977000555');
      const calls = firebaseAuth().calls;
      // The sign-in with the SMS code also starts with signInWith, so it is filtered out before
      // the list is compared with an empty one.
      if (signIn) expect(calls).toContain(signIn);
      else
        expect(calls.filter((c) => c.startsWith('signInWith') && !c.includes('PhoneCode'))).toEqual(
          [],
        );
    },
  );
});

describe('the code boxes', () => {
  it('take the keys from the start, and get the keyboard back once the code-sent dialog closes', async () => {
    await openLoginPage();
    // openCodePage would close the dialog itself, and the focus call could then come before the
    // spy is in place.
    pushCodePage(AuthPhoneFor.resetPassword, { phoneNumber: '0987654321' });
    await screen.findByText(t('INPUT_CODE_PAGE.OTP_SENT'));
    const field = screen.getByTestId('input-code-pin');
    expect(field.props.autoFocus).toBe(true);
    // The field's own component, whose focus() the page calls through its handle.
    const handle = field.parent?.instance as { focus: () => void };
    const focus = jest.spyOn(handle, 'focus');
    fireEvent.press(screen.getByText(t('PROFILE_PAGE.AGREE')));
    await waitFor(() => expect(focus).toHaveBeenCalled());
  });
});

describe('the code page, when something goes wrong', () => {
  it('shows the service text for a wrong code and lets the user try again', async () => {
    await openCodePage(AuthPhoneFor.registryUser, {
      phoneNumber: '0977000888',
      password: 'mat-khau-moi',
    });
    typeCodeAndFinish('654321');
    expect(
      await screen.findByText('The SMS code is not correct. Check the code or send a new one.'),
    ).toBeTruthy();
    expect(Routers.currentRouteName()).toBe('/auth_phone/input_code');
    typeCodeAndFinish('123456');
    expect(await screen.findByText(t('INPUT_CODE_PAGE.SIGN_UP_SUCCESS'))).toBeTruthy();
    // One request after two attempts: the wrong code was stopped before the registration was sent.
    expect(await requestsTo('/api/registerApp')).toHaveLength(1);
    fireEvent.press(screen.getByText(t('PROFILE_PAGE.AGREE')));
    await waitForMainPage();
  });

  it('shows a failed sending as its code and message', async () => {
    // Set before the page opens, since opening it already asks for a code.
    firebaseAuth().nextVerificationFailure = new FirebaseAuthError(
      'too-many-requests',
      'Too many codes were asked for this number.',
    );
    await openLoginPage();
    pushCodePage(AuthPhoneFor.resetPassword, { phoneNumber: '0977000888' });
    expect(
      await screen.findByText('too-many-requests: Too many codes were asked for this number.'),
    ).toBeTruthy();
    expect(screen.queryByText(t('INPUT_CODE_PAGE.OTP_SENT'))).toBeNull();
  });

  it('does not take a code typed before the resent code has arrived', async () => {
    await openCodePage(AuthPhoneFor.registryUser, {
      phoneNumber: '0977000888',
      password: 'mat-khau-moi',
    });
    // The resend is recorded but never reported as sent, which leaves the page between the old
    // code and the new one.
    firebaseAuth().nextVerificationSilent = true;
    fireEvent.press(screen.getByTestId('input-code-resend'));
    // The first call came from opening the page, the second from the resend. Typing waits for it,
    // so that 123456, correct a moment ago, is tried after the old verification was given up.
    await waitFor(() =>
      expect(firebaseAuth().calls.filter((c) => c.startsWith('verifyPhoneNumber'))).toHaveLength(2),
    );
    typeCodeAndFinish('123456');
    expect(
      await screen.findByText('The verification id does not belong to a code that was sent.'),
    ).toBeTruthy();
    expect(await requestsTo('/api/registerApp')).toEqual([]);
  });

  it('refuses a registration answered without an account, and stores nothing', async () => {
    await openCodePage(AuthPhoneFor.registryUser, {
      phoneNumber: '0977000888',
      password: 'mat-khau-moi',
    });
    // The path limits the prepared answer to the registration, whichever other requests come
    // first. Its status reports success, so only the missing data can make the page refuse it.
    await backend().failNext({
      kind: 'body',
      path: '/api/registerApp',
      body: { status: 1, message: 'Đăng ký tài khoản thành công.', data: null },
    });
    typeCodeAndFinish('123456');
    expect(await screen.findByText(t('PROFILE_PAGE.UNABLE_UPDATE_INFO'))).toBeTruthy();
    expect(await AppData.getAccessToken()).toBe('');
    expect(sharedModels.get(UserModel).isLoggedIn).toBe(false);
    expect(screen.queryByText(t('INPUT_CODE_PAGE.SIGN_UP_SUCCESS'))).toBeNull();
    expect(Routers.currentRouteName()).toBe('/auth_phone/input_code');
  });
});

describe('the countdown', () => {
  const countdown = () => screen.getByTestId('input-code-resend');

  it('counts 180 seconds down to 00:00, and a resend starts it again with a new code', async () => {
    await openCodePage(AuthPhoneFor.registryUser, {
      phoneNumber: '0977000888',
      password: 'mat-khau-moi',
    });
    const line = (time: string) => `${t('INPUT_CODE_PAGE.SEND_TO')} (${time})`;
    // Waiting for the dialog moved the clock on a little.
    expect(countdown()).toHaveTextContent(/\(0[23]:\d\d\)$/);
    // 200 seconds outlast the 180 of the countdown, and the 5 after them show that it stays at
    // 00:00 instead of running below zero.
    act(() => jest.advanceTimersByTime(200_000));
    expect(countdown()).toHaveTextContent(line('00:00'));
    act(() => jest.advanceTimersByTime(5_000));
    expect(countdown()).toHaveTextContent(line('00:00'));

    fireEvent.press(countdown());
    // Read straight after the press, with no waiting: the countdown restarts at once, before the
    // new code is reported as sent.
    expect(countdown()).toHaveTextContent(line('03:00'));
    act(() => jest.advanceTimersByTime(1_000));
    expect(countdown()).toHaveTextContent(line('02:59'));
    // With the second before it, 179 of the 180 seconds have passed, which leaves 00:01.
    act(() => jest.advanceTimersByTime(178_000));
    expect(countdown()).toHaveTextContent(line('00:01'));
    act(() => jest.advanceTimersByTime(1_000));
    expect(countdown()).toHaveTextContent(line('00:00'));
    // The dialog is closed only now, because waiting for it moves the fake clock and would upset
    // the exact times above.
    await acknowledgeCodeSent();
    expect(firebaseAuth().calls.filter((c) => c.startsWith('verifyPhoneNumber'))).toEqual([
      'verifyPhoneNumber(+84977000888, 90)',
      'verifyPhoneNumber(+84977000888, 90)',
    ]);
  });
});

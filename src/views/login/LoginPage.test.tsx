import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { LoginModel } from '../../models/LoginModel';
import { UserModel } from '../../models/UserModel';
import { fixedDeviceInfo } from '../../platform/deviceInfo';
import { installPlatform, platform } from '../../platform/platform';
import type { StandInAppleSignIn } from '../../platform/appleSignIn';
import type { StandInFacebookLogin } from '../../platform/facebookLogin';
import type { StandInFirebaseAuth } from '../../platform/firebaseAuth';
import type { StandInGoogleSignIn } from '../../platform/googleSignIn';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { sharedModels } from '../../shared/sharedModels';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const backend = withDevBackend();
/**
 * Looks the text up at each call rather than once, so it follows the language that is loaded when
 * the test runs.
 */
const t = (key: TranslationKey) => translations.text(key);

/**
 * Brings the app to the login page by the normal start. The device has to be installed before
 * rendering, because the start reads it to decide about the Apple button.
 */
async function openLoginPage({ iPhone = false } = {}) {
  // Apple sign-in is offered from iOS 13 on; the splash reads that from the device.
  if (iPhone) installPlatform({ deviceInfo: fixedDeviceInfo('ios', '17.2') });
  // With a language already saved the start goes on to the main page; without one it would stop at
  // the first-run language page and waitForMainPage would not succeed.
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  act(() => void Routers.push('/login'));
  await screen.findByText(t('LOGIN_PAGE.LOGIN_VIA'));
}

/**
 * Finds a field by its translated placeholder, so it depends on the language set in openLoginPage.
 */
function type(placeholderKey: TranslationKey, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(t(placeholderKey)), text);
}

const pressLogin = () => fireEvent.press(screen.getByLabelText(t('HOME_PAGE.LOG_IN')));

describe('the login page, by phone and password', () => {
  // Each row gives phone, password and the key of the message expected, so both fields missing has
  // a message of its own.
  it.each<[string, string, TranslationKey]>([
    ['', '', 'LOGIN_PAGE.ENTER_PHONE_PASSWORD'],
    ['0912345678', '', 'LOGIN_PAGE.PLEASE_ENTER_PASSWORD'],
    ['', '123456', 'LOGIN_PAGE.ENTER_PHONE_NUMBER'],
  ])('asks for what is missing (phone "%s", password "%s")', async (phone, password, key) => {
    await openLoginPage();
    type('INPUT_PHONE_PAGE.PHONE_NUMBER', phone);
    type('LOGIN_PAGE.PASSWORD', password);
    pressLogin();
    expect(await screen.findByText(t(key))).toBeTruthy();
    // The check has to stop the login before the network: the message alone would not prove that
    // no request was sent.
    expect((await backend().requests()).map((r) => r.path)).not.toContain('/api/loginApp');
  });

  it("shows the server's message for a wrong password and stays", async () => {
    await openLoginPage();
    type('INPUT_PHONE_PAGE.PHONE_NUMBER', '0912345678');
    type('LOGIN_PAGE.PASSWORD', 'sai-mat-khau');
    pressLogin();
    expect(await screen.findByText('Số điện thoại hoặc mật khẩu không đúng.')).toBeTruthy();
    expect(Routers.currentRouteName()).toBe('/login');
    expect(await AppData.getAccessToken()).toBe('');
  });

  it('signs in with the dial code of the chosen country and opens the main page alone', async () => {
    await openLoginPage();
    type('INPUT_PHONE_PAGE.PHONE_NUMBER', '0912345678');
    type('LOGIN_PAGE.PASSWORD', '123456');
    pressLogin();

    await waitForMainPage();
    // Nothing to pop means that the login page and the main page it was opened from are both gone
    // from beneath the new one.
    expect(Routers.canPop()).toBe(false);
    expect(sharedModels.get(UserModel).isLoggedIn).toBe(true);
    expect(await AppData.getTypeLogin()).toBe(1);
    const login = (await backend().requests()).find((r) => r.path === '/api/loginApp');
    // The phone number travels as typed, with its leading zero, and the dial code goes in a field
    // of its own: '0912345678' and '+84' are not joined.
    expect(login?.body).toEqual({ phone_number: '0912345678', password: '123456', country: '+84' });
  });
});

describe('the login page, by a social account', () => {
  it('finishes a known Facebook account here, with the Firebase sign-in', async () => {
    await openLoginPage();
    fireEvent.press(screen.getByLabelText('Facebook'));
    await waitForMainPage();
    expect(await AppData.getAccessTokenFacebook()).toBe('dev-facebook-known');
    // The stored login type is numbered apart from LoginModel's tokenType: Facebook is 2 here,
    // while the pending Facebook login further down has tokenType 3.
    expect(await AppData.getTypeLogin()).toBe(2);
    expect((platform.firebaseAuth as StandInFirebaseAuth).calls).toContain(
      'signInWithFacebook(dev-facebook-known)',
    );
  });

  it('hands a new Google account to phone verification', async () => {
    const google = platform.googleSignIn as StandInGoogleSignIn;
    // The result has to be set before the button is pressed, because the press starts the sign-in
    // that returns it.
    google.nextResult = { accessToken: 'dev-google-new', idToken: 'dev-google-id-new' };
    await openLoginPage();
    fireEvent.press(screen.getByLabelText('Google'));

    expect(await screen.findByLabelText(t('INPUT_PHONE_PAGE.CONTINUE'))).toBeTruthy();
    // A new account isn't signed in yet. Its tokens wait in the shared LoginModel, from where the
    // phone verification can pick them up.
    const pending = sharedModels.get(LoginModel);
    expect([pending.tokenLoginSocial, pending.tokenType, pending.idTokenGoogle]).toEqual([
      'dev-google-new',
      4,
      'dev-google-id-new',
    ]);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('treats a failed account check as a new account', async () => {
    await openLoginPage();
    // No new Facebook result is set, so this is the same known account that signs in directly
    // above. The failed check alone sends it to phone verification.
    await backend().failNext({ kind: 'http500', path: '/api/checkTokenSocial' });
    fireEvent.press(screen.getByLabelText('Facebook'));
    expect(await screen.findByLabelText(t('INPUT_PHONE_PAGE.CONTINUE'))).toBeTruthy();
    expect(sharedModels.get(LoginModel).tokenType).toBe(3);
  });

  it.each([
    [
      'Facebook',
      () =>
        ((platform.facebookLogin as StandInFacebookLogin).nextResult = {
          status: 'cancelledByUser',
        }),
    ],
    ['Google', () => ((platform.googleSignIn as StandInGoogleSignIn).nextResult = 'cancelled')],
    ['Apple', () => ((platform.appleSignIn as StandInAppleSignIn).nextResult = 'cancelled')],
  ])('ends quietly when %s is cancelled', async (service, cancel) => {
    // The iPhone is used for all three services, since the Apple row needs its button to be on the
    // page.
    await openLoginPage({ iPhone: true });
    cancel();
    fireEvent.press(screen.getByLabelText(service));
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    expect(Routers.currentRouteName()).toBe('/login');
    expect(await AppData.getAccessToken()).toBe('');
  });

  it('sends an Apple name of one blank when the credential has none', async () => {
    const apple = platform.appleSignIn as StandInAppleSignIn;
    apple.nextResult = { identityToken: 'dev-apple-new', userIdentifier: 'apple-user-new' };
    await openLoginPage({ iPhone: true });
    fireEvent.press(screen.getByLabelText('Apple'));
    await screen.findByLabelText(t('INPUT_PHONE_PAGE.CONTINUE'));
    expect(sharedModels.get(LoginModel).nameApple).toBe(' ');
    expect(sharedModels.get(LoginModel).tokenType).toBe(5);
  });

  it('offers no Apple button where Apple sign-in is not offered', async () => {
    // openLoginPage is called without iPhone, so it installs no device of its own and this one
    // stays in force.
    installPlatform({ deviceInfo: fixedDeviceInfo('ios', '12.5.1') });
    await openLoginPage();
    expect(screen.queryByLabelText('Apple')).toBeNull();
    // Finding the Google button shows that the social row was drawn and only Apple is left out.
    expect(screen.getByLabelText('Google')).toBeTruthy();
  });
});

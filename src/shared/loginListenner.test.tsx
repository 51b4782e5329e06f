/*
 * Drives AppUtil.loginListenner with login results, most of them fetched through UserApi and some
 * built by hand, on a real navigation stack of home and login. Each result is followed to the
 * places where its effect shows: the values stored in AppData, the shared UserModel, the requests
 * the backend received and the names of the open routes. A completed login must change them
 * together, and a refused one must leave them as they were and show a message instead.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../../package/translation/GlobalTranslations';
import { UserApi } from '../api/UserApi';
import { OverlayHost } from '../app/OverlayHost';
import { overlays } from './overlays';
import { LoginApiResult } from '../models/LoginApiResult';
import { Profile } from '../models/Profile';
import { UserModel } from '../models/UserModel';
import { navigationRef } from '../routers/navigationRef';
import { Routers } from '../routers/Routers';
import { withDevBackend } from '../testing/devBackend';
import { AppData } from './AppData';
import { AppUtil } from './AppUtil';
import { LoginType } from './LoginType';
import { provide, sharedModels } from './sharedModels';

const backend = withDevBackend();
const api = UserApi.instance;
const PUSH_TOKEN = 'dev-push-token-1';

const Stack = createNativeStackNavigator();
const HomePage = () => <View accessibilityLabel="home page" />;
const LoginPage = () => <View accessibilityLabel="login page" />;
const MainPage = () => <View accessibilityLabel="main page" />;

/** The app's hosts with a stack of home → login, the way a login page is reached. */
async function renderLoginPage() {
  render(
    <SafeAreaProvider>
      <OverlayHost>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/home" component={HomePage} />
            <Stack.Screen name="/login" component={LoginPage} />
            <Stack.Screen name="/mainPage" component={MainPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </SafeAreaProvider>,
  );
  await screen.findByLabelText('home page');
  // `void` drops what push returns, so act gets no promise and stays synchronous; the lookup on
  // the next line does the waiting.
  act(() => void Routers.push('/login'));
  await screen.findByLabelText('login page');
}

/**
 * Names run from the bottom of the stack to the top, so a lone '/mainPage' means there is no login
 * page to go back to.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Reads the credentials of every login type, not just the one under test, so a value stored under
 * the wrong type shows up too.
 */
async function storedLogin() {
  return {
    loginType: await AppData.getTypeLogin(),
    accessToken: await AppData.getAccessToken(),
    phone: await AppData.getPhoneUser(),
    password: await AppData.getPasswordUser(),
    facebook: await AppData.getAccessTokenFacebook(),
    google: await AppData.getAccessTokenGoogle(),
    apple: await AppData.getAccessTokenApple(),
  };
}

/**
 * Rows that expect a stored login are spread over this, so they name only what their login type
 * stores and the rest must be undefined.
 */
const nothingStored = {
  loginType: undefined,
  accessToken: undefined,
  phone: undefined,
  password: undefined,
  facebook: undefined,
  google: undefined,
  apple: undefined,
};

/**
 * Lists attempts, whatever their outcome: the test with the HTTP 500 expects to find its failed
 * call here.
 */
async function registrations() {
  return (await backend().requests()).filter((r) => r.path === '/api/addDeviceIdentifier');
}

// The refusal rows compare against translated text, so the translations must be ready before the
// first test.
beforeAll(() => translations.init());
// The empty UserModel keeps a login completed in one test from counting as logged in for the next.
// The routes are installed before rendering because renderLoginPage pushes '/login' through
// Routers; '/home' is not among them, as it is simply the stack's first screen.
beforeEach(async () => {
  sharedModels.reset();
  sharedModels.provideAll([provide(UserModel, () => UserModel.empty())]);
  overlays.clear();
  Routers.install([
    { name: '/login', screen: LoginPage },
    { name: '/mainPage', screen: MainPage },
  ]);
  await renderLoginPage();
});

describe('AppUtil.loginListenner', () => {
  // The columns are the case name, the login call, the login type, the values handed to the
  // listener and the expected storage. The calls are wrapped in functions because the table is
  // built before any hook or test has run. In the password row the typed blanks must not survive:
  // the expected strings are the Base64 of the trimmed phone and password.
  it.each<[string, () => Promise<LoginApiResult>, number, object, object]>([
    [
      'phone and password, typed with blanks',
      () => api.loginByPassword(' 0912345678 ', '123456', { countryCode: '+84' }),
      LoginType.password,
      { phone: ' 0912345678 ', pass: ' 123456\t' },
      {
        loginType: 1,
        accessToken: 'dev-token-0912345678',
        phone: 'MDkxMjM0NTY3OA==',
        password: 'MTIzNDU2',
      },
    ],
    [
      'Facebook',
      () => api.loginByFacebook('dev-facebook-known'),
      LoginType.facebook,
      { accessTokenSocial: 'dev-facebook-known' },
      { loginType: 2, accessToken: 'dev-token-facebook-3', facebook: 'dev-facebook-known' },
    ],
    [
      'Google',
      () => api.loginByGoogle('dev-google-known'),
      LoginType.google,
      { accessTokenSocial: 'dev-google-known' },
      { loginType: 3, accessToken: 'dev-token-google-4', google: 'dev-google-known' },
    ],
    [
      'Apple',
      () => api.loginByApple('dev-apple-known'),
      LoginType.apple,
      { accessTokenSocial: 'dev-apple-known' },
      { loginType: 4, accessToken: 'dev-token-apple-5', apple: 'dev-apple-known' },
    ],
  ])(
    'completes a login by %s: stores it, registers the push token, opens the main page alone',
    async (_way, login, loginType, named, stored) => {
      // Stored before the listener runs, since this is the value the registration has to send.
      await AppData.setAccessTokenFirebase(PUSH_TOKEN);
      const result = await login();
      await act(() => AppUtil.loginListenner(result, loginType, named));

      expect(await storedLogin()).toEqual({ ...nothingStored, ...stored });
      expect(sharedModels.get(UserModel).token).toBe(result.userModel?.token);
      expect(sharedModels.get(UserModel).isLoggedIn).toBe(true);
      // The user's token travels in the query and the push token in the body. Comparing the whole
      // list also rules out a second registration.
      expect((await registrations()).map((r) => [r.query.token, r.body])).toEqual([
        [result.userModel?.token, { device_identifier: PUSH_TOKEN }],
      ]);
      // The full list is compared, so home and login must be gone, not merely covered by the main
      // page.
      await waitFor(() => expect(routeNames()).toEqual(['/mainPage']));
      expect(screen.getByLabelText('main page')).toBeTruthy();
    },
  );

  // Depends on storage without a push token at the start; one left over from another test would
  // lead to a registration.
  it('opens the main page without registering when no push token is stored', async () => {
    const result = await api.loginByPassword('0987654321', '654321', { countryCode: '+84' });
    await act(() =>
      AppUtil.loginListenner(result, LoginType.password, { phone: '0987654321', pass: '654321' }),
    );
    expect(await registrations()).toEqual([]);
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage']));
  });

  it('opens the main page when the push-token registration fails', async () => {
    await AppData.setAccessTokenFirebase(PUSH_TOKEN);
    // Tied to the registration path, so the login request on the next line still succeeds.
    await backend().failNext({ kind: 'http500', path: '/api/addDeviceIdentifier' });
    const result = await api.loginByFacebook('dev-facebook-known');
    await act(() =>
      AppUtil.loginListenner(result, LoginType.facebook, {
        accessTokenSocial: 'dev-facebook-known',
      }),
    );
    expect(await registrations()).toHaveLength(1);
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage']));
  });

  const userWithToken = (token: string | undefined) =>
    new UserModel({ token, profile: new Profile({ id: 1 }) });

  // A login counts only with status 1 and a user whose token is not empty; each result built by
  // hand lacks at least one of these. The expected message is a function because the translations
  // are not loaded yet when the table is built. An empty message falls back to the connection
  // error text.
  it.each<[string, () => Promise<LoginApiResult>, () => string]>([
    [
      'a wrong password',
      () => api.loginByPassword('0912345678', 'sai', { countryCode: '+84' }),
      () => 'Số điện thoại hoặc mật khẩu không đúng.',
    ],
    [
      'a refusal with an empty message',
      async () => new LoginApiResult({ status: 0, message: '' }),
      () => translations.text('APP.CONNECTION_ERROR'),
    ],
    [
      'status 1 with an empty token',
      async () => new LoginApiResult({ status: 1, message: 'x', userModel: userWithToken('') }),
      () => 'x',
    ],
    [
      'status 1 without a user',
      async () => new LoginApiResult({ status: 1, message: 'Không có người dùng' }),
      () => 'Không có người dùng',
    ],
    [
      'a user with a token but status 0',
      async () => new LoginApiResult({ status: 0, message: 'y', userModel: userWithToken('t') }),
      () => 'y',
    ],
  ])('refuses %s with its message and stores nothing', async (_case, login, message) => {
    // With a push token present, the empty registration list below is due to the refusal and not
    // to a missing token.
    await AppData.setAccessTokenFirebase(PUSH_TOKEN);
    // Fetched while the timers are still real, so the request cannot hang on a frozen one.
    const result = await login();
    // The banner's own timer, so that it can be seen to go and leaves nothing running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The finally block restores real timers even when an assertion fails, so later tests do not
    // inherit a stopped clock.
    try {
      await act(() =>
        AppUtil.loginListenner(result, LoginType.password, { phone: '0912345678', pass: 'sai' }),
      );

      expect(screen.getByText(message())).toBeTruthy();
      expect(await storedLogin()).toEqual(nothingStored);
      expect(sharedModels.get(UserModel).isLoggedIn).toBe(false);
      expect(await registrations()).toEqual([]);
      expect(routeNames()).toEqual(['/home', '/login']);
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText(message())).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails a password login that lacks the typed password before storing anything', async () => {
    const result = await api.loginByPassword('0912345678', '123456', { countryCode: '+84' });
    // The login itself is valid, so the rejection comes from the missing `pass`. The phone is
    // supplied but must not be stored either, which means the check has to precede the first
    // write.
    await expect(
      AppUtil.loginListenner(result, LoginType.password, { phone: '0912345678' }),
    ).rejects.toThrow();
    expect(await storedLogin()).toEqual(nothingStored);
    expect(routeNames()).toEqual(['/home', '/login']);
  });
});

/*
 * Runs the completion and the clearing of a login against the development backend and a small
 * navigation stack. A test starts with fresh shared models and the login page opened above the
 * home page. Results are read where they land: stored entries, user model, registration requests,
 * route names and the text on screen. The clearing tests wrap the platform services so that
 * writes, resets and sign-outs go into one log, whose order is then compared.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../../package/translation/GlobalTranslations';
import { UserApi } from '../api/UserApi';
import { fillRegistries } from '../app/fillRegistries';
import { OverlayHost } from '../app/OverlayHost';
import { CartItem } from '../models/CartItem';
import { CartModel } from '../models/CartModel';
import { LoginApiResult } from '../models/LoginApiResult';
import { ProductModel } from '../models/ProductModel';
import { Profile } from '../models/Profile';
import { UserModel } from '../models/UserModel';
import type { StandInFacebookLogin } from '../platform/facebookLogin';
import type { StandInGoogleSignIn } from '../platform/googleSignIn';
import { platform } from '../platform/platform';
import type { MemoryPreferences } from '../platform/preferences';
import type { MemorySecureStore } from '../platform/secureStore';
import { navigationRef } from '../routers/navigationRef';
import { Routers } from '../routers/Routers';
import { AppData } from '../shared/AppData';
import { AppUtil } from '../shared/AppUtil';
import { LoginType } from '../shared/LoginType';
import { overlays } from '../shared/overlays';
import { provide, sharedModels } from '../shared/sharedModels';
import { withDevBackend } from '../testing/devBackend';
import { ConfigViewModel } from './ConfigViewModel';
import { type ClearLoginOrder, Session, logoutClearOrder, splashClearOrder } from './Session';

const backend = withDevBackend();
const api = UserApi.instance;
const PUSH_TOKEN = 'dev-push-token-1';

const Stack = createNativeStackNavigator();
const HomePage = () => <View accessibilityLabel="home page" />;
const LoginPage = () => <View accessibilityLabel="login page" />;
const MainPage = () => <View accessibilityLabel="main page" />;

/** The app's hosts with a stack of home → login, the way a login page is reached. */
async function renderLoginPage() {
  // OverlayHost must surround the navigator, as the refusal tests look for the banner's text on
  // screen. The container takes the app's own navigationRef, through which the route names are
  // read.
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
  act(() => void Routers.push('/login'));
  await screen.findByLabelText('login page');
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Reads back all seven entries a login may write, so that one comparison also shows entries
 * written by mistake, such as a Google token after a Facebook login.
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
 * An absent entry reads as undefined. The success test spreads a row's own entries over this, so
 * whatever the row leaves out must still be absent.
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

async function registrations() {
  return (await backend().requests()).filter((r) => r.path === '/api/addDeviceIdentifier');
}

beforeAll(async () => {
  await translations.init();
  fillRegistries();
});
beforeEach(async () => {
  // The registry and the overlay stack are module-wide and outlive a test, so both are emptied
  // before use. Models are made at first lookup, so a test gets its own. Rendering comes last
  // because it already pushes /login through Routers.
  sharedModels.reset();
  sharedModels.provideAll([
    provide(UserModel, () => UserModel.empty()),
    provide(ConfigViewModel, () => new ConfigViewModel()),
    provide(CartModel, () => new CartModel()),
  ]);
  overlays.clear();
  Routers.install([
    { name: '/login', screen: LoginPage },
    { name: '/mainPage', screen: MainPage },
  ]);
  await renderLoginPage();
});

describe('completing a login', () => {
  // Through `AppUtil.loginListenner`, the entry the login pages call.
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
      // Without a stored push token no registration is sent, and the request check below would
      // find nothing.
      await AppData.setAccessTokenFirebase(PUSH_TOKEN);
      const result = await login();
      await act(() => AppUtil.loginListenner(result, loginType, named));

      expect(await storedLogin()).toEqual({ ...nothingStored, ...stored });
      expect(sharedModels.get(UserModel).token).toBe(result.userModel?.token);
      expect(sharedModels.get(UserModel).isLoggedIn).toBe(true);
      // Exactly one registration is expected, sent under the token that this login has just
      // received.
      expect((await registrations()).map((r) => [r.query.token, r.body])).toEqual([
        [result.userModel?.token, { device_identifier: PUSH_TOKEN }],
      ]);
      // The main page replaces the whole stack, so no login page is left to go back to.
      await waitFor(() => expect(routeNames()).toEqual(['/mainPage']));
      expect(screen.getByLabelText('main page')).toBeTruthy();
    },
  );

  it('opens the main page without registering when no push token is stored', async () => {
    const result = await api.loginByPassword('0987654321', '654321', { countryCode: '+84' });
    await act(() =>
      Session.completeLogin(result, LoginType.password, { phone: '0987654321', pass: '654321' }),
    );
    expect(await registrations()).toEqual([]);
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage']));
  });

  it('opens the main page when the push-token registration fails', async () => {
    await AppData.setAccessTokenFirebase(PUSH_TOKEN);
    // The failure is tied to a path because the Facebook login below sends its own request first,
    // and that one must succeed.
    await backend().failNext({ kind: 'http500', path: '/api/addDeviceIdentifier' });
    const result = await api.loginByFacebook('dev-facebook-known');
    await act(() =>
      Session.completeLogin(result, LoginType.facebook, {
        accessTokenSocial: 'dev-facebook-known',
      }),
    );
    // One recorded request shows that the registration was tried, not skipped, and was not
    // repeated after failing.
    expect(await registrations()).toHaveLength(1);
    await waitFor(() => expect(routeNames()).toEqual(['/mainPage']));
  });

  const userWithToken = (token: string | undefined) =>
    new UserModel({ token, profile: new Profile({ id: 1 }) });

  // A login counts only with status 1 and a user whose token is not empty; the last three rows
  // each break one of these conditions. An empty message falls back to the translated connection
  // error, so the banner is not blank.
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
    // With a push token at hand, the absence of a registration further down can only come from the
    // refusal.
    await AppData.setAccessTokenFirebase(PUSH_TOKEN);
    const result = await login();
    // The banner's own timer, so that it can be seen to go and leaves nothing running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await act(() =>
        Session.completeLogin(result, LoginType.password, { phone: '0912345678', pass: 'sai' }),
      );

      expect(screen.getByText(message())).toBeTruthy();
      expect(await storedLogin()).toEqual(nothingStored);
      expect(sharedModels.get(UserModel).isLoggedIn).toBe(false);
      expect(await registrations()).toEqual([]);
      expect(routeNames()).toEqual(['/home', '/login']);
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText(message())).toBeNull();
    } finally {
      // Runs after a failed expectation too; otherwise the following tests would inherit a clock
      // that stands still.
      jest.useRealTimers();
    }
  });

  // The values passed below have a phone but no pass. Completion must reject before its first
  // write, or half a login would be left in the store.
  it('fails a password login that lacks the typed password before storing anything', async () => {
    const result = await api.loginByPassword('0912345678', '123456', { countryCode: '+84' });
    await expect(
      Session.completeLogin(result, LoginType.password, { phone: '0912345678' }),
    ).rejects.toThrow();
    expect(await storedLogin()).toEqual(nothingStored);
    expect(routeNames()).toEqual(['/home', '/login']);
  });
});

/**
 * One log of everything a clearing does, in order: store writes, memory resets (seen by their
 * notifications) and sign-outs. A service named in `failing` rejects.
 */
function recordClearing(failing: { signOut?: string; storeKey?: string } = {}) {
  const log: string[] = [];
  const secure = platform.secureStore as MemorySecureStore;
  const prefs = platform.preferences as MemoryPreferences;
  // The original is bound before the property is replaced; a call through secure.setItem inside
  // the wrapper would call the wrapper again without end.
  const setItem = secure.setItem.bind(secure);
  secure.setItem = async (key, value) => {
    // Thrown before the push, so a failing write leaves no entry in the log.
    if (key === failing.storeKey) throw new Error('store locked');
    log.push(`${key}=${value}`);
    await setItem(key, value);
  };
  const setString = prefs.setString.bind(prefs);
  prefs.setString = async (key, value) => {
    log.push(`${key}=${value}`);
    return setString(key, value);
  };
  const setInt = prefs.setInt.bind(prefs);
  prefs.setInt = async (key, value) => {
    log.push(`${key}=${value}`);
    return setInt(key, value);
  };
  // Wraps a sign-out method in place. The method name is a parameter because the services differ:
  // signOut, logOut and deleteToken.
  function signOutStep<K extends string>(
    name: string,
    port: Record<K, () => Promise<void>>,
    method: K,
  ) {
    const original = port[method].bind(port);
    port[method] = async () => {
      // Logged before the failure, unlike a failing write, so the log lists attempts. The original
      // is not reached then, which leaves that service signed in.
      log.push(name);
      if (name === failing.signOut) throw new Error(`${name} is down`);
      await original();
    };
  }
  signOutStep('google', platform.googleSignIn, 'signOut');
  signOutStep('facebook', platform.facebookLogin, 'logOut');
  signOutStep('pushToken', platform.pushMessaging, 'deleteToken');
  signOutStep('firebase', platform.firebaseAuth, 'signOut');
  // Looking a model up creates it if needed, so the listener sits on the instance that the
  // clearing resets. A second notification would add a second entry and break the comparison.
  sharedModels.get(UserModel).addListener(() => log.push('user'));
  sharedModels.get(ConfigViewModel).addListener(() => log.push('unreadCount'));
  return log;
}

/**
 * Gives the clearing something to undo: two social sign-ins, a stored token and login type, a
 * user, an unread count and a cart item. It must run before recordClearing, or these steps would
 * land in the log too.
 */
async function signedInEverywhere() {
  await (platform.googleSignIn as StandInGoogleSignIn).signIn();
  await (platform.facebookLogin as StandInFacebookLogin).logIn(['email']);
  await AppData.setAccessToken('dev-token-0912345678');
  await AppData.setLoginType(LoginType.password);
  sharedModels.get(UserModel).set(new UserModel({ token: 't', profile: new Profile({ id: 1 }) }));
  sharedModels.get(ConfigViewModel).setCountNotification(4);
  const coffee = ProductModel.fromJson({ id: 1, name: 'Cà phê' });
  sharedModels.get(CartModel).addItem(new CartItem(coffee, undefined, 2));
}

/**
 * Written ahead of the memory resets in both orders. Entries are overwritten with an empty text,
 * or -1 for the login type, not removed.
 */
const storeHead = [
  'KEY_ACCESS_TOKEN=',
  'KEY_ACCESS_FIREBASE_TOKEN=',
  'KEY_LOGIN_TYPE=-1',
  'KEY_COUNTRY_CODE=',
];
const storeTail = [
  'KEY_ACCESS_FACEBOOK_TOKEN=',
  'KEY__ACCESS_GOOGLE_TOKEN=',
  'KEY_ACCESS_APPLE_TOKEN=',
  'KEY_PHONE_USER=',
  'KEY_PASSWORD_USER=',
];

describe('clearing the login', () => {
  // The two orders agree on the stores and differ in two places: the splash resets the unread
  // count before the user, and deletes the push token after the Google and Facebook sign-outs; the
  // logout does the reverse in both.
  it.each<[string, ClearLoginOrder, string[]]>([
    [
      'the splash',
      splashClearOrder,
      [
        ...storeHead,
        'unreadCount',
        'user',
        ...storeTail,
        'google',
        'facebook',
        'pushToken',
        'firebase',
      ],
    ],
    [
      'the logout',
      logoutClearOrder,
      [
        ...storeHead,
        'user',
        'unreadCount',
        ...storeTail,
        'pushToken',
        'google',
        'facebook',
        'firebase',
      ],
    ],
  ])(
    'in the order of %s overwrites every entry, access token first',
    async (_who, order, steps) => {
      await signedInEverywhere();
      const log = recordClearing();

      await Session.clearLogin(order);

      expect(log).toEqual(steps);
      // Cleared entries read as -1 and an empty text, not undefined. Code that asks for a token
      // must therefore treat an empty one as signed out, as ConfigViewModel does.
      expect(await AppData.getTypeLogin()).toBe(-1);
      expect(await AppData.getAccessToken()).toBe('');
      expect(sharedModels.get(UserModel).isLoggedIn).toBe(false);
      expect(sharedModels.get(ConfigViewModel).getCountNotication).toBe(0);
      expect(sharedModels.get(CartModel).getItemsCount()).toBe(0);
    },
  );

  it.each(['google', 'facebook', 'pushToken', 'firebase'])(
    'goes on with the other sign-outs when %s fails',
    async (failing) => {
      await signedInEverywhere();
      const log = recordClearing({ signOut: failing });

      // The failing sign-out does not reach the caller: the clearing still finishes normally.
      await expect(Session.clearLogin(splashClearOrder)).resolves.toBeUndefined();

      expect(log.slice(-4)).toEqual(['google', 'facebook', 'pushToken', 'firebase']);
      expect((platform.googleSignIn as StandInGoogleSignIn).signedIn).toBe(failing === 'google');
      expect((platform.facebookLogin as StandInFacebookLogin).signedIn).toBe(
        failing === 'facebook',
      );
    },
  );

  it('stops the writes at a failing one, the access token already cleared, and still signs out', async () => {
    await signedInEverywhere();
    const log = recordClearing({ storeKey: 'KEY_ACCESS_FIREBASE_TOKEN' });

    await Session.clearLogin(splashClearOrder);

    // The access token is written and logged, the second write throws before its entry, the resets
    // and remaining writes are skipped, and the four sign-outs still run.
    expect(log).toEqual(['KEY_ACCESS_TOKEN=', 'google', 'facebook', 'pushToken', 'firebase']);
    // Being first in the order, the access token is gone even though the later writes were never
    // reached.
    expect(await AppData.getAccessToken()).toBe('');
    expect((platform.googleSignIn as StandInGoogleSignIn).signedIn).toBe(false);
    expect((platform.facebookLogin as StandInFacebookLogin).signedIn).toBe(false);
  });
});

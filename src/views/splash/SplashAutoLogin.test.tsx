/*
 * Checks what the splash does with a login remembered from an earlier run. Each test first writes
 * the stored values, then starts the app and waits for the main page, which has to appear whether
 * or not the login works. The first group expects a new session with a fresh token, the last one
 * expects every trace of the old login to be cleared. The backend's request log shows which login
 * call, if any, was sent.
 */
import { waitFor } from '@testing-library/react-native';

import { UserModel } from '../../models/UserModel';
import { platform } from '../../platform/platform';
import type { StandInGoogleSignIn } from '../../platform/googleSignIn';
import type { StandInPushMessaging } from '../../platform/pushMessaging';
import type { MemoryPreferences } from '../../platform/preferences';
import { AppData } from '../../shared/AppData';
import { AppUtil } from '../../shared/AppUtil';
import { sharedModels } from '../../shared/sharedModels';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const backend = withDevBackend();

/**
 * The type selects which of the other fields matters: 1 uses phone and password, 2 the Facebook
 * token, 3 the Google token and 4 the Apple token, while -1 stands for no login. Fields left out
 * are not stored, apart from the access token, which gets a default.
 */
interface StoredLogin {
  type: number;
  token?: string;
  phone?: string;
  password?: string;
  facebook?: string;
  google?: string;
  apple?: string;
  push?: string;
}

async function store(login: StoredLogin) {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  // The default differs from the tokens the backend hands out, so finding one of those later
  // proves a replacement. Only a missing token falls back to it; an empty one is stored as it is,
  // which the case without an access token relies on.
  await AppData.setAccessToken(login.token ?? 'stale-token');
  await AppData.setLoginType(login.type);
  // Phone and password are kept in base64, so they are encoded here just as the app expects to
  // read them. The three provider tokens are compared with undefined instead, because an empty
  // Facebook token is a case of its own and must reach the storage.
  if (login.phone) await AppData.setPhoneUser(AppUtil.convertTextToBase64(login.phone));
  if (login.password) await AppData.setPaswordUser(AppUtil.convertTextToBase64(login.password));
  if (login.facebook !== undefined) await AppData.setAccessTokenFacebook(login.facebook);
  if (login.google !== undefined) await AppData.setAccessTokenGoogle(login.google);
  if (login.apple !== undefined) await AppData.setAccessTokenApple(login.apple);
  if (login.push) await AppData.setAccessTokenFirebase(login.push);
}

async function startAndWaitForMainPage() {
  await renderApp();
  await waitForMainPage();
  // The main page's first frame runs its own requests; let the splash's settle first.
  await waitFor(async () => expect(await AppData.getTypeLogin()).toBeDefined());
}

// The root's configuration and the home tab's sections are asked for whoever is signed in.
const homeSections = new Set([
  '/api/apiGetAppConfig',
  '/api/getAllSlider',
  '/api/getAllCategories',
  '/api/getAllProductNew',
  '/api/getAllProductSelling',
]);
/**
 * Keeps the order of the requests, so the first path left is the first call that belongs to the
 * login.
 */
const apiPaths = async () =>
  (await backend().requests()).map((r) => r.path).filter((p) => !homeSections.has(p));

const defaultTimeout = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before has to be deleted. Without this reset the short timeout of one case
  // would carry over to the tests after it.
  if (defaultTimeout === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = defaultTimeout;
});

describe('the automatic login at start', () => {
  // Each row gives a name, the stored login, the expected login path and the fresh token. The
  // phone in the first row starts with a space, yet the expected token ends in the bare number.
  it.each<[string, StoredLogin, string, string]>([
    [
      'a password login',
      { type: 1, phone: ' 0912345678', password: '123456' },
      '/api/loginApp',
      'dev-token-0912345678',
    ],
    [
      'a Facebook login',
      { type: 2, facebook: 'dev-facebook-known' },
      '/api/loginAppSocial',
      'dev-token-facebook-3',
    ],
    [
      'a Google login',
      { type: 3, google: 'dev-google-known' },
      '/api/loginAppGoogle',
      'dev-token-google-4',
    ],
    [
      'an Apple login',
      { type: 4, apple: 'dev-apple-known' },
      '/api/loginWithApple',
      'dev-token-apple-5',
    ],
  ])('signs %s in again and keeps the fresh token', async (_case, login, path, token) => {
    await store({ ...login, push: 'dev-push-token-1' });
    await startAndWaitForMainPage();

    // The session is polled for, because the main page being on screen does not by itself prove
    // that the user model is filled.
    await waitFor(() => expect(sharedModels.get(UserModel).isLoggedIn).toBe(true));
    expect(await AppData.getAccessToken()).toBe(token);
    const paths = await apiPaths();
    expect(paths[0]).toBe(path);
    await waitFor(async () => expect(await apiPaths()).toContain('/api/addDeviceIdentifier'));
  });

  it('registers no push token when none is stored', async () => {
    await store({ type: 2, facebook: 'dev-facebook-known' });
    // A device without push: the push service finds no token to register either.
    (platform.pushMessaging as StandInPushMessaging).token = undefined;
    await startAndWaitForMainPage();
    await waitFor(() => expect(sharedModels.get(UserModel).isLoggedIn).toBe(true));
    expect(await apiPaths()).not.toContain('/api/addDeviceIdentifier');
  });

  // Each row gives a name, the stored login, an optional step that prepares the backend, and the
  // login calls expected. An empty list means the stored values alone rule out a login, so none
  // may be sent.
  it.each<[string, StoredLogin, (() => Promise<void>) | undefined, string[]]>([
    [
      'no access token',
      { type: 1, token: '', phone: '0912345678', password: '123456' },
      undefined,
      [],
    ],
    ['login type -1', { type: -1 }, undefined, []],
    ['an empty Facebook token', { type: 2, facebook: '' }, undefined, []],
    [
      'a wrong password',
      { type: 1, phone: '0912345678', password: 'sai' },
      undefined,
      ['/api/loginApp'],
    ],
    [
      'no answer',
      { type: 1, phone: '0912345678', password: '123456' },
      () => backend().failNext({ kind: 'noAnswer', path: '/api/loginApp' }),
      ['/api/loginApp'],
    ],
    [
      'a backend that never answers, once the request times out',
      { type: 1, phone: '0912345678', password: '123456' },
      async () => {
        // The hanging request ends only by its timeout; 300 ms keeps that wait short. It is set
        // before the app starts, and the hook above restores it.
        process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
        await backend().failNext({ kind: 'hang', path: '/api/loginApp' });
      },
      ['/api/loginApp'],
    ],
    [
      'a success without a token',
      { type: 3, google: 'dev-google-known' },
      () =>
        backend().failNext({
          kind: 'body',
          path: '/api/loginAppGoogle',
          body: { status: 1, message: '', data: { profile: { id: 4, name: 'Hà' } } },
        }),
      ['/api/loginAppGoogle'],
    ],
  ])('clears the stored login after %s', async (_case, login, prepare, sent) => {
    await store(login);
    await prepare?.();
    const google = platform.googleSignIn as StandInGoogleSignIn;
    // Signs in to Google beforehand, whatever the stored type, so that there is a session for the
    // clearing to end.
    await google.signIn();
    await startAndWaitForMainPage();

    // For the row stored with -1 this holds from the start; there the emptied token and the
    // deleted push token show that the clearing ran.
    await waitFor(async () => expect(await AppData.getTypeLogin()).toBe(-1));
    expect(await AppData.getAccessToken()).toBe('');
    expect(await AppData.getPasswordUser()).toBe('');
    expect(sharedModels.get(UserModel).isLoggedIn).toBe(false);
    await waitFor(() =>
      expect((platform.pushMessaging as StandInPushMessaging).calls).toContain('deleteToken'),
    );
    expect(google.calls).toContain('signOut');
    const logins = (await apiPaths()).filter((p) => !p.startsWith('/api/countNotification'));
    // Notification counts and profile requests are left out, then the rest must match exactly. A
    // wrong password thus has to give one call to the login path, and a repeated attempt would
    // fail the test.
    expect(logins.filter((p) => p !== '/api/getProfileOfUser')).toEqual(sent);
  });
});

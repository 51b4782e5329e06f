/*
 * Drives the Facebook, Google and Apple development sign-ins through the account chooser as a user
 * would, by pressing its buttons. A test begins a sign-in with `start`, which hands back a live
 * record of how it ended, then presses a choice and reads that record again. The chooser appears
 * inside the `DialogHost` rendered before each test, so the host must be mounted before a sign-in
 * begins. Labels are checked in Vietnamese, except in the one test that switches the language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translations } from '../../package/translation/GlobalTranslations';
import { DialogHost } from '../app/DialogHost';
import { dialogs } from '../shared/dialogs';
import { AppleSignInCancelledError, devAppleAccounts } from './appleSignIn';
import { createDevAppleSignIn, createDevFacebookLogin, createDevGoogleSignIn } from './devAccounts';

// Returning the promise makes Jest wait for the language before the first test looks up a
// Vietnamese label.
beforeAll(() => translations.setNewLanguage('vi'));

beforeEach(() => {
  // `dialogs` is a module-level object that outlives a test, so a chooser left open by a failed
  // test must not reach the next one.
  dialogs.closeAll();
  render(<DialogHost>{null}</DialogHost>);
});

type Outcome = { value: unknown } | { error: unknown } | 'open';

/** Starts a sign-in and keeps how it ended; "open" while the chooser is on screen. */
async function start(signIn: () => Promise<unknown>) {
  const outcome: { current: Outcome } = { current: 'open' };
  // The chooser's code is fetched with the first sign-in.
  await act(async () => {
    // Not awaited on purpose: the sign-in settles only after a button is pressed, so waiting here
    // would hang the test.
    signIn().then(
      (value) => (outcome.current = { value }),
      (error: unknown) => (outcome.current = { error }),
    );
  });
  // The holder is returned, not its content, so a caller sees `current` change from "open" to the
  // result after a later press.
  return outcome;
}

async function press(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  // The empty async act lets the promise callbacks run, so the outcome is written before the
  // caller reads it.
  await act(async () => undefined);
}

describe('the development account chooser', () => {
  it.each([
    ['known', { value: { status: 'loggedIn', accessToken: 'dev-facebook-known' } }],
    ['new', { value: { status: 'loggedIn', accessToken: 'dev-facebook-new' } }],
    ['cancel', { value: { status: 'cancelledByUser' } }],
  ])('Facebook: %s', async (choice, expected) => {
    const facebook = createDevFacebookLogin();
    const outcome = await start(() => facebook.logIn(['email', 'public_profile']));
    expect(screen.getByText('Facebook')).toBeTruthy();
    expect(screen.getByText('Tài khoản Facebook đã đăng ký (Lê Minh Khoa)')).toBeTruthy();
    expect(outcome.current).toBe('open');

    await press(`dev-signin-facebook-${choice}`);
    expect(outcome.current).toEqual(expected);
    expect(await facebook.isLoggedIn()).toBe(choice !== 'cancel');
    expect(screen.queryByTestId('dev-signin-facebook')).toBeNull();
  });

  it.each([
    ['known', { value: { accessToken: 'dev-google-known', idToken: 'dev-google-id-known' } }],
    ['new', { value: { accessToken: 'dev-google-new', idToken: 'dev-google-id-new' } }],
    ['cancel', { value: undefined }],
  ])('Google: %s', async (choice, expected) => {
    const google = createDevGoogleSignIn();
    const outcome = await start(() => google.signIn());
    expect(screen.getByText('Tài khoản Google đã đăng ký (Phạm Thu Hà)')).toBeTruthy();
    await press(`dev-signin-google-${choice}`);
    expect(outcome.current).toEqual(expected);
    expect(await google.isSignedIn()).toBe(choice !== 'cancel');
  });

  // A cancelled Apple sign-in rejects, whereas Facebook resolves with a status and Google with
  // undefined.
  it.each([
    ['known', { value: devAppleAccounts.known }],
    ['new', { value: { identityToken: 'dev-apple-new', userIdentifier: 'apple-user-new' } }],
    ['cancel', { error: expect.any(AppleSignInCancelledError) }],
  ])('Apple: %s', async (choice, expected) => {
    const outcome = await start(() =>
      createDevAppleSignIn().getAppleIDCredential(['email', 'fullName']),
    );
    expect(screen.getByText('Tài khoản Apple đã đăng ký (Võ Quốc Bảo)')).toBeTruthy();
    await press(`dev-signin-apple-${choice}`);
    expect(outcome.current).toEqual(expected);
  });

  it('speaks the current language', async () => {
    await translations.setNewLanguage('en');
    try {
      const outcome = await start(() => createDevGoogleSignIn().signIn());
      expect(screen.getByText('Choose a development account')).toBeTruthy();
      expect(screen.getByText('Registered Google account (Phạm Thu Hà)')).toBeTruthy();
      expect(screen.getByText('New Google account')).toBeTruthy();
      await press('dev-signin-google-cancel');
      expect(outcome.current).toEqual({ value: undefined });
    } finally {
      // The language is set to Vietnamese only once for the file, so it must be restored even when
      // an expectation fails.
      await translations.setNewLanguage('vi');
    }
  });

  it('counts a tap beside the card as a cancel', async () => {
    const outcome = await start(() => createDevFacebookLogin().logIn(['email']));
    fireEvent.press(screen.getByLabelText('dialog-barrier'));
    await act(async () => undefined);
    expect(outcome.current).toEqual({ value: { status: 'cancelledByUser' } });
  });
});

import {
  AppleSignInCancelledError,
  type AppleSignInScope,
  StandInAppleSignIn,
  devAppleAccounts,
} from './appleSignIn';
import { StandInFacebookLogin } from './facebookLogin';
import { StandInGoogleSignIn } from './googleSignIn';
import { StandInPushMessaging } from './pushMessaging';

describe('the Facebook and Google stand-ins', () => {
  // Gives both services the same four names, so one test body can drive either although their
  // methods differ (`logIn` against `signIn`). `make` is a function so that each test gets a port
  // with an empty log and no scripted result.
  const services = [
    {
      name: 'Facebook',
      make: () => {
        const port = new StandInFacebookLogin();
        return {
          port,
          signIn: () => port.logIn(['email', 'public_profile']),
          isSignedIn: () => port.isLoggedIn(),
          signOut: () => port.logOut(),
        };
      },
      known: { status: 'loggedIn', accessToken: 'dev-facebook-known' },
      signOutCall: 'logOut',
    },
    {
      name: 'Google',
      make: () => {
        const port = new StandInGoogleSignIn();
        return {
          port,
          signIn: () => port.signIn(),
          isSignedIn: () => port.isSignedIn(),
          signOut: () => port.signOut(),
        };
      },
      known: { accessToken: 'dev-google-known', idToken: 'dev-google-id-known' },
      signOutCall: 'signOut',
    },
  ];

  it.each(services)('$name signs in with the known account and out again', async (service) => {
    const { port, signIn, isSignedIn, signOut } = service.make();
    expect(await isSignedIn()).toBe(false);
    expect(await signIn()).toEqual(service.known);
    expect(await isSignedIn()).toBe(true);
    await signOut();
    expect(await isSignedIn()).toBe(false);
    // Looks for one entry instead of comparing the whole log, whose other entries differ between
    // the services.
    expect(port.calls).toContain(service.signOutCall);
  });

  it('records the Facebook permissions asked for', async () => {
    const facebook = new StandInFacebookLogin();
    await facebook.logIn(['email', 'public_profile']);
    expect(facebook.calls).toEqual(['logIn(email, public_profile)']);
  });

  // Cancelling and a reported error are ordinary resolved results for Facebook; a rejection is a
  // separate case, scripted with an Error object further down.
  it.each([
    [{ status: 'cancelledByUser' } as const],
    [{ status: 'error', message: 'Mất kết nối' } as const],
  ])('Facebook answers a scripted %o once, without signing in', async (scripted) => {
    const facebook = new StandInFacebookLogin();
    facebook.nextResult = scripted;
    expect(await facebook.logIn(['email'])).toEqual(scripted);
    expect(facebook.signedIn).toBe(false);
    // The same call again without a new script: `nextResult` was used up by the first, so the
    // known account signs in.
    expect(await facebook.logIn(['email'])).toEqual({
      status: 'loggedIn',
      accessToken: 'dev-facebook-known',
    });
  });

  it('Google answers undefined for a cancelled choice, then the new account when told', async () => {
    const google = new StandInGoogleSignIn();
    google.nextResult = 'cancelled';
    expect(await google.signIn()).toBeUndefined();
    expect(google.signedIn).toBe(false);
    google.nextResult = { accessToken: 'dev-google-new', idToken: 'dev-google-id-new' };
    expect(await google.signIn()).toEqual({
      accessToken: 'dev-google-new',
      idToken: 'dev-google-id-new',
    });
  });

  it.each(services)('$name rejects once with a scripted error', async (service) => {
    const { port, signIn } = service.make();
    // An Error instance makes the call reject instead of being returned as a result, for both
    // services.
    port.nextResult = new Error('Dịch vụ không phản hồi');
    await expect(signIn()).rejects.toThrow('Dịch vụ không phản hồi');
    expect(port.signedIn).toBe(false);
    await expect(signIn()).resolves.toEqual(service.known);
  });
});

describe('the Apple stand-in', () => {
  // From both scopes down to none: with [] the credential still carries the identity token and the
  // user identifier, but neither email nor name.
  it.each<[readonly AppleSignInScope[], object]>([
    [['email', 'fullName'], devAppleAccounts.known],
    [['fullName'], { identityToken: 'dev-apple-known', familyName: 'Võ', givenName: 'Quốc Bảo' }],
    [[], { identityToken: 'dev-apple-known', userIdentifier: 'apple-user-0005' }],
  ])('shares with scopes %p only what they allow', async (scopes, expected) => {
    const credential = await new StandInAppleSignIn().getAppleIDCredential(scopes);
    expect(credential).toEqual(expect.objectContaining(expected));
    // `objectContaining` ignores extra fields, so a leaked email or name would pass the line
    // above; these checks catch it.
    if (!scopes.includes('email')) expect(credential.email).toBeUndefined();
    if (!scopes.includes('fullName')) expect(credential.givenName).toBeUndefined();
  });

  it('rejects a cancelled sheet, then answers the known account again', async () => {
    const apple = new StandInAppleSignIn();
    apple.nextResult = 'cancelled';
    // Cancelling rejects with its own error class here, unlike Google's undefined or Facebook's
    // status, so callers can tell it from a failure by `instanceof`.
    await expect(apple.getAppleIDCredential(['email'])).rejects.toBeInstanceOf(
      AppleSignInCancelledError,
    );
    await expect(apple.getAppleIDCredential(['email'])).resolves.toMatchObject({
      identityToken: 'dev-apple-known',
    });
  });

  it('reports whether the device offers it', async () => {
    const apple = new StandInAppleSignIn();
    apple.available = false;
    expect(await apple.isAvailable()).toBe(false);
  });
});

describe('the push stand-in', () => {
  it('hands out the development token, and again after the registration is deleted', async () => {
    const push = new StandInPushMessaging();
    expect(await push.getToken()).toBe('dev-push-token-1');
    await push.deleteToken();
    expect(push.registered).toBe(false);
    // Asking for a token registers the device again, so `registered` goes from false back to true.
    // The token stays the same, with no count going up to a "-2".
    expect(await push.getToken()).toBe('dev-push-token-1');
    expect(push.registered).toBe(true);
    expect(push.calls).toEqual(['getToken', 'deleteToken', 'getToken']);
  });
});

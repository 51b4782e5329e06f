/*
 * Checks how the phone sign-in adapters translate between the app's own contracts and the native
 * SDKs of Facebook, Google, Apple and Firebase, which are Jest mocks here. A test queues one SDK
 * answer or rejection, calls the adapter, and compares the result or error with what the app
 * expects. Cancellation is the main difference between them: Facebook gives a status, Google gives
 * undefined and Apple rejects with an error of its own. Firebase phone verification reports
 * through callbacks, so its tests drive a fake listener by hand.
 */
import {
  type PhoneAuthListener,
  type PhoneAuthSnapshot,
  getAuth,
  getIdToken,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';
import { getApps } from '@react-native-firebase/app';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { AppleSignInCancelledError } from './appleSignIn';
import { deviceAppleSignIn } from './appleSignInDevice.native';
import { createDeviceFacebookLogin } from './facebookLoginDevice.native';
import { FirebaseAuthError, type PhoneVerificationHandlers } from './firebaseAuth';
import { deviceFirebaseAuth } from './firebaseAuthDevice.native';
import { createDeviceFirebase } from './firebaseDevice.native';
import { createDeviceGoogleSignIn } from './googleSignInDevice.native';
import { MissingBuildSettingsError } from './phoneSettings';

// Drops recorded calls, which the "called once" and "not called" checks depend on, while the
// default answers of the mocks stay in place.
beforeEach(() => jest.clearAllMocks());

/** An error as the native SDKs reject with: a code and a message. */
function sdkError(code: string, message = 'The service refused') {
  // A real Error with the code added as a property, so an adapter can branch on the code and still
  // pass on the message.
  return Object.assign(new Error(message), { code });
}

describe('Facebook Login on a phone', () => {
  const settings = { facebookAppId: '1234567890', facebookClientToken: 'client-token' };

  // Two different methods are called on one adapter, and the SDK must still be initialised a
  // single time: whichever call comes first starts it and the later one finds it started.
  it('starts the SDK once with the build’s app id and client token', async () => {
    const facebook = createDeviceFacebookLogin(settings);
    await facebook.logIn(['email', 'public_profile']);
    await facebook.isLoggedIn();
    expect(Settings.setAppID).toHaveBeenCalledWith('1234567890');
    expect(Settings.setClientToken).toHaveBeenCalledWith('client-token');
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
  });

  // The outcome depends on two SDK answers, the login result and then the current token. A login
  // that was not cancelled but left no token counts as an error, since the app would have nothing
  // to send on.
  it.each([
    [
      'a sign-in',
      { isCancelled: false },
      { accessToken: 'fb-token' },
      { status: 'loggedIn', accessToken: 'fb-token' },
    ],
    ['a closed dialog', { isCancelled: true }, null, { status: 'cancelledByUser' }],
    [
      'a sign-in without a token',
      { isCancelled: false },
      null,
      { status: 'error', message: 'Facebook signed in but gave no access token' },
    ],
  ])('maps %s', async (_case, login, token, expected) => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce(login);
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValueOnce(
        token as Awaited<ReturnType<typeof AccessToken.getCurrentAccessToken>>,
      );
    await expect(createDeviceFacebookLogin(settings).logIn(['email'])).resolves.toEqual(expected);
  });

  // logIn does not reject when the SDK does. The failure arrives as a result with status "error",
  // so callers need to look at the status.
  it('reports a failing SDK as an error result', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockRejectedValueOnce(new Error('No network'));
    await expect(createDeviceFacebookLogin(settings).logIn(['email'])).resolves.toEqual({
      status: 'error',
      message: 'No network',
    });
  });

  it('is signed in while the SDK holds a token, and signs out through it', async () => {
    const facebook = createDeviceFacebookLogin(settings);
    // No token held means signed out; the answer comes from the SDK's token and not from a flag
    // kept by the adapter.
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(null);
    await expect(facebook.isLoggedIn()).resolves.toBe(false);
    await facebook.logOut();
    expect(LoginManager.logOut).toHaveBeenCalled();
  });
});

describe('Google Sign-In on a phone', () => {
  const settings = { googleWebClientId: 'web-client', googleIosClientId: 'ios-client' };

  // Android is configured with the web client alone, even though the settings passed in also hold
  // the iOS client. As with Facebook, two calls on one adapter share a single configuration.
  it.each([
    ['android', { webClientId: 'web-client' }],
    ['ios', { webClientId: 'web-client', iosClientId: 'ios-client' }],
  ] as const)('configures the clients of %s once', async (os, expected) => {
    const google = createDeviceGoogleSignIn(os, settings);
    await google.signIn();
    await google.isSignedIn();
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
    expect(GoogleSignin.configure).toHaveBeenCalledWith(expected);
  });

  it('hands over both tokens of the chosen account', async () => {
    await expect(createDeviceGoogleSignIn('android', settings).signIn()).resolves.toEqual({
      accessToken: 'google-token',
      idToken: 'google-id-token',
    });
    // The Play services check runs as part of signing in, with the option that lets the system
    // offer the user an update.
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({
      showPlayServicesUpdateDialog: true,
    });
  });

  it('answers nothing for a closed chooser', async () => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(createDeviceGoogleSignIn('ios', settings).signIn()).resolves.toBeUndefined();
    // After a cancelled chooser there is no account to ask tokens for, so the adapter has to
    // return before that step.
    expect(GoogleSignin.getTokens).not.toHaveBeenCalled();
  });

  // The SDK can report a cancellation in two ways, as a resolved "cancelled" answer or as a
  // rejection with this code. Both must look the same to the caller.
  it('answers nothing for a cancellation reported as an error, and rejects on others', async () => {
    const google = createDeviceGoogleSignIn('android', settings);
    jest.mocked(GoogleSignin.signIn).mockRejectedValueOnce(sdkError('SIGN_IN_CANCELLED'));
    await expect(google.signIn()).resolves.toBeUndefined();
    const missing = sdkError('PLAY_SERVICES_NOT_AVAILABLE');
    jest.mocked(GoogleSignin.hasPlayServices).mockRejectedValueOnce(missing);
    // toBe demands the very same error object, so the code and message of the SDK reach the caller
    // unwrapped.
    await expect(google.signIn()).rejects.toBe(missing);
  });

  it('is signed in after an earlier sign-in, and signs out through the SDK', async () => {
    const google = createDeviceGoogleSignIn('android', settings);
    // hasPreviousSignIn answers synchronously, hence mockReturnValueOnce; the adapter turns the
    // answer into a promise.
    jest.mocked(GoogleSignin.hasPreviousSignIn).mockReturnValueOnce(true);
    await expect(google.isSignedIn()).resolves.toBe(true);
    await google.signOut();
    expect(GoogleSignin.signOut).toHaveBeenCalled();
  });
});

describe('Sign in with Apple on a phone', () => {
  it('asks for the scopes and keeps only what Apple shared', async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce({
      user: 'apple-user',
      identityToken: 'apple-identity-token',
      authorizationCode: 'code',
      state: null,
      realUserStatus: 1,
      fullName: {
        givenName: 'Quốc Bảo',
        familyName: 'Võ',
        middleName: null,
        namePrefix: null,
        nameSuffix: null,
        nickname: null,
      },
      email: null,
    });
    // The null email is left out instead of being passed on as null, and the authorization code,
    // state and user status are not handed over. toEqual treats a key holding undefined like an
    // absent one.
    await expect(deviceAppleSignIn.getAppleIDCredential(['email', 'fullName'])).resolves.toEqual({
      userIdentifier: 'apple-user',
      identityToken: 'apple-identity-token',
      givenName: 'Quốc Bảo',
      familyName: 'Võ',
    });
    // The app's scope names are translated to the SDK's constants, in the order they were asked
    // for.
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
  });

  // Only the cancellation code becomes the app's own error class, which lets a caller ignore a
  // closed sheet. A different failure comes through as the same object.
  it('rejects a closed sheet as cancelled and passes other failures on', async () => {
    jest
      .mocked(AppleAuthentication.signInAsync)
      .mockRejectedValueOnce(sdkError('ERR_REQUEST_CANCELED'));
    await expect(deviceAppleSignIn.getAppleIDCredential([])).rejects.toBeInstanceOf(
      AppleSignInCancelledError,
    );
    const failed = sdkError('ERR_REQUEST_FAILED');
    jest.mocked(AppleAuthentication.signInAsync).mockRejectedValueOnce(failed);
    await expect(deviceAppleSignIn.getAppleIDCredential([])).rejects.toBe(failed);
  });

  it('is available where the system says so', async () => {
    jest.mocked(AppleAuthentication.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(deviceAppleSignIn.isAvailable()).resolves.toBe(false);
  });
});

describe('Firebase on a phone', () => {
  it('starts when the build carried a services file, and names the setting when not', async () => {
    await expect(createDeviceFirebase('ios').initializeApp()).resolves.toBeUndefined();
    // Queued after the first initializeApp call, so that call sees the default list of apps and
    // only the Android one below finds it empty.
    jest.mocked(getApps).mockReturnValueOnce([]);
    // One promise serves both checks. A second initializeApp call would find the default list of
    // apps again and succeed.
    const failure = createDeviceFirebase('android').initializeApp();
    await expect(failure).rejects.toBeInstanceOf(MissingBuildSettingsError);
    await expect(failure).rejects.toMatchObject({ settings: ['FIREBASE_ANDROID_SERVICES_FILE'] });
  });
});

describe('Firebase authentication on a phone', () => {
  // This is the same object the adapter works with, so setting currentUser here signs a user in or
  // out for it.
  const auth = getAuth() as { currentUser: unknown };
  // Clearing mocks does not touch a plain property, so the user is reset by hand to keep later
  // tests signed out.
  afterEach(() => (auth.currentUser = null));

  // The sign-ins are wrapped in functions so that each runs inside its own test. An empty Google
  // id token becomes null, leaving the access token to identify the account, and for an SMS code
  // the verification id travels as the token with the code as the secret.
  it.each([
    [
      'Facebook',
      () => deviceFirebaseAuth.signInWithFacebook('fb-token'),
      { providerId: 'facebook.com', token: 'fb-token' },
    ],
    [
      'Google, with an empty id token as none',
      () => deviceFirebaseAuth.signInWithGoogle('google-token', ''),
      { providerId: 'google.com', token: null, secret: 'google-token' },
    ],
    [
      'an SMS code',
      () => deviceFirebaseAuth.signInWithPhoneCode('verification-1', '654321'),
      { providerId: 'phone', token: 'verification-1', secret: '654321' },
    ],
  ])('signs in with the credential of %s', async (_case, signIn, credential) => {
    await expect(signIn()).resolves.toEqual({ uid: 'firebase-uid' });
    // Only the listed fields are compared, so a credential may carry others.
    expect(signInWithCredential).toHaveBeenCalledWith(auth, expect.objectContaining(credential));
  });

  // The number is taken from the signed-in Firebase user, not from the caller, who passes only the
  // verification id and the code.
  it('gives the verified number of a phone sign-in', async () => {
    jest
      .mocked(signInWithCredential)
      .mockResolvedValueOnce({ user: { uid: 'u1', phoneNumber: '+84901234567' } } as never);
    await expect(deviceFirebaseAuth.signInWithPhoneCode('v', '123456')).resolves.toEqual({
      uid: 'u1',
      phoneNumber: '+84901234567',
    });
  });

  // Both the code and the message lose their prefix: "auth/invalid-credential" becomes
  // "invalid-credential", and "[auth/invalid-credential] The service refused it." keeps only the
  // sentence.
  it.each([
    ['a failed token', 'auth/invalid-credential', 'invalid-credential'],
    ['a wrong code', 'auth/invalid-verification-code', 'invalid-verification-code'],
  ])('maps %s onto our error, without the SDK’s prefix', async (_case, sdkCode, code) => {
    jest
      .mocked(signInWithCredential)
      .mockRejectedValueOnce(sdkError(sdkCode, `[${sdkCode}] The service refused it.`));
    // The rejection is queued for one call only, so both checks share this promise instead of
    // signing in twice.
    const failure = deviceFirebaseAuth.signInWithFacebook('expired');
    await expect(failure).rejects.toBeInstanceOf(FirebaseAuthError);
    await expect(failure).rejects.toMatchObject({ code, message: 'The service refused it.' });
  });

  describe('the phone verification', () => {
    // Starts a verification against a fake listener and returns the means to play the SDK's part.
    // It is not async, so a test gets emit and the handlers at once and decides itself when to
    // await the start.
    function verify() {
      let observer: ((snapshot: PhoneAuthSnapshot) => void) | undefined;
      const listener: { on: (event: string, next: typeof observer) => unknown } = {
        // Keeps the adapter's callback for emit and returns the listener, as the real one allows
        // chained calls.
        on: (_event, next) => {
          observer = next;
          return listener;
        },
      };
      jest.mocked(verifyPhoneNumber).mockReturnValueOnce(listener as unknown as PhoneAuthListener);
      const handlers = {
        timeoutSeconds: 60,
        onVerificationCompleted: jest.fn(),
        onCodeSent: jest.fn(),
        onFailed: jest.fn(),
        onAutoRetrievalTimeout: jest.fn(),
      } satisfies PhoneVerificationHandlers;
      // Fills in a complete snapshot, so a test names only the fields that matter to it. Before
      // the adapter has subscribed there is no observer and nothing happens.
      const emit = (snapshot: Partial<PhoneAuthSnapshot>) =>
        observer?.({ verificationId: 'v1', code: null, error: null, state: 'sent', ...snapshot });
      return {
        handlers,
        emit,
        started: deviceFirebaseAuth.verifyPhoneNumber('+84901234567', handlers),
      };
    }

    it('asks with the number and the time-out, and passes each state to its handler', async () => {
      const { handlers, emit, started } = verify();
      // The start resolves although no state has been emitted yet, so it does not wait for the
      // outcome. Awaiting it also makes sure the adapter has subscribed before the first emit.
      await started;
      expect(verifyPhoneNumber).toHaveBeenCalledWith(auth, '+84901234567', 60);
      // The states are sent one by one with a check after each, so a state passed to the wrong
      // handler shows at its own step.
      emit({ state: 'sent' });
      expect(handlers.onCodeSent).toHaveBeenCalledWith('v1');
      emit({ state: 'timeout' });
      expect(handlers.onAutoRetrievalTimeout).toHaveBeenCalledWith('v1');
      emit({ state: 'verified' });
      expect(handlers.onVerificationCompleted).toHaveBeenCalled();
    });

    it('reports a refused number through onFailed', async () => {
      const { handlers, emit, started } = verify();
      await started;
      // The start has already resolved by now, so a refused number can reach the app only through
      // this handler. Its error has the same stripped code and message as a failed sign-in.
      emit({
        state: 'error',
        error: sdkError(
          'auth/invalid-phone-number',
          '[auth/invalid-phone-number] Bad number.',
        ) as never,
      });
      expect(handlers.onFailed).toHaveBeenCalledWith(
        expect.objectContaining({ code: 'invalid-phone-number', message: 'Bad number.' }),
      );
      expect(handlers.onCodeSent).not.toHaveBeenCalled();
    });
  });

  it('gives the cached id token of the signed-in user, and nothing when signed out', async () => {
    await expect(deviceFirebaseAuth.currentUserIdToken()).resolves.toBeUndefined();
    auth.currentUser = { uid: 'u1' };
    await expect(deviceFirebaseAuth.currentUserIdToken()).resolves.toBe('firebase-id-token');
    // The false means no forced refresh: a token that is still valid comes from the cache without
    // a request to the server.
    expect(getIdToken).toHaveBeenCalledWith({ uid: 'u1' }, false);
  });

  it('signs out only a signed-in user', async () => {
    await deviceFirebaseAuth.signOut();
    // With no current user the adapter returns without calling the SDK, so signing out twice does
    // no harm.
    expect(signOut).not.toHaveBeenCalled();
    auth.currentUser = { uid: 'u1' };
    await deviceFirebaseAuth.signOut();
    expect(signOut).toHaveBeenCalledWith(auth);
  });
});

import {
  FirebaseAuthError,
  type PhoneVerificationHandlers,
  StandInFirebaseAuth,
} from './firebaseAuth';

type Outcome = { sent: string } | { failed: FirebaseAuthError };

/** Asks for a code and waits for the service's answer through the handlers. */
async function sendCode(auth: StandInFirebaseAuth, phoneNumber: string): Promise<Outcome> {
  // A failed verification resolves instead of rejecting, so tests can compare the error as a
  // value. Only a time-out, or a rejection of the request itself, rejects.
  return new Promise<Outcome>((resolve, reject) => {
    const handlers: PhoneVerificationHandlers = {
      timeoutSeconds: 90,
      onCodeSent: (verificationId) => resolve({ sent: verificationId }),
      onFailed: (error) => resolve({ failed: error }),
      onAutoRetrievalTimeout: () => reject(new Error('no time-out expected')),
    };
    // Without this catch, a request that rejects before any handler runs would leave the promise
    // pending until the test times out.
    auth.verifyPhoneNumber(phoneNumber, handlers).catch(reject);
  });
}

async function sentId(auth: StandInFirebaseAuth, phoneNumber: string): Promise<string> {
  const outcome = await sendCode(auth, phoneNumber);
  // Rethrows the service's own error, so a test that needs an id fails with the real cause.
  if (!('sent' in outcome)) throw outcome.failed;
  return outcome.sent;
}

describe('phone verification', () => {
  it('sends a code, signs in with the development code, and signs out', async () => {
    const auth = new StandInFirebaseAuth();
    await auth.setLanguageCode('vi');
    const verificationId = await sentId(auth, '+84912345678');

    const user = await auth.signInWithPhoneCode(verificationId, '123456');
    // The uid is built from the number without its leading plus sign.
    expect(user).toEqual({ uid: 'phone-84912345678', phoneNumber: '+84912345678' });
    // A user signed in by phone gets a token that names the number; one signed in by a social
    // credential gets a token built from the uid.
    expect(await auth.currentUserIdToken()).toBe('dev-sms-+84912345678');
    expect(auth.languageCode).toBe('vi');

    await auth.signOut();
    expect(auth.signedIn).toBe(false);
    expect(await auth.currentUserIdToken()).toBeUndefined();
    // The log also holds the token request made after sign-out, since a call is recorded before
    // its outcome is known.
    expect(auth.calls).toEqual([
      'setLanguageCode(vi)',
      'verifyPhoneNumber(+84912345678, 90)',
      `signInWithPhoneCode(${verificationId}, 123456)`,
      'currentUserIdToken',
      'signOut',
      'currentUserIdToken',
    ]);
  });

  it('pairs each code with its own number', async () => {
    const auth = new StandInFirebaseAuth();
    const first = await sentId(auth, '+84912345678');
    const second = await sentId(auth, '+84987654321');
    expect(second).not.toBe(first);
    // Using the first id after a second code went out shows that a later request neither replaces
    // nor cancels an earlier one.
    expect((await auth.signInWithPhoneCode(first, '123456')).uid).toBe('phone-84912345678');
  });

  // The id is looked up before the code is compared, so the two bad-id rows carry the correct code
  // and leave the id as the only fault.
  it.each([
    ['a wrong code', 'sent', '654321', 'invalid-verification-code'],
    ['no code sent yet', '', '123456', 'invalid-verification-id'],
    ['an id it never issued', 'dev-verification-99', '123456', 'invalid-verification-id'],
  ])('refuses %s', async (_case, id, code, errorCode) => {
    const auth = new StandInFirebaseAuth();
    // The word 'sent' is a marker swapped for a freshly issued id; the other rows pass their id as
    // written.
    const verificationId = id === 'sent' ? await sentId(auth, '+84912345678') : id;
    await expect(auth.signInWithPhoneCode(verificationId, code)).rejects.toMatchObject({
      code: errorCode,
    });
    expect(auth.signedIn).toBe(false);
  });

  // The accepted form is a plus sign, a first digit from 1 to 9, then 5 to 14 more digits, with no
  // spaces. The refusal arrives through onFailed, not as a rejected call.
  it.each(['0912345678', '912345678', '+84 912 345 678', ''])(
    'fails to send to %p, which is not in international form',
    async (phoneNumber) => {
      const outcome = await sendCode(new StandInFirebaseAuth(), phoneNumber);
      expect(outcome).toEqual({
        failed: expect.objectContaining({ code: 'invalid-phone-number' }),
      });
    },
  );

  it('stays silent once when told: the code never arrives, and nothing is sent', async () => {
    const auth = new StandInFirebaseAuth();
    auth.nextVerificationSilent = true;
    let answered = false;
    await auth.verifyPhoneNumber('+84912345678', {
      timeoutSeconds: 90,
      onCodeSent: () => (answered = true),
      onFailed: () => (answered = true),
      onAutoRetrievalTimeout: () => (answered = true),
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    // Ids count up from 1, so this is the id the silent request would have been given had it
    // stored a code.
    await expect(auth.signInWithPhoneCode('dev-verification-1', '123456')).rejects.toMatchObject({
      code: 'invalid-verification-id',
    });
    expect(await sendCode(auth, '+84912345678')).toHaveProperty('sent');
  });

  it('reports a scripted failure once', async () => {
    const auth = new StandInFirebaseAuth();
    const quota = new FirebaseAuthError('too-many-requests', 'Too many codes were asked for.');
    // A scripted failure is reported before the number's format is checked, and the request that
    // picks it up clears it, so the second request succeeds.
    auth.nextVerificationFailure = quota;
    expect(await sendCode(auth, '+84912345678')).toEqual({ failed: quota });
    expect(await sendCode(auth, '+84912345678')).toHaveProperty('sent');
  });
});

describe('sign-in with a social credential', () => {
  it.each([
    [
      'Facebook known',
      (a: StandInFirebaseAuth) => a.signInWithFacebook('dev-facebook-known'),
      'facebook-known',
    ],
    [
      'Facebook new',
      (a: StandInFirebaseAuth) => a.signInWithFacebook('dev-facebook-new'),
      'facebook-new',
    ],
    [
      'Google known',
      (a: StandInFirebaseAuth) => a.signInWithGoogle('dev-google-known', 'dev-google-id-known'),
      'google-known',
    ],
    [
      'Google new',
      (a: StandInFirebaseAuth) => a.signInWithGoogle('dev-google-new', 'dev-google-id-new'),
      'google-new',
    ],
  ])('accepts the development account %s', async (_name, signIn, uid) => {
    const auth = new StandInFirebaseAuth();
    expect(await signIn(auth)).toEqual({ uid });
    expect(auth.currentUser).toEqual({ uid });
  });

  // The Google tokens must both belong to the same account: a known access token paired with the
  // new account's id token matches neither entry.
  it.each([
    ['an unknown Facebook token', (a: StandInFirebaseAuth) => a.signInWithFacebook('fb-other')],
    [
      'a Google access token with another account’s id token',
      (a: StandInFirebaseAuth) => a.signInWithGoogle('dev-google-known', 'dev-google-id-new'),
    ],
    [
      'a Google sign-in without an id token',
      (a: StandInFirebaseAuth) => a.signInWithGoogle('dev-google-known', undefined),
    ],
  ])('refuses %s', async (_name, signIn) => {
    const auth = new StandInFirebaseAuth();
    await expect(signIn(auth)).rejects.toMatchObject({ code: 'invalid-credential' });
    // The refusal is thrown before the current user is assigned, so a bad credential leaves nobody
    // signed in.
    expect(auth.signedIn).toBe(false);
  });

  it('fails the next sign-in only when told', async () => {
    const auth = new StandInFirebaseAuth();
    // The scripted error is cleared before it is thrown, so the same credential works on the
    // second try.
    auth.nextError = new FirebaseAuthError('network-request-failed', 'No network.');
    await expect(auth.signInWithFacebook('dev-facebook-known')).rejects.toThrow('No network.');
    expect(auth.signedIn).toBe(false);
    await expect(auth.signInWithFacebook('dev-facebook-known')).resolves.toEqual({
      uid: 'facebook-known',
    });
  });
});

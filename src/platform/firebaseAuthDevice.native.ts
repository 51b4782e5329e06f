import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  PhoneAuthProvider,
  type UserCredential,
  getAuth,
  getIdToken,
  setLanguageCode,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import {
  FirebaseAuthError,
  type FirebaseAuthPort,
  type FirebaseUser,
  type PhoneVerificationHandlers,
} from './firebaseAuth';

/**
 * The SDK's error as ours: its code without the "auth/" prefix ("invalid-verification-code"),
 * its message without the "[auth/…] " the SDK puts in front.
 */
export function firebaseAuthError(error: unknown): FirebaseAuthError {
  if (error instanceof FirebaseAuthError) return error;
  const fields =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const code = typeof fields.code === 'string' ? fields.code.replace(/^auth\//, '') : 'unknown';
  const message =
    typeof fields.message === 'string'
      ? fields.message.replace(/^\[[^\]]*\]\s*/, '')
      : 'Firebase authentication failed.';
  return new FirebaseAuthError(code, message);
}

async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw firebaseAuthError(error);
  }
}

function userOf({ user }: UserCredential): FirebaseUser {
  return user.phoneNumber ? { uid: user.uid, phoneNumber: user.phoneNumber } : { uid: user.uid };
}

/** Firebase authentication through the native SDK, every failure as a `FirebaseAuthError`. */
export const deviceFirebaseAuth: FirebaseAuthPort = {
  signInWithFacebook: (accessToken) =>
    mapped(async () =>
      userOf(await signInWithCredential(getAuth(), FacebookAuthProvider.credential(accessToken))),
    ),

  signInWithGoogle: (accessToken, idToken) =>
    mapped(async () =>
      userOf(
        await signInWithCredential(
          getAuth(),
          // An empty token is no token: the credential takes whichever of the two it has.
          GoogleAuthProvider.credential(idToken || null, accessToken || null),
        ),
      ),
    ),

  setLanguageCode: (code) => mapped(() => setLanguageCode(getAuth(), code)),

  verifyPhoneNumber: (phoneNumber: string, handlers: PhoneVerificationHandlers) =>
    mapped(async () => {
      // Android waits up to the time-out to read the SMS itself; iOS reports the code sent.
      verifyPhoneNumber(getAuth(), phoneNumber, handlers.timeoutSeconds).on(
        'state_changed',
        (snapshot) => {
          switch (snapshot.state) {
            case 'sent':
              return handlers.onCodeSent(snapshot.verificationId);
            case 'verified':
              return handlers.onVerificationCompleted?.();
            case 'timeout':
              return handlers.onAutoRetrievalTimeout(snapshot.verificationId);
            case 'error':
              return handlers.onFailed(firebaseAuthError(snapshot.error));
          }
        },
      );
    }),

  signInWithPhoneCode: (verificationId, code) =>
    mapped(async () =>
      userOf(
        await signInWithCredential(getAuth(), PhoneAuthProvider.credential(verificationId, code)),
      ),
    ),

  currentUserIdToken: () =>
    mapped(async () => {
      const user = getAuth().currentUser;
      return user ? await getIdToken(user, false) : undefined;
    }),

  signOut: () =>
    mapped(async () => {
      // The SDK refuses to sign out nobody.
      if (getAuth().currentUser) await signOut(getAuth());
    }),
};

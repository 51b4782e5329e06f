import { devFacebookAccessTokens } from './facebookLogin';
import { devGoogleAccounts } from './googleSignIn';

/*
 * Firebase authentication: SMS codes for the phone verification, and the Firebase session that
 * follows a Facebook or Google login. Phone builds use the Firebase SDK
 * (firebaseAuthDevice.native.ts); the web build, Jest and a phone build made for development use
 * the stand-in below, which accepts the development accounts and the development SMS code.
 */

/** A failure reported by the service, with its own code ("invalid-verification-code"). */
export class FirebaseAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseAuthError';
  }
}

/** The signed-in Firebase user. */
export interface FirebaseUser {
  uid: string;
  /** The verified number of a user signed in by an SMS code, in international form. */
  phoneNumber?: string;
}

export interface PhoneVerificationHandlers {
  /** How long the service may wait to read the SMS on the phone by itself. */
  timeoutSeconds: number;
  /** The phone confirmed the number without a typed code (some Android phones). */
  onVerificationCompleted?: () => void;
  /** The SMS is on its way; the verification id pairs with the typed code. */
  onCodeSent: (verificationId: string, resendToken?: number) => void;
  onFailed: (error: FirebaseAuthError) => void;
  /** The time-out passed without the phone reading the SMS by itself. */
  onAutoRetrievalTimeout: (verificationId: string) => void;
}

export interface FirebaseAuthPort {
  signInWithFacebook(accessToken: string): Promise<FirebaseUser>;
  signInWithGoogle(
    accessToken: string | undefined,
    idToken: string | undefined,
  ): Promise<FirebaseUser>;
  /** The language of the SMS texts ("vi", "en"). */
  setLanguageCode(code: string): Promise<void>;
  /**
   * Asks for an SMS code to the number (international form, "+84…"). Resolves once the request
   * is under way; what follows arrives through the handlers.
   */
  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void>;
  /** Signs in with the credential of a sent code's verification id and the typed code. */
  signInWithPhoneCode(verificationId: string, code: string): Promise<FirebaseUser>;
  /** The signed-in user's id token (cached, not forced to refresh); undefined when signed out. */
  currentUserIdToken(): Promise<string | undefined>;
  signOut(): Promise<void>;
}

/** The code every development SMS carries. */
export const devSmsCode = '123456';

/** The id token of a stand-in user signed in by a social credential. */
export function devFirebaseIdToken(uid: string): string {
  return `dev-firebase-id-${uid}`;
}

/**
 * The id token of a stand-in user signed in by an SMS code: it names the verified number
 * (international form), and the development backend refuses it for any other number.
 */
export function devSmsIdToken(phoneNumber: string): string {
  return `dev-sms-${phoneNumber}`;
}

function devUidOfFacebook(accessToken: string): string | undefined {
  if (accessToken === devFacebookAccessTokens.known) return 'facebook-known';
  if (accessToken === devFacebookAccessTokens.new) return 'facebook-new';
  return undefined;
}

function devUidOfGoogle(accessToken?: string, idToken?: string): string | undefined {
  for (const [name, account] of Object.entries(devGoogleAccounts)) {
    if (account.accessToken === accessToken && account.idToken === idToken) return `google-${name}`;
  }
  return undefined;
}

const internationalNumber = /^\+[1-9]\d{5,14}$/;

/**
 * The stand-in: sign-ins succeed for the development accounts, every well-formed number gets
 * a code at once, and that code is "123456". A test makes the next sign-in fail with
 * `nextError`, the next verification fail with `nextVerificationFailure`, or the next
 * verification never answer with `nextVerificationSilent` (a code that never arrives). It never
 * reads an SMS by itself, so its verifications neither complete nor time out on their own.
 */
export class StandInFirebaseAuth implements FirebaseAuthPort {
  readonly calls: string[] = [];
  currentUser: FirebaseUser | undefined;
  languageCode: string | undefined;
  nextError: Error | undefined;
  nextVerificationFailure: FirebaseAuthError | undefined;
  nextVerificationSilent = false;
  /** The numbers of the codes sent, by verification id. */
  private readonly sentCodes = new Map<string, string>();

  get signedIn(): boolean {
    return this.currentUser !== undefined;
  }

  async signInWithFacebook(accessToken: string): Promise<FirebaseUser> {
    this.calls.push(`signInWithFacebook(${accessToken})`);
    this.failIfScripted();
    return this.signInAs(devUidOfFacebook(accessToken));
  }

  async signInWithGoogle(
    accessToken: string | undefined,
    idToken: string | undefined,
  ): Promise<FirebaseUser> {
    this.calls.push(`signInWithGoogle(${accessToken ?? ''}, ${idToken ?? ''})`);
    this.failIfScripted();
    return this.signInAs(devUidOfGoogle(accessToken, idToken));
  }

  async setLanguageCode(code: string): Promise<void> {
    this.calls.push(`setLanguageCode(${code})`);
    this.languageCode = code;
  }

  async verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): Promise<void> {
    this.calls.push(`verifyPhoneNumber(${phoneNumber}, ${handlers.timeoutSeconds})`);
    const scripted = this.nextVerificationFailure;
    this.nextVerificationFailure = undefined;
    const silent = this.nextVerificationSilent;
    this.nextVerificationSilent = false;
    if (silent) return;
    // The service answers after the request has gone out, never inside the call.
    void Promise.resolve().then(() => {
      if (scripted) return handlers.onFailed(scripted);
      if (!internationalNumber.test(phoneNumber)) {
        return handlers.onFailed(
          new FirebaseAuthError(
            'invalid-phone-number',
            'The phone number is not in international form (+ and the country code).',
          ),
        );
      }
      const verificationId = `dev-verification-${this.sentCodes.size + 1}`;
      this.sentCodes.set(verificationId, phoneNumber);
      handlers.onCodeSent(verificationId);
    });
  }

  async signInWithPhoneCode(verificationId: string, code: string): Promise<FirebaseUser> {
    this.calls.push(`signInWithPhoneCode(${verificationId}, ${code})`);
    this.failIfScripted();
    const phoneNumber = this.sentCodes.get(verificationId);
    if (phoneNumber === undefined) {
      throw new FirebaseAuthError(
        'invalid-verification-id',
        'The verification id does not belong to a code that was sent.',
      );
    }
    if (code !== devSmsCode) {
      throw new FirebaseAuthError(
        'invalid-verification-code',
        'The SMS code is not correct. Check the code or send a new one.',
      );
    }
    return this.signInAs(`phone-${phoneNumber.slice(1)}`, phoneNumber);
  }

  async currentUserIdToken(): Promise<string | undefined> {
    this.calls.push('currentUserIdToken');
    const user = this.currentUser;
    if (!user) return undefined;
    return user.phoneNumber === undefined
      ? devFirebaseIdToken(user.uid)
      : devSmsIdToken(user.phoneNumber);
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.currentUser = undefined;
  }

  private failIfScripted(): void {
    const scripted = this.nextError;
    this.nextError = undefined;
    if (scripted) throw scripted;
  }

  private signInAs(uid: string | undefined, phoneNumber?: string): FirebaseUser {
    if (uid === undefined) {
      throw new FirebaseAuthError('invalid-credential', 'The sign-in credential is not valid.');
    }
    this.currentUser = phoneNumber === undefined ? { uid } : { uid, phoneNumber };
    return this.currentUser;
  }
}

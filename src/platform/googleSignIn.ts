/*
 * Google Sign-In. Phone builds use the Google SDK (googleSignInDevice.native.ts); the web
 * build, Jest and a phone build made for development use the stand-in below, which hands out
 * the development accounts the development backend knows.
 */

/** What the chosen account's authentication gives; either token may be missing. */
export interface GoogleSignInTokens {
  accessToken?: string;
  idToken?: string;
}

export interface GoogleSignInPort {
  /**
   * Lets the user choose a Google account (default options, no extra scopes) and
   * authenticates it. Undefined when the user backs out of the choice.
   */
  signIn(): Promise<GoogleSignInTokens | undefined>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}

/** The development backend's Google accounts: one it knows, one it has never seen. */
export const devGoogleAccounts = {
  known: { accessToken: 'dev-google-known', idToken: 'dev-google-id-known' },
  new: { accessToken: 'dev-google-new', idToken: 'dev-google-id-new' },
} as const satisfies Record<string, Required<GoogleSignInTokens>>;

/**
 * The stand-in. By default it signs in with the known account, or with what `pickAccount`
 * answers; a test scripts the next answer with `nextResult` ('cancelled' for a user who backs
 * out, an Error makes it reject).
 */
export class StandInGoogleSignIn implements GoogleSignInPort {
  readonly calls: string[] = [];
  signedIn = false;
  nextResult: GoogleSignInTokens | 'cancelled' | Error | undefined;

  constructor(private readonly pickAccount?: () => Promise<GoogleSignInTokens | undefined>) {}

  async signIn(): Promise<GoogleSignInTokens | undefined> {
    this.calls.push('signIn');
    const scripted = this.nextResult;
    this.nextResult = undefined;
    if (scripted instanceof Error) throw scripted;
    let tokens: GoogleSignInTokens | undefined;
    if (scripted === 'cancelled') tokens = undefined;
    else if (scripted !== undefined) tokens = scripted;
    else if (this.pickAccount) tokens = await this.pickAccount();
    else tokens = { ...devGoogleAccounts.known };
    if (tokens !== undefined) this.signedIn = true;
    return tokens;
  }

  async isSignedIn(): Promise<boolean> {
    this.calls.push('isSignedIn');
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = false;
  }
}

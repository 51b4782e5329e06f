/*
 * Facebook Login. Phone builds use the Facebook SDK (facebookLoginDevice.native.ts); the web
 * build, Jest and a phone build made for development use the stand-in below, which hands out
 * the development accounts the development backend knows.
 */

export type FacebookLoginResult =
  | { status: 'loggedIn'; accessToken: string }
  | { status: 'cancelledByUser' }
  | { status: 'error'; message: string };

export interface FacebookLoginPort {
  /**
   * Signs the user in through the Facebook app where it is installed, else its web dialog,
   * asking for the permissions ("email", "public_profile").
   */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  isLoggedIn(): Promise<boolean>;
  logOut(): Promise<void>;
}

/** The development backend's Facebook accounts: one it knows, one it has never seen. */
export const devFacebookAccessTokens = {
  known: 'dev-facebook-known',
  new: 'dev-facebook-new',
} as const;

/**
 * The stand-in. By default it signs in with the known account, or with what `pickAccount`
 * answers; a test scripts the next answer with `nextResult` (an Error makes it reject).
 */
export class StandInFacebookLogin implements FacebookLoginPort {
  readonly calls: string[] = [];
  signedIn = false;
  nextResult: FacebookLoginResult | Error | undefined;

  constructor(private readonly pickAccount?: () => Promise<FacebookLoginResult>) {}

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.calls.push(`logIn(${permissions.join(', ')})`);
    const scripted = this.nextResult;
    this.nextResult = undefined;
    if (scripted instanceof Error) throw scripted;
    let result: FacebookLoginResult;
    if (scripted !== undefined) result = scripted;
    else if (this.pickAccount) result = await this.pickAccount();
    else result = { status: 'loggedIn', accessToken: devFacebookAccessTokens.known };
    if (result.status === 'loggedIn') this.signedIn = true;
    return result;
  }

  async isLoggedIn(): Promise<boolean> {
    this.calls.push('isLoggedIn');
    return this.signedIn;
  }

  async logOut(): Promise<void> {
    this.calls.push('logOut');
    this.signedIn = false;
  }
}

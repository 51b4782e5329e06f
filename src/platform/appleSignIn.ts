/*
 * Sign in with Apple. Phone builds use Apple's service (appleSignInDevice.native.ts); the web
 * build, Jest and a phone build made for development use the stand-in below, which hands out
 * the development accounts the development backend knows.
 */

export type AppleSignInScope = 'email' | 'fullName';

/** The Apple ID credential; Apple leaves out what it does not share. */
export interface AppleIDCredential {
  identityToken?: string;
  userIdentifier?: string;
  givenName?: string;
  familyName?: string;
  email?: string;
}

/** The rejection of a sign-in that the user closed. */
export class AppleSignInCancelledError extends Error {
  readonly code = 'cancelled';

  constructor() {
    super('The Apple sign-in was cancelled');
    this.name = 'AppleSignInCancelledError';
  }
}

export interface AppleSignInPort {
  /** Whether this device can sign in with Apple at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the user for an Apple ID credential; rejects when the user cancels. */
  getAppleIDCredential(scopes: readonly AppleSignInScope[]): Promise<AppleIDCredential>;
}

/** The development backend's Apple accounts: one it knows, one it has never seen. */
export const devAppleAccounts = {
  known: {
    identityToken: 'dev-apple-known',
    userIdentifier: 'apple-user-0005',
    familyName: 'Võ',
    givenName: 'Quốc Bảo',
    email: 'bao.vo@example.vn',
  },
  new: { identityToken: 'dev-apple-new', userIdentifier: 'apple-user-new' },
} as const satisfies Record<string, AppleIDCredential>;

/** Apple shares the name and the e-mail only when they were asked for. */
function withinScopes(
  credential: AppleIDCredential,
  scopes: readonly AppleSignInScope[],
): AppleIDCredential {
  const shared: AppleIDCredential = { ...credential };
  if (!scopes.includes('fullName')) {
    delete shared.givenName;
    delete shared.familyName;
  }
  if (!scopes.includes('email')) delete shared.email;
  return shared;
}

/**
 * The stand-in. By default it signs in with the known account, or with what `pickAccount`
 * answers (undefined: cancelled); a test scripts the next answer with `nextResult`
 * ('cancelled' for a user who closes the sheet, an Error makes it reject).
 */
export class StandInAppleSignIn implements AppleSignInPort {
  readonly calls: string[] = [];
  available = true;
  nextResult: AppleIDCredential | 'cancelled' | Error | undefined;

  constructor(private readonly pickAccount?: () => Promise<AppleIDCredential | undefined>) {}

  async isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    return this.available;
  }

  async getAppleIDCredential(scopes: readonly AppleSignInScope[]): Promise<AppleIDCredential> {
    this.calls.push(`getAppleIDCredential(${scopes.join(', ')})`);
    const scripted = this.nextResult;
    this.nextResult = undefined;
    if (scripted instanceof Error) throw scripted;
    let credential: AppleIDCredential | undefined;
    if (scripted === 'cancelled') credential = undefined;
    else if (scripted !== undefined) credential = scripted;
    else if (this.pickAccount) credential = await this.pickAccount();
    else credential = devAppleAccounts.known;
    if (credential === undefined) throw new AppleSignInCancelledError();
    return withinScopes(credential, scopes);
  }
}

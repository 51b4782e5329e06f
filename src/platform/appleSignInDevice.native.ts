import * as AppleAuthentication from 'expo-apple-authentication';

import {
  type AppleIDCredential,
  AppleSignInCancelledError,
  type AppleSignInPort,
  type AppleSignInScope,
} from './appleSignIn';

const scopeOf: Record<AppleSignInScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

function isCancellation(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    error.code === 'ERR_REQUEST_CANCELED'
  );
}

/** Sign in with Apple through the system's sheet (iOS 13 and later; never available on Android). */
export const deviceAppleSignIn: AppleSignInPort = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),

  async getAppleIDCredential(scopes): Promise<AppleIDCredential> {
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: scopes.map((scope) => scopeOf[scope]),
      });
    } catch (error) {
      if (isCancellation(error)) throw new AppleSignInCancelledError();
      throw error;
    }
    // Apple shares the name and the e-mail at the first sign-in only; later ones leave them out.
    const shared: AppleIDCredential = { userIdentifier: credential.user };
    if (credential.identityToken) shared.identityToken = credential.identityToken;
    if (credential.fullName?.givenName) shared.givenName = credential.fullName.givenName;
    if (credential.fullName?.familyName) shared.familyName = credential.fullName.familyName;
    if (credential.email) shared.email = credential.email;
    return shared;
  },
};

import { type AppleIDCredential, StandInAppleSignIn, devAppleAccounts } from './appleSignIn';
import type { DevAccountOption, DevSignInService } from './devSignInChooser';
import {
  type FacebookLoginResult,
  StandInFacebookLogin,
  devFacebookAccessTokens,
} from './facebookLogin';
import { StandInFirebase } from './firebase';
import { StandInFirebaseAuth } from './firebaseAuth';
import { type GoogleSignInTokens, StandInGoogleSignIn, devGoogleAccounts } from './googleSignIn';
import { StandInLocalNotifications } from './localNotifications';
import { StreamedPushMessaging } from './pushMessaging';

// The chooser's dialog is fetched with the first sign-in, not with every start.
async function chooseDevAccount<T>(
  service: DevSignInService,
  options: readonly DevAccountOption<T>[],
): Promise<T | undefined> {
  const chooser = await import('./devSignInChooser');
  return chooser.chooseDevAccount(service, options);
}

/*
 * The development accounts behind the sign-ins, each picked by the developer in a dialog. The
 * web build always runs on them; a phone build only when it is made with the development
 * setting, so a release bundle never holds this module or the chooser.
 */

function chooseAppleAccount(): Promise<AppleIDCredential | undefined> {
  return chooseDevAccount<AppleIDCredential>({ title: 'Apple', id: 'apple' }, [
    {
      id: 'known',
      holder: 'Võ Quốc Bảo',
      value: devAppleAccounts.known,
    },
    { id: 'new', value: devAppleAccounts.new },
  ]);
}

/** The builds' Apple sign-in: the developer picks a development account in a dialog. */
export function createDevAppleSignIn(): StandInAppleSignIn {
  return new StandInAppleSignIn(chooseAppleAccount);
}

async function chooseFacebookAccount(): Promise<FacebookLoginResult> {
  const token = await chooseDevAccount({ title: 'Facebook', id: 'facebook' }, [
    {
      id: 'known',
      holder: 'Lê Minh Khoa',
      value: devFacebookAccessTokens.known,
    },
    { id: 'new', value: devFacebookAccessTokens.new },
  ]);
  return token === undefined
    ? { status: 'cancelledByUser' }
    : { status: 'loggedIn', accessToken: token };
}

/** The builds' Facebook login: the developer picks a development account in a dialog. */
export function createDevFacebookLogin(): StandInFacebookLogin {
  return new StandInFacebookLogin(chooseFacebookAccount);
}

function chooseGoogleAccount(): Promise<GoogleSignInTokens | undefined> {
  return chooseDevAccount({ title: 'Google', id: 'google' }, [
    {
      id: 'known',
      holder: 'Phạm Thu Hà',
      value: { ...devGoogleAccounts.known },
    },
    { id: 'new', value: { ...devGoogleAccounts.new } },
  ]);
}

/** The builds' Google sign-in: the developer picks a development account in a dialog. */
export function createDevGoogleSignIn(): StandInGoogleSignIn {
  return new StandInGoogleSignIn(chooseGoogleAccount);
}

/**
 * Firebase, its authentication, push and the three sign-ins on the development accounts: the
 * SMS code is "123456" and every sign-in opens the chooser.
 */
export function devAccountServices() {
  return {
    firebase: new StandInFirebase(),
    facebookLogin: createDevFacebookLogin(),
    googleSignIn: createDevGoogleSignIn(),
    appleSignIn: createDevAppleSignIn(),
    firebaseAuth: new StandInFirebaseAuth(),
    // Messages come from the development backend's push stream.
    pushMessaging: new StreamedPushMessaging(),
    // Shown as the app's own card over the screen, which a tap opens.
    localNotifications: new StandInLocalNotifications(),
  };
}

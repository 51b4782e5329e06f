import { ChangeNotifier } from '../shared/ChangeNotifier';

/**
 * A social sign-in the backend does not know yet, carried from the login page over the phone
 * page to the code page, which completes it by phone verification.
 */
export class LoginModel extends ChangeNotifier {
  /** The phone user's id token after the SMS code; sent as "sms_token". */
  firebaseToken: string | undefined;
  phoneNumber: string | undefined;
  /** The dial code chosen with the number, such as "+84". */
  countryCode: string | undefined;
  /** The Facebook or Google access token, or the Apple identity token. */
  tokenLoginSocial: string | undefined;
  /** 3 Facebook, 4 Google, 5 Apple: the numbering of the social-token check. */
  tokenType: number | undefined;
  idTokenGoogle: string | undefined;
  /** The family name, a blank, then the given name. */
  nameApple: string | undefined;
  emailApple: string | undefined;
  userIdentifierApple: string | undefined;

  /** Empties the pending sign-in. Nobody listens, so it does not notify. */
  clearData(): void {
    this.firebaseToken = '';
    this.phoneNumber = '';
    this.countryCode = '';
    this.tokenLoginSocial = '';
    this.tokenType = undefined;
    this.idTokenGoogle = '';
    this.nameApple = '';
    this.emailApple = '';
    this.userIdentifierApple = '';
  }
}

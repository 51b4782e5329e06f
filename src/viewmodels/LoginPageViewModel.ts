/*
 * Signs a user in by password, Facebook, Google or Apple. The password way asks the backend
 * directly, while a social way first gets a token from the platform and asks the backend whether
 * it belongs to a known account. A known account is logged in and its result handed to
 * AppUtil.loginListenner; an unknown one is stored in the shared LoginModel before the phone page
 * opens, since the later pages finish the sign-up from that model.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../package/translation/translationKeys';
import type { CountryCode } from '../../package/country_code_picker/CountryCode';
import { UserApi } from '../api/UserApi';
import { AuthPhoneFor } from '../models/AuthPhoneFor';
import { LoginModel } from '../models/LoginModel';
import { platform } from '../platform/platform';
import { Routers } from '../routers/Routers';
import { debugLog } from '../shared/AppLog';
import { AppUtil } from '../shared/AppUtil';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { LoginType } from '../shared/LoginType';
import { ProgressDialog } from '../shared/ProgressDialog';
import { sharedModels } from '../shared/sharedModels';

/** The social-token check's numbering of the sign-in services. */
const SocialType = { facebook: 3, google: 4, apple: 5 } as const;

/**
 * The login page's data and flows: the typed phone number and password, and the four ways in.
 * A social account the backend does not know yet goes on to phone verification.
 */
export class LoginPageViewModel extends ChangeNotifier {
  phone = '';
  password = '';

  /**
   * Each call builds a new dialog, so a flow keeps the one it got in order to hide the same one it
   * showed.
   */
  private progressDialog(): ProgressDialog {
    return new ProgressDialog(`${translations.text('HOME_PAGE.LOG_IN')}...`);
  }

  async loginByPassword(country: CountryCode | undefined): Promise<void> {
    // Both values are read once, before the request, so the pair handed on after the answer is the
    // pair that was sent, even if the fields change meanwhile.
    const { phone, password } = this;
    // The case with both missing must be tested first, or the password check below would catch it
    // and ask for the password alone.
    if (!phone && !password) return AppUtil.showToastError(text('LOGIN_PAGE.ENTER_PHONE_PASSWORD'));
    if (!password) return AppUtil.showToastError(text('LOGIN_PAGE.PLEASE_ENTER_PASSWORD'));
    if (!phone) return AppUtil.showToastError(text('LOGIN_PAGE.ENTER_PHONE_NUMBER'));
    const result = await UserApi.instance.loginByPassword(phone, password, {
      countryCode: country?.dialCode,
    });
    // The result is passed on whatever its status; this method does not read it.
    complete(AppUtil.loginListenner(result, LoginType.password, { phone, pass: password }));
  }

  async loginByFacebook(): Promise<void> {
    const dialog = this.progressDialog();
    await dialog.show();
    try {
      const login = await platform.facebookLogin.logIn(['email', 'public_profile']);
      // Any other status ends the attempt without a message. Awaiting hide() inside the try lets
      // the catch below see its failure too.
      if (login.status !== 'loggedIn') return await dialog.hide();
      const token = login.accessToken;
      if (await this.isKnownAccount(token, SocialType.facebook)) {
        const result = await UserApi.instance.loginByFacebook(token);
        // Firebase is signed in only after the backend has accepted the token, and before the
        // completion starts. If it throws, the catch takes over and loginListenner is not called.
        if (result.status === 1) await platform.firebaseAuth.signInWithFacebook(token);
        await dialog.hide();
        complete(AppUtil.loginListenner(result, LoginType.facebook, { accessTokenSocial: token }));
        return;
      }
      // This must precede the push: the phone page adds the number and dial code to the same
      // LoginModel, and the code page picks the service by its tokenType.
      this.startSocialSignUp({ tokenLoginSocial: token, tokenType: SocialType.facebook });
      await dialog.hide();
      void Routers.push('/auth_phone/input_phone', AuthPhoneFor.loginSocial);
    } catch (error) {
      debugLog('The Facebook login stopped', error);
      await dialog.hide();
    }
  }

  async loginByGoogle(): Promise<void> {
    const dialog = this.progressDialog();
    await dialog.show();
    try {
      const account = await platform.googleSignIn.signIn();
      // Throwing sends a missing account through the catch, which logs it and hides the dialog.
      if (!account) throw new Error('No Google account was chosen');
      const { accessToken, idToken } = account;
      if (!accessToken) return await dialog.hide();
      if (await this.isKnownAccount(accessToken, SocialType.google)) {
        const result = await UserApi.instance.loginByGoogle(accessToken);
        if (result.status === 1) {
          await platform.firebaseAuth.signInWithGoogle(accessToken, idToken ?? '');
        }
        await dialog.hide();
        complete(
          AppUtil.loginListenner(result, LoginType.google, { accessTokenSocial: accessToken }),
        );
        return;
      }
      // The id token is kept as well because the code page needs it, beside the access token, for
      // the Firebase sign-in that ends a Google sign-up.
      this.startSocialSignUp({
        tokenLoginSocial: accessToken,
        tokenType: SocialType.google,
        idTokenGoogle: idToken,
      });
      await dialog.hide();
      void Routers.push('/auth_phone/input_phone', AuthPhoneFor.loginSocial);
    } catch (error) {
      debugLog('The Google login stopped', error);
      void dialog.hide();
    }
  }

  async logInAppleId(): Promise<void> {
    const dialog = this.progressDialog();
    try {
      const credential = await platform.appleSignIn.getAppleIDCredential(['email', 'fullName']);
      const identityToken = credential.identityToken;
      if (!identityToken) return;
      // The family name comes first, and the same text serves both the direct login and the
      // pending sign-up.
      const name = `${credential.familyName ?? ''} ${credential.givenName ?? ''}`;
      if (await this.isKnownAccount(identityToken, SocialType.apple)) {
        await dialog.show();
        // Unlike the Facebook and Google ways, this one makes no Firebase sign-in after the
        // backend's answer.
        const result = await UserApi.instance.loginByApple(identityToken, {
          id: credential.userIdentifier,
          name,
          email: credential.email,
        });
        await dialog.hide();
        complete(
          AppUtil.loginListenner(result, LoginType.apple, { accessTokenSocial: identityToken }),
        );
        return;
      }
      this.startSocialSignUp({
        tokenLoginSocial: identityToken,
        tokenType: SocialType.apple,
        nameApple: name,
        emailApple: credential.email,
        userIdentifierApple: credential.userIdentifier,
      });
      await dialog.hide();
      void Routers.push('/auth_phone/input_phone', AuthPhoneFor.loginSocial);
    } catch (error) {
      debugLog('The Apple login stopped', error);
    }
  }

  /** Without a usable answer the account counts as new: the phone page completes it. */
  private async isKnownAccount(token: string, type: number): Promise<boolean> {
    const check = await UserApi.instance.checkTokenSocial({ tokenSocial: token, type });
    // Only a flag of exactly 1 means known; a missing answer, missing data or a flag of 0 all give
    // false. A rejected request is not caught here and ends in the calling flow's catch.
    return check?.data?.flag === 1;
  }

  /** Hands a social sign-in the backend does not know to the phone pages. */
  private startSocialSignUp(fields: Partial<LoginModel>): void {
    // Only the given keys are overwritten, though a key given as undefined does clear the old
    // value. Fields left by an earlier attempt with another service may remain, so tokenType has
    // to be set each time to tell which ones count.
    Object.assign(sharedModels.get(LoginModel), fields);
  }
}

/** The page does not wait for the completion; a failure of it only goes to the log. */
function complete(completion: Promise<void>): void {
  // The callers drop this promise, so without the catch a failure would surface as an unhandled
  // rejection.
  completion.catch((error: unknown) => debugLog('The login could not be completed', error));
}

function text(key: TranslationKey): string {
  return translations.text(key);
}

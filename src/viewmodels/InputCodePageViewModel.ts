import { translations } from '../../package/translation/GlobalTranslations';
import { UserApi } from '../api/UserApi';
import { AuthPhoneFor } from '../models/AuthPhoneFor';
import type { InputCodePageArguments } from '../models/InputCodePageArguments';
import type { LoginApiResult } from '../models/LoginApiResult';
import { LoginModel } from '../models/LoginModel';
import { RegisterModel } from '../models/RegisterModel';
import { FirebaseAuthError } from '../platform/firebaseAuth';
import { platform } from '../platform/platform';
import { Routers } from '../routers/Routers';
import { AppConstants } from '../shared/AppConstants';
import { debugLog } from '../shared/AppLog';
import { AppUtil } from '../shared/AppUtil';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { dialogs } from '../shared/dialogs';
import { LoginType } from '../shared/LoginType';
import { phoneFormatToCountryCode } from '../shared/phoneRules';
import { sharedModels } from '../shared/sharedModels';
import { Session } from '../state/Session';
import { errorText, storedDialCode } from './phoneFlowCommon';

/** How long a sent code is counted down on the page, in seconds. */
export const codeCountdownSeconds = 180;
/** What the page shows before its first countdown starts. */
const initialSecondsLeft = 90;
/** How long the service may try to read the SMS on the phone by itself. */
const verificationTimeoutSeconds = 90;

/** The social-token check's numbering of the sign-in services. */
const SocialType = { facebook: 3, google: 4, apple: 5 } as const;

/** "(mm:ss)" of the seconds left, each part with at least two digits. */
export function countdownText(secondsLeft: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `(${two(Math.floor(secondsLeft / 60))}:${two(secondsLeft % 60)})`;
}

/** What the code page's flows need from its view. */
export interface InputCodePageViews {
  /** Puts the keyboard back on the code boxes, which a dialog over them has taken it from. */
  focusCode(): void;
}

/**
 * The code page's data and flows: sending the SMS code to the number, the countdown that
 * frames a resend, checking the typed code, and what follows a correct code for each purpose
 * (a new password, a registration, or a pending social sign-up).
 */
export class InputCodePageViewModel extends ChangeNotifier {
  code = '';
  secondsLeft = initialSecondsLeft;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Counts the sends, so that only the answer of the latest one is taken. */
  private sendCount = 0;
  private languageCode: string | undefined;

  constructor(
    readonly args: InputCodePageArguments,
    private readonly views: InputCodePageViews,
  ) {
    super();
  }

  private get registerModel(): RegisterModel {
    return this.args.registerModel;
  }

  /** The number as the verification service takes it: a leading "0" becomes the dial code. */
  get verifiedPhoneNumber(): string {
    const phone = this.registerModel.phoneNumber ?? '';
    const dialCode = storedDialCode();
    return dialCode ? phoneFormatToCountryCode(dialCode, phone) : phone;
  }

  /** The masked number the page shows while a code is awaited. */
  get maskedPhoneNumber(): string {
    return AppUtil.formatPhone(this.registerModel.phoneNumber ?? '', storedDialCode());
  }

  /** After the first frame: the countdown, then the first code. */
  start(): Promise<void> {
    this.languageCode = translations.currentLanguage || undefined;
    this.startTimer();
    return this.authPhone(this.languageCode, this.verifiedPhoneNumber);
  }

  startTimer(): void {
    this.stopTimer();
    this.secondsLeft = codeCountdownSeconds;
    this.notifyListeners();
    this.timer = setInterval(() => {
      if (this.secondsLeft >= 1) {
        this.secondsLeft -= 1;
        this.notifyListeners();
      } else {
        this.stopTimer();
      }
    }, 1000);
  }

  /** A tap on the countdown line: at any time, also before it has run out. */
  resend(): Promise<void> {
    this.startTimer();
    return this.authPhone(this.languageCode, this.verifiedPhoneNumber);
  }

  async authPhone(languageCode: string | undefined, phoneNumber: string): Promise<void> {
    // A code typed before the new one is sent must not pass with an older id, which may even
    // belong to another number verified earlier in this run.
    AppConstants.verificationId = '';
    const send = ++this.sendCount;
    if (!phoneNumber) return;
    try {
      await platform.firebaseAuth.setLanguageCode(languageCode ?? 'vi');
    } catch (error) {
      return AppUtil.showToastError(errorText(error));
    }
    const isLatest = () => send === this.sendCount;
    try {
      await platform.firebaseAuth.verifyPhoneNumber(phoneNumber, {
        timeoutSeconds: verificationTimeoutSeconds,
        // The user always types the code, even where the phone could confirm by itself.
        onVerificationCompleted: () => undefined,
        onFailed: (error) => {
          if (isLatest()) AppUtil.showToastError(`${error.code}: ${error.message}`);
        },
        onCodeSent: (verificationId) => {
          if (!isLatest()) return;
          AppConstants.verificationId = verificationId;
          if (!this.isDisposed) {
            void dialogs
              .showNamed('notification', {
                message: translations.text('INPUT_CODE_PAGE.OTP_SENT'),
              })
              .then(() => {
                if (!this.isDisposed) this.views.focusCode();
              });
          }
        },
        onAutoRetrievalTimeout: () => undefined,
      });
    } catch (error) {
      AppUtil.showToastError(errorText(error));
    }
  }

  /** 1 when the code is right and the verified phone's id token is kept, else 0. */
  async authenPhoneCode(code: string): Promise<number> {
    try {
      const user = await platform.firebaseAuth.signInWithPhoneCode(
        AppConstants.verificationId,
        code,
      );
      if (!user.uid) return 0;
      const idToken = await platform.firebaseAuth.currentUserIdToken();
      this.registerModel.refreshToken = idToken;
      if (this.args.authPhoneFor === AuthPhoneFor.loginSocial) {
        sharedModels.get(LoginModel).firebaseToken = idToken;
      }
      return 1;
    } catch (error) {
      AppUtil.showToastError(error instanceof FirebaseAuthError ? error.message : errorText(error));
      return 0;
    }
  }

  async onTapFinish(): Promise<void> {
    if ((await this.authenPhoneCode(this.code)) !== 1) return;
    try {
      switch (this.args.authPhoneFor) {
        case AuthPhoneFor.resetPassword:
          return this.resetPassword();
        case AuthPhoneFor.registryUser:
          return await this.registryUser();
        case AuthPhoneFor.loginSocial:
          return await this.loginSocial();
      }
    } catch (error) {
      AppUtil.showToastError(errorText(error));
    }
  }

  private resetPassword(): void {
    const { password, phoneNumber, refreshToken } = this.registerModel;
    void Routers.replace(
      '/reset_password',
      new RegisterModel({
        password: password ?? '',
        phoneNumber: phoneNumber ?? '',
        refreshToken: refreshToken ?? '',
      }),
    );
  }

  /**
   * A registration signs the new account in without storing a login type, phone or password:
   * the next start finds no automatic login and opens signed out.
   */
  private async registryUser(): Promise<void> {
    const { phoneNumber, password, refreshToken } = this.registerModel;
    const result = await UserApi.instance.registry({
      phone: phoneNumber ?? '',
      password: password ?? '',
      refreshToken: refreshToken ?? '',
      countryCode: storedDialCode(),
    });
    if (result.status !== 1) return AppUtil.showToastError(result.message ?? '');
    const user = result.userModel;
    const token = user?.token;
    // A success without an account to sign in is no registration the app can go on with.
    if (!user || !token) {
      return AppUtil.showToastError(translations.text('PROFILE_PAGE.UNABLE_UPDATE_INFO'));
    }
    await Session.signInWithToken(user, token);
    await dialogs.showNamed(
      'notification',
      { message: translations.text('INPUT_CODE_PAGE.SIGN_UP_SUCCESS') },
      { barrierDismissible: false },
    );
    Routers.pushAndRemoveUntil('/mainPage', undefined, null);
  }

  private async loginSocial(): Promise<void> {
    const pending = sharedModels.get(LoginModel);
    const token = pending.tokenLoginSocial ?? '';
    const phoneFields = {
      countryCode: pending.countryCode,
      phoneNumber: pending.phoneNumber,
      smsToken: pending.firebaseToken,
    };
    switch (pending.tokenType) {
      case SocialType.facebook: {
        const result = await UserApi.instance.loginByFacebook(token, phoneFields);
        if (result.status === 1) await platform.firebaseAuth.signInWithFacebook(token);
        return complete(result, LoginType.facebook, token);
      }
      case SocialType.google: {
        const result = await UserApi.instance.loginByGoogle(token, phoneFields);
        if (result.status === 1) {
          await platform.firebaseAuth.signInWithGoogle(token, pending.idTokenGoogle);
        }
        return complete(result, LoginType.google, token);
      }
      case SocialType.apple: {
        const result = await UserApi.instance.loginByApple(token, {
          id: pending.userIdentifierApple,
          name: pending.nameApple,
          email: pending.emailApple,
          ...phoneFields,
        });
        return complete(result, LoginType.apple, token);
      }
      default:
        return;
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}

/** The page does not wait for the completion, which shows its own failure. */
function complete(result: LoginApiResult, loginType: number, accessTokenSocial: string): void {
  AppUtil.loginListenner(result, loginType, { accessTokenSocial }).catch((error: unknown) =>
    debugLog('The login could not be completed', error),
  );
}

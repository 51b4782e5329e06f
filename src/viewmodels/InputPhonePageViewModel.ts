import { translations } from '../../package/translation/GlobalTranslations';
import { UserApi } from '../api/UserApi';
import { type AuthPhoneFor } from '../models/AuthPhoneFor';
import { InputCodePageArguments } from '../models/InputCodePageArguments';
import { LoginModel } from '../models/LoginModel';
import { RegisterModel } from '../models/RegisterModel';
import { Routers } from '../routers/Routers';
import { AppUtil } from '../shared/AppUtil';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { sharedModels } from '../shared/sharedModels';
import { errorText, storedDialCode } from './phoneFlowCommon';

/**
 * The phone page's data and its two roads to the code page: password recovery, which first
 * asks the backend whether the number has an account that may reset, and the completion of a
 * social sign-up, which asks nothing.
 */
export class InputPhonePageViewModel extends ChangeNotifier {
  phoneNumber: string | undefined;

  constructor(readonly authPhoneFor: AuthPhoneFor) {
    super();
  }

  /** The code page verifies the number without the blanks around it. */
  private codePageArguments(phone: string): InputCodePageArguments {
    return new InputCodePageArguments(
      new RegisterModel({ phoneNumber: phone.trim() }),
      this.authPhoneFor,
    );
  }

  async onTapFindAccount(): Promise<void> {
    const phone = this.phoneNumber;
    if (phone === undefined || !AppUtil.isValidPhoneNumber(phone)) {
      return AppUtil.showToastError(translations.text('INPUT_PHONE_PAGE.INVALID_PHONE_NUMBER'));
    }
    const dialCode = storedDialCode();
    const check = await UserApi.instance.checkPhoneNumberExists(phone, dialCode);
    if (check?.data?.flag !== 1) return AppUtil.showToastError(check?.message ?? '');
    const allowed = await UserApi.instance.authPhoneSendOTP(phone, dialCode);
    if (!allowed) return AppUtil.showToastError(translations.text('APP.CONNECTION_ERROR'));
    if (allowed.status !== 1) return AppUtil.showToastError(allowed.message ?? '');
    void Routers.replace('/auth_phone/input_code', this.codePageArguments(phone));
  }

  async onTapContinue(): Promise<void> {
    const phone = this.phoneNumber;
    if (phone === undefined || !AppUtil.isValidPhoneNumber(phone)) {
      return AppUtil.showToastError(translations.text('INPUT_PHONE_PAGE.INVALID_PHONE_NUMBER'));
    }
    try {
      const pending = sharedModels.get(LoginModel);
      // The social login sends the number as typed, beside the dial code.
      pending.phoneNumber = phone;
      pending.countryCode = storedDialCode();
      void Routers.replace('/auth_phone/input_code', this.codePageArguments(phone));
    } catch (error) {
      AppUtil.showToastError(errorText(error));
    }
  }
}

/*
 * Takes a phone number and a password typed twice and, if they pass, carries them to the code
 * page. The local tests come before the backend is asked, so refused input costs no request. Only
 * a number answered with flag 0 gets a RegisterModel, which travels on in the next page's
 * arguments.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../package/translation/translationKeys';
import { UserApi } from '../api/UserApi';
import { AuthPhoneFor } from '../models/AuthPhoneFor';
import { InputCodePageArguments } from '../models/InputCodePageArguments';
import { RegisterModel } from '../models/RegisterModel';
import { Routers } from '../routers/Routers';
import { AppUtil } from '../shared/AppUtil';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { errorText, storedDialCode } from './phoneFlowCommon';

/** The shortest password a new account may have, blanks around it not counted. */
export const passwordMinimumLength = 8;

/**
 * The registration page's data: the typed number and passwords, tested here, then checked
 * against the backend's accounts before the code page verifies the number and registers it.
 */
export class RegistryPageViewModel extends ChangeNotifier {
  phone = '';
  password = '';
  rePassword = '';
  registerModel: RegisterModel | undefined;

  async registry(): Promise<void> {
    const phone = this.phone.trim();
    const password = this.password.trim();
    const rePassword = this.rePassword.trim();
    const refuse = (key: TranslationKey) => AppUtil.showToastError(translations.text(key));
    // Tested first, since a form left blank would otherwise be answered by the phone message
    // alone.
    if (!phone && !password && !rePassword) return refuse('LOGIN_PAGE.ENTER_PHONE_PASSWORD');
    if (!phone) return refuse('LOGIN_PAGE.ENTER_PHONE_NUMBER');
    // An empty password has length 0 and ends here too; abc1234 with a blank at each end counts as
    // 7 and is refused.
    if (password.length < passwordMinimumLength) return refuse('REGISTRY_PAGE.PASSWORD_MINIMUM');
    if (!rePassword) return refuse('REGISTRY_PAGE.RENTER_PASSWORD');
    if (password !== rePassword) return refuse('REGISTRY_PAGE.PASSWORD_INCORRECT');

    try {
      const check = await UserApi.instance.checkPhoneNumberExists(phone, storedDialCode());
      // A missing answer or missing data gives undefined, which is not 0, so only an explicit 0
      // goes on.
      if (check?.data?.flag !== 0) return AppUtil.showToastError(check?.message ?? '');
      this.registerModel = new RegisterModel({ phoneNumber: phone, password });
      void Routers.replace(
        '/auth_phone/input_code',
        new InputCodePageArguments(this.registerModel, AuthPhoneFor.registryUser),
      );
    } catch (error) {
      AppUtil.showToastError(errorText(error));
    }
  }
}

import { translations } from '../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../package/translation/translationKeys';
import { UserApi } from '../api/UserApi';
import type { RegisterModel } from '../models/RegisterModel';
import { Routers } from '../routers/Routers';
import { AppUtil } from '../shared/AppUtil';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { dialogs } from '../shared/dialogs';
import { storedDialCode } from './phoneFlowCommon';

/**
 * The last step of password recovery: the new password, typed twice, is sent with the verified
 * phone's token; the user then logs in with it on the login page.
 */
export class ResetPasswordPageViewModel extends ChangeNotifier {
  password = '';
  rePassword = '';

  constructor(readonly registerModel: RegisterModel) {
    super();
  }

  /**
   * Whether the input may be sent; shows why not otherwise. Blanks count as nothing typed,
   * as the blanks around a password are never sent.
   */
  isValidInfo(): boolean {
    const password = this.password.trim();
    const rePassword = this.rePassword.trim();
    const refuse = (key: TranslationKey) => {
      AppUtil.showToastError(translations.text(key));
      return false;
    };
    if (!password && !rePassword) return refuse('RESET_PASSWORD_PAGE.ENTER_ENOUGH_INFORMATION');
    if (!password) return refuse('RESET_PASSWORD_PAGE.ENTER_NEW_PASSWORD');
    if (!rePassword) return refuse('RESET_PASSWORD_PAGE.REENTER_NEW_PASSWORD');
    if (password !== rePassword) return refuse('REGISTRY_PAGE.PASSWORD_INCORRECT');
    return true;
  }

  async resetPassword(): Promise<void> {
    if (!this.isValidInfo()) return;
    const answer = await UserApi.instance.resetPassword(
      this.registerModel.phoneNumber ?? '',
      this.registerModel.refreshToken ?? '',
      this.password.trim(),
      storedDialCode(),
    );
    if (!answer) return AppUtil.showToastError(translations.text('APP.CONNECTION_ERROR'));
    if (answer.status !== 1) return AppUtil.showToastError(answer.message);
    await dialogs.showNamed('notification', {
      message: translations.text('RESET_PASSWORD_PAGE.PASSWORD_GENERATED_SUCCESSFULLY'),
    });
    Routers.popUntil('/login');
  }
}

/*
 * Builds the form that takes a new password twice for the number handed over by the previous page.
 * The route argument goes into the view model, the two fields write into that model, and the
 * button tells it to send the reset.
 */
import { translations } from '../../../package/translation/GlobalTranslations';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppColors } from '../../shared/AppColors';
import { useViewModel } from '../../shared/useViewModel';
import { ResetPasswordPageViewModel } from '../../viewmodels/ResetPasswordPageViewModel';
import {
  AccountFormPage,
  FormButton,
  NewPasswordFields,
  useAccountFormSizes,
} from '../auth_phone/AccountFormPage';

/** The new password of a verified number, typed twice; then back to the login page. */
export function ResetPasswordPage() {
  // Read before the view model, whose factory closes over it.
  const registerModel = useRouteArgument('/reset_password');
  const viewModel = useViewModel(() => new ResetPasswordPageViewModel(registerModel));
  const sizes = useAccountFormSizes();
  return (
    <AccountFormPage title={translations.text('RESET_PASSWORD_PAGE.ENTER_NEW_PASSWORD1')}>
      <NewPasswordFields
        onPassword={(text) => {
          // Stored as typed; trimming and checking are not done on this page.
          viewModel.password = text;
        }}
        onRepeat={(text) => {
          viewModel.rePassword = text;
        }}
        testID="reset"
      />
      <FormButton
        label={translations.text('RESET_PASSWORD_PAGE.COMPLETED')}
        color={AppColors.primary}
        marginTop={sizes.gap}
        onPress={() => viewModel.resetPassword()}
      />
    </AccountFormPage>
  );
}

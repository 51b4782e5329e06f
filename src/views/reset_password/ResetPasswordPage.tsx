import { View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppColors } from '../../shared/AppColors';
import { useViewModel } from '../../shared/useViewModel';
import { ResetPasswordPageViewModel } from '../../viewmodels/ResetPasswordPageViewModel';
import { BeautyTextfield } from '../../widgets/BeautyTextfield';
import { ProgressButton } from '../../widgets/ProgressButton';
import { AccountFormPage, ButtonLabel, useAccountFormSizes } from '../auth_phone/AccountFormPage';

/** The new password of a verified number, typed twice; then back to the login page. */
export function ResetPasswordPage() {
  const registerModel = useRouteArgument('/reset_password');
  const viewModel = useViewModel(() => new ResetPasswordPageViewModel(registerModel));
  const sizes = useAccountFormSizes();
  return (
    <AccountFormPage title={translations.text('RESET_PASSWORD_PAGE.ENTER_NEW_PASSWORD1')}>
      <BeautyTextfield
        {...sizes.field}
        placeholder={translations.text('LOGIN_PAGE.PASSWORD')}
        icon="lock"
        obscureText
        onChanged={(text) => {
          viewModel.password = text;
        }}
        testID="reset-password"
      />
      <BeautyTextfield
        {...sizes.field}
        placeholder={translations.text('REGISTRY_PAGE.ENTER_PASSWORD')}
        icon="lock"
        obscureText
        onChanged={(text) => {
          viewModel.rePassword = text;
        }}
        testID="reset-repassword"
      />
      <View style={{ marginTop: sizes.gap }}>
        <ProgressButton
          color={AppColors.primary}
          {...sizes.button}
          accessibilityLabel={translations.text('RESET_PASSWORD_PAGE.COMPLETED')}
          onPress={() => viewModel.resetPassword()}
        >
          <ButtonLabel>{translations.text('RESET_PASSWORD_PAGE.COMPLETED')}</ButtonLabel>
        </ProgressButton>
      </View>
    </AccountFormPage>
  );
}

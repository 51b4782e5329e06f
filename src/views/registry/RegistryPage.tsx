/*
 * Builds the registration form without holding any input in the component itself. The phone number
 * and both passwords go into a view model as they are typed, and the button asks that model to
 * register with what it has collected. The country goes to the user model shared across the app
 * instead. The link at the bottom pops this page, so it leads to the login page only when that
 * page lies beneath.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { UserModel } from '../../models/UserModel';
import { Routers } from '../../routers/Routers';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { readShared, useShared } from '../../shared/useShared';
import { useViewModel } from '../../shared/useViewModel';
import { RegistryPageViewModel } from '../../viewmodels/RegistryPageViewModel';
import { AppText } from '../../widgets/AppText';
import { CountryCodeTextField } from '../../widgets/CountryCodeTextField';
import {
  AccountFormPage,
  FormButton,
  NewPasswordFields,
  useAccountFormSizes,
} from '../auth_phone/AccountFormPage';

/** A new account: the phone number and a password, verified by SMS on the code page. */
export function RegistryPage() {
  // Passed as a factory, so rendering again does not by itself construct a second model and lose
  // what was typed.
  const viewModel = useViewModel(() => new RegistryPageViewModel());
  useShared(UserModel);
  const sizes = useAccountFormSizes();
  return (
    <AccountFormPage title={translations.text('REGISTRY_PAGE.REGISTER')}>
      <CountryCodeTextField
        {...sizes.field}
        placeholder={translations.text('INPUT_PHONE_PAGE.PHONE_NUMBER')}
        icon="phone"
        onChanged={(text) => {
          // Stored as typed, blanks included; the page itself neither trims nor checks.
          viewModel.phone = text;
        }}
        onCountryChanged={(country) => {
          // This is an assignment to a property, not a call. The choice lands in a shared model,
          // so code outside this form sees it too.
          readShared(UserModel).setCoutryCode = country;
        }}
        testID="registry-phone"
      />
      <NewPasswordFields
        onPassword={(text) => {
          viewModel.password = text;
        }}
        onRepeat={(text) => {
          // Kept apart from the first password so that the two can be compared when the button is
          // pressed.
          viewModel.rePassword = text;
        }}
        testID="registry"
      />
      <FormButton
        label={translations.text('REGISTRY_PAGE.REGISTER')}
        marginTop={sizes.gap}
        onPress={() => viewModel.registry()}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => Routers.pop()}
        style={[styles.loginRow, { marginTop: sizes.gap }]}
      >
        <AppText style={styles.haveAccount}>
          {translations.text('REGISTRY_PAGE.HAVE_AN_ACCOUNT')}
          {'  '}
        </AppText>
        <AppText style={styles.login}>{translations.text('HOME_PAGE.LOG_IN')}</AppText>
      </Pressable>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  loginRow: { flexDirection: 'row', alignItems: 'center' },
  haveAccount: { color: AppColors.loginSocial, fontSize: 15 },
  login: { ...appFont('Mallory', 700), color: AppColors.primary, fontSize: 15 },
});

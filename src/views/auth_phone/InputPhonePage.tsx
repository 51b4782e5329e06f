/*
 * Takes a phone number and sends it down one of two paths, chosen by the route's argument. The
 * text goes into the page's own view model while it is typed, the country into the shared
 * UserModel, so the two halves of the number sit in different places until the button starts the
 * chosen action.
 */
import { translations } from '../../../package/translation/GlobalTranslations';
import { AuthPhoneFor } from '../../models/AuthPhoneFor';
import { UserModel } from '../../models/UserModel';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { readShared, useShared } from '../../shared/useShared';
import { useViewModel } from '../../shared/useViewModel';
import { InputPhonePageViewModel } from '../../viewmodels/InputPhonePageViewModel';
import { CountryCodeTextField } from '../../widgets/CountryCodeTextField';
import { AccountFormPage, FormButton, useAccountFormSizes } from './AccountFormPage';

/** The number to verify by SMS, for password recovery or to complete a social sign-up. */
export function InputPhonePage() {
  const authPhoneFor = useRouteArgument('/auth_phone/input_phone');
  const viewModel = useViewModel(() => new InputPhonePageViewModel(authPhoneFor));
  useShared(UserModel);
  const sizes = useAccountFormSizes();
  // resetPassword alone selects the recovery wording and onTapFindAccount; any other argument gets
  // the log-in title and onTapContinue.
  const forReset = authPhoneFor === AuthPhoneFor.resetPassword;
  const label = translations.text(
    forReset ? 'INPUT_PHONE_PAGE.FIND_ACCOUNT' : 'INPUT_PHONE_PAGE.CONTINUE',
  );
  return (
    <AccountFormPage
      title={translations.text(
        forReset ? 'INPUT_PHONE_PAGE.PASSWORD_RETRIEVAL' : 'HOME_PAGE.LOG_IN',
      )}
    >
      <CountryCodeTextField
        {...sizes.field}
        placeholder={translations.text('INPUT_PHONE_PAGE.PHONE_NUMBER')}
        icon="phone"
        onChanged={(text) => {
          viewModel.phoneNumber = text;
        }}
        onCountryChanged={(country) => {
          // The model is looked up when the country changes, not captured at render.
          readShared(UserModel).setCoutryCode = country;
        }}
        testID="input-phone-number"
      />
      <FormButton
        label={label}
        marginTop={sizes.gap}
        onPress={() => (forReset ? viewModel.onTapFindAccount() : viewModel.onTapContinue())}
      />
    </AccountFormPage>
  );
}

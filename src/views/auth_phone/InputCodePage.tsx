/*
 * Draws the screen where the code sent to a phone is typed, and leaves the work behind it to a
 * view model built from the route's argument. The view model is started once the page has mounted,
 * and can move focus into the code boxes through a callback. Typing flows the other way: each
 * change writes the code onto the view model, and the finish button then calls it without passing
 * anything. The masked number and the seconds left are read from the view model at each render.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { AppScreens } from '../../shared/AppScreens';
import { backgroundWork } from '../../shared/backgroundWork';
import { useViewModel } from '../../shared/useViewModel';
import { InputCodePageViewModel, countdownText } from '../../viewmodels/InputCodePageViewModel';
import { AppText, type AppTextInputHandle } from '../../widgets/AppText';
import { PinCodeInput } from '../../widgets/PinCodeInput';
import { AccountFormPage, FormButton, useAccountFormSizes } from './AccountFormPage';

/** Verifies the number by the SMS code, then goes on with what the code was asked for. */
export function InputCodePage() {
  const args = useRouteArgument('/auth_phone/input_code');
  // Holds the code input's handle. It is null until the input has mounted, so the callback below
  // reads it when called, not when the view model is built, and does nothing if there is no input.
  const pin = useRef<AppTextInputHandle>(null);
  const viewModel = useViewModel(
    () => new InputCodePageViewModel(args, { focusCode: () => pin.current?.focus() }),
  );
  const sizes = useAccountFormSizes();
  const s = (n: number) => AppScreens.instance.afterScale(n);
  // Six boxes of 45 with gaps of 15, narrowed on a screen too small to hold them with a margin.
  const { width } = useWindowDimensions();
  // Never above 1, so wide screens keep the full sizes. The full row is 6 * 45 + 5 * 15 = 345,
  // which fits from a width of 377. At a width of 320 the factor is 288 / 345, about 0.83, giving
  // boxes of about 37.6 and gaps of about 12.5.
  const fit = Math.min(1, (width - 32) / (6 * 45 + 5 * 15));

  // Started from an effect, not during render: by then the input's ref is attached, so a request
  // for focus has something to act on.
  useEffect(() => {
    backgroundWork.track(viewModel.start());
  }, [viewModel]);

  // Two values reach the view model from here by different ways: the code by assignment, which
  // must stay because onTapFinish() gets no argument, and a tap on the resend row by a call. The
  // row does not look at the countdown itself, so what a tap does while seconds remain is up to
  // resend().
  return (
    <AccountFormPage
      title={translations.text('INPUT_CODE_PAGE.ENTER_CONFIRMATION_CODE')}
      showLogo={false}
      bottomBar={<TermsLine />}
    >
      <AppText style={styles.sent}>{translations.text('INPUT_CODE_PAGE.ENTER_CODE_SENT')}</AppText>
      <AppText style={styles.phone} testID="input-code-phone">
        {viewModel.maskedPhoneNumber}
      </AppText>
      <View style={{ marginTop: s(50) }}>
        <PinCodeInput
          ref={pin}
          boxSize={45 * fit}
          gap={15 * fit}
          onChanged={(code) => {
            viewModel.code = code;
          }}
          accessibilityLabel={translations.text('INPUT_CODE_PAGE.ENTER_CONFIRMATION_CODE')}
          testID="input-code-pin"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => backgroundWork.track(viewModel.resend())}
        style={[styles.resend, { width: sizes.button.width, marginTop: s(40) }]}
        testID="input-code-resend"
      >
        <AppText style={styles.resendText}>
          {translations.text('INPUT_CODE_PAGE.SEND_TO')} {countdownText(viewModel.secondsLeft)}
        </AppText>
      </Pressable>
      <FormButton
        label={translations.text('INPUT_CODE_PAGE.COMPLETED')}
        marginTop={s(50)}
        onPress={() => viewModel.onTapFinish()}
      />
    </AccountFormPage>
  );
}

/** What a tap on the button accepts; none of its parts reacts to taps. */
function TermsLine() {
  // The {' '} pieces are needed because JSX drops the white space around a line break; without
  // them the words of neighbouring parts would run together.
  return (
    <AppText style={styles.terms}>
      {translations.text('INPUT_CODE_PAGE.CLICK_CONTINUE_TO_ACCEPT')}{' '}
      <AppText style={styles.termsLink}>{translations.text('INPUT_CODE_PAGE.TERMS')}</AppText>
      {` ${translations.text('INPUT_CODE_PAGE.FACEBOOK_COOKIE_DATA_POLICY')} `}
      <AppText style={styles.termsLink}>
        {translations.text('INPUT_CODE_PAGE.TERMS_SERVICE_POLICY')}{' '}
      </AppText>
      {translations.text('INPUT_CODE_PAGE.OFF_VELMORA')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  sent: { color: AppColors.text, fontSize: 17, textAlign: 'center', paddingHorizontal: 24 },
  phone: {
    ...appFont('Mallory', 700),
    color: AppColors.loginSocial,
    fontSize: 19,
    marginTop: 10,
    letterSpacing: 1,
  },
  resend: { alignItems: 'flex-end' },
  resendText: { color: AppColors.primary, fontSize: 16 },
  terms: { color: AppColors.text, fontSize: 16, textAlign: 'center' },
  termsLink: { color: AppColors.primary },
});

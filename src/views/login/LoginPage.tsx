/*
 * Lays out the sign-in form over a picture and passes its input to two places. Phone and password
 * are written to this page's view model, while the chosen country goes to the shared user model
 * and is handed to the password login at the moment of the press. The social buttons call the view
 * model directly, the Apple one being rendered only when its flag is set. Password recovery and
 * registration leave through the router, the former pushing the phone route with a value that
 * tells it the purpose.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translations } from '../../../package/translation/GlobalTranslations';
import { AuthPhoneFor } from '../../models/AuthPhoneFor';
import { UserModel } from '../../models/UserModel';
import { Routers } from '../../routers/Routers';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { AppScreens } from '../../shared/AppScreens';
import { MIN_TOUCH, touchTarget } from '../../shared/touchTarget';
import { assetSource } from '../../shared/assetSources';
import { readShared, useShared } from '../../shared/useShared';
import { useViewModel } from '../../shared/useViewModel';
import { LoginPageViewModel } from '../../viewmodels/LoginPageViewModel';
import { BackArrow } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { BeautyTextfield } from '../../widgets/BeautyTextfield';
import { CountryCodeTextField } from '../../widgets/CountryCodeTextField';
import { ProgressButton } from '../../widgets/ProgressButton';
import { WidgetSocialButton } from '../../widgets/WidgetSocialButton';

/** The sign-in screen: phone number and password, or Facebook, Google and Apple. */
export function LoginPage() {
  // Passed as a factory, not as a ready instance, because this function body runs again on every
  // render and a model built here directly would lose the phone and password typed so far.
  const viewModel = useViewModel(() => new LoginPageViewModel());
  // The page follows the user model (the chosen country lives there) and the configuration.
  useShared(UserModel);
  // The hook renders the page again when the window changes, for instance on rotation, so the
  // sizes derived from it below stay in step. That is why they are inline styles and not entries
  // of the style sheet.
  const { width, height } = useWindowDimensions();
  // The bottom inset lifts the form and the top inset lowers the back arrow. The picture ignores
  // both, so it reaches the very top of the window.
  const insets = useSafeAreaInsets();
  const screens = AppScreens.instance;
  const s = (n: number) => screens.afterScale(n);

  // Shared by both text fields so that they cannot drift apart. The width leaves s(50) free on
  // each side, as the column centres its children, and the row with the login button reuses it to
  // line up with the fields' edges. A corner radius of 48 to a height of 96 gives fully round
  // ends; the login button keeps the same ratio with 43 to 86.
  const fieldBox = {
    width: width - 2 * s(50),
    height: s(96),
    cornerRadius: s(48),
    backgroundColor: AppColors.backgroundHint,
    textColor: AppColors.text,
  };

  // The scroll view's only child is exactly as large as the window, which gives the half-height
  // picture and the bottom-aligned form a fixed box to work in. In a window of 400 by 800 the
  // picture is 400 high and the logo 160 square. The form column covers the whole box, so it is
  // box-none: its empty area takes no touches, only its children do. The back arrow comes last to
  // be drawn above both picture and form.
  return (
    <ScrollView style={styles.page} bounces={false}>
      <View style={{ width, height }}>
        <View style={[styles.picture, { width, height: height / 2 }]}>
          <Image
            source={assetSource(AppConstants.loginBackground)}
            style={{ width, height: height / 2 }}
            contentFit="cover"
          />
          <Image
            source={assetSource(AppConstants.splashLogo)}
            style={[styles.logo, { width: width * 0.4, height: width * 0.4 }]}
            contentFit="contain"
          />
        </View>

        <View
          pointerEvents="box-none"
          style={[styles.column, { paddingBottom: insets.bottom + s(30) }]}
        >
          <AppText style={[styles.title, { fontSize: 32.5 }]}>
            {translations.text('HOME_PAGE.LOG_IN').toUpperCase()}
          </AppText>
          <CountryCodeTextField
            {...fieldBox}
            placeholder={translations.text('INPUT_PHONE_PAGE.PHONE_NUMBER')}
            icon="phone"
            onChanged={(text) => {
              // A plain assignment, with no React state of this page involved. The login call gets
              // only the country as an argument, so the number has to be on the view model before
              // the button is pressed.
              viewModel.phone = text;
            }}
            onCountryChanged={(country) => {
              // Read from the shared model inside the handler, not captured during render. The
              // login button reads the same property when pressed, so it gets the country picked
              // last.
              readShared(UserModel).setCoutryCode = country;
            }}
            testID="login-phone"
          />
          <BeautyTextfield
            {...fieldBox}
            placeholder={translations.text('LOGIN_PAGE.PASSWORD')}
            icon="lock"
            obscureText
            inputType="default"
            onChanged={(text) => {
              viewModel.password = text;
            }}
            testID="login-password"
          />
          <View style={[styles.actions, { width: fieldBox.width }]}>
            <Pressable
              accessibilityRole="link"
              onPress={() =>
                void Routers.push('/auth_phone/input_phone', AuthPhoneFor.resetPassword)
              }
              style={linkTarget}
            >
              <AppText style={styles.forgot}>
                {translations.text('LOGIN_PAGE.FORGOT_PASSWORD')} ?
              </AppText>
            </Pressable>
            <ProgressButton
              color={AppColors.button}
              width={s(260)}
              height={s(86)}
              borderRadius={s(43)}
              accessibilityLabel={translations.text('HOME_PAGE.LOG_IN')}
              onPress={() => viewModel.loginByPassword(readShared(UserModel).setCoutryCode)}
            >
              <AppText style={styles.loginLabel}>{translations.text('HOME_PAGE.LOG_IN')}</AppText>
            </ProgressButton>
          </View>

          <AppText style={styles.via}>{translations.text('LOGIN_PAGE.LOGIN_VIA')}</AppText>
          <View style={[styles.socialRow, { width: width / 2 }]}>
            <WidgetSocialButton
              image={AppConstants.icFacebook}
              accessibilityLabel="Facebook"
              onTap={() => void viewModel.loginByFacebook()}
            />
            <WidgetSocialButton
              image={AppConstants.icGoogle}
              accessibilityLabel="Google"
              onTap={() => void viewModel.loginByGoogle()}
            />
            {AppConstants.isLoginAppleAvalable && (
              <WidgetSocialButton
                image={AppConstants.icApple}
                accessibilityLabel="Apple"
                onTap={() => void viewModel.logInAppleId()}
              />
            )}
          </View>

          <Pressable
            accessibilityRole="link"
            onPress={() => void Routers.push('/registry')}
            style={[styles.registerRow, linkTarget, styles.registerPlace]}
          >
            <AppText style={styles.notHave}>
              {translations.text('LOGIN_PAGE.NOT_HAVE_ACCOUNT')} ?{'  '}
            </AppText>
            <AppText style={styles.register}>{translations.text('LOGIN_PAGE.REGISTER')}</AppText>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translations.text('A11Y.BACK')}
          hitSlop={12}
          onPress={() => Routers.pop()}
          style={[styles.back, { top: insets.top + 8 }]}
        >
          <BackArrow color={AppColors.primaryHint} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** A 15-point line of text is at least this high. */
const LINK_LINE = 18;
/** The text links grow to 44 high around their line, taking no more room than the line. */
const linkTarget = touchTarget(MIN_TOUCH, LINK_LINE);
/**
 * The part of the touch box above the line of text, and equally below it. With a minimum of 44
 * this is (44 - 18) / 2 = 13, so the register link gets a top margin of 24 - 13 = 11 and its text
 * still starts 24 below the social buttons.
 */
const LINK_PAD = (MIN_TOUCH - LINK_LINE) / 2;

/**
 * Evaluated once when the module loads, so the link constants it uses must be declared above it.
 * The page function may refer to these styles from further up because it runs later. In the
 * register link's style list registerPlace follows linkTarget, so that its top margin is the one
 * that counts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  picture: { position: 'absolute', top: 0, left: 0 },
  logo: { position: 'absolute', top: 56, right: 20 },
  back: { position: 'absolute', left: 12, padding: 4 },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  title: { ...appFont('Mallory', 700), color: AppColors.textColor, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  forgot: { color: AppColors.text, fontSize: 15, textDecorationLine: 'underline' },
  loginLabel: { ...appFont('Mallory', 500), color: '#FFFFFF', fontSize: 17 },
  via: { color: AppColors.borderEmailTextField, fontSize: 15, marginTop: 24 },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 12,
  },
  registerRow: { flexDirection: 'row', alignItems: 'center' },
  // 24 above the line, as before the link was given its taller box.
  registerPlace: { marginTop: 24 - LINK_PAD },
  notHave: { color: AppColors.loginSocial, fontSize: 15 },
  register: {
    ...appFont('Mallory', 700),
    color: AppColors.primary,
    fontSize: 15,
    textDecorationLine: 'underline',
  },
});

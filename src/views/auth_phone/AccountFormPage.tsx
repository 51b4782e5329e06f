import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translations } from '../../../package/translation/GlobalTranslations';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { AppScreens } from '../../shared/AppScreens';
import { assetSource } from '../../shared/assetSources';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { BeautyTextfield } from '../../widgets/BeautyTextfield';
import { ProgressButton, type ProgressButtonProps } from '../../widgets/ProgressButton';

/** Sizes of the account forms, from the 720 by 1280 design. */
export function useAccountFormSizes() {
  const { width } = useWindowDimensions();
  const s = (n: number) => AppScreens.instance.afterScale(n);
  return {
    field: {
      width: width - 2 * s(50),
      height: s(96),
      cornerRadius: s(48),
      backgroundColor: AppColors.backgroundHint,
      textColor: AppColors.text,
    },
    button: { width: width - 2 * s(60), height: s(90), borderRadius: s(45) },
    logo: width * 0.4,
    gap: s(40),
  };
}

/**
 * The frame of the phone, code, registration and new-password pages: an app bar with the back
 * arrow and a centred title over a white, scrolling, centred column that opens with the logo.
 */
export function AccountFormPage({
  title,
  children,
  bottomBar,
  showLogo = true,
}: {
  title: string;
  children: ReactNode;
  bottomBar?: ReactNode;
  showLogo?: boolean;
}) {
  const sizes = useAccountFormSizes();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <AppBar title={<AppText style={styles.title}>{title}</AppText>} centerTitle showBack />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.column, { paddingVertical: sizes.gap }]}
        keyboardShouldPersistTaps="handled"
      >
        {showLogo && (
          <Image
            source={assetSource(AppConstants.splashLogo)}
            style={{ width: sizes.logo, height: sizes.logo, marginBottom: sizes.gap / 2 }}
            contentFit="contain"
          />
        )}
        {children}
      </ScrollView>
      {bottomBar && (
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 12 }]}>{bottomBar}</View>
      )}
    </View>
  );
}

/** The white label of the forms' main buttons. */
export function ButtonLabel({ children }: { children: string }) {
  return <AppText style={styles.buttonLabel}>{children}</AppText>;
}

/** A form's main button, with its progress state, `marginTop` below what comes before it. */
export function FormButton({
  label,
  color = AppColors.button,
  marginTop,
  onPress,
}: {
  label: string;
  color?: string;
  marginTop: number;
  onPress: ProgressButtonProps['onPress'];
}) {
  const sizes = useAccountFormSizes();
  return (
    <View style={[styles.formButton, { marginTop }]}>
      <ProgressButton color={color} {...sizes.button} accessibilityLabel={label} onPress={onPress}>
        <ButtonLabel>{label}</ButtonLabel>
      </ProgressButton>
    </View>
  );
}

/** A new password and its repeat, both hidden as they are typed. */
export function NewPasswordFields({
  onPassword,
  onRepeat,
  testID,
}: {
  onPassword: (text: string) => void;
  onRepeat: (text: string) => void;
  /** "-password" and "-repassword" are added for the two fields. */
  testID: string;
}) {
  const sizes = useAccountFormSizes();
  return (
    <>
      <BeautyTextfield
        {...sizes.field}
        placeholder={translations.text('LOGIN_PAGE.PASSWORD')}
        icon="lock"
        obscureText
        onChanged={onPassword}
        testID={`${testID}-password`}
      />
      <BeautyTextfield
        {...sizes.field}
        placeholder={translations.text('REGISTRY_PAGE.ENTER_PASSWORD')}
        icon="lock"
        obscureText
        onChanged={onRepeat}
        testID={`${testID}-repassword`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { flex: 1 },
  column: { alignItems: 'center' },
  title: { ...appFont('Mallory', 500), color: '#FFFFFF', fontSize: 20 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12 },
  buttonLabel: { ...appFont('Mallory', 500), color: '#FFFFFF', fontSize: 18 },
  formButton: { alignItems: 'center' },
});

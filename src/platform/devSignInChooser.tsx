import { Pressable, StyleSheet, View } from 'react-native';

import { translations } from '../../package/translation/GlobalTranslations';
import { showDialog } from '../shared/dialogs';
import { AppColors } from '../shared/AppColors';
import { appFont } from '../shared/AppFonts';
import { AppText } from '../widgets/AppText';

/*
 * Development tooling, not part of the shop's screens: where no sign-in service is configured,
 * the three social sign-ins ask the developer which development account to sign in with. It
 * speaks the app's current language like the login page it opens from.
 */

/** A development account: one the backend knows (with its holder's name), or a new one. */
export type DevAccountOption<T> =
  { id: 'known'; holder: string; value: T } | { id: 'new'; value: T };

export interface DevSignInService {
  /** The title of the chooser, as the service calls itself. */
  title: string;
  /** The service part of the test ids ("facebook"). */
  id: string;
}

/** An account's button text in the current language ("Tài khoản Google mới"). */
function accountLabel(service: DevSignInService, account: DevAccountOption<unknown>): string {
  const text =
    account.id === 'known'
      ? translations.text('LOGIN_PAGE.DEV_ACCOUNT_KNOWN').replace('{name}', account.holder)
      : translations.text('LOGIN_PAGE.DEV_ACCOUNT_NEW');
  return text.replace('{service}', service.title);
}

/**
 * Shows the development accounts of one sign-in service. Resolves with the chosen account's
 * value, or undefined when the developer cancels (the cancel button, a tap outside, back).
 */
export async function chooseDevAccount<T>(
  service: DevSignInService,
  accounts: readonly DevAccountOption<T>[],
): Promise<T | undefined> {
  const chosen = await showDialog<{ value: T }>((close) => (
    <View style={styles.card} testID={`dev-signin-${service.id}`}>
      <AppText style={styles.title}>{service.title}</AppText>
      <AppText style={styles.subtitle}>
        {translations.text('LOGIN_PAGE.DEV_ACCOUNT_CHOOSE')}
      </AppText>
      {accounts.map((account) => (
        <Pressable
          key={account.id}
          accessibilityRole="button"
          accessibilityLabel={`dev-signin-${service.id}-${account.id}`}
          testID={`dev-signin-${service.id}-${account.id}`}
          onPress={() => close({ value: account.value })}
          style={({ pressed }) => [styles.account, pressed && styles.pressed]}
        >
          <AppText style={styles.accountText}>{accountLabel(service, account)}</AppText>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`dev-signin-${service.id}-cancel`}
        testID={`dev-signin-${service.id}-cancel`}
        onPress={() => close()}
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
      >
        <AppText style={styles.cancelText}>{translations.text('APP.CANCEL')}</AppText>
      </Pressable>
    </View>
  ));
  return chosen?.value;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
    boxShadow: '0px 4px 16px rgba(0,0,0,0.18)',
    elevation: 8,
  },
  title: {
    ...appFont('Mallory', 700),
    fontSize: 20,
    color: AppColors.titleDialog,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: 14,
    color: AppColors.inputTextHint,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 16,
  },
  account: {
    borderWidth: 1,
    borderColor: AppColors.borderItemProductColor,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  accountText: { fontSize: 16, color: AppColors.text },
  cancel: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24 },
  cancelText: { ...appFont('Mallory', 500), fontSize: 16, color: AppColors.cancelText },
  pressed: { opacity: 0.6 },
});

/*
 * Fills the space it is given with a centred message and a button that pushes the `/login` route.
 * The caller passes the message already translated, while the button's label is looked up here on
 * every render and serves as both its visible text and its accessibility label.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translations } from '../../package/translation/GlobalTranslations';
import { Routers } from '../routers/Routers';
import { AppColors } from '../shared/AppColors';
import { appFont } from '../shared/AppFonts';
import { AppText } from './AppText';

/** What a signed-out customer sees on a tab that needs a login: why, and the login button. */
export function LoginPrompt({ message, testID }: { message: string; testID?: string }) {
  // The hook renders again when the window changes size, so the button keeps to 65% of it: 260 in
  // a window 400 wide, and no more than 360, which is reached at about 554.
  const { width } = useWindowDimensions();
  const label = translations.text('HOME_PAGE.LOG_IN');
  return (
    <View style={styles.centre} testID={testID}>
      <AppText style={styles.message}>{message}</AppText>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void Routers.push('/login')}
        style={[styles.button, { width: Math.min(0.65 * width, 360) }]}
      >
        <AppText numberOfLines={1} style={styles.label}>
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { fontSize: 17, color: AppColors.text, textAlign: 'center' },
  gap: { height: 20 },
  button: {
    height: 50,
    borderRadius: 159,
    backgroundColor: AppColors.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { ...appFont('Mallory', 500), fontSize: 18, color: '#FFFFFF' },
});

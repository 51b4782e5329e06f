import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { AppText } from '../widgets/AppText';

/**
 * What a phone build shows instead of the shop when it was built without a setting its services
 * need. Only whoever made the build can act on it, so it speaks to them, in English, before the
 * texts and fonts load.
 */
export function MissingSettingsScreen({ settings }: { settings: readonly string[] }) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="missing-build-settings">
      <AppText style={styles.title}>This build cannot start</AppText>
      <AppText style={styles.text}>
        It was built without these settings, which the phone services need:
      </AppText>
      {settings.map((name) => (
        <AppText key={name} style={styles.setting}>
          {name}
        </AppText>
      ))}
      <AppText style={styles.text}>
        Build again with each of them set (the README lists what they are for), or with
        EXPO_PUBLIC_PHONE_STAND_INS=1 for a development build on the development accounts.
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    rowGap: 12,
    backgroundColor: AppColors.background,
  },
  title: { fontSize: 22, fontWeight: '700', color: AppColors.text },
  text: { fontSize: 16, color: AppColors.text },
  setting: { fontSize: 16, fontFamily: 'monospace', color: AppColors.primary },
});

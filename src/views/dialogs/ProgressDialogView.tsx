/*
 * Draws a spinner beside a message on a small card; it holds no state and cannot close itself, so
 * whoever renders it decides how long it stays.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { AppText } from '../../widgets/AppText';

/** The wait dialog's card: a spinner and the message (shown through `ProgressDialog`). */
export function ProgressDialogView({ message }: { message: string }) {
  return (
    <View style={styles.card} testID="progress-dialog">
      <ActivityIndicator color={AppColors.primary} size="large" />
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

/**
 * flexShrink lets a long message wrap beside the spinner instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 20,
    backgroundColor: AppColors.background,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 20,
    marginHorizontal: 40,
    minWidth: 240,
  },
  message: { fontSize: 17, color: AppColors.text, flexShrink: 1 },
});

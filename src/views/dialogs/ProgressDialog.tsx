import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type DialogHandle, dialogs } from '../../shared/dialogs';
import { AppColors } from '../../shared/AppColors';
import { AppText } from '../../widgets/AppText';

function ProgressDialogContent({ message }: { message: string }) {
  return (
    <View style={styles.card} testID="progress-dialog">
      <ActivityIndicator color={AppColors.primary} size="large" />
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

/**
 * The modal wait dialog: a spinner and a message, which neither a tap outside nor the back
 * action closes. The app has one at a time: `hide` through any handle closes the one showing.
 */
export class ProgressDialog {
  private static showing: DialogHandle<undefined> | undefined;

  constructor(private readonly message: string) {}

  async show(): Promise<void> {
    ProgressDialog.showing?.close();
    ProgressDialog.showing = dialogs.open<undefined>(
      () => <ProgressDialogContent message={this.message} />,
      { barrierDismissible: false, backDismissible: false },
    );
  }

  async hide(): Promise<void> {
    ProgressDialog.showing?.close();
    ProgressDialog.showing = undefined;
  }
}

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

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { useDialogMessageHeight } from './DialogCard';

export interface MessageDialogProps {
  title: ReactNode;
  message: ReactNode;
  /** The buttons close the dialog themselves, with whatever value their caller needs. */
  leftButton: ReactNode;
  rightButton: ReactNode;
}

/**
 * A plain white frame: the caller's title and message above two buttons side by side. A long
 * message scrolls, so the buttons stay on screen.
 */
export function MessageDialog({ title, message, leftButton, rightButton }: MessageDialogProps) {
  const maxHeight = useDialogMessageHeight();
  return (
    <View style={styles.box}>
      <View style={styles.title}>{title}</View>
      <ScrollView testID="dialog-message" style={[styles.message, { maxHeight }]}>
        {message}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.buttonBox}>{leftButton}</View>
        <View style={styles.divider} />
        <View style={styles.buttonBox}>{rightButton}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.background, marginHorizontal: 20 },
  title: { marginTop: 20, alignItems: 'center' },
  message: { flexGrow: 0, marginTop: 20, marginBottom: 30 },
  buttons: { flexDirection: 'row', height: 50 },
  buttonBox: { flex: 1, alignItems: 'stretch' },
  divider: { width: 0.8, backgroundColor: AppColors.background },
});

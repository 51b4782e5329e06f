import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { clipText } from '../../shared/clipText';
import { AppText } from '../../widgets/AppText';

const cardMargin = 20;
const cardPadding = 20;
const buttonGap = 10;

/**
 * Width of one of the dialog's buttons: 40 % of the window, but two of them and their gap must
 * still fit the card's row on a narrow phone.
 */
export function useDialogButtonWidth(): number {
  const { width } = useWindowDimensions();
  const row = width - 2 * cardMargin - 2 * cardPadding;
  return Math.max(0, Math.min(0.4 * width, (row - buttonGap) / 2));
}

/** The most of a message a dialog takes: messages may come from the backend. */
export const DIALOG_TEXT_MAX = 5000;

/**
 * The tallest a dialog's message stands before it scrolls: half the window, so the title and
 * the buttons stay on screen whatever the message's length.
 */
export function useDialogMessageHeight(): number {
  const { height } = useWindowDimensions();
  return Math.max(80, 0.5 * height);
}

/** The white card of the notification-style dialogs: a title, a message, then the buttons. */
export function DialogCard({
  title,
  message,
  children,
}: {
  title: string;
  message: string;
  children: ReactNode;
}) {
  const maxHeight = useDialogMessageHeight();
  return (
    <View style={styles.card}>
      <AppText numberOfLines={2} style={styles.title}>
        {title}
      </AppText>
      <ScrollView
        testID="dialog-message"
        style={[styles.messageBox, { maxHeight }]}
        contentContainerStyle={styles.messageContent}
      >
        <AppText style={styles.message}>{clipText(message, DIALOG_TEXT_MAX)}</AppText>
      </ScrollView>
      {children}
    </View>
  );
}

/** The fully rounded button of these dialogs: outlined grey (cancel) or filled gold. */
export function DialogButton({
  label,
  kind,
  width,
  onPress,
}: {
  label: string;
  kind: 'cancel' | 'confirm';
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width }, kind === 'cancel' ? styles.cancel : styles.confirm]}
    >
      <AppText
        numberOfLines={1}
        style={[styles.buttonText, { color: kind === 'cancel' ? AppColors.text : '#FFFFFF' }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** The row of two buttons: a gap between them and the free space shared around them. */
export function DialogButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.background,
    borderRadius: 10,
    padding: cardPadding,
    marginHorizontal: cardMargin,
    alignItems: 'center',
    // The shadow keeps the card apart from a white page under the backdrop's light dim.
    boxShadow: '0px 4px 16px rgba(0,0,0,0.18)',
    elevation: 8,
  },
  title: {
    ...appFont('Mallory', 700),
    fontSize: 19,
    color: AppColors.titleDialog,
    textAlign: 'center',
  },
  messageBox: { alignSelf: 'stretch', flexGrow: 0, marginVertical: 10 },
  messageContent: { alignItems: 'center' },
  message: { fontSize: 19, color: AppColors.titleDialog, textAlign: 'center' },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-around',
    columnGap: buttonGap,
  },
  button: {
    minHeight: 40,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 70,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: AppColors.background, borderColor: AppColors.borderButtonCancel },
  confirm: { backgroundColor: AppColors.primary, borderColor: '#FFFFFF' },
  buttonText: { fontSize: 18, lineHeight: 18, textAlign: 'center' },
});

/** The notification card with its message and two buttons, the left one the cancelling one. */
export function TwoButtonDialog({
  message,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
}: {
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const buttonWidth = useDialogButtonWidth();
  return (
    <DialogCard title={translations.text('MAIN_PAGE.NOTIFICATION')} message={message}>
      <DialogButtonRow>
        <DialogButton kind="cancel" width={buttonWidth} label={cancelLabel} onPress={onCancel} />
        <DialogButton kind="confirm" width={buttonWidth} label={confirmLabel} onPress={onConfirm} />
      </DialogButtonRow>
    </DialogCard>
  );
}

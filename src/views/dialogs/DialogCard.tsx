import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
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
  return (
    <View style={styles.card}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.message}>{message}</AppText>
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
    // Some of these dialogs open without a dimmed backdrop; the shadow keeps the card apart
    // from a white page.
    boxShadow: '0px 4px 16px rgba(0,0,0,0.18)',
    elevation: 8,
  },
  title: {
    ...appFont('Mallory', 700),
    fontSize: 19,
    color: AppColors.titleDialog,
    textAlign: 'center',
  },
  message: {
    fontSize: 19,
    color: AppColors.titleDialog,
    textAlign: 'center',
    marginVertical: 10,
  },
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

/*
 * Asks whether to call the hotline, in the shared MessageDialog frame. It places no call itself:
 * each button reports a boolean through onClose, and whoever opened the dialog acts on it. The
 * number is passed in whole and shortened just for display.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { clipText } from '../../shared/clipText';
import { AppText } from '../../widgets/AppText';
import { DIALOG_TEXT_MAX } from '../dialogs/DialogCard';
import { MessageDialog } from '../dialogs/MessageDialog';

export interface HotlineDialogProps {
  /**
   * The full number as configured; it may be empty, and the dialog then shows no digits but keeps
   * both buttons.
   */
  hotLine: string;
  /** True to place the call, false to leave it. */
  onClose: (call: boolean) => void;
}

/**
 * The label is held to one line, so a long translation is shortened instead of making the button
 * taller.
 */
function DialogAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <AppText numberOfLines={1} style={styles.actionText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Shows the hotline's number and asks whether to call it. */
export function HotlineDialog({ hotLine, onClose }: HotlineDialogProps) {
  // Title, message and buttons go to the frame as separate parts, so a long number stays in the
  // message area and cannot displace the buttons.
  return (
    <MessageDialog
      title={
        <AppText numberOfLines={2} style={styles.title}>
          {translations.text('APP.CONTACT')}
        </AppText>
      }
      // The number comes from the backend's settings: cut, and scrolled by the frame.
      message={<AppText style={styles.number}>{clipText(hotLine, DIALOG_TEXT_MAX)}</AppText>}
      leftButton={
        <DialogAction label={translations.text('APP.CANCEL')} onPress={() => onClose(false)} />
      }
      rightButton={
        <DialogAction label={translations.text('APP.CALL_NOW')} onPress={() => onClose(true)} />
      }
    />
  );
}

/**
 * The action style sets no height: flex 1 makes the button fill the space the frame gives it. The
 * number's side padding keeps its digits off the dialog's edge.
 */
const styles = StyleSheet.create({
  title: {
    ...appFont('Montserrat', 600),
    fontSize: 27,
    color: AppColors.textAppbarColor,
    textAlign: 'center',
  },
  number: {
    ...appFont('Muli', 400),
    fontSize: 25,
    color: AppColors.primary,
    textAlign: 'center',
    paddingHorizontal: 8,
  },
  action: {
    flex: 1,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: {
    ...appFont('Montserrat', 400),
    fontSize: 17,
    color: '#FFFFFF',
    textAlign: 'center',
  },
});

import { translations } from '../../../package/translation/GlobalTranslations';
import { showDialog } from '../../shared/dialogs';
import { DialogButton, DialogButtonRow, DialogCard, useDialogButtonWidth } from './DialogCard';

export interface ConfirmDialogProps {
  message: string;
  /** Closes the dialog with the answer: true for agree, false for cancel. */
  onClose: (answer: boolean) => void;
}

/** A yes-or-no question. Callers act only on true: any other outcome is a refusal. */
export function ConfirmDialog({ message, onClose }: ConfirmDialogProps) {
  const buttonWidth = useDialogButtonWidth();
  return (
    <DialogCard title={translations.text('MAIN_PAGE.NOTIFICATION')} message={message}>
      <DialogButtonRow>
        <DialogButton
          kind="cancel"
          width={buttonWidth}
          label={translations.text('SETTING_PAGE.CANCEL')}
          onPress={() => onClose(false)}
        />
        <DialogButton
          kind="confirm"
          width={buttonWidth}
          label={translations.text('PROFILE_PAGE.AGREE')}
          onPress={() => onClose(true)}
        />
      </DialogButtonRow>
    </DialogCard>
  );
}

/**
 * Asks the question in a modal dialog. Resolves true or false from the buttons, undefined when a
 * tap outside (unless `barrierDismissible` is false) or the back action closes it.
 */
export function showConfirmDialog(
  message: string,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <ConfirmDialog message={message} onClose={close} />, {
    barrierDismissible,
  });
}

import { translations } from '../../../package/translation/GlobalTranslations';
import { showDialog } from '../../shared/dialogs';
import { TwoButtonDialog } from './DialogCard';

export interface ConfirmDialogProps {
  message: string;
  /** Closes the dialog with the answer: true for agree, false for cancel. */
  onClose: (answer: boolean) => void;
}

/** A yes-or-no question. Callers act only on true: any other outcome is a refusal. */
export function ConfirmDialog({ message, onClose }: ConfirmDialogProps) {
  return (
    <TwoButtonDialog
      message={message}
      cancelLabel={translations.text('SETTING_PAGE.CANCEL')}
      confirmLabel={translations.text('PROFILE_PAGE.AGREE')}
      onCancel={() => onClose(false)}
      onConfirm={() => onClose(true)}
    />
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

import { useWindowDimensions } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { showDialog } from '../../shared/dialogs';
import { DialogButton, DialogCard } from './DialogCard';

export interface NotificationDialogProps {
  message: string;
  /** Closes the dialog; its one button answers true. */
  onClose: (answer: true) => void;
}

/** Tells the user an outcome, with a single button to acknowledge it. */
export function NotificationDialog({ message, onClose }: NotificationDialogProps) {
  const { width } = useWindowDimensions();
  return (
    <DialogCard title={translations.text('MAIN_PAGE.NOTIFICATION')} message={message}>
      <DialogButton
        kind="confirm"
        width={0.4 * width}
        label={translations.text('PROFILE_PAGE.AGREE')}
        onPress={() => onClose(true)}
      />
    </DialogCard>
  );
}

/** Shows the message; resolves true from its button, undefined when dismissed otherwise. */
export function showNotificationDialog(message: string): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <NotificationDialog message={message} onClose={close} />);
}

import { translations } from '../../../package/translation/GlobalTranslations';
import { DialogButton, DialogButtonRow, DialogCard, useDialogButtonWidth } from './DialogCard';

export interface RequireLoginDialogProps {
  onCancel: () => void;
  onLogin: () => void;
}

/** Tells the user that what they asked for needs an account, and offers the login. */
export function RequireLoginDialog({ onCancel, onLogin }: RequireLoginDialogProps) {
  const buttonWidth = useDialogButtonWidth();
  return (
    <DialogCard
      title={translations.text('MAIN_PAGE.NOTIFICATION')}
      message={translations.text('APP.REQUIRE_LOGIN')}
    >
      <DialogButtonRow>
        <DialogButton
          kind="cancel"
          width={buttonWidth}
          label={translations.text('SETTING_PAGE.CANCEL')}
          onPress={onCancel}
        />
        <DialogButton
          kind="confirm"
          width={buttonWidth}
          label={translations.text('HOME_PAGE.LOG_IN')}
          onPress={onLogin}
        />
      </DialogButtonRow>
    </DialogCard>
  );
}

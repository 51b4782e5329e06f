import { translations } from '../../../package/translation/GlobalTranslations';
import { TwoButtonDialog } from './DialogCard';

export interface RequireLoginDialogProps {
  onCancel: () => void;
  onLogin: () => void;
}

/** Tells the user that what they asked for needs an account, and offers the login. */
export function RequireLoginDialog({ onCancel, onLogin }: RequireLoginDialogProps) {
  return (
    <TwoButtonDialog
      message={translations.text('APP.REQUIRE_LOGIN')}
      cancelLabel={translations.text('SETTING_PAGE.CANCEL')}
      confirmLabel={translations.text('HOME_PAGE.LOG_IN')}
      onCancel={onCancel}
      onConfirm={onLogin}
    />
  );
}

import { useRef } from 'react';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { ImageSource } from '../../platform/imagePicker';
import { showDialog } from '../../shared/dialogs';
import { TwoButtonDialog } from '../dialogs/DialogCard';

/**
 * Asks where the new avatar comes from. The dialog stays while the picker is open and closes
 * when it answers, with or without a picture.
 */
export function AvatarDialog({
  onPick,
  onClose,
}: {
  onPick: (source: ImageSource) => Promise<void>;
  onClose: () => void;
}) {
  const picking = useRef(false);
  const pick = (source: ImageSource) => {
    // One picker at a time: a second tap while it is open does nothing.
    if (picking.current) return;
    picking.current = true;
    void onPick(source).finally(onClose);
  };
  return (
    <TwoButtonDialog
      message={translations.text('PROFILE_PAGE.CHANGE_AVATAR')}
      cancelLabel={translations.text('PROFILE_PAGE.TAKE_PHOTO')}
      confirmLabel={translations.text('PROFILE_PAGE.LIBRARY')}
      onCancel={() => pick('camera')}
      onConfirm={() => pick('gallery')}
    />
  );
}

/** Shows the avatar dialog over the usual dimmed backdrop; resolves once it has closed. */
export async function showAvatarDialog(onPick: (source: ImageSource) => Promise<void>) {
  await showDialog<never>((close) => <AvatarDialog onPick={onPick} onClose={() => close()} />);
}

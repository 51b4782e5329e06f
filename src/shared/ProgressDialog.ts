import { type DialogHandle, dialogs } from './dialogs';

/**
 * The modal wait dialog: a spinner and a message, which neither a tap outside nor the back
 * action closes. The app has one at a time: `hide` through any handle closes the one showing.
 */
export class ProgressDialog {
  private static showing: DialogHandle<never> | undefined;

  constructor(private readonly message: string) {}

  async show(): Promise<void> {
    ProgressDialog.showing?.close();
    ProgressDialog.showing = dialogs.openNamed(
      'progress',
      { message: this.message },
      { barrierDismissible: false, backDismissible: false },
    );
  }

  async hide(): Promise<void> {
    ProgressDialog.showing?.close();
    ProgressDialog.showing = undefined;
  }
}

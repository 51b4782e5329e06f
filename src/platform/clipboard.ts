import * as Clipboard from 'expo-clipboard';

/** The system clipboard: the app only ever puts plain text on it. */
export interface ClipboardPort {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  setString(text: string): Promise<void>;
}

/** expo-clipboard: the system clipboard on a phone, navigator.clipboard in a browser. */
export const deviceClipboard: ClipboardPort = {
  async setString(text) {
    // The browser answers false (or throws) when the page may not write the clipboard.
    if (!(await Clipboard.setStringAsync(text))) {
      throw new Error('The clipboard refused the text');
    }
  },
};

/** Remembers what was copied, in order, for Jest. */
export class RecordingClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  async setString(text: string): Promise<void> {
    this.copied.push(text);
  }
}

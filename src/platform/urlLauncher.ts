import { Linking } from 'react-native';

import { debugLog, redactUrl } from '../shared/AppLog';

/** Opens telephone calls, chat links and web pages in the apps that handle them. */
export interface UrlLauncherPort {
  /** Resolves whether the address was handed to another app. */
  open(url: string): Promise<boolean>;
}

// Addresses come from the backend's configuration; only these kinds may leave the app. A
// "javascript:" or "intent:" address would run code or start arbitrary components.
const allowedSchemes = ['http', 'https', 'tel', 'mailto', 'zalo'];

export function isAllowedUrl(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1] !== undefined && allowedSchemes.includes(match[1].toLowerCase());
}

export const deviceUrlLauncher: UrlLauncherPort = {
  async open(url) {
    if (!isAllowedUrl(url)) {
      debugLog(`Not opening ${redactUrl(url)}: its kind of address is not allowed`);
      return false;
    }
    await Linking.openURL(url.trim());
    return true;
  },
};

/** Remembers what was asked, for the web build's browser tests and for Jest. */
export class RecordingUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  async open(url: string): Promise<boolean> {
    if (!isAllowedUrl(url)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url.trim());
    return true;
  }
}

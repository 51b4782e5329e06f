import { TimedEntries } from './TimedEntries';

export interface ToastEntry {
  id: number;
  message: string;
}

export const toastDurationMs = 3000;
export const toastFadeMs = 250;

/** The toasts on screen. A new toast never dismisses one still shown; each goes after 3 s. */
class ToastQueue extends TimedEntries<ToastEntry> {
  show(message: string): void {
    this.add((id) => ({ id, message }), toastDurationMs + 2 * toastFadeMs);
  }
}

export const toasts = new ToastQueue();

/** Shows a short message at the bottom of the screen, above every page. */
export function showToast(message: string): void {
  toasts.show(message);
}

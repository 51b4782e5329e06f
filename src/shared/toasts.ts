import { ChangeNotifier } from './ChangeNotifier';

export interface ToastEntry {
  id: number;
  message: string;
}

export const toastDurationMs = 3000;
export const toastFadeMs = 250;

/** The toasts on screen. A new toast never dismisses one still shown; each goes after 3 s. */
class ToastQueue extends ChangeNotifier {
  private nextId = 1;
  private timers = new Map<number, ReturnType<typeof setTimeout>>();
  entries: ToastEntry[] = [];

  show(message: string): void {
    const entry = { id: this.nextId++, message };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    const timer = setTimeout(() => this.remove(entry.id), toastDurationMs + 2 * toastFadeMs);
    this.timers.set(entry.id, timer);
  }

  remove(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notifyListeners();
  }

  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.entries = [];
    this.notifyListeners();
  }
}

export const toasts = new ToastQueue();

/** Shows a short message at the bottom of the screen, above every page. */
export function showToast(message: string): void {
  toasts.show(message);
}

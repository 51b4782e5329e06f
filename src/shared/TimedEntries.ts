import { ChangeNotifier } from './ChangeNotifier';

/**
 * Entries on screen that may each go by themselves after a while (toasts, banners). Their
 * timers are kept, so removing an entry or clearing them all also cancels what was pending.
 */
export class TimedEntries<E extends { id: number }> extends ChangeNotifier {
  private nextId = 1;
  private timers = new Map<number, ReturnType<typeof setTimeout>>();
  entries: E[] = [];

  /** Adds the entry `make` builds with its new id; it goes after `durationMs` when given. */
  protected add(make: (id: number) => E, durationMs?: number): number {
    const id = this.nextId++;
    this.entries = [...this.entries, make(id)];
    this.notifyListeners();
    if (durationMs !== undefined)
      this.timers.set(
        id,
        setTimeout(() => this.remove(id), durationMs),
      );
    return id;
  }

  remove(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    if (!this.entries.some((e) => e.id === id)) return;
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

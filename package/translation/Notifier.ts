export type Listener = () => void;

/**
 * The translation package's own observable base, so that it needs nothing of the app. It has
 * the shape the app's shared-model registry and hooks take (`subscribe`, `getVersion`).
 */
export class Notifier {
  private listeners: Listener[] = [];
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    this.version += 1;
    // A listener may remove itself (or others) while we go through the list.
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  /** For `useSyncExternalStore`: subscribe and get the unsubscribe function back. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Changes on every notify, so React can tell that a rebuild is due. */
  readonly getVersion = (): number => this.version;
}

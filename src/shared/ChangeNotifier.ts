export type Listener = () => void;

/**
 * An observable model: it notifies exactly when it calls `notifyListeners`, so a model can
 * change quietly (the cart's reset at logout, for one) and announce the change later.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    // A listener may remove itself (or others) while we go through the list.
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  /** For `useSyncExternalStore`: subscribe and get the unsubscribe function back. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Changes on every notify, so React can tell that a rebuild is due. */
  readonly getVersion = (): number => this.version;
}

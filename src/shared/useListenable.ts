import { useSyncExternalStore } from 'react';

/**
 * What can be listened to from a component: our `ChangeNotifier`, and the observables of the
 * `package/` modules, which have their own base of the same shape.
 */
export interface Listenable {
  readonly subscribe: (listener: () => void) => () => void;
  /** Changes on every notify. */
  readonly getVersion: () => number;
}

/** Re-renders the calling component whenever the notifier notifies. */
export function useListenable<T extends Listenable>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}

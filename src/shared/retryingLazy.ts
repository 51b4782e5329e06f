import { type ComponentType, lazy } from 'react';

/** Gives the component to render; `preload` fetches it ahead, before anything renders it. */
export interface RetryingLazy<P extends object> {
  (): ComponentType<P>;
  /** Starts the load unless it is under way or done; never rejects (a render retries). */
  preload(): Promise<void>;
}

/**
 * A lazily fetched component that can be fetched again: each call gives the component to
 * render, the same one while its load has not failed, a new attempt after a failure. React.lazy
 * alone keeps a rejected load and fails on every later render.
 *
 * Once loaded (by a render or by `preload`), a call gives the component itself: a screen
 * mounted after that draws at once instead of suspending for a frame, and React does not hold
 * back the content behind the spinner it would otherwise show.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): RetryingLazy<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let current: ComponentType<P> | undefined;
  let failed = false;

  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const attempt = (): ComponentType<P> => {
    if (loaded) return loaded;
    if (current && !failed) return current;
    failed = false;
    current = lazy(async () => {
      try {
        return { default: await start() };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
    return current;
  };
  attempt.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return attempt;
}

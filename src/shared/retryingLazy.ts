import { type ComponentType, lazy } from 'react';

/**
 * A lazily fetched component that can be fetched again: each call gives the component to
 * render, the same one while its load has not failed, a new attempt after a failure. React.lazy
 * alone keeps a rejected load and fails on every later render.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => ComponentType<P> {
  let current: ComponentType<P> | undefined;
  let failed = false;
  return () => {
    if (current && !failed) return current;
    failed = false;
    current = lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
    return current;
  };
}

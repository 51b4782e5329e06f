import { useEffect, useState } from 'react';

/** A section's pending or finished request, as the section shows it. */
export interface FutureState<T> {
  /** The latest answer; after a refresh, the previous one until the new one comes. */
  result: { value: T } | undefined;
  /** Whether the request handed last has not answered yet. */
  waiting: boolean;
}

/**
 * Follows the request handed last (none before the page has started its requests). A new request keeps the answer shown until its own arrives;
 * an answer of a request already replaced is dropped.
 */
export function useFuture<T>(future: Promise<T> | undefined): FutureState<T> {
  const [state, setState] = useState<{ answered?: Promise<T>; result?: { value: T } }>({});
  useEffect(() => {
    if (future === undefined) return undefined;
    let current = true;
    future.then(
      (value) => {
        if (current) setState({ answered: future, result: { value } });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [future]);
  return { result: state.result, waiting: future === undefined || state.answered !== future };
}

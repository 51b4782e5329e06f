/**
 * Fetches ahead what the next screens need, once the start's own work is done. The phones load
 * the whole app as one bundle, so there is nothing to fetch: nothing runs here (the browser's
 * is idlePrefetch.web.ts).
 */
export function prefetchWhenIdle(
  _afterStart: Promise<unknown>,
  _tasks: readonly (() => Promise<unknown>)[],
): void {}

/** How long after the page's load event the browser starts fetching ahead. */
export const PREFETCH_DELAY_MS = 1000;
/** An idle moment waited for at most this long before each fetch. */
const IDLE_TIMEOUT_MS = 2000;

let started = false;

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => addEventListener('load', () => resolve(), { once: true }));
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * Fetches ahead, once per run, what the next screens need (their chunks, libraries and faces),
 * so that a tap draws the screen instead of waiting for its code. It waits for the start's own
 * work, the page's load event and a moment after it, so that none of it competes with the start
 * or counts towards what the start fetches; then it fetches one thing at a time, each in an idle
 * moment, so that a tap meanwhile is not held up. A fetch that fails is left to the screen's
 * own load when it opens.
 */
export function prefetchWhenIdle(
  afterStart: Promise<unknown>,
  tasks: readonly (() => Promise<unknown>)[],
): void {
  if (started) return;
  started = true;
  void (async () => {
    await afterStart.catch(() => undefined);
    await pageLoaded();
    await delay(PREFETCH_DELAY_MS);
    for (const task of tasks) {
      await idle();
      await task().catch(() => undefined);
    }
  })();
}

/**
 * Work the app starts without anyone awaiting it (the fetches after the first frame). It runs
 * on its own; keeping hold of it lets a test wait for it to end before the screen is torn down,
 * so no update lands after the test has finished.
 */
const running = new Set<Promise<unknown>>();
/** Starts still waiting for their moment. */
const waiting = new Set<ReturnType<typeof setTimeout>>();

export const backgroundWork = {
  /** Runs `work`, logging nothing itself: the caller catches what it cares about. */
  track(work: Promise<unknown>): void {
    const settled = work.then(
      () => undefined,
      () => undefined,
    );
    running.add(settled);
    void settled.then(() => running.delete(settled));
  },

  /**
   * Starts `start` after `delayMs` and tracks what it returns. The wait itself is not work:
   * `settled` does not wait for it.
   */
  later(delayMs: number, start: () => Promise<unknown>): void {
    const timer = setTimeout(() => {
      waiting.delete(timer);
      backgroundWork.track(start());
    }, delayMs);
    waiting.add(timer);
  },

  /** Resolves once everything tracked so far, and what it started meanwhile, has ended. */
  async settled(): Promise<void> {
    while (running.size > 0) await Promise.all([...running]);
  },

  /**
   * Drops the starts that are still waiting. A test's clean-up: the screen that asked for them
   * is gone, and a timer left behind would start requests after the test, or keep the test
   * process alive after its last test.
   */
  cancelWaiting(): void {
    for (const timer of waiting) clearTimeout(timer);
    waiting.clear();
  },
};

/**
 * Work the app starts without anyone awaiting it (the fetches after the first frame). It runs
 * on its own; keeping hold of it lets a test wait for it to end before the screen is torn down,
 * so no update lands after the test has finished.
 */
const running = new Set<Promise<unknown>>();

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

  /** Resolves once everything tracked so far, and what it started meanwhile, has ended. */
  async settled(): Promise<void> {
    while (running.size > 0) await Promise.all([...running]);
  },
};

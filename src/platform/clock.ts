/**
 * "Now", for the rules that depend on the time of day (the default delivery date and hour).
 * Code asks `platform.clock.now()` instead of `new Date()`, so tests can stop the clock.
 */
export interface Clock {
  now(): Date;
}

/** The device's own time, on phones and on the web build alike. */
export const systemClock: Clock = {
  now: () => new Date(),
};

/** A clock that always reads the given local time, for tests: `fixedClock('2024-06-20T23:30')`. */
export function fixedClock(at: string | Date): Clock {
  const time = new Date(at).getTime();
  if (Number.isNaN(time)) throw new Error(`Not a time: ${String(at)}`);
  return { now: () => new Date(time) };
}

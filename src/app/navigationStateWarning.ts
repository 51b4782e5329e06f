const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';
const quiet = Symbol('quiet about live route arguments');

/**
 * Drops the navigator's warning about route arguments that cannot be serialized, and only that
 * one. The app hands live records and models to the screens it opens (the cart line an edit
 * form changes in place), and it keeps no navigation state to persist or restore, which is all
 * that warning guards against. The navigator's own advice, LogBox.ignoreLogs, reaches only the
 * phones' LogBox: the browser console and the test runs would still print it on every run.
 */
export function ignoreLiveRouteArgumentsWarning(): void {
  const warn = console.warn as typeof console.warn & { [quiet]?: true };
  if (warn[quiet]) return;
  const filtered = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALIZABLE)) return;
    warn.apply(console, args);
  };
  console.warn = Object.assign(filtered, { [quiet]: true as const });
}

/**
 * Settings baked into the bundle at export time (see .env). Read at call time so tests can set
 * them before the first request.
 */
export function buildSetting(name: 'EXPO_PUBLIC_API_ROOT' | 'EXPO_PUBLIC_LUCKY_IMAGE_URL'): string {
  // Each name is written out in full: the bundler only inlines literal `process.env.EXPO_PUBLIC_*`.
  const value =
    name === 'EXPO_PUBLIC_API_ROOT'
      ? process.env.EXPO_PUBLIC_API_ROOT
      : process.env.EXPO_PUBLIC_LUCKY_IMAGE_URL;
  if (!value) throw new Error(`The build setting ${name} is not set`);
  return value;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

/** How long a request may wait for its whole answer, in milliseconds; 30 s when unset. */
export function requestTimeoutMs(): number {
  const value = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  if (value === undefined || value === '') return DEFAULT_REQUEST_TIMEOUT_MS;
  const ms = Number(value);
  if (!Number.isInteger(ms) || ms <= 0) {
    throw new Error(`The build setting EXPO_PUBLIC_REQUEST_TIMEOUT_MS is not a whole number of ms`);
  }
  return ms;
}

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

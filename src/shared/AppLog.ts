/**
 * The debug log. Several addresses carry the user's access token, and fetch errors quote the
 * address, so everything written here goes through `scrubSecrets` first.
 */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : `${url.slice(0, q)}?…`;
}

const secretPatterns: [RegExp, string][] = [
  [/([?&]token=)[^&\s'"]*/gi, '$1…'],
  [/(Bearer\s+)[^\s'"]+/gi, '$1…'],
];

export function scrubSecrets(text: string): string {
  return secretPatterns.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
    text,
  );
}

export function debugLog(message: string, error?: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  if (error === undefined) {
    console.info(`[app] ${scrubSecrets(message)}`);
  } else {
    const detail = error instanceof Error ? error.message : String(error);
    console.warn(`[app] ${scrubSecrets(message)}: ${scrubSecrets(detail)}`);
  }
}

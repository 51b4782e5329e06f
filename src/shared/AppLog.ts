/**
 * The debug log. Several addresses carry the user's access token, fetch errors quote the
 * address, and request and answer bodies carry passwords and tokens, so everything written here
 * goes through `scrubSecrets` first.
 */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : `${url.slice(0, q)}?…`;
}

/** The fields of requests and answers that hold a secret. */
const secretKeys = 'token|access_token|refresh_token|sms_token|password|password_confirm';

const secretPatterns: [RegExp, string][] = [
  // JSON string values: "password":"x" (escaped quotes inside the value included).
  [new RegExp(`("(?:${secretKeys})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), '$1"…"'],
  // JSON values that are not strings: "token":123.
  [new RegExp(`("(?:${secretKeys})"\\s*:\\s*)(?!")[^,}\\]\\s]+`, 'gi'), '$1…'],
  // Queries and form bodies: ?token=x, password=x&.
  [new RegExp(`((?:^|[?&\\s"'])(?:${secretKeys})=)[^&\\s'"]*`, 'gi'), '$1…'],
  [/(Bearer\s+)[^\s'"]+/gi, '$1…'],
];

export function scrubSecrets(text: string): string {
  return secretPatterns.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
    text,
  );
}

/** Written only while developing: never in a release build, and not in the test runs. */
function logging(): boolean {
  return __DEV__ && process.env.NODE_ENV !== 'test';
}

export function debugLog(message: string, error?: unknown): void {
  if (!logging()) return;
  if (error === undefined) {
    console.info(`[app] ${scrubSecrets(message)}`);
  } else {
    const detail = error instanceof Error ? error.message : String(error);
    console.warn(`[app] ${scrubSecrets(message)}: ${scrubSecrets(detail)}`);
  }
}

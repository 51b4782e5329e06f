import type { Localized } from './language';

/**
 * The one answer shape of the retailer's API: an integer "status" (1 success, 0 failure),
 * a text "message" and the request's "data". Every route answers through these helpers so
 * that no route can drift from the shape the app reads.
 *
 * A route names its message in both languages; the answer carries the one of the request's
 * "language" header (see `registerMessageLanguage`). A plain text goes out as it is: the
 * test-only control routes use it for texts a test chose.
 */
export interface Envelope<T> {
  status: number;
  message: string | Localized;
  data: T;
}

export const OK_MESSAGE: Localized = { vi: 'Thành công', en: 'Success' };

export function ok<T>(data: T, message: string | Localized = OK_MESSAGE): Envelope<T> {
  return { status: 1, message, data };
}

export function fail(message: string | Localized): Envelope<null> {
  return { status: 0, message, data: null };
}

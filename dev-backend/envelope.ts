/**
 * The one answer shape of the retailer's API: an integer "status" (1 success, 0 failure),
 * a text "message" and the request's "data". Every route answers through these helpers so
 * that no route can drift from the shape the app reads.
 */
export interface Envelope<T> {
  status: number;
  message: string;
  data: T;
}

export const OK_MESSAGE = 'Thành công';

export function ok<T>(data: T, message: string = OK_MESSAGE): Envelope<T> {
  return { status: 1, message, data };
}

export function fail(message: string): Envelope<null> {
  return { status: 0, message, data: null };
}

import type { z } from 'zod/mini';

import { translations } from '../../package/translation/GlobalTranslations';
import { ApiResultModel, envelopeSchema } from '../models/ApiResultModel';
import type { FormFields } from '../models/FormFields';
import { AppAlerts } from '../shared/AppAlerts';
import { AppData } from '../shared/AppData';
import { debugLog, redactUrl } from '../shared/AppLog';
import { requestTimeoutMs } from '../shared/buildSettings';

/**
 * The one way this app talks to its backend. A call is declared as data (`Call`): where it
 * goes, what it carries, how "data" reads, what a success gives and what each kind of failure
 * gives. `request` sends it, applies the time-out, reads the answer and picks the result.
 * Nothing else in the app calls `fetch` for the API or decodes its JSON.
 */

// ---------------------------------------------------------------------------------------------
// Envelopes

/** The envelope as the backend defines it: an integer status and a text message, both optional. */
export interface Envelope {
  status: number | undefined;
  message: string | undefined;
}

/**
 * The envelope as it came, whatever the JSON types of its fields. For the few calls whose
 * reading of a refusal predates the checked one; success is still exactly the number 1.
 */
export interface LooseEnvelope {
  status: unknown;
  message: unknown;
}

/** Reads the envelope out of the decoded answer; throwing makes the answer a `badBody`. */
export type EnvelopeReader<E extends LooseEnvelope> = (json: Record<string, unknown>) => E;

/** The default: a status or message of the wrong JSON type is a broken answer. */
export const checkedEnvelope: EnvelopeReader<Envelope> = (json) => {
  const { status, message } = envelopeSchema.parse(json);
  return { status: status ?? undefined, message: message ?? undefined };
};

export const looseEnvelope: EnvelopeReader<LooseEnvelope> = (json) => ({
  status: json.status,
  message: json.message,
});

/** The envelope as a result without data; the caller may still `setData`. */
export function envelopeResult<T>(envelope: Envelope): ApiResultModel<T> {
  return new ApiResultModel<T>(envelope.status, envelope.message);
}

// ---------------------------------------------------------------------------------------------
// Data

/** Reads "data" of a status-1 answer. Throwing makes the answer a `badData`. */
export type DataParser<T> = (data: unknown) => T;

/** Null or absent "data" reads as undefined (which `setData` turns into "no data"). */
export function unlessAbsent<T>(read: (data: unknown) => T): DataParser<T | undefined> {
  return (data) => (data === null || data === undefined ? undefined : read(data));
}

export function parseWith<S extends z.ZodMiniType>(schema: S): DataParser<z.output<S> | undefined> {
  return unlessAbsent((data) => schema.parse(data));
}

/** For calls that read the envelope alone. */
export const ignoreData: DataParser<undefined> = () => undefined;

// ---------------------------------------------------------------------------------------------
// Failures

/** What went wrong, in the order it is checked. */
export type Failure<E> =
  /** The request failed before an answer came (network error). */
  | { kind: 'noAnswer'; error: unknown }
  /** No answer within the request time-out; the request was aborted. */
  | { kind: 'timeout'; error: Error }
  /** An HTTP status the call does not read (anything but 200 unless it says otherwise). */
  | { kind: 'httpStatus'; status: number }
  /** The body is not JSON, not an object, or its envelope does not read. */
  | { kind: 'badBody'; error: unknown }
  /** The envelope's status is not 1: the server refused. */
  | { kind: 'statusNot1'; envelope: E }
  /** Status 1, but "data" does not read. */
  | { kind: 'badData'; error: unknown; envelope: E };

export type FailureKind = Failure<unknown>['kind'];

type FailureOf<E, K extends FailureKind> = Extract<Failure<E>, { kind: K }>;

/**
 * A call's result for each kind of failure. A time-out goes to `noAnswer`, so that no call
 * can treat it differently from a dropped connection; a request is never repeated (a POST
 * that timed out may have reached the backend).
 */
export interface FailurePolicy<R, E = Envelope> {
  noAnswer: (failure: FailureOf<E, 'noAnswer' | 'timeout'>) => R;
  httpStatus: (failure: FailureOf<E, 'httpStatus'>) => R;
  badBody: (failure: FailureOf<E, 'badBody'>) => R;
  statusNot1: (failure: FailureOf<E, 'statusNot1'>) => R;
  badData: (failure: FailureOf<E, 'badData'>) => R;
  /** Kinds this call expects and ignores: they are not written to the debug log. */
  silent?: readonly FailureKind[];
}

/** The same result for every kind; spread it and override the kinds that differ. */
export function everyFailure<R>(
  result: (failure: Failure<unknown>) => R,
): FailurePolicy<R, unknown> {
  return {
    noAnswer: result,
    httpStatus: result,
    badBody: result,
    statusNot1: result,
    badData: result,
  };
}

/** The usual failures: the server's refusal as it came, the connection failure for the rest. */
export function standardFailure<T>(): FailurePolicy<ApiResultModel<T>> {
  return {
    ...everyFailure(() => ApiResultModel.failure<T>(AppAlerts.alertDisconnect)),
    statusNot1: ({ envelope }) => envelopeResult<T>(envelope),
  };
}

// ---------------------------------------------------------------------------------------------
// Calls

export interface Sending {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Sent as application/x-www-form-urlencoded, fields in the given order. */
  form?: FormFields;
  /** A multipart body, sent as it is. */
  multipart?: FormData;
  /** Sent as its JSON text with "Content-Type: application/json". */
  json?: unknown;
  /** The HTTP statuses whose body is read; 200 alone when not given. */
  acceptHttp?: readonly number[] | 'any';
}

/**
 * Where a call goes and whether it carries the stored access token: in the address
 * (`auth: 'query'`, the address built from the token) or as "Authorization: Bearer …"
 * (`auth: 'bearer'`). Without a stored token the call is sent with an empty one (the backend
 * then refuses it), or with `absentToken` in its place when the call names one, unless it
 * declares `noToken`: then nothing is sent and that is the result.
 */
export type Target<R> =
  | { url: string; auth?: undefined }
  | { auth: 'query'; url: (token: string) => string; noToken?: () => R; absentToken?: string }
  | { auth: 'bearer'; url: string; noToken?: () => R; absentToken?: string };

export interface Answered<E> {
  envelope: E;
  /** The stored token the call carried, for calls with `auth`. */
  token: string | undefined;
}

export interface Reading<T, R, E extends LooseEnvelope> {
  /** `checkedEnvelope` when not given. */
  envelope?: EnvelopeReader<E>;
  /** Reads "data" when the status is 1. */
  data: DataParser<T>;
  // E comes from `envelope` alone (its default when absent), never from the handlers.
  onSuccess: (data: T, answer: Answered<NoInfer<E>>) => R;
  failure: FailurePolicy<R, NoInfer<E>>;
}

export type Call<T, R, E extends LooseEnvelope = Envelope> = Target<R> & Sending & Reading<T, R, E>;

type Outcome<T, E> =
  { ok: true; data: T; answered: Answered<E> } | { ok: false; failure: Failure<E> };

/** The stored access token, read here and nowhere else in the API clients. */
async function storedToken(): Promise<string | undefined> {
  try {
    return (await AppData.getAccessToken()) || undefined;
  } catch (error) {
    debugLog('The stored login does not read', error);
    return undefined;
  }
}

/** The body was the JSON null: a `badBody` whose policy may tell it from a broken answer. */
export class NullAnswerError extends Error {
  constructor() {
    super('The answer is the JSON null');
  }
}

function decodeObject(body: string): Record<string, unknown> {
  const value: unknown = JSON.parse(body);
  if (value === null) throw new NullAnswerError();
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The answer is not a JSON object');
  }
  return value as Record<string, unknown>;
}

function requestInit(sending: Sending, headers: Record<string, string>): RequestInit {
  const init: RequestInit = { method: sending.method ?? 'GET', headers };
  if (sending.form) {
    const body = new URLSearchParams();
    for (const [name, value] of sending.form) body.append(name, value);
    init.body = body.toString();
    init.headers = { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' };
  } else if (sending.multipart) {
    init.body = sending.multipart;
  } else if (sending.json !== undefined) {
    init.body = JSON.stringify(sending.json);
    init.headers = { ...headers, 'Content-Type': 'application/json' };
  }
  return init;
}

/** Sends and reads the body; aborts when no complete answer came within the time-out. */
async function exchange<E>(
  url: string,
  init: RequestInit,
): Promise<{ status: number; body: string } | { failure: Failure<E> }> {
  const timeoutMs = requestTimeoutMs();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, body: await response.text() };
  } catch (error) {
    return {
      failure: timedOut
        ? { kind: 'timeout', error: new Error(`No answer within ${timeoutMs} ms`) }
        : { kind: 'noAnswer', error },
    };
  } finally {
    clearTimeout(timer);
  }
}

function accepts(sending: Sending, status: number): boolean {
  const accepted = sending.acceptHttp ?? [200];
  return accepted === 'any' || accepted.includes(status);
}

async function attempt<T, R, E extends LooseEnvelope>(
  call: Call<T, R, E>,
  url: string,
  token: string | undefined,
): Promise<Outcome<T, E>> {
  const headers = { ...call.headers };
  if (call.auth === 'bearer') {
    const sent = token ?? call.absentToken;
    if (sent) headers.Authorization = `Bearer ${sent}`;
  }
  const answer = await exchange<E>(url, requestInit(call, headers));
  if ('failure' in answer) return { ok: false, failure: answer.failure };
  if (!accepts(call, answer.status)) {
    return { ok: false, failure: { kind: 'httpStatus', status: answer.status } };
  }
  // Without a reader of its own the call reads the checked envelope, whose type is its
  // default `E`.
  const readEnvelope = call.envelope ?? (checkedEnvelope as unknown as EnvelopeReader<E>);
  let envelope: E;
  let json: Record<string, unknown>;
  try {
    json = decodeObject(answer.body);
    envelope = readEnvelope(json);
  } catch (error) {
    return { ok: false, failure: { kind: 'badBody', error } };
  }
  if (envelope.status !== 1) return { ok: false, failure: { kind: 'statusNot1', envelope } };
  try {
    return { ok: true, data: call.data(json.data), answered: { envelope, token } };
  } catch (error) {
    return { ok: false, failure: { kind: 'badData', error, envelope } };
  }
}

function failureText<E extends LooseEnvelope>(failure: Failure<E>): [string, unknown] {
  switch (failure.kind) {
    case 'noAnswer':
      return ['got no answer', failure.error];
    case 'timeout':
      return ['timed out', failure.error];
    case 'httpStatus':
      return [`answered HTTP ${failure.status}`, undefined];
    case 'badBody':
      return ['answered a body that does not read', failure.error];
    case 'statusNot1':
      return [`refused with status ${String(failure.envelope.status)}`, undefined];
    case 'badData':
      return ['answered "data" that does not read', failure.error];
  }
}

function applyPolicy<R, E>(policy: FailurePolicy<R, E>, failure: Failure<E>): R {
  switch (failure.kind) {
    case 'noAnswer':
    case 'timeout':
      return policy.noAnswer(failure);
    case 'httpStatus':
      return policy.httpStatus(failure);
    case 'badBody':
      return policy.badBody(failure);
    case 'statusNot1':
      return policy.statusNot1(failure);
    case 'badData':
      return policy.badData(failure);
  }
}

/**
 * Sends one call and gives its result. Every failure the call does not declare silent is logged
 * (the address without its query, where tokens travel) and turned into the call's own result by its policy; what a
 * policy or `onSuccess` throws reaches the caller.
 */
export async function request<T, R, E extends LooseEnvelope = Envelope>(
  call: Call<T, R, E>,
): Promise<R> {
  let url: string;
  let token: string | undefined;
  if (call.auth === undefined) {
    url = call.url;
  } else {
    token = await storedToken();
    if (!token && call.noToken) return call.noToken();
    url = call.auth === 'query' ? call.url(token ?? call.absentToken ?? '') : call.url;
  }
  const outcome = await attempt(call, url, token);
  if (outcome.ok) return call.onSuccess(outcome.data, outcome.answered);
  if (!call.failure.silent?.includes(outcome.failure.kind)) {
    const [what, error] = failureText(outcome.failure);
    debugLog(`${redactUrl(url)} ${what}`, error);
  }
  return applyPolicy(call.failure, outcome.failure);
}

/**
 * The standard call: on status 1 "data" is parsed into the result (null or absent making it
 * "no data"), any other status keeps the server's message, and everything else is the
 * connection failure.
 */
export function requestEnvelope<T>(
  target: Target<ApiResultModel<T>> & Sending,
  data: DataParser<T | undefined>,
): Promise<ApiResultModel<T>> {
  return request<T | undefined, ApiResultModel<T>>({
    ...target,
    data,
    onSuccess: (value, { envelope }) => {
      const result = envelopeResult<T>(envelope);
      result.setData(value);
      return result;
    },
    failure: standardFailure<T>(),
  });
}

/** The "language" header: the code of the app's current language. */
export function languageHeader(): Record<string, string> {
  return { language: translations.currentLanguage };
}

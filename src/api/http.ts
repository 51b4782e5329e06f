import type { z } from 'zod';

import { translations } from '../../package/translation/GlobalTranslations';
import { ApiResultModel } from '../models/ApiResultModel';
import { AppAlerts } from '../shared/AppAlerts';
import { debugLog, redactUrl } from '../shared/AppLog';

export type FormFields = [name: string, value: string][];

export interface HttpRequest {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Sent as application/x-www-form-urlencoded, fields in the given order. */
  form?: FormFields;
  /** A multipart body, sent as it is. */
  multipart?: FormData;
}

export interface HttpAnswer {
  status: number;
  body: string;
}

/**
 * Sends one request and gives back the HTTP status and the body's text. Throws when no answer
 * comes; every API client turns that into its own failure result.
 */
export async function send(request: HttpRequest): Promise<HttpAnswer> {
  const init: RequestInit = { method: request.method ?? 'GET', headers: { ...request.headers } };
  if (request.form) {
    const body = new URLSearchParams();
    for (const [name, value] of request.form) body.append(name, value);
    init.body = body.toString();
    init.headers = { ...init.headers, 'Content-Type': 'application/x-www-form-urlencoded' };
  } else if (request.multipart) {
    init.body = request.multipart;
  }
  const response = await fetch(request.url, init);
  return { status: response.status, body: await response.text() };
}

/** Decodes an answer's body, which must be a JSON object. */
export function decodeJsonObject(body: string): Record<string, unknown> {
  const value: unknown = JSON.parse(body);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The answer is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** The "language" header: the code of the app's current language. */
export function languageHeader(): Record<string, string> {
  return { language: translations.currentLanguage };
}

/**
 * A reader of "data": null or absent gives undefined (which `setData` turns into "no data"), a
 * value of the wrong shape throws.
 */
export type DataParser<T> = (data: unknown) => T | undefined;

export function parseWith<S extends z.ZodType>(schema: S): DataParser<z.output<S>> {
  return (data) => (data === null || data === undefined ? undefined : schema.parse(data));
}

/**
 * The standard reading of an answer: only HTTP 200 is decoded; on status 1 "data" is parsed
 * into the result, any other status keeps the server's message; everything else (another HTTP
 * status, no answer, an answer that does not decode or parse) is a connection failure.
 */
export async function requestEnvelope<T>(
  request: HttpRequest,
  parseData: DataParser<T>,
): Promise<ApiResultModel<T>> {
  try {
    const answer = await send(request);
    if (answer.status !== 200) {
      debugLog(`${redactUrl(request.url)} answered HTTP ${answer.status}`);
      return ApiResultModel.failure(AppAlerts.alertDisconnect);
    }
    const json = decodeJsonObject(answer.body);
    const result = ApiResultModel.fromJson<T>(json);
    if (result.status === 1) result.setData(parseData(json.data));
    return result;
  } catch (error) {
    debugLog(`${redactUrl(request.url)} failed`, error);
    return ApiResultModel.failure(AppAlerts.alertDisconnect);
  }
}

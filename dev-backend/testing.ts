import http from 'node:http';

import type { FailNext, RecordedRequest } from './control';
import type { Envelope } from './envelope';
import { createDevBackend } from './server';

export type { FailNext, RecordedRequest };

export interface TestBackend {
  /** The site root, e.g. http://127.0.0.1:41234: what EXPO_PUBLIC_API_ROOT holds. */
  url: string;
  /** `url` + "/api", the prefix of every endpoint. */
  apiRoot: string;
  reset(): Promise<void>;
  failNext(failure: FailNext): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The body as it came, for pictures. */
  bytes: Buffer;
}

/**
 * One HTTP request through Node's own client. Under the Jest preset the global fetch is the
 * app's native one, stubbed, so the backend's helpers must not rely on it.
 */
export function rawRequest(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET', headers: init.headers });
    request.on('error', reject);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          text: bytes.toString('utf8'),
          bytes,
        });
      });
    });
    request.end(init.body);
  });
}

/**
 * Starts the development backend in this process on a free loopback port, for tests of the
 * API clients. The control calls go over HTTP, like they do from the browser tests.
 */
export async function startDevBackend(): Promise<TestBackend> {
  const backend = await createDevBackend({ port: 0 });

  async function control<T>(path: string, body?: unknown): Promise<T> {
    const answer = await rawRequest(`${backend.url}/__dev/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (answer.status !== 200) {
      throw new Error(`/__dev/${path} answered ${answer.status}: ${answer.text}`);
    }
    // Our own control route, whose shape the backend fixes.
    return (JSON.parse(answer.text) as Envelope<T>).data;
  }

  return {
    url: backend.url,
    apiRoot: `${backend.url}/api`,
    reset: async () => {
      await control<null>('reset', {});
    },
    failNext: async (failure) => {
      await control<null>('fail-next', failure);
    },
    requests: () => control<RecordedRequest[]>('requests'),
    close: () => backend.close(),
  };
}

import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { fail, ok } from './envelope';

/** Paths under this prefix steer the backend from tests; they are never logged or failed. */
export const CONTROL_PREFIX = '/__dev/';

const API_PREFIX = '/api/';

export const DEFAULT_FAILURE_MESSAGE = 'Hệ thống đang bận, vui lòng thử lại sau.';

const failNextSchema = z
  .object({
    kind: z.enum(['http500', 'status0', 'wrongType', 'noAnswer', 'hang', 'slow', 'body']),
    /** Only requests to exactly this path (without query) fail. */
    path: z.string().startsWith('/').optional(),
    /** The message of a "status0" answer. */
    message: z.string().optional(),
    /** The whole JSON answer of a "body" failure. */
    body: z.unknown().optional(),
    /** The HTTP status of a "body" failure; 200 when not given. */
    http: z.number().int().min(200).max(599).optional(),
    /** How long a "slow" answer is held back after the route has done its work, in ms. */
    delayMs: z.number().int().positive().max(60000).optional(),
    /** How many matching requests fail; 1 when not given. */
    times: z.number().int().positive().optional(),
  })
  .strict()
  .refine((f) => f.kind !== 'body' || f.body !== undefined, {
    message: 'kind "body" needs a "body"',
    path: ['body'],
  })
  .refine((f) => f.kind === 'body' || f.http === undefined, {
    message: '"http" goes with kind "body" only',
    path: ['http'],
  })
  .refine((f) => (f.kind === 'slow') === (f.delayMs !== undefined), {
    message: 'kind "slow" needs a "delayMs", and "delayMs" goes with it only',
    path: ['delayMs'],
  });

export type FailNext = z.infer<typeof failNextSchema>;
export type FailureKind = FailNext['kind'];

export interface RecordedRequest {
  method: string;
  /** The path without the query string. */
  path: string;
  query: Record<string, string | string[]>;
  /** The "language" header, null when absent. */
  language: string | null;
  /** Whether an "Authorization" header came; its value is never kept. */
  authorization: boolean;
  /** The parsed form or JSON body, null when there was none. */
  body: unknown;
}

interface PendingFailure {
  failure: FailNext;
  remaining: number;
}

export function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

function isPreflight(request: FastifyRequest): boolean {
  return (
    request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined
  );
}

/** Requests the log and the failure switch look at: the app's own, not ours or the browser's. */
function isTracked(request: FastifyRequest): boolean {
  return !pathOf(request).startsWith(CONTROL_PREFIX) && !isPreflight(request);
}

function queryOf(request: FastifyRequest): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  const query = request.query;
  if (typeof query !== 'object' || query === null) return result;
  for (const [key, value] of Object.entries(query)) {
    if (typeof value === 'string') result[key] = value;
    else if (Array.isArray(value)) result[key] = value.map(String);
  }
  return result;
}

/** The same answer with "data" of another JSON type, for the app's type checks. */
export function swapType(value: unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.entries());
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object' && value !== null) return Object.values(value);
  return {};
}

/** Pending failures and the request log; both live only in memory. */
export class Control {
  private pending: PendingFailure[] = [];
  private log: RecordedRequest[] = [];

  reset(): void {
    this.pending = [];
    this.log = [];
  }

  add(failure: FailNext): void {
    this.pending.push({ failure, remaining: failure.times ?? 1 });
  }

  /**
   * Takes one use of the first pending failure that matches the path. A failure without a
   * path hits only API requests: pictures the page loads meanwhile must not use it up.
   */
  take(path: string): FailNext | undefined {
    const index = this.pending.findIndex((p) =>
      p.failure.path === undefined ? path.startsWith(API_PREFIX) : p.failure.path === path,
    );
    const found = this.pending[index];
    if (!found) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.pending.splice(index, 1);
    return found.failure;
  }

  record(entry: RecordedRequest): void {
    this.log.push(entry);
  }

  requests(): RecordedRequest[] {
    return structuredClone(this.log);
  }
}

export interface ControlOptions {
  control: Control;
  /** Re-seeds every area's data. */
  resetData(): void;
  log?: (line: string) => void;
}

/**
 * Adds the request log and the failure switch to every request of the app, and the control
 * routes under /__dev/. Register before the areas so that a failure wins over every route.
 */
export function registerControl(app: FastifyInstance, options: ControlOptions): void {
  const { control } = options;
  const entries = new WeakMap<FastifyRequest, RecordedRequest>();
  const wrongType = new WeakSet<FastifyRequest>();
  const slow = new WeakMap<FastifyRequest, number>();
  // Requests held open by "hang", let go when the server closes so that nothing outlives it.
  const held = new Set<Socket>();
  // Answers held back by "slow": sent at once when the server closes, for the same reason.
  const delayed = new Set<() => void>();

  app.addHook('preClose', async () => {
    for (const socket of held) socket.destroy();
    held.clear();
    for (const release of delayed) release();
    delayed.clear();
  });

  app.addHook('onRequest', async (request) => {
    if (!isTracked(request)) return;
    const language = request.headers.language;
    const entry: RecordedRequest = {
      method: request.method,
      path: pathOf(request),
      query: queryOf(request),
      language: typeof language === 'string' ? language : null,
      authorization: request.headers.authorization !== undefined,
      body: null,
    };
    entries.set(request, entry);
    control.record(entry);
  });

  // After the body is parsed, so that the log shows what a failed request carried too.
  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (!entry) return;
    entry.body = request.body ?? null;
    const failure = control.take(entry.path);
    if (!failure) return;
    return answerFailure(failure, request, reply);
  });

  function answerFailure(failure: FailNext, request: FastifyRequest, reply: FastifyReply) {
    switch (failure.kind) {
      case 'http500':
        return reply.code(500).send({ message: 'Lỗi máy chủ nội bộ.' });
      case 'status0':
        return reply.code(200).send(fail(failure.message ?? DEFAULT_FAILURE_MESSAGE));
      case 'body':
        return reply
          .code(failure.http ?? 200)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(failure.body));
      case 'wrongType':
        wrongType.add(request);
        return undefined;
      case 'slow':
        // The route runs now (an order is placed); only its answer waits.
        slow.set(request, failure.delayMs ?? 0);
        return undefined;
      case 'noAnswer':
        options.log?.(`${request.method} ${pathOf(request)} dropped without an answer`);
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'hang': {
        options.log?.(`${request.method} ${pathOf(request)} held open without an answer`);
        reply.hijack();
        const socket = request.raw.socket;
        held.add(socket);
        socket.once('close', () => held.delete(socket));
        return reply;
      }
    }
  }

  app.addHook('onSend', async (request, _reply, payload) => {
    const delayMs = slow.get(request);
    if (delayMs === undefined) return payload;
    options.log?.(`${request.method} ${pathOf(request)} answered ${delayMs} ms late`);
    await new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        delayed.delete(release);
        resolve();
      };
      const timer = setTimeout(release, delayMs);
      delayed.add(release);
    });
    return payload;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!wrongType.has(request) || typeof payload !== 'string') return payload;
    let answer: unknown;
    try {
      answer = JSON.parse(payload);
    } catch {
      return payload;
    }
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return payload;
    return JSON.stringify({ ...answer, data: swapType('data' in answer ? answer.data : null) });
  });

  app.post(`${CONTROL_PREFIX}reset`, async () => {
    options.resetData();
    control.reset();
    return ok(null);
  });

  app.post(`${CONTROL_PREFIX}fail-next`, async (request, reply) => {
    const parsed = failNextSchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send(fail(z.prettifyError(parsed.error)));
    control.add(parsed.data);
    return ok(null);
  });

  app.get(`${CONTROL_PREFIX}requests`, async () => ok(control.requests()));
}

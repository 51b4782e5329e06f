import path from 'node:path';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart, { type MultipartFile } from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { registerTokenCheck } from './auth';
import { Control, pathOf, registerControl } from './control';
import { fail } from './envelope';
import { type Localized, registerMessageLanguage } from './language';
import { accountRoutes, registerAccountSiteRoutes } from './routes/accounts';
import { bankRoutes } from './routes/banks';
import { catalogueRoutes } from './routes/catalogue';
import type { AreaRoutes } from './routes/area';
import { configRoutes } from './routes/config';
import { couponRoutes } from './routes/coupons';
import { groupRoutes } from './routes/group';
import { informationRoutes } from './routes/information';
import { notificationRoutes, registerPushRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { provinceRoutes } from './routes/provinces';
import { Store } from './store';

/** Every area of the API; an area that gets its routes adds its module here. */
const AREAS: AreaRoutes[] = [
  configRoutes,
  informationRoutes,
  notificationRoutes,
  accountRoutes,
  catalogueRoutes,
  orderRoutes,
  provinceRoutes,
  bankRoutes,
  couponRoutes,
  groupRoutes,
];

const MEDIA_ROOT = path.join(__dirname, 'media');

const SERVER_ERROR: Localized = { vi: 'Lỗi máy chủ nội bộ.', en: 'Internal server error.' };
const BAD_REQUEST: Localized = { vi: 'Yêu cầu không hợp lệ.', en: 'The request is not valid.' };

/** A file part of a multipart body, as the routes find it in the body under its field name. */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  size: number;
  /** The bytes, in Base64 so that the request log stays plain JSON. */
  base64: string;
}

async function readUpload(part: MultipartFile): Promise<void> {
  const bytes = await part.toBuffer();
  const upload: UploadedFile = {
    filename: part.filename,
    mimetype: part.mimetype,
    size: bytes.length,
    base64: bytes.toString('base64'),
  };
  Object.assign(part, { value: upload });
}

// The web build runs on another loopback port; nothing outside this machine may call us.
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export interface DevBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback only unless told otherwise. */
  host?: string;
  /**
   * Receives one line per request: method, path without query, status, time. Query strings
   * and headers are never written, since tokens travel in "?token=" and "Authorization".
   */
  log?: (line: string) => void;
}

export interface DevBackend {
  /** The site root, e.g. http://127.0.0.1:3100, with no slash at the end. */
  url: string;
  close(): Promise<void>;
  /** Re-seeds the data and clears pending failures and the request log. */
  reset(): void;
}

export async function createDevBackend(opts: DevBackendOptions = {}): Promise<DevBackend> {
  const { port = 0, host = '127.0.0.1', log } = opts;
  const store = new Store();
  const control = new Control();
  const reset = (): void => {
    store.reset();
    control.reset();
  };

  // Fastify's own logger stays off: its request lines carry the full URL.
  const app = Fastify({ logger: false });

  await app.register(cors, {
    origin: LOOPBACK_ORIGIN,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['language', 'authorization', 'content-type'],
  });
  await app.register(formbody);
  // Multipart fields land in the body like form fields, in the order they came.
  await app.register(multipart, { attachFieldsToBody: 'keyValues', onFile: readUpload });

  // One connection per request: a browser silently repeats a request whose reused
  // connection closed without an answer, which would hide a "noAnswer" failure.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('connection', 'close');
    return payload;
  });

  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      log(`${request.method} ${pathOf(request)} ${reply.statusCode} ${ms}ms`);
    });
  }

  registerMessageLanguage(app);
  registerControl(app, { control, resetData: () => store.reset(), log });
  registerAccountSiteRoutes(app, store);
  registerPushRoutes(app, store);

  app.setNotFoundHandler(async (request, reply) => {
    const route = `${request.method} ${pathOf(request)}`;
    return reply.code(404).send(fail({ vi: `Không tìm thấy ${route}`, en: `Not found: ${route}` }));
  });

  app.setErrorHandler(async (error, request, reply) => {
    const code =
      typeof error === 'object' && error !== null && 'statusCode' in error
        ? Number(error.statusCode)
        : 500;
    const status = Number.isInteger(code) && code >= 400 && code < 600 ? code : 500;
    if (status >= 500 && log) {
      const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
      log(`${request.method} ${pathOf(request)} failed: ${detail}`);
    }
    return reply.code(status).send(fail(status >= 500 ? SERVER_ERROR : BAD_REQUEST));
  });

  // Pictures and videos live under the site root, next to "/api".
  await app.register(fastifyStatic, { root: MEDIA_ROOT, prefix: '/' });

  await app.register(
    async (api) => {
      registerTokenCheck(api, store);
      for (const area of AREAS) area(api, store);
    },
    { prefix: '/api' },
  );

  await app.listen({ port, host });
  const address = app.server.address();
  if (address === null || typeof address === 'string') {
    await app.close();
    throw new Error('The development backend did not get a TCP address');
  }
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  return {
    url: `http://${shownHost}:${address.port}`,
    close: async () => {
      await app.close();
    },
    reset,
  };
}

import type { ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { AUTH_MESSAGES, currentUser } from '../auth';
import { CONTROL_PREFIX } from '../control';
import { shopTime } from '../clock';
import { fail, ok } from '../envelope';
import type { Localized } from '../language';
import type { Store, UserRecord } from '../store';
import { avatarPathOf } from './accounts';
import type { AreaRoutes } from './area';

export interface NotificationRecord {
  id: number;
  user_id: number;
  title: string;
  description: string;
  date: string;
  /** 0 unread, 1 read. */
  status: number;
  /** HTML. */
  content: string;
}

export interface NotificationData {
  /** Newest first, as the list sends them. */
  notifications: NotificationRecord[];
  /** Backend-side only: the id the next notification gets. */
  next_id: number;
}

export const NOTIFICATION_MESSAGES = {
  badQuery: { vi: 'Tham số không hợp lệ.', en: 'The request is not valid.' },
  noNotification: { vi: 'Thông báo không tồn tại.', en: 'The notification does not exist.' },
} as const satisfies Record<string, Localized>;

/** The backend's page size: the list always sends at most this many rows. */
const PAGE_SIZE = 10;

function queryText(request: FastifyRequest, key: string): string | undefined {
  const query = request.query;
  if (typeof query !== 'object' || query === null) return undefined;
  const value: unknown = (query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

function queryNumber(request: FastifyRequest, key: string, fallback?: number): number | undefined {
  const text = queryText(request, key);
  if (text === undefined) return fallback;
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

function notificationsOf(store: Store, user: UserRecord): NotificationRecord[] {
  return store.data.notifications.notifications.filter((n) => n.user_id === user.id);
}

/** The signed-in user's notifications; every request carries "?token=". */
export const notificationRoutes: AreaRoutes = (api, store) => {
  api.get('/countNotification', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    return ok(notificationsOf(store, user).filter((n) => n.status === 0).length);
  });

  api.get('/listNotification', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    const offset = queryNumber(request, 'offset', 0);
    if (offset === undefined) return fail(NOTIFICATION_MESSAGES.badQuery);
    const rows = notificationsOf(store, user)
      .slice(offset, offset + PAGE_SIZE)
      .map(({ id, title, description, date, status }) => ({
        id,
        title,
        description,
        date,
        status,
      }));
    return ok({ notifications: rows });
  });

  // Reading a notification's detail marks it read.
  api.get('/detailNotification', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    const id = queryNumber(request, 'id');
    const found = notificationsOf(store, user).find((n) => n.id === id);
    if (!found) return fail(NOTIFICATION_MESSAGES.noNotification);
    found.status = 1;
    return ok({ title: found.title, description: found.description, content: found.content });
  });
};

// ---------------------------------------------------------------------------------------------
// Push messages, for the web build's stand-in device

/** What the development tools send to the app's push stand-in. */
const pushSchema = z
  .object({
    /** A new comment on an article, or anything else (an order, an offer). */
    kind: z.enum(['comment', 'other']),
    /**
     * "foreground": the app is open and receives it; "resume": the user taps its notification
     * and the app comes back; "launch": the app is started by the tap (kept until it connects).
     */
    delivery: z.enum(['foreground', 'resume', 'launch']),
    /** The device token; the stand-in's own when not given. */
    to: z.string().min(1).optional(),
    /** "nested" puts the visible part and the data side by side, "flat" all at the top. */
    shape: z.enum(['nested', 'flat']).optional(),
    /** Whose notification it is (other), or who writes the comment (comment); user 1 if not given. */
    userId: z.number().int().optional(),
    title: z.string().optional(),
    body: z.string().optional(),
    /** The notification's HTML (other). */
    content: z.string().optional(),
    /** The article commented on (comment). */
    articleId: z.number().int().optional(),
    /** Data values sent in place of the ones made, e.g. an id that is no number. */
    data: z.record(z.string(), z.string()).optional(),
  })
  .strict();

export type PushRequest = z.infer<typeof pushSchema>;

const DEV_DEVICE = 'dev-push-token-1';

/** Makes the message, storing what it announces; a text when the request cannot be met. */
function messageFor(store: Store, push: PushRequest): Record<string, unknown> | string {
  const user = store.data.users.find((u) => u.id === (push.userId ?? 1));
  if (!user) return 'Người dùng không tồn tại.';
  let title: string;
  let body: string;
  let data: Record<string, string>;
  if (push.kind === 'comment') {
    const articleId = push.articleId;
    const group = store.data.group;
    if (!group.articles.some((a) => a.id === articleId) || articleId === undefined) {
      return 'Bài viết không tồn tại.';
    }
    const comment = {
      id: group.next_comment_id++,
      article_id: articleId,
      user_id: user.id,
      userName: user.name,
      avatar: avatarPathOf(user),
      is_full: 0,
      comment: push.body ?? 'Bình luận mới',
      created_at: shopTime(),
    };
    group.comments.push(comment);
    title = push.title ?? `${user.name} đã bình luận`;
    body = comment.comment;
    data = {
      isComment: '1',
      idArticle: String(articleId),
      idComment: String(comment.id),
      body: comment.comment,
      userName: comment.userName,
      avatar: comment.avatar ?? '',
      created_at: comment.created_at,
      is_full: '0',
      userId: String(user.id),
      type: '3',
      type_id: String(articleId),
      title,
    };
  } else {
    const all = store.data.notifications;
    title = push.title ?? 'Thông báo mới';
    body = push.body ?? 'Bạn có một thông báo mới từ cửa hàng.';
    const record: NotificationRecord = {
      id: all.next_id++,
      user_id: user.id,
      title,
      description: body,
      date: shopTime(),
      status: 0,
      content: push.content ?? `<p>${body}</p>`,
    };
    // Newest first.
    all.notifications.unshift(record);
    data = { id: String(record.id), type: '1', type_id: '1', title, body };
  }
  data = { ...data, ...push.data };
  return push.shape === 'flat' ? { ...data, title, body } : { notification: { title, body }, data };
}

/**
 * The push stream of the web build's stand-in device ("GET /__dev/push-stream?device=…", server-
 * sent events) and the route that sends a message to it ("POST /__dev/push"). A launch message
 * waits until its device connects and goes first, before "ready".
 */
export function registerPushRoutes(app: FastifyInstance, store: Store): void {
  const streams = new Map<string, Set<ServerResponse>>();
  const launches = new Map<string, Record<string, unknown>>();

  app.addHook('preClose', async () => {
    for (const set of streams.values()) for (const res of set) res.destroy();
    streams.clear();
  });

  const send = (res: ServerResponse, event: string, data: unknown) =>
    res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);

  app.get(`${CONTROL_PREFIX}push-stream`, (request, reply) => {
    const device = queryText(request, 'device');
    if (!device) return reply.code(400).send(fail(NOTIFICATION_MESSAGES.badQuery));
    const origin = request.headers.origin;
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      ...(typeof origin === 'string' &&
      /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin)
        ? { 'access-control-allow-origin': origin }
        : {}),
    });
    const set = streams.get(device) ?? new Set();
    streams.set(device, set);
    set.add(res);
    res.on('close', () => set.delete(res));
    const launch = launches.get(device);
    launches.delete(device);
    if (launch) send(res, 'launch', launch);
    send(res, 'ready', {});
    return reply;
  });

  // The devices listening now, so that a tool sends only once the app is there to receive.
  app.get(`${CONTROL_PREFIX}push-devices`, async () =>
    ok([...streams].filter(([, set]) => set.size > 0).map(([device]) => device)),
  );

  app.post(`${CONTROL_PREFIX}push`, async (request, reply) => {
    const parsed = pushSchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send(fail(z.prettifyError(parsed.error)));
    const push = parsed.data;
    const message = messageFor(store, push);
    if (typeof message === 'string') return reply.code(400).send(fail(message));
    const device = push.to ?? DEV_DEVICE;
    if (push.delivery === 'launch') {
      launches.set(device, message);
      return ok({ message, delivered: 0 });
    }
    const open = [...(streams.get(device) ?? [])];
    for (const res of open)
      send(res, push.delivery === 'resume' ? 'opened' : 'foreground', message);
    return ok({ message, delivered: open.length });
  });
}

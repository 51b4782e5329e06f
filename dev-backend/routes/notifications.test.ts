/*
 * Tests push messages against a running development backend over HTTP: what a push stores, and
 * what reaches a listening device. One backend serves all tests and is reset before each, since
 * the expected counts and positions rest on the starting data.
 */
import http from 'node:http';

import { type TestBackend, rawRequest, startDevBackend } from '../testing';

/**
 * Sent as "?token=" to the notification routes and as a bearer header to the article route.
 */
const USER_1 = 'dev-token-0912345678';
let backend: TestBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const api = async (path: string) =>
  JSON.parse((await rawRequest(`${backend.apiRoot}${path}`)).text);
const push = async (body: unknown) =>
  JSON.parse(
    (
      await rawRequest(`${backend.url}/__dev/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).text,
  );

/** Listens to a device's push stream; gives the events received, as [name, data]. */
function listen(device: string): { events: [string, unknown][]; close: () => void } {
  const events: [string, unknown][] = [];
  const request = http.get(`${backend.url}/__dev/push-stream?device=${device}`, (response) => {
    let buffer = '';
    response.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of an event, so text is kept until its closing blank line
      // arrives.
      buffer += chunk.toString('utf8');
      // One chunk may also hold several events, so the loop runs until no complete one is left.
      for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const name = /^event: (.*)$/m.exec(block)?.[1] ?? '';
        const data = /^data: (.*)$/m.exec(block)?.[1] ?? 'null';
        events.push([name, JSON.parse(data)]);
      }
    });
  });
  // Without a listener, an error on the closed connection would be thrown and fail the run.
  request.on('error', () => undefined);
  return { events, close: () => request.destroy() };
}

describe('push messages', () => {
  it('a non-comment message adds its unread notification and carries its id', async () => {
    const answer = await push({ kind: 'other', delivery: 'foreground', title: 'T', body: 'B' });
    const id = Number(answer.data.message.data.id);
    expect(answer.data.message.notification).toEqual({ title: 'T', body: 'B' });
    // The push names no user and so goes to user 1, whose three unread notifications become four.
    expect((await api(`/countNotification?token=${USER_1}`)).data).toBe(4);
    const first = (await api(`/listNotification?limit=10&offset=0&token=${USER_1}`)).data
      .notifications[0];
    expect(first).toMatchObject({ id, title: 'T', status: 0 });
  });

  it('a comment is stored on its article', async () => {
    const answer = await push({
      kind: 'comment',
      delivery: 'resume',
      articleId: 39,
      userId: 2,
      body: 'Đẹp',
      shape: 'flat',
    });
    // The flat shape puts the data at the top of the message, with ids as text.
    expect(answer.data.message).toMatchObject({ isComment: '1', idArticle: '39', userId: '2' });
    const article = await rawRequest(`${backend.apiRoot}/singleArticle?article_id=39`, {
      headers: { authorization: `Bearer ${USER_1}` },
    });
    expect(article.text).toContain('Đẹp');
  });

  it('delivers to the listening device, and keeps a launch message until it connects', async () => {
    await push({ kind: 'other', delivery: 'launch', title: 'Launch' });
    const device = listen('dev-push-token-1');
    try {
      // The stream must be registered before the next push; otherwise that one is delivered to
      // nobody and not kept.
      await new Promise((resolve) => setTimeout(resolve, 200));
      const sent = await push({ kind: 'other', delivery: 'foreground', title: 'Now' });
      expect(sent.data.delivered).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 100));
      // The kept launch message comes before "ready", though it was sent before the device
      // connected.
      expect(device.events.map(([name]) => name)).toEqual(['launch', 'ready', 'foreground']);
      expect(device.events[2]?.[1]).toMatchObject({ notification: { title: 'Now' } });
    } finally {
      // Runs even when an expectation fails, so no stream stays open.
      device.close();
    }
  });
});

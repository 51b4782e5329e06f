/*
 * Drives the development backend over real HTTP and checks its answers, token check, failure
 * switches, request log, reset, CORS grants, media paths, message languages and time zone. Most
 * tests share the server behind `backend`: they arm a failure or reset through its control calls,
 * send requests with `call`, and pass the answer to `envelopeData` or `failureOf`. Tests that must
 * close a server or capture its log start their own with `createDevBackend` and close it in a
 * `finally` block. Many expectations rest on seeded data, such as three unread notifications for
 * `TOKEN`, so a change of fixtures can break them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { withDevBackend } from '../src/testing/devBackend';
import { AUTH_MESSAGES } from './auth';
import { DEFAULT_FAILURE_MESSAGE } from './control';
import { createDevBackend } from './server';
import { Store } from './store';
import { type FailNext, type RawAnswer, rawRequest } from './testing';

const TOKEN = 'dev-token-0912345678';
/**
 * The exact set of keys the configuration route must give. It is compared after sorting, so order
 * is free, but a missing, extra or repeated key fails.
 */
const CONFIG_KEYS = [
  'logo',
  'bank_system',
  'hot_line',
  'zalo',
  'min_product',
  'delivery_charge',
  'config_point',
  'silver_account',
  'gold_account',
  'diamond_account',
  'silver_percent',
  'gold_percent',
  'diamond_percent',
  'bank_transfer',
  'facebook',
  'freeship_1',
  'freeship_2',
  'convert_point_to_money',
  'convert_pointReward_to_money',
  'pointInvoice',
];

const backend = withDevBackend();

/**
 * Taken from the second parameter of `rawRequest`, so it follows that helper; within this module
 * it hides the global type of the same name.
 */
type RequestInit = Parameters<typeof rawRequest>[1];

interface Answer {
  http: number;
  headers: Record<string, unknown>;
  body: unknown;
}

/**
 * Accepts every HTTP status and leaves the judgement to the caller. The body is parsed whatever
 * its content type, and falls back to the raw text when parsing throws.
 */
async function call(path: string, init?: RequestInit): Promise<Answer> {
  const { status, headers, text } = await rawRequest(`${backend().url}${path}`, init);
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { http: status, headers, body };
}

/** Checks the wire envelope and gives its data. */
function envelopeData(answer: Answer, status: number): unknown {
  // Failures of the API also travel with HTTP 200, so the envelope's own `status` has to be
  // checked as well.
  expect(answer.http).toBe(200);
  // `expect.anything()` rejects null, so an answer whose data is null cannot pass here, while 0 or
  // an empty list can. An extra key beside the three fails too.
  expect(answer.body).toEqual({ status, message: expect.any(String), data: expect.anything() });
  const body = answer.body as { data: unknown };
  return body.data;
}

/**
 * Counterpart of `envelopeData` for status 0. `data` is not checked, so a caller that cares about
 * it compares the returned body itself.
 */
function failureOf(answer: Answer): { status: number; message: string } {
  expect(answer.http).toBe(200);
  expect(answer.body).toMatchObject({ status: 0, message: expect.any(String) });
  return answer.body as { status: number; message: string };
}

/**
 * `path` is appended to the site's URL, so it must begin with a slash. The length check keeps an
 * empty or token body from passing as a picture.
 */
async function expectPicture(path: string): Promise<void> {
  const picture = await rawRequest(`${backend().url}${path}`);
  expect(picture.status).toBe(200);
  expect(picture.headers['content-type']).toBe('image/png');
  expect(Number(picture.headers['content-length'])).toBeGreaterThan(100);
}

describe('routes', () => {
  it('answers every configuration key with four texts and a logo under the site root', async () => {
    const data = envelopeData(await call('/api/apiGetAppConfig'), 1);
    expect(Array.isArray(data)).toBe(true);
    const entries = data as Record<string, unknown>[];
    for (const entry of entries) {
      expect(Object.keys(entry).sort()).toEqual(['created_at', 'key', 'updated_at', 'value']);
      expect(Object.values(entry).every((v) => typeof v === 'string')).toBe(true);
    }
    expect(entries.map((e) => e.key).sort()).toEqual([...CONFIG_KEYS].sort());
    const logo = entries.find((e) => e.key === 'logo')?.value;
    expect(logo).toMatch(/^\//);
    await expectPicture(String(logo));
  });

  // "fr" and a missing header both fall back to the Vietnamese terms.
  it.each([
    ['vi', 'Điều khoản sử dụng'],
    ['en', 'Terms of use'],
    ['fr', 'Điều khoản sử dụng'],
    [undefined, 'Điều khoản sử dụng'],
  ])('answers the terms for language %s', async (language, heading) => {
    const headers: Record<string, string> = language ? { language } : {};
    const data = envelopeData(await call('/api/useOfTerm', { headers }), 1);
    expect(typeof data).toBe('string');
    expect(data).toContain(`<h2>${heading}</h2>`);
  });

  it('lists the commitments unsorted, each with a picture under the site root', async () => {
    const data = envelopeData(await call('/api/listCommitment'), 1) as {
      display_order: number;
      short_title: string;
    }[];
    const orders = data.map((c) => c.display_order);
    // Sorts a copy because `sort` works in place: sorting `orders` itself would compare the array
    // with itself and the check could not pass.
    expect(orders).not.toEqual([...orders].sort((a, b) => a - b));
    for (const commitment of data) await expectPicture(commitment.short_title);
  });

  // The same token must work from the query and from the header. The third row shows that the
  // count belongs to the token's user: 0 there, against 3 for `TOKEN`.
  it.each([
    ['the query', `/api/countNotification?token=${TOKEN}`, {}, 3],
    ['a bearer header', '/api/countNotification', { authorization: `Bearer ${TOKEN}` }, 3],
    ['another user', '/api/countNotification?token=dev-token-0987654321', {}, 0],
  ])('counts unread notifications for a token in %s', async (_, path, headers, count) => {
    expect(envelopeData(await call(path, { headers }), 1)).toBe(count);
  });
});

describe('token check', () => {
  // An unknown token is refused even on a route that needs no login, so a stale one is not
  // ignored. An empty token counts as missing and gets the login message instead.
  it.each([
    [
      'an unknown query token',
      '/api/countNotification?token=nope',
      {},
      AUTH_MESSAGES.unknownToken.vi,
    ],
    [
      'an unknown bearer token',
      '/api/countNotification',
      { authorization: 'Bearer nope' },
      AUTH_MESSAGES.unknownToken.vi,
    ],
    [
      'an unknown token where none is needed',
      '/api/apiGetAppConfig?token=nope',
      {},
      AUTH_MESSAGES.unknownToken.vi,
    ],
    ['a missing token', '/api/countNotification', {}, AUTH_MESSAGES.loginRequired.vi],
    ['an empty token', '/api/countNotification?token=', {}, AUTH_MESSAGES.loginRequired.vi],
  ])('answers %s with status 0', async (_, path, headers, message) => {
    expect(failureOf(await call(path, { headers }))).toEqual({ status: 0, message, data: null });
  });
});

describe('fail-next', () => {
  // Columns are the kind, the extra fields of the switch and a check on the answer. A `body`
  // switch replaces the whole envelope, so it can carry a wrong type (status "1"), drop the
  // message or be null; `status0` without a message uses the default one.
  it.each([
    ['http500', {}, (a: Answer) => expect(a.http).toBe(500)],
    [
      'status0',
      { message: 'Bảo trì' },
      (a: Answer) => expect(a.body).toEqual({ status: 0, message: 'Bảo trì', data: null }),
    ],
    ['status0', {}, (a: Answer) => expect(failureOf(a).message).toBe(DEFAULT_FAILURE_MESSAGE)],
    [
      'body',
      { body: { status: '1', data: [] } },
      (a: Answer) => expect(a.body).toEqual({ status: '1', data: [] }),
    ],
    ['body', { body: null }, (a: Answer) => expect(a.body).toBeNull()],
    [
      'body',
      { body: { status: 1, data: [] }, http: 201 },
      (a: Answer) => expect(a.body).toEqual({ status: 1, data: [] }),
    ],
  ] as const)('answers kind %s %j', async (kind, extra, check) => {
    await backend().failNext({ kind, ...extra });
    const answer = await call('/api/listCommitment');
    // The expected HTTP status is 500 for `http500`, the given `http` where a row has one (201 in
    // the last), and 200 otherwise.
    expect(answer.http).toBe(kind === 'http500' ? 500 : 'http' in extra ? extra.http : 200);
    check(answer);
    // only once
    envelopeData(await call('/api/listCommitment'), 1);
  });

  // Each predicate names the type that must replace the usual one: lists turn into objects, the
  // text of the terms into a number, and the count 3 into the text "3". The envelope itself stays
  // well formed, as `envelopeData` confirms.
  it.each([
    ['/api/apiGetAppConfig', (d: unknown) => typeof d === 'object' && !Array.isArray(d)],
    ['/api/listCommitment', (d: unknown) => typeof d === 'object' && !Array.isArray(d)],
    ['/api/useOfTerm', (d: unknown) => typeof d === 'number'],
    [`/api/countNotification?token=${TOKEN}`, (d: unknown) => d === '3'],
  ])('gives %s a data of another type', async (path, isSwapped) => {
    await backend().failNext({ kind: 'wrongType' });
    const data = envelopeData(await call(path), 1);
    // `typeof null` is "object", so a null would satisfy the first two predicates.
    expect(data).not.toBeNull();
    expect(isSwapped(data)).toBe(true);
  });

  it('drops the connection without an answer', async () => {
    await backend().failNext({ kind: 'noAnswer' });
    // With the connection dropped there is no response to read, so the request itself rejects. The
    // following call shows that the failure was spent and the server still runs.
    await expect(rawRequest(`${backend().url}/api/useOfTerm`)).rejects.toThrow();
    envelopeData(await call('/api/useOfTerm'), 1);
  });

  it('serves the lucky-number banner that the build settings name', async () => {
    const settings = readFileSync(path.join(__dirname, '..', '.env'), 'utf8');
    // The `m` flag lets `^` and `$` match at line ends inside the settings text, and `trim`
    // removes a trailing carriage return. If the setting is absent, `banner` is undefined and the
    // next expectation fails before the URL is built.
    const banner = /^EXPO_PUBLIC_LUCKY_IMAGE_URL=(.+)$/m.exec(settings)?.[1]?.trim();
    expect(banner).toMatch(/^http:\/\/127\.0\.0\.1:3100\//);
    // Keeps just the path, so the picture is requested from the backend under test and not from
    // the fixed port 3100 in the settings.
    await expectPicture(new URL(banner ?? '').pathname);
  });

  // The last column says what closing the server must do to the held request: a `hang` rejects,
  // while a `slow` one is released with its real answer.
  it.each<[string, FailNext, (held: Promise<RawAnswer>) => Promise<void>]>([
    [
      'holds a request open without an answer',
      { kind: 'hang' },
      (held) => expect(held).rejects.toThrow(),
    ],
    [
      'holds an answer back',
      { kind: 'slow', delayMs: 60000 },
      async (held) => expect(JSON.parse((await held).text)).toMatchObject({ status: 1 }),
    ],
  ])('%s until the server closes', async (_case, failure, whenClosed) => {
    // A server of its own, because the test closes it midway and the shared one has to stay up.
    // Port 0 lets the system pick a free port.
    const own = await createDevBackend({ port: 0 });
    // Tracks whether the server still needs closing, so that `finally` closes it after a failed
    // expectation but does not close it a second time after success.
    let open = true;
    try {
      await rawRequest(`${own.url}/__dev/fail-next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(failure),
      });
      const held = rawRequest(`${own.url}/api/useOfTerm`);
      const settled = jest.fn();
      // Registers for both outcomes, so `settled` notices an answer as well as an error. It also
      // gives `held` a rejection handler, without which a rejection during `close` could be
      // reported as unhandled.
      held.then(settled, settled);
      // Gives the request 300 ms to settle wrongly. The 60000 ms delay is far from over by then,
      // so an answer that arrives after `close` was released by the closing, not by the timer.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(settled).not.toHaveBeenCalled();
      await own.close();
      open = false;
      await whenClosed(held);
    } finally {
      if (open) await own.close();
    }
  });

  it('lets a slow request do its work at once and holds only its answer back', async () => {
    const update = `${backend().url}/api/updateDeliveryAddress?token=${TOKEN}`;
    const form = new URLSearchParams({
      type: '3',
      address: '7 Tràng Tiền',
      name: 'An',
      phone: '0912345678',
      province_code: 'null',
      district_code: 'null',
      check_default: '0',
    });
    // The path confines the delay to the update; without it, the read below could be the request
    // that is slowed.
    await backend().failNext({ kind: 'slow', path: '/api/updateDeliveryAddress', delayMs: 600 });
    // Taken before the request goes out, so the measured time covers the whole delay.
    const started = Date.now();
    // Not awaited: the update has to be still in flight while the address is read back.
    const answer = rawRequest(update, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    const answered = jest.fn();
    void answer.then(answered);
    // At 200 ms the update is well inside its 600 ms delay. The new address must already be
    // stored, yet the answer must not have arrived.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const saved = envelopeData(await call(`/api/getDeliveryAddress?token=${TOKEN}`), 1);
    expect(saved).toMatchObject({ other_address: { address: '7 Tràng Tiền' } });
    expect(answered).not.toHaveBeenCalled();
    // The answer, once it comes, is the route's own.
    const late = await answer;
    // 590 leaves 10 ms of tolerance below the 600 ms delay for the inexactness of timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(590);
    expect(JSON.parse(late.text)).toMatchObject({ status: 1 });
  });

  it('leaves pictures alone unless their path is given', async () => {
    // Armed without a path, the failure must pass over the picture and stay pending, so that the
    // API call after it receives the 500. With the picture's own path it applies there too.
    await backend().failNext({ kind: 'http500' });
    await expectPicture('/uploads/commitments/1.png');
    expect((await call('/api/listCommitment')).http).toBe(500);
    await backend().failNext({ kind: 'http500', path: '/uploads/commitments/1.png' });
    expect((await call('/uploads/commitments/1.png')).http).toBe(500);
  });

  it('fails only the given path, ignoring the query, for the given number of times', async () => {
    await backend().failNext({ kind: 'http500', path: '/api/countNotification', times: 2 });
    // A request to another path is served normally and must not use up one of the two failures.
    envelopeData(await call('/api/listCommitment'), 1);
    expect((await call(`/api/countNotification?token=${TOKEN}`)).http).toBe(500);
    // Without a token this route would answer status 0 and a login message; the 500 shows that the
    // failure takes effect first. It is the second of two, so the next request is served.
    expect((await call('/api/countNotification')).http).toBe(500);
    envelopeData(await call(`/api/countNotification?token=${TOKEN}`), 1);
  });

  // Each row breaks one rule: an unknown kind, `body` without a body, zero times, a path without
  // its leading slash, `http` on a kind other than `body`, an HTTP status of 99, `slow` without a
  // delay or with a zero one, and a delay on a kind other than `slow`.
  it.each([
    [{ kind: 'later' }],
    [{ kind: 'body' }],
    [{ kind: 'http500', times: 0 }],
    [{ kind: 'http500', path: 'api/x' }],
    [{ kind: 'http500', http: 404 }],
    [{ kind: 'body', body: {}, http: 99 }],
    [{ kind: 'slow' }],
    [{ kind: 'slow', delayMs: 0 }],
    [{ kind: 'http500', delayMs: 100 }],
  ])('refuses the switch %j', async (failure) => {
    const answer = await call('/__dev/fail-next', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(failure),
    });
    // Control routes report a bad request through the HTTP status, unlike the API, which answers
    // 200 with status 0.
    expect(answer.http).toBe(400);
  });
});

describe('request log and reset', () => {
  it('records what reached the backend, without control routes or preflights', async () => {
    // The repeated `a` must be logged as a list, a single parameter as plain text. The bearer
    // header is logged just as `true`, without its value.
    await call(`/api/useOfTerm?token=${TOKEN}&a=1&a=2`, {
      headers: { language: 'en', authorization: `Bearer ${TOKEN}` },
    });
    // The two posts carry the same path but different encodings; both bodies must be logged
    // decoded, so `Nguy%E1%BB%85n` appears as "Nguyễn".
    await call('/api/somewhere', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'phone=0912345678&name=Nguy%E1%BB%85n',
    });
    await call('/api/somewhere', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 5 }),
    });
    await call('/api/useOfTerm', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });

    // Compares the whole log in order of arrival. Exactly three entries may remain, so a logged
    // preflight would fail the test.
    expect(await backend().requests()).toEqual([
      {
        method: 'GET',
        path: '/api/useOfTerm',
        query: { token: TOKEN, a: ['1', '2'] },
        language: 'en',
        authorization: true,
        body: null,
      },
      {
        method: 'POST',
        path: '/api/somewhere',
        query: {},
        language: null,
        authorization: false,
        body: { phone: '0912345678', name: 'Nguyễn' },
      },
      expect.objectContaining({ method: 'POST', body: { id: 5 } }),
    ]);
  });

  it('clears pending failures and the log', async () => {
    // One of the five failures is spent by the next call, which leaves four pending. Without the
    // reset, the call after it would get a 500.
    await backend().failNext({ kind: 'http500', times: 5 });
    await call('/api/useOfTerm');
    await backend().reset();
    envelopeData(await call('/api/listCommitment'), 1);
    // The request sent before the reset is gone as well, and logging goes on afterwards.
    expect((await backend().requests()).map((r) => r.path)).toEqual(['/api/listCommitment']);
  });

  it('re-seeds the data from fixtures that stay untouched', () => {
    const store = new Store();
    // A deep copy, taken before the edits. A plain reference would change along with `store.data`
    // and make the comparisons meaningless.
    const seeded = structuredClone(store.data);
    store.data.users.pop();
    store.data.terms.vi = 'đã sửa';
    // A second store still equal to the seed shows that the edits did not reach the fixtures;
    // after that, `reset` must bring the edited store back to the same state.
    expect(new Store().data).toEqual(seeded);
    store.reset();
    expect(store.data).toEqual(seeded);
  });
});

describe('CORS', () => {
  // Three spellings of the local machine with different ports, including the bracketed IPv6 form.
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'allows the preflight from %s',
    async (origin) => {
      const answer = await call('/api/useOfTerm', {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'language,authorization',
        },
      });
      expect(answer.http).toBe(204);
      // The grant repeats the caller's origin exactly instead of using a wildcard.
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      const allowed = String(answer.headers['access-control-allow-headers']).split(/,\s*/);
      // Sorted because the order of the header list carries no meaning. `content-type` must be
      // granted although this preflight did not ask for it.
      expect(allowed.sort()).toEqual(['authorization', 'content-type', 'language']);
    },
  );

  // The second origin merely starts with "localhost": its host is a subdomain of example.com, so a
  // comparison by prefix would wrongly grant it.
  it.each(['http://example.com', 'http://localhost.example.com:8081'])(
    'gives no CORS grant to %s',
    async (origin) => {
      const answer = await call('/api/listCommitment', { headers: { origin } });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

it('never writes a token to its output', async () => {
  const lines: string[] = [];
  const written: string[] = [];
  // Stands in for `write` on both streams and returns true, as a stream does when it can take more
  // data. Nothing reaches the terminal while the spies are in place.
  const capture = (chunk: unknown): boolean => {
    written.push(String(chunk));
    return true;
  };
  // The spies go in before the server starts, so its startup output is captured as well.
  const stdout = jest.spyOn(process.stdout, 'write').mockImplementation(capture);
  const stderr = jest.spyOn(process.stderr, 'write').mockImplementation(capture);
  const logged = await createDevBackend({ port: 0, log: (line) => lines.push(line) });
  try {
    const secret = 'secret-token-123';
    const url = logged.url;
    // The five requests take different ways through the server: a known token in the query and in
    // the header, an unknown token, an unknown route, and a control route whose JSON body breaks
    // off.
    await rawRequest(`${url}/api/countNotification?token=${TOKEN}`);
    await rawRequest(`${url}/api/countNotification`, {
      headers: { authorization: `Bearer ${TOKEN}` },
    });
    await rawRequest(`${url}/api/countNotification?token=${secret}`);
    await rawRequest(`${url}/api/nowhere?token=${secret}`);
    await rawRequest(`${url}/__dev/fail-next?token=${secret}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"kind":',
    });
    // At least one line per request. Without this, a server that logs nothing would pass the loop
    // below with little or nothing to check.
    expect(lines.length).toBeGreaterThanOrEqual(5);
    for (const text of [...lines, ...written]) {
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain(secret);
    }
  } finally {
    await logged.close();
    // Restored even after a failure; otherwise later output of the test process would vanish into
    // `written`.
    stdout.mockRestore();
    stderr.mockRestore();
  }
});

describe('picture and video paths', () => {
  const signedIn = { authorization: `Bearer ${TOKEN}` };

  /** Every text of an answer that names a picture or a video, wherever it stands. */
  function mediaTexts(value: unknown, found: Set<string> = new Set()): Set<string> {
    // Walks the answer recursively and adds to one shared set, so repeated paths are kept once.
    // Numbers, booleans and null fall through all branches.
    if (typeof value === 'string') {
      // A text counts by its ending or by containing `uploads/`, so an upload with an unlisted
      // extension is found as well.
      if (/\.(png|jpe?g|mp4)$/i.test(value) || value.includes('uploads/')) found.add(value);
    } else if (Array.isArray(value)) {
      for (const item of value) mediaTexts(item, found);
    } else if (typeof value === 'object' && value !== null) {
      for (const item of Object.values(value)) mediaTexts(item, found);
    }
    return found;
  }

  it('are written from the site root in every listing, and each is served there', async () => {
    // What a customer adds carries their picture too: a review, a comment and a new avatar.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
    // The additions up to the push must be finished before the listings are read, or their
    // pictures would not be among the paths.
    const form = new FormData();
    form.append('gender', '0');
    form.append('avatar', new Blob([jpeg], { type: 'application/octet-stream' }), 'anh.jpg');
    // Uses `fetch` with a `FormData` body, which sets the multipart content type and its boundary
    // itself; a header set by hand would lack that boundary.
    await fetch(`${backend().url}/api/updateInfoOfUser?token=${TOKEN}`, {
      method: 'POST',
      body: form,
    });
    await call('/api/userRatingProduct', {
      method: 'POST',
      headers: { ...signedIn, 'content-type': 'application/json' },
      body: JSON.stringify({ rating: 5, comment: 'Ngon', product_id: 1 }),
    });
    await call('/api/userCommentArticle?article_id=40', {
      method: 'POST',
      headers: { ...signedIn, 'content-type': 'application/json' },
      body: JSON.stringify({ comment: 'Đẹp quá', article_id: 40 }),
    });
    await call('/__dev/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'comment', delivery: 'launch', articleId: 39, userId: 1 }),
    });

    const listings = [
      '/api/apiGetAppConfig',
      '/api/listCommitment',
      '/api/getAllSlider',
      '/api/getAllCategories',
      '/api/getAllProductNew?limit=200&offset=0',
      '/api/getSingleProduct/3',
      '/api/getSingleProduct/11',
      '/api/listCommentProduct?limit=100&offset=0&product_id=1',
      '/api/getListBank',
      '/api/singleBankLucky',
      `/api/getProfileOfUser?token=${TOKEN}`,
      `/api/getMyCoupons?token=${TOKEN}`,
      `/api/getDetailCoupon?token=${TOKEN}&coupon_id=11`,
      `/api/detailInvoiceBuyHistory?id=902&token=${TOKEN}`,
      '/api/listArticle?limit=40&offset=0',
      '/api/singleArticle?limit=100&offset=0&article_id=40',
      '/api/singleArticle?limit=100&offset=0&article_id=39',
    ];
    const paths = new Set<string>();
    for (const listing of listings) {
      const answer = await call(listing, { headers: signedIn });
      // Compares the listing together with its status, so a failure names the route that broke.
      expect([listing, answer.http]).toEqual([listing, 200]);
      mediaTexts(answer.body, paths);
    }
    // A comment with "is_full" 1 comes as a whole address on this site; all others as paths.
    const site = backend().url;
    // Cuts the site from a whole address but keeps the slash: `<site>/uploads/x.png` becomes
    // `/uploads/x.png`. An address on another host stays whole and fails the next check.
    const relative = [...paths].map((p) => (p.startsWith(`${site}/`) ? p.slice(site.length) : p));
    expect(relative.filter((p) => !p.startsWith('/'))).toEqual([]);
    // This and the next line guard against an empty harvest: one seeded picture and the avatar
    // uploaded above must both have been found.
    expect(relative).toEqual(expect.arrayContaining(['/uploads/coupons/11.png']));
    expect(relative.some((p) => p.startsWith('/uploads/avatars/uploaded/'))).toBe(true);

    const missing: string[] = [];
    // Wrapped in a new set because a whole address and a plain path can become equal once the site
    // is cut. Missing files are collected first, so a failure lists them together.
    for (const p of new Set(relative)) {
      if ((await rawRequest(`${site}${p}`)).status !== 200) missing.push(p);
    }
    expect(missing).toEqual([]);
  });
});

describe('messages', () => {
  const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
  const address = new URLSearchParams({
    type: '1',
    address: '5 Hàng Bài',
    name: 'An',
    phone: '0912345678',
    province_code: '01',
    district_code: 'null',
    check_default: '1',
  }).toString();

  // Columns are the case, the path, the request, and the expected Vietnamese and English messages.
  // They cover a success, both token refusals, an order's field check, a JSON body that breaks off
  // and an unknown route.
  it.each<[string, string, RequestInit, string, string]>([
    [
      'an address saved',
      `/api/updateDeliveryAddress?token=${TOKEN}`,
      { method: 'POST', headers: FORM, body: address },
      'Cập nhật địa chỉ thành công.',
      'The address has been updated.',
    ],
    [
      'a route that needs a login',
      '/api/getMyCoupons',
      {},
      'Vui lòng đăng nhập để tiếp tục.',
      'Please sign in to continue.',
    ],
    [
      'an unknown token',
      '/api/getMyCoupons?token=nope',
      {},
      'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.',
      'Your session has expired, please sign in again.',
    ],
    [
      'an order refused deep in its checks',
      `/api/createInvoice?token=${TOKEN}`,
      { method: 'POST', headers: FORM, body: 'payment_type=9' },
      'Thiếu trường "use_type".',
      'The field "use_type" is missing.',
    ],
    [
      'a body the server cannot read',
      '/api/userRatingProduct',
      {
        method: 'POST',
        headers: { authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' },
        body: '{"rating":',
      },
      'Yêu cầu không hợp lệ.',
      'The request is not valid.',
    ],
    [
      'an unknown route',
      '/api/nowhere',
      {},
      'Không tìm thấy GET /api/nowhere',
      'Not found: GET /api/nowhere',
    ],
  ])('for %s are in the language of the request', async (_, path, init, vi, en) => {
    // Keeps the case's own headers and adds `language` only when one is given, so undefined tests
    // a request without that header.
    const headersOf = (language?: string) => ({
      ...init?.headers,
      ...(language ? { language } : {}),
    });
    const answers = [];
    for (const language of [undefined, 'vi', 'en']) {
      // Puts the data back before each request, so that the three differ in language alone and an
      // address saved by one does not affect the next.
      await backend().reset();
      const answer = await call(path, { ...init, headers: headersOf(language) });
      answers.push((answer.body as { message: unknown }).message);
    }
    // The first two are equal because Vietnamese is the default when no language is sent.
    expect(answers).toEqual([vi, vi, en]);
  });
});

describe('times', () => {
  const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
  // One line of product 2 for user 1 (gold, 5 % off): 323000 + 30000 delivery − 16150.
  const order = new URLSearchParams([
    ['payment_type', '1'],
    ['use_type', '1'],
    ['order_address', '12 Lý Thường Kiệt, Hoàn Kiếm'],
    ['order_phone', '0912345678'],
    ['order_name', 'Nguyễn Văn An'],
    ['note', ''],
    ['hour_time', '15:00 - 16:00'],
    ['date_time', '01/07/2024'],
    ['shop_address_id', 'null'],
    ['delivery_charge', '30000'],
    ['discount', '0'],
    ['total', '336850'],
    [
      'data',
      JSON.stringify([
        {
          product_id: 2,
          price: 323000,
          qty: 1,
          discount: 0,
          total: 323000,
          product_attributes: [],
        },
      ]),
    ],
    ['coupon_id', ''],
    ['default_address', '1'],
    ['buying_point', '0'],
    ['reward_point', '0'],
  ]).toString();

  // Runs after a failed test too, so the faked clock does not leak into later ones.
  afterEach(() => {
    jest.useRealTimers();
  });

  it("are written in Vietnam's time zone, the order and the comment alike", async () => {
    // Only the clock is faked: the server's own timers and sockets run as usual.
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    // 20:38 UTC plus seven hours is 03:38 on the following day, here also in the next month, so a
    // time left in UTC would differ in its date as well as its hour.
    jest.setSystemTime(new Date('2024-06-30T20:38:00Z'));
    const placed = await call(`/api/createInvoice?token=${TOKEN}`, {
      method: 'POST',
      headers: FORM,
      body: order,
    });
    expect(placed.body).toMatchObject({ status: 1, data: { created_at: '2024-07-01 03:38:00' } });

    // Five minutes later, so the comment and the notification must show 03:43 and cannot be
    // mistaken for the order's 03:38.
    jest.setSystemTime(new Date('2024-06-30T20:43:00Z'));
    const bearer = { authorization: `Bearer ${TOKEN}` };
    await call('/api/userCommentArticle?article_id=38', {
      method: 'POST',
      headers: { ...bearer, 'content-type': 'application/json' },
      body: JSON.stringify({ comment: 'Đã đặt hàng', article_id: 38 }),
    });
    await call('/__dev/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'other', delivery: 'launch', title: 'Đơn hàng' }),
    });

    const history = envelopeData(
      await call(`/api/listBuyHistoryOfUser?token=${TOKEN}&status=0`),
      1,
    ) as { date: string }[];
    const article = envelopeData(
      await call('/api/singleArticle?limit=1&offset=0&article_id=38', { headers: bearer }),
      1,
    ) as { rows: { created_at: string }[] };
    const notifications = envelopeData(
      await call(`/api/listNotification?limit=10&offset=0&token=${TOKEN}`),
      1,
    ) as { notifications: { date: string }[] };
    // The first entry of each listing has to be the one just made. An empty listing yields
    // undefined through `?.` and shows up as a mismatch in the comparison instead of a thrown
    // error.
    expect([
      history[0]?.date,
      article.rows[0]?.created_at,
      notifications.notifications[0]?.date,
    ]).toEqual(['2024-07-01 03:38:00', '2024-07-01 03:43:00', '2024-07-01 03:43:00']);
  });
});

/*
 * Drives the API request layer against a development backend and checks the result callers get for
 * good answers, refusals, broken bodies, HTTP errors and silence. A typical case awaits
 * `failNext`, makes one call and compares what comes back; some then read `requests()` to see what
 * was really sent. The failure has to be in place before the call starts. Stored token, language
 * and environment variables are shared by the tests, so blocks that change the latter two put them
 * back.
 */
import { z } from 'zod/mini';

import { translations } from '../../package/translation/GlobalTranslations';
import type { FailNext } from '../../dev-backend/testing';
import { Address } from '../models/Address';
import { ApiResultModel } from '../models/ApiResultModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { AppAlerts } from '../shared/AppAlerts';
import { AppData } from '../shared/AppData';
import { withDevBackend } from '../testing/devBackend';
import { ConfigApi } from './ConfigApi';
import { FirebaseApi } from './FirebaseApi';
import {
  type FailurePolicy,
  type Sending,
  type Target,
  languageHeader,
  parseWith,
  request,
  requestEnvelope,
} from './http';
import { UserApi } from './UserApi';

const backend = withDevBackend();

const disconnect = 'Lỗi kết nối, không tải được dữ liệu. Vui lòng thử lại.';
const noData = 'Không có dữ liệu';
const connectionError = 'Lỗi kết nối. Vui lòng kiểm tra mạng và thử lại.';

// Has to finish before any test provokes a failure: the connection text is kept in the language of
// its first use, and the comparisons expect Vietnamese.
beforeAll(() => translations.init());

/**
 * Each value handed to the "data" parser, in call order. Only `fetchWith` empties it, so a test
 * that calls `requestEnvelope` directly leaves its values here.
 */
let parsed: unknown[] = [];
const parseNumbers = (data: unknown) => {
  // Recorded before parsing, so data that the schema then rejects is still seen.
  parsed.push(data);
  return parseWith(z.array(z.int()))(data);
};

/**
 * Sends one standard call that is answered with `body`. The request waits in `then` until the
 * backend has accepted the prepared answer; started in parallel, it could get the ordinary one.
 */
function fetchWith(body: unknown) {
  parsed = [];
  return backend()
    .failNext({ kind: 'body', body })
    .then(() => requestEnvelope({ url: ApiConfigs.getAppConfig }, parseNumbers));
}

describe('the standard reading of an answer', () => {
  // A success without data turns into a failure: for `{ status: 1, message: 'ok' }` the parser
  // gives undefined, and `setData(undefined)` changes status 1 to 0 and 'ok' to the no-data text.
  // A missing status is a refusal and keeps its message, while a status of the wrong type breaks
  // the envelope and gives the connection text.
  it.each<[string, unknown, { status: number | undefined; message: string; data?: number[] }]>([
    [
      'a success',
      { status: 1, message: 'ok', data: [1, 2] },
      { status: 1, message: 'ok', data: [1, 2] },
    ],
    [
      'a success without a message',
      { status: 1, data: [3] },
      { status: 1, message: '', data: [3] },
    ],
    ['a success without data', { status: 1, message: 'ok' }, { status: 0, message: noData }],
    ['a success with null data', { status: 1, data: null }, { status: 0, message: noData }],
    [
      'a failure, data unread',
      { status: 0, message: 'x', data: 'junk' },
      { status: 0, message: 'x' },
    ],
    ['an answer without status', { message: 'm', data: [1] }, { status: undefined, message: 'm' }],
    ['a status given as text', { status: '1', data: [1] }, { status: 0, message: disconnect }],
    ['a message that is not text', { status: 0, message: 5 }, { status: 0, message: disconnect }],
    ['data of the wrong type', { status: 1, data: { a: 1 } }, { status: 0, message: disconnect }],
    [
      'an integer field holding 1.5',
      { status: 1, data: [1.5] },
      { status: 0, message: disconnect },
    ],
    ['an answer that is a list', [1, 2], { status: 0, message: disconnect }],
  ])('of %s', async (_case, body, expected) => {
    const result = await fetchWith(body);
    // Rows without `data` require that none is left on the result, so 'junk' carried over from a
    // refusal would fail here.
    expect({ status: result.status, message: result.message, data: result.data }).toEqual({
      data: undefined,
      ...expected,
    });
    expect(result.isSuccess).toBe(expected.status === 1);
  });

  // A refusal returns before the parser is called. In the second expectation the outer list holds
  // the calls and the inner one the data of that call.
  it('parses "data" only on success', async () => {
    await fetchWith({ status: 0, message: 'x', data: [1] });
    expect(parsed).toEqual([]);
    await fetchWith({ status: 1, data: [1] });
    expect(parsed).toEqual([[1]]);
  });

  // The 404 and 201 rows carry a body that would read as a success, which shows that the HTTP
  // status is judged before the body.
  it.each<[string, FailNext]>([
    ['HTTP 500', { kind: 'http500' }],
    ['HTTP 404', { kind: 'body', http: 404, body: { status: 1, data: [1] } }],
    ['HTTP 201', { kind: 'body', http: 201, body: { status: 1, data: [1] } }],
    ['no answer', { kind: 'noAnswer' }],
  ])('turns %s into the connection failure', async (_case, failure) => {
    await backend().failNext(failure);
    const result = await requestEnvelope({ url: ApiConfigs.getAppConfig }, parseNumbers);
    expect(result.status).toBe(0);
    expect(result.message).toBe(disconnect);
  });

  it('turns an unreachable backend into the connection failure', async () => {
    // No failure is prepared here: `fetch` itself rejects, which becomes `noAnswer` and then the
    // connection text.
    const result = await requestEnvelope({ url: 'http://127.0.0.1:9/api/x' }, parseNumbers);
    expect(result.message).toBe(disconnect);
  });

  it('sends the current language as the "language" header', async () => {
    await requestEnvelope({ url: ApiConfigs.getTerms, headers: languageHeader() }, () => 'x');
    const [request] = await backend().requests();
    expect(request?.language).toBe('vi');
  });
});

/** Runs the describe block's requests with a time-out short enough for a test. */
function withShortTimeout(ms: number) {
  // Registers hooks, so it must be called in the body of a `describe`, not inside a test.
  // `exchange` asks for the time-out at each request, which lets a value set before the test take
  // effect.
  beforeEach(() => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(ms);
  });
  afterEach(() => {
    // Deleted rather than set to undefined, which Node would store as the text 'undefined'.
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  });
}

const TOKEN_1 = 'dev-token-0912345678';

describe('a failure policy', () => {
  withShortTimeout(200);

  // Each handler gives a different text, so the result tells which one ran. `noAnswer` returns the
  // kind because time-outs arrive there too.
  const labelled: FailurePolicy<string> = {
    noAnswer: (failure) => failure.kind,
    httpStatus: ({ status }) => `httpStatus ${status}`,
    badBody: () => 'badBody',
    statusNot1: ({ envelope }) => `statusNot1 ${envelope.status} ${envelope.message}`,
    badData: ({ envelope }) => `badData ${envelope.message}`,
  };
  // `extra` is spread last and can therefore replace the address or widen the accepted HTTP
  // statuses.
  const call = (extra: Sending & { url?: string } = {}) =>
    request<number[] | undefined, string>({
      url: ApiConfigs.getAppConfig,
      data: parseWith(z.array(z.int())),
      onSuccess: (data, { envelope }) => `ok ${envelope.message} ${JSON.stringify(data)}`,
      failure: labelled,
      ...extra,
    });

  // In the accepted 201 row the body has no message, so the text reads 'ok undefined [2]'. With
  // `acceptHttp: 'any'` the 404 no longer decides; the envelope's status 0 does.
  it.each<[string, FailNext | undefined, string, Sending]>([
    ['a success', { kind: 'body', body: { status: 1, message: 'm', data: [1] } }, 'ok m [1]', {}],
    ['a network error', { kind: 'noAnswer' }, 'noAnswer', {}],
    ['a silent backend', { kind: 'hang' }, 'timeout', {}],
    ['HTTP 500', { kind: 'http500' }, 'httpStatus 500', {}],
    ['HTTP 201', { kind: 'body', http: 201, body: { status: 1, data: [] } }, 'httpStatus 201', {}],
    [
      'HTTP 201 where the call reads it',
      { kind: 'body', http: 201, body: { status: 1, data: [2] } },
      'ok undefined [2]',
      { acceptHttp: [200, 201] },
    ],
    [
      'HTTP 404 where the call reads any',
      { kind: 'body', http: 404, body: { status: 0, message: 'x' } },
      'statusNot1 0 x',
      { acceptHttp: 'any' },
    ],
    ['a text', { kind: 'body', body: 'plain text' }, 'badBody', {}],
    ['a status of the wrong type', { kind: 'body', body: { status: true } }, 'badBody', {}],
    ['a refusal', { kind: 'status0', message: 'Bảo trì' }, 'statusNot1 0 Bảo trì', {}],
    ['no status', { kind: 'body', body: { message: 'm' } }, 'statusNot1 undefined m', {}],
    [
      'data that fails',
      { kind: 'body', body: { status: 1, message: 'm', data: ['x'] } },
      'badData m',
      {},
    ],
  ])('maps %s', async (_case, failure, expected, extra) => {
    if (failure) await backend().failNext(failure);
    expect(await call(extra)).toBe(expected);
  });

  it('reads a body that is not JSON as a bad body', async () => {
    // The backend's static files are not JSON.
    const result = await call({ url: `${ApiConfigs.rootDomain}/uploads/commitments/1.png` });
    expect(result).toBe('badBody');
  });
});

describe('the stored token', () => {
  type Auth = Target<string>;
  // The text shows the token `request` reports to `onSuccess`, or the refusal's message. "data" is
  // ignored, so the envelope alone decides.
  const countCall = (auth: Auth) =>
    request<undefined, string>({
      ...auth,
      data: () => undefined,
      onSuccess: (_data, { token }) => `sent with ${token ?? 'none'}`,
      failure: {
        noAnswer: () => 'noAnswer',
        httpStatus: () => 'httpStatus',
        badBody: () => 'badBody',
        statusNot1: ({ envelope }) => `refused: ${envelope.message}`,
        badData: () => 'badData',
      },
    });

  // The last column is what the backend must have received, undefined meaning no request at all.
  // An empty stored token counts as none: without `noToken` the address is built with '' and the
  // backend refuses; with it, the call ends before sending.
  it.each<[string, string | undefined, () => Auth, string, object | undefined]>([
    [
      'in the address',
      TOKEN_1,
      () => ({ auth: 'query', url: ApiConfigs.getCountNotification }),
      `sent with ${TOKEN_1}`,
      { query: { token: TOKEN_1 }, authorization: false },
    ],
    [
      'as a bearer header',
      TOKEN_1,
      () => ({ auth: 'bearer', url: `${ApiConfigs.domain}/countNotification` }),
      `sent with ${TOKEN_1}`,
      { query: {}, authorization: true },
    ],
    [
      'empty in the address when none is stored',
      '',
      () => ({ auth: 'query', url: ApiConfigs.getCountNotification }),
      'refused: Vui lòng đăng nhập để tiếp tục.',
      { query: { token: '' }, authorization: false },
    ],
    [
      'not at all, and not sent, when the call needs one',
      undefined,
      () => ({ auth: 'query', url: ApiConfigs.getCountNotification, noToken: () => 'no token' }),
      'no token',
      undefined,
    ],
    [
      'not at all when an emptied login and the call needs one',
      '',
      () => ({ auth: 'bearer', url: ApiConfigs.getAppConfig, noToken: () => 'no token' }),
      'no token',
      undefined,
    ],
  ])('goes %s', async (_case, stored, auth, expected, sent) => {
    // Undefined leaves the store untouched, whereas '' writes an emptied login.
    if (stored !== undefined) await AppData.setAccessToken(stored);
    expect(await countCall(auth())).toBe(expected);
    const requests = await backend().requests();
    // The one-element list also demands exactly one request; `objectContaining` leaves its other
    // fields unchecked.
    expect(requests).toEqual(sent ? [expect.objectContaining(sent)] : []);
  });
});

describe('a silent backend', () => {
  withShortTimeout(200);
  // Contains the 200 passed to `withShortTimeout` above; change both together.
  const noAnswerWithin = 'No answer within 200 ms';
  const api = UserApi.instance;

  // The token is stored first because a call that declares `noToken` would otherwise end without
  // reaching the hanging backend.
  beforeEach(async () => {
    await AppData.setAccessToken(TOKEN_1);
    await backend().failNext({ kind: 'hang' });
  });

  // The same time-out ends differently by each call's own policy: the standard connection text,
  // the error's own message, another text, undefined or a throw.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'the standard call',
      async () => {
        const r = await ConfigApi.getAppConfigs();
        return [r.status, r.message];
      },
      [0, disconnect],
    ],
    [
      'a login',
      async () => {
        const r = await api.loginByPassword('0912345678', '123456');
        return [r.status, r.message, r.userModel];
      },
      [0, noAnswerWithin, undefined],
    ],
    [
      'the registration',
      async () => {
        const r = await api.registry({ phone: '0977000555', password: 'x', refreshToken: 'y' });
        return [r.status, r.message];
      },
      [0, connectionError],
    ],
    [
      'an account check',
      () => api.checkTokenSocial({ tokenSocial: 'dev-facebook-known', type: 3 }),
      undefined,
    ],
    ['an envelope-only call', () => api.resetPassword('0987654321', 'a', 'b', '+84'), undefined],
    [
      'an address update',
      () => api.updateAddress(new Address({ type: 1, address: 'x' })),
      undefined,
    ],
    ['the profile reload', () => api.getUserProfile(), undefined],
    [
      'the profile update',
      () =>
        new Promise((resolve) => {
          // The outcome arrives through a callback, so the promise resolves from there; if it
          // never ran, the 5000 ms limit would fail the test.
          void api.updateProfile('An', undefined, '', 0, undefined, undefined, (status, message) =>
            resolve([status, message]),
          );
        }),
      [0, connectionError],
    ],
    [
      'the address list, by throwing,',
      () => api.getListAddress().catch((error: unknown) => `threw ${String(error)}`),
      `threw Error: ${noAnswerWithin}`,
    ],
    [
      'the push registration',
      () => FirebaseApi.getInstance().postDeviceIdentifier('dev-push-token-1'),
      undefined,
    ],
  ])(
    'ends %s in its failure after the time-out',
    async (_case, run, expected) => {
      const started = Date.now();
      expect(await run()).toEqual(expected);
      // Proves the call waited for the time-out instead of failing at once. The 10 ms below 200
      // allow for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(190);
      // It was sent, and is not sent again.
      expect(await backend().requests()).toHaveLength(1);
    },
    5000,
  );
});

describe('the debug log of a failure', () => {
  // Taken while the block is being set up, before its hook overwrites the variable.
  const nodeEnv = process.env.NODE_ENV;
  let lines: string[] = [];
  beforeEach(async () => {
    // The log is written only while developing, never in test runs: this block develops.
    process.env.NODE_ENV = 'development';
    lines = [];
    for (const level of ['info', 'warn'] as const) {
      // Joins the arguments of one console call into one line, so the patterns below match against
      // the full text.
      jest
        .spyOn(console, level)
        .mockImplementation((...line: unknown[]) => void lines.push(line.join(' ')));
    }
    await AppData.setAccessToken(TOKEN_1);
  });
  afterEach(() => {
    process.env.NODE_ENV = nodeEnv;
    jest.restoreAllMocks();
  });

  const register = () => FirebaseApi.getInstance().postDeviceIdentifier('dev-push-token-1');
  // The push registration keeps quiet about an HTTP status but not about a missing answer. The
  // pattern expects '…' in place of the query, where a token may travel.
  it.each<[string, () => Promise<unknown>, FailNext, string[]]>([
    ['the push registration answered HTTP 500', register, { kind: 'http500' }, []],
    [
      'the push registration without an answer',
      register,
      { kind: 'noAnswer' },
      [expect.stringMatching(/^\[app\] \S+\/api\/addDeviceIdentifier\?… got no answer/)],
    ],
    [
      'another call answered HTTP 500',
      () => ConfigApi.getAppConfigs(),
      { kind: 'http500' },
      [expect.stringMatching(/ answered HTTP 500$/)],
    ],
  ])('%s', async (_case, run, failure, expected) => {
    await backend().failNext(failure);
    await run();
    // Compares the whole list, so an extra line fails as well as a missing one.
    expect(lines).toEqual(expected);
  });
});

describe('ApiResultModel', () => {
  it('reads a missing answer as no data', () => {
    const result = ApiResultModel.fromJson<number>(undefined);
    expect(result.status).toBe(0);
    expect(result.message).toBe(noData);
  });

  it('keeps the failure texts in the language of their first use', async () => {
    // Also makes sure the text has been used in Vietnamese before the switch, even when this test
    // runs alone.
    expect(AppAlerts.alertDisconnect).toBe(disconnect);
    await translations.setNewLanguage('en');
    try {
      await backend().failNext({ kind: 'http500' });
      const result = await requestEnvelope({ url: ApiConfigs.getAppConfig }, parseNumbers);
      expect(result.message).toBe(disconnect);
      // The envelope's own "no data" is looked up anew each time.
      expect(ApiResultModel.fromJson(null).message).toBe('No data');
    } finally {
      // In `finally`, since a failed expectation would otherwise leave the shared translations in
      // English.
      await translations.setNewLanguage('vi');
    }
  });
});

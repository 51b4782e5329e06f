/*
 * Checks the two readers of the settings list, which ask the same address but treat failures
 * differently. `getAppConfigs` passes a server's refusal on in its own words, while `getBank`
 * replaces it with the connection text. The helpers build answers out of single entries, so each
 * case shows just the keys and values that matter, and their order is part of what is tested.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import configsFixture from '../../dev-backend/fixtures/configs.json';
import type { FailNext } from '../../dev-backend/testing';
import { withDevBackend } from '../testing/devBackend';
import { ConfigApi } from './ConfigApi';

const backend = withDevBackend();

const disconnect = 'Lỗi kết nối, không tải được dữ liệu. Vui lòng thử lại.';
const noData = 'Không có dữ liệu';

beforeAll(() => translations.init());

/**
 * Called with the key alone, it leaves "value" out of the entry altogether, which is how the cases
 * without a value are made.
 */
const entry = (key: string, value?: unknown) => ({
  key,
  ...(value === undefined ? {} : { value }),
  created_at: '2024-01-15 08:00:00',
  updated_at: '2024-01-15 08:00:00',
});
const listOf = (...entries: object[]): FailNext => ({
  kind: 'body',
  body: { status: 1, data: entries },
});
const outcome = (r: { status: number | undefined; message: string; data?: unknown }) => ({
  status: r.status,
  message: r.message,
  data: r.data,
});

describe('ConfigApi.getAppConfigs', () => {
  it('reads every entry of the list, in order, with all four fields', async () => {
    const result = await ConfigApi.getAppConfigs();
    expect(result.status).toBe(1);
    // The fixture itself is the expected value, so a new setting there needs no change here as
    // long as it has the same four fields.
    expect(result.data?.map((c) => c.toJson())).toEqual(configsFixture);
  });

  // All of these end without data. One entry whose value is the number 10 is enough to fail the
  // list, since values are read as text only.
  it.each<[string, FailNext, { status: number; message: string }]>([
    [
      "a server's failure, passed on",
      { kind: 'status0', message: 'Hệ thống đang bảo trì' },
      { status: 0, message: 'Hệ thống đang bảo trì' },
    ],
    [
      'a "value" that is a JSON number',
      listOf(entry('min_product', 10)),
      { status: 0, message: disconnect },
    ],
    ['no "data"', { kind: 'body', body: { status: 1 } }, { status: 0, message: disconnect }],
    ['a "data" that is not a list', { kind: 'wrongType' }, { status: 0, message: disconnect }],
    [
      'a list of texts',
      { kind: 'body', body: { status: 1, data: ['logo'] } },
      { status: 0, message: disconnect },
    ],
    ['HTTP 500', { kind: 'http500' }, { status: 0, message: disconnect }],
    ['no answer', { kind: 'noAnswer' }, { status: 0, message: disconnect }],
  ])('on %s', async (_case, failure, expected) => {
    await backend().failNext(failure);
    expect(outcome(await ConfigApi.getAppConfigs())).toEqual({ ...expected, data: undefined });
  });

  it('sends no header and no token', async () => {
    await ConfigApi.getAppConfigs();
    const [request] = await backend().requests();
    expect(request).toMatchObject({
      path: '/api/apiGetAppConfig',
      query: {},
      language: null,
      authorization: false,
    });
  });
});

// The result starts from the envelope and is then changed by each matching entry, so the order of
// entries decides the outcome.
describe('ConfigApi.getBank', () => {
  it('gives the seeded bank details', async () => {
    const result = await ConfigApi.getBank();
    expect(result.status).toBe(1);
    expect(result.data).toContain('Ngân hàng TMCP Sao Mai');
  });

  // A missing value sets status 0 and the no-data message but does not erase data already stored:
  // "<p>A</p>" followed by an entry without value still holds A. Nor does a later value repair the
  // status: in the reverse order B is stored, yet the status stays 0. Without a matching entry the
  // envelope's status 1 stands and there is no data.
  it.each<[string, FailNext, { status: number; message: string; data?: string }]>([
    ['no "bank_system" entry', listOf(entry('hot_line', '0909')), { status: 1, message: '' }],
    [
      'a key with a blank, not matched',
      listOf(entry('bank_system ', '<p>A</p>')),
      { status: 1, message: '' },
    ],
    [
      'several entries: the last wins',
      listOf(
        entry('bank_system', '<p>A</p>'),
        entry('logo', '/x.png'),
        entry('bank_system', '<p>B</p>'),
      ),
      { status: 1, message: '', data: '<p>B</p>' },
    ],
    [
      'a last entry without value',
      listOf(entry('bank_system', '<p>A</p>'), entry('bank_system')),
      { status: 0, message: noData, data: '<p>A</p>' },
    ],
    [
      'an entry without value, then one with',
      listOf(entry('bank_system'), entry('bank_system', '<p>B</p>')),
      { status: 0, message: noData, data: '<p>B</p>' },
    ],
    [
      "a server's failure, not passed on",
      { kind: 'status0', message: 'Hệ thống đang bảo trì' },
      { status: 0, message: disconnect },
    ],
    [
      'a "value" that is a JSON number',
      listOf(entry('bank_system', 5)),
      { status: 0, message: disconnect },
    ],
    ['HTTP 500', { kind: 'http500' }, { status: 0, message: disconnect }],
  ])('on %s', async (_case, failure, expected) => {
    await backend().failNext(failure);
    // The default comes first so that cases which keep some data, even under status 0, can replace
    // it.
    expect(outcome(await ConfigApi.getBank())).toEqual({ data: undefined, ...expected });
  });
});

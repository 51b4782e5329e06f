/*
 * Checks how the two bank requests turn an answer into a result, by running them against the
 * development backend. Most cases first queue one spoiled answer with `failNext`, then make the
 * call and compare status, message and data. A refusal keeps the server's own message, while an
 * answer that cannot be read ends in the connection text with no data. The last test reads the
 * backend's request log to see what was sent.
 */
import type { FailNext } from '../../dev-backend/testing';
import { translations } from '../../package/translation/GlobalTranslations';
import type { ApiResultModel } from '../models/ApiResultModel';
import { AppData } from '../shared/AppData';
import { withDevBackend } from '../testing/devBackend';
import { BankApi } from './BankApi';

const backend = withDevBackend();

// The expected messages are Vietnamese literals, so the translations have to be loaded before a
// failure text is compared.
beforeAll(() => translations.init());

const disconnect = 'Lỗi kết nối, không tải được dữ liệu. Vui lòng thử lại.';

/**
 * Reduces a result to a plain object, so that `toEqual` checks the three fields together and stray
 * data on a failure is noticed.
 */
function outcome<T>(result: ApiResultModel<T>) {
  return { status: result.status, message: result.message, data: result.data };
}

/**
 * A row that reads without error. Cases spread it and spoil one field, so a failure can only come
 * from that field.
 */
const account = {
  id: 1,
  name: 'Sao Mai',
  image_source: '/b.png',
  holder: 'HOA SEN',
  number: '007',
};

describe('BankApi.getListBank', () => {
  // Text keeps what a JSON number would lose: the leading zeros of '0071001234567' and the blanks
  // in '1903 2468 0135 79'.
  it('reads the accounts in order, numbers kept as text', async () => {
    const result = await BankApi.getListBank();
    expect(result.status).toBe(1);
    expect(result.data?.map((b) => [b.id, b.number])).toEqual([
      [1, '0071001234567'],
      [2, '1903 2468 0135 79'],
      [3, '0441000987654'],
    ]);
    expect(result.data?.[0]).toMatchObject({
      name: 'Ngân hàng TMCP Sao Mai',
      imageSource: '/uploads/banks/1.png',
      holder: 'CÔNG TY TNHH THƯƠNG MẠI HOA SEN',
    });
  });

  // A null logo and a missing number both end as undefined and do not fail the row, unlike a field
  // of the wrong type in the table below.
  it('reads an account without logo or number, the fields left without a value', async () => {
    await backend().failNext({
      kind: 'body',
      body: { status: 1, message: 'ok', data: [{ id: 5, name: 'A', image_source: null }] },
    });
    const result = await BankApi.getListBank();
    expect(outcome(result)).toMatchObject({ status: 1, message: 'ok' });
    expect(result.data?.[0]).toMatchObject({ id: 5, imageSource: undefined, number: undefined });
  });

  // One bad row fails the whole list: with a good account first and a second whose number is
  // 71001234567, the result is status 0 without data. The HTTP 500 case carries a readable
  // envelope on purpose, to show that the HTTP status outweighs a body saying status 1.
  it.each<[string, FailNext, { status: number; message: string; data?: unknown }]>([
    [
      'an empty list',
      { kind: 'body', body: { status: 1, data: [] } },
      { status: 1, message: '', data: [] },
    ],
    [
      "the server's refusal",
      { kind: 'status0', message: 'Bảo trì' },
      { status: 0, message: 'Bảo trì' },
    ],
    [
      'a number sent as a JSON number',
      { kind: 'body', body: { status: 1, data: [account, { ...account, number: 71001234567 }] } },
      { status: 0, message: disconnect },
    ],
    [
      'an id sent as text',
      { kind: 'body', body: { status: 1, data: [{ ...account, id: '1' }] } },
      { status: 0, message: disconnect },
    ],
    ['"data" absent', { kind: 'body', body: { status: 1 } }, { status: 0, message: disconnect }],
    ['"data" not a list', { kind: 'wrongType' }, { status: 0, message: disconnect }],
    [
      'HTTP 500 with a readable envelope',
      { kind: 'body', http: 500, body: { status: 1, data: [account] } },
      { status: 0, message: disconnect },
    ],
    ['no answer', { kind: 'noAnswer' }, { status: 0, message: disconnect }],
  ])('an answer with %s gives its result', async (_case, failure, expected) => {
    await backend().failNext(failure);
    // `data: undefined` comes before the spread so that a case naming its own data, such as the
    // empty list, overrides it.
    expect(outcome(await BankApi.getListBank())).toEqual({ data: undefined, ...expected });
  });
});

describe('BankApi.getSingleBank', () => {
  it("reads the offering's account", async () => {
    const result = await BankApi.getSingleBank();
    expect(result.status).toBe(1);
    expect(result.data).toMatchObject({
      id: 4,
      holder: 'QUỸ TỪ THIỆN HOA SEN',
      number: '0071009998888',
    });
  });

  it.each<[string, FailNext]>([
    ['a list in place of one account', { kind: 'wrongType' }],
    [
      'a number sent as a JSON number',
      { kind: 'body', body: { status: 1, data: { ...account, number: 7 } } },
    ],
    ['"data" absent', { kind: 'body', body: { status: 1 } }],
  ])('gives the connection failure for %s', async (_case, failure) => {
    await backend().failNext(failure);
    expect(outcome(await BankApi.getSingleBank())).toEqual({
      status: 0,
      message: disconnect,
      data: undefined,
    });
  });
});

// The first list request goes out before a token is stored and the second after it, so equal log
// entries show that signing in changes nothing. The whole log is compared in order, so an extra
// request would fail the test too.
it('sends neither the language header nor a token, signed in or not', async () => {
  await BankApi.getListBank();
  await AppData.setAccessToken('dev-token-0912345678');
  await BankApi.getListBank();
  await BankApi.getSingleBank();
  const sent = await backend().requests();
  expect(sent.map((r) => [r.path, r.query, r.language, r.authorization])).toEqual([
    ['/api/getListBank', {}, null, false],
    ['/api/getListBank', {}, null, false],
    ['/api/singleBankLucky', {}, null, false],
  ]);
});

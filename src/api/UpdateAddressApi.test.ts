/*
 * Checks the address client and its two record types against a development backend. The record
 * tests call the parsers directly on fixture entries. The client tests queue an answer with
 * failNext where a case needs one, make the call, and compare a short outcome or the requests the
 * backend recorded. A queued answer has to be in place before the call that should meet it, and it
 * is used up by one request.
 */
import provincesFixture from '../../dev-backend/fixtures/provinces.json';
import type { FailNext } from '../../dev-backend/testing';
import { translations } from '../../package/translation/GlobalTranslations';
import { DistrictModel } from '../models/DistrictModel';
import { ProvinceModel } from '../models/ProvinceModel';
import { withDevBackend } from '../testing/devBackend';
import { UpdateAddressApi } from './UpdateAddressApi';

/**
 * This is a function, called inside the tests to reach the running backend. The exact request
 * counts below hold only because each test starts with an empty record.
 */
const backend = withDevBackend();
/**
 * Written out as text, so a change of language or wording shows up here as a failure.
 */
const disconnect = 'Lỗi kết nối, không tải được dữ liệu. Vui lòng thử lại.';

beforeAll(() => translations.init());

/**
 * The count tells an empty list, 0, from a result without data, undefined.
 */
const outcome = (r: { status: number | undefined; message: string; data?: unknown[] }) => ({
  status: r.status,
  message: r.message,
  count: r.data?.length,
});

/**
 * The check narrows the element type from possibly undefined to T, and an empty fixture stops the
 * run with a clear message.
 */
function first<T>(list: T[]): T {
  const entry = list[0];
  if (entry === undefined) throw new Error('The fixture list is empty');
  return entry;
}

/**
 * Both entries serve as valid baselines that the cases below copy and then spoil in one key.
 */
const hanoi = first(provincesFixture.provinces);
const badaDinh = first(provincesFixture.districts);

describe('the records', () => {
  it.each([
    ['province', ProvinceModel.fromJson, hanoi],
    ['district', DistrictModel.fromJson, badaDinh],
  ] as const)('a %s writes back exactly what it read, keys in order', (_kind, read, json) => {
    // The fixture writes microseconds; the record keeps milliseconds.
    const expected = {
      ...json,
      created_at: '2019-04-01T08:00:00.000Z',
      updated_at: '2019-04-01T08:00:00.000Z',
    };
    expect(read(json).toJson()).toEqual(expected);
    // toEqual on objects ignores key order, so the keys are compared once more as arrays.
    expect(Object.keys(read(json).toJson())).toEqual(Object.keys(json));
  });

  it('leaves a missing or null key unset, and an empty record has every field unset', () => {
    const province = ProvinceModel.fromJson({ code: '01', name: null });
    expect(province).toMatchObject({ code: '01', name: undefined, createdAt: undefined });
    // Unset fields are undefined in the record but are written as null, so no key disappears from
    // the JSON.
    expect(Object.values(new DistrictModel().toJson()).every((v) => v === null)).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id as text', { id: '1' }],
    ['an id with a fraction', { id: 1.5 }],
    ['a code as a number', { code: 1 }],
    ['a date that is not ISO-8601', { created_at: '01/04/2019' }],
    ['a date as a number', { updated_at: 1554105600 }],
  ])('refuses %s', (_case, change) => {
    // Only one key differs from a record that reads, so the throw can come from nothing else. Both
    // types must refuse the same changes.
    expect(() => ProvinceModel.fromJson({ ...hanoi, ...change })).toThrow();
    expect(() => DistrictModel.fromJson({ ...badaDinh, ...change })).toThrow();
  });
});

describe('UpdateAddressApi.getAllProvices', () => {
  it('reads the whole list, and sends no token or header', async () => {
    const result = await new UpdateAddressApi().getAllProvices();
    expect(outcome(result)).toEqual({ status: 1, message: 'Thành công', count: 63 });
    expect(result.data?.[0]).toBeInstanceOf(ProvinceModel);
    // Comparing the whole array also proves that one request was sent. A null language means the
    // header was absent.
    expect(await backend().requests()).toEqual([
      expect.objectContaining({ path: '/api/getAllProvince', query: {}, language: null }),
    ]);
  });

  it('asks once per client, a pending first call and a failure included', async () => {
    await backend().failNext({ kind: 'http500' });
    const api = new UpdateAddressApi();
    // Both calls start before any answer has arrived, so they can share a result only if the
    // pending promise itself is kept.
    const [first, second] = await Promise.all([api.getAllProvices(), api.getAllProvices()]);
    expect(second).toBe(first);
    // The kept answer is the failed one: a later call on this client does not retry.
    expect(await api.getAllProvices()).toBe(first);
    expect(outcome(first)).toEqual({ status: 0, message: disconnect, count: undefined });
    expect(await backend().requests()).toHaveLength(1);

    // Another client (another editor) asks again.
    expect((await new UpdateAddressApi().getAllProvices()).status).toBe(1);
    expect(await backend().requests()).toHaveLength(2);
  });

  // An empty list is a success with count 0, and a missing message becomes "". A status 1 answer
  // whose data cannot be read turns into status 0 with the connection text. In the row with two
  // entries the first is valid, yet the second costs the whole list.
  it.each<[string, FailNext, ReturnType<typeof outcome>]>([
    [
      'an empty list',
      { kind: 'body', body: { status: 1, data: [] } },
      { status: 1, message: '', count: 0 },
    ],
    [
      "the server's refusal, as sent",
      { kind: 'status0', message: 'Bảo trì' },
      { status: 0, message: 'Bảo trì', count: undefined },
    ],
    [
      'no "data"',
      { kind: 'body', body: { status: 1 } },
      { status: 0, message: disconnect, count: undefined },
    ],
    [
      '"data" not a list',
      { kind: 'wrongType' },
      { status: 0, message: disconnect, count: undefined },
    ],
    [
      'a list of texts',
      { kind: 'body', body: { status: 1, data: ['Hà Nội'] } },
      { status: 0, message: disconnect, count: undefined },
    ],
    [
      'an entry whose id is text',
      { kind: 'body', body: { status: 1, data: [hanoi, { ...hanoi, id: '2' }] } },
      { status: 0, message: disconnect, count: undefined },
    ],
    ['no answer', { kind: 'noAnswer' }, { status: 0, message: disconnect, count: undefined }],
  ])('on %s', async (_case, failure, expected) => {
    await backend().failNext(failure);
    expect(outcome(await new UpdateAddressApi().getAllProvices())).toEqual(expected);
  });
});

describe('UpdateAddressApi.getDistrictByProvinceCode', () => {
  it('asks for the districts of the code at every call', async () => {
    const api = new UpdateAddressApi();
    const first = await api.getDistrictByProvinceCode('48');
    expect(first.data?.map((d) => d.name)).toContain('Hải Châu');
    expect((await api.getDistrictByProvinceCode('48')).data).toHaveLength(8);
    // Two equal paths show that districts are not kept between calls, unlike the provinces.
    expect((await backend().requests()).map((r) => r.path)).toEqual([
      '/api/getDistrictByProvinceCode/48',
      '/api/getDistrictByProvinceCode/48',
    ]);
  });

  it('sends an absent code as "null"', async () => {
    const result = await new UpdateAddressApi().getDistrictByProvinceCode(undefined);
    // The backend knows no such province and answers with success and no districts, so an absent
    // code is not an error for the caller.
    expect(outcome(result)).toEqual({ status: 1, message: 'Thành công', count: 0 });
    const [request] = await backend().requests();
    expect(request?.path).toBe('/api/getDistrictByProvinceCode/null');
  });

  it('fails the whole answer on one bad district', async () => {
    // The first district is valid; the numeric parent_code of the second is enough to leave the
    // result without data.
    await backend().failNext({
      kind: 'body',
      body: { status: 1, data: [badaDinh, { ...badaDinh, parent_code: 1 }] },
    });
    expect(outcome(await new UpdateAddressApi().getDistrictByProvinceCode('01'))).toEqual({
      status: 0,
      message: disconnect,
      count: undefined,
    });
  });
});

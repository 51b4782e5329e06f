/*
 * Runs the voucher and offer calls against the development backend and checks both the request
 * that went out and the result that came back. Each failure case queues one substitute answer with
 * `failNext`, makes a single call and compares what the caller sees. Most results are cut down to
 * status, message and whether data is present, so the tables show which kind of broken answer
 * leads to which text. The stored login is shared state, set again before each test.
 */
import type { FailNext } from '../../dev-backend/testing';
import { translations } from '../../package/translation/GlobalTranslations';
import type { ApiResultModel } from '../models/ApiResultModel';
import { AppData } from '../shared/AppData';
import { withDevBackend } from '../testing/devBackend';
import { CouponApi } from './CouponApi';
import { GiftApi } from './GiftApi';

const backend = withDevBackend();

/**
 * The first user owns vouchers 11 to 18 in the fixtures; the second has none, which gives a valid
 * answer with three empty lists.
 */
const USER_1 = 'dev-token-0912345678';
const USER_2 = 'dev-token-0987654321';
/**
 * Spelled out instead of taken from `AppAlerts`, so a changed text or another language makes these
 * tests fail.
 */
const disconnect = 'Lỗi kết nối, không tải được dữ liệu. Vui lòng thử lại.';
const noData = 'Không có dữ liệu';

beforeAll(() => translations.init());
// One test empties the stored token, and the calls that take no token argument read it from there,
// so it has to be restored each time.
beforeEach(() => AppData.setAccessToken(USER_1));

const body = (json: unknown): FailNext => ({ kind: 'body', body: json });
/**
 * The id is `unknown` so that a text id, which the row schema rejects, can be sent: `row('3')`
 * differs from `row(3)` only in the type of its id.
 */
const row = (id: unknown) => ({ id, name: `Mã ${String(id)}` });
/**
 * Without arguments this is `{ rows: [] }`, a readable empty list, unlike a missing key.
 */
const rows = (...ids: unknown[]) => ({ rows: ids.map(row) });
const allOk = (data: unknown) => body({ status: 1, message: 'ok', data });

/**
 * An empty list counts as data here; only `undefined` gives `hasData: false`.
 */
const outcome = <T>(r: ApiResultModel<T>) => ({
  status: r.status,
  message: r.message,
  hasData: r.data !== undefined,
});

describe('all vouchers', () => {
  it('gives the three lists in their order, with the language', async () => {
    const result = await CouponApi.getCoupons(USER_1);
    expect(result.status).toBe(1);
    expect(result.data?.map((list) => list.map((c) => c.id))).toEqual([
      [11, 12, 13, 14],
      [15, 16],
      [17, 18],
    ]);
    expect(result.data?.[0]?.[0]).toMatchObject({ saleType: 1, percentOff: 10 });
    const [sent] = await backend().requests();
    expect(sent).toMatchObject({ path: '/api/getMyCoupons', query: { token: USER_1 } });
    expect(sent?.language).toBe('vi');

    expect((await CouponApi.getCoupons(USER_2)).data).toEqual([[], [], []]);
  });

  // The message depends on where reading stops. An envelope that reads but holds unusable data
  // gives the no-data text, as does the JSON null; any other unreadable body, HTTP 500 or silence
  // gives the connection text. A refusal keeps its own message, even an empty one.
  it.each<[string, FailNext, ReturnType<typeof outcome>]>([
    [
      'a missing "used"',
      allOk({ non_use: rows(1), expired: rows(2) }),
      { status: 0, message: noData, hasData: false },
    ],
    [
      'one expired row with a text id',
      allOk({ non_use: rows(1), used: rows(), expired: rows(2, '3') }),
      { status: 0, message: noData, hasData: false },
    ],
    ['"data" null', allOk(null), { status: 0, message: noData, hasData: false }],
    ['the JSON null', body(null), { status: 0, message: noData, hasData: false }],
    [
      "the server's refusal",
      { kind: 'status0', message: 'Hết phiên' },
      { status: 0, message: 'Hết phiên', hasData: false },
    ],
    ['a status without a message', body({ status: 0 }), { status: 0, message: '', hasData: false }],
    ['HTTP 500', { kind: 'http500' }, { status: 0, message: disconnect, hasData: false }],
    ['no answer', { kind: 'noAnswer' }, { status: 0, message: disconnect, hasData: false }],
    ['an array', body([1]), { status: 0, message: disconnect, hasData: false }],
    ['a status as text', body({ status: '1' }), { status: 0, message: disconnect, hasData: false }],
  ])('reads %s', async (_name, failure, expected) => {
    await backend().failNext(failure);
    expect(outcome(await CouponApi.getCoupons(USER_1))).toEqual(expected);
  });
});

describe('vouchers not yet used', () => {
  it("lists the stored user's, and nothing for a user who is not signed in", async () => {
    expect((await CouponApi.getCouponsNonUse())?.map((c) => c.id)).toEqual([11, 12, 13, 14]);
    const [sent] = await backend().requests();
    expect(sent).toMatchObject({ path: '/api/getMyCouponsNonUse', query: { token: USER_1 } });
    expect(sent?.language).toBe('vi');

    // The expected value is an empty list, not `undefined`, which stands for a call that got no
    // usable answer.
    await AppData.setAccessToken('');
    expect(await CouponApi.getCouponsNonUse()).toEqual([]);
  });

  // The status plays no part, so rows under a refusal still count. The array is parsed as a whole:
  // ids 3 and '4' give an empty list, not `[3]`.
  it.each<[string, FailNext, number[] | undefined]>([
    ['rows under a refusal', body({ status: 0, message: 'x', data: rows(3) }), [3]],
    ['rows without any status', body({ data: rows(3, 4) }), [3, 4]],
    ['one row that does not read', body({ status: 1, data: rows(3, '4') }), []],
    ['no "rows"', body({ status: 1, data: {} }), []],
    ['"rows" that is no array', body({ status: 1, data: { rows: {} } }), []],
    ['the JSON null', body(null), []],
    ['a body that is no object', body('<html>'), []],
    ['a status as text', body({ status: 'x', data: rows(5) }), [5]],
    ['HTTP 500', { kind: 'http500' }, undefined],
    ['no answer', { kind: 'noAnswer' }, undefined],
  ])('reads %s', async (_name, failure, ids) => {
    await backend().failNext(failure);
    // The optional chaining lets `undefined` through, which keeps a failed request distinct from
    // an empty list.
    expect((await CouponApi.getCouponsNonUse())?.map((c) => c.id)).toEqual(ids);
  });
});

describe('one voucher', () => {
  it('asks with the stored token and the id, and reads the detail', async () => {
    const result = await CouponApi.getCouponDetail(12);
    const [sent] = await backend().requests();
    expect(sent).toMatchObject({
      path: '/api/getDetailCoupon',
      query: { token: USER_1, coupon_id: '12' },
      language: 'vi',
    });
    expect(result.status).toBe(1);
    // Comparing `toJson()` checks the backend's field names along with the values.
    expect(result.data?.toJson()).toEqual({
      name: 'Giảm 50.000đ cho đơn từ 300.000đ',
      description: 'Giảm thẳng 50.000đ khi đơn hàng đạt từ 300.000đ trở lên.',
      image: '/uploads/coupons/12.png',
      expired: '2030-09-30',
      apply_target: 'Khách hàng thành viên',
      type_coupon: 'Giảm số tiền cố định',
      invoice_total: 300000,
      percent_off: 0,
      sale_price: 50000,
    });
  });

  // Where the failure is `undefined`, the backend's own answer is tested. Missing or misshapen
  // data gives the connection text here, while the three-list call answers the same fault with the
  // no-data text.
  it.each<[string, FailNext | undefined, number, ReturnType<typeof outcome>]>([
    [
      "another customer's voucher",
      undefined,
      41,
      { status: 0, message: 'Mã giảm giá không tồn tại.', hasData: false },
    ],
    [
      'status 1 without "data"',
      body({ status: 1 }),
      12,
      { status: 0, message: disconnect, hasData: false },
    ],
    [
      'a detail with a number as its name',
      body({ status: 1, data: { name: 5 } }),
      12,
      { status: 0, message: disconnect, hasData: false },
    ],
    ['the JSON null', body(null), 12, { status: 0, message: noData, hasData: false }],
    ['HTTP 500', { kind: 'http500' }, 12, { status: 0, message: disconnect, hasData: false }],
  ])('reads %s', async (_name, failure, id, expected) => {
    if (failure) await backend().failNext(failure);
    expect(outcome(await CouponApi.getCouponDetail(id))).toEqual(expected);
  });
});

describe('offers', () => {
  it('are the vouchers not yet used, read without the other two lists', async () => {
    expect((await GiftApi.getGifts(USER_1)).data?.map((g) => g.id)).toEqual([11, 12, 13, 14]);
    // `getCoupons` would fail on this answer, because it requires `used` and `expired` as well.
    await backend().failNext(allOk({ non_use: rows(7) }));
    expect((await GiftApi.getGifts(USER_1)).data?.map((g) => g.id)).toEqual([7]);
    // Having no offers is still a success with data, so the caller can tell it from a failure.
    await backend().failNext(allOk({ non_use: rows() }));
    expect(outcome(await GiftApi.getGifts(USER_1))).toEqual({
      status: 1,
      message: 'ok',
      hasData: true,
    });
  });

  // Rows under `used` do not stand in for a missing `non_use`.
  it.each<[string, FailNext, string]>([
    ['a bad row', allOk({ non_use: rows('7') }), noData],
    ['no "non_use"', allOk({ used: rows(7) }), noData],
    ['no answer', { kind: 'noAnswer' }, disconnect],
  ])('fail on %s', async (_name, failure, message) => {
    await backend().failNext(failure);
    expect(outcome(await GiftApi.getGifts(USER_1))).toEqual({
      status: 0,
      message,
      hasData: false,
    });
  });

  it('read the detail from the voucher detail address', async () => {
    const detail = await GiftApi.getGiftDetail(13);
    expect(detail.data).toMatchObject({
      name: 'Miễn phí giao hàng',
      image: '/uploads/coupons/13.png',
    });
    const [sent] = await backend().requests();
    expect(sent).toMatchObject({ path: '/api/getDetailCoupon', query: { coupon_id: '13' } });
  });
});

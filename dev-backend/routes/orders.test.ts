/*
 * Runs the order routes on a real local HTTP server and checks both their answers and what they
 * leave in the store. The server and the tests share one store, which goes through a reset before
 * each test, so a test may place orders, spend vouchers or edit records directly. A valid form is
 * the starting point: small helpers change one field, one order line or the voucher with its
 * amounts, and the result is posted as URL-encoded text. The history and detail routes are then
 * read as JSON, against fixture orders and freshly placed ones.
 */
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { AUTH_MESSAGES, registerTokenCheck } from '../auth';
import { registerMessageLanguage } from '../language';
import { Store } from '../store';
import { rawRequest } from '../testing';
import { ORDER_FIELDS, ORDER_MESSAGES, orderRoutes, ordersOf } from './orders';

const USER_1 = 'dev-token-0912345678';
const USER_2 = 'dev-token-0987654321';

// The route on a server of its own, so that the test can look into the orders it keeps.
let app: FastifyInstance;
/**
 * Filled in by the setup once the server listens, so it may be read inside tests but not in the
 * case tables, which are built while the tests are still being collected.
 */
let root = '';
const store = new Store();

beforeAll(async () => {
  // Closing idle connections lets the worker exit, as the real server's "connection: close" does.
  app = Fastify({ logger: false, forceCloseConnections: true });
  // Fastify itself parses only JSON and plain text bodies. Registered on the outer instance, this
  // parser is inherited by the "/api" scope; without it the form posts would be refused before
  // reaching the route.
  await app.register(formbody);
  registerMessageLanguage(app);
  await app.register(
    async (api) => {
      // The token check goes on the same scope as the routes, since the order routes ask it for
      // the current user on each request.
      registerTokenCheck(api, store);
      orderRoutes(api, store);
    },
    { prefix: '/api' },
  );
  // Port 0 lets the system pick a free port, so the full address is known only from what listen
  // returns.
  root = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());
// The fixed ids such as 1001 and the unused vouchers hold only if no order or spent voucher is
// carried over from an earlier test.
beforeEach(() => store.reset());

/** The fixture's past orders, there before any order is placed. */
const seeded = new Store().data.orders;
/** The orders a customer placed during the test. */
const placed = (userId: number) =>
  ordersOf(store.data, userId).filter((o) => !seeded.some((s) => s.id === o.id));

/**
 * An order of user 1 (gold, 5 %): 2 × product 2 (323000) and 1 × product 12 in a gift box
 * (353000 + 30000); 3 pieces stay below the quantity-discount threshold of 10.
 */
const lines = [
  { product_id: 2, price: 323000, qty: 2, discount: 0, total: 646000, product_attributes: [] },
  {
    product_id: 12,
    price: 353000,
    qty: 1,
    discount: 0,
    total: 383000,
    product_attributes: [{ attribute_name: 'Quy cách', value: 'Hộp quà', price_plus: 30000 }],
  },
];
/**
 * 1029000, the base of the amounts expected below.
 */
const subtotal = 646000 + 383000;
/**
 * 5 % of 1029000 is 51450, so the valid form's total is 1029000 + 30000 - 51450 = 1007550.
 */
const member = Math.trunc((subtotal * 5) / 100);
/**
 * The order of the pairs matters, because the route compares each field's position with
 * ORDER_FIELDS. Each call builds a new array.
 */
const validForm = (): [string, string][] => [
  ['payment_type', '2'],
  ['use_type', '1'],
  ['order_address', '12 Lý Thường Kiệt, Hoàn Kiếm'],
  ['order_phone', '0912345678'],
  ['order_name', 'Nguyễn Văn An'],
  ['note', ''],
  ['hour_time', '15:00 - 16:00'],
  ['date_time', '20/06/2024'],
  ['shop_address_id', 'null'],
  ['delivery_charge', '30000'],
  ['discount', '0'],
  ['total', String(subtotal + 30000 - member)],
  ['data', JSON.stringify(lines)],
  ['coupon_id', ''],
  ['default_address', '1'],
  ['buying_point', '0'],
  ['reward_point', '0'],
];

/**
 * Posts the pairs in the order given, which URLSearchParams keeps. An empty token leaves the query
 * out altogether. Refusals also come with HTTP 200, so a caller tells them apart by the status in
 * the body, where 0 means refused and data is null.
 */
async function order(form: [string, string][], token = USER_1) {
  const answer = await rawRequest(`${root}/api/createInvoice${token ? `?token=${token}` : ''}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text) as {
    status: number;
    message: string;
    data: Record<string, unknown> | null;
  };
}

/**
 * Changes the value in place, so the field keeps its position and the refusal concerns its value,
 * not the order of the fields.
 */
const replaced = (name: string, value: string) =>
  validForm().map(([k, v]): [string, string] => [k, k === name ? value : v]);
/**
 * Edits a deep copy, as the shared lines also serve as the expected value elsewhere. The form's
 * total stays that of the unchanged lines, which does no harm: the route checks the lines before
 * any total.
 */
const withLines = (change: (copy: typeof lines) => void) => {
  const copy = structuredClone(lines);
  change(copy);
  return replaced('data', JSON.stringify(copy));
};

describe('POST /createInvoice', () => {
  it('keeps a valid order for its customer and answers it as the app reads it', async () => {
    // Guards the helper itself: if the field list changes, this fails here instead of as a
    // puzzling refusal in the other tests.
    expect(validForm().map(([k]) => k)).toEqual([...ORDER_FIELDS]);
    // The next id is one above the highest, counted from at least 1000, and the fixture's ids lie
    // below that, which gives 1001 and the code padded to six digits. The points are (1029000 -
    // 51450) / 100000 = 9.77, cut to 9.
    const first = await order(validForm());
    expect(first).toMatchObject({
      status: 1,
      message: ORDER_MESSAGES.placed.vi,
      data: {
        user_id: 1,
        payment_type: '2',
        total: subtotal + 30000 - member,
        delivery_charge: 30000,
        discount: 0,
        status: 0,
        id: 1001,
        invoice_code: 'HD001001',
        reward_points: Math.trunc((subtotal - member) / 100000),
      },
    });
    const second = await order(validForm());
    expect(second.data?.id).toBe(1002);

    const kept = placed(1);
    expect(kept.map((o) => o.id)).toEqual([1001, 1002]);
    expect(kept[0]?.lines).toEqual(lines);
    expect(placed(2)).toEqual([]);
  });

  it('gives user 2 (regular) no member discount', async () => {
    // Without the member discount the total must be 1059000; the route would refuse it if it took
    // any percentage off.
    const answer = await order(replaced('total', String(subtotal + 30000)), USER_2);
    expect(answer.status).toBe(1);
  });

  // Each form has a single fault, and the message shows which check caught it. With "hour_time"
  // and "date_time" swapped, the first wrong position is index 6, so "hour_time" is named. A
  // missing "note" is reported as missing, not as a shift of the fields after it. The unusable
  // vouchers share one message, because the lookup covers only the customer's own unused ones.
  it.each<[string, [string, string][], string]>([
    [
      'a missing field',
      validForm().filter(([k]) => k !== 'note'),
      ORDER_MESSAGES.missing('note').vi,
    ],
    [
      'two fields swapped',
      validForm().map((f, i, all) => (i === 6 ? all[7] : i === 7 ? all[6] : f) as [string, string]),
      ORDER_MESSAGES.outOfOrder('hour_time').vi,
    ],
    ['a field too many', [...validForm(), ['extra', '1']], ORDER_MESSAGES.invalid('extra').vi],
    [
      'an unknown payment type',
      replaced('payment_type', '5'),
      ORDER_MESSAGES.invalid('payment_type').vi,
    ],
    [
      'a blank address',
      replaced('order_address', '  '),
      ORDER_MESSAGES.invalid('order_address').vi,
    ],
    [
      'a date of another form',
      replaced('date_time', '2024-06-20'),
      ORDER_MESSAGES.invalid('date_time').vi,
    ],
    [
      'a day that does not exist',
      replaced('date_time', '31/02/2024'),
      ORDER_MESSAGES.invalid('date_time').vi,
    ],
    ['no lines', replaced('data', '[]'), ORDER_MESSAGES.invalid('data').vi],
    ['lines that are no JSON', replaced('data', '[{'), ORDER_MESSAGES.invalid('data').vi],
    [
      'an unknown product',
      withLines((l) => l[0] && (l[0].product_id = 9999)),
      ORDER_MESSAGES.invalid('data[0].product_id').vi,
    ],
    [
      'the sale price sent as the price',
      withLines((l) => l[0] && (l[0].price = 300000)),
      ORDER_MESSAGES.mismatch('data[0].price', 323000).vi,
    ],
    [
      'a line total without the surcharge',
      withLines((l) => l[1] && (l[1].total = 353000)),
      ORDER_MESSAGES.mismatch('data[1].total', 383000).vi,
    ],
    [
      'a surcharge the product does not have',
      withLines((l) => l[1]?.product_attributes[0] && (l[1].product_attributes[0].price_plus = 1)),
      ORDER_MESSAGES.invalid('data[1].product_attributes').vi,
    ],
    [
      'another delivery charge',
      replaced('delivery_charge', '15000'),
      ORDER_MESSAGES.mismatch('delivery_charge', 30000).vi,
    ],
    ['an unknown voucher', replaced('coupon_id', '999'), ORDER_MESSAGES.unknownVoucher.vi],
    ["another customer's voucher", replaced('coupon_id', '41'), ORDER_MESSAGES.unknownVoucher.vi],
    ['a voucher already used', replaced('coupon_id', '15'), ORDER_MESSAGES.unknownVoucher.vi],
    ['an expired voucher', replaced('coupon_id', '17'), ORDER_MESSAGES.unknownVoucher.vi],
    [
      'a voucher id that is no number',
      replaced('coupon_id', '11a'),
      ORDER_MESSAGES.unknownVoucher.vi,
    ],
    [
      'a discount without a voucher',
      replaced('discount', '1000'),
      ORDER_MESSAGES.mismatch('discount', 0).vi,
    ],
    [
      'a total one dong off',
      replaced('total', String(subtotal + 30000 - member - 1)),
      ORDER_MESSAGES.mismatch('total', subtotal + 30000 - member).vi,
    ],
  ])('refuses %s, naming the field', async (_name, form, message) => {
    expect(await order(form)).toEqual({ status: 0, message, data: null });
    // A refusal must leave the stored orders as they were. The comparison list comes from a
    // separate store, so an order pushed by mistake would not appear in both.
    expect(store.data.orders).toEqual(seeded);
  });

  /** The valid order with a voucher and the discount it gives; the member discount follows. */
  const withVoucher = (id: number, discount: number) => {
    // The member discount is taken after the voucher. For voucher 11, 10 % of 1029000 is 102900; 5
    // % of the remaining 926100 is 46305, and the total is 1029000 + 30000 - 102900 - 46305 =
    // 909795.
    const memberAfter = Math.trunc(((subtotal - discount) * 5) / 100);
    return validForm().map(([k, v]): [string, string] => {
      if (k === 'coupon_id') return [k, String(id)];
      if (k === 'discount') return [k, String(discount)];
      if (k === 'total') return [k, String(subtotal + 30000 - discount - memberAfter)];
      return [k, v];
    });
  };

  // User 1 orders to the home address, whose delivery costs 15000.
  it.each([
    ['10 % from 500.000đ', 11, Math.trunc(0.1 * subtotal)],
    ['50.000đ from 300.000đ', 12, 50000],
    ["the address's delivery charge", 13, 15000],
  ])('takes off a voucher of %s and spends it', async (_name, id, discount) => {
    const answer = await order(withVoucher(id, discount));
    expect(answer).toMatchObject({ status: 1, data: { discount } });
    expect(placed(1)[0]?.coupon_id).toBe(id);
    expect(store.data.coupons.find((c) => c.id === id)?.state).toBe('used');
    // Spent, it cannot pay for a second order.
    expect(await order(withVoucher(id, discount))).toMatchObject({
      status: 0,
      message: ORDER_MESSAGES.unknownVoucher.vi,
    });
  });

  it('refuses a discount the voucher does not give, and a voucher below its minimum', async () => {
    // The form is consistent for 40000, but the route works out 50000 and refuses at the discount,
    // before it compares the total.
    expect(await order(withVoucher(12, 40000))).toMatchObject({
      status: 0,
      message: ORDER_MESSAGES.mismatch('discount', 50000).vi,
    });
    // Raises the minimum in the live store to one dong above the subtotal, so the voucher yields
    // 0. It must still be unused at the end, since a voucher is marked only after the order is
    // kept.
    const coupon = store.data.coupons.find((c) => c.id === 11);
    if (coupon) coupon.invoice_total = subtotal + 1;
    expect(await order(withVoucher(11, 0))).toMatchObject({
      status: 0,
      message: ORDER_MESSAGES.voucherGivesNothing.vi,
    });
    expect(placed(1)).toEqual([]);
    expect(coupon?.state).toBe('non_use');
  });

  it('needs a signed-in customer', async () => {
    expect(await order(validForm(), '')).toMatchObject({
      status: 0,
      message: AUTH_MESSAGES.loginRequired.vi,
    });
  });
});

/**
 * Returns the HTTP status as well, because the detail route answers an unknown order with 404.
 */
async function getJson(path: string, language = 'vi') {
  const answer = await rawRequest(`${root}/api${path}`, { headers: { language } });
  return { http: answer.status, json: JSON.parse(answer.text) as Record<string, unknown> };
}

describe('GET /listBuyHistoryOfUser', () => {
  it('lists the orders just placed first, then the fixture ones, newest first', async () => {
    const placedOrder = await order(validForm());
    const { json } = await getJson(`/listBuyHistoryOfUser?token=${USER_1}&status=0`);
    expect(json.status).toBe(1);
    const rows = json.data as Record<string, unknown>[];
    // Rows are sorted by descending id, so the new order 1001 precedes the fixture's 904 to 901.
    expect(rows.map((r) => r.id)).toEqual([placedOrder.data?.id, 904, 903, 902, 901]);
    expect(rows[0]).toEqual({
      id: 1001,
      date: expect.any(String),
      status: 'Chờ xác nhận',
      status_key: 0,
      total: subtotal + 30000 - member,
      payment: 0,
    });
    // The request carries status=0, yet orders of every status are listed; the route does not
    // filter by it.
    expect(rows.map((r) => r.status_key)).toEqual([0, 3, 2, 1, 0]);
  });

  it('labels the statuses in the language asked for; a customer without orders gets none', async () => {
    const { json } = await getJson(`/listBuyHistoryOfUser?token=${USER_1}&status=0`, 'en');
    expect((json.data as Record<string, unknown>[]).map((r) => r.status)).toEqual([
      'Cancelled',
      'Delivered',
      'On the way',
      'Awaiting confirmation',
    ]);
    expect((await getJson(`/listBuyHistoryOfUser?token=${USER_2}&status=0`)).json).toMatchObject({
      status: 1,
      data: [],
    });
  });
});

describe('GET /detailInvoiceBuyHistory', () => {
  it('answers the bare order whose bill adds up, lines named from the catalogue', async () => {
    const { http, json } = await getJson(`/detailInvoiceBuyHistory?id=902&token=${USER_1}`);
    expect(http).toBe(200);
    expect(json).not.toHaveProperty('message');
    expect(json).toMatchObject({
      invoice_code: 'HD000902',
      status: 1,
      status_invoice: 'Đang giao hàng',
      payment_type: 2,
      data: [{ product_name: 'Trà atisô Đà Lạt gói 100g', qty: 3, total: 360000 }],
    });
    // The bill must satisfy the same sum as a new order: subtotal less voucher and member
    // discounts, plus delivery.
    const amount = (key: string) => Number(json[key]);
    expect(
      amount('total_before') -
        amount('discount_invoice') -
        amount('account_discount') +
        amount('delivery_charge'),
    ).toBe(amount('total_invoice'));
  });

  // An order of someone else is answered exactly like an unknown one, as the search covers only
  // the customer's own orders. "abc" becomes NaN, which equals no id.
  it.each([
    ['another customer’s order', `id=905&token=${USER_1}`],
    ['an unknown id', `id=77&token=${USER_1}`],
    ['an id that is no number', `id=abc&token=${USER_1}`],
  ])('refuses %s with HTTP 404', async (_name, query) => {
    expect(await getJson(`/detailInvoiceBuyHistory?${query}`)).toEqual({
      http: 404,
      json: { status: 0, message: ORDER_MESSAGES.unknownOrder.vi },
    });
  });

  // A missing login is checked before the id and keeps HTTP 200, unlike the 404 above.
  it('refuses a request without a login with the message alone', async () => {
    expect(await getJson('/detailInvoiceBuyHistory?id=902&token=')).toEqual({
      http: 200,
      json: { status: 0, message: AUTH_MESSAGES.loginRequired.vi },
    });
  });
});

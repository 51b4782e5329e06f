/*
 * Takes a cart through OrderApi.createOrder to the dev backend, then compares the form that
 * arrived there with the result that came back. The backend works out the total itself, so an
 * accepted order also shows that the cart's arithmetic agrees with it. The failure cases prepare
 * an answer with failNext and then make the call that receives it. The translations must be loaded
 * before the tests run, and the clock and the token are set again before each one.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import catalogue from '../../dev-backend/fixtures/catalogue.json';
import type { FailNext } from '../../dev-backend/testing';
import { Address } from '../models/Address';
import { AttributeValue } from '../models/AttributeValue';
import type { ApiResultModel } from '../models/ApiResultModel';
import { CartItem } from '../models/CartItem';
import { CartModel } from '../models/CartModel';
import { CouponModel } from '../models/CouponModel';
import type { OrderModel } from '../models/OrderModel';
import { ProductAttribute } from '../models/ProductAttribute';
import { ProductModel } from '../models/ProductModel';
import { UserModel } from '../models/UserModel';
import { fixedClock } from '../platform/clock';
import { installPlatform } from '../platform/platform';
import { AppData } from '../shared/AppData';
import { withDevBackend } from '../testing/devBackend';
import { OrderApi } from './OrderApi';

const backend = withDevBackend();
const unableOrder = () => translations.text('CART_PAGE.UNABLE_ORDER');

beforeAll(() => translations.init());
beforeEach(async () => {
  // The fixed time decides two form fields: at 14:35 the delivery-now slot is "15:00 - 16:00", and
  // the date sent is the clock's own day, written day first.
  installPlatform({ clock: fixedClock('2024-06-20T14:35:00') });
  await AppData.setAccessToken('dev-token-0912345678');
});

function fixtureProduct(id: number): ProductModel {
  const json = catalogue.products.find((p) => p.id === id);
  if (!json) throw new Error(`No product ${id} in the fixture`);
  return ProductModel.fromJson(json);
}

/**
 * The cart as the checkout leaves it for user 1 (6200 buying points: gold, 5 %), with the
 * settings of the configuration fixture.
 */
function checkoutCart(): CartModel {
  const cart = new CartModel();
  cart.setDeliveryCharge(30000);
  cart.setMinProduct(10);
  cart.configPoint = 100000;
  cart.silver = 1000;
  cart.golden = 5000;
  cart.diamond = 10000;
  cart.silverPercent = 2;
  cart.goldenPercent = 5;
  cart.diamondPercent = 10;
  cart.addItem(new CartItem(fixtureProduct(2), undefined, 10));
  cart.addItem(new CartItem(fixtureProduct(1), undefined, 1));
  // The 15000 of moneyShip does not show up in the form: the delivery charge sent is the cart's
  // 30000.
  cart.address = new Address({
    type: 1,
    address: '12 Lý Thường Kiệt, Hoàn Kiếm',
    name: 'Nguyễn Văn An',
    phone: '0912345678',
    moneyShip: 15000,
  });
  cart.note = 'Gọi trước khi giao';
  // Works with the thresholds and percents set above: 6200 points reach golden at 5000 but not
  // diamond at 10000, which gives 5 percent.
  cart.getPercentageDiscount(new UserModel({ buyingPoints: 6200 }));
  return cart;
}

/**
 * Gives the last order form the backend recorded, as pairs of name and value. Object.entries keeps
 * the order in which such text keys were added, so a comparison checks the field order along with
 * the values.
 */
async function sentForm(): Promise<[string, unknown][]> {
  const sent = (await backend().requests()).filter((r) => r.path === '/api/createInvoice').pop();
  if (!sent || typeof sent.body !== 'object' || sent.body === null) {
    throw new Error('No order reached the backend');
  }
  return Object.entries(sent.body);
}

const outcome = (result: ApiResultModel<OrderModel>) => ({
  status: result.status,
  message: result.message,
  id: result.data?.id,
  paymentType: result.data?.paymentType,
});

describe('OrderApi.createOrder', () => {
  it('sends the 17 fields in order, and the backend, working the amounts out again, agrees', async () => {
    const cart = checkoutCart();
    // In the sent lines the first total is 10 × 323000 = 3230000, before the quantity discount,
    // while the second is the sale price 308000 beside a price of 342000. The "total" field is
    // therefore not simply the lines plus delivery.
    const result = await OrderApi.createOrder(cart);

    // 10 × 323000 less the quantity discount 10 × 10000, 1 × 308000 on sale; gold 5 % off.
    expect(await sentForm()).toEqual([
      ['payment_type', '1'],
      ['use_type', '1'],
      ['order_address', '12 Lý Thường Kiệt, Hoàn Kiếm'],
      ['order_phone', '0912345678'],
      ['order_name', 'Nguyễn Văn An'],
      ['note', 'Gọi trước khi giao'],
      ['hour_time', '15:00 - 16:00'],
      ['date_time', '20/06/2024'],
      ['shop_address_id', 'null'],
      ['delivery_charge', '30000'],
      ['discount', '0'],
      ['total', String(3438000 + 30000 - 171900)],
      [
        'data',
        '[{"product_id":2,"price":323000,"qty":10,"discount":0,"total":3230000,"product_attributes":[]},' +
          '{"product_id":1,"price":342000,"qty":1,"discount":0,"total":308000,"product_attributes":[]}]',
      ],
      ['coupon_id', ''],
      ['default_address', '1'],
      ['buying_point', '0'],
      ['reward_point', '0'],
    ]);
    expect(outcome(result)).toEqual({
      status: 1,
      message: 'Đặt hàng thành công.',
      id: expect.any(Number),
      paymentType: 1,
    });
    expect(result.data?.id).toBeGreaterThan(0);
    // The 5 percent is taken from the goods and not from the delivery: 3438000 × 0.05 = 171900,
    // and 3438000 + 30000 - 171900 = 3296100.
    expect(result.data?.total).toBe('3296100');
  });

  // A row changes the standard cart and names the fields it expects. Its optional flag is passed
  // for both buying and reward points, so both are sent as "1" together. In the voucher row the
  // discount comes out as 0, and orderForm needs at least 1 before it sends the coupon's id.
  it.each<[string, (cart: CartModel) => void, Record<string, string>, boolean?]>([
    [
      'a voucher that takes nothing off is not sent',
      (cart) =>
        (cart.couponModel = new CouponModel({
          id: 5,
          saleType: 2,
          salePrice: 1000,
          invoiceTotal: 9999999,
        })),
      { coupon_id: '', discount: '0' },
    ],
    [
      'a note typed and erased is sent empty, the flags as 1',
      (cart) => (cart.note = ''),
      { note: '', buying_point: '1', reward_point: '1' },
      true,
    ],
    [
      'a chosen date and slot',
      (cart) => {
        // The chosen date and slot count once deliveryNow is off. The date is set year first and
        // sent day first; the slot goes out as it was set.
        cart.deliveryNow = false;
        cart.dateTime = '2024-06-22';
        cart.hourTime = '9:00-10:00';
      },
      { date_time: '22/06/2024', hour_time: '9:00-10:00' },
    ],
    [
      'delivery now after a date and a slot were chosen',
      (cart) => {
        // deliveryNow is left untouched here, so the date and slot taken from the clock win over
        // the chosen ones.
        cart.dateTime = '2024-06-22';
        cart.hourTime = '9:00-10:00';
      },
      { date_time: '20/06/2024', hour_time: '15:00 - 16:00' },
    ],
    ['bank transfer', (cart) => (cart.paymentType = 2), { payment_type: '2' }],
  ])('%s', async (_name, change, fields, flags = false) => {
    const cart = checkoutCart();
    change(cart);
    const result = await OrderApi.createOrder(cart, flags, flags);
    const sent = Object.fromEntries(await sentForm());
    expect(sent).toMatchObject(fields);
    expect(result.status).toBe(1);
  });

  it('sends empty address fields without an address, which the backend refuses by name', async () => {
    const cart = checkoutCart();
    // orderForm turns a missing address into empty texts instead of leaving the fields out, so the
    // form keeps its shape.
    cart.address = undefined;
    const result = await OrderApi.createOrder(cart);
    expect(Object.fromEntries(await sentForm())).toMatchObject({
      order_address: '',
      order_phone: '',
      order_name: '',
      default_address: '',
    });
    expect(outcome(result)).toEqual({
      status: 0,
      message: 'Giá trị của "order_address" không hợp lệ.',
      id: undefined,
      paymentType: undefined,
    });
  });

  it('sends a choice with the surcharge the backend also counts', async () => {
    const cart = checkoutCart();
    // The choice carries a name but no surcharge; the 30000 expected in the sent line is not given
    // here.
    const giftBox = new ProductAttribute({
      id: 1,
      name: 'Quy cách',
      values: [new AttributeValue({ name: 'Hộp quà' })],
    });
    cart.addItem(new CartItem(fixtureProduct(12), [giftBox], 1));
    const result = await OrderApi.createOrder(cart);
    // The line total is (353000 + 30000) × 1 = 383000, while "price" stays at 353000 and the
    // surcharge travels in "price_plus".
    expect(String(Object.fromEntries(await sentForm()).data)).toContain(
      '{"product_id":12,"price":353000,"qty":1,"discount":0,"total":383000,"product_attributes":' +
        '[{"attribute_name":"Quy cách","value":"Hộp quà","price_plus":30000}]}',
    );
    expect(result.status).toBe(1);
  });

  it('is refused by the backend when the cart computed another total', async () => {
    const cart = checkoutCart();
    // A stale percent: the customer would be charged a discount the backend does not give.
    cart.percentDiscount = 10;
    // At 10 percent the member discount is 343800 where the backend allows 171900, so the two
    // totals differ and the order is refused.
    const result = await OrderApi.createOrder(cart);
    expect(outcome(result)).toMatchObject({
      status: 0,
      message: 'Giá trị của "total" không khớp, máy chủ tính được 3296100.',
    });
  });

  const order = { id: 9, payment_type: '2', status: 0, invoice_code: 'HD000009' };

  // A readable envelope keeps the server's status and message even on HTTP 500, and a missing
  // status becomes -1. Data that does not read costs the order but not the status: with the id "9"
  // as text the result still has status 1. A status of "1" as text spoils the envelope itself, so
  // the valid order beside it is dropped too.
  it.each<[string, FailNext, ReturnType<typeof outcome>]>([
    [
      'HTTP 500 with an envelope: the server’s status and message',
      { kind: 'body', http: 500, body: { status: 0, message: 'Hết hàng' } },
      { status: 0, message: 'Hết hàng', id: undefined, paymentType: undefined },
    ],
    [
      'HTTP 500 without an envelope',
      { kind: 'http500' },
      { status: -1, message: 'Lỗi máy chủ nội bộ.', id: undefined, paymentType: undefined },
    ],
    [
      'no status: -1 with the server’s message',
      { kind: 'body', body: { message: 'Lỗi lạ' } },
      { status: -1, message: 'Lỗi lạ', id: undefined, paymentType: undefined },
    ],
    [
      'an empty message is replaced',
      { kind: 'body', body: { status: 0, message: '' } },
      { status: 0, message: 'UNABLE', id: undefined, paymentType: undefined },
    ],
    [
      'a refusal that carries an order keeps it',
      { kind: 'body', body: { status: 2, message: 'Chờ duyệt', data: order } },
      { status: 2, message: 'Chờ duyệt', id: 9, paymentType: 2 },
    ],
    [
      'status 1 with an order whose id is a text: no order',
      { kind: 'body', body: { status: 1, message: 'OK', data: { ...order, id: '9' } } },
      { status: 1, message: 'OK', id: undefined, paymentType: undefined },
    ],
    [
      'status 1 without data',
      { kind: 'body', body: { status: 1, message: 'OK' } },
      { status: 1, message: 'OK', id: undefined, paymentType: undefined },
    ],
    [
      'a status that is no whole number',
      { kind: 'body', body: { status: '1', message: 'OK', data: order } },
      { status: -1, message: 'UNABLE', id: undefined, paymentType: undefined },
    ],
    [
      'a body that is no object',
      { kind: 'body', body: [1] },
      { status: -1, message: 'UNABLE', id: undefined, paymentType: undefined },
    ],
    [
      'no answer',
      { kind: 'noAnswer' },
      { status: -1, message: 'UNABLE', id: undefined, paymentType: undefined },
    ],
  ])('%s', async (_name, failure, expected) => {
    await backend().failNext({ ...failure, path: '/api/createInvoice' });
    const result = await OrderApi.createOrder(checkoutCart());
    // UNABLE marks the rows that expect the translated fallback. The table is built before
    // beforeAll has loaded the translations, so the text can be looked up no earlier than here.
    expect(outcome(result)).toEqual({
      ...expected,
      message: expected.message === 'UNABLE' ? unableOrder() : expected.message,
    });
  });

  it('sends "null" for a missing login, which the backend refuses', async () => {
    await AppData.setAccessToken('');
    const result = await OrderApi.createOrder(checkoutCart());
    const sent = (await backend().requests()).pop();
    // The request goes out even without a login, with the text "null" as its token, so the
    // customer sees the backend's own refusal.
    expect(sent?.query).toEqual({ token: 'null' });
    expect(outcome(result)).toMatchObject({
      status: 0,
      message: 'Vui lòng đăng nhập để tiếp tục.',
    });
  });
});

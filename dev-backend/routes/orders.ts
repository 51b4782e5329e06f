import { AUTH_MESSAGES, currentUser } from '../auth';
import { shopTime } from '../clock';
import { fail, ok } from '../envelope';
import { type Language, type Localized, languageOf } from '../language';
import type { Store, StoreData } from '../store';
import type { AreaRoutes } from './area';
import type { ProductRecord } from './catalogue';
import { type CouponRecord, couponsOf } from './coupons';

/** One line of an order as the app sends it in "data". */
export interface OrderLineRecord {
  product_id: number;
  price: number;
  qty: number;
  discount: number;
  total: number;
  product_attributes: { attribute_name: string; value: string; price_plus: number }[];
}

/** A placed order, kept for the customer's order history. */
export interface OrderRecord {
  id: number;
  user_id: number;
  invoice_code: string;
  payment_type: number;
  use_type: string;
  order_address: string;
  order_phone: string;
  order_name: string;
  note: string;
  hour_time: string;
  date_time: string;
  delivery_charge: number;
  /** The voucher's discount. */
  discount: number;
  total: number;
  /** The lines' sum as charged (the quantity discount taken off), before the other discounts. */
  total_before: number;
  /** The member discount of the customer's rank. */
  account_discount: number;
  coupon_id: number | null;
  /** The kind of the delivery address: 1 home, 2 office, 3 other. */
  default_address: number;
  /** The buying points the order earns. */
  reward_points: number;
  buying_point: number;
  reward_point: number;
  /** 0 new; the order history names the others. */
  status: number;
  /** 0 not paid yet. */
  payment: number;
  created_at: string;
  updated_at: string;
  lines: OrderLineRecord[];
}

/** The order form's fields, in the one order the app sends them. */
export const ORDER_FIELDS = [
  'payment_type',
  'use_type',
  'order_address',
  'order_phone',
  'order_name',
  'note',
  'hour_time',
  'date_time',
  'shop_address_id',
  'delivery_charge',
  'discount',
  'total',
  'data',
  'coupon_id',
  'default_address',
  'buying_point',
  'reward_point',
] as const;

type OrderField = (typeof ORDER_FIELDS)[number];

export const ORDER_MESSAGES = {
  placed: { vi: 'Đặt hàng thành công.', en: 'Your order has been placed.' },
  missing: (name: string): Localized => ({
    vi: `Thiếu trường "${name}".`,
    en: `The field "${name}" is missing.`,
  }),
  outOfOrder: (name: string): Localized => ({
    vi: `Trường "${name}" không đúng vị trí trong đơn hàng.`,
    en: `The field "${name}" is out of place in the order.`,
  }),
  invalid: (name: string): Localized => ({
    vi: `Giá trị của "${name}" không hợp lệ.`,
    en: `The value of "${name}" is not valid.`,
  }),
  mismatch: (name: string, expected: number): Localized => ({
    vi: `Giá trị của "${name}" không khớp, máy chủ tính được ${expected}.`,
    en: `The value of "${name}" does not match, the server worked out ${expected}.`,
  }),
  unknownVoucher: {
    vi: 'Mã giảm giá "coupon_id" không tồn tại.',
    en: 'The voucher "coupon_id" does not exist.',
  },
  unknownOrder: { vi: 'Không tìm thấy đơn hàng.', en: 'The order was not found.' },
  voucherGivesNothing: {
    vi: 'Mã giảm giá không áp dụng cho đơn hàng này.',
    en: 'The voucher does not apply to this order.',
  },
} as const;

/** The order statuses as the history labels them, in the language the request asks for. */
export const ORDER_STATUS_LABELS: Record<Language, Record<number, string>> = {
  vi: { 0: 'Chờ xác nhận', 1: 'Đang giao hàng', 2: 'Đã giao hàng', 3: 'Đã hủy' },
  en: { 0: 'Awaiting confirmation', 1: 'On the way', 2: 'Delivered', 3: 'Cancelled' },
};

function statusLabel(status: number, language: Language): string {
  const labels = ORDER_STATUS_LABELS[language];
  return labels[status] ?? labels[0] ?? '';
}

/** One row of the order history. */
function historyRow(order: OrderRecord, language: Language) {
  return {
    id: order.id,
    date: order.created_at,
    status: statusLabel(order.status, language),
    status_key: order.status,
    total: order.total,
    payment: order.payment,
  };
}

/** The detail of one order: the bare record, no envelope around it. */
function detailJson(data: StoreData, order: OrderRecord, language: Language) {
  return {
    shop_address: null,
    order_address: order.order_address,
    order_phone: order.order_phone,
    order_name: order.order_name,
    note: order.note,
    date: order.created_at,
    status: order.status,
    status_invoice: statusLabel(order.status, language),
    payment_type: order.payment_type,
    payment: order.payment,
    reward_points: order.reward_points,
    delivery_charge: order.delivery_charge,
    discount_invoice: order.discount,
    account_discount: order.account_discount,
    total_invoice: order.total,
    data: order.lines.map((line) => {
      const product = data.catalogue.products.find((p) => p.id === line.product_id);
      return {
        product_name: (language === 'en' ? product?.name_en : product?.name) ?? '',
        product_image: product?.image_source ?? '',
        qty: line.qty,
        discount: line.discount,
        price: line.price,
        total: line.total,
      };
    }),
    invoice_code: order.invoice_code,
    buying_point: order.buying_point,
    reward_point: order.reward_point,
    total_before: order.total_before,
  };
}

/** The orders of one customer, oldest first; the order history answers them newest first. */
export function ordersOf(data: StoreData, userId: number): OrderRecord[] {
  return data.orders.filter((order) => order.user_id === userId);
}

/** A refusal of the order, named in both languages. */
class Refusal extends Error {
  constructor(readonly text: Localized) {
    super(text.vi);
  }
}

const refuse = (message: Localized): never => {
  throw new Refusal(message);
};

/** A setting of the configuration list that is a whole number; anything else is none. */
function setting(data: StoreData, key: string): number | undefined {
  const value = data.configs.find((c) => c.key.trim() === key)?.value;
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** The form's values by name, after checking that exactly the 17 fields came, in order. */
function orderForm(body: unknown): Record<OrderField, string> {
  const fields: Record<string, unknown> =
    typeof body === 'object' && body !== null ? { ...body } : {};
  const names = Object.keys(fields);
  ORDER_FIELDS.forEach((name, index) => {
    if (!(name in fields)) refuse(ORDER_MESSAGES.missing(name));
    if (names[index] !== name) refuse(ORDER_MESSAGES.outOfOrder(name));
    if (typeof fields[name] !== 'string') refuse(ORDER_MESSAGES.invalid(name));
  });
  const extra = names.find((name) => !(ORDER_FIELDS as readonly string[]).includes(name));
  if (extra !== undefined) refuse(ORDER_MESSAGES.invalid(extra));
  return fields as Record<OrderField, string>;
}

function oneOf(form: Record<OrderField, string>, name: OrderField, allowed: string[]): string {
  const value = form[name];
  if (!allowed.includes(value)) refuse(ORDER_MESSAGES.invalid(name));
  return value;
}

function amount(form: Record<OrderField, string>, name: OrderField): number {
  const value = form[name];
  if (!/^-?\d{1,15}$/.test(value)) refuse(ORDER_MESSAGES.invalid(name));
  return Number(value);
}

function sameAmount(form: Record<OrderField, string>, name: OrderField, expected: number): void {
  if (amount(form, name) !== expected) refuse(ORDER_MESSAGES.mismatch(name, expected));
}

/** "dd/MM/yyyy" of a real day. */
function isDate(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1;
}

const isWhole = (value: unknown): value is number => Number.isInteger(value);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The unit price by the cart's rule: the sale price when it is at least 1, else the list
 * price; for each attribute the value that counts as chosen adds its surcharge. A value counts
 * when the line names it, when it costs nothing extra or when it is the only one; the last
 * that counts wins, else the first.
 */
function unitPrice(product: ProductRecord, line: OrderLineRecord, field: string): number {
  let unit = (product.sale_price ?? 0) >= 1 ? (product.sale_price ?? 0) : (product.price ?? 0);
  for (const attribute of product.attributes) {
    const named = line.product_attributes
      .filter((a) => a.attribute_name === attribute.name)
      .map((a) => a.value);
    let chosen: (typeof attribute.values)[number] | undefined;
    for (const value of attribute.values) {
      if (named.includes(value.name) || value.price_plus === 0 || attribute.values.length === 1) {
        chosen = value;
      }
    }
    chosen ??= attribute.values[0];
    unit += chosen?.price_plus ?? 0;
    for (const entry of line.product_attributes.filter(
      (a) => a.attribute_name === attribute.name,
    )) {
      if (entry.value !== chosen?.name || entry.price_plus !== chosen.price_plus) {
        refuse(ORDER_MESSAGES.invalid(field));
      }
    }
  }
  return unit;
}

/** The order lines, each checked against the catalogue. */
function orderLines(
  data: StoreData,
  text: string,
): { line: OrderLineRecord; product: ProductRecord }[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refuse(ORDER_MESSAGES.invalid('data'));
  }
  if (!Array.isArray(parsed) || parsed.length === 0) refuse(ORDER_MESSAGES.invalid('data'));
  return (parsed as unknown[]).map((item, index) => {
    const at = (key?: string) => (key ? `data[${index}].${key}` : `data[${index}]`);
    if (!isObject(item)) return refuse(ORDER_MESSAGES.invalid(at()));
    const { product_id, price, qty, discount, total, product_attributes } = item;
    if (!isWhole(product_id) || !isWhole(qty) || qty < 1 || !Array.isArray(product_attributes)) {
      refuse(ORDER_MESSAGES.invalid(at()));
    }
    const choices = (product_attributes as unknown[]).map((a) => {
      if (
        !isObject(a) ||
        typeof a.attribute_name !== 'string' ||
        typeof a.value !== 'string' ||
        !isWhole(a.price_plus)
      ) {
        return refuse(ORDER_MESSAGES.invalid(at('product_attributes')));
      }
      return { attribute_name: a.attribute_name, value: a.value, price_plus: a.price_plus };
    });
    const product = data.catalogue.products.find((p) => p.id === product_id);
    if (!product || product.price === null) return refuse(ORDER_MESSAGES.invalid(at('product_id')));
    if (price !== product.price) return refuse(ORDER_MESSAGES.mismatch(at('price'), product.price));
    if (discount !== 0) return refuse(ORDER_MESSAGES.mismatch(at('discount'), 0));
    const line: OrderLineRecord = {
      product_id: product.id,
      price: product.price,
      qty: qty as number,
      discount: 0,
      total: 0,
      product_attributes: choices,
    };
    const expected = line.qty * unitPrice(product, line, at('product_attributes'));
    if (total !== expected) refuse(ORDER_MESSAGES.mismatch(at('total'), expected));
    line.total = expected;
    return { line, product };
  });
}

/** The member percent of the customer's rank; a broken threshold gives none. */
function memberPercent(data: StoreData, buyingPoints: number): number {
  const silver = setting(data, 'silver_account');
  const gold = setting(data, 'gold_account');
  const diamond = setting(data, 'diamond_account');
  if (silver === undefined || gold === undefined || diamond === undefined) return 0;
  const percent = (key: string) => setting(data, key) ?? 0;
  if (buyingPoints >= diamond) return percent('diamond_percent');
  if (buyingPoints >= gold) return buyingPoints > silver ? percent('gold_percent') : 0;
  return buyingPoints >= silver && buyingPoints > 0 ? percent('silver_percent') : 0;
}

const ADDRESS_KEYS: Record<number, string> = {
  1: 'home_address',
  2: 'company_address',
  3: 'other_address',
};

/**
 * What delivery to the customer's address of this kind costs, as the address list gives it to
 * the cart: a number, or nothing ("" and null) which counts as 0.
 */
function addressShipping(data: StoreData, userId: number, kind: number): number {
  const user = data.users.find((u) => u.id === userId);
  const addresses: unknown = user ? Reflect.get(user, 'delivery_address') : undefined;
  const key = ADDRESS_KEYS[kind];
  if (!isObject(addresses) || key === undefined) return 0;
  const address = addresses[key];
  const money = isObject(address) ? address.money_ship : undefined;
  return isWhole(money) ? money : 0;
}

/** The customer's voucher not yet used that "coupon_id" names; none for "". */
function spentCoupon(data: StoreData, userId: number, id: string): CouponRecord | undefined {
  if (id === '') return undefined;
  const coupon = /^\d{1,9}$/.test(id)
    ? couponsOf(data, userId, 'non_use').find((c) => c.id === Number(id))
    : undefined;
  return coupon ?? refuse(ORDER_MESSAGES.unknownVoucher);
}

/**
 * The voucher's discount by the cart's rule: nothing below its minimum; a percentage worked
 * out in floating point and truncated; a fixed amount or the address's delivery charge, at
 * most the subtotal.
 */
function voucherDiscount(coupon: CouponRecord, subtotal: number, shipping: number): number {
  if (coupon.invoice_total >= 1 && subtotal < coupon.invoice_total) return 0;
  switch (coupon.sale_type) {
    case 1:
      return Math.trunc((coupon.percent_off / 100) * subtotal);
    case 2:
      return Math.min(coupon.sale_price, subtotal);
    case 3:
      return Math.min(shipping, subtotal);
    default:
      return 0;
  }
}

/** Checks the order as the cart computes it and keeps it; a refusal names the first bad field. */
function placeOrder(store: Store, userId: number, buyingPoints: number, body: unknown) {
  const data = store.data;
  const form = orderForm(body);
  const paymentType = Number(oneOf(form, 'payment_type', ['1', '2', '3', '4']));
  oneOf(form, 'use_type', ['1']);
  if (form.order_address.trim() === '') refuse(ORDER_MESSAGES.invalid('order_address'));
  if (form.hour_time.trim() === '') refuse(ORDER_MESSAGES.invalid('hour_time'));
  if (!isDate(form.date_time)) refuse(ORDER_MESSAGES.invalid('date_time'));
  oneOf(form, 'shop_address_id', ['null']);
  const kind = Number(oneOf(form, 'default_address', ['1', '2', '3']));
  const buyingPoint = Number(oneOf(form, 'buying_point', ['0', '1']));
  const rewardPoint = Number(oneOf(form, 'reward_point', ['0', '1']));

  const lines = orderLines(data, form.data);
  const deliveryCharge = setting(data, 'delivery_charge') ?? 0;
  sameAmount(form, 'delivery_charge', deliveryCharge);
  const pieces = lines.reduce((sum, { line }) => sum + line.qty, 0);
  const quantityDiscount = pieces >= (setting(data, 'min_product') ?? 0);
  const subtotal = lines.reduce(
    (sum, { line, product }) =>
      sum +
      line.total -
      (quantityDiscount && product.is_coupon === 1 ? line.qty * product.discount : 0),
    0,
  );
  const coupon = spentCoupon(data, userId, form.coupon_id);
  const discount = coupon
    ? voucherDiscount(coupon, subtotal, addressShipping(data, userId, kind))
    : 0;
  // The app names a voucher only when it takes something off.
  if (coupon && discount < 1) refuse(ORDER_MESSAGES.voucherGivesNothing);
  sameAmount(form, 'discount', discount);
  const member = Math.trunc(((subtotal - discount) * memberPercent(data, buyingPoints)) / 100);
  const total = subtotal + deliveryCharge - discount - member;
  sameAmount(form, 'total', total);
  const pointUnit = setting(data, 'config_point') ?? 0;

  const id = Math.max(1000, ...data.orders.map((o) => o.id)) + 1;
  const now = shopTime();
  const order: OrderRecord = {
    id,
    user_id: userId,
    invoice_code: `HD${String(id).padStart(6, '0')}`,
    payment_type: paymentType,
    use_type: form.use_type,
    order_address: form.order_address,
    order_phone: form.order_phone,
    order_name: form.order_name,
    note: form.note,
    hour_time: form.hour_time,
    date_time: form.date_time,
    delivery_charge: deliveryCharge,
    discount,
    total,
    total_before: subtotal,
    account_discount: member,
    coupon_id: coupon?.id ?? null,
    default_address: kind,
    reward_points: pointUnit > 0 ? Math.trunc((subtotal - discount - member) / pointUnit) : 0,
    buying_point: buyingPoint,
    reward_point: rewardPoint,
    status: 0,
    payment: 0,
    created_at: now,
    updated_at: now,
    lines: lines.map(({ line }) => line),
  };
  data.orders.push(order);
  // A spent voucher moves to the customer's used ones.
  if (coupon) coupon.state = 'used';
  return order;
}

/**
 * The order as the answer's "data" carries it. The backend echoes the payment type as the
 * form's text and the amounts as numbers; the app reads either.
 */
function orderJson(order: OrderRecord) {
  return {
    user_id: order.user_id,
    payment_type: String(order.payment_type),
    use_type: order.use_type,
    order_address: order.order_address,
    order_phone: order.order_phone,
    order_name: order.order_name,
    note: order.note,
    hour_time: order.hour_time,
    date_time: order.date_time,
    shop_address_id: 'null',
    delivery_charge: order.delivery_charge,
    discount: order.discount,
    total: order.total,
    reward_points: order.reward_points,
    buying_point: order.buying_point,
    reward_point: order.reward_point,
    status: order.status,
    updated_at: order.updated_at,
    created_at: order.created_at,
    id: order.id,
    invoice_code: order.invoice_code,
    payment: order.payment,
  };
}

/** The order request: the cart sent as a form, checked against the catalogue and kept. */
export const orderRoutes: AreaRoutes = (api, store) => {
  api.post('/createInvoice', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    const points: unknown = Reflect.get(user, 'buying_points');
    try {
      const order = placeOrder(store, user.id, isWhole(points) ? points : 0, request.body);
      return ok(orderJson(order), ORDER_MESSAGES.placed);
    } catch (error) {
      if (error instanceof Refusal) return fail(error.text);
      throw error;
    }
  });

  api.get('/listBuyHistoryOfUser', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    const language = languageOf(request);
    const rows = ordersOf(store.data, user.id)
      .slice()
      .sort((a, b) => b.id - a.id)
      .map((order) => historyRow(order, language));
    return ok(rows);
  });

  api.get('/detailInvoiceBuyHistory', async (request, reply) => {
    const user = currentUser(request);
    // Like the retailer's backend, a refusal here is an object with a message and no order.
    if (!user) return { status: 0, message: AUTH_MESSAGES.loginRequired };
    const query = request.query as Record<string, unknown>;
    const id = typeof query.id === 'string' && /^\d{1,9}$/.test(query.id) ? Number(query.id) : NaN;
    const order = ordersOf(store.data, user.id).find((o) => o.id === id);
    if (!order) return reply.code(404).send({ status: 0, message: ORDER_MESSAGES.unknownOrder });
    return detailJson(store.data, order, languageOf(request));
  });
};

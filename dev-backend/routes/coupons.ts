import { AUTH_MESSAGES, currentUser } from '../auth';
import { fail, ok } from '../envelope';
import type { Localized } from '../language';
import type { StoreData } from '../store';
import type { AreaRoutes } from './area';

/** Which list a voucher stands in; the backend alone decides it. */
export type CouponState = 'non_use' | 'used' | 'expired';

/** A voucher of one customer, with the texts of its detail. */
export interface CouponRecord {
  id: number;
  user_id: number;
  state: CouponState;
  use_for: number;
  /** The minimum subtotal in dong; 0 is none. */
  invoice_total: number;
  /** 1 a percentage, 2 a fixed amount, 3 the delivery charge. */
  sale_type: number;
  sale_price: number;
  product_id: number;
  percent_off: number;
  name: string;
  image_source: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  expires_at: string;
  description: string;
  apply_target: string;
  type_coupon: string;
}

const STATES: readonly string[] = ['non_use', 'used', 'expired'] satisfies CouponState[];

/** The fixture's vouchers, their states checked: JSON gives them as any text. */
export function seedCoupons(json: (Omit<CouponRecord, 'state'> & { state: string })[]) {
  return json.map((c): CouponRecord => {
    if (!STATES.includes(c.state)) throw new Error(`Voucher ${c.id} has the state "${c.state}"`);
    return { ...c, state: c.state as CouponState };
  });
}

export const COUPON_MESSAGES = {
  unknown: { vi: 'Mã giảm giá không tồn tại.', en: 'The voucher does not exist.' },
} as const satisfies Record<string, Localized>;

/** A customer's vouchers in one state, in the fixture's order. */
export function couponsOf(data: StoreData, userId: number, state: CouponState): CouponRecord[] {
  return data.coupons.filter((c) => c.user_id === userId && c.state === state);
}

/** A voucher object of the lists: what the app reads, nothing backend-side. */
function couponRow(c: CouponRecord) {
  return {
    id: c.id,
    use_for: c.use_for,
    invoice_total: c.invoice_total,
    sale_type: c.sale_type,
    sale_price: c.sale_price,
    product_id: c.product_id,
    percent_off: c.percent_off,
    name: c.name,
    image_source: c.image_source,
    expires_at: c.expires_at,
    description: c.description,
  };
}

function rows(list: CouponRecord[]) {
  return { count: list.length, rows: list.map(couponRow) };
}

/** "coupon_id" of the query as a whole number; anything else is none. */
function couponIdOf(query: unknown): number | undefined {
  const value: unknown =
    typeof query === 'object' && query !== null ? Reflect.get(query, 'coupon_id') : undefined;
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/** The voucher routes: all three lists, the list to choose from at checkout, one detail. */
export const couponRoutes: AreaRoutes = (api, store) => {
  api.get('/getMyCoupons', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    const of = (state: CouponState) => rows(couponsOf(store.data, user.id, state));
    return ok({ non_use: of('non_use'), used: of('used'), expired: of('expired') });
  });

  api.get('/getMyCouponsNonUse', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    return ok(rows(couponsOf(store.data, user.id, 'non_use')));
  });

  // A voucher of another customer is as unknown as one that does not exist.
  api.get('/getDetailCoupon', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    const id = couponIdOf(request.query);
    const coupon = store.data.coupons.find((c) => c.id === id && c.user_id === user.id);
    if (!coupon) return fail(COUPON_MESSAGES.unknown);
    return ok({
      name: coupon.name,
      description: coupon.description,
      image: coupon.image_source,
      expired: coupon.expires_at.slice(0, 10),
      apply_target: coupon.apply_target,
      type_coupon: coupon.type_coupon,
      invoice_total: coupon.invoice_total,
      percent_off: coupon.percent_off,
      sale_price: coupon.sale_price,
    });
  });
};

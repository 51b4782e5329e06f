/*
 * Checks that a voucher keeps its values and key order through a read and a write, that unset keys
 * become null, and that wrong JSON types are refused.
 */
import { CouponModel } from './CouponModel';

/**
 * Holds all eleven keys in the order `toJson` writes them, none null; the key comparison below
 * depends on that order.
 */
const voucher = {
  id: 3,
  use_for: 1,
  invoice_total: 500000,
  sale_type: 1,
  sale_price: 0,
  product_id: 12,
  percent_off: 15,
  name: 'Giảm 15% đơn từ 500.000đ',
  image_source: '/uploads/coupons/3.png',
  expires_at: '2024-12-31 23:59:59',
  description: 'Áp dụng cho mọi sản phẩm',
};

describe('CouponModel', () => {
  it('reads every key and writes them back in the same order', () => {
    // The schema strips keys it doesn't know, so `unknown_key` must not reappear in the output.
    const coupon = CouponModel.fromJson({ ...voucher, unknown_key: [1] });
    expect([coupon.id, coupon.invoiceTotal, coupon.saleType, coupon.percentOff]).toEqual([
      3, 500000, 1, 15,
    ]);
    expect(coupon.toJson()).toEqual(voucher);
    expect(Object.keys(coupon.toJson())).toEqual(Object.keys(voucher));
  });

  it('leaves absent and null keys without a value', () => {
    const coupon = CouponModel.fromJson({ id: 3, invoice_total: null });
    expect(coupon.invoiceTotal).toBeUndefined();
    expect(coupon.toJson()).toMatchObject({ id: 3, invoice_total: null, name: null });
  });

  // Each spread overrides one key of a valid voucher, so only that key can cause the failure.
  it.each<[string, unknown]>([
    ['an id as text', { ...voucher, id: '3' }],
    ['a fractional amount', { ...voucher, sale_price: 1000.5 }],
    ['a name as a number', { ...voucher, name: 7 }],
    ['an expiry as a boolean', { ...voucher, expires_at: false }],
    ['no object at all', [voucher]],
  ])('refuses %s', (_name, json) => {
    expect(() => CouponModel.fromJson(json)).toThrow();
  });
});

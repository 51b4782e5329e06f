/*
 * Checks which JSON types the order reader converts, which it takes as they are and which it
 * refuses.
 */
import { OrderModel } from './OrderModel';

/**
 * A full answer that mixes forms on purpose: the total is a number, the discount a text, and the
 * shop address id is the text "null".
 */
const answer = {
  user_id: 1,
  payment_type: 2,
  use_type: '1',
  order_address: '12 Lý Thường Kiệt',
  order_phone: '0912345678',
  order_name: 'Nguyễn Văn An',
  note: '',
  hour_time: '15:00 - 16:00',
  date_time: '20/06/2024',
  shop_address_id: 'null',
  delivery_charge: 30000,
  discount: '0',
  total: 3296100,
  reward_points: 32,
  buying_point: 0,
  reward_point: 0,
  status: 0,
  updated_at: '2024-06-20 14:35:00',
  created_at: '2024-06-20 14:35:00',
  id: 1001,
  invoice_code: 'HD001001',
  payment: 0,
};

describe('OrderModel', () => {
  it('reads the order, the amounts as text and the payment type from a number or a text', () => {
    const order = OrderModel.fromJsonMap(answer);
    expect(order).toMatchObject({
      id: 1001,
      paymentType: 2,
      deliveryCharge: '30000',
      discount: '0',
      total: '3296100',
      invoiceCode: 'HD001001',
      shopAddressId: 'null',
      rewardPoints: 32,
    });
    // The text "2" and the number 2 must give the same payment type.
    expect(OrderModel.fromJsonMap({ ...answer, payment_type: '2' }).paymentType).toBe(2);
    // A null id reads like an absent one, so the order equals one built from nothing.
    expect(OrderModel.fromJsonMap({ id: null })).toEqual(new OrderModel());
  });

  it.each<[string, unknown]>([
    ['an id as text', { ...answer, id: '1001' }],
    ['a payment type that is no number', { ...answer, payment_type: 'hai' }],
    ['a status as text', { ...answer, status: '0' }],
    ['an invoice code as a number', { ...answer, invoice_code: 1001 }],
    ['a total as a boolean', { ...answer, total: true }],
    ['a list', [answer]],
  ])('refuses %s', (_name, json) => {
    // Each case spoils one value of the valid answer, except the last, which wraps it in a list.
    expect(() => OrderModel.fromJsonMap(json)).toThrow();
  });
});

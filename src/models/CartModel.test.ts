import { CartItem } from './CartItem';
import { CartModel } from './CartModel';
import { ProductAttribute } from './ProductAttribute';
import { ProductModel, type ProductModelFields } from './ProductModel';

const product = (id: number, extra: ProductModelFields = {}) =>
  new ProductModel({ id, price: 10000, ...extra });
const line = (id: number, quantity: number, extra: ProductModelFields = {}) =>
  new CartItem(product(id, extra), undefined, quantity);

function counted(notifier: CartModel | CartItem, log: string[], name: string) {
  notifier.addListener(() => log.push(name));
}

// The default delivery is today, the next hour: a fixed clock keeps the tests off the real one.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-06-20T14:05:00') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('CartModel lines', () => {
  it('appends the given line itself, and merges a line of a product already held', () => {
    const cart = new CartModel();
    const log: string[] = [];
    counted(cart, log, 'cart');
    const first = new CartItem(product(1), [new ProductAttribute({ id: 9, name: 'Cỡ' })], 2);
    cart.addItem(first);
    expect(cart.items[0]).toBe(first);

    counted(first, log, 'line');
    const again = new CartItem(product(1), [new ProductAttribute({ id: 8, name: 'Màu' })], 3);
    cart.addItem(again);
    expect(cart.items).toEqual([first]);
    expect(first.quantity).toBe(5);
    expect(first.attributesSelected.map((a) => a.id)).toEqual([9]);
    expect(log).toEqual(['cart', 'line', 'cart']);

    const other = line(2, 1);
    cart.addItem(other);
    expect(cart.items).toEqual([first, other]);
    expect(cart.items[1]).toBe(other);
    expect(cart.getItemsCount()).toBe(6);
  });

  it('removes only the very line it holds', () => {
    const cart = new CartModel();
    const held = line(1, 2);
    cart.addItem(held);
    const log: string[] = [];
    counted(cart, log, 'cart');

    cart.removeItem(line(1, 2));
    expect([cart.items.length, log.length]).toEqual([1, 0]);
    cart.removeItem(held);
    expect([cart.items.length, log.length]).toEqual([0, 1]);
    expect(cart.getItemsCount()).toBe(0);
  });

  it('starts over quietly at resetData, with a new list and the default delivery', () => {
    const cart = new CartModel();
    cart.addItem(line(1, 2));
    const oldItems = cart.items;
    cart.deliveryNow = false;
    cart.paymentType = 2;
    cart.note = 'Giao giờ hành chính';
    cart.dateTime = '2024-03-05';
    cart.hourTime = '7:00-8:00';
    cart.setMinProduct(3);
    const log: string[] = [];
    counted(cart, log, 'cart');

    cart.resetData();

    expect(log).toEqual([]);
    expect(cart.items).not.toBe(oldItems);
    expect(oldItems).toHaveLength(1);
    expect(cart.items).toEqual([]);
    expect([cart.deliveryNow, cart.paymentType, cart.note]).toEqual([true, 1, undefined]);
    expect([cart.hourTime, cart.dateTime]).toEqual(['15:00 - 16:00', '20/06/2024']);
    expect(cart.minProduct).toBe(3);
  });

  it.each<[string, string, string]>([
    ['in the afternoon', '2024-06-20T14:05:00', '15:00 - 16:00'],
    ['late in the evening', '2024-06-20T22:59:00', '23:00 - 0:00'],
    ['just before midnight', '2024-06-20T23:30:00', '0:00 - 1:00'],
  ])('defaults the delivery to the next hour of today %s', (_case, now, hour) => {
    jest.setSystemTime(new Date(now));
    const cart = new CartModel();
    expect([cart.hourTime, cart.dateTime]).toEqual([hour, '20/06/2024']);
  });

  it('shows the stored delivery date as dd/MM/yyyy', () => {
    const cart = new CartModel();
    cart.dateTime = '2024-03-05';
    expect(cart.dateTime).toBe('05/03/2024');
  });
});

describe('CartModel subtotal', () => {
  // 3 pieces: 2 of a product on the quantity discount, 1 of one that is not.
  const cartOf = (minProduct: number | undefined) => {
    const cart = new CartModel();
    cart.addItem(line(1, 2, { discount: 1000, isCoupon: 1 }));
    cart.addItem(line(2, 1, { discount: 1000, isCoupon: 0 }));
    cart.setMinProduct(minProduct);
    return cart;
  };

  it.each<[number | undefined, number]>([
    [3, 30000 - 2000],
    [4, 30000],
    [0, 30000 - 2000],
    [undefined, 30000 - 2000],
  ])('with minProduct %s gives %i', (minProduct, subtotal) => {
    expect(cartOf(minProduct).getPrice()).toBe(subtotal);
  });

  it('gives 0 for an empty cart and for a line without a price', () => {
    expect(new CartModel().getPrice()).toBe(0);
    const cart = cartOf(0);
    cart.addItem(new CartItem(new ProductModel({ id: 3 }), undefined, 1));
    expect(cart.getPrice()).toBe(0);
  });

  it('notifies when minProduct is set', () => {
    const cart = new CartModel();
    const log: string[] = [];
    counted(cart, log, 'cart');
    cart.setMinProduct(5);
    expect(log).toEqual(['cart']);
  });
});

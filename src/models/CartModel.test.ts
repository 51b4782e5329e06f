/*
 * Fixes the cart's behaviour through its public members: merging and removing lines, the two ways
 * of clearing it, delivery times, and the amounts from subtotal to points. The amounts build on
 * each other: lines give the subtotal, the voucher is taken from it, the member percent applies to
 * what is left, and the total adds delivery. The clock is part of the input, so it is stopped
 * before every test and again where a case needs another hour. The member percent is stored state
 * as well: it has to be worked out once before the amounts that use it.
 */
import { fixedClock } from '../platform/clock';
import { installPlatform } from '../platform/platform';
import { Address } from './Address';
import { AttributeValue } from './AttributeValue';
import { CartItem } from './CartItem';
import { CartModel } from './CartModel';
import { CouponModel, type CouponModelFields } from './CouponModel';
import { ProductAttribute } from './ProductAttribute';
import { ProductModel, type ProductModelFields } from './ProductModel';
import { UserModel } from './UserModel';

const product = (id: number, extra: ProductModelFields = {}) =>
  new ProductModel({ id, price: 10000, ...extra });
/**
 * No choices are passed, and a product built without attributes has no surcharge, so the unit
 * price is just the product's price.
 */
const line = (id: number, quantity: number, extra: ProductModelFields = {}) =>
  new CartItem(product(id, extra), undefined, quantity);
/** A cart whose subtotal is `subtotal`: one piece at that price. */
const cartWorth = (subtotal: number) => {
  // With one piece, no sale price and no quantity discount, the price given is exactly the
  // subtotal, which keeps the amounts in the tables easy to trace.
  const cart = new CartModel();
  cart.addItem(line(1, 1, { price: subtotal }));
  return cart;
};
/**
 * Without an argument the address has no delivery charge at all, which is not the same as a charge
 * of 0.
 */
const address = (moneyShip?: number) =>
  new Address({
    type: 1,
    address: '12 Lý Thường Kiệt',
    name: 'An',
    phone: '0912345678',
    moneyShip,
  });

/**
 * Several notifiers can write to one log, so a test can check the order of notifications and not
 * just their number.
 */
function counted(notifier: CartModel | CartItem, log: string[], name: string) {
  notifier.addListener(() => log.push(name));
}

const stopClock = (at: string) => installPlatform({ clock: fixedClock(at) });

// Expected slots such as 15:00 - 16:00 in the reset cases rest on this time. Running it before
// every test also undoes a clock that an earlier test moved.
beforeEach(() => stopClock('2024-06-20T14:05:00'));

describe('CartModel lines', () => {
  it('appends the given line itself, and merges a line of a product already held', () => {
    const cart = new CartModel();
    const log: string[] = [];
    counted(cart, log, 'cart');
    const first = new CartItem(product(1), [new ProductAttribute({ id: 9, name: 'Cỡ' })], 2);
    cart.addItem(first);
    expect(cart.items[0]).toBe(first);

    // The line gets its listener after the first add, so the log begins with the cart's own entry
    // for that add.
    counted(first, log, 'line');
    const again = new CartItem(product(1), [new ProductAttribute({ id: 8, name: 'Màu' })], 3);
    cart.addItem(again);
    expect(cart.items).toEqual([first]);
    expect(first.quantity).toBe(5);
    // The merge goes by product id, although the two product records are separate objects. It adds
    // the quantities, 2 + 3 = 5, and drops the choices of the second line.
    expect(first.attributesSelected.map((a) => a.id)).toEqual([9]);
    // The first entry is the append. Merging then sets the held line's quantity, which notifies as
    // the line, and the cart follows.
    expect(log).toEqual(['cart', 'line', 'cart']);

    const other = line(2, 1);
    cart.addItem(other);
    expect(cart.items).toEqual([first, other]);
    expect(cart.items[1]).toBe(other);
    // Pieces are counted, not lines: 5 + 1 = 6.
    expect(cart.getItemsCount()).toBe(6);
  });

  it('removes only the very line it holds', () => {
    const cart = new CartModel();
    const held = line(1, 2);
    cart.addItem(held);
    const log: string[] = [];
    counted(cart, log, 'cart');

    // This line has the same product id and quantity but is another object, so nothing is removed
    // and nobody is notified.
    cart.removeItem(line(1, 2));
    expect([cart.items.length, log.length]).toEqual([1, 0]);
    cart.removeItem(held);
    expect([cart.items.length, log.length]).toEqual([0, 1]);
    expect(cart.getItemsCount()).toBe(0);
  });
});

describe('CartModel reset and resetData', () => {
  // The fields get values that differ from those of a fresh cart, so that a field kept or cleared
  // by mistake shows up in the comparison.
  const filledCart = () => {
    const cart = new CartModel();
    cart.addItem(line(1, 2));
    cart.address = address(15000);
    cart.couponModel = new CouponModel({ id: 3, saleType: 2, salePrice: 1000 });
    cart.deliveryNow = false;
    cart.paymentType = 2;
    cart.note = 'Giao giờ hành chính';
    cart.dateTime = '2024-06-25';
    cart.hourTime = '7:00-8:00';
    cart.setMinProduct(3);
    cart.setDeliveryCharge(30000);
    cart.configPoint = 100;
    cart.percentDiscount = 5;
    return cart;
  };
  // Reduces the address to its text and the voucher to its id, so the whole state compares as
  // plain values. The date is set as 2024-06-25 but reads back as 25/06/2024.
  const state = (cart: CartModel) => ({
    items: cart.items.length,
    address: cart.address?.address,
    coupon: cart.couponModel?.id,
    note: cart.note,
    deliveryNow: cart.deliveryNow,
    paymentType: cart.paymentType,
    dateTime: cart.dateTime,
    hourTime: cart.hourTime,
    settings: [cart.minProduct, cart.deliveryCharge, cart.configPoint, cart.percentDiscount],
  });
  // In the order minProduct, deliveryCharge, configPoint, percentDiscount. Both ways of clearing
  // must leave these settings alone.
  const settings = [3, 30000, 100, 5];

  // The two flags say whether listeners are told and whether the `items` array stays the same
  // object. Payment type, date and hour are missing from the expected values because the check
  // below derives them from the second flag.
  it.each<[string, (cart: CartModel) => void, boolean, boolean, Partial<ReturnType<typeof state>>]>(
    [
      [
        'reset, after an order, empties the same list and keeps the delivery and payment',
        (cart) => cart.reset(),
        true,
        true,
        { items: 0, address: '12 Lý Thường Kiệt', coupon: undefined, note: '', deliveryNow: false },
      ],
      [
        'resetData, at logout, starts over quietly with a new list',
        (cart) => cart.resetData(),
        false,
        false,
        { items: 0, address: undefined, coupon: undefined, note: undefined, deliveryNow: true },
      ],
    ],
  )('%s', (_name, act, notifies, sameList, expected) => {
    const cart = filledCart();
    // Taken before the action, since resetData puts a new array in its place.
    const oldItems = cart.items;
    const log: string[] = [];
    counted(cart, log, 'cart');

    act(cart);

    // Only asks whether a notification came; how many is left open.
    expect(log.length > 0).toBe(notifies);
    expect(cart.items === oldItems).toBe(sameList);
    // `sameList` also tells the two actions apart here. After reset the payment type 2 and the
    // chosen date and slot remain; after resetData the type is 1 and the date and slot come from
    // the stopped clock, 14:05 giving 15:00 - 16:00.
    expect(state(cart)).toEqual({
      ...expected,
      paymentType: sameList ? 2 : 1,
      dateTime: sameList ? '25/06/2024' : '20/06/2024',
      hourTime: sameList ? '7:00-8:00' : '15:00 - 16:00',
      settings,
    });
  });
});

describe('CartModel delivery date and hour', () => {
  // Columns are the current time, the date and slot set, and the date and slot expected. An unset
  // slot becomes the next full hour: 14:35 gives 15:00 - 16:00, and 10:00 sharp gives 11:00 -
  // 12:00. Hours carry no leading zero, so the slot after 22:30 ends at 0:00. An empty string
  // counts as unset, as the new year's eve row shows. A passed or unreadable date falls back to
  // today, while a chosen slot is kept.
  it.each<[string, string, string | undefined, string | undefined, string, string]>([
    [
      'nothing chosen in the afternoon',
      '2024-06-20T14:35',
      undefined,
      undefined,
      '20/06/2024',
      '15:00 - 16:00',
    ],
    [
      'nothing chosen at 22:30',
      '2024-06-20T22:30',
      undefined,
      undefined,
      '20/06/2024',
      '23:00 - 0:00',
    ],
    // The next slot starts after midnight, so it is tomorrow's.
    [
      'nothing chosen at 23:30',
      '2024-06-20T23:30',
      undefined,
      undefined,
      '21/06/2024',
      '0:00 - 1:00',
    ],
    [
      'nothing chosen at 23:30 on new year’s eve',
      '2024-12-31T23:30',
      '',
      '',
      '01/01/2025',
      '0:00 - 1:00',
    ],
    [
      'a later date and a slot chosen',
      '2024-03-01T09:00',
      '2024-03-05',
      '7:00-8:00',
      '05/03/2024',
      '7:00-8:00',
    ],
    [
      'today chosen late in the evening',
      '2024-06-20T23:30',
      '2024-06-20',
      undefined,
      '20/06/2024',
      '0:00 - 1:00',
    ],
    [
      'a date from yesterday, which has passed',
      '2024-06-20T10:00',
      '2024-06-19',
      '8:00-9:00',
      '20/06/2024',
      '8:00-9:00',
    ],
    [
      'a date that does not read',
      '2024-06-20T10:00',
      '2024-13-45',
      undefined,
      '20/06/2024',
      '11:00 - 12:00',
    ],
  ])('%s', (_name, now, date, hour, shownDate, shownHour) => {
    // Replaces the time set before every test, and has to come before the cart is asked for its
    // date.
    stopClock(now);
    const cart = new CartModel();
    cart.dateTime = date;
    cart.hourTime = hour;
    // With immediate delivery off, the order must carry exactly what the customer was shown.
    cart.deliveryNow = false;
    expect([cart.dateTime, cart.hourTime]).toEqual([shownDate, shownHour]);
    expect([cart.orderDateTime, cart.orderHourTime]).toEqual([shownDate, shownHour]);
  });

  it('orders delivery now for now, even after a date and a slot were chosen', () => {
    stopClock('2024-06-20T23:30');
    const cart = new CartModel();
    cart.dateTime = '2024-06-25';
    cart.hourTime = '7:00-8:00';
    // A new cart starts with immediate delivery on, so the order values ignore the stored choice
    // and follow the clock: 23:30 leads to the first slot of the next day.
    expect([cart.orderDateTime, cart.orderHourTime]).toEqual(['21/06/2024', '0:00 - 1:00']);
    cart.deliveryNow = false;
    // The choice was only passed over, not erased, and counts again once immediate delivery is
    // off.
    expect([cart.orderDateTime, cart.orderHourTime]).toEqual(['25/06/2024', '7:00-8:00']);
  });
});

describe('CartModel subtotal', () => {
  // 3 pieces: 2 of a product on the quantity discount, 1 of one that is not.
  const cartOf = (minProduct: number | undefined) => {
    // The undiscounted subtotal is 2 * 10000 + 10000 = 30000. Both products carry a discount of
    // 1000, but only the line with isCoupon 1 gets it, which takes off 2 * 1000.
    const cart = new CartModel();
    cart.addItem(line(1, 2, { discount: 1000, isCoupon: 1 }));
    cart.addItem(line(2, 1, { discount: 1000, isCoupon: 0 }));
    cart.setMinProduct(minProduct);
    return cart;
  };

  // The minimum is compared with the pieces of the whole cart: 3 is reached only by counting both
  // lines, and 4 is not reached. A minimum of 0 or none leaves the discount on.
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
    // A product without a price makes the line's getPrice throw. The cart answers with 0 for the
    // whole subtotal, so the 28000 of the other two lines is not shown either.
    cart.addItem(new CartItem(new ProductModel({ id: 3 }), undefined, 1));
    expect(cart.getPrice()).toBe(0);
  });

  it('notifies when minProduct and the delivery charge are set', () => {
    const cart = new CartModel();
    const log: string[] = [];
    counted(cart, log, 'cart');
    cart.setMinProduct(5);
    cart.setDeliveryCharge(20000);
    // One notification for each of the two setters.
    expect(log).toEqual(['cart', 'cart']);
  });
});

describe('CartModel voucher discount', () => {
  const percent = (percentOff: number, extra: CouponModelFields = {}) => ({
    saleType: 1,
    percentOff,
    ...extra,
  });

  // Columns are subtotal, voucher, address and expected discount. The 28 for 29 % of 100 depends
  // on the order of the arithmetic: 100 * 0.29 is 28.999999999999996 in floating point and is cut
  // to 28, whereas 100 * 29 / 100 would give 29. For 15 % of 990, 148.5 is cut to 148. Type 1
  // takes a percentage, 2 an amount, 3 the delivery charge of the address. The discount stops at
  // the subtotal, so 50000 on 30000 gives 30000.
  it.each<[string, number, CouponModelFields | undefined, Address | undefined, number]>([
    ['no voucher', 1000, undefined, undefined, 0],
    ['29 % of 100, truncated', 100, percent(29), undefined, 28],
    ['15 % of 990, truncated', 990, percent(15), undefined, 148],
    ['a percentage without its value', 990, { saleType: 1 }, undefined, 0],
    ['a minimum of 500 on 499', 499, percent(10, { invoiceTotal: 500 }), undefined, 0],
    ['a minimum of 500 on 500', 500, percent(10, { invoiceTotal: 500 }), undefined, 50],
    ['a minimum of 0 is none', 100, percent(10, { invoiceTotal: 0 }), undefined, 10],
    ['an absent minimum is none', 100, percent(10), undefined, 10],
    ['an amount of 50000 on 30000', 30000, { saleType: 2, salePrice: 50000 }, undefined, 30000],
    ['an amount of 20000 on 30000', 30000, { saleType: 2, salePrice: 20000 }, undefined, 20000],
    ['an amount without its value', 30000, { saleType: 2 }, undefined, 0],
    ['the delivery without an address', 30000, { saleType: 3 }, undefined, 0],
    ['the delivery of the chosen address', 30000, { saleType: 3 }, address(15000), 15000],
    ['the delivery above the subtotal', 10000, { saleType: 3 }, address(15000), 10000],
    ['an unknown kind', 30000, { saleType: 4, salePrice: 1000, percentOff: 10 }, undefined, 0],
  ])('%s', (_name, subtotal, coupon, chosenAddress, discount) => {
    const cart = cartWorth(subtotal);
    // Matters to vouchers of type 3 alone, whose discount is this address's charge; the other rows
    // leave it unset.
    cart.address = chosenAddress;
    cart.couponModel = coupon && new CouponModel(coupon);
    expect(cart.discount).toBe(discount);
  });

  it('counts the delivery of the address only while the cart has lines', () => {
    const cart = new CartModel();
    cart.address = address(15000);
    // An empty cart has nothing to deliver, so the address's charge must not show up before a line
    // is added.
    expect(cart.deliveryOrginalCharge).toBe(0);
    cart.addItem(line(1, 1));
    expect(cart.deliveryOrginalCharge).toBe(15000);
  });
});

describe('CartModel member percent', () => {
  // The three percents differ, so a result tells which level was picked.
  const configured = () => {
    const cart = new CartModel();
    cart.silver = 1000;
    cart.golden = 5000;
    cart.diamond = 10000;
    cart.silverPercent = 2;
    cart.goldenPercent = 3;
    cart.diamondPercent = 5;
    return cart;
  };

  // `change` spoils one setting after the cart is configured. A level starts at its threshold:
  // 1000 points are silver, 999 are not. With the diamond threshold missing, 12000 points give 0
  // and not the 3 of gold.
  it.each<[string, number | undefined, (cart: CartModel) => void, number]>([
    ['a guest', undefined, () => {}, 0],
    ['a regular customer just below silver', 999, () => {}, 0],
    ['silver', 1000, () => {}, 2],
    ['gold', 5000, () => {}, 3],
    ['diamond', 12000, () => {}, 5],
    ['silver without a percent', 1200, (c) => (c.silverPercent = undefined), 0],
    // A broken threshold must not hand out the silver discount.
    ['a missing silver threshold', 1200, (c) => (c.silver = undefined), 0],
    ['a missing diamond threshold', 12000, (c) => (c.diamond = undefined), 0],
  ])('%s', (_name, buyingPoints, change, expected) => {
    const cart = configured();
    // A leftover percent from earlier: the call must overwrite it even when the new result is 0.
    cart.percentDiscount = 9;
    change(cart);
    expect(cart.getPercentageDiscount(new UserModel({ buyingPoints }))).toBe(expected);
    expect(cart.percentDiscount).toBe(expected);
  });
});

describe('CartModel total and points', () => {
  /** A flat charge of 30000, a silver customer at 5 %, a point per 100 dong. */
  const cartOf = (subtotal: number | undefined) => {
    // `undefined` asks for a cart without lines, which differs from a line priced at 0.
    const cart = subtotal === undefined ? new CartModel() : cartWorth(subtotal);
    cart.setDeliveryCharge(30000);
    cart.silver = 100;
    cart.golden = 5000;
    cart.diamond = 10000;
    cart.silverPercent = 5;
    cart.configPoint = 100;
    // Called for its side effect: it stores the percent that the money amounts read later. It has
    // to come after the thresholds and percents are set; 200 points lie between 100 and 5000, so 5
    // is stored.
    cart.getPercentageDiscount(new UserModel({ buyingPoints: 200 }));
    return cart;
  };
  const amounts = (cart: CartModel) => ({
    subtotal: cart.getPrice(),
    discount: cart.discount,
    member: cart.getPercentageDiscountToMoney(),
    total: cart.getTotalPrice(),
    points: cart.getBuyingPointAfterCart(),
  });

  // Rows hold functions, so a cart is built inside its test. For 990, 5 % is 49.5 and is cut to
  // 49, leaving 941 and thus 9 points. With the voucher, 10000 - 1010 = 8990, of which 5 % is cut
  // to 449; the remaining 8541 gives 85 points. Delivery is in the total but earns no points, and
  // an empty cart is not charged for it.
  it.each<[string, () => CartModel, ReturnType<typeof amounts>]>([
    [
      'an empty cart costs nothing',
      () => cartOf(undefined),
      { subtotal: 0, discount: 0, member: 0, total: 0, points: 0 },
    ],
    [
      'silver 5 % of 990 is 49',
      () => cartOf(990),
      { subtotal: 990, discount: 0, member: 49, total: 990 + 30000 - 49, points: 9 },
    ],
    [
      'the member discount after the voucher',
      () => {
        const cart = cartOf(10000);
        // The odd amount makes the order visible: 5 % of the full 10000 would be 500 instead of
        // 449.
        cart.couponModel = new CouponModel({ saleType: 2, salePrice: 1010 });
        return cart;
      },
      {
        subtotal: 10000,
        discount: 1010,
        member: 449,
        total: 10000 + 30000 - 1010 - 449,
        points: 85,
      },
    ],
    [
      'no points for a point unit of 0',
      () => {
        const cart = cartOf(990);
        // A unit of 0 cannot be divided by, so the cart must answer 0 points.
        cart.configPoint = 0;
        return cart;
      },
      { subtotal: 990, discount: 0, member: 49, total: 30941, points: 0 },
    ],
    [
      'no points and no charge for unset settings',
      () => {
        const cart = cartOf(990);
        cart.configPoint = undefined;
        // An unset charge counts as 0, which leaves 990 - 49 = 941 as the total.
        cart.setDeliveryCharge(undefined);
        return cart;
      },
      { subtotal: 990, discount: 0, member: 49, total: 941, points: 0 },
    ],
  ])('%s', (_name, make, expected) => {
    const cart = make();
    expect(amounts(cart)).toEqual(expected);
  });

  it('uses the member percent last stored, not a fresh one', () => {
    const cart = cartOf(1000);
    // Changing the level's percent alone has no effect on the amounts: 5 % of 1000 stays 50 until
    // the percent is worked out again.
    cart.silverPercent = 10;
    expect(cart.getPercentageDiscountToMoney()).toBe(50);
    cart.getPercentageDiscount(new UserModel({ buyingPoints: 200 }));
    expect(cart.getPercentageDiscountToMoney()).toBe(100);
    // 1000 + 30000 - 100 = 30900, written with a dot between the thousands.
    expect(cart.getTotalPriceString()).toBe('30.900đ');
  });
});

describe('CartModel order lines', () => {
  // Both values cost extra, so neither counts as chosen by itself and the result depends on what
  // the line names. The quotes in the name are there to test escaping.
  const size = new ProductAttribute({
    id: 4,
    name: 'Kích cỡ "lớn"',
    values: [
      new AttributeValue({ name: 'L', pricePlus: 10000 }),
      new AttributeValue({ name: 'XL', pricePlus: 20000 }),
    ],
  });

  // The text is compared character by character, so key order and the lack of blanks matter.
  // `price` is the list price while `total` uses the price charged: 150000 stands next to 2 *
  // 120000 = 240000. The chosen XL carries no surcharge of its own; the 20000 comes from the
  // product's value of that name, giving 50000 + 20000 = 70000. A line that cannot be priced gets
  // a null total instead of throwing.
  it.each<[string, CartItem[], string]>([
    ['an empty cart', [], '[]'],
    [
      'the list price and the line total, no choices',
      [new CartItem(product(12, { price: 150000, salePrice: 120000 }), undefined, 2)],
      '[{"product_id":12,"price":150000,"qty":2,"discount":0,"total":240000,"product_attributes":[]}]',
    ],
    [
      'a choice with its value and surcharge, texts escaped',
      [
        new CartItem(
          product(7, { price: 50000, attributes: [size] }),
          [
            new ProductAttribute({
              id: 4,
              name: 'Kích cỡ "lớn"',
              values: [new AttributeValue({ name: 'XL' })],
            }),
          ],
          1,
        ),
        line(8, 3),
      ],
      '[{"product_id":7,"price":50000,"qty":1,"discount":0,"total":70000,"product_attributes":' +
        '[{"attribute_name":"Kích cỡ \\"lớn\\"","value":"XL","price_plus":20000}]},' +
        '{"product_id":8,"price":10000,"qty":3,"discount":0,"total":30000,"product_attributes":[]}]',
    ],
    [
      'absent numbers as null',
      [new CartItem(new ProductModel({}), undefined, 1)],
      '[{"product_id":null,"price":null,"qty":1,"discount":0,"total":null,"product_attributes":[]}]',
    ],
  ])('%s', (_name, lines, expected) => {
    const cart = new CartModel();
    // addItem merges lines of one product, so a row with several lines needs different product
    // ids.
    for (const item of lines) cart.addItem(item);
    expect(cart.getProductsDataString()).toBe(expected);
  });
});

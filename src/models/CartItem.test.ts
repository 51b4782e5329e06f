/*
 * Checks how a cart line works out its unit price, total and discount, and when it tells its
 * listeners about a change. Small builders make values, attributes and a product with a default
 * price of 100000, so a table row states just what differs. The first group builds lines from such
 * products and compares amounts; the second changes quantity and choices and counts notifications.
 * Cases share no line, so their order does not matter.
 */
import { AttributeValue } from './AttributeValue';
import { CartItem } from './CartItem';
import { ProductAttribute } from './ProductAttribute';
import { ProductModel, type ProductModelFields } from './ProductModel';

const value = (name: string, pricePlus?: number) => new AttributeValue({ name, pricePlus });
/**
 * The name is mere filler: a line matches a choice by attribute id and value name, not by
 * attribute name.
 */
const attribute = (id: number, values: AttributeValue[]) =>
  new ProductAttribute({ id, name: `a${id}`, values });
/**
 * `extra` may replace the id or the price, but `attributes` is spread last and wins over one given
 * there.
 */
const product = (attributes: ProductAttribute[], extra: ProductModelFields = {}) =>
  new ProductModel({ id: 1, price: 100000, ...extra, attributes });
/** What a line records as chosen: the attribute with the one value named. */
const chosen = (id: number, name: string) => attribute(id, [value(name)]);

/**
 * Returns a reader instead of a number, because the count goes on growing after this call.
 */
function counted(item: CartItem): () => number {
  let notified = 0;
  item.addListener(() => (notified += 1));
  return () => notified;
}

describe('CartItem unit price', () => {
  it.each<[string, ProductModelFields, number]>([
    ['the sale price when it is at least 1', { price: 100000, salePrice: 80000 }, 80000],
    ['the list price for a sale price of 0', { price: 100000, salePrice: 0 }, 100000],
    ['the list price without a sale price', { price: 100000 }, 100000],
  ])('starts from %s', (_name, prices, expected) => {
    expect(new CartItem(product([], prices), undefined, 1).getPrice()).toBe(expected);
  });

  // Columns are the product's attributes, the line's choices and the expected surcharge. In the
  // row where L is chosen and M is free, both count as selected and the last one stays, so the
  // surcharge is 0. In the last row the only value XL gives 5000 and the chosen Xanh 4000,
  // together 9000.
  it.each<[string, ProductAttribute[], ProductAttribute[], number]>([
    [
      'a free first value, nothing chosen',
      [attribute(1, [value('M', 0), value('L', 10000)])],
      [],
      0,
    ],
    ['an only value with a surcharge', [attribute(1, [value('XL', 5000)])], [], 5000],
    [
      'all values surcharged, none chosen: the first',
      [attribute(1, [value('L', 10000), value('XL', 20000)])],
      [],
      10000,
    ],
    [
      'the chosen surcharged value',
      [attribute(1, [value('L', 10000), value('XL', 20000)])],
      [chosen(1, 'XL')],
      20000,
    ],
    [
      'a free value after the chosen one wins',
      [attribute(1, [value('L', 10000), value('M', 0)])],
      [chosen(1, 'L')],
      0,
    ],
    [
      'a choice for another attribute id counts for nothing',
      [attribute(1, [value('L', 10000), value('XL', 20000)])],
      [chosen(2, 'XL')],
      10000,
    ],
    ['an attribute without values adds nothing', [attribute(1, [])], [], 0],
    [
      'one surcharge per attribute, in the product order',
      [attribute(1, [value('XL', 5000)]), attribute(2, [value('Đỏ', 3000), value('Xanh', 4000)])],
      [chosen(2, 'Xanh')],
      9000,
    ],
  ])('surcharge: %s', (_name, attributes, selected, surcharge) => {
    // Two pieces show that the surcharge is multiplied too: 5000 gives 105000 a piece and 210000
    // in total.
    const item = new CartItem(product(attributes), selected, 2);
    expect(item.getPrice()).toBe(100000 + surcharge);
    expect(item.getTotalPrice()).toBe(2 * (100000 + surcharge));
  });

  it('throws without a price to start from, or a surcharge to add', () => {
    expect(() => new CartItem(new ProductModel({ id: 1 }), undefined, 1).getPrice()).toThrow();
    // Neither value counts as selected, so the first, L, is taken, and its missing surcharge
    // throws even though XL has one.
    const noSurcharge = product([attribute(1, [value('L'), value('XL', 1000)])]);
    expect(() => new CartItem(noSurcharge, undefined, 1).getPrice()).toThrow();
  });
});

describe('CartItem quantity and choices', () => {
  it('keeps its own copy of the given choices', () => {
    const given = [chosen(1, 'L')];
    const item = new CartItem(product([]), given, 1);
    given.push(chosen(2, 'M'));
    expect(item.attributesSelected).toHaveLength(1);
    expect(new CartItem(product([]), null, 1).attributesSelected).toEqual([]);
  });

  it('counts up and down, stopping at 0 without notifying there', () => {
    const item = new CartItem(product([]), undefined, 1);
    const notified = counted(item);
    item.addQuantity();
    item.subQuantity();
    item.subQuantity();
    // Three notifications: 1 to 2, 2 to 1 and 1 to 0. The next call skips the setter, so the count
    // stays.
    expect([item.quantity, notified()]).toEqual([0, 3]);
    item.subQuantity();
    expect([item.quantity, notified()]).toEqual([0, 3]);
  });

  it('stores a given list of choices itself and notifies', () => {
    const item = new CartItem(product([]), undefined, 1);
    const notified = counted(item);
    const list = [chosen(1, 'L')];
    item.attributesSelected = list;
    item.quantity = 4;
    // Identity matters here: unlike the constructor, the setter does not copy.
    expect(item.attributesSelected).toBe(list);
    expect([item.quantity, notified()]).toEqual([4, 2]);
  });

  it('takes the discount per piece, none counting as 0', () => {
    expect(new CartItem(product([], { discount: 5000 }), undefined, 3).totalDiscount()).toBe(15000);
    expect(new CartItem(product([]), undefined, 3).totalDiscount()).toBe(0);
  });
});

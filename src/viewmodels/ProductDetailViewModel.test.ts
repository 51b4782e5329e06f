/*
 * These table-driven cases exercise the product detail's view model without a screen or a backend.
 * Two helpers build a model around a cart line, either as a catalogue detail or as the cart-edit
 * form, and the cases then call its commands and read the line or the total back. Products carry
 * no id, so the related-products request that follows each quantity change returns before anything
 * is sent.
 */
import { CartItem } from '../models/CartItem';
import { ConfigModel } from '../models/ConfigModel';
import { ProductModel } from '../models/ProductModel';
import { ProductDetailViewModel, isDialableNumber } from './ProductDetailViewModel';

// Without an id no related products are asked for: these cases need no backend.
const product = (fields: ConstructorParameters<typeof ProductModel>[0] = {}) =>
  new ProductModel({ price: 100, salePrice: 90, discount: 10, isCoupon: 1, ...fields });

function viewModel(given?: CartItem) {
  return new ProductDetailViewModel({
    productId: 0,
    cartItem: given,
    isMounted: () => true,
    isShown: () => true,
    close: () => undefined,
  });
}

/** A catalogue detail showing `line`, or the cart-edit form of it. */
function detailOf(line: CartItem, mode: 'catalogue' | 'cart-edit') {
  // Handing the line to the owner is what makes isEditFromCart true, and that decides whether
  // minus stops at 1 or goes on to 0.
  const model = viewModel(mode === 'cart-edit' ? line : undefined);
  // The line is set directly instead of through open(), which without a given line would fetch the
  // product.
  model.cartItem = mode === 'cart-edit' ? new CartItem(line.productModel, [], line.quantity) : line;
  return model;
}

describe('the line total of the cart-edit form', () => {
  const minProduct = (key: string, value: string) => [new ConfigModel({ key, value })];

  // With sale price 90 and discount 10, three pieces from threshold 3 cost 270 - 30 = 240. "2.5"
  // and "ba" leave the threshold undefined, which makes the total 0, while a missing setting
  // counts as threshold 0.
  it.each([
    ['below the threshold: the plain price', minProduct('min_product', '3'), {}, 2, 180],
    ['from the threshold on: less the discount', minProduct('min_product', '3'), {}, 3, 240],
    ['a key with blanks around it', minProduct(' min_product ', '3'), {}, 2, 180],
    ['no threshold setting: discount at every quantity', minProduct('hot_line', '1'), {}, 2, 160],
    ['a threshold that is not whole: 0', minProduct('min_product', '2.5'), {}, 3, 0],
    ['a threshold that is not a number: 0', minProduct('min_product', 'ba'), {}, 3, 0],
    ['no settings at all: threshold 0', [], {}, 2, 160],
    ['a product without the discount', minProduct('min_product', '3'), { isCoupon: 0 }, 3, 270],
    [
      'an absent discount counting as 0',
      minProduct('min_product', '1'),
      { discount: undefined },
      2,
      180,
    ],
  ])('%s', (_, configs, fields, quantity, total) => {
    const line = new CartItem(product(fields), [], quantity);
    const model = detailOf(line, 'cart-edit');
    model.configs = configs;
    // Must run after configs is set and before the total is read, since getToTalMoney uses only
    // the stored threshold.
    model.getMinProduct();
    expect(model.getToTalMoney()).toBe(total);
  });
});

describe('the quantity buttons', () => {
  it.each([
    ['catalogue', 1, 'minus', 1],
    ['catalogue', 2, 'minus', 1],
    ['cart-edit', 1, 'minus', 0],
    ['cart-edit', 0, 'minus', 0],
    ['catalogue', 99, 'plus', 100],
    ['cart-edit', 0, 'plus', 1],
  ] as const)('on the %s detail at %i, %s gives %i', (mode, quantity, button, expected) => {
    const model = detailOf(new CartItem(product(), [], quantity), mode);
    model[button]();
    expect(model.cartItem?.quantity).toBe(expected);
  });

  it('leave the cart line of the form untouched until it is saved', () => {
    const given = new CartItem(product(), [], 3);
    const model = viewModel(given);
    // No await is needed: with a given line, open() sets its copy before it returns.
    void model.open();
    model.plus();
    expect(model.cartItem?.quantity).toBe(4);
    expect(given.quantity).toBe(3);
  });
});

describe('the gallery pages', () => {
  it.each([
    [0, []],
    [3, [3]],
    [4, [4]],
    [9, [4, 4, 1]],
  ])('%i pictures make pages of %j', (count, sizes) => {
    const pictures = Array.from({ length: count }, (_, i) => `/p/${i}.png`);
    const pages = viewModel().getItemOnOnePageGirdView(pictures);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Sizes alone would not reveal a picture repeated, lost or out of order.
    expect(pages.flat()).toEqual(pictures);
  });
});

describe('the hotline', () => {
  // "+-()" has only permitted characters but no digit, so the second test in isDialableNumber
  // rejects it.
  it.each([
    ['1900 1234', true],
    ['+84 (28) 3822-1234', true],
    ['', false],
    ['+-()', false],
    ['1900;ext=1', false],
    ['javascript:alert(1)', false],
    ['1900?x=1', false],
  ])('"%s" dialable: %s', (number, dialable) => {
    expect(isDialableNumber(number)).toBe(dialable);
  });
});

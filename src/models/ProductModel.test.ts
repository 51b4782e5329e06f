/*
 * Exercises reading a product from JSON, the values computed from it, and writing a product entry
 * back out. The reading cases pass raw objects through the schema and compare the result with a
 * product built directly by the constructor, so absent, dropped and converted keys all show up as
 * differences. The derived-value cases skip the schema and build products by hand. Two pieces of
 * state outlive a single case: the site root in the environment, set once before the cases run,
 * and the current language, which the case that changes it puts back.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import { ProductAttribute } from './ProductAttribute';
import { ProductId } from './ProductId';
import { ProductModel, type ProductModelFields } from './ProductModel';

const root = 'https://shop.example.vn';

// Imports are evaluated before this hook runs, so the address expectations rely on the root being
// read later than module load.
beforeAll(() => {
  process.env.EXPO_PUBLIC_API_ROOT = root;
});

/**
 * A minimal entry that the schema accepts. The extra keys are spread last, so they can also
 * replace the id or name, and a failure comes from the key under test.
 */
const entry = (extra: Record<string, unknown>) => ({ id: 7, name: 'Nhang trầm', ...extra });

describe('ProductModel.fromJson', () => {
  // The empty text takes the string branch of the union, which turns any text into an empty list.
  // That is why imageLists is expected as [] and not as undefined.
  it('keeps an "id, price, empty image_list" product with every other field absent', () => {
    const product = ProductModel.fromJson({ id: 3, price: 120000, image_list: '' });
    expect(product).toEqual(new ProductModel({ id: 3, price: 120000, imageLists: [] }));
  });

  // The null image_video becomes undefined, while is_buying of 0 must survive: the transform uses
  // ??, which replaces only null and undefined. The unknown key is ignored and does not fail the
  // parse.
  it('reads every field, and null as absent', () => {
    const product = ProductModel.fromJson({
      id: 1,
      price: 250000,
      sale_price: 199000,
      name: 'Bình hoa sen',
      image_source: '/uploads/p/1.jpg',
      attributes: [{ id: 4, name: 'Cỡ', values: [{ name: 'M', price_plus: 0 }] }],
      image_list: ['/uploads/p/1a.jpg', '/uploads/p/1b.jpg'],
      content: '<p>Gốm</p>',
      discount: 5000,
      is_coupon: 1,
      content_en: '<p>Ceramic</p>',
      is_buying: 0,
      image_video: null,
      video: '/uploads/p/1.mp4',
      unknown_key: { anything: true },
    });
    expect(product.salePrice).toBe(199000);
    expect(product.imageLists).toEqual(['/uploads/p/1a.jpg', '/uploads/p/1b.jpg']);
    expect(product.attributes?.[0]?.values[0]).toEqual({ name: 'M', pricePlus: 0 });
    expect([product.discount, product.isCoupon, product.isBuying]).toEqual([5000, 1, 0]);
    expect(product.imageVideo).toBeUndefined();
    expect(product.video).toBe('/uploads/p/1.mp4');
  });

  // The third element holds the fields expected besides the id. It is empty where keys are checked
  // and then dropped, so a key that started to be kept would fail the comparison. The nested
  // product_ids of [1] passes because an entry's own product_ids may be any JSON.
  it.each<[string, Record<string, unknown>, ProductModelFields]>([
    ['a non-empty text as image_list', { image_list: 'a.jpg' }, { imageLists: [] }],
    [
      'a product_ids entry with an ISO date and time',
      { product_ids: [entry({ created_at: '2024-03-05T10:00:00.000000Z', product_ids: [1] })] },
      {},
    ],
    ['keys checked and not kept, of the right types', { slug: 'a', is_combo: 0, status: 1 }, {}],
  ])('accepts %s', (_name, json, expected) => {
    const product = ProductModel.fromJson({ id: 1, ...json });
    expect(product).toEqual(new ProductModel({ id: 1, ...expected }));
  });

  it('gives an attribute with no values for an empty "values"', () => {
    const product = ProductModel.fromJson({ attributes: [{ id: 2, name: 'Màu', values: [] }] });
    expect(product.attributes).toEqual([new ProductAttribute({ id: 2, name: 'Màu', values: [] })]);
  });

  // Each row is spread over a valid id and price, so its own key is the only cause of the throw.
  // The product_ids rows show that entries which are later discarded still fail the whole product.
  // The last one fails because an entry's image_list must be one text, although a product's may be
  // a list.
  it.each<[string, Record<string, unknown>]>([
    ['a price sent as a text of digits', { price: '120000' }],
    ['a price with a fraction', { price: 120000.5 }],
    ['a name sent as a number', { name: 12 }],
    ['a boolean where an integer belongs', { is_coupon: true }],
    ['an image_list holding a number', { image_list: ['a.jpg', 3] }],
    ['an image_list that is an object', { image_list: { a: 1 } }],
    ['an attribute without "values"', { attributes: [{ id: 2, name: 'Cỡ' }] }],
    ['an attribute with null "values"', { attributes: [{ id: 2, values: null }] }],
    ['a value whose price_plus is a text', { attributes: [{ values: [{ price_plus: '5' }] }] }],
    ['attributes that are not a list', { attributes: { id: 2, values: [] } }],
    ['a thumbnail_link sent as a number', { thumbnail_link: 5 }],
    ['a product_category_id sent as a text', { product_category_id: '3' }],
    ['product_ids that is not a list', { product_ids: 'none' }],
    [
      'a product_ids entry with a date that is not one',
      { product_ids: [entry({ created_at: 'hôm qua' })] },
    ],
    ['a product_ids entry with a wrong type', { product_ids: [entry({ image_list: ['a.jpg'] })] }],
  ])('fails the whole product for %s', (_name, json) => {
    expect(() => ProductModel.fromJson({ id: 1, price: 1000, ...json })).toThrow();
  });
});

describe('ProductModel derived values', () => {
  // A dot goes wherever a multiple of three digits remains to the right, but not before the first
  // digit: 999 stays whole, and 1500000 is split with six and with three digits left.
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1500000, '1.500.000'],
  ])('writes %i as %s', (amount, text) => {
    const product = new ProductModel({ price: amount, salePrice: amount });
    expect(product.getPriceString()).toBe(text);
    expect(product.getSalePriceString()).toBe(text);
  });

  it('writes an absent price or sale price as 0', () => {
    expect(new ProductModel().getPriceString()).toBe('0');
    expect(new ProductModel().getSalePriceString()).toBe('0');
  });

  // A quarter off is 100 − 150000 × 100 / 200000 = 25. With 201000 the result is −0.5, which
  // Math.round alone would turn into −0; rounding the absolute value and restoring the sign gives
  // −1. Promotion and percentage can disagree: an absent or zero price counts as 0 for isPromoted,
  // so the product is promoted, yet the percentage is 0 because the division is skipped.
  it.each<[string, number | undefined, number | undefined, boolean, number]>([
    ['no sale price', 200000, undefined, false, 0],
    ['a sale price of 0', 200000, 0, false, 0],
    ['a sale price equal to the price', 200000, 200000, false, 0],
    ['a quarter off', 200000, 150000, true, 25],
    ['a sale price without a price', undefined, 150000, true, 0],
    ['a sale price above the price', 100000, 150000, true, -50],
    ['a third off, rounded down', 300000, 200000, true, 33],
    ['a half percent, rounded up', 200000, 199000, true, 1],
    ['a half percent above, rounded away from zero', 200000, 201000, true, -1],
    ['a price of 0', 0, 5000, true, 0],
  ])('with %s: promoted %s, percent %i', (_name, price, salePrice, promoted, percent) => {
    const product = new ProductModel({ price, salePrice });
    expect(product.isPromoted).toBe(promoted);
    expect(product.promotionPercent).toBe(percent);
    expect(ProductModel.percentPromotion(price, salePrice)).toBe(percent);
  });

  it('takes the description of the current language', async () => {
    await translations.init();
    const product = new ProductModel({ content: '<p>Gốm</p>' });
    await translations.setNewLanguage('en');
    // The language belongs to the shared translations object, so the finally block restores "vi"
    // even when an expectation fails. The last check below also needs it. In English the missing
    // contentEn gives undefined, with no fallback to the Vietnamese text.
    try {
      expect(product.getContent()).toBeUndefined();
      expect(new ProductModel({ contentEn: 'EN' }).getContent()).toBe('EN');
    } finally {
      await translations.setNewLanguage('vi');
    }
    expect(product.getContent()).toBe('<p>Gốm</p>');
  });

  // The paths already begin with a slash, so nothing is added between root and path. The link and
  // rating pictures both come from imageSource.
  it('puts the site root straight before each path', () => {
    const product = new ProductModel({
      imageSource: '/uploads/p/1.jpg',
      imageVideo: '/uploads/p/1v.jpg',
      video: '/uploads/p/1.mp4',
    });
    expect(product.imageLinkProduct).toBe(`${root}/uploads/p/1.jpg`);
    expect(product.imageRatingProduct).toBe(`${root}/uploads/p/1.jpg`);
    expect(product.imageVideoProduct).toBe(`${root}/uploads/p/1v.jpg`);
    expect(product.videoProduct).toBe(`${root}/uploads/p/1.mp4`);
  });
});

describe('ProductId', () => {
  it('writes its entry back in the backend key order, dates as ISO 8601', () => {
    const id = ProductId.fromJson(
      entry({ price: 9000, created_at: '2024-03-05T10:00:00Z', product_ids: [{ x: 1 }] }),
    );
    // Comparing the key list as an array makes order count: discount comes before slug and
    // is_coupon comes last, unlike in the schema. Keys with no value must still be present.
    const json = id.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'price',
      'sale_price',
      'product_category_id',
      'image_source',
      'image_list',
      'description',
      'content',
      'discount',
      'slug',
      'is_combo',
      'product_ids',
      'status',
      'barcode',
      'deleted',
      'created_at',
      'updated_at',
      'is_coupon',
    ]);
    // The date is parsed and written again, so it gains milliseconds: 10:00:00Z comes back as
    // 10:00:00.000Z.
    expect(json).toMatchObject({
      id: 7,
      price: 9000,
      product_ids: [{ x: 1 }],
      created_at: '2024-03-05T10:00:00.000Z',
      updated_at: null,
    });
  });
});

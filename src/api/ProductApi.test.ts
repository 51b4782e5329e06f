/*
 * Checks how ProductApi asks for products and reviews and what it makes of the answers. One group
 * of tests looks at the request the dev backend recorded: its path, query, language and login. The
 * other prepares an answer with failNext and looks at what the caller gets, where undefined stands
 * for a failure and an empty list for a page without products. The stored token is emptied before
 * each test, so a test that needs a login sets it before its call.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import type { FailNext } from '../../dev-backend/testing';
import { RatingProductModel } from '../models/RatingProductModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { AppData } from '../shared/AppData';
import { withDevBackend } from '../testing/devBackend';
import { ProductApi } from './ProductApi';

const backend = withDevBackend();

const TOKEN = 'dev-token-0912345678';

beforeAll(() => translations.init());
beforeEach(() => AppData.setAccessToken(''));

/**
 * Gives the request a test sent and fails unless there was exactly one, so a repeated or
 * additional call shows up as an error here.
 */
async function onlyRequest() {
  const requests = await backend().requests();
  expect(requests).toHaveLength(1);
  return requests[0];
}

const body = (json: unknown): FailNext => ({ kind: 'body', body: json });

describe('ProductApi product lists', () => {
  // The calls are wrapped in functions so that they run inside the test and not while the table is
  // built. The caller passes the offset, while the limit is fixed: 30 for a page and 100 for
  // related products. A language of null means that none was sent, and without a login the token
  // is the text "null".
  it.each<[string, () => Promise<unknown>, string, Record<string, string>, string | null]>([
    [
      'a category page',
      () => ProductApi.getProducts(2, 30),
      '/api/getProductsByCategory/2',
      { limit: '30', offset: '30' },
      'vi',
    ],
    [
      'a search page',
      () => ProductApi.getProductsByKeyword('trà sen', 0),
      '/api/searchProduct',
      { searchWord: 'trà sen', limit: '30', offset: '0' },
      'vi',
    ],
    [
      'the new products',
      () => ProductApi.getNewProducts(60),
      '/api/getAllProductNew',
      { limit: '30', offset: '60' },
      null,
    ],
    [
      'the best sellers',
      () => ProductApi.getHotProducts(0),
      '/api/getAllProductSelling',
      { limit: '30', offset: '0' },
      null,
    ],
    [
      'the related products without a login',
      () => ProductApi.getRelatedProducts(5),
      '/api/relatedProduct/5',
      { limit: '100', offset: '0', token: 'null' },
      'vi',
    ],
  ])('asks for %s', async (_name, call, path, query, language) => {
    const products = await call();
    expect(Array.isArray(products) && products.length > 0).toBe(true);
    expect(await onlyRequest()).toMatchObject({ method: 'GET', path, query, language });
  });

  it('encodes the search word and ids into the address', () => {
    // The space and the "&" must be escaped, or "a b&c" would end at the "&" and "c" would become
    // a parameter of its own.
    expect(ApiConfigs.searchProducts('a b&c', 30)).toMatch(
      /\/searchProduct\?searchWord=a%20b%26c&limit=30&offset=30$/,
    );
    expect(ApiConfigs.relatedProducts(7, 'null')).toMatch(
      /\/relatedProduct\/7\?limit=100&offset=0&token=null$/,
    );
  });

  it('carries the stored token to the related products', async () => {
    await AppData.setAccessToken(TOKEN);
    expect((await ProductApi.getRelatedProducts(5))?.length).toBeGreaterThan(0);
    expect((await onlyRequest())?.query.token).toBe(TOKEN);
  });

  it('reads a page of 30 in order', async () => {
    const first = await ProductApi.getProducts(1, 0);
    const second = await ProductApi.getProducts(1, 30);
    expect(first).toHaveLength(30);
    // The offset counts products, not pages: offset 30 starts right after the thirtieth product.
    // The check relies on the ids of this category following one another without a gap.
    expect(second?.[0]?.id).toBe((first?.[29]?.id ?? 0) + 1);
  });

  // With status 1, an empty "data" object or null "products" counts as a page without products and
  // gives 0. The same empty object with status 0 is a failure and gives undefined. One unreadable
  // product, such as a price of 100.5 or "100", discards the whole page, the good product before
  // it included.
  it.each<[string, FailNext, number | undefined]>([
    ['"data" an empty object', body({ status: 1, data: {} }), 0],
    ['"products" null', body({ status: 1, data: { products: null } }), 0],
    ['"data" an empty object with status 0', body({ status: 0, data: {} }), undefined],
    ['HTTP 500', { kind: 'http500' }, undefined],
    ['no answer', { kind: 'noAnswer' }, undefined],
    ['a status sent as "1"', body({ status: '1', data: { products: [] } }), undefined],
    ['"data" null', body({ status: 1, data: null }), undefined],
    ['"data" a list', body({ status: 1, data: [] }), undefined],
    [
      'one product with a price of 100.5',
      body({ status: 1, data: { products: [{ id: 1 }, { id: 2, price: 100.5 }] } }),
      undefined,
    ],
    [
      'one product with a price of "100"',
      body({ status: 1, data: { products: [{ id: 1 }, { id: 2, price: '100' }] } }),
      undefined,
    ],
  ])('gives on %s: %p products', async (_name, failure, count) => {
    await backend().failNext(failure);
    expect((await ProductApi.getProducts(1, 0))?.length).toBe(count);
  });
});

describe('ProductApi.getProductDetail', () => {
  it('reads the product, asking in the app’s language', async () => {
    const product = await ProductApi.getProductDetail(1);
    expect(product?.id).toBe(1);
    expect(product?.imageLists).toHaveLength(2);
    expect(await onlyRequest()).toMatchObject({ path: '/api/getSingleProduct/1', language: 'vi' });
  });

  // The rating is optional to the result: one that does not read is passed over and product 4 is
  // still returned. The product itself is not, so a missing one or a price sent as text gives
  // undefined.
  it.each<[string, unknown, number | undefined]>([
    [
      'a rating whose average is not a number',
      { product: { id: 4 }, rating: { totalRate: 'n/a' } },
      4,
    ],
    ['a rating that is a list', { product: { id: 4 }, rating: [] }, 4],
    ['no product', { rating: { totalRate: '4.5', totalRateUser: 2 } }, undefined],
    ['a product with a bad price', { product: { id: 4, price: '10' } }, undefined],
  ])('with %s gives product %p', async (_name, data, id) => {
    await backend().failNext(body({ status: 1, data }));
    expect((await ProductApi.getProductDetail(4))?.id).toBe(id);
  });

  it.each<[string, FailNext]>([
    ['an unknown product', { kind: 'status0' }],
    ['HTTP 500', { kind: 'http500' }],
    ['"data" null', body({ status: 1, data: null })],
  ])('gives nothing for %s', async (_name, failure) => {
    await backend().failNext(failure);
    expect(await ProductApi.getProductDetail(1)).toBeUndefined();
  });
});

describe('ProductApi reviews', () => {
  it('reads a page of reviews, without a language', async () => {
    const page = await ProductApi.getListCommentProduct(1, 3, 0);
    expect(page?.rows).toHaveLength(3);
    // recordsTotal counts the product's reviews and not the rows of this page, so it is 14 while
    // the limit of 3 gives three rows.
    expect(page?.recordsTotal).toBe(14);
    expect(await onlyRequest()).toMatchObject({
      path: '/api/listCommentProduct',
      query: { limit: '3', offset: '0', product_id: '1' },
      language: null,
    });
  });

  // As with products, one unreadable row costs the whole page: a rating of "5" as text gives
  // undefined, not a shorter list.
  it.each<[string, FailNext]>([
    ['a rating sent as "5"', body({ status: 1, data: { rows: [{ id: 1, rating: '5' }] } })],
    ['HTTP 500', { kind: 'http500' }],
    ['status 0', { kind: 'status0' }],
    ['"data" null', body({ status: 1, data: null })],
  ])('gives nothing for %s', async (_name, failure) => {
    await backend().failNext(failure);
    expect(await ProductApi.getListCommentProduct(1, 3, 0)).toBeUndefined();
  });

  it('posts the review as JSON with the bearer token and the language', async () => {
    await AppData.setAccessToken(TOKEN);
    // The rating of 5 expected below is not set here; it comes with the model, and copyWith keeps
    // it and the product id while adding the comment.
    const result = await ProductApi.postCommnentProduct(
      new RatingProductModel({ productId: 12 }).copyWith({ comment: 'Thơm lâu' }),
    );
    expect([result?.status, result?.message]).toEqual([1, 'Cảm ơn bạn đã đánh giá sản phẩm.']);
    expect(await onlyRequest()).toMatchObject({
      method: 'POST',
      path: '/api/userRatingProduct',
      language: 'vi',
      authorization: true,
      body: { rating: 5, comment: 'Thơm lâu', product_id: 12 },
    });
  });

  it('sends "Bearer null" without a login, which the backend refuses as nobody', async () => {
    const result = await ProductApi.postCommnentProduct(new RatingProductModel({ productId: 12 }));
    expect([result?.status, result?.message]).toEqual([0, 'Vui lòng đăng nhập để tiếp tục.']);
    // True means that the header was sent, not that the login was accepted: the backend has just
    // refused it with status 0.
    expect((await onlyRequest())?.authorization).toBe(true);
  });

  it('deletes review 42 by the form field "id"', async () => {
    await AppData.setAccessToken(TOKEN);
    const result = await ProductApi.deleteCommentProduct(42);
    expect([result?.status, result?.message]).toEqual([1, 'Đã xóa đánh giá.']);
    // This call sends a form, so the id arrives as the text "42", whereas the review posted as
    // JSON keeps its numbers.
    expect(await onlyRequest()).toMatchObject({
      method: 'POST',
      path: '/api/userRemoveComment',
      language: 'vi',
      authorization: true,
      body: { id: '42' },
    });
  });

  // A refusal is still a result, with status 0 and the server's message for the customer. When
  // there is no usable envelope, as on HTTP 500, no answer or a list as the body, the call gives
  // undefined instead of throwing.
  it.each<[string, FailNext, number | undefined]>([
    ['HTTP 500', { kind: 'http500' }, undefined],
    ['no answer', { kind: 'noAnswer' }, undefined],
    ['status 0 with a message', { kind: 'status0', message: 'Bạn chưa mua sản phẩm' }, 0],
    ['a body that is not an object', body([1]), undefined],
  ])('gives for a review post answered with %s: status %p', async (_name, failure, status) => {
    await AppData.setAccessToken(TOKEN);
    await backend().failNext(failure);
    const result = await ProductApi.postCommnentProduct(new RatingProductModel({ productId: 1 }));
    expect(result?.status).toBe(status);
    if (status === 0) expect(result?.message).toBe('Bạn chưa mua sản phẩm');
  });
});

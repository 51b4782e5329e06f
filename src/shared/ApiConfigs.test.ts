/*
 * Checks the addresses that ApiConfigs builds, comparing each with a full string written out by
 * hand. The root is put in the environment before the tests run, and the address tables then call
 * one builder per row. The root is kept after its first read, so these tests share one value and
 * could not switch to another halfway.
 */
import { ApiConfigs } from './ApiConfigs';

const root = 'https://shop.example.vn';

// The root is read at its first use, as the app reads its build setting.
beforeAll(() => {
  // The slash at the end is there to be trimmed: the first test expects the root back without it.
  process.env.EXPO_PUBLIC_API_ROOT = `${root}/`;
});

/**
 * Built from the literal root and not from ApiConfigs.domain, so a wrong domain cannot cancel
 * itself out in the comparisons.
 */
const api = `${root}/api`;

describe('ApiConfigs', () => {
  it('takes the root from the build setting, without its trailing slash', () => {
    expect(ApiConfigs.rootDomain).toBe(root);
    expect(ApiConfigs.domain).toBe(api);
    expect(ApiConfigs.urlVideoLucky).toBe(`${root}/assets/images/CORVANE_ORVANE.mp4`);
    expect(ApiConfigs.getAppConfig).toBe(`${api}/apiGetAppConfig`);
    expect(ApiConfigs.postDeviceIdentifier).toBe(`${api}/addDeviceIdentifier`);
  });

  // Each row holds a function and not a finished address, because the table is evaluated while the
  // tests are being collected, before beforeAll runs. A direct call here would ask for the root
  // too early.
  it.each<[string, () => string, string]>([
    ['createOrder', () => ApiConfigs.createOrder('tk'), '/createInvoice?token=tk'],
    [
      'getCouponDetail',
      () => ApiConfigs.getCouponDetail('tk', 9),
      '/getDetailCoupon?token=tk&coupon_id=9',
    ],
    ['getGifts', () => ApiConfigs.getGifts('tk'), '/getMyCoupons?token=tk'],
    ['getCouponsNonUse', () => ApiConfigs.getCouponsNonUse('tk'), '/getMyCouponsNonUse?token=tk'],
    [
      'getOrderHistories',
      () => ApiConfigs.getOrderHistories('tk'),
      '/listBuyHistoryOfUser?token=tk&status=0',
    ],
    [
      'getOrderDetail',
      () => ApiConfigs.getOrderDetail('tk', 42),
      '/detailInvoiceBuyHistory?id=42&token=tk',
    ],
    ['getListAddress', () => ApiConfigs.getListAddress('tk'), '/getDeliveryAddress?token=tk'],
    ['updateAddress', () => ApiConfigs.updateAddress('tk'), '/updateDeliveryAddress?token=tk'],
    ['getProfileOfUser', () => ApiConfigs.getProfileOfUser('tk'), '/getProfileOfUser?token=tk'],
    ['updateProfile', () => ApiConfigs.updateProfile('tk'), '/updateInfoOfUser?token=tk'],
    [
      'getPostDeviceIdentifier',
      () => ApiConfigs.getPostDeviceIdentifier('tk'),
      '/addDeviceIdentifier?token=tk',
    ],
    ['getProductDetail', () => ApiConfigs.getProductDetail(7), '/getSingleProduct/7'],
    [
      'productsByCategory',
      () => ApiConfigs.productsByCategory(3, 60),
      '/getProductsByCategory/3?limit=30&offset=60',
    ],
    [
      'searchProducts',
      () => ApiConfigs.searchProducts('a b', 30),
      '/searchProduct?searchWord=a%20b&limit=30&offset=30',
    ],
    [
      'relatedProducts',
      () => ApiConfigs.relatedProducts(5, 'tk'),
      '/relatedProduct/5?limit=100&offset=0&token=tk',
    ],
    [
      'getListComment',
      () => ApiConfigs.getListComment(0, 3, 15),
      '/listCommentProduct?limit=3&offset=0&product_id=15',
    ],
    ['getListArticle', () => ApiConfigs.getListArticle(20), '/listArticle?limit=10&offset=20'],
    [
      'getListNotification',
      () => ApiConfigs.getListNotification('tk', 10),
      '/listNotification?limit=10&offset=10&token=tk',
    ],
    [
      'getCountNotification',
      () => ApiConfigs.getCountNotification('tk'),
      '/countNotification?token=tk',
    ],
    [
      'getDetailNotification',
      () => ApiConfigs.getDetailNotification('tk', 8),
      '/detailNotification?token=tk&id=8',
    ],
  ])('%s', (_name, build, path) => {
    // The rows list just the part after "/api", so this also checks that the builder starts from
    // the domain.
    expect(build()).toBe(api + path);
  });

  // Escaping works on UTF-8 bytes: "á" takes two and becomes %C3%A1, "ầ" takes three and becomes
  // %E1%BA%A7. The "&", "?" and "=" become %26, %3F and %3D, so they stay text and do not split
  // the query.
  it.each([
    [
      'a search word with reserved characters',
      () => ApiConfigs.searchProducts('áo & quần?=', 0),
      '/searchProduct?searchWord=%C3%A1o%20%26%20qu%E1%BA%A7n%3F%3D&limit=30&offset=0',
    ],
    [
      'a token that tries to add a parameter',
      () => ApiConfigs.getCountNotification('x&admin=1'),
      '/countNotification?token=x%26admin%3D1',
    ],
  ])('keeps %s inside its own value', (_case, build, path) => {
    expect(build()).toBe(api + path);
  });
});

/*
 * Builds the addresses the app calls on its backend. The root comes from a build setting, `domain`
 * adds "/api" to it, and the entries of `paths` add one endpoint each. The getters of ApiConfigs
 * hand out fixed addresses, while its methods add queries or path values and pass what the caller
 * supplies through `q`. Nothing is worked out while the module loads: settings and endpoints are
 * computed at first use and then kept. The root must therefore be set before the first address is
 * asked for, and a later change to it is not seen.
 */
import { buildSetting } from './buildSettings';

/** A query or path value. Tokens and ids are issued by the backend; encoding keeps them inert. */
function q(value: string | number): string {
  // Escapes the characters that would end a value or begin another: "x&admin=1" becomes
  // "x%26admin%3D1", and a "/" inside a path value becomes "%2F". Pass the raw value once, since a
  // second pass would turn "%26" into "%2526". A string with half a surrogate pair makes
  // encodeURIComponent throw.
  return encodeURIComponent(String(value));
}

/**
 * Wraps a computation so that it runs at the first call and later calls return the kept result. If
 * it throws, nothing is stored and the next call tries again.
 */
function once<T>(compute: () => T): () => T {
  // The result sits in a box because ??= tests for null and undefined; without the box, such a
  // result would be computed again at every call.
  let value: { v: T } | undefined;
  return () => {
    value ??= { v: compute() };
    return value.v;
  };
}

/**
 * Strips a whole run of slashes at the end, so settings ending in "/" and "//" give the same root
 * and adding "/api" does not double the slash.
 */
const rootDomain = once(() => buildSetting('EXPO_PUBLIC_API_ROOT').replace(/\/+$/, ''));
/**
 * Has a setting of its own, independent of the root, and is returned without trimming.
 */
const luckyImage = once(() => buildSetting('EXPO_PUBLIC_LUCKY_IMAGE_URL'));
/**
 * ApiConfigs is declared further down, so it may be named here only inside the deferred function;
 * touching it while `paths` is being built would throw a ReferenceError. The argument must begin
 * with a slash, because the domain ends without one.
 */
const path = (p: string) => once(() => ApiConfigs.domain + p);

/**
 * The values are functions, so a getter has to call its entry to obtain the string. A key need not
 * match its endpoint: `hotProducts` leads to "/getAllProductSelling" and `getDetailPost` to
 * "/singleArticle".
 */
const paths = {
  getAppConfig: path('/apiGetAppConfig'),
  getCommitment: path('/listCommitment'),
  getTerms: path('/useOfTerm'),
  loginByPassword: path('/loginApp'),
  loginByFacebook: path('/loginAppSocial'),
  loginByGoogle: path('/loginAppGoogle'),
  loginByApple: path('/loginWithApple'),
  checkTokenSocial: path('/checkTokenSocial'),
  checkPhoneNumberExists: path('/checkPhoneNumberExists'),
  authPhoneSendOtp: path('/checkPhoneNumberForgotPassword'),
  registry: path('/registerApp'),
  resetPassword: path('/verifyAndResetPassword'),
  userLuckyNumber: path('/userLuckyNumber'),
  postDeviceIdentifier: path('/addDeviceIdentifier'),
  getAllSliderHomePage: path('/getAllSlider'),
  newProducts: path('/getAllProductNew'),
  hotProducts: path('/getAllProductSelling'),
  getCategoryList: path('/getAllCategories'),
  postCommentProduct: path('/userRatingProduct'),
  deleteCommentProduct: path('/userRemoveComment'),
  getAllProvince: path('/getAllProvince'),
  getDistrictByProvinceCode: path('/getDistrictByProvinceCode'),
  getListBank: path('/getListBank'),
  singleBankLucky: path('/singleBankLucky'),
  listArticle: path('/listArticle'),
  getDetailPost: path('/singleArticle'),
  userLikeArticle: path('/userLikeArticle'),
  userCommentArticle: path('/userCommentArticle'),
  deleteCommentArticle: path('/deleteCommentArticle'),
};

/** Where the backend lives: the API root, every endpoint, and the addresses with queries. */
export class ApiConfigs {
  /** The backend's origin, no slash at the end; also the root of its pictures and videos. */
  static get rootDomain(): string {
    return rootDomain();
  }
  /**
   * Joined again from the kept root at each read, whereas the entries of `paths` keep their whole
   * string.
   */
  static get domain(): string {
    return `${ApiConfigs.rootDomain}/api`;
  }
  /**
   * Hangs off the root and not the domain, so it has no "/api" in it.
   */
  static get urlVideoLucky(): string {
    return `${ApiConfigs.rootDomain}/assets/images/CORVANE_ORVANE.mp4`;
  }
  static get luckyImage(): string {
    return luckyImage();
  }

  /**
   * From here on, the getters are read as properties, without parentheses, and give an address
   * with no query.
   */
  static get getAppConfig() {
    return paths.getAppConfig();
  }
  static get getCommitment() {
    return paths.getCommitment();
  }
  static get getTerms() {
    return paths.getTerms();
  }
  static get loginByPassword() {
    return paths.loginByPassword();
  }
  static get loginByFacebook() {
    return paths.loginByFacebook();
  }
  static get loginByGoogle() {
    return paths.loginByGoogle();
  }
  static get loginByApple() {
    return paths.loginByApple();
  }
  static get checkTokenSocial() {
    return paths.checkTokenSocial();
  }
  static get checkPhoneNumberExists() {
    return paths.checkPhoneNumberExists();
  }
  static get authPhoneSendOtp() {
    return paths.authPhoneSendOtp();
  }
  static get registry() {
    return paths.registry();
  }
  static get resetPassword() {
    return paths.resetPassword();
  }
  static get userLuckyNumber() {
    return paths.userLuckyNumber();
  }
  /**
   * The address without a token; getPostDeviceIdentifier appends one to this same string.
   */
  static get postDeviceIdentifier() {
    return paths.postDeviceIdentifier();
  }
  static get getAllSliderHomePage() {
    return paths.getAllSliderHomePage();
  }
  static get newProducts() {
    return paths.newProducts();
  }
  static get hotProducts() {
    return paths.hotProducts();
  }
  static get getCategoryList() {
    return paths.getCategoryList();
  }
  static get postCommentProduct() {
    return paths.postCommentProduct();
  }
  static get deleteCommentProduct() {
    return paths.deleteCommentProduct();
  }
  static get getAllProvince() {
    return paths.getAllProvince();
  }
  /** The caller appends "/" and the province code. */
  static get getDistrictByProvinceCode() {
    return paths.getDistrictByProvinceCode();
  }
  static get getListBank() {
    return paths.getListBank();
  }
  static get singleBankLucky() {
    return paths.singleBankLucky();
  }
  static get listArticle() {
    return paths.listArticle();
  }
  static get getDetailPost() {
    return paths.getDetailPost();
  }
  static get userLikeArticle() {
    return paths.userLikeArticle();
  }
  static get userCommentArticle() {
    return paths.userCommentArticle();
  }
  static get deleteCommentArticle() {
    return paths.deleteCommentArticle();
  }

  /**
   * The builders from here on are real calls and make a new string each time, since their result
   * depends on the arguments.
   */
  static createOrder(token: string): string {
    return `${ApiConfigs.domain}/createInvoice?token=${q(token)}`;
  }
  static getCouponDetail(token: string, couponId: number): string {
    return `${ApiConfigs.domain}/getDetailCoupon?token=${q(token)}&coupon_id=${q(couponId)}`;
  }
  static getGifts(token: string): string {
    return `${ApiConfigs.domain}/getMyCoupons?token=${q(token)}`;
  }
  static getCouponsNonUse(token: string): string {
    return `${ApiConfigs.domain}/getMyCouponsNonUse?token=${q(token)}`;
  }
  /**
   * The status is fixed at 0 in the query; the caller chooses only the token.
   */
  static getOrderHistories(token: string): string {
    return `${ApiConfigs.domain}/listBuyHistoryOfUser?token=${q(token)}&status=0`;
  }
  static getOrderDetail(token: string, orderId: number): string {
    return `${ApiConfigs.domain}/detailInvoiceBuyHistory?id=${q(orderId)}&token=${q(token)}`;
  }
  static getListAddress(token: string): string {
    return `${ApiConfigs.domain}/getDeliveryAddress?token=${q(token)}`;
  }
  static updateAddress(token: string): string {
    return `${ApiConfigs.domain}/updateDeliveryAddress?token=${q(token)}`;
  }
  static getProfileOfUser(token: string): string {
    return `${ApiConfigs.domain}/getProfileOfUser?token=${q(token)}`;
  }
  static updateProfile(token: string): string {
    return `${ApiConfigs.domain}/updateInfoOfUser?token=${q(token)}`;
  }
  static getPostDeviceIdentifier(token: string): string {
    return `${ApiConfigs.postDeviceIdentifier}?token=${q(token)}`;
  }
  /**
   * The id is part of the path here, not of the query: 7 gives "/getSingleProduct/7".
   */
  static getProductDetail(productId: number): string {
    return `${ApiConfigs.domain}/getSingleProduct/${q(productId)}`;
  }
  /**
   * The page size is fixed at 30 and the offset is sent as given, so a caller going page by page
   * passes 0, 30, 60 and so on.
   */
  static productsByCategory(categoryId: number, offset: number): string {
    return `${ApiConfigs.domain}/getProductsByCategory/${q(categoryId)}?limit=30&offset=${q(offset)}`;
  }
  static searchProducts(searchWord: string, offset: number): string {
    return `${ApiConfigs.domain}/searchProduct?searchWord=${q(searchWord)}&limit=30&offset=${q(offset)}`;
  }
  /**
   * Asks for up to 100 entries from offset 0 in one request; there is no parameter for a further
   * page.
   */
  static relatedProducts(productId: number, token: string): string {
    return `${ApiConfigs.domain}/relatedProduct/${q(productId)}?limit=100&offset=0&token=${q(token)}`;
  }
  /**
   * Adds paging to the address of the `newProducts` getter, which stays usable without a query.
   */
  static getNewProducts(offset: number): string {
    return `${ApiConfigs.newProducts}?limit=30&offset=${q(offset)}`;
  }
  static getHotProducts(offset: number): string {
    return `${ApiConfigs.hotProducts}?limit=30&offset=${q(offset)}`;
  }
  /**
   * The offset comes before the limit here, while singleArticle takes the limit first. All are
   * numbers, so the compiler does not notice a swap. getListComment(0, 3, 15) gives limit=3,
   * offset=0 and product_id=15.
   */
  static getListComment(offset: number, limit: number, productId: number): string {
    return `${ApiConfigs.domain}/listCommentProduct?limit=${q(limit)}&offset=${q(offset)}&product_id=${q(productId)}`;
  }
  /**
   * Pages are 10 long here and in getListNotification, not 30 as in the product lists, so offsets
   * step by 10.
   */
  static getListArticle(offset: number): string {
    return `${ApiConfigs.listArticle}?limit=10&offset=${q(offset)}`;
  }
  static singleArticle(articleId: number, limit: number, offset: number): string {
    return `${ApiConfigs.getDetailPost}?limit=${q(limit)}&offset=${q(offset)}&article_id=${q(articleId)}`;
  }
  /**
   * Uses the same endpoint as singleArticle but leaves out the limit and offset.
   */
  static singleArticleImages(articleId: number): string {
    return `${ApiConfigs.getDetailPost}?article_id=${q(articleId)}`;
  }
  static likeArticle(articleId: number): string {
    return `${ApiConfigs.userLikeArticle}?article_id=${q(articleId)}`;
  }
  static commentArticle(articleId: number): string {
    return `${ApiConfigs.userCommentArticle}?article_id=${q(articleId)}`;
  }
  static getListNotification(token: string, offset: number): string {
    return `${ApiConfigs.domain}/listNotification?limit=10&offset=${q(offset)}&token=${q(token)}`;
  }
  static getCountNotification(token: string): string {
    return `${ApiConfigs.domain}/countNotification?token=${q(token)}`;
  }
  static getDetailNotification(token: string, notificationId: number): string {
    return `${ApiConfigs.domain}/detailNotification?token=${q(token)}&id=${q(notificationId)}`;
  }
}

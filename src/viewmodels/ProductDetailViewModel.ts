import { translations } from '../../package/translation/GlobalTranslations';
import { ProductApi } from '../api/ProductApi';
import type { ApiResultModel } from '../models/ApiResultModel';
import { CartItem } from '../models/CartItem';
import { CartModel } from '../models/CartModel';
import { type ConfigModel, configValue } from '../models/ConfigModel';
import { ProductModel } from '../models/ProductModel';
import { UserModel } from '../models/UserModel';
import { platform } from '../platform/platform';
import { Routers } from '../routers/Routers';
import { debugLog } from '../shared/AppLog';
import { AppUtil } from '../shared/AppUtil';
import { backgroundWork } from '../shared/backgroundWork';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { dialogs } from '../shared/dialogs';
import { ProgressDialog } from '../shared/ProgressDialog';
import { readShared } from '../shared/useShared';
import { ConfigViewModel } from '../state/ConfigViewModel';

/** What the detail screen tells its view model about itself. */
export interface ProductDetailOwner {
  /** The product to show; in the cart-edit form, the id of the line's product. */
  readonly productId: number;
  /** The cart line the form edits; absent when the detail was opened from a product tile. */
  readonly cartItem: CartItem | undefined;
  /** Whether the screen is still mounted. */
  isMounted(): boolean;
  /** Whether the screen is the one on top, the one the customer is looking at. */
  isShown(): boolean;
  /** Closes the screen (popped with false). */
  close(): void;
}

/**
 * A number the hotline may be called on: digits with "+", blanks, "-" and brackets. Anything
 * else from the shop's settings is not handed to the phone's dialer.
 */
export function isDialableNumber(number: string): boolean {
  return /^[\d+\s\-()]+$/.test(number) && /\d/.test(number);
}

/** A whole number as the settings write it ("3", " 3 ", "+3"); undefined for anything else. */
function wholeNumber(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? parseInt(text, 10) : undefined;
}

/** A fresh line of the same product, attributes and quantity, for the cart to keep. */
function copyOf(line: CartItem): CartItem {
  return new CartItem(line.productModel, line.attributesSelected, line.quantity);
}

/** The page on show of the picture gallery; the indicator listens to it. */
export class PageIndicator extends ChangeNotifier {
  private _page = 0;

  get page(): number {
    return this._page;
  }

  set page(value: number) {
    if (value === this._page) return;
    this._page = value;
    this.notifyListeners();
  }
}

/**
 * The related products of the detail. It is asked again on each event that changes the screen
 * (the product's arrival, a quantity change, the see-more control) and shows the answer of the
 * latest request only; the previous list stays while a newer request is outstanding.
 */
export class RelatedProducts extends ChangeNotifier {
  /** Undefined until the first answer; then the latest answer (undefined again for a failure). */
  private _products: readonly ProductModel[] | undefined;
  private answered = false;
  private sent = 0;

  /** Whether the strip shows: while the first request is outstanding, and for a non-empty list. */
  get isShown(): boolean {
    return !this.answered || (this._products !== undefined && this._products.length > 0);
  }

  get products(): readonly ProductModel[] {
    return this._products ?? [];
  }

  request(productId: number | undefined): void {
    if (productId === undefined) return;
    const number = ++this.sent;
    backgroundWork.track(
      ProductApi.getRelatedProducts(productId).then((products) => {
        if (number !== this.sent || this.isDisposed) return;
        this._products = products;
        this.answered = true;
        this.notifyListeners();
      }),
    );
  }
}

/**
 * The data and commands of the product detail. The product on show is always wrapped in a cart
 * line, the line under edit, which the minus and plus buttons change and the buttons below hand
 * to the cart. Opened from a product tile the product is fetched; opened from the cart the form
 * works on a copy of the cart's line and writes it back on saving.
 */
export class ProductDetailViewModel extends ChangeNotifier {
  readonly progressDialog = new ProgressDialog(translations.text('CART_PAGE.PLEASE_WAIT'));
  /** The line under edit; absent until the product is known. */
  cartItem: CartItem | undefined;
  /** The shop's settings as they were after the first frame. */
  configs: readonly ConfigModel[] = [];
  /** True while the description is shown cut. */
  isCollapsed = true;
  /** From how many pieces the quantity discount applies; undefined for a broken setting. */
  setMinProduct: number | undefined = 0;
  readonly dotStream = new PageIndicator();
  readonly relatedProducts = new RelatedProducts();

  constructor(private readonly owner: ProductDetailOwner) {
    super();
  }

  get isEditFromCart(): boolean {
    return this.owner.cartItem !== undefined;
  }

  /** The opening steps: copy the given line, or fetch the product. */
  open(): Promise<void> {
    const given = this.owner.cartItem;
    if (given) {
      this.setLine(new CartItem(given.productModel, given.attributesSelected, given.quantity));
      return Promise.resolve();
    }
    return this.loadDetail();
  }

  /** After the screen's first frame: the settings of that moment and the discount threshold. */
  readSettings(): void {
    this.configs = readShared(ConfigViewModel).configs;
    this.getMinProduct();
  }

  async loadDetail(): Promise<void> {
    const product = await ProductApi.getProductDetail(this.owner.productId);
    if (!product) {
      // The customer may have moved on (back, or to another screen above): only the detail
      // still on show is closed, never whatever stands in its place.
      if (this.owner.isMounted() && this.owner.isShown()) this.owner.close();
      AppUtil.showToastError(translations.text('APP.UNABLE_GET_PRODUCT_INFORMATION'));
      return;
    }
    if (!this.owner.isMounted()) return;
    this.setLine(new CartItem(product, [], 1));
  }

  private setLine(line: CartItem): void {
    this.cartItem = line;
    this.notifyListeners();
    this.relatedProducts.request(line.productModel.id);
  }

  getMinProduct(): void {
    try {
      if (this.configs.length === 0) {
        this.setMinProduct = 0;
        return;
      }
      const value = configValue(this.configs, 'min_product', { trimmed: true }) ?? '0';
      this.setMinProduct = wholeNumber(value);
    } catch (error) {
      debugLog('The quantity discount threshold could not be read', error);
      this.setMinProduct = 0;
    }
  }

  /** The line's total in the cart-edit form, with the quantity discount from the threshold. */
  getToTalMoney(): number {
    try {
      const line = this.cartItem;
      const threshold = this.setMinProduct;
      if (threshold === undefined) return 0;
      if (!line) return 0;
      if (line.quantity < threshold) return line.getTotalPrice();
      if (line.productModel.isCoupon === 1) return line.getTotalPrice() - line.totalDiscount();
      return line.getTotalPrice();
    } catch (error) {
      debugLog('The line total could not be worked out', error);
      return 0;
    }
  }

  percentPromotion(price: number, salePrice: number): number {
    return ProductModel.percentPromotion(price, salePrice);
  }

  /** Consecutive groups of four, the last one holding the rest. */
  getItemOnOnePageGirdView<T>(items: readonly T[] | undefined): T[][] {
    const groups: T[][] = [];
    for (let i = 0; items && i < items.length; i += 4) groups.push(items.slice(i, i + 4));
    return groups;
  }

  handelOnPageChange(page: number): void {
    this.dotStream.page = page;
  }

  /** One more piece; there is no upper bound. */
  plus(): void {
    if (!this.cartItem) return;
    this.cartItem.addQuantity();
    this.changed();
  }

  /** One less; never below 1 on the product's own page, never below 0 in the cart-edit form. */
  minus(): void {
    const line = this.cartItem;
    if (!line) return;
    if (line.quantity === 1) {
      if (!this.isEditFromCart) return;
      line.quantity = 0;
    } else {
      line.subQuantity();
    }
    this.changed();
  }

  toggleCollapsed(): void {
    this.isCollapsed = !this.isCollapsed;
    this.changed();
  }

  private changed(): void {
    this.notifyListeners();
    this.relatedProducts.request(this.cartItem?.productModel.id);
  }

  private confirm(message: string, barrierDismissible = true): Promise<boolean | undefined> {
    return dialogs.showNamed('confirm', { message }, { barrierDismissible });
  }

  /**
   * Add to cart on the product's page; the total button of the cart-edit form. The quantity is
   * the one when the question closes.
   */
  async save(): Promise<void> {
    const line = this.cartItem;
    if (!line) return;
    const cart = readShared(CartModel);
    const given = this.owner.cartItem;
    if (!given) {
      const answer = await this.confirm(
        translations.text('PRODUCT_DETAIL_DIALOG.CONFIRM_ADD_CART'),
      );
      if (answer !== true) return;
      cart.addItem(copyOf(line));
      this.owner.close();
      return;
    }
    if (line.quantity === 0) {
      const answer = await this.confirm(translations.text('PRODUCT_DETAIL_DIALOG.REMOVE_PRODUCT'));
      if (answer !== true) return;
      cart.removeItem(given);
      this.owner.close();
      return;
    }
    given.quantity = line.quantity;
    given.attributesSelected = line.attributesSelected;
    cart.notifyListeners();
    this.owner.close();
  }

  /**
   * Hands the cart a line of its own and opens the cart above the detail. Later −/+ here do not
   * change what the cart holds.
   */
  onTapBuyNow(): void {
    try {
      const line = this.cartItem;
      if (!line) return;
      readShared(CartModel).addItem(copyOf(line));
      void Routers.push('/cart');
    } catch (error) {
      debugLog('Buy now did not go through', error);
    }
  }

  onTapCall(): Promise<void> {
    return this.onContact('hot_line', (number) => this._onHotLine(number));
  }

  onTapZalo(): Promise<void> {
    return this.onContact('zalo', (link) => this._onZalo(link));
  }

  private async onContact(key: string, reach: (value: string) => Promise<void>): Promise<void> {
    await this.progressDialog.show();
    try {
      if (this.configs.length === 0) {
        await this.progressDialog.hide();
        return;
      }
      const value = configValue(this.configs, key, { trimmed: true }) ?? '';
      await this.progressDialog.hide();
      if (value !== '') void reach(value);
    } catch (error) {
      debugLog('The contact could not be read', error);
      await this.progressDialog.hide();
    }
  }

  async _onHotLine(number: string): Promise<void> {
    if (!isDialableNumber(number)) {
      debugLog('The hotline in the settings is not a phone number; it is not called');
      return;
    }
    await ProductDetailViewModel.launch(`tel:${number}`, 'The hotline call');
  }

  async _onZalo(link: string): Promise<void> {
    await ProductDetailViewModel.launch(link, 'The chat link');
  }

  private static async launch(url: string, what: string): Promise<void> {
    try {
      const opened = await platform.urlLauncher.open(url);
      if (!opened) debugLog(`${what} was not opened`);
    } catch (error) {
      debugLog(`${what} could not be opened`, error);
    }
  }

  /** The review button: sign in first, buy first, or rate. */
  async onTapComment(product: ProductModel): Promise<void> {
    if (readShared(UserModel).profile?.id === undefined) {
      await AppUtil.showRequireLoginDialog();
      return;
    }
    if (product.isBuying === 0) {
      const answer = await this.confirm(
        translations.text('PRODUCT_DETAIL_DIALOG.PURCHASE_TO_REVIEW'),
        false,
      );
      const line = this.cartItem;
      if (answer !== true || !line) return;
      readShared(CartModel).addItem(copyOf(line));
      void Routers.push('/cart');
      return;
    }
    void Routers.push('/rating_product_page', product);
  }

  onTapImageRating(url: string): void {
    void Routers.push('/photo_view', url);
  }

  /** The review list's delete of the user's own review; undefined when the request failed. */
  deleteComment(commentId: number): Promise<ApiResultModel<undefined> | undefined> {
    return ProductApi.deleteCommentProduct(commentId);
  }

  override dispose(): void {
    this.dotStream.dispose();
    this.relatedProducts.dispose();
    super.dispose();
  }
}

import { translations } from '../../package/translation/GlobalTranslations';
import { ConfigApi } from '../api/ConfigApi';
import { OrderApi } from '../api/OrderApi';
import { OrderHistoryApi } from '../api/OrderHistoryApi';
import { ApiResultModel } from '../models/ApiResultModel';
import { CartModel } from '../models/CartModel';
import type { CartItem } from '../models/CartItem';
import { type ConfigModel, configValue } from '../models/ConfigModel';
import { type OrderModel, isPlaced } from '../models/OrderModel';
import { PaymentType } from '../models/PaymentType';
import { sentOrderOf } from '../models/SentOrder';
import type { UserModel } from '../models/UserModel';
import { platform } from '../platform/platform';
import { debugLog } from '../shared/AppLog';
import { backgroundWork } from '../shared/backgroundWork';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { remainPoints } from '../shared/memberRank';
import { ProgressDialog } from '../shared/ProgressDialog';
import { sharedModels } from '../shared/sharedModels';
import { ConfigViewModel } from '../state/ConfigViewModel';

/**
 * A whole-number setting of the shop's list: the first entry whose key, blanks trimmed, is `key`;
 * "0" without one. A value that is not a plain whole number ("15.000", "", "1e3") is no value.
 * Neither is one too long to count exactly: it would turn every amount into Infinity or noise.
 */
export function configWholeNumber(
  configs: readonly ConfigModel[] | undefined,
  key: string,
): number | undefined {
  const text = configValue(configs, key, { trimmed: true }) ?? '0';
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * A rank threshold of the shop's settings, in buying points, or undefined when the list holds
 * none or one that is not a whole number: unlike the other settings, a missing threshold is
 * not 0, which would lift every customer to its rank. The settings are typed in by hand, so the key is
 * compared without its surrounding blanks.
 */
export function rankThreshold(
  configs: readonly ConfigModel[],
  key: 'silver_account' | 'gold_account' | 'diamond_account',
): number | undefined {
  if (configValue(configs, key, { trimmed: true }) === undefined) return undefined;
  return configWholeNumber(configs, key);
}

/**
 * The member percent of a customer with these buying points under the list's thresholds, by
 * the cart's rule. A broken threshold or percent gives 0.
 */
export function memberPercentOf(
  configs: readonly ConfigModel[] | undefined,
  buyingPoints: number | undefined,
): number {
  try {
    const rank = remainPoints(
      buyingPoints ?? 0,
      rankThreshold(configs ?? [], 'diamond_account'),
      rankThreshold(configs ?? [], 'gold_account'),
      rankThreshold(configs ?? [], 'silver_account'),
    );
    const keys = [undefined, 'silver_percent', 'gold_percent', 'diamond_percent'] as const;
    const key = keys[rank];
    return key ? (configWholeNumber(configs, key) ?? 0) : 0;
  } catch (error) {
    debugLog('The member percent could not be worked out', error);
    return 0;
  }
}

/** What the checkout needs from the views it opens. */
export interface CartPageViews {
  /** Asks a yes-or-no question; true only when the customer agreed. */
  confirm(message: string, options: { barrierDismissible: boolean }): Promise<boolean | undefined>;
}

/**
 * The checkout's data and commands: it refreshes the cart's settings from the shop's list when
 * the page opens, removes a line after a confirmation and places the order after a
 * confirmation and two checks. The amounts themselves are the cart's.
 */
export class CartPageViewModel extends ChangeNotifier {
  /** The payment type the chooser opens with: cash at each opening, whatever the cart holds. */
  currentPayMethod: number = PaymentType.cashOnDelivery;
  /** Sent with the order; nothing on this page turns them on. */
  readonly useBuyingPoint = false;
  readonly useRewardPoint = false;
  private ordering = false;

  constructor(private readonly views: CartPageViews) {
    super();
  }

  get cartModel(): CartModel {
    return sharedModels.get(CartModel);
  }

  private get configViewModel(): ConfigViewModel {
    return sharedModels.get(ConfigViewModel);
  }

  private progressDialog(): ProgressDialog {
    return new ProgressDialog(translations.text('CART_PAGE.PLEASE_WAIT'));
  }

  /**
   * Asks the shop's list again when the cart has lines, behind the wait dialog, and resolves as
   * soon as the request is on its way; `answered` resolves once its answer has been applied.
   * An empty cart asks nothing.
   */
  async getConfig(): Promise<{ answered: Promise<void> }> {
    if (this.cartModel.items.length === 0) return { answered: Promise.resolve() };
    const dialog = this.progressDialog();
    await dialog.show();
    const answered = ConfigApi.getAppConfigs()
      .then((result) => this.applyConfig(result))
      .catch((error: unknown) => debugLog('The checkout settings could not be read', error))
      // Whatever happened, the customer is not left behind the wait dialog.
      .finally(() => void dialog.hide());
    backgroundWork.track(answered);
    return { answered };
  }

  private applyConfig(result: ApiResultModel<ConfigModel[]>): void {
    const list = result.data;
    if (result.status !== 1 || !list) return;
    this.configViewModel.configs = list;
    if (list.length === 0) return;
    const cart = this.cartModel;
    cart.silver = rankThreshold(list, 'silver_account');
    cart.golden = rankThreshold(list, 'gold_account');
    cart.diamond = rankThreshold(list, 'diamond_account');
    cart.silverPercent = configWholeNumber(list, 'silver_percent');
    cart.goldenPercent = configWholeNumber(list, 'gold_percent');
    cart.diamondPercent = configWholeNumber(list, 'diamond_percent');
    cart.configPoint = configWholeNumber(list, 'config_point');
    // The fresh answer counts at once: the amounts shown are those the order will be held to.
    this.setDeliveryCharge();
    this.setMinProduct();
    this.notifyListeners();
  }

  /** Copies "delivery_charge" of the list held now into the cart; 0 without a list. */
  setDeliveryCharge(): void {
    this.cartModel.setDeliveryCharge(this.heldSetting('delivery_charge'));
  }

  /** Copies "min_product" of the list held now into the cart; 0 without a list. */
  setMinProduct(): void {
    this.cartModel.setMinProduct(this.heldSetting('min_product'));
  }

  private heldSetting(key: string): number | undefined {
    const configs = this.configViewModel.configs;
    if (configs.length === 0) return 0;
    return configWholeNumber(configs, key);
  }

  /** Removes the line once the customer agrees; resolves when the question is answered. */
  async onDeleteProduct(line: CartItem): Promise<void> {
    const answer = await this.views.confirm(translations.text('APP.REMOVE_PRODUCT_FROM_CART'), {
      barrierDismissible: true,
    });
    if (answer === true) this.cartModel.removeItem(line);
  }

  /**
   * Places the order once the customer confirms it: status -2 when they do not, -1 with the
   * reason when the cart has no lines or no address, else the order request's own result. The
   * cart is emptied only for an order that came back with an id. While an order is under way a
   * second call gives undefined and sends nothing.
   *
   * When the request's outcome is unknown (no answer in time, an answer that does not read) the
   * order is looked for in the customer's history before anything is said: found, it is the
   * order's success; surely not there, the request's failure; not known, the customer is told
   * the order may have been placed. Never a plain failure that invites a second order.
   */
  async createOder(): Promise<ApiResultModel<OrderModel> | undefined> {
    if (this.ordering) return undefined;
    this.ordering = true;
    try {
      return await this.placeOrder(platform.clock.now());
    } finally {
      this.ordering = false;
    }
  }

  private async placeOrder(pressedAt: Date): Promise<ApiResultModel<OrderModel>> {
    const refused = (key: Parameters<typeof translations.text>[0]) =>
      new ApiResultModel<OrderModel>(-1, translations.text(key));
    const answer = await this.views.confirm(translations.text('APP.ORDER_CONFIRMATION'), {
      barrierDismissible: false,
    });
    if (answer !== true) return new ApiResultModel<OrderModel>(-2, '');
    const cart = this.cartModel;
    if (cart.items.length === 0) return refused('APP.YOU_HAVE_NOT_SELECTED_PRODUCT');
    if (!cart.address) return refused('APP.YOU_HAVE_NOT_ENTERED_SHIPPING_ADDRESS');
    const sent = sentOrderOf(cart, pressedAt);
    const { result, outcomeUnknown } = await OrderApi.sendOrder(
      cart,
      this.useBuyingPoint,
      this.useRewardPoint,
    );
    if (isPlaced(result)) {
      cart.reset();
      return result;
    }
    if (!outcomeUnknown) return result;
    const lookup = await OrderHistoryApi.findSentOrder(sent);
    switch (lookup.kind) {
      case 'placed': {
        const placed = new ApiResultModel<OrderModel>(1, '');
        placed.setData(lookup.order);
        cart.reset();
        return placed;
      }
      case 'notPlaced':
        return result;
      case 'unknown':
        return refused('CART_PAGE.ORDER_MAY_BE_PLACED');
    }
  }

  /** The member percent the page shows for this user; the cart keeps it for its discount. */
  percentFor(user: UserModel): number {
    return this.cartModel.getPercentageDiscount(user);
  }
}

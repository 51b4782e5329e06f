import { addHours } from 'date-fns/addHours';
import { lightFormat } from 'date-fns/lightFormat';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';

import { platform } from '../platform/platform';
import { debugLog } from '../shared/AppLog';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { remainPoints } from '../shared/memberRank';
import { formatMoney } from '../shared/moneyFormat';
import type { Address } from './Address';
import type { CartItem } from './CartItem';
import type { CouponModel } from './CouponModel';
import { PaymentType } from './PaymentType';
import type { UserModel } from './UserModel';

/** The voucher's discount kinds. */
const SALE_PERCENT = 1;
const SALE_AMOUNT = 2;
const SALE_DELIVERY = 3;

/** One line of the order request's "data", keys in the backend's order. */
export interface OrderLine {
  product_id: number | null;
  price: number | null;
  qty: number;
  discount: 0;
  total: number | null;
  product_attributes: {
    attribute_name: string | null;
    value: string | null;
    price_plus: number | null;
  }[];
}

/** Whole-dong division as the shop counts it: toward zero. */
function divide(amount: number, by: number): number {
  return Math.trunc(amount / by);
}

/** A stored "yyyy-MM-dd" that reads as a date; anything else counts as none. */
function storedDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The one cart of the run, held at the root and kept in memory only. It holds the lines, the
 * checkout's choices and the configuration settings its arithmetic needs, and works out every
 * amount anew at each call. Money is whole dong.
 */
export class CartModel extends ChangeNotifier {
  /** The lines, in the order they were added. */
  items: CartItem[] = [];

  private _address: Address | undefined;
  private _couponModel: CouponModel | undefined;
  private _deliveryNow = true;
  /** 1 cash on delivery, 2 bank transfer, 3 MoMo, 4 points on card. */
  private _paymentType: number = PaymentType.cashOnDelivery;
  private _note: string | undefined;
  /** "yyyy-MM-dd", as the delivery time chooser gives it. */
  private _dateTime: string | undefined;
  /** A slot such as "7:00-8:00", as the delivery time chooser gives it. */
  private _hourTime: string | undefined;
  /** The flat delivery charge of the configuration; none counts as 0. */
  private _deliveryCharge: number | undefined = 0;
  /** From how many pieces in the whole cart the product discounts apply; none counts as 0. */
  private _minProduct: number | undefined = 0;

  // Configuration settings that change no screen by themselves: writing them notifies nobody.
  /** How many dong earn one buying point; none or 0 earns nothing. */
  configPoint: number | undefined = 0;
  /** The buying-point thresholds of the ranks; none is a broken setting (no member discount). */
  silver: number | undefined = 0;
  golden: number | undefined = 0;
  diamond: number | undefined = 0;
  /** The member discount of each rank in percent; none counts as 0. */
  silverPercent: number | undefined = 0;
  goldenPercent: number | undefined = 0;
  diamondPercent: number | undefined = 0;
  /** The member percent last worked out by `getPercentageDiscount`. */
  percentDiscount = 0;

  get address(): Address | undefined {
    return this._address;
  }

  set address(value: Address | undefined) {
    this._address = value;
    this.notifyListeners();
  }

  get couponModel(): CouponModel | undefined {
    return this._couponModel;
  }

  set couponModel(value: CouponModel | undefined) {
    this._couponModel = value;
    this.notifyListeners();
  }

  get deliveryNow(): boolean {
    return this._deliveryNow;
  }

  set deliveryNow(value: boolean) {
    this._deliveryNow = value;
    this.notifyListeners();
  }

  get paymentType(): number {
    return this._paymentType;
  }

  set paymentType(value: number) {
    this._paymentType = value;
    this.notifyListeners();
  }

  get paymentTypeIcon(): string {
    return PaymentType.getPaymentTypeIcon(this._paymentType);
  }

  get paymentTypeString(): string {
    return PaymentType.getPaymentTypeString(this._paymentType);
  }

  get note(): string | undefined {
    return this._note;
  }

  set note(value: string | undefined) {
    this._note = value;
    this.notifyListeners();
  }

  /**
   * The day the default slot starts on: today, or tomorrow from 23:00 on, when the next hour
   * is after midnight.
   */
  private defaultDate(): Date {
    return addHours(platform.clock.now(), 1);
  }

  /**
   * The delivery date as shown and sent, "dd/MM/yyyy": the chosen one, else the day of the
   * default slot. A chosen date that has passed is no choice: a rider cannot deliver
   * yesterday.
   */
  get dateTime(): string {
    const chosen = storedDate(this._dateTime);
    const today = startOfDay(platform.clock.now());
    const date = chosen && chosen >= today ? chosen : this.defaultDate();
    // The locale-free formatter: these fixed digit patterns need none of the locale data.
    return lightFormat(date, 'dd/MM/yyyy');
  }

  set dateTime(value: string | undefined) {
    this._dateTime = value;
    this.notifyListeners();
  }

  /** The slot of the next two hours from now: at 14:35 "15:00 - 16:00", at 22:30 "23:00 - 0:00". */
  private defaultHour(): string {
    const hour = platform.clock.now().getHours();
    return `${(hour + 1) % 24}:00 - ${(hour + 2) % 24}:00`;
  }

  /** The delivery hour as shown: the chosen slot, else the slot of the next two hours. */
  get hourTime(): string {
    return this._hourTime ? this._hourTime : this.defaultHour();
  }

  set hourTime(value: string | undefined) {
    this._hourTime = value;
    this.notifyListeners();
  }

  /**
   * The date the order asks for. Delivery as soon as possible means now, whatever date and
   * slot were chosen before the customer switched back to it.
   */
  get orderDateTime(): string {
    return this._deliveryNow ? lightFormat(this.defaultDate(), 'dd/MM/yyyy') : this.dateTime;
  }

  /** The slot the order asks for; see `orderDateTime`. */
  get orderHourTime(): string {
    return this._deliveryNow ? this.defaultHour() : this.hourTime;
  }

  get deliveryCharge(): number | undefined {
    return this._deliveryCharge;
  }

  setDeliveryCharge(value: number | undefined): void {
    this._deliveryCharge = value;
    this.notifyListeners();
  }

  get minProduct(): number | undefined {
    return this._minProduct;
  }

  setMinProduct(value: number | undefined): void {
    this._minProduct = value;
    this.notifyListeners();
  }

  /**
   * Adds a line. A line of a product already in the cart is merged into the line that holds it:
   * that line's quantity grows and keeps its own attribute choices; the new line is dropped.
   */
  addItem(item: CartItem): void {
    try {
      let merged = false;
      for (const line of [...this.items]) {
        if (line.productModel.id === item.productModel.id) {
          line.quantity = line.quantity + item.quantity;
          this.notifyListeners();
          merged = true;
        }
      }
      if (!merged) {
        this.items.push(item);
        this.notifyListeners();
      }
    } catch (error) {
      debugLog('The line could not be added to the cart', error);
    }
  }

  /** Removes that very line; a line the cart does not hold changes nothing. */
  removeItem(item: CartItem): void {
    const index = this.items.indexOf(item);
    if (index < 0) return;
    this.items.splice(index, 1);
    this.notifyListeners();
  }

  getItemsCount(): number {
    return this.items.reduce((sum, item) => sum + item.quantity, 0);
  }

  /**
   * The subtotal. From `minProduct` pieces on, the lines of products on the quantity discount
   * ("is_coupon" 1) lose their discount per piece. A missing price gives 0.
   */
  getPrice(): number {
    try {
      if (this.items.length === 0) return 0;
      const discounted = this.getItemsCount() >= (this._minProduct ?? 0);
      return this.items.reduce((sum, item) => {
        const total = item.getTotalPrice();
        return (
          sum +
          (discounted && item.productModel.isCoupon === 1 ? total - item.totalDiscount() : total)
        );
      }, 0);
    } catch (error) {
      debugLog('The cart subtotal could not be worked out', error);
      return 0;
    }
  }

  /** What the delivery voucher takes off: the chosen address's charge, once there are lines. */
  get deliveryOrginalCharge(): number {
    if (this.items.length === 0 || !this._address) return 0;
    return this._address.moneyShip ?? 0;
  }

  /**
   * The voucher discount. A voucher with a minimum ("invoice_total" of at least 1) gives
   * nothing below it. Only the percentage is worked out in floating point, then truncated:
   * 29 % of 100 is 28. A value the kind needs that is missing gives 0.
   */
  get discount(): number {
    const coupon = this._couponModel;
    if (!coupon) return 0;
    const subtotal = this.getPrice();
    const minimum = coupon.invoiceTotal;
    if (minimum !== undefined && minimum >= 1 && subtotal < minimum) return 0;
    switch (coupon.saleType) {
      case SALE_PERCENT:
        return coupon.percentOff === undefined
          ? 0
          : Math.trunc((coupon.percentOff / 100) * subtotal);
      case SALE_AMOUNT:
        return coupon.salePrice === undefined ? 0 : Math.min(coupon.salePrice, subtotal);
      case SALE_DELIVERY:
        return Math.min(this.deliveryOrginalCharge, subtotal);
      default:
        return 0;
    }
  }

  /**
   * The member percent of the user's rank, kept in `percentDiscount` for the member discount.
   * A broken rank threshold gives 0, so that the percent shown and the discount agree and
   * nobody gets a discount they did not earn.
   */
  getPercentageDiscount(user: UserModel | undefined): number {
    let percent: number;
    try {
      const rank = remainPoints(user?.buyingPoints ?? 0, this.diamond, this.golden, this.silver);
      const percents = [0, this.silverPercent, this.goldenPercent, this.diamondPercent];
      percent = percents[rank] ?? 0;
    } catch (error) {
      debugLog('The member rank could not be worked out', error);
      percent = 0;
    }
    this.percentDiscount = percent;
    return percent;
  }

  /** The member discount in dong, from the percent last stored by `getPercentageDiscount`. */
  getPercentageDiscountToMoney(): number {
    return divide((this.getPrice() - this.discount) * this.percentDiscount, 100);
  }

  /** An empty cart costs nothing, not even delivery. The total is not bounded below. */
  getTotalPrice(): number {
    if (this.items.length === 0) return 0;
    return (
      this.getPrice() +
      (this._deliveryCharge ?? 0) -
      this.discount -
      this.getPercentageDiscountToMoney()
    );
  }

  getTotalPriceString(): string {
    return formatMoney(this.getTotalPrice());
  }

  /** The buying points the order earns: what is paid for the goods, per `configPoint` dong. */
  getBuyingPointAfterCart(): number {
    if (!this.configPoint) return 0;
    const paid = this.getPrice() - this.discount - this.getPercentageDiscountToMoney();
    return divide(paid, this.configPoint);
  }

  /**
   * The order lines as the order request sends them: one JSON array, keys in the backend's
   * order, a missing number as null. "price" is the list price and "total" the line total
   * before the quantity discount, as the backend expects.
   */
  getProductsDataString(): string {
    return JSON.stringify(this.getOrderLines());
  }

  /** The order lines of `getProductsDataString`, before they are written out. */
  getOrderLines(): OrderLine[] {
    return this.items.map((item) => {
      let total: number | null;
      try {
        total = item.getTotalPrice();
      } catch (error) {
        debugLog('A line total could not be worked out', error);
        total = null;
      }
      return {
        product_id: item.productModel.id ?? null,
        price: item.productModel.price ?? null,
        qty: item.quantity,
        discount: 0,
        total,
        product_attributes: item.attributesSelected.map((choice) => {
          const value = item.getAttributeValueSelected(choice.id);
          return {
            attribute_name: choice.name ?? null,
            value: value?.name ?? null,
            price_plus: value?.pricePlus ?? null,
          };
        }),
      };
    });
  }

  /**
   * After a placed order: the same list emptied, no voucher, an empty note. The address, the
   * delivery choices and the payment type stay for the next order.
   */
  reset(): void {
    this.items.length = 0;
    this._couponModel = undefined;
    this._note = '';
    this.notifyListeners();
  }

  /**
   * Back to an empty cart with the default delivery and payment, at logout and when the start
   * finds no usable login. It does not notify: screens showing the cart keep the old content
   * until they rebuild for another reason. The configuration settings and the last member
   * percent stay.
   */
  resetData(): void {
    this.items = [];
    this._address = undefined;
    this._couponModel = undefined;
    this._note = undefined;
    this._dateTime = undefined;
    this._hourTime = undefined;
    this._deliveryNow = true;
    this._paymentType = PaymentType.cashOnDelivery;
  }
}

import { lightFormat } from 'date-fns/lightFormat';
import { parseISO } from 'date-fns/parseISO';

import { debugLog } from '../shared/AppLog';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import type { CartItem } from './CartItem';

/**
 * The one cart of the run, held at the root and kept in memory only. It holds the lines and the
 * checkout's choices, and works out the amounts. Line changes notify; `resetData` does not.
 */
export class CartModel extends ChangeNotifier {
  /** The lines, in the order they were added. */
  items: CartItem[] = [];

  private _deliveryNow = true;
  /** 1 cash on delivery, 2 bank transfer, 3 MoMo, 4 points on card. */
  private _paymentType = 1;
  private _note: string | undefined;
  /** "yyyy-MM-dd", as the delivery time chooser gives it. */
  private _dateTime: string | undefined;
  /** A slot such as "7:00-8:00", as the delivery time chooser gives it. */
  private _hourTime: string | undefined;
  /** From how many pieces in the whole cart the product discounts apply; none counts as 0. */
  private _minProduct: number | undefined = 0;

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

  get note(): string | undefined {
    return this._note;
  }

  set note(value: string | undefined) {
    this._note = value;
    this.notifyListeners();
  }

  /** The delivery date as shown, "dd/MM/yyyy": today's until one is chosen. */
  get dateTime(): string {
    // The locale-free formatter: these fixed digit patterns need none of the locale data.
    if (!this._dateTime) return lightFormat(new Date(), 'dd/MM/yyyy');
    return lightFormat(parseISO(this._dateTime), 'dd/MM/yyyy');
  }

  set dateTime(value: string | undefined) {
    this._dateTime = value;
    this.notifyListeners();
  }

  /** The delivery hour as shown: the chosen slot, else the next hour from now ("15:00 - 16:00"). */
  get hourTime(): string {
    if (this._hourTime) return this._hourTime;
    const hour = new Date().getHours();
    return `${(hour + 1) % 24}:00 - ${(hour + 2) % 24}:00`;
  }

  set hourTime(value: string | undefined) {
    this._hourTime = value;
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
   * The subtotal in whole dong. From `minProduct` pieces on, the lines of products on the
   * quantity discount ("is_coupon" 1) lose their discount per piece. A missing price gives 0.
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

  /**
   * Back to an empty cart with the default delivery and payment, at logout and when the start
   * finds no usable login. It does not notify: screens showing the cart keep the old content
   * until they rebuild for another reason. The configuration settings stay.
   */
  resetData(): void {
    this.items = [];
    // The delivery address and the chosen voucher are forgotten here too, once the checkout
    // keeps them.
    this._note = undefined;
    this._dateTime = undefined;
    this._hourTime = undefined;
    this._deliveryNow = true;
    this._paymentType = 1;
  }
}

import { CouponApi } from '../api/CouponApi';
import { CartModel } from '../models/CartModel';
import type { CouponModel } from '../models/CouponModel';
import { Routers } from '../routers/Routers';
import { debugLog } from '../shared/AppLog';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { sharedModels } from '../shared/sharedModels';

/**
 * The checkout's voucher chooser: the vouchers not yet used and the one marked. The mark is
 * always a record of this list (the cart's own record only tells which id to look for), and
 * there is no way to take it off: a voucher is chosen or the cart keeps what it had.
 */
export class MyCouponsViewModel extends ChangeNotifier {
  /** Undefined after a failed request. */
  coupons: CouponModel[] | undefined = [];
  selected: CouponModel | undefined;
  isLoading = true;

  async loadCoupons(): Promise<void> {
    try {
      const coupons = await CouponApi.getCouponsNonUse();
      if (this.isDisposed) return;
      this.coupons = coupons;
      this.isLoading = false;
      const held = sharedModels.get(CartModel).couponModel;
      // With several records of the cart's id the last one stays marked.
      if (held && coupons) {
        for (const coupon of coupons) if (coupon.id === held.id) this.selected = coupon;
      }
      this.notifyListeners();
    } catch (error) {
      debugLog('The vouchers to choose from did not load', error);
    }
  }

  onTapCoupon(coupon: CouponModel): void {
    if (this.selected === coupon) return;
    this.selected = coupon;
    this.notifyListeners();
  }

  /** Puts the marked voucher into the cart, even the one it held already, and closes. */
  onTapFinish(): void {
    if (this.selected) sharedModels.get(CartModel).couponModel = this.selected;
    Routers.pop(true);
  }
}

import type { AuthPhoneFor } from '../models/AuthPhoneFor';
import type { BankModel } from '../models/BankModel';
import type { CartItem } from '../models/CartItem';
import type { CouponModel } from '../models/CouponModel';
import type { GiftModel } from '../models/GiftModel';
import type { InputCodePageArguments } from '../models/InputCodePageArguments';
import type { OrderModel } from '../models/OrderModel';
import type { ProductModel } from '../models/ProductModel';
import type {
  ProductDetailArguments,
  ProductsPageArguments,
} from '../models/ProductsPageArguments';
import type { RegisterModel } from '../models/RegisterModel';
import type { UpdateAddressPageArguments } from '../models/UpdateAddressPageArguments';

/**
 * A lucky-number draw as its result page takes it over once the video has ended: the draw's
 * numbers, the offering account and the tap that copies its number. The video page's view
 * model is such a draw; the route needs no more of it.
 */
export interface LuckyNumberDraw {
  random(options: { size: number }): string;
  getSingleBankLucky(): Promise<BankModel | undefined>;
  onTapAccountNumber(accountNumber: string): Promise<void>;
}

/** Whether a route's argument is such a draw (by its methods, so the route table needs no class). */
export function isLuckyNumberDraw(value: unknown): value is LuckyNumberDraw {
  if (typeof value !== 'object' || value === null) return false;
  const draw = value as Partial<Record<keyof LuckyNumberDraw, unknown>>;
  return (
    typeof draw.random === 'function' &&
    typeof draw.getSingleBankLucky === 'function' &&
    typeof draw.onTapAccountNumber === 'function'
  );
}

declare const notBuiltYet: unique symbol;

/**
 * The argument of a route whose record is not written yet. No value has this type, so nothing
 * can push the route by mistake; the record's own module replaces it here when it is written.
 */
export type NotBuiltYet<RecordName extends string> = { readonly [notBuiltYet]: RecordName };

/**
 * Every route name of the app with the one argument its screen is opened with; `undefined`
 * for a route that takes none. Names are kept exactly as the screens, the main page's tabs and
 * stored data know them ("PostDetailPage" has no leading slash).
 */
export interface RouteArguments {
  '/': undefined;
  '/mainPage': undefined;
  '/login': undefined;
  '/registry': undefined;
  '/auth_phone/input_phone': AuthPhoneFor;
  '/auth_phone/input_code': InputCodePageArguments;
  '/reset_password': RegisterModel;
  '/profile': undefined;
  '/home': undefined;
  '/sow_number_page': undefined;
  /** The draw whose video has ended. */
  '/detail_sow_number_page': LuckyNumberDraw;
  '/notification': undefined;
  /** The notification's id. */
  '/notification_detail': number;
  '/coupon': undefined;
  '/coupon_detail': CouponModel;
  '/transfer_info_page': undefined;
  '/payment_bank_page': OrderModel;
  '/about': undefined;
  '/term': undefined;
  '/contact': undefined;
  '/setting': undefined;
  '/detail_rank': undefined;
  '/order_history': undefined;
  /** The order's id. */
  '/order_detail': number;
  /** True when the cart opens the page to choose the order's address. */
  '/delivery_address': boolean;
  '/my_coupons': undefined;
  '/order_completed': OrderModel;
  '/products': ProductsPageArguments;
  '/product_detail': ProductDetailArguments;
  /**
   * The product detail as a form over the cart, editing one of its lines. A name of its own, so
   * that a related product opened from it is pushed above it rather than replacing it.
   */
  '/edit_cart_item': CartItem;
  '/cart': undefined;
  '/bankDetail': undefined;
  '/gift': undefined;
  '/detail_gift_page': GiftModel;
  /** The picture's full address. */
  '/photo_view': string;
  '/select_language': undefined;
  '/setting_language': undefined;
  '/rating_product_page': ProductModel;
  '/group_page': undefined;
  /** The article's id. */
  '/group_comment_page': number;
  /** The article's id. */
  PostDetailPage: number;
  /**
   * The address editor. The delivery address page opens it and nothing else does; it closes
   * with true once an address is saved.
   */
  '/update_address': UpdateAddressPageArguments;
}

export type RouteName = keyof RouteArguments;

/** What a navigation call passes after the name: nothing, or exactly the route's argument. */
export type ArgsOf<N extends RouteName> = RouteArguments[N] extends undefined
  ? []
  : [arg: RouteArguments[N]];

/*
 * Ties each route name to its screen, the guard for its argument and, where set, a presentation.
 * The start-up installs the table in Routers before MyApp mounts, and MyApp reads the routes once
 * to build a stack screen per entry, so the table must be complete by then. Each lazy entry keeps
 * its import inside a function, which leaves the screen's module unloaded until lazyScreen calls
 * it. The model classes are imported directly, because the guards need them at run time for
 * instanceof and for their own checks.
 */
import { isAuthPhoneFor } from '../models/AuthPhoneFor';
import { CartItem } from '../models/CartItem';
import { CouponModel } from '../models/CouponModel';
import { GiftModel } from '../models/GiftModel';
import { InputCodePageArguments } from '../models/InputCodePageArguments';
import { OrderModel } from '../models/OrderModel';
import { ProductModel } from '../models/ProductModel';
import { ProductDetailArguments, ProductsPageArguments } from '../models/ProductsPageArguments';
import { RegisterModel } from '../models/RegisterModel';
import { UpdateAddressPageArguments } from '../models/UpdateAddressPageArguments';
import type { FontFace } from '../shared/AppFonts';
import { SelectLanguage } from '../views/language/SelectLanguage';
import { MainPage } from '../views/main/MainPage';
import { SplashPage } from '../views/splash/SplashPage';
import { lazyScreen } from '../routers/lazyScreen';
import type { AppRouteDefinition } from '../routers/Routers';
import { isLuckyNumberDraw } from '../routers/routeArguments';

/**
 * A face is one family at one weight, and the entries below share these constants. A screen's list
 * has to cover what its dialogs and sheets draw as well, not just the page itself; a screen that
 * starts to use a new weight needs it added to its entry.
 */
const regular: FontFace = { family: 'Mallory', weight: 400 };
const medium: FontFace = { family: 'Mallory', weight: 500 };
const bold: FontFace = { family: 'Mallory', weight: 700 };
/**
 * The two Muli faces are listed by the bank transfer, bank payment and lucky-number result routes,
 * next to the Mallory ones.
 */
const muli: FontFace = { family: 'Muli', weight: 400 };
const muliBold: FontFace = { family: 'Muli', weight: 700 };
/**
 * Listed by a single route, '/detail_sow_number_page', so the other screens do not ask for it.
 */
const svn: FontFace = { family: 'SVN', weight: 400 };
/**
 * Shared by '/payment_bank_page' and '/order_completed', which both take the whole order.
 * instanceof looks at the prototype, so a plain object with the same fields, such as parsed JSON,
 * gives false, as do null and undefined. An order from outside has to be built into an OrderModel
 * before the push.
 */
const isOrder = (v: unknown): v is OrderModel => v instanceof OrderModel;

// The product's page and the cart's form over one of its lines are the same screen, one chunk.
const productDetail = () => import('../views/product_detail/ProductDetailDialog');
// Its chat sheet draws the Montserrat face.
const productDetailFaces: readonly FontFace[] = [
  regular,
  medium,
  bold,
  { family: 'Montserrat', weight: 400 },
];

/**
 * Every route of the app whose screen exists, in the order the names are tested. Names are
 * compared exactly, case included; any other name opens the unknown-route page. A route with an argument has the guard
 * that checks what comes from outside (push messages) at run time; it stays here, outside the
 * screen's code, so a wrong argument fails at the push even before the screen has loaded.
 *
 * Only what a start shows is imported here: the splash, the first run's language choice and the
 * main page with its tab bar. Every other screen, each tab's page among them, is fetched when it
 * first opens, with the faces it draws (`lazyScreen`).
 */
export const routeTable: readonly AppRouteDefinition[] = [
  { name: '/', screen: SplashPage },
  { name: '/mainPage', screen: MainPage },
  {
    name: '/login',
    screen: lazyScreen(
      () => import('../views/login/LoginPage').then((m) => m.LoginPage),
      [regular, medium, bold],
    ),
  },
  {
    name: '/registry',
    screen: lazyScreen(
      () => import('../views/registry/RegistryPage').then((m) => m.RegistryPage),
      [regular, medium, bold],
    ),
  },
  {
    name: '/auth_phone/input_phone',
    screen: lazyScreen(
      () => import('../views/auth_phone/InputPhonePage').then((m) => m.InputPhonePage),
      [regular, medium, bold],
    ),
    isArgument: isAuthPhoneFor,
  },
  {
    name: '/auth_phone/input_code',
    screen: lazyScreen(
      () => import('../views/auth_phone/InputCodePage').then((m) => m.InputCodePage),
      [regular, medium, bold],
    ),
    isArgument: InputCodePageArguments.is,
  },
  {
    name: '/reset_password',
    screen: lazyScreen(
      () => import('../views/reset_password/ResetPasswordPage').then((m) => m.ResetPasswordPage),
      [regular, medium, bold],
    ),
    // Needs an instance of the class and not just its fields: { } or a spread copy of a
    // RegisterModel gives false, because spreading loses the prototype.
    isArgument: (v): v is RegisterModel => v instanceof RegisterModel,
  },
  {
    // The home tab's page as a page of its own; the start's faces are the ones it draws.
    name: '/home',
    screen: lazyScreen(() => import('../views/home/HomePage').then((m) => m.HomePage)),
  },
  {
    name: '/about',
    screen: lazyScreen(
      () => import('../views/about/AboutPage').then((m) => m.AboutPage),
      [regular, bold],
    ),
  },
  {
    name: '/term',
    screen: lazyScreen(() => import('../views/term/TermPage').then((m) => m.TermPage), [regular]),
  },
  {
    name: '/contact',
    // The hotline dialog it opens draws the Montserrat and Muli faces.
    screen: lazyScreen(
      () => import('../views/contact/ContactPage').then((m) => m.ContactPage),
      [
        regular,
        { family: 'Montserrat', weight: 400 },
        { family: 'Montserrat', weight: 600 },
        { family: 'Muli', weight: 400 },
      ],
    ),
  },
  {
    name: '/photo_view',
    screen: lazyScreen(
      () => import('../views/photo_view/PhotoViewer').then((m) => m.PhotoViewer),
      [regular],
    ),
    // Checks the type alone: any string passes, the empty one included, while undefined or a list
    // of strings does not. The screen therefore gets one picture's text per opening and cannot
    // count on its content.
    isArgument: (v): v is string => typeof v === 'string',
  },
  {
    name: '/products',
    screen: lazyScreen(
      () => import('../views/products/ProductsPage').then((m) => m.ProductsRoute),
      [regular, bold],
    ),
    isArgument: ProductsPageArguments.is,
  },
  {
    name: '/product_detail',
    screen: lazyScreen(() => productDetail().then((m) => m.ProductDetailRoute), productDetailFaces),
    isArgument: ProductDetailArguments.is,
  },
  {
    name: '/edit_cart_item',
    screen: lazyScreen(
      () => productDetail().then((m) => m.CartItemDetailRoute),
      productDetailFaces,
    ),
    // The form changes the cart line in place, so the argument is the live CartItem itself; a
    // spread copy would fail this check. The screen comes from the same module as
    // '/product_detail', yet the guards differ: that route takes ProductDetailArguments, and
    // neither argument can be swapped for the other on the strength of the shared code.
    isArgument: (v): v is CartItem => v instanceof CartItem,
    presentation: 'modal',
  },
  {
    name: '/rating_product_page',
    screen: lazyScreen(
      () => import('../views/rating/RatingProductPage').then((m) => m.RatingProductPage),
      [regular, medium],
    ),
    // Takes the product model directly, unlike '/product_detail', which expects its own arguments
    // object around what it shows.
    isArgument: (v): v is ProductModel => v instanceof ProductModel,
  },
  { name: '/select_language', screen: SelectLanguage },
  {
    name: '/setting_language',
    screen: lazyScreen(
      () => import('../views/language/SettingLanguage').then((m) => m.SettingLanguage),
      [regular, medium],
    ),
  },
  {
    name: '/setting',
    screen: lazyScreen(
      () => import('../views/setting/SettingPage').then((m) => m.SettingPage),
      [regular, medium, bold],
    ),
  },
  {
    name: '/profile',
    screen: lazyScreen(
      () => import('../views/profile/ProfilePage').then((m) => m.ProfilePage),
      [regular, medium, bold],
    ),
  },
  {
    name: '/delivery_address',
    screen: lazyScreen(
      () =>
        import('../views/delivery_address/DeliveryAddressPage').then((m) => m.DeliveryAddressPage),
      [regular, bold],
    ),
    // Both true and false are valid arguments, so the check is on the type and not on truthiness;
    // testing the value itself would turn false away. A missing argument, 0, 1 or the text 'true'
    // does not match.
    isArgument: (v): v is boolean => typeof v === 'boolean',
  },
  {
    name: '/update_address',
    screen: lazyScreen(
      () => import('../views/delivery_address/UpdateAddressPage').then((m) => m.UpdateAddressPage),
      [regular, medium, bold],
    ),
    isArgument: UpdateAddressPageArguments.is,
  },
  {
    name: '/cart',
    screen: lazyScreen(
      () => import('../views/cart/CartPage').then((m) => m.CartPage),
      [regular, medium, bold],
    ),
  },
  {
    name: '/order_history',
    screen: lazyScreen(
      () => import('../views/order_history/OrderHistoryPage').then((m) => m.OrderHistoryPage),
      [regular, medium, bold],
    ),
  },
  {
    name: '/transfer_info_page',
    screen: lazyScreen(
      () => import('../views/bank/TransferInfoPage').then((m) => m.TransferInfoPage),
      [regular, bold, muli, muliBold],
    ),
  },
  {
    name: '/payment_bank_page',
    screen: lazyScreen(
      () => import('../views/bank/PaymentBankPage').then((m) => m.PaymentBankPage),
      [regular, medium, bold, muli, muliBold],
    ),
    isArgument: isOrder,
  },
  {
    name: '/bankDetail',
    screen: lazyScreen(
      () => import('../views/bank/BankDetailPage').then((m) => m.BankDetailPage),
      [regular],
    ),
  },
  {
    name: '/order_completed',
    screen: lazyScreen(
      () => import('../views/order_completed/OrderCompletedPage').then((m) => m.OrderCompletedPage),
      [regular, medium],
    ),
    isArgument: isOrder,
  },
  {
    name: '/order_detail',
    screen: lazyScreen(
      () => import('../views/order_detail/OrderDetailPage').then((m) => m.OrderDetailPage),
      [regular, bold],
    ),
    // This route takes a whole number, where '/order_completed' takes the OrderModel.
    // Number.isInteger converts nothing and returns false for non-numbers, so no typeof test is
    // needed: 15 passes, while '15', 1.5, NaN and undefined do not.
    isArgument: (v): v is number => Number.isInteger(v),
  },
  {
    name: '/detail_rank',
    screen: lazyScreen(
      () => import('../views/rank/DetailRankPage').then((m) => m.DetailRankPage),
      [regular, medium, bold],
    ),
  },
  {
    name: '/coupon',
    screen: lazyScreen(
      () => import('../views/coupon/CouponPage').then((m) => m.CouponPage),
      [regular, medium, bold],
    ),
  },
  {
    name: '/coupon_detail',
    screen: lazyScreen(
      () => import('../views/coupon/CouponDetailPage').then((m) => m.CouponDetailPage),
      [regular, bold],
    ),
    // The detail page is handed the coupon object and not a number to look it up by, so the caller
    // must already hold a CouponModel instance.
    isArgument: (v): v is CouponModel => v instanceof CouponModel,
  },
  {
    name: '/my_coupons',
    screen: lazyScreen(
      () => import('../views/coupon/MyCouponsPage').then((m) => m.MyCouponsPage),
      [regular, medium, bold],
    ),
  },
  {
    name: '/gift',
    screen: lazyScreen(
      () => import('../views/gift/GiftPage').then((m) => m.GiftPage),
      [regular, medium],
    ),
  },
  {
    name: '/detail_gift_page',
    screen: lazyScreen(
      () => import('../views/gift/DetailGiftPage').then((m) => m.DetailGiftPage),
      [regular, bold],
    ),
    isArgument: GiftModel.is,
  },
  {
    name: '/group_page',
    screen: lazyScreen(
      () => import('../views/group/GroupPage').then((m) => m.GroupPage),
      [regular, medium, bold],
    ),
  },
  {
    name: '/group_comment_page',
    screen: lazyScreen(
      () => import('../views/group/GroupCommentPage').then((m) => m.GroupCommentPage),
      [regular, medium, bold],
    ),
    // The typeof test changes no result, since Number.isInteger is already false for anything but
    // a number; it accepts the same values as the guard of '/order_detail'. Zero and negative
    // whole numbers pass too, so the range is not checked here.
    isArgument: (v): v is number => typeof v === 'number' && Number.isInteger(v),
  },
  {
    name: 'PostDetailPage',
    screen: lazyScreen(
      () => import('../views/post_detail/PostImagePage').then((m) => m.PostImagePage),
      [regular, medium, bold],
    ),
    // The route's name has no leading slash, and names are compared exactly, so a push of
    // '/PostDetailPage' would open the unknown-route page. In the browser the address still reads
    // '/PostDetailPage', because pathOfState adds the slash that is lacking.
    isArgument: (v): v is number => typeof v === 'number' && Number.isInteger(v),
  },
  {
    name: '/sow_number_page',
    screen: lazyScreen(
      () => import('../views/sow_number/SowNumberPage').then((m) => m.SowNumberPage),
      [regular],
    ),
  },
  {
    name: '/detail_sow_number_page',
    screen: lazyScreen(
      () => import('../views/sow_number/DetailSowNumberPage').then((m) => m.DetailSowNumberPage),
      [regular, medium, muli, muliBold, svn],
    ),
    isArgument: isLuckyNumberDraw,
  },
  {
    name: '/notification',
    screen: lazyScreen(
      () => import('../views/notification/NotificationPage').then((m) => m.NotificationPage),
      [regular, medium, bold],
    ),
  },
  {
    name: '/notification_detail',
    screen: lazyScreen(
      () =>
        import('../views/notification/NotificationDetailPage').then(
          (m) => m.NotificationDetailPage,
        ),
      [regular, bold],
    ),
    // A number that arrives as text must be converted before the push: '42' is refused, 42 is
    // accepted.
    isArgument: (v): v is number => typeof v === 'number' && Number.isInteger(v),
  },
];

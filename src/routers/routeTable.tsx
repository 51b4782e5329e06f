import { isAuthPhoneFor } from '../models/AuthPhoneFor';
import { InputCodePageArguments } from '../models/InputCodePageArguments';
import { ProductsPageArguments } from '../models/ProductsPageArguments';
import { RegisterModel } from '../models/RegisterModel';
import { UpdateAddressPageArguments } from '../models/UpdateAddressPageArguments';
import type { FontFace } from '../shared/AppFonts';
import { SelectLanguage } from '../views/language/SelectLanguage';
import { MainPage } from '../views/main/MainPage';
import { SettingPage } from '../views/setting/SettingPage';
import { SplashPage } from '../views/splash/SplashPage';
import { lazyScreen } from './lazyScreen';
import type { AppRouteDefinition } from './Routers';

const regular: FontFace = { family: 'Mallory', weight: 400 };
const medium: FontFace = { family: 'Mallory', weight: 500 };
const bold: FontFace = { family: 'Mallory', weight: 700 };

/**
 * Every route of the app whose screen exists, in the order the names are tested. Names are
 * compared exactly, case included; any other name, those of the route map whose screens are not
 * written yet included, opens the unknown-route page. A route with an argument has the guard
 * that checks what comes from outside (push messages) at run time; it stays here, outside the
 * screen's code, so a wrong argument fails at the push even before the screen has loaded.
 *
 * Only what a start shows is imported here: the splash, the first run's language choice and the
 * main page with its tabs (the account tab's page is also "/setting"). Every other screen is fetched when it first opens, with the faces it
 * draws (`lazyScreen`).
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
    // A missing argument fails too: `undefined instanceof RegisterModel` is false, so
    // `pushNamed('/reset_password')` throws `WrongRouteArgumentError` instead of opening the page
    // without its record.
    isArgument: (v): v is RegisterModel => v instanceof RegisterModel,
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
    // Checks the type and nothing more: any string passes, the empty one included, while 42 makes
    // the push throw.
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
  { name: '/select_language', screen: SelectLanguage },
  {
    name: '/setting_language',
    screen: lazyScreen(
      () => import('../views/language/SettingLanguage').then((m) => m.SettingLanguage),
      [regular, medium],
    ),
  },
  // The account tab's page, already part of the main page.
  { name: '/setting', screen: SettingPage },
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
    // False is a real argument here, distinct from none. `routeFor` asks the guard and does not
    // test truthiness, so false passes, while a push without an argument carries `undefined` and
    // throws. The string 'true' and the number 1 are refused as well.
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
    // Accepts the same values as the '/order_detail' guard, since `Number.isInteger` alone already
    // refuses non-numbers. An id that arrives as text, such as '7', has to be turned into 7 by the
    // caller before the push.
    isArgument: (v): v is number => typeof v === 'number' && Number.isInteger(v),
  },
];

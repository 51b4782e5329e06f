import { AboutPage } from '../views/about/AboutPage';
import { ContactPage } from '../views/contact/ContactPage';
import { SelectLanguage } from '../views/language/SelectLanguage';
import { SettingLanguage } from '../views/language/SettingLanguage';
import { LoginPage } from '../views/login/LoginPage';
import { MainPage } from '../views/main/MainPage';
import { PhotoViewer } from '../views/photo_view/PhotoViewer';
import { SplashPage } from '../views/splash/SplashPage';
import { TermPage } from '../views/term/TermPage';
import type { RouteDefinition } from './Routers';

/**
 * Every route of the app whose screen exists, in the order the names are tested. Names are
 * compared exactly, case included; any other name opens the unknown-route page.
 */
export const routeTable: readonly RouteDefinition[] = [
  { name: '/', screen: SplashPage },
  { name: '/mainPage', screen: MainPage },
  { name: '/login', screen: LoginPage },
  { name: '/about', screen: AboutPage },
  { name: '/term', screen: TermPage },
  { name: '/contact', screen: ContactPage },
  { name: '/photo_view', screen: PhotoViewer, isArgument: (v) => typeof v === 'string' },
  { name: '/select_language', screen: SelectLanguage },
  { name: '/setting_language', screen: SettingLanguage },
];

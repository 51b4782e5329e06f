import { AboutPage } from '../views/about/AboutPage';
import { ContactPage } from '../views/contact/ContactPage';
import { SelectLanguage } from '../views/language/SelectLanguage';
import { SettingLanguage } from '../views/language/SettingLanguage';
import { LoginPage } from '../views/login/LoginPage';
import { MainPage } from '../views/main/MainPage';
import { PhotoViewer } from '../views/photo_view/PhotoViewer';
import { ProfilePage } from '../views/profile/ProfilePage';
import { SplashPage } from '../views/splash/SplashPage';
import { TermPage } from '../views/term/TermPage';
import type { AppRouteDefinition } from './Routers';

/**
 * Every route of the app whose screen exists, in the order the names are tested. Names are
 * compared exactly, case included; any other name, those of the route map whose screens are not
 * written yet included, opens the unknown-route page. A route with an argument has the guard
 * that checks what comes from outside (push messages) at run time.
 */
export const routeTable: readonly AppRouteDefinition[] = [
  { name: '/', screen: SplashPage },
  { name: '/mainPage', screen: MainPage },
  { name: '/login', screen: LoginPage },
  { name: '/about', screen: AboutPage },
  { name: '/term', screen: TermPage },
  { name: '/contact', screen: ContactPage },
  {
    name: '/photo_view',
    screen: PhotoViewer,
    isArgument: (v): v is string => typeof v === 'string',
  },
  { name: '/select_language', screen: SelectLanguage },
  { name: '/setting_language', screen: SettingLanguage },
  { name: '/profile', screen: ProfilePage },
];

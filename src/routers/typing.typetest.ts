/*
 * Checked by the type check only, never run: each line marked below must fail to compile, and
 * the check reports the mark as unused the day it compiles.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import { AuthPhoneFor } from '../models/AuthPhoneFor';
import { Routers } from './Routers';
import { useRouteArgument } from './useRouteArgument';

export function routeNamesAndArguments(): void {
  void Routers.push('/photo_view', 'https://shop.example/uploads/a.png');
  void Routers.push('/auth_phone/input_phone', AuthPhoneFor.resetPassword);
  void Routers.push('/cart');
  void Routers.pushNamed('/Login');

  // @ts-expect-error -- a mistyped route name
  void Routers.push('/photo_veiw', 'https://shop.example/uploads/a.png');
  // @ts-expect-error -- the notification's id is a number, not its text
  void Routers.push('/notification_detail', '12');
  // @ts-expect-error -- the picture's address is required
  void Routers.push('/photo_view');
  // @ts-expect-error -- the cart takes no argument
  void Routers.replace('/cart', true);
  // @ts-expect-error -- a plain object is not an order record
  void Routers.push('/order_completed', { id: 1 });
  // @ts-expect-error -- a name outside the route map
  Routers.popUntil('/main_page');
}

export function ScreenArgument(): string {
  const url: string = useRouteArgument('/photo_view');
  // @ts-expect-error -- the notification detail's argument is a number
  const id: string = useRouteArgument('/notification_detail');
  return url + id;
}

export function translationKeys(): string {
  // @ts-expect-error -- a mistyped translation key
  const typo = translations.text('MAIN_PAGE.NOTIFICATON');
  // @ts-expect-error -- a group alone names no text
  const group = translations.text('MAIN_PAGE');
  return translations.text('MAIN_PAGE.NOTIFICATION') + typo + group;
}

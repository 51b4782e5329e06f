/*
 * Renders the whole app against the dev backend, opens the order completed page over the checkout
 * and follows its buttons. One table pairs payment type and status with the expected message,
 * buttons and destination; a last test covers the second button alone. Both go through open(),
 * which has to finish before the screen is queried, and both judge navigation by the names on the
 * root stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { OrderModel, type OrderModelFields } from '../../models/OrderModel';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { navigationRef } from '../../routers/navigationRef';
import { Routers } from '../../routers/Routers';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';
// Loaded with the file, so the bank detail page's lazily fetched renderer is there at once.
import '../../widgets/HtmlView';

withDevBackend();
const t = (key: TranslationKey) => translations.text(key);
/**
 * Route names from the bottom of the stack to the top, or undefined while navigation has no root
 * state yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The page over the checkout, as the order leaves it. */
async function open(fields: OrderModelFields) {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  act(() => void Routers.push('/contact'));
  // The id comes before the spread, so a case that gave its own would replace it; the QR check
  // below counts on 87.
  act(() => void Routers.push('/order_completed', new OrderModel({ id: 87, ...fields })));
  await screen.findByTestId('order-qr');
}

/** The page's texts, all under ORDER_COMPLETED_PAGE. */
type PageKey = 'ORDER_SUCCESS' | 'PLEASE_PAY' | 'ORDER_MORE' | 'PAY';
const page = (key: PageKey) => t(`ORDER_COMPLETED_PAGE.${key}`);

type Case = [string, OrderModelFields, PageKey, PageKey, boolean, '/mainPage' | '/bankDetail'];

describe('the order completed page', () => {
  // The message and the first button's text, whether the second button shows, where the
  // first button leads.
  it.each<Case>([
    [
      'a cash order',
      { paymentType: 1, status: 0 },
      'ORDER_SUCCESS',
      'ORDER_MORE',
      true,
      '/mainPage',
    ],
    ['an unpaid transfer', { paymentType: 2, status: 0 }, 'PLEASE_PAY', 'PAY', true, '/bankDetail'],
    [
      'a paid transfer',
      { paymentType: 2, status: 1 },
      'ORDER_SUCCESS',
      'ORDER_MORE',
      true,
      '/bankDetail',
    ],
    [
      'an unpaid MoMo order',
      { paymentType: 3, status: 0 },
      'PLEASE_PAY',
      'PAY',
      false,
      '/mainPage',
    ],
    [
      'a MoMo order without status',
      { paymentType: 3 },
      'ORDER_SUCCESS',
      'ORDER_MORE',
      true,
      '/mainPage',
    ],
  ])(
    'shows %s with its message and buttons',
    async (_case, fields, message, first, second, target) => {
      await open(fields);
      expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({ value: '87', ecl: 'L' });
      expect(screen.getByText(page(message))).toBeTruthy();
      // queryByText gives null instead of throwing, so an absent button can be compared with the
      // flag.
      const back = screen.queryByText(t('ORDER_COMPLETED_PAGE.BACK_TO_HOMEPAGE'));
      expect(back !== null).toBe(second);

      fireEvent.press(screen.getByText(page(first)));
      if (target === '/mainPage') {
        await waitFor(() => expect(stack()).toEqual(['/mainPage']));
      } else {
        // The bank page is pushed on top, so the order completed page and the checkout must still
        // lie beneath it.
        await waitFor(() =>
          expect(stack()).toEqual(['/mainPage', '/contact', '/order_completed', '/bankDetail']),
        );
        // The route name is on the stack before the page has its content; the bank's name shows
        // that the content arrived too.
        await screen.findByText('Ngân hàng TMCP Sao Mai', { exact: false });
      }
    },
  );

  it('goes back to the main page with its second button, closing the pages between', async () => {
    // With an unpaid transfer the first button leads to the bank details, so only the second can
    // bring the main page back here.
    await open({ paymentType: 2, status: 0 });
    fireEvent.press(screen.getByText(t('ORDER_COMPLETED_PAGE.BACK_TO_HOMEPAGE')));
    await waitFor(() => expect(stack()).toEqual(['/mainPage']));
  });
});

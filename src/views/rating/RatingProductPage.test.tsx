/*
 * Opens the rating page for one product as a signed-in customer and checks what is posted and what
 * the customer gets to see. openRatingPage brings the page up, type and send act on it, and posted
 * reads the recorded bodies back from the backend. Refused or failed requests are prepared with
 * failNext after the page is open and before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import type { FailNext } from '../../../dev-backend/control';
import { ProductModel } from '../../models/ProductModel';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);

/**
 * Handed to the route as its argument; its id comes back as product_id 3 in each posted body.
 */
const lotusTea = new ProductModel({
  id: 3,
  name: 'Trà sen Tây Hồ gói 100g',
  imageSource: '/uploads/products/3.png',
});

async function openRatingPage() {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  // Set before the page opens, so the rating goes out with the customer's authorization.
  await AppData.setAccessToken('dev-token-0912345678');
  await act(async () => void Routers.push('/rating_product_page', lotusTea));
  await screen.findByTestId('rating-page');
}

/**
 * Asks the backend anew at each call and keeps the bodies in the order they were recorded, so an
 * empty list means that no rating was sent.
 */
const posted = async () =>
  (await backend().requests())
    .filter((r) => r.path === '/api/userRatingProduct')
    .map((r) => r.body);
/**
 * The async act lets promise work started by the press run before the test goes on.
 */
const send = () =>
  act(async () => fireEvent.press(screen.getByText(t('RATING_PRODUCT_PAGE.RATING'))));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('rating-comment'), text));

describe('the rating page', () => {
  // The stars are left untouched, so 5 is the starting value. Blanks are cut at both ends of the
  // comment only; those between the words stay.
  it('sends 5 stars and the comment without its blanks, again at each press', async () => {
    await openRatingPage();
    expect(screen.getByText('Trà sen Tây Hồ gói 100g')).toBeTruthy();
    await type('  Trà thơm, đóng gói đẹp.  ');
    await send();
    expect(await screen.findByText('Cảm ơn bạn đã đánh giá sản phẩm.')).toBeTruthy();
    // The thank-you message is closed before the second press. Nothing is typed again, so the
    // equal second body shows that the form keeps its comment and stars after a success.
    await act(async () => fireEvent.press(screen.getByText(t('PROFILE_PAGE.AGREE'))));
    await send();
    await waitFor(async () => expect(await posted()).toHaveLength(2));
    expect(await posted()).toEqual([
      { rating: 5, comment: 'Trà thơm, đóng gói đẹp.', product_id: 3 },
      { rating: 5, comment: 'Trà thơm, đóng gói đẹp.', product_id: 3 },
    ]);
    // The backend records the authorization as true or false, not the token itself.
    const request = (await backend().requests()).find((r) => r.path === '/api/userRatingProduct');
    expect(request?.authorization).toBe(true);
    expect(Routers.currentRouteName()).toBe('/rating_product_page');
  });

  it('sends the stars chosen, never fewer than one', async () => {
    await openRatingPage();
    // Looked up at each call, because the checked star changes during the test.
    const checked = () => screen.getAllByRole('radio', { checked: true });
    await act(async () => fireEvent.press(screen.getByLabelText('2 sao')));
    // One star is the choice, though those before it are filled too.
    expect(checked()).toEqual([screen.getByRole('radio', { name: '2 sao' })]);
    // A press sets the rating to that star: going from 2 to 1 sends 1 and doesn't clear the
    // choice.
    await act(async () => fireEvent.press(screen.getByLabelText('1 sao')));
    await type('Tạm được');
    await send();
    await waitFor(async () => expect(await posted()).toHaveLength(1));
    expect(await posted()).toEqual([{ rating: 1, comment: 'Tạm được', product_id: 3 }]);
    expect(checked()).toEqual([screen.getByRole('radio', { name: '1 sao' })]);
  });

  // undefined stands for a field never typed into, as opposed to one set to ''. Blanks and line
  // breaks alone count as empty too, and no request may leave in any of these cases.
  it.each([undefined, '', '   \n  '])(
    'asks for a comment when it is %j, sending nothing',
    async (text) => {
      await openRatingPage();
      if (text !== undefined) await type(text);
      await send();
      expect(await screen.findByText(t('RATING_PRODUCT_PAGE.ENTER_COMMENT'))).toBeTruthy();
      expect(await posted()).toEqual([]);
    },
  );

  // The last column is either the text itself or a translation key, told apart by the 'APP.'
  // prefix inside the test, because translations aren't ready while the table is built. A refusal
  // with an empty message gives the connection error, an HTTP 500 the general one.
  it.each<[string, FailNext, string]>([
    [
      'a refusal shows its message',
      { kind: 'status0', message: 'Bạn đã đánh giá rồi.' },
      'Bạn đã đánh giá rồi.',
    ],
    ['a refusal without a message', { kind: 'status0', message: '' }, 'APP.CONNECTION_ERROR'],
    ['no usable answer', { kind: 'http500' }, 'APP.ERROR'],
  ])('%s: the error banner', async (_, failure, shown) => {
    await openRatingPage();
    // The path is added so that the failure hits the rating request and not another one the app
    // may send.
    await backend().failNext({ ...failure, path: '/api/userRatingProduct' });
    await type('Ngon');
    await send();
    const text = shown.startsWith('APP.') ? t(shown as TranslationKey) : shown;
    const banner = await screen.findByTestId('error-banner');
    // The banner's title and text are joined without a separator. After an HTTP 500 both are the
    // APP.ERROR text, so it appears twice in a row.
    expect(banner).toHaveTextContent(`${t('APP.ERROR')}${text}`);
    expect(screen.queryByText(t('MAIN_PAGE.NOTIFICATION'))).toBeNull();
  });
});

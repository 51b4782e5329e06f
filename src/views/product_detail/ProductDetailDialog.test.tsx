/*
 * Exercises the product detail inside the running app: its content, the cart actions, failed
 * loads, the review button, the contact sheet and the review list. Each test starts the app with
 * startApp, opens a product through the router, and then checks the screen together with the
 * navigation stack, the shared cart or the backend's request log. openDetail shows a product by
 * its id, while openForm edits an existing cart line, and the two differ in how saving and related
 * tiles behave. Failures are queued on the backend ahead of the request they are meant for, and
 * only that request is affected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { CartItem } from '../../models/CartItem';
import { CartModel } from '../../models/CartModel';
import { ConfigModel } from '../../models/ConfigModel';
import { ProductModel } from '../../models/ProductModel';
import { ProductDetailArguments } from '../../models/ProductsPageArguments';
import { Profile } from '../../models/Profile';
import { UserModel } from '../../models/UserModel';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import type { RecordingUrlLauncher } from '../../platform/urlLauncher';
import { navigationRef } from '../../routers/navigationRef';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { backgroundWork } from '../../shared/backgroundWork';
import { sharedModels } from '../../shared/sharedModels';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';
import { tileName } from '../../testing/accessibleNames';

const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);

/** Trà sen Tây Hồ: a video, two gallery pictures, four reviews (one of user 1), bought. */
const LOTUS_TEA = 3;
/** Trà Thái Nguyên: promoted, fourteen reviews, not bought. */
const THAI_NGUYEN_TEA = 1;

/**
 * Looked up at each call, so a test reads the cart that the app is using at that moment.
 */
const cart = () => sharedModels.get(CartModel);
/**
 * Route names from the bottom of the stack to the top, or an empty list when there is no
 * navigation state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
const topArgument = () => (navigationRef.getCurrentRoute()?.params as { arg?: unknown }).arg;

/**
 * The language is stored before rendering because the tests compare Vietnamese texts. Signing in
 * comes after the main page is up and sets both parts by hand: the token for requests and the
 * profile for the screens.
 */
async function startApp({ signedIn = false } = {}) {
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  if (signedIn) {
    // User 1 of the development backend, as a completed login leaves it.
    await AppData.setAccessToken('dev-token-0912345678');
    sharedModels.get(UserModel).profile = new Profile({ id: 1, name: 'Nguyễn Văn An' });
  }
}

/** Opens the detail and waits for its product, related products and first reviews. */
async function openDetail(productId: number) {
  // The content appears once the product is there; the settled call then waits for the work still
  // tracked, the first page of reviews among it.
  await act(async () => {
    void Routers.push('/product_detail', new ProductDetailArguments(productId));
  });
  await screen.findByTestId('product-detail-content');
  await act(() => backgroundWork.settled());
}

/**
 * Opens the same content over an existing cart line. The line object itself is the route's
 * argument, so a caller can hold on to it and see what saving does to it.
 */
async function openForm(line: CartItem) {
  await act(async () => void Routers.push('/edit_cart_item', line));
  await screen.findByTestId('product-detail-content');
  await act(() => backgroundWork.settled());
}

/**
 * The lookup throws when no element or more than one has the label, so a press cannot silently
 * miss or hit the wrong element.
 */
const press = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
};
const pressText = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};
/**
 * Presses one of the two buttons of a question dialog by its translated text, so the dialog has to
 * be on screen already.
 */
const answer = (choice: 'agree' | 'cancel') =>
  pressText(t(choice === 'agree' ? 'PROFILE_PAGE.AGREE' : 'SETTING_PAGE.CANCEL'));
const quantity = () => screen.getByTestId('quantity');

/**
 * Counts the requests for one product's related list. The id is part of the path, so requests made
 * for other products do not disturb the number.
 */
const relatedRequests = async (productId: number) =>
  (await backend().requests()).filter((r) => r.path === `/api/relatedProduct/${productId}`).length;

/**
 * Builds a new line and a new product object at each call. Two lines made here are equal in
 * content but separate, and the cart can join them only by product.
 */
function tea(quantity: number) {
  return new CartItem(
    new ProductModel({ id: LOTUS_TEA, name: 'Trà sen', price: 545000 }),
    [],
    quantity,
  );
}

// Opening the photo view loads the gesture and animation libraries for the first time in this
// file, which on a busy machine takes longer than the usual 30 s.
jest.setTimeout(90_000);

describe('the product detail', () => {
  it('shows the product with its pictures, price, badge, gallery, video and reviews', async () => {
    await startApp();
    await openDetail(THAI_NGUYEN_TEA);
    expect(screen.getByTestId('product-name')).toHaveTextContent('Trà Thái Nguyên gói 100g');
    expect(screen.getByTestId('detail-price-old')).toHaveTextContent('342.000đ');
    expect(screen.getByTestId('detail-price-sale')).toHaveTextContent('308.000đ');
    expect(screen.getByTestId('detail-promotion-badge')).toHaveTextContent('-10%');
    expect(screen.getByRole('button', { name: 'Xem ảnh' })).toBeTruthy();
    expect(
      screen.getAllByTestId('gallery-picture').map((picture) => picture.props.accessibilityLabel),
    ).toEqual(['Xem ảnh 1', 'Xem ảnh 2']);
    // Three of the fourteen reviews, as the first page asks for no more.
    expect(await screen.findAllByTestId('review')).toHaveLength(3);
    // Each review's stars are read as its rating.
    expect(screen.getAllByRole('image', { name: /^\d sao$/ })).toHaveLength(3);

    await act(async () => void Routers.pop());
    await openDetail(LOTUS_TEA);
    expect(screen.getByTestId('detail-price')).toHaveTextContent('545.000');
    expect(screen.queryByTestId('detail-promotion-badge')).toBeNull();
    const video = await screen.findByTestId('video-surface');
    expect(video.props.accessibilityLabel).toBe(
      `${backend().url}/uploads/products/product-video.mp4`,
    );
  });

  it('asks for the related products when the product arrives, on −/+ and on see more only', async () => {
    await startApp();
    await openDetail(LOTUS_TEA);
    // The baseline is one request, made when the product arrives; the counts below build on it.
    await waitFor(async () => expect(await relatedRequests(LOTUS_TEA)).toBe(1));
    expect(await screen.findAllByLabelText(tileName('Trà Thái Nguyên gói 100g'))).not.toHaveLength(
      0,
    );
    await press(t('A11Y.INCREASE'));
    await press(t('A11Y.DECREASE'));
    await act(async () => fireEvent.press(screen.getByTestId('description-see-more')));
    // One on arrival, one for plus, one for minus and one for see more make four.
    await waitFor(async () => expect(await relatedRequests(LOTUS_TEA)).toBe(4));
    // A re-render for another reason (the cart badge) asks nothing.
    act(() => cart().addItem(tea(1)));
    // A pause gives an unwanted request time to reach the log; checking at once could pass before
    // it was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await relatedRequests(LOTUS_TEA)).toBe(4);
  });

  it('hides the related strip when its request fails', async () => {
    await startApp();
    // Armed before the page opens, since the related products are asked for as soon as the product
    // is there.
    await backend().failNext({ kind: 'http500', path: `/api/relatedProduct/${LOTUS_TEA}` });
    await openDetail(LOTUS_TEA);
    await waitFor(() => expect(screen.queryByTestId('related-products')).toBeNull());
  });

  // The last value is how many routes the tap adds: 0 when the open detail is replaced, 1 when a
  // new one is pushed above the form.
  it.each([
    ['a detail opened by route replaces it', 'route', 0],
    ['the form over the cart pushes above it', 'form', 1],
  ] as const)('a related tile on %s', async (_, opened, added) => {
    await startApp();
    if (opened === 'route') await openDetail(LOTUS_TEA);
    else await openForm(tea(1));
    // Measured after opening, so the comparison covers only what the tap does to the stack.
    const depth = stack().length;
    const tile = (await screen.findAllByLabelText(tileName('Trà Thái Nguyên gói 100g')))[0];
    if (!tile) throw new Error('No related tile');
    await act(async () => fireEvent.press(tile));
    await waitFor(() => expect(stack()).toHaveLength(depth + added));
    expect(stack().at(-1)).toBe('/product_detail');
    expect(topArgument()).toEqual(new ProductDetailArguments(THAI_NGUYEN_TEA));
  });
});

describe('saving the line', () => {
  it('adds to the cart after the question, joining the line of the same product', async () => {
    await startApp();
    // Two are in the cart already. The detail starts at 1 and plus makes it 2, so agreeing gives
    // one line of 2 + 2 = 4.
    act(() => cart().addItem(tea(2)));
    await openDetail(LOTUS_TEA);
    await press(t('A11Y.INCREASE'));
    await pressText(t('PRODUCT_DETAIL_DIALOG.ADD_CART'));
    expect(screen.getByText(t('PRODUCT_DETAIL_DIALOG.CONFIRM_ADD_CART'))).toBeTruthy();
    await answer('cancel');
    // Cancel has to leave both the cart and the open page as they were, so that the same button
    // can be tried again below.
    expect(cart().getItemsCount()).toBe(2);
    expect(stack().at(-1)).toBe('/product_detail');

    await pressText(t('PRODUCT_DETAIL_DIALOG.ADD_CART'));
    await answer('agree');
    expect(cart().items).toHaveLength(1);
    expect(cart().items[0]?.quantity).toBe(4);
    expect(stack()).toEqual(['/mainPage']);
  });

  it('removes the cart line at 0 once the customer agrees', async () => {
    await startApp();
    const line = tea(1);
    // The very object passed to the form is put in the cart first, since the form edits a line
    // that the cart already holds.
    act(() => cart().addItem(line));
    await openForm(line);
    await press(t('A11Y.DECREASE'));
    expect(quantity()).toHaveTextContent('0');
    expect(screen.getByTestId('line-total')).toHaveTextContent('0đ');
    await act(async () => fireEvent.press(screen.getByTestId('total-button')));
    expect(screen.getByText(t('PRODUCT_DETAIL_DIALOG.REMOVE_PRODUCT'))).toBeTruthy();
    await answer('cancel');
    // Cancelling keeps the line in the cart and leaves the form open at 0, so the total button can
    // raise the question a second time.
    expect(cart().items).toEqual([line]);
    expect(quantity()).toHaveTextContent('0');

    await act(async () => fireEvent.press(screen.getByTestId('total-button')));
    await answer('agree');
    expect(cart().items).toEqual([]);
    expect(stack()).toEqual(['/mainPage']);
  });

  it('overwrites the cart line with the edited quantity without a question', async () => {
    await startApp();
    const line = tea(5);
    act(() => cart().addItem(line));
    await openForm(line);
    await press(t('A11Y.DECREASE'));
    // The form counts on its own until it is saved: the line still holds 5 while the total already
    // shows 4 × 545.000 = 2.180.000.
    expect(line.quantity).toBe(5);
    expect(screen.getByTestId('line-total')).toHaveTextContent('2.180.000đ');
    await act(async () => fireEvent.press(screen.getByTestId('total-button')));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(cart().items).toEqual([line]);
    // Saving writes the new quantity into the original line object, so the reference held by the
    // test sees it too.
    expect(line.quantity).toBe(4);
    expect(stack()).toEqual(['/mainPage']);
  });

  it('gives buy now a line of its own: later −/+ on the detail leave the cart alone', async () => {
    await startApp();
    await openDetail(LOTUS_TEA);
    await press(t('A11Y.INCREASE'));
    await pressText(t('PRODUCT_DETAIL_DIALOG.BUY_NOW'));
    expect(stack().slice(-2)).toEqual(['/product_detail', '/cart']);
    // Buy now puts the detail's quantity of 2 into the cart and opens the cart page above the
    // detail, which stays in the stack.
    expect(cart().getItemsCount()).toBe(2);

    await act(async () => void Routers.pop());
    await press(t('A11Y.INCREASE'));
    expect(quantity()).toHaveTextContent('3');
    // The detail now shows 3 while the cart keeps 2, so the two do not share a line object. Adding
    // the 3 afterwards joins them to 2 + 3 = 5.
    expect(cart().getItemsCount()).toBe(2);
    await pressText(t('PRODUCT_DETAIL_DIALOG.ADD_CART'));
    await answer('agree');
    expect(cart().getItemsCount()).toBe(5);
  });
});

describe('a product that cannot be loaded', () => {
  // Read once, before a test changes it, so that afterEach can put the outer value back.
  const timeout = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  afterEach(() => {
    // An unset variable has to be deleted: assigning undefined to an entry of process.env would
    // store the text "undefined".
    if (timeout === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = timeout;
  });

  it('closes the detail while it is on show', async () => {
    await startApp();
    await backend().failNext({ kind: 'http500', path: `/api/getSingleProduct/${LOTUS_TEA}` });
    // The page is pushed directly and not through openDetail, which would wait for content that
    // never appears here.
    await act(async () => {
      void Routers.push('/product_detail', new ProductDetailArguments(LOTUS_TEA));
    });
    expect(await screen.findByText(t('APP.UNABLE_GET_PRODUCT_INFORMATION'))).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual(['/mainPage']));
  });

  it.each([
    ['the customer went back', 'back'],
    ['another screen opened above it', 'above'],
  ] as const)('pops nothing when %s before the answer', async (_, move) => {
    await startApp();
    // The hanging request ends only by its timeout, so a short one lets the failure come within
    // the test's waiting time.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '500';
    // An extra page lies below the detail. If the late failure popped once too often, the stack
    // would be visibly shorter.
    await act(async () => void Routers.push('/photo_view', 'https://example.invalid/x.png'));
    await backend().failNext({ kind: 'hang', path: `/api/getSingleProduct/${LOTUS_TEA}` });
    await act(async () => {
      void Routers.push('/product_detail', new ProductDetailArguments(LOTUS_TEA));
    });
    // Leaving must happen while the request is still open, and the loading view shows that the
    // detail has mounted.
    await screen.findByTestId('product-loading');
    await act(async () => {
      if (move === 'back') Routers.pop();
      else void Routers.push('/photo_view', 'https://example.invalid/y.png');
    });
    // Taken after the move and before the failure, so any pop caused by the late answer shows up
    // as a difference.
    const left = stack();
    // The message proves that the failure has been handled; only then does an unchanged stack mean
    // anything.
    expect(await screen.findByText(t('APP.UNABLE_GET_PRODUCT_INFORMATION'))).toBeTruthy();
    expect(stack()).toEqual(left);
  });
});

describe('the review button', () => {
  it('asks a signed-out customer to log in', async () => {
    await startApp();
    await openDetail(LOTUS_TEA);
    await act(async () => fireEvent.press(screen.getByTestId('review-button')));
    expect(await screen.findByText(t('HOME_PAGE.LOG_IN'))).toBeTruthy();
    // The login question appears over the detail, and the rating page has not been opened.
    expect(stack().at(-1)).toBe('/product_detail');
  });

  it('asks a customer who has not bought the product to buy it first, with a line of its own', async () => {
    await startApp({ signedIn: true });
    await openDetail(THAI_NGUYEN_TEA);
    await act(async () => fireEvent.press(screen.getByTestId('review-button')));
    expect(screen.getByText(t('PRODUCT_DETAIL_DIALOG.PURCHASE_TO_REVIEW'))).toBeTruthy();
    // A tap beside the question does not close it.
    await act(async () => fireEvent.press(screen.getByLabelText('dialog-barrier')));
    // The question's button can still be found after the tap on the barrier, which shows that the
    // dialog stayed open.
    await answer('agree');
    expect(stack().at(-1)).toBe('/cart');
    expect(cart().getItemsCount()).toBe(1);
    await act(async () => void Routers.pop());
    await press(t('A11Y.INCREASE'));
    // The detail goes from 1 to 2 while the cart stays at 1, so the line added by the question is
    // separate from the one on the page.
    expect(cart().getItemsCount()).toBe(1);
  });

  it('opens the rating page for a buyer', async () => {
    await startApp({ signedIn: true });
    await openDetail(LOTUS_TEA);
    await act(async () => fireEvent.press(screen.getByTestId('review-button')));
    await screen.findByTestId('rating-page');
    expect(stack().at(-1)).toBe('/rating_product_page');
    // The rating page receives the product itself as its argument, not just an id.
    expect((topArgument() as ProductModel).id).toBe(LOTUS_TEA);
  });
});

describe('call and chat', () => {
  // The last value lists the addresses handed to the launcher. The number keeps its space after
  // tel:, while the javascript: value must not reach the launcher at all.
  it.each([
    ['Hotline', '1900 6868', ['tel:1900 6868']],
    ['Hotline', 'javascript:alert(1)', []],
    ['Zalo', 'https://zalo.me/0909123456', ['https://zalo.me/0909123456']],
  ])('%s with the setting "%s" opens %j', async (choice, value, opened) => {
    await startApp();
    // The keys carry a stray space, before hot_line and after zalo, and the setting has to be
    // found all the same.
    sharedModels.get(ConfigViewModel).configs = [
      new ConfigModel({ key: choice === 'Hotline' ? ' hot_line' : 'zalo ', value }),
    ];
    await openDetail(LOTUS_TEA);
    await press(t('A11Y.CHAT'));
    await press(choice);
    // The launcher is read only after the progress dialog has gone, when the handling of the tap
    // is over.
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    expect((platform.urlLauncher as RecordingUrlLauncher).opened).toEqual(opened);
    // The sheet stays for another choice.
    expect(screen.getByTestId('chat-sheet')).toBeTruthy();
  });

  it('does nothing without settings, leaving no dialog behind', async () => {
    await startApp();
    sharedModels.get(ConfigViewModel).configs = [];
    await openDetail(LOTUS_TEA);
    await press(t('A11Y.CHAT'));
    await press('Hotline');
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    // With an empty settings list there is nothing to call, and the progress dialog must close
    // here as well.
    expect((platform.urlLauncher as RecordingUrlLauncher).opened).toEqual([]);
  });
});

describe('the review list', () => {
  // Gives limit and offset of each review request in order. They are strings because they come
  // from the query string.
  const reviewPages = async () =>
    (await backend().requests())
      .filter((r) => r.path === '/api/listCommentProduct')
      .map((r) => [r.query.limit, r.query.offset]);
  const seeMore = () => screen.getByTestId('reviews-see-more');
  // Uses the query form of the lookup, so a missing list counts as 0 instead of throwing.
  const reviewCount = () => screen.queryAllByTestId('review').length;

  it('shows three, ten more on each see more, and folds back to three', async () => {
    await startApp();
    await openDetail(THAI_NGUYEN_TEA);
    await waitFor(() => expect(reviewCount()).toBe(3));
    expect(seeMore()).toHaveTextContent(t('PRODUCT_DETAIL_DIALOG.SEE_MORE'));
    await act(async () => fireEvent.press(seeMore()));
    await waitFor(() => expect(reviewCount()).toBe(13));
    expect(seeMore()).toHaveTextContent(t('PRODUCT_DETAIL_DIALOG.SEE_MORE'));
    await act(async () => fireEvent.press(seeMore()));
    // The third page holds a single review, 3 + 10 + 1 = 14, and being short it turns the button
    // into collapse.
    await waitFor(() => expect(reviewCount()).toBe(14));
    expect(seeMore()).toHaveTextContent(t('PRODUCT_DETAIL_DIALOG.COLLAPSE'));
    await act(async () => fireEvent.press(seeMore()));
    expect(reviewCount()).toBe(3);
    expect(seeMore()).toHaveTextContent(t('PRODUCT_DETAIL_DIALOG.SEE_MORE'));
    await act(async () => fireEvent.press(seeMore()));
    await waitFor(() => expect(reviewCount()).toBe(13));
    // Folding sends nothing. The last entry is the tap after the fold, which starts again at
    // offset 3, because the dropped rows are not kept.
    expect(await reviewPages()).toEqual([
      ['3', '0'],
      ['10', '3'],
      ['10', '13'],
      ['10', '3'],
    ]);
  });

  it('takes a failed page for the last one', async () => {
    await startApp();
    await openDetail(THAI_NGUYEN_TEA);
    await waitFor(() => expect(reviewCount()).toBe(3));
    // Armed only after the first three reviews are shown, so the failure falls on the see-more
    // request and not on the first load.
    await backend().failNext({ kind: 'http500', path: '/api/listCommentProduct' });
    await act(async () => fireEvent.press(seeMore()));
    await waitFor(() => expect(seeMore()).toHaveTextContent(t('PRODUCT_DETAIL_DIALOG.COLLAPSE')));
    expect(reviewCount()).toBe(3);
  });

  it('shows nothing for a product without reviews', async () => {
    await startApp();
    await openDetail(2);
    // The request is awaited first, since the list is hidden by the empty answer and not before
    // it.
    await waitFor(async () => expect(await reviewPages()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('review-list')).toBeNull());
  });

  it('lets the owner delete a review of their own from its menu', async () => {
    await startApp({ signedIn: true });
    await openDetail(LOTUS_TEA);
    await waitFor(() => expect(reviewCount()).toBe(3));
    const menus = screen.getAllByTestId('review-menu');
    // Only one of the three loaded reviews belongs to user 1, so only that row may offer a menu.
    expect(menus).toHaveLength(1);
    await act(async () => fireEvent.press(menus[0] as never));
    await pressText(t('PRODUCT_DETAIL_DIALOG.DELETE_COMMENT'));
    expect(await screen.findByText('Đã xóa đánh giá.')).toBeTruthy();
    // The toast fades in before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // The row is removed locally, 3 − 1 = 2; the product's fourth review is not fetched to fill
    // the gap.
    expect(reviewCount()).toBe(2);
    expect(screen.queryAllByTestId('review-menu')).toHaveLength(0);
    const deletion = (await backend().requests()).find((r) => r.path === '/api/userRemoveComment');
    // The deletion must carry the user's token, and the review's id reaches the backend as a
    // string.
    expect(deletion).toMatchObject({ authorization: true, body: { id: '17' } });
  });
});

/*
 * Runs the app against the development backend and drives the cart page the way a customer would,
 * by pressing texts and labels. A test starts the app, fills the shared cart model, arms any
 * backend failure, and then opens the page. What follows is checked in up to four places: the
 * screen, the cart model, the current route with its argument, and the list of requests the
 * backend received. Changes made directly to the models go through act, so that React has drawn
 * them before the next check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import catalogue from '../../../dev-backend/fixtures/catalogue.json';
import type { FailNext } from '../../../dev-backend/testing';
import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { UserApi } from '../../api/UserApi';
import { Address } from '../../models/Address';
import { OrderModel } from '../../models/OrderModel';
import { CartItem } from '../../models/CartItem';
import { CartModel } from '../../models/CartModel';
import { ConfigModel } from '../../models/ConfigModel';
import { ProductModel } from '../../models/ProductModel';
import { fixedClock } from '../../platform/clock';
import { installPlatform, platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import type { RouteParams } from '../../routers/navigationRef';
import { navigationRef } from '../../routers/navigationRef';
import { Routers } from '../../routers/Routers';
import { AppData } from '../../shared/AppData';
import { backgroundWork } from '../../shared/backgroundWork';
import * as clipTextModule from '../../shared/clipText';
import { sharedModels } from '../../shared/sharedModels';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';

/**
 * A function, called inside the tests to reach the backend's request list and its failNext.
 */
const backend = withDevBackend();
const t = (key: TranslationKey) => translations.text(key);
/**
 * Looked up again on each call, so no test works with a cart instance kept from the time the
 * module was loaded.
 */
const cart = () => sharedModels.get(CartModel);

/** Nguyễn Văn An holds 6200 buying points (gold, 5 %); Trần Thị Bích Ngọc none. */
const GOLD = 'dev-token-0912345678';
const REGULAR = 'dev-token-0987654321';

/**
 * Throws for an unknown id, so a changed fixture shows up as a clear message instead of a cart
 * line without a product.
 */
function product(id: number): ProductModel {
  const json = catalogue.products.find((p) => p.id === id);
  if (!json) throw new Error(`No product ${id} in the fixture`);
  return ProductModel.fromJson(json);
}

/**
 * Builds a new Address for each use, so a test that alters one leaves the others as they were.
 */
const homeAddress = () =>
  new Address({ type: 1, address: '5 Hàng Bài, Hoàn Kiếm', name: 'Ngọc', phone: '0987654321' });

/** Starts the app on 20/06/2024 at 14:35, signed in with `token` unless null. */
async function startApp(token: string | null) {
  // The clock goes in before the app is rendered. The delivery time tests rely on it: both the
  // preset slot and the list of dates are counted from this moment.
  installPlatform({ clock: fixedClock('2024-06-20T14:35:00') });
  // Stored before rendering, so the choice is already there when the app starts. The cast reaches
  // the in-memory map behind the preferences.
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
  // A guest start ends here, with neither a token nor a profile.
  if (token === null) return;
  await AppData.setAccessToken(token);
  // The profile can only be asked for once the token is set. Without the throw, a failed sign-in
  // would let the test go on as if for a guest and fail somewhere misleading.
  await act(async () => {
    if (!(await UserApi.instance.getUserProfile())) throw new Error('No fixture user');
  });
}

async function openCart() {
  // The void keeps act synchronous: a callback that returned a promise would make act
  // asynchronous, and it would then have to be awaited.
  act(() => void Routers.push('/cart'));
  await screen.findByText(t('CART_PAGE.LIST_PRODUCTS'));
  // Lets the work started by the page finish inside act, so that later checks do not race with it.
  await act(() => backgroundWork.settled());
}

/**
 * The lookup waits for the text to appear and throws if it matches more than once, so the text has
 * to be unique on the screen at that moment. The asynchronous act also lets promise callbacks
 * started by the press run before it returns.
 */
async function pressText(text: string) {
  const target = await screen.findByText(text);
  await act(async () => {
    fireEvent.press(target);
  });
}

/**
 * Same as pressText, for controls found by their accessibility label; the label must be unique
 * too.
 */
async function pressLabel(label: string) {
  const target = await screen.findByLabelText(label);
  await act(async () => {
    fireEvent.press(target);
  });
}

/** Taps beside the top dialog, which dismisses it. */
async function dismissTopDialog() {
  // Barriers come in tree order, so the last belongs to the dialog opened last. With a list open
  // over the delivery panel there are two, and the list's is taken.
  const barriers = screen.getAllByLabelText('dialog-barrier');
  const top = barriers[barriers.length - 1];
  // getAllByLabelText has already thrown if there is no barrier at all; this check narrows the
  // type for the press.
  if (!top) throw new Error('No dialog is open');
  await act(async () => {
    fireEvent.press(top);
  });
}

/**
 * Presses the order button and agrees to the confirmation. The order itself may still be under way
 * on return, as the look-up test below shows by finding the button busy afterwards, so callers
 * wait for the outcome they expect.
 */
async function placeOrder() {
  await pressLabel(t('CART_PAGE.ORDER'));
  await pressText(t('PROFILE_PAGE.AGREE'));
  await act(() => backgroundWork.settled());
}

/**
 * Reads the raw child of the amount, so the comparison is exact, including the minus sign and the
 * currency mark.
 */
const amountOf = (row: string) => screen.getByTestId(`price-${row}-amount`).props.children;

describe('the cart page', () => {
  it('shows every amount of the order, the member percent in its label', async () => {
    await startApp(GOLD);
    // Added inside act because the cart notifies its listeners, which can redraw parts of the
    // running app.
    act(() => {
      cart().addItem(new CartItem(product(1), undefined, 2));
    });
    await openCart();
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
    expect(screen.getByTestId('cart-line-quantity')).toHaveTextContent('2x308.000đ');
    // 616000 less 5 %: 30800 off, 585200 paid for goods, 5 points per 100000.
    expect(amountOf('provisional')).toBe('616.000đ');
    expect(amountOf('discount')).toBe('-0đ');
    expect(amountOf('member')).toBe('-30.800đ');
    // Searched inside the member row, so a 5% shown elsewhere on the page could not satisfy it.
    expect(within(screen.getByTestId('price-member')).getByText('5%')).toBeTruthy();
    expect(amountOf('points')).toBe('5');
    expect(amountOf('delivery')).toBe('30.000đ');
    // 585200 for the goods plus 30000 for delivery makes 615200. The points row counts whole
    // hundred thousands: 585200 gives 5, not 5.85.
    expect(amountOf('total')).toBe('615.200đ');
  });

  it('shows nothing but the delivery charge for an empty cart', async () => {
    await startApp(GOLD);
    await openCart();
    expect(screen.queryAllByTestId('cart-line')).toHaveLength(0);
    // The delivery row still states 30000 while the total is 0, so for an empty cart the total is
    // not simply goods plus delivery.
    expect(
      ['provisional', 'discount', 'member', 'points', 'delivery', 'total'].map(amountOf),
    ).toEqual(['0đ', '-0đ', '-0đ', '0', '30.000đ', '0đ']);
  });

  it('starts the note with the note the cart holds, and every change goes into the cart', async () => {
    await startApp(REGULAR);
    act(() => {
      // Set before the page opens, since the point is the value the field starts with.
      cart().note = 'Gọi trước khi giao';
    });
    await openCart();
    const field = screen.getByTestId('cart-note');
    expect(field.props.value).toBe('Gọi trước khi giao');
    // The cart is read straight after the change, with no blur or submit in between: the note is
    // stored as it is typed.
    fireEvent.changeText(field, 'Để ở phòng bảo vệ');
    expect(cart().note).toBe('Để ở phòng bảo vệ');
  });

  it('removes a line once the customer agrees, and opens the cart-edit form for a line', async () => {
    await startApp(REGULAR);
    // Kept in a variable because the route argument is compared with this very object further
    // down.
    const kept = new CartItem(product(3), undefined, 1);
    act(() => {
      cart().addItem(new CartItem(product(1), undefined, 1));
    });
    act(() => {
      cart().addItem(kept);
    });
    await openCart();
    // Lines show in the order they were added, so the first card is product 1 and deleting it
    // leaves the line of product 3.
    const [first] = screen.getAllByTestId('cart-line');
    if (!first) throw new Error('No line shown');
    // The label is looked up within the card because both lines have a delete button at this
    // point.
    fireEvent.press(within(first).getByLabelText(t('CART_PAGE.DELETE_PRODUCT')));
    await pressText(t('PROFILE_PAGE.AGREE'));
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
    expect(cart().items).toEqual([kept]);

    // With one line left, the edit label is unique on the page, which pressLabel needs.
    await pressLabel(t('CART_PAGE.EDIT'));
    // The line's own cart-edit form opens over the cart.
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/edit_cart_item'));
    const params = navigationRef.getCurrentRoute()?.params as RouteParams | undefined;
    // toBe asks for the same object, not an equal copy: the form edits the line in the cart
    // itself.
    expect(params?.arg).toBe(kept);
  });

  it('asks a guest to log in for the address and the order, and opens the address list for a customer', async () => {
    await startApp(null);
    await openCart();
    fireEvent.press(screen.getByTestId('shipment-card'));
    await screen.findByText(t('APP.REQUIRE_LOGIN'));
    // The first prompt is closed before the order button is pressed, so the text found next can
    // only come from the second prompt.
    await pressText(t('SETTING_PAGE.CANCEL'));
    // The cart is empty and has no address here, yet the log-in prompt is what appears: being
    // signed in is checked ahead of both.
    await pressLabel(t('CART_PAGE.ORDER'));
    await screen.findByText(t('APP.REQUIRE_LOGIN'));
    await pressText(t('SETTING_PAGE.CANCEL'));
    expect(Routers.currentRouteName()).toBe('/cart');
  });

  it('shows the chosen address and opens the list in choosing mode', async () => {
    await startApp(REGULAR);
    act(() => {
      cart().address = homeAddress();
    });
    await openCart();
    // One text of three lines: address, name and phone, joined by line breaks.
    expect(screen.getByTestId('shipment-address').props.children).toBe(
      '5 Hàng Bài, Hoàn Kiếm\nNgọc\n0987654321',
    );
    fireEvent.press(screen.getByTestId('shipment-card'));
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/delivery_address'));
    const params = navigationRef.getCurrentRoute()?.params as RouteParams | undefined;
    // The argument true is what puts the address list into choosing mode.
    expect(params?.arg).toBe(true);
    // The address page starts work of its own; it is left to finish before the test ends.
    await act(() => backgroundWork.settled());
  });
});

/** Signed in, one line of product 1 to the home address, paid by `paymentType`. */
async function startWithOneLine(paymentType: number) {
  // The cart is filled after signing in, and each change has its own act, so the app has drawn one
  // before the next is made.
  await startApp(REGULAR);
  act(() => {
    cart().addItem(new CartItem(product(1), undefined, 1));
  });
  act(() => {
    cart().address = homeAddress();
  });
  act(() => {
    cart().paymentType = paymentType;
  });
}

describe('the order button', () => {
  it.each<[number, string]>([
    [1, '/order_completed'],
    [2, '/payment_bank_page'],
  ])('with payment type %i opens %s with the order', async (paymentType, route) => {
    await startWithOneLine(paymentType);
    await openCart();
    await placeOrder();
    await waitFor(() => expect(Routers.currentRouteName()).toBe(route));
    const params = navigationRef.getCurrentRoute()?.params as RouteParams | undefined;
    // The page gets the order the backend answered with.
    expect(params?.arg).toBeInstanceOf(OrderModel);
    expect((params?.arg as OrderModel).id).toBeGreaterThan(0);
    // A placed order empties the cart; the failure cases below check the opposite.
    expect(cart().items).toHaveLength(0);
    // Filtered by path because the list also holds the requests made while starting and signing
    // in.
    const orders = (await backend().requests()).filter((r) => r.path === '/api/createInvoice');
    expect(orders).toHaveLength(1);
  });

  // The expected text is a function because the table is built while the module loads, before
  // startApp has stored the language. A failure of undefined means the backend is left to behave
  // normally.
  it.each<[string, FailNext | undefined, boolean, () => string]>([
    [
      'status 1 without an order id',
      {
        kind: 'body',
        path: '/api/createInvoice',
        body: { status: 1, message: 'Đặt hàng thành công.', data: { id: 0, payment_type: 1 } },
      },
      true,
      () => t('CART_PAGE.SYSTEM_ERROR'),
    ],
    [
      'status 1 without an order',
      { kind: 'body', path: '/api/createInvoice', body: { status: 1, message: 'ok' } },
      true,
      () => t('CART_PAGE.SYSTEM_ERROR'),
    ],
    [
      'a refusal',
      { kind: 'status0', path: '/api/createInvoice', message: 'Hết hàng' },
      true,
      () => 'Hết hàng',
    ],
    ['no address', undefined, false, () => t('APP.YOU_HAVE_NOT_ENTERED_SHIPPING_ADDRESS')],
  ])('shows one banner and keeps the cart after %s', async (_case, failure, withAddress, text) => {
    await startApp(REGULAR);
    act(() => {
      cart().addItem(new CartItem(product(1), undefined, 1));
    });
    // Left out for the last case, where the missing address alone has to stop the order.
    if (withAddress) {
      act(() => {
        cart().address = homeAddress();
      });
    }
    // Armed before the page opens. It names the path it applies to, so it is meant for the order
    // and not for what the page loads.
    if (failure) await backend().failNext(failure);
    await openCart();
    await placeOrder();
    // findAll with a length of 1 also fails when the same message is shown twice.
    expect(await screen.findAllByText(text())).toHaveLength(1);
    expect(Routers.currentRouteName()).toBe('/cart');
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
  });

  it('shows itself busy while the order is on its way, and only then', async () => {
    // The order is held unanswered until the app gives up on it, a moment later.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '500';
    try {
      await startApp(REGULAR);
      act(() => {
        cart().addItem(new CartItem(product(1), undefined, 1));
      });
      act(() => {
        cart().address = homeAddress();
      });
      await backend().failNext({ kind: 'hang', path: '/api/createInvoice' });
      await openCart();
      const name = t('CART_PAGE.ORDER');
      // Checked before the press as well, so the busy state found later is known to come from
      // ordering.
      expect(screen.getByRole('button', { name })).not.toBeBusy();

      await pressLabel(name);
      await pressText(t('PROFILE_PAGE.AGREE'));
      // Looked for right after agreeing, while the held request keeps the button busy.
      expect(await screen.findByRole('button', { name, busy: true })).toBeTruthy();
      // Makes sure the order really reached the backend, so the return to idle below follows a
      // request that was sent and given up on.
      await waitFor(async () =>
        expect((await backend().requests()).map((r) => r.path)).toContain('/api/createInvoice'),
      );

      await waitFor(() => expect(screen.getByRole('button', { name })).not.toBeBusy());
      await act(() => backgroundWork.settled());
    } finally {
      // In finally, so that a failed check does not leave the short time-out to the tests that
      // follow.
      delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    }
  });

  it('does nothing when the customer does not confirm', async () => {
    await startApp(REGULAR);
    act(() => {
      cart().addItem(new CartItem(product(1), undefined, 1));
    });
    act(() => {
      cart().address = homeAddress();
    });
    await openCart();
    await pressLabel(t('CART_PAGE.ORDER'));
    await pressText(t('SETTING_PAGE.CANCEL'));
    // The checks below are for things that must be absent, so pending work has to finish first;
    // otherwise a late request or banner would go unnoticed.
    await act(() => backgroundWork.settled());
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(Routers.currentRouteName()).toBe('/cart');
    expect((await backend().requests()).some((r) => r.path === '/api/createInvoice')).toBe(false);
  });

  it('asks once for two quick presses', async () => {
    await startApp(REGULAR);
    act(() => {
      // No address is needed: the confirmation comes before the address check, as the "no address"
      // case above shows by agreeing first.
      cart().addItem(new CartItem(product(1), undefined, 1));
    });
    await openCart();
    const button = screen.getByLabelText(t('CART_PAGE.ORDER'));
    // Both presses happen with no await between them, so the second arrives before the dialog has
    // had time to come up.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findAllByText(t('APP.ORDER_CONFIRMATION'))).toHaveLength(1);
    await pressText(t('SETTING_PAGE.CANCEL'));
  });
});

describe('an order whose answer is lost or unreadable', () => {
  const INVOICE = '/api/createInvoice';
  const HISTORY = '/api/listBuyHistoryOfUser';
  const DETAIL = '/api/detailInvoiceBuyHistory';
  // Four times the 300 ms the app waits here: it gives up at 300 while the backend, still working
  // on the order, answers at 1200.
  const late: FailNext = { kind: 'slow', path: INVOICE, delayMs: 1200 };

  // cartReady shortens the time-out in every test of this group; removing it here covers failed
  // tests too.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  });

  /** One line of product 1 to the home address, the app giving up on an answer after 300 ms. */
  async function cartReady(paymentType = 1, ...failures: FailNext[]) {
    // Starting and signing in run with the normal time-out; the short one applies from here on.
    // This works because the app reads the value when it makes a request, not once at start.
    await startWithOneLine(paymentType);
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
    // Armed one after the other, each awaited, so the backend has them all before the page opens.
    for (const failure of failures) await backend().failNext(failure);
    await openCart();
  }

  // Counts the requests to one path so far, which is how the tests tell a look-up from an order
  // sent again.
  const sent = async (path: string) =>
    (await backend().requests()).filter((r) => r.path === path).length;

  // Two ways of losing the answer, each with both payment types. In all four the backend has
  // placed the order, so the app must find it in the history and go where a normal answer would
  // have led.
  it.each<[string, number, string, FailNext]>([
    ['comes after the time-out', 1, '/order_completed', late],
    ['comes after the time-out', 2, '/payment_bank_page', late],
    ['cannot be read', 1, '/order_completed', { kind: 'wrongType', path: INVOICE }],
    ['cannot be read', 2, '/payment_bank_page', { kind: 'wrongType', path: INVOICE }],
  ])(
    'whose answer %s, paid by type %i, opens %s with the order found in the history',
    async (_case, paymentType, route, failure) => {
      await cartReady(paymentType, failure);
      await placeOrder();
      await waitFor(() => expect(Routers.currentRouteName()).toBe(route));
      const order = (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.arg;
      expect(order).toBeInstanceOf(OrderModel);
      // The order just placed, after the fixture's (all below 1000).
      const { id, invoiceCode } = order as OrderModel;
      expect(id).toBeGreaterThan(1000);
      // The code is the id padded to six digits: id 1001 gives HD001001.
      expect(invoiceCode).toBe(`HD${String(id).padStart(6, '0')}`);
      expect(order).toMatchObject({ paymentType, status: 0 });
      if (route === '/payment_bank_page') {
        // The transfer names the order found, and the page's accounts have come.
        expect(screen.getByText(`${t('PAYMENT_BANK_PAGE.PAYMENT_ORDERS')} ${invoiceCode}`));
        await screen.findAllByTestId('bank-card');
      }
      expect(cart().items).toHaveLength(0);
      // One request in all: the lost order is looked up, not sent a second time.
      expect(await sent(INVOICE)).toBe(1);
      expect(screen.queryByTestId('error-banner')).toBeNull();
    },
  );

  // The last column is the number of history requests expected. A refusal is a clear answer and
  // needs none; the others leave it open whether an order exists, so the app looks once, finds
  // nothing new and reports the failure.
  it.each<[string, FailNext, () => string, number]>([
    [
      'a refusal, without looking',
      { kind: 'status0', path: INVOICE, message: 'Hết hàng' },
      () => 'Hết hàng',
      0,
    ],
    [
      'a dropped request not placed',
      { kind: 'noAnswer', path: INVOICE },
      () => t('CART_PAGE.UNABLE_ORDER'),
      1,
    ],
    [
      'a request never answered',
      { kind: 'hang', path: INVOICE },
      () => t('CART_PAGE.UNABLE_ORDER'),
      1,
    ],
    // What the backend answered, though the history holds no such order.
    [
      'a success without an order',
      { kind: 'body', path: INVOICE, body: { status: 1, message: 'ok', data: [] } },
      () => t('CART_PAGE.SYSTEM_ERROR'),
      1,
    ],
  ])('reports %s as the failure it is and keeps the cart', async (_case, failure, text, looks) => {
    await cartReady(1, failure);
    await placeOrder();
    expect(await screen.findAllByText(text())).toHaveLength(1);
    // Counted after the message is up, when the look-up has had its turn.
    expect(await sent(HISTORY)).toBe(looks);
    expect(Routers.currentRouteName()).toBe('/cart');
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
  });

  // Here the look-up itself fails, at either of its two steps: the history first, then the detail
  // of the order found. The app cannot tell whether the order exists, so its message differs from
  // that of an order known not to be placed.
  it.each<[string, FailNext]>([
    ['the history', { kind: 'status0', path: HISTORY }],
    ['the history in time', { kind: 'hang', path: HISTORY }],
    ["the order's detail", { kind: 'http500', path: DETAIL }],
  ])(
    'says the order may have been placed, and keeps the cart, when %s cannot be read',
    async (_case, failure) => {
      // The late answer starts the look-up, and the second failure then breaks it.
      await cartReady(1, late, failure);
      await placeOrder();
      expect(await screen.findAllByText(t('CART_PAGE.ORDER_MAY_BE_PLACED'))).toHaveLength(1);
      expect(Routers.currentRouteName()).toBe('/cart');
      expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
      expect(await sent(INVOICE)).toBe(1);
    },
  );

  it('stays busy and sends nothing for a press while the order is looked up', async () => {
    // The order is answered after 3000 ms and the history after 600. With the time-out raised to
    // 1500 below, the order is given up on at 1500 and the history still arrives in time; with 300
    // the history would be lost as well.
    await cartReady(1, { ...late, delayMs: 3000 }, { kind: 'slow', path: HISTORY, delayMs: 600 });
    // Long enough for the slow history, short enough for the order's own answer.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '1500';
    await placeOrder();
    // Once the history request has arrived, the look-up is running and its 600 ms delay leaves
    // room for the press.
    await waitFor(async () => expect(await sent(HISTORY)).toBe(1));
    const button = screen.getByLabelText(t('CART_PAGE.ORDER'));
    expect(button).toBeBusy();
    await act(async () => {
      fireEvent.press(button);
    });
    // The press does not even open the confirmation, so no second order can follow from it.
    expect(screen.queryByText(t('APP.ORDER_CONFIRMATION'))).toBeNull();
    await waitFor(() => expect(Routers.currentRouteName()).toBe('/order_completed'));
    expect(await sent(INVOICE)).toBe(1);
    expect(await sent(HISTORY)).toBe(1);
  });
});

/**
 * A list sheet draws only the rows that show: its rows laid out 54 apart in a 300 tall window,
 * then scrolled to the end, so that all of them are there.
 */
async function scrollSheetToEnd(sheet: ReturnType<typeof screen.getByTestId>) {
  const list = within(sheet).getByTestId('list-dialog-rows');
  // The rows drawn so far, which may be fewer than the list holds; the sizes below are based on
  // this number.
  const rows = within(sheet).getAllByRole('button');
  // The extra 300 is one window height, which makes the scroll offset below the exact end: 10 rows
  // give 840 of content and an offset of 540, and 540 plus 300 is 840.
  const content = { width: 360, height: 54 * rows.length + 300 };
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } } });
    fireEvent(list, 'contentSizeChange', content.width, content.height);
    // Rows are 44 tall and start 54 apart, leaving gaps of 10. The list needs these measurements
    // before the scroll event to work out which rows to draw next.
    rows.forEach((row, i) => {
      fireEvent(row, 'layout', {
        nativeEvent: { layout: { x: 0, y: 54 * i, width: 328, height: 44 } },
      });
    });
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 54 * rows.length },
        contentSize: content,
        layoutMeasurement: { width: 360, height: 300 },
      },
    });
  });
}

describe('the delivery time', () => {
  const laterText = () => screen.getByTestId('delivery-later').props.children;

  it('is chosen in the panel: a date and a slot, shown beside the radio until "now" is chosen', async () => {
    // A guest is enough, as choosing a time does not ask for a log-in.
    await startApp(null);
    await openCart();
    expect(laterText()).toBe(t('CART_PAGE.DELIVERY_TIMER'));

    await pressText(t('CART_PAGE.DELIVERY_TIMER'));
    // Pressing the radio switches the cart at once, before anything is chosen in the panel.
    expect(cart().deliveryNow).toBe(false);
    const panel = await screen.findByTestId('delivery-time-dialog');
    // Before any choice: today and the slot of the next two hours.
    expect(within(panel).getByTestId('delivery-date-field')).toHaveTextContent('20/06/2024');
    // At 14:35 the preset slot starts at the next full hour. The preset has blanks around its
    // dash, while the slots in the list, such as 18:00-19:00, have none.
    expect(within(panel).getByTestId('delivery-hour-field')).toHaveTextContent('15:00 - 16:00');

    fireEvent.press(within(panel).getByTestId('delivery-date-field'));
    const dates = await screen.findByTestId('list-dialog');
    // Seven days counted from the fixed clock, the first shown as a word instead of its date.
    expect(
      within(dates)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([
      t('LIST_DIALOG.TODAY'),
      '21/06/2024',
      '22/06/2024',
      '23/06/2024',
      '24/06/2024',
      '25/06/2024',
      '26/06/2024',
    ]);
    await act(async () => {
      fireEvent.press(within(dates).getByLabelText('22/06/2024'));
    });
    expect(within(panel).getByTestId('delivery-date-field')).toHaveTextContent('22/06/2024');

    fireEvent.press(within(panel).getByTestId('delivery-hour-field'));
    const hours = await screen.findByTestId('list-dialog');
    // Without the scroll, rows beyond the window would be missing from the count and could not be
    // pressed.
    await scrollSheetToEnd(hours);
    expect(within(hours).getAllByRole('button')).toHaveLength(15);
    // The "deliver now" bar at the top only reminds.
    await act(async () => {
      fireEvent.press(within(hours).getByLabelText(t('CART_PAGE.IMMEDIATE_DELIVERY')));
    });
    // The sheet is still open, unlike after a press on a slot below.
    expect(screen.getByTestId('list-dialog')).toBeTruthy();
    await act(async () => {
      fireEvent.press(within(hours).getByLabelText('18:00-19:00'));
    });
    expect(screen.queryByTestId('list-dialog')).toBeNull();

    await pressText(t('DELIVERY_TIME_DIALOG.SET_DELIVERY_TIME'));
    expect(screen.queryByTestId('delivery-time-dialog')).toBeNull();
    // Date and slot as chosen from the lists, joined by a blank.
    expect(laterText()).toBe('22/06/2024 18:00-19:00');

    await pressText(t('CART_PAGE.IMMEDIATE_DELIVERY'));
    expect(cart().deliveryNow).toBe(true);
    expect(laterText()).toBe(t('CART_PAGE.DELIVERY_TIMER'));
    // The choice stays in the cart for a later switch back.
    expect(cart().dateTime).toBe('22/06/2024');
    expect(cart().hourTime).toBe('18:00-19:00');
  });

  it('changes nothing when a list or the panel is dismissed', async () => {
    await startApp(null);
    await openCart();
    await pressText(t('CART_PAGE.DELIVERY_TIMER'));
    const panel = await screen.findByTestId('delivery-time-dialog');
    // Each list is closed by its own barrier, and the panel beneath stays open for the next round.
    for (const field of ['delivery-date-field', 'delivery-hour-field']) {
      fireEvent.press(within(panel).getByTestId(field));
      await screen.findByTestId('list-dialog');
      await dismissTopDialog();
      expect(screen.queryByTestId('list-dialog')).toBeNull();
    }
    await dismissTopDialog();
    expect(screen.queryByTestId('delivery-time-dialog')).toBeNull();
    // The preset date and slot are in the cart although the panel was never confirmed; dismissing
    // it neither clears nor changes them.
    expect(laterText()).toBe('20/06/2024 15:00 - 16:00');
    expect(cart().dateTime).toBe('20/06/2024');
    expect(cart().hourTime).toBe('15:00 - 16:00');
  });
});

describe('the payment type', () => {
  // Returns a list, so a sheet with two marked rows, or none, fails the comparison.
  const selectedIn = (sheet: ReturnType<typeof screen.getByTestId>) =>
    within(sheet)
      .getAllByRole('radio', { checked: true })
      .map((b) => b.props.accessibilityLabel);

  it('opens on cash whatever the cart holds; a choice goes into the cart, a dismissal changes nothing', async () => {
    await startApp(null);
    act(() => {
      // Set directly on the cart, not through the sheet, which is what sets this opening apart
      // from the later ones.
      cart().paymentType = 2;
    });
    await openCart();
    expect(screen.getByTestId('payment-tile')).toHaveTextContent(t('APP.BANK_TRANSFER'));

    fireEvent.press(screen.getByTestId('payment-tile'));
    let sheet = await screen.findByTestId('pay-type-dialog');
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([t('APP.PAYMENT_ON_DELIVERY'), t('APP.BANK_TRANSFER')]);
    // The tile shows bank transfer, from the cart, while the sheet marks cash.
    expect(selectedIn(sheet)).toEqual([t('APP.PAYMENT_ON_DELIVERY')]);
    await act(async () => {
      // Pressing the row that is already marked still counts as a choice: the cart goes from 2 to
      // 1.
      fireEvent.press(within(sheet).getByLabelText(t('APP.PAYMENT_ON_DELIVERY')));
    });
    expect(cart().paymentType).toBe(1);
    expect(screen.getByTestId('payment-tile')).toHaveTextContent(t('APP.PAYMENT_ON_DELIVERY'));

    fireEvent.press(screen.getByTestId('payment-tile'));
    // Each opening draws a new sheet, so the element has to be looked up again.
    sheet = await screen.findByTestId('pay-type-dialog');
    await act(async () => {
      fireEvent.press(within(sheet).getByLabelText(t('APP.BANK_TRANSFER')));
    });
    expect(cart().paymentType).toBe(2);

    fireEvent.press(screen.getByTestId('payment-tile'));
    sheet = await screen.findByTestId('pay-type-dialog');
    // Now bank transfer is marked, because it was the last choice made through the sheet.
    expect(selectedIn(sheet)).toEqual([t('APP.BANK_TRANSFER')]);
    await dismissTopDialog();
    expect(screen.queryByTestId('pay-type-dialog')).toBeNull();
    expect(cart().paymentType).toBe(2);
  });

  it.each<[string, string | null, string]>([
    ['a gold customer', GOLD, '5%'],
    ['a guest', null, '0%'],
  ])(
    'states the member percent of %s, worked out once the sheet is up',
    async (_c, token, shown) => {
      await startApp(token);
      await openCart();
      fireEvent.press(screen.getByTestId('payment-tile'));
      // Waited for, since the percent is worked out after the sheet has opened.
      const line = await screen.findByTestId('pay-type-percent');
      expect(line).toHaveTextContent(
        `${t('PAY_TYPE_DIALOG.TRANSFER_PAYMENT_METHOD')}: ${t('CART_PAGE.DISCOUNT1')} ${shown} ${t('PAY_TYPE_DIALOG.FOR_ORDERS')} + ${t('PAY_TYPE_DIALOG.FREE_SHIPPING_NATIONWIDE')}`,
      );
      // The sheet does not follow the settings while it is open.
      act(() => {
        // Replaces all the settings with a single unrelated one; the percent must stay as it was
        // worked out on opening.
        sharedModels.get(ConfigViewModel).configs = [new ConfigModel({ key: 'x', value: '1' })];
      });
      expect(screen.getByTestId('pay-type-percent')).toHaveTextContent(shown, { exact: false });
      await dismissTopDialog();
    },
  );
});

describe('a long cart', () => {
  /** 200 lines of different products, each named after its place. */
  function fillCart(): CartItem[] {
    const json = catalogue.products[0];
    // Ids from 5000 to 5199 keep the products distinct, and the names Dòng 0 to Dòng 199 let a
    // build be traced to its line.
    const lines = Array.from(
      { length: 200 },
      (_, i) =>
        new CartItem(ProductModel.fromJson({ ...json, id: 5000 + i, name: `Dòng ${i}` }), [], 1),
    );
    act(() => {
      for (const line of lines) cart().addItem(line);
    });
    return lines;
  }

  it('rebuilds only the line that changed', async () => {
    await startApp(GOLD);
    const lines = fillCart();
    // Opened before the spy is set, so the first drawing of the lines is not counted.
    await openCart();
    // Each line card clips its product's name when it is built: the calls count the builds.
    const clip = jest.spyOn(clipTextModule, 'clipText');
    // Keeps just the names made by fillCart, in case other texts are clipped too. The calls are
    // read afresh each time.
    const builtLines = () =>
      clip.mock.calls.map(([text]) => text).filter((text) => text.startsWith('Dòng '));

    const changed = lines[150];
    if (!changed) throw new Error('No line 150');
    // As the cart-edit form does: the line changed in place, then the cart notifies.
    act(() => {
      // The line stays the same object, so comparing references would show no change; the card has
      // to redraw on the new quantity after the cart notifies.
      changed.quantity = 4;
      cart().notifyListeners();
    });
    expect(builtLines()).toEqual(['Dòng 150']);
    const card = screen.getAllByTestId('cart-line')[150];
    if (!card) throw new Error('No card 150');
    expect(within(card).getByTestId('cart-line-quantity')).toHaveTextContent('4', {
      exact: false,
    });

    // Something else of the order (the note) rebuilds none of them.
    clip.mockClear();
    // The calls were cleared just before, so an empty list means that no line was built for the
    // note.
    act(() => {
      cart().note = 'Giao giờ hành chính';
    });
    expect(builtLines()).toEqual([]);
  });
});

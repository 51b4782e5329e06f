/*
 * Takes a signed-in customer from the store through the cart to a placed order, and compares the
 * amounts on screen with the createInvoice request the backend recorded. The first test fills in
 * every part of the cart by hand; the others start from checkoutOneLine with a single product. To
 * try a bad or missing answer, a test calls backend.failNext just before placeOrder, since it acts
 * on a coming request to the given path. The tests then check which page or banner appears,
 * whether the cart lines stay, and in most cases that the order was sent just once.
 */
import { expect, test, translationText, type Page } from '../fixtures';
import {
  addToCartFromStore,
  checkoutOneLine,
  chooseMarkedAddress,
  choosePaymentType,
  expectToast,
  openCartFromStore,
  placeOrder,
  shownTestId,
  signInToAccountTab,
  backName,
} from '../steps';

// Trần Thị Bích Ngọc: no buying points (no member discount), an office and a default other
// address (dev-backend/README.md).
const customer = { phone: '0987654321', password: '654321' };

/**
 * The names find the tile in the store and the line in the cart. The sums below rest on 308.000đ
 * for this product and 545.000đ for the lotus tea.
 */
const THAI_NGUYEN_TEA = 'Trà Thái Nguyên gói 100g';
const LOTUS_TEA = 'Trà sen Tây Hồ gói 100g';
const SHAN_TUYET_TEA = 'Trà shan tuyết Hà Giang gói 100g';

async function leaveCart(page: Page, vi: (key: string) => string) {
  await page.getByRole('button', { name: backName() }).click();
  // Waits for the cart to go, so that the next step does not act on a page that is still closing.
  await expect(page.getByText(vi('CART_PAGE.LIST_PRODUCTS'))).toBeHidden();
}

const banner = (page: Page) => page.getByTestId('error-banner');
/**
 * A locator is looked up afresh at each use, so counts follow lines as they are added and removed.
 */
const cartLines = (page: Page) => shownTestId(page, 'cart-line');

test('checkout: lines from the product detail, an edited quantity, address, delivery time, note, amounts and a cash order', async ({
  page,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  await signInToAccountTab(page, customer);

  // An empty cart cannot be ordered.
  await openCartFromStore(page);
  await shot('cart-empty');
  await placeOrder(page);
  await expect(banner(page)).toContainText(vi('APP.YOU_HAVE_NOT_SELECTED_PRODUCT'));
  await shot('empty-cart-banner');
  await leaveCart(page, vi);

  // The order matters: later steps edit the first line and delete the third by position, and check
  // the name there before they touch it.
  for (const name of [THAI_NGUYEN_TEA, LOTUS_TEA, SHAN_TUYET_TEA]) {
    await addToCartFromStore(page, name);
  }
  await openCartFromStore(page);
  await expect(cartLines(page)).toHaveCount(3);
  await shot('cart-three-lines');

  // Without an address the order is refused on the device.
  await placeOrder(page);
  await expect(banner(page)).toContainText(vi('APP.YOU_HAVE_NOT_ENTERED_SHIPPING_ADDRESS'));
  await shot('no-address-banner');

  // The first line's quantity through the cart-edit form over the cart, once the banner is gone.
  await expect(banner(page)).toBeHidden();
  const first = cartLines(page).first();
  await expect(first).toContainText(THAI_NGUYEN_TEA);
  await first.getByRole('button', { name: vi('CART_PAGE.EDIT'), exact: true }).click();
  const form = shownTestId(page, 'product-detail');
  await expect(form.getByTestId('product-name')).toHaveText(THAI_NGUYEN_TEA);
  await expect(form.getByTestId('line-total')).toHaveText('308.000đ');
  await form.getByRole('button', { name: vi('A11Y.INCREASE'), exact: true }).click();
  await expect(form.getByTestId('quantity')).toHaveText('2');
  // 2 × 308.000 = 616.000. The form's total follows the quantity before the cart line itself is
  // changed.
  await expect(form.getByTestId('line-total')).toHaveText('616.000đ');
  await shot('cart-edit-form');
  // The total button hands the new quantity to the cart: the form closes and the line behind it
  // then shows 2.
  await form.getByTestId('total-button').click();
  await expect(form).toHaveCount(0);
  await expect(first.getByTestId('cart-line-quantity')).toContainText('2');

  // Remove the third line.
  const third = cartLines(page).nth(2);
  await expect(third).toContainText(SHAN_TUYET_TEA);
  await third.getByRole('button', { name: vi('CART_PAGE.DELETE_PRODUCT') }).click();
  await expect(page.getByText(vi('APP.REMOVE_PRODUCT_FROM_CART'))).toBeVisible();
  await shot('delete-question');
  await page.getByRole('button', { name: vi('PROFILE_PAGE.AGREE'), exact: true }).click();
  // The line goes only after the question is agreed to, which leaves two lines for the sums below.
  await expect(cartLines(page)).toHaveCount(2);

  // The address: the list in choosing mode marks the default one.
  await chooseMarkedAddress(page);

  // A delivery date and hour.
  await page.getByText(vi('CART_PAGE.DELIVERY_TIMER'), { exact: true }).click();
  const panel = page.getByTestId('delivery-time-dialog');
  await expect(panel).toBeVisible();
  await shot('delivery-time-panel');
  await panel.getByTestId('delivery-date-field').click();
  // Dates and hours open in a dialog with the same test id, so this one locator serves both
  // choices.
  const list = page.getByTestId('list-dialog');
  await expect(list.getByRole('button', { name: vi('LIST_DIALOG.TODAY') })).toBeVisible();
  await shot('delivery-dates');
  const dates = list.getByRole('button');
  // The days on offer move with the calendar, so the label is read at run time and compared later
  // with the field, the cart and the order's date_time.
  const thirdDay = (await dates.nth(2).getAttribute('aria-label')) ?? '';
  await dates.nth(2).click();
  await expect(panel.getByTestId('delivery-date-field')).toHaveText(thirdDay);
  await panel.getByTestId('delivery-hour-field').click();
  // Shows that the list now holds hours and no longer the dates, before an hour is picked from it.
  await expect(
    list.getByRole('button', { name: vi('CART_PAGE.IMMEDIATE_DELIVERY') }),
  ).toBeVisible();
  await shot('delivery-hours');
  await list.getByRole('button', { name: '18:00-19:00', exact: true }).click();
  await expect(panel.getByTestId('delivery-hour-field')).toHaveText('18:00-19:00');
  await panel
    .getByRole('button', { name: vi('DELIVERY_TIME_DIALOG.SET_DELIVERY_TIME'), exact: true })
    .click();
  await expect(page.getByTestId('delivery-later')).toHaveText(`${thirdDay} 18:00-19:00`);

  await page.getByTestId('cart-note').fill('Gọi trước khi giao');

  // The payment sheet shows the member's percent; cash stays chosen.
  await page.getByTestId('payment-tile').click();
  await expect(page.getByTestId('pay-type-percent')).toContainText('0%');
  await shot('payment-sheet');
  // The radio is found only if cash is already checked, so this proves the default; tapping it
  // closes the sheet without changing the choice.
  await page
    .getByTestId('pay-type-dialog')
    .getByRole('radio', { name: vi('APP.PAYMENT_ON_DELIVERY'), checked: true })
    .click();
  await expect(page.getByTestId('pay-type-dialog')).toBeHidden();

  // 2 × 308000 + 545000, no voucher, no member discount, 30000 delivery.
  await expect(page.getByTestId('price-provisional-amount')).toHaveText('1.161.000đ');
  // The minus sign stays even when there is nothing to take off.
  await expect(page.getByTestId('price-discount-amount')).toHaveText('-0đ');
  await expect(page.getByTestId('price-member')).toContainText('0%');
  await expect(page.getByTestId('price-member-amount')).toHaveText('-0đ');
  await expect(page.getByTestId('price-points-amount')).toHaveText('11');
  await expect(page.getByTestId('price-delivery-amount')).toHaveText('30.000đ');
  // 616.000 + 545.000 = 1.161.000, and 30.000 for delivery makes 1.191.000. The request carries
  // the same total as plain digits, '1191000'.
  await expect(page.getByTestId('price-total-amount')).toHaveText('1.191.000đ');
  await page.getByTestId('price-total').scrollIntoViewIfNeeded();
  await shot('cart-filled');

  // The completed page: the order's id as a QR code, the thanks, the ways on.
  await placeOrder(page);
  const qr = page.getByTestId('order-qr');
  await expect(qr.locator('svg')).toBeVisible();
  const qrBox = await qr.boundingBox();
  // A missing box counts as width 0 and fails here. The code must be more than 200 pixels wide.
  expect(qrBox?.width ?? 0).toBeGreaterThan(200);
  await expect(
    page.getByText(vi('ORDER_COMPLETED_PAGE.ORDER_SUCCESS'), { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: vi('ORDER_COMPLETED_PAGE.ORDER_MORE'), exact: true }),
  ).toBeVisible();
  await shot('order-completed');
  const orders = (await backend.requests()).filter((r) => r.path === '/api/createInvoice');
  // placeOrder ran three times in this test, but the tries with an empty cart and without an
  // address never reached the backend.
  expect(orders).toHaveLength(1);
  // Only the listed fields are compared; others may be present. The amount, address and payment
  // type travel as strings, with '1' for cash and '2' for a transfer in the next test.
  expect(orders[0]?.body).toMatchObject({
    payment_type: '1',
    note: 'Gọi trước khi giao',
    hour_time: '18:00-19:00',
    date_time: thirdDay,
    total: '1191000',
    default_address: '3',
  });

  // Back on the main page the cart is empty.
  await page
    .getByRole('button', { name: vi('ORDER_COMPLETED_PAGE.BACK_TO_HOMEPAGE'), exact: true })
    .click();
  await openCartFromStore(page);
  await expect(cartLines(page)).toHaveCount(0);
  await shot('cart-after-order');
});

test('checkout: a transfer order opens the bank-transfer page, where an account number is copied', async ({
  page,
  context,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  // The test reads the clipboard back from inside the page, which the browser may refuse without
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await checkoutOneLine(page, customer, LOTUS_TEA, 2);
  await choosePaymentType(page, vi('APP.BANK_TRANSFER'));
  await placeOrder(page);

  await expect(page.getByText(vi('PAYMENT_BANK_PAGE.TRANSFER_FOLLOWS'))).toBeVisible();
  const orderLine = `${vi('PAYMENT_BANK_PAGE.PAYMENT_ORDERS')} HD001001`;
  await expect(page.getByText(orderLine, { exact: true })).toBeVisible();
  await expect(page.getByTestId('bank-card')).toHaveCount(3);
  await shot('payment-bank-page');
  const orders = (await backend.requests()).filter((r) => r.path === '/api/createInvoice');
  // 2 × 545.000 + 30.000 = 1.120.000. Comparing the whole array also proves that a single order
  // was sent.
  expect(orders.map((r) => r.body)).toEqual([
    expect.objectContaining({ payment_type: '2', total: '1120000' }),
  ]);

  const number = '1903 2468 0135 79';
  // The account numbers and the order line share one label pattern, so the value put into it is
  // what tells the copy buttons apart.
  const copy = page.getByRole('button', {
    name: translationText('vi', 'A11Y.COPY').replace('{number}', number),
    exact: true,
  });
  await copy.scrollIntoViewIfNeeded();
  await copy.click();
  await expectToast(page, `${vi('APP.COPIED')} ${number}`);
  // The number is copied with its spaces, just as it is displayed.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
  await shot('payment-bank-copied');

  // The order line copies as shown.
  await page
    .getByRole('button', {
      name: translationText('vi', 'A11Y.COPY').replace('{number}', orderLine),
      exact: true,
    })
    .click();
  // No toast is awaited this time, and the clipboard still holds the account number until the new
  // copy is done, so the read is repeated.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(orderLine);

  await page
    .getByRole('button', { name: vi('PAYMENT_BANK_PAGE.COMPLETE_PAYMENT'), exact: true })
    .click();
  await expect(page.getByRole('tab', { name: vi('MAIN_PAGE.STORE'), exact: true })).toBeVisible();
  await openCartFromStore(page);
  // The cart was emptied by the order itself; the transfer has no part in it.
  await expect(cartLines(page)).toHaveCount(0);
});

test('checkout: an order answered without an order shows the system error and keeps the lines', async ({
  page,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  await checkoutOneLine(page, customer, THAI_NGUYEN_TEA);

  // The answer has a success status and message but no order in it, so the app must not go by the
  // status alone.
  await backend.failNext({
    kind: 'body',
    path: '/api/createInvoice',
    body: { status: 1, message: 'Đặt hàng thành công.' },
  });
  await placeOrder(page);
  await expect(banner(page)).toContainText(vi('CART_PAGE.SYSTEM_ERROR'));
  await shot('system-error');
  // The line stays, so the customer can order again without filling the cart anew.
  await expect(cartLines(page)).toHaveCount(1);
  expect((await backend.requests()).filter((r) => r.path === '/api/createInvoice')).toHaveLength(1);
});

test('checkout: an order whose answer cannot be read is found in the orders and opens its page', async ({
  page,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  await checkoutOneLine(page, customer, LOTUS_TEA);

  // The backend places the order; its answer comes with "data" of the wrong type.
  await backend.failNext({ kind: 'wrongType', path: '/api/createInvoice' });
  await placeOrder(page);
  await expect(
    page.getByText(vi('ORDER_COMPLETED_PAGE.ORDER_SUCCESS'), { exact: true }),
  ).toBeVisible();
  await shot('unread-order-completed');
  const paths = (await backend.requests()).map((r) => r.path);
  // The app must look the order up instead of sending it again, because a second createInvoice
  // would place a second order.
  expect(paths.filter((p) => p === '/api/createInvoice')).toHaveLength(1);
  expect(paths).toContain('/api/detailInvoiceBuyHistory');
  await expect(banner(page)).toHaveCount(0);
});

test('checkout: when neither the order nor the orders can be read, the customer is told to look before ordering again', async ({
  page,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  await checkoutOneLine(page, customer, LOTUS_TEA);

  await backend.failNext({ kind: 'wrongType', path: '/api/createInvoice' });
  // With the order's answer unreadable and the list of orders failing too, the app has no way to
  // tell whether the order exists.
  await backend.failNext({ kind: 'http500', path: '/api/listBuyHistoryOfUser' });
  await placeOrder(page);
  await expect(banner(page)).toContainText(vi('CART_PAGE.ORDER_MAY_BE_PLACED'));
  // The banner slides in from the top: the picture waits until it is all there.
  await expect(banner(page)).toBeInViewport({ ratio: 1 });
  await shot('order-may-be-placed');
  // The cart stays as it was and the order button is still offered, so the warning in the banner
  // is what guards against ordering twice.
  await expect(cartLines(page)).toHaveCount(1);
  await expect(
    page.getByRole('button', { name: vi('CART_PAGE.ORDER'), exact: true }),
  ).toBeVisible();
});

test('checkout: the order button shows itself busy while the order is on its way', async ({
  page,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  await checkoutOneLine(page, customer, THAI_NGUYEN_TEA);
  // Delivery "now" is the choice a new cart starts with.
  await expect(
    page.getByRole('radio', { name: vi('CART_PAGE.IMMEDIATE_DELIVERY'), checked: true }),
  ).toBeVisible();

  const order = page.getByRole('button', { name: vi('CART_PAGE.ORDER'), exact: true });
  // The starting state is checked first, so the busy state seen later must come from the tap. A
  // missing attribute passes as well.
  await expect(order).not.toHaveAttribute('aria-busy', 'true');
  // The order is held unanswered, so the button stays at work while it is looked at.
  await backend.failNext({ kind: 'hang', path: '/api/createInvoice' });
  await placeOrder(page);
  await expect(order).toHaveAttribute('aria-busy', 'true');
  // Nothing else on the page may be marked busy, only the order button.
  await expect(page.locator('[aria-busy=true]')).toHaveCount(1);
  await shot('order-busy');
  // The button can turn busy before the backend has noted the request, so the log is read
  // repeatedly until the path appears.
  await expect
    .poll(async () => (await backend.requests()).map((r) => r.path))
    .toContain('/api/createInvoice');
});

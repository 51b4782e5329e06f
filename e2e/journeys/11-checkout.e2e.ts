import catalogue from '../../dev-backend/fixtures/catalogue.json';
import { expect, test, type Page } from '../fixtures';
import { signInToAccountTab } from '../steps';

// Trần Thị Bích Ngọc: no buying points (no member discount), an office and a default other
// address (dev-backend/README.md).
const customer = { phone: '0987654321', password: '654321' };

const productJson = (id: number) => {
  const json = catalogue.products.find((p) => p.id === id);
  if (!json) throw new Error(`No product ${id} in the fixture`);
  return json;
};

/**
 * Puts lines into the running app's cart. Nothing on screen adds to the cart until the
 * product detail exists, so this reaches the app's own modules in the page: the shared models,
 * the cart, the product record and the cart line (whose module the cart page's chunk brings,
 * so the cart page must have been opened once).
 */
async function putInCart(page: Page, lines: { id: number; quantity: number }[]) {
  const products = lines.map((line) => ({ json: productJson(line.id), quantity: line.quantity }));
  const added = await page.evaluate((wanted) => {
    type Exports = Record<string, unknown>;
    const load = (globalThis as { __r?: (id: number) => unknown }).__r;
    if (!load) throw new Error('The bundle has no module loader');
    const found: Exports = {};
    const names = ['sharedModels', 'CartModel', 'CartItem', 'ProductModel'];
    for (let id = 0; id < 20000 && names.some((n) => !(n in found)); id++) {
      let exports: unknown;
      try {
        exports = load(id);
      } catch {
        continue;
      }
      if (typeof exports !== 'object' || exports === null) continue;
      for (const name of names) {
        if (!(name in found) && name in exports) found[name] = (exports as Exports)[name];
      }
    }
    const shared = found.sharedModels as { get(type: unknown): unknown } | undefined;
    const CartModel = found.CartModel;
    const CartItem = found.CartItem as
      (new (p: unknown, a: unknown, q: number) => unknown) | undefined;
    const ProductModel = found.ProductModel as { fromJson(json: unknown): unknown } | undefined;
    if (!shared || !CartModel || !CartItem || !ProductModel) {
      throw new Error(`Modules not found: ${names.filter((n) => !(n in found)).join(', ')}`);
    }
    const cart = shared.get(CartModel) as { addItem(line: unknown): void; items: unknown[] };
    for (const { json, quantity } of wanted) {
      cart.addItem(new CartItem(ProductModel.fromJson(json), undefined, quantity));
    }
    return cart.items.length;
  }, products);
  expect(added).toBeGreaterThanOrEqual(lines.length);
}

async function openCartFromStore(page: Page, vi: (key: string) => string) {
  await page.getByRole('tab', { name: vi('MAIN_PAGE.STORE'), exact: true }).click();
  await page.getByRole('button', { name: vi('CART_PAGE.CART'), exact: true }).click();
  await expect(page.getByText(vi('CART_PAGE.LIST_PRODUCTS'))).toBeVisible();
}

async function leaveCart(page: Page, vi: (key: string) => string) {
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByText(vi('CART_PAGE.LIST_PRODUCTS'))).toBeHidden();
}

/** Presses the order button and agrees to the question. */
async function order(page: Page, vi: (key: string) => string) {
  await page.getByRole('button', { name: vi('CART_PAGE.ORDER'), exact: true }).click();
  await expect(page.getByText(vi('APP.ORDER_CONFIRMATION'))).toBeVisible();
  await page.getByRole('button', { name: vi('PROFILE_PAGE.AGREE'), exact: true }).click();
}

const banner = (page: Page) => page.getByTestId('error-banner');

test('checkout: lines, address, delivery time, note, amounts and a cash order', async ({
  page,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  await signInToAccountTab(page, customer);

  // An empty cart cannot be ordered.
  await openCartFromStore(page, vi);
  await shot('cart-empty');
  await order(page, vi);
  await expect(banner(page)).toContainText(vi('APP.YOU_HAVE_NOT_SELECTED_PRODUCT'));
  await shot('empty-cart-banner');
  await leaveCart(page, vi);

  await putInCart(page, [
    { id: 1, quantity: 2 },
    { id: 3, quantity: 1 },
    { id: 4, quantity: 1 },
  ]);
  await openCartFromStore(page, vi);
  await expect(page.getByTestId('cart-line')).toHaveCount(3);
  await shot('cart-three-lines');

  // Without an address the order is refused on the device.
  await order(page, vi);
  await expect(banner(page)).toContainText(vi('APP.YOU_HAVE_NOT_ENTERED_SHIPPING_ADDRESS'));
  await shot('no-address-banner');

  // Remove the third line.
  const third = page.getByTestId('cart-line').nth(2);
  await expect(third).toContainText('Trà shan tuyết Hà Giang');
  await third.getByRole('button', { name: vi('CART_PAGE.DELETE_PRODUCT') }).click();
  await expect(page.getByText(vi('APP.REMOVE_PRODUCT_FROM_CART'))).toBeVisible();
  await shot('delete-question');
  await page.getByRole('button', { name: vi('PROFILE_PAGE.AGREE'), exact: true }).click();
  await expect(page.getByTestId('cart-line')).toHaveCount(2);

  // The address: the list in choosing mode marks the default one.
  await page.getByTestId('shipment-card').click();
  await page
    .getByRole('button', { name: vi('DELIVERY_ADDRESS_PAGE.CHOOSE_ADDRESS'), exact: true })
    .click();
  await expect(page.getByTestId('shipment-address')).not.toHaveText(
    vi('CART_PAGE.DELIVERY_ADDRESS'),
  );

  // A delivery date and hour.
  await page.getByText(vi('CART_PAGE.DELIVERY_TIMER'), { exact: true }).click();
  const panel = page.getByTestId('delivery-time-dialog');
  await expect(panel).toBeVisible();
  await shot('delivery-time-panel');
  await panel.getByTestId('delivery-date-field').click();
  const list = page.getByTestId('list-dialog');
  await expect(list.getByRole('button', { name: vi('LIST_DIALOG.TODAY') })).toBeVisible();
  await shot('delivery-dates');
  const dates = list.getByRole('button');
  const thirdDay = (await dates.nth(2).getAttribute('aria-label')) ?? '';
  await dates.nth(2).click();
  await expect(panel.getByTestId('delivery-date-field')).toHaveText(thirdDay);
  await panel.getByTestId('delivery-hour-field').click();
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

  // The payment sheet, then back to cash.
  await page.getByTestId('payment-tile').click();
  const sheet = page.getByTestId('pay-type-dialog');
  await expect(sheet.getByTestId('pay-type-percent')).toContainText('0%');
  await shot('payment-sheet');
  await sheet.getByRole('button', { name: vi('APP.PAYMENT_ON_DELIVERY') }).click();
  await expect(sheet).toBeHidden();

  // 2 × 308000 + 545000, no voucher, no member discount, 30000 delivery.
  await expect(page.getByTestId('price-provisional-amount')).toHaveText('1.161.000đ');
  await expect(page.getByTestId('price-discount-amount')).toHaveText('-0đ');
  await expect(page.getByTestId('price-member')).toContainText('0%');
  await expect(page.getByTestId('price-member-amount')).toHaveText('-0đ');
  await expect(page.getByTestId('price-points-amount')).toHaveText('11');
  await expect(page.getByTestId('price-delivery-amount')).toHaveText('30.000đ');
  await expect(page.getByTestId('price-total-amount')).toHaveText('1.191.000đ');
  await page.getByTestId('price-total').scrollIntoViewIfNeeded();
  await shot('cart-filled');

  await order(page, vi);
  await expect(page.getByText('No route defined for /order_completed')).toBeVisible();
  await shot('order-placed');
  const orders = (await backend.requests()).filter((r) => r.path === '/api/createInvoice');
  expect(orders).toHaveLength(1);
  expect(orders[0]?.body).toMatchObject({
    payment_type: '1',
    note: 'Gọi trước khi giao',
    hour_time: '18:00-19:00',
    date_time: thirdDay,
    total: '1191000',
    default_address: '3',
  });

  // Back on the checkout the cart is empty.
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('cart-line')).toHaveCount(0);
  await shot('cart-after-order');
});

test('checkout: an order answered without an order shows the system error and keeps the lines', async ({
  page,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  await signInToAccountTab(page, customer);
  await openCartFromStore(page, vi);
  await leaveCart(page, vi);
  await putInCart(page, [{ id: 1, quantity: 1 }]);
  await openCartFromStore(page, vi);
  await page.getByTestId('shipment-card').click();
  await page
    .getByRole('button', { name: vi('DELIVERY_ADDRESS_PAGE.CHOOSE_ADDRESS'), exact: true })
    .click();
  await expect(page.getByTestId('shipment-address')).not.toHaveText(
    vi('CART_PAGE.DELIVERY_ADDRESS'),
  );

  await backend.failNext({
    kind: 'body',
    path: '/api/createInvoice',
    body: { status: 1, message: 'Đặt hàng thành công.' },
  });
  await order(page, vi);
  await expect(banner(page)).toContainText(vi('CART_PAGE.SYSTEM_ERROR'));
  await shot('system-error');
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  expect((await backend.requests()).filter((r) => r.path === '/api/createInvoice')).toHaveLength(1);
});

/*
 * Covers the orders tab and the rank page as a customer meets them. One test looks at the tab
 * signed out; the next places an order through the checkout and follows it into the list and its
 * detail, so the cart's total, the card and the bill have to agree on one amount. The rank tests
 * are driven by a table of users, one test for each rank, and the last test reuses that table's
 * final row to open another tab of the page.
 */
import { expect, test, type Page } from '../fixtures';
import {
  addToCartFromStore,
  chooseMarkedAddress,
  choosePaymentType,
  languageNames,
  openCartFromStore,
  picturesShown,
  placeOrder,
  signInToAccountTab,
} from '../steps';

const user1 = { phone: '0912345678', password: '123456' };

/**
 * User 1 (gold, 5 %) orders through the screens, paying by transfer: 2 × product 2 and 1 ×
 * product 1, delivered to the marked address for 30000; the bank-transfer page then leads back
 * to the main page.
 */
async function orderThroughCheckout(page: Page, vi: (key: string) => string): Promise<void> {
  // The goods come to 2 × 323.000 + 308.000 = 954.000. The 5 % of the rank takes off 47.700 and
  // delivery adds 30.000, which gives the 936.300 expected below. Changing a quantity or a product
  // here changes the amounts in the test of the order's detail too.
  await addToCartFromStore(page, 'Trà ô long Lâm Đồng gói 100g', 2);
  await addToCartFromStore(page, 'Trà Thái Nguyên gói 100g');
  await openCartFromStore(page);
  await chooseMarkedAddress(page);
  await page.getByTestId('cart-note').fill('Gọi trước khi giao');
  await choosePaymentType(page, vi('APP.BANK_TRANSFER'));
  // Checked before the order is placed, so that a wrong price stops the journey in the cart and
  // not later in the orders tab.
  await expect(page.getByTestId('price-total-amount')).toHaveText('936.300đ');
  await placeOrder(page);
  await page
    .getByRole('button', { name: vi('PAYMENT_BANK_PAGE.COMPLETE_PAYMENT'), exact: true })
    .click();
}

const ordersTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('signed out, the orders tab shows the login prompt', async ({ page, text, shot }) => {
  await page.goto('/');
  await page.getByText(languageNames.vi, { exact: true }).click();
  await ordersTab(page, text('vi', 'MAIN_PAGE.ORDERS')).click();
  await expect(
    page.getByText(text('vi', 'ORDER_HISTORY_PAGE.LOGIN_TO_VIEW_HISTORY'), { exact: true }),
  ).toBeVisible();
  // A count of zero is awaited, so the picture below is taken once the progress dialog has gone.
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await shot('signed-out-orders-tab');
  await page.getByRole('button', { name: text('vi', 'HOME_PAGE.LOG_IN'), exact: true }).click();
  await expect(page.getByPlaceholder(text('vi', 'LOGIN_PAGE.PASSWORD'))).toBeVisible();
});

test('an order just placed in the checkout comes first in the orders tab; its detail shows the whole bill', async ({
  page,
  text,
  shot,
}) => {
  const vi = (key: string) => text('vi', key);
  // The first order placed after the fixture's.
  const orderId = 1001;
  await signInToAccountTab(page, user1);
  await orderThroughCheckout(page, vi);
  await ordersTab(page, text('vi', 'MAIN_PAGE.ORDERS')).click();
  // The pattern is anchored at both ends, so it matches a card's own test id and not a longer one
  // that merely begins the same way.
  const cards = page.getByTestId(/^order-card-\d+$/);
  // Reading the test id of the first match proves the position. Finding the card by its id would
  // prove just that it is somewhere in the list.
  await expect(cards.first()).toHaveAttribute('data-testid', `order-card-${orderId}`);
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  const first = page.getByTestId(`order-card-${orderId}`);
  await expect(first.getByText('Chờ xác nhận', { exact: true })).toHaveCSS(
    'color',
    'rgb(51, 51, 51)',
  );
  await expect(first.getByText('936.300đ', { exact: true })).toBeVisible();
  // The fixture's older orders follow, each status in its colour.
  await expect(page.getByText('Đã hủy', { exact: true })).toHaveCSS('color', 'rgb(254, 63, 77)');
  await expect(page.getByText('Đã giao hàng', { exact: true })).toHaveCSS(
    'color',
    'rgb(1, 145, 63)',
  );
  await expect(page.getByText('Đang giao hàng', { exact: true })).toHaveCSS(
    'color',
    'rgb(176, 121, 8)',
  );
  await shot('orders-tab');

  await first.click();
  const detail = page.getByTestId('order-detail');
  await expect(detail).toBeVisible();
  // The code shown is the order's id padded to six digits after the prefix: 1001 becomes HD001001.
  await expect(
    detail.getByText(`${text('vi', 'ORDER_DETAIL_PAGE.CODE_ORDERS')}: HD001001`, { exact: true }),
  ).toBeVisible();
  await expect(detail.getByText('Trà ô long Lâm Đồng gói 100g', { exact: true })).toBeVisible();
  await expect(detail.getByText('Trà Thái Nguyên gói 100g', { exact: true })).toBeVisible();
  // The lines show the price of one piece: two packs of this product were ordered, yet 323.000 is
  // expected and not 646.000.
  await expect(detail.getByText('323.000đ', { exact: true })).toBeVisible();
  await expect(detail.getByText('308.000đ', { exact: true })).toBeVisible();
  await picturesShown(detail.getByTestId('order-detail-line'));
  await shot('order-detail-top');
  const bill = page.getByTestId('order-detail-bill');
  await bill.scrollIntoViewIfNeeded();
  // The rows add up from top to bottom: 954.000 − 0 − 47.700 + 30.000 = 936.300. Each amount is
  // looked for inside its own row, so a right number in the wrong row fails.
  for (const [row, amount] of [
    ['PROVISIONAL', '954.000đ'],
    ['DISCOUNT', '- 0đ'],
    ['DISCOUNT1', '- 47.700đ'],
    ['DELIVERY_CHARGES', '30.000đ'],
    ['TOTAL', '936.300đ'],
  ] as const) {
    await expect(
      page.getByTestId(`bill-CART_PAGE.${row}`).getByText(amount, { exact: true }),
    ).toBeVisible();
  }
  await page.getByTestId('order-detail-points').scrollIntoViewIfNeeded();
  await expect(
    page
      .getByTestId('order-detail-payment')
      .getByText(text('vi', 'APP.BANK_TRANSFER'), { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByTestId('order-detail-points').getByText('9', { exact: true }),
  ).toBeVisible();
  await shot('order-detail-bottom');
});

/** The development users of each rank (dev-backend/README.md), with the points they lack. */
const rankedUsers = [
  { rank: 0, phone: '0911000006', password: '111111', points: 999, remaining: 1 },
  { rank: 1, phone: '0911000007', password: '222222', points: 1000, remaining: 4000 },
  { rank: 2, phone: '0911000008', password: '333333', points: 5000, remaining: 5000 },
  { rank: 3, phone: '0911000009', password: '444444', points: 10000, remaining: undefined },
] as const;

// The loop runs while the file is loaded and registers a separate test for each user. The rank in
// the title keeps the names distinct, and one failing rank does not stop the others.
for (const user of rankedUsers) {
  test(`the rank page of a rank-${user.rank} member`, async ({ page, text, shot }) => {
    await signInToAccountTab(page, user);
    await page.getByTestId(`membership-badge-${user.rank}`).click();
    const badge = page.getByTestId(`rank-badge-${user.rank}`);
    await expect(badge).toBeVisible();
    await expect(
      badge.getByText(`${user.points} ${text('vi', 'DETAIL_RANK_PAGE.POINTS')}`, { exact: true }),
    ).toBeVisible();
    const remaining = page.getByTestId('rank-remaining');
    // The top rank has nothing left to reach, but its element must still exist with blank text.
    // For the others, points and remainder add up to the points of the next row in the table: 999
    // + 1 = 1000, 1000 + 4000 = 5000, 5000 + 5000 = 10000.
    if (user.remaining === undefined) await expect(remaining).toHaveText(/^\s*$/);
    else
      await expect(remaining).toContainText(
        `${user.remaining} ${text('vi', 'DETAIL_RANK_PAGE.POINT')}`,
      );
    // The silver discount is expected for all four users, whatever their own rank is.
    await expect(page.getByTestId('rank-discount-silver_percent')).toContainText('2%');
    await shot(`rank-${user.rank}`);
  });
}

test('a tap on the diamond tab of the rank page shows its discount', async ({
  page,
  text,
  shot,
}) => {
  // Taken by position, so the table has to keep the rank-3 user in fourth place.
  const diamondMember = rankedUsers[3];
  await signInToAccountTab(page, diamondMember);
  await page.getByTestId(`membership-badge-${diamondMember.rank}`).click();
  const diamondTab = page.getByRole('tab', { name: text('vi', 'DETAIL_RANK_PAGE.DIAMOND') });
  await diamondTab.click();
  await expect(diamondTab).toHaveAttribute('aria-selected', 'true');
  // The page slides in: wait until it has come to rest, all of it in view.
  await expect(page.getByTestId('rank-tab-page-2')).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('rank-discount-diamond_percent')).toContainText('10%');
  await shot('rank-diamond-tab');
});

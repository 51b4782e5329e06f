/*
 * Checks the account tab for members of each rank, its entries in English, and what logging out
 * leaves behind. The tests sign in through signInToAccountTab with users from one shared table,
 * which ties a rank to its badge and label. The logout test goes furthest: it compares the number
 * of recorded logins before and after a reload, to show that the user isn't signed in again.
 */
import { expect, test, translationText, type Lang, type Page } from '../fixtures';
import { signInToAccountTab } from '../steps';

/** The development users of each rank (dev-backend/README.md). */
const rankedUsers = [
  { rank: 0, phone: '0911000006', password: '111111', name: 'Đỗ Thị Mai', key: 'REGULAR_ACCOUNT' },
  {
    rank: 1,
    phone: '0911000007',
    password: '222222',
    name: 'Hoàng Văn Sơn',
    key: 'SILVER_ACCOUNT',
  },
  { rank: 2, phone: '0911000008', password: '333333', name: 'Bùi Ngọc Lan', key: 'GOLD_ACCOUNT' },
  {
    rank: 3,
    phone: '0911000009',
    password: '444444',
    name: 'Đặng Quang Huy',
    key: 'DIAMOND_ACCOUNT',
  },
] as const;

const accountTab = (page: Page, lang: Lang) =>
  page.getByRole('tab', { name: translationText(lang, 'MAIN_PAGE.ACCOUNT'), exact: true });

// Registers one test for each user. Rank and key build what is looked for: rank 2 expects
// membership-badge-2 with the text of SETTING_PAGE.GOLD_ACCOUNT.
for (const user of rankedUsers) {
  test(`the account tab of a rank-${user.rank} member shows the ${user.key} badge`, async ({
    page,
    text,
    shot,
  }) => {
    await signInToAccountTab(page, user);
    await expect(page.getByText(user.name, { exact: true })).toBeVisible();
    const badge = page.getByTestId(`membership-badge-${user.rank}`);
    await expect(
      badge.getByText(text('vi', `SETTING_PAGE.${user.key}`), { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: text('vi', 'SETTING_PAGE.LOG_OUT'), exact: true }),
    ).toBeVisible();
    await shot(`account-tab-rank-${user.rank}`);
  });
}

test('the account tab in English', async ({ page, text, shot }) => {
  // Users are picked by position, and each one's position equals the rank, so index 3 is the
  // diamond member. Keep the table in rank order.
  await signInToAccountTab(page, rankedUsers[3], 'en');
  await expect(
    page
      .getByTestId('membership-badge-3')
      .getByText(text('en', 'SETTING_PAGE.DIAMOND_ACCOUNT'), { exact: true }),
  ).toBeVisible();
  for (const key of [
    'SETTING_PAGE.PERSONAL_INFO',
    'CART_PAGE.DELIVERY_ADDRESS',
    'COUPON_PAGE.VOUCHER',
    'PAYMENT_BANK_PAGE.TRANSFER_INFORMATION',
    'SETTING_PAGE.TERMS_OF_USE',
    'APP.CONTACT',
    'SETTING_PAGE.LANGUAGE',
  ]) {
    await expect(page.getByRole('button', { name: text('en', key), exact: true })).toBeVisible();
  }
  await shot('account-tab-en');
});

test('logging out keeps the account tab, signed out, and a reload starts signed out', async ({
  page,
  backend,
  text,
  shot,
}) => {
  const vi = (key: string) => text('vi', key);
  await signInToAccountTab(page, rankedUsers[2]);
  // Bùi Ngọc Lan has two unread notifications.
  await expect(
    page.getByTestId('notification-badge').getByText('2', { exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: vi('SETTING_PAGE.LOG_OUT'), exact: true }).click();
  await expect(page.getByText(vi('SETTING_PAGE.CONFIRM_LOG_OUT'))).toBeVisible();
  await shot('logout-question');
  await page.getByRole('button', { name: vi('PROFILE_PAGE.AGREE'), exact: true }).click();

  await expect(
    page.getByRole('button', { name: vi('HOME_PAGE.LOG_IN'), exact: true }),
  ).toBeVisible();
  // The log-in button has appeared by now, so these zero counts are read after the logout and not
  // before it. The badge was seen earlier, which gives its absence a meaning.
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(page.getByTestId('notification-badge')).toHaveCount(0);
  // Visibility doesn't depend on scrolling, so the checks below would pass without this; it brings
  // the card into the screenshot.
  await page.getByTestId('setting-display-name').scrollIntoViewIfNeeded();
  // Signed out, the card falls back to the fixed name UserName and the badge of rank 0, though the
  // user who left had rank 2.
  await expect(page.getByText('UserName', { exact: true })).toBeVisible();
  await expect(page.getByTestId('membership-badge-0')).toBeVisible();
  // Only the current tab's page is on screen: still the account tab.
  await expect(page.getByTestId('tab-page-/setting')).toBeVisible();
  await shot('signed-out-account-tab');

  // Signing in above may have sent login requests of its own, so the count is compared with itself
  // and not with a fixed number.
  const loginsBefore = (await backend.requests()).filter((r) => r.path === '/api/loginApp').length;
  await page.reload();
  // The language isn't chosen again: it outlives the reload, and the Vietnamese tab is waited for
  // directly.
  await expect(accountTab(page, 'vi')).toBeVisible();
  await accountTab(page, 'vi').click();
  await expect(page.getByText(vi('APP.REQUIRE_LOGIN'))).toBeVisible();
  await shot('after-reload-signed-out');
  // Read only after the login question has shown, when the app has already settled on being signed
  // out.
  const loginsAfter = (await backend.requests()).filter((r) => r.path === '/api/loginApp').length;
  expect(loginsAfter).toBe(loginsBefore);
});

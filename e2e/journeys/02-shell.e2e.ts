/*
 * Browser journeys that go from the first-run language choice to the main page's tab bar, then
 * check a restart, the login dialog and the unread badge. Every test gets a fresh browser context
 * with nothing saved, so each has to pick a language before the tabs exist. Expected labels come
 * from the app's own translation files, so rewording a translation needs no edit here.
 */
import { expect, test, translationText, type Lang, type Page } from '../fixtures';

const tabLabels = (lang: Lang) =>
  ['HOME_PAGE', 'STORE', 'ORDERS', 'NOTIFICATION', 'ACCOUNT'].map((k) =>
    translationText(lang, `MAIN_PAGE.${k}`),
  );

/** The five tabs show, each label whole and inside its own tab. */
async function expectTabBar(page: Page, labels: string[]) {
  for (const label of labels) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    await expect(tab).toBeVisible();
    const text = tab.getByText(label, { exact: true });
    // A label cut to one line is wider inside than its box.
    await expect.poll(() => text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // Both boxes are in page coordinates, so they compare directly: a tab at x 80, 80 wide, holds
    // a label at x 90, 60 wide, since 90 >= 80 and 150 <= 160.
    const [tabBox, textBox] = await Promise.all([tab.boundingBox(), text.boundingBox()]);
    if (!tabBox || !textBox) throw new Error(`The tab "${label}" has no box on the page`);
    expect(textBox.x, `"${label}" starts inside its tab`).toBeGreaterThanOrEqual(tabBox.x);
    expect(textBox.x + textBox.width, `"${label}" ends inside its tab`).toBeLessThanOrEqual(
      tabBox.x + tabBox.width,
    );
  }
}

test('choosing English leads to the main page, and a restart goes straight there', async ({
  page,
  text,
  shot,
}) => {
  await page.goto('/');
  await page.getByText('Tiếng Anh (English)', { exact: true }).click();

  await expectTabBar(page, tabLabels('en'));
  // The page's language follows the switch (the device's, Vietnamese, before it).
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await shot('main-page-en');

  await page.reload();
  await expectTabBar(page, tabLabels('en'));
  // A count of 0 also holds on a page that has drawn nothing yet, so this check has to follow the
  // tab bar's.
  await expect(page.getByText(text('en', 'APP.LANGUAGE'))).toHaveCount(0);
  await shot('restart-main-page-en');
});

test('the account tab asks a signed-out user to log in', async ({ page, text, shot }) => {
  await page.goto('/');
  await page.getByText('Tiếng Việt (Vietnamese)', { exact: true }).click();
  await expectTabBar(page, tabLabels('vi'));

  await page.getByRole('tab', { name: text('vi', 'MAIN_PAGE.ACCOUNT'), exact: true }).click();
  const requireLogin = page.getByText(text('vi', 'APP.REQUIRE_LOGIN'), { exact: true });
  await expect(requireLogin).toBeVisible();
  await shot('login-required-dialog');

  await page.getByText(text('vi', 'SETTING_PAGE.CANCEL'), { exact: true }).click();
  // Passes whether the dialog is merely hidden or removed from the page.
  await expect(requireLogin).toBeHidden();
});

test('the notifications tab carries the unread count of the stored login', async ({
  page,
  text,
  shot,
}) => {
  await page.goto('/');
  await page.getByText('Tiếng Việt (Vietnamese)', { exact: true }).click();
  await expectTabBar(page, tabLabels('vi'));

  // A login stored now (the splash cleared the one it could not use) is counted at the next
  // tab tap.
  await page.evaluate(() =>
    sessionStorage.setItem('secure:KEY_ACCESS_TOKEN', 'dev-token-0912345678'),
  );
  await page.getByRole('tab', { name: text('vi', 'MAIN_PAGE.STORE'), exact: true }).click();
  // The 3 is the seeded unread count for the stored token's user, so it must change with the
  // fixture; looking inside the badge keeps other digits from matching.
  await expect(
    page.getByTestId('notification-badge').getByText('3', { exact: true }),
  ).toBeVisible();
  await shot('unread-badge');
});

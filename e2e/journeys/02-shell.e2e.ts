import { expect, test, translationText, type Lang, type Page } from '../fixtures';

const tabLabels = (lang: Lang) =>
  ['HOME_PAGE', 'STORE', 'ORDERS', 'NOTIFICATION', 'ACCOUNT'].map((k) =>
    translationText(lang, `MAIN_PAGE.${k}`),
  );

async function expectTabBar(page: Page, labels: string[]) {
  for (const label of labels) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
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
  await shot('main-page-en');

  await page.reload();
  await expectTabBar(page, tabLabels('en'));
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
  await expect(
    page.getByTestId('notification-badge').getByText('3', { exact: true }),
  ).toBeVisible();
  await shot('unread-badge');
});

import type { Page } from 'playwright-core';

import { journey } from '../journey';

const tabLabels = (t: { text(lang: 'vi' | 'en', key: string): string }, lang: 'vi' | 'en') =>
  ['HOME_PAGE', 'STORE', 'ORDERS', 'NOTIFICATION', 'ACCOUNT'].map((k) =>
    t.text(lang, `MAIN_PAGE.${k}`),
  );

async function tabBarShows(page: Page, labels: string[]) {
  for (const label of labels) {
    await page.getByRole('tab', { name: label, exact: true }).waitFor({ state: 'visible' });
  }
}

journey('choosing English leads to the main page, and a restart goes straight there', async (t) => {
  await t.page.goto(t.appUrl);
  await t.page.getByText('Tiếng Anh (English)', { exact: true }).click();

  await tabBarShows(t.page, tabLabels(t, 'en'));
  await t.shot('main-page-en');

  await t.page.reload();
  await tabBarShows(t.page, tabLabels(t, 'en'));
  const languagePage = await t.page.getByText(t.text('en', 'APP.LANGUAGE')).count();
  if (languagePage !== 0) throw new Error('The restart showed the language page again');
  await t.shot('restart-main-page-en');
});

journey('the account tab asks a signed-out user to log in', async (t) => {
  await t.page.goto(t.appUrl);
  await t.page.getByText('Tiếng Việt (Vietnamese)', { exact: true }).click();
  await tabBarShows(t.page, tabLabels(t, 'vi'));

  await t.page.getByRole('tab', { name: t.text('vi', 'MAIN_PAGE.ACCOUNT'), exact: true }).click();
  await t.page.getByText(t.text('vi', 'APP.REQUIRE_LOGIN'), { exact: true }).waitFor();
  await t.shot('login-required-dialog');

  await t.page.getByText(t.text('vi', 'SETTING_PAGE.CANCEL'), { exact: true }).click();
  await t.page
    .getByText(t.text('vi', 'APP.REQUIRE_LOGIN'), { exact: true })
    .waitFor({ state: 'hidden' });
});

journey('the notifications tab carries the unread count of the stored login', async (t) => {
  await t.page.goto(t.appUrl);
  await t.page.getByText('Tiếng Việt (Vietnamese)', { exact: true }).click();
  await tabBarShows(t.page, tabLabels(t, 'vi'));

  // A login stored now (the splash cleared the one it could not use) is counted at the next
  // tab tap.
  await t.page.evaluate(() =>
    sessionStorage.setItem('secure:KEY_ACCESS_TOKEN', 'dev-token-0912345678'),
  );
  await t.page.getByRole('tab', { name: t.text('vi', 'MAIN_PAGE.STORE'), exact: true }).click();
  await t.page.getByTestId('notification-badge').getByText('3', { exact: true }).waitFor();
  await t.shot('unread-badge');
});

import type { Page } from 'playwright-core';

import { journey, type JourneyContext } from '../journey';

const vi = (t: JourneyContext, key: string) => t.text('vi', key);

async function openLoginPage(t: JourneyContext) {
  await t.page.goto(t.appUrl);
  await t.page.getByText('Tiếng Việt (Vietnamese)', { exact: true }).click();
  await t.page.getByRole('tab', { name: vi(t, 'MAIN_PAGE.ACCOUNT'), exact: true }).click();
  await t.page.getByText(vi(t, 'HOME_PAGE.LOG_IN'), { exact: true }).click();
  await t.page.getByText(vi(t, 'LOGIN_PAGE.LOGIN_VIA'), { exact: true }).waitFor();
}

/** Signed in, the main page shows the user's unread count and opens the account tab. */
async function expectSignedIn(t: JourneyContext, unread: string | undefined) {
  const page: Page = t.page;
  await page.getByRole('tab', { name: vi(t, 'MAIN_PAGE.HOME_PAGE'), exact: true }).waitFor();
  if (unread)
    await page.getByTestId('notification-badge').getByText(unread, { exact: true }).waitFor();
  await page.getByRole('tab', { name: vi(t, 'MAIN_PAGE.ACCOUNT'), exact: true }).click();
  await page.waitForTimeout(300);
  if ((await page.getByText(vi(t, 'APP.REQUIRE_LOGIN')).count()) !== 0) {
    throw new Error('The account tab still asks for a login');
  }
}

async function typeLogin(t: JourneyContext, phone: string, password: string) {
  await t.page.getByPlaceholder(vi(t, 'INPUT_PHONE_PAGE.PHONE_NUMBER')).fill(phone);
  await t.page.getByPlaceholder(vi(t, 'LOGIN_PAGE.PASSWORD')).fill(password);
  await t.page.getByRole('button', { name: vi(t, 'HOME_PAGE.LOG_IN'), exact: true }).click();
}

journey('a phone user logs in, and the automatic login signs them in again', async (t) => {
  await openLoginPage(t);
  await t.shot('login-page');

  await typeLogin(t, '0912345678', 'sai-mat-khau');
  await t.page.getByText('Số điện thoại hoặc mật khẩu không đúng.', { exact: true }).waitFor();
  // Let the banner finish sliding in.
  await t.page.waitForTimeout(500);
  await t.shot('wrong-password-banner');

  await t.page.getByPlaceholder(vi(t, 'LOGIN_PAGE.PASSWORD')).fill('123456');
  await t.page.getByRole('button', { name: vi(t, 'HOME_PAGE.LOG_IN'), exact: true }).click();
  await expectSignedIn(t, '3');
  await t.shot('signed-in-main-page');

  await t.page.reload();
  await expectSignedIn(t, '3');
  const logins = (await t.backend.requests()).filter((r) => r.path === '/api/loginApp');
  // The wrong password, the right one, then the automatic login after the reload.
  if (logins.length !== 3)
    throw new Error(`Expected an automatic login; saw ${logins.length} logins`);
  await t.shot('automatic-login-after-reload');
});

journey('the country sheet finds countries by dial code', async (t) => {
  await openLoginPage(t);
  await t.page.getByText('+84 |', { exact: true }).click();
  await t.page.getByPlaceholder(vi(t, 'APP.COUNTRY_CODE_SEARCH')).fill('84');
  await t.page.getByText('+84 Việt Nam', { exact: true }).waitFor();
  await t.shot('country-sheet-search-84');
  await t.page.getByText('+1684', { exact: false }).first().waitFor();
});

for (const service of ['facebook', 'google'] as const) {
  journey(`a known ${service} account logs in through the development chooser`, async (t) => {
    await openLoginPage(t);
    await t.page
      .getByRole('button', { name: service === 'facebook' ? 'Facebook' : 'Google', exact: true })
      .click();
    await t.page.getByTestId(`dev-signin-${service}-known`).waitFor();
    await t.shot(`${service}-chooser`);
    await t.page.getByTestId(`dev-signin-${service}-known`).click();
    await expectSignedIn(t, undefined);
    await t.shot(`${service}-signed-in`);
  });
}

journey('a new social account goes on to the phone page', async (t) => {
  await openLoginPage(t);
  await t.page.getByRole('button', { name: 'Facebook', exact: true }).click();
  await t.page.getByTestId('dev-signin-facebook-new').click();
  await t.page.getByText('No route defined for /auth_phone/input_phone', { exact: true }).waitFor();
  await t.shot('new-social-account-phone-page');
});

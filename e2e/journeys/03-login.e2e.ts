/*
 * Drives the login page in a browser: a phone login with a wrong and then a right password, the
 * country sheet, the Facebook and Google choosers, and the page in English. Each test starts in
 * openLoginPage, which passes the language choice and the account tab, and those that end signed
 * in check it through expectSignedIn. The phone test also counts the login requests the backend
 * has recorded, so adding or dropping an attempt changes its expected total.
 */
import { expect, test, translationText, type Lang, type Locator, type Page } from '../fixtures';
import { languageNames } from '../steps';

const vi = (key: string) => translationText('vi', key);

/**
 * Tapping the account tab while signed out opens a dialog, and its button leads to the login page.
 * The language tapped here must be the one the later labels are looked up in. The last wait lets
 * callers type at once.
 */
async function openLoginPage(page: Page, lang: Lang = 'vi') {
  const text = (key: string) => translationText(lang, key);
  await page.goto('/');
  await page.getByText(languageNames[lang], { exact: true }).click();
  await page.getByRole('tab', { name: text('MAIN_PAGE.ACCOUNT'), exact: true }).click();
  // The dialog's button: the home tab behind it has a login button of its own.
  await page.getByTestId('dialog').getByText(text('HOME_PAGE.LOG_IN'), { exact: true }).click();
  await expect(page.getByText(text('LOGIN_PAGE.LOGIN_VIA'), { exact: true })).toBeVisible();
}

/** Signed in, the main page shows the user's unread count and opens the account tab. */
async function expectSignedIn(page: Page, unread: string | undefined) {
  await expect(
    page.getByRole('tab', { name: vi('MAIN_PAGE.HOME_PAGE'), exact: true }),
  ).toBeVisible();
  // The count is text as the badge shows it, such as '3'. With undefined the badge isn't looked
  // at, so such a call says nothing about whether one is there.
  if (unread) {
    await expect(
      page.getByTestId('notification-badge').getByText(unread, { exact: true }),
    ).toBeVisible();
  }
  await page.getByRole('tab', { name: vi('MAIN_PAGE.ACCOUNT'), exact: true }).click();
  // Signed out, the tap would keep the current tab and ask for a login instead.
  await expect(page.getByTestId('tab-page-/setting')).toBeVisible();
  // Absence is checked after the settings page has appeared: straight after the tap a count of
  // zero could pass before any dialog had time to open.
  await expect(page.getByText(vi('APP.REQUIRE_LOGIN'))).toHaveCount(0);
}

/** Waits until the element and what it holds have finished their animations. */
async function expectSettled(locator: Locator) {
  // Only running animations count, so paused or finished ones don't hold up the wait. It also
  // passes when none has started yet, so wait for the element to be visible before calling this.
  await expect
    .poll(() =>
      locator.evaluate(
        (el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
      ),
    )
    .toBe(0);
}

/**
 * Looks its labels up in Vietnamese, so the page must have been opened in that language. It
 * returns right after the tap; the caller waits for the outcome, be it a banner or the main page.
 */
async function typeLogin(page: Page, phone: string, password: string) {
  await page.getByPlaceholder(vi('INPUT_PHONE_PAGE.PHONE_NUMBER')).fill(phone);
  await page.getByPlaceholder(vi('LOGIN_PAGE.PASSWORD')).fill(password);
  await page.getByRole('button', { name: vi('HOME_PAGE.LOG_IN'), exact: true }).click();
}

test('a phone user logs in, and the automatic login signs them in again', async ({
  page,
  backend,
  shot,
}) => {
  await openLoginPage(page);
  await shot('login-page');

  await typeLogin(page, '0912345678', 'sai-mat-khau');
  const banner = page.getByRole('alert').filter({
    hasText: 'Số điện thoại hoặc mật khẩu không đúng.',
  });
  await expect(banner).toBeVisible();
  // It slides down from above the page: wait until all of it is on the page.
  await expect(banner).toBeInViewport({ ratio: 1 });
  // Being wholly on the page doesn't prove that the banner has stopped moving, and the screenshot
  // needs it at rest.
  await expectSettled(banner);
  await shot('wrong-password-banner');

  // Only the password is typed again: the phone number from the failed attempt must still be in
  // its field for this login to succeed.
  await page.getByPlaceholder(vi('LOGIN_PAGE.PASSWORD')).fill('123456');
  await page.getByRole('button', { name: vi('HOME_PAGE.LOG_IN'), exact: true }).click();
  await expectSignedIn(page, '3');
  await shot('signed-in-main-page');

  // A reload drops the page's memory but keeps the browser's storage, and no field is filled
  // afterwards, so the second sign-in has to come from what was stored.
  await page.reload();
  await expectSignedIn(page, '3');
  // The wrong password, the right one, then the automatic login after the reload.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === '/api/loginApp').length)
    .toBe(3);
  await shot('automatic-login-after-reload');
});

test('the country sheet finds countries by dial code', async ({ page, shot }) => {
  await openLoginPage(page);
  await page.getByText('+84 |', { exact: true }).click();
  await page.getByPlaceholder(vi('APP.COUNTRY_CODE_SEARCH')).fill('84');
  await expect(page.getByText('+84 Việt Nam', { exact: true })).toBeVisible();
  await shot('country-sheet-search-84');
  // The search also matches inside a code: 84 finds +84 and the end of +1684. Several entries may
  // contain +1684, and an expectation on more than one element fails, hence first().
  await expect(page.getByText('+1684', { exact: false }).first()).toBeVisible();
});

// Registers one test for each service. The name becomes part of the test ids, so 'google' looks
// for dev-signin-google-known.
for (const service of ['facebook', 'google'] as const) {
  test(`a known ${service} account logs in through the development chooser`, async ({
    page,
    shot,
  }) => {
    await openLoginPage(page);
    await page
      .getByRole('button', { name: service === 'facebook' ? 'Facebook' : 'Google', exact: true })
      .click();
    await expect(page.getByTestId(`dev-signin-${service}-known`)).toBeVisible();
    await shot(`${service}-chooser`);
    await page.getByTestId(`dev-signin-${service}-known`).click();
    await expectSignedIn(page, undefined);
    await shot(`${service}-signed-in`);
  });
}

test('a new social account goes on to the phone page', async ({ page, shot }) => {
  await openLoginPage(page);
  await page.getByRole('button', { name: 'Facebook', exact: true }).click();
  await page.getByTestId('dev-signin-facebook-new').click();
  await expect(
    page.getByRole('button', { name: vi('INPUT_PHONE_PAGE.CONTINUE'), exact: true }),
  ).toBeVisible();
  await shot('new-social-account-phone-page');
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a focused field shows its outline, and the development chooser speaks English', async ({
    page,
    text,
    shot,
  }) => {
    await openLoginPage(page, 'en');
    const field = page.getByTestId('login-password');
    // Fully transparent before the tap, which shows that the colour checked below comes from the
    // focus.
    await expect(field).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');

    await page.getByPlaceholder(text('en', 'LOGIN_PAGE.PASSWORD')).click();
    // White on the white page, in the brand colour's outline.
    await expect(field).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(field).toHaveCSS('border-top-color', 'rgb(176, 121, 8)');
    await shot('login-field-focused-en');

    await page.getByRole('button', { name: 'Facebook', exact: true }).click();
    const chooser = page.getByTestId('dev-signin-facebook');
    await expect(chooser.getByText(text('en', 'LOGIN_PAGE.DEV_ACCOUNT_CHOOSE'))).toBeVisible();
    await expect(chooser.getByText('Registered Facebook account (Lê Minh Khoa)')).toBeVisible();
    await expect(chooser.getByText('New Facebook account')).toBeVisible();
    await expect(chooser.getByText(text('en', 'APP.CANCEL'), { exact: true })).toBeVisible();
    await shot('facebook-chooser-en');
  });
});

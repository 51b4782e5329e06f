/*
 * Drives the sign-in routes that go through the phone and code pages, in Vietnamese: registration,
 * password reset and a social sign-up. Each test begins with openLoginPage, which needs a browser
 * with no saved language and nobody signed in. Three of them pass through enterDevelopmentCode and
 * finish with expectSignedIn; the last one types the code key by key instead. Registration and
 * social sign-up also read the backend's recorded requests, to check what was sent as well as what
 * was shown.
 */
import { expect, test, translationText, type Page } from '../fixtures';

/**
 * The labels expected on screen are looked up in Vietnamese whatever the browser's locale is, so
 * they fit only because openLoginPage picks that language first.
 */
const vi = (key: string) => translationText('vi', key);
/** A field of the page on top: the pages below stay in the document. */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');
/**
 * Takes a translation key, not a label. The exact match matters because role names otherwise match
 * as case-insensitive substrings, and an action on a locator that finds two buttons fails.
 */
const button = (page: Page, key: string) =>
  page.getByRole('button', { name: vi(key), exact: true });

async function openLoginPage(page: Page) {
  await page.goto('/');
  // The language entry is matched by its literal label, not by a key. With a language already
  // saved this choice would not come up and the click would time out.
  await page.getByText('Tiếng Việt (Vietnamese)', { exact: true }).click();
  await page.getByRole('tab', { name: vi('MAIN_PAGE.ACCOUNT'), exact: true }).click();
  // The dialog's button: the home tab behind it has a login button of its own.
  await page.getByTestId('dialog').getByText(vi('HOME_PAGE.LOG_IN'), { exact: true }).click();
  // Waiting for the login page here lets callers act on it at once.
  await expect(page.getByText(vi('LOGIN_PAGE.LOGIN_VIA'), { exact: true })).toBeVisible();
}

/** Signed in, the account tab opens the settings page instead of asking for a login. */
async function expectSignedIn(page: Page) {
  // The tab bar has to be back before the account tab is tapped, as the callers arrive here from a
  // dialog or a form that was just submitted.
  await expect(
    page.getByRole('tab', { name: vi('MAIN_PAGE.HOME_PAGE'), exact: true }),
  ).toBeVisible();
  await page.getByRole('tab', { name: vi('MAIN_PAGE.ACCOUNT'), exact: true }).click();
  await expect(page.getByTestId('tab-page-/setting')).toBeVisible();
  // An absence check passes at once on a page that is still changing, so it comes after the
  // settings page is known to be visible.
  await expect(page.getByText(vi('APP.REQUIRE_LOGIN'))).toHaveCount(0);
}

/** The code page: the "code sent" dialog, closed; the development code typed into the boxes. */
async function enterDevelopmentCode(
  page: Page,
  shot: (name: string) => Promise<string>,
  name: string,
) {
  await expect(page.getByText(vi('INPUT_CODE_PAGE.OTP_SENT'), { exact: true })).toBeVisible();
  await shot(`${name}-code-sent-dialog`);
  await button(page, 'PROFILE_PAGE.AGREE').click();
  // Waits until the dialog has left the document, so that it can't cover the code input or appear
  // in the next screenshot.
  await expect(page.getByText(vi('INPUT_CODE_PAGE.OTP_SENT'), { exact: true })).toHaveCount(0);
  // A single input holds all six digits, so one fill sets the whole code.
  await page.getByTestId('input-code-pin').fill('123456');
  await expect(page.getByTestId('input-code-pin')).toHaveValue('123456');
  await shot(`${name}-code-typed`);
  await button(page, 'INPUT_CODE_PAGE.COMPLETED').click();
}

test('a new number registers with the development code and lands signed in', async ({
  page,
  backend,
  shot,
}) => {
  await openLoginPage(page);
  await page.getByText(vi('LOGIN_PAGE.REGISTER'), { exact: true }).click();
  await expect(button(page, 'REGISTRY_PAGE.REGISTER')).toBeVisible();
  await shot('registry-page');

  await field(page, 'registry-phone').fill('0977000888');
  // Seven characters are one case of a password that is too short. Both fields hold the same text,
  // so a mismatch can't be what raises the alert.
  await field(page, 'registry-password').fill('1234567');
  await field(page, 'registry-repassword').fill('1234567');
  await button(page, 'REGISTRY_PAGE.REGISTER').click();
  await expect(
    page.getByRole('alert').filter({ hasText: vi('REGISTRY_PAGE.PASSWORD_MINIMUM') }),
  ).toBeVisible();
  await shot('registry-password-too-short');

  // Filling replaces the rejected text, and the phone number stays as typed. The new password has
  // 12 characters and passes the length check.
  await field(page, 'registry-password').fill('mat-khau-moi');
  await field(page, 'registry-repassword').fill('mat-khau-moi');
  await button(page, 'REGISTRY_PAGE.REGISTER').click();
  // The code page shows the number in international form with its middle masked: 0977000888 loses
  // its leading 0, gains +84 and has 000 hidden, which gives +84977***888.
  await expect(page.getByText('+84977***888', { exact: true })).toBeVisible();
  await enterDevelopmentCode(page, shot, 'registry');

  await expect(
    page.getByText(vi('INPUT_CODE_PAGE.SIGN_UP_SUCCESS'), { exact: true }),
  ).toBeVisible();
  await shot('sign-up-success-dialog');
  await button(page, 'PROFILE_PAGE.AGREE').click();
  await expectSignedIn(page);
  await shot('registered-signed-in');
  const registration = (await backend.requests()).find((r) => r.path === '/api/registerApp');
  // The phone number is sent as typed, while the token carries the +84 form. Other fields in the
  // body are allowed, but if no such request was recorded the body is undefined and the check
  // fails.
  expect(registration?.body).toMatchObject({
    phone_number: '0977000888',
    refresh_token: 'dev-sms-+84977000888',
    country: '+84',
  });
});

test('a fixture user resets the password and logs in with the new one', async ({ page, shot }) => {
  await openLoginPage(page);
  // The page adds a space and a question mark to the translated text, so the exact match needs
  // them too.
  await page.getByText(`${vi('LOGIN_PAGE.FORGOT_PASSWORD')} ?`, { exact: true }).click();
  await expect(button(page, 'INPUT_PHONE_PAGE.FIND_ACCOUNT')).toBeVisible();
  await shot('reset-phone-page');

  await field(page, 'input-phone-number').fill('0987654321');
  await button(page, 'INPUT_PHONE_PAGE.FIND_ACCOUNT').click();
  await enterDevelopmentCode(page, shot, 'reset');

  await expect(button(page, 'RESET_PASSWORD_PAGE.COMPLETED')).toBeVisible();
  await field(page, 'reset-password').fill('mat-khau-moi');
  await field(page, 'reset-repassword').fill('mat-khau-moi');
  await shot('reset-new-password-page');
  await button(page, 'RESET_PASSWORD_PAGE.COMPLETED').click();
  await expect(
    page.getByText(vi('RESET_PASSWORD_PAGE.PASSWORD_GENERATED_SUCCESSFULLY'), { exact: true }),
  ).toBeVisible();
  await shot('reset-success-dialog');
  await button(page, 'PROFILE_PAGE.AGREE').click();

  // Agreeing to the success dialog leads back to the login page, not to a signed-in app. The login
  // below is what proves that the new password was stored.
  await expect(page.getByText(vi('LOGIN_PAGE.LOGIN_VIA'), { exact: true })).toBeVisible();
  await field(page, 'login-phone').fill('0987654321');
  await field(page, 'login-password').fill('mat-khau-moi');
  await button(page, 'HOME_PAGE.LOG_IN').click();
  await expectSignedIn(page);
  await shot('reset-logged-in-with-new-password');
});

test('an unknown Facebook account completes its sign-up through the phone and code pages', async ({
  page,
  backend,
  shot,
}) => {
  await openLoginPage(page);
  await page.getByRole('button', { name: 'Facebook', exact: true }).click();
  await page.getByTestId('dev-signin-facebook-new').click();
  await expect(button(page, 'INPUT_PHONE_PAGE.CONTINUE')).toBeVisible();
  await shot('social-phone-page');

  await field(page, 'input-phone-number').fill('0977000555');
  await button(page, 'INPUT_PHONE_PAGE.CONTINUE').click();
  await enterDevelopmentCode(page, shot, 'social');

  await expectSignedIn(page);
  await shot('social-signed-in');
  // Picks the login request that carries the phone proof and skips one on the same path without
  // it. The type and null checks come first because "in" throws on a value that is not an object.
  const login = (await backend.requests()).find(
    (r) =>
      r.path === '/api/loginAppSocial' &&
      typeof r.body === 'object' &&
      r.body !== null &&
      'sms_token' in r.body,
  );
  expect(login?.body).toMatchObject({
    access_token: 'dev-facebook-new',
    phone_number: '0977000555',
    sms_token: 'dev-sms-+84977000555',
  });
});

test('a code corrected in its boxes after a tap on the first one is the code that is checked', async ({
  page,
  shot,
}) => {
  await openLoginPage(page);
  await page.getByText(`${vi('LOGIN_PAGE.FORGOT_PASSWORD')} ?`, { exact: true }).click();
  await field(page, 'input-phone-number').fill('0987654321');
  await button(page, 'INPUT_PHONE_PAGE.FIND_ACCOUNT').click();
  await expect(page.getByText(vi('INPUT_CODE_PAGE.OTP_SENT'), { exact: true })).toBeVisible();
  await button(page, 'PROFILE_PAGE.AGREE').click();

  // The boxes take the keys from the start, without a tap.
  const pin = page.getByTestId('input-code-pin');
  await expect(pin).toBeFocused();
  await page.keyboard.type('654321');
  await expect(pin).toHaveValue('654321');
  await shot('code-mistyped');

  const box = await pin.boundingBox();
  // The position counts from the input's top left corner, so x 10 falls in the first box and y is
  // half the height: 28 for a height of 56, or 20 when no box is reported.
  await pin.click({ position: { x: 10, y: (box?.height ?? 40) / 2 } });
  // Backspace deletes to the left of the caret, so six presses empty the input only if the caret
  // still stands after the last digit despite the tap on the first box.
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
  await expect(pin).toHaveValue('');
  await page.keyboard.type('123456');
  await expect(pin).toHaveValue('123456');
  await shot('code-corrected');

  await button(page, 'INPUT_CODE_PAGE.COMPLETED').click();
  // Reaching the new-password page shows that the corrected code was the one submitted.
  await expect(button(page, 'RESET_PASSWORD_PAGE.COMPLETED')).toBeVisible();
});

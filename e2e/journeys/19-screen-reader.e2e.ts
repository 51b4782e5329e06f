/*
 * Checks what assistive technology is told about controls, and whether tap targets are large
 * enough. Most checks find a control by its role and its accessible name, so finding it already
 * proves the name. The first test covers the names in Vietnamese and the cart's radios, the second
 * measures the login page signed out, and the last repeats part of the names in English.
 * checkChooserRows serves both languages, starting and ending on the account tab.
 */
import { expect, test, translationText, type Lang, type Locator, type Page } from '../fixtures';
import {
  addToCartFromStore,
  backName,
  languageNames,
  openCartFromStore,
  shownTestId,
  signInToAccountTab,
  startingWith,
} from '../steps';

// Nguyễn Văn An: three unread notifications, a birth date, a home address in Hà Nội.
const MEMBER = { phone: '0912345678', password: '123456' };
const TEA = 'Trà Thái Nguyên gói 100g';

/** The box that takes the taps is at least 44 × 44. */
async function expectTouchTarget(target: Locator) {
  await expect(target).toBeVisible();
  // A hidden element has no box, so visibility is awaited first. A missing box would give
  // undefined and fail both comparisons.
  const box = await target.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(44);
  expect(box?.height).toBeGreaterThanOrEqual(44);
}

/**
 * With a string the whole name must match, including case. The exact flag has no effect on a
 * regular expression, so startingWith patterns still match longer names.
 */
const named = (page: Page, role: 'button' | 'tab' | 'img', name: string | RegExp) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

async function goBack(page: Page, lang: Lang) {
  await named(page, 'button', backName(lang)).click();
}

/** From the account tab, the names of the profile's and the address editor's chooser rows. */
async function checkChooserRows(page: Page, lang: Lang, names: Record<string, string>) {
  const text = (key: string) => translationText(lang, key);
  await page.getByTestId('tab-page-/setting').getByText(text('SETTING_PAGE.PERSONAL_INFO')).click();
  // The expected name joins the label and the chosen value, as in "Ngày sinh, 17/05/1990", so a
  // row that announces its label alone fails.
  await expect(named(page, 'button', names.birth ?? '')).toBeVisible();
  await expect(named(page, 'button', names.gender ?? '')).toBeVisible();
  await goBack(page, lang);
  await named(page, 'button', text('CART_PAGE.DELIVERY_ADDRESS')).click();
  await shownTestId(page, 'address-row-1').click();
  await expect(named(page, 'button', names.province ?? '')).toBeVisible();
  await expect(named(page, 'button', names.district ?? '')).toBeVisible();
  // Two screens are open here, the address editor above the address list, so it takes two steps
  // back to reach the account tab.
  await goBack(page, lang);
  await goBack(page, lang);
}

test('a screen reader hears the prices, the counts, the chosen values and the unread rows', async ({
  page,
  shot,
}) => {
  await signInToAccountTab(page, MEMBER);
  await expect(named(page, 'tab', 'Thông báo, 3 chưa đọc')).toBeVisible();

  await checkChooserRows(page, 'vi', {
    birth: 'Ngày sinh, 17/05/1990',
    gender: 'Giới tính, Nam',
    province: 'Tỉnh/Thành phố, Hà Nội',
    district: 'Quận/Huyện, Thanh Xuân',
  });

  // Matched by its beginning because the unread count follows the word in the tab's name.
  await named(page, 'tab', startingWith('Thông báo')).click();
  await expect(
    named(page, 'button', startingWith('Đơn hàng đã được giao, chưa đọc, Đơn hàng #1001')),
  ).toBeVisible();
  // The counter-case to the row above: the unread words must not turn up in this row's name.
  await expect(shownTestId(page, 'notification-row-2')).not.toHaveAccessibleName(/chưa đọc/);
  await shot('notifications-unread');

  await named(page, 'tab', 'Cửa hàng').click();
  // The reduction is spoken as a rounded percentage: 34.000 off 342.000 is about 9.9 %, announced
  // as 10 %.
  const tile = named(page, 'button', `${TEA}, 308.000 đ, giảm 10 %, giá cũ 342.000 đ`);
  await expect(tile.first()).toBeVisible();
  await tile.first().click();
  // Waits for all three reviews, since the loop below takes only those already in the page.
  await expect(shownTestId(page, 'review')).toHaveCount(3);
  for (const review of await shownTestId(page, 'review').all()) {
    // The rating has to be one image with one name, a single whole digit from 1 to 5, and not a
    // separate image for each star.
    await expect(review.getByRole('img', { name: /^[1-5] sao$/ })).toHaveCount(1);
  }
  await expect(named(page, 'button', 'Xem ảnh')).toBeVisible();
  await goBack(page, 'vi');

  await addToCartFromStore(page, TEA);
  await openCartFromStore(page);
  await expectTouchTarget(shownTestId(page, 'delivery-now-radio'));
  await expectTouchTarget(shownTestId(page, 'delivery-later-radio'));
  await shot('cart-delivery-radios');
});

test('the login page: the social buttons and the two links are big enough to tap', async ({
  page,
  text,
  shot,
}) => {
  const vi = (key: string) => text('vi', key);
  await page.goto('/');
  await page.getByText(languageNames.vi, { exact: true }).click();
  await named(page, 'tab', vi('MAIN_PAGE.ACCOUNT')).click();
  await page.getByTestId('dialog').getByText(vi('HOME_PAGE.LOG_IN'), { exact: true }).click();
  // Shows that the login page has opened before anything on it is measured.
  await expect(page.getByText(vi('LOGIN_PAGE.LOGIN_VIA'), { exact: true })).toBeVisible();

  await expectTouchTarget(named(page, 'button', 'Facebook'));
  await expectTouchTarget(named(page, 'button', 'Google'));
  // Looked up directly because named accepts only buttons, tabs and images, while these two are
  // links.
  await expectTouchTarget(page.getByRole('link', { name: vi('LOGIN_PAGE.FORGOT_PASSWORD') }));
  await expectTouchTarget(page.getByRole('link', { name: vi('LOGIN_PAGE.REGISTER') }));
  await shot('login-targets');
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the same names in English', async ({ page }) => {
    await signInToAccountTab(page, MEMBER, 'en');
    await expect(named(page, 'tab', 'Notifications, 3 unread')).toBeVisible();
    await checkChooserRows(page, 'en', {
      birth: 'Date of birth, 17/05/1990',
      gender: 'Gender, Male',
      province: 'City/Province, Hà Nội',
      district: 'District, Thanh Xuân',
    });
    await named(page, 'tab', startingWith('Notifications')).click();
    // The notification's title is expected in Vietnamese here as well; only the word for its state
    // follows the app's language.
    await expect(shownTestId(page, 'notification-row-1')).toHaveAccessibleName(
      startingWith('Đơn hàng đã được giao, unread, '),
    );

    await named(page, 'tab', 'Store').click();
    // startingWith escapes the dots in the prices, so each matches only a real dot, and the name
    // may go on after the old price.
    const tile = named(
      page,
      'button',
      startingWith('Thai Nguyen green tea, 100 g pack, 308.000 đ, 10 % off, was 342.000 đ'),
    );
    await tile.first().click();
    // The optional s accepts both "1 star" and "5 stars". Only the first review is checked here.
    await expect(
      shownTestId(page, 'review')
        .first()
        .getByRole('img', { name: /stars?$/ }),
    ).toHaveCount(1);
  });
});

/*
 * Checks how the app looks by reading computed styles and element boxes from the browser, with a
 * screenshot at each stop. The loop at the bottom registers the same three tests for Vietnamese
 * and for English, with every label looked up in the language under test. The first test runs
 * signed out, while the other two sign in and move on from the account tab. Helpers that take a
 * single reading wait for their element first, since a plain read does not retry.
 */
import { expect, test, translationText, type Lang, type Locator, type Page } from '../fixtures';
import { backName, languageNames, signInToAccountTab, startingWith } from '../steps';

const MEMBER = { phone: '0912345678', password: '123456' };
/** `AppColors.primary` and the dialogs' usual backdrop, as the browser writes them. */
const PRIMARY = 'rgb(176, 121, 8)';
const BACKDROP = 'rgba(0, 0, 0, 0.54)';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Screens under the top one stay in the page with their own back arrows, so the visible filter is
 * what leaves a single button to click.
 */
const back = (page: Page, lang: Lang) =>
  page
    .getByRole('button', { name: backName(lang), exact: true })
    .filter({ visible: true })
    .click();

/** The faces the texts inside an element are drawn in, and whether each has loaded. */
async function facesIn(container: Locator): Promise<string[]> {
  // The faces are gathered in one pass without a retry, so the container has to be showing before
  // that pass starts.
  await expect(container).toBeVisible();
  return container.evaluate(async (root) => {
    // A face still on its way would be reported as missing, so pending font loads are allowed to
    // finish first.
    await document.fonts.ready;
    const faces = new Set<string>();
    for (const el of Array.from(root.querySelectorAll('*'))) {
      // Counts an element only when a non-blank text node sits directly in it. In a div that holds
      // just a paragraph of text, the paragraph is counted and the div is not, so a font set on a
      // mere wrapper does not matter.
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!own) continue;
      const family = getComputedStyle(el).fontFamily;
      // The check needs a complete font shorthand, hence the size. One entry reads like "Mallory
      // loaded", and the set keeps a face used by many elements once.
      faces.add(`${family} ${document.fonts.check(`16px ${family}`) ? 'loaded' : 'missing'}`);
    }
    return [...faces];
  });
}

async function expectAppFaces(container: Locator): Promise<void> {
  const faces = await facesIn(container);
  // Without this an element with no text would pass, because the loop below would have nothing to
  // test.
  expect(faces.length).toBeGreaterThan(0);
  // The pattern is anchored at both ends and allows one family: "Mallory-Bold loaded" passes,
  // while a list with a fallback, such as "Mallory, serif loaded", fails.
  for (const face of faces) expect(face).toMatch(/^"?Mallory(-Bold)?"? loaded$/);
}

async function expectDimmedBackdrop(page: Page): Promise<void> {
  await expect(page.getByLabel('dialog-barrier')).toHaveCSS('background-color', BACKDROP);
}

/** Every element's text fits its box: nothing is cut with an ellipsis. */
async function expectUncut(texts: Locator): Promise<void> {
  // Neither count nor all waits for elements to appear, so callers first wait for one to be
  // visible. The count also keeps an empty list from passing.
  expect(await texts.count()).toBeGreaterThan(0);
  for (const el of await texts.all()) {
    // scrollWidth includes the part that is clipped and clientWidth does not. Text 140 wide in a
    // box of 120 fails, and equal widths pass.
    const { scroll, client } = await el.evaluate((node) => ({
      scroll: node.scrollWidth,
      client: node.clientWidth,
    }));
    expect(scroll).toBeLessThanOrEqual(client);
  }
}

// This loop runs while the tests are being collected, so each pass registers its own group and its
// closures keep that pass's language.
for (const lang of ['vi', 'en'] as const satisfies readonly Lang[]) {
  const t = (key: string) => translationText(lang, key);
  const menu = (page: Page, key: string) =>
    page.getByTestId('tab-page-/setting').getByText(t(key), { exact: true }).click();

  test.describe(`in ${lang}`, () => {
    // Sets the browser's locale only; the app's language is still picked by a click on the
    // language page.
    test.use({ locale: lang === 'vi' ? 'vi-VN' : 'en-US' });

    test(`${lang}: the home rows, the search field and the login question`, async ({
      page,
      shot,
    }) => {
      await page.goto('/');
      await page.getByText(languageNames[lang], { exact: true }).click();

      await page.getByRole('tab', { name: t('MAIN_PAGE.ACCOUNT'), exact: true }).click();
      await expect(page.getByText(t('APP.REQUIRE_LOGIN'), { exact: true })).toBeVisible();
      await expectDimmedBackdrop(page);
      await shot(`login-question-${lang}`);
      // The question has to be closed before the next tab can be tapped, since its backdrop lies
      // over the page.
      await page.getByText(t('SETTING_PAGE.CANCEL'), { exact: true }).click();

      // A tile's name, even on two lines, stands clear of its picture.
      await page.getByRole('tab', { name: t('MAIN_PAGE.HOME_PAGE'), exact: true }).click();
      for (const id of ['home-selling-products', 'home-new-products']) {
        const row = page.getByTestId(id);
        await row.scrollIntoViewIfNeeded();
        const tiles = row.getByTestId('item-product');
        await expect(tiles.first()).toBeVisible();
        for (const tile of (await tiles.all()).slice(0, 3)) {
          const picture = await tile.getByTestId('item-product-picture').boundingBox();
          const name = await tile.getByTestId('item-product-name').boundingBox();
          // Both boxes are measured from the top of the viewport. With a picture at 200 that is
          // 120 high, the name has to start at 325 or lower.
          expect(name?.y ?? 0).toBeGreaterThanOrEqual(
            (picture?.y ?? 0) + (picture?.height ?? 0) + 5,
          );
        }
      }
      await shot(`home-rows-${lang}`);

      // Focus shows on the field's box in the brand colour; the text starts clear of the icon.
      await page.getByTestId('home-search').click();
      const field = page.getByTestId('search-field');
      await field.fill('tra');
      await expect(page.getByTestId('search-box')).toHaveCSS('border-top-color', PRIMARY);
      await expect(field).toHaveCSS('outline-width', '0px');
      const icon = await page.getByTestId('search-box').locator('svg').boundingBox();
      const input = await field.boundingBox();
      // Compares the input's left edge with the icon's right edge: an icon at 16 that is 20 wide
      // needs the input at 40 or further right.
      expect(input?.x ?? 0).toBeGreaterThanOrEqual((icon?.x ?? 0) + (icon?.width ?? 0) + 4);
      await shot(`search-focused-${lang}`);
    });

    test(`${lang}: the orders tab loading, the vouchers, the HTML pages and the dialogs`, async ({
      page,
      backend,
      shot,
    }) => {
      // Ends on the account tab, which menu needs. Each page visited from there is left with back
      // so that the next menu tap finds its row.
      await signInToAccountTab(page, MEMBER, lang);

      await menu(page, 'COUPON_PAGE.VOUCHER');
      const list = page.getByTestId('coupon-list-non-use');
      await expect(list.getByTestId('coupon-expiry').first()).toBeVisible();
      await expectUncut(list.getByTestId('coupon-expiry'));
      await shot(`vouchers-${lang}`);
      await back(page, lang);

      await menu(page, 'PAYMENT_BANK_PAGE.TRANSFER_INFORMATION');
      await expectAppFaces(shown(page, 'transfer-info-html'));
      await shot(`transfer-info-${lang}`);
      await back(page, lang);

      await menu(page, 'SETTING_PAGE.TERMS_OF_USE');
      await expectAppFaces(shown(page, 'term-content'));
      await shot(`terms-${lang}`);
      await back(page, lang);

      await menu(page, 'SETTING_PAGE.PERSONAL_INFO');
      await page.getByTestId('profile-avatar').click();
      await expect(page.getByText(t('PROFILE_PAGE.CHANGE_AVATAR'), { exact: true })).toBeVisible();
      await expectDimmedBackdrop(page);
      await shot(`avatar-question-${lang}`);
      // Clicks near the backdrop's corner, because a click without a position goes to the centre,
      // where the dialog may be in the way.
      await page.getByLabel('dialog-barrier').click({ position: { x: 10, y: 10 } });
      await expect(page.getByText(t('PROFILE_PAGE.CHANGE_AVATAR'), { exact: true })).toBeHidden();
      await back(page, lang);

      await page.getByRole('button', { name: t('SETTING_PAGE.LOG_OUT'), exact: true }).click();
      await expect(
        page.getByText(t('SETTING_PAGE.CONFIRM_LOG_OUT'), { exact: true }),
      ).toBeVisible();
      await expectDimmedBackdrop(page);
      await shot(`logout-question-${lang}`);
      // Cancelled so that the member stays signed in for the notification and the orders below.
      await page.getByText(t('SETTING_PAGE.CANCEL'), { exact: true }).click();

      // The tab's name goes on with its unread count.
      await page.getByRole('tab', { name: startingWith(t('MAIN_PAGE.NOTIFICATION')) }).click();
      await page.getByTestId('notification-row-1').click();
      await expectAppFaces(shown(page, 'notification-detail-content'));
      await shot(`notification-detail-${lang}`);
      await back(page, lang);

      // The request held open (the wait dialog stays over everything meanwhile): the tab shows
      // its spinner until the answer.
      await backend.failNext({ kind: 'hang', path: '/api/listBuyHistoryOfUser' });
      // The hang is set before this tap so that it is in place when the tab asks for its list.
      // This step comes last because the wait dialog would block further taps.
      await page.getByRole('tab', { name: t('MAIN_PAGE.ORDERS'), exact: true }).click();
      await expect(shown(page, 'order-history-loading').getByRole('progressbar')).toBeVisible();
      await shot(`orders-loading-${lang}`);
    });

    test(`${lang}: the product gallery and the lucky-number result`, async ({ page, shot }) => {
      // Set before signing in, so that it already covers the first page load. The pattern is
      // anchored, so a longer host name that merely contains localhost is aborted too.
      await page.context().route(
        (url) => !/^(127\.0\.0\.1|localhost|\[::1\])$/.test(url.hostname),
        (route) => route.abort(),
      );
      await signInToAccountTab(page, MEMBER, lang);

      // The gallery's pictures are shown whole in their tall slots, not cropped.
      await page.getByRole('tab', { name: t('MAIN_PAGE.STORE'), exact: true }).click();
      // The first tile, the tea with a gallery of two pictures.
      await page.getByTestId('category-page-0').getByTestId('item-product').first().click();
      const gallery = shown(page, 'gallery');
      await gallery.scrollIntoViewIfNeeded();
      const pictures = gallery.locator('img');
      await expect(pictures.first()).toBeVisible();
      // all takes the pictures present at this moment, which is why the first one is awaited
      // above.
      for (const img of await pictures.all()) {
        await expect(img).toHaveCSS('object-fit', 'contain');
      }
      await shot(`product-gallery-${lang}`);
      await back(page, lang);

      await page.getByRole('tab', { name: t('MAIN_PAGE.HOME_PAGE'), exact: true }).click();
      const banner = page.getByTestId('home-lucky');
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
      const first = page.getByTestId('lucky-number-first');
      await expect(first).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('offering-holder')).toBeVisible();
      // The framed picture is stretched over the page, and the big number starts inside its
      // inner frame line (36 of the picture's 1280 rows from its top).
      const picture = await page
        .locator('img')
        .filter({ visible: true })
        .evaluateAll((imgs) =>
          imgs
            .map((img) => img.getBoundingClientRect())
            .filter((box) => box.height > 400)
            .map((box) => ({ y: box.y, width: box.width, height: box.height })),
        );
      // The height filter drops smaller pictures such as icons. Exactly one has to remain, so the
      // zero fallback on the next line only satisfies the type checker.
      expect(picture).toHaveLength(1);
      const frame = picture[0] ?? { y: 0, width: 0, height: 0 };
      expect(frame.width).toBe(page.viewportSize()?.width);
      const number = await first.boundingBox();
      // Scales the 36 rows to the drawn height: a picture 800 high puts the line at 22.5 below its
      // top, and the number may not start above that.
      expect(number?.y ?? 0).toBeGreaterThanOrEqual(frame.y + (frame.height * 36) / 1280);
      await shot(`lucky-result-${lang}`);
    });
  });
}

/*
 * Drives the home page as a signed-out user, from the slides down to the banners, and follows the
 * ways out of it to a category list and the search. Each test calls keepOnLoopback before
 * openHome, so the limit is in place when the page loads. The screen is checked through test ids
 * and Vietnamese labels, and what the app asked of the server is read afterwards from
 * backend.requests(). Swipes and long scrolls use the mouse wheel, which acts on whatever lies
 * under the pointer, so the pointer is placed first.
 */
import { expect, test, type Page } from '../fixtures';
import { keepOnLoopback, productTile, scrollUntilAsked, startInLanguage } from '../steps';

async function openHome(page: Page) {
  await startInLanguage(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Tiles of the home row that are laid out on the screen. */
const rowTiles = (page: Page, row: string) => page.getByTestId(row).getByTestId('item-product');

test('the home tab shows the slides, the categories and the product rows', async ({
  page,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  const asked = await keepOnLoopback(page);
  await openHome(page);

  await expect(page.getByTestId('home-slide-0')).toBeVisible();
  // The pattern takes in both plain dots and the current one, whose id has a suffix. The
  // container's own id fits it too, but a chained locator searches descendants only.
  await expect(page.getByTestId('home-slide-dots').getByTestId(/^home-slide-dot/)).toHaveCount(4);
  // Nine categories: eight on the first page, one on the second, a bar for each page.
  await expect(page.getByTestId('home-category-page-0').getByTestId('home-category')).toHaveCount(
    8,
  );
  await expect(page.getByTestId('home-category-page-1').getByTestId('home-category')).toHaveCount(
    1,
  );
  await expect(
    page.getByTestId('home-category-bars').getByTestId(/^home-category-bar/),
  ).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Trà & cà phê', exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: vi('HOME_PAGE.LOG_IN'), exact: true }),
  ).toBeVisible();
  await shot('home-top');

  // Swiping the categories moves the highlight to the second bar.
  const pager = await page.getByTestId('home-category-pager').boundingBox();
  if (!pager) throw new Error('The category pager has no box');
  await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
  // One pager width to the right is exactly one page of categories.
  await page.mouse.wheel(pager.width, 0);
  await expect(
    page
      .getByTestId('home-category-bars')
      .getByTestId(/^home-category-bar/)
      .nth(1),
  ).toHaveAttribute('data-testid', 'home-category-bar-current');
  // The second page's cell is in the DOM before the swipe, as the count above shows, so only a
  // viewport check proves that the pager moved.
  await expect(page.getByRole('button', { name: 'Quà Tết', exact: true })).toBeInViewport();
  await shot('home-categories-second-page');

  await page.getByTestId('home-lucky').scrollIntoViewIfNeeded();
  await expect(page.getByText(vi('DETAIL_SOW_NUMBER_PAGE.GROUP'), { exact: true })).toBeVisible();
  await expect(
    page.getByText(vi('DETAIL_SOW_NUMBER_PAGE.SOW_LUCKY_NUMBER'), { exact: true }),
  ).toBeVisible();
  await shot('home-banners');

  await page.getByTestId('home-new-products').scrollIntoViewIfNeeded();
  await expect(page.getByText(vi('HOME_PAGE.NEW_PRODUCT'), { exact: true })).toBeVisible();
  await expect(rowTiles(page, 'home-new-products').first()).toBeVisible();
  await page.getByTestId('home-selling-products').scrollIntoViewIfNeeded();
  await expect(page.getByText(vi('HOME_PAGE.SELLING_PRODUCTS'), { exact: true })).toBeVisible();
  await expect(rowTiles(page, 'home-selling-products').first()).toBeVisible();
  await shot('home-rows');

  // The first slide's link goes to the browser; it never leaves this machine.
  await page.getByTestId('home-list').evaluate((el) => el.scrollTo(0, 0));
  await page.getByTestId('home-slide-0').click();
  // The array is filled while the test runs, so it is polled after the tap. The match is on the
  // whole address, not a part of it.
  await expect.poll(() => asked).toContain('https://example.com/khuyen-mai/tra-moi-vu-xuan');

  // Each section was asked once.
  const paths = (await backend.requests()).map((r) => r.path);
  for (const path of ['/api/getAllSlider', '/api/getAllProductNew', '/api/getAllProductSelling']) {
    // Paths are compared without their query, so asking the same section again with other
    // parameters would also count as a second request.
    expect(paths.filter((p) => p === path)).toHaveLength(1);
  }
});

test('the slides move on by themselves', async ({ page, shot }) => {
  await keepOnLoopback(page);
  await openHome(page);
  const dots = page.getByTestId('home-slide-dots').getByTestId(/^home-slide-dot/);
  await expect(dots.nth(0)).toHaveAttribute('data-testid', 'home-slide-dot-current');
  // No input is given here: the second dot has up to 8 seconds to become current through the
  // slider's own timing.
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'home-slide-dot-current', {
    timeout: 8_000,
  });
  // At least 90% of the slide must be on screen, so the picture is not taken halfway through the
  // move.
  await expect(page.getByTestId('home-slide-1')).toBeInViewport({ ratio: 0.9 });
  await shot('home-second-slide');
});

test('a category cell opens its list, paged as in the store', async ({ page, shot, backend }) => {
  await keepOnLoopback(page);
  await openHome(page);
  await page.getByRole('button', { name: 'Trà & cà phê', exact: true }).click();
  const grid = page.getByTestId('products-grid-1');
  await expect(grid.getByTestId('item-product').first()).toBeVisible();
  await shot('category-list');

  const box = await grid.boundingBox();
  if (!box) throw new Error('The category list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Offset 30 asks for what follows the first 30 products. Query values are strings, hence '30'.
  await scrollUntilAsked(
    page,
    backend,
    (r) => r.path === '/api/getProductsByCategory/1' && r.query.offset === '30',
  );
  // The list builds only the rows near the screen: go on down until the next page's row is one.
  const nextPageRow = grid.getByTestId('item-product').filter({ hasText: 'gói dùng thử 50g' });
  await expect
    .poll(
      async () => {
        // The count comes before the wheel, so scrolling stops as soon as the row is built and
        // cannot carry it off the screen again.
        if ((await nextPageRow.count()) > 0) return true;
        await page.mouse.wheel(0, 300);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await expect(nextPageRow.first()).toBeVisible();
  await shot('category-list-next-page');
});

test('the search finds a product by a word typed without accents', async ({ page, shot }) => {
  await keepOnLoopback(page);
  await openHome(page);
  await page.getByTestId('home-search').click();
  // The words lack the accents of the product's name, so a plain text comparison would find
  // nothing.
  await page.getByTestId('search-field').fill('tra thai nguyen');
  await expect(productTile(page, 'Trà Thái Nguyên gói 100g')).toBeVisible();
  await shot('search-without-accents');
});

test('a signed-out user is asked to log in by the group banner', async ({
  page,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  await keepOnLoopback(page);
  await openHome(page);
  await page.getByTestId('home-group').scrollIntoViewIfNeeded();
  await page.getByTestId('home-group').click();
  await expect(page.getByText(vi('APP.REQUIRE_LOGIN'), { exact: true })).toBeVisible();
  await shot('group-needs-login');
  await page.getByRole('button', { name: vi('SETTING_PAGE.CANCEL'), exact: true }).click();
  // The first question must be gone before the next tap, or its text would satisfy the same check
  // for the lucky-number banner.
  await expect(page.getByText(vi('APP.REQUIRE_LOGIN'), { exact: true })).toHaveCount(0);

  // The lucky-number banner asks the same and reports no tap.
  await page.getByTestId('home-lucky').click();
  await expect(page.getByText(vi('APP.REQUIRE_LOGIN'), { exact: true })).toBeVisible();
  // Read only after the question is up, when the app has already dealt with the tap; an earlier
  // look could miss a late request.
  expect((await backend.requests()).map((r) => r.path)).not.toContain('/api/userLuckyNumber');
});

/*
 * Walks a visitor through the app and compares the address bar and the screen after each step,
 * first with Back, Forward and a reload, then with typed addresses. noteScreens is installed
 * before the first load, because its script runs at the start of every load and begins a new list
 * then. The first entry of seenScreens therefore tells where the latest load began, even when that
 * screen was gone within a frame.
 */
import { expect, test, type Page } from '../fixtures';
import {
  addToCartFromStore,
  languageNames,
  noteScreens,
  seenScreens,
  shownTestId,
  cartButton,
} from '../steps';

const THAI_NGUYEN_TEA = 'Trà Thái Nguyên gói 100g';

const pathOf = (page: Page) => new URL(page.url()).pathname;

test("the browser's Back and Forward move through the app's pages, a reload starts anew", async ({
  page,
  text,
  shot,
}) => {
  const vi = (key: string) => text('vi', key);
  await noteScreens(page);
  await page.goto('/');
  // Read while the language page is still waiting for a choice, so an entry pushed by a later
  // hand-over would raise the count.
  const before = await page.evaluate(() => history.length);
  await page.getByText(languageNames.vi, { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/mainPage');
  // The splash and the language choice each gave their place to the next page.
  expect(await page.evaluate(() => history.length)).toBe(before);

  // Something in the cart, so a page rebuilt from nothing would show.
  await addToCartFromStore(page, THAI_NGUYEN_TEA);
  await page.getByRole('tab', { name: vi('MAIN_PAGE.HOME_PAGE'), exact: true }).click();
  const tile = page.getByTestId('home-new-products').getByTestId('item-product').first();
  await tile.click();
  await expect(shownTestId(page, 'product-name')).toHaveCount(1);
  // The tile is whichever new product comes first, so its name is read here and compared after
  // Back and Forward.
  const product = await shownTestId(page, 'product-name').innerText();
  await expect.poll(() => pathOf(page)).toBe('/product_detail');

  await cartButton(page).click();
  const cartLine = shownTestId(page, 'cart-line').filter({ hasText: THAI_NGUYEN_TEA });
  await expect(cartLine).toHaveCount(1);
  await expect.poll(() => pathOf(page)).toBe('/cart');
  await shot('cart-by-its-address');

  await page.goBack();
  await expect(shownTestId(page, 'product-name')).toHaveText(product);
  expect(pathOf(page)).toBe('/product_detail');
  await page.goBack();
  // A closed detail must leave nothing laid out, so this waits for the count to fall to zero
  // before the home page is checked.
  await expect(shownTestId(page, 'product-detail')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(pathOf(page)).toBe('/mainPage');
  await shot('back-on-the-main-page');

  await page.goForward();
  await expect(shownTestId(page, 'product-name')).toHaveText(product);
  expect(pathOf(page)).toBe('/product_detail');
  await page.goForward();
  // The locator is looked up afresh here, so the tea has to be listed on the cart as it stands
  // after Forward.
  await expect(cartLine).toHaveCount(1);
  expect(pathOf(page)).toBe('/cart');
  await shot('forward-on-the-cart');

  // A reload keeps no live page: the start runs again from the splash.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/mainPage');
  expect((await seenScreens(page))[0]).toBe('splash-page');
  await shot('reloaded-from-the-splash');
});

test('an address typed by hand starts at the splash', async ({ page }) => {
  await noteScreens(page);
  await page.goto('/');
  await page.getByText(languageNames.vi, { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  for (const address of ['/product_detail', '/cart', '/no_such_page']) {
    // Each goto is a full load. No language is clicked afterwards, so the choice made above has to
    // carry over for the home page to appear.
    await page.goto(address);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/mainPage');
    expect((await seenScreens(page))[0]).toBe('splash-page');
  }
});

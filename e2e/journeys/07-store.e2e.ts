import { expect, test, type Page } from '../fixtures';
import { startInLanguage } from '../steps';

const storeTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** Tiles of one category page that are laid out on the screen. */
const tilesOf = (page: Page, index: number) =>
  page.getByTestId(`category-page-${index}`).getByTestId('item-product');

/** The selected category's tab, once its indicator has come to rest under it. */
async function expectSelected(page: Page, name: string) {
  const tab = page.getByRole('tab', { name, exact: true, selected: true });
  await expect(tab).toBeVisible();
  const indicator = page.getByTestId('tab-indicator');
  await expect
    .poll(async () => {
      const [t, i] = await Promise.all([tab.boundingBox(), indicator.boundingBox()]);
      return t && i ? Math.abs(t.x - i.x) + Math.abs(t.width - i.width) : Infinity;
    })
    .toBeLessThan(1);
}

async function openStore(page: Page, text: (key: string) => string) {
  await startInLanguage(page);
  await storeTab(page, text('MAIN_PAGE.STORE')).click();
}

test('the store tab lists each category in its tab, page by page', async ({
  page,
  text,
  shot,
  backend,
}) => {
  const vi = (key: string) => text('vi', key);
  await openStore(page, vi);

  await expectSelected(page, 'Trà & cà phê');
  await expect(tilesOf(page, 0).first()).toBeVisible();
  // A promoted tile: struck list price, sale price, badge; a plain one: the price alone.
  const promoted = tilesOf(page, 0).filter({ hasText: 'Trà Thái Nguyên gói 100g' });
  await expect(promoted.getByTestId('price-old')).toHaveText('342.000 đ');
  await expect(promoted.getByTestId('price-sale')).toHaveText('308.000 đ');
  await expect(promoted.getByTestId('promotion-badge')).toHaveText('-10%');
  const plain = tilesOf(page, 0).filter({ hasText: 'Trà ô long Lâm Đồng gói 100g' });
  await expect(plain.getByTestId('price')).toHaveText('323.000 đ');
  await expect(plain.getByTestId('promotion-badge')).toHaveCount(0);
  await shot('store-first-category');

  // Scrolling to the end asks the next page from the 30 shown.
  const grid = page.getByTestId('category-page-0');
  const box = await grid.boundingBox();
  if (!box) throw new Error('The first category page has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 4000);
        const asked = await backend.requests();
        return asked.some(
          (r) => r.path.startsWith('/api/getProductsByCategory/1') && r.query.offset === '30',
        );
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await shot('store-next-page');

  // The next page's tiles follow the first 30; the grid lays out only the rows near the screen,
  // so scroll on until they come.
  const trialPacks = tilesOf(page, 0).filter({ hasText: 'gói dùng thử 50g' });
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1500);
        return trialPacks.count();
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
  await expect(trialPacks.first()).toBeVisible();

  // Tapping another category shows its products.
  await page.getByRole('tab', { name: 'Nhang & trầm hương', exact: true }).click();
  await expectSelected(page, 'Nhang & trầm hương');
  await expect(tilesOf(page, 1).filter({ hasText: 'Nhang trầm hương 30cm' })).toBeVisible();
  await shot('store-second-category');

  // Pulling the grid down from its top loads its first page again.
  const loadsOf = async (path: string) =>
    (await backend.requests()).filter((r) => r.path === path && r.query.offset === '0').length;
  expect(await loadsOf('/api/getProductsByCategory/2')).toBe(1);
  const second = await page.getByTestId('category-page-1').boundingBox();
  if (!second) throw new Error('The second category page has no box');
  await page.mouse.move(second.x + second.width / 2, second.y + 60);
  await page.mouse.down();
  await page.mouse.move(second.x + second.width / 2, second.y + 260, { steps: 8 });
  await expect(page.getByTestId('pull-to-refresh-indicator')).toBeVisible();
  await shot('store-pulling');
  await page.mouse.up();
  await expect.poll(() => loadsOf('/api/getProductsByCategory/2')).toBe(2);
  await expect(tilesOf(page, 1).filter({ hasText: 'Nhang trầm hương 30cm' })).toBeVisible();

  // Back on the first category, its products and scroll position are as they were, unloaded.
  await page.getByRole('tab', { name: 'Trà & cà phê', exact: true }).click();
  await expectSelected(page, 'Trà & cà phê');
  await expect(tilesOf(page, 0).filter({ hasText: 'gói dùng thử 50g' }).first()).toBeVisible();
  expect(await loadsOf('/api/getProductsByCategory/1')).toBe(1);
  await page.getByRole('tab', { name: 'Nhang & trầm hương', exact: true }).click();
  await expectSelected(page, 'Nhang & trầm hương');

  // Swiping sideways moves on to the next category.
  const pages = page.getByTestId('category-pages');
  const pagesBox = await pages.boundingBox();
  if (!pagesBox) throw new Error('The category pages have no box');
  await page.mouse.move(pagesBox.x + pagesBox.width / 2, pagesBox.y + 40);
  await page.mouse.wheel(pagesBox.width, 0);
  await expectSelected(page, 'Gốm sứ Bát Tràng');
  await expect(tilesOf(page, 2).filter({ hasText: 'Bát hương men ngọc' })).toBeVisible();
  await shot('store-swiped-category');
});

test('a failing category request shows its failure text', async ({ page, text, backend, shot }) => {
  const vi = (key: string) => text('vi', key);
  await startInLanguage(page);
  // The home tab asks for its own categories first.
  await expect(page.getByTestId('home-category').first()).toBeVisible();
  await backend.failNext({ kind: 'http500', path: '/api/getAllCategories' });
  await storeTab(page, vi('MAIN_PAGE.STORE')).click();
  await expect(page.getByText(vi('PRODUCTS_PAGE.UNABLE_LOAD_DATA'), { exact: true })).toBeVisible();
  await shot('store-unable-to-load');
});

/*
 * Drives the product lists through the whole app against the development backend: the delayed
 * search, a category's list, and the store tab with its failure text. The view model and the title
 * function are also tested directly, without rendering a page. openSearch builds on openMainPage
 * and returns only when the first results are shown. The search and category tests also read the
 * backend's request log, so they check what was asked for as well as what is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { CategoryModel } from '../../models/CategoryModel';
import { ProductsPageArguments, ProductsPageType } from '../../models/ProductsPageArguments';
import { platform } from '../../platform/platform';
import type { MemoryPreferences } from '../../platform/preferences';
import { Routers } from '../../routers/Routers';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp, waitForMainPage } from '../../testing/renderApp';
import { ProductsPageModel } from '../../viewmodels/ProductsPageModel';
import { SEARCH_DEBOUNCE_MS, productsPageTitle } from './ProductsPage';
import { tileName } from '../../testing/accessibleNames';

const backend = withDevBackend();

async function openMainPage() {
  // Written before rendering, so that the app starts in Vietnamese; the store tests press the tab
  // by its label 'Cửa hàng'.
  (platform.preferences as MemoryPreferences).strings.set('language_language_', 'vi');
  await renderApp();
  await waitForMainPage();
}

/**
 * The words of the search requests logged so far. Other traffic, such as the home tab's, is
 * filtered out.
 */
const searches = async () =>
  (await backend().requests())
    .filter((r) => r.path === '/api/searchProduct')
    .map((r) => r.query.searchWord);

async function openSearch() {
  await openMainPage();
  await act(async () => {
    void Routers.push('/products', new ProductsPageArguments(ProductsPageType.search));
  });
  await screen.findByTestId('search-field');
  // The page opens on the results for the empty word.
  await waitFor(async () => expect(await searches()).toEqual(['']));
  await screen.findAllByTestId('item-product');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the search page', () => {
  it('searches once typing has paused for 500 ms, for the word without its blanks', async () => {
    await openSearch();
    const field = screen.getByTestId('search-field');
    // Three changes without a pause: each clears the timer of the one before, so only ' trà ' is
    // left to fire, trimmed to 'trà'.
    for (const text of [' t', ' tr', ' trà ']) fireEvent.changeText(field, text);
    // 500 - 150 = 350 ms after the last change the timer is still pending, so the log holds only
    // the opening search.
    await act(() => sleep(SEARCH_DEBOUNCE_MS - 150));
    expect(await searches()).toEqual(['']);
    // Comparing the whole list also proves that 't' and 'tr' were never sent.
    await waitFor(async () => expect(await searches()).toEqual(['', 'trà']));
    // Only the word's products are listed, folded accents included.
    await waitFor(() => expect(screen.getAllByTestId('item-product').length).toBeGreaterThan(0));
    for (const tile of screen.getAllByTestId('item-product')) {
      expect(within(tile).getByRole('button').props.accessibilityLabel).toMatch(/trà/i);
    }
  });

  it('shows the no-data text when nothing matches', async () => {
    await openSearch();
    // No product matches this word. The findByText below keeps polling, which covers both the
    // typing pause and the request.
    fireEvent.changeText(screen.getByTestId('search-field'), 'xyzxyz');
    expect(await screen.findByText(translations.text('APP.NO_DATA'))).toBeTruthy();
  });
});

describe('a category’s list', () => {
  it('is titled with the category and lists its products, with the cart button', async () => {
    await openMainPage();
    // The title comes from this model's name, while its id picks the request path and the grid's
    // test id.
    const pottery = new CategoryModel({ id: 3, name: 'Gốm sứ Bát Tràng' });
    await act(async () => {
      void Routers.push('/products', new ProductsPageArguments(ProductsPageType.Category, pottery));
    });
    expect(await screen.findByText('Gốm sứ Bát Tràng')).toBeTruthy();
    const grid = await screen.findByTestId('products-grid-3');
    expect(within(grid).getByLabelText(tileName('Bát hương men ngọc'))).toBeTruthy();
    expect(screen.getByLabelText(translations.text('CART_PAGE.CART'))).toBeTruthy();
    const asked = (await backend().requests()).filter((r) =>
      r.path.startsWith('/api/getProductsByCategory/'),
    );
    // Exactly one request, for offset 0: opening the list must neither load twice nor ask for a
    // second page.
    expect(asked.map((r) => [r.path, r.query.offset])).toEqual([
      ['/api/getProductsByCategory/3', '0'],
    ]);
  });
});

describe('the store tab', () => {
  const openStore = async () => {
    await openMainPage();
    await act(async () => fireEvent.press(screen.getByLabelText('Cửa hàng')));
  };

  it('shows one tab per category and the first category’s products', async () => {
    await openStore();
    expect(await screen.findByRole('tab', { name: 'Trà & cà phê' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Quà Tết' })).toBeTruthy();
    // The grid's test id ends in the category's id, so this is the page of category 1, the first
    // tab.
    const grid = await screen.findByTestId('products-grid-1');
    expect(within(grid).getByLabelText(tileName('Trà Thái Nguyên gói 100g'))).toBeTruthy();
  });

  it.each(['http500', 'status0'] as const)(
    'after a category request failing with %s shows the unable-to-load text',
    async (kind) => {
      // After the home tab has asked for its own categories.
      await openMainPage();
      // Set before the tap, because opening the tab is what sends the request that has to fail.
      await backend().failNext({ kind, path: '/api/getAllCategories' });
      await act(async () => fireEvent.press(screen.getByLabelText('Cửa hàng')));
      expect(
        await screen.findByText(translations.text('PRODUCTS_PAGE.UNABLE_LOAD_DATA')),
      ).toBeTruthy();
    },
  );
});

describe('the store tab’s categories', () => {
  it('a late answer after the page is gone changes nothing', async () => {
    await openMainPage();
    const model = new ProductsPageModel();
    let notified = 0;
    model.addListener(() => (notified += 1));
    // Not awaited, so the model can be looked at and disposed of while the request is still under
    // way.
    const loading = model.loadCategory();
    expect(model.isLoading).toBe(true);
    model.dispose();
    await act(() => loading);
    expect(model.categories).toBeUndefined();
    // The one call came from the start of loading; the answer that arrives after dispose must not
    // add a second.
    expect(notified).toBe(1);
  });

  // The store's title is a fixed text. The category rows take the category's name, and fall back
  // to an empty string when the name or the whole category is undefined.
  it.each([
    ['the store', ProductsPageType.Normal, undefined, 'Cửa hàng'],
    [
      'a category',
      ProductsPageType.Category,
      new CategoryModel({ id: 3, name: 'Gốm sứ' }),
      'Gốm sứ',
    ],
    ['a nameless category', ProductsPageType.Category, new CategoryModel({ id: 3 }), ''],
    ['no category', ProductsPageType.Category, undefined, ''],
  ])('the list of %s is titled after it', async (_, type, category, title) => {
    // No app is rendered here to load the texts, so the test loads them itself before asking for a
    // title.
    await translations.init();
    expect(productsPageTitle(type, category)).toBe(title);
  });
});

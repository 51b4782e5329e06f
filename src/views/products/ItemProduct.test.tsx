/*
 * Checks the product tile inside the rendered app, against the development backend: its prices,
 * badge and spoken name, where a tap leads, and what is left without a product. The tests register
 * '/test_tiles' as an extra route, push it, and then look at the tile or at the navigation stack.
 * The tiles' products are built here, while the detail page that a tap opens is the app's own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ProductModel } from '../../models/ProductModel';
import { ProductDetailArguments } from '../../models/ProductsPageArguments';
import { navigationRef } from '../../routers/navigationRef';
import { Routers } from '../../routers/Routers';
import { backgroundWork } from '../../shared/backgroundWork';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp } from '../../testing/renderApp';
import { ItemProduct } from './ItemProduct';
import { switchLanguage } from '../../testing/language';
import { tileName } from '../../testing/accessibleNames';

withDevBackend();

const tea = new ProductModel({ id: 7, name: 'Trà sen', price: 200000, salePrice: 150000 });

function TileList() {
  return <ItemProduct product={tea} />;
}

async function renderWithRoutes() {
  // Any other screen that lists products; the detail is the app's own.
  await renderApp({ routes: [{ name: '/test_tiles', screen: TileList, isArgument: () => true }] });
}

/**
 * Route names from the bottom of the stack to the top, or an empty list while there is no root
 * state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

describe('the product tile', () => {
  // Each case: prices, the texts shown, the badge, the name in Vietnamese and in English.
  const cases = [
    [
      'promoted',
      { price: 200000, salePrice: 150000 },
      ['200.000 ', '150.000 '],
      '-25%',
      'Trà, 150.000 đ, giảm 25 %, giá cũ 200.000 đ',
      'Trà, 150.000 đ, 25 % off, was 200.000 đ',
    ],
    [
      'a sale price equal to the price',
      { price: 200000, salePrice: 200000 },
      ['200.000 '],
      null,
      'Trà, 200.000 đ',
      'Trà, 200.000 đ',
    ],
    [
      'a sale price of 0',
      { price: 200000, salePrice: 0 },
      ['200.000 '],
      null,
      'Trà, 200.000 đ',
      'Trà, 200.000 đ',
    ],
    ['no price at all', {}, ['0 '], null, 'Trà, 0 đ', 'Trà, 0 đ'],
  ] as const;
  // Each case runs once per language, so the four cases give eight tests. Only the expected name
  // differs between the two.
  it.each(
    cases.flatMap(([what, prices, texts, badge, vi, en]) => [
      ['vi', what, prices, texts, badge, vi] as const,
      ['en', what, prices, texts, badge, en] as const,
    ]),
  )('in %s, shows %s and says it', async (language, _, prices, texts, badge, name) => {
    await renderApp({
      routes: [
        {
          name: '/test_tiles',
          screen: () => (
            <ItemProduct product={new ProductModel({ id: 1, name: 'Trà', ...prices })} />
          ),
          // Accepts whatever is pushed, here an empty object; the screen reads no argument.
          isArgument: () => true,
        },
      ],
    });
    // The language changes before the tile's route is pushed, so the tile builds its name from the
    // new texts.
    await switchLanguage(language);
    await act(async () => void Routers.pushNamed('/test_tiles', {}));
    const tile = await screen.findByTestId('item-product');
    // getByText also throws on two matches, so a struck 200.000 beside an equal sale price would
    // fail the second case.
    for (const text of texts) expect(within(tile).getByText(text)).toBeTruthy();
    expect(within(tile).getByRole('button', { name })).toBeTruthy();
    // The badge is part of the name; read on its own it would be said twice.
    const shown = within(tile).queryByTestId('promotion-badge', { includeHiddenElements: true });
    // With hidden elements included in the query, null means the badge is not mounted at all.
    if (badge) expect(shown).toHaveTextContent(badge);
    else expect(shown).toBeNull();
  });

  it('opens the detail above a list, and takes the place of the detail it stands on', async () => {
    await renderWithRoutes();
    await act(async () => void Routers.pushNamed('/test_tiles', {}));
    await act(async () => fireEvent.press(await screen.findByLabelText(tileName('Trà sen'))));
    expect(stack().slice(-2)).toEqual(['/test_tiles', '/product_detail']);

    // Taken before the second tap: a replace keeps this depth, a push would make it one larger.
    const depth = stack().length;
    // A related product on the detail of product 7.
    const related = await screen.findAllByLabelText(tileName('Trà Thái Nguyên gói 100g'));
    await act(async () => fireEvent.press(related[0] as never));
    expect(stack()).toHaveLength(depth);
    // An unchanged depth would also fit a tap that did nothing, so the argument has to have moved
    // from product 7 to product 1.
    const top = navigationRef.getCurrentRoute()?.params as { arg?: ProductDetailArguments };
    expect(top.arg?.productId).toBe(1);
    // Lets background work finish inside act, so that its updates do not land after the test.
    await act(() => backgroundWork.settled());
  });

  it('is an empty box without a product', async () => {
    await renderApp({
      routes: [
        {
          name: '/test_tiles',
          screen: () => <ItemProduct product={undefined} />,
          isArgument: () => true,
        },
      ],
    });
    await act(async () => void Routers.pushNamed('/test_tiles', {}));
    expect(screen.queryByTestId('item-product')).toBeNull();
  });
});

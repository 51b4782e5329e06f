import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ProductModel } from '../../models/ProductModel';
import { ProductDetailArguments } from '../../models/ProductsPageArguments';
import { navigationRef } from '../../routers/navigationRef';
import { Routers } from '../../routers/Routers';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { withDevBackend } from '../../testing/devBackend';
import { renderApp } from '../../testing/renderApp';
import { ItemProduct } from './ItemProduct';

withDevBackend();

const tea = new ProductModel({ id: 7, name: 'Trà sen', price: 200000, salePrice: 150000 });

/** A stand-in detail page: its product's id and a tile of the next product. */
function DetailWithTile() {
  const { productId } = useRouteArgument('/product_detail');
  const next = productId + 1;
  return <ItemProduct product={new ProductModel({ id: next, name: `Trà ${next}`, price: 1 })} />;
}

function TileList() {
  return <ItemProduct product={tea} />;
}

async function renderWithRoutes() {
  await renderApp({
    routes: [
      { name: '/product_detail', screen: DetailWithTile, isArgument: ProductDetailArguments.is },
      // Any other screen that lists products.
      { name: '/test_tiles', screen: TileList, isArgument: () => true },
    ],
  });
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

describe('the product tile', () => {
  it.each([
    ['promoted', { price: 200000, salePrice: 150000 }, ['200.000 ', '150.000 '], '-25%'],
    ['a sale price equal to the price', { price: 200000, salePrice: 200000 }, ['200.000 '], null],
    ['a sale price of 0', { price: 200000, salePrice: 0 }, ['200.000 '], null],
    ['no price at all', {}, ['0 '], null],
  ])('shows %s', async (_, prices, texts, badge) => {
    await renderApp({
      routes: [
        {
          name: '/test_tiles',
          screen: () => (
            <ItemProduct product={new ProductModel({ id: 1, name: 'Trà', ...prices })} />
          ),
          isArgument: () => true,
        },
      ],
    });
    await act(async () => void Routers.pushNamed('/test_tiles', {}));
    const tile = await screen.findByTestId('item-product');
    for (const text of texts) expect(within(tile).getByText(text)).toBeTruthy();
    if (badge) expect(within(tile).getByTestId('promotion-badge')).toHaveTextContent(badge);
    else expect(within(tile).queryByTestId('promotion-badge')).toBeNull();
  });

  it('opens the detail above a list, and takes the place of the detail it stands on', async () => {
    await renderWithRoutes();
    await act(async () => void Routers.pushNamed('/test_tiles', {}));
    await act(async () => fireEvent.press(await screen.findByLabelText('Trà sen')));
    expect(stack().slice(-2)).toEqual(['/test_tiles', '/product_detail']);

    const depth = stack().length;
    await act(async () => fireEvent.press(screen.getByLabelText('Trà 8')));
    expect(stack()).toHaveLength(depth);
    const top = navigationRef.getCurrentRoute()?.params as { arg?: ProductDetailArguments };
    expect(top.arg?.productId).toBe(8);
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

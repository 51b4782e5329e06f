/*
 * Mounts the whole app with freshly provided shared models, pushes a page that holds only the cart
 * button, and checks what the button shows, what a screen reader is told and where a press leads.
 * The helper returns the same cart the button follows, so a test changes that model and then reads
 * the screen again. Each change runs inside `act`, which flushes the redraw before the next
 * expectation.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { translations } from '../../package/translation/GlobalTranslations';
import { rootProviders } from '../main';
import { CartItem } from '../models/CartItem';
import { CartModel } from '../models/CartModel';
import { ProductModel } from '../models/ProductModel';
import { MyApp } from '../app/MyApp';
import { navigationRef } from '../routers/navigationRef';
import { Routers } from '../routers/Routers';
import { provide, sharedModels } from '../shared/sharedModels';
import { switchLanguage } from '../testing/language';
import { CartButton } from './CartButton';

function TitleBarPage() {
  return <CartButton />;
}

/**
 * The models and the route must be in place before the app is drawn, and the push waits until the
 * navigator reports ready. The final lookup matches the whole name, so it succeeds only while the
 * cart is empty and no count follows the word.
 */
async function renderWithCart(): Promise<CartModel> {
  sharedModels.reset();
  sharedModels.provideAll([...rootProviders(), provide(CartModel, () => new CartModel())]);
  Routers.install([{ name: '/test_title_bar', screen: TitleBarPage }]);
  await translations.init();
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => void Routers.pushNamed('/test_title_bar'));
  await screen.findByRole('button', { name: translations.text('CART_PAGE.CART') });
  return sharedModels.get(CartModel);
}

/**
 * Looked up afresh on each call and anchored only at the start: the name gains a count, and its
 * first word changes with the language.
 */
const cartButton = () =>
  screen.getByRole('button', { name: new RegExp(`^${translations.text('CART_PAGE.CART')}`) });
const line = (id: number, quantity: number) =>
  new CartItem(new ProductModel({ id, price: 1000 }), undefined, quantity);

describe('CartButton', () => {
  it('shows the number of pieces once the cart has any, and follows the cart', async () => {
    const cart = await renderWithCart();
    expect(within(cartButton()).queryByText(/\d/)).toBeNull();

    act(() => cart.addItem(line(1, 1)));
    expect(within(cartButton()).getByText('1')).toBeTruthy();
    expect(cartButton()).toHaveAccessibleName('Giỏ hàng, 1 sản phẩm');

    // The pieces add up to 1 + 4 + 7 = 12. Product 1 was already in the cart, so its 4 join the
    // existing line.
    act(() => {
      cart.addItem(line(1, 4));
      cart.addItem(line(2, 7));
    });
    expect(within(cartButton()).getByText('12')).toBeTruthy();
    expect(cartButton()).toHaveAccessibleName('Giỏ hàng, 12 sản phẩm');
    await switchLanguage('en');
    expect(cartButton()).toHaveAccessibleName('Cart, 12 items');
    // The second line is product 2 with its 7 pieces, so 12 - 7 leaves 5. Had the two additions of
    // product 1 stayed separate lines, this would have removed 4 and left 8.
    act(() => cart.removeItem(cart.items[1] as CartItem));
    expect(cartButton()).toHaveAccessibleName('Cart, 5 items');

    act(() => {
      // Walks a copy, so removing an item cannot shift the list under the loop.
      for (const item of [...cart.items]) cart.removeItem(item);
    });
    expect(within(cartButton()).queryByText(/\d/)).toBeNull();
    expect(cartButton()).toHaveAccessibleName('Cart');
  });

  it('opens "/cart" on top of the current page', async () => {
    await renderWithCart();
    fireEvent.press(cartButton());
    // The test installs no page for "/cart", so the fallback text, which names the path, shows
    // where the press went.
    expect(await screen.findByText('No route defined for /cart')).toBeTruthy();
    expect(Routers.canPop()).toBe(true);
  });
});

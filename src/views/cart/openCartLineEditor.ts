import { CartItem } from '../../models/CartItem';
import { Routers } from '../../routers/Routers';

/** The guard of the cart-edit route's argument: a line of the cart. */
export function isCartLine(value: unknown): value is CartItem {
  return value instanceof CartItem;
}

/**
 * Opens the product's cart-edit form over the cart page for one line. The form changes the
 * line in place and makes the cart notify, so the page does not wait for it.
 */
export function openCartLineEditor(line: CartItem): void {
  void Routers.push('/cart_item_edit', line);
}

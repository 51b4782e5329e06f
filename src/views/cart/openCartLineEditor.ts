import type { CartItem } from '../../models/CartItem';
import { Routers } from '../../routers/Routers';

/**
 * Opens the product's cart-edit form over the cart page for one line. The form changes the
 * line in place and makes the cart notify, so the page does not wait for it.
 */
export function openCartLineEditor(line: CartItem): void {
  void Routers.push('/edit_cart_item', line);
}

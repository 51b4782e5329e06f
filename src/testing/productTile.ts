/**
 * A product tile's accessible name starts with the product's name and goes on with its price:
 * tests that only mean "the tile of this product" match the start.
 */
export function tileName(productName: string): RegExp {
  const escaped = productName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped}, `);
}

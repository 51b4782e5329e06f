function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A name that starts with the given text: for a control whose name goes on with what it shows
 * (a field with its value), found by the part that does not change.
 */
export function nameStartingWith(text: string): RegExp {
  return new RegExp(`^${escapeRegExp(text)}`);
}

/**
 * A product tile's accessible name starts with the product's name and goes on with its price:
 * tests that only mean "the tile of this product" match the start.
 */
export function tileName(productName: string): RegExp {
  return nameStartingWith(`${productName}, `);
}

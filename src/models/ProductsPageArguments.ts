import { CategoryModel } from './CategoryModel';

/** The kinds of product list; screens open Normal (the store tab), Category and search. */
export enum ProductsPageType {
  Normal = 'Normal',
  Category = 'Category',
  New = 'New',
  Selling = 'Selling',
  search = 'search',
}

const kinds = new Set<unknown>(Object.values(ProductsPageType));

/** The argument of the product list: its kind and, for a category's list, the category. */
export class ProductsPageArguments {
  constructor(
    readonly type: ProductsPageType,
    readonly category?: CategoryModel,
  ) {}

  /** The route's argument guard. */
  static is(value: unknown): value is ProductsPageArguments {
    return (
      value instanceof ProductsPageArguments &&
      kinds.has(value.type) &&
      (value.category === undefined || value.category instanceof CategoryModel)
    );
  }
}

/** The argument of the product detail: the product's id. */
export class ProductDetailArguments {
  constructor(readonly productId: number) {}

  /** The route's argument guard. */
  static is(value: unknown): value is ProductDetailArguments {
    return value instanceof ProductDetailArguments && Number.isInteger(value.productId);
  }
}

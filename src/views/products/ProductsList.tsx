import { type Ref, useImperativeHandle, useRef, useState } from 'react';

import { ProductApi } from '../../api/ProductApi';
import type { CategoryModel } from '../../models/CategoryModel';
import type { ProductModel } from '../../models/ProductModel';
import { ProductsPageType } from '../../models/ProductsPageArguments';
import { MyGridView, type MyGridViewHandle } from '../../widgets/MyGridView';
import { ItemProduct } from './ItemProduct';

/** What the page reaches in its list: the search word. */
export interface ProductsListHandle {
  search(word: string): void;
}

export interface ProductsListProps {
  type: ProductsPageType;
  category?: CategoryModel;
  ref?: Ref<ProductsListHandle>;
}

/**
 * One page of products for a list of this kind: the request's answer as it is (undefined when it
 * failed). The page size is the catalogue's own.
 */
export function loadProducts(
  type: ProductsPageType,
  category: CategoryModel | undefined,
  searchWord: string,
  offset: number,
): Promise<ProductModel[] | undefined> {
  switch (type) {
    case ProductsPageType.Normal:
    case ProductsPageType.Category:
      // A category without an id has no products to ask for.
      if (category?.id === undefined) return Promise.resolve(undefined);
      return ProductApi.getProducts(category.id, offset);
    case ProductsPageType.search:
      return ProductApi.getProductsByKeyword(searchWord, offset);
    case ProductsPageType.New:
      return ProductApi.getNewProducts(offset);
    case ProductsPageType.Selling:
      return ProductApi.getHotProducts(offset);
  }
}

// Defined once, so that a page re-rendered around the grid (a tab chosen above it) leaves the
// built tiles alone.
const productKey = (product: ProductModel, index: number) => `${product.id ?? 'x'}-${index}`;
const productTile = (items: readonly ProductModel[], index: number) =>
  index < 0 || items.length === 0 ? null : <ItemProduct product={items[index]} />;

/** A grid of product tiles fed page by page, as many at a time as the catalogue pages hold. */
export function ProductsList({ type, category, ref }: ProductsListProps) {
  const searchWord = useRef('');
  const grid = useRef<MyGridViewHandle>(null);
  // The requesters are fixed for the grid's life; they read the word when they run.
  const [requesters] = useState(() => ({
    initRequester: () => loadProducts(type, category, searchWord.current, 0),
    dataRequester: (offset: number) => loadProducts(type, category, searchWord.current, offset),
  }));

  useImperativeHandle(
    ref,
    () => ({
      search: (word: string) => {
        searchWord.current = word;
        void grid.current?.refresh({ isRefresh: false });
      },
    }),
    [],
  );

  return (
    <MyGridView<ProductModel>
      ref={grid}
      initRequester={requesters.initRequester}
      dataRequester={requesters.dataRequester}
      keyOf={productKey}
      itemBuilder={productTile}
      testID={`products-grid-${category?.id ?? type}`}
    />
  );
}

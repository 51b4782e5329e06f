import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { CategoryModel } from '../../models/CategoryModel';
import { ProductsPageType } from '../../models/ProductsPageArguments';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppColors } from '../../shared/AppColors';
import { debugLog } from '../../shared/AppLog';
import { useViewModel } from '../../shared/useViewModel';
import { ProductsPageModel } from '../../viewmodels/ProductsPageModel';
import { AppBar, AppBarTitle } from '../../widgets/AppBar';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { CartButton } from '../../widgets/CartButton';
import { CategoryTabs } from './CategoryTabs';
import { ProductsList, type ProductsListHandle } from './ProductsList';

/** A search starts once the typing has paused this long. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface ProductsPageProps {
  type: ProductsPageType;
  /**
   * Used for the title and the list of a category. The store ignores it, and the search page
   * passes undefined to its list in its place.
   */
  category?: CategoryModel;
}

/** The title of the lists that have one; the search page shows its field instead. */
export function productsPageTitle(type: ProductsPageType, category?: CategoryModel): string {
  switch (type) {
    case ProductsPageType.Normal:
      return translations.text('MAIN_PAGE.STORE');
    case ProductsPageType.New:
      return translations.text('HOME_PAGE.NEW_PRODUCT');
    case ProductsPageType.Selling:
      return translations.text('HOME_PAGE.SELLING_PRODUCTS');
    // A category's list ends here, and one without a category or a name gets an empty title.
    default:
      return category?.name ?? '';
  }
}

function SearchIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fill="#000000"
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0016 9.5 6.5 6.5 0 109.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </Svg>
  );
}

/** The search field of the search page's bar: each change restarts the 500 ms pause. */
function SearchField({ onWord }: { onWord: (word: string) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      debugLog(`Searching for "${text}"`);
      onWord(text.trim());
    }, SEARCH_DEBOUNCE_MS);
  };

  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.searchBox, focused && styles.searchBoxFocused]} testID="search-box">
      <SearchIcon />
      <AppTextInput
        style={styles.searchInput}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={translations.text('PRODUCTS_PAGE.SEARCH_PRODUCT')}
        placeholderTextColor={AppColors.inputTextHint}
        onChangeText={onChangeText}
        numberOfLines={1}
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel={translations.text('PRODUCTS_PAGE.SEARCH_PRODUCT')}
        testID="search-field"
      />
    </View>
  );
}

/** The store tab's body: the categories' tabs once they have loaded. */
function StoreBody() {
  const model = useViewModel(() => new ProductsPageModel());
  // The promise is dropped because the result is read from the model during rendering, not from
  // the call.
  useEffect(() => {
    void model.loadCategory();
  }, [model]);

  // Checked before the categories: they are still undefined during a first load, and the branch
  // below would show the failure text too early.
  if (model.isLoading) {
    return (
      <View style={styles.centre} testID="store-loading">
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  }
  // An empty array is truthy and goes on to the tabs, so this text stands for categories that
  // never came, not for a shop without any.
  if (!model.categories) {
    return (
      <View style={styles.centre}>
        <AppText>{translations.text('PRODUCTS_PAGE.UNABLE_LOAD_DATA')}</AppText>
      </View>
    );
  }
  return <CategoryTabs categories={model.categories} />;
}

/**
 * The product lists: the store tab (one tab per category), a category's list, and the search
 * page with its field in the bar.
 */
export function ProductsPage({ type, category }: ProductsPageProps) {
  const list = useRef<ProductsListHandle>(null);
  const isSearch = type === ProductsPageType.search;
  const isStore = type === ProductsPageType.Normal;

  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        showBack={!isStore}
        title={
          isSearch ? (
            <SearchField onWord={(word) => list.current?.search(word)} />
          ) : (
            <AppBarTitle text={productsPageTitle(type, category)} />
          )
        }
        actions={isSearch ? <View style={styles.actionGap} /> : <CartButton />}
      />
      <View style={styles.body}>
        {isStore ? (
          <StoreBody />
        ) : (
          <ProductsList ref={list} type={type} category={isSearch ? undefined : category} />
        )}
      </View>
    </View>
  );
}

/** The store tab of the main page. */
export function StoreTab() {
  return <ProductsPage type={ProductsPageType.Normal} />;
}

/** The "/products" route: a category's list or the search page. */
export function ProductsRoute() {
  // The argument alone picks the kind of page, so the new and the best-selling lists can be opened
  // through this route too.
  const argument = useRouteArgument('/products');
  return <ProductsPage type={argument.type} category={argument.category} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionGap: { width: 16 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    marginVertical: 7,
    alignSelf: 'stretch',
    flex: 1,
    // The text keeps clear of the magnifier; the field itself has no inner padding.
    paddingLeft: 4,
    columnGap: 6,
    // In the fill's colour until focused: the box looks unframed and nothing moves on focus.
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  // Focus shows on the whole white box in the brand colour, instead of the browser's ring
  // around the bare text (an outline would be cut off by the bar).
  searchBoxFocused: { borderColor: AppColors.primary },
  searchInput: {
    flex: 1,
    fontSize: 16,
    padding: 0,
    color: '#000000',
    // A solid outline of no width: the browser's own ring is of the "auto" style, which ignores
    // a width of 0 alone.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

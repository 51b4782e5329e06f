import { StyleSheet } from 'react-native';

import type { CategoryModel } from '../../models/CategoryModel';
import { ProductsPageType } from '../../models/ProductsPageArguments';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { TabPager } from '../../widgets/TabPager';
import { ProductsList } from './ProductsList';

const pagesBackground = 'rgb(251, 248, 253)';

/**
 * The store tab's categories: a scrollable bar of tabs over one page of products per category,
 * which the user also reaches by swiping sideways. A category's page is built when it first
 * comes into view and stays built, keeping its products and scroll position.
 */
export function CategoryTabs({ categories }: { categories: readonly CategoryModel[] }) {
  return (
    <TabPager
      tabs={categories.map((category, index) => ({
        key: category.id === undefined ? `i${index}` : String(category.id),
        label: category.name ?? '',
      }))}
      renderPage={(index) => {
        const category = categories[index];
        return category && <ProductsList type={ProductsPageType.Normal} category={category} />;
      }}
      centreSelected
      styles={styles}
      testID="category-pages"
      pageTestID={(index) => `category-page-${index}`}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', width: '100%' },
  tab: { height: 46, paddingHorizontal: 16, justifyContent: 'center' },
  label: { ...appFont('Mallory', 400), fontSize: 16, color: 'rgba(0,0,0,0.7)' },
  selectedLabel: { ...appFont('Mallory', 700), fontSize: 19, color: 'rgba(0,0,0,0.87)' },
  indicator: { height: 2, backgroundColor: AppColors.primary },
  pages: { backgroundColor: pagesBackground },
});

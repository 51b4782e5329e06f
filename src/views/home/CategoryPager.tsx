/*
 * Lays the home page's categories out as sideways pages of round pictures with names, and marks
 * the current page with a bar. The view model cuts the list twice with the same method, first into
 * pages and then each page into rows. Scrolling is turned into a page index, and only a changed
 * index goes to the view model; the bars take theirs from the channel. The pager keeps its index
 * in a ref, so turning a page sets no state in it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { CategoryModel } from '../../models/CategoryModel';
import { ProductsPageArguments, ProductsPageType } from '../../models/ProductsPageArguments';
import { Routers } from '../../routers/Routers';
import { AppColors } from '../../shared/AppColors';
import type { HomeViewModel, PageIndexChannel } from '../../viewmodels/HomeViewModel';
import { AppText } from '../../widgets/AppText';
import { NetworkPicture } from '../../widgets/NetworkPicture';

/**
 * Should stay a multiple of the row size, or pages end in a part-filled row. The pager's height is
 * a fixed share of the screen width, so more rows would need that changed too.
 */
export const CELLS_PER_PAGE = 8;
export const CELLS_PER_ROW = 4;
/**
 * Used both for the row's margins and for the shrink factor, which must agree for four cells to
 * fit.
 */
const SIDE_MARGIN = 20;

/** One category: its picture and name; a tap opens its products. */
export function ItemCategory({
  category,
  width,
  diameter,
}: {
  category: CategoryModel | undefined;
  width: number;
  diameter: number;
}) {
  // An empty cell still takes its width, so its neighbours stay in their columns.
  if (!category) return <View style={{ width }} />;
  return (
    <Pressable
      style={[styles.cell, { width }]}
      accessibilityRole="button"
      accessibilityLabel={category.name ?? undefined}
      testID="home-category"
      onPress={() =>
        void Routers.push(
          '/products',
          new ProductsPageArguments(ProductsPageType.Category, category),
        )
      }
    >
      <NetworkPicture
        uri={category.imageLink}
        style={[styles.picture, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
        iconSize={diameter / 2}
        iconColor="#D3D3D3"
      />
      <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {category.name ?? ''}
      </AppText>
    </Pressable>
  );
}

/** One bar per page, the current page's in the brand colour; it starts at page 0. */
function DotBar({ pages, channel }: { pages: number; channel: PageIndexChannel }) {
  const [current, setCurrent] = useState(0);
  // Whatever listen returns becomes the effect's cleanup, run on unmount or when another channel
  // is passed.
  useEffect(() => channel.listen(setCurrent), [channel]);
  return (
    <View style={styles.bars} testID="home-category-bars">
      {Array.from({ length: pages }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'home-category-bar-current' : 'home-category-bar'}
          style={[
            styles.bar,
            {
              backgroundColor: i === current ? AppColors.primary : AppColors.borderEmailTextField,
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The categories, eight to a page in two rows of four, paged sideways, with a bar per page
 * under them. The page's index reaches the bars through the home page's own channel.
 */
export function CategoryPager({
  categories,
  screenWidth,
  viewModel,
  channel,
}: {
  categories: readonly CategoryModel[];
  screenWidth: number;
  viewModel: HomeViewModel;
  channel: PageIndexChannel;
}) {
  // Eleven categories give a page of eight and a page of three; the second page's only row is then
  // filled up with one gap.
  const pages = viewModel.getItemOnOnePageGirdView(categories, CELLS_PER_PAGE);
  const page = useRef(0);

  // Four cells of a quarter of the width less 20 do not fit between the margins: the row is
  // shrunk to fit, pictures and all.
  const naturalCell = (screenWidth - 20) / CELLS_PER_ROW;
  // At a width of 360 a natural cell is 85, four take 340 but only 320 is free, so fit is 320 /
  // 340, about 0.94, and a cell becomes 80. The cap at 1 means cells are never enlarged.
  const fit = Math.min(1, (screenWidth - 2 * SIDE_MARGIN) / (naturalCell * CELLS_PER_ROW));
  const cellWidth = naturalCell * fit;
  // An eighth of the screen, shrunk by the same factor as the cell: 45 becomes about 42 at a width
  // of 360.
  const diameter = (screenWidth / 8) * fit;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below would give no usable index.
    if (screenWidth <= 0) return;
    // Rounding switches the page halfway: at a width of 360, an offset of 170 is still page 0 and
    // 190 is page 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / screenWidth);
    // The scroll view may bounce past either end, so the index is held to the pages there are.
    const bounded = Math.min(Math.max(next, 0), pages.length - 1);
    // Scroll events arrive many times during one swipe; this lets a page through once, when it
    // changes.
    if (bounded === page.current) return;
    page.current = bounded;
    viewModel.handelOnPageChange(bounded);
  };

  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ width: screenWidth, height: 0.485 * screenWidth }}
        testID="home-category-pager"
      >
        {pages.map((cells, p) => (
          <View key={p} style={{ width: screenWidth }} testID={`home-category-page-${p}`}>
            {viewModel.getItemOnOnePageGirdView(cells, CELLS_PER_ROW).map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((category, c) => (
                  <ItemCategory
                    key={category.id ?? `${r}-${c}`}
                    category={category}
                    width={cellWidth}
                    diameter={diameter}
                  />
                ))}
                {/* A short last row keeps its cells where a full row has them. */}
                {Array.from({ length: CELLS_PER_ROW - row.length }, (_, k) => (
                  <View key={`gap-${k}`} style={{ width: cellWidth }} />
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <DotBar pages={pages.length} channel={channel} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginHorizontal: SIDE_MARGIN,
    marginBottom: 10,
  },
  cell: { alignItems: 'center' },
  picture: { backgroundColor: AppColors.backgroundHint },
  name: { fontSize: 13, color: AppColors.text, textAlign: 'center', marginTop: 6 },
  bars: { flexDirection: 'row', justifyContent: 'center', marginTop: 4, marginBottom: 16 },
  bar: { width: 10, height: 2, marginHorizontal: 2 },
});

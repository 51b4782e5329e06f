import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { CategoryModel } from '../../models/CategoryModel';
import { ProductsPageType } from '../../models/ProductsPageArguments';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { AppText } from '../../widgets/AppText';
import { ProductsList } from './ProductsList';

const pagesBackground = 'rgb(251, 248, 253)';

interface TabPlace {
  x: number;
  width: number;
}

/**
 * The store tab's categories: a scrollable bar of tabs over one page of products per category,
 * which the user also reaches by swiping sideways. A category's page is built when it first
 * comes into view and stays built, keeping its products and scroll position.
 */
export function CategoryTabs({ categories }: { categories: readonly CategoryModel[] }) {
  const [selected, setSelected] = useState(0);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The window's width until the pager is laid out: the pages are as wide as the screen.
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);
  const pager = useRef<ScrollView>(null);
  // The page a tap on a tab scrolls to: the pages passed on the way select nothing.
  const target = useRef<number | undefined>(undefined);
  const bar = useRef<ScrollView>(null);
  const barWidth = useRef(0);
  const [places, setPlaces] = useState<ReadonlyMap<number, TabPlace>>(() => new Map());
  const indicatorX = useRef(new Animated.Value(0)).current;
  const indicatorWidth = useRef(new Animated.Value(0)).current;

  const markSeen = (...indexes: number[]) => {
    setSeen((current) => {
      const fresh = indexes.filter((i) => i >= 0 && i < categories.length && !current.has(i));
      return fresh.length === 0 ? current : new Set([...current, ...fresh]);
    });
  };

  // The indicator slides under the selected tab, and the bar brings that tab into view.
  useEffect(() => {
    const place = places.get(selected);
    if (!place) return;
    Animated.parallel([
      Animated.timing(indicatorX, { toValue: place.x, duration: 250, useNativeDriver: false }),
      Animated.timing(indicatorWidth, {
        toValue: place.width,
        duration: 250,
        useNativeDriver: false,
      }),
    ]).start();
    const centred = place.x + place.width / 2 - barWidth.current / 2;
    bar.current?.scrollTo({ x: Math.max(0, centred), animated: true });
  }, [selected, places, indicatorX, indicatorWidth]);

  const select = (index: number) => {
    markSeen(index);
    setSelected(index);
    // A tap on the tab already shown scrolls nowhere, so no scroll event would clear it.
    target.current = index === selected ? undefined : index;
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const position = event.nativeEvent.contentOffset.x / pageWidth;
    // Both pages in view are built as soon as the swipe starts.
    markSeen(Math.floor(position), Math.ceil(position));
    const nearest = Math.round(position);
    if (Math.abs(position - nearest) >= 0.01) return;
    if (target.current !== undefined) {
      if (nearest === target.current) target.current = undefined;
      return;
    }
    if (nearest !== selected) setSelected(nearest);
  };

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width === pageWidth) return;
    setPageWidth(width);
    // A new width (a turned tablet, a resized window) keeps the same category in view.
    requestAnimationFrame(() => pager.current?.scrollTo({ x: selected * width, animated: false }));
  };

  return (
    <View style={styles.column}>
      <View style={styles.bar}>
        <ScrollView
          ref={bar}
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => {
            barWidth.current = event.nativeEvent.layout.width;
          }}
          accessibilityRole="tablist"
        >
          {categories.map((category, index) => (
            <Pressable
              key={category.id ?? `i${index}`}
              accessibilityRole="tab"
              aria-selected={index === selected}
              onPress={() => select(index)}
              style={styles.tab}
              onLayout={(event) => {
                const { x, width } = event.nativeEvent.layout;
                setPlaces((current) => new Map(current).set(index, { x, width }));
              }}
            >
              <AppText
                numberOfLines={1}
                style={index === selected ? styles.selectedLabel : styles.label}
              >
                {category.name ?? ''}
              </AppText>
            </Pressable>
          ))}
          <Animated.View
            pointerEvents="none"
            testID="tab-indicator"
            style={[styles.indicator, { left: indicatorX, width: indicatorWidth }]}
          />
        </ScrollView>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        scrollEventThrottle={16}
        onLayout={onPagerLayout}
        style={styles.pages}
        testID="category-pages"
      >
        {categories.map((category, index) => (
          <View
            key={category.id ?? `i${index}`}
            style={[styles.page, { width: pageWidth }]}
            testID={`category-page-${index}`}
          >
            {pageWidth > 0 && seen.has(index) && (
              <ProductsList type={ProductsPageType.Normal} category={category} />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF', width: '100%' },
  tab: { height: 46, paddingHorizontal: 16, justifyContent: 'center' },
  label: { ...appFont('Mallory', 400), fontSize: 16, color: 'rgba(0,0,0,0.7)' },
  selectedLabel: { ...appFont('Mallory', 700), fontSize: 19, color: 'rgba(0,0,0,0.87)' },
  indicator: { position: 'absolute', bottom: 0, height: 2, backgroundColor: AppColors.primary },
  pages: { flex: 1, backgroundColor: pagesBackground },
  page: { height: '100%' },
});

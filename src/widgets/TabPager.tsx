import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';

export interface PagerTab {
  /** Stays with the tab and its page across renders. */
  key: string;
  label: string;
  testID?: string;
}

/** How a caller's bar and pages look; the widget owns only the layout. */
export interface TabPagerStyles {
  bar?: ViewStyle;
  tab?: ViewStyle;
  label?: TextStyle;
  selectedLabel?: TextStyle;
  /** Height and colour of the line under the selected tab. */
  indicator?: ViewStyle;
  pages?: ViewStyle;
}

interface TabPlace {
  x: number;
  width: number;
}

const INDICATOR_MS = 250;

/**
 * A scrollable bar of tabs over pages the user also reaches by swiping sideways. A line slides
 * under the selected tab. A page is built when it first comes into view (the neighbour as soon
 * as a swipe starts) and then stays built, keeping its content and scroll position; `lazy`
 * false builds every page at once.
 */
export function TabPager({
  tabs,
  renderPage,
  lazy = true,
  centreSelected = false,
  spread = false,
  styles: looks = {},
  testID,
  pageTestID,
}: {
  tabs: readonly PagerTab[];
  renderPage: (index: number, tab: PagerTab) => ReactNode;
  lazy?: boolean;
  /** The bar scrolls to keep the selected tab in its middle. */
  centreSelected?: boolean;
  /**
   * The tabs share the bar's width evenly, each at least its share; the bar scrolls only when
   * their labels need more.
   */
  spread?: boolean;
  styles?: TabPagerStyles;
  /** The pages' scroll view. */
  testID?: string;
  pageTestID?: (index: number) => string;
}) {
  const [selected, setSelected] = useState(0);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The window's width until the pager is laid out: the pages are as wide as the screen.
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);
  const pager = useRef<ScrollView>(null);
  // The page a tap on a tab scrolls to: the pages passed on the way select and build nothing.
  const target = useRef<number | undefined>(undefined);
  const bar = useRef<ScrollView>(null);
  const barWidth = useRef(0);
  // What each tab's share is worked out from: the window's width until the bar is laid out.
  const [spreadWidth, setSpreadWidth] = useState(() => Dimensions.get('window').width);
  const [places, setPlaces] = useState<ReadonlyMap<number, TabPlace>>(() => new Map());
  const indicatorX = useRef(new Animated.Value(0)).current;
  const indicatorWidth = useRef(new Animated.Value(0)).current;
  const indicatorPlaced = useRef(false);

  const markSeen = (...indexes: number[]) => {
    setSeen((current) => {
      const fresh = indexes.filter((i) => i >= 0 && i < tabs.length && !current.has(i));
      return fresh.length === 0 ? current : new Set([...current, ...fresh]);
    });
  };

  // The indicator slides under the selected tab; on the first measure it starts there.
  useEffect(() => {
    const place = places.get(selected);
    if (!place) return;
    if (!indicatorPlaced.current) {
      indicatorPlaced.current = true;
      indicatorX.setValue(place.x);
      indicatorWidth.setValue(place.width);
    } else {
      const slide = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, duration: INDICATOR_MS, useNativeDriver: false });
      Animated.parallel([slide(indicatorX, place.x), slide(indicatorWidth, place.width)]).start();
    }
    if (centreSelected) {
      const centred = place.x + place.width / 2 - barWidth.current / 2;
      bar.current?.scrollTo({ x: Math.max(0, centred), animated: true });
    }
  }, [selected, places, indicatorX, indicatorWidth, centreSelected]);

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
    const nearest = Math.round(position);
    const resting = Math.abs(position - nearest) < 0.01;
    if (target.current !== undefined) {
      if (resting && nearest === target.current) target.current = undefined;
      return;
    }
    // Both pages in view are built as soon as the swipe starts.
    markSeen(Math.floor(position), Math.ceil(position));
    if (resting && nearest !== selected) setSelected(nearest);
  };

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width === pageWidth) return;
    setPageWidth(width);
    // A new width (a turned tablet, a resized window) keeps the same page in view.
    requestAnimationFrame(() => pager.current?.scrollTo({ x: selected * width, animated: false }));
  };

  return (
    <View style={layout.column}>
      <View style={looks.bar}>
        <ScrollView
          ref={bar}
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => {
            barWidth.current = event.nativeEvent.layout.width;
            if (spread) setSpreadWidth(barWidth.current);
          }}
          contentContainerStyle={spread && layout.spreadRow}
          accessibilityRole="tablist"
        >
          {tabs.map((tab, index) => (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              aria-selected={index === selected}
              onPress={() => select(index)}
              style={[
                looks.tab,
                spread && { flexGrow: 1, minWidth: spreadWidth / Math.max(1, tabs.length) },
              ]}
              testID={tab.testID}
              onLayout={(event) => {
                const { x, width } = event.nativeEvent.layout;
                setPlaces((current) => new Map(current).set(index, { x, width }));
              }}
            >
              <AppText
                numberOfLines={1}
                style={index === selected ? looks.selectedLabel : looks.label}
              >
                {tab.label}
              </AppText>
            </Pressable>
          ))}
          <Animated.View
            pointerEvents="none"
            testID="tab-indicator"
            style={[layout.indicator, looks.indicator, { left: indicatorX, width: indicatorWidth }]}
          />
        </ScrollView>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        // A drag of the user's own takes over from a tap's scroll that has not arrived yet.
        onScrollBeginDrag={() => {
          target.current = undefined;
        }}
        scrollEventThrottle={16}
        onLayout={onPagerLayout}
        style={[layout.pages, looks.pages]}
        testID={testID}
      >
        {tabs.map((tab, index) => (
          <View
            key={tab.key}
            style={[layout.page, { width: pageWidth }]}
            testID={pageTestID?.(index)}
          >
            {pageWidth > 0 && (!lazy || seen.has(index)) && renderPage(index, tab)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const layout = StyleSheet.create({
  column: { flex: 1 },
  spreadRow: { flexGrow: 1 },
  indicator: { position: 'absolute', bottom: 0 },
  pages: { flex: 1 },
  page: { height: '100%' },
});

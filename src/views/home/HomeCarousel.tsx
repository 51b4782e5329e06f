import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { SliderHomePageModel } from '../../models/SliderHomePageModel';
import { AppColors } from '../../shared/AppColors';
import { debugLog } from '../../shared/AppLog';
import type { HomeViewModel } from '../../viewmodels/HomeViewModel';
import { NetworkPicture } from '../../widgets/NetworkPicture';

/** The carousel moves on by itself after a slide has been shown this long. */
export const SLIDE_INTERVAL_MS = 5000;
export const SLIDE_TRANSITION_MS = 800;
/** Fast out, slow in. */
const slideEasing = Easing.bezier(0.4, 0, 0.2, 1);
/** How small a page gets at one page's distance from the centre. */
const EDGE_SCALE = 0.7;

/**
 * The slides, one page each, paged by a swipe and moved on every 5 s until the last one (the
 * carousel does not wrap around). The page in the centre is shown at full size; the pages
 * moving out and in are smaller. Dots at the bottom tell where the customer is.
 */
export function HomeCarousel({
  slides,
  width,
  height,
  viewModel,
}: {
  slides: readonly SliderHomePageModel[];
  width: number;
  height: number;
  viewModel: HomeViewModel;
}) {
  const scroller = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(() => startIndex(viewModel, slides.length));
  // Paging snaps a scroll to a page; it is off while the carousel itself moves to the next
  // page, frame by frame, which a snap would cut short.
  const [snapping, setSnapping] = useState(true);
  const shown = useRef(index);

  useEffect(() => {
    // The slide shown before the tab was left, where it was left.
    scroller.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  useEffect(() => {
    if (index >= slides.length - 1 || width <= 0) return undefined;
    const driver = new Animated.Value(index * width);
    const follow = driver.addListener(({ value }) =>
      scroller.current?.scrollTo({ x: value, animated: false }),
    );
    let animation: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      setSnapping(false);
      animation = Animated.timing(driver, {
        toValue: (index + 1) * width,
        duration: SLIDE_TRANSITION_MS,
        easing: slideEasing,
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        if (!finished) return;
        scroller.current?.scrollTo({ x: (index + 1) * width, animated: false });
        setSnapping(true);
        onPage(index + 1);
      });
    }, SLIDE_INTERVAL_MS);
    return () => {
      clearTimeout(timer);
      animation?.stop();
      driver.removeListener(follow);
    };
    // onPage only writes state and the view model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, slides.length, width]);

  const onPage = (page: number) => {
    if (page === shown.current) return;
    shown.current = page;
    viewModel.sliderIndex = page;
    setIndex(page);
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!snapping || width <= 0) return;
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      onPage(Math.min(Math.max(page, 0), slides.length - 1));
    },
  });

  return (
    <View style={{ width, height }} testID="home-carousel">
      <Animated.ScrollView
        ref={scroller}
        horizontal
        pagingEnabled={snapping}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
      >
        {slides.map((slide, i) => (
          <Animated.View
            key={slide.id ?? `slide-${i}`}
            style={{
              width,
              height,
              transform: [
                {
                  scale: scrollX.interpolate({
                    inputRange: [(i - 1) * width, i * width, (i + 1) * width],
                    outputRange: [EDGE_SCALE, 1, EDGE_SCALE],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            }}
          >
            <Pressable
              style={styles.fill}
              testID={`home-slide-${i}`}
              accessibilityRole="button"
              accessibilityLabel={slide.title}
              onPress={() =>
                void viewModel
                  .onTapSlider(slide)
                  .catch((error: unknown) => debugLog('The slide link did not open', error))
              }
            >
              <NetworkPicture
                uri={slide.imageLink}
                style={styles.fill}
                placeholder
                transition={300}
              />
            </Pressable>
          </Animated.View>
        ))}
      </Animated.ScrollView>
      <View style={styles.dots} pointerEvents="none" testID="home-slide-dots">
        {slides.map((slide, i) => (
          <View key={slide.id ?? `dot-${i}`} style={styles.dotRing}>
            <View
              testID={i === index ? 'home-slide-dot-current' : 'home-slide-dot'}
              style={[
                styles.dot,
                { backgroundColor: i === index ? AppColors.dotIncreasedColor : '#FFFFFF' },
              ]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The slide where the customer left the carousel, while there are that many. */
function startIndex(viewModel: HomeViewModel, count: number): number {
  const kept = viewModel.sliderIndex;
  return kept >= 0 && kept < count ? kept : 0;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotRing: {
    backgroundColor: '#FFFFFF',
    borderRadius: 7,
    padding: 3,
    marginHorizontal: 3,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

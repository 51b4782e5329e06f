/*
 * Draws a tab bar above a horizontal pager with one voucher list per tab, all filled by a single
 * request. The selection changes from two sides: a tap sets it and scrolls the pager, and a swipe
 * is read back from the scroll events once a page is reached. `target` remembers the page a tap is
 * heading for, so that the two sides do not undo each other. `pageWidth` turns an index into an
 * offset and back, so it has to follow the pager's real layout.
 */
import { useRef, useState } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { CouponApi, type CouponLists } from '../../api/CouponApi';
import { UserModel } from '../../models/UserModel';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { sharedModels } from '../../shared/sharedModels';
import { useRequestPerLanguage } from '../../shared/useRequestPerLanguage';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { CouponList } from './CouponList';

/**
 * The order is binding: a tab's position is also its page in the pager and its index in
 * `CouponLists`. Moving an entry here alone would put a list under the wrong label.
 */
const TABS: readonly { key: TranslationKey; id: string }[] = [
  { key: 'COUPON_PAGE.NOT_USED_YET', id: 'non-use' },
  { key: 'COUPON_PAGE.USED', id: 'used' },
  { key: 'COUPON_PAGE.EXPIRED', id: 'expired' },
];

/**
 * The signed-in customer's vouchers in three tabs (not yet used, used, expired), as the backend
 * sorts them. The three lists stay built side by side, so each keeps its place while another
 * tab is shown.
 */
export function CouponPage() {
  // Undefined until there is an answer, which the code below reads as loading. The token is read
  // inside the callback, so each run takes the one held at that moment.
  const result = useRequestPerLanguage(() =>
    CouponApi.getCoupons(sharedModels.get(UserModel).token ?? ''),
  );
  const [selected, setSelected] = useState(0);
  // The window's width is a first guess that gives the pages a size before `onPagerLayout`
  // measures the pager.
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);
  const pager = useRef<ScrollView>(null);
  // The page a tap on a tab scrolls to: the pages passed on the way select nothing.
  const target = useRef<number | undefined>(undefined);

  // Until the answer every tab spins; a failure shows its message in all three.
  let lists: CouponLists | undefined;
  let message: string | undefined;
  // A success without data takes the second branch as well, so the tabs stop spinning and show
  // empty lists.
  if (result?.isSuccess && result.data) lists = result.data;
  else if (result) {
    lists = [[], [], []];
    message = result.message;
  }

  const select = (index: number) => {
    // `selected` keeps this render's value until the next one, so the comparison below still sees
    // the tab shown before the tap.
    setSelected(index);
    // A tap on the tab already shown scrolls nowhere, so no scroll event would clear it.
    target.current = index === selected ? undefined : index;
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  // Only an offset within a hundredth of a page counts as arrived. With a width of 400, offset 402
  // gives 1.005 and counts as page 1, while 410 gives 1.025 and is ignored.
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a width of zero would give no usable position.
    if (pageWidth <= 0) return;
    const position = event.nativeEvent.contentOffset.x / pageWidth;
    const nearest = Math.round(position);
    if (Math.abs(position - nearest) >= 0.01) return;
    // After a tap from tab 0 to tab 2 at width 400, passing offset 400 changes nothing; reaching
    // 800 clears the target, and from then on swipes select again.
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
    // The offset is in pixels, so a new width leaves the pager off its page: page 1 at 400 is only
    // half a page once the width is 800. The scroll waits a frame so the pages can take their new
    // width first.
    requestAnimationFrame(() => pager.current?.scrollTo({ x: selected * width, animated: false }));
  };

  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        title={
          <AppText numberOfLines={1} style={styles.title}>
            {translations.text('COUPON_PAGE.VOUCHER')}
          </AppText>
        }
      />
      <View style={styles.bar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {TABS.map((tab, index) => (
            <Pressable
              key={tab.id}
              accessibilityRole="tab"
              aria-selected={index === selected}
              onPress={() => select(index)}
              style={styles.tab}
              testID={`coupon-tab-${tab.id}`}
            >
              <AppText
                numberOfLines={1}
                style={index === selected ? styles.selectedLabel : styles.label}
              >
                {translations.text(tab.key)}
              </AppText>
              <View style={[styles.indicator, index === selected && styles.indicatorOn]} />
            </Pressable>
          ))}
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
        testID="coupon-pages"
      >
        {TABS.map((tab, index) => (
          <View key={tab.id} style={[styles.pageView, { width: pageWidth }]}>
            <CouponList
              coupons={lists?.[index]}
              message={message}
              testID={`coupon-list-${tab.id}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `indicator` is positioned absolutely, so switching its colour on never moves a label. `pageView`
 * has no width here because the measured one is added when drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { ...appFont('Mallory'), fontSize: 21, color: '#FFFFFF' },
  bar: {
    backgroundColor: AppColors.backgroundItem,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.line,
  },
  tab: { height: 48, paddingHorizontal: 20, justifyContent: 'center' },
  label: { ...appFont('Mallory', 400), fontSize: 16, color: 'rgba(0,0,0,0.6)' },
  selectedLabel: { ...appFont('Mallory', 700), fontSize: 16, color: AppColors.text },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  indicatorOn: { backgroundColor: AppColors.primary },
  pages: { flex: 1 },
  pageView: { height: '100%' },
});

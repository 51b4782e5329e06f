/*
 * Shows a customer's rank, the points missing to the next one and the discount of each tab's rank.
 * The page reads the shared user and configs once, turns them into a standing, and passes that to
 * the remaining-points line and the badge, so both agree. The tabs work apart from the standing:
 * they read the percentages from the configs and keep their own selected index. That index is
 * changed from two sides, by a tap on a label, which also scrolls the pager, and by a swipe, which
 * reports back where the pager stopped.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { UserModel } from '../../models/UserModel';
import { AppColors } from '../../shared/AppColors';
import { AppConstants, type AssetPath } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { assetSource } from '../../shared/assetSources';
import { clipText } from '../../shared/clipText';
import { readShared } from '../../shared/useShared';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { type RankStanding, rankPercent, rankStanding } from '../../viewmodels/DetailRankViewModel';
import { displayName } from '../../viewmodels/SettingViewModel';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { CircleImage } from '../../widgets/CircleImage';
import { badgeLooks } from '../setting/MembershipBadge';

/**
 * Limit given to clipText before the name reaches the text element, which then cuts it to one line
 * by width.
 */
const NAME_MAX = 200;
const BADGE_HEIGHT = 45;
/** The badge stands this far below the band's top, clear of the name and the points line. */
const BADGE_TOP = 100;
/**
 * The badge is positioned absolutely and adds nothing to the band's height, so the height is set
 * outright: 100 + 45 + 12 = 157. Without it the band would end below the profile row and the badge
 * would hang over the tabs.
 */
const BAND_HEIGHT = BADGE_TOP + BADGE_HEIGHT + 12;
const AVATAR_RADIUS = 40;
/**
 * Shared by the pager and its pages, so that a page fills the pager's height exactly and its
 * content is centred in it.
 */
const TAB_CONTENT_HEIGHT = 100;

const t = (key: TranslationKey) => translations.text(key);

/**
 * The label doubles as the React key of tab and page, so no two tabs may share one. The percent
 * key selects the config entry and also forms the test ID of the discount line.
 */
interface RankTab {
  label: TranslationKey;
  percent: 'silver_percent' | 'gold_percent' | 'diamond_percent';
  crown: AssetPath;
}

/**
 * The order is what links labels and pages: both are mapped from this array, and entry i lies at
 * offset i * width in the pager. Indexes start at 0 for silver, so they are not rank numbers; the
 * lowest rank, 0, has no tab.
 */
const rankTabs: readonly RankTab[] = [
  {
    label: 'DETAIL_RANK_PAGE.SILVER',
    percent: 'silver_percent',
    crown: AppConstants.icSliverCrown1,
  },
  { label: 'DETAIL_RANK_PAGE.GOLD', percent: 'gold_percent', crown: AppConstants.icGoldenCrown1 },
  {
    label: 'DETAIL_RANK_PAGE.DIAMOND',
    percent: 'diamond_percent',
    crown: AppConstants.icDiamondCrown1,
  },
];

function RightArrow() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="#FFFFFF" />
    </Svg>
  );
}

/** "Only 800 points to reach the next rank", or nothing visible for a diamond member. */
function buildRemainPoint(standing: RankStanding) {
  // Compared with undefined rather than tested for falsiness, so a remaining value of 0 would
  // still print a line. The two blanks keep a text element with its line height in place.
  if (standing.remaining === undefined) {
    return (
      <AppText style={styles.remain} testID="rank-remaining">
        {'  '}
      </AppText>
    );
  }
  // The number is nested inside the outer text, so the sentence wraps as one paragraph over at
  // most two lines. The first two parts end with their own blank, since nested runs are joined
  // without any space.
  return (
    <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.remain} testID="rank-remaining">
      {`${t('DETAIL_RANK_PAGE.REMAIN')} `}
      <AppText style={styles.remainPoints}>
        {`${standing.remaining} ${t('DETAIL_RANK_PAGE.POINT')} `}
      </AppText>
      {t('DETAIL_RANK_PAGE.TO_UPGRADE')}
    </AppText>
  );
}

/** The rank's colours and crown with the customer's buying points; it leads nowhere. */
function RankBadge({ standing, width }: { standing: RankStanding; width: number }) {
  // The rank is used directly as the key into the looks, so every rank a standing can hold needs
  // an entry there. The gradient runs straight down, from y 0 to y 1 at the same x.
  const look = badgeLooks[standing.rank];
  return (
    <View
      style={[styles.badge, { width, height: BADGE_HEIGHT }]}
      testID={`rank-badge-${standing.rank}`}
    >
      <LinearGradient
        colors={look.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.badgeFill}
      >
        <View style={styles.crownFrame}>
          <Image source={assetSource(look.crown)} style={styles.crown} resizeMode="contain" />
        </View>
        <AppText numberOfLines={1} style={styles.badgePoints} testID="rank-badge-points">
          {`${standing.points} ${t('DETAIL_RANK_PAGE.POINTS')}`}
        </AppText>
        <RightArrow />
      </LinearGradient>
    </View>
  );
}

/** The three ranks' discounts, one tab each, swiped or chosen by their labels. */
function RankTabs({ width }: { width: number }) {
  // Starts at the first tab whatever the customer's rank is.
  const [selected, setSelected] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Read during each render of the tabs, whereas the page holds its standing in state.
  const configs = readShared(ConfigViewModel).configs;

  // Both steps are needed, because the pager's position is not bound to the state: the first marks
  // the label at once, the second moves the page. For a width of 400, tab 2 scrolls to 800.
  const choose = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  // Takes the page nearest to the resting offset. With a width of 400, an offset of 790 gives
  // 1.975 and so page 2, while 150 gives 0.375 and so page 0.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Rejects positions outside the tabs, as when the pager is pulled past its edge: -250 / 400
    // rounds to -1. A width of 0 yields NaN or infinity, which fail the comparisons too.
    if (index >= 0 && index < rankTabs.length) setSelected(index);
  };

  // Each label takes at least a third of the width, 130 of 390, and longer labels widen the row,
  // which then scrolls. Pages must be exactly as wide as the pager, since paging stops at
  // multiples of its own width. The swipe handler is attached to two events because a drag
  // released without momentum raises no momentum end. The underline of an unselected tab is
  // transparent rather than absent, so selecting one does not shift the row.
  return (
    <View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabRow}
        >
          {rankTabs.map((tab, index) => (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selected }}
              onPress={() => choose(index)}
              style={[styles.tab, { minWidth: width / rankTabs.length }]}
            >
              <AppText numberOfLines={1} style={styles.tabLabel}>
                {t(tab.label)}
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
        onMomentumScrollEnd={onSwiped}
        onScrollEndDrag={onSwiped}
        style={styles.tabContent}
      >
        {rankTabs.map((tab, index) => (
          <View
            key={tab.label}
            style={[styles.tabPage, { width }]}
            testID={`rank-tab-page-${index}`}
          >
            <Image source={assetSource(tab.crown)} style={styles.smallCrown} resizeMode="contain" />
            <AppText style={styles.discountLine} testID={`rank-discount-${tab.percent}`}>
              {`${t('CART_PAGE.DISCOUNT1')} `}
              <AppText style={styles.percent}>{`${rankPercent(configs, tab.percent)}% `}</AppText>
              {t('DETAIL_RANK_PAGE.DISCOUNT_EVERY_ORDER')}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The customer's membership rank: who, how far to the next rank, the rank's badge with the
 * buying points, and each paid rank's discount. It shows the values of the moment it opened.
 */
export function DetailRankPage() {
  // Unlike the user and the standing, the width is live, so badge and tabs follow a rotation or a
  // resized window.
  const { width } = useWindowDimensions();
  // An initialiser function runs on the first render only, which is what holds the user fixed
  // while the page is open.
  const [user] = useState(() => readShared(UserModel));
  // Computed from the user kept above, so points, name and avatar come from the same object.
  const [standing] = useState(() =>
    rankStanding(readShared(ConfigViewModel).configs, user.buyingPoints),
  );
  // A missing profile or avatar becomes an empty string. Further down, an address shorter than two
  // characters is treated the same way, so a lone "/" is not passed on as a picture.
  const avatar = user.profile?.avatar ?? '';

  // The badge takes three quarters of the window, 300 of 400, and is anchored to the right edge.
  // Only its left corners are rounded, which makes it look as if it came out of the side of the
  // screen.
  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        title={
          <AppText numberOfLines={1} style={styles.title}>
            {t('DETAIL_RANK_PAGE.PLACES')}
          </AppText>
        }
      />
      <ScrollView>
        <View style={[styles.band, { height: BAND_HEIGHT }]}>
          <View style={styles.profileRow}>
            <CircleImage
              radius={AVATAR_RADIUS}
              backgroundColor={AppColors.background}
              imageUrl={avatar.length >= 2 ? avatar : ''}
              assetPath={AppConstants.icAvatar}
            />
            <View style={styles.profileText}>
              <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                {clipText(displayName(user.profile), NAME_MAX)}
              </AppText>
              {buildRemainPoint(standing)}
            </View>
          </View>
          <View style={[styles.badgeSlot, { top: BADGE_TOP }]}>
            <RankBadge standing={standing} width={0.75 * width} />
          </View>
        </View>
        <View style={styles.gap} />
        <RankTabs width={width} />
      </ScrollView>
    </View>
  );
}

/**
 * The left corner radii appear on both the badge and its fill on purpose: the fill clips the
 * gradient to them, while the outer view carries the shadow and does not clip. Change the two
 * pairs together. The text styles with flex 1 take the space left beside the picture or crown, so
 * long texts shrink or wrap instead of pushing their neighbours out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundHint },
  title: { ...appFont('Mallory', 400), fontSize: 21, color: '#FFFFFF' },
  band: { backgroundColor: AppColors.background },
  profileRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: 10,
    paddingLeft: 16,
    paddingRight: 12,
  },
  profileText: { flex: 1, marginTop: 6, marginLeft: 14 },
  name: { ...appFont('Mallory', 700), fontSize: 19, color: AppColors.text },
  remain: { fontSize: 14, color: AppColors.text, textAlign: 'center', marginTop: 4 },
  remainPoints: { ...appFont('Mallory', 500), color: AppColors.primary },
  badgeSlot: { position: 'absolute', right: 0 },
  badge: {
    borderTopLeftRadius: 35,
    borderBottomLeftRadius: 40,
    boxShadow: '0px 3px 6px rgba(0,0,0,0.22)',
    elevation: 4,
  },
  badgeFill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 14,
    borderTopLeftRadius: 35,
    borderBottomLeftRadius: 40,
    overflow: 'hidden',
  },
  crownFrame: {
    width: BADGE_HEIGHT,
    height: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  crown: { width: '100%', height: '100%' },
  badgePoints: {
    ...appFont('Mallory', 500),
    flex: 1,
    fontSize: 17,
    color: '#FFFFFF',
    marginLeft: 5,
  },
  gap: { height: 10 },
  tabBar: {
    backgroundColor: AppColors.background,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.16)',
    elevation: 3,
  },
  tabRow: { flexGrow: 1 },
  tab: { flexGrow: 1, alignItems: 'center', paddingTop: 14 },
  tabLabel: {
    ...appFont('Mallory', 700),
    fontSize: 16,
    color: AppColors.text,
    paddingHorizontal: 12,
  },
  indicator: { alignSelf: 'stretch', height: 2, marginTop: 12, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: AppColors.primary },
  tabContent: { height: TAB_CONTENT_HEIGHT, backgroundColor: AppColors.background },
  tabPage: {
    height: TAB_CONTENT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  smallCrown: { width: 35, height: 35 },
  discountLine: { flex: 1, marginLeft: 5, fontSize: 15, color: AppColors.text },
  percent: { ...appFont('Mallory', 500), color: AppColors.primary },
});

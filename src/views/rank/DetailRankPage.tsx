/*
 * Draws the membership rank screen from the shared user and settings. DetailRankPage reads both on
 * its first render and lets rankStanding turn them into rank, points and remaining points; this
 * one standing feeds the line under the name and the badge, so the two can't disagree. RankTabs
 * reads the settings by itself and builds one page for each entry of rankTabs. The sizes at the
 * top belong together, since the badge is placed absolutely and the tab pages have a fixed height.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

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
import { AppBar, AppBarTitle } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { CircleImage } from '../../widgets/CircleImage';
import { RankBadge } from '../../widgets/RankBadge';
import { TabPager } from '../../widgets/TabPager';

/**
 * The limit given to clipText; the name's single line with an ellipsis then cuts further to fit
 * the width.
 */
const NAME_MAX = 200;
const BADGE_HEIGHT = 45;
/** The badge stands this far below the band's top, clear of the name and the points line. */
const BADGE_TOP = 100;
/**
 * An absolutely placed badge adds nothing to its parent's height, so the band has to reserve the
 * room itself: 100 + 45 + 12 = 157, which leaves 12 below the badge.
 */
const BAND_HEIGHT = BADGE_TOP + BADGE_HEIGHT + 12;
const AVATAR_RADIUS = 40;
/**
 * Used for the pager and for each page inside it; the two heights have to stay equal.
 */
const TAB_CONTENT_HEIGHT = 100;

const t = (key: TranslationKey) => translations.text(key);

/** Every rank's label looks the same; the line under it marks the selected one. */
const tabLabel = {
  ...appFont('Mallory', 700),
  fontSize: 16,
  color: AppColors.text,
  paddingHorizontal: 12,
} as const;

/**
 * The label is a translation key and not a text, because the table is built when the module loads
 * while the text is looked up at render. percent does three jobs: settings key, tab key and ending
 * of the discount line's test ID.
 */
interface RankTab {
  label: TranslationKey;
  percent: 'silver_percent' | 'gold_percent' | 'diamond_percent';
  crown: AssetPath;
}

/**
 * The order counts: the pager's index points into this list, and the first entry is the tab the
 * page opens on. Rank 0 has no entry.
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

/** "Only 800 points to reach the next rank", or nothing visible for a diamond member. */
function buildRemainPoint(standing: RankStanding) {
  // Compared with undefined, so a remaining count of 0 would still be printed. It is also
  // undefined when the thresholds in the settings can't be used, in which case a regular member
  // gets the blank line too.
  if (standing.remaining === undefined) {
    // The blanks are written as an expression because JSX would drop plain whitespace there. They
    // keep the line and its test ID in place though there is nothing to read.
    return (
      <AppText style={styles.remain} testID="rank-remaining">
        {'  '}
      </AppText>
    );
  }
  // Each run carries its own trailing blank, as JSX removes the line breaks between them. With
  // 4000 remaining, the middle run is '4000 ', the word for points and a blank, in its own colour.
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
function buildBadge(standing: RankStanding, width: number) {
  // The test ID ends in the rank number, rank-badge-3 for the highest, so the rank can be told
  // without looking at colours. The points are printed without separators, as in 1234567.
  return (
    <RankBadge
      rank={standing.rank}
      width={width}
      height={BADGE_HEIGHT}
      holder={BADGE_HEIGHT}
      holderStyle={styles.crownFrame}
      testID={`rank-badge-${standing.rank}`}
    >
      <AppText numberOfLines={1} style={styles.badgePoints} testID="rank-badge-points">
        {`${standing.points} ${t('DETAIL_RANK_PAGE.POINTS')}`}
      </AppText>
    </RankBadge>
  );
}

/** The three ranks' discounts, one tab each, swiped or chosen by their labels. */
function RankTabs() {
  // Read on each render of the tabs, unlike the user and the standing, which the page holds in
  // state.
  const configs = readShared(ConfigViewModel).configs;
  return (
    <TabPager
      tabs={rankTabs.map((tab) => ({ key: tab.percent, label: t(tab.label) }))}
      renderPage={(index) => {
        // An index outside the list gives undefined, and the check below then renders nothing
        // instead of failing on tab.crown.
        const tab = rankTabs[index];
        return (
          tab && (
            <View style={styles.tabPage}>
              <Image
                source={assetSource(tab.crown)}
                style={styles.smallCrown}
                resizeMode="contain"
              />
              <AppText style={styles.discountLine} testID={`rank-discount-${tab.percent}`}>
                {`${t('CART_PAGE.DISCOUNT1')} `}
                <AppText style={styles.percent}>{`${rankPercent(configs, tab.percent)}% `}</AppText>
                {t('DETAIL_RANK_PAGE.DISCOUNT_EVERY_ORDER')}
              </AppText>
            </View>
          )
        );
      }}
      // The pages are one line each: all three are there before the first swipe.
      lazy={false}
      spread
      styles={tabStyles}
      pageTestID={(index) => `rank-tab-page-${index}`}
    />
  );
}

/**
 * The customer's membership rank: who, how far to the next rank, the rank's badge with the
 * buying points, and each paid rank's discount. It shows the values of the moment it opened.
 */
export function DetailRankPage() {
  // The width follows the window, so the badge is resized after a rotation while the standing
  // stays. On a window 400 wide the badge is 0.75 * 400 = 300.
  const { width } = useWindowDimensions();
  // useState runs this function on the first render only, so a later render doesn't read the
  // shared user again.
  const [user] = useState(() => readShared(UserModel));
  // Worked out once from the settings and points of that first render. New points or settings show
  // up only when the page is opened again.
  const [standing] = useState(() =>
    rankStanding(readShared(ConfigViewModel).configs, user.buyingPoints),
  );
  // A user without a profile or avatar gives ''. Below, an address shorter than two characters
  // counts as none, so a lone '/' is passed on as '' beside the default icon.
  const avatar = user.profile?.avatar ?? '';

  return (
    <View style={styles.page}>
      <AppBar centerTitle title={<AppBarTitle text={t('DETAIL_RANK_PAGE.PLACES')} />} />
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
            {buildBadge(standing, 0.75 * width)}
          </View>
        </View>
        <View style={styles.gap} />
        <RankTabs />
      </ScrollView>
    </View>
  );
}

/**
 * badgeSlot leaves the normal flow and sits against the right edge, its top added inline from
 * BADGE_TOP. flex: 1 on profileText confines a long name to the room beside the avatar, where it
 * is cut off instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundHint },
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
  crownFrame: { padding: 6 },
  badgePoints: {
    ...appFont('Mallory', 500),
    flex: 1,
    fontSize: 17,
    color: '#FFFFFF',
    marginLeft: 5,
  },
  gap: { height: 10 },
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

/**
 * The pager stands inside a vertical ScrollView, which gives its content no bounded height to
 * fill, so pages needs a height of its own.
 */
const tabStyles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.background,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.16)',
    elevation: 3,
  },
  tab: { alignItems: 'center', paddingTop: 14, paddingBottom: 14 },
  label: tabLabel,
  selectedLabel: tabLabel,
  indicator: { height: 2, backgroundColor: AppColors.primary },
  pages: { height: TAB_CONTENT_HEIGHT, backgroundColor: AppColors.background },
});

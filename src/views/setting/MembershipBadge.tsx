/*
 * Draws the pressable badge that shows an account's membership rank. The rank picks an entry from
 * a fixed table of label, crown and colours, and the component lays these out within the width and
 * height it is given. Navigation and login checks are left to the caller's press handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { fromArgb } from '../../shared/AppColors';
import { AppConstants, type AssetPath } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { assetSource } from '../../shared/assetSources';
import type { MemberRank } from '../../shared/memberRank';
import { AppText } from '../../widgets/AppText';

/**
 * The label is a translation key, not a text, so the table can be built once at load and the
 * wording looked up at each render.
 */
export interface BadgeLook {
  label: TranslationKey;
  crown: AssetPath;
  /** Top colour, bottom colour. */
  gradient: readonly [string, string];
}

/**
 * Shared by ranks 0 and 1, so a change recolours both. The numbers put alpha first: 0xffb5b5b5
 * comes out as '#B5B5B5FF'.
 */
const silverGradient = [fromArgb(0xffb5b5b5), fromArgb(0xff6b6b6b)] as const;

/** How each rank's badge looks. A regular member's badge is the silver one with its own label. */
export const badgeLooks: Record<MemberRank, BadgeLook> = {
  0: {
    label: 'SETTING_PAGE.REGULAR_ACCOUNT',
    crown: AppConstants.icSliverCrown,
    gradient: silverGradient,
  },
  1: {
    label: 'SETTING_PAGE.SILVER_ACCOUNT',
    crown: AppConstants.icSliverCrown,
    gradient: silverGradient,
  },
  2: {
    label: 'SETTING_PAGE.GOLD_ACCOUNT',
    crown: AppConstants.icGoldenCrown,
    gradient: [fromArgb(0xfffcba29), fromArgb(0xffe99a23)],
  },
  3: {
    label: 'SETTING_PAGE.DIAMOND_ACCOUNT',
    crown: AppConstants.icDiamondCrown,
    gradient: [fromArgb(0xffcfd4db), fromArgb(0xff7c8cb1)],
  },
};

function RightArrow() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The membership badge of the account card: the rank's crown and label on the rank's gradient,
 * with an arrow to the rank page. Its size comes from the card.
 */
export function MembershipBadge({
  rank,
  width,
  height,
  onPress,
}: {
  rank: MemberRank;
  width: number;
  height: number;
  onPress: () => void;
}) {
  // The table has an entry for each value of the rank type, so no fallback is needed; a new rank
  // must be added there to compile.
  const look = badgeLooks[rank];
  // The white disc is 74% of the height, and the left padding is half of what remains, so the gap
  // is equal above, below and to the left. At height 50 the disc is 37 and the gap 6.5.
  const holder = Math.round(height * 0.74);
  const label = translations.text(look.label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`membership-badge-${rank}`}
      onPress={onPress}
      style={[styles.badge, { width, height }]}
    >
      <LinearGradient
        colors={look.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.fill, { paddingLeft: (height - holder) / 2 }]}
      >
        <View style={[styles.holder, { width: holder, height: holder, borderRadius: holder / 2 }]}>
          <Image source={assetSource(look.crown)} style={styles.crown} resizeMode="contain" />
        </View>
        <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.label}>
          {label}
        </AppText>
        <RightArrow />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The corner radii stand in both badge and fill and must change together: the outer box carries
 * the shadow, while the inner one clips the gradient. The label takes the width left over and may
 * shrink from 19 to 13.3 before it is cut.
 */
const styles = StyleSheet.create({
  badge: {
    borderTopLeftRadius: 35,
    borderBottomLeftRadius: 40,
    boxShadow: '0px 3px 6px rgba(0,0,0,0.22)',
    elevation: 4,
  },
  fill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 14,
    borderTopLeftRadius: 35,
    borderBottomLeftRadius: 40,
    overflow: 'hidden',
  },
  holder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 4px rgba(0,0,0,0.25)',
    elevation: 3,
  },
  crown: { width: '100%', height: '100%' },
  label: {
    ...appFont('Mallory', 500),
    flex: 1,
    fontSize: 19,
    color: '#FFFFFF',
    marginHorizontal: 12,
  },
});

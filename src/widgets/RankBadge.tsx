import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fromArgb } from '../shared/AppColors';
import { AppConstants, type AssetPath } from '../shared/AppConstants';
import { assetSource } from '../shared/assetSources';
import type { MemberRank } from '../shared/memberRank';

export interface RankLook {
  crown: AssetPath;
  /** Top colour, bottom colour. */
  gradient: readonly [string, string];
}

const silver: RankLook = {
  crown: AppConstants.icSliverCrown,
  gradient: [fromArgb(0xffb5b5b5), fromArgb(0xff6b6b6b)],
};

/** Each rank's crown and colours. A regular member wears the silver ones. */
export const rankLooks: Record<MemberRank, RankLook> = {
  0: silver,
  1: silver,
  2: {
    crown: AppConstants.icGoldenCrown,
    gradient: [fromArgb(0xfffcba29), fromArgb(0xffe99a23)],
  },
  3: {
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
 * A bar in the rank's colours against the screen's right edge, rounded on its left: the rank's
 * crown in a white round holder, the caller's text, and a white arrow. The holder stands centred
 * in the bar's height. With `onPress` the whole bar is one button named by `accessibilityLabel`.
 */
export function RankBadge({
  rank,
  width,
  height,
  holder,
  holderStyle,
  children,
  onPress,
  accessibilityLabel,
  testID,
}: {
  rank: MemberRank;
  width: number;
  height: number;
  /** The crown holder's diameter, at most the bar's height. */
  holder: number;
  holderStyle?: ViewStyle;
  /** The text beside the crown; it takes the room up to the arrow. */
  children: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const look = rankLooks[rank];
  const content = (
    <LinearGradient
      colors={look.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.fill, { paddingLeft: (height - holder) / 2 }]}
    >
      <View
        style={[
          styles.holder,
          { width: holder, height: holder, borderRadius: holder / 2 },
          holderStyle,
        ]}
      >
        <Image source={assetSource(look.crown)} style={styles.crown} resizeMode="contain" />
      </View>
      {children}
      <RightArrow />
    </LinearGradient>
  );
  const frame = [styles.badge, { width, height }];
  if (!onPress) {
    return (
      <View style={frame} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={frame}
    >
      {content}
    </Pressable>
  );
}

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
  holder: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  crown: { width: '100%', height: '100%' },
});

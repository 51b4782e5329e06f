/*
 * Draws a page's top bar: a row of fixed height below the device's top inset, with the back button
 * on the left, the title in the middle and the actions on the right. Unless the caller decides
 * otherwise, `Routers` determines whether the back button appears and what it does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../package/translation/GlobalTranslations';

import { Routers } from '../routers/Routers';
import { AppColors } from '../shared/AppColors';
import { AppText } from './AppText';

export interface AppBarProps {
  /**
   * A string becomes one line of text in `foregroundColor`. Any other node is drawn as it is and
   * brings its own style, as `AppBarTitle` does with its fixed white.
   */
  title?: ReactNode;
  backgroundColor?: string;
  /** Colour of the title and the back arrow. */
  foregroundColor?: string;
  /**
   * Zero removes the shadow altogether.
   */
  elevation?: number;
  /**
   * Centres within the space between the side slots, not within the bar. Each slot is at least 56
   * wide; with actions 112 wide in a 360 bar, the title's centre lies at 152 instead of 180.
   */
  centerTitle?: boolean;
  /** Shown when the route can go back, unless set to false. */
  showBack?: boolean;
  /**
   * Runs instead of `Routers.pop()`, so the handler has to leave the page itself if that is
   * wanted.
   */
  onBack?: () => void;
  backIconSize?: number;
  actions?: ReactNode;
}

export function BackArrow({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}

/** A page's own title in the bar: one line, in the size and white of the pages' titles. */
export function AppBarTitle({ text }: { text: string }) {
  return (
    <AppText numberOfLines={1} style={styles.pageTitle}>
      {text}
    </AppText>
  );
}

/** The bar at the top of a page: the brand colour with white title and icons unless told. */
export function AppBar({
  title,
  backgroundColor = AppColors.primary,
  foregroundColor = '#FFFFFF',
  elevation = 4,
  centerTitle = false,
  showBack,
  onBack,
  backIconSize = 24,
  actions,
}: AppBarProps) {
  const insets = useSafeAreaInsets();
  // `??` lets an explicit false hide the button and an explicit true show it even when there is
  // nothing to pop.
  const back = showBack ?? Routers.canPop();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor, paddingTop: insets.top },
        elevation > 0 && { elevation, boxShadow: '0 2px 4px rgba(0,0,0,0.24)' },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          {back && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translations.text('A11Y.BACK')}
              hitSlop={12}
              onPress={onBack ?? (() => Routers.pop())}
              style={styles.backButton}
            >
              <BackArrow color={foregroundColor} size={backIconSize} />
            </Pressable>
          )}
        </View>
        <View style={[styles.title, centerTitle && styles.titleCentered]} pointerEvents="box-none">
          {typeof title === 'string' ? (
            <AppText numberOfLines={1} style={[styles.titleText, { color: foregroundColor }]}>
              {title}
            </AppText>
          ) : (
            title
          )}
        </View>
        <View style={styles.side}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * The `zIndex` keeps the bar's shadow above the page content that follows it.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backButton: { padding: 4 },
  title: { flex: 1, justifyContent: 'center' },
  titleCentered: { alignItems: 'center' },
  titleText: { fontSize: 20 },
  pageTitle: { fontSize: 21, color: '#FFFFFF' },
});

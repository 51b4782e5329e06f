import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Rect } from 'react-native-svg';

import { AppColors } from '../shared/AppColors';
import { appFont } from '../shared/AppFonts';
import { clipText } from '../shared/clipText';
import { AppText } from './AppText';

/** The most of a message the banner takes; it shows three lines of it. */
export const BANNER_TEXT_MAX = 300;

/** A ring with an exclamation mark: the app's sign for "something went wrong". */
export function ErrorOutlineIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="error-outline-icon">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={11} y={7} width={2} height={6} fill={color} />
      <Rect x={11} y={15} width={2} height={2} fill={color} />
    </Svg>
  );
}

export interface MessageNotificationProps {
  title: string;
  message: string;
}

/**
 * The red error card: an icon, a title and the message, clear of the status bar. The message
 * often comes from the backend: it is cut and shown on three lines at most, so the card stays a
 * banner.
 */
export function MessageNotification({ title, message }: MessageNotificationProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.card,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.row}>
        <ErrorOutlineIcon color="#FFFFFF" />
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={styles.title}>
            {clipText(title, BANNER_TEXT_MAX)}
          </AppText>
          <AppText numberOfLines={3} style={styles.message}>
            {clipText(message, BANNER_TEXT_MAX)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** How long the banner takes to slide in. */
const BANNER_SLIDE_MS = 300;

/** The card as the top banner: it slides down from a screen's height above, in 300 ms. */
export function MessageNotificationBanner(props: MessageNotificationProps) {
  const { height } = useWindowDimensions();
  const offset = useRef(new Animated.Value(-height)).current;
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: BANNER_SLIDE_MS,
      easing: Easing.inOut(Easing.quad),
      // On phones it runs on the UI thread; the browser build has no native driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return (
    <Animated.View
      style={{ transform: [{ translateY: offset }] }}
      accessibilityRole="alert"
      testID="error-banner"
    >
      <MessageNotification {...props} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.feeDeliverText, elevation: 2 },
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    columnGap: 16,
  },
  texts: { flex: 1 },
  title: { ...appFont('Mallory', 400), fontSize: 20, color: '#FFFFFF' },
  message: { fontSize: 14, color: '#FFFFFF' },
});

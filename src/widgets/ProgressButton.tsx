import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** A turning arc, drawn so that its stroke width can be chosen. */
export function ArcSpinner({
  size,
  strokeWidth,
  color,
}: {
  size: number;
  strokeWidth: number;
  color: string;
}) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One turn a second for as long as it shows; on phones it turns on the UI thread, so a
    // busy JS thread (the very work it waits for) does not stall it.
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const style = {
    transform: [
      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
    ],
  };
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      style={[{ width: size, height: size }, style]}
      accessibilityRole="progressbar"
      testID="progress-spinner"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export interface ProgressButtonProps {
  /** The label; a text node is laid out centred. */
  children: ReactNode;
  /** A promise keeps the button in its progress state until it settles. */
  onPress?: (() => void) | (() => PromiseLike<unknown>);
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  color: string;
  spinnerColor?: string;
  strokeWidth?: number;
  accessibilityLabel?: string;
}

/**
 * A button that shows a spinner in place of its label while its action runs, and ignores
 * presses until the action is done.
 */
export function ProgressButton({
  children,
  onPress,
  width,
  height = 50,
  borderRadius = 0,
  color,
  spinnerColor = '#FFFFFF',
  strokeWidth = 4,
  accessibilityLabel,
}: ProgressButtonProps) {
  const [busy, setBusy] = useState(false);
  // Two presses in one frame both see `busy` false; the ref closes that gap.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = () => {
    if (running.current || !onPress) return;
    const result: unknown = onPress();
    if (!isPromiseLike(result)) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    Promise.resolve(result).then(done, done);
  };

  const spinnerSize = Math.max(0, Math.min(height - 16, 30));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy }}
      onPress={press}
      style={[styles.button, { width, height, borderRadius, backgroundColor: color }]}
    >
      {busy ? (
        <ArcSpinner size={spinnerSize} strokeWidth={strokeWidth} color={spinnerColor} />
      ) : (
        <View style={styles.label}>{children}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { alignItems: 'center', justifyContent: 'center' },
});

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

/** What a button runs once its action has ended and its label shows again. */
export type FollowUp = () => void;

export interface ProgressButtonProps {
  /** The label; a text node is laid out centred. */
  children: ReactNode;
  /**
   * A promise keeps the button in its progress state until it settles. When the action gives
   * (or its promise resolves to) a function, that function is the action's follow-up: it runs
   * once the label is back, so a page it closes or opens does not go with a spinner on it.
   */
  onPress?: (() => void) | (() => FollowUp) | (() => PromiseLike<FollowUp | unknown>);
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
 * presses until the action is done. The action's follow-up (a page opened, a message shown)
 * runs after the button has come back to its label, not over the spinner.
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
  // A fresh object each time, so that a follow-up runs even when React folds the busy frame.
  const [followUp, setFollowUp] = useState<{ run: FollowUp } | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Runs after the frame that shows the label again has been committed.
  useEffect(() => {
    if (busy || !followUp) return;
    setFollowUp(undefined);
    followUp.run();
  }, [busy, followUp]);

  const press = () => {
    if (running.current || !onPress) return;
    const result: unknown = onPress();
    if (!isPromiseLike(result)) {
      if (typeof result === 'function') setFollowUp({ run: result as FollowUp });
      return;
    }
    running.current = true;
    setBusy(true);
    const done = (value?: unknown) => {
      running.current = false;
      const next = typeof value === 'function' ? (value as FollowUp) : undefined;
      if (mounted.current) {
        setBusy(false);
        if (next) setFollowUp({ run: next });
      } else {
        // No label to come back to: the follow-up (the page the order leads to) still runs.
        next?.();
      }
    };
    Promise.resolve(result).then(done, () => done());
  };

  const spinnerSize = Math.max(0, Math.min(height - 16, 30));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={busy}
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

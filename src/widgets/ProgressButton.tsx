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

/** What an action hands back to run once the button shows its label again. */
export type FollowUp = () => void;

export interface ProgressButtonProps {
  /** The label; a text node is laid out centred. */
  children: ReactNode;
  /**
   * A promise keeps the button in its progress state until it settles. An action that gives
   * (or resolves with) a function has it run once the button has returned to its label, so a
   * page it closes does not go with a spinner on it; a button gone by then drops it.
   */
  onPress?: (() => void) | (() => FollowUp) | (() => PromiseLike<unknown>);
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
  // The follow-up waits for a commit that shows the label; each hand-over counts up, so that
  // one without a change of `busy` (an action that did not wait) also reaches the effect.
  const followUp = useRef<FollowUp | undefined>(undefined);
  const [handOvers, setHandOvers] = useState(0);
  // Two presses in one frame both see `busy` false; the ref closes that gap.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (busy) return;
    const next = followUp.current;
    followUp.current = undefined;
    next?.();
  }, [busy, handOvers]);

  const handOver = (value: unknown) => {
    if (typeof value !== 'function') return;
    followUp.current = value as FollowUp;
    setHandOvers((n) => n + 1);
  };

  const press = () => {
    if (running.current || !onPress) return;
    const result: unknown = onPress();
    if (!isPromiseLike(result)) {
      handOver(result);
      return;
    }
    running.current = true;
    setBusy(true);
    const done = (value?: unknown) => {
      running.current = false;
      if (!mounted.current) return;
      setBusy(false);
      handOver(value);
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

/*
 * Draws a spinner whose dots all read one looping progress value running from 0 to 1. Each dot
 * derives its opacity from that value on the UI thread, so the ring animates without rendering
 * again.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/**
 * Tied to the 30 degree step below: 12 × 30 closes the circle.
 */
const dotCount = 12;

function FadingDot({
  index,
  size,
  color,
  progress,
}: {
  index: number;
  size: number;
  color: string;
  progress: SharedValue<number>;
}) {
  const dot = size * 0.15;
  const style = useAnimatedStyle(() => {
    // Each dot lights up in turn, one twelfth of a cycle after the one before, then fades.
    const phase = (progress.value - index / dotCount + 1) % 1;
    // Rises over the first 0.4 of the cycle and falls over the other 0.6: phase 0.2 gives 0.5, 0.4
    // gives 1, 0.7 gives 0.5.
    return { opacity: phase < 0.4 ? phase / 0.4 : 1 - (phase - 0.4) / 0.6 };
  });
  // The dot sits at the top centre of a layer as large as the ring, and turning the layer carries
  // it to its place.
  return (
    <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${index * 30}deg` }] }]}>
      <Animated.View
        style={[
          { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color },
          styles.dot,
          style,
        ]}
      />
    </View>
  );
}

/** Twelve dots in a ring that light up one after another. */
export function FadingCircle({
  size,
  color,
  durationMs,
}: {
  size: number;
  color: string;
  durationMs: number;
}) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: durationMs, easing: Easing.linear }), -1);
    return () => cancelAnimation(progress);
  }, [progress, durationMs]);
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      testID="fading-circle"
    >
      {Array.from({ length: dotCount }, (_, i) => (
        <FadingDot key={i} index={i} size={size} color={color} progress={progress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { alignSelf: 'center' },
});

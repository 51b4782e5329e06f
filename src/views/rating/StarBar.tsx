import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../shared/AppColors';

const STAR =
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

function Star({ size, filled }: { size: number; filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={filled ? AppColors.starColor : AppColors.unRatingColor} />
    </Svg>
  );
}

export interface StarBarProps {
  /** Whole stars shown chosen. */
  rating: number;
  size: number;
  /** Called with the star count a tap chooses; a bar without it is read-only. */
  onRatingUpdate?: (stars: number) => void;
  /** The label of the bar, followed by the count. */
  label?: string;
}

/** Five stars in a row without spacing; a tap on one chooses that many, never fewer than one. */
export function StarBar({ rating, size, onRatingUpdate, label }: StarBarProps) {
  const stars = [1, 2, 3, 4, 5];
  if (!onRatingUpdate) {
    return (
      <View
        style={styles.row}
        accessibilityLabel={label ? `${label}: ${rating}` : String(rating)}
        testID="star-row"
      >
        {stars.map((n) => (
          <Star key={n} size={size} filled={n <= rating} />
        ))}
      </View>
    );
  }
  return (
    <View
      style={styles.row}
      testID="star-bar"
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {stars.map((n) => (
        <Pressable
          key={n}
          accessibilityRole="radio"
          accessibilityLabel={`${n}`}
          aria-checked={n === rating}
          onPress={() => onRatingUpdate(Math.max(1, n))}
        >
          <Star size={size} filled={n <= rating} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import { AppColors } from '../../shared/AppColors';
import { accessibleName, countText } from '../../shared/accessibleName';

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
  /** The label of the bar; a read-only row follows it with its rating. */
  label?: string;
}

/** A number of stars as words: "5 sao", "1 star". */
export function starsText(stars: number): string {
  return countText(translations.text('A11Y.STAR'), translations.text('A11Y.STARS'), stars);
}

/** Five stars in a row without spacing; a tap on one chooses that many, never fewer than one. */
export function StarBar({ rating, size, onRatingUpdate, label }: StarBarProps) {
  const stars = [1, 2, 3, 4, 5];
  if (!onRatingUpdate) {
    return (
      // One picture to a screen reader: its stars are read as the rating in words.
      <View
        style={styles.row}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibleName(label, starsText(rating))}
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
          accessibilityLabel={starsText(n)}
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

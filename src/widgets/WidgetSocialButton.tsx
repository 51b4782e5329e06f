import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import type { AssetPath } from '../shared/AppConstants';
import { assetSource } from '../shared/assetSources';
import { touchTarget } from '../shared/touchTarget';

export interface WidgetSocialButtonProps {
  /** The sign-in service's picture, e.g. `AppConstants.icFacebook`. */
  image: AssetPath;
  onTap: () => void;
  /** Read out by screen readers, e.g. "Facebook". */
  accessibilityLabel?: string;
}

const SIZE = 35;
// The picture stays 35 × 35; the tappable box around it reaches 44 × 44 without moving anything.
const target = touchTarget(SIZE);

/** The picture button of a social sign-in: a 35 × 35 picture, tappable anywhere and around. */
export function WidgetSocialButton({ image, onTap, accessibilityLabel }: WidgetSocialButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={target}
      onPress={onTap}
    >
      <Image source={assetSource(image)} style={styles.box} contentFit="contain" transition={0} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});

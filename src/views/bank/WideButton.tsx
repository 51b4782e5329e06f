/*
 * Draws a pressable button that fills the width of its container and reports presses to its
 * caller, holding no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { AppScreens } from '../../shared/AppScreens';
import { AppText } from '../../widgets/AppText';

/** A full-width rounded button in the brand colour, as the bank and order pages draw it. */
export function WideButton({
  label,
  onPress,
  color = AppColors.primary,
}: {
  label: string;
  onPress: () => void;
  color?: string;
}) {
  // The height is scaled at each render, and the colour is set here because it comes from a prop.
  // The pressed style comes last and lowers the opacity alone, so it works with any colour passed
  // in.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height: AppScreens.instance.afterScale(120), backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { ...appFont('Mallory', 500), fontSize: 17, color: '#FFFFFF' },
});

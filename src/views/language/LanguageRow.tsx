import { Image } from 'expo-image';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Translation } from '../../../package/translation/Translation';
import { AppColors } from '../../shared/AppColors';
import type { AssetPath } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { debugLog } from '../../shared/AppLog';
import { AppText } from '../../widgets/AppText';
import { firstFramePicture } from '../splash/firstScreenPictures';
import { CheckMark } from './CheckMark';

/** One language of the language pages: flag, fixed name, and the check mark of the current one. */
export function LanguageRow({
  flagIcon,
  name,
  nameColor,
  isSelected,
  onTap,
  style,
}: {
  flagIcon: string;
  name: string;
  nameColor: string;
  isSelected: boolean;
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={[styles.row, style]}
    >
      <Image {...firstFramePicture(flagIcon as AssetPath, 'contain')} style={styles.flag} />
      <View style={styles.gap} />
      <AppText style={[styles.name, { color: nameColor }]}>{name}</AppText>
      <CheckMark color={isSelected ? AppColors.languageColor : AppColors.transparentColor} />
    </Pressable>
  );
}

/**
 * Saves and loads the chosen language. A failed change is not reported: the page moves on
 * all the same, in the texts that were loaded before.
 */
export async function changeLanguage(translation: Translation, languageCode: string) {
  try {
    await translation.setNewLanguage(languageCode);
  } catch (error) {
    debugLog('The language could not be changed', error);
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 20, height: 20 },
  gap: { width: 8 },
  name: { ...appFont('Mallory', 500), flex: 1, fontSize: 19, textAlign: 'left' },
});

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { Language } from '../../../package/translation/Language';
import { Translation } from '../../../package/translation/Translation';
import { Routers } from '../../routers/Routers';
import { AppColors } from '../../shared/AppColors';
import type { AssetPath } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { debugLog } from '../../shared/AppLog';
import { assetSource } from '../../shared/assetSources';
import { useShared } from '../../shared/useShared';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { CheckMark } from './CheckMark';

const closeDelayMs = 300;

function languageCell({
  icon,
  title,
  isSelected,
  onTap,
}: {
  icon: string;
  title: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      key={title}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={assetSource(icon as AssetPath)} style={styles.flag} contentFit="contain" />
      <View style={styles.gap} />
      <AppText style={styles.name}>{title}</AppText>
      <CheckMark color={isSelected ? AppColors.languageColor : AppColors.transparentColor} />
    </Pressable>
  );
}

/** The language choice reached from the settings; it closes itself after a choice. */
export function SettingLanguage() {
  const translation = useShared(Translation);

  const onTapLanguageCell = async (languageCode: string) => {
    try {
      await translation.setNewLanguage(languageCode);
    } catch (error) {
      debugLog('The language could not be changed', error);
    }
    // A moment to see the check mark move before the page goes.
    setTimeout(() => Routers.pop(), closeDelayMs);
  };

  const itemLanguage = (language: Language) =>
    languageCell({
      icon: language.flagIcon,
      title: language.name,
      isSelected: language.locale.languageCode === translations.currentLanguage,
      onTap: () => void onTapLanguageCell(language.locale.languageCode),
    });

  return (
    <View style={styles.page}>
      <AppBar
        title={<AppText style={styles.title}>{translations.text('APP.TITLE_LANGUAGE')}</AppText>}
        centerTitle
      />
      <View style={styles.list}>{translation.supportedLanguages.map(itemLanguage)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { color: '#FFFFFF', fontSize: 21 },
  list: { paddingTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  pressed: { backgroundColor: AppColors.backgroundHint },
  flag: { width: 20, height: 20 },
  gap: { width: 8 },
  name: {
    ...appFont('Mallory', 500),
    flex: 1,
    color: '#333333',
    fontSize: 19,
    textAlign: 'left',
  },
});

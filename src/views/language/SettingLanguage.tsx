/*
 * Shows the language choice inside the settings, under an app bar with a centred title. A tap
 * changes the language through the shared changeLanguage, and the page stays a short while before
 * it pops itself. Unlike the first-run page it returns to the page below instead of replacing
 * itself.
 */
import { StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { Language } from '../../../package/translation/Language';
import { Translation } from '../../../package/translation/Translation';
import { Routers } from '../../routers/Routers';
import { AppColors } from '../../shared/AppColors';
import { useShared } from '../../shared/useShared';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { LanguageRow, changeLanguage } from './LanguageRow';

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
  // The rows go straight from map into the list, so the key has to sit here on the outermost
  // element. It is the language's name, which must therefore differ between languages.
  return (
    <LanguageRow
      key={title}
      flagIcon={icon}
      name={title}
      nameColor="#333333"
      isSelected={isSelected}
      onTap={onTap}
      style={styles.row}
    />
  );
}

/** The language choice reached from the settings; it closes itself after a choice. */
export function SettingLanguage() {
  const translation = useShared(Translation);

  // The delay starts once the change has finished, not at the tap, so slow loading doesn't eat
  // into it. A failed change closes the page too, since changeLanguage swallows the error.
  const onTapLanguageCell = async (languageCode: string) => {
    await changeLanguage(translation, languageCode);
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
  row: { paddingHorizontal: 16, minHeight: 56 },
});

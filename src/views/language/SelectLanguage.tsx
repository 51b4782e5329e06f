/*
 * Draws the first-run language page and carries out the choice made on it. Rows are built from the
 * shared Translation's supported languages, and the one whose code equals the current language
 * gets the visible check mark. A tap first waits for changeLanguage to save and load the language,
 * then replaces this page with the main page.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { Language } from '../../../package/translation/Language';
import { Translation } from '../../../package/translation/Translation';
import { Routers } from '../../routers/Routers';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { useShared } from '../../shared/useShared';
import { AppText } from '../../widgets/AppText';
import { firstFramePicture } from '../splash/firstScreenPictures';
import { LanguageRow, changeLanguage } from './LanguageRow';

/** One row of the first-run page: flag, name and the check mark of the current language. */
export function languageCell(
  flagIcon: string,
  isSelected: boolean,
  onTap: () => void,
  name: string,
) {
  return (
    <LanguageRow
      flagIcon={flagIcon}
      name={name}
      nameColor={AppColors.languageColor}
      isSelected={isSelected}
      onTap={onTap}
    />
  );
}

/** The first-run language choice; after a choice the main page takes its place. */
export function SelectLanguage() {
  const translation = useShared(Translation);

  // The await matters: the main page is opened after the new texts are in place, so its labels
  // come up in the chosen language. changeLanguage catches its own errors, so a failed change
  // still reaches the replace and the user is not held here.
  const onTapLanguageCell = async (languageCode: string) => {
    await changeLanguage(translation, languageCode);
    // Replace, not push: this page leaves the stack, so going back from the main page can't return
    // to it.
    void Routers.replace('/mainPage');
  };

  // Rows are matched by language code alone. With 'vi' current, the row whose locale has 'vi' is
  // selected and the others get a transparent mark.
  const itemLanguage = (language: Language) =>
    languageCell(
      language.flagIcon,
      language.locale.languageCode === translations.currentLanguage,
      () => void onTapLanguageCell(language.locale.languageCode),
      language.name,
    );

  // The title and the rows sit in two layers that both cover the whole content area, so the later
  // one lies over the earlier. Their box-none lets touches outside the children pass through.
  return (
    <View style={styles.page} testID="select-language-page">
      <Image
        {...firstFramePicture(AppConstants.bgLanguage, 'fill')}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content}>
        <View style={styles.logoRow}>
          <Image {...firstFramePicture(AppConstants.splashLogo, 'contain')} style={styles.logo} />
        </View>
        <View style={styles.middle} pointerEvents="box-none">
          <AppText style={styles.title}>{translations.text('APP.LANGUAGE')}</AppText>
        </View>
        <View style={styles.middle} pointerEvents="box-none">
          <View style={styles.rows}>
            {translation.supportedLanguages.map((language, index) => (
              <View key={language.locale.languageCode}>
                {index > 0 && (
                  <View style={styles.divider}>
                    <View style={styles.dividerLine} />
                  </View>
                )}
                {itemLanguage(language)}
              </View>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

// The logo picture is drawn at a seventh of its pixel size.
const logoPixels = 512;

/**
 * The middle layers are absolute, so the content's padding doesn't reach them and they repeat the
 * 25 at the sides. The rows' top margin counts in the centring: 220 moves them 110 below the
 * centre, which clears the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  content: { flex: 1, padding: 25 },
  logoRow: { alignItems: 'center' },
  logo: { width: logoPixels / 7, height: logoPixels / 7 },
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: 25,
  },
  title: {
    ...appFont('Mallory', 700),
    color: AppColors.languageColor,
    fontSize: 25,
    textAlign: 'center',
  },
  rows: { marginTop: 220 },
  divider: { height: 20, justifyContent: 'center' },
  dividerLine: { height: 0.5, backgroundColor: '#FFFFFF' },
});

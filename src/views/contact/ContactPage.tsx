/*
 * Draws the contact page as two tappable rows and leaves the work behind them to
 * ContactPageViewModel. An effect has the view model read the settings after a render, and a tap
 * then calls onTapMessage or onTapHotLine on that same view model.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { AppColors } from '../../shared/AppColors';
import { AppConstants, type AssetPath } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { assetSource } from '../../shared/assetSources';
import { useViewModel } from '../../shared/useViewModel';
import { ContactPageViewModel } from '../../viewmodels/ContactPageViewModel';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';

/**
 * One full-width row with an icon and a label. It has no logic of its own; the page decides what a
 * press does.
 */
function ContactRow({
  icon,
  label,
  onPress,
}: {
  icon: AssetPath;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      style={styles.row}
    >
      <Image source={assetSource(icon)} style={styles.icon} resizeMode="contain" />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/** How to reach the shop: a Zalo chat and a call to the hotline. */
export function ContactPage() {
  // The effect and both rows share this one view model, so what getContact reads is there when a
  // row is tapped.
  const viewModel = useViewModel(() => new ContactPageViewModel());
  // The settings are read again after every render of the page (a language switch included);
  // the page does not follow the list by itself.
  useEffect(() => {
    // With no dependency list the effect runs after each render. getContact must therefore not
    // make this page render again, or the two would keep triggering each other.
    viewModel.getContact();
  });

  // The handlers return promises that the page does not wait for; void marks that as intended, and
  // the page stays usable meanwhile.
  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        backIconSize={24}
        title={<AppText style={styles.title}>{translations.text('APP.CONTACT')}</AppText>}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <ContactRow
          icon={AppConstants.icZalo}
          label={translations.text('CONTACT_PAGE.CHAT_ZALO')}
          onPress={() => void viewModel.onTapMessage()}
        />
        <ContactRow
          icon={AppConstants.icCall}
          label={translations.text('CONTACT_PAGE.HOTLINE')}
          onPress={() => void viewModel.onTapHotLine()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The label takes the width left beside the 30 by 30 icon, so a long translation wraps instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { ...appFont('Mallory', 400), fontSize: 21, color: AppColors.background },
  body: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  icon: { width: 30, height: 30 },
  label: {
    flex: 1,
    fontSize: 14,
    color: AppColors.loginSocial,
    textAlign: 'left',
    paddingHorizontal: 8,
  },
});

/*
 * Shows HTML fetched from the settings under a fixed app bar. The request result alone picks the
 * body: a spinner while there is none, the HTML when it holds data, a centred message otherwise.
 * The page keeps no state of its own, so whatever the request hook returns next replaces the body.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { ConfigApi } from '../../api/ConfigApi';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { useRequestPerLanguage } from '../../shared/useRequestPerLanguage';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { LazyHtmlView } from '../../widgets/LazyHtmlView';

const PADDING = 15;
const BLACK = '#000000';

/**
 * The retailer's bank details, route "/bankDetail": the "bank_system" HTML of the settings,
 * fetched anew when the page opens and on each language switch, never stored.
 */
export function BankDetailPage() {
  // The function is passed uncalled, so that the hook can run it again for a new language.
  const result = useRequestPerLanguage(ConfigApi.getBank);
  const { width } = useWindowDimensions();
  let body: ReactNode;
  if (!result) {
    body = (
      <View style={styles.center} testID="bank-detail-loading">
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    );
  } else if (result.isSuccess && result.data !== undefined) {
    // The HTML gets the window width less the padding of styles.content on both sides: a window
    // 390 wide leaves 390 - 2 * 15 = 360. Both take PADDING, so they change together.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <LazyHtmlView html={result.data} contentWidth={width - 2 * PADDING} />
      </ScrollView>
    );
  } else {
    // A settings list without any "bank_system" entry is a success with nothing to show.
    const message = result.isSuccess ? translations.text('APP.NO_DATA') : result.message;
    // A failed request shows the message the result carries.
    body = (
      <View style={styles.center}>
        <AppText style={styles.message}>{message}</AppText>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        backgroundColor={AppColors.background}
        foregroundColor={BLACK}
        backIconSize={24}
        title={
          <AppText numberOfLines={1} style={styles.title}>
            {translations.text('BANK_DETAIL_PAGE.BANK_INFORMATION')}
          </AppText>
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { ...appFont('Mallory'), fontSize: 21, color: BLACK },
  content: { padding: PADDING },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { padding: PADDING, textAlign: 'center' },
});

import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { Translation } from '../../../package/translation/Translation';
import { TermApi } from '../../api/TermApi';
import type { ApiResultModel } from '../../models/ApiResultModel';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { useShared } from '../../shared/useShared';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { HtmlView } from '../../widgets/HtmlView';

const PADDING = 15;

/**
 * The terms in the current language, asked for anew when the page opens and on each language
 * switch. The answer on screen stays until the next one arrives; a late answer of an older
 * request is dropped.
 */
function useTerms(): ApiResultModel<string> | undefined {
  const languageVersion = useShared(Translation).getVersion();
  const [result, setResult] = useState<ApiResultModel<string>>();
  useEffect(() => {
    let current = true;
    void TermApi.getTerms().then((answer) => {
      if (current) setResult(answer);
    });
    return () => {
      current = false;
    };
  }, [languageVersion]);
  return result;
}

/** The terms of use, route "/term". */
export function TermPage() {
  const result = useTerms();
  const { width } = useWindowDimensions();

  let body;
  if (!result) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    );
  } else if (result.isSuccess && result.data !== undefined) {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlView html={result.data} contentWidth={width - 2 * PADDING} />
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.center}>
        <AppText style={styles.message}>{result.message}</AppText>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar
        title={
          <AppText numberOfLines={1} style={styles.title}>
            {translations.text('SETTING_PAGE.TERMS_OF_USE')}
          </AppText>
        }
        centerTitle
        backIconSize={24}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { ...appFont('Mallory'), fontSize: 21, color: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: PADDING },
  message: { padding: PADDING, textAlign: 'center' },
});

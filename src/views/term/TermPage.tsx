/*
 * Requests the terms as HTML for the current language and hands the result to `ResultPage`, which
 * passes the HTML on to the scrolling content.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { TermApi } from '../../api/TermApi';
import { useRequestPerLanguage } from '../../shared/useRequestPerLanguage';
import { LazyHtmlView } from '../../widgets/LazyHtmlView';
import { ResultPage } from '../../widgets/ResultPage';

/**
 * Used by both the style and the width calculation, which must agree: a 390-wide window leaves 390
 * - 2 × 15 = 360 for the HTML.
 */
const PADDING = 15;

/** The terms of use, route "/term", in the current language. */
export function TermPage() {
  const result = useRequestPerLanguage(TermApi.getTerms);
  const { width } = useWindowDimensions();
  return (
    <ResultPage title={translations.text('SETTING_PAGE.TERMS_OF_USE')} result={result}>
      {(html) => (
        <ScrollView contentContainerStyle={styles.content} testID="term-content">
          <LazyHtmlView html={html} contentWidth={width - 2 * PADDING} />
        </ScrollView>
      )}
    </ResultPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: PADDING },
});

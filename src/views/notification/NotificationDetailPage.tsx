/*
 * Fetches one notification by the id in the route argument and draws one of four bodies under a
 * constant app bar: a spinner until the first result, the HTML content, a "no data" text, or the
 * failure's message. The request hook supplies the result, and the page keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { NotificationApi } from '../../api/NotificationApi';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppColors } from '../../shared/AppColors';
import { clipText } from '../../shared/clipText';
import { useRequestPerLanguage } from '../../shared/useRequestPerLanguage';
import { AppBar, AppBarTitle } from '../../widgets/AppBar';
import { CentredText } from '../../widgets/CentredText';
import { LazyHtmlView } from '../../widgets/LazyHtmlView';

/**
 * Used both as the content's padding and in the HTML width, which must agree: a window 360 wide
 * leaves 360 - 2 * 15 = 330 for the HTML.
 */
const MARGIN = 15;
/** Links are drawn blue and lead nowhere. */
const tagsStyles = { a: { color: '#0000FF' } };
/**
 * Bounds the failure message before it is laid out.
 */
const MESSAGE_MAX = 500;
/**
 * Built once at module level, like `tagsStyles`, so each render hands the HTML view the same
 * object.
 */
const htmlBase = { fontSize: 16, color: AppColors.text };

function Centre({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      {children}
    </View>
  );
}

/**
 * One notification's content, HTML from the backend, asked for once per opening and again on a
 * language switch. The title and the description are not shown: the content carries its own.
 */
export function NotificationDetailPage() {
  const id = useRouteArgument('/notification_detail');
  const { width } = useWindowDimensions();
  const result = useRequestPerLanguage(() => NotificationApi.getDetailNotification(id));

  let body: ReactNode;
  // A missing result means no answer yet, so it must be tested before `isSuccess` is read.
  if (!result) {
    body = (
      <Centre testID="notification-detail-loading">
        <ActivityIndicator color={AppColors.primary} size="large" />
      </Centre>
    );
  } else if (result.isSuccess) {
    // A success can come without data or with an empty content string; both are falsy and lead to
    // the "no data" text instead of a blank page.
    const content = result.data?.content;
    body = content ? (
      <ScrollView contentContainerStyle={styles.content} testID="notification-detail-content">
        <LazyHtmlView
          html={content}
          contentWidth={width - 2 * MARGIN}
          tagsStyles={tagsStyles}
          baseStyle={htmlBase}
        />
      </ScrollView>
    ) : (
      <CentredText text={translations.text('APP.NO_DATA')} testID="notification-detail-empty" />
    );
  } else {
    body = (
      <CentredText
        text={clipText(result.message, MESSAGE_MAX)}
        testID="notification-detail-message"
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        title={<AppBarTitle text={translations.text('NEWS_DETAIL_PAGE.DETAILS')} />}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  content: { padding: MARGIN },
});

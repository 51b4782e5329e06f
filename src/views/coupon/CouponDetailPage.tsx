/*
 * Shows one voucher in full. The route's argument supplies just the voucher's id; the contents
 * come from a request made with that id, so the list's copy is not displayed. CouponDetailView
 * draws the title bar and picks the body, DetailBody turns the request into a spinner, a message
 * or data, and DetailLines lays out the data, leaving out fields that are empty.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { CouponApi } from '../../api/CouponApi';
import type { CouponDetailModel } from '../../models/CouponDetailModel';
import type { CouponModel } from '../../models/CouponModel';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppAlerts } from '../../shared/AppAlerts';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { assetSource } from '../../shared/assetSources';
import { backendMediaUrl } from '../../shared/backendMedia';
import { clipText } from '../../shared/clipText';
import { formatMoney } from '../../shared/moneyFormat';
import { useRequestPerLanguage } from '../../shared/useRequestPerLanguage';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { VOUCHER_TEXT_MAX } from './CouponItem';

/** Descriptions are the backend's plain text; long ones scroll, very long ones are cut. */
const DESCRIPTION_MAX = 5000;

/**
 * "yyyy-MM-dd…" as "dd/MM/yyyy", whatever follows the day; a text of another form is shown
 * as it came rather than hidden.
 */
export function expiryDate(expired: string): string {
  // The pattern is tied to the start but not to the end, so a time after the day is dropped:
  // "2021-06-30 23:59:59" gives the groups 2021, 06 and 30, shown as "30/06/2021". No Date is
  // built, so no time zone can move the day.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(expired);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : expired;
}

/**
 * Treats an empty text like a missing one, and as a type guard lets the code after it use the
 * value as a string without further checks.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A voucher's detail, loaded again from its id; without a voucher, the "no data" text. */
export function CouponDetailPage() {
  return <CouponDetailView coupon={useRouteArgument('/coupon_detail')} />;
}

/**
 * Takes the voucher as a prop, so it can be drawn without a route. The title bar is the same in
 * all cases; only the body below it changes.
 */
export function CouponDetailView({ coupon }: { coupon: CouponModel | undefined }) {
  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        elevation={0}
        title={
          <AppText numberOfLines={1} style={styles.title}>
            {translations.text('COUPON_DETAIL_PAGE.VOUCHER_DETAILS')}
          </AppText>
        }
      />
      {coupon ? (
        <DetailBody couponId={coupon.id ?? 0} />
      ) : (
        <Centred>{AppAlerts.alertNullData}</Centred>
      )}
    </View>
  );
}

/**
 * Used for the page's message texts, both for a missing voucher and for a failed request.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <View style={styles.center}>
      <AppText style={styles.message}>{children}</AppText>
    </View>
  );
}

function DetailBody({ couponId }: { couponId: number }) {
  // The result is undefined until the request has an answer, which is what the spinner below
  // stands for.
  const result = useRequestPerLanguage(() => CouponApi.getCouponDetail(couponId));
  if (!result) {
    return (
      <View style={styles.center} testID="coupon-detail-loading">
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    );
  }
  // A success without data is handled like a failure, so DetailLines can rely on having a detail.
  if (!result.isSuccess || !result.data) return <Centred>{result.message}</Centred>;
  return <DetailLines detail={result.data} />;
}

function DetailLines({ detail }: { detail: CouponDetailModel }) {
  const t = translations.text.bind(translations);
  // Built only for a present image; the picture below is left out under the same condition, so no
  // empty frame appears.
  const picture = present(detail.image) ? backendMediaUrl(detail.image) : undefined;
  // Returns false for a missing or empty value, and React draws nothing for false, so the label
  // disappears together with its value.
  const labelled = (label: string, value: string | undefined, bold = false) =>
    present(value) && (
      <AppText style={[styles.line, bold && styles.bold]}>
        {`${label}: ${clipText(value, VOUCHER_TEXT_MAX)}`}
      </AppText>
    );
  // The name is drawn even when missing, as empty text. A minimum order total of exactly 0 means
  // no minimum worth showing, so that line is left out. The expiry is checked before formatting,
  // because expiryDate needs a string; undefined then makes labelled drop the line.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <AppText style={[styles.name, styles.bold]}>
        {clipText(detail.name ?? '', VOUCHER_TEXT_MAX)}
      </AppText>
      {present(detail.image) && (
        <Image
          source={picture}
          placeholder={assetSource(AppConstants.bgPlaceHolder)}
          placeholderContentFit="cover"
          contentFit="cover"
          cachePolicy="disk"
          style={styles.picture}
          testID="coupon-detail-picture"
        />
      )}
      {detail.invoiceTotal !== 0 && (
        <AppText style={styles.line}>
          {`${t('COUPON_DETAIL_PAGE.APPLIES_ORDERS_FROM')}  ${formatMoney(detail.invoiceTotal)}`}
        </AppText>
      )}
      {labelled(t('COUPON_DETAIL_PAGE.SUBJECTS_APPLICATION'), detail.applyTarget)}
      {labelled(t('COUPON_DETAIL_PAGE.COUPON_TYPE'), detail.typeCoupon)}
      {present(detail.description) && (
        <AppText style={styles.line}>
          {`${t('COUPON_DETAIL_PAGE.DESCRIPTION')}:\n${clipText(detail.description, DESCRIPTION_MAX)}`}
        </AppText>
      )}
      {labelled(
        t('COUPON_DETAIL_PAGE.EXPIRY'),
        present(detail.expired) ? expiryDate(detail.expired) : undefined,
        true,
      )}
    </ScrollView>
  );
}

/**
 * The bold style sets just the font, so it can be combined with either the name or the line style
 * without changing size or colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { ...appFont('Mallory'), fontSize: 21, color: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { padding: 15, textAlign: 'center' },
  scroll: { flex: 1 },
  content: { padding: 15, rowGap: 12, alignItems: 'stretch' },
  name: { fontSize: 20, color: AppColors.text },
  bold: { ...appFont('Mallory', 700) },
  picture: { width: '100%', height: 300, borderRadius: 10, overflow: 'hidden' },
  line: { fontSize: 16, lineHeight: 23, color: AppColors.text },
});

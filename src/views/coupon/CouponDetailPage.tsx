/*
 * Shows one voucher in full: the route argument supplies the voucher, its id goes to
 * VoucherDetailLayout, and the record loaded there comes back through the children function to be
 * drawn as text lines. The page component reads the route while the view takes the voucher as a
 * prop, so the view can also be drawn without one. A text whose value is missing or empty is
 * dropped together with its label.
 */
import { StyleSheet } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { CouponApi } from '../../api/CouponApi';
import type { CouponDetailModel } from '../../models/CouponDetailModel';
import type { CouponModel } from '../../models/CouponModel';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { clipText } from '../../shared/clipText';
import { formatMoney } from '../../shared/moneyFormat';
import { VOUCHER_TEXT_MAX } from './CouponItem';
import { DESCRIPTION_MAX, DetailText, VoucherDetailLayout } from './VoucherDetailLayout';

/**
 * "yyyy-MM-dd…" as "dd/MM/yyyy", whatever follows the day; a text of another form is shown
 * as it came rather than hidden.
 */
export function expiryDate(expired: string): string {
  // The pattern is tied to the start only, so "2021-06-30 23:59:59" gives "30/06/2021", while
  // "30.06.2021" does not match and comes back unchanged.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(expired);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : expired;
}

/**
 * Gives a real boolean, so a line guarded with && leaves false behind, which React skips, and not
 * an empty string as a bare child outside a text component.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A voucher's detail, loaded again from its id; without a voucher, the "no data" text. */
export function CouponDetailPage() {
  return <CouponDetailView coupon={useRouteArgument('/coupon_detail')} />;
}

export function CouponDetailView({ coupon }: { coupon: CouponModel | undefined }) {
  // A voucher without an id is requested as id 0; only a missing voucher passes undefined, which
  // makes the layout show "no data" and send no request.
  return (
    <VoucherDetailLayout
      title={translations.text('COUPON_DETAIL_PAGE.VOUCHER_DETAILS')}
      elevation={0}
      voucherId={coupon ? (coupon.id ?? 0) : undefined}
      load={(id) => CouponApi.getCouponDetail(id)}
      pictureStyle={styles.picture}
      testID="coupon-detail"
    >
      {(detail) => <DetailLines detail={detail} />}
    </VoucherDetailLayout>
  );
}

/** The lines under the picture; each is left out when its value is. */
function DetailLines({ detail }: { detail: CouponDetailModel }) {
  const t = translations.text.bind(translations);
  // The limit applies to the value alone, so a long value cannot push its label out.
  const labelled = (label: string, value: string | undefined, bold = false) =>
    present(value) && (
      <DetailText bold={bold}>{`${label}: ${clipText(value, VOUCHER_TEXT_MAX)}`}</DetailText>
    );
  return (
    <>
      {detail.invoiceTotal !== 0 && (
        <DetailText>
          {`${t('COUPON_DETAIL_PAGE.APPLIES_ORDERS_FROM')}  ${formatMoney(detail.invoiceTotal)}`}
        </DetailText>
      )}
      {labelled(t('COUPON_DETAIL_PAGE.SUBJECTS_APPLICATION'), detail.applyTarget)}
      {labelled(t('COUPON_DETAIL_PAGE.COUPON_TYPE'), detail.typeCoupon)}
      {present(detail.description) && (
        <DetailText>
          {`${t('COUPON_DETAIL_PAGE.DESCRIPTION')}:\n${clipText(detail.description, DESCRIPTION_MAX)}`}
        </DetailText>
      )}
      {labelled(
        t('COUPON_DETAIL_PAGE.EXPIRY'),
        present(detail.expired) ? expiryDate(detail.expired) : undefined,
        true,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { height: 300, borderRadius: 10, overflow: 'hidden' },
});

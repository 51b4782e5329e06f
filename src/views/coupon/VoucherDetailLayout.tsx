import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ApiResultModel } from '../../models/ApiResultModel';
import { AppAlerts } from '../../shared/AppAlerts';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { backendMediaUrl } from '../../shared/backendMedia';
import { clipText } from '../../shared/clipText';
import { useRequestPerLanguage } from '../../shared/useRequestPerLanguage';
import { AppBar, AppBarTitle } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { VOUCHER_TEXT_MAX } from './CouponItem';

/** Descriptions are the backend's plain text; long ones scroll, very long ones are cut. */
export const DESCRIPTION_MAX = 5000;

/** What every voucher detail record holds for the top of the page. */
interface VoucherDetail {
  name?: string | undefined;
  image?: string | undefined;
}

export interface VoucherDetailLayoutProps<D extends VoucherDetail> {
  title: string;
  /** The app bar's shadow; the bar's usual one when not given. */
  elevation?: number;
  /** The voucher the page was opened for; undefined when it was opened without one. */
  voucherId: number | undefined;
  /** The page's own request for the detail. */
  load: (voucherId: number) => Promise<ApiResultModel<D>>;
  /** The picture's size and corners (it is always the full width). */
  pictureStyle: StyleProp<ViewStyle>;
  /** The start of the spinner's and the picture's test ids. */
  testID: string;
  /** What the page shows under the name and the picture. */
  children: (detail: D) => ReactNode;
}

/**
 * A voucher's detail page: the app bar, then the detail loaded again from the voucher's id,
 * in a scrolling column that starts with the name in bold and the picture when there is one.
 * While loading, a spinner; a failed answer's message, or "no data" without a voucher,
 * centred in its place.
 */
export function VoucherDetailLayout<D extends VoucherDetail>({
  title,
  elevation,
  voucherId,
  ...body
}: VoucherDetailLayoutProps<D>) {
  return (
    <View style={styles.page}>
      <AppBar centerTitle elevation={elevation} title={<AppBarTitle text={title} />} />
      {voucherId === undefined ? (
        <Centred text={AppAlerts.alertNullData} />
      ) : (
        <DetailBody voucherId={voucherId} {...body} />
      )}
    </View>
  );
}

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <AppText style={styles.message}>{text}</AppText>
    </View>
  );
}

function DetailBody<D extends VoucherDetail>({
  voucherId,
  load,
  pictureStyle,
  testID,
  children,
}: Omit<VoucherDetailLayoutProps<D>, 'title' | 'elevation'> & { voucherId: number }) {
  const result = useRequestPerLanguage(() => load(voucherId));
  if (!result) {
    return (
      <View style={styles.center} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    );
  }
  const detail = result.data;
  if (!result.isSuccess || !detail) return <Centred text={result.message} />;
  const image = detail.image ?? '';
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <AppText style={styles.name}>{clipText(detail.name ?? '', VOUCHER_TEXT_MAX)}</AppText>
      {image !== '' && (
        <NetworkPicture
          uri={backendMediaUrl(image)}
          style={[styles.picture, pictureStyle]}
          placeholder
          testID={`${testID}-picture`}
        />
      )}
      {children(detail)}
    </ScrollView>
  );
}

/** A line of the detail's text, in the page's text size and spacing. */
export function DetailText({ children, bold = false }: { children: string; bold?: boolean }) {
  return <AppText style={[styles.line, bold && styles.bold]}>{children}</AppText>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { padding: 15, textAlign: 'center' },
  scroll: { flex: 1 },
  content: { padding: 15, rowGap: 12 },
  name: { ...appFont('Mallory', 700), fontSize: 20, color: AppColors.text },
  bold: { ...appFont('Mallory', 700) },
  picture: { width: '100%' },
  line: { fontSize: 16, lineHeight: 23, color: AppColors.text },
});

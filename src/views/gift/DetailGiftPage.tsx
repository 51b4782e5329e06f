/*
 * Shows one offer on a full page, using nothing of the route's argument but its id. DetailGiftView
 * draws the bar and either mounts Body or says that there is no data; Body then requests the
 * detail and goes from a spinner to the content or to the answer's message. Name and description
 * are clipped before they reach the screen.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { GiftApi } from '../../api/GiftApi';
import type { GiftModel } from '../../models/GiftModel';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppAlerts } from '../../shared/AppAlerts';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { assetSource } from '../../shared/assetSources';
import { backendMediaUrl } from '../../shared/backendMedia';
import { clipText } from '../../shared/clipText';
import { useRequestPerLanguage } from '../../shared/useRequestPerLanguage';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { VOUCHER_TEXT_MAX } from '../coupon/CouponItem';

/** The page's title is the same in every language. */
const TITLE = 'Chi tiết ưu đãi';
/**
 * Separate from the name's limit, VOUCHER_TEXT_MAX, because a description may run much longer.
 */
const DESCRIPTION_MAX = 5000;

/** One offer: its name, picture and description, loaded again from its id. */
export function DetailGiftPage() {
  // The route is read only here, so DetailGiftView can also be mounted with a gift passed
  // directly, undefined included.
  return <DetailGiftView gift={useRouteArgument('/detail_gift_page')} />;
}

/**
 * The bar stays in either case. A gift without an id still mounts Body, which then asks for id 0
 * and shows whatever the backend answers.
 */
export function DetailGiftView({ gift }: { gift: GiftModel | undefined }) {
  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        title={
          <AppText numberOfLines={1} style={styles.title}>
            {TITLE}
          </AppText>
        }
      />
      {gift ? <Body giftId={gift.id ?? 0} /> : <Centred text={AppAlerts.alertNullData} />}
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

function Body({ giftId }: { giftId: number }) {
  // Called ahead of the early returns, as a hook must run on every render. No result yet means
  // that the request is still pending.
  const result = useRequestPerLanguage(() => GiftApi.getGiftDetail(giftId));
  if (!result) {
    return (
      <View style={styles.center} testID="gift-detail-loading">
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    );
  }
  const detail = result.data;
  // A success that carries no data ends here too, showing the message that came with it.
  if (!result.isSuccess || !detail) return <Centred text={result.message} />;
  // A missing image and an empty one are treated alike: the picture is left out altogether, with
  // no placeholder in its place.
  const image = detail.image ?? '';
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <AppText style={styles.name}>{clipText(detail.name ?? '', VOUCHER_TEXT_MAX)}</AppText>
      {image !== '' && (
        <Image
          source={backendMediaUrl(image)}
          placeholder={assetSource(AppConstants.bgPlaceHolder)}
          placeholderContentFit="cover"
          contentFit="cover"
          cachePolicy="disk"
          style={styles.picture}
          testID="gift-detail-picture"
        />
      )}
      <AppText style={styles.description}>
        {clipText(detail.description ?? '', DESCRIPTION_MAX)}
      </AppText>
    </ScrollView>
  );
}

/**
 * The picture's height is fixed, so the description does not jump when the image arrives.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { ...appFont('Mallory'), fontSize: 21, color: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { padding: 15, textAlign: 'center' },
  scroll: { flex: 1 },
  content: { padding: 15, rowGap: 12 },
  name: { ...appFont('Mallory', 700), fontSize: 20, color: AppColors.text },
  picture: { width: '100%', height: 200 },
  description: { fontSize: 16, lineHeight: 23, color: AppColors.text },
});

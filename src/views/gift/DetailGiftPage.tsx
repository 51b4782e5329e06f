import { StyleSheet } from 'react-native';

import { GiftApi } from '../../api/GiftApi';
import type { GiftModel } from '../../models/GiftModel';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { clipText } from '../../shared/clipText';
import { DESCRIPTION_MAX, DetailText, VoucherDetailLayout } from '../coupon/VoucherDetailLayout';

/** The page's title is the same in every language. */
const TITLE = 'Chi tiết ưu đãi';

/** One offer: its name, picture and description, loaded again from its id. */
export function DetailGiftPage() {
  // The route is read only here, so DetailGiftView can also be mounted with a gift passed
  // directly, undefined included.
  return <DetailGiftView gift={useRouteArgument('/detail_gift_page')} />;
}

export function DetailGiftView({ gift }: { gift: GiftModel | undefined }) {
  return (
    <VoucherDetailLayout
      title={TITLE}
      voucherId={gift ? (gift.id ?? 0) : undefined}
      load={(id) => GiftApi.getGiftDetail(id)}
      pictureStyle={styles.picture}
      testID="gift-detail"
    >
      {(detail) => <DetailText>{clipText(detail.description ?? '', DESCRIPTION_MAX)}</DetailText>}
    </VoucherDetailLayout>
  );
}

const styles = StyleSheet.create({
  picture: { height: 200 },
});

/*
 * Draws a voucher as a pressable row, and supplies the text limit and the expiry line that other
 * voucher screens reuse. The row works from the voucher it is given and makes no request for the
 * record itself. A tap hands that same voucher to the detail route, where its id is used to load
 * the full record.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { CouponModel } from '../../models/CouponModel';
import { Routers } from '../../routers/Routers';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { backendMediaUrl } from '../../shared/backendMedia';
import { accessibleName } from '../../shared/accessibleName';
import { clipText } from '../../shared/clipText';
import { AppText } from '../../widgets/AppText';
import { NetworkPicture } from '../../widgets/NetworkPicture';

/** Names and dates come from the backend. */
export const VOUCHER_TEXT_MAX = 300;

/** "HSD: 2021-06-30 23:59:59": the expiry as the backend wrote it. */
export function expiryLine(expiresAt: string | undefined): string {
  // A missing expiry leaves the label with nothing after the colon, so the row keeps its second
  // line. The limit covers the date and not the label.
  return `${translations.text('COUPON_ITEM.E_D')}: ${clipText(expiresAt ?? '', VOUCHER_TEXT_MAX)}`;
}

/** One voucher of a tab: its picture, name and expiry; a tap opens its detail. */
export function CouponItem({ coupon }: { coupon: CouponModel | undefined }) {
  if (!coupon) return null;
  // Cut once here, so the name on screen and the name a screen reader speaks come from the same
  // text.
  const name = clipText(coupon.name ?? '', VOUCHER_TEXT_MAX);
  // The promise from push is dropped because nothing in the row depends on the detail page
  // closing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibleName(name, expiryLine(coupon.expiresAt))}
      onPress={() => void Routers.push('/coupon_detail', coupon)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`coupon-item-${coupon.id ?? 'x'}`}
    >
      <NetworkPicture
        uri={backendMediaUrl(coupon.imageSource)}
        style={styles.picture}
        contentFit="fill"
        placeholder
        transition={300}
      />
      <View style={styles.texts}>
        <AppText numberOfLines={3} style={styles.name}>
          {name}
        </AppText>
        <AppText numberOfLines={1} style={styles.expiry} testID="coupon-expiry">
          {expiryLine(coupon.expiresAt)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The text column stretches to the picture's height of 100, and space-between then sets the name
 * at its top and the expiry at its bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: AppColors.backgroundItem,
  },
  pressed: { backgroundColor: AppColors.backgroundHint },
  picture: { width: 134, height: 100, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between', paddingVertical: 4 },
  name: { ...appFont('Mallory', 500), fontSize: 16, color: AppColors.text },
  expiry: { fontSize: 13, color: AppColors.inputTextHint },
});

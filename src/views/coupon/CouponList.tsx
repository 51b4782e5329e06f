/*
 * Chooses between a spinner, a text and a scrolling list from the coupons it is given; it loads
 * nothing itself.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { CouponModel } from '../../models/CouponModel';
import { AppColors } from '../../shared/AppColors';
import { AppText } from '../../widgets/AppText';
import { CouponItem } from './CouponItem';
import { VirtualList } from '../../widgets/VirtualList';

/**
 * One tab of the voucher page: a spinner until the answer, then its vouchers, or the failure's
 * message, or the "no voucher" text for an empty tab.
 */
export function CouponList({
  coupons,
  message,
  testID,
}: {
  /**
   * Undefined means no answer yet, while an empty array means an answer without vouchers; mixing
   * them up would show the wrong state.
   */
  coupons: readonly CouponModel[] | undefined;
  /**
   * Shown only when coupons is an empty array, so a failure has to arrive with an empty array to
   * become visible.
   */
  message: string | undefined;
  testID?: string;
}) {
  // A testID of "mine" becomes "mine-loading" here, which lets a test tell waiting from done;
  // without a testID none is set.
  if (coupons === undefined) {
    return (
      <View style={styles.center} testID={testID && `${testID}-loading`}>
        <ActivityIndicator size="large" color={AppColors.primary} />
      </View>
    );
  }
  if (coupons.length === 0) {
    return (
      <View style={styles.center} testID={testID}>
        <AppText style={styles.message}>
          {message ?? translations.text('COUPON_LIST.NO_VOUCHER')}
        </AppText>
      </View>
    );
  }
  // The index is part of the key because ids can be missing: two vouchers without one get "x-0"
  // and "x-1" instead of clashing.
  return (
    <View style={styles.list} testID={testID}>
      <VirtualList
        data={coupons}
        keyExtractor={(coupon, index) => `${coupon.id ?? 'x'}-${index}`}
        renderItem={({ item }) => <CouponItem coupon={item} />}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

function Separator() {
  // Declared at module level, so the list gets the same component on each render and need not
  // remount its lines.
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: AppColors.inputTextHint, textAlign: 'center' },
  list: { flex: 1 },
  separator: { height: 1, backgroundColor: AppColors.line, marginHorizontal: 15 },
});

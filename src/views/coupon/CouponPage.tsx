import { StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { CouponApi, type CouponLists } from '../../api/CouponApi';
import { UserModel } from '../../models/UserModel';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { sharedModels } from '../../shared/sharedModels';
import { useRequestPerLanguage } from '../../shared/useRequestPerLanguage';
import { AppBar, AppBarTitle } from '../../widgets/AppBar';
import { TabPager } from '../../widgets/TabPager';
import { CouponList } from './CouponList';

/**
 * The order is binding: a tab's position is also its page in the pager and its index in
 * `CouponLists`. Moving an entry here alone would put a list under the wrong label.
 */
const TABS: readonly { key: TranslationKey; id: string }[] = [
  { key: 'COUPON_PAGE.NOT_USED_YET', id: 'non-use' },
  { key: 'COUPON_PAGE.USED', id: 'used' },
  { key: 'COUPON_PAGE.EXPIRED', id: 'expired' },
];

/**
 * The signed-in customer's vouchers in three tabs (not yet used, used, expired), as the backend
 * sorts them. The three lists stay built side by side, so each keeps its place while another
 * tab is shown.
 */
export function CouponPage() {
  const result = useRequestPerLanguage(() =>
    CouponApi.getCoupons(sharedModels.get(UserModel).token ?? ''),
  );
  // Until the answer every tab spins; a failure shows its message in all three.
  let lists: CouponLists | undefined;
  let message: string | undefined;
  if (result?.isSuccess && result.data) lists = result.data;
  else if (result) {
    lists = [[], [], []];
    message = result.message;
  }

  return (
    <View style={styles.page}>
      <AppBar centerTitle title={<AppBarTitle text={translations.text('COUPON_PAGE.VOUCHER')} />} />
      <TabPager
        tabs={TABS.map((tab) => ({
          key: tab.id,
          label: translations.text(tab.key),
          testID: `coupon-tab-${tab.id}`,
        }))}
        renderPage={(index, tab) => (
          <CouponList
            coupons={lists?.[index]}
            message={message}
            testID={`coupon-list-${tab.key}`}
          />
        )}
        // The three lists come with one answer: every tab is filled as soon as it arrives.
        lazy={false}
        styles={tabStyles}
        testID="coupon-pages"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});

const tabStyles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.backgroundItem,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.line,
  },
  tab: { height: 48, paddingHorizontal: 20, justifyContent: 'center' },
  label: { ...appFont('Mallory', 400), fontSize: 16, color: 'rgba(0,0,0,0.6)' },
  selectedLabel: { ...appFont('Mallory', 700), fontSize: 16, color: AppColors.text },
  indicator: { height: 3, backgroundColor: AppColors.primary },
});

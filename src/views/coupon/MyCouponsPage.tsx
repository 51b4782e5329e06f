import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { CouponModel } from '../../models/CouponModel';
import { Routers } from '../../routers/Routers';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { AppScreens } from '../../shared/AppScreens';
import { backendMediaUrl } from '../../shared/backendMedia';
import { clipText } from '../../shared/clipText';
import { useViewModel } from '../../shared/useViewModel';
import { MyCouponsViewModel } from '../../viewmodels/MyCouponsViewModel';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { RadioMark } from '../../widgets/RadioMark';
import { VOUCHER_TEXT_MAX, expiryLine } from './CouponItem';
import { VirtualList } from '../../widgets/VirtualList';

const RADIO = 24;
const brokenPictureGrey = '#E0E0E0';

/** The voucher's square picture, a thin spinner while it loads, a grey icon if it fails. */
function SquarePicture({ path }: { path: string | undefined }) {
  const uri = backendMediaUrl(path);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  const side = AppScreens.instance.afterScale(150);
  return (
    <View style={[styles.square, { width: side, height: side }]}>
      {uri !== undefined && state !== 'failed' && (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="fill"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <ActivityIndicator size="small" color={AppColors.primary} />}
      {state === 'failed' && (
        <Svg width={28} height={28} viewBox="0 0 24 24" testID="voucher-picture-broken">
          <Path
            fill={brokenPictureGrey}
            d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
          />
        </Svg>
      )}
    </View>
  );
}

/**
 * The checkout's voucher chooser: the vouchers not yet used, the cart's own marked. Finishing
 * puts the marked one into the cart; going back leaves the cart as it was.
 */
export function MyCouponsPage() {
  const viewModel = useViewModel(() => new MyCouponsViewModel());
  const insets = useSafeAreaInsets();
  useEffect(() => {
    void viewModel.loadCoupons();
  }, [viewModel]);

  const buildRow = (coupon: CouponModel) => {
    const on = viewModel.selected === coupon;
    const name = clipText(coupon.name ?? '', VOUCHER_TEXT_MAX);
    const choose = () => viewModel.onTapCoupon(coupon);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={choose}
        style={styles.row}
        testID={`my-coupon-${coupon.id ?? 'x'}`}
      >
        <Pressable
          accessibilityRole="radio"
          aria-checked={on}
          accessibilityLabel={name}
          onPress={choose}
          hitSlop={8}
          style={styles.radioSlot}
        >
          <RadioMark on={on} size={RADIO} />
        </Pressable>
        <SquarePicture path={coupon.imageSource} />
        <View style={styles.texts}>
          <AppText numberOfLines={2} style={styles.name}>
            {name}
          </AppText>
          <AppText numberOfLines={1} style={styles.expiry}>
            {expiryLine(coupon.expiresAt)}
          </AppText>
        </View>
      </Pressable>
    );
  };

  const buildBody = () => {
    if (viewModel.isLoading) {
      return (
        <View style={styles.center} testID="my-coupons-loading">
          <ActivityIndicator size="large" color={AppColors.primary} />
          <AppText style={styles.loadingText}>
            {translations.text('MY_COUPON_PAGE.LOADING_VOUCHER')}
          </AppText>
        </View>
      );
    }
    const coupons = viewModel.coupons ?? [];
    if (coupons.length === 0) {
      return (
        <View style={styles.center}>
          <AppText style={styles.empty}>
            {translations.text('MY_COUPON_PAGE.NOT_HAVE_VOUCHER')}
          </AppText>
        </View>
      );
    }
    const label = translations.text('MY_COUPON_PAGE.COMPLETE');
    return (
      <>
        <View style={styles.list}>
          <VirtualList
            data={coupons}
            // The marked row is drawn again when the mark moves.
            extraData={viewModel.selected}
            keyExtractor={(coupon, index) => `${coupon.id ?? 'x'}-${index}`}
            renderItem={({ item }) => buildRow(item)}
            ItemSeparatorComponent={Separator}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => viewModel.onTapFinish()}
          style={({ pressed }) => [
            styles.finish,
            { paddingBottom: 14 + insets.bottom },
            pressed && styles.finishPressed,
          ]}
        >
          <AppText style={styles.finishText}>{label}</AppText>
        </Pressable>
      </>
    );
  };

  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        onBack={() => Routers.pop(false)}
        title={
          <AppText numberOfLines={1} style={styles.title}>
            {translations.text('COUPON_PAGE.VOUCHER')}
          </AppText>
        }
      />
      {buildBody()}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { ...appFont('Mallory'), fontSize: 21, color: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { marginTop: 12, fontSize: 16, color: AppColors.text },
  empty: { fontSize: 16, color: AppColors.inputTextHint, textAlign: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 15 },
  radioSlot: { width: 52, alignItems: 'center' },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.backgroundHint,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 12, rowGap: 8 },
  name: { ...appFont('Mallory', 500), fontSize: 16, color: AppColors.text },
  expiry: { fontSize: 14, color: AppColors.inputTextHint },
  separator: { height: 1, backgroundColor: AppColors.line },
  finish: { backgroundColor: AppColors.primary, alignItems: 'center', paddingTop: 14 },
  finishPressed: { opacity: 0.85 },
  finishText: { ...appFont('Mallory', 700), fontSize: 18, color: '#FFFFFF' },
});

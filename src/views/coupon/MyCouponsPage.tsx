/*
 * Lets the customer pick one unused voucher for the cart. MyCouponsViewModel holds the loading
 * state, the list and the selected voucher; the page asks it to load once mounted, passes taps to
 * it and draws whatever it holds. The body goes from a spinner to either an empty message or the
 * list with its finish button. The cart is not touched from here: finishing is left to the view
 * model, and the back arrow just closes the page with false.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
import { AppBar, AppBarTitle } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { RadioMark } from '../../widgets/RadioMark';
import { VOUCHER_TEXT_MAX, expiryLine } from './CouponItem';
import { VirtualList } from '../../widgets/VirtualList';

/**
 * Centred in the 52 wide slot, the mark has 14 free on either side.
 */
const RADIO = 24;

/** The voucher's square picture. */
function SquarePicture({ path }: { path: string | undefined }) {
  // One scaled value serves as width and height, so the picture stays square at any scale.
  const side = AppScreens.instance.afterScale(150);
  return (
    <NetworkPicture
      uri={backendMediaUrl(path)}
      style={[styles.square, { width: side, height: side }]}
      contentFit="fill"
      iconSize={28}
    />
  );
}

/**
 * The checkout's voucher chooser: the vouchers not yet used, the cart's own marked. Finishing
 * puts the marked one into the cart; going back leaves the cart as it was.
 */
export function MyCouponsPage() {
  const viewModel = useViewModel(() => new MyCouponsViewModel());
  const insets = useSafeAreaInsets();
  // Runs after the first draw, and again only if a different view model is supplied.
  useEffect(() => {
    void viewModel.loadCoupons();
  }, [viewModel]);

  const buildRow = (coupon: CouponModel) => {
    // Compares the objects and not their ids: with two records of id 7 only the selected one is
    // on. The selection must therefore be an object from the loaded list; an equal copy would mark
    // nothing.
    const on = viewModel.selected === coupon;
    const name = clipText(coupon.name ?? '', VOUCHER_TEXT_MAX);
    // Shared by the row and the radio button inside it. A touch on the radio is taken by the inner
    // Pressable alone, so one tap makes one choice.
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
    // Tested before the list is looked at; otherwise the "no voucher" text would show while the
    // vouchers are still on their way.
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
    // An undefined list is treated as empty, so the customer sees the message and no finish
    // button.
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
    // The index is part of each key because ids can repeat or be missing: ids 5, 7, 7 give "5-0",
    // "7-1", "7-2", where the id alone would give two rows the same key. The button's bottom
    // padding adds the safe-area inset, so an inset of 34 gives 48 and the label stays clear of
    // the screen's edge while the colour reaches it.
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

  // The bar is outside buildBody, so going back works while loading and with an empty list too.
  // Popping with false lets the opener tell this from finishing.
  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        onBack={() => Routers.pop(false)}
        title={<AppBarTitle text={translations.text('COUPON_PAGE.VOUCHER')} />}
      />
      {buildBody()}
    </View>
  );
}

/**
 * Declared at module level so the list gets the same component on every draw; one created inside
 * the page would be new each time and have its separators mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The list's flex takes the height left between the bar and the finish button, which keeps the
 * button at the bottom even with few vouchers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { marginTop: 12, fontSize: 16, color: AppColors.text },
  empty: { fontSize: 16, color: AppColors.inputTextHint, textAlign: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 15 },
  radioSlot: { width: 52, alignItems: 'center' },
  square: { backgroundColor: AppColors.backgroundHint },
  texts: { flex: 1, marginLeft: 12, rowGap: 8 },
  name: { ...appFont('Mallory', 500), fontSize: 16, color: AppColors.text },
  expiry: { fontSize: 14, color: AppColors.inputTextHint },
  separator: { height: 1, backgroundColor: AppColors.line },
  finish: { backgroundColor: AppColors.primary, alignItems: 'center', paddingTop: 14 },
  finishPressed: { opacity: 0.85 },
  finishText: { ...appFont('Mallory', 700), fontSize: 18, color: '#FFFFFF' },
});

import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { PaymentType } from '../../models/PaymentType';
import { UserModel } from '../../models/UserModel';
import { AppColors } from '../../shared/AppColors';
import { AppConstants, type AssetPath } from '../../shared/AppConstants';
import { allAssetPaths, assetSource } from '../../shared/assetSources';
import { showDialog } from '../../shared/dialogs';
import { readShared } from '../../shared/useShared';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { memberPercentOf } from '../../viewmodels/CartPageViewModel';
import { AppText } from '../../widgets/AppText';
import { BottomSheetList, type SheetLooks } from '../../widgets/BottomSheetList';

/** The picture of a payment type; one the assets do not hold is drawn as cash. */
export function paymentTypeIcon(type: number): AssetPath {
  // PaymentType's path is looked up in the list of known assets, and the list's own element is
  // returned. That gives the result the AssetPath type without a cast and means assetSource gets a
  // path from that list or the cash picture.
  const path = PaymentType.getPaymentTypeIcon(type);
  return allAssetPaths.find((asset) => asset === path) ?? AppConstants.icCash;
}

/** The buttons' look: full-width pills, the current one filled. */
const LOOKS: SheetLooks = {
  titleSize: 18,
  titleGap: 10,
  rowGap: 10,
  bottom: 24,
  row: {
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  chosenRow: { backgroundColor: AppColors.primary },
  otherRow: {
    backgroundColor: AppColors.background,
    borderWidth: 1,
    borderColor: AppColors.borderEmailTextField,
  },
};

function PayTypeRow({ type, selected }: { type: number; selected: boolean }) {
  const { width } = useWindowDimensions();
  return (
    <>
      <Image source={assetSource(paymentTypeIcon(type))} style={styles.icon} contentFit="contain" />
      <View style={[styles.nameBox, { width: 0.65 * width }]}>
        <AppText numberOfLines={1} style={[styles.name, selected && styles.nameOn]}>
          {PaymentType.getPaymentTypeString(type)}
        </AppText>
      </View>
    </>
  );
}

/**
 * The payment type sheet: one button per type offered, the current one filled, and the member
 * discount line. The percent is worked out after the first frame, from the settings and points
 * of that moment; the sheet does not follow later changes.
 */
export function PayTypeDialog({
  selectedType,
  onChoose,
}: {
  selectedType: number;
  onChoose: (type: number) => void;
}) {
  const [percent, setPercent] = useState(0);
  useEffect(() => {
    const configs = readShared(ConfigViewModel).configs;
    const user = readShared(UserModel);
    setPercent(memberPercentOf(configs, user.buyingPoints));
  }, []);
  const t = translations.text.bind(translations);
  const line =
    `${t('PAY_TYPE_DIALOG.TRANSFER_PAYMENT_METHOD')}: ${t('CART_PAGE.DISCOUNT1')} ${percent}% ` +
    `${t('PAY_TYPE_DIALOG.FOR_ORDERS')} + ${t('PAY_TYPE_DIALOG.FREE_SHIPPING_NATIONWIDE')}`;
  return (
    <BottomSheetList
      title={t('PAY_TYPE_DIALOG.FORM_OF_PAYMENT')}
      items={PaymentType.getListPaymentTypes()}
      labelOf={(type) => PaymentType.getPaymentTypeString(type)}
      isChosen={(type) => type === selectedType}
      onChoose={onChoose}
      renderRow={(type, selected) => <PayTypeRow type={type} selected={selected} />}
      footer={
        <AppText style={styles.line} testID="pay-type-percent">
          {line}
        </AppText>
      }
      looks={LOOKS}
      testID="pay-type-dialog"
    />
  );
}

/** Opens the sheet; resolves with the type tapped, or undefined when it is dismissed. */
export function showPayTypeDialog(selectedType: number): Promise<number | undefined> {
  // Tapping the type that is already selected also resolves with that type, so a caller cannot
  // take a defined result as proof of a change.
  return showDialog<number>(
    (close) => <PayTypeDialog selectedType={selectedType} onChoose={close} />,
    { placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30 },
  nameBox: { flexShrink: 1, alignItems: 'center', marginHorizontal: 8 },
  name: { fontSize: 16, color: AppColors.bankPayMethod },
  nameOn: { color: AppColors.background },
  line: { marginTop: 16, fontSize: 14, color: AppColors.text },
});

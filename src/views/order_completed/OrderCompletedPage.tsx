import { ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { OrderModel } from '../../models/OrderModel';
import { PaymentType } from '../../models/PaymentType';
import { Routers } from '../../routers/Routers';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { AppScreens } from '../../shared/AppScreens';
import { AppText } from '../../widgets/AppText';
import { WideButton } from '../bank/WideButton';

const scaled = (length: number) => AppScreens.instance.afterScale(length);

/** Paid already, or paid in cash on delivery: nothing is left to pay now. An absent status counts. */
export function isPaidOrCash(order: OrderModel): boolean {
  return order.paymentType === PaymentType.cashOnDelivery || order.status !== 0;
}

/** A MoMo order not paid yet: it has only the way to pay. */
export function isUnpaidMomo(order: OrderModel): boolean {
  return order.paymentType === PaymentType.momo && order.status === 0;
}

const backToMain = () => Routers.popUntil('/mainPage');

/**
 * The placed order, route "/order_completed": its id as a QR code, a message, and the ways on.
 * A transfer order's first button leads to the bank details, whatever its status.
 */
export function OrderCompletedPage() {
  const order = useRouteArgument('/order_completed');
  const insets = useSafeAreaInsets();
  const paidOrCash = isPaidOrCash(order);
  const qrSize = scaled(500);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 10 },
      ]}
    >
      {/* The checkout opens this page only for an order with an id; without one there is no
          code to show, and the space stays. */}
      <View style={{ width: qrSize, height: qrSize }} testID="order-qr">
        {order.id !== undefined && (
          <QRCode
            value={String(order.id)}
            size={qrSize}
            ecl="L"
            color="#000000"
            backgroundColor="transparent"
            quietZone={10}
          />
        )}
      </View>
      <View style={styles.gap} />
      <AppText style={styles.message}>
        {translations.text(
          paidOrCash ? 'ORDER_COMPLETED_PAGE.ORDER_SUCCESS' : 'ORDER_COMPLETED_PAGE.PLEASE_PAY',
        )}
      </AppText>
      <View style={styles.gap} />
      <WideButton
        label={translations.text(
          paidOrCash ? 'ORDER_COMPLETED_PAGE.ORDER_MORE' : 'ORDER_COMPLETED_PAGE.PAY',
        )}
        onPress={() => {
          if (order.paymentType === PaymentType.bankTransfer) void Routers.push('/bankDetail');
          else backToMain();
        }}
      />
      {!isUnpaidMomo(order) && (
        <>
          <View style={styles.gap} />
          <WideButton
            label={translations.text('ORDER_COMPLETED_PAGE.BACK_TO_HOMEPAGE')}
            color={AppColors.buttonHint}
            onPress={backToMain}
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  gap: { height: 20 },
  message: {
    ...appFont('Mallory', 500),
    fontSize: 18,
    color: AppColors.text,
    textAlign: 'center',
  },
});

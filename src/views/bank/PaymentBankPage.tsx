/*
 * Takes the order handed over with the route, works out its transfer line, and draws both that
 * line and the retailer's accounts through the layout shared with the transfer info page. The view
 * model loads the accounts once the page is mounted and also does the copying, for the order line
 * and the account texts alike. The order stays as it was passed in: nothing here reloads it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { PaymentType } from '../../models/PaymentType';
import { Routers } from '../../routers/Routers';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { copyName } from '../../shared/accessibleName';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { useViewModel } from '../../shared/useViewModel';
import { PaymentBankViewModel } from '../../viewmodels/PaymentBankViewModel';
import { AppText } from '../../widgets/AppText';
import { BankTransferLayout, CopyButton } from './BankTransferLayout';
import { WideButton } from './WideButton';
import { transferOrderLine } from './orderLine';

/**
 * How to pay the order just placed by bank transfer, route "/payment_bank_page": the line the
 * transfer carries, the retailer's accounts, and the way back to the main page.
 */
export function PaymentBankPage() {
  const order = useRouteArgument('/payment_bank_page');
  const viewModel = useViewModel(() => new PaymentBankViewModel());
  useEffect(() => {
    void viewModel.initData();
  }, [viewModel]);

  // The same string is drawn, names the copy button and is what gets copied, so the customer
  // pastes exactly what the page shows.
  const line = transferOrderLine(order);
  // A momo order with status 0 gets no button back to the main page. Any other order gets it, for
  // example a bank transfer with status 0 or a momo order with status 1.
  const unpaidMomo = order.paymentType === PaymentType.momo && order.status === 0;
  return (
    <BankTransferLayout
      heading={translations.text('PAYMENT_BANK_PAGE.TRANSFER_FOLLOWS')}
      frameContent={
        line !== undefined && (
          <View style={styles.orderRow}>
            <AppText numberOfLines={2} style={styles.orderLine}>
              {line}
            </AppText>
            <CopyButton
              label={copyName(line)}
              onPress={() => void viewModel.onTapAccountNumber(line)}
            />
          </View>
        )
      }
      banks={viewModel.listBank}
      onCopy={(text) => void viewModel.onTapAccountNumber(text)}
      button={
        !unpaidMomo && (
          <WideButton
            label={translations.text('PAYMENT_BANK_PAGE.COMPLETE_PAYMENT')}
            onPress={() => Routers.popUntil('/mainPage')}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  orderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  orderLine: {
    ...appFont('Mallory', 700),
    fontSize: 16,
    color: AppColors.text,
    textAlign: 'center',
    flexShrink: 1,
    marginRight: 10,
  },
});

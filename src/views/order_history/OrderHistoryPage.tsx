import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { OrderHistoryModel } from '../../models/OrderHistoryModel';
import { ScreenLoading } from '../../routers/lazyScreen';
import { Routers } from '../../routers/Routers';
import { AppColors, fromArgb } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { AppUtil } from '../../shared/AppUtil';
import { clipText } from '../../shared/clipText';
import { useViewModel } from '../../shared/useViewModel';
import {
  type OrderHistoryResult,
  OrderHistoryViewModel,
} from '../../viewmodels/OrderHistoryViewModel';
import { AppText } from '../../widgets/AppText';
import { type PagedListBody, PagedListPage } from '../../widgets/PagedListPage';

/**
 * Card border, date and details link share this grey, so a change here moves all three together.
 */
const grey = fromArgb(0xff999999);
/** Labels and dates come from the backend: one line of at most this much. */
const LINE_MAX = 200;

/** One order: its status in the status's colour, its date, its total and the way to its detail. */
function OrderCard({
  order,
  viewModel,
}: {
  order: OrderHistoryModel;
  viewModel: OrderHistoryViewModel;
}) {
  // An order without an id still gets a card, but a tap on it does nothing, since the detail route
  // needs the id as its argument. The test is against undefined, so an id of 0 would still open.
  const open = () => {
    if (order.id !== undefined) void Routers.push('/order_detail', order.id);
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={styles.card}
      testID={`order-card-${order.id ?? 'x'}`}
    >
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.status, { color: viewModel.getColorStatus(order.statusKey) }]}
        testID="order-card-status"
      >
        {clipText(order.status ?? '', LINE_MAX)}
      </AppText>
      <AppText numberOfLines={1} style={styles.date}>
        {clipText(order.date ?? '', LINE_MAX)}
      </AppText>
      <View style={styles.cardRow}>
        <AppText style={styles.total}>{AppUtil.formatMoney(order.total)}</AppText>
        <AppText style={styles.seeDetails}>
          {translations.text('ORDER_HISTORY_PAGE.SEE_DETAILS')}
        </AppText>
      </View>
    </Pressable>
  );
}

function buildBody(result: OrderHistoryResult | undefined): PagedListBody<OrderHistoryModel> {
  if (!result) return { kind: 'waiting' };
  const orders = result.data;
  if (result.isSuccess && orders) {
    if (orders.length > 0) return { kind: 'rows', rows: orders };
    return {
      kind: 'text',
      text: translations.text('ORDER_HISTORY_PAGE.NO_ORDER_HISTORY'),
      testID: 'order-history-empty',
    };
  }
  return {
    kind: 'text',
    text: clipText(result.message, LINE_MAX),
    testID: 'order-history-message',
  };
}

/**
 * The customer's past orders, newest as the backend orders them: the orders tab and the page of
 * "/order_history". Each opening asks once, signed in or not; only a pull asks again. Signed out,
 * a login prompt stands in the list's place.
 */
export function OrderHistoryPage() {
  const viewModel = useViewModel(() => new OrderHistoryViewModel());

  useEffect(() => {
    viewModel.initFurure();
  }, [viewModel]);

  return (
    <PagedListPage
      title={translations.text('ORDER_HISTORY_PAGE.PURCHASE_HISTORY')}
      loginMessage={translations.text('ORDER_HISTORY_PAGE.LOGIN_TO_VIEW_HISTORY')}
      testID="order-history"
      // From the first frame, before the wait dialog comes up over it.
      waitingView={<ScreenLoading testID="order-history-loading" />}
      body={buildBody(viewModel.result)}
      list={{
        keyOf: (order) => order.id,
        renderRow: (order) => <OrderCard order={order} viewModel={viewModel} />,
        refreshing: viewModel.refreshing,
        onRefresh: () => void viewModel.onRefresh(),
        contentContainerStyle: styles.listContent,
      }}
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  card: {
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 12,
    backgroundColor: AppColors.background,
  },
  status: { ...appFont('Mallory', 700), fontSize: 17 },
  date: { fontSize: 14, color: grey, marginTop: 6 },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  total: { ...appFont('Mallory', 700), fontSize: 17, color: AppColors.priceHistoryPage },
  seeDetails: { fontSize: 14, color: grey, textDecorationLine: 'underline' },
});

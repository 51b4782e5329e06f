import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { OrderHistoryModel } from '../../models/OrderHistoryModel';
import { UserModel } from '../../models/UserModel';
import { ScreenLoading } from '../../routers/lazyScreen';
import { Routers } from '../../routers/Routers';
import { AppColors, fromArgb } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { AppUtil } from '../../shared/AppUtil';
import { clipText } from '../../shared/clipText';
import { useShared } from '../../shared/useShared';
import { useViewModel } from '../../shared/useViewModel';
import {
  type OrderHistoryResult,
  OrderHistoryViewModel,
} from '../../viewmodels/OrderHistoryViewModel';
import { AppBar } from '../../widgets/AppBar';
import { LoginPrompt } from '../../widgets/LoginPrompt';
import { AppText } from '../../widgets/AppText';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { VirtualList } from '../../widgets/VirtualList';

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

function CentredText({ children, testID }: { children: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <AppText style={styles.centredText}>{children}</AppText>
    </View>
  );
}

function OrdersList({
  orders,
  viewModel,
}: {
  orders: OrderHistoryModel[];
  viewModel: OrderHistoryViewModel;
}) {
  const offset = useRef(0);
  return (
    <PullToRefresh
      refreshing={viewModel.refreshing}
      onRefresh={() => void viewModel.onRefresh()}
      isAtTop={() => offset.current <= 0}
    >
      {(refreshControl) => (
        <VirtualList
          data={orders}
          keyExtractor={(order, index) => `${order.id ?? 'x'}-${index}`}
          renderItem={({ item }) => <OrderCard order={item} viewModel={viewModel} />}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            offset.current = event.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={100}
          // Always scrollable, so that a short list can be pulled down too.
          alwaysBounceVertical
          refreshControl={refreshControl}
          contentContainerStyle={styles.listContent}
          testID="order-history-list"
        />
      )}
    </PullToRefresh>
  );
}

function buildBody(
  signedIn: boolean,
  result: OrderHistoryResult | undefined,
  viewModel: OrderHistoryViewModel,
) {
  if (!signedIn)
    return (
      <LoginPrompt
        message={translations.text('ORDER_HISTORY_PAGE.LOGIN_TO_VIEW_HISTORY')}
        testID="order-history-login"
      />
    );
  // From the first frame, before the wait dialog comes up over it.
  if (!result) return <ScreenLoading testID="order-history-loading" />;
  const orders = result.data;
  if (result.isSuccess && orders) {
    if (orders.length === 0) {
      return (
        <CentredText testID="order-history-empty">
          {translations.text('ORDER_HISTORY_PAGE.NO_ORDER_HISTORY')}
        </CentredText>
      );
    }
    return <OrdersList orders={orders} viewModel={viewModel} />;
  }
  return <CentredText testID="order-history-message">{result.message}</CentredText>;
}

/**
 * The customer's past orders, newest as the backend orders them: the orders tab and the page of
 * "/order_history". Each opening asks once, signed in or not; only a pull asks again. Signed out,
 * a login prompt stands in the list's place.
 */
export function OrderHistoryPage() {
  const userModel = useShared(UserModel);
  const viewModel = useViewModel(() => new OrderHistoryViewModel());

  useEffect(() => {
    viewModel.initFurure();
  }, [viewModel]);

  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        showBack={false}
        title={
          <AppText numberOfLines={1} style={styles.title}>
            {translations.text('ORDER_HISTORY_PAGE.PURCHASE_HISTORY')}
          </AppText>
        }
      />
      <View style={styles.body}>
        {buildBody(userModel.isLoggedIn, viewModel.result, viewModel)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  title: { ...appFont('Mallory', 400), fontSize: 21, color: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  centredText: { fontSize: 17, color: AppColors.text, textAlign: 'center' },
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

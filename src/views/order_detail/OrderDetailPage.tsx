/*
 * Asks for one order by the id in the route argument and draws it as a scrolling column of
 * sections, or a spinner or a message in its place. `OrderDetailPage` chooses the body,
 * `buildDetail` sets the order of the sections, and the smaller builders turn model fields into
 * cards. Amounts are shown as the answer's model gives them; nothing is added up here. Absent
 * fields become empty text or zero, so a sparse order still draws its sections.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image as AssetImage, ScrollView, StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import { OrderHistoryApi } from '../../api/OrderHistoryApi';
import type { DataListBean, OrderDetailModel } from '../../models/OrderDetailModel';
import { PaymentType } from '../../models/PaymentType';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppColors, fromArgb } from '../../shared/AppColors';
import { AppConstants, type AssetPath } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { AppUtil } from '../../shared/AppUtil';
import { assetSource } from '../../shared/assetSources';
import { backendMediaUrl } from '../../shared/backendMedia';
import { clipText } from '../../shared/clipText';
import { useRequestPerLanguage } from '../../shared/useRequestPerLanguage';
import { AppBar, AppBarTitle } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { CentredText } from '../../widgets/CentredText';
import { NetworkPicture } from '../../widgets/NetworkPicture';

/** Addresses, names and notes come from the backend; a card shows at most this much of each. */
const TEXT_MAX = 1000;
const BLACK = '#000000';
const statusGreen = fromArgb(0xff4caf50);
const deliveryRed = fromArgb(0xffff0000);

const t = (key: TranslationKey) => translations.text(key);
/**
 * An absent amount is passed on as undefined and shows as "0đ".
 */
const money = (amount: number | undefined) => AppUtil.formatMoney(amount);
/**
 * An absent text becomes an empty string, so its section keeps its title with blank content under
 * it.
 */
const shown = (value: string | undefined) => clipText(value ?? '', TEXT_MAX);

/** The card every section of the page sits in. */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** A text section: its title, its content and, for the heading, the order's code. */
function buildDescription(
  title: string,
  content: string,
  {
    titleColor = BLACK,
    contentColor = BLACK,
    orderCode = '',
    testID,
  }: { titleColor?: string; contentColor?: string; orderCode?: string; testID?: string } = {},
) {
  // `content` arrives already clipped by the callers' `shown`, whereas `orderCode` is clipped
  // here. An empty code, the default, leaves out the whole line, label included.
  return (
    <Card testID={testID}>
      <AppText style={[styles.cardTitle, { color: titleColor }]}>{title}</AppText>
      <AppText style={[styles.cardContent, { color: contentColor }]}>{content}</AppText>
      {orderCode !== '' && (
        <AppText style={[styles.cardContent, { color: contentColor }]}>
          {`${t('ORDER_DETAIL_PAGE.CODE_ORDERS')}: ${clipText(orderCode, TEXT_MAX)}`}
        </AppText>
      )}
    </Card>
  );
}

function ProductRow({ line }: { line: DataListBean }) {
  // The unit price is read from the line, not worked out here: a line with quantity 2 and total
  // 250 shows 125đ. A missing quantity shows as 0.
  return (
    <View style={styles.productRow} testID="order-detail-line">
      <NetworkPicture
        uri={backendMediaUrl(line.productImage)}
        style={styles.productPicture}
        placeholder
        transition={300}
      />
      <View style={styles.productText}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.productName}>
          {shown(line.productName)}
        </AppText>
        <View style={styles.quantityRow}>
          <AppText style={styles.quantity}>{String(line.qty ?? 0)}</AppText>
          <AppText style={styles.times}>{'     x      '}</AppText>
          <AppText style={styles.unitPrice} testID="order-detail-unit-price">
            {money(line.unitPrice)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** The product lines; an order without a list of them shows the heading alone. */
function buildProducts(lines: DataListBean[] | undefined) {
  // The index is the key because two lines may name the same product; the rows are not reordered
  // or edited on this page.
  return (
    <View style={styles.products} testID="order-detail-products">
      <AppText style={styles.bold}>{t('CART_PAGE.LIST_PRODUCTS')}</AppText>
      {(lines ?? []).map((line, index) => (
        <ProductRow key={index} line={line} />
      ))}
    </View>
  );
}

function BillRow({
  label,
  amount,
  bold = false,
  amountStyle,
}: {
  /**
   * Serves as both the translation key and the end of the row's testID, as in
   * `bill-CART_PAGE.TOTAL`, so changing a key also changes how tests find the row.
   */
  label: TranslationKey;
  amount: string;
  bold?: boolean;
  /**
   * Applied after the base style, so its colour, font and size win over those of `billAmount`.
   */
  amountStyle?: object;
}) {
  return (
    <View style={styles.billRow} testID={`bill-${label}`}>
      <AppText style={[styles.billLabel, bold && styles.bold]}>{t(label)}</AppText>
      <AppText style={[styles.billAmount, amountStyle]}>{amount}</AppText>
    </View>
  );
}

function buildBill(detail: OrderDetailModel) {
  // The total comes from the order like the other amounts and is not checked against them. For
  // example, 360.000 - 20.000 - 17.000 + 30.000 appears with a total of 353.000. The minus before
  // both discounts is plain text put in front of the formatted amount, so the fields are expected
  // to hold positive numbers, and a missing discount reads "- 0đ".
  return (
    <Card testID="order-detail-bill">
      <AppText style={[styles.bold, styles.sectionTitle]}>
        {t('ORDER_DETAIL_PAGE.BILLING_INFORMATION')}
      </AppText>
      <BillRow label="CART_PAGE.PROVISIONAL" amount={money(detail.totalBefore)} />
      <BillRow label="CART_PAGE.DISCOUNT" amount={`- ${money(detail.discountInvoice)}`} />
      <BillRow label="CART_PAGE.DISCOUNT1" amount={`- ${money(detail.accountDiscount)}`} />
      <BillRow
        label="CART_PAGE.DELIVERY_CHARGES"
        amount={money(detail.deliveryCharge)}
        amountStyle={{ color: deliveryRed }}
      />
      <BillRow
        label="CART_PAGE.TOTAL"
        bold
        amount={money(detail.totalInvoice)}
        amountStyle={styles.totalAmount}
      />
    </Card>
  );
}

/**
 * A type without an entry here looks up as undefined, and `buildPayment` falls back to the cash
 * icon.
 */
const paymentIcons: Record<number, AssetPath> = {
  [PaymentType.cashOnDelivery]: AppConstants.icCash,
  [PaymentType.bankTransfer]: AppConstants.icBank,
  [PaymentType.momo]: AppConstants.icMomo,
  [PaymentType.memberCardPoints]: AppConstants.icCard,
};

function buildPayment(paymentType: number | undefined) {
  // An unknown or missing type is pictured and named like cash on delivery.
  const type = paymentType ?? PaymentType.cashOnDelivery;
  // A missing type has become cash on delivery by now, but an unknown one such as 7 keeps its
  // number: it finds no icon here and takes the cash one, while its name comes from
  // `getPaymentTypeString`.
  const icon = paymentIcons[type] ?? AppConstants.icCash;
  return (
    <Card testID="order-detail-payment">
      <AppText style={[styles.bold, styles.sectionTitle]}>
        {t('ORDER_DETAIL_PAGE.PAYMENTS')}
      </AppText>
      <View style={styles.paymentRow}>
        <AssetImage
          source={assetSource(icon)}
          style={styles.paymentIcon}
          resizeMode="contain"
          testID={`payment-icon-${icon}`}
        />
        <AppText style={styles.paymentName}>{PaymentType.getPaymentTypeString(type)}</AppText>
      </View>
    </Card>
  );
}

function buildDetail(detail: OrderDetailModel) {
  // No section depends on its field being present. The shipment text joins address, name and phone
  // with line breaks, so a missing name leaves an empty middle line. The invoice code goes in
  // without `shown`, since `buildDescription` clips it and needs the empty string to drop the
  // line.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="order-detail">
      {buildDescription(t('ORDER_DETAIL_PAGE.ORDER_SUCCESS'), shown(detail.date), {
        titleColor: AppColors.statusDoneProcess,
        contentColor: AppColors.text,
        orderCode: detail.invoiceCode ?? '',
        testID: 'order-detail-heading',
      })}
      {buildDescription(t('MAIN_PAGE.STORE'), shown(detail.statusInvoice), {
        titleColor: AppColors.text,
        contentColor: statusGreen,
        testID: 'order-detail-status',
      })}
      {buildProducts(detail.data)}
      {buildDescription(
        t('CART_PAGE.SHIPMENT_DETAILS'),
        `${shown(detail.orderAddress)}\n${shown(detail.orderName)}\n${shown(detail.orderPhone)}`,
        {
          titleColor: AppColors.text,
          contentColor: AppColors.text,
          testID: 'order-detail-shipment',
        },
      )}
      {buildDescription(t('CART_PAGE.DELIVERY_TIME'), shown(detail.date), {
        testID: 'order-detail-time',
      })}
      {buildDescription(t('CART_PAGE.NOTE'), shown(detail.note), { testID: 'order-detail-note' })}
      {buildBill(detail)}
      {buildPayment(detail.paymentType)}
      <Card testID="order-detail-points">
        <AppText style={styles.bold}>{t('ORDER_DETAIL_PAGE.ACCUMULATED_POINTS')}</AppText>
        <AppText style={styles.points}>{AppUtil.formatRewardPoint(detail.rewardPoints)}</AppText>
      </Card>
    </ScrollView>
  );
}

/**
 * One past order in full: heading, status, lines, delivery, bill, payment and points. It asks
 * for the order when it opens and again after a language switch; the answer on screen stays
 * until the next arrives.
 */
export function OrderDetailPage() {
  const orderId = useRouteArgument('/order_detail');
  // The result stays empty until the first answer, which is the case the spinner below covers.
  const result = useRequestPerLanguage(() => OrderHistoryApi.getOrderDetail(orderId));

  let body: ReactNode;
  if (!result) {
    body = (
      <View style={styles.centre} testID="order-detail-loading">
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  } else if (result.isSuccess && result.data) {
    // Reached only with both a success and its data, so the builders can read the model without
    // checking that it exists.
    body = buildDetail(result.data);
  } else {
    // Takes failures and also a success without data, so neither is drawn as an order full of
    // zeros. The message is shown as the result carries it.
    body = <CentredText text={result.message} testID="order-detail-message" />;
  }

  // The app bar sits outside `body`, so the title stays in place while loading and beside a
  // message.
  return (
    <View style={styles.page}>
      <AppBar centerTitle title={<AppBarTitle text={t('ORDER_DETAIL_PAGE.ORDER_DETAILS')} />} />
      {body}
    </View>
  );
}

/**
 * Where `appFont` is spread it comes first, so the size and colour after it take precedence.
 * `bold` carries a size and colour as well as a font: on the total's label it overrides
 * `billLabel`, raising 15 to 16. `flexShrink` on `billLabel` makes a long label give way to the
 * amount next to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  scroll: { paddingVertical: 10 },
  card: {
    backgroundColor: AppColors.backgroundHint,
    boxShadow: '0px 3px 6px rgba(0,0,0,0.16)',
    elevation: 3,
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 10,
    borderRadius: 4,
  },
  cardTitle: { ...appFont('Mallory', 700), fontSize: 16 },
  cardContent: { fontSize: 15, marginTop: 4, lineHeight: 21 },
  bold: { ...appFont('Mallory', 700), fontSize: 16, color: AppColors.text },
  sectionTitle: { marginBottom: 6 },
  products: {
    marginHorizontal: 20,
    marginTop: 10,
    paddingBottom: 10,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.line,
  },
  productRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  productPicture: { width: 78, height: 78, borderRadius: 4 },
  productText: { flex: 1, marginLeft: 12 },
  productName: { fontSize: 15, color: AppColors.text },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  quantity: { ...appFont('Mallory', 700), fontSize: 15, color: AppColors.text },
  times: { fontSize: 12, color: AppColors.text },
  unitPrice: { ...appFont('Mallory', 700), fontSize: 15, color: AppColors.primary },
  billRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  billLabel: { fontSize: 15, color: AppColors.text, flexShrink: 1, marginRight: 10 },
  billAmount: { fontSize: 15, color: AppColors.text },
  totalAmount: { ...appFont('Mallory', 700), fontSize: 19, color: AppColors.primary },
  paymentRow: { flexDirection: 'row', alignItems: 'center' },
  paymentIcon: { width: 40, height: 30 },
  paymentName: { fontSize: 15, color: AppColors.text, marginLeft: 10, flexShrink: 1 },
  points: {
    ...appFont('Mallory', 700),
    fontSize: 17,
    color: AppColors.priceHistoryPage,
    marginTop: 4,
  },
});

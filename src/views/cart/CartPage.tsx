/*
 * Shows the cart as a checkout form and turns a press of the order button into a placed order. The
 * page keeps almost no state of its own: it draws from the shared cart and user, and its radios,
 * note field and payment sheet write their choices straight back into the cart. Deleting a line
 * and creating the order go through the page's view model. An order's result travels from the view
 * model to the button as a follow-up function, and from there to the step that shows a message or
 * opens the next route.
 */
import { Image } from 'expo-image';
import { type ReactNode, memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import type { ApiResultModel } from '../../models/ApiResultModel';
import type { CartItem } from '../../models/CartItem';
import { CartModel } from '../../models/CartModel';
import { ListShopsModel } from '../../models/ListShopsModel';
import { type OrderModel, isPlaced } from '../../models/OrderModel';
import { PaymentType } from '../../models/PaymentType';
import { UserModel } from '../../models/UserModel';
import { Routers } from '../../routers/Routers';
import { AppColors } from '../../shared/AppColors';
import { touchTarget } from '../../shared/touchTarget';
import { AppConstants } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { debugLog } from '../../shared/AppLog';
import { AppUtil } from '../../shared/AppUtil';
import { assetSource } from '../../shared/assetSources';
import { clipText } from '../../shared/clipText';
import { useShared } from '../../shared/useShared';
import { useViewModel } from '../../shared/useViewModel';
import { ConfigViewModel } from '../../state/ConfigViewModel';
import { CartPageViewModel } from '../../viewmodels/CartPageViewModel';
import { AppBar } from '../../widgets/AppBar';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { RadioMark } from '../../widgets/RadioMark';
import { type FollowUp, ProgressButton } from '../../widgets/ProgressButton';
import { showConfirmDialog } from '../dialogs/ConfirmDialog';
import { showDeliveryTimeDialog } from './DeliveryTimeDialog';
import { openCartLineEditor } from './openCartLineEditor';
import { paymentTypeIcon, showPayTypeDialog } from './PayTypeDialog';

/**
 * The text is looked up at each call, so labels are read while rendering and not fixed when the
 * module loads.
 */
const t = (key: TranslationKey) => translations.text(key);

/**
 * One limit for all the free text here: product name, the parts of the address and the voucher
 * name are clipped to it, and the note field accepts no more than this.
 */
const TEXT_MAX = 300;
/**
 * The same size is handed to the drawn mark and to touchTarget, so changing this one number keeps
 * the pressable box in step with the circle inside it.
 */
const RADIO = 22;
const radioTarget = touchTarget(RADIO);
const discountRed = '#FF0000';

/** What the page does once the order button has come back from its action. */
export function followUpOrder(result: ApiResultModel<OrderModel>): void {
  // Status -2 ends here with neither a message nor a change of page. The check has to come first,
  // because the next one treats everything other than 1 as a failure and would show a toast for
  // it.
  if (result.status === -2) return;
  // Any remaining status but 1 is a failure that brings its own text, so the user sees the
  // result's message and stays in the cart.
  if (result.status !== 1) {
    AppUtil.showToastError(result.message);
    return;
  }
  // A status of 1 does not prove that there is an order: data may still be absent, so it is
  // checked before any field of it is read.
  const order = result.data;
  // Without an order id nothing was placed, whatever the status said.
  if (!order || !isPlaced(result)) {
    // The result's own message is not used here, since it came with a status of success; the
    // general error text is shown instead.
    AppUtil.showToastError(t('CART_PAGE.SYSTEM_ERROR'));
    return;
  }
  // The route is chosen by the payment type stored in the order, not by the one now selected in
  // the cart. Both pages receive the order itself as their argument. A type that is neither of the
  // two opens no page.
  if (order.paymentType === PaymentType.cashOnDelivery)
    void Routers.push('/order_completed', order);
  else if (order.paymentType === PaymentType.bankTransfer) {
    void Routers.push('/payment_bank_page', order);
  }
}

function ArrowRight() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M8.59 16.59L13.17 12 8.59 7.41 10 6l6 6-6 6z" fill={AppColors.text} />
    </Svg>
  );
}

/**
 * Two of these share a row on the cart line, and flex: 1 gives them equal widths whatever their
 * labels. The label is also the accessible name, so it stays complete for a screen reader when the
 * visible text is cut to one line. Leaving out filled gives the outlined look.
 */
function SmallButton({
  label,
  onPress,
  filled,
}: {
  label: string;
  onPress: () => void;
  filled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.smallButton, filled ? styles.smallButtonFilled : styles.smallButtonOutline]}
    >
      <AppText numberOfLines={1} style={[styles.smallButtonText, filled && styles.whiteText]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The price is asked for while CartPage renders, so an exception from one line would take the
 * whole page down with it. It is caught here, logged, and the line shows a formatted zero.
 * Returning text and not the line also gives the memoized card a value it can compare.
 */
function unitPrice(line: CartItem): string {
  try {
    return AppUtil.formatMoney(line.getPrice());
  } catch (error) {
    debugLog('A cart line has no price', error);
    return AppUtil.formatMoney(0);
  }
}

/**
 * One line of the cart. The cart changes its lines in place (the edit form sets the quantity and
 * the choices, then the cart notifies), so the card takes what it shows as plain values: a
 * change to one line of a long cart rebuilds that card alone.
 */
const CartLineCard = memo(function CartLineCard({
  line,
  quantity,
  price,
  onDelete,
}: {
  /**
   * An in-place change leaves this the same object, so memo sees no difference in it; only
   * quantity and price tell the card to redraw. A further changeable field shown on the card would
   * need a prop of its own. The page's key joins product id and position, so the same product held
   * in two lines still gets two distinct cards.
   */
  line: CartItem;
  quantity: number;
  price: string;
  onDelete: (line: CartItem) => void;
}) {
  // Read inside the card, so a resized window redraws it although its props are unchanged. The
  // sizes follow the width: at 400 the card is 152 high (0.38) and the picture 140 wide (0.35) and
  // just as high as the card.
  const { width } = useWindowDimensions();
  const product = line.productModel;
  return (
    <View style={[styles.lineCard, { height: 0.38 * width }]} testID="cart-line">
      <NetworkPicture
        uri={product.imageLinkProduct}
        iconSize={40}
        style={[styles.picture, { width: 0.35 * width, height: 0.38 * width }]}
      />
      <View style={styles.lineTexts}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.lineName}>
          {clipText(product.name ?? '', TEXT_MAX)}
        </AppText>
        {/* The blanks around the "x" as separate boxes: the browser would fold a run of them. */}
        <View style={styles.quantityRow} testID="cart-line-quantity">
          <AppText style={styles.lineQuantity}>{String(quantity)}</AppText>
          <AppText style={[styles.lineQuantity, styles.times]}>x</AppText>
          <AppText numberOfLines={1} style={[styles.lineQuantity, styles.unitPrice]}>
            {price}
          </AppText>
        </View>
        <View style={styles.lineButtons}>
          <SmallButton label={t('CART_PAGE.EDIT')} onPress={() => openCartLineEditor(line)} />
          <SmallButton
            filled
            label={t('CART_PAGE.DELETE_PRODUCT')}
            onPress={() => onDelete(line)}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Becomes a button only when onPress is given. The cards holding the radios or the note field pass
 * none, so their own controls are not nested inside another pressable. The two cases use different
 * element types, so adding or removing onPress between renders would mount the children anew and
 * lose their local state.
 */
function Card({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={testID}>
      {children}
    </Pressable>
  );
}

function Heading({ children }: { children: string }) {
  return <AppText style={styles.heading}>{children}</AppText>;
}

/**
 * Has two separate press areas. The mark does nothing once the choice is on, as with any radio,
 * while the text stays active. That is what lets a user who already chose a later delivery tap the
 * shown date and hour to open the time panel again.
 */
function RadioChoice({
  on,
  label,
  onPressText,
  onPressRadio,
  shrinks,
  testID,
}: {
  on: boolean;
  shrinks?: boolean;
  label: string;
  onPressText: () => void;
  onPressRadio: () => void;
  testID: string;
}) {
  return (
    <View style={[styles.choice, shrinks && styles.choiceShrinks]}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={on}
        accessibilityLabel={label}
        onPress={on ? undefined : onPressRadio}
        style={radioTarget}
        testID={`${testID}-radio`}
      >
        <RadioMark on={on} size={RADIO} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onPressText} style={styles.choiceTextBox}>
        <AppText numberOfLines={1} style={styles.choiceText} testID={testID}>
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * A string label is wrapped in the row's text style, with labelStyle on top. Any other node is
 * placed as it is, so it must bring its own style and labelStyle has no effect on it; the member
 * discount row uses this to colour its percent. The amount gets a derived test id, such as
 * price-total-amount for price-total.
 */
function PriceRow({
  label,
  amount,
  amountStyle,
  labelStyle,
  testID,
}: {
  label: ReactNode;
  amount: string;
  amountStyle?: object;
  labelStyle?: object;
  testID: string;
}) {
  return (
    <View style={styles.priceRow} testID={testID}>
      {typeof label === 'string' ? (
        <AppText style={[styles.priceLabel, labelStyle]}>{label}</AppText>
      ) : (
        label
      )}
      <AppText style={[styles.priceAmount, amountStyle]} testID={`${testID}-amount`}>
        {amount}
      </AppText>
    </View>
  );
}

/** A whole number for the points row: plain digits, 0 for anything that cannot be counted. */
function plainWhole(value: number): string {
  // The finite check catches NaN and both infinities, which would otherwise be printed as words.
  // Truncation drops the fraction without rounding: 12.9 gives "12", and -0.5 gives "0".
  return Number.isFinite(value) ? String(Math.trunc(value)) : '0';
}

/**
 * The checkout: the cart's lines, the delivery address and time, the note, the payment type and
 * voucher, every amount of the order and the order button. The amounts are the cart's, worked
 * out anew at each rebuild.
 */
export function CartPage() {
  const viewModel = useViewModel(
    () =>
      new CartPageViewModel({
        // Only the message and barrierDismissible are passed on to the dialog. Another option
        // given by the view model would have to be added here to have an effect.
        confirm: (message, { barrierDismissible }) =>
          showConfirmDialog(message, { barrierDismissible }),
      }),
  );
  // The cart is both the source of what is drawn and the target of the handlers below, so they
  // assign to it directly and the page redraws from it.
  const cart = useShared(CartModel);
  const user = useShared(UserModel);
  // The values returned by this call and the next are dropped. They are made so that the page is
  // rebuilt when the settings or the shop list change, and should not be removed as unused.
  useShared(ConfigViewModel);
  useShared(ListShopsModel);

  // Runs after the first render, and again only if the view model is replaced. The delivery charge
  // and product minimum are set once getConfig has resolved. One catch covers the whole chain: a
  // failed getConfig skips both setters, and a throw in the first skips the second. The error is
  // only logged, so the page stays on screen.
  useEffect(() => {
    viewModel
      .getConfig()
      .then(() => {
        // The list held now; the fresh answer follows when it arrives.
        viewModel.setDeliveryCharge();
        viewModel.setMinProduct();
      })
      .catch((error: unknown) => debugLog('The checkout could not start', error));
  }, [viewModel]);

  // The same function at every rebuild, so that the line cards it is handed to stay as they are.
  const [deleteLine] = useState(() => (line: CartItem) => void viewModel.onDeleteProduct(line));

  // Login is checked at the moment of the tap. Without it the login dialog takes the place of the
  // address page, just as it does for the order button.
  const openAddress = () => {
    if (!user.isLoggedIn) void AppUtil.showRequireLoginDialog();
    else void Routers.push('/delivery_address', true);
  };
  // There is no local copy of the choice: both radios are drawn from cart.deliveryNow, one from
  // its negation, so exactly one of them is on.
  const chooseNow = () => {
    cart.deliveryNow = true;
  };
  const chooseLater = () => {
    // Set before the panel opens, and not undone when it closes. Dismissing the panel without
    // picking anything therefore still leaves the order on later delivery, with the date and hour
    // the cart already holds.
    cart.deliveryNow = false;
    void showDeliveryTimeDialog();
  };
  // The sheet opens with the view model's current method marked, and the rest of the function
  // waits until it closes.
  const choosePayType = async () => {
    const type = await showPayTypeDialog(viewModel.currentPayMethod);
    // Undefined means the sheet was dismissed, and the earlier type stays. The comparison is
    // exact, so a type numbered 0 would still count as a choice.
    if (type === undefined) return;
    // The type is kept in two places that must change together: the cart's copy draws the payment
    // tile, the view model's copy marks the current row the next time the sheet opens.
    cart.paymentType = type;
    viewModel.currentPayMethod = type;
  };
  // The button's action: what it shows or opens comes back as the follow-up, which the button
  // runs once it shows its label again.
  const order = async (): Promise<FollowUp> => {
    // The dialog is returned inside a function, not opened here, so that it appears after the
    // button has finished its progress state. No order is attempted on this path.
    if (!user.isLoggedIn) return () => void AppUtil.showRequireLoginDialog();
    let result: ApiResultModel<OrderModel> | undefined;
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // escape the catch below.
      result = await viewModel.createOder();
    } catch (error) {
      // Reached when the call throws, as opposed to a result with a failing status, which
      // followUpOrder handles. The details go to the log and the user sees the general error text.
      debugLog('The order failed on the device', error);
      return () => AppUtil.showToastError(t('CART_PAGE.SYSTEM_ERROR'));
    }
    return () => {
      // An empty result ends quietly; everything else is judged by followUpOrder.
      if (result) followUpOrder(result);
    };
  };

  const address = cart.address;
  // Address, name and phone each take a line of their own. A missing part becomes an empty string,
  // so its line stays blank and the others keep their places. With no address at all, the prompt
  // to enter one is shown.
  const addressText = address
    ? `${clipText(address.address ?? '', TEXT_MAX)}\n${clipText(address.name ?? '', TEXT_MAX)}\n${clipText(address.phone ?? '', TEXT_MAX)}`
    : t('CART_PAGE.DELIVERY_ADDRESS');
  // Used only in the label of the member discount row; the money beside it is asked from the cart
  // separately.
  const percent = viewModel.percentFor(user);
  // Worked out once per render and shown twice, in the price list and on the order button, so the
  // two cannot differ.
  const total = cart.getTotalPriceString();
  // The order button's content is given this width less 24, which is orderArea's padding of 12 on
  // both sides: a window of 400 leaves 376.
  const { width } = useWindowDimensions();

  return (
    <View style={styles.page}>
      <AppBar
        centerTitle
        onBack={() => Routers.pop(false)}
        title={<AppText style={styles.title}>{t('CART_PAGE.CART')}</AppText>}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <Heading>{t('CART_PAGE.LIST_PRODUCTS')}</Heading>
          {cart.items.map((line, index) => (
            <CartLineCard
              key={`${line.productModel.id ?? 'x'}-${index}`}
              line={line}
              quantity={line.quantity}
              price={unitPrice(line)}
              onDelete={deleteLine}
            />
          ))}

          <Card onPress={openAddress} testID="shipment-card">
            <Heading>{t('CART_PAGE.SHIPMENT_DETAILS')}</Heading>
            <View style={styles.addressRow}>
              <AppText style={styles.addressText} testID="shipment-address">
                {addressText}
              </AppText>
              <ArrowRight />
            </View>
          </Card>

          <Card>
            <Heading>{t('CART_PAGE.DELIVERY_TIME')}</Heading>
            <View style={styles.choices}>
              <RadioChoice
                on={cart.deliveryNow}
                label={t('CART_PAGE.IMMEDIATE_DELIVERY')}
                onPressText={chooseNow}
                onPressRadio={chooseNow}
                testID="delivery-now"
              />
              <RadioChoice
                on={!cart.deliveryNow}
                label={
                  cart.deliveryNow
                    ? t('CART_PAGE.DELIVERY_TIMER')
                    : `${cart.dateTime} ${cart.hourTime}`
                }
                onPressText={chooseLater}
                onPressRadio={chooseLater}
                shrinks
                testID="delivery-later"
              />
            </View>
          </Card>

          <Card>
            <Heading>{t('CART_PAGE.NOTE')}</Heading>
            <AppTextInput
              value={cart.note ?? ''}
              onChangeText={(text) => {
                // The field shows cart.note, so each change has to reach the cart and rebuild the
                // page; otherwise the input would fall back to its previous text.
                cart.note = text;
              }}
              placeholder={t('CART_PAGE.ANY_ADVICE')}
              placeholderTextColor={AppColors.inputTextHint}
              returnKeyType="done"
              maxLength={TEXT_MAX}
              style={styles.note}
              testID="cart-note"
            />
          </Card>
        </View>

        <View style={styles.tiles}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cart.paymentTypeString}
            onPress={() => void choosePayType()}
            style={styles.tile}
            testID="payment-tile"
          >
            <Image
              source={assetSource(paymentTypeIcon(cart.paymentType))}
              style={styles.tileIcon}
              contentFit="contain"
            />
            <AppText numberOfLines={2} style={styles.tileText}>
              {cart.paymentTypeString}
            </AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('CART_PAGE.PROMO_CODE')}
            onPress={() => void Routers.push('/my_coupons')}
            style={styles.tile}
            testID="voucher-tile"
          >
            <Image
              source={assetSource(AppConstants.icCoupon)}
              style={styles.tileIcon}
              contentFit="contain"
            />
            <AppText numberOfLines={1} style={styles.tileText}>
              {t('CART_PAGE.PROMO_CODE')}
            </AppText>
            <AppText numberOfLines={1} style={styles.tileSubText}>
              {clipText(cart.couponModel?.name ?? '', TEXT_MAX)}
            </AppText>
          </Pressable>
        </View>

        <View style={styles.prices}>
          <PriceRow
            testID="price-provisional"
            label={t('CART_PAGE.PROVISIONAL')}
            amount={AppUtil.formatMoney(cart.getPrice())}
          />
          <PriceRow
            testID="price-discount"
            label={t('CART_PAGE.DISCOUNT')}
            amount={`-${AppUtil.formatMoney(cart.discount)}`}
          />
          <PriceRow
            testID="price-member"
            label={
              <AppText style={styles.priceLabel}>
                {`${t('CART_PAGE.DISCOUNT1')} `}
                <AppText style={styles.red}>{`${plainWhole(percent)}%`}</AppText>
              </AppText>
            }
            amount={`-${AppUtil.formatMoney(cart.getPercentageDiscountToMoney())}`}
          />
          <PriceRow
            testID="price-points"
            label={t('CART_PAGE.ACCUMULATED_POINTS')}
            amount={plainWhole(cart.getBuyingPointAfterCart())}
            amountStyle={styles.primaryText}
          />
          <PriceRow
            testID="price-delivery"
            label={t('CART_PAGE.DELIVERY_CHARGES')}
            amount={AppUtil.formatMoney(cart.deliveryCharge ?? 0)}
          />
          <PriceRow
            testID="price-total"
            label={t('CART_PAGE.TOTAL')}
            labelStyle={styles.bold}
            amount={total}
            amountStyle={styles.totalAmount}
          />
        </View>

        <View style={styles.divider} />
        <View style={styles.orderArea}>
          <ProgressButton
            color={AppColors.primary}
            height={50}
            borderRadius={70}
            accessibilityLabel={t('CART_PAGE.ORDER')}
            onPress={order}
          >
            <View style={[styles.orderContent, { width: width - 24 }]}>
              <AppText style={styles.orderTotal}>{total}</AppText>
              <AppText style={styles.orderText}>{t('CART_PAGE.ORDER')}</AppText>
            </View>
          </ProgressButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some values here depend on others. The horizontal padding of orderArea pairs with the 24
 * subtracted in CartPage, so change them together. The line card and its picture get their sizes
 * from CartLineCard, and overflow: 'hidden' trims the picture to the card's round corners. Where
 * appFont is spread it comes first, so the keys after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundHint },
  title: { fontSize: 21, color: '#FFFFFF' },
  body: { flex: 1 },
  panel: { padding: 12, rowGap: 12 },
  heading: { ...appFont('Mallory', 700), fontSize: 17, color: AppColors.text, marginBottom: 8 },
  card: {
    backgroundColor: AppColors.background,
    borderRadius: 10,
    padding: 12,
    boxShadow: `0px 1px 4px ${AppColors.boxShadown}`,
  },
  lineCard: {
    flexDirection: 'row',
    backgroundColor: AppColors.background,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: `0px 1px 4px ${AppColors.boxShadown}`,
  },
  picture: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  lineTexts: { flex: 1, padding: 10, justifyContent: 'space-between' },
  lineName: { ...appFont('Mallory', 500), fontSize: 16, color: AppColors.text },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  lineQuantity: { fontSize: 15, color: AppColors.moneyColor },
  times: { marginHorizontal: 24 },
  unitPrice: { flexShrink: 1 },
  lineButtons: { flexDirection: 'row', columnGap: 8 },
  smallButton: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  smallButtonOutline: { borderWidth: 1, borderColor: AppColors.primary },
  smallButtonFilled: { backgroundColor: AppColors.primary },
  smallButtonText: { fontSize: 14, color: AppColors.primary },
  whiteText: { color: '#FFFFFF' },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressText: { flex: 1, fontSize: 15, color: AppColors.text, lineHeight: 21 },
  choices: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  // The date and hour are the longer text: they give way before "deliver now" does.
  choiceShrinks: { flexShrink: 1 },
  choiceTextBox: { flexShrink: 1, paddingVertical: 6, paddingLeft: 6 },
  choiceText: { fontSize: 14, color: AppColors.text },
  // The card is the field's frame; the browser's own focus ring would draw a second one.
  note: {
    fontSize: 15,
    color: AppColors.text,
    paddingVertical: 6,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  tiles: { flexDirection: 'row', columnGap: 12, paddingHorizontal: 12 },
  tile: {
    flex: 1,
    minHeight: 96,
    backgroundColor: AppColors.background,
    borderRadius: 10,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 4,
    boxShadow: `0px 1px 4px ${AppColors.boxShadown}`,
  },
  tileIcon: { width: 36, height: 36 },
  tileText: { fontSize: 14, color: AppColors.text, textAlign: 'center' },
  tileSubText: { fontSize: 13, color: AppColors.primary, textAlign: 'center' },
  prices: {
    margin: 12,
    padding: 12,
    rowGap: 10,
    backgroundColor: AppColors.background,
    borderRadius: 10,
    boxShadow: `0px 1px 4px ${AppColors.boxShadown}`,
  },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  priceLabel: { flexShrink: 1, fontSize: 15, color: AppColors.text },
  priceAmount: { fontSize: 15, color: AppColors.text, marginLeft: 12 },
  red: { color: discountRed },
  primaryText: { color: AppColors.primary },
  bold: { ...appFont('Mallory', 700) },
  totalAmount: { ...appFont('Mallory', 700), fontSize: 19, color: AppColors.primary },
  divider: { height: 1, backgroundColor: AppColors.line, marginHorizontal: 12 },
  orderArea: { padding: 12, paddingBottom: 24 },
  orderContent: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  orderTotal: { ...appFont('Mallory', 700), fontSize: 18, color: '#FFFFFF' },
  orderText: { ...appFont('Mallory', 500), fontSize: 18, color: '#FFFFFF' },
});

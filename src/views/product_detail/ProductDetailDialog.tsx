/*
 * Draws the product page for two routes: one opens a product by id, the other edits an existing
 * cart line. Both end in ProductDetailDialog, which builds a view model, starts its loading in an
 * effect and shows a spinner until the view model's cart line carries a product. From then on the
 * sections read that product and the bottom bar reads the line, while presses go back to the view
 * model, which owns quantity, collapse state and saving. The gallery dots and the related strip
 * subscribe to listenables of their own, so they can change apart from the rest of the page.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Suspense, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { CartItem } from '../../models/CartItem';
import type { ProductModel } from '../../models/ProductModel';
import { Routers } from '../../routers/Routers';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppColors } from '../../shared/AppColors';
import { AppConstants, type AssetPath } from '../../shared/AppConstants';
import { appFont } from '../../shared/AppFonts';
import { AppScreens } from '../../shared/AppScreens';
import { AppUtil } from '../../shared/AppUtil';
import { assetSource } from '../../shared/assetSources';
import { backendMediaUrl } from '../../shared/backendMedia';
import { backgroundWork } from '../../shared/backgroundWork';
import { fillIn } from '../../shared/accessibleName';
import { clipText } from '../../shared/clipText';
import { showDialog } from '../../shared/dialogs';
import { useListenable } from '../../shared/useListenable';
import { useViewModel } from '../../shared/useViewModel';
import {
  type PageIndicator,
  ProductDetailViewModel,
  type RelatedProducts,
} from '../../viewmodels/ProductDetailViewModel';
import { AppBar } from '../../widgets/AppBar';
import { AppText } from '../../widgets/AppText';
import { MoneyText, moneyTextStyles } from '../../widgets/MoneyText';
import { CartButton } from '../../widgets/CartButton';
import { loadHtmlView } from '../../widgets/LazyHtmlView';
import { VideoPlayerWidget } from '../../widgets/video/VideoPlayerWidget';
import { ItemProduct } from '../products/ItemProduct';
import { ListCommentProduct, SeeMoreButton } from './ListCommentProduct';
import { NetworkPicture } from '../../widgets/NetworkPicture';

const white = '#FFFFFF';
const linkBlue = '#0000FF';
/**
 * Upper limit handed to clipText for the product name. The name is drawn without a line limit
 * here, so this is what keeps a very long one from pushing the price far down.
 */
const NAME_MAX = 300;

/** Design units (the 720-wide design) in logical pixels, unscaled before the splash measured. */
function afterScale(length: number): number {
  // Reading the scale before it is initialised is avoided by halving instead, which fits a
  // 360-wide screen: 380 design units become 190. The result can fall below one pixel (1 becomes
  // 0.5), so thin lines need their own minimum.
  return AppScreens.instance.isInitialized ? AppScreens.instance.afterScale(length) : length / 2;
}

/**
 * Chooses between two price layouts by product.isPromoted. A promoted product gets its normal
 * price struck through beside a percentage badge, with the sale price large below; otherwise the
 * normal price stands alone. The amounts arrive as ready strings from the product, but the
 * percentage is worked out by the view model from the raw numbers, with a missing price counted as
 * 0.
 */
function NameAndPrice({
  product,
  viewModel,
}: {
  product: ProductModel;
  viewModel: ProductDetailViewModel;
}) {
  return (
    <View style={styles.namePanel}>
      <AppText style={styles.name} testID="product-name">
        {clipText(product.name ?? '', NAME_MAX)}
      </AppText>
      {product.isPromoted ? (
        <View>
          <View style={styles.promotionRow}>
            <MoneyText
              amount={product.getPriceString()}
              size={12}
              signSize={6}
              struck
              testID="detail-price-old"
            />
            <View style={styles.flex} />
            <View style={styles.badge} testID="detail-promotion-badge">
              <Image
                source={assetSource(AppConstants.bannerPromotion)}
                style={StyleSheet.absoluteFill}
                contentFit="contain"
              />
              <AppText style={styles.badgeText}>
                {`-${viewModel.percentPromotion(product.price ?? 0, product.salePrice ?? 0)}%`}
              </AppText>
            </View>
          </View>
          <MoneyText
            amount={product.getSalePriceString()}
            size={26}
            signSize={15}
            testID="detail-price-sale"
          />
        </View>
      ) : (
        <AppText style={[moneyTextStyles.money, styles.plainPrice]} testID="detail-price">
          {product.getPriceString()}
        </AppText>
      )}
    </View>
  );
}

/**
 * Shows the product's HTML, cut to a fixed height while collapsed. The whole content is laid out
 * either way and the style merely hides the overflow, so expanding needs no new load. The flag
 * belongs to the caller: the button receives its inverse and reports a press through onToggle.
 */
function Description({
  product,
  collapsed,
  onToggle,
}: {
  product: ProductModel;
  collapsed: boolean;
  onToggle: () => void;
}) {
  // The window width drives two sizes. On a 400-wide window the collapsed box is 200 high, and the
  // HTML is told it has 360, which is the width less the 20 of padding on both sides of the
  // description style.
  const { width } = useWindowDimensions();
  // The HTML renderer is heavy and other pages use it too: it comes in its own chunk, once.
  const [HtmlView] = useState(loadHtmlView);
  // The Suspense boundary sits around the HTML alone, so while the renderer's chunk is loading the
  // title and the button stay visible and the spinner takes just the content's place.
  return (
    <View>
      <View
        style={[styles.description, collapsed && { height: 0.5 * width, overflow: 'hidden' }]}
        testID="product-description"
      >
        <AppText style={styles.sectionTitle}>
          {translations.text('PRODUCT_DETAIL_DIALOG.PRODUCT_INFORMATION')}
        </AppText>
        <View style={styles.gap10} />
        <Suspense fallback={<ActivityIndicator color={AppColors.primary} />}>
          <HtmlView
            html={product.getContent() ?? ''}
            contentWidth={width - 40}
            baseStyle={htmlBase}
            tagsStyles={htmlTags}
          />
        </Suspense>
        <View style={styles.gap30} />
      </View>
      <SeeMoreButton collapse={!collapsed} onPress={onToggle} testID="description-see-more" />
    </View>
  );
}

/**
 * Draws one dot per gallery page and colours the one matching indicator.page. The subscription is
 * placed in this small component so that a swipe can redraw the dots without Gallery itself having
 * to listen.
 */
function Dots({ indicator, pages }: { indicator: PageIndicator; pages: number }) {
  useListenable(indicator);
  return (
    <View style={styles.dots} testID="gallery-dots">
      {Array.from({ length: pages }, (_, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            {
              backgroundColor:
                i === indicator.page ? AppColors.primary : AppColors.borderEmailTextField,
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Shows the product's extra pictures as pages swiped sideways. The view model splits the list into
 * groups, a group becomes a page, and scrolling reports the current page back to the view model,
 * whose dotStream feeds the dots below.
 */
function Gallery({
  product,
  viewModel,
}: {
  product: ProductModel;
  viewModel: ProductDetailViewModel;
}) {
  const { width } = useWindowDimensions();
  // The 40 is the left and right padding of the reviews style that surrounds the gallery. Paging
  // snaps to the scroll view's own width, so pageWidth has to equal it: if the padding changes and
  // this does not, pages stop lining up and the page number drifts. A 400-wide window gives pages
  // of 360 and picture slots of 90, so four pictures fill a page.
  const pageWidth = width - 40;
  const height = 0.7 * width;
  const pages = viewModel.getItemOnOnePageGirdView(product.imageLists);
  // Last page reported to the view model. It is a ref because changing it must not cause a render,
  // and it starts at 0 because the gallery opens on its first page.
  const shown = useRef(0);
  // Without pictures neither the scroller nor the dots are drawn. The check comes after the hooks,
  // since React needs them called in the same order on every render.
  if (pages.length === 0) return null;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the page over at the halfway point. With pages of 360, an offset of 170 gives
    // 0.47 and stays on page 0, while 190 gives 0.53 and becomes page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Scroll events arrive many times during one swipe, so the view model is told just when the
    // rounded page differs from the last one reported.
    if (page !== shown.current) {
      shown.current = page;
      viewModel.handelOnPageChange(page);
    }
  };
  // The scroller and its pages share one explicit height, 0.7 of the window width, because the
  // pictures inside take their size from these numbers and not from the loaded image.
  return (
    <View>
      <View style={styles.gap20} />
      <ScrollView
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ height }}
        testID="gallery"
      >
        {pages.map((group, index) => (
          <View key={index} style={[styles.galleryPage, { width: pageWidth, height }]}>
            {group.map((path, i) => {
              // Resolved once per picture so that the thumbnail and the enlarged view opened by a
              // press use the same address. The spoken number runs on across pages: it adds the
              // sizes of the earlier groups, the position in this group and 1. If the first page
              // holds four pictures, the third on the second page is 4 + 2 + 1 = 7.
              const uri = backendUrl(path);
              return (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  accessibilityLabel={fillIn(translations.text('A11Y.OPEN_PICTURE_NUMBER'), {
                    number: pages.slice(0, index).reduce((n, page) => n + page.length, 0) + i + 1,
                  })}
                  onPress={() => viewModel.onTapImageRating(uri)}
                  testID="gallery-picture"
                >
                  {/* The slot is far taller than wide: the picture is shown whole in it. */}
                  <NetworkPicture
                    uri={uri}
                    contentFit="contain"
                    style={{ width: pageWidth / 4, height }}
                  />
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <Dots indicator={viewModel.dotStream} pages={pages.length} />
    </View>
  );
}

/** The gallery's paths are glued on the site root like the product's picture. */
function backendUrl(path: string): string {
  // A path that yields no address becomes an empty string, so callers can treat the result as a
  // plain string.
  return backendMediaUrl(path) ?? '';
}

/**
 * Shows at most one item above the reviews title. The banner picture is tested first, so a product
 * with both a banner and a video shows the banner and no player; with neither, nothing is drawn
 * and no gap is left.
 */
function Media({
  product,
  viewModel,
}: {
  product: ProductModel;
  viewModel: ProductDetailViewModel;
}) {
  if (product.imageVideo) {
    // Held in a constant so the banner and the press handler are given the same address.
    const uri = product.imageVideoProduct;
    return (
      <View style={styles.stretch}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translations.text('A11Y.OPEN_PICTURE')}
          onPress={() => viewModel.onTapImageRating(uri)}
        >
          <NetworkPicture uri={uri} style={styles.banner} testID="video-banner" />
        </Pressable>
        <View style={styles.gap20} />
      </View>
    );
  }
  if (product.video) {
    // The key is a constant, so re-rendering the page keeps the same player mounted instead of
    // starting a new one; a different url would reach it as a changed prop.
    return <VideoPlayerWidget key="videoKey" url={product.videoProduct} showControlsOnInitialize />;
  }
  return null;
}

/**
 * Lists related products in a sideways strip. It listens to the related object directly, so
 * products arriving after the main one can appear without the page having to track them.
 */
function RelatedStrip({ related }: { related: RelatedProducts }) {
  useListenable(related);
  const { width } = useWindowDimensions();
  // The whole section, title included, is left out until the related object says it is shown. This
  // return must stay below the two hooks so their order does not change when the flag flips.
  if (!related.isShown) return null;
  // Items are keyed by product id, and those without one fall back to their position with an "i"
  // in front. The prefix keeps position 3 ("i3") from clashing with a product whose id is 3.
  return (
    <View style={styles.related} testID="related-products">
      <View style={styles.relatedTitleBox}>
        <AppText style={styles.relatedTitle}>
          {translations.text('PRODUCT_DETAIL_DIALOG.RELATED_PRODUCTS')}
        </AppText>
        <View style={styles.gap10} />
      </View>
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={{ height: 0.7 * width }}
        contentContainerStyle={styles.relatedList}
      >
        {related.products.map((product, index) => (
          <View
            key={product.id ?? `i${index}`}
            style={[styles.relatedItem, { width: afterScale(380) }]}
          >
            <ItemProduct product={product} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Offers the two contact choices in the bottom dialog. It gets the view model as a prop and hands
 * both presses to it, keeping no state of its own.
 */
function ChatSheet({ viewModel }: { viewModel: ProductDetailViewModel }) {
  // A plain function that returns elements, not a component. Declared as a component in here, it
  // would be a new type on every render and React would remount the icons. The label serves both
  // as visible text and as the button's accessible name.
  const choice = (label: string, icon: AssetPath, onPress: () => void) => (
    <View style={styles.choice}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <Image source={assetSource(icon)} style={styles.choiceIcon} contentFit="contain" />
      </Pressable>
      <View style={styles.gap5} />
      <AppText style={styles.choiceLabel}>{label}</AppText>
    </View>
  );
  return (
    <View style={styles.sheet} testID="chat-sheet">
      <View style={styles.sheetRow}>
        {choice('Zalo', AppConstants.icZalo, () => void viewModel.onTapZalo())}
        <View style={styles.sheetGap} />
        {choice('Hotline', AppConstants.icCall, () => void viewModel.onTapCall())}
      </View>
    </View>
  );
}

/**
 * An icon button for changing the quantity. The picture has no text, so the label is what a screen
 * reader announces. The hitSlop of 8 on all sides widens the 30 by 30 icon to a 46 by 46 touch
 * area.
 */
function QuantityIcon({
  icon,
  label,
  onPress,
}: {
  icon: AssetPath;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Image source={assetSource(icon)} style={styles.quantityIcon} contentFit="contain" />
    </Pressable>
  );
}

/**
 * Holds the quantity controls and the action buttons. The number comes from the line, the total
 * from the view model, and the minus and plus presses go to the view model, so nothing here can
 * disagree with what gets saved. When editing from the cart there is a single button showing the
 * total; otherwise there are chat, buy now and add to cart. The edit button and add to cart both
 * call save(), so the difference between the two cases lies in the view model.
 */
function BottomBar({ viewModel, line }: { viewModel: ProductDetailViewModel; line: CartItem }) {
  // The quantity box takes 0.4 of the window: 160 on a 400-wide one. The two 30-wide icons leave
  // 100 for the number, which shrinks its font to stay on one line when it grows long.
  const { width } = useWindowDimensions();
  // The sheet is passed as a render function and gets the view model through a prop, because it is
  // shown by the dialog helper and not as a child of this bar. The returned value is dropped on
  // purpose with void: nothing here waits for the sheet to close.
  const openChat = () =>
    void showDialog(() => <ChatSheet viewModel={viewModel} />, {
      placement: 'bottom',
      barrierColor: AppColors.transparentColor,
    });
  // The divider's height is held at 1 or more because the scaled value can be a fraction: one
  // design unit is 0.5 before the scale is known, too thin to rely on being drawn.
  return (
    <View style={styles.bottom}>
      <View style={styles.quantityRow}>
        <AppText style={styles.quantityLabel}>
          {`${translations.text('PRODUCT_DETAIL_DIALOG.QUANTITY')}: `}
        </AppText>
        <View style={[styles.quantityBox, { width: 0.4 * width }]}>
          <QuantityIcon
            icon={AppConstants.icAttract}
            label={translations.text('A11Y.DECREASE')}
            onPress={() => viewModel.minus()}
          />
          <AppText style={styles.quantity} numberOfLines={1} adjustsFontSizeToFit testID="quantity">
            {line.quantity}
          </AppText>
          <QuantityIcon
            icon={AppConstants.icAdd}
            label={translations.text('A11Y.INCREASE')}
            onPress={() => viewModel.plus()}
          />
        </View>
      </View>
      <View style={styles.gap10} />
      <View style={[styles.line, { height: Math.max(1, afterScale(1)) }]} />
      <View style={styles.gap20} />
      {viewModel.isEditFromCart ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void viewModel.save()}
          style={styles.totalButton}
          testID="total-button"
        >
          <AppText style={styles.total} testID="line-total">
            {AppUtil.formatMoney(viewModel.getToTalMoney())}
          </AppText>
          <AppText style={styles.totalLabel} numberOfLines={1}>
            {translations.text('PRODUCT_DETAIL_DIALOG.ADD_CART')}
          </AppText>
        </Pressable>
      ) : (
        <View style={styles.buttons}>
          <View style={styles.chatSlot}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translations.text('A11Y.CHAT')}
              onPress={openChat}
            >
              <Image
                source={assetSource(AppConstants.icChat)}
                style={styles.chatIcon}
                contentFit="contain"
              />
            </Pressable>
          </View>
          <View style={styles.buttonGap} />
          <Pressable
            accessibilityRole="button"
            onPress={() => viewModel.onTapBuyNow()}
            style={[styles.pill, styles.buyNow]}
          >
            <AppText style={styles.buyNowText} numberOfLines={1} adjustsFontSizeToFit>
              {translations.text('PRODUCT_DETAIL_DIALOG.BUY_NOW')}
            </AppText>
          </Pressable>
          <View style={styles.buttonGap} />
          <Pressable
            accessibilityRole="button"
            onPress={() => void viewModel.save()}
            style={[styles.pill, styles.addCart]}
          >
            <AppText style={styles.addCartText} numberOfLines={1} adjustsFontSizeToFit>
              {translations.text('PRODUCT_DETAIL_DIALOG.ADD_CART')}
            </AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Inputs shared by both ways of opening the page. Leaving cartItem out means the product is looked
 * up by id; passing it means an existing line is edited.
 */
export interface ProductDetailDialogProps {
  /**
   * Needed even when cartItem is given, because the list of comments below the product is
   * requested by this id.
   */
  productId: number;
  /** The cart line to edit: the form over the cart. */
  cartItem?: CartItem;
}

/**
 * One product: pictures, name and price, description, video, gallery, reviews and related
 * products, with the quantity and the buttons that put it into the cart. Opened from a tile it
 * loads the product; opened from the cart it edits a copy of the cart's line.
 */
export function ProductDetailDialog({ productId, cartItem }: ProductDetailDialogProps) {
  const navigation = useNavigation();
  // A ref, so that the callback given to the view model reads the value at the moment it asks. A
  // state value would be frozen in the closure made on the first render.
  const mounted = useRef(true);
  const { width } = useWindowDimensions();
  // The factory captures productId and cartItem as they are when it runs. To show another product
  // the component has to be mounted afresh, which is why the tile route sets a key.
  const viewModel = useViewModel(
    () =>
      new ProductDetailViewModel({
        productId,
        cartItem,
        isMounted: () => mounted.current,
        // Separate from isMounted: a screen can remain mounted while another one covers it, and
        // then it is mounted but not focused.
        isShown: () => navigation.isFocused(),
        // Leaves with the same false result as the back button in the bar.
        close: () => Routers.pop(false),
      }),
  );
  // The counter's value is never read. Raising it forces a render after readSettings(), so that
  // what was read shows on the page.
  const [, setSeen] = useState(0);

  // Starts the loading and undoes it on unmount. The two tracked promises are independent: one
  // covers open(), the other the settings read in the next frame.
  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // a second time, as Strict Mode does in development; the flag would otherwise stay false. It
    // comes before open() so that the view model finds the page mounted from the start.
    mounted.current = true;
    backgroundWork.track(viewModel.open());
    // The settings as they are after the first frame, once.
    let frame = 0;
    let done: () => void = () => undefined;
    backgroundWork.track(
      new Promise<void>((resolve) => {
        // Keeps the resolver for the cleanup. A promise's executor runs at once, so both done and
        // frame hold their real values before the effect returns.
        done = resolve;
        frame = requestAnimationFrame(() => {
          viewModel.readSettings();
          setSeen((n) => n + 1);
          resolve();
        });
      }),
    );
    // A cancelled frame never reaches its own resolve(), which would leave the tracked promise
    // pending for good, so done() settles it here. If the frame has already run, cancelling it
    // does nothing and resolving a second time has no effect.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      done();
    };
  }, [viewModel]);

  // Both values may be missing while the product is loading. The page checks them together below,
  // so the sections and the bottom bar can rely on having a line and a product.
  const line = viewModel.cartItem;
  const product = line?.productModel;
  // The bar stands outside the loading check, so the user can go back or open the cart before the
  // product has arrived. The bottom bar is a sibling of the scroll view and stays in place while
  // the content moves.
  return (
    <View style={styles.page} testID="product-detail">
      <AppBar
        centerTitle
        backIconSize={24}
        onBack={() => Routers.pop(false)}
        title={
          <AppText style={styles.title} numberOfLines={1}>
            {translations.text('PRODUCT_DETAIL_DIALOG.PRODUCT_INFORMATION')}
          </AppText>
        }
        actions={<CartButton />}
      />
      {!line || !product ? (
        <View style={styles.loading}>
          <ActivityIndicator color={AppColors.primary} size="large" testID="product-loading" />
        </View>
      ) : (
        <>
          <ScrollView style={styles.content} testID="product-detail-content">
            <View style={styles.gap20} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translations.text('A11Y.OPEN_PICTURE')}
              onPress={() => viewModel.onTapImageRating(product.imageLinkProduct)}
              style={styles.centred}
              testID="main-picture"
            >
              <NetworkPicture
                uri={product.imageLinkProduct}
                style={{ width: 0.9 * width, height: 0.6 * width, borderRadius: 10 }}
              />
            </Pressable>
            <NameAndPrice product={product} viewModel={viewModel} />
            <View style={styles.band} />
            <Description
              product={product}
              collapsed={viewModel.isCollapsed}
              onToggle={() => viewModel.toggleCollapsed()}
            />
            <View style={styles.gap5} />
            <View style={styles.band} />
            <View style={styles.reviews}>
              <Media product={product} viewModel={viewModel} />
              <AppText style={styles.sectionTitle}>
                {translations.text('PRODUCT_DETAIL_DIALOG.PRODUCT_REVIEWS')}
              </AppText>
              <Gallery product={product} viewModel={viewModel} />
              <View style={styles.gap20} />
              <Pressable
                accessibilityRole="button"
                onPress={() => void viewModel.onTapComment(product)}
                style={styles.reviewButton}
                testID="review-button"
              >
                <AppText style={styles.reviewButtonText}>
                  {translations.text('PRODUCT_DETAIL_DIALOG.PRODUCT_REVIEWS')}
                </AppText>
              </Pressable>
              <View style={styles.gap30} />
              <ListCommentProduct productId={productId} viewModel={viewModel} />
            </View>
            <RelatedStrip related={viewModel.relatedProducts} />
          </ScrollView>
          <BottomBar viewModel={viewModel} line={line} />
        </>
      )}
    </View>
  );
}

/** "/product_detail": a product opened from its tile. */
export function ProductDetailRoute() {
  // The key ties the instance to the product: a new id on the same route mounts a new dialog, with
  // its own view model, refs and scroll position, instead of reusing those of the previous
  // product.
  const { productId } = useRouteArgument('/product_detail');
  return <ProductDetailDialog key={productId} productId={productId} />;
}

/** "/edit_cart_item": the form over the cart for one of its lines. */
export function CartItemDetailRoute() {
  // The route's argument is the cart line itself. The product id is taken from it for the
  // comments, with 0 standing in when the product has none.
  const line = useRouteArgument('/edit_cart_item');
  return <ProductDetailDialog productId={line.productModel.id ?? 0} cartItem={line} />;
}

// The renderer draws in the app's faces by itself, bold elements in the bold face.
const htmlBase = { fontSize: 17, color: AppColors.text };
/**
 * This and htmlBase are module constants so the renderer receives the same objects on every
 * render; literals written inside Description would look like changed props each time.
 */
const htmlTags = { a: { color: linkBlue } };

/**
 * Some numbers here are repeated in the components' arithmetic. The side padding of 20 in
 * description and in reviews is the 40 taken off the window width in Description and Gallery, so
 * change them together. The badge gets its height from its ratio: 70 / 2.5 = 28. In the button row
 * chatSlot, buyNow and addCart grow by 1, 2 and 3 shares, which makes add to cart the widest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundHint },
  title: { fontSize: 21, color: white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, backgroundColor: AppColors.background },
  centred: { alignSelf: 'center' },
  stretch: { alignSelf: 'stretch' },
  flex: { flex: 1 },
  namePanel: {
    backgroundColor: white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
  },
  name: { ...appFont('Mallory', 700), fontSize: 19, color: AppColors.text, textAlign: 'left' },
  promotionRow: { flexDirection: 'row', alignItems: 'center' },
  plainPrice: { fontSize: 26, textAlign: 'left' },
  badge: {
    width: 70,
    // The banner picture is 200 × 80.
    aspectRatio: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: white, fontSize: 15, lineHeight: 20 },
  band: { height: 18, backgroundColor: AppColors.backgroundHint },
  description: {
    backgroundColor: AppColors.background,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  sectionTitle: { ...appFont('Mallory', 700), fontSize: 19, color: AppColors.text },
  reviews: {
    backgroundColor: AppColors.background,
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
    paddingBottom: 5,
    alignItems: 'flex-start',
  },
  banner: { width: '100%', aspectRatio: 769 / 420, borderRadius: 10 },
  galleryPage: { flexDirection: 'row', justifyContent: 'space-evenly' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', marginTop: 4 },
  dot: { width: 10, height: 2, margin: 2 },
  reviewButton: {
    alignSelf: 'stretch',
    marginHorizontal: 10,
    height: 50,
    borderRadius: 70,
    borderWidth: 1,
    borderColor: AppColors.borderButtonCancel,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0,0,0,0.24)',
  },
  reviewButtonText: { fontSize: 18, color: white },
  related: { backgroundColor: AppColors.backgroundHint },
  relatedTitleBox: { paddingHorizontal: 20, paddingVertical: 10 },
  relatedTitle: { ...appFont('Mallory', 700), fontSize: 19, color: AppColors.primary },
  relatedList: { paddingHorizontal: 10, paddingVertical: 2 },
  relatedItem: { marginRight: 10, height: '100%' },
  bottom: {
    backgroundColor: AppColors.background,
    paddingHorizontal: 20,
    paddingVertical: 10,
    boxShadow: '0px -2px 6px rgba(0,0,0,0.08)',
  },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantityLabel: { fontSize: 19, color: AppColors.loginSocial },
  quantityBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantityIcon: { width: 30, height: 30 },
  quantity: {
    ...appFont('Mallory', 500),
    fontSize: 18,
    color: AppColors.loginSocial,
    textAlign: 'center',
    flexShrink: 1,
    minWidth: 30,
  },
  line: { backgroundColor: AppColors.primary },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  chatSlot: { flex: 1, alignItems: 'flex-start' },
  chatIcon: { width: 50, height: 50 },
  pill: {
    height: 45,
    borderRadius: 70,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buyNow: { flex: 2, backgroundColor: AppColors.primary, borderColor: white },
  buyNowText: { fontSize: 18, color: white },
  buttonGap: { width: 10 },
  addCart: { flex: 3, backgroundColor: white, borderColor: AppColors.primary },
  addCartText: { fontSize: 18, color: AppColors.primary },
  totalButton: {
    marginTop: 10,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 70,
    borderWidth: 1,
    borderColor: white,
    backgroundColor: AppColors.primary,
    paddingHorizontal: 20,
    paddingVertical: 15,
    boxShadow: `0px 3px 6px ${AppColors.boxShadown}`,
  },
  total: { ...appFont('Mallory', 700), fontSize: 18, color: white },
  totalLabel: { flex: 1, fontSize: 18, color: white, textAlign: 'right' },
  sheet: {
    height: 115,
    padding: 20,
    backgroundColor: AppColors.background,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    boxShadow: '0px -2px 10px rgba(0,0,0,0.16)',
  },
  sheetRow: { flexDirection: 'row', justifyContent: 'center' },
  sheetGap: { width: 100 },
  choice: { alignItems: 'center' },
  choiceIcon: { width: 50, height: 50 },
  choiceLabel: {
    ...appFont('Montserrat', 400),
    fontSize: 16,
    color: AppColors.text,
    textAlign: 'center',
  },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { type ProductModel } from '../../models/ProductModel';
import { ProductDetailArguments } from '../../models/ProductsPageArguments';
import { Routers } from '../../routers/Routers';
import { useRouteName } from '../../routers/useRouteArgument';
import { AppColors } from '../../shared/AppColors';
import { AppConstants } from '../../shared/AppConstants';
import { AppScreens } from '../../shared/AppScreens';
import { accessibleName, fillIn } from '../../shared/accessibleName';
import { assetSource } from '../../shared/assetSources';
import { AppText } from '../../widgets/AppText';
import { MoneyText, moneyTextStyles, spokenMoney } from '../../widgets/MoneyText';
import { NetworkPicture } from '../../widgets/NetworkPicture';

/**
 * Stacks the small struck list price over the larger sale price. This order and these sizes are
 * what PricePlain mirrors to keep its height, so change the two together.
 */
function PricePromotion({ product }: { product: ProductModel }) {
  return (
    <View>
      <MoneyText
        amount={product.getPriceString()}
        spaced
        style={styles.priceRow}
        size={10}
        signSize={6}
        struck
        testID="price-old"
      />
      <MoneyText
        amount={product.getSalePriceString()}
        spaced
        style={styles.priceRow}
        size={18}
        signSize={12}
        testID="price-sale"
      />
    </View>
  );
}

/**
 * Shows the single price at the same sizes as the sale price of a promoted card, but on the first
 * row, with the filler row beneath it.
 */
function PricePlain({ product }: { product: ProductModel }) {
  return (
    <View>
      <MoneyText
        amount={product.getPriceString()}
        spaced
        style={styles.priceRow}
        size={18}
        signSize={12}
        testID="price"
      />
      {/* Two empty struck texts keep the card as tall as a promoted one. */}
      <View style={styles.priceRow}>
        <AppText style={[moneyTextStyles.struck, { fontSize: 15 }]} />
        <AppText style={[moneyTextStyles.struck, { fontSize: 12 }]} />
      </View>
    </View>
  );
}

/**
 * What the card says to a screen reader: the name, the price paid and, when promoted, the
 * discount and the struck list price ("Trà gói 100g, 308.000 đ, giảm 10 %, giá cũ 342.000 đ").
 */
export function productTileName(product: ProductModel): string {
  if (!product.isPromoted) {
    return accessibleName(product.name, spokenMoney(product.getPriceString()));
  }
  return accessibleName(
    product.name,
    spokenMoney(product.getSalePriceString()),
    fillIn(translations.text('A11Y.DISCOUNT'), { percent: product.promotionPercent }),
    fillIn(translations.text('A11Y.PRICE_OLD'), { price: spokenMoney(product.getPriceString()) }),
  );
}

/**
 * The card of one product in every list: picture, name, price (struck list price and sale price
 * when promoted, with the percentage badge), opening the product's detail when tapped.
 */
export function ItemProduct({ product }: { product: ProductModel | undefined }) {
  const routeName = useRouteName();
  const screen = useWindowDimensions();
  if (!product) return <View style={styles.none} />;

  const promoted = product.isPromoted;
  const open = () => {
    if (product.id === undefined) return;
    const argument = new ProductDetailArguments(product.id);
    // From the related products of a detail opened by route, the new detail takes its place.
    if (routeName === '/product_detail') void Routers.replace('/product_detail', argument);
    else void Routers.push('/product_detail', argument);
  };
  const pictureMax = AppScreens.instance.isInitialized ? AppScreens.instance.afterScale(250) : 250;

  return (
    <View style={[styles.stack, { maxHeight: 0.65 * screen.width }]} testID="item-product">
      <Pressable
        style={styles.card}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={productTileName(product)}
      >
        <View style={[styles.pictureBox, { maxHeight: pictureMax }]} testID="item-product-picture">
          <NetworkPicture uri={product.imageLinkProduct} style={styles.picture} />
        </View>
        <View style={styles.nameBox}>
          <AppText
            style={styles.name}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="item-product-name"
          >
            {product.name ?? ''}
          </AppText>
        </View>
        {promoted ? <PricePromotion product={product} /> : <PricePlain product={product} />}
        <View style={styles.gap} />
      </Pressable>
      {promoted && (
        <View style={styles.badge} pointerEvents="none" aria-hidden testID="promotion-badge">
          <Image
            source={assetSource(AppConstants.bannerPromotion)}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
          />
          <AppText style={styles.badgeText}>{`-${product.promotionPercent}%`}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  stack: { flex: 1 },
  card: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: AppColors.backgroundItem,
    borderWidth: 1,
    borderColor: AppColors.boxShadown,
    boxShadow: `0px 3px 6px ${AppColors.boxShadown}`,
    overflow: 'visible',
  },
  pictureBox: { flexGrow: 1, flexShrink: 1, flexBasis: 250, minHeight: 0 },
  picture: {
    flex: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The gap above takes its room from the picture, which gives way: a name of two lines would
  // otherwise start right at the picture's edge.
  nameBox: { height: 45, marginTop: 4, paddingHorizontal: 10, justifyContent: 'center' },
  // Two lines fit the box on every platform, whatever the face's natural line height there.
  name: { fontSize: 16, lineHeight: 20, textAlign: 'left', color: AppColors.text },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 10 },
  gap: { height: 5 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 50,
    // The banner picture is 200 × 80.
    aspectRatio: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 15, lineHeight: 20 },
});

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { translations } from '../../package/translation/GlobalTranslations';
import { CartModel } from '../models/CartModel';
import { Routers } from '../routers/Routers';
import { AppConstants } from '../shared/AppConstants';
import { accessibleName, countText } from '../shared/accessibleName';
import { assetSource } from '../shared/assetSources';
import { useShared } from '../shared/useShared';
import { AppText } from './AppText';

const badgeColor = '#F44336FF';
const white = '#FFFFFF';

/**
 * The cart icon of the title bars, with the number of pieces in the cart over its corner. It
 * follows the shared cart and opens the cart page.
 */
export function CartButton() {
  const cart = useShared(CartModel);
  const count = cart.getItemsCount();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibleName(
        translations.text('CART_PAGE.CART'),
        count >= 1 &&
          countText(
            translations.text('A11Y.CART_ITEM'),
            translations.text('A11Y.CART_ITEMS'),
            count,
          ),
      )}
      android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true }}
      onPress={() => void Routers.push('/cart')}
      style={styles.button}
    >
      <View style={styles.icon}>
        <Image
          source={assetSource(AppConstants.icCart)}
          style={styles.icon}
          tintColor={white}
          contentFit="contain"
        />
        {count >= 1 && (
          <View style={styles.badge}>
            <AppText style={styles.count}>{count}</AppText>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 18 + 20 + 18 fills the 56-high title bar.
  button: {
    paddingHorizontal: 15,
    paddingVertical: 18,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  // Over the icon's top-right corner, reaching 5 beyond its top and right edges.
  badge: {
    position: 'absolute',
    pointerEvents: 'none',
    top: -5,
    right: -5,
    minWidth: 16,
    padding: 3,
    borderRadius: 8,
    backgroundColor: badgeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: white, fontSize: 8, lineHeight: 10, textAlign: 'center' },
});

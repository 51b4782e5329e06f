/*
 * Draws one request's products as a titled row that scrolls sideways. It decides first whether the
 * row exists at all and only then what fills it, so the branches for the body rely on the early
 * return before them.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../../package/translation/translationKeys';
import type { ApiResultModel } from '../../models/ApiResultModel';
import type { ProductModel } from '../../models/ProductModel';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { AppText } from '../../widgets/AppText';
import { ItemProduct } from '../products/ItemProduct';
import type { FutureState } from './useFuture';

export interface HomeProductRowProps {
  title: TranslationKey;
  section: FutureState<ApiResultModel<ProductModel[]>>;
  screenWidth: number;
  tileWidth: number;
  testID: string;
}

/**
 * A titled row of product tiles. A request that answered without a product hides the whole
 * row; while one runs, the row shows what it showed before (its loading text the first time).
 */
export function HomeProductRow({
  title,
  section,
  screenWidth,
  tileWidth,
  testID,
}: HomeProductRowProps) {
  // An answer without `data`, as a failure may be, counts the same as an empty list.
  const products = section.result?.value.data;
  const hasProducts = products !== undefined && products.length > 0;
  // For a request that answers with an empty list, the row shows its loading text, then
  // disappears; on a refresh it comes back with the no-product text until the new answer arrives.
  if (!section.waiting && !hasProducts) return null;

  let body;
  if (section.result === undefined) {
    body = <Centre text={translations.text('HOME_PAGE.LOADING')} />;
  } else if (!hasProducts) {
    // Reached only during a refresh, since a finished request without products has already
    // returned `null`.
    body = <Centre text={translations.text('HOME_PAGE.NO_PRODUCT')} />;
  } else {
    // Products without an id get their position with a prefix as key: at index 3 that is `i3`,
    // which cannot clash with a product whose id is 3.
    body = (
      <FlatList
        horizontal
        data={products}
        keyExtractor={(product, i) => String(product.id ?? `i${i}`)}
        renderItem={({ item }) => (
          <View style={{ width: tileWidth }}>
            <ItemProduct product={item} />
          </View>
        )}
        ItemSeparatorComponent={Separator}
        showsHorizontalScrollIndicator={false}
        bounces
        contentContainerStyle={styles.content}
        initialNumToRender={4}
      />
    );
  }

  // The box has the same height for a text and for tiles, 252 on a screen 360 wide, so the
  // sections below do not jump when the answer comes.
  return (
    <View testID={testID}>
      <AppText style={styles.title}>{translations.text(title)}</AppText>
      <View style={{ width: screenWidth, height: 0.7 * screenWidth }}>{body}</View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function Centre({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <AppText style={styles.message}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...appFont('Mallory', 700),
    fontSize: 19,
    color: AppColors.primary,
    textAlign: 'left',
    marginHorizontal: 20,
    marginBottom: 10,
  },
  // Room for the tiles' shadow at the ends and below.
  content: { paddingHorizontal: 20, paddingBottom: 8, paddingTop: 2 },
  separator: { width: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: AppColors.text, fontSize: 15, textAlign: 'center' },
});

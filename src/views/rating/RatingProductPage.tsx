/*
 * Lets a buyer rate one product with stars and a comment. The product arrives as the route's
 * argument and goes into the view model, which holds the rating and the comment text; the page
 * only displays them and reports changes. Pressing the button calls onSubmitComment without any
 * check here, so rules such as refusing an empty comment are not enforced by this component. Taps
 * outside the controls close the keyboard.
 */
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { useRouteArgument } from '../../routers/useRouteArgument';
import { AppColors } from '../../shared/AppColors';
import { appFont } from '../../shared/AppFonts';
import { AppScreens } from '../../shared/AppScreens';
import { clipText } from '../../shared/clipText';
import { useViewModel } from '../../shared/useViewModel';
import { RatingProductViewModel } from '../../viewmodels/RatingProductViewModel';
import { AppBar } from '../../widgets/AppBar';
import { AppText, AppTextInput } from '../../widgets/AppText';
import { NetworkPicture } from '../../widgets/NetworkPicture';
import { StarBar } from './StarBar';

const white = '#FFFFFF';
/** A review is a few lines; the backend keeps a few thousand characters at most. */
export const COMMENT_MAX_LENGTH = 2000;

/**
 * The scaled size is asked for only once AppScreens is initialised. Until then a fixed 28.5 is
 * used, half of the 57 that is otherwise scaled, so the page can render without that set-up.
 */
function pictureSize(): number {
  return AppScreens.instance.isInitialized ? AppScreens.instance.afterScale(57) : 28.5;
}

/** "/rating_product_page": a buyer gives the product one to five stars and a comment. */
export function RatingProductPage() {
  // The route must be pushed with a product, since its picture and name are read below without a
  // check for a missing product.
  const product = useRouteArgument('/rating_product_page');
  // The view model is created with this product, which is how a submitted review knows what it is
  // about.
  const viewModel = useViewModel(() => new RatingProductViewModel(product));
  const size = pictureSize();
  // The outer touchable takes exactly one child, hence the single page view. It is marked as not
  // accessible because it would otherwise be announced as one element and hide the controls inside
  // from screen readers. The send button stands outside the scroll view and so stays visible while
  // the form scrolls. The placeholder icon is capped by the picture: 24 at a size of 28.5, but 20
  // at a size of 20. A product without a name shows an empty text.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page} testID="rating-page">
        <AppBar
          centerTitle
          backIconSize={24}
          title={
            <AppText style={styles.title} numberOfLines={1}>
              {translations.text('PRODUCT_DETAIL_DIALOG.PRODUCT_REVIEWS')}
            </AppText>
          }
        />
        <View style={styles.body}>
          <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
            <View style={styles.productRow}>
              <NetworkPicture
                uri={product.imageRatingProduct}
                style={{ width: size, height: size, borderRadius: 5 }}
                iconSize={Math.min(24, size)}
                iconColor={AppColors.text}
              />
              <View style={styles.gap10} />
              <AppText style={styles.name} numberOfLines={3}>
                {clipText(product.name ?? '', 300)}
              </AppText>
            </View>
            <View style={styles.gap15} />
            <StarBar
              rating={viewModel.review.rating}
              size={40}
              label={translations.text('RATING_PRODUCT_PAGE.STARS')}
              onRatingUpdate={(stars) => viewModel.onChangeRating(stars)}
            />
            <AppTextInput
              value={viewModel.commentText}
              onChangeText={(text) => viewModel.onChangeComment(text)}
              multiline
              numberOfLines={8}
              maxLength={COMMENT_MAX_LENGTH}
              placeholder={translations.text('RATING_PRODUCT_PAGE.HINT_TEXT')}
              placeholderTextColor={AppColors.borderEmailTextField}
              style={styles.comment}
              testID="rating-comment"
            />
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={() => void viewModel.onSubmitComment()}
            style={styles.send}
          >
            <AppText style={styles.sendText}>
              {translations.text('RATING_PRODUCT_PAGE.RATING')}
            </AppText>
          </Pressable>
          <View style={styles.gap20} />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The body centres its children, so the scroll view and the send button must stretch themselves to
 * get the full width. The scroll view's flex takes the free height and pushes the button to the
 * bottom. Minimum and maximum height of the comment box are both 8 * 24 = 192, which fixes its
 * size: a long comment scrolls inside it instead of moving the layout. If the number of lines in
 * the input changes, change the factor 8 here too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  flex: { flex: 1, alignSelf: 'stretch' },
  title: { fontSize: 21, color: white },
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 20, alignItems: 'center' },
  productRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 19, color: AppColors.text, textAlign: 'left' },
  comment: {
    marginTop: 10,
    minHeight: 8 * 24,
    maxHeight: 8 * 24,
    backgroundColor: AppColors.backGroundItemCard,
    fontSize: 19,
    color: AppColors.text,
    padding: 12,
    textAlignVertical: 'top',
    borderRadius: 4,
    // No border, not even the browser's focus ring.
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  send: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 70,
    borderWidth: 1,
    borderColor: white,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { ...appFont('Mallory', 500), fontSize: 18, lineHeight: 18, color: white },
  gap10: { width: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});

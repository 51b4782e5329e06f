import { translations } from '../../package/translation/GlobalTranslations';
import { ProductApi } from '../api/ProductApi';
import type { ProductModel } from '../models/ProductModel';
import { RatingProductModel } from '../models/RatingProductModel';
import { debugLog } from '../shared/AppLog';
import { AppUtil } from '../shared/AppUtil';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { dialogs } from '../shared/dialogs';

/**
 * The review the rating page composes: 5 stars and no comment at first. Nothing is sent before
 * the button is pressed; a review sent stays on the page, and each press sends it again.
 */
export class RatingProductViewModel extends ChangeNotifier {
  review: RatingProductModel;
  /** The comment field's text as typed. */
  commentText = '';

  constructor(readonly product: ProductModel) {
    super();
    this.review = new RatingProductModel({ rating: 5, productId: product.id });
  }

  onChangeRating(stars: number): void {
    this.review = this.review.copyWith({ rating: stars });
    this.notifyListeners();
  }

  /** Keeps the field's text; the review takes it without the blanks at either end. */
  onChangeComment(text: string): void {
    this.commentText = text;
    this.review = this.review.copyWith({ comment: text.trim() });
    this.notifyListeners();
  }

  isValidInfo(review: RatingProductModel): boolean {
    if (review.comment) return true;
    AppUtil.showToastError(translations.text('RATING_PRODUCT_PAGE.ENTER_COMMENT'));
    return false;
  }

  async onSubmitComment(): Promise<void> {
    try {
      const review = this.review;
      if (!this.isValidInfo(review)) return;
      const result = await ProductApi.postCommnentProduct(review);
      if (!result) {
        AppUtil.showToastError(translations.text('APP.ERROR'));
        return;
      }
      if (result.status !== 1) {
        AppUtil.showToastError(result.message);
        return;
      }
      void dialogs.showNamed('notification', {
        message: result.message
          ? result.message
          : translations.text('RATING_PRODUCT_PAGE.SUBMIT_SUCCESSFULLY'),
      });
    } catch (error) {
      debugLog('The review could not be sent', error);
    }
  }
}

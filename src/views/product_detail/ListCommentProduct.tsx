/*
 * Shows a product's reviews and lets users page through them and delete their own. CommentList
 * holds the loaded rows and the paging flags, and ListCommentProduct creates it, starts the first
 * load after mounting and draws what it holds. One button serves both directions: isEnd decides
 * whether a tap asks for the next page or folds the list. Each page is requested at an offset
 * equal to the number of rows held, so the array must stay in step with the server's order.
 * Deletion goes through the product's view model, and the row leaves the list only after the
 * server has confirmed it.
 */
import { useEffect } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translations } from '../../../package/translation/GlobalTranslations';
import { ProductApi } from '../../api/ProductApi';
import type { CommentModel } from '../../models/CommentModel';
import { AppColors } from '../../shared/AppColors';
import { debugLog } from '../../shared/AppLog';
import { AppUtil } from '../../shared/AppUtil';
import { backgroundWork } from '../../shared/backgroundWork';
import { ChangeNotifier } from '../../shared/ChangeNotifier';
import { clipText } from '../../shared/clipText';
import { showDialog } from '../../shared/dialogs';
import { showToast } from '../../shared/toasts';
import { useViewModel } from '../../shared/useViewModel';
import type { ProductDetailViewModel } from '../../viewmodels/ProductDetailViewModel';
import { AppText } from '../../widgets/AppText';
import { StarBar } from '../rating/StarBar';
import { NetworkPicture } from '../../widgets/NetworkPicture';

/** The first load shows this many reviews; each see-more tap asks for the next page. */
export const FIRST_REVIEWS = 3;
/**
 * A page with fewer rows than this ends the paging. Fourteen reviews arrive as 3, then 10, then 1,
 * and that last page turns the button into collapse.
 */
export const MORE_REVIEWS = 10;
/** Reviews are written by customers: one is shown up to this length. */
const REVIEW_TEXT_MAX = 2000;

/** The shown reviews and the flags of their paging. */
class CommentList extends ChangeNotifier {
  /**
   * Replaced by a new array on each change, never altered in place. Its length is also the offset
   * of the next request.
   */
  comments: CommentModel[] = [];
  /** Hides the whole list: the product has no review. */
  isEmpty = false;
  /**
   * True from the tap until the page has arrived or failed. It turns further taps away and greys
   * the button.
   */
  isLoading = false;
  /** The last page was short: the button folds the list back. */
  isEnd = false;

  /**
   * The product is fixed for the life of the list; another product needs another CommentList.
   */
  constructor(private readonly productId: number) {
    super();
  }

  /**
   * A null page counts as an empty one, which sets isEnd and isEmpty and hides the list. A thrown
   * error leaves both flags false, so the see-more button stays and a tap asks again from offset
   * 0.
   */
  async initData(): Promise<void> {
    try {
      const page = await ProductApi.getListCommentProduct(this.productId, FIRST_REVIEWS, 0);
      this.comments = [...(page?.rows ?? [])];
      // With exactly three reviews isEnd stays false, since there may be more. The next tap then
      // gets an empty page, and that ends the paging.
      if (this.comments.length < FIRST_REVIEWS) this.isEnd = true;
      this.isEmpty = this.comments.length === 0;
    } catch (error) {
      debugLog('The reviews could not be read', error);
    }
    this.notifyListeners();
  }

  /**
   * Appends the next page. After the first three rows it asks for 10 from offset 3, then for 10
   * from offset 13.
   */
  async onLoadMore(): Promise<void> {
    if (this.isEnd || this.isLoading) return;
    // Set before the first await, so a second tap meets the guard above and cannot fetch and
    // append the same page twice.
    this.isLoading = true;
    this.notifyListeners();
    try {
      const page = await ProductApi.getListCommentProduct(
        this.productId,
        MORE_REVIEWS,
        this.comments.length,
      );
      const rows = page?.rows ?? [];
      // A failed page counts as a short one: there is nothing more to ask for now.
      if (rows.length < MORE_REVIEWS) this.isEnd = true;
      this.comments = [...this.comments, ...rows];
    } catch (error) {
      // Unlike a null page, a thrown error leaves isEnd false, so the button still offers see more
      // and a tap repeats the same offset.
      debugLog('More reviews could not be read', error);
    }
    // Reached after success and failure alike, since the catch swallows the error. Otherwise the
    // guard would block every later page.
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Folds without a request. The cut rows are dropped, not kept aside, so the next see-more tap
   * fetches them again from offset 3. With fewer than three rows nothing changes, isEnd included.
   */
  onReInitComment(): void {
    if (this.comments.length < FIRST_REVIEWS) return;
    this.comments = this.comments.slice(0, FIRST_REVIEWS);
    this.isEnd = false;
    this.notifyListeners();
  }

  /**
   * The row stays visible until the server answers. No answer shows the general error, a status
   * other than 1 shows the server's own message, and in both cases the list is left as it was.
   */
  async deleteComment(comment: CommentModel, viewModel: ProductDetailViewModel): Promise<void> {
    if (comment.id === undefined) return;
    const result = await viewModel.deleteComment(comment.id);
    if (!result) {
      AppUtil.showToastError(translations.text('APP.ERROR'));
      return;
    }
    if (result.status !== 1) {
      AppUtil.showToastError(result.message);
      return;
    }
    // Filters the list as it stands after the wait, so rows that a page added meanwhile are kept.
    // The row is matched by object identity, not by id.
    this.comments = this.comments.filter((c) => c !== comment);
    this.notifyListeners();
    showToast(
      result.message
        ? result.message
        : translations.text('PRODUCT_DETAIL_DIALOG.COMMENT_DELETED_SUCCESSFULLY'),
    );
  }
}

function DropArrow({ up, color }: { up: boolean; color: string }) {
  return (
    <Svg width={35} height={35} viewBox="0 0 24 24">
      <Path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </Svg>
  );
}

/** The see-more control of the description and of the reviews. */
export function SeeMoreButton({
  collapse,
  busy = false,
  onPress,
  testID,
}: {
  collapse: boolean;
  busy?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // Being busy changes only the colour and the accessibility state; the press handler still fires,
  // so the caller has to ignore repeated taps, as onLoadMore does.
  const color = busy ? AppColors.textHint : AppColors.primary;
  const label = translations.text(
    collapse ? 'PRODUCT_DETAIL_DIALOG.COLLAPSE' : 'PRODUCT_DETAIL_DIALOG.SEE_MORE',
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      onPress={onPress}
      style={styles.seeMore}
      testID={testID}
    >
      <AppText style={[styles.seeMoreText, { color }]}>{label}</AppText>
      <DropArrow up={collapse} color={color} />
    </Pressable>
  );
}

function MoreIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        fill={AppColors.primary}
        d="M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z"
      />
    </Svg>
  );
}

/**
 * Used by both the menu's style and the clamp below, so the drawn width and the computed position
 * cannot drift apart.
 */
const MENU_WIDTH = 180;

/**
 * Keeps the menu 8 away from both sides. On a 360 wide screen left may run from 8 to 172: a press
 * at 340 gives 160, and one at 100 gives -80, raised to 8. If the screen is too narrow for both
 * margins, the left one wins.
 */
function clampMenu(left: number, screenWidth: number): number {
  return Math.min(Math.max(8, left), Math.max(8, screenWidth - MENU_WIDTH - 8));
}

/** The one-entry menu beside the user's own review, opened where its button is. */
function OwnReviewMenu({ onDelete }: { onDelete: () => void }) {
  const { width } = useWindowDimensions();
  const open = (event: GestureResponderEvent) => {
    // The menu opens where the button was pressed, reaching to its left.
    const x = event?.nativeEvent?.pageX ?? width;
    // The menu's top sits 24 above the press but not less than 8 from the edge, so a press at 20
    // gives 8 and not -4.
    const y = event?.nativeEvent?.pageY ?? 0;
    void showDialog<boolean>(
      (close) => (
        <View
          style={[
            styles.menu,
            { top: Math.max(8, y - 24), left: clampMenu(x - MENU_WIDTH, width) },
          ]}
        >
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => close(true)}
            style={styles.menuEntry}
          >
            <AppText style={styles.menuText}>
              {translations.text('PRODUCT_DETAIL_DIALOG.DELETE_COMMENT')}
            </AppText>
          </Pressable>
        </View>
      ),
      { barrierColor: 'transparent' },
    ).then((chosen) => {
      // Only the menu entry closes the dialog with true; any other result, such as none at all,
      // deletes nothing.
      if (chosen === true) onDelete();
    });
  };
  return (
    <View style={styles.more}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translations.text('A11Y.OPTIONS')}
        hitSlop={10}
        onPress={open}
        testID="review-menu"
      >
        <MoreIcon />
      </Pressable>
    </View>
  );
}

/**
 * Only a review with owner 1 gets the menu. The others get an empty box of the same style, so the
 * text column is equally wide in every row. A missing name, rating or text falls back to an empty
 * string or 0.
 */
function ItemComment({ comment, onDelete }: { comment: CommentModel; onDelete: () => void }) {
  return (
    <View style={styles.review} testID="review">
      <NetworkPicture
        uri={comment.urlAvatar}
        style={styles.avatar}
        iconSize={10}
        iconColor="#757575"
      />
      <View style={styles.reviewGap} />
      <View style={styles.reviewBody}>
        <AppText style={styles.reviewer} numberOfLines={2}>
          {comment.user ?? ''}
        </AppText>
        <View style={styles.gap4} />
        <StarBar rating={comment.rating ?? 0} size={15} />
        <View style={styles.gap10} />
        <AppText style={styles.reviewText}>
          {clipText(comment.comment ?? '', REVIEW_TEXT_MAX)}
        </AppText>
      </View>
      {comment.owner === 1 ? <OwnReviewMenu onDelete={onDelete} /> : <View style={styles.more} />}
    </View>
  );
}

/**
 * A product's reviews at the foot of its detail: three at first, ten more with each tap of the
 * see-more button until a page comes short, then folded back to three; the user's own reviews
 * can be deleted from their menu. It does not reload by itself after the user has rated.
 */
export function ListCommentProduct({
  productId,
  viewModel,
}: {
  productId: number;
  viewModel: ProductDetailViewModel;
}) {
  const list = useViewModel(() => new CommentList(productId));
  // After the list's first frame has been committed.
  useEffect(() => {
    backgroundWork.track(list.initData());
  }, [list]);

  // This return has to stay below the hooks, which must run on every render. Until the first page
  // arrives isEmpty is false, so the see-more button already shows without any review.
  if (list.isEmpty) return null;
  return (
    <View style={styles.list} testID="review-list">
      {list.comments.map((comment, index) => (
        <View key={comment.id ?? `i${index}`}>
          {index > 0 && <View style={styles.divider} />}
          <ItemComment
            comment={comment}
            onDelete={() => backgroundWork.track(list.deleteComment(comment, viewModel))}
          />
        </View>
      ))}
      <View style={styles.gap10} />
      <SeeMoreButton
        collapse={list.isEnd}
        busy={list.isLoading}
        testID="reviews-see-more"
        onPress={() =>
          list.isEnd ? list.onReInitComment() : backgroundWork.track(list.onLoadMore())
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  divider: { height: 30 },
  review: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 25, height: 25, borderRadius: 12.5 },
  reviewGap: { width: 8 },
  reviewBody: { flex: 1, alignItems: 'flex-start' },
  reviewer: { fontSize: 17, color: AppColors.text },
  reviewText: { fontSize: 17, color: AppColors.text, textAlign: 'left' },
  gap4: { height: 4 },
  gap10: { height: 10 },
  more: { marginTop: 8, width: 24, alignItems: 'center' },
  seeMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  seeMoreText: { fontSize: 17, lineHeight: 17, textAlign: 'center' },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: AppColors.background,
    borderRadius: 4,
    paddingVertical: 8,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.24)',
    elevation: 8,
  },
  menuEntry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: 17, color: AppColors.text },
});

import { GroupApi } from '../api/GroupApi';
import type { ArticleDetailModel } from '../models/ArticleDetailModel';
import type { Comment } from '../models/Comment';
import { AppUtil } from '../shared/AppUtil';
import { debugLog } from '../shared/AppLog';
import { backgroundWork } from '../shared/backgroundWork';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { sharedModels } from '../shared/sharedModels';
import { GroupPageViewModel } from './GroupPageViewModel';

/** Comments per request. */
export const COMMENTS_PAGE_SIZE = 20;
/** After a posted comment's reload, the wait before the list scrolls to the newest. */
export const SCROLL_TO_NEWEST_DELAY_MS = 200;

/** The comment input's text: the screen edits it, the model reads and clears it. */
export class CommentTextController extends ChangeNotifier {
  text = '';

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** What a comment page holds while it is open: the key of its state in the shared model. */
export type CommentPageToken = number;

interface CommentPage {
  token: CommentPageToken;
  articleId: number;
  /** Scrolls the page's list to its end; set once the list is laid out. */
  scrollToEnd?: () => void;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The comment page's article with a window of its comments, and its commands: load, older
 * comments, post, delete, like, and comments arriving by push message. Shared for the whole run.
 *
 * Comment pages can stack (a push message opens one over another), so the state belongs to the
 * page on top: each page opens with a token, answers for a page that is not on top (it left, or
 * another covers it) are dropped, a page that leaves clears only what it owns, and when the top
 * page leaves the page below owns the model again and loads its article anew.
 */
export class GroupCommentViewModel extends ChangeNotifier {
  readonly pageSize = COMMENTS_PAGE_SIZE;
  readonly textController = new CommentTextController();
  /** A load has been answered, with or without an article. */
  isLoaded = false;
  isLoadingOld = false;
  /** The last request for older comments brought none. */
  noMoreOld = false;
  isPosting = false;
  /** The article and the comments held, from the oldest to the newest. */
  detail: ArticleDetailModel | undefined;
  private pages: CommentPage[] = [];
  private nextToken = 1;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  static of(): GroupCommentViewModel {
    return sharedModels.get(GroupCommentViewModel);
  }

  /** A comment page is showing; the push service reads it. */
  get isOpen(): boolean {
    return this.pages.length > 0;
  }

  /** The article of the page on top, which the model serves. */
  get openArticleId(): number | undefined {
    return this.pages[this.pages.length - 1]?.articleId;
  }

  /** A comment page opens over any other: it owns the model from now on, starting empty. */
  open(articleId: number): CommentPageToken {
    const token = this.nextToken++;
    this.pages.push({ token, articleId });
    this.clearState();
    return token;
  }

  /** The page's way to scroll its list to the newest comment. */
  setScrollToEnd(token: CommentPageToken, scrollToEnd: (() => void) | undefined): void {
    const page = this.pages.find((p) => p.token === token);
    if (page) page.scrollToEnd = scrollToEnd;
  }

  private isCurrent(token: CommentPageToken): boolean {
    return this.pages[this.pages.length - 1]?.token === token;
  }

  private feed(): GroupPageViewModel {
    return sharedModels.get(GroupPageViewModel);
  }

  /** The article with its newest comments, replacing what is held. */
  async initData(
    token: CommentPageToken,
    articleId: number,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    try {
      const result = await GroupApi.getDetailPost(articleId, this.pageSize, 0);
      if (!this.isCurrent(token)) return;
      this.isLoaded = true;
      const detail = result?.data;
      if (result?.isSuccess && detail) {
        detail.rows = [...(detail.rows ?? [])].reverse();
        this.detail = detail;
        // Without a count in the answer the feed keeps its own rather than gain one.
        if (detail.totalComment !== undefined) {
          this.feed().updateTotalCommentPost(articleId, { totalUpdate: detail.totalComment });
        }
        if (isRefresh) this.noMoreOld = false;
      } else {
        AppUtil.showToastError(result?.message ?? '');
      }
    } catch (error) {
      if (!this.isCurrent(token)) return;
      this.isLoaded = true;
      debugLog(`The comments of article ${articleId} did not load`, error);
      AppUtil.showToastError(failureText(error));
    }
    this.notifyListeners();
  }

  /** The page of comments before the oldest held; an empty or failed answer ends the paging. */
  async onTapSeeMoreOldComment(token: CommentPageToken, articleId: number): Promise<void> {
    if (!this.isCurrent(token)) return;
    this.isLoadingOld = true;
    this.notifyListeners();
    const offset = this.detail?.rows?.length ?? 0;
    try {
      const result = await GroupApi.getDetailPost(articleId, this.pageSize, offset);
      if (!this.isCurrent(token)) return;
      const older = result?.data?.rows;
      if (older && older.length > 0) {
        if (this.detail) this.detail.rows = [...older].reverse().concat(this.detail.rows ?? []);
      } else {
        this.noMoreOld = true;
      }
    } catch (error) {
      if (!this.isCurrent(token)) return;
      debugLog(`Older comments of article ${articleId} did not load`, error);
    }
    this.isLoadingOld = false;
    this.notifyListeners();
  }

  /** Sends the typed comment; on success reloads the newest comments and scrolls to them. */
  async onPostComment(token: CommentPageToken, articleId: number): Promise<void> {
    if (this.isPosting || !this.isCurrent(token)) return;
    this.isPosting = true;
    this.notifyListeners();
    try {
      const result = await GroupApi.postCommentArticle(articleId, this.textController.text.trim());
      if (!this.isCurrent(token)) return;
      if (result?.isSuccess) {
        this.textController.clear();
        // Runs on by itself; tracked so that whatever waits for the app's work waits for it.
        backgroundWork.track(this.reloadAfterPost(token, articleId));
      } else {
        AppUtil.showToastError(result?.message ?? '');
      }
    } catch (error) {
      if (!this.isCurrent(token)) return;
      AppUtil.showToastError(failureText(error));
    }
    this.isPosting = false;
    this.notifyListeners();
  }

  private async reloadAfterPost(token: CommentPageToken, articleId: number): Promise<void> {
    await this.initData(token, articleId, { isRefresh: true });
    const feedRefresh = this.feed().refreshCommentPost(articleId);
    await new Promise<void>((resolve) =>
      this.later(() => {
        if (this.isCurrent(token)) this.moveListCommentToBottom();
        resolve();
      }, SCROLL_TO_NEWEST_DELAY_MS),
    );
    await feedRefresh;
  }

  moveListCommentToBottom(): void {
    this.pages[this.pages.length - 1]?.scrollToEnd?.();
  }

  /** Deletes the user's own comment, without asking; the feed follows. */
  async deleteComment(token: CommentPageToken, comment: Comment, articleId: number): Promise<void> {
    if (comment.id === undefined) {
      debugLog('A comment without an id cannot be deleted');
      return;
    }
    try {
      const result = await GroupApi.deleteComment(comment.id);
      if (result?.isSuccess) {
        // The comment is gone on the server whichever page shows now: the feed follows.
        this.feed().deleteComment(articleId, comment);
        if (!this.isCurrent(token)) return;
        const detail = this.detail;
        if (detail) {
          detail.rows = detail.rows?.filter((c) => c !== comment);
          if (detail.totalComment !== undefined) detail.totalComment -= 1;
        }
      } else {
        if (!this.isCurrent(token)) return;
        AppUtil.showToastError(result?.message ?? '');
      }
    } catch (error) {
      if (!this.isCurrent(token)) return;
      AppUtil.showToastError(failureText(error));
    }
    this.notifyListeners();
  }

  /**
   * The article's liked state after a tap: a like is never taken back. An accepted like shows at
   * once in the held article, so the page's next rebuild keeps the filled heart and its count.
   */
  async onTapLike(token: CommentPageToken, isLiked: boolean, articleId: number): Promise<boolean> {
    if (isLiked) return true;
    try {
      const result = await GroupApi.postLikeArticle(articleId);
      if (!result?.isSuccess) return false;
      this.feed().updateLikePost(articleId, 1);
      const detail = this.detail;
      if (this.isCurrent(token) && detail && detail.id === articleId) {
        detail.is_like = 1;
        if (detail.totalLike !== undefined) detail.totalLike += 1;
        this.notifyListeners();
      }
      return true;
    } catch (error) {
      debugLog(`The like of article ${articleId} failed`, error);
      return false;
    }
  }

  /**
   * A comment that came by push message while a page is open: appended to the article held
   * (whatever its id; `articleId` names the feed's article), unless its id is already held.
   */
  addNewCommentFromFirebaseNoti(articleId: number, comment: Comment): void {
    try {
      const detail = this.detail;
      if (detail?.rows?.some((c) => c.id === comment.id)) return;
      if (detail) {
        detail.rows = [...(detail.rows ?? []), comment];
        if (detail.totalComment !== undefined) detail.totalComment += 1;
      }
      this.notifyListeners();
      this.feed().updateTotalCommentPost(articleId);
    } catch (error) {
      debugLog('A pushed comment was not added', error);
    }
  }

  /**
   * The page with this token leaves. Only the page on top owns the state: when it leaves, the
   * state goes, and the page below (if any) owns the model again and loads its article anew.
   */
  resetData(token: CommentPageToken): void {
    const index = this.pages.findIndex((p) => p.token === token);
    if (index < 0) return;
    const wasOnTop = index === this.pages.length - 1;
    this.pages.splice(index, 1);
    if (!wasOnTop) return;
    this.clearState();
    const below = this.pages[this.pages.length - 1];
    if (below) {
      this.notifyListeners();
      this.textController.notifyListeners();
      void this.initData(below.token, below.articleId, { isRefresh: true });
    }
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.textController.dispose();
    super.dispose();
  }

  private clearState(): void {
    this.isLoaded = false;
    this.isLoadingOld = false;
    this.noMoreOld = false;
    this.isPosting = false;
    this.detail = undefined;
    this.textController.text = '';
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

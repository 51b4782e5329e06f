import { GROUP_PAGE_SIZE, GroupApi } from '../api/GroupApi';
import type { Comment } from '../models/Comment';
import type { GroupArticleModel } from '../models/GroupArticleModel';
import type { Post } from '../models/Post';
import { platform } from '../platform/platform';
import { Routers } from '../routers/Routers';
import { AppUtil } from '../shared/AppUtil';
import { debugLog } from '../shared/AppLog';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { sharedModels } from '../shared/sharedModels';
import { ConfigViewModel } from '../state/ConfigViewModel';

/** The next page is asked once the list is scrolled to this share of its largest offset. */
export const FEED_NEXT_PAGE_THRESHOLD = 0.85;

/** Whether a scroll position counts as the end of the feed. */
export function isAtFeedBottom(position: number, maxScrollExtent: number): boolean {
  if (!Number.isFinite(position) || !Number.isFinite(maxScrollExtent)) return false;
  return position >= FEED_NEXT_PAGE_THRESHOLD * maxScrollExtent;
}

/** An update met an article whose count or comment list the backend left out. */
class AbsentFieldError extends Error {}

/**
 * The community feed, shared for the whole run: the group's header data and the articles shown,
 * the paging as the user scrolls, the like, and the updates the comment page sends back so that
 * the feed's counts and latest comments follow.
 */
export class GroupPageViewModel extends ChangeNotifier {
  readonly pageSize = GROUP_PAGE_SIZE;
  /** Absent until a first page has loaded. */
  data: GroupArticleModel | undefined;
  /** A further page is on its way: no other is asked. */
  isLoadMore = false;
  /** A page came back without articles: none is asked until the next first page. */
  isLastPage = false;
  /** A first load has finished, with or without success. */
  isLoaded = false;
  private listensToScroll = false;
  /**
   * Bumped when the feed screen leaves: an answer to a request of an earlier visit is dropped,
   * so a slow first page never fills the next visit's loading view with the old feed.
   */
  private visit = 0;

  /** The shared model, for code that does not follow its changes. */
  static of(): GroupPageViewModel {
    return sharedModels.get(GroupPageViewModel);
  }

  /** The first page, replacing what is shown; a failure keeps the old feed and shows a banner. */
  async initData(): Promise<void> {
    const visit = this.visit;
    try {
      const result = await GroupApi.getListArticle({ offset: 0, limit: this.pageSize });
      if (visit !== this.visit) return;
      if (!result?.isSuccess || !result.data) {
        AppUtil.showToastError(result?.message ?? '');
      } else {
        this.data = result.data;
        this.isLastPage = false;
      }
    } catch (error) {
      if (visit !== this.visit) return;
      debugLog('The group feed did not load', error);
      AppUtil.showToastError(error instanceof Error ? error.message : String(error));
    }
    this.isLoaded = true;
    this.notifyListeners();
  }

  /** From now on, scrolling to the end of the feed loads its next page. */
  addListenerScrollController(): void {
    this.listensToScroll = true;
  }

  /** The feed list's scroll handler, given the position and the largest scroll offset. */
  onScroll(position: number, maxScrollExtent: number): void {
    if (!this.listensToScroll) return;
    if (isAtFeedBottom(position, maxScrollExtent)) void this.onLoadMore();
  }

  private async onLoadMore(): Promise<void> {
    if (this.isLastPage || this.isLoadMore) return;
    const visit = this.visit;
    this.isLoadMore = true;
    const offset = this.data?.rows?.length ?? 0;
    const result = await GroupApi.getListArticle({ offset, limit: this.pageSize });
    if (visit !== this.visit) return;
    if (result === undefined) {
      debugLog('A further page of the group feed did not load');
    } else {
      const rows = result.data?.rows;
      if (!rows || rows.length === 0) {
        this.isLastPage = true;
      } else if (this.data) {
        this.data.rows = [...(this.data.rows ?? []), ...rows];
      }
    }
    this.isLoadMore = false;
    this.notifyListeners();
  }

  /** The article's count and latest three comments again, after a comment was posted. */
  async refreshCommentPost(articleId: number): Promise<void> {
    const result = await GroupApi.getDetailPost(articleId, 3, 0);
    const detail = result?.data;
    if (!result?.isSuccess || !detail) {
      debugLog(`The latest comments of article ${articleId} did not load`);
      return;
    }
    this.updateTotalCommentPost(articleId, { totalUpdate: detail.totalComment ?? 0 });
    const post = this.posts().find((p) => p.id === articleId);
    if (post) post.comments = [...(detail.rows ?? [])].reverse();
    this.notifyListeners();
  }

  /** Sets the article's comment count, or raises it by one without a total. */
  updateTotalCommentPost(articleId: number, { totalUpdate }: { totalUpdate?: number } = {}): void {
    this.updatePosts(articleId, (post) => {
      if (totalUpdate !== undefined) {
        post.totalComment = totalUpdate;
        return;
      }
      if (post.totalComment === undefined) throw new AbsentFieldError('no comment count');
      post.totalComment += 1;
    });
  }

  /** Records a like given elsewhere: the new state and one more like. */
  updateLikePost(articleId: number, isLike: number): void {
    this.updatePosts(articleId, (post) => {
      if (post.totalLike === undefined) throw new AbsentFieldError('no like count');
      post.is_like = isLike;
      post.totalLike += 1;
    });
  }

  /** Drops the feed's own record of a deleted comment, found by its id, and one from the count. */
  deleteComment(articleId: number, comment: Comment): void {
    if (!this.data) return;
    this.updatePosts(articleId, (post) => {
      if (post.comments === undefined || post.totalComment === undefined) {
        throw new AbsentFieldError('no comments or no comment count');
      }
      post.comments = post.comments.filter((c) => c.id !== comment.id);
      post.totalComment -= 1;
    });
  }

  /** The like state to show after a tap: a like is never taken back. */
  async onTapLike(isLiked: boolean, articleId: number): Promise<boolean> {
    if (isLiked) return true;
    try {
      const result = await GroupApi.postLikeArticle(articleId);
      if (!result?.isSuccess) return false;
      this.updateLikePost(articleId, 1);
      return true;
    } catch (error) {
      debugLog(`The like of article ${articleId} failed`, error);
      return false;
    }
  }

  onTapComment(articleId: number): void {
    void Routers.push('/group_comment_page', articleId);
  }

  onTapImage(articleId: number): void {
    void Routers.push('PostDetailPage', articleId);
  }

  /** Opens the group's fan page named by the "facebook" setting, when there is one. */
  onTapForumName(): void {
    const entry = sharedModels.get(ConfigViewModel).configs.find((c) => c.key === 'facebook');
    const address = entry?.value;
    if (!address) return;
    platform.urlLauncher
      .open(address)
      .catch((error: unknown) => debugLog('The fan page did not open', error));
  }

  onTapConfirm(): void {
    Routers.pop();
  }

  /** Forgets the feed when its screen leaves, quietly: the next visit starts from loading. */
  resetData(): void {
    this.listensToScroll = false;
    this.visit += 1;
    this.data = undefined;
    this.isLoadMore = false;
    this.isLastPage = false;
    this.isLoaded = false;
  }

  private posts(): Post[] {
    return this.data?.rows ?? [];
  }

  /**
   * Applies a change to every held article with that id, then notifies. An article that lacks
   * what the change needs stops it there, without a notification: no count is made up.
   */
  private updatePosts(articleId: number, change: (post: Post) => void): void {
    try {
      for (const post of this.posts()) {
        if (post.id === articleId) change(post);
      }
    } catch (error) {
      debugLog(`The feed's article ${articleId} was not updated`, error);
      return;
    }
    this.notifyListeners();
  }
}

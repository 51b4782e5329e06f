/*
 * Runs the customers' group: a paged feed of articles, a single article with its comments, and the
 * likes and comments customers add or delete. A route first asks for the signed-in user, then
 * checks its input, and only then reads or changes `store.data.group`. The comments of all
 * articles share one list, oldest first, from which the read routes filter and cut what they need.
 * A like or comment is written to the same data, so the next read shows it.
 */
import type { FastifyRequest } from 'fastify';

import { AUTH_MESSAGES, currentUser } from '../auth';
import { shopTime } from '../clock';
import { fail, ok } from '../envelope';
import type { Localized } from '../language';
import type { StoreData, UserRecord } from '../store';
import { avatarPathOf } from './accounts';
import type { AreaRoutes } from './area';

/**
 * Sent to the app just as stored, so these field names are part of the answer.
 */
export interface GroupMediaRecord {
  url: string;
  /** 1 a picture, 2 a video. */
  type: number;
  videoThumbnail: string | null;
}

/**
 * The name and avatar are copied in when the comment is written, while `user_id` decides who may
 * delete it. `messageFor` in the notification routes writes such records too.
 */
export interface GroupCommentRecord {
  id: number;
  article_id: number;
  user_id: number;
  userName: string;
  /** A path under the site root; with `is_full` 1 the answer makes it a whole address. */
  avatar: string | null;
  is_full: number;
  comment: string;
  created_at: string;
}

/**
 * `liked_by` is never sent as such: the answers turn it into `totalLike` and, for the asking user,
 * `is_like`.
 */
export interface GroupArticleRecord {
  id: number;
  userName: string;
  avatar: string;
  description: string;
  media: GroupMediaRecord[];
  created_at: string;
  /** Backend-side only: who liked the article. */
  liked_by: number[];
}

/**
 * `messageFor` in the notification routes draws from the same `next_comment_id`, so it must stay
 * above every id in `comments`, or two comments would share one.
 */
export interface GroupData {
  forumName: string;
  background: string;
  totalUser: number;
  /** Newest first, as the feed lists them. */
  articles: GroupArticleRecord[];
  /** In the order they were written; the newest last. */
  comments: GroupCommentRecord[];
  /** Backend-side only: the id the next comment gets. */
  next_comment_id: number;
}

export const GROUP_MESSAGES = {
  noArticle: { vi: 'Bài viết không tồn tại.', en: 'The post does not exist.' },
  badQuery: { vi: 'Tham số không hợp lệ.', en: 'The request is not valid.' },
  emptyComment: { vi: 'Vui lòng nhập nội dung bình luận.', en: 'Please write a comment.' },
  liked: { vi: 'Bạn đã thích bài viết.', en: 'You liked the post.' },
  alreadyLiked: { vi: 'Bạn đã thích bài viết này rồi.', en: 'You already liked this post.' },
  commented: { vi: 'Đã gửi bình luận.', en: 'Your comment has been posted.' },
  noComment: { vi: 'Bình luận không tồn tại.', en: 'The comment does not exist.' },
  notYourComment: {
    vi: 'Bạn không thể xóa bình luận của người khác.',
    en: "You cannot delete another customer's comment.",
  },
  removed: { vi: 'Đã xóa bình luận.', en: 'The comment has been deleted.' },
} as const satisfies Record<string, Localized>;

/** How many of its latest comments an article brings in the feed. */
const FEED_COMMENTS = 3;
/** How many comments a single article brings when the app names no limit. */
const DEFAULT_COMMENTS = 20;

function queryValue(request: FastifyRequest, key: string): string | undefined {
  const query = request.query;
  if (typeof query !== 'object' || query === null || !(key in query)) return undefined;
  const value: unknown = (query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Takes unknown because it reads body values as well as query texts; a JSON number is refused like
 * any other non-text.
 */
function wholeNumber(text: unknown): number | undefined {
  return typeof text === 'string' && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** A query number: its default when absent, undefined when it is no whole number. */
function queryNumber(request: FastifyRequest, key: string, fallback?: number): number | undefined {
  // Keeps absent and malformed apart: without "limit" the feed uses 10, while "limit=abc" gives
  // undefined and a bad-query answer. Called without a fallback, both cases give undefined.
  const text = queryValue(request, key);
  return text === undefined ? fallback : wholeNumber(text);
}

/** The site root the request came to, for the avatars sent as whole addresses. */
function siteRoot(request: FastifyRequest): string {
  // Taken from the request itself, so the address uses the host name the app called. No slash is
  // added, so the stored path must begin with one.
  return `${request.protocol}://${request.host}`;
}

/**
 * Keeps the written order, newest last; both the feed's cut from the end and the reversal in
 * `singleArticle` rely on that.
 */
function commentsOf(data: GroupData, articleId: number): GroupCommentRecord[] {
  return data.comments.filter((c) => c.article_id === articleId);
}

/**
 * Builds a comment for one viewer, since `is_owner` depends on who asks. A null avatar stays null
 * even with `is_full` 1; joining it would give a path ending in "null".
 */
function commentJson(request: FastifyRequest, comment: GroupCommentRecord, user: UserRecord) {
  return {
    id: comment.id,
    userName: comment.userName,
    avatar:
      comment.is_full === 1 && comment.avatar !== null
        ? siteRoot(request) + comment.avatar
        : comment.avatar,
    created_at: comment.created_at,
    comment: comment.comment,
    is_owner: comment.user_id === user.id ? 1 : 0,
    is_full: comment.is_full,
  };
}

/**
 * The article id comes from the query, for the POST routes too. A missing, malformed or unknown id
 * gives undefined, which the callers answer with `noArticle`.
 */
function articleOf(data: StoreData, request: FastifyRequest): GroupArticleRecord | undefined {
  const id = queryNumber(request, 'article_id');
  return id === undefined ? undefined : data.group.articles.find((a) => a.id === id);
}

/** The bearer token is checked by the scope; these calls need a signed-in user. */
export const groupRoutes: AreaRoutes = (api, store) => {
  api.get('/listArticle', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    const limit = queryNumber(request, 'limit', 10);
    const offset = queryNumber(request, 'offset', 0);
    // Tested against undefined, as 0 is valid for both: offset 0 is the first page.
    if (limit === undefined || offset === undefined) return fail(GROUP_MESSAGES.badQuery);
    const group = store.data.group;
    const rows = group.articles.slice(offset, offset + limit).map((article) => {
      // All the article's comments are kept for `totalComment`, though few are sent: of comments 1
      // to 5 the feed carries 3, 4 and 5, with a total of 5.
      const comments = commentsOf(group, article.id);
      return {
        id: article.id,
        description: article.description,
        media: article.media,
        created_at: article.created_at,
        // The latest few, oldest of them first.
        comments: comments.slice(-FEED_COMMENTS).map((c) => commentJson(request, c, user)),
        totalLike: article.liked_by.length,
        totalComment: comments.length,
        avatar: article.avatar,
        userName: article.userName,
        is_like: article.liked_by.includes(user.id) ? 1 : 0,
      };
    });
    // `recordsTotal` counts all articles, not the rows of this page, so the app can tell when it
    // has reached the end.
    return ok({
      forumName: group.forumName,
      background: group.background,
      totalUser: group.totalUser,
      rows,
      recordsTotal: group.articles.length,
    });
  });

  api.get('/singleArticle', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    const limit = queryNumber(request, 'limit', DEFAULT_COMMENTS);
    const offset = queryNumber(request, 'offset', 0);
    if (limit === undefined || offset === undefined) return fail(GROUP_MESSAGES.badQuery);
    const article = articleOf(store.data, request);
    if (!article) return fail(GROUP_MESSAGES.noArticle);
    const comments = commentsOf(store.data.group, article.id);
    // Paged from the newest: offset 0 is the newest page, newest first.
    const newestFirst = [...comments].reverse();
    // The order is the reverse of the feed's. With comments 1 to 5, limit 2 and offset 2 give 3,
    // then 2. A comment posted between two calls moves the later pages on by one.
    return ok({
      userName: article.userName,
      avatar: article.avatar,
      created_at: article.created_at,
      id: article.id,
      description: article.description,
      media: article.media,
      rows: newestFirst.slice(offset, offset + limit).map((c) => commentJson(request, c, user)),
      recordsTotal: comments.length,
      totalLike: article.liked_by.length,
      totalComment: comments.length,
      is_like: article.liked_by.includes(user.id) ? 1 : 0,
    });
  });

  api.post('/userLikeArticle', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    const article = articleOf(store.data, request);
    if (!article) return fail(GROUP_MESSAGES.noArticle);
    // A second like is refused, not taken as an unlike. This keeps each user at most once in
    // `liked_by`, whose length is the like count.
    if (article.liked_by.includes(user.id)) return fail(GROUP_MESSAGES.alreadyLiked);
    article.liked_by.push(user.id);
    return ok(null, GROUP_MESSAGES.liked);
  });

  api.post('/userCommentArticle', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    const article = articleOf(store.data, request);
    if (!article) return fail(GROUP_MESSAGES.noArticle);
    const body = request.body;
    const text: unknown =
      typeof body === 'object' && body !== null
        ? (body as Record<string, unknown>).comment
        : undefined;
    // Anything that is not text becomes an empty comment, so a missing body, a number and mere
    // spaces all get the same refusal.
    const comment = typeof text === 'string' ? text.trim() : '';
    if (comment === '') return fail(GROUP_MESSAGES.emptyComment);
    const group = store.data.group;
    // Added at the end to keep the list oldest first. The id is used and then raised: a counter at
    // 41 gives 41 and leaves 42. With `is_full` 0, `commentJson` sends the avatar path as it is,
    // without the site root.
    group.comments.push({
      id: group.next_comment_id++,
      article_id: article.id,
      user_id: user.id,
      userName: user.name,
      avatar: avatarPathOf(user),
      is_full: 0,
      comment,
      created_at: shopTime(),
    });
    return ok(null, GROUP_MESSAGES.commented);
  });

  api.post('/deleteCommentArticle', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    const body = request.body;
    // Only digits in text count as an id; anything else becomes undefined, matches no comment
    // below and is answered with `noComment`.
    const id = wholeNumber(
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).id : undefined,
    );
    const group = store.data.group;
    const comment = group.comments.find((c) => c.id === id);
    if (!comment) return fail(GROUP_MESSAGES.noComment);
    // Stands before the removal, so that a customer can delete only comments of their own.
    if (comment.user_id !== user.id) return fail(GROUP_MESSAGES.notYourComment);
    // Puts a new array in the group, so code must read `comments` from there again. The counter is
    // left alone, so a deleted comment's id is not given out again.
    group.comments = group.comments.filter((c) => c !== comment);
    return ok(null, GROUP_MESSAGES.removed);
  });
};

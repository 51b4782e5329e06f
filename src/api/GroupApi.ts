import { ApiResultModel } from '../models/ApiResultModel';
import { ArticleDetailModel } from '../models/ArticleDetailModel';
import { GroupArticleModel } from '../models/GroupArticleModel';
import { Post } from '../models/Post';
import { ApiConfigs } from '../shared/ApiConfigs';
import {
  type DataParser,
  type Sending,
  type Target,
  envelopeResult,
  everyFailure,
  ignoreData,
  languageHeader,
  request,
} from './http';

/** Articles per feed page; the request always asks for this many. */
export const GROUP_PAGE_SIZE = 10;

type Result<T> = ApiResultModel<T> | undefined;

/**
 * A community call: the envelope as it came for any status (its data on status 1), nothing
 * for every other outcome. A reading call's "data" must be an object that reads whole: null,
 * absent or a value of the wrong type gives nothing, not an empty page.
 */
function groupCall<T>(
  target: Target<Result<T>> & Sending,
  data: DataParser<T | undefined>,
): Promise<Result<T>> {
  return request<T | undefined, Result<T>>({
    ...target,
    headers: { ...target.headers, ...languageHeader() },
    data,
    onSuccess: (value, { envelope }) => {
      const result = envelopeResult<T>(envelope);
      if (value !== undefined) result.setData(value);
      return result;
    },
    failure: {
      ...everyFailure(() => undefined),
      statusNot1: ({ envelope }) => envelopeResult<T>(envelope),
    },
  });
}

/** The backend client of the community group; it holds no state. */
export const GroupApi = {
  /** One page of the feed from `offset` (the number of articles shown) on. */
  getListArticle({
    offset,
  }: {
    offset: number;
    limit?: number;
  }): Promise<Result<GroupArticleModel>> {
    return groupCall({ auth: 'bearer', url: ApiConfigs.getListArticle(offset) }, (data) =>
      GroupArticleModel.fromJson(data),
    );
  },

  /** One article with one page of its comments, counted from the newest. */
  getDetailPost(
    articleId: number,
    limit: number,
    offset: number,
  ): Promise<Result<ArticleDetailModel>> {
    return groupCall(
      { auth: 'bearer', url: ApiConfigs.singleArticle(articleId, limit, offset) },
      (data) => ArticleDetailModel.fromJson(data),
    );
  },

  /** One article for the post view, without its counts and comments. */
  getDetailImagePost(articleId: number): Promise<Result<Post>> {
    return groupCall({ auth: 'bearer', url: ApiConfigs.singleArticleImages(articleId) }, (data) =>
      Post.fromJsonDetailImagePost(data),
    );
  },

  postLikeArticle(articleId: number): Promise<Result<undefined>> {
    return groupCall(
      { auth: 'bearer', url: ApiConfigs.likeArticle(articleId), method: 'POST' },
      ignoreData,
    );
  },

  postCommentArticle(articleId: number, comment: string): Promise<Result<undefined>> {
    return groupCall(
      {
        auth: 'bearer',
        url: ApiConfigs.commentArticle(articleId),
        method: 'POST',
        json: { comment, article_id: articleId },
      },
      ignoreData,
    );
  },

  deleteComment(commentId: number): Promise<Result<undefined>> {
    return groupCall(
      {
        auth: 'bearer',
        url: ApiConfigs.deleteCommentArticle,
        method: 'POST',
        form: [['id', String(commentId)]],
      },
      ignoreData,
    );
  },
};

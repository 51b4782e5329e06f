import { z } from 'zod/mini';

import { backendMediaUrl } from '../shared/backendMedia';
import { Comment, commentSchema } from './Comment';
import { lazySchema } from './lazySchema';
import { Media, mediaSchema } from './Media';

export interface ArticleDetailModelFields {
  userName?: string;
  avatar?: string;
  created_at?: string;
  id?: number;
  description?: string;
  media?: Media[];
  rows?: Comment[];
  recordsTotal?: number;
  totalLike?: number;
  totalComment?: number;
  is_like?: number;
}

/** One article with one page of its comments, as the comment page holds it. */
export class ArticleDetailModel {
  readonly userName: string | undefined;
  /** Path of the author's picture. */
  readonly avatar: string | undefined;
  readonly created_at: string | undefined;
  readonly id: number | undefined;
  /** The article's text as HTML, which the app does not trust. */
  readonly description: string | undefined;
  readonly media: Media[] | undefined;
  /** The comments held; the comment page keeps them from the oldest to the newest. */
  rows: Comment[] | undefined;
  /** Total number of comments on the server; carried, never read. */
  readonly recordsTotal: number | undefined;
  totalLike: number | undefined;
  totalComment: number | undefined;
  /** 1 when the signed-in user has liked the article. */
  is_like: number | undefined;

  constructor(fields: ArticleDetailModelFields = {}) {
    this.userName = fields.userName;
    this.avatar = fields.avatar;
    this.created_at = fields.created_at;
    this.id = fields.id;
    this.description = fields.description;
    this.media = fields.media;
    this.rows = fields.rows;
    this.recordsTotal = fields.recordsTotal;
    this.totalLike = fields.totalLike;
    this.totalComment = fields.totalComment;
    this.is_like = fields.is_like;
  }

  /** Throws when a value has the wrong JSON type; one bad comment fails the article. */
  static fromJson(json: unknown): ArticleDetailModel {
    return articleDetailModelSchema.parse(json);
  }

  get avatarAddress(): string | undefined {
    return backendMediaUrl(this.avatar);
  }

  toJson(): Record<string, unknown> {
    return {
      userName: this.userName ?? null,
      avatar: this.avatar ?? null,
      created_at: this.created_at ?? null,
      id: this.id ?? null,
      description: this.description ?? null,
      media: this.media?.map((m) => m.toJson()) ?? null,
      rows: this.rows?.map((c) => c.toJson()) ?? null,
      recordsTotal: this.recordsTotal ?? null,
      totalLike: this.totalLike ?? null,
      totalComment: this.totalComment ?? null,
      is_like: this.is_like ?? null,
    };
  }
}

export const articleDetailModelSchema = lazySchema(() =>
  z.pipe(
    z.object({
      userName: z.nullish(z.string()),
      avatar: z.nullish(z.string()),
      created_at: z.nullish(z.string()),
      id: z.nullish(z.int()),
      description: z.nullish(z.string()),
      media: z.nullish(z.array(mediaSchema)),
      rows: z.nullish(z.array(commentSchema)),
      recordsTotal: z.nullish(z.int()),
      totalLike: z.nullish(z.int()),
      totalComment: z.nullish(z.int()),
      is_like: z.nullish(z.int()),
    }),
    z.transform(
      (j) =>
        new ArticleDetailModel({
          userName: j.userName ?? undefined,
          avatar: j.avatar ?? undefined,
          created_at: j.created_at ?? undefined,
          id: j.id ?? undefined,
          description: j.description ?? undefined,
          media: j.media ?? undefined,
          rows: j.rows ?? undefined,
          recordsTotal: j.recordsTotal ?? undefined,
          totalLike: j.totalLike ?? undefined,
          totalComment: j.totalComment ?? undefined,
          is_like: j.is_like ?? undefined,
        }),
    ),
  ),
);

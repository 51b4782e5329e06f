import { z } from 'zod/mini';

import { backendMediaUrl } from '../shared/backendMedia';
import { lazySchema } from './lazySchema';

export interface CommentModelFields {
  id?: number;
  user?: string;
  avatar?: string;
  owner?: number;
  rating?: number;
  comment?: string;
}

/** One review of a product in its list. */
export class CommentModel {
  /** The delete request names the review by it. */
  readonly id: number | undefined;
  /** The reviewer's display name. */
  readonly user: string | undefined;
  readonly avatar: string | undefined;
  /** 1 when the review is the signed-in user's own. */
  readonly owner: number | undefined;
  /** Number of stars. */
  readonly rating: number | undefined;
  readonly comment: string | undefined;

  constructor(fields: CommentModelFields = {}) {
    this.id = fields.id;
    this.user = fields.user;
    this.avatar = fields.avatar;
    this.owner = fields.owner;
    this.rating = fields.rating;
    this.comment = fields.comment;
  }

  /** Throws when a value has the wrong JSON type. */
  static fromJson(json: unknown): CommentModel {
    return commentModelSchema.parse(json);
  }

  get urlAvatar(): string {
    return backendMediaUrl(this.avatar) ?? '';
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      user: this.user ?? null,
      avatar: this.avatar ?? null,
      owner: this.owner ?? null,
      rating: this.rating ?? null,
      comment: this.comment ?? null,
    };
  }
}

export const commentModelSchema = lazySchema(() =>
  z.pipe(
    z.object({
      id: z.nullish(z.int()),
      user: z.nullish(z.string()),
      avatar: z.nullish(z.string()),
      owner: z.nullish(z.int()),
      rating: z.nullish(z.int()),
      comment: z.nullish(z.string()),
    }),
    z.transform(
      (j) =>
        new CommentModel({
          id: j.id ?? undefined,
          user: j.user ?? undefined,
          avatar: j.avatar ?? undefined,
          owner: j.owner ?? undefined,
          rating: j.rating ?? undefined,
          comment: j.comment ?? undefined,
        }),
    ),
  ),
);

export interface CommentDataModelFields {
  rows?: CommentModel[];
  recordsTotal?: number;
}

/** One page of a product's reviews with the product's total number of reviews. */
export class CommentDataModel {
  readonly rows: readonly CommentModel[] | undefined;
  readonly recordsTotal: number | undefined;

  constructor(fields: CommentDataModelFields = {}) {
    this.rows = fields.rows;
    this.recordsTotal = fields.recordsTotal;
  }

  /** Throws when a value has the wrong JSON type; one bad review fails the page. */
  static fromJson(json: unknown): CommentDataModel {
    return commentDataModelSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      rows: this.rows?.map((row) => row.toJson()) ?? null,
      recordsTotal: this.recordsTotal ?? null,
    };
  }
}

export const commentDataModelSchema = lazySchema(() =>
  z.pipe(
    z.object({
      rows: z.nullish(z.array(commentModelSchema)),
      recordsTotal: z.nullish(z.int()),
    }),
    z.transform(
      (j) =>
        new CommentDataModel({
          rows: j.rows ?? undefined,
          recordsTotal: j.recordsTotal ?? undefined,
        }),
    ),
  ),
);

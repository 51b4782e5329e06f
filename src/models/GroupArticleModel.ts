import { z } from 'zod/mini';

import { backendMediaUrl } from '../shared/backendMedia';
import { lazySchema } from './lazySchema';
import { Post, postSchema } from './Post';

export interface GroupArticleModelFields {
  forumName?: string;
  background?: string;
  totalUser?: number;
  rows?: Post[];
  recordsTotal?: number;
}

/** One page of the community feed with the group's header data. */
export class GroupArticleModel {
  /** The group's name. */
  readonly forumName: string | undefined;
  /** Path of the group's banner picture. */
  readonly background: string | undefined;
  /** Number of members. */
  readonly totalUser: number | undefined;
  /** The articles held, in their order; further pages are appended. */
  rows: Post[] | undefined;
  /** Total number of articles on the server; carried, never read. */
  readonly recordsTotal: number | undefined;

  constructor(fields: GroupArticleModelFields = {}) {
    this.forumName = fields.forumName;
    this.background = fields.background;
    this.totalUser = fields.totalUser;
    this.rows = fields.rows;
    this.recordsTotal = fields.recordsTotal;
  }

  /** Throws when a value has the wrong JSON type; one bad article fails the page. */
  static fromJson(json: unknown): GroupArticleModel {
    return groupArticleModelSchema.parse(json);
  }

  get backgroundAddress(): string | undefined {
    return backendMediaUrl(this.background);
  }

  toJson(): Record<string, unknown> {
    return {
      forumName: this.forumName ?? null,
      background: this.background ?? null,
      totalUser: this.totalUser ?? null,
      rows: this.rows?.map((row) => row.toJson()) ?? null,
      recordsTotal: this.recordsTotal ?? null,
    };
  }
}

export const groupArticleModelSchema = lazySchema(() =>
  z.pipe(
    z.object({
      forumName: z.nullish(z.string()),
      background: z.nullish(z.string()),
      totalUser: z.nullish(z.int()),
      rows: z.nullish(z.array(postSchema)),
      recordsTotal: z.nullish(z.int()),
    }),
    z.transform(
      (j) =>
        new GroupArticleModel({
          forumName: j.forumName ?? undefined,
          background: j.background ?? undefined,
          totalUser: j.totalUser ?? undefined,
          rows: j.rows ?? undefined,
          recordsTotal: j.recordsTotal ?? undefined,
        }),
    ),
  ),
);

import { z } from 'zod/mini';

import { backendMediaUrl } from '../shared/backendMedia';
import { lazySchema } from './lazySchema';

export interface CommentFields {
  id?: number;
  userName?: string;
  avatar?: string;
  created_at?: string;
  comment?: string;
  is_owner?: number;
  is_full?: number;
}

/** A whole address a comment's avatar may be given as: a web address, nothing that runs. */
const WEB_ADDRESS = /^https?:\/\//i;

/** One comment on an article of the community group. */
export class Comment {
  /** The deletion names the comment by it; the comment page tells duplicates by it. */
  readonly id: number | undefined;
  readonly userName: string | undefined;
  /** A path under the site root, or a whole address when `is_full` is 1. */
  readonly avatar: string | undefined;
  /** As the backend writes it. */
  readonly created_at: string | undefined;
  readonly comment: string | undefined;
  /** 1 when the signed-in user wrote it. */
  readonly is_owner: number | undefined;
  /** 1 when `avatar` is a whole address. */
  readonly is_full: number | undefined;

  constructor(fields: CommentFields = {}) {
    this.id = fields.id;
    this.userName = fields.userName;
    this.avatar = fields.avatar;
    this.created_at = fields.created_at;
    this.comment = fields.comment;
    this.is_owner = fields.is_owner;
    this.is_full = fields.is_full;
  }

  /** Throws when a value has the wrong JSON type. */
  static fromJson(json: unknown): Comment {
    return commentSchema.parse(json);
  }

  get isOwner(): boolean {
    return this.is_owner === 1;
  }

  /**
   * The writer's picture: the whole address as sent when `is_full` is 1 (social sign-ins bring
   * their own), else the path under the site root. Undefined when there is nothing to load.
   */
  get avatarAddress(): string | undefined {
    if (this.is_full === 1) {
      const whole = this.avatar?.trim();
      return whole && WEB_ADDRESS.test(whole) ? whole : undefined;
    }
    return backendMediaUrl(this.avatar);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      userName: this.userName ?? null,
      avatar: this.avatar ?? null,
      created_at: this.created_at ?? null,
      comment: this.comment ?? null,
      is_owner: this.is_owner ?? null,
      is_full: this.is_full ?? null,
    };
  }
}

export const commentSchema = lazySchema(() =>
  z.pipe(
    z.object({
      id: z.nullish(z.int()),
      userName: z.nullish(z.string()),
      avatar: z.nullish(z.string()),
      created_at: z.nullish(z.string()),
      comment: z.nullish(z.string()),
      is_owner: z.nullish(z.int()),
      is_full: z.nullish(z.int()),
    }),
    z.transform(
      (j) =>
        new Comment({
          id: j.id ?? undefined,
          userName: j.userName ?? undefined,
          avatar: j.avatar ?? undefined,
          created_at: j.created_at ?? undefined,
          comment: j.comment ?? undefined,
          is_owner: j.is_owner ?? undefined,
          is_full: j.is_full ?? undefined,
        }),
    ),
  ),
);

import { z } from 'zod/mini';

import { backendMediaUrl } from '../shared/backendMedia';
import { Comment, commentSchema } from './Comment';
import { lazySchema } from './lazySchema';
import { Media, mediaSchema } from './Media';

export interface PostFields {
  id?: number;
  description?: string;
  media?: Media[];
  created_at?: string;
  comments?: Comment[];
  totalLike?: number;
  totalComment?: number;
  avatar?: string;
  userName?: string;
  is_like?: number;
}

/**
 * An article of the community group. The feed changes its like state, counts and latest
 * comments in place as the comment page reports them.
 */
export class Post {
  readonly id: number | undefined;
  /** The article's text as HTML, which the app does not trust. */
  readonly description: string | undefined;
  readonly media: Media[] | undefined;
  readonly created_at: string | undefined;
  comments: Comment[] | undefined;
  totalLike: number | undefined;
  totalComment: number | undefined;
  /** Path of the author's picture. */
  readonly avatar: string | undefined;
  readonly userName: string | undefined;
  /** 1 when the signed-in user has liked the article. */
  is_like: number | undefined;

  constructor(fields: PostFields = {}) {
    this.id = fields.id;
    this.description = fields.description;
    this.media = fields.media;
    this.created_at = fields.created_at;
    this.comments = fields.comments;
    this.totalLike = fields.totalLike;
    this.totalComment = fields.totalComment;
    this.avatar = fields.avatar;
    this.userName = fields.userName;
    this.is_like = fields.is_like;
  }

  /** Throws when a value has the wrong JSON type. */
  static fromJson(json: unknown): Post {
    return postSchema.parse(json);
  }

  /** For the post view: the counts and comments are left out even when the answer has them. */
  static fromJsonDetailImagePost(json: unknown): Post {
    return postDetailImageSchema.parse(json);
  }

  get avatarAddress(): string | undefined {
    return backendMediaUrl(this.avatar);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      media: this.media?.map((m) => m.toJson()) ?? null,
      created_at: this.created_at ?? null,
      comments: this.comments?.map((c) => c.toJson()) ?? null,
      totalLike: this.totalLike ?? null,
      totalComment: this.totalComment ?? null,
      avatar: this.avatar ?? null,
      userName: this.userName ?? null,
      is_like: this.is_like ?? null,
    };
  }
}

// A function, so that loading the module builds none of its schemas.
const detailImageShape = () => ({
  id: z.nullish(z.int()),
  description: z.nullish(z.string()),
  media: z.nullish(z.array(mediaSchema)),
  created_at: z.nullish(z.string()),
  avatar: z.nullish(z.string()),
  userName: z.nullish(z.string()),
  is_like: z.nullish(z.int()),
});

type DetailImageJson = z.output<z.ZodMiniObject<ReturnType<typeof detailImageShape>>>;

/** The fields a post and a post's picture page share, absent values as undefined. */
function detailImageFields(j: DetailImageJson) {
  return {
    id: j.id ?? undefined,
    description: j.description ?? undefined,
    media: j.media ?? undefined,
    created_at: j.created_at ?? undefined,
    avatar: j.avatar ?? undefined,
    userName: j.userName ?? undefined,
    is_like: j.is_like ?? undefined,
  };
}

export const postSchema = lazySchema(() =>
  z.pipe(
    z.object({
      ...detailImageShape(),
      comments: z.nullish(z.array(commentSchema)),
      totalLike: z.nullish(z.int()),
      totalComment: z.nullish(z.int()),
    }),
    z.transform(
      (j) =>
        new Post({
          ...detailImageFields(j),
          comments: j.comments ?? undefined,
          totalLike: j.totalLike ?? undefined,
          totalComment: j.totalComment ?? undefined,
        }),
    ),
  ),
);

const postDetailImageSchema = lazySchema(() =>
  z.pipe(
    z.object(detailImageShape()),
    z.transform((j) => new Post(detailImageFields(j))),
  ),
);

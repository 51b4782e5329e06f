import { z } from 'zod/mini';

import { backendMediaUrl } from '../shared/backendMedia';
import { lazySchema } from './lazySchema';

export interface MediaFields {
  url?: string;
  type?: number;
  videoThumbnail?: string;
}

/** A picture or video attached to an article of the community group. */
export class Media {
  /** Path of the picture or of the video file under the site root. */
  readonly url: string | undefined;
  /** 1 a picture, 2 a video; each view says how it reads other values. */
  readonly type: number | undefined;
  /** Path of a video's preview picture. */
  readonly videoThumbnail: string | undefined;

  constructor(fields: MediaFields = {}) {
    this.url = fields.url;
    this.type = fields.type;
    this.videoThumbnail = fields.videoThumbnail;
  }

  /** Throws when a value has the wrong JSON type. */
  static fromJson(json: unknown): Media {
    return mediaSchema.parse(json);
  }

  /** The picture's or video's address; undefined when there is none that stays on the site. */
  get urlAddress(): string | undefined {
    return backendMediaUrl(this.url);
  }

  get thumbnailAddress(): string | undefined {
    return backendMediaUrl(this.videoThumbnail);
  }

  toJson(): Record<string, unknown> {
    return {
      url: this.url ?? null,
      type: this.type ?? null,
      videoThumbnail: this.videoThumbnail ?? null,
    };
  }
}

export const mediaSchema = lazySchema(() =>
  z.pipe(
    z.object({
      url: z.nullish(z.string()),
      type: z.nullish(z.int()),
      videoThumbnail: z.nullish(z.string()),
    }),
    z.transform(
      (j) =>
        new Media({
          url: j.url ?? undefined,
          type: j.type ?? undefined,
          videoThumbnail: j.videoThumbnail ?? undefined,
        }),
    ),
  ),
);

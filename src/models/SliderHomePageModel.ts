import { z } from 'zod/mini';

import { backendMediaUrl } from '../shared/backendMedia';
import { nullishIsoDateTime } from './isoDateTime';
import { lazySchema } from './lazySchema';

export interface SliderHomePageModelFields {
  id?: number;
  title?: string;
  imageSource?: string;
  link?: unknown;
  status?: number;
  createdAt?: Date;
  updatedAt?: Date;
}

/** One slide of the home carousel. */
export class SliderHomePageModel {
  readonly id: number | undefined;
  /** Not shown anywhere. */
  readonly title: string | undefined;
  readonly imageSource: string | undefined;
  /** What a tap opens, as the backend sent it (a text or a number). */
  readonly link: unknown;
  readonly status: number | undefined;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;

  constructor(fields: SliderHomePageModelFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.imageSource = fields.imageSource;
    this.link = fields.link;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** Throws when a value has the wrong JSON type or a date does not parse. */
  static fromJson(json: unknown): SliderHomePageModel {
    return sliderHomePageModelSchema.parse(json);
  }

  get imageLink(): string {
    return backendMediaUrl(this.imageSource) ?? '';
  }

  /**
   * The link in its text form (a number becomes its digits); empty when there is nothing to
   * open, so that the caller opens no empty or "null" address.
   */
  get linkText(): string {
    const link = this.link;
    if (link === undefined || link === null) return '';
    if (typeof link === 'string') return link;
    if (typeof link === 'number' || typeof link === 'boolean') return String(link);
    return JSON.stringify(link);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      image_source: this.imageSource ?? null,
      link: this.link ?? null,
      status: this.status ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}

export const sliderHomePageModelSchema = lazySchema(() =>
  z.pipe(
    z.object({
      id: z.nullish(z.int()),
      title: z.nullish(z.string()),
      image_source: z.nullish(z.string()),
      link: z.unknown(),
      status: z.nullish(z.int()),
      created_at: nullishIsoDateTime,
      updated_at: nullishIsoDateTime,
    }),
    z.transform(
      (j) =>
        new SliderHomePageModel({
          id: j.id ?? undefined,
          title: j.title ?? undefined,
          imageSource: j.image_source ?? undefined,
          link: j.link ?? undefined,
          status: j.status ?? undefined,
          createdAt: j.created_at ?? undefined,
          updatedAt: j.updated_at ?? undefined,
        }),
    ),
  ),
);

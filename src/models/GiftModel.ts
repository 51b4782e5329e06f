/*
 * Turns a voucher's JSON into an object and back: fromJson hands the value to the schema, which
 * checks the snake_case keys and calls the constructor, and toJson writes the same keys again.
 */
import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

export interface GiftModelFields {
  id?: number;
  name?: string;
  description?: string;
  imageSource?: string;
  expiresAt?: string;
}

/** A voucher not yet used, as the offer list shows it. */
export class GiftModel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** Carried only. */
  readonly description: string | undefined;
  /** A path under the site root. */
  readonly imageSource: string | undefined;
  /** As the backend writes it; shown unchanged. */
  readonly expiresAt: string | undefined;

  constructor(fields: GiftModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.imageSource = fields.imageSource;
    this.expiresAt = fields.expiresAt;
  }

  static fromJson(json: unknown): GiftModel {
    return giftModelSchema.parse(json);
  }

  /**
   * Unset fields go out as null, not as missing keys, and the schema reads null back as undefined,
   * so a written voucher parses to an equal one.
   */
  toJson(): Record<string, number | string | null> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image_source: this.imageSource ?? null,
      expires_at: this.expiresAt ?? null,
    };
  }

  /**
   * Tests the class, not the shape: a plain object with the same keys is refused.
   */
  static is(value: unknown): value is GiftModel {
    return value instanceof GiftModel;
  }
}

/**
 * ?? replaces only null, so an id of 0 or an empty name is kept. An id with a fraction or sent as
 * text throws.
 */
export const giftModelSchema = lazySchema(() =>
  z.pipe(
    z.object({
      id: z.nullish(z.int()),
      name: z.nullish(z.string()),
      description: z.nullish(z.string()),
      image_source: z.nullish(z.string()),
      expires_at: z.nullish(z.string()),
    }),
    z.transform(
      (j) =>
        new GiftModel({
          id: j.id ?? undefined,
          name: j.name ?? undefined,
          description: j.description ?? undefined,
          imageSource: j.image_source ?? undefined,
          expiresAt: j.expires_at ?? undefined,
        }),
    ),
  ),
);

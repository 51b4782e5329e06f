/*
 * Turns the review JSON into an immutable ReviewModel and back. Parsing checks the raw object
 * first and then builds the record, so a value of the wrong type throws before any record exists.
 * UserModel nests the same schema, which makes a bad review fail the whole user.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

/** An ISO 8601 date-time text; one that does not parse fails the record. */
const dateTime = lazySchema(() =>
  z.nullish(
    z.pipe(
      z.string().check(z.refine((value) => isValid(parseISO(value)), 'not an ISO 8601 date-time')),
      z.transform((value: string) => parseISO(value)),
    ),
  ),
);

/**
 * Every key may be absent or null, so {} is a valid review. A rating of "5" or 4.5 is refused, and
 * keys not listed here are dropped.
 */
const reviewJson = lazySchema(() =>
  z.object({
    id: z.nullish(z.int()),
    user_id: z.nullish(z.int()),
    rating: z.nullish(z.int()),
    comment: z.nullish(z.string()),
    created_at: dateTime,
    updated_at: dateTime,
  }),
);

export interface ReviewModelFields {
  id?: number;
  userId?: number;
  rating?: number;
  comment?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/** The customer's own review of the shop. */
export class ReviewModel {
  readonly id: number | undefined;
  readonly userId: number | undefined;
  readonly rating: number | undefined;
  readonly comment: string | undefined;
  /**
   * A text without an offset is read by parseISO in the device's own time zone.
   */
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;

  constructor(fields: ReviewModelFields = {}) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.rating = fields.rating;
    this.comment = fields.comment;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * "?? undefined" folds null into unset and nothing else, so a rating of 0 or an empty comment is
   * kept.
   */
  static readonly jsonSchema = lazySchema(() =>
    z.pipe(
      reviewJson,
      z.transform(
        (j) =>
          new ReviewModel({
            id: j.id ?? undefined,
            userId: j.user_id ?? undefined,
            rating: j.rating ?? undefined,
            comment: j.comment ?? undefined,
            createdAt: j.created_at ?? undefined,
            updatedAt: j.updated_at ?? undefined,
          }),
      ),
    ),
  );

  static fromJson(map: unknown): ReviewModel {
    return ReviewModel.jsonSchema.parse(map);
  }

  /**
   * Dates go out in UTC with three decimals: "2024-01-02T10:00:00.000000Z" is written back as
   * "2024-01-02T10:00:00.000Z". toISOString throws on an invalid Date; parsing refuses those, but
   * the constructor does not check.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      rating: this.rating ?? null,
      comment: this.comment ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}

/** The review the rating page composes and the review request sends. */
export class RatingProductModel {
  /** Number of stars; a new review starts at 5. */
  readonly rating: number;
  /** Absent until the user types. */
  readonly comment: string | undefined;
  readonly productId: number | undefined;

  constructor(fields: { rating?: number; comment?: string; productId?: number } = {}) {
    this.rating = fields.rating ?? 5;
    this.comment = fields.comment;
    this.productId = fields.productId;
  }

  /** A new record with the given rating and/or comment; the product stays the same. */
  copyWith(changes: { rating?: number; comment?: string }): RatingProductModel {
    return new RatingProductModel({
      rating: changes.rating ?? this.rating,
      comment: changes.comment ?? this.comment,
      productId: this.productId,
    });
  }

  /** The review request's body. */
  toJson(): { rating: number; comment: string | null; product_id: number | null } {
    return {
      rating: this.rating,
      comment: this.comment ?? null,
      product_id: this.productId ?? null,
    };
  }
}

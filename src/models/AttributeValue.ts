import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

export interface AttributeValueFields {
  name?: string;
  pricePlus?: number;
}

/** One value of a product attribute, such as the size L, with what it adds to the unit price. */
export class AttributeValue {
  readonly name: string | undefined;
  /** Whole dong added to the unit price when this value is the chosen one. */
  readonly pricePlus: number | undefined;

  constructor(fields: AttributeValueFields = {}) {
    this.name = fields.name;
    this.pricePlus = fields.pricePlus;
  }

  /** Throws when a value has the wrong JSON type. */
  static fromJson(json: Record<string, unknown>): AttributeValue {
    return attributeValueSchema.parse(json);
  }
}

export const attributeValueSchema = lazySchema(() =>
  z.pipe(
    z.object({
      name: z.nullish(z.string()),
      price_plus: z.nullish(z.int()),
    }),
    z.transform(
      (j) =>
        new AttributeValue({ name: j.name ?? undefined, pricePlus: j.price_plus ?? undefined }),
    ),
  ),
);

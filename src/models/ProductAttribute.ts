import { z } from 'zod/mini';

import { type AttributeValue, attributeValueSchema } from './AttributeValue';
import { lazySchema } from './lazySchema';

export interface ProductAttributeFields {
  id?: number;
  name?: string;
  values?: AttributeValue[];
}

/**
 * A configurable attribute of a product (size, colour) with its values in the backend's order.
 * A cart line keeps its chosen values as records of this kind too.
 */
export class ProductAttribute {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly values: readonly AttributeValue[];

  constructor(fields: ProductAttributeFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.values = fields.values ?? [];
  }

  /** Throws when a value has the wrong JSON type or "values" is missing. */
  static fromJson(json: Record<string, unknown>): ProductAttribute {
    return productAttributeSchema.parse(json);
  }
}

export const productAttributeSchema = lazySchema(() =>
  z.pipe(
    z.object({
      id: z.nullish(z.int()),
      name: z.nullish(z.string()),
      // An attribute without its list of values is a broken record, not an empty one.
      values: z.array(attributeValueSchema),
    }),
    z.transform(
      (j) =>
        new ProductAttribute({
          id: j.id ?? undefined,
          name: j.name ?? undefined,
          values: j.values,
        }),
    ),
  ),
);

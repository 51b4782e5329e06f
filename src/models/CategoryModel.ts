import { z } from 'zod/mini';

import { backendMediaUrl } from '../shared/backendMedia';
import { lazySchema } from './lazySchema';

export interface CategoryModelFields {
  id?: number;
  name?: string;
  imageSource?: string;
}

/** A product category; the product list of a category carries it in its route argument. */
export class CategoryModel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** Path of the category picture under the site root. */
  readonly imageSource: string | undefined;

  constructor(fields: CategoryModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageSource = fields.imageSource;
  }

  /** Throws when a value has the wrong JSON type. */
  static fromJson(json: unknown): CategoryModel {
    return categoryModelSchema.parse(json);
  }

  get imageLink(): string {
    return backendMediaUrl(this.imageSource) ?? '';
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, image_source: this.imageSource ?? null };
  }
}

export const categoryModelSchema = lazySchema(() =>
  z.pipe(
    z.object({
      id: z.nullish(z.int()),
      name: z.nullish(z.string()),
      image_source: z.nullish(z.string()),
    }),
    z.transform(
      (j) =>
        new CategoryModel({
          id: j.id ?? undefined,
          name: j.name ?? undefined,
          imageSource: j.image_source ?? undefined,
        }),
    ),
  ),
);

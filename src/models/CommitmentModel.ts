import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

const commitmentSchema = lazySchema(() =>
  z.object({
    id: z.nullish(z.int()),
    display_order: z.nullish(z.int()),
    short_title: z.nullish(z.string()),
    title: z.nullish(z.string()),
    description: z.nullish(z.string()),
    created_at: z.nullish(z.string()),
    updated_at: z.nullish(z.string()),
  }),
);

/** One of the retailer's commitments shown on the commitments page. */
export class CommitmentModel {
  id?: number;
  /** The backend's ordering number; the page keeps the order of the list instead. */
  displayOrder?: number;
  /** Path of the picture under the site root. */
  shortTitle?: string;
  title?: string;
  description?: string;
  createdAt?: string;
  updatedAt?: string;

  /** Throws when a field has another JSON type than its own (null counts as absent). */
  static fromJson(json: unknown): CommitmentModel {
    const record = commitmentSchema.parse(json);
    const model = new CommitmentModel();
    model.id = record.id ?? undefined;
    model.displayOrder = record.display_order ?? undefined;
    model.shortTitle = record.short_title ?? undefined;
    model.title = record.title ?? undefined;
    model.description = record.description ?? undefined;
    model.createdAt = record.created_at ?? undefined;
    model.updatedAt = record.updated_at ?? undefined;
    return model;
  }

  /** The commitments of a JSON array, in the array's order. */
  static list(json: unknown): CommitmentModel[] {
    return z.array(z.unknown()).parse(json).map(CommitmentModel.fromJson);
  }
}

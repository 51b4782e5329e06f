/*
 * Reads one notification's detail from JSON: fromJson runs the schema, which checks three optional
 * texts and builds the object through the constructor.
 */
import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

export interface NotificationDetailModelFields {
  title?: string;
  description?: string;
  content?: string;
}

/** One notification's detail; the content is HTML from the backend. */
export class NotificationDetailModel {
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly content: string | undefined;

  /**
   * Without an argument all three fields stay undefined.
   */
  constructor(fields: NotificationDetailModelFields = {}) {
    this.title = fields.title;
    this.description = fields.description;
    this.content = fields.content;
  }

  /** Throws when a value has the wrong JSON type. */
  static fromJson(json: unknown): NotificationDetailModel {
    return notificationDetailModelSchema.parse(json);
  }
}

/**
 * Accepts a text, null or an absent key; a number throws.
 */
const text = lazySchema(() => z.nullish(z.string()));

/**
 * Null becomes undefined here, so readers of the model meet a single form of "not set"; an empty
 * text stays empty.
 */
export const notificationDetailModelSchema = lazySchema(() =>
  z.pipe(
    z.object({ title: text, description: text, content: text }),
    z.transform(
      (j) =>
        new NotificationDetailModel({
          title: j.title ?? undefined,
          description: j.description ?? undefined,
          content: j.content ?? undefined,
        }),
    ),
  ),
);

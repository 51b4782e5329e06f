import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

export interface NotificationModelFields {
  title?: string;
  description?: string;
  date?: string;
  id?: number;
  status?: number;
}

/** One row of the notification list. */
export class NotificationModel {
  readonly title: string | undefined;
  readonly description: string | undefined;
  /** As the backend writes it. */
  readonly date: string | undefined;
  /** The argument of "/notification_detail". */
  readonly id: number | undefined;
  /** 0 unread. The list marks a row read when it is opened, without asking the backend. */
  status: number | undefined;

  constructor(fields: NotificationModelFields = {}) {
    this.title = fields.title;
    this.description = fields.description;
    this.date = fields.date;
    this.id = fields.id;
    this.status = fields.status;
  }

  get isUnread(): boolean {
    return this.status === 0;
  }

  /** Reads one row; a value of the wrong JSON type (an id sent as text) throws. */
  static fromJson(json: unknown): NotificationModel {
    return notificationModelSchema.parse(json);
  }
}

const text = lazySchema(() => z.nullish(z.string()));
const integer = lazySchema(() => z.nullish(z.int()));

export const notificationModelSchema = lazySchema(() =>
  z.pipe(
    z.object({ title: text, description: text, date: text, id: integer, status: integer }),
    z.transform(
      (j) =>
        new NotificationModel({
          title: j.title ?? undefined,
          description: j.description ?? undefined,
          date: j.date ?? undefined,
          id: j.id ?? undefined,
          status: j.status ?? undefined,
        }),
    ),
  ),
);

import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

export interface OrderHistoryModelFields {
  date?: string;
  status?: string;
  id?: number;
  total?: number;
  payment?: number;
  statusKey?: number;
}

/** One row of the customer's order list; every field may be absent. */
export class OrderHistoryModel {
  /** As the backend writes it; shown unchanged. */
  readonly date: string | undefined;
  /** The status as a label, already in the customer's language. */
  readonly status: string | undefined;
  readonly id: number | undefined;
  /** In dong. */
  readonly total: number | undefined;
  /** Carried only. */
  readonly payment: number | undefined;
  /** The status as a number; it picks the label's colour. */
  readonly statusKey: number | undefined;

  constructor(fields: OrderHistoryModelFields = {}) {
    this.date = fields.date;
    this.status = fields.status;
    this.id = fields.id;
    this.total = fields.total;
    this.payment = fields.payment;
    this.statusKey = fields.statusKey;
  }

  /** Reads one row; a value of the wrong JSON type (a total sent as text) throws. */
  static fromJson(json: unknown): OrderHistoryModel {
    return orderHistoryModelSchema.parse(json);
  }
}

const integer = lazySchema(() => z.nullish(z.int()));
const text = lazySchema(() => z.nullish(z.string()));

export const orderHistoryModelSchema = lazySchema(() =>
  z.pipe(
    z.object({
      date: text,
      status: text,
      id: integer,
      total: integer,
      payment: integer,
      status_key: integer,
    }),
    z.transform(
      (j) =>
        new OrderHistoryModel({
          date: j.date ?? undefined,
          status: j.status ?? undefined,
          id: j.id ?? undefined,
          total: j.total ?? undefined,
          payment: j.payment ?? undefined,
          statusKey: j.status_key ?? undefined,
        }),
    ),
  ),
);

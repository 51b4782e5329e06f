import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

export interface CouponDetailModelFields {
  name?: string;
  description?: string;
  image?: string;
  expired?: string;
  applyTarget?: string;
  typeCoupon?: string;
  invoiceTotal?: number;
  percentOff?: number;
  salePrice?: number;
}

/** The detail of one voucher, with the texts its detail page shows. */
export class CouponDetailModel {
  readonly name: string | undefined;
  /** Plain text. */
  readonly description: string | undefined;
  /** A path under the site root. */
  readonly image: string | undefined;
  /** The expiry day, "yyyy-MM-dd" (a time may follow). */
  readonly expired: string | undefined;
  /** To whom or to what the voucher applies, in the backend's words. */
  readonly applyTarget: string | undefined;
  /** The kind of voucher, in the backend's words. */
  readonly typeCoupon: string | undefined;
  /** The minimum subtotal in dong. */
  readonly invoiceTotal: number | undefined;
  readonly percentOff: number | undefined;
  readonly salePrice: number | undefined;

  constructor(fields: CouponDetailModelFields = {}) {
    this.name = fields.name;
    this.description = fields.description;
    this.image = fields.image;
    this.expired = fields.expired;
    this.applyTarget = fields.applyTarget;
    this.typeCoupon = fields.typeCoupon;
    this.invoiceTotal = fields.invoiceTotal;
    this.percentOff = fields.percentOff;
    this.salePrice = fields.salePrice;
  }

  /** Reads the detail object; a value of the wrong JSON type throws. */
  static fromJson(json: unknown): CouponDetailModel {
    return couponDetailModelSchema.parse(json);
  }

  /** The keys in the backend's order, unset values as null. */
  toJson(): Record<string, number | string | null> {
    return {
      name: this.name ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      expired: this.expired ?? null,
      apply_target: this.applyTarget ?? null,
      type_coupon: this.typeCoupon ?? null,
      invoice_total: this.invoiceTotal ?? null,
      percent_off: this.percentOff ?? null,
      sale_price: this.salePrice ?? null,
    };
  }
}

const integer = lazySchema(() => z.nullish(z.int()));
const text = lazySchema(() => z.nullish(z.string()));

/** The detail object's keys; `GiftDetailModel` reads the same ones. */
export const couponDetailShape = lazySchema(() =>
  z.object({
    name: text,
    description: text,
    image: text,
    expired: text,
    apply_target: text,
    type_coupon: text,
    invoice_total: integer,
    percent_off: integer,
    sale_price: integer,
  }),
);

export type CouponDetailJson = z.output<typeof couponDetailShape>;

export function couponDetailFields(j: CouponDetailJson): CouponDetailModelFields {
  return {
    name: j.name ?? undefined,
    description: j.description ?? undefined,
    image: j.image ?? undefined,
    expired: j.expired ?? undefined,
    applyTarget: j.apply_target ?? undefined,
    typeCoupon: j.type_coupon ?? undefined,
    invoiceTotal: j.invoice_total ?? undefined,
    percentOff: j.percent_off ?? undefined,
    salePrice: j.sale_price ?? undefined,
  };
}

export const couponDetailModelSchema = lazySchema(() =>
  z.pipe(
    couponDetailShape,
    z.transform((j) => new CouponDetailModel(couponDetailFields(j))),
  ),
);

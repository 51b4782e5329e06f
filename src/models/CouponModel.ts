import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

export interface CouponModelFields {
  id?: number;
  useFor?: number;
  invoiceTotal?: number;
  saleType?: number;
  salePrice?: number;
  productId?: number;
  percentOff?: number;
  name?: string;
  imageSource?: string;
  expiresAt?: string;
  description?: string;
}

/**
 * One voucher of the customer. Which list it stands in (not used, used, expired) is the
 * backend's decision; the app only computes the discount it gives (`CartModel.discount`).
 */
export class CouponModel {
  readonly id: number | undefined;
  /** A use code of the backend; carried only. */
  readonly useFor: number | undefined;
  /** The minimum subtotal in dong; absent or below 1 means none. */
  readonly invoiceTotal: number | undefined;
  /** 1 a percentage of the subtotal, 2 a fixed amount, 3 the delivery charge. */
  readonly saleType: number | undefined;
  /** The fixed amount in dong, for kind 2. */
  readonly salePrice: number | undefined;
  /** A product the voucher is tied to; carried only. */
  readonly productId: number | undefined;
  /** The percentage, for kind 1. */
  readonly percentOff: number | undefined;
  readonly name: string | undefined;
  /** A path under the site root. */
  readonly imageSource: string | undefined;
  /** As the backend writes it; shown unchanged. */
  readonly expiresAt: string | undefined;
  readonly description: string | undefined;

  constructor(fields: CouponModelFields = {}) {
    this.id = fields.id;
    this.useFor = fields.useFor;
    this.invoiceTotal = fields.invoiceTotal;
    this.saleType = fields.saleType;
    this.salePrice = fields.salePrice;
    this.productId = fields.productId;
    this.percentOff = fields.percentOff;
    this.name = fields.name;
    this.imageSource = fields.imageSource;
    this.expiresAt = fields.expiresAt;
    this.description = fields.description;
  }

  /** Reads one voucher object; a value of the wrong JSON type throws. */
  static fromJson(json: unknown): CouponModel {
    return couponModelSchema.parse(json);
  }

  /** The voucher's keys in the backend's order, unset values as null. */
  toJson(): Record<string, number | string | null> {
    return {
      id: this.id ?? null,
      use_for: this.useFor ?? null,
      invoice_total: this.invoiceTotal ?? null,
      sale_type: this.saleType ?? null,
      sale_price: this.salePrice ?? null,
      product_id: this.productId ?? null,
      percent_off: this.percentOff ?? null,
      name: this.name ?? null,
      image_source: this.imageSource ?? null,
      expires_at: this.expiresAt ?? null,
      description: this.description ?? null,
    };
  }
}

const integer = lazySchema(() => z.nullish(z.int()));
const text = lazySchema(() => z.nullish(z.string()));

export const couponModelSchema = lazySchema(() =>
  z.pipe(
    z.object({
      id: integer,
      use_for: integer,
      invoice_total: integer,
      sale_type: integer,
      sale_price: integer,
      product_id: integer,
      percent_off: integer,
      name: text,
      image_source: text,
      expires_at: text,
      description: text,
    }),
    z.transform(
      (j) =>
        new CouponModel({
          id: j.id ?? undefined,
          useFor: j.use_for ?? undefined,
          invoiceTotal: j.invoice_total ?? undefined,
          saleType: j.sale_type ?? undefined,
          salePrice: j.sale_price ?? undefined,
          productId: j.product_id ?? undefined,
          percentOff: j.percent_off ?? undefined,
          name: j.name ?? undefined,
          imageSource: j.image_source ?? undefined,
          expiresAt: j.expires_at ?? undefined,
          description: j.description ?? undefined,
        }),
    ),
  ),
);

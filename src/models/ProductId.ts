import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

/** An ISO 8601 date and time; anything else fails the record it stands in. */
const isoDateTime = lazySchema(() =>
  z.pipe(
    z
      .string()
      .check(
        z.refine((text) => isValid(parseISO(text)), { message: 'Not an ISO 8601 date and time' }),
      ),
    z.transform((text: string) => parseISO(text)),
  ),
);

// A function, so that loading the module builds none of its schemas.
const productIdSchemaShape = () => ({
  id: z.nullish(z.int()),
  name: z.nullish(z.string()),
  price: z.nullish(z.int()),
  sale_price: z.nullish(z.int()),
  product_category_id: z.nullish(z.int()),
  image_source: z.nullish(z.string()),
  // One text here, unlike the product's own list of pictures.
  image_list: z.nullish(z.string()),
  description: z.nullish(z.string()),
  content: z.nullish(z.string()),
  slug: z.nullish(z.string()),
  is_combo: z.nullish(z.int()),
  discount: z.nullish(z.int()),
  product_ids: z.unknown(),
  status: z.nullish(z.int()),
  barcode: z.nullish(z.string()),
  deleted: z.nullish(z.int()),
  is_coupon: z.nullish(z.int()),
  created_at: z.nullish(isoDateTime),
  updated_at: z.nullish(isoDateTime),
});

type ProductIdJson = z.output<z.ZodMiniObject<ReturnType<typeof productIdSchemaShape>>>;

/**
 * One entry of a combined product's "product_ids". The product reader checks these entries and
 * drops them: nothing on screen uses them.
 */
export class ProductId {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly price: number | undefined;
  readonly salePrice: number | undefined;
  readonly productCategoryId: number | undefined;
  readonly imageSource: string | undefined;
  readonly imageList: string | undefined;
  readonly description: string | undefined;
  readonly content: string | undefined;
  readonly slug: string | undefined;
  readonly isCombo: number | undefined;
  readonly discount: number | undefined;
  /** Whatever JSON the backend sent, kept as it came. */
  readonly productIds: unknown;
  readonly status: number | undefined;
  readonly barcode: string | undefined;
  readonly deleted: number | undefined;
  readonly isCoupon: number | undefined;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;

  constructor(j: Partial<ProductIdJson> = {}) {
    this.id = j.id ?? undefined;
    this.name = j.name ?? undefined;
    this.price = j.price ?? undefined;
    this.salePrice = j.sale_price ?? undefined;
    this.productCategoryId = j.product_category_id ?? undefined;
    this.imageSource = j.image_source ?? undefined;
    this.imageList = j.image_list ?? undefined;
    this.description = j.description ?? undefined;
    this.content = j.content ?? undefined;
    this.slug = j.slug ?? undefined;
    this.isCombo = j.is_combo ?? undefined;
    this.discount = j.discount ?? undefined;
    this.productIds = j.product_ids ?? undefined;
    this.status = j.status ?? undefined;
    this.barcode = j.barcode ?? undefined;
    this.deleted = j.deleted ?? undefined;
    this.isCoupon = j.is_coupon ?? undefined;
    this.createdAt = j.created_at ?? undefined;
    this.updatedAt = j.updated_at ?? undefined;
  }

  /** Throws when a value has the wrong JSON type or a date does not parse. */
  static fromJson(json: Record<string, unknown>): ProductId {
    return productIdSchema.parse(json);
  }

  /** The entry as JSON, keys in the backend's order; absent values are written as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      sale_price: this.salePrice ?? null,
      product_category_id: this.productCategoryId ?? null,
      image_source: this.imageSource ?? null,
      image_list: this.imageList ?? null,
      description: this.description ?? null,
      content: this.content ?? null,
      discount: this.discount ?? null,
      slug: this.slug ?? null,
      is_combo: this.isCombo ?? null,
      product_ids: this.productIds ?? null,
      status: this.status ?? null,
      barcode: this.barcode ?? null,
      deleted: this.deleted ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
      is_coupon: this.isCoupon ?? null,
    };
  }
}

export const productIdSchema = lazySchema(() =>
  z.pipe(
    z.object(productIdSchemaShape()),
    z.transform((j) => new ProductId(j)),
  ),
);

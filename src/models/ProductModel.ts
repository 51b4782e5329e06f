import { z } from 'zod/mini';

import { translations } from '../../package/translation/GlobalTranslations';
import { backendMediaUrl } from '../shared/backendMedia';
import { lazySchema } from './lazySchema';
import { type ProductAttribute, productAttributeSchema } from './ProductAttribute';
import { productIdSchema } from './ProductId';

export interface ProductModelFields {
  id?: number;
  price?: number;
  salePrice?: number;
  name?: string;
  imageSource?: string;
  attributes?: ProductAttribute[];
  imageLists?: string[];
  content?: string;
  discount?: number;
  isCoupon?: number;
  contentEn?: string;
  isBuying?: number;
  imageVideo?: string;
  video?: string;
}

/** Whole dong with the thousands grouped the Vietnamese way (1.500.000), without a sign. */
function groupThousands(amount: number): string {
  const digits = Math.abs(Math.trunc(amount)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return amount < 0 ? `-${grouped}` : grouped;
}

/** Rounds to the nearest whole number, halves away from zero (-12.5 gives -13). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A product as the backend describes it. Read-only once read: the screens and the cart lines
 * that hold it share the one record.
 */
export class ProductModel {
  readonly id: number | undefined;
  /** List price in whole dong. */
  readonly price: number | undefined;
  readonly salePrice: number | undefined;
  readonly name: string | undefined;
  /** Path of the main picture under the site root. */
  readonly imageSource: string | undefined;
  readonly attributes: readonly ProductAttribute[] | undefined;
  readonly imageLists: readonly string[] | undefined;
  /** The description in Vietnamese, as HTML. */
  readonly content: string | undefined;
  /** Dong taken off each unit by the cart's quantity discount, when `isCoupon` is 1. */
  readonly discount: number | undefined;
  readonly isCoupon: number | undefined;
  readonly contentEn: string | undefined;
  /** 0 when the signed-in user has not bought the product. */
  readonly isBuying: number | undefined;
  /** When set and not empty, this picture takes the video's place on the detail screen. */
  readonly imageVideo: string | undefined;
  readonly video: string | undefined;

  constructor(fields: ProductModelFields = {}) {
    this.id = fields.id;
    this.price = fields.price;
    this.salePrice = fields.salePrice;
    this.name = fields.name;
    this.imageSource = fields.imageSource;
    this.attributes = fields.attributes;
    this.imageLists = fields.imageLists;
    this.content = fields.content;
    this.discount = fields.discount;
    this.isCoupon = fields.isCoupon;
    this.contentEn = fields.contentEn;
    this.isBuying = fields.isBuying;
    this.imageVideo = fields.imageVideo;
    this.video = fields.video;
  }

  /**
   * Reads one product object. Throws when any value has the wrong JSON type, also among the keys
   * that are checked and not kept; the requests turn that into their failure.
   */
  static fromJson(json: Record<string, unknown>): ProductModel {
    return productModelSchema.parse(json);
  }

  /** The description in the app's language: Vietnamese only for "vi", English otherwise. */
  getContent(): string | undefined {
    return translations.currentLanguage === 'vi' ? this.content : this.contentEn;
  }

  /** The list price as 1.500.000; the caller adds "đ". An absent price shows as 0. */
  getPriceString(): string {
    return groupThousands(this.price ?? 0);
  }

  /** The sale price as 1.500.000; the caller adds "đ". An absent sale price shows as 0. */
  getSalePriceString(): string {
    return groupThousands(this.salePrice ?? 0);
  }

  /**
   * Shown as promoted (struck price, badge) when a sale price is set, is not 0 and differs from
   * the list price, an absent list price counting as 0.
   */
  get isPromoted(): boolean {
    return (
      this.salePrice !== undefined && this.salePrice !== 0 && this.salePrice !== (this.price ?? 0)
    );
  }

  /** The badge's whole percentage of `percentPromotion` for this product. */
  get promotionPercent(): number {
    return ProductModel.percentPromotion(this.price, this.salePrice);
  }

  /**
   * 100 − sale × 100 / price, rounded halves away from zero; 0 when either is absent or 0. A
   * sale price above the list price gives a negative percentage, as the backend set it.
   */
  static percentPromotion(price: number | undefined, salePrice: number | undefined): number {
    if (!price || !salePrice) return 0;
    return roundHalfAway(100 - (salePrice * 100) / price);
  }

  get imageLinkProduct(): string {
    return backendMediaUrl(this.imageSource) ?? '';
  }

  get imageVideoProduct(): string {
    return backendMediaUrl(this.imageVideo) ?? '';
  }

  get videoProduct(): string {
    return backendMediaUrl(this.video) ?? '';
  }

  get imageRatingProduct(): string {
    return backendMediaUrl(this.imageSource) ?? '';
  }
}

const integer = lazySchema(() => z.nullish(z.int()));
const text = lazySchema(() => z.nullish(z.string()));

export const productModelSchema = lazySchema(() =>
  z.pipe(
    z.object({
      id: integer,
      price: integer,
      sale_price: integer,
      name: text,
      image_source: text,
      attributes: z.nullish(z.array(productAttributeSchema)),
      // The backend sends a plain text instead of a list for a product without a gallery.
      image_list: z.nullish(
        z.union([
          z.pipe(
            z.string(),
            z.transform((): string[] => []),
          ),
          z.array(z.string()),
        ]),
      ),
      content: text,
      discount: integer,
      is_coupon: integer,
      content_en: text,
      is_buying: integer,
      image_video: text,
      video: text,
      // Checked for their type and not kept.
      thumbnail_link: text,
      description: text,
      product_category_id: integer,
      slug: text,
      is_combo: integer,
      status: integer,
      barcode: text,
      product_ids: z.nullish(z.array(productIdSchema)),
    }),
    z.transform(
      (j) =>
        new ProductModel({
          id: j.id ?? undefined,
          price: j.price ?? undefined,
          salePrice: j.sale_price ?? undefined,
          name: j.name ?? undefined,
          imageSource: j.image_source ?? undefined,
          attributes: j.attributes ?? undefined,
          imageLists: j.image_list ?? undefined,
          content: j.content ?? undefined,
          discount: j.discount ?? undefined,
          isCoupon: j.is_coupon ?? undefined,
          contentEn: j.content_en ?? undefined,
          isBuying: j.is_buying ?? undefined,
          imageVideo: j.image_video ?? undefined,
          video: j.video ?? undefined,
        }),
    ),
  ),
);

import { z } from 'zod/mini';

import type { ApiResultModel } from '../models/ApiResultModel';
import { type CommentDataModel, commentDataModelSchema } from '../models/CommentModel';
import { lazySchema } from '../models/lazySchema';
import { type ProductModel, productModelSchema } from '../models/ProductModel';
import type { RatingProductModel } from '../models/RatingProductModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { debugLog } from '../shared/AppLog';
import {
  type Envelope,
  type LooseEnvelope,
  type Sending,
  type Target,
  envelopeResult,
  everyFailure,
  ignoreData,
  languageHeader,
  looseEnvelope,
  request,
} from './http';

/** Sent in the token's place when no login is stored; the backend reads it as nobody. */
const NO_TOKEN = 'null';

/** Every list page but the related products holds this many. */
export const PRODUCTS_PAGE_SIZE = 30;

/** "data" must be an object; its "products" may be missing, which is an empty page. */
const productsData = lazySchema(() =>
  z.object({ products: z.nullish(z.array(productModelSchema)) }),
);

const detailData = lazySchema(() => z.object({ product: z.nullish(productModelSchema) }));

/** Checked for the debug log only: nothing shows the product's rating. */
const ratingData = lazySchema(() => z.object({ totalRateUser: z.nullish(z.int()) }));

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list page: the products in order, or undefined when anything about the answer is off. */
function productList(target: Target<ProductModel[] | undefined> & Sending) {
  return request<ProductModel[], ProductModel[] | undefined, LooseEnvelope>({
    ...target,
    envelope: looseEnvelope,
    data: (data) => productsData.parse(data).products ?? [],
    onSuccess: (products) => products,
    failure: everyFailure(() => undefined),
  });
}

/** The review calls: any status the server answers with reaches the caller with its message. */
function reviewCall(
  target: Target<ApiResultModel<undefined> | undefined> & Sending,
): Promise<ApiResultModel<undefined> | undefined> {
  return request<undefined, ApiResultModel<undefined> | undefined, Envelope>({
    ...target,
    data: ignoreData,
    onSuccess: (_data, { envelope }) => envelopeResult<undefined>(envelope),
    failure: {
      ...everyFailure(() => undefined),
      statusNot1: ({ envelope }) => envelopeResult<undefined>(envelope),
    },
  });
}

function checkRating(data: Record<string, unknown>): void {
  const rating = data.rating;
  if (rating === undefined || rating === null) return;
  try {
    if (!isObject(rating)) throw new Error('"rating" is not an object');
    const totalRate = rating.totalRate;
    if (
      totalRate !== undefined &&
      totalRate !== null &&
      Number.isNaN(Number.parseFloat(String(totalRate)))
    ) {
      throw new Error('"totalRate" is not a number');
    }
    ratingData.parse(rating);
  } catch (error) {
    debugLog('The product detail has a rating that does not read', error);
  }
}

export const ProductApi = {
  /** A page of a category's products from `offset` on. */
  getProducts(categoryId: number, offset: number): Promise<ProductModel[] | undefined> {
    return productList({
      url: ApiConfigs.productsByCategory(categoryId, offset),
      headers: languageHeader(),
    });
  },

  /** A page of the products whose name holds the word. */
  getProductsByKeyword(searchWord: string, offset: number): Promise<ProductModel[] | undefined> {
    return productList({
      url: ApiConfigs.searchProducts(searchWord, offset),
      headers: languageHeader(),
    });
  },

  getNewProducts(offset: number): Promise<ProductModel[] | undefined> {
    return productList({ url: ApiConfigs.getNewProducts(offset) });
  },

  getHotProducts(offset: number): Promise<ProductModel[] | undefined> {
    return productList({ url: ApiConfigs.getHotProducts(offset) });
  },

  /** Up to 100 products related to the given one, in one request. */
  getRelatedProducts(productId: number): Promise<ProductModel[] | undefined> {
    return productList({
      auth: 'query',
      absentToken: NO_TOKEN,
      url: (token) => ApiConfigs.relatedProducts(productId, token),
      headers: languageHeader(),
    });
  },

  /**
   * One product, or undefined. Its rating block is only checked: a broken one is logged and
   * the product still comes.
   */
  getProductDetail(productId: number): Promise<ProductModel | undefined> {
    return request<ProductModel | undefined, ProductModel | undefined, LooseEnvelope>({
      url: ApiConfigs.getProductDetail(productId),
      headers: languageHeader(),
      envelope: looseEnvelope,
      data: (data) => {
        const product = detailData.parse(data).product ?? undefined;
        if (product && isObject(data)) checkRating(data);
        return product;
      },
      onSuccess: (product) => product,
      failure: everyFailure(() => undefined),
    });
  },

  /** A page of the product's reviews: 3 at first, then 10 at a time. */
  getListCommentProduct(
    productId: number,
    limit: number,
    offset: number,
  ): Promise<CommentDataModel | undefined> {
    return request<CommentDataModel, CommentDataModel | undefined, LooseEnvelope>({
      url: ApiConfigs.getListComment(offset, limit, productId),
      envelope: looseEnvelope,
      data: (data) => commentDataModelSchema.parse(data),
      onSuccess: (page) => page,
      failure: everyFailure(() => undefined),
    });
  },

  /** Sends the user's review; the server's envelope, or undefined without a usable answer. */
  postCommnentProduct(rating: RatingProductModel): Promise<ApiResultModel<undefined> | undefined> {
    return reviewCall({
      auth: 'bearer',
      absentToken: NO_TOKEN,
      url: ApiConfigs.postCommentProduct,
      method: 'POST',
      headers: languageHeader(),
      json: rating.toJson(),
    });
  },

  deleteCommentProduct(commentId: number): Promise<ApiResultModel<undefined> | undefined> {
    return reviewCall({
      auth: 'bearer',
      absentToken: NO_TOKEN,
      url: ApiConfigs.deleteCommentProduct,
      method: 'POST',
      headers: languageHeader(),
      form: [['id', String(commentId)]],
    });
  },
};

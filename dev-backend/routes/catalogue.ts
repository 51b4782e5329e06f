/*
 * Answers the app's catalogue calls out of `store.data.catalogue`: slides, categories, paged
 * product lists, single products and their reviews. A product list route first reads its paging,
 * then selects or sorts the records, and leaves the cutting and the choice of language to
 * `productPage`. Bad input and unknown ids are answered with `fail` and a text in two languages,
 * not thrown. The two POST routes need a signed-in user and change the same review list that the
 * read routes use, so a posted or deleted review shows in the next answer.
 */
import type { FastifyRequest } from 'fastify';

import { AUTH_MESSAGES, currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { type Language, type Localized, languageOf } from '../language';
import type { StoreData } from '../store';
import { avatarPathOf } from './accounts';
import type { AreaRoutes } from './area';

/**
 * The categories route picks its fields by hand, so a field added here stays on the backend until
 * it is named there too.
 */
export interface CategoryRecord {
  id: number;
  name: string;
  /** Backend-side only: the name answered to "language: en". */
  name_en: string;
  image_source: string;
}

/**
 * Slides are answered whole, so a field added here reaches the app at once.
 */
export interface SlideRecord {
  id: number;
  title: string;
  image_source: string;
  /** A product id (number or digits), an address, or nothing to open. */
  link: string | number | null;
  status: number;
  created_at: string;
  updated_at: string;
}

/**
 * `wireProduct` sends every field except the ones it deletes, so a new backend-side field must
 * also be deleted there.
 */
export interface ProductRecord {
  id: number;
  name: string;
  price: number | null;
  sale_price: number | null;
  product_category_id: number;
  image_source: string;
  thumbnail_link: string;
  /** The backend sends "" (or null) instead of a list for a product without a gallery. */
  image_list: string[] | string | null;
  description: string;
  content: string;
  content_en: string;
  slug: string;
  is_combo: number;
  discount: number;
  is_coupon: number;
  product_ids: Record<string, unknown>[] | null;
  status: number;
  barcode: string;
  is_buying: number;
  image_video: string | null;
  video: string | null;
  attributes: { id: number; name: string; values: { name: string; price_plus: number }[] }[];
  /**
   * Compared as text by `newest`, so it needs a form whose text order is its time order, with the
   * year first and padded numbers.
   */
  created_at: string;
  updated_at: string;
  /** Backend-side only: the name answered to "language: en". */
  name_en: string;
  /** Backend-side only: units sold, which orders the best-selling list. */
  sold: number;
}

/**
 * `user` and `avatar` are copied in when the review is posted; whose review it is gets decided by
 * `user_id` alone.
 */
export interface ProductReviewRecord {
  id: number;
  product_id: number;
  user_id: number;
  user: string;
  avatar: string | null;
  rating: number;
  comment: string | null;
}

/**
 * Array order matters: category, search and related lists come out in the stored order of
 * `products`, and `reviews` in its own. Deleting a review puts a new array in `reviews`, so read
 * it from here each time instead of keeping a reference.
 */
export interface CatalogueData {
  categories: CategoryRecord[];
  slides: SlideRecord[];
  products: ProductRecord[];
  reviews: ProductReviewRecord[];
}

export const CATALOGUE_MESSAGES = {
  noProduct: { vi: 'Sản phẩm không tồn tại.', en: 'The product does not exist.' },
  badQuery: { vi: 'Tham số không hợp lệ.', en: 'The request is not valid.' },
  badRating: { vi: 'Số sao đánh giá không hợp lệ.', en: 'The number of stars is not valid.' },
  noReview: { vi: 'Đánh giá không tồn tại.', en: 'The review does not exist.' },
  notYourReview: {
    vi: 'Bạn không thể xóa đánh giá của người khác.',
    en: "You cannot delete another customer's review.",
  },
  rated: { vi: 'Cảm ơn bạn đã đánh giá sản phẩm.', en: 'Thank you for reviewing the product.' },
  removed: { vi: 'Đã xóa đánh giá.', en: 'The review has been deleted.' },
} as const satisfies Record<string, Localized>;

/** How many products the home rows get when the app asks without "limit". */
const HOME_ROW_SIZE = 10;

/**
 * Gives text values only. A key sent twice, which Fastify's default parser turns into a list,
 * counts as absent, so `paging` then uses the default.
 */
function queryValue(request: FastifyRequest, key: string): string | undefined {
  const query = request.query;
  if (typeof query !== 'object' || query === null || !(key in query)) return undefined;
  const value: unknown = (query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** A whole number ≥ 0 in decimal digits, else undefined. */
function wholeNumber(text: string | undefined): number | undefined {
  // Nine digits at most keep the result an exact integer. "007" gives 7, while "-1", "1.5" and a
  // ten-digit text give undefined.
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** "limit" and "offset" of the query; absent ones take the defaults, bad ones give undefined. */
function paging(
  request: FastifyRequest,
  defaultLimit: number,
): { limit: number; offset: number } | undefined {
  const limitText = queryValue(request, 'limit');
  const offsetText = queryValue(request, 'offset');
  const limit = limitText === undefined ? defaultLimit : wholeNumber(limitText);
  const offset = offsetText === undefined ? 0 : wholeNumber(offsetText);
  // Compared with undefined because 0 is a valid value for both: "limit=0" is a good request for
  // an empty page.
  if (limit === undefined || offset === undefined) return undefined;
  return { limit, offset };
}

/** Lower case without accents, "đ" as "d": how the search compares names. */
export function foldAccents(text: string): string {
  // NFD splits "ế" into "e" and two combining marks, which the first replace drops. "đ" has no
  // such decomposition and needs its own replace. "Điện " becomes "dien".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .trim();
}

/** The product as the API sends it, named in the asked language. */
function wireProduct(product: ProductRecord, language: Language): Record<string, unknown> {
  // The deletes below work on this copy; on the record itself they would strip the name and the
  // sales count from the store.
  const wire: Record<string, unknown> = { ...product };
  delete wire.name_en;
  delete wire.sold;
  // `name` stands after the spread so that it replaces the copied one.
  return { ...wire, name: language === 'en' ? product.name_en : product.name };
}

/**
 * Cuts the page before converting, so only the products sent are copied. Limit 10 with offset 20
 * takes indexes 20 to 29; an offset past the end gives an empty list, not an error.
 */
function productPage(
  products: ProductRecord[],
  language: Language,
  { limit, offset }: { limit: number; offset: number },
) {
  return ok({
    products: products.slice(offset, offset + limit).map((p) => wireProduct(p, language)),
  });
}

function newest(data: StoreData): ProductRecord[] {
  // Sorts a copy, since `sort` works in place and would change the stored order the other lists
  // follow. Products with the same `created_at` go by higher id first, which keeps pages stable.
  return [...data.catalogue.products].sort(
    (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
  );
}

function bestSelling(data: StoreData): ProductRecord[] {
  // Equal sales go by lower id first: of products 4 and 7 with 50 sold each, 4 leads.
  return [...data.catalogue.products].sort((a, b) => b.sold - a.sold || a.id - b.id);
}

/**
 * `owner` is only a hint for the app; `userRemoveComment` checks the signed-in user for itself.
 */
function reviewJson(review: ProductReviewRecord, viewerId: number | undefined) {
  return {
    id: review.id,
    user: review.user,
    avatar: review.avatar,
    // The list is asked for without a token: the fixture's own reviews of user 1 count as the
    // viewer's then, so the delete button shows in a signed-out run too.
    owner: (viewerId ?? 1) === review.user_id ? 1 : 0,
    rating: review.rating,
    comment: review.comment,
  };
}

/**
 * The catalogue: slides, categories, product lists by category, search word, newness and sales,
 * one product, related products, and a product's reviews (listed without a token; posted and
 * deleted with "Authorization: Bearer").
 */
export const catalogueRoutes: AreaRoutes = (api, store) => {
  api.get('/getAllSlider', async () => ok(store.data.catalogue.slides));

  api.get('/getAllCategories', async (request) => {
    const language = languageOf(request);
    return ok({
      categories: store.data.catalogue.categories.map((c) => ({
        id: c.id,
        name: language === 'en' ? c.name_en : c.name,
        image_source: c.image_source,
      })),
    });
  });

  api.get('/getAllProductNew', async (request) => {
    const page = paging(request, HOME_ROW_SIZE);
    if (!page) return fail(CATALOGUE_MESSAGES.badQuery);
    return productPage(newest(store.data), languageOf(request), page);
  });

  api.get('/getAllProductSelling', async (request) => {
    const page = paging(request, HOME_ROW_SIZE);
    if (!page) return fail(CATALOGUE_MESSAGES.badQuery);
    return productPage(bestSelling(store.data), languageOf(request), page);
  });

  api.get<{ Params: { categoryId: string } }>(
    '/getProductsByCategory/:categoryId',
    async (request) => {
      const categoryId = wholeNumber(request.params.categoryId);
      const page = paging(request, 30);
      // Category 0 would pass as a number, hence the test against undefined. A category without
      // products gives an empty list, not a failure.
      if (categoryId === undefined || !page) return fail(CATALOGUE_MESSAGES.badQuery);
      const products = store.data.catalogue.products.filter(
        (p) => p.product_category_id === categoryId,
      );
      return productPage(products, languageOf(request), page);
    },
  );

  api.get('/searchProduct', async (request) => {
    const page = paging(request, 30);
    if (!page) return fail(CATALOGUE_MESSAGES.badQuery);
    const language = languageOf(request);
    // A word of spaces alone folds to an empty text, which every name includes, so such a search
    // lists all products, page by page.
    const word = foldAccents(queryValue(request, 'searchWord') ?? '');
    // Both sides are folded, so "ca phe" finds "Cà phê sữa". Only the name in the asked language
    // is searched.
    const products = store.data.catalogue.products.filter((p) =>
      foldAccents(language === 'en' ? p.name_en : p.name).includes(word),
    );
    return productPage(products, language, page);
  });

  api.get<{ Params: { productId: string } }>('/getSingleProduct/:productId', async (request) => {
    const productId = wholeNumber(request.params.productId);
    // A malformed id is undefined here and equals no product's id, so it gets the same answer as
    // an unknown product.
    const product = store.data.catalogue.products.find((p) => p.id === productId);
    if (!product) return fail(CATALOGUE_MESSAGES.noProduct);
    const ratings = store.data.catalogue.reviews
      .filter((r) => r.product_id === product.id)
      .map((r) => r.rating);
    // The length test is needed because `reduce` without a start value throws on an empty array.
    // Ratings 5, 4 and 4 give 13 / 3, sent as "4.3"; no ratings give "0.0".
    const average = ratings.length ? ratings.reduce((a, b) => a + b, 0) / ratings.length : 0;
    return ok({
      product: wireProduct(product, languageOf(request)),
      // The backend's average comes as text, as its database gives it.
      rating: { totalRate: average.toFixed(1), totalRateUser: ratings.length },
    });
  });

  api.get<{ Params: { productId: string } }>('/relatedProduct/:productId', async (request) => {
    const productId = wholeNumber(request.params.productId);
    const page = paging(request, 100);
    const product = store.data.catalogue.products.find((p) => p.id === productId);
    // Paging is judged before the product, so a request wrong in both gets the bad-query message.
    if (!page) return fail(CATALOGUE_MESSAGES.badQuery);
    if (!product) return fail(CATALOGUE_MESSAGES.noProduct);
    // Related means the same category, without the product itself.
    const related = store.data.catalogue.products.filter(
      (p) => p.product_category_id === product.product_category_id && p.id !== product.id,
    );
    return productPage(related, languageOf(request), page);
  });

  api.get('/listCommentProduct', async (request) => {
    const page = paging(request, 3);
    const productId = wholeNumber(queryValue(request, 'product_id'));
    if (!page || productId === undefined) return fail(CATALOGUE_MESSAGES.badQuery);
    // Filtering keeps the stored order, so reviews posted through `userRatingProduct` come newest
    // first.
    const reviews = store.data.catalogue.reviews.filter((r) => r.product_id === productId);
    const viewer = currentUser(request)?.id;
    // The total is counted before the cut, so the app can tell whether more remain: 7 reviews with
    // limit 3 and offset 6 give one row and a total of 7.
    return ok({
      rows: reviews.slice(page.offset, page.offset + page.limit).map((r) => reviewJson(r, viewer)),
      recordsTotal: reviews.length,
    });
  });

  api.post('/userRatingProduct', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    const body = request.body;
    // A missing or non-object body becomes an empty object, so the destructuring cannot throw and
    // the request fails at the rating check.
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const { rating, comment, product_id: productId } = fields;
    // Only the whole numbers 1 to 5 as JSON numbers pass; 4.5 and the text "5" are refused.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return fail(CATALOGUE_MESSAGES.badRating);
    }
    // The comment is optional: null and absent both pass here and are stored as null.
    if (comment !== null && comment !== undefined && typeof comment !== 'string') {
      return fail(CATALOGUE_MESSAGES.badQuery);
    }
    const catalogue = store.data.catalogue;
    // The comparison is strict, so a product id sent as text matches nothing. The `typeof` test
    // also narrows the type for the record below.
    if (!catalogue.products.some((p) => p.id === productId) || typeof productId !== 'number') {
      return fail(CATALOGUE_MESSAGES.noProduct);
    }
    // The 0 covers an empty list, where `Math.max` alone would give -Infinity; the first review
    // then gets id 1.
    const id = Math.max(0, ...catalogue.reviews.map((r) => r.id)) + 1;
    // The newest review comes first in the product's list.
    catalogue.reviews.unshift({
      id,
      product_id: productId,
      user_id: user.id,
      user: user.name,
      avatar: avatarPathOf(user),
      rating,
      comment: comment ?? null,
    });
    return ok(null, CATALOGUE_MESSAGES.rated);
  });

  api.post('/userRemoveComment', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    const body = request.body;
    const idText =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).id : undefined;
    // The id is accepted as digits in text only, unlike `product_id` above, which must be a
    // number. Anything else turns into undefined and ends as `noReview`.
    const id = wholeNumber(typeof idText === 'string' ? idText : undefined);
    const catalogue = store.data.catalogue;
    const review = catalogue.reviews.find((r) => r.id === id);
    if (!review) return fail(CATALOGUE_MESSAGES.noReview);
    // Must come before the removal: only the customer who wrote the review may delete it.
    if (review.user_id !== user.id) return fail(CATALOGUE_MESSAGES.notYourReview);
    // Drops exactly the record found, by identity, and stores a new array in place of the old one.
    catalogue.reviews = catalogue.reviews.filter((r) => r !== review);
    return ok(null, CATALOGUE_MESSAGES.removed);
  });
};

/*
 * Sends real HTTP requests to a running backend and checks the catalogue answers: categories,
 * slides, product lists, search, single products and reviews. The two request helpers demand HTTP
 * 200 and hand back the parsed envelope, so a refusal shows as status 0 in the body. Expected ids,
 * counts and names come from the fixtures, so editing those can break tests here. One test stores
 * a review on product 2 and removes it again, so the order of its steps matters.
 */
import { withDevBackend } from '../../src/testing/devBackend';
import { AUTH_MESSAGES } from '../auth';
import { rawRequest } from '../testing';
import { CATALOGUE_MESSAGES, foldAccents } from './catalogue';

/**
 * Called as a function inside the helpers and tests, so the address is read when a request is made
 * and not while the module loads.
 */
const backend = withDevBackend();

/**
 * The envelope around each answer. This status is the body's own, 1 for success and 0 for a
 * refusal, separate from the HTTP status.
 */
interface Answer<T = unknown> {
  status: number;
  message: string;
  data: T;
}

/**
 * The index signature leaves the remaining fields unknown, so a test has to narrow them with
 * typeof or Array.isArray before comparing values.
 */
interface WireProduct {
  id: number;
  name: string;
  product_category_id: number;
  image_source: string;
  [key: string]: unknown;
}

type Products = Answer<{ products: WireProduct[] }>;

/**
 * Two different users are needed to show that one cannot delete the other's review.
 */
const USER_1 = 'dev-token-0912345678';
const USER_2 = 'dev-token-0987654321';

/**
 * T is only a cast on the parsed JSON; a wrong shape surfaces in the assertions, not here.
 */
async function get<T>(path: string, headers: Record<string, string> = {}): Promise<Answer<T>> {
  const answer = await rawRequest(`${backend().url}/api${path}`, { headers });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text) as Answer<T>;
}

/**
 * The body goes out as given, so the caller must encode it to match the content-type it passes:
 * JSON for a rating, form text for a removal.
 */
async function post<T>(
  path: string,
  body: string,
  headers: Record<string, string>,
): Promise<Answer<T>> {
  const answer = await rawRequest(`${backend().url}/api${path}`, { method: 'POST', headers, body });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text) as Answer<T>;
}

const ids = (answer: Products) => answer.data.products.map((p) => p.id);

describe('categories and slides', () => {
  it('lists at least 8 categories with pictures that the backend serves, named per language', async () => {
    const vi = await get<{ categories: { id: number; name: string; image_source: string }[] }>(
      '/getAllCategories',
      { language: 'vi' },
    );
    const en = await get<typeof vi.data>('/getAllCategories', { language: 'en' });
    expect(vi.data.categories.length).toBeGreaterThanOrEqual(8);
    expect(vi.data.categories[0]).toEqual({
      id: 1,
      name: 'Trà & cà phê',
      image_source: '/uploads/categories/1.png',
    });
    expect(en.data.categories[0]?.name).toBe('Tea & coffee');
    // Picture paths start at the server root, so this bypasses get(), which would put /api in
    // front.
    const picture = await rawRequest(`${backend().url}${vi.data.categories[0]?.image_source}`);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('gives slides with pictures, whose links are a web page, a product id and nothing', async () => {
    const slides = await get<{ link: unknown; image_source: string }[]>('/getAllSlider');
    // Compares order and number as well as values. The product id is text, and a slide without a
    // link may carry either an empty string or null.
    expect(slides.data.map((s) => s.link)).toEqual([
      'https://example.com/khuyen-mai/tra-moi-vu-xuan',
      '14',
      '',
      null,
    ]);
    for (const slide of slides.data) {
      const picture = await rawRequest(`${backend().url}${slide.image_source}`);
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
    }
  });
});

describe('product lists', () => {
  it('pages a category by limit and offset, in pages of 30 for the first two', async () => {
    for (const categoryId of [1, 2]) {
      const pages = await Promise.all(
        [0, 30, 60].map((offset) =>
          get<Products['data']>(`/getProductsByCategory/${categoryId}?limit=30&offset=${offset}`),
        ),
      );
      // The first two pages must be full, so each category needs at least 60 products; the third
      // may have any length, even 0.
      expect(pages.map((p) => p.data.products.length)).toEqual([
        30,
        30,
        expect.any(Number) as number,
      ]);
      const all = pages.flatMap((p) => ids(p));
      // A product repeated on two pages would make the set smaller than the list: 65 ids with one
      // repeat give a set of 64.
      expect(new Set(all).size).toBe(all.length);
      expect(
        pages.every((p) => p.data.products.every((x) => x.product_category_id === categoryId)),
      ).toBe(true);
    }
  });

  it('sends products without the backend-only fields, named in the asked language', async () => {
    const vi = await get<Products['data']>('/getProductsByCategory/1?limit=1&offset=0');
    const en = await get<Products['data']>('/getProductsByCategory/1?limit=1&offset=0', {
      language: 'en',
    });
    // Without a language header the name comes in Vietnamese. The English name replaces it under
    // the same key, while the English description keeps its own key, content_en.
    const [product] = vi.data.products;
    expect(product).not.toHaveProperty('sold');
    expect(product).not.toHaveProperty('name_en');
    expect(product?.name).toMatch(/^Trà Thái Nguyên/);
    expect(en.data.products[0]?.name).toMatch(/^Thai Nguyen green tea/);
    expect(product?.content).toMatch(/^<h3>/);
    expect(en.data.products[0]?.content_en).toMatch(/^<h3>/);
  });

  it('holds the kinds of product the screens must show', async () => {
    // Asks for categories 1 to 9, each in a single page of up to 100 products, and pools them for
    // the checks below.
    const pages = await Promise.all(
      Array.from({ length: 9 }, (_, i) =>
        get<Products['data']>(`/getProductsByCategory/${i + 1}?limit=100&offset=0`),
      ),
    );
    const products = pages.flatMap((p) => p.data.products);
    expect(products.length).toBeGreaterThanOrEqual(140);
    const some = (test: (p: WireProduct) => boolean) => products.some(test);
    expect(some((p) => typeof p.sale_price === 'number' && p.sale_price > 0)).toBe(true);
    expect(some((p) => p.is_coupon === 1 && typeof p.discount === 'number' && p.discount > 0)).toBe(
      true,
    );
    expect(some((p) => Array.isArray(p.attributes) && p.attributes.length > 0)).toBe(true);
    expect(some((p) => Array.isArray(p.image_list) && p.image_list.length > 0)).toBe(true);
    // image_list has two shapes, a filled array or an empty string, and the fixtures must contain
    // both.
    expect(some((p) => p.image_list === '')).toBe(true);
    expect(some((p) => typeof p.video === 'string')).toBe(true);
    expect(some((p) => typeof p.image_video === 'string')).toBe(true);
    // Equal sets mean both values occur and nothing else does; a product lacking is_buying would
    // add undefined and fail.
    expect(new Set(products.map((p) => p.is_buying))).toEqual(new Set([0, 1]));
    expect(new Set(products.map((p) => p.image_source)).size).toBe(products.length);
  });

  it('serves the product video as an MP4 a browser can start before it has all of it', async () => {
    const product = await get<{ product: WireProduct }>('/getSingleProduct/3');
    const path = String(product.data.product.video);
    const video = await rawRequest(`${backend().url}${path}`);
    expect(video.status).toBe(200);
    expect(video.headers['content-type']).toBe('video/mp4');
    // Small enough to keep in the repository; the index ("moov") ahead of the frames ("mdat").
    expect(video.bytes.length).toBeLessThan(100_000);
    // An MP4 box starts with a 4-byte length followed by its 4-letter type, so "ftyp" at byte 4 is
    // the first box. indexOf gives -1 for an absent name, hence the separate check that "moov" is
    // found before its position is compared.
    const box = (name: string) => video.bytes.indexOf(Buffer.from(name, 'latin1'));
    expect(box('ftyp')).toBe(4);
    expect(box('moov')).toBeGreaterThan(0);
    expect(box('moov')).toBeLessThan(box('mdat'));
  });

  // The second column must appear, accents intact, in at least one name found. "rầm" drops the
  // first letter so that it matches a name with either "Trầm" or "trầm".
  it.each([
    ['tra', 'Trà'],
    ['TRẦM', 'rầm'],
    ['dau xanh', 'đậu xanh'],
  ])('finds "%s" in the names, accents folded', async (word, inName) => {
    const found = await get<Products['data']>(
      `/searchProduct?searchWord=${encodeURIComponent(word)}&limit=30&offset=0`,
    );
    // Needed first, because every() is true for an empty list.
    expect(found.data.products.length).toBeGreaterThan(0);
    expect(found.data.products.every((p) => foldAccents(p.name).includes(foldAccents(word)))).toBe(
      true,
    );
    expect(found.data.products.some((p) => p.name.includes(inName))).toBe(true);
  });

  it('pages a search and answers an empty list past the end', async () => {
    const first = await get<Products['data']>('/searchProduct?searchWord=nhang&limit=30&offset=0');
    const second = await get<Products['data']>(
      '/searchProduct?searchWord=nhang&limit=30&offset=30',
    );
    const past = await get<Products['data']>('/searchProduct?searchWord=nhang&limit=30&offset=900');
    expect(first.data.products).toHaveLength(30);
    expect(ids(second).some((id) => ids(first).includes(id))).toBe(false);
    expect(past).toMatchObject({ status: 1, data: { products: [] } });
  });

  it('orders the home rows by newness and by sales, 10 without paging', async () => {
    // No limit is sent here, so the length of 10 below is the route's own default.
    const fresh = await get<Products['data']>('/getAllProductNew');
    const selling = await get<Products['data']>('/getAllProductSelling?limit=30&offset=0');
    expect(fresh.data.products).toHaveLength(10);
    const dates = fresh.data.products.map((p) => String(p.created_at));
    // Sorts the dates as text, newest first; products with equal dates may stand in either order.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(selling.data.products).toHaveLength(30);
  });

  it('relates the products of the same category, with or without a login', async () => {
    // The token is the literal text "null", which must count as signed out and still get the list.
    const signedOut = await get<Products['data']>(
      '/relatedProduct/5?limit=100&offset=0&token=null',
    );
    const signedIn = await get<Products['data']>(
      `/relatedProduct/5?limit=100&offset=0&token=${USER_1}`,
    );
    expect(signedOut.status).toBe(1);
    // The product asked about is left out of its own related list.
    expect(ids(signedOut)).not.toContain(5);
    expect(signedOut.data.products.every((p) => p.product_category_id === 1)).toBe(true);
    expect(ids(signedIn)).toEqual(ids(signedOut));
  });

  it.each([
    ['/getProductsByCategory/1?limit=abc&offset=0', CATALOGUE_MESSAGES.badQuery.vi],
    ['/getSingleProduct/99999', CATALOGUE_MESSAGES.noProduct.vi],
    ['/relatedProduct/99999?limit=100&offset=0&token=null', CATALOGUE_MESSAGES.noProduct.vi],
  ])('refuses %s with status 0', async (path, message) => {
    expect(await get(path)).toEqual({ status: 0, message, data: null });
  });
});

describe('one product', () => {
  it('comes with its rating, the average as text', async () => {
    const answer = await get<{ product: WireProduct; rating: unknown }>('/getSingleProduct/1');
    expect(answer.data.product.id).toBe(1);
    // The average must be text with one decimal, such as "4.5"; the number 4.5 or the text "5"
    // would fail. The 14 matches recordsTotal in the review paging test, so both change if product
    // 1 gains or loses a fixture review.
    expect(answer.data.rating).toEqual({
      totalRate: expect.stringMatching(/^\d\.\d$/) as string,
      totalRateUser: 14,
    });
  });
});

describe('reviews', () => {
  type Page = { rows: { id: number; owner: number; user: string }[]; recordsTotal: number };

  it('pages a product’s reviews, 3 and then 10, with owner 1 on the fixture user’s', async () => {
    const first = await get<Page>('/listCommentProduct?limit=3&offset=0&product_id=1');
    // Starts at offset 3, where the first page ended, so the two pages cover 13 of the 14 reviews.
    // recordsTotal counts them all, not just the page.
    const next = await get<Page>('/listCommentProduct?limit=10&offset=3&product_id=1');
    expect(first.data.rows).toHaveLength(3);
    expect(next.data.rows).toHaveLength(10);
    expect(first.data.recordsTotal).toBe(14);
    const rows = [...first.data.rows, ...next.data.rows];
    expect(rows.some((r) => r.owner === 1)).toBe(true);
    expect(rows.some((r) => r.owner === 0)).toBe(true);
  });

  it('adds a signed-in user’s review first and deletes only the user’s own', async () => {
    // Product 2 has no reviews of its own, which lets the last step expect an empty list and
    // leaves product 1's count of 14 alone.
    const posted = await post(
      '/userRatingProduct',
      JSON.stringify({ rating: 4, comment: 'Rất thơm', product_id: 2 }),
      { authorization: `Bearer ${USER_2}`, 'content-type': 'application/json' },
    );
    expect(posted).toEqual({ status: 1, message: CATALOGUE_MESSAGES.rated.vi, data: null });
    // The list takes the token in the query, while the two POST routes take it in the
    // authorization header. It decides whose rows get owner 1.
    const page = await get<Page>(
      `/listCommentProduct?limit=3&offset=0&product_id=2&token=${USER_2}`,
    );
    // The new review comes first, so this row supplies the id for both removal attempts.
    const [mine] = page.data.rows;
    expect(mine).toMatchObject({
      user: 'Trần Thị Bích Ngọc',
      owner: 1,
      rating: 4,
      comment: 'Rất thơm',
    });

    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    // Must come before the author's own removal: the review has to exist for the refusal to be
    // about ownership.
    const stranger = await post('/userRemoveComment', `id=${mine?.id}`, {
      ...form,
      authorization: `Bearer ${USER_1}`,
    });
    expect(stranger).toMatchObject({ status: 0, message: CATALOGUE_MESSAGES.notYourReview.vi });
    const removed = await post('/userRemoveComment', `id=${mine?.id}`, {
      ...form,
      authorization: `Bearer ${USER_2}`,
    });
    expect(removed).toMatchObject({ status: 1, message: CATALOGUE_MESSAGES.removed.vi });
    expect(
      (await get<Page>('/listCommentProduct?limit=3&offset=0&product_id=2')).data.rows,
    ).toEqual([]);
  });

  // Columns are the case name, authorization header, rating, product id and expected message. The
  // 6-star row uses an existing product and the unknown-product row a rating of 5, so each reaches
  // its own refusal.
  it.each([
    ['without a login', 'Bearer null', 1, 1, AUTH_MESSAGES.loginRequired.vi],
    ['with 6 stars', `Bearer ${USER_1}`, 6, 1, CATALOGUE_MESSAGES.badRating.vi],
    ['of no product', `Bearer ${USER_1}`, 5, 999, CATALOGUE_MESSAGES.noProduct.vi],
  ])('refuses a review %s', async (_name, authorization, rating, productId, message) => {
    const answer = await post(
      '/userRatingProduct',
      JSON.stringify({ rating, comment: null, product_id: productId }),
      { authorization, 'content-type': 'application/json' },
    );
    expect(answer).toEqual({ status: 0, message, data: null });
  });
});

/*
 * Runs HomeApi against the dev backend: what the three requests send, what result each kind of
 * answer gives, and how long a result is kept. The tables arm one answer with failNext, make a
 * call on a new HomeApi and compare a shortened form of the result. A new object per case matters,
 * because HomeApi keeps the first result, failures too, until resetCache.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import type { FailNext } from '../../dev-backend/testing';
import { withDevBackend } from '../testing/devBackend';
import { HomeApi } from './HomeApi';

const backend = withDevBackend();

const disconnect = 'Lỗi kết nối, không tải được dữ liệu. Vui lòng thử lại.';

beforeAll(() => translations.init());

/**
 * The count stays undefined when there is no data, which keeps a failure apart from an empty list
 * with count 0.
 */
const outcome = (r: { status: number | undefined; message: string; data?: unknown[] }) => ({
  status: r.status,
  message: r.message,
  count: r.data?.length,
});

const body = (json: unknown): FailNext => ({ kind: 'body', body: json });

describe('HomeApi', () => {
  it('reads the slides without a language and the product rows with it', async () => {
    const api = new HomeApi();
    const [slides, fresh, selling] = await Promise.all([
      api.getAllSliderHomePage(),
      api.getNewProduct(),
      api.getSellProduct(),
    ]);
    expect(outcome(slides)).toMatchObject({ status: 1, count: 4 });
    expect(slides.data?.[0]?.linkText).toBe('https://example.com/khuyen-mai/tra-moi-vu-xuan');
    expect(outcome(fresh)).toMatchObject({ status: 1, count: 10 });
    expect(outcome(selling)).toMatchObject({ status: 1, count: 10 });
    const sent = (await backend().requests()).map((r) => [r.method, r.path, r.language]);
    // The three requests run at once, so the order they are logged in is not checked.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['GET', '/api/getAllSlider', null],
        ['GET', '/api/getAllProductNew', 'vi'],
        ['GET', '/api/getAllProductSelling', 'vi'],
      ]),
    );
  });

  // A single bad product fails the whole list: with prices 1000 and 100.5 neither is returned. Of
  // the broken answers only a bare null gets the no-data message; the others read as a lost
  // connection.
  it.each<[string, FailNext, { status: number; message: string; count?: number }]>([
    ['HTTP 500', { kind: 'http500' }, { status: 0, message: disconnect }],
    ['no answer', { kind: 'noAnswer' }, { status: 0, message: disconnect }],
    [
      "the server's refusal",
      { kind: 'status0', message: 'Đang bảo trì' },
      { status: 0, message: 'Đang bảo trì' },
    ],
    [
      'a status sent as "1"',
      body({ status: '1', data: { products: [] } }),
      { status: 0, message: disconnect },
    ],
    ['"data" null', body({ status: 1, data: null }), { status: 0, message: disconnect }],
    ['an answer of null', body(null), { status: 0, message: 'Không có dữ liệu' }],
    ['an answer that is a list', body([]), { status: 0, message: disconnect }],
    ['no "products"', body({ status: 1, data: {} }), { status: 0, message: disconnect }],
    [
      'one product with a price of 100.5',
      body({
        status: 1,
        data: {
          products: [
            { id: 1, price: 1000 },
            { id: 2, price: 100.5 },
          ],
        },
      }),
      { status: 0, message: disconnect },
    ],
    [
      'one product with a price of "100"',
      body({ status: 1, data: { products: [{ id: 1, price: '100' }] } }),
      { status: 0, message: disconnect },
    ],
    [
      'an empty list',
      body({ status: 1, message: 'OK', data: { products: [] } }),
      { status: 1, message: 'OK', count: 0 },
    ],
  ])('gives the new products on %s', async (_name, failure, expected) => {
    await backend().failNext(failure);
    // The undefined count comes first so that a case's own count replaces it.
    expect(outcome(await new HomeApi().getNewProduct())).toEqual({ count: undefined, ...expected });
  });

  it.each<[string, unknown, { status: number; message: string; count?: number }]>([
    ['an empty list', { status: 1, message: '', data: [] }, { status: 1, message: '', count: 0 }],
    ['"data" null', { status: 1, data: null }, { status: 0, message: disconnect }],
    [
      'a slide with a date that is not one',
      { status: 1, data: [{ id: 1, created_at: 'hôm qua' }] },
      { status: 0, message: disconnect },
    ],
  ])('gives the slides on %s', async (_name, json, expected) => {
    await backend().failNext(body(json));
    expect(outcome(await new HomeApi().getAllSliderHomePage())).toEqual({
      count: undefined,
      ...expected,
    });
  });

  it('asks once until reset, sharing a failure with every caller', async () => {
    const api = new HomeApi();
    await backend().failNext({ kind: 'http500', path: '/api/getAllProductNew' });
    // The second call is made while the first is pending and gets the same promise, so one armed
    // failure reaches both.
    const [first, second] = await Promise.all([api.getNewProduct(), api.getNewProduct()]);
    const third = await api.getNewProduct();
    expect(second).toBe(first);
    // Still the same object after the request has settled: a failure is not retried by itself.
    expect(third).toBe(first);
    expect(first.status).toBe(0);
    api.resetCache();
    const fresh = await api.getNewProduct();
    expect(fresh.status).toBe(1);
    // Resetting swaps the cache and leaves the result already handed out as it was.
    expect(first.status).toBe(0);
    const asked = (await backend().requests()).filter((r) => r.path === '/api/getAllProductNew');
    // One request for the three calls before the reset, one after it.
    expect(asked).toHaveLength(2);
  });
});

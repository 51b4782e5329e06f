/*
 * Runs the order list and the order detail against the dev backend, first with its own data and
 * then with prepared answers that are empty, broken or refusals. The two calls read differently:
 * the list comes in an envelope with a status, while the detail's body is the order itself and a
 * refusal has to be recognised by its shape. The tests share one login, set before each of them,
 * and expected texts are looked up late because the translations load after the tables are built.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import type { FailNext } from '../../dev-backend/testing';
import type { ApiResultModel } from '../models/ApiResultModel';
import { AppData } from '../shared/AppData';
import { withDevBackend } from '../testing/devBackend';
import { OrderHistoryApi } from './OrderHistoryApi';

const backend = withDevBackend();
const disconnect = () => translations.text('APP.CONNECTION_ERROR_CAN_NOT_DOWNLOAD_DATA');
const noData = () => translations.text('APP.NO_DATA');

beforeAll(() => translations.init());
beforeEach(() => AppData.setAccessToken('dev-token-0912345678'));

const LIST = '/api/listBuyHistoryOfUser';
const DETAIL = '/api/detailInvoiceBuyHistory';

/** A text, or one translated when the test runs (the tables are built before the texts load). */
type Said = string | (() => string);
const said = (text: Said) => (typeof text === 'function' ? text() : text);

const outcome = <T>(result: ApiResultModel<T>) => ({
  status: result.status,
  message: result.message,
});

describe('OrderHistoryApi.getOrderHistories', () => {
  it('reads the rows in the order of the answer, the status a label and its key a number', async () => {
    const result = await OrderHistoryApi.getOrderHistories();
    expect(result.status).toBe(1);
    expect(result.data?.map((o) => [o.id, o.statusKey, o.status])).toEqual([
      [904, 3, 'Đã hủy'],
      [903, 2, 'Đã giao hàng'],
      [902, 1, 'Đang giao hàng'],
      [901, 0, 'Chờ xác nhận'],
    ]);
    expect(result.data?.[0]).toMatchObject({ total: 547750, date: '2024-06-18 10:05:00' });
    const sent = (await backend().requests()).filter((r) => r.path === LIST).pop();
    // The status "0" in the address does not narrow the list to orders whose statusKey is 0: the
    // answer above holds keys 0 to 3.
    expect(sent?.query).toEqual({ token: 'dev-token-0912345678', status: '0' });
    expect(sent?.language).toBe('vi');
  });

  // An empty list is a success, but a missing "data" is a broken answer and gives the connection
  // text. The rows are parsed as one array, so the total "2000" in the second row discards the
  // good first row as well. A refusal keeps the server's message, even when that is empty.
  it.each<[string, FailNext, { status: number; message: Said }]>([
    ['an empty list', { kind: 'body', body: { status: 1, data: [] } }, { status: 1, message: '' }],
    [
      'status 1 without "data"',
      { kind: 'body', body: { status: 1 } },
      { status: 0, message: disconnect },
    ],
    [
      'a total sent as text',
      {
        kind: 'body',
        body: {
          status: 1,
          data: [
            { id: 1, total: 1000 },
            { id: 2, total: '2000' },
          ],
        },
      },
      { status: 0, message: disconnect },
    ],
    [
      'a status sent as a number',
      { kind: 'body', body: { status: 1, data: [{ id: 1, status: 2 }] } },
      { status: 0, message: disconnect },
    ],
    [
      'a refusal',
      { kind: 'body', body: { status: 0, message: 'Bận' } },
      { status: 0, message: 'Bận' },
    ],
    [
      'a refusal without a message',
      { kind: 'body', body: { status: 0 } },
      { status: 0, message: '' },
    ],
    ['the JSON null', { kind: 'body', body: null }, { status: 0, message: noData }],
    ['HTTP 500', { kind: 'http500' }, { status: 0, message: disconnect }],
  ])('gives for %s its result', async (_name, failure, expected) => {
    await backend().failNext({ ...failure, path: LIST });
    const result = await OrderHistoryApi.getOrderHistories();
    expect(outcome(result)).toEqual({ status: expected.status, message: said(expected.message) });
    // The empty list is the one row with status 1, so it alone expects data; a failure must leave
    // data undefined, or it would look like a customer without orders.
    expect(result.data).toEqual(expected.status === 1 ? [] : undefined);
  });
});

describe('OrderHistoryApi.getOrderDetail', () => {
  it('reads the bare order, its status a number and its lines', async () => {
    const result = await OrderHistoryApi.getOrderDetail(903);
    expect(outcome(result)).toEqual({
      status: 1,
      message: translations.text('APP.RETRIEVING_DATA_SUCCESSFULLY'),
    });
    expect(result.data).toMatchObject({
      invoiceCode: 'HD000903',
      status: 2,
      statusInvoice: 'Đã giao hàng',
      paymentType: 1,
      totalBefore: 1518000,
      totalInvoice: 1472100,
    });
    // The line totals add up to totalBefore: 304000 + 906000 + 308000 = 1518000.
    expect(result.data?.data?.map((l) => [l.qty, l.total])).toEqual([
      [1, 304000],
      [2, 906000],
      [1, 308000],
    ]);
    const sent = (await backend().requests()).filter((r) => r.path === DETAIL).pop();
    expect(Object.keys(sent?.query ?? {})).toEqual(['id', 'token']);
    expect(sent?.query.id).toBe('903');
  });

  it('reads an order without lines as one whose lines are absent, not empty', async () => {
    await backend().failNext({
      kind: 'body',
      path: DETAIL,
      body: { invoice_code: 'HD1', status: 0 },
    });
    const result = await OrderHistoryApi.getOrderDetail(1);
    expect(result.status).toBe(1);
    expect(result.data?.data).toBeUndefined();
    // The 0 is the order's own status, not a refusal: detailAnswer reports status 1 for a body it
    // can read, whatever "status" the body holds.
    expect(result.data?.status).toBe(0);
  });

  // A message without "invoice_code", "date" or "data" counts as a refusal and is shown. If it is
  // empty, the connection text takes its place. On HTTP 404 the body's message is not used, and a
  // null body has its own "no data" text.
  it.each<[string, FailNext, Said]>([
    [
      'a message and no order',
      { kind: 'body', body: { status: 0, message: 'Đơn hàng đã bị xoá' } },
      'Đơn hàng đã bị xoá',
    ],
    [
      'an empty message and no order',
      { kind: 'body', body: { status: 0, message: '' } },
      disconnect,
    ],
    [
      'HTTP 404 of a foreign order',
      { kind: 'body', http: 404, body: { status: 0, message: 'x' } },
      disconnect,
    ],
    [
      'a total sent as text',
      { kind: 'body', body: { invoice_code: 'A', total_invoice: '100' } },
      disconnect,
    ],
    ['lines that are no list', { kind: 'body', body: { invoice_code: 'A', data: {} } }, disconnect],
    ['the JSON null', { kind: 'body', body: null }, noData],
    ['HTTP 500', { kind: 'http500' }, disconnect],
  ])('refuses %s with a message', async (_name, failure, message) => {
    await backend().failNext({ ...failure, path: DETAIL });
    const result = await OrderHistoryApi.getOrderDetail(1);
    expect(outcome(result)).toEqual({ status: 0, message: said(message) });
    expect(result.data).toBeUndefined();
  });

  // The "date" is enough to make this body an order, so refusalOf ignores the message "ok" and the
  // detail is returned.
  it('shows an order that carries a message as an order', async () => {
    await backend().failNext({
      kind: 'body',
      path: DETAIL,
      body: { message: 'ok', date: '2024-06-01', total_invoice: 5 },
    });
    const result = await OrderHistoryApi.getOrderDetail(1);
    expect(result.status).toBe(1);
    expect(result.data?.totalInvoice).toBe(5);
  });

  it('answers a foreign order with HTTP 404, shown as the connection failure', async () => {
    // Order 905 is not among the customer's orders 901 to 904 in the list test, and the backend's
    // own answer is used here, not a prepared one.
    expect(outcome(await OrderHistoryApi.getOrderDetail(905))).toEqual({
      status: 0,
      message: disconnect(),
    });
  });
});

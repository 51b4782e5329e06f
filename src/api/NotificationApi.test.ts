/*
 * Runs NotificationApi against the dev backend with a stored login: paging, the request's
 * parameters, the effect of opening a notification, and the result for made-up answers. List and
 * detail are tied together by state the backend keeps, so the order of calls inside a test
 * matters: the detail call changes the status that the next list call returns.
 */
import type { FailNext } from '../../dev-backend/testing';
import { translations } from '../../package/translation/GlobalTranslations';
import { AppData } from '../shared/AppData';
import { withDevBackend } from '../testing/devBackend';
import { NotificationApi } from './NotificationApi';

const backend = withDevBackend();
/**
 * Functions, because the tables are built before beforeAll has loaded the translations; the text
 * is looked up when a case runs.
 */
const disconnect = () => translations.text('APP.CONNECTION_ERROR_CAN_NOT_DOWNLOAD_DATA');
const noData = () => translations.text('APP.NO_DATA');

beforeAll(() => translations.init());
beforeEach(() => AppData.setAccessToken('dev-token-0912345678'));

const LIST = '/api/listNotification';
const DETAIL = '/api/detailNotification';
const COUNT = '/api/countNotification';

describe('NotificationApi', () => {
  it('pages the list by ten, the offset counting the rows shown, and ends short', async () => {
    const pages = [];
    // The offsets are requested one after another: the 23 rows come as 10, 10 and 3, the short
    // page being the last.
    for (const offset of [0, 10, 20]) {
      const page = await NotificationApi.getListNotification(10, offset);
      expect(page.status).toBe(1);
      pages.push(page.data?.map((n) => n.id));
    }
    expect(pages.map((p) => p?.length)).toEqual([10, 10, 3]);
    expect(pages[0]?.slice(0, 3)).toEqual([1, 2, 3]);
    const sent = (await backend().requests()).filter((r) => r.path === LIST);
    expect(sent.map((r) => r.query)).toEqual(
      [0, 10, 20].map((offset) => ({
        limit: '10',
        offset: String(offset),
        token: 'dev-token-0912345678',
      })),
    );
    expect(sent[0]?.language).toBe('vi');
  });

  it('always asks for ten rows, whatever the limit', async () => {
    await NotificationApi.getListNotification(3, 0);
    const sent = (await backend().requests()).find((r) => r.path === LIST);
    // The 3 passed in does not reach the query.
    expect(sent?.query.limit).toBe('10');
  });

  it('reads a row with its unread status', async () => {
    const first = (await NotificationApi.getListNotification(10, 0)).data?.[0];
    expect(first).toMatchObject({ id: 1, status: 0, title: 'Đơn hàng đã được giao' });
    expect(first?.isUnread).toBe(true);
  });

  it('reads the detail, which marks the notification read', async () => {
    const detail = await NotificationApi.getDetailNotification(1);
    expect(detail.status).toBe(1);
    expect(detail.data?.content).toContain('<h3>Đơn hàng đã được giao</h3>');
    // The list is read again after the detail call, since the row's status turns from 0 to 1 on
    // the backend and not in an object read before.
    const first = (await NotificationApi.getListNotification(10, 0)).data?.[0];
    expect(first?.status).toBe(1);
    expect((await NotificationApi.getCountNotification()).data).toBe(2);
    expect((await backend().requests()).find((r) => r.path === DETAIL)?.query).toEqual({
      token: 'dev-token-0912345678',
      id: '1',
    });
  });

  // The last column holds status and message. Wrong or absent data becomes status 0 with the
  // disconnect text, except a count without data, which gets the no-data text; an empty list is a
  // success.
  it.each<[string, string, FailNext, () => [number, string]]>([
    [
      'list',
      LIST,
      { kind: 'body', body: { status: 1, message: '', data: { notifications: [] } } },
      () => [1, ''],
    ],
    [
      'list',
      LIST,
      { kind: 'body', body: { status: 1, message: '', data: {} } },
      () => [0, disconnect()],
    ],
    [
      'list',
      LIST,
      { kind: 'body', body: { status: 1, message: '', data: { notifications: [{ id: '5' }] } } },
      () => [0, disconnect()],
    ],
    ['list', LIST, { kind: 'status0', message: 'Bận' }, () => [0, 'Bận']],
    [
      'list',
      LIST,
      { kind: 'body', http: 500, body: { status: 1, data: { notifications: [] } } },
      () => [0, disconnect()],
    ],
    ['detail', DETAIL, { kind: 'body', body: { status: 1, message: '' } }, () => [0, disconnect()]],
    ['detail', DETAIL, { kind: 'wrongType' }, () => [0, disconnect()]],
    ['count', COUNT, { kind: 'body', body: { status: 1, message: '', data: 3 } }, () => [1, '']],
    [
      'count',
      COUNT,
      { kind: 'body', body: { status: 1, message: '', data: '3' } },
      () => [0, disconnect()],
    ],
    ['count', COUNT, { kind: 'body', body: { status: 1, message: '' } }, () => [0, noData()]],
  ])(
    'the %s (%s) answering %j gives its status and message',
    async (which, path, failure, expected) => {
      // Adding the path ties the armed answer to the request under test.
      await backend().failNext({ ...failure, path });
      const result =
        which === 'list'
          ? await NotificationApi.getListNotification(10, 0)
          : which === 'detail'
            ? await NotificationApi.getDetailNotification(1)
            : await NotificationApi.getCountNotification();
      const [status, message] = expected();
      // The message is compared only for failures; on status 1 both sides are ''.
      expect([result.status, status === 1 ? '' : result.message]).toEqual([status, message]);
      // No detail case here succeeds, so the data is either the count 3 or the empty list.
      if (status === 1) expect(result.data).toEqual(which === 'count' ? 3 : []);
    },
  );
});

import { z } from 'zod';

import { translations } from '../../package/translation/GlobalTranslations';
import { ApiResultModel } from '../models/ApiResultModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { AppAlerts } from '../shared/AppAlerts';
import { withDevBackend } from '../testing/devBackend';
import { languageHeader, parseWith, requestEnvelope } from './http';

const backend = withDevBackend();

const disconnect = 'Lỗi kết nối, không tải được dữ liệu. Vui lòng thử lại.';
const noData = 'Không có dữ liệu';

beforeAll(() => translations.init());

let parsed: unknown[] = [];
const parseNumbers = (data: unknown) => {
  parsed.push(data);
  return parseWith(z.array(z.number().int()))(data);
};

function fetchWith(body: unknown) {
  parsed = [];
  return backend()
    .failNext({ kind: 'body', body })
    .then(() => requestEnvelope({ url: ApiConfigs.getAppConfig }, parseNumbers));
}

describe('the standard reading of an answer', () => {
  it.each<[string, unknown, { status: number | undefined; message: string; data?: number[] }]>([
    [
      'a success',
      { status: 1, message: 'ok', data: [1, 2] },
      { status: 1, message: 'ok', data: [1, 2] },
    ],
    [
      'a success without a message',
      { status: 1, data: [3] },
      { status: 1, message: '', data: [3] },
    ],
    ['a success without data', { status: 1, message: 'ok' }, { status: 0, message: noData }],
    ['a success with null data', { status: 1, data: null }, { status: 0, message: noData }],
    [
      'a failure, data unread',
      { status: 0, message: 'x', data: 'junk' },
      { status: 0, message: 'x' },
    ],
    ['an answer without status', { message: 'm', data: [1] }, { status: undefined, message: 'm' }],
    ['a status given as text', { status: '1', data: [1] }, { status: 0, message: disconnect }],
    ['a message that is not text', { status: 0, message: 5 }, { status: 0, message: disconnect }],
    ['data of the wrong type', { status: 1, data: { a: 1 } }, { status: 0, message: disconnect }],
    [
      'an integer field holding 1.5',
      { status: 1, data: [1.5] },
      { status: 0, message: disconnect },
    ],
    ['an answer that is a list', [1, 2], { status: 0, message: disconnect }],
  ])('of %s', async (_case, body, expected) => {
    const result = await fetchWith(body);
    expect({ status: result.status, message: result.message, data: result.data }).toEqual({
      data: undefined,
      ...expected,
    });
    expect(result.isSuccess).toBe(expected.status === 1);
  });

  it('parses "data" only on success', async () => {
    await fetchWith({ status: 0, message: 'x', data: [1] });
    expect(parsed).toEqual([]);
    await fetchWith({ status: 1, data: [1] });
    expect(parsed).toEqual([[1]]);
  });

  it.each(['http500', 'noAnswer'] as const)(
    'turns %s into the connection failure',
    async (kind) => {
      await backend().failNext({ kind });
      const result = await requestEnvelope({ url: ApiConfigs.getAppConfig }, parseNumbers);
      expect(result.status).toBe(0);
      expect(result.message).toBe(disconnect);
    },
  );

  it('turns an unreachable backend into the connection failure', async () => {
    const result = await requestEnvelope({ url: 'http://127.0.0.1:9/api/x' }, parseNumbers);
    expect(result.message).toBe(disconnect);
  });

  it('sends the current language as the "language" header', async () => {
    await requestEnvelope({ url: ApiConfigs.getTerms, headers: languageHeader() }, () => 'x');
    const [request] = await backend().requests();
    expect(request?.language).toBe('vi');
  });
});

describe('ApiResultModel', () => {
  it('reads a missing answer as no data', () => {
    const result = ApiResultModel.fromJson<number>(undefined);
    expect(result.status).toBe(0);
    expect(result.message).toBe(noData);
  });

  it('keeps the failure texts in the language of their first use', async () => {
    expect(AppAlerts.alertDisconnect).toBe(disconnect);
    await translations.setNewLanguage('en');
    try {
      await backend().failNext({ kind: 'http500' });
      const result = await requestEnvelope({ url: ApiConfigs.getAppConfig }, parseNumbers);
      expect(result.message).toBe(disconnect);
      // The envelope's own "no data" is looked up anew each time.
      expect(ApiResultModel.fromJson(null).message).toBe('No data');
    } finally {
      await translations.setNewLanguage('vi');
    }
  });
});

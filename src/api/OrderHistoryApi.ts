import { z } from 'zod/mini';

import { translations } from '../../package/translation/GlobalTranslations';
import { ApiResultModel } from '../models/ApiResultModel';
import { lazySchema } from '../models/lazySchema';
import { OrderDetailModel } from '../models/OrderDetailModel';
import { type OrderHistoryModel, orderHistoryModelSchema } from '../models/OrderHistoryModel';
import { OrderModel } from '../models/OrderModel';
import { type SentOrder, hasSentLines, mayBeSentOrder } from '../models/SentOrder';
import { ApiConfigs } from '../shared/ApiConfigs';
import { AppAlerts } from '../shared/AppAlerts';
import {
  type EnvelopeReader,
  type FailurePolicy,
  NullAnswerError,
  envelopeResult,
  ignoreData,
  languageHeader,
  request,
  standardFailure,
} from './http';

/** Status 1 needs a list: a missing or null "data" is a broken answer, not an empty one. */
const historyRows = lazySchema(() => z.array(orderHistoryModelSchema));

/** A null body reads as "no data"; anything else that does not read is the connection failure. */
function nullOrDisconnect<T>(error: unknown): ApiResultModel<T> {
  return ApiResultModel.failure<T>(
    error instanceof NullAnswerError ? translations.text('APP.NO_DATA') : AppAlerts.alertDisconnect,
  );
}

/**
 * The detail comes without the envelope: the body is the order itself, so it is read whole
 * here and the call never sees a refusal by status.
 */
interface DetailAnswer {
  status: 1;
  message: undefined;
  detail: OrderDetailModel;
  /** The backend's refusal, when the body is one rather than an order. */
  refusal: string | undefined;
}

/**
 * A body that holds a text "message" and none of an order's identifying keys is the backend
 * saying no (an unknown order, another customer's): shown as that message, never as an empty
 * order with "0đ" amounts.
 */
function refusalOf(json: Record<string, unknown>): string | undefined {
  if (typeof json.message !== 'string') return undefined;
  const looksLikeOrder = ['invoice_code', 'date', 'data'].some(
    (key) => json[key] !== undefined && json[key] !== null,
  );
  return looksLikeOrder ? undefined : json.message;
}

const detailAnswer: EnvelopeReader<DetailAnswer> = (json) => ({
  status: 1,
  message: undefined,
  detail: OrderDetailModel.fromJson(json),
  refusal: refusalOf(json),
});

const detailFailure: FailurePolicy<ApiResultModel<OrderDetailModel>, DetailAnswer> = {
  ...standardFailure<OrderDetailModel>(),
  statusNot1: () => ApiResultModel.failure(AppAlerts.alertDisconnect),
  badBody: ({ error }) => nullOrDisconnect(error),
};

/**
 * What the history says of a sent order: placed (with the order as the history holds it), not
 * placed, or not known because the history could not be read.
 */
export type OrderLookup =
  { kind: 'placed'; order: OrderModel } | { kind: 'notPlaced' } | { kind: 'unknown' };

/** The signed-in customer's past orders: the list and one order's detail. */
export class OrderHistoryApi {
  private constructor() {}

  /** The customer's orders, in the order the backend sends them. Never throws. */
  static getOrderHistories(): Promise<ApiResultModel<OrderHistoryModel[]>> {
    return request<OrderHistoryModel[], ApiResultModel<OrderHistoryModel[]>>({
      auth: 'query',
      url: (token) => ApiConfigs.getOrderHistories(token),
      headers: languageHeader(),
      data: (data) => historyRows.parse(data),
      onSuccess: (rows, { envelope }) => {
        const result = envelopeResult<OrderHistoryModel[]>(envelope);
        result.setData(rows);
        return result;
      },
      failure: {
        ...standardFailure<OrderHistoryModel[]>(),
        badBody: ({ error }) => nullOrDisconnect(error),
      },
    });
  }

  /** One order's detail. Never throws. */
  static getOrderDetail(orderId: number): Promise<ApiResultModel<OrderDetailModel>> {
    return request<undefined, ApiResultModel<OrderDetailModel>, DetailAnswer>({
      auth: 'query',
      url: (token) => ApiConfigs.getOrderDetail(token, orderId),
      headers: languageHeader(),
      envelope: detailAnswer,
      data: ignoreData,
      onSuccess: (_, { envelope }) => {
        if (envelope.refusal !== undefined) {
          return ApiResultModel.failure(envelope.refusal || AppAlerts.alertDisconnect);
        }
        const result = new ApiResultModel<OrderDetailModel>(
          1,
          translations.text('APP.RETRIEVING_DATA_SUCCESSFULLY'),
        );
        result.setData(envelope.detail);
        return result;
      },
      failure: detailFailure,
    });
  }

  /**
   * Looks for the sent order among the customer's orders: one placed since the press whose
   * total and lines are the sent ones. A row that may be it but whose detail or time does not
   * read leaves the answer unknown, unless another row is the order.
   */
  static async findSentOrder(sent: SentOrder): Promise<OrderLookup> {
    const list = await OrderHistoryApi.getOrderHistories();
    if (list.status !== 1) return { kind: 'unknown' };
    let unsure = false;
    for (const row of list.data ?? []) {
      const candidate = mayBeSentOrder(row, sent);
      if (candidate === false) continue;
      if (candidate === undefined || row.id === undefined || row.id <= 0) {
        unsure = true;
        continue;
      }
      const detail = await OrderHistoryApi.getOrderDetail(row.id);
      if (detail.status !== 1 || !detail.data) {
        unsure = true;
        continue;
      }
      if (hasSentLines(detail.data, sent)) {
        return { kind: 'placed', order: OrderModel.fromHistory(row, detail.data) };
      }
    }
    return unsure ? { kind: 'unknown' } : { kind: 'notPlaced' };
  }
}

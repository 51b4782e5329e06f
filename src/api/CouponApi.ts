import { z } from 'zod/mini';

import { ApiResultModel } from '../models/ApiResultModel';
import { type CouponDetailModel, couponDetailModelSchema } from '../models/CouponDetailModel';
import { type CouponModel, couponModelSchema } from '../models/CouponModel';
import { lazySchema } from '../models/lazySchema';
import { ApiConfigs } from '../shared/ApiConfigs';
import { AppAlerts } from '../shared/AppAlerts';
import {
  type DataParser,
  type Envelope,
  type EnvelopeReader,
  type FailurePolicy,
  NullAnswerError,
  checkedEnvelope,
  envelopeResult,
  everyFailure,
  ignoreData,
  languageHeader,
  request,
  standardFailure,
} from './http';

/** The three lists of the voucher page: not yet used, used, expired. */
export type CouponLists = [nonUse: CouponModel[], used: CouponModel[], expired: CouponModel[]];

const rowsOf = <S extends z.ZodMiniType>(row: S) => z.object({ rows: z.array(row) });

const allCouponsData = lazySchema(() =>
  z.object({
    non_use: rowsOf(couponModelSchema),
    used: rowsOf(couponModelSchema),
    expired: rowsOf(couponModelSchema),
  }),
);

/**
 * The failures of the voucher calls that answer an `ApiResultModel`: the JSON null is "no
 * data", any other unreadable body the connection text, a refusal as it came.
 */
export function voucherFailure<T>(
  badData: () => ApiResultModel<T>,
): FailurePolicy<ApiResultModel<T>> {
  return {
    ...standardFailure<T>(),
    badBody: ({ error }) =>
      ApiResultModel.failure<T>(
        error instanceof NullAnswerError ? AppAlerts.alertNullData : AppAlerts.alertDisconnect,
      ),
    badData,
  };
}

/** A success whose "data" read; reading throws when it does not, the absent "data" included. */
export function voucherResult<T>(data: T, envelope: Envelope): ApiResultModel<T> {
  const result = envelopeResult<T>(envelope);
  result.setData(data);
  return result;
}

/** Reads the detail object; an absent one is as broken as one of the wrong shape. */
export function presentObject<T>(read: (data: unknown) => T): DataParser<T> {
  return (data) => {
    if (data === null || data === undefined) throw new Error('"data" is absent');
    return read(data);
  };
}

/** The envelope of the not-yet-used list, which carries the rows whatever the status. */
interface RowsEnvelope {
  status: unknown;
  message: unknown;
  rows: CouponModel[];
}

/**
 * The rows of the not-yet-used answer. Anything absent or unreadable is an empty list: the
 * chooser then says there is no voucher, which is all it can say.
 */
export function parseCouponsNonUse(json: Record<string, unknown>): CouponModel[] {
  const data = json.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return [];
  const rows: unknown = Reflect.get(data, 'rows');
  if (rows === undefined || rows === null) return [];
  const parsed = z.array(couponModelSchema).safeParse(rows);
  return parsed.success ? parsed.data : [];
}

const rowsEnvelope: EnvelopeReader<RowsEnvelope> = (json) => ({
  status: json.status,
  message: json.message,
  rows: parseCouponsNonUse(json),
});

/** The customer's vouchers: the three lists, the list to choose from, and one voucher's detail. */
export const CouponApi = {
  /** All vouchers of the user whose token is given, in the three states the backend gives them. */
  getCoupons(token: string): Promise<ApiResultModel<CouponLists>> {
    return request<CouponLists, ApiResultModel<CouponLists>>({
      url: ApiConfigs.getGifts(token),
      headers: languageHeader(),
      data: (data) => {
        const lists = allCouponsData.parse(data);
        return [lists.non_use.rows, lists.used.rows, lists.expired.rows];
      },
      onSuccess: (lists, { envelope }) => voucherResult(lists, envelope),
      // One row that does not read spoils all three lists.
      failure: voucherFailure(() => ApiResultModel.failure(AppAlerts.alertNullData)),
    });
  },

  /**
   * The stored user's vouchers not yet used, for the checkout; undefined without an answer.
   * The status is not read: the rows of any answer count.
   */
  getCouponsNonUse(): Promise<CouponModel[] | undefined> {
    return request<undefined, CouponModel[] | undefined, RowsEnvelope>({
      auth: 'query',
      url: (token) => ApiConfigs.getCouponsNonUse(token),
      headers: languageHeader(),
      envelope: rowsEnvelope,
      data: ignoreData,
      onSuccess: (_data, { envelope }) => envelope.rows,
      failure: {
        ...everyFailure(() => undefined),
        badBody: () => [],
        statusNot1: ({ envelope }) => envelope.rows,
        badData: ({ envelope }) => envelope.rows,
      },
    });
  },

  /** The detail of one voucher of the stored user. */
  getCouponDetail(couponId: number): Promise<ApiResultModel<CouponDetailModel>> {
    return request<CouponDetailModel, ApiResultModel<CouponDetailModel>>({
      auth: 'query',
      url: (token) => ApiConfigs.getCouponDetail(token, couponId),
      headers: languageHeader(),
      envelope: checkedEnvelope,
      data: presentObject((data) => couponDetailModelSchema.parse(data)),
      onSuccess: (detail, { envelope }) => voucherResult(detail, envelope),
      failure: voucherFailure(() => ApiResultModel.failure(AppAlerts.alertDisconnect)),
    });
  },
};

/*
 * Fetches the list of offers and the detail of one offer, checks the data against a schema and
 * joins it with the answer's envelope through voucherResult. Both calls go through request, and
 * voucherFailure builds the result when one goes wrong.
 */
import { z } from 'zod/mini';

import { ApiResultModel } from '../models/ApiResultModel';
import { type GiftDetailModel, giftDetailModelSchema } from '../models/GiftDetailModel';
import { type GiftModel, giftModelSchema } from '../models/GiftModel';
import { lazySchema } from '../models/lazySchema';
import { ApiConfigs } from '../shared/ApiConfigs';
import { AppAlerts } from '../shared/AppAlerts';
import { presentObject, voucherFailure, voucherResult } from './CouponApi';
import { languageHeader, request } from './http';

/** Only the vouchers not yet used are offers; the other two lists are not read. */
const giftsData = lazySchema(() =>
  z.object({ non_use: z.object({ rows: z.array(giftModelSchema) }) }),
);

/** The offer pages' requests: the same addresses as the voucher pages, read another way. */
export const GiftApi = {
  // The caller supplies the token here, already part of the address; for the detail call below,
  // request supplies it to the url function.
  getGifts(token: string): Promise<ApiResultModel<GiftModel[]>> {
    return request<GiftModel[], ApiResultModel<GiftModel[]>>({
      url: ApiConfigs.getGifts(token),
      headers: languageHeader(),
      // Parse throws when non_use or its rows are missing, so such an answer is not taken for an
      // empty list.
      data: (data) => giftsData.parse(data).non_use.rows,
      onSuccess: (gifts, { envelope }) => voucherResult(gifts, envelope),
      failure: voucherFailure(() => ApiResultModel.failure(AppAlerts.alertNullData)),
    });
  },

  getGiftDetail(giftId: number): Promise<ApiResultModel<GiftDetailModel>> {
    return request<GiftDetailModel, ApiResultModel<GiftDetailModel>>({
      auth: 'query',
      url: (token) => ApiConfigs.getCouponDetail(token, giftId),
      headers: languageHeader(),
      data: presentObject((data) => giftDetailModelSchema.parse(data)),
      onSuccess: (detail, { envelope }) => voucherResult(detail, envelope),
      failure: voucherFailure(() => ApiResultModel.failure(AppAlerts.alertDisconnect)),
    });
  },
};

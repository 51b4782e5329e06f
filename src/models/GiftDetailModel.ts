import { z } from 'zod/mini';

import '../shared/schemaMessages';
import { CouponDetailModel, couponDetailFields, couponDetailShape } from './CouponDetailModel';

/** The offer detail: the voucher detail's keys; the page shows the name, picture and text. */
export class GiftDetailModel extends CouponDetailModel {
  static override fromJson(json: unknown): GiftDetailModel {
    return giftDetailModelSchema.parse(json);
  }
}

export const giftDetailModelSchema = z.pipe(
  couponDetailShape,
  z.transform((j) => new GiftDetailModel(couponDetailFields(j))),
);

import { z } from 'zod/mini';

import { CouponDetailModel, couponDetailFields, couponDetailShape } from './CouponDetailModel';
import { lazySchema } from './lazySchema';

/** The offer detail: the voucher detail's keys; the page shows the name, picture and text. */
export class GiftDetailModel extends CouponDetailModel {
  static override fromJson(json: unknown): GiftDetailModel {
    return giftDetailModelSchema.parse(json);
  }
}

export const giftDetailModelSchema = lazySchema(() =>
  z.pipe(
    couponDetailShape,
    z.transform((j) => new GiftDetailModel(couponDetailFields(j))),
  ),
);

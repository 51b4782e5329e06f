import { z } from 'zod/mini';

import type { ApiResultModel } from './ApiResultModel';
import { lazySchema } from './lazySchema';
import type { OrderDetailModel } from './OrderDetailModel';
import type { OrderHistoryModel } from './OrderHistoryModel';

/**
 * The constructor's input, with the conversions already done: amounts are texts here and the
 * payment type is a number.
 */
export interface OrderModelFields {
  userId?: number;
  paymentType?: number;
  useType?: string;
  orderAddress?: string;
  orderPhone?: string;
  orderName?: string;
  note?: string;
  hourTime?: string;
  dateTime?: string;
  shopAddressId?: string;
  deliveryCharge?: string;
  discount?: string;
  total?: string;
  rewardPoints?: number;
  buyingPoint?: number;
  rewardPoint?: number;
  status?: number;
  updatedAt?: string;
  createdAt?: string;
  id?: number;
  invoiceCode?: string;
  payment?: number;
}

/** An order as the backend answers the order request; every field may be absent. */
export class OrderModel {
  readonly userId: number | undefined;
  /**
   * Read from 2 or "2" alike. A text must be whole digits with an optional minus, so "hai", "2.5"
   * and an empty text throw.
   */
  readonly paymentType: number | undefined;
  readonly useType: string | undefined;
  readonly orderAddress: string | undefined;
  readonly orderPhone: string | undefined;
  readonly orderName: string | undefined;
  readonly note: string | undefined;
  readonly hourTime: string | undefined;
  readonly dateTime: string | undefined;
  /**
   * Kept exactly as sent: the backend can write the text "null", which is not turned into
   * undefined, so a check for undefined does not catch it.
   */
  readonly shopAddressId: string | undefined;
  /** The amounts as text, whether the backend wrote them as numbers or texts. */
  readonly deliveryCharge: string | undefined;
  /**
   * A text passes unchanged and a number goes through String, so 0 and "0" both give "0". Convert
   * before calculating, as + would join two amounts.
   */
  readonly discount: string | undefined;
  readonly total: string | undefined;
  /**
   * Comes from "reward_points", while rewardPoint below comes from "reward_point"; the two keys
   * are read separately and may differ.
   */
  readonly rewardPoints: number | undefined;
  readonly buyingPoint: number | undefined;
  readonly rewardPoint: number | undefined;
  /**
   * Unlike the payment type, this must be a JSON number: "0" as text throws.
   */
  readonly status: number | undefined;
  readonly updatedAt: string | undefined;
  readonly createdAt: string | undefined;
  /** The order counts as placed only when this is above 0. */
  readonly id: number | undefined;
  readonly invoiceCode: string | undefined;
  readonly payment: number | undefined;

  /**
   * Copies the fields without checking them; the checks are in the schema, so an order built
   * directly is taken as given. With no argument every field is undefined.
   */
  constructor(fields: OrderModelFields = {}) {
    this.userId = fields.userId;
    this.paymentType = fields.paymentType;
    this.useType = fields.useType;
    this.orderAddress = fields.orderAddress;
    this.orderPhone = fields.orderPhone;
    this.orderName = fields.orderName;
    this.note = fields.note;
    this.hourTime = fields.hourTime;
    this.dateTime = fields.dateTime;
    this.shopAddressId = fields.shopAddressId;
    this.deliveryCharge = fields.deliveryCharge;
    this.discount = fields.discount;
    this.total = fields.total;
    this.rewardPoints = fields.rewardPoints;
    this.buyingPoint = fields.buyingPoint;
    this.rewardPoint = fields.rewardPoint;
    this.status = fields.status;
    this.updatedAt = fields.updatedAt;
    this.createdAt = fields.createdAt;
    this.id = fields.id;
    this.invoiceCode = fields.invoiceCode;
    this.payment = fields.payment;
  }

  /**
   * The order as the history holds it, for an order whose own answer was lost: what the pages
   * after the checkout read (id, payment type, status, invoice code) and the delivery fields.
   */
  static fromHistory(row: OrderHistoryModel, detail: OrderDetailModel): OrderModel {
    const amount = (value: number | undefined) => (value === undefined ? undefined : String(value));
    return new OrderModel({
      id: row.id,
      paymentType: detail.paymentType,
      status: detail.status ?? row.statusKey,
      invoiceCode: detail.invoiceCode,
      payment: detail.payment ?? row.payment,
      orderAddress: detail.orderAddress,
      orderPhone: detail.orderPhone,
      orderName: detail.orderName,
      note: detail.note,
      deliveryCharge: amount(detail.deliveryCharge),
      discount: amount(detail.discountInvoice),
      total: amount(detail.totalInvoice ?? row.total),
      rewardPoints: detail.rewardPoints,
      buyingPoint: detail.buyingPoint,
      rewardPoint: detail.rewardPoint,
      createdAt: row.date,
    });
  }

  /** Reads the order of the answer's "data"; a value of the wrong JSON type throws. */
  static fromJsonMap(json: unknown): OrderModel {
    // The schema is declared further down, which works because it is used only when this method is
    // called, after the module has loaded.
    return orderModelSchema.parse(json);
  }
}

/**
 * Whole numbers only: a fraction or a number sent as text throws, while null and an absent key
 * pass.
 */
const integer = lazySchema(() => z.nullish(z.int()));
const text = lazySchema(() => z.nullish(z.string()));
/** The backend writes the amounts as numbers or as texts; the order keeps their text. */
const amountText = lazySchema(() =>
  z.nullish(
    z.union([
      z.string(),
      z.pipe(
        z.number(),
        z.transform((n) => String(n)),
      ),
    ]),
  ),
);
/** The payment type comes as 2 or as "2". */
const wholeFromText = lazySchema(() =>
  z.nullish(
    z.union([
      z.int(),
      z.pipe(
        z.string().check(z.regex(/^-?\d+$/)),
        z.transform((s) => Number(s)),
      ),
    ]),
  ),
);

/**
 * By the time the transform runs, the amounts are already texts and the payment type a number. It
 * uses ?? and not ||, so a status of 0, a payment of 0 and an empty note survive and only null is
 * replaced. A new field needs its key in the object and its line in the transform, since keys not
 * listed are dropped.
 */
export const orderModelSchema = lazySchema(() =>
  z.pipe(
    z.object({
      user_id: integer,
      payment_type: wholeFromText,
      use_type: text,
      order_address: text,
      order_phone: text,
      order_name: text,
      note: text,
      hour_time: text,
      date_time: text,
      shop_address_id: text,
      delivery_charge: amountText,
      discount: amountText,
      total: amountText,
      reward_points: integer,
      buying_point: integer,
      reward_point: integer,
      status: integer,
      updated_at: text,
      created_at: text,
      id: integer,
      invoice_code: text,
      payment: integer,
    }),
    z.transform(
      (j) =>
        new OrderModel({
          userId: j.user_id ?? undefined,
          paymentType: j.payment_type ?? undefined,
          useType: j.use_type ?? undefined,
          orderAddress: j.order_address ?? undefined,
          orderPhone: j.order_phone ?? undefined,
          orderName: j.order_name ?? undefined,
          note: j.note ?? undefined,
          hourTime: j.hour_time ?? undefined,
          dateTime: j.date_time ?? undefined,
          shopAddressId: j.shop_address_id ?? undefined,
          deliveryCharge: j.delivery_charge ?? undefined,
          discount: j.discount ?? undefined,
          total: j.total ?? undefined,
          rewardPoints: j.reward_points ?? undefined,
          buyingPoint: j.buying_point ?? undefined,
          rewardPoint: j.reward_point ?? undefined,
          status: j.status ?? undefined,
          updatedAt: j.updated_at ?? undefined,
          createdAt: j.created_at ?? undefined,
          id: j.id ?? undefined,
          invoiceCode: j.invoice_code ?? undefined,
          payment: j.payment ?? undefined,
        }),
    ),
  ),
);

/** An order counts as placed only when the backend said so and gave it an id. */
export function isPlaced(result: ApiResultModel<OrderModel>): boolean {
  const id = result.data?.id;
  return result.status === 1 && id !== undefined && id > 0;
}

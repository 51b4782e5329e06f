import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

export interface DataListBeanFields {
  productName?: string;
  productImage?: string;
  qty?: number;
  discount?: number;
  price?: number;
  total?: number;
}

/** One product line of an order; every field may be absent. */
export class DataListBean {
  readonly productName: string | undefined;
  /** A path under the site root. */
  readonly productImage: string | undefined;
  readonly qty: number | undefined;
  /** Carried only. */
  readonly discount: number | undefined;
  /** Carried only: the unit price shown is worked out from the total. */
  readonly price: number | undefined;
  /** The line's total in dong. */
  readonly total: number | undefined;

  constructor(fields: DataListBeanFields = {}) {
    this.productName = fields.productName;
    this.productImage = fields.productImage;
    this.qty = fields.qty;
    this.discount = fields.discount;
    this.price = fields.price;
    this.total = fields.total;
  }

  /**
   * The price of one piece: the line's total over its quantity, halves rounded away from zero.
   * A line without a quantity (or of 0 pieces) shows its total, so nothing reads "NaN".
   */
  get unitPrice(): number {
    const total = this.total ?? 0;
    if (!this.qty) return total;
    const exact = total / this.qty;
    return Math.sign(exact) * Math.round(Math.abs(exact));
  }
}

export interface OrderDetailModelFields {
  shopAddress?: string;
  orderAddress?: string;
  orderPhone?: string;
  orderName?: string;
  note?: string;
  date?: string;
  status?: number;
  statusInvoice?: string;
  paymentType?: number;
  payment?: number;
  rewardPoints?: number;
  deliveryCharge?: number;
  discountInvoice?: number;
  accountDiscount?: number;
  totalInvoice?: number;
  data?: DataListBean[];
  invoiceCode?: string;
  buyingPoint?: number;
  rewardPoint?: number;
  totalBefore?: number;
}

/** The detail of one order, read from the whole answer body; every field may be absent. */
export class OrderDetailModel {
  /** Carried only. */
  readonly shopAddress: string | undefined;
  readonly orderAddress: string | undefined;
  readonly orderPhone: string | undefined;
  readonly orderName: string | undefined;
  readonly note: string | undefined;
  /** As the backend writes it; shown unchanged. */
  readonly date: string | undefined;
  /** The status as a number; carried only. */
  readonly status: number | undefined;
  /** The status as a label written by the backend. */
  readonly statusInvoice: string | undefined;
  /** 1 cash on delivery, 2 bank transfer, 3 MoMo, 4 points on the card. */
  readonly paymentType: number | undefined;
  readonly payment: number | undefined;
  /** The points the order earned. */
  readonly rewardPoints: number | undefined;
  readonly deliveryCharge: number | undefined;
  /** The voucher's discount. */
  readonly discountInvoice: number | undefined;
  /** The membership discount. */
  readonly accountDiscount: number | undefined;
  /** The amount to pay. */
  readonly totalInvoice: number | undefined;
  /** The product lines; absent (not empty) when the answer has none. */
  readonly data: DataListBean[] | undefined;
  readonly invoiceCode: string | undefined;
  readonly buyingPoint: number | undefined;
  readonly rewardPoint: number | undefined;
  /** The lines' sum before the discounts. */
  readonly totalBefore: number | undefined;

  constructor(fields: OrderDetailModelFields = {}) {
    this.shopAddress = fields.shopAddress;
    this.orderAddress = fields.orderAddress;
    this.orderPhone = fields.orderPhone;
    this.orderName = fields.orderName;
    this.note = fields.note;
    this.date = fields.date;
    this.status = fields.status;
    this.statusInvoice = fields.statusInvoice;
    this.paymentType = fields.paymentType;
    this.payment = fields.payment;
    this.rewardPoints = fields.rewardPoints;
    this.deliveryCharge = fields.deliveryCharge;
    this.discountInvoice = fields.discountInvoice;
    this.accountDiscount = fields.accountDiscount;
    this.totalInvoice = fields.totalInvoice;
    this.data = fields.data;
    this.invoiceCode = fields.invoiceCode;
    this.buyingPoint = fields.buyingPoint;
    this.rewardPoint = fields.rewardPoint;
    this.totalBefore = fields.totalBefore;
  }

  /** Reads the whole answer body; a value of the wrong JSON type throws. */
  static fromJson(json: unknown): OrderDetailModel {
    return orderDetailModelSchema.parse(json);
  }
}

const integer = lazySchema(() => z.nullish(z.int()));
const text = lazySchema(() => z.nullish(z.string()));

export const dataListBeanSchema = lazySchema(() =>
  z.pipe(
    z.object({
      product_name: text,
      product_image: text,
      qty: integer,
      discount: integer,
      price: integer,
      total: integer,
    }),
    z.transform(
      (j) =>
        new DataListBean({
          productName: j.product_name ?? undefined,
          productImage: j.product_image ?? undefined,
          qty: j.qty ?? undefined,
          discount: j.discount ?? undefined,
          price: j.price ?? undefined,
          total: j.total ?? undefined,
        }),
    ),
  ),
);

export const orderDetailModelSchema = lazySchema(() =>
  z.pipe(
    z.object({
      shop_address: text,
      order_address: text,
      order_phone: text,
      order_name: text,
      note: text,
      date: text,
      status: integer,
      status_invoice: text,
      payment_type: integer,
      payment: integer,
      reward_points: integer,
      delivery_charge: integer,
      discount_invoice: integer,
      account_discount: integer,
      total_invoice: integer,
      data: z.nullish(z.array(dataListBeanSchema)),
      invoice_code: text,
      buying_point: integer,
      reward_point: integer,
      total_before: integer,
    }),
    z.transform(
      (j) =>
        new OrderDetailModel({
          shopAddress: j.shop_address ?? undefined,
          orderAddress: j.order_address ?? undefined,
          orderPhone: j.order_phone ?? undefined,
          orderName: j.order_name ?? undefined,
          note: j.note ?? undefined,
          date: j.date ?? undefined,
          status: j.status ?? undefined,
          statusInvoice: j.status_invoice ?? undefined,
          paymentType: j.payment_type ?? undefined,
          payment: j.payment ?? undefined,
          rewardPoints: j.reward_points ?? undefined,
          deliveryCharge: j.delivery_charge ?? undefined,
          discountInvoice: j.discount_invoice ?? undefined,
          accountDiscount: j.account_discount ?? undefined,
          totalInvoice: j.total_invoice ?? undefined,
          data: j.data ?? undefined,
          invoiceCode: j.invoice_code ?? undefined,
          buyingPoint: j.buying_point ?? undefined,
          rewardPoint: j.reward_point ?? undefined,
          totalBefore: j.total_before ?? undefined,
        }),
    ),
  ),
);

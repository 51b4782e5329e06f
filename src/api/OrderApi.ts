import { translations } from '../../package/translation/GlobalTranslations';
import { ApiResultModel } from '../models/ApiResultModel';
import type { CartModel } from '../models/CartModel';
import type { FormFields } from '../models/FormFields';
import { OrderModel, isPlaced } from '../models/OrderModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { debugLog } from '../shared/AppLog';
import {
  type Envelope,
  type EnvelopeReader,
  type FailurePolicy,
  checkedEnvelope,
  everyFailure,
  request,
  unlessAbsent,
} from './http';

/** The envelope of an order answer, with the order its "data" holds whatever the status. */
interface OrderEnvelope extends Envelope {
  order: OrderModel | undefined;
}

const readOrder = unlessAbsent((data) => OrderModel.fromJsonMap(data));

/** A refusal may carry an order too; one that does not read is simply not there. */
const orderEnvelope: EnvelopeReader<OrderEnvelope> = (json) => {
  let order: OrderModel | undefined;
  try {
    order = readOrder(json.data);
  } catch (error) {
    debugLog('The order of a refused order request does not read', error);
  }
  return { ...checkedEnvelope(json), order };
};

/** The server's status and message, absent ones filled in; the order when it read. */
function orderResult(
  status: number | undefined,
  message: string | undefined,
  order?: OrderModel,
): ApiResultModel<OrderModel> {
  const result = new ApiResultModel<OrderModel>(
    status ?? -1,
    message ? message : translations.text('CART_PAGE.UNABLE_ORDER'),
  );
  // Not `setData(undefined)`: an answer without an order keeps the server's status.
  if (order) result.setData(order);
  return result;
}

/**
 * What became of an order request. `outcomeUnknown` when the backend may have placed the order
 * without the app learning which: no answer (or none in time), an answer that does not read, or
 * a success that names no order. A refusal is known: nothing was placed.
 */
export interface OrderAnswer {
  result: ApiResultModel<OrderModel>;
  outcomeUnknown: boolean;
}

const unknownOutcome = (result: ApiResultModel<OrderModel>): OrderAnswer => ({
  result,
  outcomeUnknown: true,
});

/**
 * Any answer with a body is read, whatever its HTTP status: an error page that carries an
 * envelope says why. What does not read at all is status -1.
 */
const orderFailure: FailurePolicy<OrderAnswer, OrderEnvelope> = {
  ...everyFailure(() => unknownOutcome(orderResult(undefined, undefined))),
  statusNot1: ({ envelope }) => ({
    result: orderResult(envelope.status, envelope.message, envelope.order),
    outcomeUnknown: false,
  }),
  badData: ({ envelope }) => unknownOutcome(orderResult(envelope.status, envelope.message)),
};

const placedAnswer = (order: OrderModel | undefined, envelope: OrderEnvelope): OrderAnswer => {
  const result = orderResult(envelope.status, envelope.message, order);
  return { result, outcomeUnknown: !isPlaced(result) };
};

/** The order request: the cart turned into an order on the backend. */
export class OrderApi {
  private constructor() {}

  /**
   * The order form, fields in the order the backend reads them. The member discount is not
   * sent on its own: it is in "total" only.
   */
  static orderForm(cart: CartModel, useBuyingPoints = false, useRewardPoints = false): FormFields {
    const address = cart.address;
    const discount = cart.discount;
    const couponId = cart.couponModel?.id;
    return [
      ['payment_type', String(cart.paymentType)],
      ['use_type', '1'],
      ['order_address', address?.address ?? ''],
      ['order_phone', address?.phone ?? ''],
      ['order_name', address?.name ?? ''],
      ['note', cart.note ?? ''],
      ['hour_time', cart.orderHourTime],
      ['date_time', cart.orderDateTime],
      ['shop_address_id', 'null'],
      ['delivery_charge', String(cart.deliveryCharge ?? 0)],
      ['discount', String(discount)],
      ['total', String(cart.getTotalPrice())],
      ['data', cart.getProductsDataString()],
      // A voucher that takes nothing off is not spent on this order.
      ['coupon_id', couponId !== undefined && discount >= 1 ? String(couponId) : ''],
      ['default_address', address ? String(address.type) : ''],
      ['buying_point', useBuyingPoints ? '1' : '0'],
      ['reward_point', useRewardPoints ? '1' : '0'],
    ];
  }

  /** Sends the cart as an order. Always gives a result; never throws. */
  static async createOrder(
    cart: CartModel,
    useBuyingPoints = false,
    useRewardPoints = false,
  ): Promise<ApiResultModel<OrderModel>> {
    return (await OrderApi.sendOrder(cart, useBuyingPoints, useRewardPoints)).result;
  }

  /** `createOrder`, telling also whether the order may have been placed unseen. */
  static sendOrder(
    cart: CartModel,
    useBuyingPoints = false,
    useRewardPoints = false,
  ): Promise<OrderAnswer> {
    return request<OrderModel | undefined, OrderAnswer, OrderEnvelope>({
      auth: 'query',
      url: (token) => ApiConfigs.createOrder(token),
      absentToken: 'null',
      method: 'POST',
      form: OrderApi.orderForm(cart, useBuyingPoints, useRewardPoints),
      acceptHttp: 'any',
      envelope: orderEnvelope,
      data: readOrder,
      onSuccess: (order, { envelope }) => placedAnswer(order, envelope),
      failure: orderFailure,
    });
  }
}

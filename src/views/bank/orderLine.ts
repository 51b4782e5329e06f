import { translations } from '../../../package/translation/GlobalTranslations';
import type { OrderModel } from '../../models/OrderModel';
import { PaymentType } from '../../models/PaymentType';

/**
 * The line the customer's transfer carries: the label, a blank and the invoice code, for a bank
 * transfer order that has an invoice code; undefined otherwise, and the page then shows no line
 * and nothing to copy.
 */
export function transferOrderLine(order: OrderModel): string | undefined {
  if (order.paymentType !== PaymentType.bankTransfer) return undefined;
  if (order.invoiceCode === undefined || order.invoiceCode === '') return undefined;
  return `${translations.text('PAYMENT_BANK_PAGE.PAYMENT_ORDERS')} ${order.invoiceCode}`;
}

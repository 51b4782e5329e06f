import { translations } from '../../package/translation/GlobalTranslations';
import { AppConstants } from '../shared/AppConstants';

/** The payment types of an order, plain numbers on the wire. Only 1 and 2 are offered. */
export class PaymentType {
  static readonly cashOnDelivery = 1;
  static readonly bankTransfer = 2;
  static readonly momo = 3;
  static readonly memberCardPoints = 4;

  private constructor() {}

  /** The translated name; any unknown number is named like cash on delivery. */
  static getPaymentTypeString(type: number): string {
    switch (type) {
      case PaymentType.bankTransfer:
        return translations.text('APP.BANK_TRANSFER');
      case PaymentType.momo:
        return translations.text('APP.PAYMENT_VIA_MOMO');
      case PaymentType.memberCardPoints:
        return translations.text('APP.PAYING_MINUS_POINTS_ON_CARD');
      default:
        return translations.text('APP.PAYMENT_ON_DELIVERY');
    }
  }

  /** The asset picture; any unknown number is pictured like cash on delivery. */
  static getPaymentTypeIcon(type: number): string {
    switch (type) {
      case PaymentType.bankTransfer:
        return AppConstants.icBank;
      case PaymentType.momo:
        return AppConstants.icMomo;
      case PaymentType.memberCardPoints:
        return AppConstants.icCard;
      default:
        return AppConstants.icCash;
    }
  }

  /** What the customer may choose from, in this order. */
  static getListPaymentTypes(): number[] {
    return [PaymentType.cashOnDelivery, PaymentType.bankTransfer];
  }
}

/*
 * Checks the name and icon lookups against a table of payment numbers, then the list of types
 * offered. Expected names are looked up through the same translations, which are initialised
 * first, so the rows compare keys and not fixed wording.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import { PaymentType } from './PaymentType';

beforeAll(() => translations.init());

describe('PaymentType', () => {
  // The rows for 0 and 7 match no case in either switch, so both fall to the default and expect
  // the same name and icon as type 1.
  it.each<
    [
      number,
      (
        | 'APP.PAYMENT_ON_DELIVERY'
        | 'APP.BANK_TRANSFER'
        | 'APP.PAYMENT_VIA_MOMO'
        | 'APP.PAYING_MINUS_POINTS_ON_CARD'
      ),
      string,
    ]
  >([
    [1, 'APP.PAYMENT_ON_DELIVERY', 'assets/icons/ic_cash.png'],
    [2, 'APP.BANK_TRANSFER', 'assets/icons/ic_bank.png'],
    [3, 'APP.PAYMENT_VIA_MOMO', 'assets/icons/ic_momo.png'],
    [4, 'APP.PAYING_MINUS_POINTS_ON_CARD', 'assets/icons/ic_card.png'],
    [0, 'APP.PAYMENT_ON_DELIVERY', 'assets/icons/ic_cash.png'],
    [7, 'APP.PAYMENT_ON_DELIVERY', 'assets/icons/ic_cash.png'],
  ])('names and pictures type %i', (type, key, icon) => {
    expect(PaymentType.getPaymentTypeString(type)).toBe(translations.text(key));
    expect(PaymentType.getPaymentTypeIcon(type)).toBe(icon);
  });

  it('offers cash on delivery, then bank transfer', () => {
    expect(PaymentType.getListPaymentTypes()).toEqual([1, 2]);
  });
});

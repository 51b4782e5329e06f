import { BankListViewModel } from './BankListViewModel';

/** The bank transfer page of an order just placed. */
export class PaymentBankViewModel extends BankListViewModel {}

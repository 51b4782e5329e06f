import { BankListViewModel } from './BankListViewModel';

/** The transfer information page of the settings. */
export class TransferInfoViewModel extends BankListViewModel {}

import { translations } from '../../package/translation/GlobalTranslations';
import { BankApi } from '../api/BankApi';
import { ApiResultModel } from '../models/ApiResultModel';
import type { BankModel } from '../models/BankModel';
import { platform } from '../platform/platform';
import { debugLog } from '../shared/AppLog';
import { AppUtil } from '../shared/AppUtil';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { showToast } from '../shared/toasts';

/**
 * The data of the two bank transfer pages: the retailer's accounts, loaded once after the
 * page's first frame, and the copy action of their numbers.
 */
export class BankListViewModel extends ChangeNotifier {
  listBank: BankModel[] = [];

  /**
   * Shows the accounts, or the error banner. A success that comes after the page was closed is
   * dropped (the model is disposed by then); a failure still shows its banner.
   */
  async initData(): Promise<void> {
    const result = await this.getListBank();
    if (result.status === 1) {
      if (this.isDisposed) return;
      this.listBank = result.data ?? [];
      this.notifyListeners();
    } else {
      AppUtil.showToastError(result.message);
    }
  }

  async getListBank(): Promise<ApiResultModel<BankModel[]>> {
    try {
      return await BankApi.getListBank();
    } catch (error) {
      debugLog('The bank accounts did not load', error);
      return new ApiResultModel<BankModel[]>();
    }
  }

  /** Copies the text as it is and says so at the bottom; a refused copy shows nothing. */
  async onTapAccountNumber(text: string): Promise<void> {
    try {
      await platform.clipboard.setString(text);
    } catch (error) {
      debugLog('Copying to the clipboard failed', error);
      return;
    }
    showToast(`${translations.text('APP.COPIED')} ${text}`);
  }
}

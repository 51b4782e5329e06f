import { translations } from '../../package/translation/GlobalTranslations';
import { OrderHistoryApi } from '../api/OrderHistoryApi';
import { ApiResultModel } from '../models/ApiResultModel';
import type { OrderHistoryModel } from '../models/OrderHistoryModel';
import { AppColors } from '../shared/AppColors';
import { debugLog } from '../shared/AppLog';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { ProgressDialog } from '../shared/ProgressDialog';

/** How long the page waits before it loads, and how long a pull's own spinner turns. */
export const HISTORY_DELAY_MS = 100;

export type OrderHistoryResult = ApiResultModel<OrderHistoryModel[]>;

/** The colour of a status label, by the status key. */
export function getColorStatus(statusKey: number | undefined): string {
  switch (statusKey) {
    case 1:
      return AppColors.primary;
    case 2:
      return AppColors.describeText;
    case 3:
      return AppColors.cancelText;
    default:
      return AppColors.text;
  }
}

/**
 * The order history page's data: its one request at a time behind the wait dialog, the answer
 * on screen, and the pull to refresh. The answer on screen stays until the next one arrives.
 */
export class OrderHistoryViewModel extends ChangeNotifier {
  /** The last answer, undefined until the first one. */
  result: OrderHistoryResult | undefined;
  /** Whether a pull's spinner is turning. */
  refreshing = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private latest = 0;

  readonly getColorStatus = getColorStatus;

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  /**
   * The loading sequence: a short wait (the page is on screen by then), the wait dialog, the
   * request. Never throws: what goes wrong is logged and the result stays as it stood.
   */
  async getListHistoryByType(): Promise<OrderHistoryResult> {
    let result: OrderHistoryResult = new ApiResultModel();
    await this.wait(HISTORY_DELAY_MS);
    // The page left during the wait: no dialog over whatever is on screen now.
    if (this.isDisposed) return result;
    const progressDialog = new ProgressDialog(translations.text('CART_PAGE.PLEASE_WAIT'));
    try {
      await progressDialog.show();
      result = await OrderHistoryApi.getOrderHistories();
      await progressDialog.hide();
    } catch (error) {
      debugLog('Loading the order history stopped', error);
      await progressDialog.hide();
    }
    return result;
  }

  /** Starts loading; the answer replaces the one on screen unless a later load began since. */
  initFurure(): void {
    const ticket = ++this.latest;
    void this.getListHistoryByType().then((result) => {
      if (ticket !== this.latest) return;
      this.result = result;
      this.notifyListeners();
    });
  }

  /** A pull: the spinner turns briefly, then the list loads again behind the wait dialog. */
  async onRefresh(): Promise<void> {
    this.refreshing = true;
    this.notifyListeners();
    await this.wait(HISTORY_DELAY_MS);
    this.refreshing = false;
    if (this.isDisposed) return;
    this.notifyListeners();
    this.initFurure();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}

import { NotificationApi } from '../api/NotificationApi';
import type { NotificationModel } from '../models/NotificationModel';
import { debugLog } from '../shared/AppLog';
import { backgroundWork } from '../shared/backgroundWork';
import { ChangeNotifier } from '../shared/ChangeNotifier';

/** Rows a page; the backend sends at most this many. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

/**
 * The notification list: pages of ten in the backend's order, the next one at the end of the
 * list, the first one again on a pull. A pull keeps the rows on screen until an answer with
 * rows (or a successful empty one) replaces them; what older requests answer after a pull is
 * dropped, so a slow page never lands on top of the fresh list.
 */
export class NotificationPageViewModel extends ChangeNotifier {
  /** A page request is outstanding. */
  loading = true;
  /** No further page is to be requested. */
  end = false;
  readonly limit = NOTIFICATIONS_PAGE_SIZE;
  /** Rows received so far: the offset of the next request. */
  offset = 0;
  /** Undefined until the first rows come. */
  notifications: NotificationModel[] | undefined;
  /** Counts the pulls; an answer to a request sent before the latest pull is dropped. */
  private generation = 0;

  /** Sends the request for the next page (the first again for a refresh); does not wait. */
  loadNotifications({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    if (isRefresh) this.generation += 1;
    const generation = this.generation;
    const offset = isRefresh ? 0 : this.offset;
    const answer = NotificationApi.getListNotification(this.limit, offset).then((result) => {
      if (this.isDisposed || generation !== this.generation) return;
      const rows = result.data;
      this.loading = false;
      if (!result.isSuccess) {
        this.end = true;
      } else if (!rows || rows.length === 0) {
        this.end = true;
        if (isRefresh) {
          this.notifications = [];
          this.offset = 0;
        }
      } else {
        if (isRefresh) {
          this.end = false;
          this.notifications = rows;
          this.offset = rows.length;
        } else {
          this.notifications = [...(this.notifications ?? []), ...rows];
          this.offset += rows.length;
        }
        if (rows.length < this.limit) this.end = true;
      }
      this.notifyListeners();
    });
    backgroundWork.track(
      answer.catch((error: unknown) => debugLog('The notifications did not load', error)),
    );
  }

  /** The list reached its end: the next page, unless one is on its way or there is none. */
  onReachEnd(): void {
    if (this.loading || this.end) return;
    this.loading = true;
    this.notifyListeners();
    this.loadNotifications();
  }

  /** The row is read from now on; the backend learns it when the detail is asked for. */
  markRead(row: NotificationModel): void {
    row.status = 1;
  }
}

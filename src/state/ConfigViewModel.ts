import { NotificationApi } from '../api/NotificationApi';
import { ApiConfigs } from '../shared/ApiConfigs';
import { AppData } from '../shared/AppData';
import { backendMediaUrl } from '../shared/backendMedia';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { type ConfigModel, configValue } from '../models/ConfigModel';

/**
 * The shop's settings list for the whole run, and the unread-notification count behind the
 * badge of the notifications tab. The list is empty until the first successful fetch.
 */
export class ConfigViewModel extends ChangeNotifier {
  private _configs: ConfigModel[] = [];
  private countNotification = 0;

  get configs(): ConfigModel[] {
    return this._configs;
  }

  /** Replaces the whole list; a failed fetch never calls this, so the old list stays. */
  set configs(value: ConfigModel[]) {
    this._configs = value;
    this.notifyListeners();
  }

  get getCountNotication(): number {
    return this.countNotification;
  }

  setCountNotification(value: number): void {
    this.countNotification = value;
    this.notifyListeners();
  }

  resetNumberNotification(): void {
    this.setCountNotification(0);
  }

  /**
   * The community group's picture: the site root and the "logo" path, the root alone without
   * one, and "" (no picture) for a path that would lead off the backend.
   */
  getUrlImageGroup(): string {
    const path = configValue(this._configs, 'logo') ?? '';
    if (path === '') return ApiConfigs.rootDomain;
    return backendMediaUrl(path) ?? '';
  }

  /**
   * Refreshes the badge. Signed out, nothing is asked and nothing changes; a failed request
   * clears the badge rather than keep a number that may be stale. Refreshes are not queued:
   * the answer that arrives last wins.
   */
  async getCountNotifi(): Promise<void> {
    const token = await AppData.getAccessToken();
    if (!token) return;
    const result = await NotificationApi.getCountNotification();
    this.setCountNotification(result.data ?? 0);
  }
}

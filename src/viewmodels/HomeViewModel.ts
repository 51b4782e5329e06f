import { ConfigApi } from '../api/ConfigApi';
import { ConfigViewModel } from '../state/ConfigViewModel';
import { sharedModels } from '../shared/sharedModels';

/**
 * The home tab's data holder, one for the whole run. The application root also uses it to load
 * the shop's configuration once, after its first frame.
 */
export class HomeViewModel {
  private static _instance: HomeViewModel | undefined;

  static getInstance(): HomeViewModel {
    HomeViewModel._instance ??= new HomeViewModel();
    return HomeViewModel._instance;
  }

  /** Fetches the configuration list anew; only a success replaces the one held. */
  async getListConfig(): Promise<void> {
    const result = await ConfigApi.getAppConfigs();
    if (result.status === 1 && result.data) {
      sharedModels.get(ConfigViewModel).configs = result.data;
    }
  }
}

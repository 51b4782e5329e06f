import { ApiResultModel } from '../models/ApiResultModel';
import { ConfigModel } from '../models/ConfigModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { AppAlerts } from '../shared/AppAlerts';
import { envelopeResult, everyFailure, request, requestEnvelope } from './http';

/** The shop's key/value settings; sent without token or headers. */
export class ConfigApi {
  /** A "data" that is absent or not a list of entries is a broken answer, not an empty one. */
  static getAppConfigs(): Promise<ApiResultModel<ConfigModel[]>> {
    return requestEnvelope({ url: ApiConfigs.getAppConfig }, ConfigModel.list);
  }

  /**
   * The "bank_system" HTML out of the same list. Every entry of that key is handed to
   * `setData` in turn, so the last one wins and one without a value marks the result as having
   * no data. Unlike the list request, a server's failure message is not passed on.
   */
  static getBank(): Promise<ApiResultModel<string>> {
    return request({
      url: ApiConfigs.getAppConfig,
      data: ConfigModel.list,
      onSuccess: (entries, { envelope }) => {
        const result = envelopeResult<string>(envelope);
        for (const entry of entries) {
          if (entry.key === 'bank_system') result.setData(entry.value);
        }
        return result;
      },
      failure: everyFailure(() => ApiResultModel.failure<string>(AppAlerts.alertDisconnect)),
    });
  }
}

import { ApiResultModel } from '../models/ApiResultModel';
import { ConfigModel } from '../models/ConfigModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { AppAlerts } from '../shared/AppAlerts';
import { debugLog } from '../shared/AppLog';
import { decodeJsonObject, requestEnvelope, send } from './http';

/** Longest stretch of the bank answer that goes to the debug log. */
const LOG_BODY_LIMIT = 200;

function shortened(text: string): string {
  return text.length <= LOG_BODY_LIMIT ? text : `${text.slice(0, LOG_BODY_LIMIT)}…`;
}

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
  static async getBank(): Promise<ApiResultModel<string>> {
    try {
      const answer = await send({ url: ApiConfigs.getAppConfig });
      debugLog(`bank details answered HTTP ${answer.status}: ${shortened(answer.body)}`);
      if (answer.status !== 200) return ApiResultModel.failure(AppAlerts.alertDisconnect);
      const json = decodeJsonObject(answer.body);
      const result = ApiResultModel.fromJson<string>(json);
      if (result.status !== 1) return ApiResultModel.failure(AppAlerts.alertDisconnect);
      for (const entry of ConfigModel.list(json.data)) {
        if (entry.key === 'bank_system') result.setData(entry.value);
      }
      return result;
    } catch (error) {
      debugLog('bank details failed', error);
      return ApiResultModel.failure(AppAlerts.alertDisconnect);
    }
  }
}

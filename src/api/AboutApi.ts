import { ApiResultModel } from '../models/ApiResultModel';
import { CommitmentModel } from '../models/CommitmentModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { AppAlerts } from '../shared/AppAlerts';
import { debugLog } from '../shared/AppLog';
import { decodeJsonObject, send } from './http';

/** Longest stretch of the answer that goes to the debug log. */
const LOG_BODY_LIMIT = 200;

/** The retailer's commitments; sent without any header. */
export class AboutApi {
  static async getCommitments(): Promise<ApiResultModel<CommitmentModel[]>> {
    try {
      const answer = await send({ url: ApiConfigs.getCommitment });
      if (answer.status !== 200) {
        debugLog(`commitments answered HTTP ${answer.status}`);
        return ApiResultModel.failure(AppAlerts.alertDisconnect);
      }
      const body = answer.body;
      debugLog(
        `commitments: ${body.length > LOG_BODY_LIMIT ? `${body.slice(0, LOG_BODY_LIMIT)}…` : body}`,
      );
      const json = decodeJsonObject(body);
      const result = ApiResultModel.fromJson<CommitmentModel[]>(json);
      if (result.status === 1) {
        result.setData(
          json.data === null || json.data === undefined
            ? undefined
            : CommitmentModel.list(json.data),
        );
      }
      return result;
    } catch (error) {
      debugLog('commitments failed', error);
      return ApiResultModel.failure(AppAlerts.alertDisconnect);
    }
  }
}

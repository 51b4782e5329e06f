/*
 * Asks for the list of commitments in a single request and has the model's own list parser,
 * wrapped in `unlessAbsent`, read the answer's "data".
 */
import type { ApiResultModel } from '../models/ApiResultModel';
import { CommitmentModel } from '../models/CommitmentModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { requestEnvelope, unlessAbsent } from './http';

/** The retailer's commitments; sent without any header. */
export class AboutApi {
  static getCommitments(): Promise<ApiResultModel<CommitmentModel[]>> {
    return requestEnvelope({ url: ApiConfigs.getCommitment }, unlessAbsent(CommitmentModel.list));
  }
}

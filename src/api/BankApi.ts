import type { ApiResultModel } from '../models/ApiResultModel';
import { BankModel } from '../models/BankModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { requestEnvelope } from './http';

/**
 * The retailer's bank accounts, sent without token or headers. A success must carry its
 * accounts: an absent "data" is a broken answer, not an empty list.
 */
export class BankApi {
  /** The accounts the transfer pages show. */
  static getListBank(): Promise<ApiResultModel<BankModel[]>> {
    return requestEnvelope({ url: ApiConfigs.getListBank }, BankModel.list);
  }

  /** The one account of the lucky-number offering. */
  static getSingleBank(): Promise<ApiResultModel<BankModel>> {
    return requestEnvelope({ url: ApiConfigs.singleBankLucky }, BankModel.fromJson);
  }
}

import type { ApiResultModel } from '../models/ApiResultModel';
import { DistrictModel } from '../models/DistrictModel';
import { ProvinceModel } from '../models/ProvinceModel';
import { ApiConfigs } from '../shared/ApiConfigs';
import { requestEnvelope } from './http';

/** "data" must be a list, even an empty one; anything else is a broken answer. */
function listOf<T>(read: (json: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    if (!Array.isArray(data)) throw new Error('"data" is not a list');
    return data.map(read);
  };
}

/**
 * The provinces and districts an address names, sent without token or headers. Each address
 * editor has its own client: the province list, the same for everyone, is asked for once per
 * editor and its answer, a failure included, kept for as long as the editor lives.
 */
export class UpdateAddressApi {
  private provinces: Promise<ApiResultModel<ProvinceModel[]>> | undefined;

  /** The first call sends the request; every call gets that same result object. */
  getAllProvices(): Promise<ApiResultModel<ProvinceModel[]>> {
    this.provinces ??= requestEnvelope(
      { url: ApiConfigs.getAllProvince },
      listOf(ProvinceModel.fromJson),
    );
    return this.provinces;
  }

  /** Asked anew at every call. An absent code is sent as the text "null". */
  getDistrictByProvinceCode(
    provinceCode: string | undefined,
  ): Promise<ApiResultModel<DistrictModel[]>> {
    return requestEnvelope(
      { url: `${ApiConfigs.getDistrictByProvinceCode}/${provinceCode ?? 'null'}` },
      listOf(DistrictModel.fromJson),
    );
  }
}

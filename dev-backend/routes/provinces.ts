import provincesSeed from '../fixtures/provinces.json';
import { ok } from '../envelope';
import type { AreaRoutes } from './area';

/** A province or city of the division the retailer delivers by (63 of them). */
export interface ProvinceRecord {
  id: number;
  name: string;
  slug: string;
  type: string;
  name_with_type: string;
  code: string;
  created_at: string;
  updated_at: string;
}

/** A district of a province; `parent_code` is the province's code. */
export interface DistrictRecord {
  id: number;
  name: string;
  type: string;
  slug: string;
  name_with_type: string;
  path: string;
  path_with_type: string;
  code: string;
  parent_code: string;
  created_at: string;
  updated_at: string;
}

// Typed here, so a fixture entry that drifts from its record fails the type check. The tables
// never change at run time: they are not part of the resettable store.
const tables: { provinces: ProvinceRecord[]; districts: DistrictRecord[] } = provincesSeed;

export function isProvinceCode(code: string): boolean {
  return tables.provinces.some((p) => p.code === code);
}

export function isDistrictOf(provinceCode: string, districtCode: string): boolean {
  return tables.districts.some((d) => d.code === districtCode && d.parent_code === provinceCode);
}

/** The provinces and the districts of one province; neither needs a login. */
export const provinceRoutes: AreaRoutes = (api) => {
  api.get('/getAllProvince', async () => ok(tables.provinces));

  // An unknown code (the app sends "null" for none) has no districts.
  api.get<{ Params: { code: string } }>('/getDistrictByProvinceCode/:code', async (request) =>
    ok(tables.districts.filter((d) => d.parent_code === request.params.code)),
  );
};

/*
 * Checks the province and district lookups over HTTP, then the address update that tests its codes
 * against the same division. `get` and `saveAddress` send the requests and unwrap the JSON
 * envelope, whose `status` (1 or 0) is separate from the HTTP status. The update cases write
 * through `saveAddress` and read back through `/getDeliveryAddress`, so a refusal must both answer
 * 0 and leave nothing stored.
 */
import { withDevBackend } from '../../src/testing/devBackend';
import { rawRequest } from '../testing';
import { ACCOUNT_MESSAGES } from './accounts';

const backend = withDevBackend();
const TOKEN = 'dev-token-0912345678';

interface Answer {
  status: number;
  message: string;
  data: unknown;
}

async function get(path: string): Promise<Answer> {
  const answer = await rawRequest(`${backend().url}/api${path}`);
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text) as Answer;
}

/**
 * Sends a full type 3 form. `form` is spread last, so a case overrides just the fields it is
 * about; a code it leaves out goes as the text "null", meaning no choice. The HTTP status is left
 * unchecked here.
 */
async function saveAddress(form: Record<string, string>): Promise<Answer> {
  const answer = await rawRequest(`${backend().url}/api/updateDeliveryAddress?token=${TOKEN}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      type: '3',
      address: '5 Lý Thường Kiệt',
      name: 'An',
      phone: '0912345678',
      province_code: 'null',
      district_code: 'null',
      check_default: '0',
      ...form,
    }).toString(),
  });
  return JSON.parse(answer.text) as Answer;
}

const names = (data: unknown) => (data as { name: string }[]).map((d) => d.name);

describe('the provinces and districts', () => {
  it('lists the 63 provinces with unique codes and accented names', async () => {
    const { status, data } = await get('/getAllProvince');
    expect(status).toBe(1);
    const provinces = data as { code: string; name: string }[];
    expect(provinces).toHaveLength(63);
    expect(new Set(provinces.map((p) => p.code)).size).toBe(63);
    expect(names(provinces)).toEqual(expect.arrayContaining(['Hà Nội', 'Đà Nẵng', 'Cà Mau']));
  });

  // Columns are code, number of districts and one expected name. The last two rows must give an
  // empty list with status 1, not a failure; their undefined name skips the name check.
  it.each([
    ['01', 30, 'Hoàn Kiếm'],
    ['02', 11, 'Đồng Văn'],
    ['48', 8, 'Hải Châu'],
    ['79', 22, 'Quận 1'],
    ['89', 11, 'Châu Đốc'],
    ['96', 0, undefined],
    ['null', 0, undefined],
  ])('answers the districts of %s', async (code, count, one) => {
    const { status, data } = await get(`/getDistrictByProvinceCode/${code}`);
    expect(status).toBe(1);
    expect(data).toHaveLength(count);
    if (one) expect(names(data)).toContain(one);
  });
});

describe('the address update checks the codes', () => {
  it.each<[string, Record<string, string>, number, string]>([
    ['a province and one of its districts', { province_code: '48', district_code: '492' }, 1, ''],
    ['a province without a district', { province_code: '02' }, 1, ''],
    ['an unknown province', { province_code: '99' }, 0, ACCOUNT_MESSAGES.badProvince.vi],
    [
      'a district of another province',
      { province_code: '01', district_code: '492' },
      0,
      ACCOUNT_MESSAGES.badDistrict.vi,
    ],
    ['a district without a province', { district_code: '492' }, 0, ACCOUNT_MESSAGES.badDistrict.vi],
  ])('%s', async (_case, form, status, message) => {
    const answer = await saveAddress(form);
    expect(answer.status).toBe(status);
    if (message) expect(answer.message).toBe(message);
    const list = await get(`/getDeliveryAddress?token=${TOKEN}`);
    const other = (list.data as { other_address: unknown }).other_address;
    if (status === 1) {
      expect(other).toMatchObject({ province_code: form.province_code });
      // The form sent "null" for the district, and the stored address must lack the property
      // rather than hold that text.
      if (!form.district_code) expect(other).not.toHaveProperty('district_code');
    } else {
      // Holds only if a case starts from fresh data: the two accepted rows save an address of this
      // same type.
      expect(other).toBeNull();
    }
  });

  it('keeps one address per type, the new one replacing the old', async () => {
    // Type 1 fills `home_address`; the company address was not sent, so it must survive the
    // update.
    await saveAddress({ type: '1', address: '1 Tràng Tiền' });
    const list = await get(`/getDeliveryAddress?token=${TOKEN}`);
    expect(list.data).toMatchObject({
      home_address: { address: '1 Tràng Tiền' },
      company_address: { address: '88 Láng Hạ, Đống Đa, Hà Nội' },
    });
  });
});

import { z } from 'zod/mini';

import { translations } from '../../package/translation/GlobalTranslations';
import type { FormFields } from './FormFields';
import { lazySchema } from './lazySchema';

const text = lazySchema(() => z.nullish(z.string()));

/** An address object of the address list; its kind comes from the key it stands under. */
const addressJson = lazySchema(() =>
  z.object({
    title: text,
    address: text,
    name: text,
    phone: text,
    distance: text,
    province_code: text,
    district_code: text,
    is_default: z.nullish(z.boolean()),
    // The backend sends "" for an address it has no charge for yet.
    money_ship: z.nullish(z.union([z.literal(''), z.int()])),
  }),
);

export interface AddressFields {
  type?: number;
  moneyShip?: number;
  title?: string;
  address?: string;
  name?: string;
  phone?: string;
  distance?: string;
  isDefault?: boolean;
  provinceCode?: string;
  districtCode?: string;
}

function kindKey(type: number | undefined): 'APP.HOME' | 'APP.ORGAN' | 'APP.OTHER' {
  if (type === 1) return 'APP.HOME';
  if (type === 2) return 'APP.ORGAN';
  return 'APP.OTHER';
}

/** One delivery address: 1 home, 2 company, 3 other. The address editor changes it in place. */
export class Address {
  type: number;
  moneyShip: number | undefined;
  title: string | undefined;
  address: string | undefined;
  name: string | undefined;
  phone: string | undefined;
  distance: string | undefined;
  /** Unset when the backend did not say, which counts as not the default. */
  isDefault: boolean | undefined;
  provinceCode: string | undefined;
  districtCode: string | undefined;

  constructor(fields: AddressFields = {}) {
    this.type = fields.type ?? 2;
    this.moneyShip = fields.moneyShip;
    this.title = fields.title;
    this.address = fields.address ?? '';
    this.name = fields.name ?? '';
    this.phone = fields.phone ?? '';
    this.distance = fields.distance;
    this.isDefault = fields.isDefault ?? false;
    this.provinceCode = fields.provinceCode;
    this.districtCode = fields.districtCode;
  }

  /** Reads an address object of the given kind; a value of the wrong JSON type throws. */
  static fromJson(type: number, map: unknown): Address {
    const j = addressJson.parse(map);
    const address = new Address({ type });
    // Absent values stay unset here, unlike the constructor's defaults for a new address.
    address.moneyShip = j.money_ship === '' ? 0 : (j.money_ship ?? 0);
    address.title = j.title ?? undefined;
    address.address = j.address ?? undefined;
    address.name = j.name ?? undefined;
    address.phone = j.phone ?? undefined;
    address.distance = j.distance ?? undefined;
    address.isDefault = j.is_default ?? undefined;
    address.provinceCode = j.province_code ?? undefined;
    address.districtCode = j.district_code ?? undefined;
    return address;
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      money_ship: this.moneyShip ?? null,
      title: this.title ?? null,
      address: this.address ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      distance: this.distance ?? null,
      is_default: this.isDefault ?? null,
      province_code: this.provinceCode ?? null,
      district_code: this.districtCode ?? null,
    };
  }

  /** The form of the address update, fields in the backend's order; unset values as "null". */
  toUpdateForm(): FormFields {
    const asText = (value: string | number | undefined) =>
      value === undefined ? 'null' : String(value);
    return [
      ['type', asText(this.type)],
      ['address', asText(this.address)],
      ['name', asText(this.name)],
      ['phone', asText(this.phone)],
      ['province_code', asText(this.provinceCode)],
      ['district_code', asText(this.districtCode)],
      // An address the backend sent without the flag is not the default one.
      ['check_default', this.isDefault === true ? '1' : '0'],
    ];
  }

  /** A separate record with the same values: the editor works on one until it saves. */
  copy(): Address {
    return Object.assign(new Address(), this);
  }

  /** Changes the kind, and the title with it. */
  setType(type: number): void {
    this.type = type;
    this.title = translations.text(kindKey(type));
  }

  get typeName(): string {
    return translations.text(kindKey(this.type));
  }

  get isDefaultString(): string {
    return this.isDefault === true ? translations.text('APP.DEFAULT_ADDRESS') : '';
  }
}

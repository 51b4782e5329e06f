/*
 * Pins down how an address is read from the backend's JSON, written back, turned into update-form
 * fields and copied. Most cases start from one complete sample object and change a single field,
 * so a failure points at that field. The expected titles come from the translation service, which
 * is loaded once before the tests.
 */
import { translations } from '../../package/translation/GlobalTranslations';
import type { TranslationKey } from '../../package/translation/translationKeys';
import { Address } from './Address';

/**
 * Has no `type`, because `fromJson` takes the kind as its own argument.
 */
const home = {
  title: 'Nhà',
  address: '12 Lê Lợi, Quận 1',
  name: 'Nguyễn Văn An',
  phone: '0912345678',
  distance: '3 km',
  province_code: '79',
  district_code: '760',
  is_default: true,
  money_ship: 15000,
};

beforeAll(async () => {
  await translations.init();
});

describe('Address.fromJson', () => {
  it('reads an address object under the kind it is given', () => {
    const address = Address.fromJson(1, home);
    expect(address.toJson()).toEqual({ type: 1, ...home });
    // `toEqual` ignores the order of keys, so the order is checked apart: `type` and `money_ship`
    // come first, though the sample lists `money_ship` last.
    expect(Object.keys(address.toJson())).toEqual([
      'type',
      'money_ship',
      'title',
      'address',
      'name',
      'phone',
      'distance',
      'is_default',
      'province_code',
      'district_code',
    ]);
  });

  // Absent, null and empty text all read as 0, so a missing fee cannot be told from a fee of zero
  // afterwards.
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['empty text', '', 0],
    ['a number', 15000, 15000],
    ['zero', 0, 0],
  ])('reads a "money_ship" that is %s', (_, moneyShip, expected) => {
    expect(Address.fromJson(1, { ...home, money_ship: moneyShip }).moneyShip).toBe(expected);
  });

  // Values of another type are refused, not converted: '15000' is not parsed, 1.5 is not rounded
  // and false does not count as 0. Empty text is the one string the fee accepts.
  it.each([
    ['"money_ship" as a non-empty text', { money_ship: '15000' }],
    ['"money_ship" with a fraction', { money_ship: 1.5 }],
    ['"money_ship" as a boolean', { money_ship: false }],
    ['"phone" as a number', { phone: 912345678 }],
    ['"is_default" as a number', { is_default: 1 }],
    ['"province_code" as a number', { province_code: 79 }],
  ])('fails on %s', (_, change) => {
    expect(() => Address.fromJson(1, { ...home, ...change })).toThrow();
  });

  // An empty object is still a valid address: only the fee gets a default, and an unset flag gives
  // the same empty label as false.
  it('leaves absent texts and the default flag unset', () => {
    const address = Address.fromJson(3, {});
    expect(address.address).toBeUndefined();
    expect(address.isDefault).toBeUndefined();
    expect(address.isDefaultString).toBe('');
    expect(address.moneyShip).toBe(0);
  });
});

describe('Address', () => {
  it('is made as a company address, empty and not the default', () => {
    const address = new Address();
    // Unset fields are written as null and not left out, while `address`, `name` and `phone` start
    // as empty text.
    expect(address.toJson()).toEqual({
      type: 2,
      money_ship: null,
      title: null,
      address: '',
      name: '',
      phone: '',
      distance: null,
      is_default: false,
      province_code: null,
      district_code: null,
    });
  });

  // Kind 7 stands for any number without a name of its own: it is kept as the type but titled like
  // kind 3. `setType` writes the title as well as the type.
  it.each<[number, TranslationKey]>([
    [1, 'APP.HOME'],
    [2, 'APP.ORGAN'],
    [3, 'APP.OTHER'],
    [7, 'APP.OTHER'],
  ])('names kind %d with %s and titles it so', (type, key) => {
    const address = new Address();
    address.setType(type);
    expect(address.type).toBe(type);
    expect(address.title).toBe(translations.text(key));
    expect(address.typeName).toBe(translations.text(key));
  });

  it('marks only the default address', () => {
    expect(new Address({ isDefault: true }).isDefaultString).toBe(
      translations.text('APP.DEFAULT_ADDRESS'),
    );
    expect(new Address({ isDefault: false }).isDefaultString).toBe('');
  });
});

describe('Address.toUpdateForm', () => {
  it('sends the fields in order, an unset one as the text null', () => {
    const address = new Address({ type: 1, address: '12 Lê Lợi', isDefault: true });
    // The constructor leaves `name` as empty text, so it is unset by hand to reach the 'null'
    // case; `phone` keeps its empty text and is sent as such.
    address.name = undefined;
    expect(address.toUpdateForm()).toEqual([
      ['type', '1'],
      ['address', '12 Lê Lợi'],
      ['name', 'null'],
      ['phone', ''],
      ['province_code', 'null'],
      ['district_code', 'null'],
      ['check_default', '1'],
    ]);
  });

  it('sends "0" for an address that is not the default', () => {
    const form = Address.fromJson(2, { ...home, is_default: false }).toUpdateForm();
    expect(form.at(-1)).toEqual(['check_default', '0']);
    // Positions 4 and 5 of the seven fields, where the codes now carry values instead of the text
    // null.
    expect(form.slice(4, 6)).toEqual([
      ['province_code', '79'],
      ['district_code', '760'],
    ]);
  });

  // An undefined flag is sent as '0', not as the text null that other unset fields become.
  it('sends "0" for an address whose default flag the backend left out', () => {
    expect(Address.fromJson(2, { address: 'x' }).toUpdateForm().at(-1)).toEqual([
      'check_default',
      '0',
    ]);
  });
});

describe('Address.copy', () => {
  it('is another record with the same values, changed apart from the original', () => {
    const original = Address.fromJson(1, home);
    const copy = original.copy();
    expect(copy).not.toBe(original);
    expect(copy).toBeInstanceOf(Address);
    expect(copy.toJson()).toEqual(original.toJson());
    // Both a text and the flag are changed on the copy, and the original must keep the sample's
    // values.
    copy.address = '1 Tràng Tiền';
    copy.isDefault = false;
    expect(original.address).toBe(home.address);
    expect(original.isDefault).toBe(true);
  });
});

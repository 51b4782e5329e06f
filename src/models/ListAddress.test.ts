/*
 * Checks how the address list is read from the backend's object, and how the default address and
 * an address of a given kind are picked from it. The lists are built once through fromJson and
 * once by hand through addItem.
 */
import { Address } from './Address';
import { ListAddress } from './ListAddress';

/**
 * One address as the backend sends it; only the address line and the default flag vary, since the
 * cases turn on them.
 */
const entry = (address: string, isDefault = false) => ({
  address,
  name: 'An',
  phone: '0912345678',
  is_default: isDefault,
  money_ship: 0,
});

// The first case sends the keys in reverse, so the expected order 1, 2, 3 can come only from the
// reader's own table of kinds.
describe('ListAddress.fromJson', () => {
  it.each<[string, Record<string, unknown>, [number, string][]]>([
    [
      'all three, in the order home, company, other',
      {
        other_address: entry('Khác'),
        company_address: entry('Công ty'),
        home_address: entry('Nhà'),
      },
      [
        [1, 'Nhà'],
        [2, 'Công ty'],
        [3, 'Khác'],
      ],
    ],
    [
      'an empty address line left out, a null address skipped',
      { home_address: entry(''), company_address: null, other_address: entry('Khác') },
      [[3, 'Khác']],
    ],
    [
      'an address line that is null left out',
      { home_address: { ...entry(''), address: null }, company_address: entry('Công ty') },
      [[2, 'Công ty']],
    ],
    ['nothing sent', {}, []],
  ])('reads %s', (_, data, expected) => {
    // Each kept address is reduced to its kind and line, which shows both the order and which
    // entries were dropped.
    const list = ListAddress.fromJson(data);
    expect(list.items.map((a) => [a.type, a.address])).toEqual(expected);
    expect(list.length).toBe(expected.length);
  });

  it.each([
    ['an address object of the wrong type', { home_address: 'Nhà' }],
    ['a "money_ship" sent as text', { other_address: { ...entry('Khác'), money_ship: '15000' } }],
  ])('fails on %s', (_, data) => {
    // The call sits in an arrow function so that expect can catch the throw.
    expect(() => ListAddress.fromJson(data)).toThrow();
  });
});

describe('ListAddress', () => {
  const list = (...addresses: Address[]) => {
    const l = new ListAddress();
    addresses.forEach((a) => l.addItem(a));
    return l;
  };
  // Home and other are both marked, so the first case below must give other, the later of the two.
  const home = new Address({ type: 1, address: 'Nhà', isDefault: true });
  const company = new Address({ type: 2, address: 'Công ty' });
  const other = new Address({ type: 3, address: 'Khác', isDefault: true });

  it.each([
    ['the last one marked', list(home, company, other), other],
    ['the first when none is marked', list(company, new Address({ type: 3 })), company],
    ['none for an empty list', list(), undefined],
  ])('gives as the default %s', (_, addresses, expected) => {
    expect(addresses.getDefaultAddress()).toBe(expected);
  });

  // Without "is_default" the address is not marked, so whichever stands first wins, in both
  // orders.
  it('does not count an unknown default flag as a mark', () => {
    const unknown = Address.fromJson(1, { address: 'Nhà' });
    expect(list(unknown, company).getDefaultAddress()).toBe(unknown);
    expect(list(company, unknown).getDefaultAddress()).toBe(company);
  });

  it('finds an address by kind', () => {
    expect(list(home, company).getAddressByType(2)).toBe(company);
    expect(list(home, company).getAddressByType(3)).toBeUndefined();
  });
});

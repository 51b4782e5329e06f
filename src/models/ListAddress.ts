import { Address } from './Address';

/** Where each kind stands in "data" of the address answer, in the list's order. */
const kinds = [
  ['home_address', 1],
  ['company_address', 2],
  ['other_address', 3],
] as const;

/** The customer's delivery addresses in the order home, company, other; at most one of each. */
export class ListAddress {
  readonly items: Address[] = [];

  /**
   * Reads the "data" object of the address answer. An address without an address line is not
   * kept; an address object of the wrong shape throws.
   */
  static fromJson(data: Record<string, unknown>): ListAddress {
    const list = new ListAddress();
    for (const [key, type] of kinds) {
      const value = data[key];
      if (value === null || value === undefined) continue;
      const address = Address.fromJson(type, value);
      if (address.address) list.addItem(address);
    }
    return list;
  }

  addItem(address: Address): void {
    this.items.push(address);
  }

  get length(): number {
    return this.items.length;
  }

  /** The last address marked default; when none is marked, the first one. */
  getDefaultAddress(): Address | undefined {
    const marked = this.items.filter((a) => a.isDefault === true);
    return marked[marked.length - 1] ?? this.items[0];
  }

  getAddressByType(type: number): Address | undefined {
    return this.items.filter((a) => a.type === type).pop();
  }
}

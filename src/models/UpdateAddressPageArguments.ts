import { Address } from './Address';

/** What the address editor is opened with. */
export class UpdateAddressPageArguments {
  constructor(
    /** The address to change, or the new one to fill in; the editor works on a copy. */
    readonly address: Address,
    /** True when an existing address is changed: its type then stays as it is. */
    readonly isEdit: boolean,
    /**
     * The types of the addresses already saved. The backend keeps one address per type, so a
     * new address of one of them replaces the saved one: the editor asks first.
     */
    readonly heldTypes: readonly number[] = [],
  ) {}

  /** The route's argument guard. */
  static is(value: unknown): value is UpdateAddressPageArguments {
    return (
      value instanceof UpdateAddressPageArguments &&
      value.address instanceof Address &&
      typeof value.isEdit === 'boolean' &&
      Array.isArray(value.heldTypes)
    );
  }
}

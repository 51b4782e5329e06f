import { UserApi } from '../api/UserApi';
import { Address } from '../models/Address';
import { CartModel } from '../models/CartModel';
import { ListAddress } from '../models/ListAddress';
import { FALLBACK_USER_NAME } from '../models/Profile';
import { UpdateAddressPageArguments } from '../models/UpdateAddressPageArguments';
import { UserModel } from '../models/UserModel';
import { Routers } from '../routers/Routers';
import { debugLog } from '../shared/AppLog';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { sharedModels } from '../shared/sharedModels';

/** The shared cart, whose order's delivery address this page reads and writes. */
const cart = (): CartModel => sharedModels.get(CartModel);

/**
 * The delivery address page's data: the customer's addresses and, when the cart chooses one,
 * the marked one. The selection is always one of the records of the current list.
 */
export class DeliveryAddressViewModel extends ChangeNotifier {
  /** Set from the start: nothing is shown before the first answer. */
  isLoading = true;
  /** None until a load gives the list, and again after a load that did not. */
  listAddress: ListAddress | undefined;
  selected: Address | undefined;

  /** `isOrder`: the checkout opened the page to choose the order's address. */
  constructor(readonly isOrder: boolean) {
    super();
  }

  async loadAddress(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    let list: ListAddress | undefined;
    try {
      list = await UserApi.instance.getListAddress();
    } catch (error) {
      // The saved addresses are unknown: the page offers to load them again rather than an
      // empty list, whose add button would replace a saved address without asking.
      debugLog('The delivery addresses did not load', error);
    }
    if (this.isDisposed) return;
    this.isLoading = false;
    this.listAddress = list;
    // The cart keeps a record of an earlier load: it is matched by its type.
    const held = cart().address;
    this.selected = held ? list?.getAddressByType(held.type) : list?.getDefaultAddress();
    this.notifyListeners();
  }

  /** The last load ended without the list. */
  get hasFailed(): boolean {
    return !this.isLoading && this.listAddress === undefined;
  }

  get addresses(): readonly Address[] {
    return this.listAddress?.items ?? [];
  }

  /** Choosing, a tap marks the address; managing, it opens the address in the editor. */
  onTapAddress(address: Address): Promise<void> {
    if (this.isOrder) {
      this.selected = address;
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.openEditor(address, true);
  }

  /**
   * A new office address for the signed-in customer, to be filled in by the editor. Only with
   * the list at hand: the editor asks before replacing a saved address of the same type.
   */
  onAddAddress(): Promise<void> {
    if (!this.listAddress) return Promise.resolve();
    const profile = sharedModels.get(UserModel).profile;
    const address = new Address({
      phone: profile?.phoneNumber ?? '',
      name: profile?.name ?? FALLBACK_USER_NAME,
      address: '',
    });
    return this.openEditor(address, false);
  }

  /** Writes the marked address, or none, into the cart. */
  onChooseAddress(): void {
    if (!this.listAddress) return;
    cart().address = this.selected;
  }

  /** Resolves once the editor has closed; a save reloads the list. */
  private async openEditor(address: Address, isEdit: boolean): Promise<void> {
    const heldTypes = this.addresses.map((a) => a.type);
    const saved = await Routers.push<'/update_address', boolean>(
      '/update_address',
      new UpdateAddressPageArguments(address, isEdit, heldTypes),
    );
    if (saved === true && !this.isDisposed) await this.loadAddress();
  }
}

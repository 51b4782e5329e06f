import { translations } from '../../package/translation/GlobalTranslations';
import { UpdateAddressApi } from '../api/UpdateAddressApi';
import { UserApi } from '../api/UserApi';
import type { Address } from '../models/Address';
import type { ApiResultModel } from '../models/ApiResultModel';
import { DistrictModel } from '../models/DistrictModel';
import { ProvinceModel } from '../models/ProvinceModel';
import type { UpdateAddressPageArguments } from '../models/UpdateAddressPageArguments';
import { Routers } from '../routers/Routers';
import { debugLog } from '../shared/AppLog';
import { AppUtil } from '../shared/AppUtil';
import { ChangeNotifier } from '../shared/ChangeNotifier';
import { ProgressDialog } from '../shared/ProgressDialog';

/** What the editor needs from the sheets and dialogs it opens; each resolves with nothing when dismissed. */
export interface UpdateAddressViews {
  pickProvince(list: ProvinceModel[]): Promise<ProvinceModel | undefined>;
  pickDistrict(list: DistrictModel[]): Promise<DistrictModel | undefined>;
  pickType(currentAddressType: number): Promise<number | undefined>;
  /** Asks before a new address replaces the saved one of its type; true to go on. */
  confirmReplace(): Promise<boolean | undefined>;
  /** Tells the user the address was saved; resolves once the message is closed. */
  showSaved(message: string): Promise<unknown>;
}

interface Named {
  name?: string | undefined;
  code?: string | undefined;
}

function codeOf(entry: Named): string {
  if (entry.code === undefined) throw new Error('An entry of the list has no code');
  return entry.code.toLowerCase();
}

function trimmedName(entry: Named): string {
  if (entry.name === undefined) throw new Error('An entry of the list has no name');
  return entry.name.trim();
}

/** By name without its outer blanks, character code by character code. */
function sortByName(list: Named[]): void {
  list.sort((a, b) => {
    const x = trimmedName(a);
    const y = trimmedName(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The entries of a usable answer; none for a failure or an empty list. */
function entriesOf<T>(result: ApiResultModel<T[]>): T[] | undefined {
  const list = result.data;
  return list && list.length > 0 ? list : undefined;
}

/**
 * The address editor's data: a copy of the address, which the save sends and nothing else
 * touches, and the province and district shown for it. The province list is asked for once per
 * editor; the districts at every pick.
 */
export class UpdateAddressPageViewModel extends ChangeNotifier {
  readonly address: Address;
  readonly isEdit: boolean;
  private readonly heldTypes: readonly number[];
  private readonly api = new UpdateAddressApi();
  private readonly pr = new ProgressDialog(translations.text('CART_PAGE.PLEASE_WAIT'));
  /** The province whose districts a pick offers; unset until one is found or picked. */
  chosenProvince: ProvinceModel | undefined;
  /** Shown in the province row; empty (no name) until one is known. */
  province: ProvinceModel = new ProvinceModel();
  /** Shown in the district row; none once the province changes. */
  district: DistrictModel | undefined = new DistrictModel();
  /** What the type chooser shows as chosen. */
  currentAddressType = 2;

  constructor(
    args: UpdateAddressPageArguments,
    private readonly views: UpdateAddressViews,
  ) {
    super();
    this.address = args.address.copy();
    this.isEdit = args.isEdit;
    this.heldTypes = args.heldTypes;
  }

  getAllProvinces(): Promise<ApiResultModel<ProvinceModel[]>> {
    return this.api.getAllProvices();
  }

  getDistrictByProvinceCode(code: string | undefined): Promise<ApiResultModel<DistrictModel[]>> {
    return this.api.getDistrictByProvinceCode(code);
  }

  onChangedProvince(province: ProvinceModel): void {
    this.province = province;
    this.chosenProvince = province;
    this.onChangedDistrict(undefined);
  }

  onChangedDistrict(district: DistrictModel | undefined): void {
    this.district = district;
    this.notifyListeners();
  }

  setAddressLine(text: string): void {
    this.address.address = text;
    this.notifyListeners();
  }

  setName(text: string): void {
    this.address.name = text;
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.address.phone = text;
    this.notifyListeners();
  }

  /** Shows the province and district of the stored codes, when the lists hold them. */
  async onLoadProvinceDistrict(): Promise<void> {
    const { provinceCode, districtCode } = this.address;
    await this.pr.show();
    try {
      if (provinceCode) {
        const list = entriesOf(await this.getAllProvinces());
        const found = list?.find((p) => codeOf(p) === provinceCode.toLowerCase());
        if (found) this.onChangedProvince(found);
      }
      if (districtCode) {
        const list = entriesOf(await this.getDistrictByProvinceCode(provinceCode));
        const found = list?.find((d) => codeOf(d) === districtCode.toLowerCase());
        if (found) this.onChangedDistrict(found);
      }
    } catch (error) {
      debugLog('The province and district of the address were not found', error);
    } finally {
      await this.pr.hide();
    }
  }

  /** A picked province replaces the district with none, the same province again included. */
  async onTapProvince(): Promise<void> {
    await this.pr.show();
    try {
      const list = entriesOf(await this.getAllProvinces());
      if (!list) return;
      sortByName(list);
      const picked = await this.views.pickProvince(list);
      if (!picked || this.isDisposed) return;
      this.address.provinceCode = picked.code;
      this.address.districtCode = undefined;
      this.onChangedProvince(picked);
    } catch (error) {
      debugLog('The province pick stopped', error);
    } finally {
      await this.pr.hide();
    }
  }

  /** Offers the districts of the chosen province; without one there is nothing to offer. */
  async onTapDistrict(): Promise<void> {
    await this.pr.show();
    try {
      const province = this.chosenProvince;
      if (!province) return;
      const list = entriesOf(await this.getDistrictByProvinceCode(province.code));
      if (!list) return;
      sortByName(list);
      const picked = await this.views.pickDistrict(list);
      if (!picked || this.isDisposed) return;
      this.address.districtCode = picked.code;
      this.onChangedDistrict(picked);
    } catch (error) {
      debugLog('The district pick stopped', error);
    } finally {
      await this.pr.hide();
    }
  }

  /** Only a new address changes its type. */
  async onTapType(): Promise<void> {
    if (this.isEdit) return;
    const type = await this.views.pickType(this.currentAddressType);
    if (type === undefined || this.isDisposed) return;
    this.address.setType(type);
    this.currentAddressType = type;
    this.notifyListeners();
  }

  onTapDefault(): void {
    this.address.isDefault = !(this.address.isDefault ?? false);
    this.notifyListeners();
  }

  /** The type row's text: the stored title, else the name of the type. */
  get title(): string {
    return this.address.title ?? this.address.typeName;
  }

  /**
   * Sends the copy; the editor closes with true once the success message is closed. A blank
   * address line is refused here (the backend would refuse it too, after a round trip), and a
   * new address that would replace a saved one of its type goes only after a yes.
   */
  async onSave(): Promise<void> {
    if ((this.address.address ?? '').trim() === '') {
      AppUtil.showToastError(translations.text('UPDATE_ADDRESS_PAGE.ENTER_ADDRESS'));
      return;
    }
    if (!this.isEdit && this.heldTypes.includes(this.address.type)) {
      if ((await this.views.confirmReplace()) !== true) return;
    }
    const result = await UserApi.instance.updateAddress(this.address);
    if (result?.status === undefined) {
      AppUtil.showToastError(translations.text('UPDATE_ADDRESS_PAGE.UNABLE_SAVE'));
      return;
    }
    if (result.status !== 1) {
      AppUtil.showToastError(result.message);
      return;
    }
    await this.views.showSaved(result.message);
    if (!this.isDisposed) Routers.pop(true);
  }
}

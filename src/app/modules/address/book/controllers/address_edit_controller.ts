/** Adds, edits or deletes one address of the user's or the store's book. */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr, words } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { trimWhitespaceAndNewlines } from '@/app/core/utils/string_trim_extension';
import { TextController } from '@/app/core/widget/common/text_controller';
import { UserAddressModel } from '@/app/data/model/address/user_address_model';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { AddressSaveBody } from '@/app/data/repository/address_repository';
import { AddressRepository } from '@/app/data/repository/address_repository';
import { CommonRepository, type AreaMap } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { storeAdmin } from './address_controller';

/** The save body, keys in the order the backend reads them. */
export class AddressSaveParam implements AddressSaveBody {
  /**
   * The positional order here is not the key order of tojson: id comes before isDefault in the
   * constructor and after it in the body. All eight arguments are strings, so a swapped pair still
   * compiles; check the order at the call in saveAddress when adding a field.
   */
  constructor(
    readonly name: string,
    readonly mobile: string,
    readonly province: string,
    readonly city: string,
    readonly district: string,
    readonly address: string,
    readonly id: string,
    readonly isDefault: string,
  ) {}

  /**
   * Forwards to tojson, so both methods give the same keys in the same order.
   */
  toJson(): JsonObject {
    return this.tojson();
  }

  tojson(): { name: string; mobile: string; province: string; city: string; district: string; address: string; isDefault: string; id: string } {
    return {
      name: this.name,
      mobile: this.mobile,
      province: this.province,
      city: this.city,
      district: this.district,
      address: this.address,
      isDefault: this.isDefault,
      id: this.id,
    };
  }
}

/**
 * One text for two places: the controller shows it when it refuses a change, and the address book
 * views show it where the add button would stand.
 */
export function storeAdminNotice(): string {
  return tr('添加店铺地址，请联系店铺管理员', 'To add a store address, please contact the store administrator');
}

/**
 * State behind the edit form. In edit mode the loaded model is copied once into the text
 * controllers, selectedStr and defaultTag; from then on those hold the user's input, and
 * saveAddress reads them rather than addressModel.
 */
export class AddressEditController extends BaseController {
  private readonly addressRepository = findTagged(AddressRepository);
  private readonly commonRepository = findTagged(CommonRepository);
  readonly nameController = new TextController();
  readonly mobileController = new TextController();
  readonly detailController = new TextController();
  /**
   * Replaced as a whole and never changed in place: it is observed by reference, and the view's
   * option cache compares the array's identity.
   */
  areaList: AreaMap[] = [];
  /**
   * The chosen region as "province/city/district"; empty means nothing is chosen. saveAddress
   * splits it again at the slashes, so the separator must stay the same in both directions.
   */
  selectedStr = '';
  /**
   * "1" is on and "0" is off. A new address whose switch was not touched keeps the empty string,
   * and that is what gets saved.
   */
  defaultTag = '';
  /**
   * Besides feeding the form, this serves as the loaded mark: saveId and deleteCurrentAddress go
   * on with the route's id only when the model has a non-empty id.
   */
  addressModel: UserAddressModel = UserAddressModel.create();

  constructor(
    readonly id: string,
    readonly isUser: boolean,
  ) {
    super();
    // The async loaders are not listed as actions because an action covers only the code up to the
    // first await; they wrap their later assignments in runInAction instead.
    makeObservable(this, {
      areaList: observable.ref,
      selectedStr: observable,
      defaultTag: observable,
      addressModel: observable.ref,
      setSelectedStr: action,
      setDefaultTag: action,
      getEditAddressData: action,
    });
  }

  /**
   * An empty route id stands for a new address; the title, the delete button, the loading in
   * onReady and the id to save under all follow from it.
   */
  get isEdit(): boolean {
    return this.id !== '';
  }

  override onInit(): void {
    // The area tree is needed for new and existing addresses alike, so this load does not depend
    // on isEdit.
    void this.getAreaData();
  }

  override onReady(): void {
    if (this.isEdit) void this.getAddressInfo();
  }

  /**
   * A failure is only logged and areaList keeps its former value, so the text fields stay usable
   * although the picker may have nothing to offer.
   */
  async getAreaData(): Promise<void> {
    try {
      const list = await this.commonRepository.getAreaList();
      runInAction(() => (this.areaList = list));
    } catch (e) {
      this.logger.e(`load area data error: ${String(e)}`);
    }
  }

  async getAddressInfo(): Promise<void> {
    await this.callDataService(() => this.addressRepository.getAddressInfo(this.id, this.isUser), {
      onSuccess: (model) => {
        // The model must be stored before getEditAddressData runs, since that method takes no
        // argument and reads this.addressModel.
        runInAction(() => (this.addressModel = model));
        this.getEditAddressData();
      },
    });
  }

  /**
   * Overwrites whatever the text controllers hold, so it belongs right after a load, not after the
   * user has begun to type.
   */
  getEditAddressData(): void {
    const m = this.addressModel;
    this.nameController.setText(m.name ?? '');
    this.mobileController.setText(m.mobile ?? '');
    this.detailController.setText(m.address ?? '');
    const parts = [m.province, m.city, m.district];
    // All three parts must be present, otherwise selectedStr stays as it was. Joining "A", "B" and
    // "" would give "A/B/", which splits into three parts again and would pass the length test in
    // saveAddress with an empty district.
    if (parts.every((p) => typeof p === 'string' && p !== '')) this.selectedStr = parts.join('/');
    this.defaultTag = m.isDefault ?? '';
  }

  setSelectedStr(labels: string[]): void {
    // An empty choice leaves the former region in place instead of clearing it.
    if (labels.length > 0) this.selectedStr = labels.join('/');
  }

  setDefaultTag(on: boolean): void {
    this.defaultTag = on ? '1' : '0';
  }

  /** A store book may be changed by its administrators only; anyone else is told whom to ask. */
  private mayChange(): boolean {
    // storeAdmin is asked for the store's book only; a user's own book passes at the first test.
    // On refusal the message is already shown here, so callers just return.
    if (this.isUser || storeAdmin()) return true;
    this.showErrorMessage(storeAdminNotice());
    return false;
  }

  /** The id to save under: the route's in edit mode, once its address has loaded; "" for a new one; undefined when not yet loaded. */
  private saveId(): string | undefined {
    // The empty string is a valid answer here, so callers must compare with undefined and not test
    // for a falsy value, or no new address could be saved.
    if (!this.isEdit) return '';
    return (this.addressModel.id ?? '') !== '' ? this.id : undefined;
  }

  async saveAddress(): Promise<void> {
    // The checks run in a fixed order: right to change, id, name, mobile, detail, region. The
    // first that fails shows its message and ends the save, so at most one message appears and no
    // request is sent.
    if (!this.mayChange()) return;
    const id = this.saveId();
    if (id === undefined) {
      this.showErrorMessage(tr('数据错误', 'Data Error'));
      return;
    }
    const name = trimWhitespaceAndNewlines(this.nameController.text);
    const mobile = trimWhitespaceAndNewlines(this.mobileController.text);
    const detail = trimWhitespaceAndNewlines(this.detailController.text);
    const enter = tr('请输入', 'Please Enter');
    if (name === '') return this.showErrorMessage(enter + tr('收货人姓名', "Recipient's Name"));
    if (mobile === '') return this.showErrorMessage(enter + tr('收货人手机号', "Recipient's Mobile Number"));
    if (detail === '') return this.showErrorMessage(enter + tr('详情地址', 'Detailed Address'));
    const area = this.selectedStr.split('/');
    // The region must have exactly three levels: "A/B/C" passes, while "A/B" gives two parts and
    // is refused.
    if (this.selectedStr === '' || area.length !== 3) {
      return this.showErrorMessage(words(tr('请选择', 'Please Select'), tr('省市区', 'Province, City, and District')));
    }
    // The trimmed name and mobile serve the emptiness tests only; the param carries those two as
    // typed, while the detail line goes out trimmed.
    const param = new AddressSaveParam(this.nameController.text, this.mobileController.text, area[0], area[1], area[2], detail, id, this.defaultTag);
    await this.callDataService(() => this.addressRepository.saveAddress(param, this.isUser), {
      onStart: () => {},
      onComplete: () => {},
      onSuccess: (ok) => this._addressSaveSuccess(ok),
    });
  }

  /**
   * The page closes only on true. On false it stays open with the input kept, so the user can try
   * again.
   */
  private _addressSaveSuccess(ok: boolean): void {
    if (ok) {
      AppToast.showSuccess(tr('操作成功', 'Success'));
      nav.back();
    } else {
      this.showErrorMessage(tr('保存失败', 'Save Failed'));
    }
  }

  async deleteCurrentAddress(): Promise<void> {
    if (!this.mayChange()) return;
    // The route's id, once its address has loaded: the book is asked to delete what the page shows.
    const id = (this.addressModel.id ?? '') !== '' ? this.id : '';
    // Unlike in saveAddress, an empty id is an error here: a new address has nothing to delete,
    // and an address that has not loaded must not be deleted unseen.
    if (id === '') {
      this.showErrorMessage(tr('数据错误', 'Data Error'));
      return;
    }
    await this.callDataService(() => this.addressRepository.deleteAddress(id, this.isUser), {
      onStart: () => {},
      onComplete: () => {},
      onSuccess: (ok) => this._deleteAddressSuccess(ok),
    });
  }

  private _deleteAddressSuccess(ok: boolean): void {
    if (ok) {
      AppToast.showSuccess(tr('操作成功', 'Success'));
      nav.back();
    } else {
      this.showErrorMessage(words(tr('删除', 'Delete'), tr('失败', 'Failed')));
    }
  }
}

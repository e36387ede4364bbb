/*
 * Holds the consignee form of one order and saves it. The region tree is loaded on init and the
 * chosen levels come in through `setSelectedLevels`, while the three text fields keep their own
 * text until saving. `saveAddress` trims and checks everything in turn, stops at the first fault
 * with a toast, and closes the page only after the backend has answered.
 */
import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { trimWhitespaceAndNewlines } from '@/app/core/utils/string_trim_extension';
import { TextController } from '@/app/core/widget/common/text_controller';
import { CommonRepository, type AreaMap } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';

/**
 * "/order/store/address/edit": sets the consignee of one order. The region is
 * kept as the chosen levels themselves, so that a name holding "/" stays one level.
 */
export class OrderStoreAddressEditController extends BaseController {
  readonly nameController = new TextController();
  readonly mobileController = new TextController();
  readonly addressController = new TextController();
  areaList: AreaMap[] = [];
  /** The chosen region, top level first. */
  selectedLevels: string[] = [];
  /**
   * A plain field, not observable: it only blocks a second save, and changing it redraws nothing.
   */
  private saving = false;

  constructor(
    readonly orderNo: string,
    private readonly orderRepository: OrderRepository = findTagged(OrderRepository),
    private readonly commonRepository: CommonRepository = findTagged(CommonRepository),
  ) {
    super();
    // Both arrays are tracked by reference, so they have to be replaced and not changed in place.
    makeObservable(this, { areaList: observable.ref, selectedLevels: observable.ref, setAreaList: action, setSelectedLevels: action });
  }

  /** The region as the row shows it. */
  get selectedStr(): string {
    return this.selectedLevels.join('/');
  }

  override onInit(): void {
    super.onInit();
    void this.getAreaData();
  }

  async getAreaData(): Promise<void> {
    try {
      // On failure the error is logged and `areaList` keeps its former value, which is empty after
      // a first failed load.
      this.setAreaList(await this.commonRepository.getAreaList());
    } catch (e) {
      this.logger.e(`load area data error: ${String(e)}`);
    }
  }

  setAreaList(list: AreaMap[]): void {
    this.areaList = list;
  }

  /** A report without a level changes nothing. */
  setSelectedLevels(levels: readonly string[]): void {
    // Copied, so that later changes to the caller's array can't alter the choice unnoticed.
    if (levels.length > 0) this.selectedLevels = [...levels];
  }

  /** Validates and submits; a tap while a save is in flight is ignored. True when saved (the page then closes with true). */
  async saveAddress(): Promise<boolean> {
    if (this.saving) return false;
    const name = this.nameController.text.trim();
    const mobile = this.mobileController.text.trim();
    const address = trimWhitespaceAndNewlines(this.addressController.text);
    // Returns false so that each check can show its toast and end the save in one statement.
    const refuse = (text: string) => {
      AppToast.showFail(text);
      return false;
    };
    const enter = tr('请输入', 'Please Enter');
    if (name === '') return refuse(enter + tr('收货人姓名', "Recipient's Name"));
    if (mobile === '') return refuse(enter + tr('收货人手机号', "Recipient's Mobile Number"));
    if (address === '') return refuse(enter + tr('详情地址', 'Detailed Address'));
    // Exactly three levels are needed, because the next line unpacks them by position: a choice of
    // two, such as ["A", "B"], is refused here and would otherwise leave `district` undefined.
    if (this.selectedLevels.length !== 3) return refuse(words(tr('请选择', 'Please Select'), tr('省市区', 'Province, City, and District')));
    const [province, city, district] = this.selectedLevels;
    const body = { orderNo: this.orderNo, consigneeName: name, consigneeMobile: mobile, province, city, district, street: '', address };
    // Set only after the checks, so a refusal needs no reset. Nothing is awaited in between, so no
    // second tap can slip past the guard.
    this.saving = true;
    try {
      const answer = await this.callDataService(() => this.orderRepository.orderStoreConsigneeSubmit(body), { onStart: () => undefined });
      if (!answer) return false;
      // `||` rather than `??`, so an empty message also falls back to the default text.
      AppToast.showSuccess(answer.msg || tr('保存成功', 'Saved Success'));
      nav.back(true);
      return true;
    } finally {
      // Runs on success, on a missing answer and on a thrown error alike, so the form can be saved
      // again after any of them.
      this.saving = false;
    }
  }
}

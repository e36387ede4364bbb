/*
 * Drives a multi-select page of salespeople: it loads them, groups them into sections and keeps
 * the current choice. The route's ids are parsed first, since the answer to the request is turned
 * into sections with those ids marked, and the starting choice is read back from the marks. From
 * then on taps replace the choice array as a whole, and saving passes it to the navigator as the
 * page's result.
 */
import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import type { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { sellerSectionKey, StoreSellerGroupUiData, type StoreSellerUiData } from '@/app/modules/store/models/store_seller_ui_data';
import { pickerResult, preselected, toggledChoice } from '@/app/modules/store/models/picker_result';
import { maxChoiceText } from '@/app/modules/store/onboarding/controllers/store_staff_select_list_controller';

/** "/store/seller/list": picks salespeople by id, listed in sections by department, and hands back {ids, name}. */
export class StoreSellerListController extends BaseController {
  readonly pagingController = new RefresherPagingController<StoreSellerGroupUiData>();
  dataList: StoreSellerGroupUiData[] = [];
  selectedSellerList: StoreSellerUiData[] = [];
  preselectedIds: string[] = [];
  private readonly repository = findTagged(StoreRepository);

  constructor(
    readonly ids = '',
    readonly max = 100,
  ) {
    super();
    // observable.ref watches the array reference alone, so a change has to assign a new array; a
    // push into the old one would not reach the observers.
    makeObservable(this, {
      dataList: observable.ref,
      selectedSellerList: observable.ref,
      requestDataSuccess: action,
      toggleSelect: action,
      removeFromSelected: action,
      cancelAllSelectSeller: action,
    });
  }

  override onInit(): void {
    this.preselectedIds = preselected(this.ids);
  }

  override onReady(): void {
    void this.requestStaffList();
  }

  async requestStaffList(): Promise<void> {
    const p = this.pagingController;
    if (p.busy) return;
    await this.callDataService(() => this.repository.storeSellerListData(), {
      onStart: () => p.setBusy(true),
      onSuccess: (models) => this.requestDataSuccess(models),
      onComplete: () => p.setBusy(false),
    });
  }

  requestDataSuccess(models: readonly StoreSellerItemModel[]): void {
    this.pagingController.onSuccess([]);
    // A Map keeps insertion order, so sections stand in the order their key first appears: keys A,
    // B, A give A with the first and third person, then B with the second.
    const sections = new Map<string, StoreSellerItemModel[]>();
    for (const m of models) {
      const key = sellerSectionKey(m);
      const list = sections.get(key);
      if (list) list.push(m);
      else sections.set(key, [m]);
    }
    this.dataList = [...sections].map(([key, list]) => StoreSellerGroupUiData.fromSubListModel(key, list, this.preselectedIds));
    // An answer replaces whatever was chosen before, and a preselected id that the answer lacks
    // drops out.
    this.selectedSellerList = this.dataList.flatMap((g) => g.sellerList.filter((s) => s.selected));
    this.updateSelectedData();
  }

  /**
   * Compares by object identity, which works because the choice was just taken from these same
   * sections. Taps do not come through here; isChosen reads the live choice by id.
   */
  updateSelectedData(): void {
    for (const g of this.dataList) for (const s of g.sellerList) s.selected = this.selectedSellerList.includes(s);
  }

  isChosen(seller: StoreSellerUiData): boolean {
    return this.selectedSellerList.some((s) => s.id === seller.id);
  }

  toggleSelect(seller: StoreSellerUiData): void {
    // No result means the toggle was refused: the choice stays as it was and the toast names the
    // limit.
    const next = toggledChoice(this.selectedSellerList, seller, (s) => s.id, this.max);
    if (next) this.selectedSellerList = next;
    else AppToast.showText(maxChoiceText(this.max));
  }

  removeFromSelected(id: string): void {
    this.selectedSellerList = this.selectedSellerList.filter((s) => s.id !== id);
  }

  cancelAllSelectSeller(): void {
    this.selectedSellerList = [];
  }

  onSaveClicked(): void {
    nav.back(pickerResult(this.selectedSellerList, (s) => s.id, (s) => s.nickName));
  }

  override onClose(): void {
    this.pagingController.dispose();
    super.onClose();
  }
}

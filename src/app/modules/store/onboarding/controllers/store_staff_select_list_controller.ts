/*
 * Offers staff members for single or multiple choice. The route's ids are parsed before the list
 * is requested, and the loaded rows whose user id is among them become the starting choice. With a
 * maximum of two or more, taps toggle rows and Save returns the choice; below that, a tap answers
 * straight away. The limit text is shared with the seller picker.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import type { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { StoreStaffUiDataFromStaffModel, type StoreStaffUiData } from '@/app/modules/store/models/store_staff_ui_data';
import { pickerResult, preselected, toggledChoice } from '@/app/modules/store/models/picker_result';

/** The toast of a full choice: "最多选择" + max + "人". */
export function maxChoiceText(max: number): string {
  // With max 3 this reads "最多选择3人" or "Select up to 3 people"; the English parts carry their own
  // spaces.
  return `${tr('最多选择', 'Select up to ')}${max}${tr('人', ' people')}`;
}

/** "/store/staff/select/list": picks staff members by user id and hands back {ids, name}. */
export class StoreStaffSelectListController extends BaseController {
  readonly pagingController = new RefresherPagingController<StoreStaffUiData>();
  dataList: StoreStaffUiData[] = [];
  selectedList: StoreStaffUiData[] = [];
  preselectedIds: string[] = [];
  private readonly repository = findTagged(StoreRepository);

  constructor(
    readonly ids = '',
    readonly max = 100,
  ) {
    super();
    // The type argument names the private member, which makeObservable's typing would otherwise
    // reject.
    makeObservable<this, '_onRequestSuccess'>(this, {
      dataList: observable.ref,
      selectedList: observable.ref,
      _onRequestSuccess: action,
      toggleSelect: action,
      removeFromSelected: action,
      cancelAllSelect: action,
    });
  }

  override onInit(): void {
    this.preselectedIds = preselected(this.ids);
  }

  override onReady(): void {
    void this.requestStaffSelectList();
  }

  async requestStaffSelectList(): Promise<void> {
    const p = this.pagingController;
    if (p.busy) return;
    await this.callDataService(() => this.repository.storeStaffSelectList(), {
      onStart: () => p.setBusy(true),
      onSuccess: (models) => this._onRequestSuccess(models),
      onComplete: () => p.setBusy(false),
    });
  }

  private _onRequestSuccess(models: readonly StoreStaffModel[]): void {
    this.pagingController.onSuccess([]);
    this.dataList = models.map(StoreStaffUiDataFromStaffModel);
    // Without preselected ids a reload leaves the current choice alone; with them it is set again
    // from the new rows, and ids not in the answer drop out.
    if (this.preselectedIds.length > 0) this.selectedList = this.dataList.filter((s) => this.preselectedIds.includes(s.userId ?? ''));
  }

  isSelected(staff: StoreStaffUiData): boolean {
    const id = staff.userId ?? '';
    // A row without a user id never reads as selected, since '' cannot tell two such rows apart.
    return id !== '' && this.selectedList.some((s) => s.userId === id);
  }

  onItemSelected(staff: StoreStaffUiData): void {
    // With max 1 a tap closes the page with this one person, in the same {ids, name} shape that
    // Save gives.
    if (this.max >= 2) this.toggleSelect(staff);
    else nav.back({ ids: staff.userId ?? '', name: staff.name ?? '' });
  }

  toggleSelect(staff: StoreStaffUiData): void {
    const next = toggledChoice(this.selectedList, staff, (s) => s.userId ?? '', this.max);
    if (next) this.selectedList = next;
    else AppToast.showText(maxChoiceText(this.max));
  }

  removeFromSelected(userId: string): void {
    // Missing user ids count as '', so passing '' would take out every row without one.
    this.selectedList = this.selectedList.filter((s) => (s.userId ?? '') !== userId);
  }

  cancelAllSelect(): void {
    this.selectedList = [];
  }

  onSaveClicked(): void {
    nav.back(pickerResult(this.selectedList, (s) => s.userId ?? '', (s) => s.name ?? ''));
  }

  override onClose(): void {
    this.pagingController.dispose();
    super.onClose();
  }
}

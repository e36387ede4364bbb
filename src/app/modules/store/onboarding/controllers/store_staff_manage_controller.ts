import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav, routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import type { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import { findTagged } from '@/app/data/repository/find_tagged';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { AuthService } from '@/app/service/auth_service';
import { UserRoleUtil } from '@/app/service/user_role_util';
import { StoreStaffGroupUiDataListFrom, type StoreStaffGroupUiData, type StoreStaffUiData } from '@/app/modules/store/models/store_staff_ui_data';
import { StoreRoutes } from '@/app/routes/areas/store';


/** "/store/staff/list": the store's accounts by role; it reloads when a page it opened is closed. */
export class StoreStaffManageController extends BaseController {
  readonly hasMiddle: boolean;
  readonly pagingController = new RefresherPagingController<StoreStaffGroupUiData>();
  dataList: StoreStaffGroupUiData[] = [];
  authEdit = false;
  private readonly repository = findTagged(StoreRepository);

  constructor(readonly middle = '') {
    super();
    this.hasMiddle = middle !== '';
    makeObservable(this, { dataList: observable.ref, authEdit: observable, requestDataSuccess: action, setAuthEdit: action });
  }

  override onInit(): void {
    const role = registry().maybeFind(AuthService)?.localUserValue.storeRole ?? '';
    this.setAuthEdit(UserRoleUtil.hasUserAdminRole(role));
    const route = nav.buildingRoute;
    if (route) routeObserver.subscribe(this, route.id);
  }

  setAuthEdit(v: boolean): void {
    this.authEdit = v;
  }

  override onReady(): void {
    void this.requestStaffList();
  }

  private source(): Promise<StoreStaffManage> {
    if (!this.hasMiddle) return this.repository.getStoreStaffList();
    if (this.middle === '1') return this.repository.getStoreAdjustmentStaffList();
    if (this.middle === '2') return this.repository.getStoreAuctionSealedBidStaffList();
    return this.repository.getStoreStaffList();
  }

  async requestStaffList(): Promise<void> {
    const p = this.pagingController;
    if (p.busy) return;
    // The failure is shown as the standard toast; the list keeps what it showed and a running pull-down ends as failed.
    const manage = await this.callDataService(() => this.source(), {
      onStart: () => p.setBusy(true),
      onSuccess: (m) => this.requestDataSuccess(m),
      onComplete: () => p.setBusy(false),
    });
    if (manage === undefined) p.onError();
  }

  requestDataSuccess(manage: StoreStaffManage): void {
    this.pagingController.onSuccess([]);
    this.dataList = StoreStaffGroupUiDataListFrom(manage, this.middle);
  }

  /** Pull to refresh: settles once the list has answered, and fails when it failed, so that the header reads as failed. */
  async onrefresh(): Promise<void> {
    await this.reload();
    if (this.pagingController.failed) throw new Error('the staff list did not load');
  }

  private async reload(): Promise<void> {
    this.pagingController.resetRefresh();
    await this.requestStaffList();
  }

  override didPopNext(): void {
    void this.reload();
  }

  /** The header button of a group: add to it, or change its one member. */
  openGroup(group: StoreStaffGroupUiData): void {
    if (group.isAdd) {
      void nav.toNamed(StoreRoutes.staffCreate({ role: group.role }));
      return;
    }
    const first = group.staffList[0];
    // The member's phone and name go as arguments, not in the address (which the history and logs keep).
    if (group.isEdit && first) void nav.toNamed(StoreRoutes.staffCreate({ role: group.role }), { arguments: { mobile: first.mobile ?? '', name: first.name ?? '' } });
  }

  confirmDelete(member: StoreStaffUiData): Promise<void> {
    return this.showCommonChoiceConfirmDialog(
      tr('成员将从店铺中移除，确认删除吗？', 'The member will be removed from the store. Are you sure you want to delete?'),
      (close) => {
        close();
        void this.storeStaffDelete(member.id ?? '');
      },
      { title: tr('提示', 'Notice'), left: tr('取消', 'Cancel'), right: tr('删除', 'Delete') },
    );
  }

  async storeStaffDelete(id: string): Promise<void> {
    await this.callDataService(() => this.repository.storeStaffDelete(id), { onSuccess: () => void this.requestStaffList() });
  }

  override onClose(): void {
    routeObserver.unsubscribe(this);
    this.pagingController.dispose();
    super.onClose();
  }
}

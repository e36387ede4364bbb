import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { CentreTabListBase, type CentreRow } from '@/app/core/base/centre_tab_list_base';
import { OrderListRequestFilterParam, OrderListRequestParam } from '@/app/data/model/request/order_request_param';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { OrderGroupStatusManageService } from '@/app/service/order_group_status_manage_service';
import { ProductRoutes } from '@/app/routes/areas/product';
import { OrderRoutes } from '@/app/routes/areas/order';
import { OrderGroupCentre, orderGroupStoreUiDataFromOrder, type OrderGroupStoreUiData } from '@/app/modules/order/group/models/order_group_store_ui_data';
import { groupViewer, type GroupViewer } from '@/app/modules/order/group/models/group_viewer';

/** A shown row: the card and the status it was drawn with, so that a card changed in place draws again. */
export type GroupRow = CentreRow<'card', OrderGroupStoreUiData>;

/**
 * One tab of the group-order centre ("0" all, "1" to be submitted, "2" pending
 * price change): a paged list kept in step with the editor through the group
 * status broadcast. Rows are found, changed and removed by their order number.
 */
export class OrderGroupStoreSubListController extends CentreTabListBase<OrderGroupStoreUiData, 'card'> {
  constructor(
    readonly tabType: string,
    private readonly repository: OrderRepository = findTagged(OrderRepository),
    private readonly viewer: GroupViewer = groupViewer(),
  ) {
    super('card');
    void this.getOrderList();
  }

  protected get centre(): OrderGroupCentre | undefined {
    return this.centreOf(OrderGroupCentre);
  }

  private get broadcast(): OrderGroupStatusManageService {
    return OrderGroupStatusManageService.to();
  }

  override didPopNext(): void {
    this.orderChangeCheckout();
  }

  protected async fetchPage(page: number): Promise<OrderGroupStoreUiData[] | undefined> {
    const list = await this.callDataService(
      () => this.repository.getOrderGroupStoreList(new OrderListRequestParam(page, this.tabType), this.centre?.filterParam ?? new OrderListRequestFilterParam()),
      { onStart: () => undefined },
    );
    return list?.map((m) => orderGroupStoreUiDataFromOrder(m, this.viewer.canAdjust, this.viewer.id));
  }

  /** A reload supersedes a load-more in flight: its footer is finished, not left spinning. */
  private endSupersededLoad(): void {
    if (this.paging.refreshController.loadState === 'loading') this.paging.finishLoadIfBusy();
  }

  getOrderList(): Promise<void> {
    return this.loadFirstPage();
  }

  protected override loadFirstPage(): Promise<void> {
    this.endSupersededLoad();
    return super.loadFirstPage();
  }

  /** Pull to refresh; a failed page still ends the indicator (the paging state finishes it). */
  override onRefresh(): Promise<void> {
    this.endSupersededLoad();
    return super.onRefresh();
  }

  private indexOfOrder(orderNo: string): number {
    return this.paging.items.findIndex((r) => r.orderNo === orderNo);
  }

  private removeOrder(orderNo: string): void {
    const index = this.indexOfOrder(orderNo);
    if (index < 0) return;
    this.paging.items.splice(index, 1);
    this.updateManageData();
  }

  /** Opens the row's group order in the editor, after publishing where it came from. */
  orderGroupCheckDetail(orderNo: string): void {
    const index = this.indexOfOrder(orderNo);
    const row = this.paging.items[index];
    if (!row) return;
    this.broadcast.orderManageChangeFrom(index, row.orderNo, row.status, this.tabType);
    void nav.toNamed(OrderRoutes.createGroup({ no: row.orderNo }));
  }

  showProduct(goodsChannelId: string): void {
    void nav.toNamed(ProductRoutes.storeDetail({ goodsChannelId }));
  }

  cancelOrderGroupsConfirm(orderNo: string): Promise<void> {
    return this.showCommonChoiceConfirmDialog(
      tr('取消组货后，组货单将删除且无法恢复，是否确认？', 'After canceling the shipment, the shipment order will be deleted and cannot be restored. Are you sure？'),
      (close) => {
        close();
        void this.cancelOrderGroups(orderNo);
      },
      { right: tr('取消组货', 'Cancel Group Goods') },
    );
  }

  async cancelOrderGroups(orderNo: string): Promise<void> {
    const answer = await this.callDataService(() => this.repository.orderGroupCancel(orderNo));
    if (answer === undefined) return;
    AppToast.showSuccess(tr('操作成功', 'Success'));
    if (this.tabType === '0') {
      this.removeOrder(orderNo);
      this.broadcast.orderListShouldRefreshInsert('1');
    } else if (this.tabType === '1') {
      this.removeOrder(orderNo);
      this.broadcast.orderListShouldRefreshInsert('0');
    }
    void this.centre?.refreshTotalCount();
  }

  cancelOrderPriceAdjustmentConfirm(orderNo: string): Promise<void> {
    return this.showCommonChoiceConfirmDialog(
      tr(
        '取消改价申请后，组货单将撤回草稿箱，是否确认？',
        ' After canceling the price change application, the draft box of the group order will be withdrawn. Please confirm with the administrator first. Do you want to confirm？',
      ),
      (close) => {
        close();
        void this.cancelOrderPriceAdjustment(orderNo);
      },
      { right: tr('确认', 'Sure') },
    );
  }

  /** A withdrawn request goes back to the drafts: the all tab rewrites the row's status, the pending tab drops it. */
  async cancelOrderPriceAdjustment(orderNo: string): Promise<void> {
    const answer = await this.callDataService(() => this.repository.orderGroupAdjustmentCancel(orderNo));
    if (answer === undefined) return;
    if (answer.code !== 200) {
      AppToast.showFail(answer.msg !== '' ? answer.msg : tr('操作失败', 'Fail'));
      return;
    }
    this.broadcast.orderManageTagRefreshAllList();
    if (this.tabType === '0') {
      this.broadcast.orderListShouldRefreshInsert('2');
      this.broadcast.orderListShouldRefreshInsert('1');
      const index = this.indexOfOrder(orderNo);
      if (index >= 0) {
        this.paging.items[index].orderRefreshStatus('0');
        this.updateManageData();
      }
    } else if (this.tabType === '2') {
      this.broadcast.orderListShouldRefreshInsert('0');
      this.broadcast.orderListShouldRefreshInsert('1');
      this.removeOrder(orderNo);
    }
    void this.centre?.refreshTotalCount();
  }

  /**
   * Applies the status broadcast on every return to the centre and on a tap of this tab, once: the row opened
   * from this tab is found by its number and drawn again from the group order the editor last read, prices and
   * reminder included (an approval changes the prices), or leaves the tab.
   */
  orderChangeCheckout(): void {
    if (this.broadcast.orderGroupListShouldTagRefresh(this.tabType)) {
      this.reload();
      return;
    }
    const item = this.broadcast.fromOrderManageItem;
    if (item.fromType !== this.tabType || item.orderNo === '') return;
    const index = this.indexOfOrder(item.orderNo);
    if (index < 0) return;
    this.broadcast.orderManageChangeApplied();
    if (item.curOpt === 'delete') {
      this.removeOrder(item.orderNo);
      void this.centre?.refreshTotalCount();
      return;
    }
    const order = item.toItem;
    if (order && (order.assembleNo ?? '') === item.orderNo) this.paging.items[index] = orderGroupStoreUiDataFromOrder(order, this.viewer.canAdjust, this.viewer.id);
    else this.paging.items[index].orderRefreshStatus(order?.status ?? '');
    this.updateManageData();
  }
}

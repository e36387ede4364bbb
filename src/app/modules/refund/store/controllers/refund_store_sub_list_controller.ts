import { action, makeObservable, observable } from 'mobx';
import { nav, routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { OrderListRequestFilterParam } from '@/app/data/model/request/order_request_param';
import { RefundListRequestParam } from '@/app/data/model/request/refund_request_param';
import { findTagged } from '@/app/data/repository/find_tagged';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { RefundStatusManageService } from '@/app/service/refund_status_manage_service';
import type { RefundRow } from '@/app/modules/refund/buyer/controllers/refund_buyer_sub_list_controller';
import { RefundStoreCentre } from '@/app/modules/refund/models/refund_centre';
import { RefundOrderListGroupUiDataFromOrder, type RefundListGroupUiData } from '@/app/modules/refund/models/refund_list_ui_data';
import { RefundRoutes } from '@/app/modules/refund/routes';

/**
 * One tab of the store's refund centre: the paged refunds of its tab code under
 * the centre's filter, kept in step with the detail pages through the refund
 * status broadcast. The paging drops an answer that a refresh overtook.
 */
export class RefundStoreSubListController extends BaseController {
  readonly paging = new RefresherPagingController<RefundListGroupUiData>();
  listData: RefundRow[] = [];
  private subscribedRoute: string | undefined;

  constructor(
    readonly tabCode: string,
    private readonly repository: Pick<RefundOrderRepository, 'refundStoreOrderList'> = findTagged(RefundOrderRepository),
  ) {
    super();
    makeObservable(this, { listData: observable.shallow, updateManageData: action });
    // The first page already carries the current filter: a reload mark set before this tab existed is spent.
    this.broadcast.refundListShouldTagRefresh(tabCode);
    void this.getRefundList();
  }

  private get centre(): RefundStoreCentre | undefined {
    return registry().maybeFind(RefundStoreCentre);
  }

  private get broadcast(): RefundStatusManageService {
    return RefundStatusManageService.to();
  }

  subscribeRoute(routeId: string): void {
    if (this.subscribedRoute === routeId) return;
    this.subscribedRoute = routeId;
    routeObserver.subscribe(this, routeId);
  }

  override onClose(): void {
    routeObserver.unsubscribe(this);
    AppToast.cancel();
    this.paging.dispose();
    super.onClose();
  }

  override didPopNext(): void {
    this.refundChangeCheckout();
  }

  /** One page under the centre's filter as it is when the page is asked for. */
  private fetchPage = async (page: number): Promise<RefundListGroupUiData[] | undefined> => {
    const filter = this.centre?.filterParam ?? new OrderListRequestFilterParam();
    const list = await this.callDataService(() => this.repository.refundStoreOrderList(new RefundListRequestParam(page, this.tabCode), filter), { onStart: () => undefined });
    return list?.map((m) => RefundOrderListGroupUiDataFromOrder(m, false));
  };

  async getRefundList(): Promise<void> {
    await this.paging.load(this.fetchPage);
    this.updateManageData();
  }

  /** Pull to refresh: page 1 again and the centre's counts. */
  async onRefresh(): Promise<void> {
    void this.centre?.refreshTotalCount();
    await this.paging.pullToRefresh(this.fetchPage);
    this.updateManageData();
  }

  async onLoadMore(): Promise<void> {
    try {
      await this.paging.loadMore(this.fetchPage);
    } finally {
      this.updateManageData();
    }
  }

  /** The shown rows follow the loaded ones; a reload in flight keeps the old rows until its page 1 arrives. */
  updateManageData(): void {
    if (this.paging.busy && this.paging.items.length === 0 && this.paging.page === 1) return;
    const before = new Map(this.listData.map((r) => [r.row, r]));
    this.listData = this.paging.items.map((row) => {
      const had = before.get(row);
      return had && had.status === row.status ? had : { row, status: row.status };
    });
  }

  refundCheckDetail(index: number): void {
    const row = this.listData[index]?.row;
    if (!row) return;
    this.broadcast.refundManageChangeFrom(index, false, row.refundNo, row.status, this.tabCode);
    void nav.toNamed(RefundRoutes.storeDetail(row.refundNo));
  }

  /** Applies the broadcast: a marked tab reloads; otherwise the row that opened the detail is updated or removed. */
  refundChangeCheckout(): void {
    if (this.broadcast.refundListShouldTagRefresh(this.tabCode)) {
      void this.onRefresh();
      return;
    }
    const item = this.broadcast.fromRefundManageItem;
    if (item.fromType !== this.tabCode || item.fromIndex >= this.paging.items.length) return;
    const row = this.paging.items[item.fromIndex];
    if (row.refundNo !== item.refundNo) return;
    if (item.curOpt === 'delete') {
      this.paging.items.splice(item.fromIndex, 1);
      this.updateManageData();
      void this.centre?.refreshTotalCount();
      return;
    }
    row.orderRefreshStatus(item.toStatus);
    this.updateManageData();
  }
}

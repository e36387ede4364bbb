import { action, makeObservable, observable } from 'mobx';
import { nav, routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import type { RefundStatusTimeModel } from '@/app/data/model/refund/refund_order_base_model';
import { RefundListRequestParam } from '@/app/data/model/request/refund_request_param';
import { findTagged } from '@/app/data/repository/find_tagged';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { RefundStatusManageService } from '@/app/service/refund_status_manage_service';
import { RefundCentre } from '@/app/modules/refund/models/refund_centre';
import { RefundOrderListGroupUiDataFromOrder, type RefundListGroupUiData } from '@/app/modules/refund/models/refund_list_ui_data';
import { RefundRoutes } from '@/app/modules/refund/routes';

/** A shown row: the row and the status it was drawn with, so that a row changed in place draws again. */
export interface RefundRow {
  readonly row: RefundListGroupUiData;
  readonly status: string;
}

/**
 * One tab of the buyer's refund centre: the paged refunds of its tab code, kept
 * in step with the detail pages through the refund status broadcast. Each page
 * request carries the paging's generation: an answer to a request that a
 * refresh overtook is dropped, and a failed page ends its indicator.
 */
export class RefundBuyerSubListController extends BaseController {
  readonly paging = new RefresherPagingController<RefundListGroupUiData>();
  listData: RefundRow[] = [];
  private subscribedRoute: string | undefined;

  constructor(
    readonly tabCode: string,
    private readonly repository: Pick<RefundOrderRepository, 'refundBuyerOrderList'> = findTagged(RefundOrderRepository),
  ) {
    super();
    makeObservable(this, { listData: observable.shallow, updateManageData: action });
    this.logger.d('sub list init');
    void this.getRefundList();
  }

  private get centre(): RefundCentre | undefined {
    return registry().maybeFind(RefundCentre);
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
    this.paging.dispose();
    super.onClose();
  }

  override didPopNext(): void {
    this.refundChangeCheckout();
  }

  /** One page; undefined when it failed, which ends the indicator without a toast. */
  private fetchPage = async (page: number): Promise<RefundListGroupUiData[] | undefined> => {
    const list = await this.callDataService(() => this.repository.refundBuyerOrderList(new RefundListRequestParam(page, this.tabCode)), { onStart: () => undefined, onError: () => undefined });
    return list?.map((m) => RefundOrderListGroupUiDataFromOrder(m, true));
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
    this.broadcast.refundManageChangeFrom(index, true, row.refundNo, row.status, this.tabCode);
    void nav.toNamed(RefundRoutes.buyerDetail(row.refundNo));
  }

  /** Applies the broadcast: a marked tab reloads; otherwise the row that opened the detail is updated or removed. */
  refundChangeCheckout(): void {
    if (this.broadcast.refundListShouldTagRefresh(this.tabCode)) {
      void this.reload();
      return;
    }
    const item = this.broadcast.fromRefundManageItem;
    this.logger.d(`>>>>>>>>>>>>> RefundChangeCheckout : ${item.toString()} \n-- ${this.tabCode}`);
    if (item.fromType !== this.tabCode || item.fromIndex >= this.paging.items.length) return;
    if (this.paging.items[item.fromIndex].refundNo !== item.refundNo) return;
    if (item.curOpt === 'delete') this.deleteItemAtIndex(item.fromIndex);
    else this.refreshRefundStatus(item.fromIndex, item.toStatus);
  }

  /** A marked tab: page 1 again, with the counts. */
  private async reload(): Promise<void> {
    void this.centre?.refreshTotalCount();
    await this.getRefundList();
  }

  refreshRefundStatus(index: number, status: RefundStatusTimeModel | undefined): void {
    this.paging.items[index]?.orderRefreshStatus(status);
    this.updateManageData();
  }

  deleteItemAtIndex(index: number): void {
    if (index >= this.paging.items.length) return;
    this.paging.items.splice(index, 1);
    this.updateManageData();
    void this.centre?.refreshTotalCount();
  }
}

import { action, makeObservable, observable } from 'mobx';
import { nav, routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { OrderListRequestFilterParam, OrderListRequestParam } from '@/app/data/model/request/order_request_param';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { OrderStatusManageService } from '@/app/service/order_status_manage_service';
import { OrderStatus } from '@/app/core/constant/order_status';
import { OrderListGroupUiDataFromOrder, type OrderListGroupUiData } from '@/app/modules/order/models/order_list_group_ui_data';
import { OrderCentre } from '@/app/modules/order/models/order_centre';
import { showOrderCancelSheet, showOrderCancelConfirm } from '@/app/modules/order/orders/controllers/order_cancel_flow';
import { OrderRoutes } from '@/app/modules/order/routes';

/** A shown row: the card and the status it was drawn with, so that a card changed in place draws again. */
export interface OrderRow {
  readonly card: OrderListGroupUiData;
  readonly status: string;
}

/**
 * One tab of the buyer's order centre: a paged list of order cards for the
 * tab code, kept in step with the detail pages through the status broadcast.
 * Row actions find their row again by order number when the answer arrives,
 * so a list reloaded meanwhile is never changed at the wrong row.
 */
export class OrderBuyerSubListController extends BaseController {
  readonly paging = new RefresherPagingController<OrderListGroupUiData>();
  rows: OrderRow[] = [];
  cancelReasonList: string[] = [];
  private subscribedRoute: string | undefined;

  constructor(
    readonly orderStatus: string,
    private readonly repository: OrderRepository = findTagged(OrderRepository),
  ) {
    super();
    makeObservable(this, { rows: observable.shallow, updateManageData: action });
    void this.getOrderList();
  }

  get listData(): readonly OrderRow[] {
    return this.rows;
  }

  private get centre(): OrderCentre | undefined {
    return registry().maybeFind(OrderCentre);
  }

  private get filterParam(): OrderListRequestFilterParam {
    return this.centre?.filterParam ?? new OrderListRequestFilterParam();
  }

  private get broadcast(): OrderStatusManageService {
    return OrderStatusManageService.to();
  }

  /** The view subscribes the list to the centre's route, so that every return to the centre reaches it. */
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
    this.orderChangeCheckout();
  }

  /** One page for the paging state: undefined when the request failed (its toast is shown). */
  private fetchPage = async (page: number): Promise<OrderListGroupUiData[] | undefined> => {
    const param = new OrderListRequestParam(page, this.orderStatus);
    const list = await this.callDataService(() => this.repository.getUserOrderList(param, this.filterParam), { onStart: () => undefined });
    return list?.map((m) => OrderListGroupUiDataFromOrder(m, true));
  };

  /** First load and filter change. */
  async getOrderList(): Promise<void> {
    await this.paging.load(this.fetchPage);
    this.updateManageData();
  }

  /** Pull to refresh: supersedes a load in flight; a failure leaves the header in its failed state. */
  async onRefresh(): Promise<void> {
    void this.centre?.refreshTotalCount();
    await this.paging.pullToRefresh(this.fetchPage);
    this.updateManageData();
    if (this.paging.failed) throw new Error('the order list did not load');
  }

  /** A reload that is not a gesture (a marked tab). */
  reload(): void {
    void this.centre?.refreshTotalCount();
    void this.getOrderList();
  }

  async onLoadMore(): Promise<void> {
    try {
      await this.paging.loadMore(this.fetchPage);
    } finally {
      this.updateManageData();
    }
  }

  /** The shown rows follow the loaded ones, except that a reload in flight keeps the old rows until its page 1 arrives. */
  updateManageData(): void {
    if (this.paging.busy && this.paging.items.length === 0 && this.paging.page === 1) return;
    const before = new Map(this.rows.map((r) => [r.card, r]));
    this.rows = this.paging.items.map((card) => {
      const had = before.get(card);
      return had && had.status === card.status ? had : { card, status: card.status };
    });
  }

  private indexOfOrder(orderNo: string): number {
    return this.paging.items.findIndex((r) => r.orderNo === orderNo);
  }

  deleteItemAtIndex(index: number): void {
    if (index < 0 || index >= this.paging.items.length) return;
    this.paging.items.splice(index, 1);
    this.updateManageData();
  }

  refreshOrderStatus(index: number, statusCode: string): void {
    if (index < 0 || index >= this.paging.items.length) return;
    this.paging.items[index].orderRefreshStatus(statusCode);
    this.updateManageData();
  }

  /** Applies the status broadcast: a marked tab reloads; otherwise the row that opened the detail is updated or removed. */
  orderChangeCheckout(): void {
    if (this.broadcast.orderListShouldTagRefresh(this.orderStatus)) {
      this.reload();
      return;
    }
    const item = this.broadcast.fromOrderManageItem;
    this.logger.d(item.toString());
    if (item.fromType !== this.orderStatus) return;
    const row = this.paging.items[item.fromIndex];
    if (!row || row.orderNo !== item.orderNo) return;
    if (item.curOpt === 'delete') this.deleteItemAtIndex(item.fromIndex);
    else if (item.toStatus !== '') this.refreshOrderStatus(item.fromIndex, item.toStatus);
  }

  orderCheckDetail(index: number): void {
    const row = this.rows[index]?.card;
    if (!row) return;
    this.broadcast.orderManageChangeFrom(index, row.orderNo, row.status, this.orderStatus);
    void nav.toNamed(OrderRoutes.buyerDetail(row.orderNo));
  }

  orderExpressDetail(orderNo: string): void {
    void nav.toNamed(OrderRoutes.expressDetail(orderNo));
  }

  /** The cancellation reasons, fetched once; false when they could not be loaded. */
  async getOrderCancelReason(): Promise<boolean> {
    if (this.cancelReasonList.length > 0) return true;
    try {
      this.cancelReasonList = await this.repository.orderCancelReasonList();
      return true;
    } catch (e) {
      this.logger.i(`the cancellation reasons did not load: ${String(e)}`);
      return false;
    }
  }

  async cancelOrder(orderNo: string): Promise<void> {
    if (!(await this.getOrderCancelReason())) return;
    const go = await showOrderCancelConfirm();
    if (!go) return;
    if (await showOrderCancelSheet(orderNo)) this.orderCancelAt(orderNo);
  }

  orderCancelAt(orderNo: string): void {
    const index = this.indexOfOrder(orderNo);
    if (this.orderStatus === '0') {
      this.refreshOrderStatus(index, '0');
      this.broadcast.orderListShouldRefreshInsert('1');
    } else if (this.orderStatus === '1') {
      this.deleteItemAtIndex(index);
      this.broadcast.orderListShouldRefreshInsert('0');
    }
    void this.centre?.refreshTotalCount();
  }

  confirmReceipt(orderNo: string): void {
    void this.showCommonChoiceConfirmDialog(
      tr('请您确认货品完好', 'Please confirm that the goods are in good condition'),
      (close) => {
        close();
        void this.orderConfirm(orderNo);
      },
      { right: tr('确认', 'Sure') },
    );
  }

  async orderConfirm(orderNo: string): Promise<void> {
    const answer = await this.callDataService(() => this.repository.confirmUserOrder(orderNo));
    if (!answer) return;
    AppToast.showSuccess(answer.msg || tr('确认', 'Sure') + tr('成功', 'Success'));
    const index = this.indexOfOrder(orderNo);
    if (this.orderStatus === '0') {
      this.refreshOrderStatus(index, '4');
      this.broadcast.orderListShouldRefreshInsert('4');
      this.broadcast.orderListShouldRefreshInsert('3');
    } else if (this.orderStatus === '3') {
      this.deleteItemAtIndex(index);
      this.broadcast.orderListShouldRefreshInsert('4');
      this.broadcast.orderListShouldRefreshInsert('0');
    }
    void this.centre?.refreshTotalCount();
  }

  deleteOrder(orderNo: string): void {
    void this.showCommonChoiceConfirmDialog(
      tr('订单删除后将无法恢复，确认删除吗？', 'The order cannot be recovered once deleted. Are you sure you want to delete it?'),
      (close) => {
        close();
        void this.orderDelete(orderNo);
      },
      { right: tr('删除', 'Delete') },
    );
  }

  async orderDelete(orderNo: string): Promise<void> {
    const answer = await this.callDataService(() => this.repository.deleteUserOrder(orderNo));
    if (!answer) return;
    AppToast.showSuccess(tr('删除成功', 'Deleted Success'));
    const index = this.indexOfOrder(orderNo);
    const wasCompleted = this.paging.items[index]?.orderStatus === OrderStatus.COMPLETED;
    this.deleteItemAtIndex(index);
    if (this.orderStatus === '0' && wasCompleted) this.broadcast.orderListShouldRefreshInsert('4');
    else if (this.orderStatus === '4') this.broadcast.orderListShouldRefreshInsert('0');
  }
}

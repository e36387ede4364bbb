import { action, makeObservable, observable } from 'mobx';
import { nav, routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { makeMobileCall } from '@/app/core/utils/system_util';
import { OrderListRequestFilterParam, OrderListRequestParam } from '@/app/data/model/request/order_request_param';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { OrderStatusManageService } from '@/app/service/order_status_manage_service';
import { OrderStatus } from '@/app/core/constant/order_status';
import { OrderListGroupUiDataFromOrder, OrderListGroupUiDataFromOrderDetail, type OrderListGroupUiData } from '@/app/modules/order/models/order_list_group_ui_data';
import { OrderStoreCentre, type OrderCentre } from '@/app/modules/order/models/order_centre';
import { OrderRoutes } from '@/app/modules/order/routes';
import { showPayDelaySheet } from './order_delay_flow';

/** A shown row: the card and the status it was drawn with, so that a card changed in place draws again. */
export interface OrderStoreRow {
  readonly card: OrderListGroupUiData;
  readonly status: string;
}

/** The business message as a text toast, anything else as "操作失败". */
export function showRequestFailure(e: Error): void {
  if (e instanceof AppBusinessException && e.message !== '') AppToast.showText(e.message);
  else AppToast.showFail(tr('操作失败', 'Fail'));
}

/** Dials a buyer's number: "联系电话为空" without one, "联系失败" when the dialler does not open. */
export async function dialBuyer(mobile: string | undefined, dial: (n: string) => Promise<boolean>): Promise<void> {
  const number = (mobile ?? '').trim();
  if (number === '') {
    AppToast.showFail('联系电话为空');
    return;
  }
  if (!(await dial(number))) AppToast.showFail('联系失败');
}

/**
 * One tab of the store's order centre: a paged list of order cards for the tab
 * code, kept in step with the detail and shipping pages through the status
 * broadcast. Row actions find their row again by order number when the answer
 * arrives; the paging state drops the answer of a request a newer one
 * superseded (a reload, a new search or filter).
 */
export class OrderStoreSubListController extends BaseController {
  readonly paging = new RefresherPagingController<OrderListGroupUiData>();
  rows: OrderStoreRow[] = [];
  private subscribedRoute: string | undefined;

  constructor(
    readonly tabType: string,
    private readonly repository: OrderRepository = findTagged(OrderRepository),
    private readonly dial: (number: string) => Promise<boolean> = (n) => makeMobileCall(n),
  ) {
    super();
    makeObservable(this, { rows: observable.shallow, updateManageData: action });
    void this.getOrderList();
  }

  get listData(): readonly OrderStoreRow[] {
    return this.rows;
  }

  private get centre(): OrderCentre | undefined {
    return registry().maybeFind(OrderStoreCentre);
  }

  private get filterParam(): OrderListRequestFilterParam {
    return this.centre?.filterParam ?? new OrderListRequestFilterParam();
  }

  private get broadcast(): OrderStatusManageService {
    return OrderStatusManageService.to();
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
    this.orderChangeCheckout();
  }

  private fetchPage = async (page: number): Promise<OrderListGroupUiData[] | undefined> => {
    const param = new OrderListRequestParam(page, this.tabType);
    this.logger.d(`store order list ${this.tabType} page ${page}`);
    const list = await this.callDataService(() => this.repository.getStoreOrderList(param, this.filterParam), { onStart: () => undefined });
    return list?.map((m) => OrderListGroupUiDataFromOrder(m, false));
  };

  async getOrderList(): Promise<void> {
    await this.paging.load(this.fetchPage);
    this.updateManageData();
  }

  /** Pull to refresh: supersedes a load in flight. */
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

  private removeOrder(orderNo: string): void {
    const index = this.indexOfOrder(orderNo);
    if (index < 0) return;
    this.paging.items.splice(index, 1);
    this.updateManageData();
  }

  /** Applies the status broadcast: a marked tab reloads; otherwise the row that opened a page is removed or read again. */
  orderChangeCheckout(): void {
    this.logger.d(`store order checkout ${this.tabType}`);
    if (this.broadcast.orderListShouldTagRefresh(this.tabType)) {
      this.reload();
      return;
    }
    const item = this.broadcast.fromOrderManageItem;
    this.logger.d(item.toString());
    if (item.fromType !== this.tabType || item.isBuyer) return;
    if (this.indexOfOrder(item.orderNo) < 0) return;
    if (item.curOpt === 'delete') {
      this.removeOrder(item.orderNo);
      void this.centre?.refreshTotalCount();
    } else {
      void this.updateOrderDataWithDetail(item.orderNo);
    }
  }

  /** Reads one order again and replaces its card, when the list still holds it. */
  async updateOrderDataWithDetail(orderNo: string): Promise<void> {
    if (this.indexOfOrder(orderNo) < 0) return;
    await this.callDataService(() => this.repository.getStoreOrderDetail(orderNo), {
      onStart: () => undefined,
      onError: showRequestFailure,
      onSuccess: (detail) => {
        const index = this.indexOfOrder(orderNo);
        if (index < 0) return;
        this.paging.items[index] = OrderListGroupUiDataFromOrderDetail(detail);
        this.updateManageData();
      },
    });
  }

  private remember(orderNo: string): OrderListGroupUiData | undefined {
    const index = this.indexOfOrder(orderNo);
    const row = this.paging.items[index];
    if (!row) return undefined;
    this.broadcast.orderManageChangeFrom(index, row.orderNo, row.status, this.tabType);
    return row;
  }

  orderCheckDetail(orderNo: string): void {
    if (this.remember(orderNo)) void nav.toNamed(OrderRoutes.storeDetail(orderNo));
  }

  orderDelivery(orderNo: string): void {
    if (this.remember(orderNo)) void nav.toNamed(OrderRoutes.delivery(orderNo));
  }

  orderExpressDetail(orderNo: string): void {
    void nav.toNamed(OrderRoutes.expressDetail(orderNo));
  }

  async orderRequestPay(orderNo: string): Promise<void> {
    const contact = await this.callDataService(() => this.repository.orderGetBuyerContact(orderNo));
    if (contact) await dialBuyer(contact.mobile, this.dial);
  }

  orderCancelConfirm(orderNo: string): Promise<void> {
    return this.showCommonChoiceConfirmDialog(
      tr('订单取消后将无法恢复，确认取消吗？', 'The order cannot be recovered once canceled. Are you sure you want to cancel it?'),
      (close) => {
        close();
        void this.orderCancel(orderNo);
      },
      { right: tr('取消订单', 'Cancel Order') },
    );
  }

  async orderCancel(orderNo: string): Promise<void> {
    const answer = await this.callDataService(() => this.repository.orderStoreCancel(orderNo, ''));
    if (!answer) return;
    AppToast.showSuccess(tr('操作成功', 'Success'));
    if (this.tabType === '0') {
      const index = this.indexOfOrder(orderNo);
      if (index >= 0) {
        this.paging.items[index].orderRefreshStatus('0');
        this.updateManageData();
      }
      this.broadcast.orderListShouldRefreshInsert('1');
    } else if (this.tabType === '1') {
      this.removeOrder(orderNo);
      this.broadcast.orderListShouldRefreshInsert('0');
    }
    void this.centre?.refreshTotalCount();
  }

  orderDeleteConfirm(orderNo: string): Promise<void> {
    return this.showCommonChoiceConfirmDialog(
      tr('订单删除后将无法恢复，确认删除吗？', 'The order cannot be recovered once deleted. Are you sure you want to delete it?'),
      (close) => {
        close();
        void this.orderDelete(orderNo);
      },
      { right: tr('删除', 'Delete') },
    );
  }

  async orderDelete(orderNo: string): Promise<void> {
    const answer = await this.callDataService(() => this.repository.deleteStoreOrder(orderNo));
    if (!answer) return;
    this.removeOrder(orderNo);
    if (this.tabType === '0') this.broadcast.orderListShouldRefreshInsert('4');
    else if (this.tabType === '4') this.broadcast.orderListShouldRefreshInsert('0');
  }

  /** The payment-extension sheet; a confirmed extension reads the order again. */
  async orderPayDelay(orderNo: string, open = showPayDelaySheet): Promise<void> {
    const row = this.paging.items[this.indexOfOrder(orderNo)];
    if (!row || row.orderStatus !== OrderStatus.WAITING_FOR_PAYMENT) return;
    if (await open(row.payEndTime, orderNo)) await this.updateOrderDataWithDetail(orderNo);
  }
}

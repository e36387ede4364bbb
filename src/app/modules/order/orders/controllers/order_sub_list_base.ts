import { action, makeObservable, observable } from 'mobx';
import { routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import type { Token } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { OrderListRequestFilterParam, OrderListRequestParam } from '@/app/data/model/request/order_request_param';
import type { OrderRepository } from '@/app/data/repository/order_repository';
import { OrderStatusManageService } from '@/app/service/order_status_manage_service';
import type { OrderListGroupUiData } from '@/app/modules/order/models/order_list_group_ui_data';
import type { OrderCentre } from '@/app/modules/order/models/order_centre';

/** A shown row: the card and the status it was drawn with, so that a card changed in place draws again. */
export interface OrderRow {
  readonly card: OrderListGroupUiData;
  readonly status: string;
}

/**
 * One tab of an order centre, the buyer's or the store's: a paged list of order
 * cards for the tab code, reloaded with the centre's filter and kept in step with
 * the pages it opens through the status broadcast (`orderChangeCheckout`, on every
 * return to the centre's route).
 */
export abstract class OrderSubListBase extends BaseController {
  readonly paging = new RefresherPagingController<OrderListGroupUiData>();
  rows: OrderRow[] = [];
  private subscribedRoute: string | undefined;

  protected constructor(
    protected readonly tab: string,
    private readonly centreToken: Token<OrderCentre>,
    protected readonly repository: OrderRepository,
  ) {
    super();
    makeObservable(this, { rows: observable.shallow, updateManageData: action });
    void this.getOrderList();
  }

  /** One page of the tab's orders as cards; undefined when the request failed (its toast is shown). */
  protected abstract fetchOrders(param: OrderListRequestParam, filter: OrderListRequestFilterParam): Promise<OrderListGroupUiData[] | undefined>;

  /** Applies the status broadcast once the user is back on the centre. */
  abstract orderChangeCheckout(): void;

  get listData(): readonly OrderRow[] {
    return this.rows;
  }

  protected get centre(): OrderCentre | undefined {
    return registry().maybeFind(this.centreToken);
  }

  protected get broadcast(): OrderStatusManageService {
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

  private fetchPage = (page: number): Promise<OrderListGroupUiData[] | undefined> =>
    this.fetchOrders(new OrderListRequestParam(page, this.tab), this.centre?.filterParam ?? new OrderListRequestFilterParam());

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

  protected indexOfOrder(orderNo: string): number {
    return this.paging.items.findIndex((r) => r.orderNo === orderNo);
  }
}

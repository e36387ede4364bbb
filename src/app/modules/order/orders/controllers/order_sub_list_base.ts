import type { Token } from '@/platform/registry';
import { CentreTabListBase, type CentreRow } from '@/app/core/base/centre_tab_list_base';
import { OrderListRequestFilterParam, OrderListRequestParam } from '@/app/data/model/request/order_request_param';
import type { OrderRepository } from '@/app/data/repository/order_repository';
import { OrderStatusManageService } from '@/app/service/order_status_manage_service';
import type { OrderListGroupUiData } from '@/app/modules/order/models/order_list_group_ui_data';
import type { OrderCentre } from '@/app/modules/order/models/order_centre';

/** A shown row: the card and the status it was drawn with, so that a card changed in place draws again. */
export type OrderRow = CentreRow<'card', OrderListGroupUiData>;

/**
 * One tab of an order centre, the buyer's or the store's: a paged list of order
 * cards for the tab code, reloaded with the centre's filter and kept in step with
 * the pages it opens through the status broadcast (`orderChangeCheckout`, on every
 * return to the centre's route).
 */
export abstract class OrderSubListBase extends CentreTabListBase<OrderListGroupUiData, 'card'> {
  protected constructor(
    protected readonly tab: string,
    private readonly centreToken: Token<OrderCentre>,
    protected readonly repository: OrderRepository,
  ) {
    super('card');
    void this.getOrderList();
  }

  /** One page of the tab's orders as cards; undefined when the request failed (its toast is shown). */
  protected abstract fetchOrders(param: OrderListRequestParam, filter: OrderListRequestFilterParam): Promise<OrderListGroupUiData[] | undefined>;

  /** Applies the status broadcast once the user is back on the centre. */
  abstract orderChangeCheckout(): void;

  protected get centre(): OrderCentre | undefined {
    return this.centreOf(this.centreToken);
  }

  protected get broadcast(): OrderStatusManageService {
    return OrderStatusManageService.to();
  }

  override didPopNext(): void {
    this.orderChangeCheckout();
  }

  protected fetchPage(page: number): Promise<OrderListGroupUiData[] | undefined> {
    return this.fetchOrders(new OrderListRequestParam(page, this.tab), this.centre?.filterParam ?? new OrderListRequestFilterParam());
  }

  /** First load and filter change. */
  getOrderList(): Promise<void> {
    return this.loadFirstPage();
  }

  /** Pull to refresh; a failure leaves the header in its failed state. */
  override async onRefresh(): Promise<void> {
    await super.onRefresh();
    if (this.paging.failed) throw new Error('the order list did not load');
  }

  protected indexOfOrder(orderNo: string): number {
    return this.paging.items.findIndex((r) => r.orderNo === orderNo);
  }
}

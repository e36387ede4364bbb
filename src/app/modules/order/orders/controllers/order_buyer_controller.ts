import { action, makeObservable, observable } from 'mobx';
import { FilteredCentreBase } from '@/app/core/base/centre_base';
import type { OrderStatisticsModel } from '@/app/data/model/order/base_order_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { ORDER_TAB_CODES, OrderStatusManageService } from '@/app/service/order_status_manage_service';
import { OrderCentre } from '@/app/modules/order/models/order_centre';
import { OrderControllerService } from '@/app/modules/order/models/order_controller_service';

/** The search scene of the buyer's order filter words. */
export const BUYER_ORDER_SEARCH = 'BUYER_ORDER_SEARCH';

/**
 * "/order/buyer": the buyer's orders in five tabs, under one filter; the waiting
 * counts stand in three titles. Each tab's list is its own controller (see
 * {@link OrderControllerService}).
 */
export class OrderBuyerController extends FilteredCentreBase<OrderStatisticsModel> {
  obligationCount = 0;
  waitDeliverCount = 0;
  delivedCount = 0;
  protected readonly centreToken = OrderCentre;

  constructor(
    status: string,
    private readonly repository: OrderRepository = findTagged(OrderRepository),
  ) {
    super(ORDER_TAB_CODES, status, BUYER_ORDER_SEARCH);
    makeObservable(this, { obligationCount: observable, waitDeliverCount: observable, delivedCount: observable, getStatisticsSuccess: action });
  }

  protected registerTabLists(codes: readonly string[]): void {
    OrderControllerService.registerOrderBuyerControllers(codes);
  }

  protected checkTab(code: string): void {
    OrderControllerService.maybeFindController(code)?.orderChangeCheckout();
  }

  protected markAllTabs(): void {
    OrderStatusManageService.to().orderManageTagRefreshAllList();
  }

  protected fetchCounts(): Promise<OrderStatisticsModel> {
    return this.repository.userOrderStatistics(this.filterParam);
  }

  protected applyCounts(m: OrderStatisticsModel): void {
    this.getStatisticsSuccess(m);
  }

  /** A count the answer leaves out keeps its last value. */
  getStatisticsSuccess(m: OrderStatisticsModel): void {
    if (m.unPayCount !== undefined) this.obligationCount = m.unPayCount;
    if (m.unDeliveryCount !== undefined) this.waitDeliverCount = m.unDeliveryCount;
    if (m.deliveryCount !== undefined) this.delivedCount = m.deliveryCount;
  }

  /** The count shown beside a tab's label, 0 for the tabs without one. */
  countOf(code: string): number {
    if (code === '1') return this.obligationCount;
    if (code === '2') return this.waitDeliverCount;
    if (code === '3') return this.delivedCount;
    return 0;
  }
}

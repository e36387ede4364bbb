import { action, makeObservable, observable } from 'mobx';
import { FilteredCentreBase } from '@/app/core/base/centre_base';
import type { OrderStatisticsModel } from '@/app/data/model/order/base_order_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { ORDER_TAB_CODES, OrderStatusManageService } from '@/app/service/order_status_manage_service';
import { OrderStoreCentre } from '@/app/modules/order/models/order_centre';
import { OrderControllerService } from '@/app/modules/order/models/order_controller_service';

/** The search scene of the store's order filter words. */
export const STORE_ORDER_SEARCH = 'STORE_ORDER_SEARCH';

/**
 * "/order/store": the store's orders in five tabs, under one filter; the waiting
 * counts stand in three titles, and a counts failure shows. Each tab's list is its
 * own controller.
 */
export class OrderStoreController extends FilteredCentreBase<OrderStatisticsModel> {
  unPayCount = 0;
  unDeliveryCount = 0;
  deliveryCount = 0;
  protected readonly centreToken = OrderStoreCentre;
  protected override readonly countsFailureShown = true;

  constructor(
    status: string,
    private readonly repository: OrderRepository = findTagged(OrderRepository),
  ) {
    super(ORDER_TAB_CODES, status, STORE_ORDER_SEARCH);
    makeObservable(this, { unPayCount: observable, unDeliveryCount: observable, deliveryCount: observable, getStatisticsSuccess: action });
  }

  protected registerTabLists(codes: readonly string[]): void {
    OrderControllerService.registerOrderStoreControllers(codes);
  }

  protected checkTab(code: string): void {
    OrderControllerService.maybeFindOrderStoreController(code)?.orderChangeCheckout();
  }

  protected markAllTabs(): void {
    OrderStatusManageService.to().orderManageTagRefreshAllList();
  }

  protected fetchCounts(): Promise<OrderStatisticsModel> {
    return this.repository.storeOrderStatistics(this.filterParam);
  }

  protected applyCounts(m: OrderStatisticsModel): void {
    this.getStatisticsSuccess(m);
  }

  /** A count the answer leaves out keeps its last value. */
  getStatisticsSuccess(m: OrderStatisticsModel): void {
    if (m.unPayCount !== undefined) this.unPayCount = m.unPayCount;
    if (m.unDeliveryCount !== undefined) this.unDeliveryCount = m.unDeliveryCount;
    if (m.deliveryCount !== undefined) this.deliveryCount = m.deliveryCount;
  }

  /** The count shown beside a tab's title; undefined for the tabs without one. */
  countOf(code: string): number | undefined {
    if (code === '1') return this.unPayCount;
    if (code === '2') return this.unDeliveryCount;
    if (code === '3') return this.deliveryCount;
    return undefined;
  }
}

/*
 * Keeps the order counts behind a store's group-order tabs and links each tab to its own list
 * controller. The base class gets the tab codes and the starting status, and works through the
 * hooks given here: registering the lists, checking a tab, fetching the counts and applying them.
 * Fetched statistics end in three observable counts, which countOf reads back by tab code.
 */
import { action, makeObservable, observable } from 'mobx';
import { CentreBase } from '@/app/core/base/centre_base';
import type { OrderGroupSellerStatisticsModel } from '@/app/data/model/grouporder/order_group_base_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { GroupOrderControllerService } from '@/app/modules/order/models/order_controller_service';
import { OrderGroupCentre } from '@/app/modules/order/group/models/order_group_store_ui_data';

/**
 * A code added here also needs a branch in countOf, which answers any code other than '1' and '2'
 * with the total.
 */
export const GROUP_TAB_CODES: readonly string[] = ['0', '1', '2'];

/** "/order/store/group": the store's group orders in three counted tabs; each tab's list is its own controller. */
export class OrderGroupStoreController extends CentreBase<OrderGroupSellerStatisticsModel> {
  allCount = 0;
  unSubmitCount = 0;
  unAdjustmentPriceCount = 0;
  protected readonly centreToken = OrderGroupCentre;

  constructor(
    status: string,
    private readonly repository: OrderRepository = findTagged(OrderRepository),
  ) {
    super(GROUP_TAB_CODES, status);
    // As an action, getStatisticsSuccess lets observers see all three counts change together.
    makeObservable(this, { allCount: observable, unSubmitCount: observable, unAdjustmentPriceCount: observable, getStatisticsSuccess: action });
  }

  protected registerTabLists(codes: readonly string[]): void {
    GroupOrderControllerService.registerGroupOrderStoreControllers(codes);
  }

  protected checkTab(code: string): void {
    // A tab whose list controller is not found is skipped.
    GroupOrderControllerService.maybeFindGroupOrderStoreController(code)?.orderChangeCheckout();
  }

  protected fetchCounts(): Promise<OrderGroupSellerStatisticsModel> {
    return this.repository.orderGroupStatistics();
  }

  protected applyCounts(m: OrderGroupSellerStatisticsModel): void {
    this.getStatisticsSuccess(m);
  }

  getStatisticsSuccess(m: OrderGroupSellerStatisticsModel): void {
    this.allCount = m.allCount ?? 0;
    this.unSubmitCount = m.unSubmitCount ?? 0;
    this.unAdjustmentPriceCount = m.unAdjustmentPriceCount ?? 0;
  }

  countOf(code: string): number {
    if (code === '1') return this.unSubmitCount;
    if (code === '2') return this.unAdjustmentPriceCount;
    return this.allCount;
  }
}

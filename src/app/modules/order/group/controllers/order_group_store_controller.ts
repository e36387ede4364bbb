import { action, makeObservable, observable } from 'mobx';
import { nav, routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { OrderListRequestFilterParam } from '@/app/data/model/request/order_request_param';
import type { OrderGroupSellerStatisticsModel } from '@/app/data/model/grouporder/order_group_base_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { GroupOrderControllerService } from '@/app/modules/order/models/order_controller_service';
import { OrderGroupCentre } from '@/app/modules/order/group/models/order_group_store_ui_data';

export const GROUP_TAB_CODES: readonly string[] = ['0', '1', '2'];

/** "/order/store/group": the store's group orders in three counted tabs; each tab's list is its own controller. */
export class OrderGroupStoreController extends BaseController {
  readonly tabCodes = GROUP_TAB_CODES;
  selectedIndex = 0;
  allCount = 0;
  unSubmitCount = 0;
  unAdjustmentPriceCount = 0;
  readonly filterParam = new OrderListRequestFilterParam();
  private readonly routeId = nav.buildingRoute?.id;
  private readonly asCentre: OrderGroupCentre = { filterParam: this.filterParam, refreshTotalCount: () => this.refreshTotalCount() };

  constructor(
    readonly status: string,
    private readonly repository: OrderRepository = findTagged(OrderRepository),
  ) {
    super();
    makeObservable(this, { selectedIndex: observable, allCount: observable, unSubmitCount: observable, unAdjustmentPriceCount: observable, getStatisticsSuccess: action, selectTab: action });
  }

  override onInit(): void {
    super.onInit();
    const register = () => {
      registry().delete(OrderGroupCentre, undefined, true);
      registry().put(OrderGroupCentre, this.asCentre);
      GroupOrderControllerService.registerGroupOrderStoreControllers(this.tabCodes);
    };
    if (this.routeId) registry().runInRouteScope(this.routeId, register);
    else register();
    const at = this.tabCodes.indexOf(this.status);
    if (at >= 0) this.selectTab(at);
    if (this.routeId) routeObserver.subscribe(this, this.routeId);
    void this.refreshTotalCount();
  }

  override onClose(): void {
    routeObserver.unsubscribe(this);
    if (registry().maybeFind(OrderGroupCentre) === this.asCentre) registry().delete(OrderGroupCentre, undefined, true);
    super.onClose();
  }

  override didPopNext(): void {
    void this.refreshTotalCount();
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
  }

  /** A tapped tab, also the one already shown, applies what changed while it was away. */
  didTapTab(index: number): void {
    if (index < 0 || index >= this.tabCodes.length) return;
    this.selectTab(index);
    GroupOrderControllerService.maybeFindGroupOrderStoreController(this.tabCodes[index])?.orderChangeCheckout();
  }

  /** The counts load silently; a failure keeps the last ones. */
  async refreshTotalCount(): Promise<void> {
    const noop = () => undefined;
    await this.callDataService(() => this.repository.orderGroupStatistics(), { onStart: noop, onError: noop, onSuccess: (m) => this.getStatisticsSuccess(m) });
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

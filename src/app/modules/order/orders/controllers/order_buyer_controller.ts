import { action, makeObservable, observable } from 'mobx';
import { nav, routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { OrderListRequestFilterParam } from '@/app/data/model/request/order_request_param';
import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { WPFilterDataGroupModel } from '@/app/core/widget/filter/wp_filter_data_model';
import type { OrderStatisticsModel } from '@/app/data/model/order/base_order_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { ORDER_TAB_CODES, OrderStatusManageService } from '@/app/service/order_status_manage_service';
import { OrderCentre } from '@/app/modules/order/models/order_centre';
import { OrderControllerService } from '@/app/modules/order/models/order_controller_service';

/** The search scene of the buyer's order filter words. */
export const BUYER_ORDER_SEARCH = 'BUYER_ORDER_SEARCH';

/** What the tab lists see of a centre: a plain view, so that the registry does not run the controller's life cycle twice. */
function centreOf(c: OrderBuyerController): OrderCentre {
  return {
    get filterParam() {
      return c.filterParam;
    },
    refreshTotalCount: () => c.refreshTotalCount(),
  };
}

/**
 * "/order/buyer": the buyer's orders in five tabs. The centre owns what the
 * tabs share: the filter every list and count request carries, the counts and
 * the selected tab; each tab's list is its own controller (see
 * {@link OrderControllerService}).
 */
export class OrderBuyerController extends BaseController implements OrderCentre {
  readonly tabStatusList: readonly string[] = ORDER_TAB_CODES;
  selectedIndex = 0;
  obligationCount = 0;
  waitDeliverCount = 0;
  delivedCount = 0;
  readonly filterData = new WPFilterDataManage(BUYER_ORDER_SEARCH);
  filterParam = new OrderListRequestFilterParam();
  private readonly routeId = nav.buildingRoute?.id;
  /** What the tab lists see of the centre (a plain view: the registry must not run this controller's life cycle twice). */
  private readonly asCentre: OrderCentre = centreOf(this);

  constructor(
    readonly status: string,
    private readonly repository: OrderRepository = findTagged(OrderRepository),
  ) {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      obligationCount: observable,
      waitDeliverCount: observable,
      delivedCount: observable,
      getStatisticsSuccess: action,
      selectTab: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // The tab lists belong to this page's route: they are disposed with it and built afresh on the next visit.
    const register = () => {
      registry().delete(OrderCentre, undefined, true);
      registry().put(OrderCentre, this.asCentre);
      OrderControllerService.registerOrderBuyerControllers(this.tabStatusList);
    };
    if (this.routeId) registry().runInRouteScope(this.routeId, register);
    else register();
    const at = this.tabStatusList.indexOf(this.status);
    if (at >= 0) this.selectTab(at);
    if (this.routeId) routeObserver.subscribe(this, this.routeId);
  }

  override onReady(): void {
    void this.refreshTotalCount();
    void this.getSearchFilterData();
  }

  override onClose(): void {
    routeObserver.unsubscribe(this);
    if (registry().maybeFind(OrderCentre) === this.asCentre) registry().delete(OrderCentre, undefined, true);
    super.onClose();
  }

  /** Back from a page opened above the centre (a payment, a cancellation): the tabs' counts again. */
  override didPopNext(): void {
    void this.refreshTotalCount();
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
  }

  /** A tab became the selected one, by a tap or a swipe: its list applies what changed while it was away. */
  didChangeTab(index: number): void {
    if (index < 0 || index >= this.tabStatusList.length) return;
    this.selectTab(index);
    OrderControllerService.maybeFindController(this.tabStatusList[index])?.orderChangeCheckout();
  }

  async refreshTotalCount(): Promise<void> {
    const noop = () => undefined;
    await this.callDataService(() => this.repository.userOrderStatistics(this.filterParam), {
      onStart: noop,
      onError: noop,
      onComplete: noop,
      onSuccess: (m) => this.getStatisticsSuccess(m),
    });
  }

  /** A count the answer leaves out keeps its last value. */
  getStatisticsSuccess(m: OrderStatisticsModel): void {
    if (m.unPayCount !== undefined) this.obligationCount = m.unPayCount;
    if (m.unDeliveryCount !== undefined) this.waitDeliverCount = m.unDeliveryCount;
    if (m.deliveryCount !== undefined) this.delivedCount = m.deliveryCount;
  }

  getSearchFilterData(): Promise<void> {
    return this.filterData.searchDataGet();
  }

  updateSearchWord(text: string): void {
    this.filterData.keyWord = text;
    this.didChangeFilterData();
  }

  updateFilterData(menuIndex: number, groups: readonly WPFilterDataGroupModel[]): void {
    this.filterData.filterDataManageUpdateMenuData(menuIndex, groups);
    this.didChangeFilterData();
  }

  /** Every tab is marked for reload; the shown one reloads now, the others when they are next shown. */
  didChangeFilterData(): void {
    this.filterParam = this.filterData.getOrderFilterParam();
    void this.refreshTotalCount();
    OrderStatusManageService.to().orderManageTagRefreshAllList();
    OrderControllerService.maybeFindController(this.tabStatusList[this.selectedIndex])?.orderChangeCheckout();
  }

  /** The count shown beside a tab's label, 0 for the tabs without one. */
  countOf(code: string): number {
    if (code === '1') return this.obligationCount;
    if (code === '2') return this.waitDeliverCount;
    if (code === '3') return this.delivedCount;
    return 0;
  }
}

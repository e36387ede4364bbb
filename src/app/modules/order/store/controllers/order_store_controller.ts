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
import { type OrderCentre, OrderStoreCentre } from '@/app/modules/order/models/order_centre';
import { OrderControllerService } from '@/app/modules/order/models/order_controller_service';

/** The search scene of the store's order filter words. */
export const STORE_ORDER_SEARCH = 'STORE_ORDER_SEARCH';

function centreOf(c: OrderStoreController): OrderCentre {
  return {
    get filterParam() {
      return c.filterParam;
    },
    refreshTotalCount: () => c.refreshTotalCount(),
  };
}

/**
 * "/order/store": the store's orders in five tabs. The centre owns what the
 * tabs share: the filter every list and count request carries, the counts and
 * the selected tab; each tab's list is its own controller.
 */
export class OrderStoreController extends BaseController implements OrderCentre {
  readonly tabStatusList: readonly string[] = ORDER_TAB_CODES;
  selectedIndex = 0;
  unPayCount = 0;
  unDeliveryCount = 0;
  deliveryCount = 0;
  readonly filterData = new WPFilterDataManage(STORE_ORDER_SEARCH);
  filterParam = new OrderListRequestFilterParam();
  private readonly routeId = nav.buildingRoute?.id;
  /** Raised with every counts request: an answer to an older one is dropped, so a superseded filter never shows its counts. */
  private countsGeneration = 0;
  /** What the tab lists see of the centre (a plain view: the registry must not run this controller's life cycle twice). */
  private readonly asCentre: OrderCentre = centreOf(this);

  constructor(
    readonly status: string,
    private readonly repository: OrderRepository = findTagged(OrderRepository),
  ) {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      unPayCount: observable,
      unDeliveryCount: observable,
      deliveryCount: observable,
      getStatisticsSuccess: action,
      selectTab: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const register = () => {
      registry().delete(OrderStoreCentre, undefined, true);
      registry().put(OrderStoreCentre, this.asCentre);
      OrderControllerService.registerOrderStoreControllers(this.tabStatusList);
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
    if (registry().maybeFind(OrderStoreCentre) === this.asCentre) registry().delete(OrderStoreCentre, undefined, true);
    super.onClose();
  }

  override didPopNext(): void {
    void this.refreshTotalCount();
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
  }

  /** A tab title was tapped: its list applies what changed while it was away. */
  didChangeTab(index: number): void {
    if (index < 0 || index >= this.tabStatusList.length) return;
    this.selectTab(index);
    OrderControllerService.maybeFindOrderStoreController(this.tabStatusList[index])?.orderChangeCheckout();
  }

  async refreshTotalCount(): Promise<void> {
    const generation = ++this.countsGeneration;
    const noop = () => undefined;
    await this.callDataService(() => this.repository.storeOrderStatistics(this.filterParam), {
      onStart: noop,
      onSuccess: (m) => {
        if (generation === this.countsGeneration) this.getStatisticsSuccess(m);
      },
    });
  }

  /** A count the answer leaves out keeps its last value. */
  getStatisticsSuccess(m: OrderStatisticsModel): void {
    if (m.unPayCount !== undefined) this.unPayCount = m.unPayCount;
    if (m.unDeliveryCount !== undefined) this.unDeliveryCount = m.unDeliveryCount;
    if (m.deliveryCount !== undefined) this.deliveryCount = m.deliveryCount;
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

  /** Every tab is marked for reload; the shown one reloads now, the others when their title is tapped. */
  didChangeFilterData(): void {
    this.filterParam = this.filterData.getOrderFilterParam();
    void this.refreshTotalCount();
    OrderStatusManageService.to().orderManageTagRefreshAllList();
    OrderControllerService.maybeFindOrderStoreController(this.tabStatusList[this.selectedIndex])?.orderChangeCheckout();
  }

  /** The count shown beside a tab's title; undefined for the tabs without one. */
  countOf(code: string): number | undefined {
    if (code === '1') return this.unPayCount;
    if (code === '2') return this.unDeliveryCount;
    if (code === '3') return this.deliveryCount;
    return undefined;
  }
}

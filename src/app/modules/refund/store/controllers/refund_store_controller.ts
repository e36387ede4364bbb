import { action, makeObservable, observable } from 'mobx';
import { nav, routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { WPFilterDataGroupModel } from '@/app/core/widget/filter/wp_filter_data_model';
import { OrderListRequestFilterParam } from '@/app/data/model/request/order_request_param';
import type { RefundStatisticsModel } from '@/app/data/model/refund/refund_order_base_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { REFUND_TAB_CODES, RefundStatusManageService } from '@/app/service/refund_status_manage_service';
import { RefundStoreCentre } from '@/app/modules/refund/models/refund_centre';
import { RefundControllerService } from '@/app/modules/refund/service/refund_controller_service';

/** The search scene of the store's order filter words. */
const STORE_ORDER_SEARCH = 'STORE_ORDER_SEARCH';

/**
 * "/refund/store": the store's refunds in five tabs, under one search word and
 * filter. A filter change reloads the shown tab at once and marks the others,
 * which reload when tapped. Only the newest counts request sets the counts.
 */
export class RefundStoreController extends BaseController {
  readonly tabCodes: readonly string[] = REFUND_TAB_CODES;
  selectedIndex = 0;
  toBeProcessedCount = 0;
  toBeRefundedCount = 0;
  readonly filterData = new WPFilterDataManage(STORE_ORDER_SEARCH);
  filterParam = new OrderListRequestFilterParam();
  private countsGeneration = 0;
  private readonly routeId = nav.buildingRoute?.id;
  private readonly asCentre: RefundStoreCentre = centreOf(this);

  constructor(
    readonly status: string,
    private readonly repository: Pick<RefundOrderRepository, 'refundStoreStatistics'> = findTagged(RefundOrderRepository),
  ) {
    super();
    makeObservable(this, { selectedIndex: observable, toBeProcessedCount: observable, toBeRefundedCount: observable, getStatisticsSuccess: action, selectTab: action });
  }

  override onInit(): void {
    // The tab lists belong to this page's route: disposed with it, built afresh on the next visit.
    const register = () => {
      registry().delete(RefundStoreCentre, undefined, true);
      registry().put(RefundStoreCentre, this.asCentre);
      RefundControllerService.registerRefundStoreControllers(this.tabCodes);
    };
    if (this.routeId) registry().runInRouteScope(this.routeId, register);
    else register();
    const at = this.tabCodes.indexOf(this.status);
    if (at >= 0) this.selectTab(at);
    if (this.routeId) routeObserver.subscribe(this, this.routeId);
  }

  override onReady(): void {
    void this.refreshTotalCount();
    void this.filterData.searchDataGet();
  }

  override onClose(): void {
    routeObserver.unsubscribe(this);
    AppToast.cancel();
    if (registry().maybeFind(RefundStoreCentre) === this.asCentre) registry().delete(RefundStoreCentre, undefined, true);
    super.onClose();
  }

  /** Back from a page above: the counts again (the tab lists check their rows themselves). */
  override didPopNext(): void {
    void this.refreshTotalCount();
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
  }

  /** A tapped tab applies what changed while it was away; a swipe only shows it. */
  didTapTab(index: number): void {
    if (index < 0 || index >= this.tabCodes.length) return;
    this.selectTab(index);
    RefundControllerService.findRefundStoreController(this.tabCodes[index])?.refundChangeCheckout();
  }

  async refreshTotalCount(): Promise<void> {
    const generation = ++this.countsGeneration;
    const noop = () => undefined;
    await this.callDataService(() => this.repository.refundStoreStatistics(this.filterParam), {
      onStart: noop,
      onComplete: noop,
      onSuccess: (m) => {
        if (generation === this.countsGeneration) this.getStatisticsSuccess(m);
      },
    });
  }

  /** A count the answer leaves out keeps its value. */
  getStatisticsSuccess(m: RefundStatisticsModel): void {
    if (m.toBeProcessedCount !== undefined) this.toBeProcessedCount = m.toBeProcessedCount;
    if (m.toBeRefundedCount !== undefined) this.toBeRefundedCount = m.toBeRefundedCount;
  }

  updateSearchWord(text: string): void {
    this.filterData.keyWord = text;
    this.didChangeFilterData();
  }

  updateFilterData(menuIndex: number, groups: readonly WPFilterDataGroupModel[]): void {
    this.filterData.filterDataManageUpdateMenuData(menuIndex, groups);
    this.didChangeFilterData();
  }

  /** Every tab is marked for reload; the shown one reloads now. */
  didChangeFilterData(): void {
    this.filterParam = this.filterData.getOrderFilterParam();
    void this.refreshTotalCount();
    RefundStatusManageService.to().refundManageTagRefreshAllList();
    RefundControllerService.findRefundStoreController(this.tabCodes[this.selectedIndex])?.refundChangeCheckout();
  }
}

function centreOf(c: RefundStoreController): RefundStoreCentre {
  return {
    get filterParam() {
      return c.filterParam;
    },
    refreshTotalCount: () => c.refreshTotalCount(),
  };
}

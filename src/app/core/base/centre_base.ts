import { action, makeObservable, observable } from 'mobx';
import { nav, routeObserver } from '@/platform/navigator';
import { registry, type Token } from '@/platform/registry';
import { OrderListRequestFilterParam } from '@/app/data/model/request/order_request_param';
import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { WPFilterDataGroupModel } from '@/app/core/widget/filter/wp_filter_data_model';
import { BaseController } from './base_controller';
import type { CentreCounts } from './centre_tab_list_base';

/** What a centre's tab lists see of it: the filter their requests carry and the counts' refresh. */
export interface CentreView extends CentreCounts {
  readonly filterParam: OrderListRequestFilterParam;
}

/**
 * A centre of tabs (the order, refund and group-order centres): the selected tab,
 * the tab lists registered in the page's route scope, the centre as the lists see it
 * under its token, and the counts beside the tab titles, which load silently, again on
 * every return to the centre, and of which only the newest answer is shown. A centre
 * declares its tabs, its token, how its lists are registered and found, and its counts.
 */
export abstract class CentreBase<M> extends BaseController {
  selectedIndex = 0;
  filterParam = new OrderListRequestFilterParam();
  private readonly routeId = nav.buildingRoute?.id;
  /** Raised with every counts request: an answer to an older one is dropped, so a superseded filter never shows its counts. */
  private countsGeneration = 0;
  /** What the tab lists see of the centre (a plain view: the registry must not run this controller's life cycle twice). */
  private readonly asCentre: CentreView = centreView(this);

  protected constructor(
    readonly tabCodes: readonly string[],
    readonly status: string,
  ) {
    super();
    makeObservable(this, { selectedIndex: observable, selectTab: action });
  }

  /** The token under which the tab lists find the centre. */
  protected abstract readonly centreToken: Token<CentreCounts>;

  /** Registers one tab list per code (lazily, built again after disposal). */
  protected abstract registerTabLists(codes: readonly string[]): void;

  /** The tab's list applies what changed while it was away. */
  protected abstract checkTab(code: string): void;

  protected abstract fetchCounts(): Promise<M>;

  protected abstract applyCounts(m: M): void;

  /** A counts failure shows its toast (the store's centres) or passes silently (the others). */
  protected readonly countsFailureShown: boolean = false;

  override onInit(): void {
    super.onInit();
    // The centre's view and its tab lists belong to this page's route: a centre opened over another has its own,
    // they are disposed with it and built afresh on the next visit.
    const register = () => {
      registry().put(this.centreToken, this.asCentre);
      this.registerTabLists(this.tabCodes);
    };
    if (this.routeId) registry().runInRouteScope(this.routeId, register);
    else register();
    const at = this.tabCodes.indexOf(this.status);
    if (at >= 0) this.selectTab(at);
    if (this.routeId) routeObserver.subscribe(this, this.routeId);
  }

  override onReady(): void {
    void this.refreshTotalCount();
  }

  override onClose(): void {
    routeObserver.unsubscribe(this);
    if (registry().maybeFind(this.centreToken) === this.asCentre) registry().delete(this.centreToken, undefined, true);
    super.onClose();
  }

  /** Back from a page opened above the centre (a payment, a cancellation): the tabs' counts again. */
  override didPopNext(): void {
    void this.refreshTotalCount();
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
  }

  /** A tab was tapped (also the one shown): its list applies what changed while it was away. */
  didTapTab(index: number): void {
    if (index < 0 || index >= this.tabCodes.length) return;
    this.selectTab(index);
    this.checkTab(this.tabCodes[index]);
  }

  async refreshTotalCount(): Promise<void> {
    const generation = ++this.countsGeneration;
    const noop = () => undefined;
    await this.callDataService(() => this.fetchCounts(), {
      onStart: noop,
      onComplete: noop,
      ...(this.countsFailureShown ? {} : { onError: noop }),
      onSuccess: (m) => {
        if (generation === this.countsGeneration) this.applyCounts(m);
      },
    });
  }
}

function centreView(c: CentreBase<unknown>): CentreView {
  return {
    get filterParam() {
      return c.filterParam;
    },
    refreshTotalCount: () => c.refreshTotalCount(),
  };
}

/**
 * A centre under one search word and filter menu: a change reloads the shown tab
 * at once and marks the others, which reload when they are next shown.
 */
export abstract class FilteredCentreBase<M> extends CentreBase<M> {
  readonly filterData: WPFilterDataManage;

  protected constructor(tabCodes: readonly string[], status: string, searchScene: string) {
    super(tabCodes, status);
    this.filterData = new WPFilterDataManage(searchScene);
  }

  /** Marks every tab list for a reload. */
  protected abstract markAllTabs(): void;

  override onReady(): void {
    super.onReady();
    void this.getSearchFilterData();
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

  /** Every tab is marked for reload; the shown one reloads now. */
  didChangeFilterData(): void {
    this.filterParam = this.filterData.getOrderFilterParam();
    void this.refreshTotalCount();
    this.markAllTabs();
    this.checkTab(this.tabCodes[this.selectedIndex]);
  }
}

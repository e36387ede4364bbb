/*
 * Loads a paged product feed and turns scroll offsets into flags for the views. In the feed, a
 * refresh resets the paging, clears the timestamp and requests page 1; accepted cards are then
 * copied from the paging controller into an observable list. Category tabs come from the filter
 * data, which is fetched separately. The collapsing-header controller shares no state with the
 * feed and tracks only its own scroll flags.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { MainRepository } from '@/app/data/repository/main_repository';
import { type HomepageProductUiData, productCardsOf } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { ProductSearchUiGroupData } from '@/app/modules/main/homepage/models/homepage_ui_data';
import { STATUS_BAR_HEIGHT } from '@/app/modules/main/homepage/views/homepage_geometry';

/** The back-to-top button of the feed shows from this offset. */
export const FEED_BACK_TOP_OFFSET = 100;
/** The back-to-top button of the collapsing-header page shows from this offset. */
export const HEADER_BACK_TOP_OFFSET = 1500;

/**
 * Anything but an array gives an empty list, and entries that are not strings are dropped, because
 * the sort map holds unknown values.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** The hot-goods feed with category tabs; only the answer of its latest request is applied. */
export class MainProductController extends BaseController {
  readonly pagingController = new RefresherPagingController<HomepageProductUiData>();
  showBackTop = false;
  scrollOffset = 0;
  productList: HomepageProductUiData[] = [];
  /**
   * Read under brandIds, groupIds and orderType when a request is built, so a change takes effect
   * with the next request.
   */
  readonly sortMap = observable.map<string, unknown>();
  filterDataManage: WPFilterDataManage;
  filterParam = new CommonRequestFilterParam();
  keyWord = '';
  /** Number of category tabs; 0 when the feed has none. */
  tabCount = 0;
  tabIndex = 0;
  tabBarPinned = false;
  /**
   * Empty for page 1, then the timestamp of that page's first item, which later pages send back
   * until the next refresh.
   */
  hotGoodsTimestamp = '';
  readonly searchGroup = observable.box(new ProductSearchUiGroupData());
  private readonly mainRepository: Pick<MainRepository, 'getHotProductList'>;

  constructor(deps: { mainRepository?: Pick<MainRepository, 'getHotProductList'>; filterDataManage?: WPFilterDataManage } = {}) {
    super();
    this.mainRepository = deps.mainRepository ?? findTagged(MainRepository);
    this.filterDataManage = deps.filterDataManage ?? new WPFilterDataManage('HOT_GOODS_SEARCH');
    // The list is observed by reference: replace the whole array, since pushing into it notifies
    // no observer.
    makeObservable(this, {
      showBackTop: observable,
      scrollOffset: observable,
      productList: observable.ref,
      keyWord: observable,
      tabCount: observable,
      tabIndex: observable,
      tabBarPinned: observable,
      filterDataManage: observable.ref,
      scrollListenCallback: action,
      updateTabController: action,
      onTabChanged: action,
    });
  }

  get filterData(): WPFilterDataManage {
    return this.filterDataManage;
  }

  get showBackTopValue(): boolean {
    return this.showBackTop;
  }

  override onReady(): void {
    this.onRefreshPage();
  }

  override onClose(): void {
    this.pagingController.dispose();
    super.onClose();
  }

  /**
   * The reset and the cleared timestamp must come before the request, which reads both the page
   * and the timestamp. Filter data is asked for again on each refresh until a group has arrived.
   */
  onRefreshPage(): void {
    this.pagingController.resetRefresh();
    this.hotGoodsTimestamp = '';
    void this.getProductList();
    if (this.filterDataManage.otherGroupListData.length === 0) void this.getSearchFilterData();
  }

  getSearchFilterData(): Promise<void> {
    return this.filterDataManage.searchDataGet({ dropMenu: true, showOrderMenu: true, groupMenuIndex: 1, success: () => this.updateTabController() });
  }

  /** One tab per option of the first category group; none without one. */
  updateTabController(): void {
    const group = this.filterDataManage.otherGroupListData[0];
    this.tabCount = group ? group.options.length : 0;
    // With tab 3 selected and a new group of two options, 3 >= 2 sends the selection back to 0;
    // without a group the index is 0 as well.
    if (this.tabIndex >= this.tabCount) this.tabIndex = 0;
  }

  /**
   * An index outside the current tabs is ignored, so with no tabs every call is. Selecting a tab
   * does not reload the list.
   */
  onTabChanged(index: number): void {
    if (index >= 0 && index < this.tabCount) this.tabIndex = index;
  }

  async getProductList(): Promise<void> {
    // Kept local until the page is accepted, so a dropped answer cannot overwrite the timestamp of
    // a newer refresh.
    let stamp: string | undefined;
    const taken = await this.pagingController.next(async (page) => {
      const request = new ProductRequestParam({
        page,
        brandIds: texts(this.sortMap.get('brandIds')),
        groupIds: texts(this.sortMap.get('groupIds')),
        keyWord: this.keyWord,
        orderType: typeof this.sortMap.get('orderType') === 'string' ? (this.sortMap.get('orderType') as string) : '',
        timestamp: this.hotGoodsTimestamp,
      });
      const list = await this.callDataService<SimpleProductEntity[]>(() => this.mainRepository.getHotProductList(request, { fParam: this.filterParam }), {
        onStart: () => {},
        onError: () => {},
      });
      // Undefined means no usable answer and is passed on as such; an empty list is a valid page
      // and continues below.
      if (list === undefined) return undefined;
      // Only page 1 sets the stamp. An empty first page leaves it undefined, so the field stays as
      // the refresh left it.
      if (page === 1 && list.length > 0) stamp = list[0].timestamp ?? '';
      return productCardsOf(list);
    });
    if (!taken) return;
    // Code after an await is no longer inside an action, hence the wrapper. The spread makes a new
    // array, which the reference-observed list needs to report a change.
    runInAction(() => {
      if (stamp !== undefined) this.hotGoodsTimestamp = stamp;
      this.productList = [...this.pagingController.items];
    });
  }

  /**
   * Both thresholds are inclusive: 99 hides the button and 100 shows it. The offset is stored on
   * every call, the two flags only when they flip.
   */
  scrollListenCallback(offset: number): void {
    this.scrollOffset = offset;
    const show = offset >= FEED_BACK_TOP_OFFSET;
    if (show !== this.showBackTop) this.showBackTop = show;
    const pinned = offset >= STATUS_BAR_HEIGHT;
    if (pinned !== this.tabBarPinned) this.tabBarPinned = pinned;
  }
}

/** The scroll state of a page with a collapsing header. */
export class MainHomepageController extends BaseController {
  readonly pagingController = new RefresherPagingController<HomepageProductUiData>();
  /**
   * While this is 0, any offset from 0 up counts as collapsed and turns the icons black.
   */
  expandedHeight = 0;
  toolbarIconColor: 'white' | 'black' = 'white';
  showBackTop = false;

  constructor() {
    super();
    makeObservable(this, { expandedHeight: observable, toolbarIconColor: observable, showBackTop: observable, scrollListenCallback: action });
  }

  get showBackTopValue(): boolean {
    return this.showBackTop;
  }

  /**
   * The icon colour and the button switch independently: at height 0, offset 1499 gives black
   * icons and no button, and 1500 adds the button.
   */
  scrollListenCallback(offset: number): void {
    if (offset >= this.expandedHeight) {
      if (this.toolbarIconColor === 'white') this.toolbarIconColor = 'black';
    } else if (this.toolbarIconColor === 'black') this.toolbarIconColor = 'white';
    const show = offset >= HEADER_BACK_TOP_OFFSET;
    if (show !== this.showBackTop) this.showBackTop = show;
  }

  override onClose(): void {
    this.pagingController.dispose();
    super.onClose();
  }
}

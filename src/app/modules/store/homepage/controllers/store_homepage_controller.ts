/*
 * Holds the state of a store's page and keeps header, category strip, filters and goods in step. A
 * category or filter change updates filterData first, then rebuilds filterParam from it and
 * reloads from page 1. Goods arrive through the paging controller; an answer it accepts is
 * published as a fresh copy in productList, while its own items stay the source for later pages.
 * onInit adds the scroll listeners and onReady starts the loading; onClose takes the listeners off
 * again and makes a header answer still on its way count as outdated.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { nav, routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { AppToast } from '@/app/core/base/app_toast';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { WPFilterDataGroupModel } from '@/app/core/widget/filter/wp_filter_data_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { AuthService } from '@/app/service/auth_service';
import { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { PageScrollController } from '@/app/modules/store/homepage/controllers/page_scroll_controller';
import { StorePublicUiData } from '@/app/modules/store/homepage/models/store_public_ui_data';
import { LoginRoutes } from '@/app/routes/areas/login';

/** The back-to-top button shows from this scroll offset on. */
export const STORE_BACK_TOP_OFFSET = 80;

/** The category strip's selection; it exists only while the filter words offer categories. */
export class CategoryTabController {
  index = 0;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  /**
   * Does not check the range itself; both callers in the controller compare the index with the
   * upper bound first.
   */
  animateTo(index: number): void {
    this.index = index;
  }
}

type StoreRepo = Pick<StoreRepository, 'getPublicStore' | 'addStoreFollow' | 'deleteStoreFollow' | 'getPublicProductList'>;
type CollectRepo = Pick<ProductRepository, 'productCollectionAdd' | 'productCollectionCancel'>;

/** "/store/homepage": a store's header, its category tabs and filter bar, and its paged goods. */
export class StoreHomepageController extends BaseController {
  readonly pagingController = new RefresherPagingController<HomepageProductUiData>();
  readonly scrollController = new PageScrollController();
  showBackTop = false;
  stickyPinned = false;
  productList: HomepageProductUiData[] = [];
  readonly filterData: WPFilterDataManage;
  filterParam = new CommonRequestFilterParam();
  storeUiData = new StorePublicUiData();
  tabController: CategoryTabController | undefined = undefined;
  /**
   * Empty for page 1, then the stamp of that page's first entry, sent along with the following
   * pages until the next refresh.
   */
  pagingTimestamp = '';
  /**
   * filterData is one object changed in place, so its reference never tells observers anything.
   * Raising this number does, for those that read it.
   */
  filterVersion = 0;
  /** The scroll offset at which the pinned section reaches the top; written by the view once laid out. */
  pinnedOffset = Number.POSITIVE_INFINITY;
  /**
   * Number of the latest header request; an answer carrying an older number is ignored.
   */
  private storeRequestSeq = 0;
  private readonly storeRepository: StoreRepo;
  private readonly productRepository: CollectRepo;
  /**
   * Taken during construction, while the route is being built, because onInit needs it later. With
   * no such route it is undefined and onInit skips the subscription.
   */
  private readonly routeId = nav.buildingRoute?.id;

  constructor(
    readonly id: string,
    deps: { storeRepository?: StoreRepo; productRepository?: CollectRepo; filterData?: WPFilterDataManage } = {},
  ) {
    super();
    this.storeRepository = deps.storeRepository ?? findTagged(StoreRepository);
    this.productRepository = deps.productRepository ?? findTagged(ProductRepository);
    this.filterData = deps.filterData ?? new WPFilterDataManage('STORE_DETAIL');
    // The type argument names the private methods, which TypeScript would otherwise refuse as
    // keys. With observable.ref just a new reference notifies: pushing into productList or setting
    // a field of storeUiData would redraw nothing, so both are replaced whole.
    makeObservable<StoreHomepageController, 'applyPage' | 'setCollect' | 'republishFilter'>(this, {
      showBackTop: observable,
      stickyPinned: observable,
      productList: observable.ref,
      storeUiData: observable.ref,
      tabController: observable.ref,
      filterVersion: observable,
      scrollListenCallback: action,
      updateTabController: action,
      applyPage: action,
      setCollect: action,
      republishFilter: action,
    });
  }

  get storeUiDataValue(): StorePublicUiData {
    return this.storeUiData;
  }

  get showBackTopValue(): boolean {
    return this.showBackTop;
  }

  // ---- lifecycle ----

  override onInit(): void {
    if (this.routeId) routeObserver.subscribe(this, this.routeId);
    this.scrollController.addListener(this.scrollListenCallback);
    this.initTabController();
  }

  override onReady(): void {
    void this.getStoreData();
    void this.onRefreshPage();
  }

  /** Back from a page above (a sign-in, another store's page): the header again, with the follow state and the counts. */
  override didPopNext(): void {
    void this.getStoreData();
  }

  override onClose(): void {
    routeObserver.unsubscribe(this);
    runInAction(() => (this.tabController = undefined));
    AppToast.cancel();
    this.scrollController.removeListener(this.scrollListenCallback);
    this.scrollController.removeListener(this.stickyListener);
    // Makes the number held by a pending getStoreData stale, so an answer after closing does not
    // write to storeUiData.
    this.storeRequestSeq += 1;
    super.onClose();
    this.pagingController.dispose();
  }

  // ---- scrolling ----

  readonly scrollListenCallback = (): void => {
    const show = this.scrollController.offset >= STORE_BACK_TOP_OFFSET;
    if (show !== this.showBackTop) this.showBackTop = show;
  };

  /** The listener of the pinned section; added with the first tab controller and kept once, whatever rebuilds the tabs. */
  readonly stickyListener = (): void => {
    // Pins one pixel early: with pinnedOffset 100 it holds from 99 on. Until the view writes an
    // offset, infinity minus 1 is still infinity and no scroll pins.
    const pinned = this.scrollController.offset >= this.pinnedOffset - 1;
    // Not listed as an action in the constructor, so the write needs runInAction.
    if (pinned !== this.stickyPinned) runInAction(() => (this.stickyPinned = pinned));
  };

  // ---- the store header ----

  async getStoreData(): Promise<void> {
    // Two reads may overlap, for example one from onReady and one after a follow. If the first
    // takes 1 and the second 2, the answer to 1 is dropped even when it comes last.
    const seq = ++this.storeRequestSeq;
    await this.callDataService(() => this.storeRepository.getPublicStore(this.id), {
      onStart: () => {},
      onError: () => {},
      onSuccess: (entity) => {
        if (seq === this.storeRequestSeq) runInAction(() => (this.storeUiData = StorePublicUiData.fromStorePublicEntity(entity)));
      },
    });
  }

  /** Follows or unfollows; the button shows the new state once the header has been read again. */
  async followStore(): Promise<void> {
    // Held in a local so that the id and the follow flag come from the same header, even if
    // another read replaces it meanwhile. An empty id means that no header has been loaded, and
    // there is nothing to follow.
    const store = this.storeUiData;
    if (store.id === '') return;
    await this.callDataService(() => (store.isFocus ? this.storeRepository.deleteStoreFollow(store.id) : this.storeRepository.addStoreFollow(store.id)), {
      onError: () => {},
      onSuccess: () => {
        AppToast.showSuccess('');
        void this.getStoreData();
      },
    });
  }

  // ---- goods ----

  onRefreshPage(): Promise<void> {
    // The reset and the cleared stamp must come before getBrandData, or page 1 would be asked for
    // with the stamp of the previous run.
    this.pagingController.resetRefresh();
    this.pagingTimestamp = '';
    const list = this.getBrandData();
    // The filter words are fetched while there are none, so a refresh also tries again after an
    // earlier attempt brought nothing. The returned promise covers the goods alone.
    if (this.filterData.menuList.length === 0) void this.getSearchFilterData();
    return list;
  }

  onLoadNextPage(): Promise<void> {
    return this.getBrandData();
  }

  /** One page of the store's goods; an answer overtaken by a newer request is dropped. */
  async getBrandData(): Promise<void> {
    // Kept outside the callback and stored only once the page is taken, so an overtaken answer
    // cannot leave its stamp behind for the newer run.
    let stamp: string | undefined;
    const taken = await this.pagingController.next(async (page) => {
      const request = new ProductRequestParam({ page, storeId: this.id, timestamp: this.pagingTimestamp });
      const list = await this.callDataService(() => this.storeRepository.getPublicProductList(request, this.filterParam), { onStart: () => {}, onError: () => {} });
      // undefined tells the paging controller that the request failed, whereas an empty array is a
      // real page without goods. The view's tests expect a different notice for each.
      if (list === undefined) return undefined;
      // Read before the filter below, so a first entry without a goodsChannelId still gives the
      // stamp although it gets no card. An empty page 1 leaves the stamp as it was.
      if (page === 1 && list.length > 0) stamp = list[0].timestamp ?? '';
      return list.filter((p) => (p.goodsChannelId ?? '') !== '').map((p) => HomepageProductUiData.fromSimpleProduct(p));
    });
    if (taken) this.applyPage(stamp);
  }

  private applyPage(stamp: string | undefined): void {
    if (stamp !== undefined) this.pagingTimestamp = stamp;
    // A copy, since productList notifies by reference and the paging controller's array may be the
    // same one as before.
    this.productList = [...this.pagingController.items];
  }

  // ---- filters and tabs ----

  async getSearchFilterData(): Promise<void> {
    await this.filterData.searchDataGet({
      bussId: this.id,
      dropMenu: false,
      showOrderMenu: false,
      groupMenuIndex: 1,
      appointInMenu: true,
      sideFilterTitle: '筛选',
      // The category strip depends on these words, so it is built again when they arrive; the
      // attempt in onInit may have found none.
      success: () => this.updateTabController(),
    });
  }

  private republishFilter(): void {
    this.filterVersion += 1;
  }

  updateTabController(): void {
    this.initTabController();
    this.republishFilter();
  }

  private initTabController(): void {
    // Dropped first, so that words without categories leave no strip behind. A new strip starts at
    // index 0.
    this.tabController = undefined;
    const options = this.filterData.otherGroupListData[0]?.options ?? [];
    if (options.length === 0) return;
    this.tabController = new CategoryTabController(options.length);
    // A set keeps the listener once: a second build of the tabs does not add it again.
    this.scrollController.addListener(this.stickyListener);
  }

  didChangeOtherGroupData(index: number): void {
    const options = this.filterData.otherGroupListData[0]?.options ?? [];
    // An index beyond the current options, such as 3 when there are three, is ignored before
    // anything is changed.
    if (index >= options.length) return;
    this.tabController?.animateTo(index);
    // Has to precede didChangeFilterData, which reads the selection back out of filterData to
    // build the request filter.
    this.filterData.updateOtherGroupDataDidSelect(index);
    this.republishFilter();
    this.didChangeFilterData();
  }

  updateFilterData(index: number, groups: readonly WPFilterDataGroupModel[]): void {
    this.logger.d(`store homepage filter ${index}: ${groups.map((g) => g.key).join(',')}`);
    this.filterData.filterDataManageUpdateMenuData(index, groups);
    this.republishFilter();
    this.didChangeFilterData();
  }

  didChangeFilterData(): void {
    // Rebuilt before the refresh at the end, because getBrandData sends whatever filterParam holds
    // when the request is made.
    this.filterParam = this.filterData.commonRequestFilterParam();
    this.updateSelectedTab(this.filterData.updateOtherGroupsData());
    void this.onRefreshPage();
  }

  updateSelectedTab(index: number): void {
    const tabs = this.tabController;
    // An index that is already selected or lies past the last tab leaves the strip alone; so does
    // having no strip at all.
    if (tabs && index !== tabs.index && index < tabs.length) tabs.animateTo(index);
  }

  // ---- collect ----

  private get signedIn(): boolean {
    // With no AuthService registered the user counts as signed out.
    return registry().maybeFind(AuthService)?.isLoggedInRx ?? false;
  }

  /** Writes the collect state into the card of that product by its id; a card gone meanwhile is left alone. */
  private setCollect(goodsChannelId: string, isCollect: boolean): void {
    // Builds a new card with its own labels array and leaves the old one unedited, so a card
    // compared by reference is seen as changed.
    const change = (p: HomepageProductUiData) => (p.goodsChannelId === goodsChannelId ? new HomepageProductUiData({ ...p, labels: [...p.labels], isCollect }) : p);
    const items = this.pagingController.items;
    const at = items.findIndex((p) => p.goodsChannelId === goodsChannelId);
    // Both lists need the mark. applyPage copies these items over productList, so if the visible
    // list alone were changed, the next loaded page would bring back the old state.
    if (at >= 0) items[at] = change(items[at]);
    if (this.productList.some((p) => p.goodsChannelId === goodsChannelId)) this.productList = this.productList.map(change);
  }

  async productCollectionAdd(goodsChannelId: string): Promise<void> {
    if (!this.signedIn) {
      void nav.toNamed(LoginRoutes.login());
      return;
    }
    await this.callDataService(() => this.productRepository.productCollectionAdd(goodsChannelId), {
      // Marked on success and not at the tap, so a failed request leaves the card as it was.
      onSuccess: () => this.setCollect(goodsChannelId, true),
    });
  }

  async productCollectionCancel(goodsChannelId: string): Promise<void> {
    await this.callDataService(() => this.productRepository.productCollectionCancel(goodsChannelId), {
      onSuccess: () => this.setCollect(goodsChannelId, false),
    });
  }
}

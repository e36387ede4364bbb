import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { BaseController, KEY_APP_OPEN_STATUS } from '@/app/core/base/base_controller';
import { memoryCache } from '@/platform/memory_cache';
import { tr } from '@/l10n/tr';
import { delay } from '@/platform/timers';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { actionCode } from '@/app/app_actions/action_code';
import { kept } from '@/app/core/utils/kept_module';
import type * as Sections from './homepage_sections';
import type { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import type { WPFilterDataGroupModel, WPFilterDataMenuModel } from '@/app/core/widget/filter/wp_filter_data_model';
import type { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { MainRepository } from '@/app/data/repository/main_repository';
import { AuthService } from '@/app/service/auth_service';
import { UserAssetsService, type UserAssetsUiData } from '@/app/service/user_assets_service';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import type { HomepageOfflineAuctionUiData, MainAdvertisingUiData, MainLiveUiData } from '@/app/modules/main/homepage/models/homepage_ui_data';
import { AuctionRoutes } from '@/app/routes/areas/auction';

/** The fields of the filter body that the grid's request sends. */
type GridFilter = Pick<CommonRequestFilterParam, 'brandIds' | 'orderTag' | 'auctionUpsetPriceStart' | 'auctionUpsetPriceEnd'>;

/** Filter scene of the hot-auction grid. */
export const HOT_AUCTION_SCENE = 'AUCTION_HOT';
export const SIDE_FILTER_MENU_ID = 'side-filter';
export const SORT_MENU_ID = 'drop-order';
export type QuickGridKey = 'won' | 'unpaid' | 'unshipped' | 'deposit';

function allCategory(): CommonKeyValueEntity {
  return CommonKeyValueEntity.create({ key: '0', desc: tr('全部', 'All') });
}

/** Starts and stops the banner carousel's automatic turning. */
export class SwiperAutoplayController {
  running = true;

  constructor() {
    makeObservable(this, { running: observable, startAutoplay: action, stopAutoplay: action });
  }

  startAutoplay(): void {
    this.running = true;
  }

  stopAutoplay(): void {
    this.running = false;
  }
}

/**
 * The sections' records and taps (`homepage_sections.ts`), asked for with the first of the sections' answers, so
 * that they load after the grid's first screen. A request is sent before its code is waited for.
 */
const sections = kept<typeof Sections>(() => import('./homepage_sections'));
const sectionsCode = () => sections.get();

/** The homepage tab: banners, tiles, lives, the event card and the paged hot-auction grid with its filters. */
export class MainHomepageV3Controller extends BaseController {
  bannerList: MainAdvertisingUiData[] = [];
  auctionMenuList: MainAdvertisingUiData[] = [];
  liveList: MainLiveUiData[] = [];
  offlineAuction: HomepageOfflineAuctionUiData | undefined = undefined;
  offlineAuctionRequestSeq = 0;
  showAuditVideo = false;
  readonly pagingController = new RefresherPagingController<HomepageProductUiData>();
  hotAuctionTimestamp = '';
  hotAuctionItems: HomepageProductUiData[] = [];
  navSolid = false;
  categoryList: CommonKeyValueEntity[] = [allCategory()];
  selectedCategoryKey = '0';
  /** The grid's filter menus; their code loads with the first menu request, after the grid's first page. */
  filterDataManage: WPFilterDataManage | undefined;
  /**
   * The grid's filter fields, as the filter manager gives them once a menu is applied; until then the defaults of a
   * new filter body, which the grid's first request sends (the filter body's own code is the menus').
   */
  filterParam: GridFilter = { brandIds: [], orderTag: '', auctionUpsetPriceStart: '', auctionUpsetPriceEnd: '' };
  statusList: CommonKeyValueEntity[] = [];
  selectedStatusKey = '';
  sortDropdownOpen = false;
  filterPinned = false;
  /** Scroll extent above the filter rows' slot in the list (written by the view). */
  filterSlotOffset = 0;
  readonly swiperController = new SwiperAutoplayController();

  private readonly mainRepository: MainRepository;
  private readonly commonRepository: CommonRepository;
  private authSessionWorker: (() => void) | undefined;
  /** Settles when the latest hot-auction request has been answered; the pull-to-refresh header waits for it. */
  hotAuctionSettled: Promise<void> = Promise.resolve();

  /**
   * Built beneath the splash, the first load asks for the sections around the grid only once the grid has drawn
   * its first screen (`onFirstScreenDrawn`): each request takes a while to prepare, and the splash, which waits
   * for the grid's first cards, hid the sections meanwhile anyway.
   */
  private sectionsWait: Promise<void> | undefined;
  private sectionsGo: (() => void) | undefined;
  private closed = false;
  /** Settles once the first of the sections' answers is asked for: the view asks for their code then. */
  readonly sectionsAsked: Promise<void>;
  private sectionsAskedGo: () => void = () => undefined;

  constructor(
    deps: { mainRepository?: MainRepository; commonRepository?: CommonRepository; filterDataManage?: WPFilterDataManage; sectionsAfterFirstScreen?: boolean } = {},
  ) {
    super();
    this.mainRepository = deps.mainRepository ?? findTagged(MainRepository);
    this.commonRepository = deps.commonRepository ?? findTagged(CommonRepository);
    this.filterDataManage = deps.filterDataManage;
    this.sectionsAsked = new Promise((go) => (this.sectionsAskedGo = go));
    if (deps.sectionsAfterFirstScreen === true) this.sectionsWait = new Promise((go) => (this.sectionsGo = go));
    makeObservable<MainHomepageV3Controller, 'republishFilter' | 'reloadHotAuction'>(this, {
      bannerList: observable.ref,
      auctionMenuList: observable.ref,
      liveList: observable.ref,
      offlineAuction: observable.ref,
      showAuditVideo: observable,
      hotAuctionItems: observable.ref,
      navSolid: observable,
      categoryList: observable.ref,
      selectedCategoryKey: observable,
      filterDataManage: observable.ref,
      statusList: observable.ref,
      selectedStatusKey: observable,
      sortDropdownOpen: observable,
      filterPinned: observable,
      filterVersion: observable,
      onRefreshPage: action,
      onCategoryChanged: action,
      onStatusChanged: action,
      setNavSolid: action,
      setFilterPinned: action,
      setSortDropdownOpen: action,
      republishFilter: action,
      reloadHotAuction: action,
    });
  }

  private get auth(): AuthService | undefined {
    return registry().maybeFind(AuthService);
  }

  get assets(): UserAssetsService | undefined {
    return registry().maybeFind(UserAssetsService);
  }

  get signedIn(): boolean {
    return this.auth?.isLoggedInRx ?? false;
  }

  // ---- getters read by the view ----

  get hotAuctionList(): HomepageProductUiData[] {
    return [...this.hotAuctionItems];
  }

  get statuses(): CommonKeyValueEntity[] {
    return [...this.statusList];
  }

  get filterData(): WPFilterDataManage | undefined {
    return this.filterDataManage;
  }

  private get menus(): WPFilterDataMenuModel[] {
    return this.filterDataManage?.menuList ?? [];
  }

  /** The side-filter menu without its category group: the homepage has its own category bar. */
  get filterMenuList(): WPFilterDataMenuModel[] {
    return this.menus
      .filter((m) => m.id === SIDE_FILTER_MENU_ID)
      .map((m) => m.copyWith({ data: m.data.filter((g) => g.key !== 'groupIds'), selectedData: m.selectedData.filter((g) => g.key !== 'groupIds') }));
  }

  get sortMenu(): WPFilterDataMenuModel | undefined {
    return this.menus.find((m) => m.id === SORT_MENU_ID);
  }

  get selectedSortTitle(): string {
    const title = this.sortMenu?.menuItemShowTitle ?? '';
    return title !== '' ? title : '默认排序';
  }

  get userAssetsRx(): UserAssetsUiData | undefined {
    return this.assets?.assetsRx;
  }

  private get _requestGroupIds(): string[] {
    const k = this.selectedCategoryKey;
    return k === '' || k === '0' ? [] : [k];
  }

  // ---- lifecycle ----

  override onInit(): void {
    const auth = this.auth;
    if (auth) {
      this.authSessionWorker = reaction(
        () => auth.authSessionRevisionRx,
        () => {
          runInAction(() => (this.offlineAuction = undefined));
          void this.getOfflineAuction();
        },
      );
    }
  }

  /**
   * Built beneath the splash, the page's next ordinary task came 250 to 500 ms after its creation at CPU 4x,
   * behind the rest of its build; the splash waits for the grid's first cards, which this refresh asks for.
   */
  readonly readyUrgently = true;

  override onReady(): void {
    this.onRefreshPage();
  }

  override onClose(): void {
    this.closed = true;
    this.authSessionWorker?.();
    this.authSessionWorker = undefined;
    this.offlineAuctionRequestSeq += 1;
    this.pagingController.dispose();
    super.onClose();
  }

  // ---- loading ----

  /** Pull-to-refresh and the first load: every section again, the grid from page 1. */
  onRefreshPage(): void {
    this.pagingController.resetRefresh();
    this.hotAuctionTimestamp = '';
    // The grid first: the splash waits for its first cards, and each request takes a while to prepare.
    this.hotAuctionSettled = this.getHotAuctionList();
    const wait = this.sectionsWait;
    this.sectionsWait = undefined;
    // Once drawn, the grid's first screen is shown first (the hand-over is an urgent task), then these go.
    if (wait) void wait.then(() => delay(0)).then(() => this.loadSections());
    else this.loadSections();
    this.showAuditVideo = !this.appOpenStatus;
    // Built beneath the splash, the page can load before the start's version check has said whether the app is open.
    if (memoryCache.get(KEY_APP_OPEN_STATUS) === undefined) {
      void this.nextAppOpenStatus().then((open) => {
        runInAction(() => (this.showAuditVideo = !open));
        if (open) void this.getLiveData();
      });
    }
  }

  /** The sections around the grid, its filter menus and the user's counters. */
  private loadSections(): void {
    if (this.closed) return;
    this.sectionsAskedGo();
    void this.getBannerData();
    void this.getAuctionMenus();
    void this.getLiveData();
    void this.getOfflineAuction();
    void this.loadCategories();
    void this.loadStatuses();
    // The filter menus' code loads once the grid's answer is in, out of the way of its first cards.
    void this.hotAuctionSettled.then(() => this.getSearchFilterData());
    // A visitor has no counters: asking for them would only raise the sign-in-expired dialog.
    if (this.signedIn) void this.assets?.refreshAll();
  }

  /** The grid has drawn its first screen: its first cards, or that it has none, or its failure. */
  onFirstScreenDrawn(): void {
    this.sectionsGo?.();
    this.sectionsGo = undefined;
  }

  /** Load-more of the grid. */
  onLoadNextPage(): Promise<void> {
    this.hotAuctionSettled = this.getHotAuctionList();
    return this.hotAuctionSettled;
  }

  async getBannerData(): Promise<void> {
    try {
      const [list, s] = await Promise.all([this.mainRepository.getHomepageBanners(), sectionsCode()]);
      runInAction(() => (this.bannerList = s.bannerSlides(list)));
    } catch (e) {
      this.logger.i(`getHomepageBanners failed: ${String(e)}`);
    }
  }

  async getAuctionMenus(): Promise<void> {
    try {
      const [list, s] = await Promise.all([this.mainRepository.getHomepageAuctionMenus(), sectionsCode()]);
      runInAction(() => (this.auctionMenuList = s.auctionTiles(list)));
    } catch {
      runInAction(() => (this.auctionMenuList = []));
    }
  }

  async getLiveData(): Promise<void> {
    if (!this.appOpenStatus) return;
    // Once the start has said the app is open, the live list may be asked for before the other sections.
    this.sectionsAskedGo();
    await this.callDataService(() => Promise.all([this.mainRepository.getLiveList(), sectionsCode()]), {
      onSuccess: ([group, s]) => runInAction(() => (this.liveList = s.liveCards(group))),
    });
  }

  /** The tab is shown again: the event card, and the order badges that a payment or a shipment elsewhere changed. */
  onResume(): void {
    void this.getOfflineAuction();
    if (this.signedIn) void this.assets?.refreshOrderCounts();
  }

  async getOfflineAuction(): Promise<void> {
    const seq = ++this.offlineAuctionRequestSeq;
    await this.callDataService(() => Promise.all([this.mainRepository.getHomepageOfflineAuction(), sectionsCode()]), {
      onStart: () => {},
      onSuccess: ([model, s]) => {
        if (seq !== this.offlineAuctionRequestSeq) return;
        runInAction(() => (this.offlineAuction = s.offlineAuctionCard(model)));
      },
      onError: (e) => {
        if (seq !== this.offlineAuctionRequestSeq) return;
        this.logger.i(`getHomepageOfflineAuction failed: ${String(e)}`);
      },
    });
  }

  /** One page of the grid; only the answer of the latest request counts. */
  async getHotAuctionList(): Promise<void> {
    const paging = this.pagingController;
    if (paging.busy || paging.noMore) {
      paging.finishLoadIfBusy();
      return;
    }
    let stamp: string | undefined;
    const taken = await paging.next(async (page) => {
      const request = new CommonRequestParam({ size: 10, page, timestamp: this.hotAuctionTimestamp });
      const f = this.filterParam;
      const answer = () =>
        this.mainRepository.getHomepageHotAuctionList(request, {
          groupIds: this._requestGroupIds,
          searchKey: this.selectedStatusKey,
          brandIds: f.brandIds,
          orderType: f.orderTag,
          auctionUpsetPriceStart: f.auctionUpsetPriceStart,
          auctionUpsetPriceEnd: f.auctionUpsetPriceEnd,
        });
      const list = await this.callDataService<SimpleProductEntity[]>(
        // A later page is drawn in a task of its own, not in the one that decoded it: the scrolling grid then
        // meets two shorter tasks instead of one long one.
        page === 1 ? answer : () => answer().then(async (list) => (await delay(0), list)),
        { onStart: () => {}, onError: () => {} },
      );
      if (list === undefined) return undefined;
      if (page === 1 && list.length > 0) stamp = list[0].timestamp ?? '';
      const loaded = new Set(paging.items.map((i) => i.goodsChannelId));
      return list
        .filter((p) => (p.goodsChannelId ?? '') !== '')
        .map((p) => HomepageProductUiData.fromHotAuctionSimpleProduct(p))
        .filter((p) => !loaded.has(p.goodsChannelId));
    });
    if (!taken) return;
    runInAction(() => {
      if (stamp !== undefined) this.hotAuctionTimestamp = stamp;
      this.hotAuctionItems = [...paging.items];
    });
  }

  private reloadHotAuction(): void {
    this.pagingController.resetRefresh();
    this.hotAuctionTimestamp = '';
    this.hotAuctionSettled = this.getHotAuctionList();
  }

  async loadCategories(): Promise<void> {
    try {
      const list = await this.commonRepository.getCommonTagList('COMMON_GROUP');
      if (list.length === 0) return;
      runInAction(() => {
        this.categoryList = list;
        if (!list.some((c) => c.key === this.selectedCategoryKey)) this.selectedCategoryKey = list[0].key || '0';
      });
    } catch (e) {
      this.logger.i(`getCommonTagList(COMMON_GROUP) failed: ${String(e)}`);
    }
  }

  async loadStatuses(): Promise<void> {
    try {
      const list = await this.commonRepository.getCommonTagList('AUCTION_HOT');
      runInAction(() => (this.statusList = list));
    } catch (e) {
      this.logger.i(`getCommonTagList(AUCTION_HOT) failed: ${String(e)}`);
    }
  }

  async getSearchFilterData(): Promise<void> {
    let manage = this.filterDataManage;
    if (!manage) {
      try {
        const WPFilterDataManage = await (await import('./homepage_filter_code')).filterDataManage();
        manage = this.filterDataManage ?? new WPFilterDataManage(HOT_AUCTION_SCENE);
      } catch (e) {
        this.logger.i(`filter menus failed to load: ${String(e)}`);
        return;
      }
      runInAction(() => (this.filterDataManage = manage));
    }
    if (manage.menuList.length > 0) return;
    await manage.searchDataGet({
      dropMenu: false,
      showOrderMenu: true,
      sideFilterTitle: '筛选',
      sideFilterCornerBadge: true,
      success: () => this.republishFilter(),
    });
  }

  private republishFilter(): void {
    // The manager is one object: readers of the bar rebuild on this counter.
    this.filterVersion += 1;
  }

  /** Grows with each change of the filter manager; the views read it to rebuild the pill and the button. */
  filterVersion = 0;

  // ---- taps ----

  onCategoryChanged(key: string): void {
    if (key === this.selectedCategoryKey) return;
    this.selectedCategoryKey = key;
    this.reloadHotAuction();
  }

  onStatusChanged(key: string): void {
    this.selectedStatusKey = key === this.selectedStatusKey ? '' : key;
    this.reloadHotAuction();
  }

  applyFilterMenu(selection: readonly WPFilterDataGroupModel[]): void {
    this.commitMenu(SIDE_FILTER_MENU_ID, selection);
  }

  applySortMenu(selection: readonly WPFilterDataGroupModel[]): void {
    this.commitMenu(SORT_MENU_ID, selection);
  }

  private commitMenu(id: string, selection: readonly WPFilterDataGroupModel[]): void {
    const manage = this.filterDataManage;
    const index = manage ? manage.menuList.findIndex((m) => m.id === id) : -1;
    if (!manage || index < 0) return;
    manage.filterDataManageUpdateMenuData(index, selection);
    this.republishFilter();
    this.filterParam = manage.commonRequestFilterParam();
    this.reloadHotAuction();
  }

  /** Subscribes to the live `liveId`; the entry whose id it is gets the mark, wherever it now stands. */
  async liveSubscribe(_index: number, liveId: string): Promise<void> {
    let s: typeof Sections;
    try {
      s = await sectionsCode();
    } catch (e) {
      this.logger.w('the subscription could not be made: its code did not load', e);
      return;
    }
    await s.liveSubscribe(this, this.mainRepository, liveId);
  }

  /** A shortcut's page, or the sign-in that goes on to it. */
  onQuickGridTap(key: string): void {
    void sectionsCode().then(
      (s) => s.quickGridTap(this, key),
      (e: unknown) => this.logger.w('the shortcut could not open: its code did not load', e),
    );
  }

  onAuctionMenuTap(entry: MainAdvertisingUiData): void {
    this.handleAction(entry.urlAndroid);
  }

  handleAction(actionText: string): void {
    void actionCode().then((m) => m.handleAction(actionText));
  }

  onOfflineAuctionTap(): void {
    const id = this.offlineAuction?.id ?? '';
    if (id !== '') void nav.toNamed(AuctionRoutes.offlineEvent({ id }));
  }

  onAuditVideoTap(): void {
    void sectionsCode().then(
      (s) => s.openAuditVideo(),
      (e: unknown) => this.logger.w('the featured videos could not open: their code did not load', e),
    );
  }

  // ---- written by the view ----

  setNavSolid(v: boolean): void {
    if (this.navSolid !== v) this.navSolid = v;
  }

  setFilterPinned(v: boolean): void {
    if (this.filterPinned !== v) this.filterPinned = v;
  }

  setSortDropdownOpen(v: boolean): void {
    this.sortDropdownOpen = v;
  }
}

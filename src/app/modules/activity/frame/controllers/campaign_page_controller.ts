import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { miniProgramSharer, type MiniProgramSharer } from '@/platform/mini_program_share';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { PagedRows } from '@/app/core/base/paged_rows';
import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { WPFilterDataGroupModel, WPFilterDataItemModel } from '@/app/core/widget/filter/wp_filter_data_model';
import { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import { ActivityRepository } from '@/app/data/repository/activity_repository';
import { FileRepository } from '@/app/data/repository/file_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AuthService } from '@/app/service/auth_service';
import { LoginRoutes } from '@/app/routes/areas/login';
import { ActivityShareUIDataModel } from '@/app/core/models/activity_share_ui_data_model';
import { shareActivityCard } from '@/app/core/models/activity_share_card';

/** The back-to-top button shows from this scroll offset on. */
export const BACK_TOP_OFFSET = 80;
/** The status bar's top inset: the web app draws below the browser's own bar. */
export const STATUS_BAR_INSET = 0;

/** Where opening a filter panel scrolls the page to, so that the sticky section with the panel moves up. */
export function stickyJumpOffset(screenWidth: number): number {
  return (screenWidth * 160) / 375 + 50;
}

/** One page of a campaign list: its products, the envelope's time stamp and what the page takes from the rest of the answer. */
export interface CampaignListPage {
  products: readonly SimpleProductEntity[];
  timestamp: string;
  /** Applies the answer's header data; run only while the answer is still the page's current one. */
  apply?: () => void;
}

/** What the frame talks to; the defaults come from the registry. */
export interface CampaignDeps {
  activityRepository?: ActivityRepository;
  productRepository?: ProductRepository;
  fileRepository?: FileRepository;
  filterData?: WPFilterDataManage;
  sharer?: MiniProgramSharer;
  signedIn?: () => boolean;
}

/** How a page sets up the frame. */
export interface CampaignSetup<H> {
  /** The activity, brand or category id ("" on pages without one). */
  pageId: string;
  scene: string;
  topInfo: H;
  /** The top cover flag turns on from this offset. */
  topCoverOffset: number;
  /** The business id the filter words are asked with. */
  filterBussId?: string;
  groupMenuIndex?: number;
  /** The page keeps the category strip's selection (activity, brand and clearance sale). */
  keepsTab?: boolean;
  /** The page tracks the safe-area flag once the filter data holds categories (all but new arrivals). */
  tracksSafeArea?: boolean;
}

/**
 * The state and behaviour the six campaign pages share: the paged cards with
 * the filter menus and the category strip, the scroll flags, collect and
 * uncollect, and the share card. A page names its list and share requests and
 * what it takes from a list answer.
 */
export abstract class CampaignPageController<H> extends BaseController {
  readonly pageId: string;
  readonly filterData: WPFilterDataManage;
  readonly rows: PagedRows<HomepageProductUiData>;
  filterParam = new CommonRequestFilterParam();
  /** Read for "brandIds", "groupIds" and "orderType" when a page is asked for; nothing on these pages writes it. */
  readonly sortMap: Readonly<Record<string, unknown>> = {};
  topInfo: H;
  shareData = new ActivityShareUIDataModel();
  showBackTopValue = false;
  showTopCoverValue = false;
  showSafeAreaPadding = false;
  selectedTabIndex = 0;
  /** The category strip exists (the filter data holds a category group with options). */
  hasTabs = false;
  /** Grows with every change of the filter manager's menus, whose lists are read afresh by the bar. */
  filterVersion = 0;
  /** The envelope time stamp of page 1, sent back with the later pages. */
  listTimestamp = '';
  protected readonly activities: ActivityRepository;
  protected readonly products: ProductRepository;
  private readonly deps: CampaignDeps;
  private readonly topCoverOffset: number;
  private readonly filterBussId: string;
  private readonly groupMenuIndex: number;
  private readonly keepsTab: boolean;
  private readonly tracksSafeArea: boolean;
  private safeAreaTracked = false;
  /** Grows with every restart from page 1: the header data of an older answer is dropped with its rows. */
  private generation = 0;

  constructor(setup: CampaignSetup<H>, deps: CampaignDeps = {}) {
    super();
    this.deps = deps;
    this.pageId = setup.pageId;
    this.topInfo = setup.topInfo;
    this.topCoverOffset = setup.topCoverOffset;
    this.filterBussId = setup.filterBussId ?? '';
    this.groupMenuIndex = setup.groupMenuIndex ?? 0;
    this.keepsTab = setup.keepsTab ?? false;
    this.tracksSafeArea = setup.tracksSafeArea ?? true;
    this.activities = deps.activityRepository ?? findTagged(ActivityRepository);
    this.products = deps.productRepository ?? findTagged(ProductRepository);
    this.filterData = deps.filterData ?? new WPFilterDataManage(setup.scene);
    this.rows = new PagedRows<HomepageProductUiData>(this);
    makeObservable<CampaignPageController<H>, 'setCollect'>(this, {
      topInfo: observable.ref,
      shareData: observable.ref,
      showBackTopValue: observable,
      showTopCoverValue: observable,
      showSafeAreaPadding: observable,
      selectedTabIndex: observable,
      hasTabs: observable,
      filterVersion: observable,
      updateTabController: action,
      didChangeFilterData: action,
      didChangeOtherGroupData: action,
      updateSelectedTab: action,
      scrollListenCallback: action,
      setCollect: action,
    });
  }

  /** The page's list request. */
  protected abstract loadPage(request: ProductRequestParam, filter: CommonRequestFilterParam): Promise<CampaignListPage>;

  /** The page's share request. */
  protected abstract loadShare(): Promise<ShareParamsEntity>;

  /** The paging body of a page; a page may force its own brand or category. */
  protected requestParam(page: number): ProductRequestParam {
    const list = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
    return new ProductRequestParam({
      page,
      brandIds: list(this.sortMap.brandIds),
      groupIds: list(this.sortMap.groupIds),
      orderType: typeof this.sortMap.orderType === 'string' ? this.sortMap.orderType : '',
      timestamp: this.listTimestamp,
    });
  }

  /** What a page adds to a filter change before the reload (the new arrivals mark their strip). */
  protected afterFilterChange(): void {}

  get productList(): HomepageProductUiData[] {
    return this.rows.rows;
  }

  /** The options of the category strip; empty before the filter data has come. */
  get tabs(): WPFilterDataItemModel[] {
    void this.filterVersion;
    return this.hasTabs ? (this.filterData.otherGroupListData[0]?.options ?? []) : [];
  }

  override onReady(): void {
    void this.onRefreshPage();
  }

  override onClose(): void {
    this.generation += 1;
    AppToast.cancel();
    this.rows.dispose();
    super.onClose();
  }

  // ---- the list ----

  /** Starts over at page 1 with a cleared time stamp; asks for the filter data until it has come. */
  onRefreshPage(): Promise<void> {
    this.generation += 1;
    this.listTimestamp = '';
    this.rows.restart();
    const list = this.loadNextPage();
    if (this.filterData.menuList.length === 0) void this.getSearchFilterData();
    return list;
  }

  onLoadNextPage(): Promise<void> {
    return this.loadNextPage();
  }

  private loadNextPage(): Promise<void> {
    const generation = this.generation;
    return this.rows
      .loadNext<SimpleProductEntity>({
        fetch: async (body) => {
          const page = await this.loadPage(this.requestParam(body.page), this.filterParam);
          if (generation === this.generation) {
            runInAction(() => {
              if (body.page === 1) this.listTimestamp = page.timestamp;
              page.apply?.();
            });
          }
          return page.products.filter((p) => (p.goodsChannelId ?? '') !== '');
        },
        toRow: (p) => HomepageProductUiData.fromSimpleProduct(p),
      })
      .catch(() => undefined);
  }

  // ---- filter menus and the category strip ----

  getSearchFilterData(): Promise<void> {
    return this.filterData.searchDataGet({
      dropMenu: false,
      showOrderMenu: false,
      appointInMenu: true,
      sideFilterTitle: '筛选',
      bussId: this.filterBussId,
      groupMenuIndex: this.groupMenuIndex,
      success: () => this.updateTabController(),
    });
  }

  /** The filter data has come: the strip is made afresh (at its first tab) where the page keeps one. */
  updateTabController(): void {
    // The strip's choices go to the menu that holds the categories, wherever the answer's menus put it.
    const holder = this.filterData.menuList.findIndex((m) => m.data.some((g) => g.key === 'groupIds'));
    if (holder >= 0) this.filterData.groupMenuIndex = holder;
    const group = this.filterData.otherGroupListData[0];
    const withOptions = !!group && group.options.length > 0;
    this.hasTabs = this.keepsTab && withOptions;
    this.selectedTabIndex = 0;
    this.safeAreaTracked = this.tracksSafeArea && withOptions;
    this.filterVersion += 1;
  }

  updateFilterData(index: number, groups: WPFilterDataGroupModel[]): void {
    this.logger.d(`>>>>>>> selecte data menudata <<<<<<<< \n${index},\n${groups.map((g) => g.key).join(',')}`);
    this.filterData.filterDataManageUpdateMenuData(index, groups);
    this.didChangeFilterData();
  }

  didChangeFilterData(): void {
    this.filterParam = this.filterData.commonRequestFilterParam();
    if (this.keepsTab) this.updateSelectedTab(this.filterData.updateOtherGroupsData());
    this.afterFilterChange();
    this.filterVersion += 1;
    void this.onRefreshPage();
  }

  /** A tap on tab `index` of the strip chooses that category in the filter menu. */
  didChangeOtherGroupData(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.selectedTabIndex = index;
    this.filterData.updateOtherGroupDataDidSelect(index);
    this.didChangeFilterData();
  }

  updateSelectedTab(index: number): void {
    if (!this.hasTabs || index === this.selectedTabIndex || index < 0 || index >= this.tabs.length) return;
    this.selectedTabIndex = index;
  }

  /** Whether an opening filter panel moves the sticky section up (the safe-area flag is off). */
  jumpsOnFilterShow(show: boolean): boolean {
    return show && !this.showSafeAreaPadding;
  }

  // ---- scroll flags ----

  scrollListenCallback(offset: number): void {
    const backTop = offset >= BACK_TOP_OFFSET;
    if (backTop !== this.showBackTopValue) this.showBackTopValue = backTop;
    const cover = offset >= this.topCoverOffset;
    if (cover !== this.showTopCoverValue) this.showTopCoverValue = cover;
    if (this.safeAreaTracked) {
      const pad = offset >= STATUS_BAR_INSET;
      if (pad !== this.showSafeAreaPadding) this.showSafeAreaPadding = pad;
    }
  }

  // ---- collect ----

  private get signedIn(): boolean {
    return this.deps.signedIn ? this.deps.signedIn() : (registry().maybeFind(AuthService)?.isLoggedInRx ?? false);
  }

  /** Collects the card's product; signed out, the sign-in opens instead. */
  async productCollectionAdd(goodsChannelId: string): Promise<void> {
    if (!this.signedIn) {
      void nav.toNamed(LoginRoutes.login());
      return;
    }
    await this.callDataService(() => this.products.productCollectionAdd(goodsChannelId), { onSuccess: () => this.setCollect(goodsChannelId, true) });
  }

  async productCollectionCancel(goodsChannelId: string): Promise<void> {
    await this.callDataService(() => this.products.productCollectionCancel(goodsChannelId), { onSuccess: () => this.setCollect(goodsChannelId, false) });
  }

  /** The card of that product, wherever a reload has put it since the tap, takes the flag. */
  private setCollect(goodsChannelId: string, isCollect: boolean): void {
    const card = this.rows.paging.items.find((r) => r.goodsChannelId === goodsChannelId);
    if (!card) return;
    this.rows.replaceWhere((r) => r.goodsChannelId === goodsChannelId, new HomepageProductUiData({ ...card, isCollect }));
  }

  // ---- share ----

  /** Sends the page's mini-program card; the first tap fetches the card first. */
  async shareWechatMini(): Promise<void> {
    if (this.shareData.cover === '') {
      await this.fetchShareInfo();
      return;
    }
    const result = await shareActivityCard(this.shareData, this.deps.fileRepository ?? findTagged(FileRepository), this.sharer);
    if ('coverError' in result) {
      const e = result.coverError;
      this.logger.e(`Failed to fetch image: ${e instanceof Error ? e.message : String(e)}`);
      AppToast.showFail(tr('分享失败', 'Failure'));
      return;
    }
    const ok = result.shared;
    if (!ok) AppToast.showFail(tr('分享失败', 'Failure'));
    this.logger.d(`share result ${String(ok)}`);
  }

  async fetchShareInfo(): Promise<void> {
    const entity = await this.callDataService(() => this.loadShare());
    if (entity === undefined) return;
    const data = ActivityShareUIDataModel.fromShareData(entity);
    runInAction(() => (this.shareData = data));
    if (data.cover !== '') await this.shareWechatMini();
  }

  private get sharer(): MiniProgramSharer {
    return this.deps.sharer ?? miniProgramSharer();
  }
}

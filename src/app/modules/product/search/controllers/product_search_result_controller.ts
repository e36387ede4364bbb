/*
 * Drives the product search result screen around one search source, picked at construction from
 * the route's search type. Refreshing, changing the word, choosing a category or applying a menu
 * resets the paging controller and asks for page 1 through one shared loader, and an accepted
 * answer is copied into the mobx-observed list the view reads. Filter menus and the category strip
 * load beside the list, and a strip without the selected category starts the list again. Card
 * actions replace a card in both the shown list and the paging list, because the next accepted
 * page rebuilds the former from the latter.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { AppToast } from '@/app/core/base/app_toast';
import { RefluxItemRefreshMixin, RefluxNavMixin } from '@/app/core/base/list_refresh_mixin';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { TextController } from '@/app/core/widget/common/text_controller';
import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { WPFilterDataGroupModel, WPFilterDataMenuModel } from '@/app/core/widget/filter/wp_filter_data_model';
import { SearchHistoryManage } from '@/app/data/local/history_manage';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { MainRepository } from '@/app/data/repository/main_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AuthService } from '@/app/service/auth_service';
import { AuctionOfflineProductItemUiData } from '@/app/modules/auction';
import { AuctionOpenProductItemUiData } from '@/app/modules/auction';
import { AuctionProductItemUiModel } from '@/app/modules/auction';
import { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import {
  CommonProductSearchSource,
  OfflineProductSearchSource,
  OpenProductSearchSource,
  SealedProductSearchSource,
  type ProductSearchSource,
  type SearchCategoryUiData,
} from '@/app/modules/product/search/sources/product_search_source';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { LoginRoutes } from '@/app/routes/areas/login';

/** The four kinds of goods a search looks through; the member name is the "searchType" route parameter. */
export enum CommonSearchType {
  common = 'common',
  open = 'open',
  sealed = 'sealed',
  offline = 'offline',
}

/**
 * The card classes share no tag field here, so code that needs one kind tells them apart with
 * instanceof.
 */
export type SearchCard = HomepageProductUiData | AuctionOpenProductItemUiData | AuctionProductItemUiModel | AuctionOfflineProductItemUiData;

/**
 * Scene name handed to the filter manager for each search type. The Record type makes the compiler
 * demand an entry when a member is added to the enum.
 */
const SCENES: Record<CommonSearchType, string> = {
  common: 'HOT_GOODS_SEARCH',
  open: 'AUCTION_OPEN',
  sealed: 'AUCTION_HIDE',
  offline: 'AUCTION_OFFLINE_LOT',
};

const SIDE_FILTER = 'side-filter';
const SORT_MENU = 'drop-order';
/** The back-to-top button shows from this scroll offset on. */
export const BACK_TOP_OFFSET = 80;

/** The search type of a route parameter: exact member names only; anything else searches fixed-price goods. */
export function searchTypeOf(text: string | undefined): CommonSearchType {
  // Matching is case-sensitive: "open" gives open, while "Open", "" and undefined fall through to
  // common.
  for (const t of [CommonSearchType.common, CommonSearchType.open, CommonSearchType.sealed, CommonSearchType.offline]) if (text === t) return t;
  return CommonSearchType.common;
}

/** The repositories and stores the screen talks to; the defaults come from the registry. */
export interface ProductSearchResultDeps {
  mainRepository?: MainRepository;
  productRepository?: ProductRepository;
  auctionRepository?: AuctionRepository;
  commonRepository?: CommonRepository;
  searchHistory?: Pick<SearchHistoryManage, 'addData'>;
  filterData?: WPFilterDataManage;
}

/**
 * The class uses openDetailThenRefresh, refreshItemBy, callDataService and logger from this chain,
 * and in return supplies the reflux members that give access to its items, paging and ids.
 */
const Base = RefluxNavMixin(RefluxItemRefreshMixin<SearchCard>(BaseController));

/** "/product/search/result": one search source chosen by the search type, its pages, filters, categories and card actions. */
export class ProductSearchResultController extends Base {
  /**
   * The word the route came with, which stays as it was. searchWord starts equal to it and is the
   * one later requests send.
   */
  readonly keyword: string;
  readonly searchType: CommonSearchType;
  readonly activityId: string;
  readonly searchScene: string;
  searchWord: string;
  readonly pagingController = new RefresherPagingController<SearchCard>();
  resultList: SearchCard[] = [];
  readonly filterMenuManage: WPFilterDataManage;
  /**
   * Working record of the current filters, not observable. getProductList and some sources write
   * into it, and recomputeFilterAndReload swaps in a new one from the filter manager.
   */
  filterParam = new CommonRequestFilterParam();
  /**
   * Paging mark from page 1, sent along with later pages. It must be emptied whenever the list
   * restarts, or page 1 of the new list would carry the old list's mark.
   */
  timestamp = '';
  /**
   * Number of the latest category request; an answer holding a smaller number is dropped.
   */
  categoryRequestSeq = 0;
  categoryList: SearchCategoryUiData[] = [];
  /**
   * "" means no category: it becomes an empty groupIds list, while "21" becomes ["21"].
   */
  selectedCategoryId = '';
  sortDropdownOpen = false;
  showBackTop = false;
  /** Grows with every change of the filter manager, whose menus are read afresh by the bar. */
  filterVersion = 0;
  private input: TextController | undefined;
  private readonly source: ProductSearchSource<SearchCard>;
  private readonly productRepository: ProductRepository;
  private readonly auctionRepository: AuctionRepository;
  private readonly searchHistory: Pick<SearchHistoryManage, 'addData'>;

  constructor(keyword: string, searchType: string, activityId: string, deps: ProductSearchResultDeps = {}) {
    super();
    this.keyword = keyword;
    this.searchWord = keyword;
    this.searchType = searchTypeOf(searchType);
    this.activityId = activityId;
    this.searchScene = SCENES[this.searchType];
    const main = deps.mainRepository ?? findTagged(MainRepository);
    this.productRepository = deps.productRepository ?? findTagged(ProductRepository);
    this.auctionRepository = deps.auctionRepository ?? findTagged(AuctionRepository);
    const common = deps.commonRepository ?? findTagged(CommonRepository);
    this.searchHistory = deps.searchHistory ?? registry().find(SearchHistoryManage, 'SearchHistoryManage');
    this.filterMenuManage = deps.filterData ?? new WPFilterDataManage(this.searchScene);
    this.filterMenuManage.keyWord = keyword;
    // Has to come after the assignments above, since buildSource reads searchType, activityId and
    // the repositories. The cast narrows the unknown item type that buildSource returns for
    // whichever source was chosen.
    this.source = this.buildSource(main, common) as ProductSearchSource<SearchCard>;
    // The lists are observable by reference only, so a change is seen when a new array is assigned
    // and not when an element is written in place. The explicit type arguments are needed to name
    // the private republishFilter.
    makeObservable<ProductSearchResultController, 'republishFilter'>(this, {
      searchWord: observable,
      resultList: observable.ref,
      categoryList: observable.ref,
      selectedCategoryId: observable,
      sortDropdownOpen: observable,
      showBackTop: observable,
      filterVersion: observable,
      onRefreshPage: action,
      onCategoryChanged: action,
      updateSearchWord: action,
      setSortDropdownOpen: action,
      scrollListenCallback: action,
      republishFilter: action,
    });
  }

  private buildSource(main: MainRepository, common: CommonRepository): ProductSearchSource<unknown> {
    switch (this.searchType) {
      case CommonSearchType.open:
        return new OpenProductSearchSource(this.auctionRepository, common);
      case CommonSearchType.sealed:
        return new SealedProductSearchSource(this.productRepository, this.auctionRepository, this.activityId);
      case CommonSearchType.offline:
        return new OfflineProductSearchSource(this.auctionRepository, common, this.activityId);
      default:
        // The manager is passed as a function, so the source looks it up each time it builds
        // categories instead of holding it.
        return new CommonProductSearchSource(main, () => this.filterMenuManage);
    }
  }

  // ---- getters read by the view ----

  get keyWord(): string {
    return this.searchWord;
  }

  get filterData(): WPFilterDataManage {
    return this.filterMenuManage;
  }

  /**
   * The input is created on first use with the route's word; updateSearchWord brings its text into
   * line afterwards.
   */
  get searchInputController(): TextController {
    this.input ??= new TextController(this.keyword);
    return this.input;
  }

  get categories(): SearchCategoryUiData[] {
    return [...this.categoryList];
  }

  /**
   * This and the three getters below pick one card class out of the shared list. With an
   * open-auction search, for example, openList holds the cards and the other three are empty.
   */
  get commonList(): HomepageProductUiData[] {
    return this.resultList.filter((c): c is HomepageProductUiData => c instanceof HomepageProductUiData);
  }

  get openList(): AuctionOpenProductItemUiData[] {
    return this.resultList.filter((c): c is AuctionOpenProductItemUiData => c instanceof AuctionOpenProductItemUiData);
  }

  get sealedList(): AuctionProductItemUiModel[] {
    return this.resultList.filter((c): c is AuctionProductItemUiModel => c instanceof AuctionProductItemUiModel);
  }

  get offlineList(): AuctionOfflineProductItemUiData[] {
    return this.resultList.filter((c): c is AuctionOfflineProductItemUiData => c instanceof AuctionOfflineProductItemUiData);
  }

  get showBackTopValue(): boolean {
    return this.showBackTop;
  }

  /** The side-filter menus without their category group: the category is chosen in the strip. */
  get filterMenuList(): WPFilterDataMenuModel[] {
    // The bare read subscribes a mobx observer to filterVersion. Without it, a call to
    // republishFilter would not make the observer read the menus again.
    void this.filterVersion;
    return this.filterMenuManage.menuList
      .filter((m) => m.id === SIDE_FILTER)
      .map((m) => m.copyWith({ data: m.data.filter((g) => g.key !== 'groupIds'), selectedData: m.selectedData.filter((g) => g.key !== 'groupIds') }));
  }

  get sortMenu(): WPFilterDataMenuModel | undefined {
    void this.filterVersion;
    return this.filterMenuManage.menuList.find((m) => m.id === SORT_MENU);
  }

  get selectedSortTitle(): string {
    // Covers both a sort menu that has not loaded and one with an empty title; each shows the
    // default label.
    const title = this.sortMenu?.menuItemShowTitle ?? '';
    return title !== '' ? title : '默认排序';
  }

  // ---- the item-refresh mixin ----

  get refluxItems(): SearchCard[] {
    return this.resultList;
  }

  get refluxPaging(): RefresherPagingController<SearchCard> {
    return this.pagingController;
  }

  refluxItemId(item: SearchCard): string {
    return this.source.itemId(item);
  }

  override replaceRefluxItem(id: string, item: SearchCard): void {
    // Goes through replaceCard so that a card refreshed by the mixin also lands in the paging
    // list.
    this.replaceCard(id, () => item);
  }

  // ---- lifecycle ----

  override onReady(): void {
    void this.onRefreshPage();
  }

  override onClose(): void {
    // Raising the number makes a category answer that arrives after closing count as overtaken, so
    // it neither changes the strip nor starts a list request.
    this.categoryRequestSeq += 1;
    this.pagingController.dispose();
    super.onClose();
  }

  // ---- lists ----

  /** Pull-to-refresh and the first load; settles with the list's page 1. */
  onRefreshPage(): Promise<void> {
    // The reset comes before the load, because getProductList sends nothing while the paging
    // controller reports noMore.
    this.pagingController.resetRefresh();
    this.timestamp = '';
    const list = this.getProductList();
    // Neither of these two calls is awaited, so the returned promise does not wait for the menus
    // or the strip.
    void this.getSearchFilterData();
    void this.loadCategories();
    return list;
  }

  onLoadNextPage(): Promise<void> {
    return this.getProductList();
  }

  /** One page; an answer overtaken by a newer request leaves no trace. */
  async getProductList(): Promise<void> {
    const paging = this.pagingController;
    // Scrolling on while a page is loading, or past the last page, ends here without a request.
    if (paging.busy || paging.noMore) {
      paging.finishLoadIfBusy();
      return;
    }
    // Held locally until the page is accepted, so an overtaken answer cannot change the shared
    // timestamp.
    let stamp = '';
    const taken = await paging.next(async (page) => {
      // The strip's category overwrites whatever groupIds the filter record held, so the strip
      // decides the category of every list request.
      const groupIds = this.selectedCategoryId !== '' ? [this.selectedCategoryId] : [];
      this.filterParam.keyWord = this.keyWord;
      this.filterParam.groupIds = groupIds;
      try {
        const result = await this.source.loadProducts({ page, keyword: this.keyWord, groupIds, filterParam: this.filterParam, timestamp: this.timestamp });
        // With page 1 answering "T", pages 2 and 3 send "T" as well: their own answers never reach
        // stamp, and the empty stamp leaves the field alone below.
        if (page === 1) stamp = result.timestamp;
        return result.items;
      } catch (e) {
        // The failure is logged and turned into undefined, so callers that drop the promise with
        // void do not cause an unhandled rejection.
        this.logger.i(`getProductList(${this.searchType}) failed: ${String(e)}`);
        return undefined;
      }
    });
    if (!taken) return;
    // After an await the code no longer runs inside the calling action, so the writes need one of
    // their own. The copy gives resultList a new reference, which observers need in order to
    // notice the page.
    runInAction(() => {
      if (stamp !== '') this.timestamp = stamp;
      this.resultList = [...paging.items];
    });
  }

  async getSearchFilterData(): Promise<void> {
    // Menus that are already there are kept, so pulling to refresh does not fetch them again.
    if (this.filterMenuManage.menuList.length > 0) return;
    await this.filterMenuManage.searchDataGet({
      dropMenu: false,
      showOrderMenu: true,
      sideFilterTitle: '筛选',
      sideFilterCornerBadge: true,
      bussId: this.activityId,
      success: () => {
        this.republishFilter();
        // The fixed-price source builds its strip from the filter data that has just arrived.
        if (this.searchType === CommonSearchType.common) void this.loadCategories();
      },
    });
  }

  async loadCategories(): Promise<void> {
    // Two calls can overlap, for example one from a refresh and one from the arrival of the filter
    // data. If they hold 1 and 2, only the answer of 2 is used.
    const seq = ++this.categoryRequestSeq;
    let list: SearchCategoryUiData[];
    try {
      list = await this.source.loadCategories();
    } catch (e) {
      this.logger.i(`loadCategories(${this.searchType}) failed: ${String(e)}`);
      return;
    }
    // An empty answer leaves the present strip and selection standing.
    if (seq !== this.categoryRequestSeq || list.length === 0) return;
    runInAction(() => {
      this.categoryList = list;
      // With "21" selected and a new strip of "" and "30", the selection moves to "" and the list
      // restarts, since the shown cards belong to "21". On the first load "" is selected, so a
      // strip containing "" causes no second list request.
      if (!list.some((c) => c.id === this.selectedCategoryId)) {
        this.selectedCategoryId = list[0].id;
        void this.reloadList();
      }
    });
  }

  onCategoryChanged(id: string): void {
    // Tapping the category already chosen sends no request.
    if (id === this.selectedCategoryId) return;
    this.selectedCategoryId = id;
    void this.reloadList();
  }

  private reloadList(): Promise<void> {
    // Only the paging state and the timestamp are cleared; resultList keeps the old cards until
    // the new page 1 is accepted.
    this.pagingController.resetRefresh();
    this.timestamp = '';
    return this.getProductList();
  }

  updateSearchWord(value: string): void {
    // " 包 " is searched as "包". A word of spaces becomes "", which still reloads the list but is
    // not added to the history.
    const word = value.trim();
    this.searchWord = word;
    this.filterMenuManage.keyWord = word;
    if (this.searchInputController.text !== word) this.searchInputController.setText(word);
    if (word !== '') void this.searchHistory.addData('1', word);
    this.recomputeFilterAndReload();
  }

  private recomputeFilterAndReload(): void {
    // Builds a new record from the manager, so the manager must already hold the changed word or
    // menu selection. The category survives, because getProductList writes it in again.
    this.filterParam = this.filterMenuManage.commonRequestFilterParam();
    void this.reloadList();
  }

  // ---- menus ----

  applyFilterMenu(groups: readonly WPFilterDataGroupModel[]): void {
    this.applyMenuSelection(SIDE_FILTER, groups);
  }

  applySortMenu(groups: readonly WPFilterDataGroupModel[]): void {
    this.applyMenuSelection(SORT_MENU, groups);
  }

  private applyMenuSelection(kind: string, groups: readonly WPFilterDataGroupModel[]): void {
    // The index is taken in the manager's full menuList, because the update below addresses a menu
    // by position. Before the menus have loaded it is -1 and nothing happens.
    const index = this.filterMenuManage.menuList.findIndex((m) => m.id === kind);
    if (index < 0) return;
    this.filterMenuManage.filterDataManageUpdateMenuData(index, groups);
    this.republishFilter();
    this.recomputeFilterAndReload();
  }

  private republishFilter(): void {
    this.filterVersion += 1;
  }

  setSortDropdownOpen(open: boolean): void {
    this.sortDropdownOpen = open;
  }

  scrollListenCallback(offset: number): void {
    // An offset of 79 hides the button and 80 shows it; the field is written only when that limit
    // is crossed.
    const show = offset >= BACK_TOP_OFFSET;
    if (show !== this.showBackTop) this.showBackTop = show;
  }

  // ---- cards ----

  private cardOf<T extends SearchCard>(id: string, type: abstract new (...args: never[]) => T): T | undefined {
    // Gives undefined both when the card has left the list and when the card with this id is of
    // another class.
    const card = this.resultList.find((c) => this.source.itemId(c) === id);
    return card instanceof type ? card : undefined;
  }

  /**
   * Puts a new card in place of the card with the id, in the shown list and
   * in the paging list (where the same card stands), so that the change
   * outlasts the next page. Nothing happens when the card is gone.
   */
  private replaceCard(id: string, make: (old: SearchCard) => SearchCard): void {
    runInAction(() => {
      const at = this.resultList.findIndex((c) => this.source.itemId(c) === id);
      if (at < 0) return;
      // The change is applied to the card standing in the list now, which may be newer than the
      // one the user tapped.
      const next = make(this.resultList[at]);
      const list = [...this.resultList];
      list[at] = next;
      this.resultList = list;
      // The position is looked up again, as it need not match the one in the shown list. This
      // array is written in place; the copy above is what tells observers.
      const paged = this.pagingController.items;
      const p = paged.findIndex((c) => this.source.itemId(c) === id);
      if (p >= 0) paged[p] = next;
    });
  }

  private get signedIn(): boolean {
    return registry().maybeFind(AuthService)?.isLoggedInRx ?? false;
  }

  private toLogin(): void {
    void nav.toNamed(LoginRoutes.login());
  }

  private refreshSingleItem(id: string): Promise<void> {
    // The identity function passes on the source's answer as it is, since loadProductItem already
    // yields a finished card or undefined.
    return this.refreshItemBy<SearchCard | undefined>(id, (card) => card, () => this.source.loadProductItem(id));
  }

  openOpenProductDetail(id: string): Promise<void> {
    return this.openDetailThenRefresh(AuctionRoutes.openProductDetails({ id }), () => this.refreshSingleItem(id));
  }

  openSealedProductDetail(id: string): Promise<void> {
    return this.openDetailThenRefresh(AuctionRoutes.sealedProductDetails({ id, from: 'search' }), () => this.refreshSingleItem(id));
  }

  openOfflineProductDetail(id: string): Promise<void> {
    return this.openDetailThenRefresh(AuctionRoutes.offlineProductDetails({ id }), () => this.refreshSingleItem(id));
  }

  /** The card flips at once; a failure flips it back. */
  private async toggleFollow<T extends AuctionOpenProductItemUiData | AuctionOfflineProductItemUiData>(
    id: string,
    type: abstract new (...args: never[]) => T,
    followedOf: (c: T) => boolean,
    withFollowed: (c: T, followed: boolean) => T,
  ): Promise<void> {
    const card = this.cardOf(id, type);
    if (!card) return;
    const follow = !followedOf(card);
    // Looks the card up by id on each call, so undoing after a reload changes the card now in the
    // list, or nothing if it is gone.
    const set = (value: boolean) => this.replaceCard(id, (old) => (old instanceof type ? withFollowed(old, value) : old));
    set(follow);
    await this.callDataService(() => (follow ? this.productRepository.setProductFocus(id) : this.productRepository.cancelProductFocus(id)), {
      onStart: () => {},
      onSuccess: (message) => {
        if (message !== '') AppToast.showText(message);
      },
      // follow is fixed before the request, so its negation is the state the card had when tapped.
      onError: () => set(!follow),
    });
  }

  openProductFollowTap(id: string): Promise<void> {
    return this.toggleFollow(id, AuctionOpenProductItemUiData, (c) => c.isFollowed, (c, isFollowed) => c.copyWith({ isFollowed }));
  }

  offlineProductFollowTap(id: string): Promise<void> {
    if (!this.signedIn) {
      this.toLogin();
      return Promise.resolve();
    }
    return this.toggleFollow(id, AuctionOfflineProductItemUiData, (c) => c.followed, (c, followed) => c.copyWith(followed));
  }

  private async cardAction<T extends SearchCard, R>(id: string, needsSignIn: boolean, type: abstract new (...args: never[]) => T, request: () => Promise<R>, change: (c: T) => T): Promise<void> {
    // A visitor who is not signed in goes to the login page and the request is dropped, not
    // repeated after login.
    if (needsSignIn && !this.signedIn) {
      this.toLogin();
      return;
    }
    // Unlike toggleFollow, the card changes only after the request succeeds, so a failure has
    // nothing to undo.
    await this.callDataService(request, {
      onSuccess: () => this.replaceCard(id, (old) => (old instanceof type ? change(old) : old)),
    });
  }

  sealedProductSubscribe(id: string): Promise<void> {
    const card = this.cardOf(id, AuctionProductItemUiModel);
    // A card already marked stops here, before the sign-in check. If no card is found, the request
    // still goes out.
    if (card?.isReminded) return Promise.resolve();
    return this.cardAction(id, true, AuctionProductItemUiModel, () => this.auctionRepository.setAuctionSealedBidProductSubscribe(id), (c) => new AuctionProductItemUiModel({ ...c, isReminded: true }));
  }

  sealedCollectionAdd(id: string): Promise<void> {
    return this.cardAction(id, true, AuctionProductItemUiModel, () => this.productRepository.setAuctionSealedBidProductCollectionAdd(id), (c) => new AuctionProductItemUiModel({ ...c, isCollected: true }));
  }

  sealedCollectionCancel(id: string): Promise<void> {
    return this.cardAction(id, false, AuctionProductItemUiModel, () => this.productRepository.setAuctionSealedBidProductCollectionCancel(id), (c) => new AuctionProductItemUiModel({ ...c, isCollected: false }));
  }

  commonCollectionAdd(id: string): Promise<void> {
    // Spreads the old card's fields into a new instance, which keeps its class for later
    // instanceof checks and leaves the old object untouched.
    return this.cardAction(id, true, HomepageProductUiData, () => this.productRepository.productCollectionAdd(id), (c) => new HomepageProductUiData({ ...c, isCollect: true }));
  }

  commonCollectionCancel(id: string): Promise<void> {
    return this.cardAction(id, false, HomepageProductUiData, () => this.productRepository.productCollectionCancel(id), (c) => new HomepageProductUiData({ ...c, isCollect: false }));
  }
}

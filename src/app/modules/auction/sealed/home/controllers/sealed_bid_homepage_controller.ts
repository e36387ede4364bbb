/*
 * Loads the event first and lets its answer decide the rest. A refresh restarts the paged list and
 * asks for the event; `applyHome` then stores the event id or clears it, and the empty id is what
 * stops counts, lots and search. With an id, the counts (when due) and the next page of lots are
 * requested, both from the shared filter parameter, to which the list adds the chosen tab's group.
 * Single rows are changed by replacing them by id, without a reload. Subscribing, the closing
 * dialog and sharing build on the same stored answer.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { miniProgramSharer, type MiniProgramSharer } from '@/platform/mini_program_share';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { PagedRows } from '@/app/core/base/paged_rows';
import { RefluxNavMixin } from '@/app/core/base/list_refresh_mixin';
import { ActivityShareUIDataModel } from '@/app/core/models/activity_share_ui_data_model';
import { shareActivityCard } from '@/app/core/models/activity_share_card';
import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { WPFilterDataGroupModel } from '@/app/core/widget/filter/wp_filter_data_model';
import { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import type { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { hasRunningSealedBid, type SealedBidActivityHomeDataModel } from '@/app/data/model/auction/sealed_bid_activity_home_data_model';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { FileRepository } from '@/app/data/repository/file_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { LocalDataIdentifierManager } from '@/app/data/local/local_data_identifier_manager';
import { AuthService } from '@/app/service/auth_service';
import { TimeService } from '@/app/service/time_service';
import { LoginRoutes } from '@/app/routes/areas/login';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { ProductRoutes } from '@/app/routes/areas/product';
import { AuctionProductItemUiModel } from '@/app/modules/auction/sealed/models/auction_product_item_ui_model';
import { SealedBidActivityItemUIModel } from '@/app/modules/auction/sealed/models/sealed_bid_activity_item_ui_model';
import { SealedBidActivityPreviewUiModel } from '@/app/modules/auction/sealed/models/sealed_bid_activity_preview_ui_model';
import { ProductCategoryStatisticsUiModel } from '@/app/modules/auction/sealed/models/product_category_statistics_ui_model';

/**
 * These narrowed types name just the calls the controller makes, so a plain object with those
 * methods can replace the repository.
 */
type Auctions = Pick<AuctionRepository, 'getSealedBidActivityHomeDetailInfo' | 'setAuctionSealedBidActivitySubscribe' | 'setAuctionSealedBidProductSubscribe'>;
type Products = Pick<
  ProductRepository,
  | 'getAuctionSealedBidProductList'
  | 'getAuctionSealedBidProductCategoryStatistics'
  | 'getAuctionSealedBidProductItem'
  | 'setAuctionSealedBidProductCollectionAdd'
  | 'setAuctionSealedBidProductCollectionCancel'
>;
type Guides = Pick<LocalDataIdentifierManager, 'auctionBidGuidesCheck' | 'auctionBidGuidesComplete'>;

/**
 * Each entry is optional. One left out is taken from the registry or built with its default, in
 * the constructor or, for `shares` and `files`, at the time of use.
 */
export interface SealedBidHomepageDeps {
  auctions?: Auctions;
  products?: Products;
  guides?: Guides;
  auth?: Pick<AuthService, 'isLoggedInValue'>;
  /** The network-time offset the countdowns are taken with. */
  offsetMs?: () => number;
  filterData?: WPFilterDataManage;
  shares?: Pick<AuctionRepository, 'getSealedBidActivityPageShare'>;
  files?: Pick<FileRepository, 'getFileBytes'>;
  sharer?: MiniProgramSharer;
}

/** The category tab that covers every category; the same text in both languages. */
const ALL_CATEGORIES = new ProductCategoryStatisticsUiModel('全部', '');

/**
 * The buyer's sealed-bid homepage: the running event with its counts, category tabs and paged lots, or the
 * next event's preview when none runs. Every load keeps a sequence, so that an answer of a superseded load is dropped.
 */
export class SealedBidHomepageController extends RefluxNavMixin(BaseController) {
  /**
   * Empty means that no event is known. It may start with the route's id and is overwritten by
   * each event answer that is applied.
   */
  auctionId: string;
  topInfo = new SealedBidActivityItemUIModel();
  activityPreviewUiData = new SealedBidActivityPreviewUiModel();
  /** The next event's id from the latest answer; what the closing dialog subscribes to. */
  nextAuctionId = '';
  sealedBidActivityOpened = false;
  /**
   * Holds the rows, the page number and the paging stamp; it must be restarted before page 1 is
   * asked for again.
   */
  readonly list = new PagedRows<AuctionProductItemUiModel>(this);
  categoryDataList: ProductCategoryStatisticsUiModel[] = [];
  selectedCategoryIndex = 0;
  showWaterfall = false;
  showBackTop = false;
  showTopCover = false;
  hasProductData = false;
  /**
   * Starts as true so that the guide stays hidden until the stored answer has been read.
   */
  guideShown = true;
  pageReady = false;
  /** The event's mini-program card, fetched on the first share. */
  shareData = new ActivityShareUIDataModel();
  readonly filterData: WPFilterDataManage;
  /**
   * Replaced as a whole when a filter choice is committed; its group ids are written again before
   * each page request.
   */
  private filterParam = new CommonRequestFilterParam();
  /**
   * True for the first load and after a filter choice. A tab change or a plain refresh leaves it
   * alone, so the counts are kept.
   */
  private needCategoryReload = true;
  /**
   * Raised by each event load and on closing. An answer whose number is no longer the current one
   * is ignored.
   */
  private eventSeq = 0;
  private categorySeq = 0;
  private finishedDialogOpen = false;
  private readonly auctions: Auctions;
  private readonly products: Products;
  private readonly guides: Guides | undefined;
  private readonly auth: Pick<AuthService, 'isLoggedInValue'> | undefined;
  private readonly offsetMs: () => number;
  private readonly shares: Pick<AuctionRepository, 'getSealedBidActivityPageShare'> | undefined;
  private readonly files: Pick<FileRepository, 'getFileBytes'> | undefined;
  private readonly sharer: MiniProgramSharer;

  constructor(auctionId = '', deps: SealedBidHomepageDeps = {}) {
    super();
    this.auctionId = auctionId;
    this.auctions = deps.auctions ?? findTagged(AuctionRepository);
    this.products = deps.products ?? findTagged(ProductRepository);
    // The guide store and the sign-in service may be absent, so their uses go through optional
    // chaining. Without the sign-in service the user counts as signed out.
    this.guides = deps.guides ?? registry().maybeFind(LocalDataIdentifierManager, 'LocalDataIdentifierManager');
    this.auth = deps.auth ?? registry().maybeFind(AuthService);
    // Looked up at each call and not once, so a later change of the time offset reaches rows built
    // after it; without a time service the offset is 0.
    this.offsetMs = deps.offsetMs ?? (() => registry().maybeFind(TimeService)?.offset ?? 0);
    this.filterData = deps.filterData ?? new WPFilterDataManage('AUCTION_HIDE');
    this.shares = deps.shares;
    this.files = deps.files;
    this.sharer = deps.sharer ?? miniProgramSharer();
    // The private actions are named in the type argument because MobX's typing does not accept
    // private members otherwise. Fields marked `observable.ref` react to a new object, not to a
    // change inside the old one, so their values must be replaced whole.
    makeObservable<SealedBidHomepageController, 'applyHome' | 'applyCategories'>(this, {
      auctionId: observable,
      topInfo: observable.ref,
      activityPreviewUiData: observable.ref,
      sealedBidActivityOpened: observable,
      categoryDataList: observable.ref,
      selectedCategoryIndex: observable,
      showWaterfall: observable,
      showBackTop: observable,
      showTopCover: observable,
      hasProductData: observable,
      guideShown: observable,
      pageReady: observable,
      shareData: observable.ref,
      applyHome: action,
      applyCategories: action,
      didChangeDisplay: action,
      setScrollOffset: action,
      markPageReady: action,
      setTutorialFinished: action,
    });
  }

  get productList(): AuctionProductItemUiModel[] {
    return this.list.rows;
  }

  /** The guide over the layout switch: once a first page with lots is in, the page laid out, and not shown before. */
  get canShowTutorial(): boolean {
    return this.hasProductData && !this.guideShown && this.pageReady;
  }

  override onReady(): void {
    // Without a guide store the whole chain is skipped and the guide stays hidden. The callback is
    // wrapped in an action because it runs after the method has returned.
    void this.guides?.auctionBidGuidesCheck().then(
      action((shown: boolean) => {
        this.guideShown = shown;
        this.logger.i(shown ? '已引导' : '未引导');
      }),
    );
  }

  override onClose(): void {
    this.list.dispose();
    // Makes an event answer that arrives after closing fail the sequence check, so it changes
    // nothing and starts no further requests.
    this.eventSeq += 1;
    super.onClose();
  }

  /** Page 1 again: the paging stamp cleared, then the event, its counts (when due) and the lots. */
  onRefreshPage(): Promise<void> {
    // Restarting comes before the event request, so a page still under way from the previous load
    // is dropped when it answers.
    this.list.restart();
    return this.getActivityInfo();
  }

  /**
   * Without an event there is nothing to page through, and the call resolves at once.
   */
  onLoadNextPage(): Promise<void> {
    return this.auctionId === '' ? Promise.resolve() : this.getProductList();
  }

  /**
   * The returned promise covers the event and the page of lots. Counts and filter words are
   * started but not waited for, so slow ones do not hold up the list.
   */
  async getActivityInfo(): Promise<void> {
    const seq = ++this.eventSeq;
    const home = await this.callDataService(() => this.auctions.getSealedBidActivityHomeDetailInfo(this.auctionId));
    // With two quick refreshes the first holds 1 while the counter is at 2, so the first returns
    // here without touching the state or asking for lots.
    if (seq !== this.eventSeq) return;
    // Turned into a rejection, so that the caller does not take a missing event for a finished
    // load.
    if (home === undefined) throw new Error('The sealed-bid event did not load');
    this.applyHome(home);
    // Must follow `applyHome`, which sets the status read here and the next event's id used by the
    // dialog. The load goes on behind the dialog.
    if (this.topInfo.status === SealedBidActivityStatus.finished && this.sealedBidActivityOpened) this.showFinishedDialog();
    // No event: the list is given an empty page, which ends the load without a lot request.
    if (this.auctionId === '') {
      this.list.paging.onListLoaded([]);
      this.list.touch();
      return;
    }
    // Lowered before the request starts, so another refresh in the meantime does not ask for the
    // counts a second time.
    if (this.needCategoryReload) {
      this.needCategoryReload = false;
      void this.getProductCategoryStatistics();
    }
    // Started before the filter words and awaited after them, so the two run side by side.
    const page = this.getProductList();
    if (this.filterData.menuList.length === 0) void this.getSearchFilterData();
    await page;
  }

  /** The filter words of the event; the bar shows its menus once they are in. */
  getSearchFilterData(): Promise<void> {
    return this.filterData.searchDataGet({
      bussId: this.auctionId,
      dropMenu: false,
      showOrderMenu: false,
      appointInMenu: true,
      sideFilterTitle: tr('筛选', 'Filter'),
      sideFilterCornerBadge: true,
      cusMenuDataBeforeSide: true,
    });
  }

  /** A choice committed in the filter bar: the event, the category counts and page 1 again. */
  updateFilterData(menuIndex: number, groups: readonly WPFilterDataGroupModel[]): Promise<void> {
    // The manager must hold the new choice before `didChangeFilterData` reads the request filter
    // from it, and the reload flag must be up before the refresh checks it.
    this.filterData.filterDataManageUpdateMenuData(menuIndex, [...groups]);
    this.needCategoryReload = true;
    return this.didChangeFilterData();
  }

  didChangeFilterData(): Promise<void> {
    // The new parameter replaces the old one with its group ids; `getProductList` puts the chosen
    // tab's group back.
    this.filterParam = this.filterData.commonRequestFilterParam();
    return this.onRefreshPage();
  }

  private applyHome(home: SealedBidActivityHomeDataModel): void {
    // The id is taken from the answer, so a page opened without one asks for this same event on
    // later refreshes. Without a running event the id is cleared, and the next load lets the
    // backend name the event again.
    if (hasRunningSealedBid(home)) {
      this.sealedBidActivityOpened = true;
      this.topInfo = SealedBidActivityItemUIModel.fromSealedBidActivityHomeData(home.auction!, this.offsetMs());
      this.auctionId = this.topInfo.id;
    } else {
      this.auctionId = '';
    }
    this.nextAuctionId = home.auctionPre?.nextAuctionId ?? '';
    if (!this.sealedBidActivityOpened && home.auctionPre) {
      // The subscribed flag sits on the answer itself, not on the next event's data. It is set
      // before the model is assigned, because a later change inside the model would not be
      // observed.
      const pre = SealedBidActivityPreviewUiModel.fromData(home.auctionPre);
      pre.isSubscribe = home.isSubscribe === '1';
      this.activityPreviewUiData = pre;
    }
  }

  async getProductCategoryStatistics(): Promise<void> {
    if (this.auctionId === '') return;
    const seq = ++this.categorySeq;
    // The copy leaves the group out, so the counts cover each category and not just the chosen
    // tab, while the shared parameter keeps its group.
    const filter = new CommonRequestFilterParam({ ...this.filterParam, groupIds: [] });
    // The empty hooks keep this background request from showing the loading state or an error
    // message.
    const counts = await this.callDataService(() => this.products.getAuctionSealedBidProductCategoryStatistics(this.auctionId, filter), {
      onStart: () => {},
      onError: () => {},
    });
    // After a failed request the tabs shown so far stay. A slower answer for an earlier filter is
    // dropped, so it cannot overwrite the newer counts.
    if (counts === undefined || seq !== this.categorySeq) return;
    this.applyCategories([ALL_CATEGORIES, ...counts.map((c) => ProductCategoryStatisticsUiModel.fromData(c))]);
  }

  private applyCategories(list: ProductCategoryStatisticsUiModel[]): void {
    this.categoryDataList = list;
    // Fewer tabs than the kept position: back to all categories.
    if (this.selectedCategoryIndex >= list.length) this.selectedCategoryIndex = 0;
  }

  getProductList(): Promise<void> {
    const tab = this.categoryDataList[this.selectedCategoryIndex];
    // Before the counts are in there is no tab, and the tab for all categories has an empty id;
    // both send no group. A tab with id 22 sends ['22'].
    this.filterParam.groupIds = tab && tab.groupId !== '' ? [tab.groupId] : [];
    // The request gets its own copy and its own event id, so a later tab change or event answer
    // does not alter one already under way.
    const filter = new CommonRequestFilterParam({ ...this.filterParam });
    const auctionId = this.auctionId;
    return this.list
      .loadNext<AuctionProductBaseModel>({
        // The page number and stamp come from the list: page 1 goes out with an empty stamp, and
        // page 2 with the one page 1 brought.
        fetch: (body) => this.products.getAuctionSealedBidProductList(auctionId, new ProductRequestParam({ page: body.page, timestamp: body.timestamp ?? '' }), filter),
        stampOf: (r) => r.timestamp ?? '',
        // Records without an id cannot be opened or changed: they are left out.
        keep: (r) => (r.goodsChannelId ?? '') !== '',
        toRow: (r) => this.itemOf(r),
      })
      .then(
        action(() => {
          // The rows are counted after the filter above, so a page made up of records without ids
          // does not offer the guide.
          if (this.list.rows.length > 0 && !this.guideShown) this.hasProductData = true;
        }),
      );
  }

  /**
   * Status and times come from the event, not from the lot, so the event must have been applied
   * before a row is built. Paged and refreshed rows both pass through here and so follow the same
   * rules.
   */
  private itemOf(r: AuctionProductBaseModel): AuctionProductItemUiModel {
    const t = this.topInfo;
    return AuctionProductItemUiModel.fromSimpleProduct(r, t.status, {
      auctionStartTime: t.startTime,
      auctionEndTime: t.endTime,
      auctionPreviewNoticeTime: t.auctionTime,
      offsetMs: this.offsetMs(),
    });
  }

  /** A category tab: the event and page 1 again, the counts kept. */
  didChangeOtherGroupData(index: number): Promise<void> {
    // The selected tab and positions outside the list are ignored. Before the counts arrive the
    // list is empty, so no index is accepted.
    if (index === this.selectedCategoryIndex || index < 0 || index >= this.categoryDataList.length) return Promise.resolve();
    // The position is set first because the page request reads it. The inline action is needed
    // since this method is not declared as one.
    action(() => (this.selectedCategoryIndex = index))();
    return this.onRefreshPage();
  }

  didChangeDisplay(): void {
    this.showWaterfall = !this.showWaterfall;
  }

  /**
   * The back-to-top button appears from 80 and the top cover from the inset plus 100. With an
   * inset of 44, an offset of 143 shows the button alone and 144 shows both.
   */
  setScrollOffset(offset: number, topInset = 0): void {
    const back = offset >= 80;
    const cover = offset >= topInset + 100;
    if (back !== this.showBackTop) this.showBackTop = back;
    if (cover !== this.showTopCover) this.showTopCover = cover;
  }

  /**
   * The refresh is handed over as a callback and asks for the opened lot alone, so the other
   * loaded rows and the paging stay as they are.
   */
  openDetail(goodsChannelId: string): Promise<void> {
    if (goodsChannelId === '') return Promise.resolve();
    return this.openDetailThenRefresh(AuctionRoutes.sealedProductDetails({ id: goodsChannelId, from: 'home' }), () => this.refreshProduct(goodsChannelId));
  }

  /** The one row again after its detail changed it; a failure only logs. */
  async refreshProduct(goodsChannelId: string): Promise<void> {
    try {
      const r = await this.products.getAuctionSealedBidProductItem(goodsChannelId);
      // An answer without an id leaves the present row in place.
      if ((r.goodsChannelId ?? '') === '') return;
      this.list.replaceWhere((row) => row.goodsChannelId === goodsChannelId, this.itemOf(r));
    } catch (e) {
      this.logger.e(`refreshItemBy(${goodsChannelId}) failed: ${String(e)}`);
    }
  }

  /**
   * Besides answering, this opens the login page when the user is signed out. The caller must stop
   * on false; the action is not taken up again after the login.
   */
  private signedIn(): boolean {
    if (this.auth?.isLoggedInValue) return true;
    void nav.toNamed(LoginRoutes.login());
    return false;
  }

  /** Changes the row with the id once the answer is in (rows are found by id, never by position). */
  private changeRow(goodsChannelId: string, change: (row: AuctionProductItemUiModel) => void): void {
    // The list may have been reloaded while the request ran. If the row is gone, nothing is
    // changed.
    const row = this.list.rows.find((r) => r.goodsChannelId === goodsChannelId);
    if (!row) return;
    // The change is made on a copy that then takes the row's place, so the list receives a new
    // object.
    const copy = new AuctionProductItemUiModel({ ...row });
    change(copy);
    this.list.replaceWhere((r) => r.goodsChannelId === goodsChannelId, copy);
  }

  async productOnSubscribe(goodsChannelId: string): Promise<void> {
    if (!this.signedIn()) return;
    const done = await this.callDataService(() => this.auctions.setAuctionSealedBidProductSubscribe(goodsChannelId));
    // The mark is set after the answer, not ahead of it, so a failed request needs no undoing.
    // Adding to and removing from the collection work the same way.
    if (done !== undefined) this.changeRow(goodsChannelId, (r) => (r.isReminded = true));
  }

  async productCollectionAdd(goodsChannelId: string): Promise<void> {
    if (!this.signedIn()) return;
    const done = await this.callDataService(() => this.products.setAuctionSealedBidProductCollectionAdd(goodsChannelId));
    if (done !== undefined) this.changeRow(goodsChannelId, (r) => (r.isCollected = true));
  }

  async productCollectionCancel(goodsChannelId: string): Promise<void> {
    const done = await this.callDataService(() => this.products.setAuctionSealedBidProductCollectionCancel(goodsChannelId));
    if (done !== undefined) this.changeRow(goodsChannelId, (r) => (r.isCollected = false));
  }

  /** Subscribes to `auctionId` (the preview's next event by default); sends nothing without an id. */
  async sealedBidActivitySubscribe(auctionId = this.activityPreviewUiData.nextAuctionId, backAfterSuccess = false): Promise<void> {
    if (!this.signedIn()) return;
    // Reached from the closing dialog when no next event was named: the button then just leaves
    // the page.
    if (auctionId === '') {
      if (backAfterSuccess) nav.back();
      return;
    }
    // The empty start hook leaves out the loading state for this request.
    const message = await this.callDataService(() => this.auctions.setAuctionSealedBidActivitySubscribe(auctionId), { onStart: () => {} });
    if (message === undefined) return;
    AppToast.showText(message);
    // From the dialog the page is left. Otherwise the event is loaded again so that the preview
    // takes its subscribed state from the backend; a failure of that reload is swallowed, since
    // the subscription itself went through.
    if (backAfterSuccess) nav.back();
    else await this.getActivityInfo().catch(() => undefined);
  }

  private showFinishedDialog(): void {
    // Further refreshes of a finished event do not stack a second dialog on an open one. The flag
    // is cleared when the dialog ends, even by an error, so a later load may show it again.
    if (this.finishedDialogOpen) return;
    this.finishedDialogOpen = true;
    void this.showConfirmDialog('本场暗拍活动已圆满结束，下一场更多惊喜好物，敬请期待！', {
      title: '暗拍收官 精彩不散',
      buttonTitle: tr('订阅下场拍卖并返回', '订阅下场拍卖'),
      barrierDismissible: false,
      // The next event's id is read at the tap, so it is the one from the latest applied answer.
      action: () => void this.sealedBidActivitySubscribe(this.nextAuctionId, true),
    }).finally(() => (this.finishedDialogOpen = false));
  }

  /** Shares the event as a mini-program card; the first tap fetches the card and then shares it. */
  async shareWechatMini(): Promise<void> {
    // An empty cover stands for a card that has not been fetched. `fetchShareInfo` calls back here
    // once it has one.
    if (this.shareData.cover === '') {
      await this.fetchShareInfo();
      return;
    }
    const s = this.shareData;
    // The account is checked before the path, so a card lacking both reports the account, and
    // neither case downloads the thumbnail.
    if (s.originalId === '') return AppToast.showFail('originalId 参数缺失');
    if (s.page === '') return AppToast.showFail('路径缺失');
    const result = await shareActivityCard(s, this.files ?? findTagged(FileRepository), this.sharer);
    if ('coverError' in result) {
      // Without a thumbnail the share ends here, without a message.
      const e = result.coverError;
      this.logger.i(`Failed to fetch image: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    const ok = result.shared;
    this.logger.d(`share result ${String(ok)}`);
    if (!ok) AppToast.showFail(tr('分享失败', 'Failure'));
  }

  async fetchShareInfo(): Promise<void> {
    const entity = await this.callDataService(() => (this.shares ?? findTagged(AuctionRepository)).getSealedBidActivityPageShare(this.auctionId));
    if (entity === undefined) return;
    const data = ActivityShareUIDataModel.fromShareData(entity);
    // The card must be stored before sharing goes on, because `shareWechatMini` reads it from the
    // field.
    runInAction(() => (this.shareData = data));
    // This check also prevents a loop: with an empty cover `shareWechatMini` would fetch the card
    // again, and so on without end.
    if (data.cover !== '') await this.shareWechatMini();
  }

  goToSearchPage(): void {
    // The search is limited to one event and needs its id, so without one a message is shown and
    // the page stays.
    if (this.auctionId === '') {
      AppToast.showText('活动信息加载中，请稍后重试');
      return;
    }
    void nav.toNamed(ProductRoutes.searchHistory({ scene: '1', next: ProductRoutes.searchResult(), searchType: 'sealed', activityId: this.auctionId }));
  }

  markPageReady(): void {
    if (!this.pageReady) this.pageReady = true;
  }

  /** The guide was finished with "我知道了": it is not offered again on this device. */
  setTutorialFinished(): void {
    // Set at once and not after the write, so the guide disappears without waiting for the
    // storage. A failed write is only logged.
    this.guideShown = true;
    void this.guides?.auctionBidGuidesComplete().then(
      (ok) => this.logger.i(ok ? '引导完成' : '引导完成标识添加失败'),
      () => this.logger.i('引导完成标识添加失败'),
    );
  }
}

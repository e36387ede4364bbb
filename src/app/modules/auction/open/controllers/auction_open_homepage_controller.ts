/** The open-auction homepage: the session's counts, the lots of one status tab, category and filter, and the next session. */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { miniProgramSharer, type MiniProgramSharer } from '@/platform/mini_program_share';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefluxItemRefreshMixin, RefluxNavMixin } from '@/app/core/base/list_refresh_mixin';
import { PagedRows } from '@/app/core/base/paged_rows';
import type { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { ActivityShareUIDataModel } from '@/app/core/models/activity_share_ui_data_model';
import { shareActivityCard } from '@/app/core/models/activity_share_card';
import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { WPFilterDataGroupModel } from '@/app/core/widget/filter/wp_filter_data_model';
import type { AuctionOpenHomepageModel } from '@/app/data/model/auction/auction_open_homepage_model';
import type { AuctionOpenNextSessionModel } from '@/app/data/model/auction/auction_open_next_session_model';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { FileRepository } from '@/app/data/repository/file_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { AuctionOpenProductItemUiData } from '../models/auction_open_product_item_ui_data';

/** The status tabs, in order: wire code and the count field of the session detail. */
export const AUCTION_OPEN_HOME_TABS = [
  { key: 'all', code: 'ALL', label: '全部', count: 'total' },
  { key: 'bidding', code: 'BIDING', label: '竞价中', count: 'biddingCount' },
  { key: 'closingSoon', code: 'END_SOON', label: '即将结拍', count: 'endSoonCount' },
  { key: 'openingSoon', code: 'START_SOON', label: '即将开拍', count: 'startSoonCount' },
  { key: 'ended', code: 'END', label: '已结束', count: 'endCount' },
] as const;
/**
 * The union is derived from the table, so a new tab needs one new row there and the lookups by key
 * follow.
 */
export type AuctionOpenHomeTab = (typeof AUCTION_OPEN_HOME_TABS)[number]['key'];

/** A tab's count: the count text as a whole number, 0 without a detail or when it does not parse. */
export function countOf(tab: AuctionOpenHomeTab, model: AuctionOpenHomepageModel | undefined): number {
  if (!model) return 0;
  const field = AUCTION_OPEN_HOME_TABS.find((t) => t.key === tab)!.count;
  // The field name is picked at run time, so the model is read through a string index; a count
  // that is absent becomes an empty text and fails the test below.
  const text = ((model as unknown as Record<string, string | undefined>)[field] ?? '').trim();
  // The whole text must be digits with an optional sign: "12" gives 12 and "+3" gives 3, while
  // "1,200" and "3.5" give 0. Number.parseInt alone would read the last two as 1 and 3.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

type Auctions = Pick<
  AuctionRepository,
  | 'getAuctionOpenSessionDetail'
  | 'getAuctionOpenNextSession'
  | 'getAuctionOpenProductList'
  | 'getAuctionOpenProductItem'
  | 'setAuctionOpenNextSessionReservation'
  | 'cancelAuctionOpenNextSessionReservation'
  | 'getAuctionOpenSessionShare'
>;
type Products = Pick<ProductRepository, 'setProductFocus' | 'cancelProductFocus' | 'setAuctionOpenProductReservation' | 'cancelAuctionOpenProductReservation'>;

/**
 * Every part is optional. The constructor fills in what is left out, except the file repository,
 * which is looked up when a share needs it.
 */
export interface AuctionOpenHomeDeps {
  auctions?: Auctions;
  products?: Products;
  common?: Pick<CommonRepository, 'getCommonTagList'>;
  files?: Pick<FileRepository, 'getFileBytes'>;
  sharer?: MiniProgramSharer;
  filterData?: WPFilterDataManage;
}

const NavBase = RefluxNavMixin(BaseController);
const Base = RefluxItemRefreshMixin<AuctionOpenProductItemUiData, typeof NavBase>(NavBase);

/**
 * Tab, category and filter form one selection, and a change to any of them restarts the paged list
 * and loads it again. Follow, remind and reservation taps change the shown state first and undo it
 * when the request fails.
 */
export class AuctionOpenHomepageController extends Base {
  sessionDetail: AuctionOpenHomepageModel | undefined = undefined;
  nextSession: AuctionOpenNextSessionModel | undefined = undefined;
  currentTab: AuctionOpenHomeTab = 'all';
  /**
   * One category stands here until loadCategories answers. Its key "0" means no category
   * restriction, see requestGroupIds.
   */
  categoryList: CommonKeyValueEntity[] = [CommonKeyValueEntity.create({ key: '0', desc: '全部' })];
  selectedCategoryKey = '0';
  isGridMode = false;
  shareData = new ActivityShareUIDataModel();
  readonly list = new PagedRows<AuctionOpenProductItemUiData>(this);
  readonly filterData: WPFilterDataManage;
  /**
   * The five filter values are plain fields, not observables: setting one redraws nothing, and it
   * takes effect with the next list request. updateFilterData sets them together and then reloads.
   */
  filterOrderType = '';
  filterUpsetPriceStart = '';
  filterUpsetPriceEnd = '';
  filterPremiereDate = '';
  filterBrandIds: string[] = [];
  /** The header's shrink range, handed in by the page; the header counts as collapsed from half a pixel before its end. */
  collapseThreshold = 1.0;
  isHeaderCollapsed = false;

  private readonly auctions: Auctions;
  private readonly products: Products;
  private readonly common: Pick<CommonRepository, 'getCommonTagList'>;
  private readonly files: Pick<FileRepository, 'getFileBytes'> | undefined;
  private readonly sharer: MiniProgramSharer;

  constructor(deps: AuctionOpenHomeDeps = {}) {
    super();
    this.auctions = deps.auctions ?? findTagged(AuctionRepository);
    this.products = deps.products ?? findTagged(ProductRepository);
    this.common = deps.common ?? findTagged(CommonRepository);
    this.files = deps.files;
    this.sharer = deps.sharer ?? miniProgramSharer();
    this.filterData = deps.filterData ?? new WPFilterDataManage('AUCTION_OPEN');
    // With observable.ref MobX watches the reference and not the fields inside, so a change must
    // assign a new object or array. Writing into sessionDetail or nextSession in place would not
    // redraw the page.
    makeObservable(this, {
      sessionDetail: observable.ref,
      nextSession: observable.ref,
      currentTab: observable,
      categoryList: observable.ref,
      selectedCategoryKey: observable,
      isGridMode: observable,
      shareData: observable.ref,
      isHeaderCollapsed: observable,
      onScroll: action,
      onTabChanged: action,
      onCategoryChanged: action,
      toggleGridMode: action,
    });
  }

  get refluxItems(): AuctionOpenProductItemUiData[] {
    return this.list.rows;
  }

  get refluxPaging(): RefresherPagingController<AuctionOpenProductItemUiData> {
    return this.list.paging;
  }

  refluxItemId(item: AuctionOpenProductItemUiData): string {
    return item.id;
  }

  /** The shown rows are a copy the list publishes: a refreshed card goes in through the list. */
  override replaceRefluxItem(id: string, item: AuctionOpenProductItemUiData): void {
    this.list.replaceWhere((c) => c.id === id, item);
  }

  /** The page's shrink range on every layout: 0 or less counts as 1; a change of half a pixel or less is kept out. */
  setCollapseThreshold(offset: number): void {
    const next = offset <= 0 ? 1.0 : offset;
    // The comparison is with the last value taken, so small steps still get through once they add
    // up: from 100, an offset of 100.4 is ignored and 100.6 is taken.
    if (Math.abs(next - this.collapseThreshold) > 0.5) this.collapseThreshold = next;
  }

  /** The page's scroll offset, on every scroll. */
  onScroll(offset: number): void {
    // With a threshold of 100 the header counts as collapsed from offset 99.5; with the initial
    // threshold of 1, from 0.5.
    const collapsed = offset >= this.collapseThreshold - 0.5;
    if (collapsed !== this.isHeaderCollapsed) this.isHeaderCollapsed = collapsed;
  }

  override onReady(): void {
    void this.onRefreshPage();
    void this.filterData.searchDataGet({ appointInMenu: true, sideFilterTitle: tr('筛选', 'Filter'), sideFilterCornerBadge: true, cusMenuDataBeforeSide: true });
  }

  override onClose(): void {
    this.list.dispose();
    super.onClose();
  }

  get premiereDate(): string {
    return this.sessionDetail?.premiereDate ?? '';
  }

  get hasNextSession(): boolean {
    const s = this.nextSession;
    // Both an id and a date that parses are needed; a session whose date cannot be read counts as
    // no next session.
    return !!s && (s.id ?? '') !== '' && CommonTimeUtil.instance.parseServerTime(s.date) !== undefined;
  }

  get isNextSessionReserved(): boolean {
    return this.nextSession?.remindFlag === 1;
  }

  /** Only a session detail with no lot at all counts as ended; before the first answer it never does. */
  get isSessionEnded(): boolean {
    // The undefined check comes first because countOf also gives 0 without a detail, which would
    // show the session as ended while it is still loading.
    return this.sessionDetail !== undefined && this.countFor('all') === 0;
  }

  countFor(tab: AuctionOpenHomeTab): number {
    return countOf(tab, this.sessionDetail);
  }

  private get requestGroupIds(): string[] {
    const k = this.selectedCategoryKey;
    // The keys "" and "0" send an empty list, that is no group restriction; a key such as "17"
    // sends ["17"].
    return k !== '' && k !== '0' ? [k] : [];
  }

  async onRefreshPage(): Promise<void> {
    // The restart must come before getProductList, so that the list loads afresh and answers to
    // earlier requests are dropped.
    this.list.restart();
    // The four loads start together and none waits for another, so the parts of the page fill in
    // whatever order the answers come.
    await Promise.all([this.getSessionDetail(), this.getNextSession(), this.loadCategories(), this.getProductList()]);
  }

  async getSessionDetail(): Promise<void> {
    await this.callDataService(() => this.auctions.getAuctionOpenSessionDetail(), {
      onStart: () => {},
      onSuccess: (m) => runInAction(() => (this.sessionDetail = m)),
      // A failure is logged and the detail loaded before stays on the page.
      onError: (e) => this.logger.i(`getAuctionOpenSessionDetail failed: ${String(e)}`),
    });
  }

  async getNextSession(): Promise<void> {
    await this.callDataService(() => this.auctions.getAuctionOpenNextSession(), {
      onStart: () => {},
      onSuccess: (m) => runInAction(() => (this.nextSession = m)),
      onError: (e) => this.logger.i(`getAuctionOpenNextSession failed: ${String(e)}`),
    });
  }

  async loadCategories(): Promise<void> {
    try {
      const tags = await this.common.getCommonTagList('COMMON_GROUP');
      // An empty answer keeps the present categories and the selection.
      if (tags.length === 0) return;
      runInAction(() => {
        this.categoryList = tags;
        // A selection that the new list still holds is kept; otherwise the first tag takes over.
        // With tags "5" and "7", a selected "7" stays and a selected "0" becomes "5".
        if (!tags.some((t) => t.key === this.selectedCategoryKey)) this.selectedCategoryKey = tags[0]?.key ?? '0';
      });
    } catch (e) {
      this.logger.i(`getCommonTagList(COMMON_GROUP) failed: ${String(e)}`);
    }
  }

  /** The next page of the current selection; the list's generation drops the answers of a selection left since. */
  getProductList(): Promise<void> {
    // The lookup cannot miss, because the tab type is made from the keys of this very table.
    const code = AUCTION_OPEN_HOME_TABS.find((t) => t.key === this.currentTab)!.code;
    const groupIds = this.requestGroupIds;
    // The selection is copied into locals before the request is handed over, so the fetch callback
    // uses the values of this call even if the user changes a filter meanwhile.
    const { filterUpsetPriceEnd: end, filterUpsetPriceStart: start, filterBrandIds: brands, filterOrderType: order, filterPremiereDate: date } = this;
    // The catch at the end lets callers start a load without awaiting it; a failed load does not
    // reject here.
    return this.list
      .loadNext({
        // The order of arguments matters: the upper price bound goes before the lower one. Both
        // are strings, so the compiler would not notice a swap.
        fetch: (body) => this.auctions.getAuctionOpenProductList(code, body, end, start, brands, groupIds, order, date),
        toRow: (m) => AuctionOpenProductItemUiData.fromAuctionProductOpenModel(m),
        stampOf: (m) => m.timestamp ?? '',
      })
      .catch(() => {});
  }

  onLoadNextPage(): Promise<void> {
    return this.getProductList();
  }

  /**
   * Callers set the new selection before calling this, since getProductList reads it at once.
   */
  private reloadList(): void {
    this.list.restart();
    void this.getProductList();
  }

  onTabChanged(tab: AuctionOpenHomeTab): void {
    // A tap on the tab already shown keeps the loaded rows and sends nothing.
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    this.reloadList();
  }

  onCategoryChanged(key: string): void {
    if (key === this.selectedCategoryKey) return;
    this.selectedCategoryKey = key;
    this.reloadList();
  }

  updateFilterData(index: number, groups: readonly WPFilterDataGroupModel[]): void {
    // The manager has to take in the changed menu first, because the request parameters on the
    // next line are read back from it.
    this.filterData.filterDataManageUpdateMenuData(index, groups);
    const f = this.filterData.commonRequestFilterParam();
    this.filterOrderType = f.orderTag;
    // The ids are copied, so a later change to the manager's own array cannot alter the filter of
    // the pages still to come.
    this.filterBrandIds = [...f.brandIds];
    this.filterUpsetPriceStart = f.auctionUpsetPriceStart;
    this.filterUpsetPriceEnd = f.auctionUpsetPriceEnd;
    this.filterPremiereDate = f.premiereDate;
    this.reloadList();
  }

  toggleGridMode(): void {
    this.isGridMode = !this.isGridMode;
  }

  onProductTap(id: string): Promise<void> {
    return this.openDetailThenRefresh(AuctionRoutes.openProductDetails({ id }), () => this.refreshSingleProduct(id));
  }

  refreshSingleProduct(id: string): Promise<void> {
    // An answer whose goodsChannelId is missing or empty is mapped to undefined, so no card is
    // built from it.
    return this.refreshItemBy(
      id,
      (m: Awaited<ReturnType<Auctions['getAuctionOpenProductItem']>>) => ((m.goodsChannelId ?? '') !== '' ? AuctionOpenProductItemUiData.fromAuctionProductOpenModel(m) : undefined),
      () => this.auctions.getAuctionOpenProductItem(id),
    );
  }

  private replaceCard(id: string, make: (card: AuctionOpenProductItemUiData) => AuctionOpenProductItemUiData): void {
    // The card is looked up at the moment of the change, so make works on the row as it now
    // stands; a card no longer in the list is skipped.
    const card = this.list.rows.find((c) => c.id === id);
    if (card) this.list.replaceWhere((c) => c.id === id, make(card));
  }

  /** Switches a card's flag at once, then asks the backend; a refusal puts the old value back. */
  private async switchCard(id: string, flag: 'isFollowed' | 'isReminded', on: () => Promise<string>, off: () => Promise<string>): Promise<void> {
    const card = this.list.rows.find((c) => c.id === id);
    if (!card) return;
    // The target value is fixed once, before the row changes. For an unfollowed card next is true,
    // so the row shows followed, the on request goes out, and a failure sets the flag to false
    // again.
    const next = !card[flag];
    this.replaceCard(id, (c) => c.copyWith({ [flag]: next }));
    // Both requests come in as functions, so just the chosen one is sent.
    await this.callDataService(next ? on : off, {
      onStart: () => {},
      onSuccess: (message) => {
        if (message !== '') AppToast.showText(message);
      },
      // The undo touches this one flag on the current row; other fields refreshed while the
      // request ran are kept.
      onError: () => this.replaceCard(id, (c) => c.copyWith({ [flag]: !next })),
    });
  }

  onProductFollowTap(id: string): Promise<void> {
    return this.switchCard(id, 'isFollowed', () => this.products.setProductFocus(id), () => this.products.cancelProductFocus(id));
  }

  onProductRemindTap(id: string): Promise<void> {
    return this.switchCard(id, 'isReminded', () => this.products.setAuctionOpenProductReservation(id), () => this.products.cancelAuctionOpenProductReservation(id));
  }

  async toggleNextSessionReservation(): Promise<void> {
    const s = this.nextSession;
    const id = s?.id ?? '';
    if (!s || id === '') return;
    const next = !this.isNextSessionReserved;
    // Builds a new object because nextSession is watched by reference. Keeping the prototype
    // leaves the model's getters and methods working, which a plain spread would lose.
    const withFlag = (flag: number) => runInAction(() => (this.nextSession = Object.assign(Object.create(Object.getPrototypeOf(s) as object) as AuctionOpenNextSessionModel, s, { remindFlag: flag })));
    // The button changes before the request is sent; next was worked out above, so this write does
    // not affect which request is chosen.
    withFlag(next ? 1 : 0);
    await this.callDataService(() => (next ? this.auctions.setAuctionOpenNextSessionReservation(id) : this.auctions.cancelAuctionOpenNextSessionReservation(id)), {
      onStart: () => {},
      onSuccess: (message) => {
        if (message !== '') AppToast.showText(message);
      },
      onError: () => withFlag(next ? 0 : 1),
    });
  }

  /** Shares the session as a mini-program card; the first tap loads the card and shares in one go. */
  async shareWechatMini(): Promise<void> {
    // An empty cover stands for a card not loaded yet; once a cover is there, later taps reuse the
    // card.
    if (this.shareData.cover === '') {
      await this.callDataService(() => this.auctions.getAuctionOpenSessionShare(), {
        onSuccess: (m) => runInAction(() => (this.shareData = ActivityShareUIDataModel.fromShareData(m))),
      });
      // Still no cover means the load failed or brought none. The share ends here and the next tap
      // asks again.
      if (this.shareData.cover === '') return;
    }
    const s = this.shareData;
    // The account id and the page path are both required, and each missing one has its own message
    // before any sharing starts.
    if (s.originalId === '') return AppToast.showFail('originalId 参数缺失');
    if (s.page === '') return AppToast.showFail('路径缺失');
    const result = await shareActivityCard(s, this.files ?? findTagged(FileRepository), this.sharer);
    // The result has two shapes: one carries coverError, the other shared. Testing for the key
    // first is what lets shared be read below.
    if ('coverError' in result) {
      this.logger.i(String(result.coverError));
      AppToast.showFail(tr('分享失败', 'Failure'));
      return;
    }
    if (!result.shared) AppToast.showFail(tr('分享失败', 'Failure'));
  }
}

/**
 * What the event page and the catalogue share about an on-site event's lots: the category tabs, the filter menus,
 * the paged lot list, follow with rollback, and one row re-read after its detail changed it.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefluxItemRefreshMixin, RefluxNavMixin } from '@/app/core/base/list_refresh_mixin';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { WPFilterDataGroupModel } from '@/app/core/widget/filter/wp_filter_data_model';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { BaseException } from '@/app/network/exceptions';
import { AuthService } from '@/app/service/auth_service';
import { LoginRoutes } from '@/app/routes/areas/login';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { AuctionOfflineProductItemUiData } from '../models/auction_offline_product_item_ui_data';

/**
 * The inherited chain brings `callDataService` and `logger` as well as `replaceRefluxItem`,
 * `refreshItemBy` and `openDetailThenRefresh`, which the class uses but doesn't define. In return
 * the class supplies `refluxItems`, `refluxPaging` and `refluxItemId`.
 */
const Base = RefluxNavMixin(RefluxItemRefreshMixin<AuctionOfflineProductItemUiData>(BaseController));

/** The lot list's page size. */
export const OFFLINE_LOT_PAGE_SIZE = 10;

/** The failure text of a follow change without a message of its own. */
export const unknownFollowFailure = () => tr('未知错误，请稍后重试。', 'Unknown error, please try again later.');

/**
 * The filter fields are plain state that `fetchPage` reads when it builds a request, so a change
 * must be written before `refreshProducts()` is called. Rows live in `pagingController`; the class
 * itself makes only the tabs, the selection and `catalogShown` observable.
 */
export class AuctionOfflineProductListBaseController extends Base {
  protected readonly auctionRepository = findTagged(AuctionRepository);
  protected readonly commonRepository = findTagged(CommonRepository);
  protected readonly productRepository = findTagged(ProductRepository);
  /**
   * The tab shown until the event's own tags arrive, and kept when they fail to load or come back
   * empty. Its key '0' is sent as no category at all.
   */
  categories: CommonKeyValueEntity[] = [CommonKeyValueEntity.create({ key: '0', desc: tr('全部', 'All') })];
  selectedGroupId = '0';
  readonly filterDataManage = new WPFilterDataManage('AUCTION_OFFLINE_LOT');
  orderType = '';
  auctionUpsetPriceStart = '';
  auctionUpsetPriceEnd = '';
  shelfNo = '';
  brandIds: string[] = [];
  readonly pagingController = new RefresherPagingController<AuctionOfflineProductItemUiData>();
  /** Once a page had lots, or the user chose a category or a filter: the event page keeps its catalogue from then on. */
  catalogShown = false;
  /** The `timestamp` of the first lot of the last page 1, sent with the later pages. */
  listTimestamp = '';
  /** Numbers the list loads: an answer of an older load changes nothing. */
  requestSeq = 0;
  /**
   * Lots whose follow request is still running. Keyed by id, so a pending change on one lot
   * doesn't block a tap on another.
   */
  private readonly followPendingIds = new Set<string>();
  /**
   * Set once in `onClose`; code that resumes after an await checks it before it touches state or
   * starts another load.
   */
  protected closed = false;

  constructor(readonly auctionId: string) {
    super();
    // Private members must be named in the type argument, or MobX's typings reject the
    // `setCategories` key. `categories` is tracked by reference, so replace the array; changing it
    // in place would notify nobody.
    makeObservable<AuctionOfflineProductListBaseController, 'setCategories'>(this, {
      categories: observable.ref,
      selectedGroupId: observable,
      catalogShown: observable,
      setCategories: action,
      onCategoryChanged: action,
      updateFilterData: action,
    });
  }

  /** The lots the page shows. */
  get products(): AuctionOfflineProductItemUiData[] {
    return this.pagingController.items;
  }

  get refluxItems(): AuctionOfflineProductItemUiData[] {
    return this.pagingController.items;
  }

  get refluxPaging(): RefresherPagingController<AuctionOfflineProductItemUiData> {
    return this.pagingController;
  }

  refluxItemId(item: AuctionOfflineProductItemUiData): string {
    return item.goodsChannelId;
  }

  /**
   * The three loads don't wait for each other. The lots may be requested for '0' before the tabs
   * are known; if `setCategories` then moves the selection, its reload outdates that first
   * request.
   */
  override onReady(): void {
    void this.loadCategories();
    void this.getSearchFilterData();
    void this.refreshProducts();
  }

  override onClose(): void {
    this.closed = true;
    // Outdates every load still on its way, so a late answer can't set `listTimestamp` or
    // `catalogShown` after closing.
    this.requestSeq += 1;
    this.pagingController.dispose();
    AppToast.cancel();
    super.onClose();
  }

  async loadCategories(): Promise<void> {
    let list: CommonKeyValueEntity[];
    try {
      list = await this.commonRepository.getCommonTagList('AUCTION_OFFLINE_GROUP_DYNAMIC', { bussId: this.auctionId });
    } catch (e) {
      this.logger.i(`warning: getCommonTagList(AUCTION_OFFLINE_GROUP_DYNAMIC) failed: ${String(e)}`);
      return;
    }
    // The page may have closed during the await. An empty list is ignored too, since it would
    // leave no tab to select.
    if (this.closed || list.length === 0) return;
    this.setCategories(list);
  }

  private setCategories(list: CommonKeyValueEntity[]): void {
    this.categories = list;
    // A selection that still exists is kept without a reload. With tags '5' and '6' and '0'
    // selected, the selection moves to '5' and the lots load again.
    if (list.some((c) => c.key === this.selectedGroupId)) return;
    const first = list[0]?.key ?? '0';
    if (first === this.selectedGroupId) return;
    this.selectedGroupId = first;
    void this.refreshProducts();
  }

  onCategoryChanged(key: string): void {
    // Tapping the current tab neither reloads nor reveals the catalogue.
    if (key === this.selectedGroupId) return;
    this.catalogShown = true;
    this.selectedGroupId = key;
    void this.refreshProducts();
  }

  async getSearchFilterData(): Promise<void> {
    // Menus that are already loaded are kept, so a repeated call sends no request.
    if (this.filterDataManage.menuList.length > 0) return;
    await this.filterDataManage.searchDataGet({ bussId: this.auctionId, dropMenu: false, showOrderMenu: false, appointInMenu: true, sideFilterTitle: tr('筛选', 'Filter'), sideFilterCornerBadge: true });
  }

  updateFilterData(menuIndex: number, groups: WPFilterDataGroupModel[]): void {
    this.catalogShown = true;
    // The order matters: the manager takes the new groups first, the request fields are then read
    // from it, and the reload comes last because it sends those fields.
    this.filterDataManage.filterDataManageUpdateMenuData(menuIndex, groups);
    const p = this.filterDataManage.commonRequestFilterParam();
    this.orderType = p.orderTag;
    // Copied so that the field doesn't share its array with the parameter object.
    this.brandIds = [...p.brandIds];
    this.auctionUpsetPriceStart = p.auctionUpsetPriceStart;
    this.auctionUpsetPriceEnd = p.auctionUpsetPriceEnd;
    this.shelfNo = p.shelfNo;
    void this.refreshProducts();
  }

  /**
   * Binds a page loader to the load number it was started under. The loader answers undefined for
   * a failure, an empty array for an outdated answer, and rows otherwise.
   */
  private fetchPage(seq: number): (page: number) => Promise<AuctionOfflineProductItemUiData[] | undefined> {
    return async (page) => {
      const group = this.selectedGroupId;
      // The empty handlers replace the default spinner and error display; the list learns of a
      // failure from the undefined result.
      const list = await this.callDataService(
        () =>
          this.auctionRepository.getAuctionOfflineLotList(
            this.auctionId,
            new CommonRequestParam({ size: OFFLINE_LOT_PAGE_SIZE, page, timestamp: this.listTimestamp === '' ? undefined : this.listTimestamp }),
            {
              groupIds: group !== '' && group !== '0' ? [group] : [],
              brandIds: this.brandIds,
              orderType: this.orderType,
              auctionUpsetPriceStart: this.auctionUpsetPriceStart,
              auctionUpsetPriceEnd: this.auctionUpsetPriceEnd,
              shelfNo: this.shelfNo,
            },
          ),
        { onStart: () => {}, onError: () => {} },
      );
      // Compared after the await, because the number may have moved meanwhile: an answer to load 3
      // that arrives once `requestSeq` is 4 yields no rows and leaves the timestamp alone.
      if (list === undefined || seq !== this.requestSeq) return list === undefined ? undefined : [];
      return this.takePage(page, list);
    };
  }

  /**
   * Wrapped in an action because it runs after an await, outside any action that started the load,
   * and writes the observable `catalogShown`.
   */
  private takePage = action((page: number, list: AuctionProductOfflineModel[]): AuctionOfflineProductItemUiData[] => {
    // Later pages reuse this value, so only page 1 may set it. A missing timestamp becomes '',
    // which is then sent as undefined.
    if (page === 1 && list.length > 0) this.listTimestamp = list[0]!.timestamp ?? '';
    if (list.length > 0) this.catalogShown = true;
    return list.map((m) => AuctionOfflineProductItemUiData.fromModel(m));
  });

  /** A fresh page 1 under a new load number; answers whether that page was taken. */
  refreshProducts(): Promise<boolean> {
    // Raising the number first outdates each earlier load, later pages included.
    const seq = ++this.requestSeq;
    // Must be cleared before the load starts, or page 1 would go out with the previous list's
    // timestamp.
    this.listTimestamp = '';
    // Answers false when the load failed, and also when a newer load or `onClose` raised the
    // number in the meantime.
    return this.pagingController.load(this.fetchPage(seq)).then(() => seq === this.requestSeq && !this.pagingController.failed);
  }

  /** The pull-to-refresh of a list that only reloads its lots. */
  onRefreshPage(): Promise<void> {
    // The same preparation as `refreshProducts`, but run through the paging controller's
    // pull-to-refresh.
    const seq = ++this.requestSeq;
    this.listTimestamp = '';
    return this.pagingController.pullToRefresh(this.fetchPage(seq));
  }

  onLoadNextPage(): Promise<void> {
    // Uses the current number without raising it, since a later page belongs to the running list;
    // a refresh started meanwhile turns its answer into an empty page.
    return this.pagingController.loadMore(this.fetchPage(this.requestSeq));
  }

  private get signedIn(): boolean {
    // When no `AuthService` is registered, the user counts as signed out.
    return registry().maybeFind(AuthService)?.isLoggedInRx ?? false;
  }

  /** Follows or unfollows at once; a second tap while the first is on its way is ignored, a failure sets the row back. */
  async onProductFollowTap(id: string): Promise<void> {
    if (!this.signedIn) {
      void nav.toNamed(LoginRoutes.login());
      return;
    }
    if (this.followPendingIds.has(id)) return;
    // Marked before the first await, so a second tap finds it; the `finally` releases it on each
    // way out, including when the row is missing.
    this.followPendingIds.add(id);
    try {
      const row = this.products.find((p) => p.goodsChannelId === id);
      if (!row) return;
      // Fixed at the tap: it chooses the request and is what the rollback compares with, whatever
      // the list does meanwhile.
      const target = !row.followed;
      this.replaceRefluxItem(id, row.copyWith(target));
      await this.callDataService(() => (target ? this.productRepository.setProductFocus(id) : this.productRepository.cancelProductFocus(id)), {
        onStart: () => {},
        onSuccess: (message) => {
          if (message !== '') AppToast.showText(message);
          // Not awaited, so the lot can be tapped again before the re-read arrives.
          void this.refreshProduct(id);
        },
        onError: (error) => {
          const now = this.products.find((p) => p.goodsChannelId === id);
          // The row is looked up again because the list may have been reloaded during the request.
          // It is set back only if it still shows the tapped state: after a failed follow, a row
          // already reading false is left alone.
          if (now && now.followed === target) this.replaceRefluxItem(id, now.copyWith(!target));
          AppToast.showFail(error instanceof BaseException && error.message !== '' ? error.message : unknownFollowFailure());
        },
      });
    } finally {
      this.followPendingIds.delete(id);
    }
  }

  /** Re-reads one lot; only a lot of the same id replaces its row. */
  refreshProduct(id: string): Promise<void> {
    return this.refreshItemBy<AuctionProductOfflineModel[]>(
      id,
      (list) => {
        // The answer may hold other lots; without a match undefined is returned and the row stays.
        const m = list.find((x) => x.goodsChannelId === id);
        return m ? AuctionOfflineProductItemUiData.fromModel(m) : undefined;
      },
      () => this.auctionRepository.getAuctionOfflineLotList(this.auctionId, new CommonRequestParam({ size: OFFLINE_LOT_PAGE_SIZE, page: 1 }), { goodsChannelId: id }),
    );
  }

  /**
   * The lot is re-read only when the detail page reported a change through the route arguments.
   */
  openDetail(id: string): Promise<void> {
    return this.openDetailThenRefresh(AuctionRoutes.offlineProductDetails({ id }), () => this.refreshProduct(id));
  }

  openWonGoods(): void {
    void nav.toNamed(AuctionRoutes.offlineWonGoods({ id: this.auctionId }));
  }
}

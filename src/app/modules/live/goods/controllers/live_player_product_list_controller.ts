/**
 * The viewer's product sheet over a live room: three tabs (all products paged
 * by 10, sold, unsold) whose titles carry the live's counts, a search of the
 * live's products, and the purchase of a fixed-price product.
 *
 * The sheet owns its tab controllers and closes them with itself, so a sheet
 * opened in another room never shows this room's lists. Each list is a
 * {@link PagedRows}, whose generation drops an answer that a newer load
 * overtook; a purchase finds its row by `goodsChannelId`.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { counted, tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { PagedRows } from '@/app/core/base/paged_rows';
import type { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { joinedRepository } from '@/app/data/repository/joined_repository';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AudienceProductStatus, LiveProductUiData, LiveStatisticsUiData } from '@/app/modules/live/goods/models/live_goods_ui_data';

export type LivePlayerProductRepository = Pick<
  LiveRepository,
  'getLivePlayerProductList' | 'getLivePlayerProductSoldList' | 'getLivePlayerProductUnsoldList' | 'getLivePlayerProductSaleStatistics'
> &
  Pick<ProductRepository, 'buyProduct'>;

const toRow = (e: LiveProductEntity) => LiveProductUiData.fromLiveProductEntity(e);
const stampOf = (e: LiveProductEntity) => e.timestamp;

/** Marks the row of `goodsChannelId` sold after a purchase; false when no such row is shown. */
function markSold(list: PagedRows<LiveProductUiData>, goodsChannelId: string): boolean {
  const row = list.paging.items.find((r) => r.goodsChannelId === goodsChannelId);
  if (!row) return false;
  // A changed copy takes the row's place, so that the list draws it again.
  return list.replaceWhere((r) => r.goodsChannelId === goodsChannelId, Object.assign(new LiveProductUiData(), row, { isSold: true }));
}

async function buy(c: BaseController, repo: LivePlayerProductRepository, list: PagedRows<LiveProductUiData>, goodsChannelId: string): Promise<boolean> {
  const message = await c.callDataService(() => repo.buyProduct(goodsChannelId));
  if (message === undefined) return false;
  AppToast.showSuccess(message || tr('加入购物车成功', 'Added to cart'));
  markSold(list, goodsChannelId);
  return true;
}

/** One tab of the viewer's sheet. */
export class LivePlayerProductListChildController extends BaseController {
  readonly list = new PagedRows<LiveProductUiData>(this);

  constructor(
    readonly liveId: string,
    readonly status: AudienceProductStatus,
    private readonly repo: LivePlayerProductRepository,
    private readonly onReloaded: () => void,
  ) {
    super();
  }

  /** Reloads the tab from page 1, then the sheet's counts. */
  async onRefreshPage(): Promise<void> {
    this.list.restart();
    this.onReloaded();
    await this.load();
  }

  /** The next page of the all tab; the sold and unsold lists come whole. */
  async onLoadNextPage(): Promise<void> {
    if (this.status !== AudienceProductStatus.all) return;
    await this.load();
  }

  private load(): Promise<void> {
    const id = this.liveId;
    const fetch =
      this.status === AudienceProductStatus.all
        ? (body: Parameters<LivePlayerProductRepository['getLivePlayerProductList']>[2]) => this.repo.getLivePlayerProductList(id, '', body)
        : this.status === AudienceProductStatus.sold
          ? () => this.repo.getLivePlayerProductSoldList(id)
          : () => this.repo.getLivePlayerProductUnsoldList(id);
    return this.list.loadNext({ fetch, toRow, stampOf });
  }

  buyProduct(goodsChannelId: string): Promise<boolean> {
    return buy(this, this.repo, this.list, goodsChannelId);
  }

  override onClose(): void {
    super.onClose();
    this.list.dispose();
  }
}

/** The viewer's product sheet of one live. */
export class LivePlayerProductListController extends BaseController {
  liveStatisticsData = new LiveStatisticsUiData();
  showSearchView = false;
  keyword = '';
  readonly search = new PagedRows<LiveProductUiData>(this);
  readonly tabs: ReadonlyMap<AudienceProductStatus, LivePlayerProductListChildController>;
  private readonly repo: LivePlayerProductRepository;
  private statisticsSeq = 0;

  constructor(
    readonly liveId: string,
    repo?: LivePlayerProductRepository,
  ) {
    super();
    this.repo = repo ?? joinedRepository(findTagged(LiveRepository), findTagged(ProductRepository), ['buyProduct']);
    const statuses = [AudienceProductStatus.all, AudienceProductStatus.sold, AudienceProductStatus.unsold];
    this.tabs = new Map(statuses.map((s) => [s, new LivePlayerProductListChildController(liveId, s, this.repo, () => void this.refreshStatistics())]));
    makeObservable(this, {
      liveStatisticsData: observable.ref,
      showSearchView: observable,
      keyword: observable,
      allTabTitle: computed,
      soldTabTitle: computed,
      unsoldTabTitle: computed,
      setShowSearchView: action,
      hideShowSearchView: action,
    });
  }

  get allTabTitle(): string {
    return counted(tr('全部', 'All'), this.liveStatisticsData.totalGoods);
  }

  get soldTabTitle(): string {
    return counted(tr('已售出', 'Sold'), this.liveStatisticsData.soldGoods);
  }

  get unsoldTabTitle(): string {
    return counted(tr('已流拍', 'Unsold'), this.liveStatisticsData.unsoldGoods);
  }

  tab(status: AudienceProductStatus): LivePlayerProductListChildController {
    return this.tabs.get(status)!;
  }

  /** The tab counts, silently; the newest request's answer wins. */
  async refreshStatistics(): Promise<void> {
    const seq = ++this.statisticsSeq;
    const e = await this.callDataService(() => this.repo.getLivePlayerProductSaleStatistics(this.liveId), { onStart: () => {}, onError: () => {} });
    if (e === undefined || seq !== this.statisticsSeq) return;
    action(() => (this.liveStatisticsData = LiveStatisticsUiData.fromLiveRoomStatisticsEntity(e)))();
  }

  /** A room message changed the products: all three tabs reload. */
  onRefreshSubProductList(): void {
    for (const tab of this.tabs.values()) tab.onRefreshPage().catch(() => {});
  }

  setShowSearchView(): void {
    this.keyword = '';
    this.search.restart();
    this.showSearchView = true;
  }

  hideShowSearchView(): void {
    this.showSearchView = false;
    this.keyword = '';
    this.search.restart();
  }

  searchProduct(text: string): Promise<void> {
    action(() => (this.keyword = text.trim()))();
    return this.onRefreshPage();
  }

  /** Starts the search over; an empty key word shows no rows and asks nothing. */
  async onRefreshPage(): Promise<void> {
    this.search.restart();
    if (this.keyword === '') return;
    await this.loadSearch();
  }

  async onLoadNextPage(): Promise<void> {
    if (this.keyword === '') return;
    await this.loadSearch();
  }

  private async loadSearch(): Promise<void> {
    const page = this.search.paging.page;
    const keyword = this.keyword;
    await this.search.loadNext({ fetch: (body) => this.repo.getLivePlayerProductList(this.liveId, keyword, body), toRow, stampOf });
    // Only an empty first page means nothing matched; an empty later page is the end of the results.
    if (page === 1 && keyword === this.keyword && this.search.paging.noMore && this.search.rows.length === 0) AppToast.showText(tr('暂无相关商品', 'No products found'));
  }

  buyProduct(goodsChannelId: string): Promise<boolean> {
    return buy(this, this.repo, this.search, goodsChannelId);
  }

  override onClose(): void {
    super.onClose();
    this.search.dispose();
    for (const tab of this.tabs.values()) tab.onClose();
  }
}

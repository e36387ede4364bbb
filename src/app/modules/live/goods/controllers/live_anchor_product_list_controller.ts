/**
 * The seller's product sheet over a running live: three tabs (all, sold,
 * unsold) with the live's counts, and the row operations (price, card, cancel
 * a purchase, put on sale, warm up, start the auction).
 *
 * The sheet owns its tab controllers and closes them with itself, so a sheet
 * of another live never shows this live's rows. Loads carry a generation
 * ({@link PagedRows}); an operation's answer finds its row by `goodsChannelId`.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { counted, tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { PagedRows } from '@/app/core/base/paged_rows';
import type { LiveProductDetailEntity } from '@/app/data/model/product/live_product_detail_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { joinedRepository } from '@/app/data/repository/joined_repository';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AnchorProductStatus, changeAnchorRow, LiveAnchorProductUiData, LiveStatisticsUiData, livePriceOf } from '@/app/modules/live/goods/models/live_goods_ui_data';

export type LiveAnchorProductRepository = Pick<
  LiveRepository,
  | 'getLiveAnchorProductList'
  | 'getLiveAnchorProductSoldList'
  | 'getLiveAnchorProductUnsoldList'
  | 'getLiveAnchorProductSaleStatistics'
  | 'setLiveProductPrice'
  | 'showLiveProduct'
  | 'setLiveProductOn'
  | 'setLiveAuctionProductWarm'
  | 'setLiveAuctionProductOn'
> &
  Pick<ProductRepository, 'setLiveProductUnlock' | 'setLiveAuctionProductUnlock'>;

const toRows = (entries: LiveProductDetailEntity[]) =>
  entries.filter((e) => e.goods && (e.goods.goodsChannelId ?? '') !== '').map((e) => LiveAnchorProductUiData.fromLiveProductDetailEntity(e));

/** One tab of the in-live sheet. */
export class LiveAnchorProductListChildController extends BaseController {
  readonly list = new PagedRows<LiveAnchorProductUiData>(this);

  constructor(
    readonly liveId: string,
    readonly status: AnchorProductStatus,
    private readonly repo: LiveAnchorProductRepository,
    private readonly refreshStatistics: () => void,
  ) {
    super();
  }

  /** Reloads the tab's whole list, then the sheet's counts. */
  async onRefreshPage(): Promise<void> {
    this.list.restart();
    this.refreshStatistics();
    const id = this.liveId;
    const request =
      this.status === AnchorProductStatus.sold
        ? () => this.repo.getLiveAnchorProductSoldList(id)
        : this.status === AnchorProductStatus.unsold
          ? () => this.repo.getLiveAnchorProductUnsoldList(id)
          : () => this.repo.getLiveAnchorProductList(id);
    // The list comes whole: one "page" of rows built from the entries that have a channel id.
    await this.list.loadNext({ fetch: async () => toRows(await request()), toRow: (r: LiveAnchorProductUiData) => r });
  }

  /** Runs one row operation with the spinner; on success its message, then `change` on the row of that id. */
  private async operate(goodsChannelId: string, call: () => Promise<string>, change?: (row: LiveAnchorProductUiData) => void): Promise<boolean> {
    const message = await this.callDataService(call);
    if (message === undefined) return false;
    AppToast.showSuccess(message);
    if (change) changeAnchorRow(this.list, goodsChannelId, change);
    return true;
  }

  /** Sends a typed price when it is a positive amount with at most two decimals; answers whether it was changed. */
  async productSetPrice(goodsChannelId: string, input: string): Promise<boolean> {
    const price = livePriceOf(input);
    if (price === undefined) return false;
    return this.operate(goodsChannelId, () => this.repo.setLiveProductPrice(goodsChannelId, price), (r) => {
      r.salePrice = price;
      r.fixedPrice = price;
    });
  }

  productShow(goodsChannelId: string): Promise<boolean> {
    return this.operate(goodsChannelId, () => this.repo.showLiveProduct(goodsChannelId));
  }

  async productUnlock(goodsChannelId: string): Promise<boolean> {
    const done = await this.operate(goodsChannelId, () => this.repo.setLiveProductUnlock(goodsChannelId), (r) => void (r.isSold = false));
    if (done) this.refreshStatistics();
    return done;
  }

  productPutOn(goodsChannelId: string): Promise<boolean> {
    return this.operate(goodsChannelId, () => this.repo.setLiveProductOn(goodsChannelId), (r) => {
      r.isListed = true;
      r.isPreview = false;
    });
  }

  productWarmUpAuction(goodsChannelId: string): Promise<boolean> {
    return this.operate(goodsChannelId, () => this.repo.setLiveAuctionProductWarm(goodsChannelId), (r) => {
      r.isListed = r.isWarm = r.isAuctioning = true;
      r.isPreview = r.isAuctionEnded = false;
    });
  }

  productPutOnAuction(goodsChannelId: string): Promise<boolean> {
    return this.operate(goodsChannelId, () => this.repo.setLiveAuctionProductOn(goodsChannelId), (r) => {
      r.isListed = r.isAuctioning = true;
      r.isWarm = r.isPreview = false;
    });
  }

  async productUnlockAuction(goodsChannelId: string): Promise<boolean> {
    const done = await this.operate(goodsChannelId, () => this.repo.setLiveAuctionProductUnlock(goodsChannelId), (r) => void (r.isSold = false));
    if (done) this.refreshStatistics();
    return done;
  }

  override onClose(): void {
    super.onClose();
    this.list.dispose();
  }
}

/** The in-live product sheet of one live. */
export class LiveAnchorProductListController extends BaseController {
  liveStatisticsData = new LiveStatisticsUiData();
  readonly tabs: ReadonlyMap<AnchorProductStatus, LiveAnchorProductListChildController>;
  private readonly repo: LiveAnchorProductRepository;
  private statisticsSeq = 0;

  constructor(
    readonly liveId: string,
    repo?: LiveAnchorProductRepository,
  ) {
    super();
    this.repo = repo ?? joinedRepository(findTagged(LiveRepository), findTagged(ProductRepository), ['setLiveProductUnlock', 'setLiveAuctionProductUnlock']);
    const statuses = [AnchorProductStatus.all, AnchorProductStatus.sold, AnchorProductStatus.unsold];
    this.tabs = new Map(statuses.map((s) => [s, new LiveAnchorProductListChildController(liveId, s, this.repo, () => void this.refreshStatistics())]));
    makeObservable(this, { liveStatisticsData: observable.ref, allTabTitle: computed, soldTabTitle: computed, unsoldTabTitle: computed });
  }

  get allTabTitle(): string {
    return counted(tr('全部商品', 'All'), this.liveStatisticsData.totalGoods);
  }

  get soldTabTitle(): string {
    return counted(tr('已售出', 'Sold'), this.liveStatisticsData.soldGoods);
  }

  get unsoldTabTitle(): string {
    return counted(tr('已流拍', 'Unsold'), this.liveStatisticsData.unsoldGoods);
  }

  tab(status: AnchorProductStatus): LiveAnchorProductListChildController {
    return this.tabs.get(status)!;
  }

  /** The tab counts, silently; the newest request's answer wins. */
  async refreshStatistics(): Promise<void> {
    const seq = ++this.statisticsSeq;
    const e = await this.callDataService(() => this.repo.getLiveAnchorProductSaleStatistics(this.liveId), { onStart: () => {}, onError: () => {} });
    if (e === undefined || seq !== this.statisticsSeq) return;
    action(() => (this.liveStatisticsData = LiveStatisticsUiData.fromLiveRoomStatisticsEntity(e)))();
  }

  /** A room message changed the goods: all three tabs reload. */
  onRefreshSubProductList(): void {
    for (const tab of this.tabs.values()) tab.onRefreshPage().catch(() => {});
  }

  override onClose(): void {
    super.onClose();
    for (const tab of this.tabs.values()) tab.onClose();
  }
}

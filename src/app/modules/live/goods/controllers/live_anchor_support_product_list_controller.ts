/**
 * The live product picker "/live/anchor/product/list": a live's goods in two
 * tabs (auction, fixed price), each with its counters and row operations, and
 * the three ways of adding goods to the tab chosen when the way was started.
 *
 * The page controller owns both tab controllers and closes them with itself.
 * Loads carry a generation ({@link PagedRows}); an operation's answer finds its
 * row by `goodsChannelId`.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { PagedRows } from '@/app/core/base/paged_rows';
import { batchResultOf, type StoreBatchResultModel } from '@/app/data/model/product/store_batch_result_model';
import type { LiveProductDetailEntity } from '@/app/data/model/product/live_product_detail_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { joinedRepository } from '@/app/data/repository/joined_repository';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AuthService } from '@/app/service/auth_service';
import { changeAnchorRow, LiveAnchorProductUiData, LiveStatisticsUiData, livePriceOf } from '@/app/modules/live/goods/models/live_goods_ui_data';

export type LivePickerRepository = Pick<
  LiveRepository,
  | 'getLiveAnchorProductSupportList'
  | 'getLiveAnchorAuctionProductSupportList'
  | 'getLiveAnchorProductStatistics'
  | 'getLiveAnchorAuctionProductStatistics'
  | 'setLiveProductPreview'
  | 'setLiveProductOn'
  | 'setLiveProductOff'
  | 'setLiveProductPrice'
  | 'showLiveProduct'
  | 'setLiveAuctionProductPreview'
  | 'setLiveAuctionProductOff'
  | 'setLiveAuctionProductWarm'
  | 'setLiveAuctionProductOn'
  | 'createStoreLiveProductsByIds'
> &
  Pick<ProductRepository, 'deleteProduct' | 'setLiveProductUnlock' | 'setLiveAuctionProductUnlock' | 'importStoreLiveProductsByErpShopCodes'>;

const toRows = (entries: readonly LiveProductDetailEntity[]) =>
  entries.filter((e) => e.goods && (e.goods.goodsId ?? '') !== '').map((e) => LiveAnchorProductUiData.fromLiveProductDetailEntity(e));

/** One tab of the picker: the live's goods of one channel. */
export class LiveAnchorSupportProductListTabController extends BaseController {
  readonly list = new PagedRows<LiveAnchorProductUiData>(this);
  liveStatisticsData = new LiveStatisticsUiData();
  private statisticsSeq = 0;

  constructor(
    readonly liveId: string,
    readonly isAuction: boolean,
    private readonly repo: LivePickerRepository,
  ) {
    super();
    makeObservable(this, { liveStatisticsData: observable.ref, productIdList: computed });
  }

  /** The goods ids of the rows, in row order. */
  get productIdList(): string[] {
    return this.list.rows.map((r) => r.goodsId);
  }

  /** Reloads the whole list and, beside it, the counters. */
  async onRefreshPage(): Promise<void> {
    this.list.restart();
    void this.getProductStatistics();
    const id = this.liveId;
    const request = this.isAuction ? () => this.repo.getLiveAnchorAuctionProductSupportList(id) : () => this.repo.getLiveAnchorProductSupportList(id);
    // The list comes whole: one "page" of the entries that name their goods.
    await this.list.loadNext({ fetch: async () => toRows((await request()).list ?? []), toRow: (r: LiveAnchorProductUiData) => r });
  }

  /** The counters, silently; the newest request's answer wins. */
  async getProductStatistics(): Promise<void> {
    const seq = ++this.statisticsSeq;
    const id = this.liveId;
    const call = this.isAuction ? () => this.repo.getLiveAnchorAuctionProductStatistics(id) : () => this.repo.getLiveAnchorProductStatistics(id);
    const e = await this.callDataService(call, { onStart: () => {}, onError: () => {} });
    if (e === undefined || seq !== this.statisticsSeq) return;
    action(() => (this.liveStatisticsData = LiveStatisticsUiData.fromLiveStatisticsEntity(e)))();
  }

  /** Runs one row operation with the spinner; on success its message, `change` on the row of that id and, when asked, the counters. */
  private async operate(goodsChannelId: string, call: () => Promise<string>, change?: (row: LiveAnchorProductUiData) => void, counters = true): Promise<boolean> {
    const message = await this.callDataService(call);
    if (message === undefined) return false;
    AppToast.showSuccess(message);
    if (change) changeAnchorRow(this.list, goodsChannelId, change);
    if (counters) void this.getProductStatistics();
    return true;
  }

  async productDelete(goodsChannelId: string): Promise<boolean> {
    const done = await this.operate(goodsChannelId, () => this.repo.deleteProduct(goodsChannelId, { deleteRemark: '', deleteVoucherList: [] }));
    if (done) this.list.removeWhere((r) => r.goodsChannelId === goodsChannelId);
    return done;
  }

  productPreview(goodsChannelId: string): Promise<boolean> {
    if (!this.isAuction) {
      return this.operate(goodsChannelId, () => this.repo.setLiveProductPreview(goodsChannelId), (r) => void (r.isListed = r.isPreview = true));
    }
    return this.operate(goodsChannelId, () => this.repo.setLiveAuctionProductPreview(goodsChannelId), (r) => {
      r.isListed = r.isPreview = true;
      r.isWarm = r.isAuctioning = r.isAuctionEnded = false;
    });
  }

  productOff(goodsChannelId: string): Promise<boolean> {
    if (!this.isAuction) {
      return this.operate(goodsChannelId, () => this.repo.setLiveProductOff(goodsChannelId), (r) => void (r.isListed = r.isPreview = false));
    }
    return this.operate(goodsChannelId, () => this.repo.setLiveAuctionProductOff(goodsChannelId), (r) => void (r.isListed = r.isPreview = r.isWarm = r.isAuctioning = false));
  }

  productUnlock(goodsChannelId: string): Promise<boolean> {
    const call = this.isAuction ? () => this.repo.setLiveAuctionProductUnlock(goodsChannelId) : () => this.repo.setLiveProductUnlock(goodsChannelId);
    return this.operate(goodsChannelId, call, (r) => void (r.isSold = false));
  }

  /** Fixed price: lists the product in the live room ("上架直播间" and "直播间开售"). */
  productPutOn(goodsChannelId: string): Promise<boolean> {
    return this.operate(goodsChannelId, () => this.repo.setLiveProductOn(goodsChannelId), (r) => {
      r.isListed = true;
      r.isPreview = false;
    });
  }

  /** Fixed price: sends a typed price when it is a positive amount with at most two decimals; answers whether it was changed. */
  async productSetPrice(goodsChannelId: string, input: string): Promise<boolean> {
    const price = livePriceOf(input);
    if (price === undefined) return false;
    return this.operate(
      goodsChannelId,
      () => this.repo.setLiveProductPrice(goodsChannelId, price),
      (r) => {
        r.salePrice = price;
        r.fixedPrice = price;
      },
      false,
    );
  }

  /** Fixed price: pops the product's card in the live room. */
  productShow(goodsChannelId: string): Promise<boolean> {
    return this.operate(goodsChannelId, () => this.repo.showLiveProduct(goodsChannelId), undefined, false);
  }

  /** Auction: warms the lot up. */
  productWarmUp(goodsChannelId: string): Promise<boolean> {
    return this.operate(goodsChannelId, () => this.repo.setLiveAuctionProductWarm(goodsChannelId), (r) => {
      r.isListed = r.isWarm = r.isAuctioning = true;
      r.isPreview = r.isAuctionEnded = false;
    });
  }

  /** Auction: starts the bidding; the page closes on success. */
  productStartAuction(goodsChannelId: string): Promise<boolean> {
    return this.operate(goodsChannelId, () => this.repo.setLiveAuctionProductOn(goodsChannelId), undefined, false);
  }

  override onClose(): void {
    super.onClose();
    this.list.dispose();
  }
}

export interface LivePickerDeps {
  repo?: LivePickerRepository;
  /** Whether the signed-in user's store has an external stock hub. */
  hasThirdPartyHub?: () => boolean;
  showResult?: (result: StoreBatchResultModel, title: string) => void;
}

/** The picker page of one live. */
export class LiveAnchorSupportProductListController extends BaseController {
  /** The auction tab is selected. */
  isAuctionPage = true;
  hasThirdPartyHub = false;
  readonly auction: LiveAnchorSupportProductListTabController;
  readonly fixed: LiveAnchorSupportProductListTabController;
  private readonly repo: LivePickerRepository;
  private readonly readHub: () => boolean;
  private readonly showResult: (result: StoreBatchResultModel, title: string) => void;

  constructor(
    readonly liveId: string,
    deps: LivePickerDeps = {},
  ) {
    super();
    this.repo = deps.repo ?? joinedRepository(findTagged(LiveRepository), findTagged(ProductRepository), ['deleteProduct', 'setLiveProductUnlock', 'setLiveAuctionProductUnlock', 'importStoreLiveProductsByErpShopCodes']);
    this.readHub = deps.hasThirdPartyHub ?? (() => registry().maybeFind(AuthService)?.localUserValue.hasStoreThirdPartyHub ?? false);
    this.showResult = deps.showResult ?? ((r, t) => void import('@/app/modules/store').then((m) => m.showBachImportResult(r, t)));
    this.auction = new LiveAnchorSupportProductListTabController(liveId, true, this.repo);
    this.fixed = new LiveAnchorSupportProductListTabController(liveId, false, this.repo);
    makeObservable(this, { isAuctionPage: observable, hasThirdPartyHub: observable, setAuctionPage: action, onInit: action });
  }

  override onInit(): void {
    super.onInit();
    this.hasThirdPartyHub = this.readHub();
  }

  tab(isAuction: boolean): LiveAnchorSupportProductListTabController {
    return isAuction ? this.auction : this.fixed;
  }

  setAuctionPage(isAuction: boolean): void {
    this.isAuctionPage = isAuction;
  }

  refreshProductList(isAuction: boolean): Promise<void> {
    return this.tab(isAuction).onRefreshPage().catch(() => {});
  }

  /** A copy of the goods ids of the tab's rows. */
  getProductIdList(isAuction: boolean): string[] {
    return [...this.tab(isAuction).productIdList];
  }

  /** Adds store products by goods id; the tab reloads, then the result sheet opens. */
  async addProductList(isAuction: boolean, goodsIds: readonly string[]): Promise<void> {
    if (goodsIds.length === 0) return;
    const items = await this.callDataService(() => this.repo.createStoreLiveProductsByIds(isAuction, this.liveId, [...goodsIds]));
    if (items === undefined) return;
    void this.refreshProductList(isAuction);
    this.showResult(batchResultOf(items), tr('商品导入', 'Product Import'));
  }

  /** Adds the stock hub's goods by their scanned codes; the result sheet opens, then the tab reloads. */
  async addProductListFromErpShopCode(isAuction: boolean, shopCodes: readonly string[]): Promise<void> {
    if (shopCodes.length === 0) return;
    const result = await this.callDataService(() => this.repo.importStoreLiveProductsByErpShopCodes(isAuction, this.liveId, [...shopCodes]));
    if (result === undefined) return;
    this.showResult(result, tr('商品导入', 'Product Import'));
    void this.refreshProductList(isAuction);
  }

  override onClose(): void {
    super.onClose();
    this.auction.onClose();
    this.fixed.onClose();
  }
}

/*
 * Loads a finished event's figures and then its lots, and keeps what the page shows in step with
 * the paging controller. A refresh resets the paging, reads the figures and seller names, and only
 * then asks for the first lot page; later pages skip the figures. The paging controller holds the
 * collected rows, and productList is a fresh copy published after each change. The stamp taken
 * from page one ties the later pages to that load.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefresherPagingController } from '@/app/core/base/refresher_paging_controller';
import { makeMobileCall } from '@/app/core/utils/system_util';
import type { SealedBidStatisticsHomeDataModel } from '@/app/data/model/auction/sealed_bid_statistics_home_data_model';
import { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import type { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { SealedBidActivityItemUIModel } from '@/app/modules/auction/sealed/models/sealed_bid_activity_item_ui_model';
import { BlackListItemUiModel } from '@/app/modules/user';
import { AuctionStoreProductItemUiModel } from '@/app/modules/auction/sealed/store_product/models/auction_store_product_item_ui_model';
import { SealedBidStatisticsLabelUiModel } from '../models/sealed_bid_statistics_label_ui_model';

export type StatisticsAuctions = Pick<AuctionRepository, 'getStoreSealedBidStatisticsData'>;
export type StatisticsProducts = Pick<AuctionRepository, 'getStoreSealedBidActivityStatisticsProductList'>;

/**
 * The two repository parts can be replaced separately, and both fall back to AuctionRepository.
 */
export interface SealedBidStoreStatisticsDeps {
  auctions?: StatisticsAuctions;
  products?: StatisticsProducts;
  dial?: (mobile: string) => Promise<boolean>;
}

/** "/auction/sealed/store/statistics": a finished event's figures, then its lots page by page. */
export class SealedBidStoreStatisticsController extends BaseController {
  readonly pagingController = new RefresherPagingController<AuctionStoreProductItemUiModel>();
  /**
   * Tracked by reference only, so it has to be replaced with a new array; pushing into it would
   * not redraw anything.
   */
  productList: AuctionStoreProductItemUiModel[] = [];
  statisticsDataList: SealedBidStatisticsLabelUiModel[] = [];
  topInfo = new SealedBidActivityItemUIModel();
  showBackTopValue = false;
  showTopCoverValue = false;
  /** The server time of the first lot page, sent with the later pages of one load. */
  private anchor = '';
  private readonly auctions: StatisticsAuctions;
  private readonly products: StatisticsProducts;
  private readonly dial: (mobile: string) => Promise<boolean>;

  constructor(
    readonly id = '',
    deps: SealedBidStoreStatisticsDeps = {},
  ) {
    super();
    this.auctions = deps.auctions ?? findTagged(AuctionRepository);
    this.products = deps.products ?? findTagged(AuctionRepository);
    this.dial = deps.dial ?? ((m) => makeMobileCall(m));
    makeObservable(this, {
      productList: observable.ref,
      statisticsDataList: observable.ref,
      topInfo: observable.ref,
      showBackTopValue: observable,
      showTopCoverValue: observable,
      handleStatistics: action,
      scrollListenCallback: action,
      updateBlackListData: action,
    });
  }

  override onReady(): void {
    void this.onRefreshPage();
  }

  override onClose(): void {
    super.onClose();
    this.pagingController.dispose();
  }

  /**
   * Paging and stamp are reset together before any request. A stamp left from the previous load
   * would otherwise go out with the new page 1.
   */
  onRefreshPage(): Promise<void> {
    this.pagingController.resetRefresh();
    this.anchor = '';
    return this.getStatisticsData();
  }

  onLoadNextPage(): Promise<void> {
    return this.getProductData();
  }

  /** The figures first; the lots follow with the phase just read. A failure leaves the header and asks for no lots. */
  async getStatisticsData(): Promise<void> {
    const home = await this.callDataService(() => this.auctions.getStoreSealedBidStatisticsData(this.id));
    if (home === undefined) {
      // The lot request is not reached on this path, so the paging controller has to be told of
      // the failure here.
      this.pagingController.onError();
      return;
    }
    // Must come before the lots: each row is built with topInfo.status, which this call sets.
    this.handleStatistics(home);
    await this.getProductData();
  }

  /**
   * Parts missing from the answer leave the earlier header or figures in place. Sellers without a
   * nickname become empty entries, so three people named "Sun", nothing and "He" read "Sun、、He".
   */
  handleStatistics(home: SealedBidStatisticsHomeDataModel): void {
    const s = home.salesman;
    const main = s?.salesman?.nickName ?? '';
    const others = (s?.otherSalesman ?? []).map((m) => m?.nickName ?? '').join('、');
    if (home.auction) this.topInfo = SealedBidActivityItemUIModel.fromData(home.auction, 0, s ? main : '', s ? others : '');
    if (home.data) {
      // Only null and empty texts are dropped, so a figure with the value "0" is still shown.
      this.statisticsDataList = home.data.filter((d) => d != null && d.label != null && d.label !== '' && d.value != null && d.value !== '').map((d) => SealedBidStatisticsLabelUiModel.fromData(d));
    }
  }

  async getProductData(): Promise<void> {
    // Page 1 goes out with the "" that onRefreshPage left; later pages carry the stamp of page 1.
    const timestamp = this.anchor;
    const taken = await this.pagingController.next(async (page) => {
      const list = await this.callDataService(() => this.products.getStoreSealedBidActivityStatisticsProductList(this.id, new CommonRequestParam({ page, timestamp })), {
        onStart: () => undefined,
        onError: () => undefined,
      });
      // Undefined reports a failed call, which is different from an empty list, the answer for a
      // page without lots.
      if (list === undefined) return undefined;
      // Taken from the list before filtering, so a first lot that gets no row still supplies the
      // stamp. Stamps on later pages are ignored, and an empty first page leaves the anchor at "".
      if (page === 1 && list.length > 0) this.anchor = list[0].timestamp ?? '';
      return list.filter((r) => r.goods != null && (r.goods.goodsChannelId ?? '') !== '').map((r) => AuctionStoreProductItemUiModel.fromSimpleProduct(r, this.topInfo.status, { isStatistics: true }));
    });
    // The copy gives productList a new reference, which is what its observers react to.
    if (taken) runInAction(() => (this.productList = [...this.pagingController.items]));
  }

  /**
   * Both limits are inclusive: at a bar height of 20, offset 20 covers the bar and offset 80 shows
   * the button.
   */
  scrollListenCallback(offset: number, statusBarHeight: number): void {
    const back = offset >= 80;
    const cover = offset >= statusBarHeight;
    if (back !== this.showBackTopValue) this.showBackTopValue = back;
    if (cover !== this.showTopCoverValue) this.showTopCoverValue = cover;
  }

  /**
   * Changes every loaded row of that buyer, not just the one tapped, since one buyer may hold
   * several lots.
   */
  updateBlackListData(record: BlackListBaseModel): void {
    const saved = BlackListItemUiModel.fromData(record);
    const items = this.pagingController.items;
    // The paging controller's own array is rewritten in place, because productList is copied from
    // it after the next page; a change made only to productList would be lost then. The new rows
    // are computed before splice empties the array.
    items.splice(0, items.length, ...items.map((r) => (r.buyerId === saved.blacklistUserId ? r.copy({ isOnBlackList: saved.hasAuth }) : r)));
    this.productList = [...items];
  }

  /**
   * An empty number is reported without dialling. A dial that answers false gets its own message.
   */
  async contactUser(mobile: string): Promise<void> {
    if (mobile === '') {
      AppToast.showFail(words(tr('联系电话', 'Mobile'), tr('为空', 'Is Empty')));
      return;
    }
    if (!(await this.dial(mobile))) AppToast.showFail(tr('联系失败', 'Call Failed'));
  }
}

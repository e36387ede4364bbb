/*
 * Loads a live's header, figures and product rows in one read and keeps them in three observables.
 * The first load and each pull take the same path, where LatestRequest lets only the newest answer
 * through to handleProductListResponseSuccess. That method replaces the rows every time but the
 * figures and header only if the answer carries them. The row actions open order, product or buyer
 * pages or dial the buyer, and saved restrictions are marked on the loaded rows without another
 * read.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { LatestRequest } from '@/app/core/base/latest_request';
import { makeMobileCall } from '@/app/core/utils/system_util';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import type { LiveStatisticsEntity, LiveStatisticsProductGroupModel } from '@/app/data/model/live/live_statistics_entity';
import type { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { maskPhone } from '@/app/network/traffic_lines';
import { BlackListItemUiModel } from '@/app/modules/user';
import { blankLiveRoomDetail, liveRoomDetailOf, type LiveRoomDetailUiData } from '@/app/modules/live';
import { LiveAnchorStatisticsProductUiData, statisticCellsOf, type LiveAnchorCompleteStatisticItemUiData } from '../models/live_statistics_ui_data';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { OrderRoutes } from '@/app/routes/areas/order';
import { ProductRoutes } from '@/app/routes/areas/product';

export type LiveStatisticRepo = Pick<StoreRepository, 'getLiveAnchorTotalProductStatisticsData'>;

/** "/store/live/statistic": one past live's header, its eight figures and its product rows. */
export class StoreLiveStatisticController extends BaseController {
  productList: LiveAnchorStatisticsProductUiData[] = [];
  liveDetailDataValue: LiveRoomDetailUiData = blankLiveRoomDetail();
  statisticsList: LiveAnchorCompleteStatisticItemUiData[] = [];
  /**
   * Filled from StoreRepository by default; only its one statistics read is used here.
   */
  private readonly productRepository: LiveStatisticRepo;
  private readonly dial: (mobile: string) => Promise<boolean>;

  constructor(
    readonly id: string,
    deps: { productRepository?: LiveStatisticRepo; dial?: (mobile: string) => Promise<boolean> } = {},
  ) {
    super();
    this.productRepository = deps.productRepository ?? findTagged(StoreRepository);
    // The dialler can be replaced, so that contactBuyer can run without placing a call.
    this.dial = deps.dial ?? ((n) => makeMobileCall(n));
    makeObservable<StoreLiveStatisticController, 'handleProductListResponseSuccess'>(this, {
      productList: observable.ref,
      liveDetailDataValue: observable.ref,
      statisticsList: observable.ref,
      handleProductListResponseSuccess: action,
      dealStatistics: action,
      updateBlackListData: action,
    });
  }

  override onReady(): void {
    void this.onRefreshPage();
  }

  /** Settles when the answer is in, so that the pull-to-refresh header ends with it. */
  onRefreshPage(): Promise<void> {
    return this.getStatisticsData();
  }

  /** A pull while a read is in flight asks again: only the latest read's answer is shown. */
  private readonly statisticsRequest = new LatestRequest();

  private async getStatisticsData(): Promise<void> {
    // Must be started before the call: each start makes the checks handed out earlier turn false,
    // so an older read that answers late changes nothing.
    const latest = this.statisticsRequest.start();
    await this.callDataService(() => this.productRepository.getLiveAnchorTotalProductStatisticsData(this.id), {
      onStart: () => undefined,
      onSuccess: (model) => latest() && this.handleProductListResponseSuccess(model),
    });
  }

  private handleProductListResponseSuccess(model: LiveStatisticsProductGroupModel): void {
    // A missing goods list counts as empty and clears the rows. Entries without goods or with an
    // empty goodsId are dropped first, since the mapper would turn them into blank rows.
    this.productList = (model.goodsList ?? [])
      .filter((m) => m.goods !== undefined && m.goods !== null && (m.goods.goodsId ?? '') !== '')
      .map((m) => LiveAnchorStatisticsProductUiData.fromLiveStatisticsProductModel(m));
    // An answer without statistics keeps the cells already shown.
    if (model.statisticsData) this.dealStatistics(model.statisticsData);
    // The header likewise stays when the answer has no live, so this return has to come after the
    // rows and figures are set.
    if (!model.live) return;
    this.liveDetailDataValue = liveRoomDetailOf(model.live, model.statisticsData);
  }

  dealStatistics(statistics: LiveStatisticsEntity): void {
    this.statisticsList = statisticCellsOf(statistics);
  }

  /** Opens the order, or says that the product has none. */
  openOrder(row: LiveAnchorStatisticsProductUiData): void {
    if (row.orderNo !== '') this.showOrderDetail(row.orderNo);
    else AppToast.showFail(tr('此商品暂无创建订单', 'No orders have been created for this product yet'));
  }

  showOrderDetail(orderNo: string): void {
    void nav.toNamed(OrderRoutes.storeDetail({ no: orderNo }));
  }

  showProductDetail(goodsChannelId: string): void {
    void nav.toNamed(ProductRoutes.storeDetail({ goodsChannelId }));
  }

  showBuyerProfile(row: LiveAnchorStatisticsProductUiData): void {
    void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.buildStoreUserProfileUrl(row.buyerId ?? '') }));
  }

  async contactBuyer(mobile: string): Promise<void> {
    let called: boolean;
    try {
      // A dialler that throws and one that answers false end the same way, with one failure toast
      // and no error passed to the caller.
      called = await this.dial(mobile);
    } catch {
      called = false;
    }
    // Logged as the traffic log shows numbers: the last four digits only.
    this.logger.d(`contact buyer: ${maskPhone(mobile)}, dialled ${String(called)}`);
    if (!called) AppToast.showFail(tr('联系失败', 'Call Failed'));
  }

  /** Marks every row of the buyer whose restrictions were saved; an index past the list does nothing. */
  updateBlackListData(index: number, model: BlackListBaseModel): void {
    // The index serves only as this bounds check; the rows to mark are found by buyer id.
    if (index >= this.productList.length) return;
    const item = BlackListItemUiModel.fromData(model);
    this.productList = this.productList.map((row) => {
      // The undefined check comes first so that a row without a buyer cannot match a record that
      // lacks an id too. Unmatched rows keep their object.
      if (row.buyerId === undefined || row.buyerId !== item.blacklistUserId) return row;
      // The copy keeps the row's prototype, because getters such as priceLabel live there and a
      // plain spread would lose them. A new object in a new array lets observers see the change.
      const copy = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as LiveAnchorStatisticsProductUiData, row);
      // A record without restrictions sets false here, so the same path also clears the mark: with
      // "u1" on rows 0 and 2, both change together.
      copy.isOnBlackList = item.hasAuth;
      return copy;
    });
  }
}

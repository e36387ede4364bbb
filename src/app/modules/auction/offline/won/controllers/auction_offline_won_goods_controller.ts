/** "/auction/offline/won/goods": the lots the user won at one on-site event, by order progress, and their hand-over to checkout. */
import Decimal from 'decimal.js';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { ActivityRepository } from '@/app/data/repository/activity_repository';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRoutes } from '@/app/routes/areas/order';
import { AuctionOfflineDetailUiData } from '@/app/modules/auction/offline/models/auction_offline_detail_ui_data';
import { AuctionOfflineWonGoodsItemUiData, AuctionOfflineWonGoodsTab } from '@/app/modules/auction/offline/models/auction_offline_won_goods_item_ui_data';
import { networkOffset } from '@/app/modules/auction/offline/event/controllers/auction_offline_detail_controller';

/**
 * Opening the page loads the event header and the rows side by side. The count, the sum and the
 * select-all state are derived from the rows, so each method here that replaces rows or changes a
 * selection ends by calling recalcTotals, or the checkout bar would show old figures.
 */
export class AuctionOfflineWonGoodsController extends BaseController {
  private readonly auctionRepository = findTagged(AuctionRepository);
  private readonly activityRepository = findTagged(ActivityRepository);
  detail: AuctionOfflineDetailUiData | undefined = undefined;
  tab = AuctionOfflineWonGoodsTab.pendingOrder;
  wonGoodsList: AuctionOfflineWonGoodsItemUiData[] = [];
  /**
   * True only after an answer without usable rows; it stays false during a tab's first load, so
   * the page can tell empty from still loading.
   */
  showNodata = false;
  allSelected = false;
  totalCount = 0;
  totalPrice = new Decimal(0);
  navSolid = false;
  /** Numbers the row loads: only the answer of the newest, for the tab it asked for, is taken. */
  private requestSeq = 0;

  constructor(readonly auctionId: string) {
    super();
    // The private recalcTotals has to be named in the type argument to be annotated. The ref
    // fields are watched for replacement only, which leaves the Decimal and the row array as plain
    // objects.
    makeObservable<AuctionOfflineWonGoodsController, 'recalcTotals'>(this, {
      detail: observable.ref,
      tab: observable,
      wonGoodsList: observable.ref,
      showNodata: observable,
      allSelected: observable,
      totalCount: observable,
      totalPrice: observable.ref,
      navSolid: observable,
      switchTab: action,
      toggleItem: action,
      toggleSelectAll: action,
      recalcTotals: action,
    });
  }

  override onReady(): void {
    void this.loadDetail();
    void this.fetchWonGoods();
  }

  override onClose(): void {
    // Raising the number makes a row load still under way count as overtaken, so its answer is not
    // written after closing.
    this.requestSeq += 1;
    super.onClose();
  }

  private async loadDetail(): Promise<void> {
    await this.callDataService(() => this.activityRepository.getAuctionOfflineDetail(this.auctionId), {
      onStart: () => {},
      onSuccess: (m) => runInAction(() => (this.detail = AuctionOfflineDetailUiData.fromModel(m, networkOffset()))),
      onError: (e) => this.logger.i(`warning: getAuctionOfflineDetail failed: ${String(e)}`),
    });
  }

  /** Loads the rows of the selected tab; an answer overtaken by a newer load, or for another tab, is dropped. */
  async fetchWonGoods(): Promise<void> {
    // If load 1 is still open when a pull starts load 2, the answer to load 1 finds requestSeq at
    // 2 and is dropped, whichever comes first.
    const seq = ++this.requestSeq;
    const tab = this.tab;
    await this.callDataService(() => this.auctionRepository.getAuctionOfflineWonLotList(this.auctionId, tab), {
      onSuccess: (list) => {
        if (seq !== this.requestSeq || tab !== this.tab) return;
        // The id is the row's key, its link to the lot and its entry in the order, so a row
        // without one is left out.
        const rows = list.filter((m) => (m.goodsChannelId ?? '') !== '').map((m) => AuctionOfflineWonGoodsItemUiData.fromModel(m));
        // Both fields change in one action, so no observer sees new rows beside an old no-data
        // state.
        runInAction(() => {
          this.wonGoodsList = rows;
          this.showNodata = rows.length === 0;
        });
        this.recalcTotals();
      },
    });
  }

  switchTab(tab: AuctionOfflineWonGoodsTab): void {
    if (tab === this.tab) return;
    // Must be set before fetchWonGoods, which reads the tab to ask for. The old rows go at once,
    // as they would otherwise appear with the new tab's buttons.
    this.tab = tab;
    this.wonGoodsList = [];
    this.showNodata = false;
    this.recalcTotals();
    void this.fetchWonGoods();
  }

  toggleItem(item: AuctionOfflineWonGoodsItemUiData, flag: boolean): void {
    // Compares by identity: a reload builds new row objects, so a tap on a row from the replaced
    // list changes nothing.
    if (!this.wonGoodsList.includes(item)) return;
    item.isSelected = flag;
    this.recalcTotals();
  }

  toggleSelectAll(flag: boolean): void {
    for (const row of this.wonGoodsList) row.isSelected = flag;
    this.recalcTotals();
  }

  /** Counts and sums (exactly, as decimals) the selected rows. */
  private recalcTotals(): void {
    const selected = this.wonGoodsList.filter((r) => r.isSelected);
    this.totalCount = selected.length;
    this.totalPrice = selected.reduce((sum, r) => sum.plus(r.salePrice), new Decimal(0));
    // The length check keeps an empty list from counting as fully selected, since 0 equals 0.
    this.allSelected = this.wonGoodsList.length > 0 && selected.length === this.wonGoodsList.length;
  }

  /** Hands the selected rows of the pending-order tab to checkout. */
  createOrder(): void {
    // On the other tabs the ids stay empty, so the call ends in the same toast as an empty
    // selection.
    const ids = this.tab === AuctionOfflineWonGoodsTab.pendingOrder ? this.wonGoodsList.filter((r) => r.isSelected).map((r) => r.goodsChannelId) : [];
    if (ids.length === 0) {
      AppToast.showFail(tr('请选择商品', 'Please select goods'));
      return;
    }
    void nav.toNamed(OrderRoutes.create({ ids }));
  }

  goToOrder(item: AuctionOfflineWonGoodsItemUiData): void {
    if (item.orderNo !== '') void nav.toNamed(OrderRoutes.buyerDetail({ no: item.orderNo }));
  }

  async refreshOnPull(): Promise<void> {
    // Not awaited, so the pull ends with the rows and does not wait for the header.
    void this.loadDetail();
    await this.fetchWonGoods();
  }

  onScroll(offset: number): void {
    // Scroll events come often, so the field is written only on crossing 80: offsets 10 and 79
    // change nothing, 80 turns it on.
    const solid = offset >= 80;
    if (solid !== this.navSolid) runInAction(() => (this.navSolid = solid));
  }
}

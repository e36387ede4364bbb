/** "/auction/offline/product/list": the whole catalogue of one on-site event, with search and opening a lot by its code. */
import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { ActivityRepository } from '@/app/data/repository/activity_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ScanRoutes } from '@/app/routes/areas/scan';
import { ProductRoutes } from '@/app/routes/areas/product';
import { AuctionOfflineProductListBaseController } from '@/app/modules/auction/offline/controllers/auction_offline_product_list_base_controller';
import { AuctionOfflineDetailUiData } from '@/app/modules/auction/offline/models/auction_offline_detail_ui_data';
import { networkOffset } from '@/app/modules/auction/offline/event/controllers/auction_offline_detail_controller';

/**
 * The base class brings the lots, and this class adds what surrounds them: the event's header
 * data, the colour of the top bar, the search and the scan.
 */
export class AuctionOfflineProductListController extends AuctionOfflineProductListBaseController {
  private readonly activityRepository = findTagged(ActivityRepository);
  /**
   * A plain field and not observable: it only guards scanProduct against a second run, and nothing
   * is drawn from it.
   */
  private scanning = false;
  /**
   * Undefined until the event's detail has loaded. The view shows its placeholder for that time
   * and mounts the real content only afterwards.
   */
  topInfo: AuctionOfflineDetailUiData | undefined = undefined;
  navSolid = false;

  constructor(auctionId: string) {
    super(auctionId);
    makeObservable(this, { topInfo: observable.ref, navSolid: observable });
  }

  override onReady(): void {
    super.onReady();
    // Not awaited, so the header data loads on its own and does not hold up the rest of the start.
    void this.loadDetail();
  }

  /**
   * A failure is only logged and leaves topInfo undefined, so the page stays on its placeholder.
   */
  private async loadDetail(): Promise<void> {
    await this.callDataService(() => this.activityRepository.getAuctionOfflineDetail(this.auctionId), {
      onStart: () => {},
      onSuccess: (m) => runInAction(() => (this.topInfo = AuctionOfflineDetailUiData.fromModel(m, networkOffset()))),
      onError: (e) => this.logger.i(`warning: getAuctionOfflineDetail failed: ${String(e)}`),
    });
  }

  /** The outer scroll: the bar turns white from 80 down. */
  onScroll(offset: number): void {
    const solid = offset >= 80;
    // Scroll events come in quick succession, so the observable is written only when the side
    // changes: going from 79 to 80 sets true, and going on to 81 writes nothing.
    if (solid !== this.navSolid) runInAction(() => (this.navSolid = solid));
  }

  openSearch(): void {
    void nav.toNamed(ProductRoutes.searchHistory({ scene: '1', next: ProductRoutes.searchResult(), searchType: 'offline', activityId: this.auctionId }));
  }

  /** Scans a lot's code and opens its detail; one scan at a time. */
  async scanProduct(): Promise<void> {
    // The flag is set before the first await, so a second tap cannot slip in between the test and
    // the opening of the scan page.
    if (this.scanning || this.closed) return;
    this.scanning = true;
    try {
      const code = await nav.toNamed<unknown>(ScanRoutes.scan());
      // The page may have been closed while the scan page was open, so closed is tested again.
      // Leaving the scan page without a code gives no string and ends quietly.
      if (this.closed || typeof code !== 'string' || code === '') return;
      // The event id must consist of digits only: "9301" goes on, while "x9" or an empty id shows
      // the notice and sends no request.
      if (!/^\d+$/.test(this.auctionId)) {
        AppToast.showFail(tr('拍卖场次信息异常', 'The auction event is invalid'));
        return;
      }
      const found = await this.callDataService(() => this.auctionRepository.scanAuctionOfflineProduct(this.auctionId, code));
      // Undefined means the call brought no result, which ends the scan without the "No lot found"
      // notice; that notice is for an answer whose goodsChannelId is empty.
      if (this.closed || found === undefined) return;
      // Awaited, so the scan counts as running until openDetail has settled.
      if (found.goodsChannelId !== '') await this.openDetail(found.goodsChannelId);
      else AppToast.showFail(tr('未查询到拍品', 'No lot found'));
    } finally {
      // In finally, so that each early return and each thrown error frees the scan again;
      // otherwise one failed scan would block the button for as long as the page lives.
      this.scanning = false;
    }
  }
}

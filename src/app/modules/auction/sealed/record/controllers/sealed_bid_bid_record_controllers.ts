/** "/auction/sealed/user/record": the buyer's sealed bids by event, running events in one tab and ended ones in the other. */
import { action, computed, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import { PagedRows } from '@/app/core/base/paged_rows';
import type { AuctionSealedBidRecordGroupModel } from '@/app/data/model/product/auction_sealed_bid_record_group_model';
import type { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { joinedRepository } from '@/app/data/repository/joined_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { TimeService } from '@/app/service/time_service';
import { tr } from '@/l10n/tr';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { AuctionProductItemUiModel } from '@/app/modules/auction/sealed/models/auction_product_item_ui_model';
import { hasRecordLots, SealedBidRecordGroupUiDataModel, type SealedBidRecordItemUiBaseModel } from '@/app/modules/auction/sealed/models/sealed_bid_record_ui_data';
import { showSealedBidSheet } from '@/app/modules/auction/sealed/bidding/views/sealed_bid_bidding_view';

/** The phase of a record's event code: preview, bidding, ended and closed; "0", "4" and others are unknown here. */
export function recordPhaseOf(code: string | null | undefined): SealedBidActivityStatus {
  // Narrower than the mapping of the event models, which also knows '0' and '4'. An unknown phase
  // gives the event's header a countdown of 0.
  switch (code) {
    case '1':
      return SealedBidActivityStatus.preview;
    case '2':
      return SealedBidActivityStatus.inProgress;
    case '3':
      return SealedBidActivityStatus.finished;
    case '5':
      return SealedBidActivityStatus.cutOff;
    default:
      return SealedBidActivityStatus.unknown;
  }
}

/** The page: two tabs, the running one first. */
export class SealedBidBidRecordController extends BaseController {
  index = 0;
  /**
   * The position is the tab index, so the order has to match index 0 for the running tab.
   */
  readonly tabTitles = [tr('正在参与', 'In Progress'), tr('历史出价', 'History')] as const;

  constructor() {
    super();
    makeObservable(this, { index: observable, select: action });
  }

  select(index: number): void {
    this.index = index;
  }
}

type Products = Pick<ProductRepository, 'getAuctionSealedBidRecordList'> & Pick<AuctionRepository, 'getAuctionSealedBidProductDetail'>;

export interface SealedBidRecordTabDeps {
  products?: Products;
  openBidSheet?: (goodsChannelId: string) => Promise<boolean | undefined>;
  offsetMs?: () => number;
}

/** One tab: its events page by page under the loading toast; a failed page shows the standard toast and the indicator's failure state. */
abstract class SealedBidBidRecordTabController extends BaseController {
  /**
   * Owned by this controller, which restarts it on refresh and disposes of it on close.
   */
  readonly list = new PagedRows<SealedBidRecordGroupUiDataModel>(this);
  /**
   * Set by a field of the subclass, which is initialised only after this constructor has run. The
   * constructor must not read it; the first use is in the fetch.
   */
  abstract readonly queryKeyWord: 'underway' | 'history';
  protected readonly products: Products;
  protected readonly offsetMs: () => number;
  /**
   * The timestamp of the first event on page 1, sent along with later pages; '' when that page was
   * empty.
   */
  private firstStamp = '';

  constructor(deps: SealedBidRecordTabDeps = {}) {
    super();
    // The record list comes from the product repository and the lot detail from the auction one;
    // joined, they serve as one object.
    this.products = deps.products ?? joinedRepository(findTagged(AuctionRepository), findTagged(ProductRepository), ['getAuctionSealedBidRecordList']);
    // A function, not a number: the offset is looked up again for each row built, so a clock
    // correction that arrives later still counts. Without a time service it is 0.
    this.offsetMs = deps.offsetMs ?? (() => registry().maybeFind(TimeService)?.offset ?? 0);
    makeObservable(this, { showDataList: computed });
  }

  get showDataList(): SealedBidRecordItemUiBaseModel[] {
    // Puts the events' rows one after another, each as header, lots and footer, so the view can
    // draw one flat list.
    return this.list.rows.flatMap((g) => g.rows);
  }

  override onReady(): void {
    void this.onRefreshPage();
  }

  onRefreshPage(): Promise<void> {
    this.list.restart();
    // The list state and the toast already report the failure, and onReady doesn't wait for this
    // promise, so a rejection would go unhandled.
    return this.fetchRecordDataList().catch(() => undefined);
  }

  /**
   * Unlike a refresh, this lets the rejection through, so the caller learns that the page failed.
   */
  onLoadNextPage(): Promise<void> {
    return this.fetchRecordDataList();
  }

  fetchRecordDataList(): Promise<void> {
    return this.list.loadNext<AuctionSealedBidRecordGroupModel>({
      fetch: async (body) => {
        const raw = await this.products.getAuctionSealedBidRecordList(this.queryKeyWord, body);
        // Read before the filter, so an event without lots still supplies the stamp although it is
        // dropped. Later pages leave it alone, which keeps the whole run of pages on one stamp.
        if (body.page === 1) this.firstStamp = raw[0]?.timestamp ?? '';
        // An event without lots would draw nothing but a header and a footer.
        return raw.filter(hasRecordLots);
      },
      toRow: (r) => SealedBidRecordGroupUiDataModel.fromData(r, recordPhaseOf(r.status), this.offsetMs()),
      // The built rows carry no timestamp, so the stamp comes from the field and not from the
      // list.
      stampOf: () => this.firstStamp,
      toasts: true,
    });
  }

  /** A lot's detail: "record" as the source for a running event, none for an ended one. */
  openDetail(goodsChannelId: string, from: 'record' | ''): void {
    void nav.toNamed(AuctionRoutes.sealedProductDetails({ id: goodsChannelId, from }));
  }

  override onClose(): void {
    // The list goes first, while the controller it was given is still open.
    this.list.dispose();
    super.onClose();
  }
}

export class SealedBidBidRecordInProgressController extends SealedBidBidRecordTabController {
  readonly queryKeyWord = 'underway';
  private readonly openBidSheet: (goodsChannelId: string) => Promise<boolean | undefined>;
  private sheetOpen = false;

  constructor(deps: SealedBidRecordTabDeps = {}) {
    super(deps);
    this.openBidSheet = deps.openBidSheet ?? showSealedBidSheet;
  }

  /** The bid sheet of this row's lot; once a bid was accepted, that lot's row is read again (the header keeps its totals). */
  async onBidTap(goodsChannelId: string): Promise<void> {
    // A second tap while the sheet opens opens no second sheet.
    if (goodsChannelId === '' || this.sheetOpen) return;
    // Set before the first await, so a tap that follows at once already finds it.
    this.sheetOpen = true;
    let placed: boolean | undefined;
    try {
      placed = await this.openBidSheet(goodsChannelId);
    } finally {
      // Cleared even when the sheet throws; otherwise no later tap could open one. It doesn't wait
      // for the reload below, so the next sheet may open meanwhile.
      this.sheetOpen = false;
    }
    // Both false and undefined, a sheet closed without a result, leave the rows as they are.
    if (placed !== true) return;
    await this.callDataService(() => this.products.getAuctionSealedBidProductDetail(goodsChannelId), {
      isAlert: true,
      onSuccess: (detail) => {
        // Searched only when the answer is there, because a refresh during the request may have
        // replaced the events. If the lot is gone, the answer is dropped.
        const group = this.list.rows.find((g) => g.holds(goodsChannelId));
        const old = group?.rows.find((r) => r.productData?.goodsChannelId === goodsChannelId)?.productData;
        if (!group || !old) return;
        const goods = detail.auctionHideGoods ?? ({} as AuctionProductBaseModel);
        // The phase is taken from the old row, since this answer is mapped as a plain lot. The
        // empty times match those of the first build, so the row gets no countdown.
        const item = AuctionProductItemUiModel.fromSimpleProduct(goods, old.status, { auctionStartTime: '', auctionEndTime: '', auctionPreviewNoticeTime: '' });
        // withProduct returns a new group and leaves the old one unchanged, so it takes effect
        // only by being swapped in. Matching by identity touches this event alone: for lot 'b' in
        // an event with 'a' and 'b', 'a' and the header remain the same objects.
        this.list.replaceWhere((g) => g === group, group.withProduct(goodsChannelId, item));
      },
    });
  }
}

export class SealedBidBidRecordHistoryController extends SealedBidBidRecordTabController {
  /**
   * Adds only the key: ended events take no bids, so this tab has no sheet and no row reload.
   */
  readonly queryKeyWord = 'history';
}

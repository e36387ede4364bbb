/** The sealed-bid channel of my bids: the buyer's bids grouped by event; after a bid or a changed detail only that event again. */
import { computed, makeObservable } from 'mobx';
import { registry } from '@/platform/registry';
import type { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import type { AuctionSealedBidRecordGroupModel } from '@/app/data/model/product/auction_sealed_bid_record_group_model';
import { sealedBidActivityStatusOf } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { joinedRepository } from '@/app/data/repository/joined_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { UserRepository } from '@/app/data/repository/user_repository';
import { TimeService } from '@/app/service/time_service';
import { hasRecordLots, SealedBidRecordGroupUiDataModel, showSealedBidSheet, type SealedBidRecordItemUiBaseModel } from '@/app/modules/auction';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { UserBidsChannelController, type UserBidsChannelDeps } from './user_bids_channel_controller';

type Products = Pick<ProductRepository, 'getAuctionSealedBidRecordList'> & Pick<UserRepository, 'getAuctionSealedBidRecordGroup'>;

export interface UserBidsSealedDeps extends UserBidsChannelDeps {
  products?: Products;
  /** Opens the bid sheet of a lot; answers true once a bid was accepted. */
  openBidSheet?: (goodsChannelId: string) => Promise<boolean | undefined>;
  offsetMs?: () => number;
}

export class UserBidsSealedController extends UserBidsChannelController<AuctionSealedBidRecordGroupModel, SealedBidRecordGroupUiDataModel> {
  readonly tagKind = 'FOCUS_HIDE';
  private readonly products: Products;
  private readonly openBidSheet: (goodsChannelId: string) => Promise<boolean | undefined>;
  private readonly offsetMs: () => number;
  private sheetOpen = false;

  constructor(deps: UserBidsSealedDeps = {}) {
    super(deps);
    this.products = deps.products ?? joinedRepository(findTagged(UserRepository), findTagged(ProductRepository), ['getAuctionSealedBidRecordList']);
    this.openBidSheet = deps.openBidSheet ?? showSealedBidSheet;
    this.offsetMs = deps.offsetMs ?? (() => registry().maybeFind(TimeService)?.offset ?? 0);
    makeObservable(this, { showDataList: computed });
  }

  /** The rows of every loaded event, in order. */
  get showDataList(): SealedBidRecordItemUiBaseModel[] {
    return this.list.rows.flatMap((g) => g.rows);
  }

  protected fetchPage(key: string, body: CommonRequestParam): Promise<AuctionSealedBidRecordGroupModel[]> {
    return this.products.getAuctionSealedBidRecordList(key, body);
  }

  protected override keeps(record: AuctionSealedBidRecordGroupModel): boolean {
    return hasRecordLots(record);
  }

  protected toRow(record: AuctionSealedBidRecordGroupModel): SealedBidRecordGroupUiDataModel {
    return SealedBidRecordGroupUiDataModel.fromData(record, sealedBidActivityStatusOf(record.status), this.offsetMs());
  }

  protected stampOf(record: AuctionSealedBidRecordGroupModel): string {
    return record.timestamp ?? '';
  }

  /** A lot's detail ("record" for a running event, "" for an ended one); its event again when the detail reports a change. */
  openDetail(goodsChannelId: string, from: string): Promise<void> {
    return this.openDetailThenRefresh(AuctionRoutes.sealedProductDetails({ id: goodsChannelId, from }), () => this.refreshGroupByProduct(goodsChannelId));
  }

  /** The bid sheet of that row's lot; its event again once a bid was accepted. */
  async onBidTap(goodsChannelId: string): Promise<void> {
    // A second tap while the sheet opens opens no second sheet.
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    let placed: boolean | undefined;
    try {
      placed = await this.openBidSheet(goodsChannelId);
    } finally {
      this.sheetOpen = false;
    }
    if (placed === true) await this.refreshGroupByProduct(goodsChannelId);
  }

  /** Reads again the event that holds the lot: replaced, or removed when it came back without lots; unknown lots reload all. */
  async refreshGroupByProduct(goodsChannelId: string): Promise<void> {
    if (this.isRefreshing) return;
    const auctionId = this.list.rows.find((g) => g.holds(goodsChannelId))?.auctionId ?? '';
    if (auctionId === '') {
      await this.onPullToRefresh();
      return;
    }
    const generation = this.generation;
    await this.callDataService(() => this.products.getAuctionSealedBidRecordGroup(auctionId), {
      isAlert: true,
      onSuccess: (record) => {
        if (generation !== this.generation) return;
        const holds = (g: SealedBidRecordGroupUiDataModel) => g.holds(goodsChannelId);
        if (!hasRecordLots(record)) {
          this.list.removeWhere(holds);
          return;
        }
        const group = this.toRow(record);
        this.list.replaceWhere(holds, group.auctionId === '' ? new SealedBidRecordGroupUiDataModel(auctionId, group.rows) : group);
      },
    });
  }
}

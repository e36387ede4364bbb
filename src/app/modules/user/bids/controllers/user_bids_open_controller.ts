/** The open-auction channel of my bids: followed and bid lots, follow and reminder switches, one row again after its detail. */
import { AppToast } from '@/app/core/base/app_toast';
import type { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import type { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AuctionOpenProductItemUiData } from '@/app/modules/auction';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { UserBidsChannelController, type UserBidsChannelDeps } from './user_bids_channel_controller';

type Auctions = Pick<AuctionRepository, 'getMyAuctionOpenList' | 'getMyAuctionOpenItem'>;
type Products = Pick<ProductRepository, 'setProductFocus' | 'cancelProductFocus' | 'setAuctionOpenProductReservation' | 'cancelAuctionOpenProductReservation'>;

export interface UserBidsOpenDeps extends UserBidsChannelDeps {
  auctions?: Auctions;
  products?: Products;
}

export class UserBidsOpenController extends UserBidsChannelController<AuctionProductOpenModel, AuctionOpenProductItemUiData> {
  readonly tagKind = 'FOCUS_OPEN';
  private readonly auctions: Auctions;
  private readonly products: Products;

  constructor(deps: UserBidsOpenDeps = {}) {
    super(deps);
    // An injected repository wins. The right side of ?? runs only when the dependency is absent,
    // so passing both repositories skips the lookups here.
    this.auctions = deps.auctions ?? findTagged(AuctionRepository);
    this.products = deps.products ?? findTagged(ProductRepository);
  }

  get rowList(): AuctionOpenProductItemUiData[] {
    return this.list.rows;
  }

  protected fetchPage(key: string, body: CommonRequestParam): Promise<AuctionProductOpenModel[]> {
    return this.auctions.getMyAuctionOpenList(key, body);
  }

  protected toRow(m: AuctionProductOpenModel): AuctionOpenProductItemUiData {
    return AuctionOpenProductItemUiData.fromAuctionProductOpenModel(m);
  }

  protected stampOf(m: AuctionProductOpenModel): string {
    // A record without a timestamp yields an empty string, so the caller is handed a string in
    // every case.
    return m.timestamp ?? '';
  }

  /** The row tap and the bid handler: the lot's detail, then that row again when the detail reports a change. */
  onProductTap(id: string): Promise<void> {
    // The refresh goes in as a closure and is not started here; it closes over the tapped id, so
    // it reads that lot and no other.
    return this.openDetailThenRefresh(AuctionRoutes.openProductDetails({ id }), () => this.refreshProduct(id));
  }

  onProductBidTap(id: string): Promise<void> {
    return this.onProductTap(id);
  }

  /** Reads one row again; skipped while a refresh runs, dropped when the list restarted meanwhile; failures are only logged. */
  async refreshProduct(id: string): Promise<void> {
    // An id that is not in the list costs no request, because there would be no row to replace.
    if (this.isRefreshing || !this.rowList.some((r) => r.id === id)) return;
    // Taken before the request starts. Read inside onSuccess instead, it would equal the current
    // value every time, and an answer for the earlier list could land in the new one.
    const generation = this.generation;
    await this.callDataService(() => this.auctions.getMyAuctionOpenItem(id), {
      onStart: () => {},
      onSuccess: (m) => {
        // An answer whose goodsChannelId is null or empty is dropped as well, so the row on screen
        // stays as it was.
        if (generation !== this.generation || (m.goodsChannelId ?? '') === '') return;
        this.list.replaceWhere((r) => r.id === id, AuctionOpenProductItemUiData.fromAuctionProductOpenModel(m));
      },
      onError: (e) => this.logger.i(`refreshItemBy(${id}) failed: ${String(e)}`),
    });
  }

  onProductFollowTap(id: string): Promise<void> {
    // Both calls are handed over unstarted; switchRow runs just the one that matches the new
    // state.
    return this.switchRow(id, 'isFollowed', () => this.products.setProductFocus(id), () => this.products.cancelProductFocus(id));
  }

  onProductRemindTap(id: string): Promise<void> {
    return this.switchRow(id, 'isReminded', () => this.products.setAuctionOpenProductReservation(id), () => this.products.cancelAuctionOpenProductReservation(id));
  }

  /** Flips the flag at once; a failure puts the old value back silently. Both find the row by id when they apply. */
  private async switchRow(id: string, flag: 'isFollowed' | 'isReminded', on: () => Promise<string>, off: () => Promise<string>): Promise<void> {
    const row = this.rowList.find((r) => r.id === id);
    if (!row) return;
    // One value drives all three steps. With isFollowed false, next is true: the row shows true,
    // the "on" call runs, and a failure writes !next, which is false again.
    const next = !row[flag];
    this.setFlag(id, flag, next);
    await this.callDataService(next ? on : off, {
      onStart: () => {},
      onSuccess: (message) => {
        if (message !== '') AppToast.showText(message);
      },
      onError: () => this.setFlag(id, flag, !next),
    });
  }

  private setFlag(id: string, flag: 'isFollowed' | 'isReminded', value: boolean): void {
    // The row is looked up afresh because the list may have changed while the request ran. Copying
    // the current row keeps newer values in its other fields, and a row that has left the list is
    // ignored.
    const row = this.rowList.find((r) => r.id === id);
    if (row) this.list.replaceWhere((r) => r.id === id, row.copyWith({ [flag]: value }));
  }
}

/** The on-site channel of my bids: followed lots with a follow switch; a follow that went through reads its row again. */
import { AppToast } from '@/app/core/base/app_toast';
import { nav } from '@/platform/navigator';
import { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import type { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AuctionOfflineProductItemUiData } from '@/app/modules/auction';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { UserBidsChannelController, type UserBidsChannelDeps } from './user_bids_channel_controller';

type Auctions = Pick<AuctionRepository, 'getMyAuctionOfflineList'>;
type Products = Pick<ProductRepository, 'setProductFocus' | 'cancelProductFocus'>;

export interface UserBidsOfflineDeps extends UserBidsChannelDeps {
  auctions?: Auctions;
  products?: Products;
}

export class UserBidsOfflineController extends UserBidsChannelController<AuctionProductOfflineModel, AuctionOfflineProductItemUiData> {
  readonly tagKind = 'AUCTION_OFFLINE_FOCUS_TAG';
  private readonly auctions: Auctions;
  private readonly products: Products;

  constructor(deps: UserBidsOfflineDeps = {}) {
    super(deps);
    this.auctions = deps.auctions ?? findTagged(AuctionRepository);
    this.products = deps.products ?? findTagged(ProductRepository);
  }

  get rowList(): AuctionOfflineProductItemUiData[] {
    return this.list.rows;
  }

  protected fetchPage(key: string, body: CommonRequestParam): Promise<AuctionProductOfflineModel[]> {
    return this.auctions.getMyAuctionOfflineList(key, body);
  }

  protected toRow(m: AuctionProductOfflineModel): AuctionOfflineProductItemUiData {
    return AuctionOfflineProductItemUiData.fromModel(m);
  }

  protected stampOf(m: AuctionProductOfflineModel): string {
    return m.timestamp ?? '';
  }

  /** The lot's detail; nothing is read again on the way back. */
  onProductTap(id: string): void {
    void nav.toNamed(AuctionRoutes.offlineProductDetails({ id }));
  }

  /** Flips the follow at once; a failure puts it back silently, a success reads the row again. */
  async onProductFollowTap(id: string): Promise<void> {
    const row = this.rowList.find((r) => r.goodsChannelId === id);
    if (!row) return;
    const next = !row.followed;
    this.setFollowed(id, next);
    await this.callDataService(() => (next ? this.products.setProductFocus(id) : this.products.cancelProductFocus(id)), {
      onStart: () => {},
      onSuccess: (message) => {
        if (message !== '') AppToast.showText(message);
        void this.refreshProduct(id);
      },
      onError: () => this.setFollowed(id, !next),
    });
  }

  /** Reads one row again under the current chip: only the entry with its id replaces it (another lot's entry leaves the row as it is); failures are only logged. */
  async refreshProduct(id: string): Promise<void> {
    if (this.isRefreshing || !this.rowList.some((r) => r.goodsChannelId === id)) return;
    const generation = this.generation;
    await this.callDataService(() => this.auctions.getMyAuctionOfflineList(this.selectedTagKey, new CommonRequestParam({ page: 1 }), { goodsChannelId: id }), {
      onStart: () => {},
      onSuccess: (list) => {
        if (generation !== this.generation) return;
        const m = list.find((x) => x.goodsChannelId === id);
        if (m) this.list.replaceWhere((r) => r.goodsChannelId === id, AuctionOfflineProductItemUiData.fromModel(m));
      },
      onError: (e) => this.logger.i(`refreshItemBy(${id}) failed: ${String(e)}`),
    });
  }

  private setFollowed(id: string, followed: boolean): void {
    const row = this.rowList.find((r) => r.goodsChannelId === id);
    if (row) this.list.replaceWhere((r) => r.goodsChannelId === id, row.copyWith(followed));
  }
}

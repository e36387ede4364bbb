import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import type { RefluxChangeFlag } from '@/app/core/base/list_refresh_mixin';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AuthService } from '@/app/service/auth_service';
import { TimeService } from '@/app/service/time_service';
import { LoginRoutes } from '@/app/modules/login/routes';
import { AuctionProductItemUiModel } from '@/app/modules/auction/sealed/models/auction_product_item_ui_model';

type Products = Pick<
  ProductRepository,
  'getAuctionSealedBidProductDetail' | 'setAuctionSealedBidProductCollectionAdd' | 'setAuctionSealedBidProductCollectionCancel' | 'getSealedBidProductShare'
>;
type Auctions = Pick<AuctionRepository, 'setAuctionSealedBidProductSubscribe'>;

export interface SealedBidProductDetailDeps {
  products?: Products;
  auctions?: Auctions;
  auth?: Pick<AuthService, 'isLoggedInValue' | 'localUserValue'>;
  offsetMs?: () => number;
}

/** The registry tag of one lot's controller, so that two lots' pages can be open at once. */
export function detailTag(id: string): string {
  return `sealed_bid_product_detail_${id}`;
}

/** One sealed-bid lot as a buyer sees it: loads it with its event and ranking, collects it and sets its start reminder. */
export class SealedBidProductDetailController extends BaseController {
  productUiData = new AuctionProductItemUiModel();
  showTopCover = false;
  private readonly products: Products;
  private readonly auctions: Auctions;
  private readonly auth: Pick<AuthService, 'isLoggedInValue' | 'localUserValue'> | undefined;
  private readonly offsetMs: () => number;

  constructor(
    readonly id: string,
    /** The opener's signal that something has changed here. */
    private readonly resultNotifier: RefluxChangeFlag | undefined,
    deps: SealedBidProductDetailDeps = {},
  ) {
    super();
    this.products = deps.products ?? findTagged(ProductRepository);
    this.auctions = deps.auctions ?? findTagged(AuctionRepository);
    this.auth = deps.auth ?? registry().maybeFind(AuthService);
    this.offsetMs = deps.offsetMs ?? (() => registry().maybeFind(TimeService)?.offset ?? 0);
    makeObservable(this, { productUiData: observable.ref, showTopCover: observable, setScrollOffset: action });
  }

  get isLoggedIn(): boolean {
    return this.auth?.isLoggedInValue === true;
  }

  override onReady(): void {
    void this.getProductData();
  }

  async getProductData(): Promise<void> {
    // An address without a lot id names no lot: the page keeps its bar only and asks for nothing.
    if (this.id === '') return;
    const detail = await this.callDataService(() => this.products.getAuctionSealedBidProductDetail(this.id), { isAlert: true });
    if (detail === undefined) return;
    const selfId = this.auth?.isLoggedInValue ? (this.auth.localUserValue.id ?? '') : '';
    const item = AuctionProductItemUiModel.fromProductDetail(detail, selfId, this.offsetMs());
    action(() => (this.productUiData = item))();
  }

  markChanged(): boolean {
    if (!this.resultNotifier) return false;
    this.resultNotifier.set();
    return true;
  }

  private signedIn(): boolean {
    if (this.isLoggedIn) return true;
    void nav.toNamed(LoginRoutes.login());
    return false;
  }

  productCollectionChange(): Promise<void> {
    if (!this.signedIn()) return Promise.resolve();
    return this.productUiData.isCollected ? this.productCollectionCancel() : this.productCollectionAdd();
  }

  productCollectionAdd(): Promise<void> {
    return this.collect(() => this.products.setAuctionSealedBidProductCollectionAdd(this.id));
  }

  productCollectionCancel(): Promise<void> {
    return this.collect(() => this.products.setAuctionSealedBidProductCollectionCancel(this.id));
  }

  private async collect(post: () => Promise<unknown>): Promise<void> {
    if (this.productUiData.status === SealedBidActivityStatus.finished) return;
    const done = await this.callDataService(post);
    if (done === undefined) return;
    this.markChanged();
    await this.getProductData();
  }

  /** The start reminder; nothing once set or after the end. */
  async sealedBidSubscribe(): Promise<void> {
    if (!this.signedIn()) return;
    const item = this.productUiData;
    if (item.status === SealedBidActivityStatus.finished || item.isReminded) return;
    const done = await this.callDataService(() => this.auctions.setAuctionSealedBidProductSubscribe(this.id), { isAlert: true });
    if (done === undefined) return;
    this.markChanged();
    AppToast.showSuccess(tr('成功', 'Success'));
    await this.getProductData();
  }

  /** The bid sheet closed with a bid: tell the opener and load the lot again. */
  async onBidPlaced(): Promise<void> {
    this.markChanged();
    await this.getProductData();
  }

  setScrollOffset(offset: number, topInset = 0): void {
    const cover = offset >= topInset + 100;
    if (cover !== this.showTopCover) this.showTopCover = cover;
  }
}

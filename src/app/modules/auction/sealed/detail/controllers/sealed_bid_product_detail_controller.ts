import { action, makeObservable, observable, runInAction } from 'mobx';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { miniProgramSharer, type MiniProgramSharer } from '@/platform/mini_program_share';
import { tr } from '@/l10n/tr';
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { DEFAULT_MAX_IMAGE_BYTES, ImageUtil } from '@/app/core/utils/image_util';
import { capturePosterPng, dataUrlToBytes } from '@/app/core/widget/media/poster/poster_capture';
import { AppBusinessException } from '@/app/network/exceptions';
import type { RefluxChangeFlag } from '@/app/core/base/list_refresh_mixin';
import { SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { joinedRepository } from '@/app/data/repository/joined_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AuthService } from '@/app/service/auth_service';
import { TimeService } from '@/app/service/time_service';
import { LoginRoutes } from '@/app/routes/areas/login';
import { ProductShareMiniUIDataModel, ProductVideoPlayback } from '@/app/modules/product';
import { AuctionProductItemUiModel } from '@/app/modules/auction/sealed/models/auction_product_item_ui_model';

type Products = Pick<AuctionRepository, 'getAuctionSealedBidProductDetail'> &
  Pick<ProductRepository, 'setAuctionSealedBidProductCollectionAdd' | 'setAuctionSealedBidProductCollectionCancel' | 'getSealedBidProductShare'>;
type Auctions = Pick<AuctionRepository, 'setAuctionSealedBidProductSubscribe'>;

export interface SealedBidProductDetailDeps {
  products?: Products;
  auctions?: Auctions;
  auth?: Pick<AuthService, 'isLoggedInValue' | 'localUserValue'>;
  offsetMs?: () => number;
  video?: ProductVideoPlayback;
  sharer?: MiniProgramSharer;
  /** Renders the off-screen share cover to a PNG data URL. */
  capture?: (node: HTMLElement) => Promise<string>;
  /** Shrinks a thumbnail to the card's limit. */
  compress?: (bytes: Uint8Array) => Promise<Uint8Array>;
}

/**
 * One sealed-bid lot as a buyer sees it: loads it with its event and ranking, collects it and sets its start reminder.
 * It keeps no timer and never polls: the lot is read when the page opens, after its own collect, reminder and bid,
 * and the phase and countdowns stay as loaded until then.
 */
export class SealedBidProductDetailController extends BaseController {
  productUiData = new AuctionProductItemUiModel();
  showTopCover = false;
  /** The mini-program card's texts; its cover draws the off-screen share cover. */
  productShareMiniUiData = new ProductShareMiniUIDataModel();
  /** The off-screen share cover while the view draws it. */
  shareCoverNode: HTMLElement | null = null;
  /** The lot's video and its floating window. */
  readonly video: ProductVideoPlayback;
  /** The poster's mini-program code: once had, the share may go ahead. */
  private posterCode = '';
  /** The captured and shrunk cover, kept for the page's life. */
  private shareMiniCoverBytes: Uint8Array | undefined;
  private readonly sharer: MiniProgramSharer;
  private readonly capture: (node: HTMLElement) => Promise<string>;
  private readonly compress: (bytes: Uint8Array) => Promise<Uint8Array>;
  private readonly products: Products;
  private readonly auctions: Auctions;
  private readonly auth: Pick<AuthService, 'isLoggedInValue' | 'localUserValue'> | undefined;
  private readonly offsetMs: () => number;
  /** Each load takes the next number; an answer older than the last one shown is dropped. */
  private requested = 0;
  private applied = 0;
  private closed = false;

  constructor(
    readonly id: string,
    /** The opener's signal that something has changed here. */
    private readonly resultNotifier: RefluxChangeFlag | undefined,
    deps: SealedBidProductDetailDeps = {},
  ) {
    super();
    this.products =
      deps.products ??
      joinedRepository(findTagged(AuctionRepository), findTagged(ProductRepository), [
        'setAuctionSealedBidProductCollectionAdd',
        'setAuctionSealedBidProductCollectionCancel',
        'getSealedBidProductShare',
      ]);
    this.auctions = deps.auctions ?? findTagged(AuctionRepository);
    this.auth = deps.auth ?? registry().maybeFind(AuthService);
    this.offsetMs = deps.offsetMs ?? (() => registry().maybeFind(TimeService)?.offset ?? 0);
    this.sharer = deps.sharer ?? miniProgramSharer();
    this.capture = deps.capture ?? capturePosterPng;
    this.compress = deps.compress ?? ((bytes) => ImageUtil.instance.compressUint8List(bytes));
    this.video = deps.video ?? new ProductVideoPlayback(this);
    makeObservable(this, { productUiData: observable.ref, showTopCover: observable, productShareMiniUiData: observable.ref, setScrollOffset: action });
  }

  get isLoggedIn(): boolean {
    return this.auth?.isLoggedInValue === true;
  }

  override onReady(): void {
    void this.getProductData().then(() => this.getProductShareData(true));
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** Loads the lot with its event and ranking. */
  async getProductData(): Promise<void> {
    // An address without a lot id names no lot: the page keeps its bar only and asks for nothing.
    if (this.id === '' || this.closed) return;
    const seq = ++this.requested;
    const detail = await this.callDataService(() => this.products.getAuctionSealedBidProductDetail(this.id), { isAlert: true });
    if (detail === undefined || this.closed || seq < this.applied) return;
    this.applied = seq;
    const selfId = this.auth?.isLoggedInValue ? (this.auth.localUserValue.id ?? '') : '';
    const item = AuctionProductItemUiModel.fromProductDetail(detail, selfId, this.offsetMs());
    action(() => (this.productUiData = item))();
    this.video.attachProductVideo(item.video);
  }

  /** The card's share parameters; at the start a failure stays silent. */
  async getProductShareData(fromInit = false): Promise<void> {
    if (this.id === '') return;
    await this.callDataService(() => this.products.getSealedBidProductShare(this.id), {
      onStart: fromInit ? () => {} : undefined,
      onSuccess: (entity) => runInAction(() => (this.productShareMiniUiData = ProductShareMiniUIDataModel.fromShareData(entity))),
      onError: (e) => {
        if (fromInit) return;
        if (e instanceof AppBusinessException && e.message !== '') AppToast.showText(e.message);
        else AppToast.showFail(tr('操作失败', 'Fail'));
      },
    });
  }

  /** Whether the share may go ahead: the share parameters are asked once, until they carry a mini-program code. */
  async isShowShareMenu(): Promise<boolean> {
    if (this.posterCode !== '') return true;
    AppToast.showLoadingWithoutText();
    try {
      const params = await this.products.getSealedBidProductShare(this.id);
      this.posterCode = params.unlimited ?? '';
      AppToast.cancelLoading();
      return true;
    } catch {
      AppToast.cancelLoading();
      AppToast.showFail(tr('请稍后重试', 'Please try again later'));
      return false;
    }
  }

  /** Shares the lot as a mini-program card to a chat. */
  async shareMini(): Promise<void> {
    const card = this.productShareMiniUiData;
    if (card.originalId === '') {
      AppToast.showFail('originalId 参数缺失');
      await this.getProductShareData();
      return;
    }
    if (card.page === '') {
      AppToast.showFail('路径缺失');
      return;
    }
    const thumbnail = await this.getShareMiniCoverUint8List();
    if (!thumbnail) return;
    const ok = await this.sharer.shareToChat({
      title: card.title,
      thumbnail,
      userName: card.originalId,
      path: card.page,
      version: BuildConfig.instance.environment === Environment.DEVELOPMENT ? 'preview' : 'release',
      webPageUrl: BuildConfig.instance.config.webBaseUrl,
    });
    if (ok) AppToast.showSuccess(tr('分享成功', 'Shared Success'));
    else AppToast.showFail(tr('分享失败', 'Failure'));
  }

  /** The off-screen cover as the card's thumbnail: rendered once, shrunk to the card's limit; none (with "操作失败") when it cannot be made. */
  async getShareMiniCoverUint8List(): Promise<Uint8Array | undefined> {
    if (this.shareMiniCoverBytes) return this.shareMiniCoverBytes;
    try {
      const node = this.shareCoverNode;
      if (!node) throw new Error('the share cover is not drawn');
      const png = dataUrlToBytes(await this.capture(node)).bytes;
      if (png.byteLength === 0) throw new Error('the capture gave no picture');
      const small = png.byteLength <= DEFAULT_MAX_IMAGE_BYTES ? png : await this.compress(png);
      if (small.byteLength === 0) throw new Error('the compressor gave no picture');
      this.shareMiniCoverBytes = small;
      return small;
    } catch (e) {
      this.logger.e(`share cover failed: ${String(e)}`);
      AppToast.showFail(tr('操作失败', 'Fail'));
      return undefined;
    }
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

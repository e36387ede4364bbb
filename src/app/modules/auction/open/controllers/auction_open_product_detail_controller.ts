/** One open-auction lot for a buyer: loads it, refreshes it every 5 s while bidding runs, bids, sets proxy bids, notes, follows, reminds and shares. */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';
import { afterNextPaint, inFrameAfterNext } from '@/platform/timers';
import { announce } from '@/platform/navigator';
import { LotPoller } from '@/app/modules/auction/shared/lot_poller';
import { miniProgramSharer, type MiniProgramSharer } from '@/platform/mini_program_share';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { RefluxChangeFlag } from '@/app/core/base/list_refresh_mixin';
import { DEFAULT_MAX_IMAGE_BYTES, ImageUtil } from '@/app/core/utils/image_util';
import { copyText } from '@/app/core/widget/common/clipboard';
import { TextController } from '@/app/core/widget/common/text_controller';
import type { AuctionOpenBidResultModel } from '@/app/data/model/auction/auction_open_bid_result_model';
import { capturePosterPng, dataUrlToBytes } from '@/app/core/widget/media/poster/poster_capture';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { joinedRepository } from '@/app/data/repository/joined_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { ProductShareMiniUIDataModel, ProductVideoPlayback } from '@/app/modules/product';
import { sendingThrough } from '@/app/network/http_client';
import { requestWorkerTransport } from '@/app/network/worker_transport';
import { AuctionOpenProductDetailUiData } from '../models/auction_open_product_detail_ui_data';
import type { AuctionOpenBidRecordItemUiData } from '../models/auction_open_bid_record_item_ui_data';

export const POLL_MS = 5000;

type Products = Pick<AuctionRepository, 'setAuctionOpenProductBid' | 'setAuctionOpenProductProxyBid' | 'cancelAuctionOpenProductProxyBid' | 'setAuctionOpenProductNote'> &
  Pick<
    ProductRepository,
    'setAuctionOpenProductReservation' | 'cancelAuctionOpenProductReservation' | 'setProductFocus' | 'cancelProductFocus' | 'getAuctionOpenProductShare'
  >;

export interface AuctionOpenDetailDeps {
  auctions?: Pick<AuctionRepository, 'getAuctionOpenProductInfo'>;
  products?: Products;
  sharer?: MiniProgramSharer;
  /** Renders the off-screen share cover to a PNG data URL. */
  capture?: (node: HTMLElement) => Promise<string>;
  /** Shrinks a thumbnail to the card's limit. */
  compress?: (bytes: Uint8Array) => Promise<Uint8Array>;
  video?: ProductVideoPlayback;
}

/** The mini channel's card data; an account id sent under its older key still counts. */
function cardOf(entity: ShareParamsEntity): ProductShareMiniUIDataModel {
  const card = ProductShareMiniUIDataModel.fromShareData(entity);
  if (card.originalId === '') card.originalId = entity.mini?.originId ?? '';
  return card;
}

/** Closes an overlay (the bid sheet, a dialog) that made a request; closing one already gone does nothing. */
export type CloseOverlay = () => void;

export class AuctionOpenProductDetailController extends BaseController {
  openDetail: AuctionOpenProductDetailUiData | undefined = undefined;
  bidRecords: readonly AuctionOpenBidRecordItemUiData[] = [];
  isFollowed = false;
  isReminded = false;
  /** The mini-program card's data; its cover draws the off-screen share cover. */
  shareCard = new ProductShareMiniUIDataModel();
  /** The off-screen share cover while the view draws it. */
  shareCoverNode: HTMLElement | null = null;
  readonly noteController = new TextController();
  readonly changedNotifier: RefluxChangeFlag | undefined;
  /** The lot's video and its floating window. */
  readonly video: ProductVideoPlayback;

  private readonly auctions: Pick<AuctionRepository, 'getAuctionOpenProductInfo'>;
  private readonly products: Products;
  private readonly sharer: MiniProgramSharer;
  private readonly capture: (node: HTMLElement) => Promise<string>;
  private readonly compress: (bytes: Uint8Array) => Promise<Uint8Array>;
  private readonly poller = new LotPoller(POLL_MS, () => this.refreshDetail({ silent: true }));
  /** Each detail request takes the next number; an answer older than the last one applied is dropped. */
  private requested = 0;
  private applied = 0;
  private coverBytes: Uint8Array | undefined;
  private closed = false;

  constructor(
    readonly id: string | undefined,
    readonly code: string | undefined,
    argument: unknown,
    deps: AuctionOpenDetailDeps = {},
  ) {
    super();
    this.changedNotifier = argument instanceof RefluxChangeFlag ? argument : undefined;
    this.auctions = deps.auctions ?? findTagged(AuctionRepository);
    this.products =
      deps.products ??
      joinedRepository(findTagged(AuctionRepository), findTagged(ProductRepository), [
        'setAuctionOpenProductReservation',
        'cancelAuctionOpenProductReservation',
        'setProductFocus',
        'cancelProductFocus',
        'getAuctionOpenProductShare',
      ]);
    this.sharer = deps.sharer ?? miniProgramSharer();
    this.capture = deps.capture ?? capturePosterPng;
    this.compress = deps.compress ?? ((bytes) => ImageUtil.instance.compressUint8List(bytes));
    this.video = deps.video ?? new ProductVideoPlayback(this);
    makeObservable<AuctionOpenProductDetailController, 'applyDetail' | 'showAnsweredPrice'>(this, {
      openDetail: observable.ref,
      bidRecords: observable.ref,
      isFollowed: observable,
      isReminded: observable,
      shareCard: observable.ref,
      applyDetail: action,
      showAnsweredPrice: action,
    });
  }

  override onReady(): void {
    void this.refreshDetail();
    void this.loadShareData(true);
  }

  override onClose(): void {
    this.closed = true;
    this.poller.stop();
    super.onClose();
  }

  get isPolling(): boolean {
    return this.poller.active;
  }

  /** The id every write sends: the loaded lot's, else the route's. */
  get bidProductId(): string {
    return this.openDetail ? this.openDetail.id : (this.id ?? '');
  }

  async refreshDetail({ silent = false } = {}): Promise<void> {
    const seq = ++this.requested;
    const load = () => this.auctions.getAuctionOpenProductInfo(this.id ?? '', { code: this.code });
    const onSuccess = (model: Parameters<typeof AuctionOpenProductDetailUiData.fromAuctionProductBaseModel>[0]) => {
      if (seq < this.applied || this.closed) return;
      this.applied = seq;
      this.applyDetail(AuctionOpenProductDetailUiData.fromAuctionProductBaseModel(model));
    };
    if (silent) {
      await this.callDataService(load, { onStart: () => {}, onSuccess, onError: (e) => this.logger.i(`refreshDetail(silent) failed: ${String(e)}`) });
    } else {
      await this.callDataService(load, { onSuccess });
    }
  }

  private applyDetail(d: AuctionOpenProductDetailUiData): void {
    this.openDetail = d;
    this.isFollowed = d.isFollowed;
    this.isReminded = d.isReminded;
    this.bidRecords = d.bidRecords;
    // Each poll attaches the video again: the same file keeps its signature and the window stays as the user left it.
    this.video.attachProductVideo(d.video);
    this.poller.follow(this.openDetail?.isBidding ?? false);
  }

  markChanged(): void {
    this.changedNotifier?.set();
  }

  /** Starts the request worker that the sheet's bids go through, before the finger comes down on one. */
  prepareBid(): void {
    requestWorkerTransport();
  }

  submitBid(price: string, close: CloseOverlay): Promise<void> {
    return this.placeBid(() => this.products.setAuctionOpenProductBid(this.bidProductId, price), close);
  }

  submitProxy(price: string, close: CloseOverlay): Promise<void> {
    return this.placeBid(() => this.products.setAuctionOpenProductProxyBid(this.bidProductId, price), close);
  }

  private async placeBid(send: () => Promise<AuctionOpenBidResultModel>, close: CloseOverlay): Promise<void> {
    // The notice of a placed bid; none while the bid was refused or failed.
    let placed: string | undefined;
    // Through the request worker: the page's own answer would wait while the browser draws the tap's frames.
    const transport = requestWorkerTransport();
    const sent = () => (transport ? sendingThrough(transport, send) : send());
    await this.callDataService(sent, {
      onSuccess: (result) => {
        if (result.success === true) {
          placed = result.errorMsg || '出价成功';
          this.markChanged();
          this.showAnsweredPrice(result.currentPrice);
        } else {
          AppToast.showText(result.errorMsg || '出价失败');
        }
      },
    });
    if (placed === undefined) return;
    const notice = placed;
    // The answered price is drawn first; the sheet, its confirm still held, leaves with the frame after,
    // then the notice and the reload follow.
    await new Promise<void>((done) => inFrameAfterNext(done));
    close();
    afterNextPaint(() => {
      AppToast.showText(notice);
      // A screen reader hears what the bid changed once the lot is read again: the notice, the lead and the price.
      void this.refreshDetail().then(() => announce(this.bidOutcome(notice)));
    });
  }

  /** What a placed bid changed, as one sentence: "出价成功 领先 当前价 ¥12,600". */
  bidOutcome(notice: string): string {
    const d = this.openDetail;
    const lead = d?.isLeading === undefined ? '' : d.isLeading ? tr('领先', 'Leading') : tr('被超', 'Outbid');
    const price = d && d.currentPrice !== '' ? `${tr('当前价', 'Current Price')} ¥${d.currentPrice}` : '';
    return [notice, lead, price].filter((p) => p !== '').join(' ');
  }

  /**
   * The price a placed bid's answer names, shown until the reload that follows arrives; answers of loads
   * sent before the bid are dropped from here on.
   */
  private showAnsweredPrice(price: string): void {
    if (!this.openDetail || price === '') return;
    this.applied = this.requested + 1;
    this.openDetail = this.openDetail.withCurrentPrice(price);
  }

  /** After the user confirmed: cancels the proxy bid, then closes the sheet that asked. */
  async confirmCancelProxy(close: CloseOverlay): Promise<void> {
    await this.callDataService(() => this.products.cancelAuctionOpenProductProxyBid(this.bidProductId, this.openDetail?.proxyMaxPrice ?? ''), {
      onSuccess: (message) => {
        this.markChanged();
        if (message !== '') AppToast.showText(message);
        close();
        void this.refreshDetail();
      },
    });
  }

  async saveNote(text: string, close: CloseOverlay): Promise<void> {
    await this.callDataService(() => this.products.setAuctionOpenProductNote(this.bidProductId, text.trim()), {
      onSuccess: (message) => {
        this.markChanged();
        if (message !== '') AppToast.showText(message);
        close();
        void this.refreshDetail();
      },
    });
  }

  toggleFollow(): Promise<void> {
    const next = !this.isFollowed;
    runInAction(() => (this.isFollowed = next));
    const id = this.bidProductId;
    return this.optimistic(next ? () => this.products.setProductFocus(id) : () => this.products.cancelProductFocus(id), () => runInAction(() => (this.isFollowed = !next)));
  }

  toggleSubscribeNotice(): Promise<void> {
    const next = !this.isReminded;
    runInAction(() => (this.isReminded = next));
    const id = this.bidProductId;
    return this.optimistic(
      next ? () => this.products.setAuctionOpenProductReservation(id) : () => this.products.cancelAuctionOpenProductReservation(id),
      () => runInAction(() => (this.isReminded = !next)),
    );
  }

  private async optimistic(send: () => Promise<string>, revert: () => void): Promise<void> {
    await this.callDataService(send, {
      onStart: () => {},
      onSuccess: (message) => {
        this.markChanged();
        if (message !== '') AppToast.showText(message);
      },
      onError: revert,
    });
  }

  private async loadShareData(fromInit = false): Promise<void> {
    await this.callDataService(() => this.products.getAuctionOpenProductShare(this.bidProductId), {
      onStart: () => {},
      onSuccess: (entity) => runInAction(() => (this.shareCard = cardOf(entity))),
      onError: () => {
        if (!fromInit) AppToast.showFail(tr('操作失败', 'Fail'));
      },
    });
  }

  /** Shares the lot as a mini-program card; when no cover can be captured, says so and shares the card without a thumbnail. */
  async share(): Promise<void> {
    if (this.shareCard.originalId === '') {
      await this.loadShareData();
      if (this.shareCard.originalId === '') return;
    }
    const card = this.shareCard;
    if (card.page === '') {
      AppToast.showFail('路径缺失');
      return;
    }
    let thumbnail = await this.shareThumbnail();
    if (!thumbnail) {
      // Without a cover the card still goes, without its thumbnail.
      AppToast.showFail(tr('操作失败', 'Fail'));
      thumbnail = new Uint8Array();
    }
    const ok = await this.sharer.shareToChat({
      title: card.title,
      thumbnail,
      userName: card.originalId,
      path: card.page,
      version: BuildConfig.instance.environment === Environment.DEVELOPMENT ? 'preview' : 'release',
      webPageUrl: BuildConfig.instance.config.webBaseUrl,
    });
    if (!ok) AppToast.showFail(tr('分享失败', 'Failure'));
    else AppToast.showSuccess(tr('分享成功', 'Shared Success'));
  }

  /** The off-screen cover captured and shrunk once for the page's life; none when it is not drawn or cannot be captured. */
  private async shareThumbnail(): Promise<Uint8Array | undefined> {
    if (this.coverBytes) return this.coverBytes;
    try {
      const node = this.shareCoverNode;
      if (!node) throw new Error('the share cover is not drawn');
      const png = dataUrlToBytes(await this.capture(node)).bytes;
      if (png.byteLength === 0) return undefined;
      // A picture within the card's limit goes as it is; a larger one is shrunk.
      const small = png.byteLength <= DEFAULT_MAX_IMAGE_BYTES ? png : await this.compress(png);
      if (small.byteLength === 0) return undefined;
      this.coverBytes = small;
      return small;
    } catch (e) {
      this.logger.e(`share cover failed: ${String(e)}`);
      return undefined;
    }
  }

  /**
   * After the pictures were saved: success only when every picture was saved; the lot's
   * text goes to the clipboard when `copyName` is given.
   */
  async reportSaved(saved: number, total: number, copyName = ''): Promise<void> {
    if (total === 0) return;
    if (saved < total) {
      AppToast.showFail(saved === 0 ? tr('保存失败', 'Save Failed') : tr(`已保存 ${saved}/${total} 张，其余保存失败`, `Saved ${saved} of ${total}; the rest failed`));
      return;
    }
    if (copyName !== '') {
      await copyText(copyName);
      AppToast.showText(tr('商品信息已复制，图片保存在相册中', 'Product information has been copied. The image has been saved to the album.'));
    } else {
      AppToast.showText(tr('保存成功', 'Saved Success'));
    }
  }
}

/**
 * The viewer of a live room ("/live/player?id=…"): loads the room, plays its
 * stream, signs in to the messaging service and joins the room's group, turns
 * the group's messages into the header, chat, ticker, likes, sold popups and
 * product cards, and carries out the viewer's like, chat, buy and bid.
 *
 * Only a trusted sender (the platform's system account or a manager of the
 * room, by the messaging kit's own record of the sender) can change the room:
 * anyone else's message is at most a chat row. Product and auction messages
 * are taken as a cue to read the current product again from the backend.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { registry, token } from '@/platform/registry';
import { LIVE_ERR_INTERRUPTED, LivePlayerEvent } from '@/platform/live_player/live_stream_player';
import { AppToast } from '@/app/core/base/app_toast';
import type { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import { LiveMessageTypeEnum as M } from '@/app/data/model/chat/live_message_type_enum';
import type { LiveDetailEntity, LiveRoomCurrentProductModel, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserRepository } from '@/app/data/repository/user_repository';
import type { ReceivedChatMessage } from '@/app/service/chat_service';
import { UserBlackListAuthUiModel } from '@/app/modules/user';
import { CHAT_TYPES } from '@/app/modules/live/shared/live_room_controller';
import { LiveWatcherController, liveWatcherDeps, playFailedText, type LiveWatcherDeps } from '@/app/modules/live/shared/live_watcher_controller';
import { type LiveRoomAnswers, takePrefetchedLiveRoom } from '@/app/modules/live/player/controllers/live_room_prefetch';
import { takeWarmStream, type WarmStream } from '@/app/modules/live/player/controllers/live_room_warm_stream';
import {
  LiveChatMessageUiData,
  LiveChatMessageUiTypeEnum,
  type LiveRoomDetailUiData,
  LiveRoomProductUiData,
  LiveShowMessageUiData,
  LiveShowProductSoldUiData,
  liveStatusTexts,
} from '@/app/modules/live/models/live_room_ui_data';

/** A message stamped more than this long ago is stale: its time-critical effects are skipped. */
export const FRESH_LIMIT_S = 10;
/** The chat keeps this many newest rows; older ones leave the list. */
export const MAX_CHAT_ROWS = 100;

/** The types whose product or auction state is read again from the backend. */
const PRODUCT_TYPES: ReadonlySet<M> = new Set([
  M.PRODUCT_ON,
  M.PRODUCT_OFF,
  M.PRODUCT_SHOW,
  M.PRODUCT_SALE,
  M.PRODUCT_LOCK,
  M.AUCTION_PRODUCT_OFF,
  M.AUCTION_PRODUCT_WARM,
  M.AUCTION_PRODUCT_START,
  M.AUCTION_PRODUCT_BID,
  M.AUCTION_PRODUCT_UNSOLD,
  M.AUCTION_PRODUCT_SOLD,
]);

/** What the viewer reaches outside itself besides a watcher's; tests hand in stand-ins. */
export interface LivePlayerDeps extends LiveWatcherDeps {
  /** The device clock, in ms. */
  now: () => number;
  /** The room's first answers asked ahead for this live (a touch on its card), taken once. */
  prefetched: (id: string) => LiveRoomAnswers | undefined;
  /** The stream the room's stand-in started for this live, taken once. */
  warmStream: (id: string) => WarmStream | undefined;
}

const defaultDeps = (): LivePlayerDeps => ({
  ...liveWatcherDeps(),
  now: () => Date.now(),
  prefetched: (id) => takePrefetchedLiveRoom(id),
  warmStream: (id) => takeWarmStream(id),
});

const text = (v: string | null | undefined): string => v ?? '';

/** Whether a message stamped at `stampS` (seconds) is fresh at `nowMs` corrected by `offsetMs`: younger than the limit; a future stamp or none counts as fresh. */
export function isFreshMessage(stampS: number | undefined, nowMs: number, offsetMs: number): boolean {
  if (stampS === undefined || stampS <= 0) return true;
  const ageS = Math.trunc((nowMs + offsetMs) / 1000 - stampS);
  return ageS < FRESH_LIMIT_S;
}

export class LivePlayerController extends LiveWatcherController<LivePlayerDeps> {
  isThinMode = false;
  isShowNotice = true;
  blackListAuthUiData = new UserBlackListAuthUiModel();

  protected override readonly maxChatRows = MAX_CHAT_ROWS;
  protected override readonly logLabel = 'live room';
  protected override readonly showsOwnLike = true;
  /** The video element the stand-in played the stream into: the page draws that one, which goes on playing. */
  readonly warmVideo: HTMLVideoElement | undefined;
  /** The stand-in's stream, until the room's own parameters are in. */
  private warmStream: WarmStream | undefined;
  private readonly userRepository = findTagged(UserRepository);

  constructor(id: string, deps: Partial<LivePlayerDeps> = {}) {
    const all = { ...defaultDeps(), ...deps };
    const warm = all.warmStream(id);
    super(id, all, warm?.player ?? all.player());
    this.warmStream = warm;
    this.warmVideo = warm?.video;
    makeObservable<LivePlayerController, 'applyCurrentProduct' | 'onPayload'>(this, {
      isThinMode: observable,
      isShowNotice: observable,
      blackListAuthUiData: observable.ref,
      switchShowNoticeStatus: action,
      resetThinMode: action,
      applyCurrentProduct: action,
      onPayload: action,
    });
  }

  get ntpOffset(): number {
    return this.deps.ntpOffset();
  }

  override onReady(): void {
    void this.enterRoom(this.deps.prefetched(this.id));
    void this.getLiveNoticeList();
    void this.getUserBlackListAuthData();
  }

  // -- entry --------------------------------------------------------------------------

  /**
   * Asks the live's details and its stream parameters at once (or takes the answers a touch on its card
   * asked for), so that the stream starts as soon as both are in.
   */
  private async enterRoom(ahead: LiveRoomAnswers | undefined): Promise<void> {
    const params = this.askPlayParams(ahead?.params);
    await this.getLiveDetail(ahead?.detail, params);
  }

  /** The live's details; a live on the air plays, one announced joins its group. `params`: the stream parameters already asked for. */
  async getLiveDetail(ahead?: Promise<LiveDetailEntity>, params?: Promise<LiveRoomParamEntity | undefined>): Promise<void> {
    await this.showLiveDetail(() => ahead ?? this.liveRepository.getLiveDetail(this.id), params);
  }

  protected readPlayParams() {
    return this.liveRepository.getLiveRoomParam(this.id);
  }

  /** The stand-in's stream plays on when it is the room's; the stand-in is let go either way. */
  protected override isAlreadyPlaying(url: string): boolean {
    const playing = this.warmStream?.url === url && this.livePlayer.isPlaying() === 1;
    this.warmStream = undefined;
    return playing;
  }

  async getCurrentProduct(type?: M): Promise<void> {
    const m = await this.callDataService(() => this.liveRepository.getProductOnLive(this.id), { onStart: () => undefined });
    if (m && !this.closed) this.applyCurrentProduct(m, type);
  }

  /** The backend's current products: the running or warming auction, and (after a fixed-price message) the fixed-price product. */
  private applyCurrentProduct(m: LiveRoomCurrentProductModel, type?: M): void {
    const auction = m.auction;
    const status = text(auction?.channelStatus);
    if (auction && text(auction.channel) === '2' && (status === '3' || status === '5')) {
      this.showAuctionFigures(auction, status === '5');
    } else if (this.isShowAuctionProduct) {
      this.hideAuctionCard();
    }
    const fixed = m.fixed;
    if (type === M.PRODUCT_ON || type === M.PRODUCT_SHOW || type === M.PRODUCT_SALE) {
      if (fixed && text(fixed.goodsChannelId) !== '' && !this.isShowAuctionProduct) {
        this.productNormalData = LiveRoomProductUiData.fromLiveProductDetailEntity(fixed, false);
        this.isShowNormalProduct = true;
      }
    }
  }

  protected override onLiveStarted(): void {
    void this.getPlayParams();
    void this.getCurrentProduct();
  }

  /** An ended live sells nothing more: its cards go with it, and the player leaves the room. */
  protected override onLiveStopped(): void {
    if (this.isShowAuctionProduct) this.hideAuctionCard();
    if (this.isShowNormalProduct) this.closeProductDisplay();
    void this.destroyRoom();
  }

  protected override historyRow(e: LiveChatDataEntity): LiveChatMessageUiData | undefined {
    if (!CHAT_TYPES.has(e.type)) return undefined;
    // The bidder shows by the masked name.
    return this.chatRowOf(e.type === M.AUCTION_PRODUCT_BID ? { ...e, text: `${text(e.sender?.desensitizationName)} ${text(e.text)}` } : e, { senderId: text(e.sender?.id) });
  }

  async getUserBlackListAuthData(): Promise<void> {
    const r = await this.callDataService(() => this.userRepository.getUserBlackListAuthInLiveRoom(this.id), { onStart: () => undefined, onError: () => undefined });
    if (r) runInAction(() => (this.blackListAuthUiData = UserBlackListAuthUiModel.fromData(r)));
  }

  // -- messages -----------------------------------------------------------------------

  protected onPayload(payload: LiveChatDataEntity, message: ReceivedChatMessage): void {
    const trusted = this.isTrustedSender(message.senderId);
    // The room hands a sent text back to its sender too: that row is already in the list.
    if (payload.type === M.CUSTOM_TEXT && message.senderId === this.mUserId && this.mUserId !== '') return;
    if (!trusted) {
      // Anyone's text is chat, under the name the kit knows them by; nothing else of theirs counts.
      if (payload.type === M.CUSTOM_TEXT && payload.isShow) {
        this.addChatMessage(new LiveChatMessageUiData(LiveChatMessageUiTypeEnum.MESSAGE, message.nickName || text(payload.sender?.nickname), text(payload.text), this.senderRoleOf(message)));
      }
      return;
    }
    const isSelf = text(payload.sender?.id) === this.mUserId && this.mUserId !== '';
    const fresh = isFreshMessage(message.timestamp, this.deps.now(), this.ntpOffset);
    this.applyEffect(payload, fresh);
    if (payload.isShow && CHAT_TYPES.has(payload.type)) {
      let row = payload;
      const sender = payload.sender;
      if (payload.type === M.AUCTION_PRODUCT_BID && sender) {
        row = { ...payload, text: `${isSelf ? text(sender.nickname) : text(sender.desensitizationName)} ${text(payload.text)}` };
      } else if (payload.type === M.LIVE_SHARE || payload.type === M.LIVE_LIKE) {
        row = { ...payload, text: `${text(sender?.nickname)} ${text(payload.text)}` };
      }
      this.addChatMessage(this.chatRowOf(row, message));
    }
  }

  private applyEffect(payload: LiveChatDataEntity, fresh: boolean): void {
    const goodsId = text(payload.product?.goods?.goodsChannelId);
    const s = payload.statistics;
    const header = (change: (d: LiveRoomDetailUiData) => void) => {
      const d = this.liveDetailData.copy();
      change(d);
      this.liveDetailData = d;
    };
    const shelves = () => {
      if (s && text(s.shelvesNum) !== '') header((d) => (d.shelvesCount = text(s.shelvesNum)));
    };
    if (this.applyRoomState(payload)) return;
    switch (payload.type) {
      case M.PRODUCT_LOOK:
        this.messageController.add(LiveShowMessageUiData.fromLiveChatDataEntity(payload));
        break;
      case M.PRODUCT_PREVIEW:
      case M.AUCTION_PRODUCT_PREVIEW:
        shelves();
        break;
      default:
        break;
    }
    if (!PRODUCT_TYPES.has(payload.type)) return;
    shelves();
    const type = payload.type;
    if ((type === M.PRODUCT_OFF || type === M.PRODUCT_LOCK) && this.isShowNormalProduct && goodsId !== '' && this.productNormalData.goodsChannelId === goodsId) this.closeProductDisplay();
    if ((type === M.AUCTION_PRODUCT_OFF || type === M.AUCTION_PRODUCT_UNSOLD || type === M.AUCTION_PRODUCT_SOLD) && this.isShowAuctionProduct && goodsId !== '' && this.productAuctionData.goodsChannelId === goodsId) this.hideAuctionCard();
    if (fresh && (type === M.PRODUCT_LOCK || type === M.AUCTION_PRODUCT_SOLD)) this.productSoldController.add(LiveShowProductSoldUiData.fromLiveChatDataEntity(payload));
    if (type.startsWith('LiveMessageTypeEnum.AUCTION_')) this.pushNotificationUpdateProductList();
    const timeCritical = type === M.AUCTION_PRODUCT_WARM || type === M.AUCTION_PRODUCT_START || type === M.AUCTION_PRODUCT_BID;
    if (timeCritical && !fresh) return;
    void this.getCurrentProduct(type);
  }

  /** Refreshes the open product sheet, when one is registered for this room. */
  pushNotificationUpdateProductList(): void {
    registry().maybeFind(LiveProductListRefresher, `live_${this.id}`)?.onRefreshSubProductList();
  }

  // -- the stream ---------------------------------------------------------------------

  onLiveListener(event: LivePlayerEvent, params?: { errCode?: number; errMsg?: string }): void {
    if (event !== LivePlayerEvent.error) return;
    this.logger.e(`live play error ${event} : ${JSON.stringify(params ?? null)} `);
    if (!params) {
      AppToast.showFail(playFailedText());
      return;
    }
    if ((params.errCode ?? 0) === LIVE_ERR_INTERRUPTED) this.needRestartPlay = true;
    else AppToast.showFail(playFailedText());
  }

  // -- the viewer's actions -----------------------------------------------------------

  /** Sends a chat text; false when it was not sent (the next chat input opens with it). */
  sendChatMessage(content: string): Promise<boolean> {
    return this.keepingRefusedChat(content, async () => {
      const ban = this.blackListAuthUiData;
      if (ban.isChatBanned) {
        AppToast.showText(ban.liveSayAuth?.businessMsg || '禁言');
        return false;
      }
      return this.sendAsUser(content, () => this.blackListAuthUiData.liveSayAuth?.businessMsg || '禁言');
    });
  }

  /** The store muted the user after the room read the restrictions: read them again, so the next send is refused here. */
  protected override async onMutedByRoom(): Promise<void> {
    await this.getUserBlackListAuthData();
  }

  async buyProduct(goodsChannelId: string): Promise<void> {
    const message = await this.callDataService(() => this.productRepository.buyProduct(goodsChannelId));
    if (message !== undefined) AppToast.showSuccess(message || tr('加入购物车成功', 'Added to cart'));
  }

  async bidProduct(goodsChannelId: string, price: string): Promise<void> {
    if (this.liveDetailData.isEnded) {
      AppToast.showText(liveStatusTexts.ended());
      if (this.isShowAuctionProduct) this.hideAuctionCard();
      return;
    }
    const r = await this.liveRepository.bidLiveAuctionProduct(goodsChannelId, price);
    if (r.message) AppToast.showText(r.message);
    // The card follows the backend: read again, as the room's message (or its re-read) may not get here.
    if (!this.closed) void this.getCurrentProduct();
  }

  switchShowNoticeStatus(): void {
    this.isShowNotice = !this.isShowNotice;
  }

  resetThinMode(): void {
    this.isThinMode = !this.isThinMode;
  }
}

/** The open product sheet's controller, registered under the tag "live_" + the live id. */
export const LiveProductListRefresher = token<{ onRefreshSubProductList(): void }>('LivePlayerProductListController');

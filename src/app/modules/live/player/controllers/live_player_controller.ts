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
import { appLifecycle } from '@/platform/lifecycle';
import { nav, routeObserver } from '@/platform/navigator';
import { registry, token } from '@/platform/registry';
import { keepScreenOn } from '@/platform/screen_wake';
import { createLiveStreamPlayer, LIVE_ERR_INTERRUPTED, LivePlayerEvent, type LivePlayerListener, type LiveStreamPlayer } from '@/platform/live_player/live_stream_player';
import { AppToast } from '@/app/core/base/app_toast';
import { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import { LiveMessageTypeEnum as M } from '@/app/data/model/chat/live_message_type_enum';
import type { LiveDetailEntity, LiveRoomCurrentProductModel, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { UserRepository } from '@/app/data/repository/user_repository';
import type { ChatSendOutcome, ReceivedChatMessage } from '@/app/service/chat_service';
import { chatService } from '@/app/service/chat_service_token';
import { TimeService } from '@/app/service/time_service';
import { UserBlackListAuthUiModel } from '@/app/modules/user';
import { CHAT_TYPES, LiveRoomController } from '@/app/modules/live/shared/live_room_controller';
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

/** The messaging service as the viewer uses it. */
export interface LiveChatPort {
  isLogin(): boolean;
  login(userId: string, userSig: string): Promise<void>;
  joinLiveGroup(groupId: string): Promise<boolean>;
  sendRoomMessage(groupId: string, data: string): Promise<ChatSendOutcome>;
}

/** What the viewer reaches outside itself; tests hand in stand-ins. */
export interface LivePlayerDeps {
  chat: () => Promise<LiveChatPort>;
  player: () => LiveStreamPlayer;
  /** The device clock, in ms. */
  now: () => number;
  /** Network time minus device time, in ms. */
  ntpOffset: () => number;
  random: () => number;
  screenOn: () => () => void;
  /** The room's first answers asked ahead for this live (a touch on its card), taken once. */
  prefetched: (id: string) => LiveRoomAnswers | undefined;
  /** The stream the room's stand-in started for this live, taken once. */
  warmStream: (id: string) => WarmStream | undefined;
}

const defaultDeps = (): LivePlayerDeps => ({
  chat: chatService,
  player: createLiveStreamPlayer,
  now: () => Date.now(),
  ntpOffset: () => (registry().isRegistered(TimeService) ? TimeService.to().offset : 0),
  random: Math.random,
  screenOn: keepScreenOn,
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

export class LivePlayerController extends LiveRoomController {
  isThinMode = false;
  isShowNotice = true;
  blackListAuthUiData = new UserBlackListAuthUiModel();

  mPlayerUrl = '';
  mUser: BaseUserEntity = BaseUserEntity.create();
  needRestartPlay = false;
  protected override readonly maxChatRows = MAX_CHAT_ROWS;
  private releaseScreen: () => void = () => undefined;
  private leaveLifecycle: () => void = () => undefined;
  private readonly deps: LivePlayerDeps;
  readonly livePlayer: LiveStreamPlayer;
  /** The video element the stand-in played the stream into: the page draws that one, which goes on playing. */
  readonly warmVideo: HTMLVideoElement | undefined;
  /** The stand-in's stream, until the room's own parameters are in. */
  private warmStream: WarmStream | undefined;
  private readonly userRepository = findTagged(UserRepository);
  private readonly playerListener: LivePlayerListener = (event, params) => this.onLiveListener(event, params);

  constructor(id: string, deps: Partial<LivePlayerDeps> = {}) {
    super(id);
    this.deps = { ...defaultDeps(), ...deps };
    this.warmStream = this.deps.warmStream(id);
    this.livePlayer = this.warmStream?.player ?? this.deps.player();
    this.warmVideo = this.warmStream?.video;
    makeObservable<LivePlayerController, 'applyCurrentProduct' | 'onPayload'>(this, {
      isThinMode: observable,
      isShowNotice: observable,
      blackListAuthUiData: observable.ref,
      switchShowNoticeStatus: action,
      resetThinMode: action,
      toPauseHide: action,
      applyCurrentProduct: action,
      onPayload: action,
    });
  }

  get ntpOffset(): number {
    return this.deps.ntpOffset();
  }

  override onInit(): void {
    super.onInit();
    this.releaseScreen = this.deps.screenOn();
    const user = this.signedInUser();
    this.mUser = BaseUserEntity.create({ id: this.mUserId, avatar: text(user?.avatar), nickname: text(user?.name) });
    this.livePlayer.addListener(this.playerListener);
    const route = nav.buildingRoute;
    if (route) routeObserver.subscribe(this, route.id);
    this.leaveLifecycle = appLifecycle().subscribe((state) => {
      if (state === 'paused') this.toPauseHide();
      else if (state === 'resumed') this.toResumeRefresh();
    });
  }

  /** A page over the viewer. */
  override didPushNext(): void {
    this.toPauseHide();
  }

  /** The page over the viewer went. */
  override didPopNext(): void {
    this.toResumeRefresh();
  }

  override onReady(): void {
    void this.enterRoom(this.deps.prefetched(this.id));
    void this.getLiveNoticeList();
    void this.getUserBlackListAuthData();
  }

  override onClose(): void {
    this.closed = true;
    AppToast.cancel();
    this.releaseScreen();
    this.leaveLifecycle();
    routeObserver.unsubscribe(this);
    void this.destroyRoom();
    super.onClose();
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
    const entity = await this.callDataService(() => ahead ?? this.liveRepository.getLiveDetail(this.id), { onError: () => undefined });
    if (!entity || this.closed) return;
    this.setLiveDetail(entity);
    const d = this.liveDetailData;
    if (d.isLiving) {
      void this.getPlayParams({ params });
      void this.getCurrentProduct();
    } else if (!d.isEnded) {
      // Joins the group before the start, so that the start message reaches this viewer.
      void this.getPlayParams({ play: false, params });
    }
  }

  private askPlayParams(ahead?: Promise<LiveRoomParamEntity>): Promise<LiveRoomParamEntity | undefined> {
    return this.callDataService(() => ahead ?? this.liveRepository.getLiveRoomParam(this.id), { onError: () => undefined });
  }

  /** Stream parameters (asked now unless `params` holds them): signs in and joins the group (once), plays when `play`, loads the history (once). */
  async getPlayParams({ play = true, params }: { play?: boolean; params?: Promise<LiveRoomParamEntity | undefined> } = {}): Promise<void> {
    const p = await (params ?? this.askPlayParams());
    if (!p || this.closed) return;
    this.managers = new Set((p.managerIds ?? []).filter((m) => m !== ''));
    this.mUser = BaseUserEntity.create({ ...this.mUser, role: text(p.role) });
    void this.signInAndJoin(p);
    if (play) {
      this.mPlayerUrl = text(p.livePlayerUrl);
      const playing = this.warmStream?.url === this.mPlayerUrl && this.livePlayer.isPlaying() === 1;
      this.warmStream = undefined;
      if (this.mPlayerUrl === '') AppToast.showFail(playFailedText());
      else if (!playing) void this.startLivePlay(this.mPlayerUrl);
    }
    this.loadHistoryOnce(text(p.chatRoomId));
  }

  private async signInAndJoin(p: LiveRoomParamEntity): Promise<void> {
    try {
      const chat = await this.deps.chat();
      if (!chat.isLogin()) await chat.login(this.mUserId, text(p.userSig));
      await this.joinRoomGroup(chat, text(p.chatRoomId));
    } catch (e) {
      this.logger.e(`live room: messaging failed ${String(e)}`);
    }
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

  protected override clockOffset(): number {
    return this.ntpOffset;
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

  protected override likeRandom(): number {
    return this.deps.random();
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

  async setRemoteLiveView(view: HTMLVideoElement | null): Promise<void> {
    const result = await this.livePlayer.setRenderView(view);
    if (result !== 0) this.logger.e(`live play error ${result} : please check remoteView load `);
  }

  async startLivePlay(url: string): Promise<void> {
    const result = await this.livePlayer.startPlay(url);
    if (result !== 0) AppToast.showFail(playFailedText());
  }

  async restartLivePlay(url: string): Promise<void> {
    const result = await this.livePlayer.startPlay(url);
    if (result === 0) this.needRestartPlay = false;
    else AppToast.showFail(playFailedText());
  }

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

  async destroyRoom(): Promise<void> {
    try {
      this.livePlayer.removeListener(this.playerListener);
      if (this.livePlayer.isPlaying() === 1) {
        await this.livePlayer.stopPlay();
        this.livePlayer.destroy();
      }
    } catch (e) {
      this.logger.e(`live room: destroy failed ${String(e)}`);
    }
  }

  // -- the viewer's actions -----------------------------------------------------------

  toPauseHide(): void {
    if (this.isShowAuctionProduct) this.hideAuctionCard();
  }

  toResumeRefresh(): void {
    const d = this.liveDetailData;
    if (d.isLiving) {
      void this.getCurrentProduct();
      if (this.needRestartPlay) void this.restartLivePlay(this.mPlayerUrl);
    } else if (d.id !== '' && !d.isEnded) {
      // A start missed while away is read from the room itself.
      void this.getLiveDetail();
    }
  }

  likeLive(): void {
    const d = this.liveDetailData;
    if (!d.isStarted || d.isEnded) return;
    this.pressLikeController.show(1);
    void this.callDataService(() => this.liveRepository.likeLiveRoom(this.id), { onStart: () => undefined, onError: () => undefined });
  }

  /** Sends a chat text; false when it was not sent (the input keeps it). */
  async sendChatMessage(content: string): Promise<boolean> {
    const ban = this.blackListAuthUiData;
    if (ban.isChatBanned) {
      AppToast.showText(ban.liveSayAuth?.businessMsg || '禁言');
      return false;
    }
    if (this.mChatRoomId === '') {
      AppToast.showFail(tr('聊天室未连接，请稍后重试', 'The chat room is not connected. Please try again later'));
      return false;
    }
    const data = LiveChatDataEntity.toText({ type: M.CUSTOM_TEXT, text: content, isShow: true, sender: this.mUser });
    const chat = await this.deps.chat();
    return this.sendChatText(() => chat.sendRoomMessage(this.mChatRoomId, data), content, () => this.blackListAuthUiData.liveSayAuth?.businessMsg || '禁言');
  }

  protected override ownChatName(): string {
    return text(this.mUser.nickname);
  }

  protected override ownChatRole(): string {
    return text(this.mUser.role);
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

const playFailedText = () => tr('播放失败', 'Playback Failed');

/** The open product sheet's controller, registered under the tag "live_" + the live id. */
export const LiveProductListRefresher = token<{ onRefreshSubProductList(): void }>('LivePlayerProductListController');

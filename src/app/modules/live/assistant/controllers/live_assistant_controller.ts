/**
 * The assistant console ("/live/assistant?id=…"): watches a running live of
 * the store as a viewer does (stream, chat, ticker, likes, sold popups), and
 * starts auctions, takes products down, chats and likes for the store.
 *
 * As on every live screen, only a trusted sender (the platform's account or a
 * manager of the room) changes the console; anyone else's message is at most
 * a chat row.
 */
import { action, makeObservable } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav, routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { keepScreenOn } from '@/platform/screen_wake';
import { appLifecycle } from '@/platform/lifecycle';
import { createLiveStreamPlayer, LIVE_ERR_INTERRUPTED, LivePlayerEvent, type LivePlayerListener, type LiveStreamPlayer } from '@/platform/live_player/live_stream_player';
import { AppToast } from '@/app/core/base/app_toast';
import { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import { LiveMessageTypeEnum as M } from '@/app/data/model/chat/live_message_type_enum';
import type { LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';
import type { ReceivedChatMessage } from '@/app/service/chat_service';
import { chatService } from '@/app/service/chat_service_token';
import { TimeService } from '@/app/service/time_service';
import { LiveRoomController } from '@/app/modules/live/shared/live_room_controller';
import type { LiveChatMessageUiData } from '@/app/modules/live/models/live_room_ui_data';
import { type LiveChatPort } from '@/app/modules/live/player/controllers/live_player_controller';
import { LiveAnchorProductListController } from '@/app/modules/live/goods/controllers/live_anchor_product_list_controller';

export interface LiveAssistantDeps {
  chat: () => Promise<LiveChatPort>;
  player: () => LiveStreamPlayer;
  ntpOffset: () => number;
  random: () => number;
  screenOn: () => () => void;
}

const defaultDeps = (): LiveAssistantDeps => ({
  chat: chatService,
  player: createLiveStreamPlayer,
  ntpOffset: () => (registry().isRegistered(TimeService) ? TimeService.to().offset : 0),
  random: Math.random,
  screenOn: keepScreenOn,
});

const text = (v: string | null | undefined): string => v ?? '';
const playFailedText = () => tr('播放失败', 'Playback Failed');

export class LiveAssistantController extends LiveRoomController {
  mPlayerUrl = '';
  mUser: BaseUserEntity = BaseUserEntity.create();
  needRestartPlay = false;
  private releaseScreen: () => void = () => undefined;
  private leaveLifecycle: () => void = () => undefined;
  private readonly deps: LiveAssistantDeps;
  readonly livePlayer: LiveStreamPlayer;
  private readonly playerListener: LivePlayerListener = (event, params) => this.onLiveListener(event, params);

  constructor(id: string, deps: Partial<LiveAssistantDeps> = {}) {
    super(id);
    this.deps = { ...defaultDeps(), ...deps };
    this.livePlayer = this.deps.player();
    makeObservable<LiveAssistantController, 'onPayload'>(this, {
      toPauseHide: action,
      onPayload: action,
    });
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

  override didPushNext(): void {
    this.toPauseHide();
  }

  override didPopNext(): void {
    this.toResumeRefresh();
  }

  override onReady(): void {
    void this.getLiveDetail();
    void this.getLiveNoticeList();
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

  async getLiveDetail(): Promise<void> {
    const entity = await this.callDataService(() => this.liveRepository.getAnchorLiveDetail(this.id), { onError: () => undefined });
    if (!entity || this.closed) return;
    this.setLiveDetail(entity);
    const d = this.liveDetailData;
    if (d.isLiving) {
      void this.getPlayParams();
      void this.getCurrentProduct();
    } else if (!d.isEnded) {
      // Joins the group before the start (or while paused), so that the start message reaches this console.
      void this.getPlayParams({ play: false });
    }
  }

  /** The store-side stream parameters: signs in and joins the group (once), plays the stream when `play`, loads the history (once). */
  async getPlayParams({ play = true }: { play?: boolean } = {}): Promise<void> {
    const p = await this.callDataService(() => this.liveRepository.getAnchorLiveRoomParam(this.id), { onError: () => undefined });
    if (!p || this.closed) return;
    this.managers = new Set((p.managerIds ?? []).filter((m) => m !== ''));
    this.mUser = BaseUserEntity.create({ ...this.mUser, role: text(p.role) });
    void this.signInAndJoin(p);
    if (play) {
      this.mPlayerUrl = text(p.livePlayerUrl);
      if (this.mPlayerUrl === '') AppToast.showFail(playFailedText());
      else void this.startLivePlay(this.mPlayerUrl);
    }
    this.loadHistoryOnce(text(p.chatRoomId));
  }

  private async signInAndJoin(p: LiveRoomParamEntity): Promise<void> {
    try {
      const chat = await this.deps.chat();
      if (!chat.isLogin()) await chat.login(this.mUserId, text(p.userSig));
      await this.joinRoomGroup(chat, text(p.chatRoomId));
    } catch (e) {
      this.logger.e(`live assistant: messaging failed ${String(e)}`);
    }
  }

  protected override historyRow(e: LiveChatDataEntity): LiveChatMessageUiData | undefined {
    return this.consoleHistoryRow(e);
  }

  /** The current products, on entry while live and on every return: a failure shows its toast and the cards stay. */
  async getCurrentProduct(): Promise<void> {
    await this.readCurrentAuction({ showFailure: true });
  }

  protected override readonly auctionCardFromMessage = true;

  protected override readonly auctionStartHidesFixedCard = true;

  protected override clockOffset(): number {
    return this.deps.ntpOffset();
  }

  protected override onLiveStarted(): void {
    void this.getPlayParams();
  }

  protected override onLiveStopped(): void {
    void this.destroyRoom();
  }

  protected override likeRandom(): number {
    return this.deps.random();
  }

  // -- messages -----------------------------------------------------------------------

  onPayload(payload: LiveChatDataEntity, message: ReceivedChatMessage): void {
    // The room hands a sent text back to its sender: that row is already in the list.
    if (payload.type === M.CUSTOM_TEXT && message.senderId === this.mUserId && this.mUserId !== '') return;
    this.applyConsolePayload(payload, message);
  }

  protected override onProductSheetChanged(): void {
    this.pushNotificationUpdateProductList();
  }

  pushNotificationUpdateProductList(): void {
    // The in-live product sheet, while it is open over this console.
    registry().maybeFind(LiveAnchorProductListController, `live_${this.id}`)?.onRefreshSubProductList();
  }

  // -- the stream ---------------------------------------------------------------------

  async setRemoteLiveView(view: HTMLVideoElement | null): Promise<void> {
    const result = await this.livePlayer.setRenderView(view);
    if (result !== 0) this.logger.e(`live play error ${result} : please check remoteView load `);
  }

  async startLivePlay(url: string): Promise<void> {
    if ((await this.livePlayer.startPlay(url)) !== 0) AppToast.showFail(playFailedText());
  }

  onLiveListener(event: LivePlayerEvent, params?: { errCode?: number; errMsg?: string }): void {
    if (event !== LivePlayerEvent.error) return;
    if ((params?.errCode ?? 0) === LIVE_ERR_INTERRUPTED) this.needRestartPlay = true;
    AppToast.showFail(playFailedText());
    this.logger.e(`live play error ${event} : ${JSON.stringify(params ?? null)} `);
  }

  async destroyRoom(): Promise<void> {
    try {
      this.livePlayer.removeListener(this.playerListener);
      if (this.livePlayer.isPlaying() === 1) {
        await this.livePlayer.stopPlay();
        this.livePlayer.destroy();
      }
    } catch (e) {
      this.logger.e(`live assistant: destroy failed ${String(e)}`);
    }
  }

  toPauseHide(): void {
    if (this.isShowAuctionProduct) this.hideAuctionCard();
  }

  toResumeRefresh(): void {
    const d = this.liveDetailData;
    if (!d.isLiving) {
      // A start missed while away is read from the room itself.
      if (d.id !== '' && !d.isEnded) void this.getLiveDetail();
      return;
    }
    void this.getCurrentProduct();
    if (this.needRestartPlay) {
      void this.livePlayer.startPlay(this.mPlayerUrl).then((r) => {
        if (r === 0) this.needRestartPlay = false;
        else AppToast.showFail(playFailedText());
      });
    }
  }

  // -- the assistant's actions --------------------------------------------------------

  likeLive(): void {
    const d = this.liveDetailData;
    if (!d.isStarted || d.isEnded) return;
    void this.callDataService(() => this.liveRepository.likeLiveRoom(this.id), { onStart: () => undefined, onError: () => undefined });
  }

  /** Sends a chat text; false when it was not sent (the input keeps it). */
  async sendChatMessage(content: string): Promise<boolean> {
    if (this.mChatRoomId === '') {
      AppToast.showFail(tr('聊天室未连接，请稍后重试', 'The chat room is not connected. Please try again later'));
      return false;
    }
    const data = LiveChatDataEntity.toText({ type: M.CUSTOM_TEXT, text: content, isShow: true, sender: this.mUser });
    const chat = await this.deps.chat();
    return this.sendChatText(() => chat.sendRoomMessage(this.mChatRoomId, data), content, () => '禁言');
  }

  protected override ownChatName(): string {
    return text(this.mUser.nickname);
  }

  protected override ownChatRole(): string {
    return text(this.mUser.role);
  }

  async putOnProduct(goodsChannelId: string): Promise<void> {
    const message = await this.callDataService(() => this.liveRepository.setLiveAuctionProductOn(goodsChannelId));
    if (message !== undefined) AppToast.showSuccess(message);
  }

  async takeDownProduct(goodsChannelId: string): Promise<void> {
    const message = await this.callDataService(() => this.liveRepository.setLiveProductOff(goodsChannelId));
    if (message !== undefined) AppToast.showSuccess(message);
  }
}

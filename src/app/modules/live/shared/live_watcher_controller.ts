/**
 * What the two screens that watch a room's stream share (the viewer's room and
 * the assistant's console): the screen kept on, the stream player and its
 * listener, the route observer and the app's pause and resume, entering the
 * room (its details, its stream parameters, the group and the history), the
 * restart of an interrupted stream and the user's own chat and like.
 */
import { action, makeObservable } from 'mobx';
import { tr } from '@/l10n/tr';
import { appLifecycle } from '@/platform/lifecycle';
import { nav, routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { keepScreenOn } from '@/platform/screen_wake';
import { createLiveStreamPlayer, type LivePlayerEvent, type LivePlayerListener, type LiveStreamPlayer } from '@/platform/live_player/live_stream_player';
import { AppToast } from '@/app/core/base/app_toast';
import { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import { LiveMessageTypeEnum as M } from '@/app/data/model/chat/live_message_type_enum';
import type { LiveDetailEntity, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';
import type { ChatSendOutcome } from '@/app/service/chat_service';
import { chatService } from '@/app/service/chat_service_token';
import { TimeService } from '@/app/service/time_service';
import { LiveRoomController } from '@/app/modules/live/shared/live_room_controller';

/** The messaging service as a live screen uses it. */
export interface LiveChatPort {
  isLogin(): boolean;
  login(userId: string, userSig: string): Promise<void>;
  joinLiveGroup(groupId: string): Promise<boolean>;
  sendRoomMessage(groupId: string, data: string): Promise<ChatSendOutcome>;
}

/** What a watching screen reaches outside itself; tests hand in stand-ins. */
export interface LiveWatcherDeps {
  chat: () => Promise<LiveChatPort>;
  player: () => LiveStreamPlayer;
  /** Network time minus device time, in ms. */
  ntpOffset: () => number;
  random: () => number;
  screenOn: () => () => void;
}

export const liveWatcherDeps = (): LiveWatcherDeps => ({
  chat: chatService,
  player: createLiveStreamPlayer,
  ntpOffset: () => (registry().isRegistered(TimeService) ? TimeService.to().offset : 0),
  random: Math.random,
  screenOn: keepScreenOn,
});

const text = (v: string | null | undefined): string => v ?? '';
export const playFailedText = () => tr('播放失败', 'Playback Failed');

export abstract class LiveWatcherController<D extends LiveWatcherDeps = LiveWatcherDeps> extends LiveRoomController {
  mPlayerUrl = '';
  mUser: BaseUserEntity = BaseUserEntity.create();
  needRestartPlay = false;
  private releaseScreen: () => void = () => undefined;
  private leaveLifecycle: () => void = () => undefined;
  private readonly playerListener: LivePlayerListener = (event, params) => this.onLiveListener(event, params);
  /** The screen's name in the log. */
  protected abstract readonly logLabel: string;
  /** The user's own like also bursts on the screen at once. */
  protected readonly showsOwnLike: boolean = false;

  protected constructor(
    id: string,
    protected readonly deps: D,
    readonly livePlayer: LiveStreamPlayer,
  ) {
    super(id);
    makeObservable<LiveWatcherController, never>(this, { toPauseHide: action });
  }

  /** The room's details, read again when a start was missed while away. */
  abstract getLiveDetail(): Promise<void>;

  /** The current products, on entry while live and on every return. */
  abstract getCurrentProduct(): Promise<void>;

  /** The stream parameters as the screen's role reads them. */
  protected abstract readPlayParams(): Promise<LiveRoomParamEntity>;

  /** An event of the stream player. */
  abstract onLiveListener(event: LivePlayerEvent, params?: { errCode?: number; errMsg?: string }): void;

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

  /** A page over the screen. */
  override didPushNext(): void {
    this.toPauseHide();
  }

  /** The page over the screen went. */
  override didPopNext(): void {
    this.toResumeRefresh();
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

  /** The live's details from `read`; a live on the air plays, one announced joins its group. `params`: the stream parameters already asked for. */
  protected async showLiveDetail(read: () => Promise<LiveDetailEntity>, params?: Promise<LiveRoomParamEntity | undefined>): Promise<void> {
    const entity = await this.callDataService(read, { onError: () => undefined });
    if (!entity || this.closed) return;
    this.setLiveDetail(entity);
    const d = this.liveDetailData;
    if (d.isLiving) {
      void this.getPlayParams({ params });
      void this.getCurrentProduct();
    } else if (!d.isEnded) {
      // Joins the group before the start (or while paused), so that the start message reaches this screen.
      void this.getPlayParams({ play: false, params });
    }
  }

  protected askPlayParams(ahead?: Promise<LiveRoomParamEntity>): Promise<LiveRoomParamEntity | undefined> {
    return this.callDataService(() => ahead ?? this.readPlayParams(), { onError: () => undefined });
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
      const playing = this.isAlreadyPlaying(this.mPlayerUrl);
      if (this.mPlayerUrl === '') AppToast.showFail(playFailedText());
      else if (!playing) void this.startLivePlay(this.mPlayerUrl);
    }
    this.loadHistoryOnce(text(p.chatRoomId));
  }

  /** Whether the player already plays `url` (a stream started ahead of the screen). */
  protected isAlreadyPlaying(_url: string): boolean {
    return false;
  }

  private async signInAndJoin(p: LiveRoomParamEntity): Promise<void> {
    try {
      const chat = await this.deps.chat();
      if (!chat.isLogin()) await chat.login(this.mUserId, text(p.userSig));
      await this.joinRoomGroup(chat, text(p.chatRoomId));
    } catch (e) {
      this.logger.e(`${this.logLabel}: messaging failed ${String(e)}`);
    }
  }

  protected override clockOffset(): number {
    return this.deps.ntpOffset();
  }

  protected override likeRandom(): number {
    return this.deps.random();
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

  async destroyRoom(): Promise<void> {
    try {
      this.livePlayer.removeListener(this.playerListener);
      if (this.livePlayer.isPlaying() === 1) {
        await this.livePlayer.stopPlay();
        this.livePlayer.destroy();
      }
    } catch (e) {
      this.logger.e(`${this.logLabel}: destroy failed ${String(e)}`);
    }
  }

  // -- pause and resume ---------------------------------------------------------------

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

  // -- the user's own chat and like ---------------------------------------------------

  likeLive(): void {
    const d = this.liveDetailData;
    if (!d.isStarted || d.isEnded) return;
    if (this.showsOwnLike) this.pressLikeController.show(1);
    void this.callDataService(() => this.liveRepository.likeLiveRoom(this.id), { onStart: () => undefined, onError: () => undefined });
  }

  /** Sends a chat text as the user into the joined group; false when it was not sent. */
  protected async sendAsUser(content: string, mutedMessage: () => string): Promise<boolean> {
    if (this.mChatRoomId === '') {
      AppToast.showFail(tr('聊天室未连接，请稍后重试', 'The chat room is not connected. Please try again later'));
      return false;
    }
    const data = LiveChatDataEntity.toText({ type: M.CUSTOM_TEXT, text: content, isShow: true, sender: this.mUser });
    const chat = await this.deps.chat();
    return this.sendChatText(() => chat.sendRoomMessage(this.mChatRoomId, data), content, mutedMessage);
  }

  protected override ownChatName(): string {
    return text(this.mUser.nickname);
  }

  protected override ownChatRole(): string {
    return text(this.mUser.role);
  }
}

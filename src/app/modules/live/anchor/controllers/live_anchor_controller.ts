/**
 * The anchor console ("/live/anchor?id=…"): pushes the camera and microphone
 * into the live's real-time room, tells the backend when the live starts,
 * pauses, resumes and ends, and turns the room's group messages into the
 * header, chat, ticker, likes, sold popups, product cards and figures.
 *
 * As in the viewer, only a trusted sender (the platform's account or a
 * manager of the room, by the messaging kit's record of the sender) changes
 * the console; anyone else's message is at most a chat row. A trusted stop
 * ends the push as the console's own end would, and leaves the ended status.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { BuildConfig } from '@/flavors/build_config';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { keepScreenOn } from '@/platform/screen_wake';
import { readMediaPermissions, requestMediaPermissions, type MediaPermissions } from '@/platform/rtc_room/media_permissions';
import {
  destroySharedRtcRoomClient,
  RTC_AUDIO_QUALITY_SPEECH,
  RTC_RES_MODE_PORTRAIT,
  RTC_RESOLUTION_1920_1080,
  RTC_ROLE_ANCHOR,
  RTC_SCENE_LIVE,
  sharedRtcRoomClient,
  type RtcRoomClient,
} from '@/platform/rtc_room/rtc_room_client';
import { AppToast } from '@/app/core/base/app_toast';
import type { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import type { LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { AuthService } from '@/app/service/auth_service';
import type { ReceivedChatMessage } from '@/app/service/chat_service';
import { chatService } from '@/app/service/chat_service_token';
import { TimeService } from '@/app/service/time_service';
import { StoreRoutes } from '@/app/routes/areas/store';
import { LiveRoomController } from '@/app/modules/live/shared/live_room_controller';
import { type LiveChatPort } from '@/app/modules/live/shared/live_watcher_controller';
import { LiveAnchorProductListController } from '@/app/modules/live/goods/controllers/live_anchor_product_list_controller';
import { LiveStatisticsUiData } from '@/app/modules/live/goods/models/live_goods_ui_data';


/** What the console reaches outside itself; tests hand in stand-ins. */
export interface LiveAnchorDeps {
  chat: () => Promise<LiveChatPort>;
  room: () => Promise<RtcRoomClient>;
  destroyRoom: () => Promise<void>;
  readPermissions: () => Promise<MediaPermissions>;
  requestPermissions: () => Promise<MediaPermissions>;
  /** Network time minus device time, in ms. */
  ntpOffset: () => number;
  random: () => number;
  screenOn: () => () => void;
  sdkAppId: () => number;
}

const defaultDeps = (): LiveAnchorDeps => ({
  chat: chatService,
  room: sharedRtcRoomClient,
  destroyRoom: destroySharedRtcRoomClient,
  readPermissions: readMediaPermissions,
  requestPermissions: requestMediaPermissions,
  ntpOffset: () => (registry().isRegistered(TimeService) ? TimeService.to().offset : 0),
  random: Math.random,
  screenOn: keepScreenOn,
  sdkAppId: () => (BuildConfig.instance.isInitialised ? BuildConfig.instance.config.imSdkAppId : 0),
});

const text = (v: string | null | undefined): string => v ?? '';

export const anchorTexts = {
  noCamera: () => '需要获取摄像头权限，请前往隐私-相机设置里打开权限',
  noMicrophone: () => '未获取麦克风权限，请前往隐私-麦克风设置里打开权限',
  roomFailed: () => tr('直播推流启动失败，请稍后重试', 'The live push could not start. Please try again later'),
};

export class LiveAnchorController extends LiveRoomController {
  isStarted = false;
  isPlaying = false;
  /** Going live is under way (a second start waits for it). */
  isStarting = false;
  isShowStatistics = false;
  isFrontCamera = true;
  liveStatisticsData = new LiveStatisticsUiData();

  /** The element the camera preview draws into; the page sets it. */
  renderView: HTMLElement | null = null;
  /** The room client once its set-up is done; a failed set-up leaves it absent. */
  roomClient: RtcRoomClient | undefined;
  private roomReady: Promise<RtcRoomClient | undefined> = Promise.resolve(undefined);
  private entered = false;
  private releaseScreen: () => void = () => undefined;
  private readonly deps: LiveAnchorDeps;
  private readonly roomListener = (type: string, params: unknown) => this.logger.d(`room client event ${type} ${JSON.stringify(params ?? null)}`);

  constructor(id: string, deps: Partial<LiveAnchorDeps> = {}) {
    super(id);
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<LiveAnchorController, 'onPayload' | 'applyProductMessage' | 'clearPushFlags'>(this, {
      isStarted: observable,
      isPlaying: observable,
      isStarting: observable,
      isShowStatistics: observable,
      isFrontCamera: observable,
      liveStatisticsData: observable.ref,
      switchShowStatisticsStatus: action,
      onPayload: action,
      applyProductMessage: action,
      clearPushFlags: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.releaseScreen = this.deps.screenOn();
    this.roomReady = this.initRoomClient();
  }

  override onReady(): void {
    void this.getLiveDetail();
  }

  override onClose(): void {
    this.closed = true;
    AppToast.cancel();
    this.releaseScreen();
    void this.destroyRoom();
    super.onClose();
  }

  /** Obtains the room client and sets its render, encoder, listener and focus; undefined when that fails. */
  private async initRoomClient(): Promise<RtcRoomClient | undefined> {
    try {
      const client = await this.deps.room();
      await client.setLocalRenderParams({ rotation: 0, fillMode: 0, mirrorType: 0 });
      await client.setVideoEncoderParam({
        videoResolution: RTC_RESOLUTION_1920_1080,
        videoResolutionMode: RTC_RES_MODE_PORTRAIT,
        videoFps: 20,
        videoBitrate: 3600,
        minVideoBitrate: 3000,
        enableAdjustRes: false,
      });
      client.registerListener(this.roomListener);
      await client.enableCameraAutoFocus(true);
      this.roomClient = client;
      return client;
    } catch (e) {
      this.logger.e(`live anchor: room client set-up failed ${String(e)}`);
      return undefined;
    }
  }

  // -- room detail ----------------------------------------------------------------------

  async getLiveDetail(): Promise<void> {
    const entity = await this.callDataService(() => this.liveRepository.getAnchorLiveDetail(this.id), { onError: () => undefined });
    if (!entity || this.closed) return;
    this.setLiveDetail(entity);
    void this.getStatisticsData();
    void this.getLiveNoticeList();
    if (this.liveDetailData.isStarted && !this.liveDetailData.isEnded) void this.readCurrentAuction();
  }

  protected override clockOffset(): number {
    return this.deps.ntpOffset();
  }

  /** The backend ended the live: the console stops pushing. */
  protected override onLiveStopped(): void {
    void this.stopPush();
  }

  protected override likeRandom(): number {
    return this.deps.random();
  }

  async getStatisticsData(): Promise<void> {
    const s = await this.callDataService(() => this.productRepository.getLiveAnchorTotalProductStatistics(this.id), {
      onStart: () => undefined,
      onError: () => undefined,
    });
    if (s && !this.closed) runInAction(() => (this.liveStatisticsData = LiveStatisticsUiData.fromLiveRoomSalesStatisticsEntity(s)));
  }

  // -- going live ---------------------------------------------------------------------

  async startLivePush(): Promise<void> {
    if (this.isStarting) return;
    runInAction(() => (this.isStarting = true));
    try {
      await this.goLive();
    } finally {
      runInAction(() => (this.isStarting = false));
    }
  }

  private async goLive(): Promise<void> {
    let granted = await this.deps.readPermissions();
    this.logger.i(`start live push : \ncameraStatus : ${granted.camera} \n microphone Status : ${granted.microphone}`);
    if (!granted.camera || !granted.microphone) {
      granted = await this.deps.requestPermissions();
      if (!granted.camera) {
        AppToast.showFail(anchorTexts.noCamera());
        return;
      }
      if (!granted.microphone) {
        AppToast.showFail(anchorTexts.noMicrophone());
        return;
      }
    }
    const p = await this.callDataService(() => this.liveRepository.getAnchorLiveRoomParam(this.id), { onError: () => undefined });
    if (!p || this.closed) return;
    this.managers = new Set((p.managerIds ?? []).filter((m) => m !== ''));
    if (registry().isRegistered(AuthService)) void AuthService.to().refreshUserChatSig({ sig: text(p.userSig) });
    void this.signInAndJoin(p);
    // The push needs the room client: its set-up is awaited, and a failed one is said.
    const client = await this.roomReady;
    if (this.closed) return;
    if (!client) {
      AppToast.showFail(anchorTexts.roomFailed());
      return;
    }
    try {
      await this.pushStream(client, text(p.chatRoomId), text(p.streamName), text(p.userSig));
    } catch (e) {
      this.logger.e(`live anchor: push failed ${String(e)}`);
      await this.stopPush();
      AppToast.showFail(anchorTexts.roomFailed());
      return;
    }
    runInAction(() => {
      this.isStarted = true;
      this.isPlaying = true;
    });
    await this.setLiveStart();
  }

  private async signInAndJoin(p: LiveRoomParamEntity): Promise<void> {
    try {
      const chat = await this.deps.chat();
      if (!chat.isLogin()) await chat.login(this.mUserId, text(p.userSig));
      this.mChatRoomId = text(p.chatRoomId);
      await chat.joinLiveGroup(this.mChatRoomId);
    } catch (e) {
      this.logger.e(`live anchor: messaging failed ${String(e)}`);
    }
  }

  private async pushStream(client: RtcRoomClient, roomId: string, streamId: string, userSig: string): Promise<void> {
    await this.startLocalPreview();
    await client.startLocalAudio(RTC_AUDIO_QUALITY_SPEECH);
    this.entered = true;
    await client.enterRoom({
      sdkAppId: this.deps.sdkAppId(),
      userId: this.mUserId,
      userSig,
      roomId: 0,
      strRoomId: roomId,
      role: RTC_ROLE_ANCHOR,
      streamId,
      userDefineRecordId: '',
      privateMapKey: '',
      businessInfo: '',
      scene: RTC_SCENE_LIVE,
    });
  }

  async startLocalPreview(): Promise<void> {
    const client = this.roomClient;
    if (client && this.renderView) await client.startLocalPreview(this.isFrontCamera, this.renderView);
  }

  /** The backend's start; when it fails the push stops, so that the console never streams a live the backend has not started. */
  private async setLiveStart(): Promise<void> {
    const message = await this.callDataService(() => this.liveRepository.setLiveStart(this.id));
    if (message !== undefined) {
      AppToast.showSuccess(message);
      return;
    }
    await this.stopPush();
  }

  /** Stops preview and audio, leaves the room and clears the console's flags. */
  private async stopPush(): Promise<void> {
    this.clearPushFlags();
    const client = this.roomClient;
    if (!client) return;
    try {
      await client.stopLocalAudio();
      await client.stopLocalPreview();
      if (this.entered) await client.exitRoom();
    } catch (e) {
      this.logger.e(`live anchor: stopping the push failed ${String(e)}`);
    }
    this.entered = false;
  }

  private clearPushFlags(): void {
    this.isStarted = false;
    this.isPlaying = false;
  }

  async pauseLive(): Promise<void> {
    const message = await this.callDataService(() => this.liveRepository.setLivePause(this.id));
    if (message === undefined) return;
    AppToast.showSuccess(message);
    runInAction(() => (this.isPlaying = false));
    await this.roomClient?.muteLocalAudio(true);
    await this.roomClient?.muteLocalVideo(true);
  }

  async resumeLive(): Promise<void> {
    const message = await this.callDataService(() => this.liveRepository.setLiveResume(this.id));
    if (message === undefined) return;
    AppToast.showSuccess(message);
    runInAction(() => (this.isPlaying = true));
    await this.roomClient?.muteLocalAudio(false);
    await this.roomClient?.muteLocalVideo(false);
  }

  async stopLive(): Promise<void> {
    const message = await this.callDataService(() => this.liveRepository.setLiveStop(this.id));
    if (message === undefined) return;
    AppToast.showSuccess(message);
    this.clearPushFlags();
    this.toStatisticsView();
  }

  /** Replaces the console by the end-of-live figures. */
  toStatisticsView(): void {
    void nav.offNamed(StoreRoutes.completeStatistic({ id: this.id }));
  }

  async switchCamera(): Promise<void> {
    const client = this.roomClient;
    if (!client) return;
    const front = !this.isFrontCamera;
    await client.switchCamera(front);
    runInAction(() => (this.isFrontCamera = front));
  }

  async destroyRoom(): Promise<void> {
    const client = this.roomClient;
    if (!client) return;
    this.roomClient = undefined;
    try {
      await client.stopLocalAudio();
      await client.stopLocalPreview();
      if (this.entered) await client.exitRoom();
      client.unRegisterListener(this.roomListener);
      await this.deps.destroyRoom();
    } catch (e) {
      this.logger.e(`live anchor: room teardown failed ${String(e)}`);
    }
    this.entered = false;
  }

  // -- products on the cards ------------------------------------------------------------


  pushNotificationUpdateProductList(): void {
    // The in-live product sheet, while it is open over this console.
    registry().maybeFind(LiveAnchorProductListController, `live_${this.id}`)?.onRefreshSubProductList();
  }

  switchShowStatisticsStatus(): void {
    this.isShowStatistics = !this.isShowStatistics;
  }

  // -- messages -----------------------------------------------------------------------

  /** Every message a trusted sender sends acts in full, whenever it was sent; anyone else's is at most chat. */
  onPayload(payload: LiveChatDataEntity, message: ReceivedChatMessage): void {
    this.applyConsolePayload(payload, message);
  }

  protected override readonly auctionCardFromMessage = true;

  protected override onRoomFigures(): void {
    void this.getStatisticsData();
  }

  protected override onProductSheetChanged(): void {
    this.pushNotificationUpdateProductList();
  }
}

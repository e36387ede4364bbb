/**
 * The room client on the vendor's web real-time SDK. The native kit's codes
 * become the SDK's options: the encoder's resolution code and portrait mode a
 * video profile, role 20/21 anchor/audience, scene 1 the live scene, audio
 * quality 1 the standard (speech) profile. The camera preview and the push
 * are the SDK's one local video: started before the room is entered, it is
 * published once the room is entered.
 */
import type { RtcEncoderParams, RtcEnterParams, RtcRenderParams, RtcRoomClient, RtcRoomListener } from './rtc_room';
import { RTC_RES_MODE_PORTRAIT, RTC_ROLE_ANCHOR, RTC_SCENE_LIVE } from './rtc_room';

/** The part of the SDK's instance the client uses. */
export interface TrtcLike {
  enterRoom(o: Record<string, unknown>): Promise<void>;
  exitRoom(): Promise<void>;
  startLocalVideo(o: Record<string, unknown>): Promise<void>;
  updateLocalVideo(o: Record<string, unknown>): Promise<void>;
  stopLocalVideo(): Promise<void>;
  startLocalAudio(o: Record<string, unknown>): Promise<void>;
  updateLocalAudio(o: Record<string, unknown>): Promise<void>;
  stopLocalAudio(): Promise<void>;
  on(event: string, handler: (...args: unknown[]) => void): unknown;
  off(event: string, handler: (...args: unknown[]) => void): unknown;
  destroy(): void;
}

/** The SDK's module as the client loads it. */
export interface TrtcModule {
  default: { create(): TrtcLike; EVENT: Record<string, string> };
}

/** Width × height (landscape) of the kit's resolution codes the consoles use. */
const RESOLUTIONS: Record<number, [number, number]> = {
  108: [640, 360],
  110: [960, 540],
  112: [1280, 720],
  114: [1920, 1080],
};

/** The SDK events passed on to the listeners, by the names the native kit gives them. */
const FORWARDED: Record<string, string> = {
  ERROR: 'onError',
  KICKED_OUT: 'onKickedOut',
  REMOTE_VIDEO_AVAILABLE: 'onUserVideoAvailable',
  PUBLISH_STATE_CHANGED: 'onPublishStateChanged',
};

export class TrtcRoomClient implements RtcRoomClient {
  private sdk: Promise<{ trtc: TrtcLike; events: Record<string, string> }> | undefined;
  private render: RtcRenderParams = { rotation: 0, fillMode: 0, mirrorType: 0 };
  private profile: { width: number; height: number; frameRate: number; bitrate: number } | undefined;
  private readonly listeners: RtcRoomListener[] = [];
  private readonly handlers = new Map<string, (...args: unknown[]) => void>();

  constructor(private readonly load: () => Promise<TrtcModule>) {}

  private instance() {
    this.sdk ??= this.load().then((m) => {
      const trtc = m.default.create();
      const events = m.default.EVENT;
      for (const [key, name] of Object.entries(FORWARDED)) {
        const handler = (...args: unknown[]) => {
          for (const l of [...this.listeners]) l(name, args[0]);
        };
        this.handlers.set(events[key], handler);
        trtc.on(events[key], handler);
      }
      return { trtc, events };
    });
    return this.sdk.then((s) => s.trtc);
  }

  async setLocalRenderParams(params: RtcRenderParams): Promise<void> {
    this.render = params;
  }

  async setVideoEncoderParam(p: RtcEncoderParams): Promise<void> {
    const [w, h] = RESOLUTIONS[p.videoResolution] ?? RESOLUTIONS[114];
    const portrait = p.videoResolutionMode === RTC_RES_MODE_PORTRAIT;
    this.profile = { width: portrait ? h : w, height: portrait ? w : h, frameRate: p.videoFps, bitrate: p.videoBitrate };
  }

  registerListener(listener: RtcRoomListener): void {
    this.listeners.push(listener);
  }

  unRegisterListener(listener: RtcRoomListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** The browser focuses the camera itself. */
  async enableCameraAutoFocus(): Promise<void> {}

  async switchCamera(front: boolean): Promise<void> {
    await (await this.instance()).updateLocalVideo({ option: { useFrontCamera: front } });
  }

  async startLocalPreview(front: boolean, view: HTMLElement): Promise<void> {
    const option: Record<string, unknown> = {
      useFrontCamera: front,
      // Fill mode 0 fills the view; 1 fits it. Mirror 2 never mirrors; 0 (auto) and 1 mirror the preview.
      fillMode: this.render.fillMode === 1 ? 'contain' : 'cover',
      mirror: this.render.mirrorType !== 2,
      rotation: this.render.rotation,
    };
    if (this.profile) option.profile = this.profile;
    await (await this.instance()).startLocalVideo({ view, option });
  }

  async stopLocalPreview(): Promise<void> {
    await (await this.instance()).stopLocalVideo();
  }

  async startLocalAudio(quality: number): Promise<void> {
    await (await this.instance()).startLocalAudio({ option: { profile: quality === 3 ? 'high' : 'standard' } });
  }

  async stopLocalAudio(): Promise<void> {
    await (await this.instance()).stopLocalAudio();
  }

  async muteLocalAudio(mute: boolean): Promise<void> {
    await (await this.instance()).updateLocalAudio({ mute });
  }

  async muteLocalVideo(mute: boolean): Promise<void> {
    await (await this.instance()).updateLocalVideo({ mute });
  }

  async enterRoom(p: RtcEnterParams): Promise<void> {
    const options: Record<string, unknown> = {
      sdkAppId: p.sdkAppId,
      userId: p.userId,
      userSig: p.userSig,
      scene: p.scene === RTC_SCENE_LIVE ? 'live' : 'rtc',
      role: p.role === RTC_ROLE_ANCHOR ? 'anchor' : 'audience',
    };
    if (p.strRoomId !== '') options.strRoomId = p.strRoomId;
    else options.roomId = p.roomId;
    if (p.userDefineRecordId !== '') options.userDefineRecordId = p.userDefineRecordId;
    if (p.privateMapKey !== '') options.privateMapKey = p.privateMapKey;
    // The web SDK takes the stream id through the business information.
    const business = p.businessInfo !== '' ? p.businessInfo : p.streamId !== '' ? JSON.stringify({ Str_uc_params: { userdefine_streamid_main: p.streamId } }) : '';
    if (business !== '') options.businessInfo = business;
    await (await this.instance()).enterRoom(options);
  }

  async exitRoom(): Promise<void> {
    await (await this.instance()).exitRoom();
  }

  async destroy(): Promise<void> {
    const sdk = this.sdk;
    this.sdk = undefined;
    if (!sdk) return;
    const { trtc } = await sdk;
    for (const [event, handler] of this.handlers) trtc.off(event, handler);
    this.handlers.clear();
    trtc.destroy();
  }
}

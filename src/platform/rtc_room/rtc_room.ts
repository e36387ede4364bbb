/**
 * The real-time room client: pushes the camera and microphone into a room
 * and previews the camera in a page's element. Codes follow the native kit
 * (resolution, mode, role, scene, audio quality), so that the console names
 * one set of values whichever client runs: the vendor's web SDK in a
 * production build (loaded with the console), the demo's WebRTC client on
 * the dev server, a recording stand-in in tests.
 */

/** The kit's 1920×1080 entry. */
export const RTC_RESOLUTION_1920_1080 = 114;
export const RTC_RES_MODE_PORTRAIT = 1;
export const RTC_ROLE_ANCHOR = 20;
export const RTC_ROLE_AUDIENCE = 21;
export const RTC_SCENE_LIVE = 1;
export const RTC_AUDIO_QUALITY_SPEECH = 1;

export interface RtcRenderParams {
  rotation: number;
  fillMode: number;
  mirrorType: number;
}

export interface RtcEncoderParams {
  videoResolution: number;
  videoResolutionMode: number;
  videoFps: number;
  /** kbit/s */
  videoBitrate: number;
  minVideoBitrate: number;
  enableAdjustRes: boolean;
}

export interface RtcEnterParams {
  sdkAppId: number;
  userId: string;
  userSig: string;
  roomId: number;
  strRoomId: string;
  role: number;
  streamId: string;
  userDefineRecordId: string;
  privateMapKey: string;
  businessInfo: string;
  scene: number;
}

export type RtcRoomListener = (type: string, params: unknown) => void;

export interface RtcRoomClient {
  setLocalRenderParams(params: RtcRenderParams): Promise<void>;
  setVideoEncoderParam(params: RtcEncoderParams): Promise<void>;
  registerListener(listener: RtcRoomListener): void;
  unRegisterListener(listener: RtcRoomListener): void;
  enableCameraAutoFocus(enable: boolean): Promise<void>;
  switchCamera(front: boolean): Promise<void>;
  /** Starts the camera into `view` (an element the client draws a video into). */
  startLocalPreview(front: boolean, view: HTMLElement): Promise<void>;
  stopLocalPreview(): Promise<void>;
  startLocalAudio(quality: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  muteLocalAudio(mute: boolean): Promise<void>;
  muteLocalVideo(mute: boolean): Promise<void>;
  enterRoom(params: RtcEnterParams): Promise<void>;
  exitRoom(): Promise<void>;
  destroy(): Promise<void>;
}

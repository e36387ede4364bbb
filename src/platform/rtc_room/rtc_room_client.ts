/** The shared room client of the build, its stand-in for tests, and how tests replace it. */
import { deploymentSettings } from '@/flavors/settings';
import type { RtcEncoderParams, RtcEnterParams, RtcRenderParams, RtcRoomClient, RtcRoomListener } from './rtc_room';
import type { TrtcModule } from './trtc_room_client';

export * from './rtc_room';

let shared: Promise<RtcRoomClient> | undefined;
let factory: (() => Promise<RtcRoomClient>) | undefined;

function defaultClient(): Promise<RtcRoomClient> {
  // The demo's rooms travel beside its messages on the dev server (demo/rtc_hub.ts).
  if (import.meta.env.DEV && deploymentSettings.demoBackend) return import('./demo_rtc_room_client').then((m) => new m.DemoRtcRoomClient(location.origin));
  return import('./trtc_room_client').then((m) => new m.TrtcRoomClient(() => import('trtc-sdk-v5') as unknown as Promise<TrtcModule>));
}

/** The shared client, made on first use; a failed make is tried again on the next call. */
export function sharedRtcRoomClient(): Promise<RtcRoomClient> {
  shared ??= (factory ?? defaultClient)().catch((e: unknown) => {
    shared = undefined;
    throw e;
  });
  return shared;
}

/** Destroys the shared client; the next use makes a new one. */
export async function destroySharedRtcRoomClient(): Promise<void> {
  const current = shared;
  shared = undefined;
  if (current) await (await current.catch(() => undefined))?.destroy();
}

/** Replaces how the shared client is made (tests); undefined restores the build's own. */
export function setRtcRoomClientFactory(next: (() => Promise<RtcRoomClient>) | undefined): void {
  factory = next;
  shared = undefined;
}

/** A client that records its calls (tests); `failEnter` makes the next enter fail. */
export class FakeRtcRoomClient implements RtcRoomClient {
  readonly calls: string[] = [];
  readonly listeners: RtcRoomListener[] = [];
  entered: RtcEnterParams | undefined;
  failEnter = false;

  private rec(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  setLocalRenderParams(p: RtcRenderParams) {
    return this.rec(`render ${p.rotation}/${p.fillMode}/${p.mirrorType}`);
  }
  setVideoEncoderParam(p: RtcEncoderParams) {
    return this.rec(`encoder ${p.videoResolution}/${p.videoResolutionMode}/${p.videoFps}/${p.videoBitrate}/${p.minVideoBitrate}/${p.enableAdjustRes}`);
  }
  registerListener(l: RtcRoomListener): void {
    this.listeners.push(l);
  }
  unRegisterListener(l: RtcRoomListener): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
    this.calls.push('unregister');
  }
  enableCameraAutoFocus(on: boolean) {
    return this.rec(`autofocus ${on}`);
  }
  switchCamera(front: boolean) {
    return this.rec(`camera ${front ? 'front' : 'back'}`);
  }
  startLocalPreview(front: boolean) {
    return this.rec(`preview ${front ? 'front' : 'back'}`);
  }
  stopLocalPreview() {
    return this.rec('stop preview');
  }
  startLocalAudio(q: number) {
    return this.rec(`audio ${q}`);
  }
  stopLocalAudio() {
    return this.rec('stop audio');
  }
  muteLocalAudio(m: boolean) {
    return this.rec(`mute audio ${m}`);
  }
  muteLocalVideo(m: boolean) {
    return this.rec(`mute video ${m}`);
  }
  enterRoom(p: RtcEnterParams): Promise<void> {
    this.calls.push('enter');
    if (this.failEnter) return Promise.reject(new Error('enter refused'));
    this.entered = p;
    return Promise.resolve();
  }
  exitRoom() {
    return this.rec('exit');
  }
  destroy() {
    return this.rec('destroy');
  }
}

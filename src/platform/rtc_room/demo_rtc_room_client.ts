/**
 * The demo's room client: the camera and microphone through the browser, one
 * WebRTC connection to each viewer of the room, signalled through the demo
 * backend (demo_rtc_signal.ts). Muting disables the tracks, so the viewers'
 * connections stay up.
 */
import type { RtcEncoderParams, RtcEnterParams, RtcRenderParams, RtcRoomClient, RtcRoomListener } from './rtc_room';
import { RTC_ROLE_ANCHOR } from './rtc_room';
import { DemoRtcSignal, gatheredDescription, type RtcSignalEvent } from './demo_rtc_signal';

/**
 * The client owns one camera track and one microphone track, and every viewer's connection sends
 * those same two. An offer carries only the tracks present when the viewer joins, so preview and
 * audio have to be started before enterRoom for the first viewers to receive them.
 */
export class DemoRtcRoomClient implements RtcRoomClient {
  private video: MediaStreamTrack | undefined;
  private audio: MediaStreamTrack | undefined;
  private element: HTMLVideoElement | undefined;
  /**
   * Read when a camera is opened, so a new rate takes effect at the next preview start or camera
   * switch.
   */
  private fps = 20;
  private mirror = true;
  private signal: DemoRtcSignal | undefined;
  /** The parameters of the last room entered (the journeys read them). */
  entered: RtcEnterParams | undefined;
  private readonly peers = new Map<string, RTCPeerConnection>();
  private readonly listeners: RtcRoomListener[] = [];

  constructor(private readonly base: string) {}

  private emit(type: string, params: unknown): void {
    // Iterates over a copy, so a listener that unregisters itself while being called does not make
    // the next one be skipped.
    for (const l of [...this.listeners]) l(type, params);
  }

  async setLocalRenderParams(p: RtcRenderParams): Promise<void> {
    this.mirror = p.mirrorType !== 2;
  }

  async setVideoEncoderParam(p: RtcEncoderParams): Promise<void> {
    this.fps = p.videoFps;
  }

  registerListener(l: RtcRoomListener): void {
    this.listeners.push(l);
  }

  unRegisterListener(l: RtcRoomListener): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  async enableCameraAutoFocus(): Promise<void> {}

  private async camera(front: boolean): Promise<MediaStreamTrack> {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: front ? 'user' : 'environment', frameRate: this.fps } });
    return stream.getVideoTracks()[0];
  }

  async switchCamera(front: boolean): Promise<void> {
    if (!this.video) return;
    const next = await this.camera(front);
    // A fresh track starts enabled; without this, switching cameras while muted would put the
    // picture back on air.
    next.enabled = this.video.enabled;
    // The old camera is stopped only after the new one has opened, so a refused request leaves the
    // current picture running.
    this.video.stop();
    this.video = next;
    // replaceTrack swaps the source inside the existing connection, so viewers need no new offer.
    for (const pc of this.peers.values()) for (const s of pc.getSenders()) if (s.track?.kind === 'video') await s.replaceTrack(next);
    this.show();
  }

  async startLocalPreview(front: boolean, view: HTMLElement): Promise<void> {
    this.video?.stop();
    this.video = await this.camera(front);
    if (!this.element) {
      const v = document.createElement('video');
      // Browsers let a muted video start without a user gesture.
      v.muted = true;
      v.playsInline = true;
      v.autoplay = true;
      v.style.cssText = `width:100%;height:100%;object-fit:cover;${this.mirror && front ? 'transform:scaleX(-1);' : ''}`;
      v.dataset.testid = 'rtc-local-preview';
      this.element = v;
    }
    view.replaceChildren(this.element);
    this.show();
  }

  private show(): void {
    if (!this.element || !this.video) return;
    this.element.srcObject = new MediaStream([this.video]);
    // play() rejects when a newer source interrupts it, which is harmless here.
    void this.element.play().catch(() => undefined);
  }

  async stopLocalPreview(): Promise<void> {
    this.video?.stop();
    this.video = undefined;
    if (this.element) {
      this.element.srcObject = null;
      this.element.remove();
    }
  }

  async startLocalAudio(): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    this.audio = stream.getAudioTracks()[0];
  }

  async stopLocalAudio(): Promise<void> {
    this.audio?.stop();
    this.audio = undefined;
  }

  async muteLocalAudio(mute: boolean): Promise<void> {
    if (this.audio) this.audio.enabled = !mute;
  }

  async muteLocalVideo(mute: boolean): Promise<void> {
    if (this.video) this.video.enabled = !mute;
  }

  async enterRoom(p: RtcEnterParams): Promise<void> {
    // Closes the former room's connections first; does nothing when no room was entered.
    await this.exitRoom();
    const signal = new DemoRtcSignal(this.base);
    this.signal = signal;
    this.entered = p;
    const role = p.role === RTC_ROLE_ANCHOR ? 'anchor' : 'audience';
    // A non-empty strRoomId wins: '' with roomId 42 enters room '42'. The await ends once the
    // event stream is ready, so onEnterRoom follows it, while a failure rejects enterRoom and
    // emits nothing.
    await signal.enter({ roomId: p.strRoomId || String(p.roomId), role, userId: p.userId, userSig: p.userSig }, (e) => void this.onSignal(signal, e));
    this.emit('onEnterRoom', { result: 0 });
  }

  /**
   * The caller discards this promise, so failures are caught here and reported to the listeners as
   * onError.
   */
  private async onSignal(signal: DemoRtcSignal, e: RtcSignalEvent): Promise<void> {
    try {
      if (e.type === 'join') await this.offer(signal, e.from);
      else if (e.type === 'leave') this.drop(e.from);
      else if (e.type === 'signal' && e.data?.sdp?.type === 'answer') await this.peers.get(e.from)?.setRemoteDescription(e.data.sdp);
    } catch (error) {
      this.emit('onError', { errCode: -1, errMsg: String(error) });
    }
  }

  private async offer(signal: DemoRtcSignal, viewer: string): Promise<void> {
    // A viewer who joins again gets a new connection in place of the old one.
    this.drop(viewer);
    const pc = new RTCPeerConnection();
    // Stored before the awaits below, so the answer or a leave can find the connection.
    this.peers.set(viewer, pc);
    const tracks = [this.video, this.audio].filter((t): t is MediaStreamTrack => t !== undefined);
    const stream = new MediaStream(tracks);
    // Naming the stream matters: the viewer's page plays the first stream that arrives with a
    // track.
    for (const t of tracks) pc.addTrack(t, stream);
    await pc.setLocalDescription(await pc.createOffer());
    await signal.send(viewer, { sdp: await gatheredDescription(pc) });
  }

  private drop(viewer: string): void {
    this.peers.get(viewer)?.close();
    this.peers.delete(viewer);
  }

  async exitRoom(): Promise<void> {
    for (const id of [...this.peers.keys()]) this.drop(id);
    const signal = this.signal;
    // Cleared before the await, so a second call meanwhile does not leave twice.
    this.signal = undefined;
    await signal?.leave();
  }

  async destroy(): Promise<void> {
    await this.exitRoom();
    await this.stopLocalPreview();
    await this.stopLocalAudio();
    // Emptied last, so listeners still hear events raised during the shutdown.
    this.listeners.length = 0;
  }
}

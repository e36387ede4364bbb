/** A viewer of a demo room: answers the anchor's offer and plays what arrives in the page's video element. */
import { DemoRtcSignal, gatheredDescription } from './demo_rtc_signal';

/** The stream address of a demo room, as the demo backend hands it to viewers. */
export const DEMO_RTC_SCHEME = 'demo-rtc:';

export async function playDemoRtcStream(url: string, view: HTMLVideoElement, base = location.origin): Promise<{ destroy(): void }> {
  const roomId = decodeURIComponent(url.slice(DEMO_RTC_SCHEME.length));
  const signal = new DemoRtcSignal(base);
  let pc: RTCPeerConnection | undefined;
  await signal.enter({ roomId, role: 'audience' }, (e) => {
    if (e.type !== 'signal' || e.data?.sdp?.type !== 'offer') return;
    const offer = e.data.sdp;
    pc?.close();
    const next = new RTCPeerConnection();
    pc = next;
    next.ontrack = (t) => {
      const [stream] = t.streams;
      if (view.srcObject !== stream) {
        view.srcObject = stream;
        void view.play().catch(() => undefined);
      }
    };
    void (async () => {
      await next.setRemoteDescription(offer);
      await next.setLocalDescription(await next.createAnswer());
      await signal.send(e.from, { sdp: await gatheredDescription(next) });
    })().catch(() => undefined);
  });
  return {
    destroy() {
      pc?.close();
      view.srcObject = null;
      void signal.leave();
    },
  };
}

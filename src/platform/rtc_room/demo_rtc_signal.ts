/**
 * The demo's room signalling (demo/rtc_hub.ts, beside its messages on the dev
 * server): a peer enters a room, reads its event stream and sends session
 * descriptions to another peer of the room. The anchor offers to every viewer
 * the hub names; a viewer answers.
 */

export interface RtcSignalEvent {
  type: 'join' | 'leave' | 'signal';
  from: string;
  data?: { sdp?: RTCSessionDescriptionInit };
}

export class DemoRtcSignal {
  peer = '';
  /** The hub's proof that a call is this peer's: the room learns the peer's id, never this. */
  private secret = '';
  private reader: ReadableStreamDefaultReader<string> | undefined;

  constructor(private readonly base: string) {}

  private async call<T>(path: string, body: Record<string, unknown>): Promise<T> {
    const r = await fetch(`${this.base}/__demo/im/rtc/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const answer = (await r.json()) as { code: number; msg: string; data?: T };
    if (answer.code !== 200) throw new Error(`room ${path} refused: ${answer.code} ${answer.msg}`);
    return answer.data as T;
  }

  /** Enters the room and opens the peer's event stream; resolves once the hub has attached it. */
  async enter(body: { roomId: string; role: 'anchor' | 'audience'; userId?: string; userSig?: string }, onEvent: (e: RtcSignalEvent) => void): Promise<void> {
    const { peer, secret } = await this.call<{ peer: string; secret: string }>('enter', body);
    this.peer = peer;
    this.secret = secret;
    const query = new URLSearchParams({ peer, secret });
    const response = await fetch(`${this.base}/__demo/im/rtc/events?${query.toString()}`, { headers: { accept: 'text/event-stream' } });
    if (!response.ok || !response.body) throw new Error('room event stream failed');
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    this.reader = reader;
    await new Promise<void>((resolve, reject) => {
      void this.read(reader, resolve, onEvent).then(() => reject(new Error('room event stream closed')));
    });
  }

  private async read(reader: ReadableStreamDefaultReader<string>, ready: () => void, onEvent: (e: RtcSignalEvent) => void): Promise<void> {
    let buffer = '';
    try {
      for (let part = await reader.read(); !part.done; part = await reader.read()) {
        buffer += part.value;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const lines = buffer.slice(0, end).split('\n');
          buffer = buffer.slice(end + 2);
          const event = lines.find((l) => l.startsWith('event:'))?.slice(6).trim() ?? 'message';
          const data = lines.filter((l) => l.startsWith('data:')).map((l) => l.slice(5).trimStart()).join('\n');
          if (event === 'ready') ready();
          else if (data !== '') onEvent(JSON.parse(data) as RtcSignalEvent);
        }
      }
    } catch {
      // A cancelled stream ends like a closed one.
    }
  }

  send(to: string, data: RtcSignalEvent['data']): Promise<void> {
    return this.call('signal', { peer: this.peer, secret: this.secret, to, data });
  }

  async leave(): Promise<void> {
    const { peer, secret } = this;
    this.peer = '';
    this.secret = '';
    void this.reader?.cancel().catch(() => undefined);
    this.reader = undefined;
    if (peer !== '') await this.call('leave', { peer, secret }).catch(() => undefined);
  }
}

/** The local description once every candidate is in it (the demo sends no candidates apart). */
export async function gatheredDescription(pc: RTCPeerConnection): Promise<RTCSessionDescriptionInit> {
  if (pc.iceGatheringState !== 'complete') {
    await new Promise<void>((resolve) => {
      const done = () => {
        if (pc.iceGatheringState !== 'complete') return;
        pc.removeEventListener('icegatheringstatechange', done);
        resolve();
      };
      pc.addEventListener('icegatheringstatechange', done);
    });
  }
  const d = pc.localDescription;
  return { type: d?.type ?? 'offer', sdp: d?.sdp ?? '' };
}

/**
 * The real-time rooms of the demo backend, per world: the signalling of the
 * WebRTC connections between an anchor console and the viewers of its room.
 * An anchor enters with the messaging signature the demo issued to a member
 * of the store who holds its anchor right, into a room of one of its lives;
 * a viewer enters without one (a room's picture is public, as its stream
 * address is). Once a peer's event stream is open, the hub names each
 * viewer to the room's anchors (`join`), which send their offers; a peer's
 * `signal` reaches only another peer of the same room.
 *
 * A peer's id is told to the room (an offer names its sender), so it proves
 * nothing: each entry is also given a secret of its own, which its stream,
 * its signals and its leave must carry.
 *
 * On the dev server these paths sit beside the messages (`/__demo/im/rtc/…`).
 * - `POST enter` `{ roomId, role: "anchor" | "audience", userId?, userSig? }` → `{ peer, secret }`
 * - `GET events?peer=…&secret=…`: `event: ready` first, then one `data:` line per event
 * - `POST signal` `{ peer, secret, to, data }`, `POST leave` `{ peer, secret }`
 */
import { randomUUID, timingSafeEqual } from 'node:crypto';
import { HttpResponse } from 'msw';
import { body, fail, get, ok, post } from './envelope';
import { currentWorld, demoDb, DEMO_STORE, type DemoWorld } from './data/demo_db';
import { text } from './data/text';
import { imSignature, IM_BAD_SIGNATURE } from './im_hub';
import { hasStoreRight, workedStoreOf } from './data/access';

/** The hub's codes: no such peer, a peer of another room (or no such room), not an anchor of the store. */
export const RTC_NO_PEER = 10010;
export const RTC_OTHER_ROOM = 10011;
export const RTC_NOT_ANCHOR = 10012;
const MAX_SIGNAL = 64 * 1024;

interface Peer {
  roomId: string;
  role: 'anchor' | 'audience';
  /** What the peer's own calls carry besides its id, which the room learns. */
  secret: string;
  stream?: ReadableStreamDefaultController<Uint8Array>;
}

const peersOf = new WeakMap<DemoWorld, Map<string, Peer>>();

function peers(): Map<string, Peer> {
  const world = currentWorld();
  let map = peersOf.get(world);
  if (!map) {
    map = new Map();
    peersOf.set(world, map);
  }
  return map;
}

const encoder = new TextEncoder();

function tell(p: Peer, event: Record<string, unknown>): void {
  try {
    p.stream?.enqueue(encoder.encode(`data: ${JSON.stringify(event)}\n\n`));
  } catch {
    p.stream = undefined;
  }
}

function sameText(want: string, given: string): boolean {
  const a = Buffer.from(want);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The peer a call names, when the call carries that peer's secret. */
function provenPeer(id: string, secret: string): Peer | undefined {
  const p = peers().get(id);
  return p && sameText(p.secret, secret) ? p : undefined;
}

/** Tells the room's other side that `id` came (anchors learn of viewers; viewers are named to anchors). */
function announce(id: string, p: Peer): void {
  for (const [otherId, other] of peers()) {
    if (otherId === id || other.roomId !== p.roomId || !other.stream || other.role === p.role) continue;
    if (p.role === 'audience') tell(other, { type: 'join', from: id });
    else tell(p, { type: 'join', from: otherId });
  }
}

function drop(id: string): void {
  const map = peers();
  const p = map.get(id);
  if (!p) return;
  map.delete(id);
  try {
    p.stream?.close();
  } catch {
    // Already closed by its reader.
  }
  for (const other of map.values()) if (other.roomId === p.roomId) tell(other, { type: 'leave', from: id });
}

/** Whether an anchor pushes into the room `roomId` of the current world. */
export function rtcRoomPublishing(roomId: string): boolean {
  for (const p of peers().values()) if (p.roomId === roomId && p.role === 'anchor' && p.stream) return true;
  return false;
}

export const rtcHandlers = [
  post('/__demo/im/rtc/enter', async ({ request }) => {
    const b = await body(request);
    const roomId = text(b.roomId);
    const role = text(b.role) === 'anchor' ? 'anchor' : 'audience';
    if (roomId === '') return fail(RTC_OTHER_ROOM, 'no such room');
    if (role === 'anchor') {
      const userId = text(b.userId);
      const user = demoDb().users.find((u) => u.id === userId);
      if (!user || !sameText(imSignature(userId), text(b.userSig))) return fail(IM_BAD_SIGNATURE, 'signature not valid for this user');
      // Only an anchor of the live's store pushes, and only into a room of one of its lives (the seeded store's).
      if (!demoDb().market.lives.some((l) => !l.deleted && l.roomId === roomId)) return fail(RTC_OTHER_ROOM, 'no such room');
      if (!hasStoreRight(user, 'anchor') || workedStoreOf(user) !== DEMO_STORE.id) return fail(RTC_NOT_ANCHOR, 'not an anchor of the store');
    }
    const peer = randomUUID();
    const secret = randomUUID();
    peers().set(peer, { roomId, role, secret });
    return ok({ peer, secret });
  }),
  get('/__demo/im/rtc/events', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const id = query.get('peer') ?? '';
    const p = provenPeer(id, query.get('secret') ?? '');
    if (!p || p.stream) return new HttpResponse(null, { status: 404 });
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        p.stream = controller;
        controller.enqueue(encoder.encode('event: ready\ndata:\n\n'));
        announce(id, p);
      },
      cancel() {
        p.stream = undefined;
        drop(id);
      },
    });
    return new HttpResponse(stream, { headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-store' } });
  }),
  post('/__demo/im/rtc/signal', async ({ request }) => {
    const b = await body(request);
    const from = provenPeer(text(b.peer), text(b.secret));
    const to = peers().get(text(b.to));
    if (!from || !to) return fail(RTC_NO_PEER, 'no such peer');
    if (from.roomId !== to.roomId || from.role === to.role) return fail(RTC_OTHER_ROOM, 'not a peer of this room');
    const data = JSON.stringify(b.data ?? null);
    if (data.length > MAX_SIGNAL) return fail(RTC_OTHER_ROOM, 'signal too long');
    tell(to, { type: 'signal', from: text(b.peer), data: JSON.parse(data) as unknown });
    return ok(null);
  }),
  post('/__demo/im/rtc/leave', async ({ request }) => {
    const b = await body(request);
    const id = text(b.peer);
    if (!provenPeer(id, text(b.secret))) return fail(RTC_NO_PEER, 'no such peer');
    drop(id);
    return ok(null);
  }),
];

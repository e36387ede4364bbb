/**
 * Live-room messages in the demo backend, per world. A kit signs in with the
 * messaging signature the demo issued to its user and gets a connection id;
 * it reads its connection's event stream, joins groups and sends. The backend
 * stamps each message with the connection's user (a payload names no sender
 * that counts) and writes it to the streams of that world's connections that
 * joined the group, the sender's own included, with the sender's role in the
 * store as the backend knows it. A sender the store muted in its live rooms
 * is refused there, and so is one who sends faster than the caps below. A
 * connection ends with its stream or its sign-out.
 *
 * On the dev server these paths sit at its root (scripts/demo_middleware.mjs).
 * - `POST /__demo/im/login` `{ userId, userSig }` → `{ conn }`
 * - `GET /__demo/im/events?conn=…` the stream: `event: ready` first, then one `data:` line per message
 * - `POST /__demo/im/join` `{ conn, groupId }`, `/send` `{ conn, groupId, data }`, `/logout` `{ conn }`
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { HttpResponse } from 'msw';
import { body, fail, get, ok, post } from './envelope';
import { currentWorld, demoDb, ofDemoDb, type DemoWorld } from './data/demo_db';
import { membershipOf } from './data/session';
import { pick, text } from './data/text';
import { IM_SEND_MUTED, IM_SEND_TOO_FAST, IM_SEND_TOO_LONG } from '@/platform/im_kit';

/** The kit's codes: a signature not issued to the user (asks for a new one), not signed in, not a member, too long. */
export const IM_BAD_SIGNATURE = 70001;
export const IM_NOT_SIGNED_IN = 6014;
export const IM_NOT_MEMBER = 10007;
export const IM_TOO_LONG = IM_SEND_TOO_LONG;
/** A sender the store muted in its live rooms; one over the caps. */
export const IM_MUTED = IM_SEND_MUTED;
export const IM_TOO_FAST = IM_SEND_TOO_FAST;
/** The longest custom payload, in characters. */
const MAX_DATA = 8 * 1024;
/** A user's messages, over all their connections: at most this many in any second, and in any minute. */
export const IM_PER_SECOND = 3;
export const IM_PER_MINUTE = 20;
const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;

/** Signatures are keyed with a secret of this process: a page cannot make one up. */
const secret = randomBytes(32);

function mac(worldName: string, userId: string): string {
  return createHmac('sha256', secret).update(`${worldName}\n${userId}`).digest('base64url');
}

/** The messaging signature of a user of the current world. */
export function imSignature(userId: string): string {
  return `demo-sig-${userId}-${mac(currentWorld().name, userId)}`;
}

function isSignatureOf(userId: string, sig: string): boolean {
  const want = Buffer.from(imSignature(userId));
  const got = Buffer.from(sig);
  return got.length === want.length && timingSafeEqual(got, want);
}

interface Connection {
  userId: string;
  groups: Set<string>;
  streams: Set<ReadableStreamDefaultController<Uint8Array>>;
}

/** A world's connections by id; kept beside the world, so that a reset of its data keeps them, as it keeps sessions. */
const connectionsOf = new WeakMap<DemoWorld, Map<string, Connection>>();

function connections(): Map<string, Connection> {
  const world = currentWorld();
  let map = connectionsOf.get(world);
  if (!map) {
    map = new Map();
    connectionsOf.set(world, map);
  }
  return map;
}

const encoder = new TextEncoder();

function write(c: Connection, chunk: string): void {
  const bytes = encoder.encode(chunk);
  for (const stream of c.streams) {
    try {
      stream.enqueue(bytes);
    } catch {
      // A stream whose reader went away without cancelling it.
      c.streams.delete(stream);
    }
  }
}

function connectionOf(b: Record<string, unknown>): Connection | undefined {
  return connections().get(text(b.conn));
}

/** When each user's accepted messages of the last minute were sent, per world. */
const sentAtOf = new WeakMap<DemoWorld, Map<string, number[]>>();

/**
 * Counts a room event of the user's (`kind`: a like, an entry) under the chat's caps, kept apart from the user's
 * messages; false when it would pass them.
 */
export function withinChatRate(userId: string, kind: string): boolean {
  return withinCaps(`${kind}\n${userId}`, demoDb().clock.now());
}

/** Counts a message of `userId` at `now` unless it would pass a cap; false when it would. */
function withinCaps(userId: string, now: number): boolean {
  const world = currentWorld();
  let map = sentAtOf.get(world);
  if (!map) {
    map = new Map();
    sentAtOf.set(world, map);
  }
  const recent = (map.get(userId) ?? []).filter((at) => now - at < MINUTE_MS);
  map.set(userId, recent);
  if (recent.length >= IM_PER_MINUTE || recent.filter((at) => now - at < SECOND_MS).length >= IM_PER_SECOND) return false;
  recent.push(now);
  return true;
}

/** Whether the group is a room of the store's lives and the store muted the user there. */
function mutedIn(groupId: string, userId: string): boolean {
  const market = demoDb().market;
  return market.lives.some((l) => l.roomId === groupId) && market.blacklist.some((e) => e.userId === userId && e.codes.includes('LIVE_SAY'));
}

let seq = 0;

/** A message as the relay delivered it to a group: its stamped sender, its time and its payload. */
export interface RoomMessage {
  sender: string;
  nickName?: string;
  senderRole?: string;
  timestamp: number;
  data: string;
}

/** The most messages a group's log keeps: the newest. */
const ROOM_LOG_MAX = 100;

/**
 * Each group's messages of the data set, oldest first: what a late joiner's history is read from (a reset of the
 * world's data starts every room afresh, as it does the lives).
 */
const roomLogs = ofDemoDb(() => new Map<string, RoomMessage[]>());

function logRoomMessage(groupId: string, message: RoomMessage): void {
  const log = roomLogs().get(groupId) ?? [];
  log.push(message);
  if (log.length > ROOM_LOG_MAX) log.splice(0, log.length - ROOM_LOG_MAX);
  roomLogs().set(groupId, log);
}

/** The messages the group was sent in this data set, oldest first. */
export function roomLog(groupId: string): readonly RoomMessage[] {
  return roomLogs().get(groupId) ?? [];
}

export const imHandlers = [
  post('/__demo/im/login', async ({ request }) => {
    const b = await body(request);
    const userId = text(b.userId);
    const user = demoDb().users.find((u) => u.id === userId);
    if (!user || !isSignatureOf(userId, text(b.userSig))) return fail(IM_BAD_SIGNATURE, 'signature not valid for this user');
    const conn = randomUUID();
    connections().set(conn, { userId, groups: new Set(), streams: new Set() });
    return ok({ conn });
  }),
  get('/__demo/im/events', ({ request }) => {
    const id = new URL(request.url).searchParams.get('conn') ?? '';
    const world = connections();
    const c = world.get(id);
    if (!c) return new HttpResponse(null, { status: 404 });
    let mine: ReadableStreamDefaultController<Uint8Array> | undefined;
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        mine = controller;
        c.streams.add(controller);
        controller.enqueue(encoder.encode('event: ready\ndata:\n\n'));
      },
      // The kit does not come back to a connection whose stream it left: the connection goes with it.
      cancel() {
        if (mine) c.streams.delete(mine);
        if (c.streams.size === 0) world.delete(id);
      },
    });
    return new HttpResponse(stream, { headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-store' } });
  }),
  post('/__demo/im/join', async ({ request }) => {
    const b = await body(request);
    const c = connectionOf(b);
    const groupId = text(b.groupId);
    if (!c) return fail(IM_NOT_SIGNED_IN, 'not signed in');
    if (groupId === '') return fail(IM_NOT_MEMBER, 'no such group');
    c.groups.add(groupId);
    return ok(null);
  }),
  post('/__demo/im/send', async ({ request }) => {
    const b = await body(request);
    const c = connectionOf(b);
    const groupId = text(b.groupId);
    const data = text(b.data);
    if (!c) return fail(IM_NOT_SIGNED_IN, 'not signed in');
    if (!c.groups.has(groupId)) return fail(IM_NOT_MEMBER, 'not a member of the group');
    if (data.length > MAX_DATA) return fail(IM_TOO_LONG, 'message too long');
    if (mutedIn(groupId, c.userId)) return fail(IM_MUTED, 'the sender is muted in this room');
    if (!withinCaps(c.userId, demoDb().clock.now())) return fail(IM_TOO_FAST, 'too many messages; wait a moment');
    const user = demoDb().users.find((u) => u.id === c.userId);
    const message = {
      msgID: `im-${++seq}`,
      groupID: groupId,
      sender: c.userId,
      nickName: user ? pick(user.nickname) : undefined,
      // The badge of a sender's row is the role the backend knows, never one the payload claims.
      senderRole: membershipOf(user)?.role ?? '',
      timestamp: Math.floor(demoDb().clock.now() / 1000),
      data,
    };
    const line = `data: ${JSON.stringify(message)}\n\n`;
    for (const other of connections().values()) if (other.groups.has(groupId)) write(other, line);
    logRoomMessage(groupId, { sender: message.sender, nickName: message.nickName, senderRole: message.senderRole, timestamp: message.timestamp, data });
    return ok({ msgID: message.msgID });
  }),
  post('/__demo/im/logout', async ({ request }) => {
    const b = await body(request);
    const c = connectionOf(b);
    if (c) {
      connections().delete(text(b.conn));
      for (const stream of c.streams) stream.close();
      c.streams.clear();
    }
    return ok(null);
  }),
];

/** The platform's account, which speaks for the backend in every room. */
export const IM_SYSTEM_ACCOUNT = 'administrator';

/** Sends a message from the platform's account to a group of the current world (the backend's own room messages). */
export function publishSystemMessage(groupId: string, data: string): void {
  publishMessage(groupId, { sender: IM_SYSTEM_ACCOUNT }, data);
}

/**
 * Delivers `data` to a group's members as from `from`, past the relay's per-sender caps: a crowd of viewers
 * each within its caps, as a load measurement plays it with one feeder.
 */
export function publishMessage(groupId: string, from: { sender: string; nickName?: string }, data: string): void {
  const message = { msgID: `im-${++seq}`, groupID: groupId, ...from, timestamp: Math.floor(demoDb().clock.now() / 1000), data };
  const line = `data: ${JSON.stringify(message)}\n\n`;
  for (const c of connections().values()) if (c.groups.has(groupId)) write(c, line);
  logRoomMessage(groupId, { ...from, timestamp: message.timestamp, data });
}

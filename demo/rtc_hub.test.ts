/*
 * Checks who may enter a real-time room as an anchor or a viewer, and that a peer's id alone opens
 * none of its calls. Requests go through `answerDemo` into one named world, while users and
 * signatures are prepared directly in that world's data. The tests share the world, so a user or
 * peer added by one is still there for the next.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from './server';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld } from './data/demo_db';
import { imSignature } from './im_hub';
import { RTC_NO_PEER, RTC_NOT_ANCHOR, RTC_OTHER_ROOM } from './rtc_hub';

const WORLD = 'rtc-a';

/**
 * No session token is sent, because the hub knows a caller by what the body carries.
 */
async function hub<T = unknown>(path: string, body: Record<string, unknown>): Promise<{ code: number; data: T }> {
  const request = new Request(`${demoApiBase}/__demo/im/rtc/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await answerDemo(request, WORLD))!.json()) as { code: number; data: T };
}

async function enter(body: Record<string, unknown>): Promise<number> {
  return (await hub('enter', body)).code;
}

/** A peer's entry: its id, which the room learns, and its secret, which only it holds. */
const entered = async (body: Record<string, unknown>) => (await hub<{ peer: string; secret: string }>('enter', body)).data;

/** An anchor's entry of a user of the world, with the signature the demo issued to them. */
const asAnchor = (phone: string, roomId: string) =>
  inWorld(demoWorld(WORLD), () => {
    // The `!` needs the phone to have an account in this world already, so a test with a new phone
    // signs it up first.
    const user = demoDb().users.find((u) => u.mobile === phone)!;
    return { roomId, role: 'anchor', userId: user.id, userSig: imSignature(user.id) };
  });

describe('pushing a live’s picture', () => {
  // The signature is right in each row, so a refusal comes from a later check. The room is looked
  // up before the right: the owner gets `RTC_OTHER_ROOM` for `room-of-nobody`, while a buyer in a
  // live's room gets as far as `RTC_NOT_ANCHOR`.
  it.each([
    ['a buyer', DEMO_BUYER_PHONE, 'LIVE_ROOM_7001', RTC_NOT_ANCHOR],
    ['a clerk without the anchor right', DEMO_CLERK_PHONE, 'LIVE_ROOM_7001', RTC_NOT_ANCHOR],
    ['the owner, into a room of no live', DEMO_OWNER_PHONE, 'room-of-nobody', RTC_OTHER_ROOM],
    ['the owner, into the live’s room', DEMO_OWNER_PHONE, 'LIVE_ROOM_7001', 200],
  ])('is for an anchor of the store in a room of its lives: %s gets %s', async (_, phone, room, code) => {
    expect(await enter(asAnchor(phone, room))).toBe(code);
  });

  it('lets anyone watch', async () => {
    expect(await enter({ roomId: 'LIVE_ROOM_7001', role: 'audience' })).toBe(200);
  });

  it("is refused to the administrator of another store, in the seeded store's room", async () => {
    inWorld(demoWorld(WORLD), () => {
      const user = demoDb().users.find((u) => u.mobile === DEMO_NEW_BUYER_PHONE) ?? demoDb().signUp(DEMO_NEW_BUYER_PHONE);
      demoDb().storeApplications.set(user.id, { store: { id: '51001', name: 'x', logo: '', type: '1' }, auth: {}, status: '4', auditStatus: '1', auditMsg: '', looked: true });
    });
    expect(await enter(asAnchor(DEMO_NEW_BUYER_PHONE, 'LIVE_ROOM_7001'))).toBe(RTC_NOT_ANCHOR);
  });
});

describe('a peer of a room', () => {
  it("is acted for by its own secret only: a viewer who learnt the anchor's id neither ends nor speaks for it", async () => {
    const anchor = await entered(asAnchor(DEMO_OWNER_PHONE, 'LIVE_ROOM_7001'));
    const viewer = await entered({ roomId: 'LIVE_ROOM_7001', role: 'audience' });
    const offer = { sdp: { type: 'offer', sdp: 'v=0' } };
    // A missing secret, an empty one and another peer's real one. The last is as long as the
    // anchor's, so it passes the length test and must fail on the bytes.
    for (const secret of [undefined, '', viewer.secret]) {
      expect((await hub('leave', { peer: anchor.peer, secret })).code).toBe(RTC_NO_PEER);
      expect((await hub('signal', { peer: anchor.peer, secret, to: viewer.peer, data: offer })).code).toBe(RTC_NO_PEER);
    }
    const stream = await answerDemo(new Request(`${demoApiBase}/__demo/im/rtc/events?peer=${anchor.peer}&secret=${viewer.secret}`), WORLD);
    expect(stream!.status).toBe(404);
    // The anchor is still in the room: its own calls are answered.
    expect((await hub('signal', { peer: anchor.peer, secret: anchor.secret, to: viewer.peer, data: offer })).code).toBe(200);
    // Neither peer opened its event stream, and a signal to such a peer is still answered 200. The
    // leaves come last because a peer that left is no longer found.
    expect((await hub('leave', { peer: anchor.peer, secret: anchor.secret })).code).toBe(200);
    expect((await hub('leave', { peer: viewer.peer, secret: viewer.secret })).code).toBe(200);
  });
});

import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from './server';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld } from './data/demo_db';
import { imSignature } from './im_hub';
import { RTC_NOT_ANCHOR, RTC_OTHER_ROOM } from './rtc_hub';

const WORLD = 'rtc-a';

async function enter(body: Record<string, unknown>): Promise<number> {
  const request = new Request(`${demoApiBase}/__demo/im/rtc/enter`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return ((await (await answerDemo(request, WORLD))!.json()) as { code: number }).code;
}

/** An anchor's entry of a user of the world, with the signature the demo issued to them. */
const asAnchor = (phone: string, roomId: string) =>
  inWorld(demoWorld(WORLD), () => {
    const user = demoDb().users.find((u) => u.mobile === phone)!;
    return { roomId, role: 'anchor', userId: user.id, userSig: imSignature(user.id) };
  });

describe('pushing a live’s picture', () => {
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
});

/**
 * Live-room messages through the dev server: the buyer and the store owner,
 * each in a browser context of one demo world, join one live group through
 * the app's chat service; what one sends reaches the other with the sender
 * the backend signed in, while a context of another world gets nothing.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newWorld, startJourney, type Journey, type JourneyLocale } from './harness/journey';
import { probe } from './harness/probe';
import { signInBuyer, signInOwner } from './harness/store_journey';

afterAll(closeBrowser);

const slow = { timeout: 20_000 };
const ROOM = 'journey-room';

/** Joins the live group through the chat service once it is signed in; what arrives is kept by the probe. */
async function joinRoom(j: Journey): Promise<void> {
  expect(await probe(j).chatJoin(ROOM)).toBe(true);
}

const send = (j: Journey, data: string) => probe(j).chatSend(ROOM, data);
const got = (j: Journey) => probe(j).chatReceived();
/** Waits until `j` has received `count` messages, and answers them. */
async function received(j: Journey, count: number): Promise<Awaited<ReturnType<typeof got>>> {
  await j.page.waitForFunction((n) => (window as unknown as { __appProbe: { chatReceived(): unknown[] } }).__appProbe.chatReceived().length >= n, count, slow);
  return got(j);
}

describe.each<JourneyLocale>(['zh', 'en'])('live-room messages (%s)', (locale) => {
  it('reach the other browser of the same demo world with the signed-in sender, and no browser of another world', async () => {
    const world = newWorld();
    const [buyer, owner, stranger] = await Promise.all([startJourney(locale, world), startJourney(locale, world), startJourney(locale)]);
    try {
      await Promise.all([signInBuyer(buyer), signInOwner(owner, locale), signInBuyer(stranger)]);
      await Promise.all([joinRoom(buyer), joinRoom(owner), joinRoom(stranger)]);

      // The payload names the owner as its sender: the backend records the buyer.
      const hello = JSON.stringify({ text: `hello ${locale}`, sender: { id: '10002' } });
      expect(await send(buyer, hello)).toBe(true);
      expect(await received(owner, 1)).toEqual([{ sender: '10001', group: ROOM, data: hello }]);
      expect((await received(buyer, 1))[0]).toMatchObject({ sender: '10001', data: hello });

      expect(await send(owner, 'reply')).toBe(true);
      expect((await received(buyer, 2))[1]).toEqual({ sender: '10002', group: ROOM, data: 'reply' });

      // The other world's browser, in a group of the same name, gets its own message and none of the others.
      expect(await send(stranger, 'elsewhere')).toBe(true);
      expect(await received(stranger, 1)).toEqual([{ sender: '10001', group: ROOM, data: 'elsewhere' }]);
      expect((await got(owner)).map((m) => m.data)).toEqual([hello, 'reply']);
      for (const j of [buyer, owner, stranger]) expect(j.errors).toEqual([]);
    } finally {
      await Promise.all([buyer.close(), owner.close(), stranger.close()]);
    }
  });
});

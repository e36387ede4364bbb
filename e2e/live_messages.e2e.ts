/**
 * Live-room messages through the dev server: the buyer and the store owner,
 * each in a browser context of one demo world, join one live group through
 * the app's chat service; what one sends reaches the other with the sender
 * the backend signed in, while a context of another world gets nothing.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newWorld, startJourney, type Journey, type JourneyLocale } from './harness/journey';
import { signInBuyer, signInOwner } from './harness/store_journey';

afterAll(closeBrowser);

const slow = { timeout: 20_000 };
const ROOM = 'journey-room';

interface Got {
  sender: string;
  group: string;
  data: string;
}

/** Joins the live group through the chat service once it is signed in, and keeps what arrives in `window.__got`. */
async function joinRoom(j: Journey): Promise<void> {
  await j.page.evaluate(
    `Promise.all([import('/src/app/service/chat_service_token.ts'), import('/src/app/service/chat_service.ts')]).then(([{ chatService }, { ChatMsgListener, ChatPlugin }]) => chatService().then((s) => {
      window.__chat = s;
      window.__got = [];
      window.__listener = new ChatMsgListener((m) => window.__got.push({ sender: m.senderId, group: m.groupID, data: m.customChat?.data ?? '' }));
      ChatPlugin.managerInstance.addMsgListener(window.__listener);
    }))`,
  );
  await j.page.waitForFunction(() => (window as unknown as { __chat: { isLogin(): boolean } }).__chat.isLogin(), null, slow);
  expect(await j.page.evaluate(`window.__chat.joinLiveGroup(${JSON.stringify(ROOM)})`)).toBe(true);
}

const send = (j: Journey, data: string) => j.page.evaluate(`window.__chat.sendGroupMessage(${JSON.stringify(ROOM)}, ${JSON.stringify(data)})`);
const got = (j: Journey) => j.page.evaluate(() => (window as unknown as { __got: Got[] }).__got);
/** Waits until `j` has received `count` messages, and answers them. */
async function received(j: Journey, count: number): Promise<Got[]> {
  await j.page.waitForFunction((n) => (window as unknown as { __got: Got[] }).__got.length >= n, count, slow);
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

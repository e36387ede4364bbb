/**
 * Live-room messages through the dev server: the buyer and the store owner,
 * each in a browser context of one demo world, join one live group through
 * the app's chat service; what one sends reaches the other with the sender
 * the backend signed in, while a context of another world gets nothing.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import type { Journey } from './harness/journey';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { MainRoutes } from '@/app/routes/areas/main';

const slow = { timeout: scaled(20_000) };
const ROOM = 'journey-room';

/** Joins the live group through the chat service once it is signed in; what arrives is kept by the probe. */
async function joinRoom(j: Journey): Promise<void> {
  expect(await probe(j).chatJoin(ROOM)).toBe(true);
}

const send = (j: Journey, data: string) => probe(j).chatSend(ROOM, data);
const got = (j: Journey) => probe(j).chatReceived();
/** Waits until `j` has received `count` messages, and answers them. */
async function received(j: Journey, count: number): Promise<Awaited<ReturnType<typeof got>>> {
  await expect.poll(async () => (await got(j)).length, slow).toBeGreaterThanOrEqual(count);
  return got(j);
}

describe.each(LOCALES)('live-room messages (%s)', (locale) => {
  test.override({ locale });

  it('reach the other browser of the same demo world with the signed-in sender, and no browser of another world', async ({ journey: buyer, world, signIn }) => {
    const [owner, stranger] = await Promise.all([world.join(), world.apart()]);
    await Promise.all([signIn('buyer'), signIn('owner', MainRoutes.home(), owner), signIn('buyer', MainRoutes.home(), stranger)]);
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
  });
});

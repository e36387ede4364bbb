/**
 * What the live rooms refuse, on the demo backend as the platform keeps it:
 * a viewer the store mutes while watching is refused by the chat relay and
 * the room says so, the chat input opening again with the refused text; the store's live actions need
 * the member's right (a user with no store, and a clerk who is no anchor, can
 * neither end a live, nor push its picture, nor reprice its goods), and the
 * app shows the refusal with nothing changed on either side.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import type { Journey } from './harness/journey';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { LiveRoutes } from '@/app/routes/areas/live';
import { MainRoutes } from '@/app/routes/areas/main';

const slow = { timeout: scaled(20_000) };
const LIVE = '7001';

async function openRoom(j: Journey): Promise<void> {
  await probe(j).push(LiveRoutes.player({ id: LIVE }));
  await j.page.getByTestId('live-store-name').filter({ hasText: /\S/ }).waitFor(slow);
}

const chatRow = (j: Journey, text: string | RegExp) => j.page.getByTestId('live-chat-row').filter({ hasText: text });

const TEXTS = {
  zh: { muted: '您已被店铺禁言', own: '林晓 : ', typed: '还能说话吗' },
  en: { muted: 'The store has muted you', own: 'Lin Xiao : ', typed: 'can I still talk' },
};

describe.each(LOCALES)('a muted viewer (%s)', (locale) => {
  test.override({ locale });

  it('is refused by the relay once the store mutes them; the room says so and offers the text again', async ({ journey: viewer, world, signIn }) => {
    const t = TEXTS[locale];
    const owner = await world.join();
    await Promise.all([signIn('buyer'), signIn('owner', MainRoutes.home(), owner)]);
    await Promise.all([openRoom(viewer), openRoom(owner)]);

    // Before the mute a text goes through.
    await viewer.page.getByTestId('live-chat-field').click();
    await viewer.page.getByTestId('live-chat-input').fill('hello');
    await viewer.page.getByTestId('live-chat-send').click();
    await chatRow(owner, `${t.own}hello`).waitFor(slow);
    await viewer.page.getByTestId('live-chat-input').waitFor({ state: 'detached', ...slow });

    // The store mutes the viewer in its live rooms while the room is open.
    expect(await probe(owner).callApi(userEndpoints.setStoreUserBlackListAuthData.path, { blacklistUserId: '10001', blacklistBusinessCodeList: ['LIVE_SAY'] })).toMatchObject({ code: 200 });

    await viewer.page.getByTestId('live-chat-field').click();
    await viewer.page.getByTestId('live-chat-input').fill(t.typed);
    await viewer.page.getByTestId('live-chat-send').click();
    // The sheet closes at once; the refusal says why, and the next chat input opens with the refused text.
    await viewer.page.getByTestId('live-chat-input').waitFor({ state: 'detached', ...slow });
    await viewer.page.getByText(t.muted).first().waitFor(slow);
    await viewer.page.getByTestId('live-chat-field').click();
    await expect.poll(() => viewer.page.getByTestId('live-chat-input').inputValue(), slow).toBe(t.typed);
    // Neither side shows the refused text; the relay took nothing to the owner.
    expect(await chatRow(viewer, t.typed).count()).toBe(0);
    expect(await chatRow(owner, t.typed).count()).toBe(0);
    // Sent past the app, straight to the relay, it is refused as well.
    expect(await probe(viewer).chatSend('LIVE_ROOM_7001', JSON.stringify({ type: '200', isShow: 1, text: 'around the app' }))).toBe(false);
    expect(await chatRow(owner, 'around the app').count()).toBe(0);
  });
});

describe('the store actions of a live (zh)', () => {
  test.override({ locale: 'zh' });

  it('refuses a user without a store and a clerk who is no anchor; the app says so and nothing changes', async ({ journey: clerk, world, signIn }) => {
    const [viewer, stranger] = await Promise.all([world.join(), world.join()]);
    await Promise.all([signIn('clerk'), signIn('buyer', MainRoutes.home(), viewer), signIn('newBuyer', MainRoutes.home(), stranger)]);
    await openRoom(viewer);
    // The console logs the refused push and the refused calls as errors: they are this journey's point.
    clerk.allowErrors(/not an anchor of the store|无权进行此操作|只有店铺管理员和改价权限用户可以改价/);

    // Called straight, each store action is refused with the backend's code and text.
    const refusals: [Journey, string, Record<string, unknown>, string][] = [
      [stranger, liveEndpoints.setStoreLiveStop.path, { liveId: LIVE }, '您还没有开通店铺'],
      [stranger, liveEndpoints.setLiveProductPrice.path, { goodsChannelId: '880009', salePrice: '1' }, '您还没有开通店铺'],
      [clerk, liveEndpoints.setStoreLiveStop.path, { liveId: LIVE }, '无权进行此操作'],
      [clerk, liveEndpoints.setStoreLiveStart.path, { liveId: LIVE }, '无权进行此操作'],
      // A price change refused says who may change prices.
      [clerk, liveEndpoints.setLiveProductPrice.path, { goodsChannelId: '880009', salePrice: '1' }, '只有店铺管理员和改价权限用户可以改价'],
    ];
    for (const [j, path, body, msg] of refusals) {
      expect(await probe(j).callApi(path, body), path).toMatchObject({ code: 8001, msg });
    }

    // The clerk's console: the push is refused, the message shown, the console stays idle.
    await probe(clerk).push(LiveRoutes.anchor({ id: LIVE }));
    await clerk.page.getByTestId('live-store-name').filter({ hasText: /\S/ }).waitFor(slow);
    await clerk.page.getByTestId('anchor-start').click();
    await clerk.page.getByText('直播推流启动失败，请稍后重试').waitFor(slow);
    await clerk.page.locator('[data-testid="live-anchor"][data-state="idle"]:not([data-busy])').waitFor(slow);
    await probe(clerk).back();
    await clerk.page.getByTestId('main-shell').waitFor(slow);

    // The clerk's reprice: refused with the message that says who may; the dialog keeps the typed price; the row keeps its price.
    await probe(clerk).showLiveAnchorProductSheet(LIVE);
    const row = clerk.page.getByTestId('anchor-goods-row').and(clerk.page.locator('[data-id="880009"]'));
    const price = await row.getByTestId('anchor-goods-price').textContent();
    await row.getByTestId('anchor-goods-changePrice').click();
    await clerk.page.getByTestId('anchor-price-input').fill('1');
    await clerk.page.getByTestId('anchor-price-confirm').click();
    await clerk.page.getByText('只有店铺管理员和改价权限用户可以改价').first().waitFor(slow);
    expect(await clerk.page.getByTestId('anchor-price-input').inputValue()).toBe('1');
    expect(await clerk.page.getByText('改价成功').count()).toBe(0);
    expect(await row.getByTestId('anchor-goods-price').textContent()).toBe(price);

    // The viewer's room is still on, with no frames from the clerk and the item at its price.
    expect(await viewer.page.getByTestId('live-status').count()).toBe(0);
    const frames = await viewer.page.getByTestId('live-stream').evaluate((v: HTMLVideoElement) => (v.srcObject instanceof MediaStream ? v.getVideoPlaybackQuality().totalVideoFrames : 0));
    expect(frames).toBe(0);
  });
});

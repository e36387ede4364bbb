/**
 * The anchor console on the demo backend: the store owner goes live from the
 * fake camera while a buyer of the same world watches the room; the buyer's
 * video element decodes the anchor's frames over WebRTC and reads the
 * anchor's chat; pause, resume and end reach the buyer's page; ending
 * replaces the console by the end-of-live figures, which lead to the live's
 * statistics. Screenshots go to .test-results/live_anchor/.
 */
import { DEMO_USERS, describe, expect, it, test } from './harness/kit';
import { demoControl, type Journey } from './harness/journey';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { LiveRoutes } from '@/app/routes/areas/live';
import { MainRoutes } from '@/app/routes/areas/main';
import { StoreRoutes } from '@/app/routes/areas/store';

const slow = { timeout: scaled(20_000) };
const ROOM = 'LIVE_ROOM_7001';
const ANCHOR_PATH = LiveRoutes.anchor({ id: '7001' });

async function openConsole(j: Journey): Promise<void> {
  await probe(j).push(ANCHOR_PATH);
  await j.page.getByTestId('live-store-name').filter({ hasText: /\S/ }).waitFor(slow);
}

/** The frames the viewer's video element has decoded from the anchor's connection (0 before it plays one). */
const rtcFrames = (j: Journey) =>
  j.page.getByTestId('live-stream').evaluate((v: HTMLVideoElement) => (v.srcObject instanceof MediaStream ? v.getVideoPlaybackQuality().totalVideoFrames : 0));

const chatRow = (j: Journey, text: string | RegExp) => j.page.getByTestId('live-chat-row').filter({ hasText: text });

async function tool(j: Journey, key: string): Promise<void> {
  await j.page.getByTestId('anchor-more').click();
  await j.page.getByTestId(`anchor-tool-${key}`).click();
  await j.page.getByTestId('anchor-tools').waitFor({ state: 'detached', ...slow });
}

const tiles = (j: Journey) => j.page.getByTestId('anchor-tools').locator('[data-testid^="anchor-tool-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

describe('the anchor console (zh)', () => {
  test.override({ locale: 'zh' });

  it('goes live from the camera to a viewer of the same world; pauses, resumes and ends', async ({ journey: a, world, signIn, posts, shot }) => {
    const starts = posts(liveEndpoints.setStoreLiveStart.path);
    const b = await world.join();
    await Promise.all([signIn('owner'), signIn('buyer', MainRoutes.home(), b)]);
    await Promise.all([openConsole(a), probe(b).push(LiveRoutes.player({ id: '7001' }))]);
    await b.page.getByTestId('live-store-name').filter({ hasText: /\S/ }).waitFor(slow);

    // Idle: the start button and a tools sheet of start and share; the figures folded.
    await a.page.getByTestId('anchor-start').waitFor(slow);
    await a.page.getByTestId('anchor-figures').getByText('实时数据').waitFor(slow);
    expect(await a.page.getByTestId('anchor-figure').count()).toBe(0);
    await a.page.getByTestId('anchor-more').click();
    await expect.poll(() => tiles(a), slow).toEqual(['anchor-tool-start', 'anchor-tool-share']);
    await probe(a).back();
    await a.page.getByTestId('anchor-tools').waitFor({ state: 'detached', ...slow });
    await shot('live_anchor_idle');

    // Live: the camera is pushed into the room with the console's parameters, and the viewer decodes its frames.
    await a.page.getByTestId('anchor-start').click();
    await a.page.getByTestId('anchor-start').waitFor({ state: 'detached', ...slow });
    await a.page.getByText('直播已开始').waitFor(slow);
    expect(starts).toEqual([{ liveId: '7001' }]);
    expect(await probe(a).rtcEntered()).toEqual({
      sdkAppId: expect.any(Number),
      userId: '10002',
      userSig: expect.stringMatching(/^demo-sig-10002-/),
      roomId: 0,
      strRoomId: ROOM,
      role: 20,
      streamId: 'stream_7001',
      userDefineRecordId: '',
      privateMapKey: '',
      businessInfo: '',
      scene: 1,
    });
    await expect.poll(() => rtcFrames(b), slow).toBeGreaterThan(0);
    const seen = await rtcFrames(b);
    await expect.poll(() => rtcFrames(b), slow).toBeGreaterThan(seen);
    await a.page.getByTestId('anchor-figures-toggle').click();
    await expect.poll(() => a.page.getByTestId('anchor-figure').count(), slow).toBe(8);
    await shot('live_anchor_live');

    // The anchor's chat reaches the viewer; the viewer's reaches the console.
    expect(await probe(a).chatSend(ROOM, JSON.stringify({ type: '200', isShow: 1, text: '欢迎来到直播间', sender: { id: '10002', nickname: '周店长' } }))).toBe(true);
    await chatRow(b, /周店长.*欢迎来到直播间/).waitFor(slow);
    await b.page.getByTestId('live-chat-field').click();
    await b.page.getByTestId('live-chat-input').fill('主播好');
    await b.page.getByTestId('live-chat-send').click();
    await chatRow(a, '林晓 : 主播好').waitFor(slow);

    // Paused: no switch-camera tile; the viewer reads the paused status; resumed, it goes.
    await tool(a, 'pause');
    await b.page.getByTestId('live-status').getByText('直播已暂停').waitFor(slow);
    await a.page.getByTestId('anchor-more').click();
    await expect.poll(() => tiles(a), slow).toEqual(['anchor-tool-resume', 'anchor-tool-stop', 'anchor-tool-share']);
    await a.page.getByTestId('anchor-tool-resume').click();
    // The closed sheet leaves before the next one opens: the tiles read are the new sheet's.
    await a.page.getByTestId('anchor-tools').waitFor({ state: 'detached', ...slow });
    await b.page.getByTestId('live-status').waitFor({ state: 'detached', ...slow });
    await a.page.getByTestId('anchor-more').click();
    await expect.poll(() => tiles(a), slow).toEqual(['anchor-tool-pause', 'anchor-tool-stop', 'anchor-tool-switch', 'anchor-tool-share']);
    await probe(a).back();
    await a.page.getByTestId('anchor-tools').waitFor({ state: 'detached', ...slow });

    // Ending asks first: cancelled, the live goes on; confirmed, the console gives way to the figures of the live and the viewer reads the end.
    await tool(a, 'stop');
    const ask = a.page.getByRole('alertdialog').filter({ hasText: '确定结束直播吗' });
    await ask.getByRole('button', { name: '取消' }).click();
    await ask.waitFor({ state: 'detached', ...slow });
    expect(await probe(a).top()).toBe(LiveRoutes.anchor.path);
    expect(await b.page.getByTestId('live-status').count()).toBe(0);
    await tool(a, 'stop');
    await ask.getByRole('button', { name: '确定' }).click();
    await a.page.getByTestId('complete-statistic-page').waitFor(slow);
    await expect.poll(() => a.page.getByTestId('complete-cell').count(), slow).toBe(8);
    expect(await probe(a).top()).toBe(StoreRoutes.completeStatistic.path);
    await b.page.getByTestId('live-status').getByText('直播已结束').waitFor(slow);
    // An ended room has started and keeps its chat: the viewer's field still opens the chat input.
    await b.page.getByTestId('live-chat-field').click();
    await b.page.getByTestId('live-chat-input').waitFor(slow);
    await probe(b).back();
    await b.page.getByTestId('live-chat-input').waitFor({ state: 'detached', ...slow });
    // The ended room sells nothing more: its auction card is gone; the end's banner leaves the notice card readable.
    await b.page.getByTestId('live-auction-card').waitFor({ state: 'detached', ...slow });
    const banner = (await b.page.getByTestId('live-status').boundingBox())!;
    const notice = (await b.page.getByTestId('live-notice-card').boundingBox())!;
    expect(banner.y).toBeGreaterThanOrEqual(notice.y + notice.height);
    await shot('live_anchor_complete');
    await a.page.getByTestId('complete-check').click();
    await a.page.getByTestId('store-live-statistic-page').waitFor(slow);
  });
});

describe('the anchor console (en)', () => {
  test.override({ locale: 'en' });

  it('shows the console, saves its poster and shows the end-of-live figures in English', async ({ journey: j, signIn, shot }) => {
    await signIn('owner');
    await openConsole(j);
    await j.page.getByTestId('anchor-start').filter({ hasText: 'Start Live' }).waitFor(slow);
    await shot('live_anchor_idle');
    // The share poster: saved to the gallery as the live's picture; the sheet stays until cancelled.
    await j.page.getByTestId('anchor-share').click();
    const posterSheet = j.page.getByTestId('poster-share-sheet');
    await posterSheet.getByTestId('live-poster').waitFor(slow);
    const download = j.page.waitForEvent('download', slow);
    await posterSheet.getByRole('button', { name: 'Save', exact: true }).click();
    expect((await download).suggestedFilename()).toBe('live_7001.jpg');
    await j.page.getByText('Saved Success').first().waitFor(slow);
    await posterSheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await posterSheet.waitFor({ state: 'detached', ...slow });
    await probe(j).push(StoreRoutes.completeStatistic({ id: '7003' }));
    await expect.poll(() => j.page.getByTestId('complete-cell').count(), slow).toBe(8);
    await j.page.getByText('Live Stream Ended').waitFor(slow);
    await shot('live_anchor_complete');
  });
});

describe('the assistant console (zh)', () => {
  test.override({ locale: 'zh' });

  it('plays the room with its earlier chat, chats, likes, shows the running auction and opens the product picker', async ({ journey: j, signIn, posts, shot }) => {
    const likes = posts(liveEndpoints.likeLiveRoom.path);
    await signIn('clerk');
    await probe(j).push(LiveRoutes.assistant({ id: '7001' }));
    await j.page.getByTestId('live-store-name').filter({ hasText: /\S/ }).waitFor(slow);
    const video = j.page.getByTestId('live-stream');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), slow).toBeGreaterThan(0);
    // The store follows its running auction: the card draws "立即出价" as the viewer sees it, and a tap on it does nothing.
    const bidNow = j.page.getByTestId('live-auction-card').getByRole('button', { name: '立即出价' });
    await bidNow.waitFor(slow);
    expect(await bidNow.getAttribute('aria-disabled')).toBe('true');
    // A tap on the inert button, as a user may make one anyway.
    await bidNow.click({ force: true });
    expect(await j.page.getByTestId('live-bid-confirm').count()).toBe(0);
    // The room's earlier chat, loaded once with the stream.
    await chatRow(j, '吴桐 : 主播好！').waitFor(slow);
    await j.page.getByTestId('live-chat-field').click();
    await j.page.getByTestId('live-chat-input').fill('欢迎大家');
    await j.page.getByTestId('live-chat-send').click();
    await chatRow(j, /陈店员.*欢迎大家/).waitFor(slow);
    await j.page.getByTestId('live-like').click();
    await chatRow(j, '陈店员 点赞了').waitFor(slow);
    expect(likes).toEqual([{ liveId: '7001' }]);

    // The chat follows new rows within 100 px of its newest end; a reader scrolled back 120 px keeps the rows read in place.
    const list = j.page.getByTestId('live-chat-list');
    const liked = chatRow(j, '陈店员 点赞了');
    // Likes are held by the chat's rate (three a second): the room's clock moves a second before each.
    const like = async (times: number, rows: number) => {
      for (let i = 0; i < times; i += 1) {
        await demoControl(j, '/__demo/clock', { advanceMs: 1000 });
        await j.page.getByTestId('live-like').click();
      }
      await expect.poll(() => liked.count(), slow).toBe(rows);
    };
    await like(11, 12);
    expect(await list.evaluate((el) => ((el.scrollTop = -120), el.scrollTop))).toBe(-120);
    const read = chatRow(j, '吴桐 : 主播好！');
    const before = (await read.boundingBox())?.y;
    await like(1, 13);
    expect((await read.boundingBox())?.y).toBeCloseTo(before ?? Number.NaN, 0);
    expect(await list.evaluate((el) => el.scrollTop)).toBeLessThan(-120);
    // 60 px back is near enough: the list goes to the new row.
    await list.evaluate((el) => void (el.scrollTop = -60));
    await like(1, 14);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    await shot('live_assistant');
    await j.page.getByTestId('assistant-manage').click();
    await expect.poll(() => probe(j).top(), slow).toBe(LiveRoutes.anchorProductList.path);
  });
});

faultJourney('the anchor console: going live and ending', 'zh', QUICK_FAULTS, async (j, w) => {
  await faultSignIn(j, w, DEMO_USERS.owner.phone);
  await probe(j).push(ANCHOR_PATH);
  await j.page.locator(`[data-route="${LiveRoutes.anchor.path}"]:not([aria-hidden]):not([data-phase="leaving"])`).waitFor(faultSlow);
  const console = j.page.getByTestId('live-anchor');
  const idle = j.page.locator('[data-testid="live-anchor"][data-state="idle"]:not([data-busy])');
  await idle.waitFor(faultSlow);
  // A failed start leaves the console idle: start again until it is live.
  for (let i = 0; i < 8 && (await idle.isVisible()); i += 1) {
    await w.tap(j.page.getByTestId('anchor-start'));
    await j.page.locator('[data-testid="live-anchor"]:not([data-busy])').waitFor(faultSlow);
  }
  expect(await console.getAttribute('data-state')).toBe('live');
  for (let i = 0; i < 8 && (await console.isVisible()); i += 1) {
    await w.tap(j.page.getByTestId('anchor-more'));
    await w.tap(j.page.getByTestId('anchor-tool-stop'));
    await w.tap(j.page.getByRole('alertdialog').getByRole('button', { name: '确定' }));
    await w.settled();
  }
  await j.page.getByTestId('complete-statistic-page').waitFor(faultSlow);
});

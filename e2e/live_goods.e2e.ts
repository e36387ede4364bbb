/**
 * A live's goods on the demo backend: the owner puts an announced item on sale
 * in the in-live product sheet; a viewer of the same world sees its card,
 * buys it, and finds it in the viewer's product sheet; the owner's sold tab
 * counts it. The viewer's report and feedback sheets post their bodies.
 */
import { join } from 'node:path';
import { describe, expect, it, test } from './harness/kit';
import { settled, type Journey } from './harness/journey';
import { resultsDir } from './harness/store_journey';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS, retryUntil } from './harness/faults';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { LiveRoutes } from '@/app/routes/areas/live';
import { MainRoutes } from '@/app/routes/areas/main';

/**
 * One options object serves locator waits and `expect.poll` alike; waits for something to vanish
 * spread it beside `state: 'detached'`.
 */
const slow = { timeout: scaled(20_000) };
const ROOM_PATH = LiveRoutes.player({ id: '7001' });

/**
 * Pushing the route does not prove the room has loaded. The `/\S/` filter passes only once the
 * store name holds a visible character, so a mounted but still blank label keeps the wait going.
 */
async function openRoom(j: Journey): Promise<void> {
  await probe(j).push(ROOM_PATH);
  await j.page.getByTestId('live-store-name').filter({ hasText: /\S/ }).waitFor(slow);
}

/** Opens the playback page and waits until its video has drawn a frame. */
async function playback(j: Journey): Promise<void> {
  await probe(j).push(LiveRoutes.playback());
  const video = j.page.getByTestId('live-playback-video');
  // `currentTime` stays at 0 until media plays, so polling it above 0 proves playback, where a
  // visible video element would not.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), slow).toBeGreaterThan(0);
}

/** A screenshot of the second page of a world, beside the journey's own shots. */
async function shotOf(j: Journey, name: string): Promise<void> {
  await settled(j.page);
  // The `zh_` prefix is fixed here, so this helper suits only journeys in that locale; the English
  // block takes its pictures through `shot`.
  await j.page.screenshot({ path: join(resultsDir('live_goods'), `zh_${name}.png`), animations: 'disabled' });
}

/**
 * `and` makes both conditions hold on one element: the row's test id and its `data-id`. Locators
 * are looked up afresh at each use, so a row kept in a constant still works after the list redraws
 * or the item changes state.
 */
const anchorRow = (j: Journey, id: string) => j.page.getByTestId('anchor-goods-row').and(j.page.locator(`[data-id="${id}"]`));
const viewerRow = (j: Journey, id: string) => j.page.getByTestId('live-goods-row').and(j.page.locator(`[data-id="${id}"]`));

describe('live goods (zh)', () => {
  test.override({ locale: 'zh' });

  it('the owner puts an item on sale; the viewer sees its card and buys it; the sold tab counts it', async ({ journey: viewer, world, signIn, posts, shot }) => {
    const owner = await world.join();
    // The two sign-ins touch separate pages and can run together. The owner's page is passed
    // explicitly, since `signIn` otherwise acts on the journey's own page, here the viewer's.
    await Promise.all([signIn('buyer'), signIn('owner', MainRoutes.home(), owner)]);
    // The viewer is in the room before the sale starts, so the card checked later has to appear in
    // a room that is already open.
    await openRoom(viewer);

    // The owner's in-live sheet: the announced item offers its sale.
    await probe(owner).showLiveAnchorProductSheet('7001');
    const announced = anchorRow(owner, '880010');
    // Item 880010 is followed through its tag: 预告中 here, 已上架 once on sale, 已抢购 once bought, and
    // 已上架 again after the purchase is cancelled.
    await announced.getByTestId('anchor-goods-tag').filter({ hasText: '预告中' }).waitFor(slow);
    await owner.page.getByTestId('anchor-goods-tab-title-all').filter({ hasText: '全部商品(3)' }).waitFor(slow);
    await anchorRow(owner, '880011').getByTestId('anchor-goods-tag').filter({ hasText: '拍卖中' }).waitFor(slow);
    await shotOf(owner, 'anchor_goods');
    await announced.getByTestId('anchor-goods-putSale').click();
    await owner.page.getByText('上架成功').waitFor(slow);
    await announced.getByTestId('anchor-goods-tag').filter({ hasText: '已上架' }).waitFor(slow);

    // The viewer's room shows its card; the purchase goes through.
    const card = viewer.page.getByTestId('live-normal-card');
    // The card's test id is the same whatever it sells, so the product name is checked before
    // buying.
    await card.filter({ hasText: '珍珠耳环' }).waitFor(slow);
    await card.getByTestId('live-buy').click();
    await viewer.page.getByText('已加入购物车').waitFor(slow);

    // The owner's sold tab counts it, with its buyer.
    await owner.page.getByTestId('anchor-goods-tab-title-sold').click();
    await owner.page.getByTestId('anchor-goods-tab-title-sold').filter({ hasText: '已售出(1)' }).waitFor(slow);
    const sold = anchorRow(owner, '880010');
    await sold.getByTestId('anchor-goods-tag').filter({ hasText: '已抢购' }).waitFor(slow);
    await sold.getByText('买家:林晓').waitFor(slow);
    await sold.getByTestId('anchor-goods-cancelPurchase').waitFor(slow);

    // The viewer's sheet: counts, the sold item, a search and a purchase from it.
    await viewer.page.getByTestId('live-products').click();
    // Selling an item does not take it out of the full list: with one of three sold, this tab
    // still counts 3 while the sold tab counts 1.
    await viewer.page.getByTestId('live-goods-tab-title-all').filter({ hasText: '全部(3)' }).waitFor(slow);
    await viewer.page.getByTestId('live-goods-tab-title-sold').filter({ hasText: '已售出(1)' }).waitFor(slow);
    await viewerRow(viewer, '880010').getByText('- 已售出 -').waitFor(slow);
    await viewerRow(viewer, '880011').getByTestId('live-goods-bid').waitFor(slow);
    await shot('live_goods');
    await viewer.page.getByTestId('live-goods-tab-title-sold').click();
    await viewerRow(viewer, '880010').waitFor(slow);
    // `count()` answers at once without waiting, so it is polled. Looking inside the sold pane
    // keeps rows of the other tabs out of the number.
    await expect.poll(() => viewer.page.getByTestId('live-goods-tab-sold').getByTestId('live-goods-row').count(), slow).toBe(1);
    await viewer.page.getByTestId('live-goods-tab-title-unsold').click();
    // This tab is not simply all minus sold: three items with one sold would leave two, yet it
    // shows its empty text while 880009 is on sale and 880011 is bidding.
    await viewer.page.getByTestId('live-goods-tab-unsold').getByText('空空如也~~').waitFor(slow);
    await viewer.page.getByTestId('live-goods-search-entry').click();
    await viewer.page.getByTestId('live-goods-search-input').fill('方巾');
    await viewer.page.getByTestId('live-goods-search-submit').click();
    const found = viewerRow(viewer, '880009');
    await found.waitFor(slow);
    await shot('live_goods_search');
    await found.getByTestId('live-goods-buy').click();
    await viewer.page.getByText('已加入购物车').waitFor(slow);
    // The message above also appeared for the first purchase, so the proof for this item is its
    // own row carrying `data-sold="1"`.
    await found.and(viewer.page.locator('[data-sold="1"]')).waitFor(slow);
    await viewer.page.getByTestId('live-goods-search-input').fill('无此商品');
    await viewer.page.getByTestId('live-goods-search-submit').click();
    await viewer.page.getByText('暂无相关商品').waitFor(slow);
    // A row opens the product's detail sheet.
    await viewer.page.getByTestId('live-goods-search-input').fill('');
    await viewer.page.getByTestId('live-goods-search-back').click();
    await viewer.page.getByTestId('live-goods-tab-title-all').click();
    // A click lands on an element's centre by default; aiming at the first paragraph puts it on
    // the row's text instead.
    await viewerRow(viewer, '880011').locator('p').first().click();
    await viewer.page.getByTestId('product-sheet-content').waitFor(slow);
    // Two layers are open, the product detail over the goods sheet, so it takes two steps back to
    // reach the room and its `live-more` button.
    await probe(viewer).back();
    await probe(viewer).back();

    // The report needs a type; then it and a feedback post their exact bodies.
    const saves = posts(commonEndpoints.submitFeedback.path);
    await viewer.page.getByTestId('live-more').click();
    // Without `exact`, text matches as a substring, and 举报 also occurs in longer texts such as
    // 请选择举报类型.
    await viewer.page.getByText('举报', { exact: true }).click();
    await viewer.page.getByTestId('live-report-type').first().waitFor(slow);
    await viewer.page.getByTestId('live-report-submit').click();
    await viewer.page.getByTestId('live-report-hint').filter({ hasText: '请选择举报类型' }).waitFor(slow);
    await viewer.page.getByTestId('live-report-type').filter({ hasText: '主播违规' }).click();
    await shot('live_report');
    await viewer.page.getByTestId('live-report-submit').click();
    // Waiting for the sheet to leave the page shows the submit was accepted, and keeps it from
    // covering the next tap on `live-more`.
    await viewer.page.getByTestId('live-report-sheet').waitFor({ state: 'detached', ...slow });
    await viewer.page.getByTestId('live-more').click();
    await viewer.page.getByText('反馈', { exact: true }).click();
    await viewer.page.getByTestId('live-feedback-content').fill('画面很清晰');
    await shot('live_feedback');
    await viewer.page.getByTestId('live-feedback-submit').click();
    await viewer.page.getByTestId('live-feedback-sheet').waitFor({ state: 'detached', ...slow });
    // Comparing the whole list checks order and number too: the submit without a type must have
    // posted nothing, or there would be three entries. Both sheets share one endpoint and differ
    // by `scene`; a report without text sends an empty `content`, and feedback sends `none` as its
    // type.
    expect(saves).toEqual([
      { scene: '1', bussId: '7001', type: '主播违规', content: '' },
      { scene: '2', bussId: '7001', type: 'none', content: '画面很清晰' },
    ]);

    // The owner cancels the earrings' purchase: they are on sale again.
    await sold.getByTestId('anchor-goods-cancelPurchase').click();
    // Cancelling asks for confirmation first. Searching inside the `alertdialog` keeps any other
    // 确定 button on the page out of the match.
    await owner.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await owner.page.getByText('已释放购买权').waitFor(slow);
    await sold.getByTestId('anchor-goods-tag').filter({ hasText: '已上架' }).waitFor(slow);
    await sold.getByTestId('anchor-goods-cancelPurchase').waitFor({ state: 'detached', ...slow });

    await playback(viewer);
    await viewer.page.getByRole('heading', { name: '视频课程' }).waitFor(slow);
    await shot('live_playback');
  });
});

describe('live goods (en)', () => {
  test.override({ locale: 'en' });

  it('shows the sheets in English', async ({ journey: j, signIn, shot }) => {
    // One page plays both roles here: the owner opens the viewer's sheet first, then the in-live
    // one, so each must be closed before the next opens.
    await signIn('owner');
    await openRoom(j);
    await j.page.getByTestId('live-products').click();
    await j.page.getByTestId('live-goods-tab-title-all').filter({ hasText: 'All (3)' }).waitFor(slow);
    // Nothing has been put on sale in this test, so 880010 is still only announced: its buy button
    // reads Ready to Buy here, and its tag reads Previewing in the owner's sheet.
    await viewerRow(j, '880010').getByTestId('live-goods-buy').filter({ hasText: 'Ready to Buy' }).waitFor(slow);
    await shot('live_goods');
    await probe(j).back();
    await j.page.getByTestId('live-goods-sheet').waitFor({ state: 'detached', ...slow });
    await probe(j).showLiveAnchorProductSheet('7001');
    await anchorRow(j, '880010').getByTestId('anchor-goods-tag').filter({ hasText: 'Previewing' }).waitFor(slow);
    await shot('anchor_goods');
    await anchorRow(j, '880009').getByTestId('anchor-goods-changePrice').click();
    // Three decimals are refused with a hint and the dialog stays open, so the same input can be
    // filled again. The next value has spaces around it too and is accepted, so the spaces are not
    // what is refused: ` 2500.5 ` ends up shown as 2500.50.
    await j.page.getByTestId('anchor-price-input').fill(' 12.345 ');
    await j.page.getByTestId('anchor-price-confirm').click();
    await j.page.getByTestId('anchor-price-hint').waitFor(slow);
    await j.page.getByTestId('anchor-price-input').fill(' 2500.5 ');
    await j.page.getByTestId('anchor-price-confirm').click();
    await j.page.getByTestId('anchor-price-dialog').waitFor({ state: 'detached', ...slow });
    await anchorRow(j, '880009').getByTestId('anchor-goods-price').filter({ hasText: '2500.50' }).waitFor(slow);
    await probe(j).back();
    await j.page.getByTestId('anchor-goods-sheet').waitFor({ state: 'detached', ...slow });
    await j.page.getByTestId('live-more').click();
    await j.page.getByText('Report', { exact: true }).click();
    await j.page.getByTestId('live-report-type').filter({ hasText: 'Host breaks the rules' }).waitFor(slow);
    await shot('live_report');
    await probe(j).back();
    await j.page.getByTestId('live-report-sheet').waitFor({ state: 'detached', ...slow });
    await playback(j);
    await j.page.getByRole('heading', { name: 'Video Lesson' }).waitFor(slow);
    await shot('live_playback');
  });
});

faultJourney('live goods: the viewer buys from the product sheet', 'zh', QUICK_FAULTS, async (j, w) => {
  await faultSignIn(j, w);
  await probe(j).push(ROOM_PATH);
  // A page being left can still be in the document, so hidden and leaving ones are excluded and
  // only the player page in front matches.
  await j.page.locator(`[data-route="${LiveRoutes.player.path}"]:not([aria-hidden]):not([data-phase="leaving"])`).waitFor(faultSlow);
  const entry = j.page.getByTestId('live-products');
  await entry.waitFor(faultSlow);
  const row = viewerRow(j, '880009');
  await retryUntil(w, entry, j.page.getByTestId('live-goods-sheet'), 8, 15_000);
  // A failed first page shows no rows: coming back to the tab loads it again.
  for (let i = 0; i < 8 && !(await row.isVisible()); i += 1) {
    await w.tap(j.page.getByTestId('live-goods-tab-title-sold'));
    await w.tap(j.page.getByTestId('live-goods-tab-title-all'));
    // A timeout is swallowed so the loop can try again, up to eight rounds. If the row never
    // shows, the purchase step below is what fails.
    await row.waitFor({ state: 'visible', timeout: scaled(10_000) }).catch(() => undefined);
  }
  // The goal is the row's sold mark rather than the passing message, because the mark can still be
  // seen when an earlier tap succeeded but its answer came late.
  await retryUntil(w, row.getByTestId('live-goods-buy'), row.and(j.page.locator('[data-sold="1"]')), 8, 15_000);
});

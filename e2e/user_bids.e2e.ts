/**
 * My bids on the demo backend: "/user/bids" on its channel tab with the totals, chips, notice and deposit banner;
 * a bid placed on a second page of the same world shows on the first under its channel with its state; follow
 * on a row at once; a sealed-bid re-bid reads only its event again; on-site rows after a follow; the bids tab's
 * own lists; my sealed-bid records with their two tabs and a re-bid; and the main path with faults on.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { demoControl, requestsCalm, setWorld } from './harness/journey';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';
import { scaled } from './harness/time';
import { auctionEndpoints, auctionInternalEndpoints } from '@/app/data/remote/auction_endpoints';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { UserRoutes } from '@/app/routes/areas/user';
import { MainRoutes } from '@/app/routes/areas/main';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { SettingsRoutes } from '@/app/routes/areas/settings';

const slow = { timeout: scaled(20_000) };
const JOURNEY_MS = scaled(150_000);
const DAY_MS = 24 * 3600 * 1000;

const texts = {
  zh: { notice: '中拍货品将自动加入购物袋，须手动下单付款（逾期扣保证金 1%）', running: '正在参与', history: '历史出价', bids: '竞拍', agree: '同意', user: '我的', logout: '退出登录', expired: '您的登录信息已失效,请重新登录' },
  en: { notice: 'Won items are added to the cart automatically; pay manually or forfeit 1% deposit if overdue.', running: 'In Progress', history: 'History', bids: 'Bids', agree: 'Agree', user: 'User', logout: 'Logout', expired: 'Your login has expired, please log in again' },
};

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden]):not([data-phase="leaving"])').last();
const OPEN_LOT = '880013';
const SEALED_LOT = '880012';

async function typePrice(page: Page, digits: string): Promise<void> {
  const pad = page.getByTestId('sealed-keypad').last();
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

/** Bids `digits` in the open bid sheet of a sealed-bid lot and waits for it to close. */
async function sealedBid(page: Page, digits: string): Promise<void> {
  const sheet = page.getByTestId('sealed-bid-sheet').last();
  await sheet.getByTestId('sealed-keypad-confirm').waitFor(slow);
  await typePrice(page, digits);
  await expect.poll(() => sheet.getByTestId('sealed-bid-price').getAttribute('data-typed'), slow).toBe(digits);
  await sheet.getByTestId('sealed-keypad-confirm').click();
  await sheet.waitFor({ state: 'detached', ...slow });
}

describe.each(LOCALES)('my bids (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it("a visitor's bids tab draws its lists, and the backend's refusal asks for a sign-in once", async ({ journey: j, posts, shot }) => {
    // The list requests are refused with the expired-session code; the traffic log reports them.
    j.allowErrors(/GlobalException/);
    const lists = posts(auctionEndpoints.getMyAuctionOpenList.path);
    await setWorld(j, { splashAd: 'none' });
    await j.open('/');
    const calm = requestsCalm(j);
    await j.page.getByTestId('protocol-dialog').getByRole('button', { name: t.agree }).click();
    // The homepage asks nothing of the bids tab's lists: a visitor meets no sign-in before opening the tab.
    await calm();
    expect(lists).toEqual([]);
    expect(await j.page.getByText(t.expired, { exact: true }).count()).toBe(0);
    await top(j.page).getByRole('tab', { name: t.bids }).click();
    // The refusal's dialog lies over the tab, whose list says under the mask that it failed, with its retry.
    await j.page.getByText(t.expired, { exact: true }).waitFor(slow);
    await j.page.getByTestId('bids-tab').getByTestId('list-first-page-failed').first().waitFor(slow);
    expect(await j.page.getByText(t.expired, { exact: true }).count()).toBe(1);
    await shot('bids_tab_visitor');
  }, JOURNEY_MS);

  it("signing out elsewhere asks nothing; the bids tab shown again loads the visitor's lists", async ({ journey: j, signIn }) => {
    j.allowErrors(/GlobalException/);
    await signIn('buyer');
    await top(j.page).getByRole('tab', { name: t.bids }).click();
    const tab = j.page.getByTestId('bids-tab');
    await tab.locator(`[data-testid="bids-open-row"][data-id="${OPEN_LOT}"]`).waitFor(slow);
    await top(j.page).getByRole('tab', { name: t.user }).click();
    await probe(j).push(SettingsRoutes.setting());
    const calm = requestsCalm(j);
    await top(j.page).getByTestId('setting-page').getByRole('button', { name: t.logout }).click();
    await top(j.page).getByTestId('setting-page').getByRole('button', { name: t.logout }).waitFor({ state: 'detached', ...slow });
    await probe(j).backToRoot();
    await calm();
    expect(await j.page.getByText(t.expired, { exact: true }).count()).toBe(0);
    // The buyer's rows went with the sign-out.
    expect(await tab.getByTestId('bids-open-row').count()).toBe(0);
    await top(j.page).getByRole('tab', { name: t.bids }).click();
    await j.page.getByText(t.expired, { exact: true }).waitFor(slow);
    await tab.getByTestId('list-first-page-failed').first().waitFor(slow);
  }, JOURNEY_MS);

  it('three channels: a bid from another page of the world, follow at once, a sealed re-bid, on-site rows, the bids tab and the records', async ({ journey: j, signIn, world, posts, shot }) => {
    const lists = posts(auctionEndpoints.getMyAuctionOpenList.path);
    const follows = posts(productEndpoints.setProductFocus.path);
    const unfollows = posts(productEndpoints.cancelProductFocus.path);
    const groups = posts(userEndpoints.getAuctionSealedBidRecordGroup.path);
    const offline = posts(auctionInternalEndpoints.myOfflineList.path);
    await signIn('buyer');
    await probe(j).push(UserRoutes.bids({ channel: 'open' }));
    const page = top(j.page).getByTestId('user-bids-page');
    const tabs = page.getByTestId('bids-tabs').getByRole('tab');
    await expect.poll(() => tabs.allTextContents(), slow).toEqual([expect.stringMatching(/^明拍 \d+$/), expect.stringMatching(/^暗拍 \d+$/), expect.stringMatching(/^线下拍卖 \d+$/)]);
    await page.getByText(t.notice).waitFor();
    const open = page.getByTestId('bids-channel-open');
    const row = open.locator(`[data-testid="bids-open-row"][data-id="${OPEN_LOT}"]`);
    await row.waitFor(slow);
    await expect.poll(() => open.getByTestId('bids-chip').count(), slow).toBe(3);
    expect(lists[0]).toEqual({ size: 10, page: 1, searchKey: 'ALL' });
    expect(await row.getByTestId('bids-open-chip').textContent()).toBe('出价被超');
    await shot('user_bids_open');

    // The same buyer bids on a second page of the world; the chip's reload shows the lead.
    const other = await world.join();
    await signIn('buyer', MainRoutes.home(), other);
    await probe(other).push(AuctionRoutes.openProductDetails({ id: OPEN_LOT }));
    const d = top(other.page);
    await d.getByTestId('auction-detail-bid').click();
    const sheet = other.page.getByTestId('auction-bid-sheet');
    await sheet.getByTestId('auction-sheet-confirm-bid').click();
    await sheet.waitFor({ state: 'detached', ...slow });
    await open.getByTestId('bids-chip').nth(1).click();
    await expect.poll(() => lists.at(-1)?.searchKey, slow).toBe('BID');
    await expect.poll(() => row.getByTestId('bids-open-chip').textContent(), slow).toBe('出价领先');

    // Follow is switched at once and goes out once.
    const heart = row.getByTestId('auction-open-follow');
    expect(await heart.getAttribute('data-followed')).toBe('true');
    await heart.click();
    expect(await heart.getAttribute('data-followed')).toBeNull();
    await expect.poll(() => unfollows, slow).toEqual([{ goodsChannelId: OPEN_LOT }]);

    // Sealed bids: the event group, a re-bid from its row, and only that event read again.
    await tabs.nth(1).click();
    const sealed = page.getByTestId('bids-channel-sealed');
    const lot = sealed.locator(`[data-testid="sealed-record-lot"][data-id="${SEALED_LOT}"]`);
    await lot.waitFor(slow);
    await expect.poll(() => sealed.getByTestId('sealed-record-head').count()).toBe(1);
    await shot('user_bids_sealed');
    await lot.getByTestId('sealed-record-bid-button').click();
    await sealedBid(j.page, '9100');
    await expect.poll(() => groups, slow).toEqual([{ auctionId: '9202' }]);
    await expect.poll(() => lot.getByTestId('sealed-record-bid').innerText(), slow).toContain('9100');

    // On-site rows: a follow reads that row again under the current chip.
    await tabs.nth(2).click();
    const site = page.getByTestId('bids-channel-offline');
    const card = site.locator('[data-testid="bids-offline-row"][data-id="880035"]');
    await card.waitFor(slow);
    await shot('user_bids_offline');
    const before = offline.length;
    await card.getByTestId('auction-open-follow').click();
    await expect.poll(() => offline.slice(before), slow).toEqual([{ size: 10, page: 1, searchKey: 'ALL', goodsChannelId: '880035' }]);
    expect(follows).toEqual([{ goodsChannelId: '880035' }]);
    await expect.poll(() => card.getByTestId('auction-open-follow').getAttribute('data-followed'), slow).toBe('true');

    // The shell's bids tab holds its own lists.
    await probe(j).backToRoot();
    await top(j.page).getByRole('tab', { name: t.bids }).click();
    const tab = top(j.page).getByTestId('bids-tab');
    await tab.locator(`[data-testid="bids-open-row"][data-id="${OPEN_LOT}"]`).waitFor(slow);
    await shot('bids_tab');

    // My sealed-bid records: two tabs, a re-bid on the running one.
    const recordPages = posts(productEndpoints.getAuctionSealedBidRecordList.path);
    await probe(j).push(AuctionRoutes.sealedUserRecord());
    const records = top(j.page).getByTestId('sealed-record-page');
    await expect.poll(() => records.getByRole('tab').allTextContents(), slow).toEqual([t.running, t.history]);
    const running = records.getByTestId('sealed-record-running');
    const recordLot = running.locator(`[data-testid="sealed-record-lot"][data-id="${SEALED_LOT}"]`);
    await recordLot.waitFor(slow);
    // One first page for the running tab: the tab's controller starts its own load once.
    expect(recordPages.filter((b) => b.page === 1 && b.queryKeyWord !== 'ALL')).toEqual([{ size: 10, page: 1, queryKeyWord: 'underway' }]);
    await shot('sealed_records');
    const details = posts(auctionEndpoints.getAuctionSealedBidProductDetail.path);
    await recordLot.getByTestId('sealed-record-bid-button').click();
    await sealedBid(j.page, '9200');
    await expect.poll(() => details.at(-1), slow).toEqual({ goodsChannelId: SEALED_LOT });
    await expect.poll(() => recordLot.getByTestId('sealed-record-bid').innerText(), slow).toContain('9200');
    // Eight days on the event has ended: the history tab, loaded when first shown, holds it with the won lot.
    await demoControl(j, '/__demo/clock', { advanceMs: 8 * DAY_MS });
    await records.getByRole('tab').nth(1).click();
    const ended = records.getByTestId('sealed-record-history').locator(`[data-testid="sealed-record-lot"][data-id="${SEALED_LOT}"]`);
    // The deal is the second bid (5300) plus a step, held up to the reserve of 6000: not the winner's 9200.
    await expect.poll(() => ended.innerText(), slow).toContain('最终成交价：￥6000');
    await shot('sealed_records_history');

    // The new buyer's deposit is short of the pass amount: the banner shows over the lists.
    await signIn('newBuyer', MainRoutes.home(), other);
    await probe(other).push(UserRoutes.bids());
    await top(other.page).getByTestId('user-bids-page').getByTestId('deposit-banner').waitFor(slow);
  }, JOURNEY_MS);
});

faultJourney('my bids: the open and sealed channels come through failing answers', 'zh', `seed=50,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w);
  const page = top(j.page).getByTestId('user-bids-page');
  const row = page.locator(`[data-testid="bids-open-row"][data-id="${OPEN_LOT}"]`);
  for (let i = 0; i < 6; i += 1) {
    await probe(j).push(UserRoutes.bids({ channel: 'open' }));
    if (await w.shows(row, 15_000)) break;
    // Nothing came: back and in again, as a user would.
    const ok = j.page.getByRole('dialog').or(j.page.getByRole('alertdialog')).getByRole('button');
    if (await ok.isVisible().catch(() => false)) await w.tap(ok.first());
    await probe(j).backToRoot();
    await top(j.page).getByTestId('main-shell').waitFor(faultSlow).catch(() => undefined);
  }
  await row.waitFor(faultSlow);
  expect(await page.getByTestId('bids-notice').isVisible()).toBe(true);
  await w.tap(page.getByTestId('bids-tabs').getByRole('tab').nth(1));
  await page.getByTestId('bids-channel-sealed').locator(`[data-testid="sealed-record-lot"][data-id="${SEALED_LOT}"]`).waitFor(faultSlow);
});

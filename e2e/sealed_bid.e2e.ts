/**
 * Sealed-bid auctions on the demo backend, in both languages: the homepage's event, counts and lots, the
 * lot detail with its band, ranking and specifications, collect and reminder, the bid sheet, the homepage's
 * row after a bid; two buyers of one world bidding on one lot; the clock ending the event; the preview of the
 * next event; and "/other".
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { probe } from './harness/probe';
import { demoControl, type Journey, pageOnTop as top } from './harness/journey';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';
import { scaled } from './harness/time';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { MainRoutes } from '@/app/routes/areas/main';
import { OtherRoutes } from '@/app/routes/areas/other';
import { LoginRoutes } from '@/app/routes/areas/login';

const slow = { timeout: scaled(20_000) };
const JOURNEY_MS = scaled(180_000);
const DAY_MS = 24 * 3600 * 1000;

const texts = {
  zh: { bid: '出价', change: '修改出价', empty: '请输入价格', guide: '我知道了', myBid: '我的出价', subscribed: '已订阅', follow: '已关注', added: '已设置' },
  en: { bid: 'Bid', change: 'Change Price', empty: '请输入价格', guide: 'Got it', myBid: 'My Bid', subscribed: 'Has Subscribed', follow: 'Followed', added: 'Added' },
};

const detail = (page: Page) => top(page).getByTestId('sealed-detail');
const SEALED_LOT = '880012';

/** The paths of the sealed-bid requests the page sends, in order. */
function sealedRequests(page: Page): string[] {
  const seen: string[] = [];
  // The shell's bids tab, built at its first idle moment, asks for the buyer's own sealed-bid records.
  const bidsTab = productEndpoints.getAuctionSealedBidRecordList.path;
  page.on('request', (r: Request) => {
    const p = new URL(r.url()).pathname;
    if (r.method() === 'POST' && p.includes('/auction/hide/') && !p.endsWith(bidsTab)) seen.push(p.slice(p.indexOf('/auction/hide/')));
  });
  return seen;
}

async function typePrice(page: Page, digits: string): Promise<void> {
  const pad = page.getByTestId('sealed-keypad').last();
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

/** Opens the lot's detail over what is shown and waits for its band. */
async function openDetail(j: Journey, id = SEALED_LOT): Promise<void> {
  await probe(j).push(`${AuctionRoutes.sealedProductDetails.path}?id=${id}&from=`);
  await detail(j.page).getByTestId('sealed-band').waitFor(slow);
}

/** The names of the ranking rows, each with its badge. */
const rankingOf = (page: Page) => detail(page).getByTestId('sealed-ranking-row').allInnerTexts();

describe.each(LOCALES)('sealed-bid auctions (%s)', (locale) => {
  test.override({ locale });
  const t = texts[locale];

  it('the homepage, the lot detail, collect, reminder, the bid sheet and the row after a bid', async ({ journey: j, signIn, posts, shot }) => {
    const { page } = j;
    const sent = sealedRequests(page);
    const bids = posts(auctionEndpoints.setAuctionSealedBidProductBiding.path);
    await signIn('buyer');
    await probe(j).push(AuctionRoutes.sealedHome());
    const home = top(page).getByTestId('sealed-home');
    const list = home.getByTestId('sealed-home-list');
    await expect.poll(() => list.getAttribute('data-count'), slow).toBe('1');
    expect(sent.slice(0, 3)).toEqual([auctionEndpoints.getSealedBidActivityHomeDetailInfo.path, productEndpoints.getAuctionSealedBidProductCategoryStatistics.path, productEndpoints.getAuctionSealedBidProductList.path]);
    await expect.poll(() => home.getByTestId('sealed-home-tabs').getByRole('button').count(), slow).toBeGreaterThan(1);
    // The guide over the layout switch comes once, on the first page with lots.
    await page.getByRole('button', { name: t.guide }).click();
    await page.locator('.driver-popover').waitFor({ state: 'detached', ...slow });
    await shot('sealed_home');
    await home.getByTestId('sealed-home-layout').click();
    await expect.poll(() => list.getAttribute('data-layout')).toBe('grid');
    await shot('sealed_home_grid');
    await home.getByTestId('sealed-home-layout').click();
    await expect.poll(() => list.getAttribute('data-layout')).toBe('list');

    // A sort of the filter bar reloads the event, its counts and page 1 with that sort.
    const pages = posts(productEndpoints.getAuctionSealedBidProductList.path);
    const before = sent.length;
    await home.getByTestId('filter-in-menu').getByRole('button').nth(1).click();
    await expect.poll(() => pages.at(-1)?.orderTag, slow).toBe('1');
    expect(sent.slice(before)).toEqual([auctionEndpoints.getSealedBidActivityHomeDetailInfo.path, productEndpoints.getAuctionSealedBidProductCategoryStatistics.path, productEndpoints.getAuctionSealedBidProductList.path]);
    await expect.poll(() => list.getAttribute('data-count'), slow).toBe('1');
    // The floating share sends the event's card.
    await home.getByTestId('sealed-home-fab-share').click();
    await expect.poll(() => probe(j).sharedCards(), slow).toEqual([expect.objectContaining({ userName: 'gh_demo_mini', path: expect.stringContaining('type=13') })]);

    await list.locator(`[data-testid="sealed-row"][data-id="${SEALED_LOT}"]`).click();
    const d = detail(page);
    await d.getByTestId('sealed-band').waitFor(slow);
    expect(await d.getAttribute('data-phase')).toBe('inProgress');
    await expect.poll(() => rankingOf(page), slow).toEqual([expect.stringMatching(/^01\s*我\s*领先/), expect.stringMatching(/^02\s*(陈\*\*|Chen\*\*)/)]);
    // While the lot takes bids the buyer reads the own amount, not the other bidder's.
    expect(await rankingOf(page)).toEqual([expect.stringMatching(/5,?600/), expect.not.stringMatching(/5,?300/)]);
    await expect.poll(() => d.getByTestId('product-spec-row').count()).toBeGreaterThan(5);
    await shot('sealed_detail');

    const detailLoads = () => sent.filter((p) => p === auctionEndpoints.getAuctionSealedBidProductDetail.path).length;
    const loads = detailLoads();
    await d.getByTestId('sealed-detail-follow').click();
    await expect.poll(() => d.getByTestId('sealed-detail-follow').innerText(), slow).toContain(t.follow);
    await d.getByTestId('sealed-detail-remind').click();
    await expect.poll(() => d.getByTestId('sealed-detail-remind').innerText(), slow).toContain(t.added);
    expect(sent).toContain(productEndpoints.setAuctionSealedBidProductCollectionAdd.path);
    expect(sent).toContain(auctionEndpoints.setAuctionSealedBidProductSubscribe.path);
    // Each reloads the lot once; the page keeps no timer, so nothing else reads it.
    expect(detailLoads()).toBe(loads + 2);

    await d.getByTestId('sealed-detail-bid').click();
    const sheet = page.getByTestId('sealed-bid-sheet').last();
    await expect.poll(() => sheet.getByTestId('sealed-bid-title').innerText(), slow).toBe(t.change);
    await shot('sealed_bid_sheet');
    await sheet.getByTestId('sealed-keypad-confirm').click();
    await page.getByText(t.empty, { exact: true }).waitFor(slow);
    await typePrice(page, '9000');
    await expect.poll(() => sheet.getByTestId('sealed-bid-price').getAttribute('data-typed')).toBe('9000');
    await sheet.getByTestId('sealed-keypad-confirm').click();
    await sheet.waitFor({ state: 'detached', ...slow });
    expect(bids).toEqual([{ goodsChannelId: SEALED_LOT, bidAmount: '9000' }]);
    // The sheet's own load of the lot, then the detail's reload after the bid, and no other read.
    await expect.poll(detailLoads, slow).toBe(loads + 4);
    await expect.poll(() => d.getByTestId('sealed-band-main').innerText(), slow).toContain('9000');

    // Back on the homepage the one row is asked for again and shows the bid.
    await probe(j).back();
    await expect.poll(() => sent.at(-1), slow).toBe(productEndpoints.getAuctionSealedBidProductItem.path);
    await expect.poll(() => list.getByTestId('sealed-row-my-bid').innerText(), slow).toBe(`${t.myBid} ￥9000`);
  }, JOURNEY_MS);

  it('two buyers bid on one lot: each ranking reads "我" on the own row; the clock ends the event and the closing dialog subscribes to the next', async ({ journey: j, signIn, world, posts }) => {
    const subscribes = posts(auctionEndpoints.setAuctionSealedBidActivitySubscribe.path);
    await signIn('buyer');
    const other = await world.join();
    // A second bidder with a paid deposit: the partner store's clerk, who buys here as anyone does.
    await signIn('clerk', MainRoutes.home(), other);
    await openDetail(other);
    await detail(other.page).getByTestId('sealed-detail-bid').click();
    const sheet = other.page.getByTestId('sealed-bid-sheet').last();
    await expect.poll(() => sheet.getByTestId('sealed-bid-title').innerText(), slow).toBe(t.bid);
    await typePrice(other.page, '12000');
    await sheet.getByTestId('sealed-keypad-confirm').click();
    await sheet.waitFor({ state: 'detached', ...slow });
    await expect.poll(() => rankingOf(other.page), slow).toEqual([expect.stringMatching(/^01\s*我\s*领先/), expect.stringMatching(/^02\s*(林\*\*|Lin\*\*)/), expect.stringMatching(/^03/)]);

    // The first buyer sees the other's bid lead under a masked name, and the own row as "我".
    await openDetail(j);
    await expect.poll(() => rankingOf(j.page), slow).toEqual([expect.stringMatching(/^01\s*(陈\*\*|Clerk\*\*)\s*领先/), expect.stringMatching(/^02\s*我$|^02\s*我\s/), expect.stringMatching(/^03/)]);

    // Past the end and the ranking: the event has finished.
    await demoControl(j, '/__demo/clock', { advanceMs: 7 * DAY_MS + 60_000 });
    await probe(j).push(AuctionRoutes.sealedHome({ id: '9202' }));
    const dialog = j.page.getByRole('alertdialog');
    await dialog.getByText('暗拍收官 精彩不散').waitFor(slow);
    // The lots come after the event, and with them the guide of a first visit: it is finished first.
    await j.page.getByRole('button', { name: t.guide }).click();
    await j.page.locator('.driver-popover').waitFor({ state: 'detached', ...slow });
    await dialog.getByRole('button').click();
    await expect.poll(() => subscribes, slow).toEqual([{ auctionId: '9201' }]);
    await detail(j.page).waitFor(slow);
  }, JOURNEY_MS);

  it('no event taking bids: the next event\'s preview, and its subscription', async ({ journey: j, signIn, posts, shot }) => {
    const subscribes = posts(auctionEndpoints.setAuctionSealedBidActivitySubscribe.path);
    await signIn('buyer');
    await demoControl(j, '/__demo/clock', { advanceMs: 3 * DAY_MS + 60_000 });
    await probe(j).push(AuctionRoutes.sealedHome());
    const home = top(j.page).getByTestId('sealed-home');
    await expect.poll(() => home.getAttribute('data-state'), slow).toBe('preview');
    const button = home.getByTestId('sealed-preview-subscribe');
    // The preview of the answer, not the empty one drawn while it is awaited.
    await expect.poll(() => home.getByTestId('sealed-preview-cell').count(), slow).toBeGreaterThan(0);
    expect(await home.getByTestId('sealed-home-search').count()).toBe(0);
    await shot('sealed_preview');
    await button.click();
    await expect.poll(() => button.innerText(), slow).toBe(t.subscribed);
    expect(subscribes).toEqual([{ auctionId: '9201' }]);
  }, JOURNEY_MS);

  it('a visitor is sent to the login page from the detail; "/other" shows the preview block', async ({ journey: j, shot }) => {
    await j.open('/__account/open?to=%2F');
    await j.page.getByTestId('main-shell').waitFor(slow);
    await openDetail(j);
    await shot('sealed_detail_visitor');
    await detail(j.page).getByTestId('sealed-detail-follow').click();
    await expect.poll(() => probe(j).top(), slow).toBe(LoginRoutes.login.path);
    await probe(j).push(OtherRoutes.other());
    const other = top(j.page).getByTestId('other-page');
    await other.getByTestId('sealed-preview-subscribe').waitFor(slow);
    await shot('other');
  }, JOURNEY_MS);
});

faultJourney('sealed bids: the homepage and the lot detail come through failing answers', 'zh', `seed=47,share=0.35,${QUICK_FAULTS}`, async (j, w, expect) => {
  await faultSignIn(j, w);
  const list = top(j.page).getByTestId('sealed-home-list');
  for (let i = 0; i < 6; i += 1) {
    await probe(j).push(AuctionRoutes.sealedHome());
    const came = await w.shows(list.locator(`[data-id="${SEALED_LOT}"]`), 15_000);
    if (came) break;
    // Nothing came: back to the shell and in again, as a user would.
    await probe(j).backToRoot();
    await top(j.page).getByTestId('main-shell').waitFor(faultSlow).catch(() => undefined);
  }
  await list.locator(`[data-id="${SEALED_LOT}"]`).waitFor(faultSlow);
  const band = detail(j.page).getByTestId('sealed-band');
  for (let i = 0; i < 6; i += 1) {
    await w.tap(list.locator(`[data-id="${SEALED_LOT}"]`)).catch(() => undefined);
    const came = await w.shows(band, 15_000);
    if (came) break;
    const ok = j.page.getByRole('dialog').or(j.page.getByRole('alertdialog')).getByRole('button');
    if (await ok.isVisible().catch(() => false)) await w.tap(ok.first());
    if ((await probe(j).top()) !== AuctionRoutes.sealedHome.path) await probe(j).back();
  }
  await band.waitFor(faultSlow);
  expect(await detail(j.page).getAttribute('data-phase')).toBe('inProgress');
});

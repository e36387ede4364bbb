/**
 * The viewer's live room on the demo backend: two buyers of one world watch
 * the same live; what one does (chat, likes, bids) shows on the other's page,
 * and a state message that an ordinary member sends changes nothing.
 */
import { describe, expect, it, LOCALES, test } from './harness/kit';
import { demoControl, type Journey } from './harness/journey';
import { faultJourney, faultSignIn, faultSlow, QUICK_FAULTS } from './harness/faults';
import { probe } from './harness/probe';
import { scaled } from './harness/time';
import { LiveRoutes } from '@/app/routes/areas/live';
import { MainRoutes } from '@/app/routes/areas/main';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { OrderRoutes } from '@/app/routes/areas/order';
import { UserRoutes } from '@/app/routes/areas/user';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import type { Route } from 'playwright-core';

const slow = { timeout: scaled(20_000) };
const ROOM = 'LIVE_ROOM_7001';
const ROOM_PATH = LiveRoutes.player({ id: '7001' });

async function openRoom(j: Journey): Promise<void> {
  await probe(j).push(ROOM_PATH);
  await j.page.getByTestId('live-store-name').filter({ hasText: /\S/ }).waitFor(slow);
}

/** Waits until the stream has drawn a frame. */
async function playing(j: Journey): Promise<void> {
  const video = j.page.getByTestId('live-stream');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), slow).toBeGreaterThan(0);
}

/** The answers' codes of the calls to `path` the page makes, as they come. */
function posted(j: Journey, path: string): { code: number }[] {
  const seen: { code: number }[] = [];
  j.page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) void r.json().then((a: { code: number }) => seen.push({ code: a.code }), () => undefined);
  });
  return seen;
}

const chatRow = (j: Journey, text: string | RegExp) => j.page.getByTestId('live-chat-row').filter({ hasText: text });

/** The paths of the rows that read a live or its goods: any of them would let the backend settle a due auction. */
const LIVE_READS = [...Object.values(liveEndpoints), productEndpoints.getProductDetailWithLive, productEndpoints.getProductDetailWithLiveAuction].map((row) => row.path);

/** Holds the page's requests that read a live until `release`: what happens meanwhile comes from the room's messages alone. */
async function holdLiveReads(j: Journey): Promise<{ release: () => Promise<void> }> {
  const waiting: Route[] = [];
  const matches = (url: URL) => LIVE_READS.some((path) => url.pathname.endsWith(path));
  const hold = (route: Route) => void waiting.push(route);
  await j.page.route(matches, hold);
  return {
    release: async () => {
      await j.page.unroute(matches, hold);
      await Promise.all(waiting.map((r) => r.fallback()));
    },
  };
}

describe('the live room (zh)', () => {
  test.override({ locale: 'zh' });

  it('two viewers see each other chat, likes and bids; a forged stop changes nothing', async ({ journey: a, world, signIn, shot }) => {
    const b = await world.join();
    await Promise.all([signIn('buyer'), signIn('newBuyer', MainRoutes.home(), b)]);
    await Promise.all([openRoom(a), openRoom(b)]);

    // The header, the stream, the history and the current auction.
    await chatRow(a, '主播好！').waitFor(slow);
    await a.page.getByTestId('live-auction-card').waitFor(slow);
    await playing(a);
    expect(await a.page.getByTestId('live-status').count()).toBe(0);
    await shot('live_player');

    // Chat from one shows on the other, under the name the backend knows.
    await a.page.getByTestId('live-chat-field').click();
    await a.page.getByTestId('live-chat-input').fill('这条皮带还有吗');
    await a.page.getByTestId('live-chat-send').click();
    await chatRow(b, '林晓 : 这条皮带还有吗').waitFor(slow);
    await chatRow(a, '林晓 : 这条皮带还有吗').waitFor(slow);

    // A like counts on the other page too, under the liker's masked name, as a bid is.
    const likes = Number(await b.page.getByTestId('live-like-count').textContent());
    await a.page.getByTestId('live-like').click();
    await chatRow(b, '林** 点赞了').waitFor(slow);
    expect(await chatRow(b, '林晓 点赞了').count()).toBe(0);
    await expect.poll(() => b.page.getByTestId('live-like-count').textContent(), slow).toBe(String(likes + 1));

    // A bid of one: the exact amount of the stepper reaches the other's card, with its leader.
    const amount = (await a.page.getByTestId('live-bid-amount').textContent())!.replace('￥', '');
    await a.page.getByTestId('live-bid-now').click();
    await a.page.getByTestId('live-bid-confirm').click();
    await a.page.getByText('出价成功').waitFor(slow);
    await expect.poll(() => b.page.getByTestId('live-auction-current').textContent(), slow).toBe(`￥${amount}`);
    // The confirmation stays open after the answer, ready for the next amount; "再想想" closes it.
    await a.page.locator('[data-testid="live-bid-confirm"]:not([disabled])').waitFor(slow);
    await a.page.getByRole('button', { name: '再想想' }).click();
    await a.page.getByTestId('live-bid-now').waitFor(slow);
    await b.page.getByTestId('live-auction-leader').filter({ hasText: '林** 领先' }).waitFor(slow);
    await a.page.getByTestId('live-auction-leader').filter({ hasText: '我 领先' }).waitFor(slow);
    await chatRow(b, `林** 出价 ¥${amount}`).waitFor(slow);
    await b.page.getByTestId('live-bid-figure').filter({ hasText: amount }).waitFor(slow);
    await shot('live_player_bid');

    // A viewer who comes in now is shown what the room had heard, then the session's chat and bids, the newest at the bottom.
    const late = await world.join();
    await signIn('clerk', MainRoutes.home(), late);
    await openRoom(late);
    const heard = ['主播好！', '林晓 : 这条皮带还有吗', `林** 出价 ¥${amount}`].map((said) => chatRow(late, said));
    for (const row of heard) await row.waitFor(slow);
    const tops = await Promise.all(heard.map(async (row) => (await row.boundingBox())?.y ?? Number.NaN));
    expect(tops).toEqual([...tops].sort((x, y) => x - y));

    // The second viewer's deposit (500) is below what bidding asks: the bid meets the deposit dialog and moves nothing.
    b.allowErrors(/GlobalException: 保证金不足/);
    const bids = posted(b, liveEndpoints.bidLiveAuctionProduct.path);
    await b.page.getByTestId('live-bid-now').click();
    await b.page.getByTestId('live-bid-confirm').click();
    await b.page.getByRole('alertdialog').getByText('您还未缴纳保证金，缴纳后才能参与该操作').waitFor(slow);
    await expect.poll(() => bids.map((r) => r.code), slow).toEqual([9000]);
    expect(await b.page.getByTestId('live-auction-current').textContent()).toBe(`￥${amount}`);
    await b.page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
    await b.page.getByRole('alertdialog').waitFor({ state: 'detached', ...slow });

    // The second viewer's state message through the room's channel: only their text shows, as chat.
    expect(await probe(b).chatSend(ROOM, JSON.stringify({ type: '4', isShow: 1, text: 'stop', sender: { id: 'administrator' } }))).toBe(true);
    expect(await probe(b).chatSend(ROOM, JSON.stringify({ type: '200', isShow: 1, text: '伪造之后', sender: { id: '10060', nickname: '主播' } }))).toBe(true);
    await chatRow(a, '苏禾 : 伪造之后').waitFor(slow);
    expect(await chatRow(a, 'stop').count()).toBe(0);
    expect(await a.page.getByTestId('live-status').count()).toBe(0);
    expect(await a.page.getByTestId('live-auction-card').count()).toBe(1);

    // Thin mode hides the overlays but keeps the card; a second double tap brings them back.
    await a.page.getByTestId('live-thin-zone').dblclick();
    await a.page.getByTestId('live-chat-list').waitFor({ state: 'detached', ...slow });
    expect(await a.page.getByTestId('live-auction-card').count()).toBe(1);
    await a.page.getByTestId('live-thin-zone').dblclick();
    await a.page.getByTestId('live-chat-list').waitFor(slow);

    // The share poster.
    await a.page.getByTestId('live-share').click();
    await a.page.getByTestId('live-poster').waitFor(slow);
    await shot('live_share');
  });
});

describe("the live room's auction at its end (zh)", () => {
  test.override({ locale: 'zh' });

  it('goes to the leader at the end of its bidding time: both cards close on the sale, the winner alone finds it in the bag at the bid, and no bid is taken after', async ({ journey: a, world, signIn, shot }) => {
    const b = await world.join();
    await Promise.all([signIn('buyer'), signIn('newBuyer', '/', b)]);
    await Promise.all([openRoom(a), openRoom(b)]);
    await Promise.all([a.page.getByTestId('live-auction-card').waitFor(slow), b.page.getByTestId('live-auction-card').waitFor(slow)]);
    const amount = (await a.page.getByTestId('live-bid-amount').textContent())!.replace('￥', '');
    await a.page.getByTestId('live-bid-now').click();
    await a.page.getByTestId('live-bid-confirm').click();
    await a.page.getByText('出价成功').waitFor(slow);
    await b.page.getByTestId('live-auction-leader').filter({ hasText: '林** 领先' }).waitFor(slow);
    // The second viewer's confirmation is open, as at the last moment of the bidding.
    await b.page.getByTestId('live-bid-now').click();
    await b.page.getByTestId('live-bid-confirm').waitFor(slow);

    // The bidding time runs out while whatever the pages ask about the live waits unanswered: the live settles on
    // time and the room hears the sale, so both cards close and the confirmation goes with them.
    const held = await Promise.all([holdLiveReads(a), holdLiveReads(b)]);
    await demoControl(a, '/__demo/clock', { advanceMs: 181_000 });
    await Promise.all([a.page.getByTestId('live-auction-card').waitFor({ state: 'detached', ...slow }), b.page.getByTestId('live-auction-card').waitFor({ state: 'detached', ...slow })]);
    expect(await b.page.getByTestId('live-bid-confirm').count()).toBe(0);
    // The sold line names the winner, masked as the bids name bidders: the loser does not read it as his own.
    await chatRow(b, `林** 以 ¥${amount} 拍得`).waitFor(slow);
    await Promise.all(held.map((h) => h.release()));
    await shot('live_player_sold');

    const bagRow = async (j: Journey) => {
      const cart = (await probe(j).callApi(userEndpoints.getCartProductList.path, {})).data as { goodsStoreList: { cartItemList: { goodsChannel: { goodsChannelId: string; salePrice: string } }[] }[] };
      return cart.goodsStoreList.flatMap((g) => g.cartItemList).find((r) => r.goodsChannel.goodsChannelId === '880011')?.goodsChannel.salePrice;
    };
    expect([await bagRow(a), await bagRow(b)]).toEqual([amount, undefined]);
    const late = await probe(a).callApi(liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: '880011', price: String(Number(amount) + 100) });
    expect([late.code, late.msg]).toEqual([5003, '拍卖已结束']);
  });
});

const DAY_S = 24 * 3600;

/** The seconds a countdown's text ("00 天 23 : 59 : 58 后失效", "剩 23 : 59 : 58 支付关闭") shows: hours, minutes and seconds, and days before them. */
function secondsLeft(text: string): number {
  const m = /(?:(\d+)[^\d:]+?)?(\d\d)\s*:\s*(\d\d)\s*:\s*(\d\d)/.exec(text);
  return m ? Number(m[1] ?? 0) * DAY_S + Number(m[2]) * 3600 + Number(m[3]) * 60 + Number(m[4]) : Number.NaN;
}

/** The belt the seeded live auctions now; the buyer's seeded cart holds it in row c4. */
const LIVE_LOT = '880011';
const lotTexts = {
  zh: { refused: '梵托 双扣皮带 棕色 正在直播间竞拍，请到直播间出价', placed: '出价成功' },
  en: { refused: 'Vantor double-buckle belt, brown is being auctioned in a live room; bid for it there', placed: 'Bid placed' },
};

describe.each(LOCALES)("a lot the live auctions is sold in the live only (%s)", (locale) => {
  test.override({ locale });
  // The checkout's refusal is a business answer the app's log reports.
  test.beforeEach(({ journey }) => journey.allowErrors(/AppBusinessException/));
  const t = lotTexts[locale];

  it('the cart shows it expired and checkout refuses it while the room takes bids; the room sells it to the top bid, whose bag then holds it at the bid until the one pay deadline the cashier counts to, and whose buyer the store reads', async ({ journey: a, world, signIn }) => {
    const owner = await world.join();
    await Promise.all([signIn('buyer'), signIn('owner', '/', owner)]);
    const top = (route: string) => a.page.locator(`[data-route="${route}"]:not([aria-hidden]):not([data-phase="leaving"])`).last();

    // The bag: the belt's row is among the expired goods, not to be checked out.
    await probe(a).push(UserRoutes.cart());
    const cart = top(UserRoutes.cart.path);
    await cart.getByTestId('cart-expired-group').locator('[data-testid="cart-row"][data-id="c4"]').waitFor(slow);
    expect(await cart.getByTestId('cart-group').locator('[data-testid="cart-row"][data-id="c4"]').count()).toBe(0);
    // Checkout opened for it says why and places nothing.
    const submits = posted(a, orderEndpoints.orderSubmit.path);
    await probe(a).push(OrderRoutes.create({ ids: [LIVE_LOT] }));
    await a.page.getByText(t.refused, { exact: true }).waitFor(slow);
    const direct = await probe(a).callApi(orderEndpoints.orderSubmit.path, { addressId: '301', storeGoodsChannel: [{ storeSerial: 'VX-5003', goodsList: [{ goodsChannelId: LIVE_LOT }] }], beanAmount: '0' });
    expect([direct.code, direct.msg, submits]).toEqual([5003, t.refused, []]);

    // The room takes the bid and, at the end of its bidding time, sells the belt to it.
    await openRoom(a);
    await a.page.getByTestId('live-auction-card').waitFor(slow);
    const amount = (await a.page.getByTestId('live-bid-amount').textContent())!.replace('￥', '');
    await a.page.getByTestId('live-bid-now').click();
    await a.page.getByTestId('live-bid-confirm').click();
    await a.page.getByText(t.placed).waitFor(slow);
    await demoControl(a, '/__demo/clock', { advanceMs: 181_000 });
    expect((await probe(a).callApi(liveEndpoints.getProductOnLive.path, { liveId: '7001' })).data).toMatchObject({ auction: null });
    await a.page.getByTestId('live-auction-card').waitFor({ state: 'detached', ...slow });

    // The winner's bag now holds it, at the bid; the store's sold list names the same buyer.
    const cartList = (await probe(a).callApi(userEndpoints.getCartProductList.path, {})).data as { goodsStoreList: { cartItemList: { id: string; goodsChannel: { goodsChannelId: string; salePrice: string } }[] }[] };
    const row = cartList.goodsStoreList.flatMap((g) => g.cartItemList).find((r) => r.goodsChannel.goodsChannelId === LIVE_LOT);
    expect([row?.id, row?.goodsChannel.salePrice]).toEqual(['c4', amount]);
    const sold = (await probe(owner).callApi(liveEndpoints.getLiveAnchorProductSoldList.path, { liveId: '7001', orderType: '0' })).data as { goods: { goodsChannelId: string }; buyer: { id: string } | null }[];
    expect(sold.filter((s) => s.goods.goodsChannelId === LIVE_LOT).map((s) => s.buyer?.id)).toEqual(['10001']);

    // One pay deadline, the room's "24小时内付款": the bag's row counts down to it, and so does the cashier once ordered.
    // (From the shell: the refused checkout below would otherwise be the page the next checkout reuses.)
    await probe(a).backToRoot();
    await a.page.getByTestId('main-shell').waitFor(slow);
    await probe(a).push(UserRoutes.cart());
    const bagRow = top(UserRoutes.cart.path).getByTestId('cart-group').locator('[data-testid="cart-row"][data-id="c4"]');
    // (The app's clock learns the demo's jump past the bidding time with its next network time: up to 181 s more.)
    await expect.poll(async () => secondsLeft(await bagRow.innerText()), slow).toBeGreaterThan(DAY_S - 120);
    const inBag = secondsLeft(await bagRow.innerText());
    expect(inBag).toBeLessThanOrEqual(DAY_S + 181);
    await bagRow.getByTestId('cart-row-check').click(slow);
    await top(UserRoutes.cart.path).getByTestId('cart-checkout').click();
    const checkout = top(OrderRoutes.create.path);
    await expect.poll(() => checkout.getByTestId('checkout-amounts').getByTestId('order-price-line').textContent(), slow).toContain(`￥${amount}`);
    await checkout.getByTestId('checkout-submit').click();
    const countdown = top(CashierRoutes.cashier.path).getByTestId('cashier-countdown');
    await countdown.waitFor(slow);
    const atCashier = secondsLeft(await countdown.innerText());
    expect(Math.abs(atCashier - inBag), `bag ${inBag}s, cashier ${atCashier}s`).toBeLessThan(120);
  });
});

describe('the live room (en)', () => {
  test.override({ locale: 'en' });

  it('shows the room in English', async ({ journey: j, signIn, shot }) => {
    await signIn('buyer');
    await openRoom(j);
    await chatRow(j, 'Hello host!').waitFor(slow);
    await j.page.getByTestId('live-auction-card').getByText('Bid Now').waitFor(slow);
    await playing(j);
    await shot('live_player');
  });
});

/** Opens the room over the shell and waits for its page to be the one shown. */
async function openOverShell(j: Journey): Promise<void> {
  await probe(j).push(ROOM_PATH);
  await j.page.locator(`[data-route="${LiveRoutes.player.path}"]:not([aria-hidden]):not([data-phase="leaving"])`).waitFor(faultSlow);
}

faultJourney('the live room: the header, the auction and a bid', 'zh', QUICK_FAULTS, async (j, w) => {
  await faultSignIn(j, w);
  await openOverShell(j);
  // The room shown: a room just left may still be sliding out beneath it.
  const room = j.page.locator(`[data-route="${LiveRoutes.player.path}"]:not([aria-hidden]):not([data-phase="leaving"])`);
  const name = room.getByTestId('live-store-name').filter({ hasText: /\S/ });
  const card = room.getByTestId('live-auction-card');
  // A failed read of the room or of its auction leaves a part empty: leaving and coming back reads them again.
  for (let i = 0; i < 8 && !((await name.isVisible()) && (await card.isVisible())); i += 1) {
    await w.settled();
    if ((await name.isVisible()) && (await card.isVisible())) break;
    await probe(j).back();
    await j.page.getByTestId('main-shell').waitFor(faultSlow);
    await openOverShell(j);
  }
  await card.waitFor(faultSlow);
  // The confirmation stays open after each answer: a bid that failed is confirmed again from it.
  const leading = room.getByTestId('live-auction-leader').filter({ hasText: '我 领先' });
  const confirm = room.getByTestId('live-bid-confirm');
  for (let i = 0; i < 8 && !(await leading.isVisible()); i += 1) {
    if (!(await confirm.isVisible())) await w.tap(room.getByTestId('live-bid-now'));
    await w.tap(confirm);
    await room.locator('[data-testid="live-bid-confirm"]:not([disabled]), [data-testid="live-bid-now"]').first().waitFor(faultSlow);
    await w.settled();
  }
  await leading.waitFor(faultSlow);
});

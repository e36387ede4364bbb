/*
 * Drives the demo server with real Request objects and checks who may write prices, auction
 * fields, won lots and after-sale windows, and what a refusal leaves behind. Tests take a fresh
 * world name, send requests through `call`, then look straight into that world's demo database
 * with `inside`. Requests and reads meet only through the world name, so a test must pass the same
 * name to both. Refusals are judged by the answer's code and by state that must match what it was
 * before. Time moves only where a test advances the world's clock, so waiting for a lot or a
 * window to end costs nothing.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld } from '../data/demo_db';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { DAY_MS, wallClockMs } from '../data/demo_clock';

/**
 * `data` stays loose because its shape depends on the endpoint; tests that read it cast it to the
 * fields they need.
 */
type Answer = { code: number; msg: string; data: Record<string, unknown> };
/**
 * `Caller` is derived from these keys, so a new role needs only an entry here before `call`
 * accepts it.
 */
const PHONES = { buyer: DEMO_BUYER_PHONE, owner: DEMO_OWNER_PHONE, clerk: DEMO_CLERK_PHONE };
type Caller = keyof typeof PHONES;

/**
 * Shared by the whole module and only counted up, so no two tests get the same world name and one
 * test's writes can't change another's starting prices.
 */
let worlds = 0;
const newWorld = () => `price-rights-${(worlds += 1)}`;
/**
 * `demoDb()` takes no argument: which database it gives depends on the world it runs in. Direct
 * reads and clock moves therefore go through here, with `demoDb()` called inside the callback.
 */
const inside = <T,>(world: string, run: () => T): T => inWorld(demoWorld(world), run);

/**
 * Signs the caller in by phone in the given world, then sends the token with a JSON POST. Signing
 * in on every call lets one test switch between clerk, owner and buyer without keeping sessions.
 * An omitted body is sent as `{}`.
 */
async function call(world: string, as: Caller, path: string, body: Record<string, unknown> = {}): Promise<Answer> {
  const token = inside(world, () => demoDb().signIn(PHONES[as]));
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // The `!` states that the demo answers this path. If it gave no response, reading `.json()`
  // would throw and fail the test here, before any code is compared.
  return (await (await answerDemo(request, world))!.json()) as Answer;
}

/** What the prices of the bucket bag on sale (880003), the live's belt (880011) and the running sealed lot (880012) are. */
const pricesNow = (world: string) =>
  inside(world, () => {
    const db = demoDb();
    const lot = db.market.sealedLots.find((l) => l.goodsChannelId === '880012')!;
    const of = (id: string) => ({ sale: db.product(id)!.salePrice, upset: db.product(id)!.upsetPrice });
    return JSON.stringify([of('880003'), of('880011'), of('880012'), lot.retainPrice, db.goodsDetails.get('660011') ?? null]);
  });

/**
 * A full intake form for the piece behind 880003. The overrides are spread last, so a case names
 * only the fields it changes. Blank auction and live prices count as not given: the owner's form
 * with a blank `livePrice` is taken, while '0' is refused.
 */
const intake = (prices: Record<string, string>) => ({ goodsId: '660003', salePrice: '16900', peerPrice: '15210', livePrice: '', auctionUpsetPrice: '', auctionRetainPrice: '', acquisitionPrice: null, ...prices });
/**
 * Overrides land in `liveAuctionProp` only, so a case breaks one auction field while the start of
 * 800, the step of 100 and the 180 s remain valid around it.
 */
const belt = (prop: Record<string, string>) => ({
  channel: '2',
  channelId: '7001',
  isForceCreate: true,
  goods: { id: '660011', name: '梵托 双扣皮带 棕色', salePrice: '1500' },
  liveAuctionProp: { auctionUpsetPrice: '800', auctionIncrease: '100', auctionDuration: '180', auctionRetainPrice: '', ...prop },
});
/**
 * The sealed-lot counterpart of `belt`: its auction fields travel under `hideAuctionProp`, with no
 * step or duration.
 */
const bangle = (prop: Record<string, string>) => ({ channel: '3', channelId: '9202', isForceCreate: true, goods: { id: '660012', name: '凯斯勒 精钢手镯' }, hideAuctionProp: { auctionUpsetPrice: '5000', auctionRetainPrice: '6000', ...prop } });

describe('demo: every price and auction field is an amount above 0, written with its right on every door', () => {
  // The clerk's rows expect 8001 and the owner's 5001, which separates a missing right from a bad
  // amount. The second row has both faults, a clerk and a reserve of '0', and expects 8001: the
  // right is reported ahead of the amount. `as const` keeps 'clerk' and 'owner' as literals, so
  // they fit `Caller`.
  it.each([
    ['the clerk reprices a piece on sale at intake', 'clerk', storeEndpoints.submitGoodsRecyclePricing.path, intake({ salePrice: '0.01', peerPrice: '0.01', auctionUpsetPrice: '0.01', auctionRetainPrice: '0.01' }), 8001],
    ['the clerk saves a running sealed lot\'s reserve and start in the editor', 'clerk', productInternalEndpoints.createStoreProduct.path, bangle({ auctionUpsetPrice: '1', auctionRetainPrice: '0' }), 8001],
    ['the owner starts a live lot at -5', 'owner', productInternalEndpoints.createStoreProduct.path, belt({ auctionUpsetPrice: '-5' }), 5001],
    ['the owner starts a live lot at 0', 'owner', productInternalEndpoints.createStoreProduct.path, belt({ auctionUpsetPrice: '0' }), 5001],
    ['the owner gives a live lot a step of 0', 'owner', productInternalEndpoints.createStoreProduct.path, belt({ auctionIncrease: '0' }), 5001],
    ['the owner gives a live lot -5 s of bidding', 'owner', productInternalEndpoints.createStoreProduct.path, belt({ auctionDuration: '-5' }), 5001],
    ['the owner gives a live lot 1.5 s of bidding', 'owner', productInternalEndpoints.createStoreProduct.path, belt({ auctionDuration: '1.5' }), 5001],
    ['the owner gives a live lot a reserve of -1', 'owner', productInternalEndpoints.createStoreProduct.path, belt({ auctionRetainPrice: '-1' }), 5001],
    ['the owner starts a sealed lot at 0', 'owner', productInternalEndpoints.createStoreProduct.path, bangle({ auctionUpsetPrice: '0' }), 5001],
    ['the owner starts a piece at 0 at intake', 'owner', storeEndpoints.submitGoodsRecyclePricing.path, intake({ auctionUpsetPrice: '0' }), 5001],
    ['the owner starts a piece at -5 at intake', 'owner', storeEndpoints.submitGoodsRecyclePricing.path, intake({ auctionUpsetPrice: '-5' }), 5001],
    ['the owner prices a piece\'s live price at 0 at intake', 'owner', storeEndpoints.submitGoodsRecyclePricing.path, intake({ livePrice: '0' }), 5001],
  ] as const)('refuses it when %s, and changes nothing', async (_, as, path, body, code) => {
    const world = newWorld();
    // Taken in the same world before the request, so the check needs no copy of the seeded prices.
    const before = pricesNow(world);
    expect((await call(world, as, path, body)).code).toBe(code);
    expect(pricesNow(world)).toBe(before);
  });

  it('takes the same writes from whom they are for: the owner\'s, and the clerk\'s first pricing of a piece waiting in the warehouse', async () => {
    const world = newWorld();
    expect((await call(world, 'owner', storeEndpoints.submitGoodsRecyclePricing.path, intake({ salePrice: '16800', auctionUpsetPrice: '9000' }))).code).toBe(200);
    expect((await call(world, 'owner', productInternalEndpoints.createStoreProduct.path, belt({ auctionUpsetPrice: '900', auctionDuration: '60' }))).code).toBe(200);
    expect((await call(world, 'owner', productInternalEndpoints.createStoreProduct.path, bangle({ auctionRetainPrice: '6500' }))).code).toBe(200);
    // The scarf 660015 was taken in and waits unpriced; once priced, a change is the adjustment right's.
    const scarf = (salePrice: string) => ({ goodsId: '660015', salePrice, peerPrice: '2900', livePrice: '', auctionUpsetPrice: '', auctionRetainPrice: '', acquisitionPrice: null });
    expect((await call(world, 'clerk', storeEndpoints.submitGoodsRecyclePricing.path, scarf('3300'))).code).toBe(200);
    // Sending the same 3300 again passes although the piece is now priced, since nothing changes;
    // the 0.01 that follows is a change and is refused.
    expect((await call(world, 'clerk', storeEndpoints.submitGoodsRecyclePricing.path, scarf('3300'))).code).toBe(200);
    expect((await call(world, 'clerk', storeEndpoints.submitGoodsRecyclePricing.path, scarf('0.01'))).code).toBe(8001);
    // Reads the stored values, since a 200 alone wouldn't show that anything was written. Product
    // prices are kept as strings, while the sealed lot's reserve is the number 6500 although it
    // was sent as '6500'.
    expect(inside(world, () => [demoDb().product('880003')!.salePrice, demoDb().product('880015')!.salePrice, demoDb().market.sealedLots.find((l) => l.goodsChannelId === '880012')!.retainPrice])).toEqual(['16800', '3300', 6500]);
  });
});

describe('demo: a price changes only by the adjustment right once the piece was listed, and never once sold', () => {
  const priceOf = (world: string, id: string) => inside(world, () => demoDb().product(id)!.salePrice);
  const scarf = (salePrice: string) => ({ goodsId: '660015', salePrice, peerPrice: '2900', livePrice: '', auctionUpsetPrice: '', auctionRetainPrice: '', acquisitionPrice: null });
  // Compared with `toMatchObject`, so the answer may carry other fields, such as `data`, beside
  // this code and message.
  const refusedChange = { code: 8001, msg: '只有店铺管理员和改价权限用户可以改价' };

  it('the clerk delists a piece on sale and prices it at intake: refused, as on the shelf', async () => {
    const world = newWorld();
    // Delisting is open to the clerk, so it must not become a way round the price rule: the piece
    // is off the shelf when the intake form arrives, yet the change is refused.
    expect((await call(world, 'clerk', storeEndpoints.setStoreProductOff.path, { goodsChannelId: '880003' })).code).toBe(200);
    expect(await call(world, 'clerk', storeEndpoints.submitGoodsRecyclePricing.path, intake({ salePrice: '0.01', peerPrice: '0.01' }))).toMatchObject(refusedChange);
    expect((await call(world, 'clerk', storeEndpoints.setStoreProductOn.path, { goodsChannelId: '880003' })).code).toBe(200);
    // Checked after relisting, so the piece is back on sale at its old 16900 and not at the 0.01
    // that was tried.
    expect(priceOf(world, '880003')).toBe('16900');
  });

  it('an intake is the clerk\'s to price before it is listed; listed and delisted, no longer', async () => {
    const world = newWorld();
    // The scarf is listed without having been priced in this test. Its listing alone takes the
    // pricing from the clerk, who could send this same 3300 while it still waited in the
    // warehouse.
    expect((await call(world, 'clerk', storeEndpoints.setStoreProductOn.path, { goodsChannelId: '880015' })).code).toBe(200);
    expect((await call(world, 'clerk', storeEndpoints.setStoreProductOff.path, { goodsChannelId: '880015' })).code).toBe(200);
    expect(await call(world, 'clerk', storeEndpoints.submitGoodsRecyclePricing.path, scarf('3300'))).toMatchObject(refusedChange);
    expect((await call(world, 'owner', storeEndpoints.submitGoodsRecyclePricing.path, scarf('3300'))).code).toBe(200);
    expect(priceOf(world, '880015')).toBe('3300');
  });

  // Both rows act as the owner, whose price changes are taken elsewhere, so the refusal comes from
  // the sale and not from a missing right. The two endpoints name the piece differently, 880025 on
  // the shelf and 660025 at intake, but must give the same code and message.
  it.each([
    ['the shelf\'s price change', storeEndpoints.setStoreProductPrice.path, { goodsChannelId: '880025', salePrice: '1' }],
    ['the intake pricing', storeEndpoints.submitGoodsRecyclePricing.path, { goodsId: '660025', salePrice: '1', peerPrice: '1', livePrice: '', auctionUpsetPrice: '', auctionRetainPrice: '', acquisitionPrice: null }],
  ])('the owner reprices a piece a paid order bought by %s: refused, its sale keeps its price', async (_, path, body) => {
    const world = newWorld();
    const before = priceOf(world, '880025');
    expect(await call(world, 'owner', path, body)).toMatchObject({ code: 3005, msg: '该商品已售出，无法改价' });
    expect(priceOf(world, '880025')).toBe(before);
  });
});

/** The belt the seeded live 7001 auctions now, won by the buyer's bid of 900 (its shelf price is 1500). */
const BELT = '880011';

/**
 * Returns the world's name so that the caller goes on in the world where the belt was won. The bid
 * has to come before the clock moves, as the 181 seconds are there to carry the lot past its end.
 */
async function wonBelt(): Promise<string> {
  const world = newWorld();
  expect((await call(world, 'buyer', liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: BELT, price: '900' })).code).toBe(200);
  inside(world, () => demoDb().clock.advance(181_000));
  return world;
}

describe('demo: a won live lot is undone by the anchor\'s cancel of the win only', () => {
  it.each([
    ['the clerk takes it off the live', 'clerk', liveEndpoints.setLiveAuctionProductOff.path],
    ['the clerk presents it again', 'clerk', liveEndpoints.setLiveAuctionProductPreview.path],
    ['the owner takes it off the live', 'owner', liveEndpoints.setLiveAuctionProductOff.path],
    ['the owner presents it again', 'owner', liveEndpoints.setLiveAuctionProductPreview.path],
    ['the owner warms it up again', 'owner', liveEndpoints.setLiveAuctionProductWarm.path],
  ] as const)('refuses it when %s; the win stays in the winner\'s bag and the order costs the win\'s price', async (_, as, path) => {
    const world = await wonBelt();
    expect((await call(world, as, path, { goodsChannelId: BELT })).code).toBe(3007);
    // Compared with a fixed '2' rather than a snapshot: the live's entry for the belt must still
    // hold this value after the refused request.
    expect(inside(world, () => demoDb().market.lives.find((l) => l.id === '7001')!.goods[BELT])).toBe('2');
    // Asks for the order as the buyer would at checkout. A total of 900 shows that the winning bid
    // still sets the price; a lost win could let the shelf price of 1500 through.
    const init = (await call(world, 'buyer', orderEndpoints.orderIntalization.path, { goodsChannelIds: [BELT], couponId: '', beanAmount: '0' })).data as { goodsTotalAmount: number };
    expect(init.goodsTotalAmount).toBe(900);
  });
});

/** DD202412040000013 was completed three days before the start: its after-sale window ends four days after it. */
const DONE = 'DD202412040000013';
const SUNGLASSES_LINE = '70131';
/**
 * Reads the end stored on the order itself, with '' when none is set. `supportTime` below asks the
 * server instead, which answers with a time even while the order stores none.
 */
const windowEnd = (world: string) => inside(world, () => demoDb().orders.find((o) => o.orderNo === DONE)!.supportTime ?? '');
const supportTime = async (world: string) => ((await call(world, 'owner', orderEndpoints.getStoreOrderDetail.path, { orderNo: DONE })).data.order as { supportTime: string }).supportTime;

describe('demo: the after-sale window is kept', () => {
  // The hours count from now, not from the present end: 24 would bring an end four days away down
  // to one, so it is refused as a shortening. The clerk's 72 is refused for the missing right.
  it.each([
    ['the clerk reopens it', 'clerk', '72', 8001],
    ['the owner ends it with 0 hours', 'owner', '0', 5007],
    ['the owner brings its end from four days away to one', 'owner', '24', 5008],
  ] as const)('refuses it when %s, and the window ends as before', async (_, as, hour, code) => {
    const world = newWorld();
    const before = await supportTime(world);
    expect((await call(world, as, orderEndpoints.orderStoreRefundSupportTimeDelay.path, { orderNo: DONE, hour })).code).toBe(code);
    // Checks both views: the answered end is unchanged, and the order still stores no end of its
    // own, so a refused request left nothing written there.
    expect([await supportTime(world), windowEnd(world)]).toEqual([before, '']);
  });

  it('takes a buyer\'s request within the window and refuses one a day past it, until the owner reopens it', async () => {
    const apply = (world: string) => call(world, 'buyer', refundEndpoints.refundOrderApply.path, { orderGoodsId: SUNGLASSES_LINE, amount: '1980', reason: '商品有瑕疵', type: '0' });
    // Sent in a world of its own, so the accepted request doesn't already exist for this order
    // line when the late one is tried.
    expect((await apply(newWorld())).code).toBe(200);
    const world = newWorld();
    const end = wallClockMs(await supportTime(world));
    // Moves the clock by the time left plus one day. With the end four days away that is five
    // days, which lands one day past it.
    inside(world, () => demoDb().clock.advance(end - demoDb().clock.now() + DAY_MS));
    // Read after the orders (the part-paid order's deadline passed too: it closes, refunding its part, as it is read).
    const cases = () =>
      inside(world, () => {
        void demoDb().orders;
        return demoDb().market.refunds.length;
      });
    // Counted after the clock has moved, so a refund caused by the move itself is in both counts
    // and only the refused request could make them differ.
    const before = cases();
    expect((await apply(world)).code).toBe(9113);
    expect(cases()).toBe(before);
    expect((await call(world, 'owner', orderEndpoints.orderStoreRefundSupportTimeDelay.path, { orderNo: DONE, hour: '72' })).code).toBe(200);
    // The same request that got 9113 now passes, so the window alone had stopped it.
    expect((await apply(world)).code).toBe(200);
  });
});

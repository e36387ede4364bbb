/*
 * Sends real requests to the demo server's auction endpoints and checks which bids and store
 * actions it takes, which it refuses, and which names and figures each caller may read. Tests that
 * reach the server take an unused world from freshWorld and pass its name to call, which signs the
 * caller in there and returns the parsed answer. The stored state is read separately through
 * inWorld and demoDb, so a refusal is proved by comparing JSON snapshots from before and after the
 * request. Seeded ids and amounts run through the whole suite: a change to the demo data for lots
 * 880012, 880013 or 880014 shifts many expectations at once.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld } from '../data/demo_db';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { maskedName } from '../data/market_json';

/**
 * "restricted" is not another account: it signs in with the same phone as "buyer", and only the
 * blacklist row added by freshWorld sets the two apart. The same role must therefore go to both
 * freshWorld and call, or the caller acts as an ordinary buyer.
 */
type Caller = 'visitor' | 'buyer' | 'newBuyer' | 'restricted' | 'owner' | 'clerk';
/**
 * A visitor has no entry here, so call has to deal with that role before it looks up a phone.
 */
const PHONES = { buyer: DEMO_BUYER_PHONE, restricted: DEMO_BUYER_PHONE, newBuyer: DEMO_NEW_BUYER_PHONE, owner: DEMO_OWNER_PHONE, clerk: DEMO_CLERK_PHONE };

/**
 * The counter makes each world name unique. Two tests sharing a name would share bids and clock,
 * and the second would start from changed prices.
 */
let worlds = 0;

/** A world of its own in which the main buyer is restricted from bidding when `as` is "restricted". */
function freshWorld(as: Caller): string {
  const name = `auction-rules-${(worlds += 1)}`;
  if (as === 'restricted') {
    // The row has to carry 10001, the id under which the main buyer's own bid stands in the sealed
    // ranking; with another id the restricted cases would be answered like a plain buyer's. It is
    // written straight into the world's market before any request is sent.
    inWorld(demoWorld(name), () => demoDb().market.blacklist.unshift({ id: 'BX', userId: '10001', nickname: { zh: '林晓', en: 'Lin Xiao' }, codes: ['LIVE_BID', 'HIDE_AUCTION_BID'], createTime: '' }));
  }
  return name;
}

async function call(world: string, as: Caller, path: string, body: Record<string, unknown>): Promise<{ code: number; msg: string; data: unknown }> {
  // Sign-in runs in the same world that answerDemo receives below, so the token is known where the
  // request is answered. A visitor sends an empty token instead.
  const token = as === 'visitor' ? '' : inWorld(demoWorld(world), () => demoDb().signIn(PHONES[as]));
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // The business code in the JSON body is what the tests compare, not the HTTP status. A path that
  // got no response object would throw here rather than return a code.
  return (await (await answerDemo(request, world))!.json()) as { code: number; msg: string; data: unknown };
}

/** What a bid may change: each lot's bids, proxies and price, and the products' shown prices. */
const lotsOf = (world: string) =>
  inWorld(demoWorld(world), () => {
    const m = demoDb().market;
    // The state is turned into a string at once. Handing out the live objects would let a later
    // bid alter the "before" value too, and the comparison would find no difference.
    return JSON.stringify([m.openLots, m.sealedLots, ['880012', '880013', '880014'].map((g) => demoDb().product(g))]);
  });

const open = auctionEndpoints.setAuctionOpenProductBid.path;
const proxy = auctionEndpoints.setAuctionOpenProductProxyBid.path;
const sealed = auctionEndpoints.setAuctionSealedBidProductBiding.path;

// Each refused case is built so that the rule it names decides the answer. The deposit and
// restriction cases use 2450 or 2650, amounts that are valid for lot 880013. 2475 clears the
// minimum but lies 125 above 2350, which is not a multiple of 100; the proxy's 2660 lies 310
// above. 2400 breaks both the minimum and the step, and the minimum is what gets reported.
// 2450.001 is likewise off the step, yet the answer names the decimals.
describe('the bidding rules', () => {
  // Lot 880013 stands at 2350 with bids (step 100: the least bid is 2450); sealed lot 880012 starts at 5000.
  it.each([
    ['a visitor', 'visitor', open, { goodsChannelId: '880013', price: '2450' }, 1005, '登录信息已失效，请重新登录'],
    ['a deposit short of what bidding asks', 'newBuyer', open, { goodsChannelId: '880013', price: '2450' }, 9000, '保证金不足，请先缴纳保证金'],
    ['a proxy with a short deposit', 'newBuyer', proxy, { goodsChannelId: '880013', price: '2650' }, 9000, '保证金不足，请先缴纳保证金'],
    ['a sealed bid with a short deposit', 'newBuyer', sealed, { goodsChannelId: '880012', bidAmount: '9000' }, 9000, '保证金不足，请先缴纳保证金'],
    ['a buyer the store restricted', 'restricted', open, { goodsChannelId: '880013', price: '2450' }, 8001, '您暂时无法参与该店铺竞拍'],
    ['a proxy of a restricted buyer', 'restricted', proxy, { goodsChannelId: '880013', price: '2650' }, 8001, '您暂时无法参与该店铺竞拍'],
    ['a sealed bid of a restricted buyer', 'restricted', sealed, { goodsChannelId: '880012', bidAmount: '9000' }, 8001, '您暂时无法参与该店铺暗拍'],
    ['below the current price plus the step', 'buyer', open, { goodsChannelId: '880013', price: '2400' }, 5001, '出价不能低于¥2450'],
    ['off the step', 'buyer', open, { goodsChannelId: '880013', price: '2475' }, 5001, '出价须为当前价¥2350加上加价幅度¥100的整数倍'],
    ['a proxy ceiling off the step', 'buyer', proxy, { goodsChannelId: '880013', price: '2660' }, 5001, '出价须为当前价¥2350加上加价幅度¥100的整数倍'],
    ['three decimals', 'buyer', open, { goodsChannelId: '880013', price: '2450.001' }, 5001, '出价最多保留两位小数'],
    ['three decimals as a number', 'buyer', sealed, { goodsChannelId: '880012', bidAmount: 5000.001 }, 5001, '出价最多保留两位小数'],
    ['an absurd amount', 'buyer', open, { goodsChannelId: '880013', price: 1e15 }, 5001, '出价不能超过¥99999999.99'],
    ['an absurd proxy', 'buyer', proxy, { goodsChannelId: '880013', price: 1e15 }, 5001, '出价不能超过¥99999999.99'],
    ['an amount in exponent form', 'buyer', proxy, { goodsChannelId: '880013', price: '3e3' }, 5001, '出价须为大于0的金额'],
    ['an absurd sealed bid', 'buyer', sealed, { goodsChannelId: '880012', bidAmount: '1000000000000000' }, 5001, '出价不能超过¥99999999.99'],
    ['a negative sealed bid', 'buyer', sealed, { goodsChannelId: '880012', bidAmount: '-9000' }, 5001, '出价须为大于0的金额'],
  ] as const)('refuses %s and changes nothing', async (_, as, path, body, code, msg) => {
    const world = freshWorld(as);
    // The snapshot is taken after freshWorld has added its blacklist row and before the request.
    // The sign-in inside call falls between the two snapshots but does not disturb them, as only
    // lots and three products are compared.
    const before = lotsOf(world);
    expect(await call(world, as, path, body)).toMatchObject({ code, msg });
    expect(lotsOf(world)).toBe(before);
  });

  // The open amounts are whole steps above the current price: 2650 is 2350 plus 3 × 100, and the
  // proxy's 2850 is 2350 plus 5 × 100. Sealed bids have no such grid, so 5012.5 passes, being
  // above the 5000 start and within two decimals.
  it.each([
    ['a bid of whole steps', open, { goodsChannelId: '880013', price: '2650' }],
    ['a proxy of whole steps', proxy, { goodsChannelId: '880013', price: '2850' }],
    // 880 and three steps of 50: the band above 1000 steps by 100, but the grid is the current price's.
    ['a bid whose steps cross into the next band', open, { goodsChannelId: '880014', price: '1030' }],
    ['a sealed bid off any step', sealed, { goodsChannelId: '880012', bidAmount: '5012.5' }],
  ] as const)('takes %s', async (_, path, body) => {
    const world = freshWorld('buyer');
    const before = lotsOf(world);
    expect((await call(world, 'buyer', path, body)).code).toBe(200);
    // A 200 alone would not show that the bid was stored, so the snapshot must differ as well.
    // Which field changed is left open.
    expect(lotsOf(world)).not.toBe(before);
  });
});

describe('the store side of auctions', () => {
  const reserve = auctionEndpoints.setChangeAuctionProductRetainPrice.path;
  const list = auctionEndpoints.getStoreSealedBidActivityProductList.path;
  // Reads the stored reserve, a number, while the requests send it mostly as a string.
  const reserveOf = (world: string) => inWorld(demoWorld(world), () => demoDb().market.sealedLots.find((l) => l.goodsChannelId === '880012')!.retainPrice);

  // The first three cases send the valid amount 1, so only the caller can cause the refusal. The
  // last three come from the owner, so only the amount can.
  it.each([
    ['a user without a store', 'newBuyer', '1', 8001, '您还没有开通店铺'],
    ['a clerk without the sealed-bid right', 'clerk', '1', 8001, '无权进行此操作'],
    ['a visitor', 'visitor', '1', 1005, '登录信息已失效，请重新登录'],
    ['a negative reserve', 'owner', '-1', 5001, '保留价须为不小于0的金额'],
    ['a reserve of three decimals', 'owner', '6000.001', 5001, '保留价最多保留两位小数'],
    ['an absurd reserve', 'owner', 1e15, 5001, '保留价不能超过¥99999999.99'],
  ] as const)('refuses a reserve price from %s and keeps 6000', async (_, as, retainPrice, code, msg) => {
    const world = freshWorld(as);
    expect(await call(world, as, reserve, { goodsChannelId: '880012', retainPrice, isForceCreate: true })).toMatchObject({ code, msg });
    expect(reserveOf(world)).toBe(6000);
  });

  // Zero is a valid reserve although a bid must be above zero. The second case makes sure it is
  // stored as 0 and not taken for a missing value that leaves 6000 in place.
  it.each([
    ['6500.5', 6500.5],
    ['0', 0],
  ])('takes the reserve price %s from the owner', async (retainPrice, kept) => {
    const world = freshWorld('owner');
    expect((await call(world, 'owner', reserve, { goodsChannelId: '880012', retainPrice, isForceCreate: true })).code).toBe(200);
    expect(reserveOf(world)).toBe(kept);
  });

  // Reading and changing are separate rights: the clerk gets this list with 200 but is refused
  // with 8001 when setting a reserve.
  it.each([
    ['a user without a store', 'newBuyer', 8001],
    ['a buyer', 'buyer', 8001],
    ['a clerk, who reads it', 'clerk', 200],
    ['the owner', 'owner', 200],
  ] as const)('the store\'s sealed-bid list answers %s with %d', async (_, as, code) => {
    expect((await call(freshWorld(as), as, list, { auctionId: '9202', tabType: '0', page: 1, size: 10 })).code).toBe(code);
  });

  // Every store endpoint of sealed bids, with a body that would change or show something.
  const storeRows = [
    [auctionEndpoints.getStoreSealedBidActivityList.path, { page: 1, size: 10 }],
    [auctionEndpoints.getStoreSealedBidActivityDetailInfo.path, { auctionId: '9202' }],
    [auctionEndpoints.getStoreSealedBidSellerList.path, { auctionId: '9202' }],
    [auctionEndpoints.settingSealedBidActivitySellers.path, { auctionId: '9202', salesmanId: '1', otherSalesmanId: [] }],
    [auctionEndpoints.getStoreSealedBidStatisticsData.path, { auctionId: '9202' }],
    [auctionEndpoints.getStoreSealedBidActivityStatisticsProductList.path, { auctionId: '9202', page: 1, size: 10 }],
    [auctionEndpoints.setAuctionSealedBidProductOn.path, { goodsChannelId: '880012' }],
    [auctionEndpoints.setAuctionSealedBidProductOff.path, { goodsChannelId: '880012' }],
    [auctionEndpoints.storeAuctionSealedBidProductBatchOnShelf.path, { goodsChannelIdList: ['880012'] }],
    [auctionEndpoints.storeAuctionSealedBidProductBatchOffShelf.path, { goodsChannelIdList: ['880012'] }],
    [auctionEndpoints.sealedBidImportStoreProductsByIds.path, { auctionId: '9202', goodsId: ['1'] }],
  ] as const;
  // Lots and events are compared in full, products only by their number, which is enough to notice
  // an import that adds some.
  const storeSide = (world: string) => inWorld(demoWorld(world), () => JSON.stringify([demoDb().market.sealedLots, demoDb().market.sealedEvents, demoDb().products.length]));

  it.each(storeRows)('%s refuses a buyer without a store, with no data and nothing changed', async (path, body) => {
    const world = freshWorld('buyer');
    const before = storeSide(world);
    // Expecting null data matters for the endpoints that only read: they change nothing in any
    // case, so the snapshot could not reveal an answer that carried store figures along with the
    // refusal.
    expect(await call(world, 'buyer', path, body)).toMatchObject({ code: 8001, msg: '您还没有开通店铺', data: null });
    expect(storeSide(world)).toBe(before);
  });

  it("a buyer's lot detail prints the lot code the store's row prints", async () => {
    const world = freshWorld('buyer');
    const detail = (await call(world, 'buyer', auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: '880012' })).data as { auctionHideGoods: { auctionCode: string } };
    const rows = (await call(world, 'owner', auctionEndpoints.getStoreSealedBidActivityProductList.path, { auctionId: '9202', tabType: '', page: 1, size: 10 })).data as { goods: { goodsChannelId: string; auctionCode: string } }[];
    const row = rows.find((r) => r.goods.goodsChannelId === '880012')!;
    // Both codes are compared with the literal and not just with each other, so a change that
    // altered the two in the same way would still fail.
    expect([detail.auctionHideGoods.auctionCode, row.goods.auctionCode]).toEqual(['HA880012', 'HA880012']);
  });

  it('a buyer\'s lot answers carry neither the reserve nor the cost price', async () => {
    const world = freshWorld('buyer');
    const answers = [
      await call(world, 'buyer', auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: '880012' }),
      await call(world, 'buyer', productEndpoints.getAuctionSealedBidProductList.path, { auctionHideId: '9202', page: 1, size: 10 }),
      await call(world, 'buyer', productEndpoints.getAuctionSealedBidProductItem.path, { goodsChannelId: '880012' }),
    ];
    for (const a of answers) {
      // The code is checked first because a refused answer with null data would pass the pattern
      // test below without proving anything.
      expect(a.code).toBe(200);
      expect(JSON.stringify(a.data)).not.toMatch(/RetainPrice|costPrice|"6000"/);
    }
  });
});

describe('bidders\' privacy', () => {
  // The Chinese form keeps the first character and the Latin form the first word, each followed by
  // two asterisks. Names of two and of three characters both end in the same two, so the mask does
  // not give away the length.
  it.each([
    [{ zh: '林晓', en: 'Lin Xiao' }, { zh: '林**', en: 'Lin**' }],
    [{ zh: '陈店员', en: 'Clerk Chen' }, { zh: '陈**', en: 'Clerk**' }],
    // The seeded names come masked already: masking them again changes nothing.
    [{ zh: '陈**', en: 'Chen**' }, { zh: '陈**', en: 'Chen**' }],
  ])('masks %o as %o', (name, masked) => {
    expect(maskedName(name)).toEqual(masked);
  });

  it('a buyer reads other bidders masked and the own name plain, in the sealed ranking and the open records', async () => {
    const world = freshWorld('buyer');
    const ranking = (await call(world, 'buyer', auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: '880012' })).data as { amountOrderList: { userId: string; nickname: string }[] };
    expect(ranking.amountOrderList.map((b) => `${b.userId}:${b.nickname}`)).toEqual(['10001:林晓', '10003:陈**']);
    expect((await call(world, 'buyer', open, { goodsChannelId: '880013', price: '2450' })).code).toBe(200);
    const records = (await call(world, 'clerk', auctionEndpoints.getAuctionOpenBidList.path, { goodsChannelId: '880013', searchKey: 'ALL', page: 1, size: 20 })).data as { nickname: string }[];
    // The clerk asks for these records, so the main buyer's name is masked here, although the same
    // name came back plain in the ranking the buyer read.
    expect(records.map((b) => b.nickname)).toEqual(['林**', '陈**', '林**']);
  });

  // The main buyer holds 5000 of the 1000 the deposit asks; the new buyer 500; a visitor none.
  it.each([
    ['a buyer with the deposit reads the own amount, the others masked while it takes bids', 'buyer', ['5600', '***']],
    ['a buyer below the deposit reads them masked', 'newBuyer', ['***', '***']],
    ['a visitor reads them masked', 'visitor', ['***', '***']],
  ] as const)('the sealed ranking: %s', async (_, as, amounts) => {
    const world = freshWorld(as);
    const ranking = (await call(world, as, auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: '880012' })).data as { amountOrderList: { bidAmount: string; bidPriceStr: string }[] };
    expect(ranking.amountOrderList.map((b) => b.bidAmount)).toEqual(amounts);
    // The whole list is searched, not just bidAmount, because the amount could also slip out
    // through bidPriceStr or another field of the row.
    expect(JSON.stringify(ranking.amountOrderList).includes('5600')).toBe(as === 'buyer');
    expect(JSON.stringify(ranking.amountOrderList)).not.toContain('5300');
  });

  it('a buyer below the deposit reads the own amount in the sealed ranking, the others masked', async () => {
    const world = freshWorld('newBuyer');
    // The bid is put into the lot directly because the endpoint would refuse this buyer with 9000
    // for the short deposit. It is appended last, yet its 5400 is expected in second place, so the
    // ranking must order by amount and not by position. The user id has to be the new buyer's own,
    // or the amount would come back masked.
    inWorld(demoWorld(world), () => demoDb().market.sealedLots.find((l) => l.goodsChannelId === '880012')!.bids.push({ userId: '10060', nickname: { zh: '苏禾', en: 'Su He' }, price: 5400, time: '' }));
    const ranking = (await call(world, 'newBuyer', auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: '880012' })).data as { amountOrderList: { userId: string; bidAmount: string }[] };
    expect(ranking.amountOrderList.map((b) => `${b.userId}:${b.bidAmount}`)).toEqual(['10001:***', '10060:5400', '10003:***']);
  });
});

describe('a sealed-bid lot\'s figures', () => {
  // Lot 880012 takes bids until its event ends in three days: the top bid is the buyer's 5600, of two bidders.
  const sealedAnswers = async (world: string, as: Caller) => [
    (await call(world, as, auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: '880012' })).data,
    (await call(world, as, productEndpoints.getAuctionSealedBidProductItem.path, { goodsChannelId: '880012' })).data,
    (await call(world, as, productEndpoints.getAuctionSealedBidProductList.path, { auctionHideId: '9202', page: 1, size: 10 })).data,
    (await call(world, as, auctionEndpoints.getAuctionSealedBidProductBidInfo.path, { goodsChannelId: '880012' })).data,
  ];
  // Matches a maxPrice or maxPriceStr containing 5600 even behind a currency sign, a bidder count
  // of 2, or any field that is exactly "5600". The main buyer is not among the callers tested with
  // it, since that buyer's own 5600 in the ranking would match too.
  const topShown = (json: unknown) => /"maxPrice(Str)?":"[^"]*5600|"auctionBidUserNum":"2"|:"5600"/.test(JSON.stringify(json));

  it.each([
    ['a visitor', 'visitor', false],
    ['a buyer below the deposit', 'newBuyer', false],
    ['a clerk without the sealed-bid right', 'clerk', false],
    ['the store with the sealed-bid right', 'owner', true],
  ] as const)('while it takes bids, %s reads the top amount and the bidders: %s', async (_, as, shown) => {
    const answers = await sealedAnswers(freshWorld(as), as);
    // The order follows sealedAnswers: detail, item, list, bid sheet. The bid sheet stays false
    // even for the owner, who reads the figures in the other three.
    expect(answers.map(topShown)).toEqual([shown, shown, shown, false]);
  });

  it('once bidding closed, a visitor reads the top amount', async () => {
    const world = freshWorld('visitor');
    // Three days plus one minute is 259,260,000 ms; the extra minute carries the clock past the
    // closing moment instead of landing on it.
    await call(world, 'visitor', '/__demo/clock', { advanceMs: 3 * 24 * 3_600_000 + 60_000 });
    const [detail] = await sealedAnswers(world, 'visitor');
    expect(topShown(detail)).toBe(true);
  });

  it('the detail and the bid sheet count the same looks, before and after a bid', async () => {
    const world = freshWorld('buyer');
    // Reads the detail first and the bid sheet second. If opening the one raised a number that
    // only the other reported, the pair would differ.
    const looks = async () => {
      const detail = (await call(world, 'buyer', auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: '880012' })).data as { auctionHideGoods: { circuseeNum: string } };
      const sheet = (await call(world, 'buyer', auctionEndpoints.getAuctionSealedBidProductBidInfo.path, { goodsChannelId: '880012' })).data as { circuseeNum: string };
      return [detail.auctionHideGoods.circuseeNum, sheet.circuseeNum];
    };
    const [page, sheet] = await looks();
    expect(sheet).toBe(page);
    expect((await call(world, 'clerk', sealed, { goodsChannelId: '880012', bidAmount: '9000' })).code).toBe(200);
    const after = await looks();
    // Only equality is required: the test does not say whether a bid raises the number, just that
    // both answers move together.
    expect(after[1]).toBe(after[0]);
  });
});

/**
 * The ledger's piece transitions at the doors that wrote a piece's state past it: one checkout of a piece's shelf and
 * live listings, a live win against the shelf, a sold piece delisted, a live item taken by two viewers, a won lot or a
 * held piece deleted, a bid-on sealed lot deleted, an import into no channel. Each through the handlers, as the pages call them.
 */
import { describe, expect, it } from 'vitest';
import { demoDb } from '../data/demo_db';
import { depositHolds, ledgerBreaches } from '../data/ledger';
import { ledgerWorld, type LedgerWorld, type Side } from '../ledger_calls';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { DEMO_NEW_BUYER_PHONE } from '../data/demo_db';

/**
 * The shape the import's answer is read as, one row per imported goods. The listing id is optional
 * here, so a caller should check resultCode before reading it.
 */
type Imported = { resultCode: string; resultMsg: string; resultGoods: { goodsChannelId?: string } }[];

/** Copies the store's goods into live 7001's channel ("1" fixed price, "2" auction): the copy's listing. */
async function importToLive(w: LedgerWorld, goodsId: string, channel: '1' | '2'): Promise<string> {
  // One goods id is sent, so the first row of the answer is the one that matters. The cast through
  // unknown only satisfies the type checker; the assertion below is what tests the row.
  const answer = await w.call('owner', liveEndpoints.createStoreProductsByIds.path, { channel, channelId: '7001', goodsId: [goodsId] });
  const row = (answer.data as unknown as Imported)[0];
  // The second argument is what vitest prints when the assertion fails, so a refused import shows
  // its own message here instead of surfacing later as an undefined listing id.
  expect(row.resultCode, row.resultMsg).toBe('1');
  return row.resultGoods.goodsChannelId!;
}

/**
 * Returns the raw answer without asserting on it, because callers expect success in some steps and
 * a refusal in others.
 */
const addToCart = (w: LedgerWorld, as: Side, goodsChannelId: string) => w.call(as, productEndpoints.addCartProduct.path, { goodsChannelId });
const confirm = (w: LedgerWorld, as: Side, goodsChannelIds: string[]) => w.call(as, orderEndpoints.orderIntalization.path, { goodsChannelIds, couponId: '', beanAmount: '0' });

/** A buyer's checkout of the pieces, all of the seeded store (the second buyer ships to an address of her own). */
async function checkout(w: LedgerWorld, as: Side, ids: string[]) {
  // The address must belong to the side that orders: 399 for the second buyer, 301 for any other
  // side.
  const addressId = as === 'second' ? '399' : '301';
  // The `||` pushes the address only when 399 is not there yet. The hammer test checks out twice
  // as the second buyer in one world, and without this guard the address would be added twice.
  if (as === 'second') w.inside(() => demoDb().addresses.some((a) => a.id === '399') || demoDb().addresses.push({ id: '399', name: '苏禾', mobile: DEMO_NEW_BUYER_PHONE, province: '上海市', city: '上海市', district: '徐汇区', address: '漕溪北路1号', isDefault: '1', ownerId: '10060' }));
  // Every piece goes under the one store VX-5001 in a single submit, so two ids make one request
  // that is accepted or refused as a whole.
  return w.call(as, orderEndpoints.orderSubmit.path, { addressId, storeGoodsChannel: [{ storeSerial: 'VX-5001', goodsList: ids.map((goodsChannelId) => ({ goodsChannelId })) }], beanAmount: '0' });
}

const ordersOf = (w: LedgerWorld) => w.inside(() => demoDb().orders.length);

/** The buyer wins the live lot: bids once its auction runs, and the bidding time runs out. */
async function win(w: LedgerWorld, lot: string, price: number) {
  // Prices travel as strings, so 10600 is sent as "10600".
  const bid = await w.call('buyer', liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: lot, price: String(price) });
  // A refused bid stops the test here; otherwise the clock would run on and the later steps would
  // fail for want of a win.
  expect(bid.code, bid.msg).toBe(200);
  // Time moves on the world's own clock, so the test does not wait. No closing call follows: the
  // callers go straight on to check the holds the win leaves.
  w.inside(() => demoDb().clock.advance(181_000));
}

describe('the ledger: a piece is in one order once, whatever channel lists it', () => {
  it('the shelf’s piece and its live copy in one cart: confirm and submit refuse them together, each alone goes', async () => {
    // Tests reuse the same seeded ids, 880009 for one, so each starts from its own ledgerWorld
    // call.
    const w = ledgerWorld();
    const copy = await importToLive(w, '660003', '1');
    expect((await w.call('owner', liveEndpoints.setLiveProductOn.path, { goodsChannelId: copy })).code).toBe(200);
    expect((await addToCart(w, 'buyer', '880003')).code).toBe(200);
    expect((await addToCart(w, 'buyer', copy)).code).toBe(200);
    // Counted before the confirm, so the comparison below covers both refused calls.
    const before = ordersOf(w);
    const confirmed = await confirm(w, 'buyer', ['880003', copy]);
    expect([confirmed.code, confirmed.msg]).toEqual([5008, '同一件商品只能下单一次']);
    expect((await checkout(w, 'buyer', ['880003', copy])).code).toBe(5008);
    // A submit that answered 5008 but had already written an order would raise this count.
    expect(ordersOf(w)).toBe(before);
    // The live item she took is hers to order; the shelf's listing of it is that one piece.
    expect((await checkout(w, 'buyer', [copy])).code).toBe(200);
    // The check runs inside the world and returns a list, so a failure prints the breaches
    // themselves.
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });
});

describe('the ledger: a win holds its piece from the hammer, in every channel', () => {
  it('a live win of the necklace keeps its shelf listing from everyone, until the anchor cancels the win', async () => {
    const w = ledgerWorld();
    const lot = await importToLive(w, '660006', '2');
    expect((await w.call('owner', liveEndpoints.setLiveAuctionProductOn.path, { goodsChannelId: lot })).code).toBe(200);
    await win(w, lot, 10600);
    // The hold is listed under the lot's id, the live copy's, not under the shelf listing 880006.
    expect(w.inside(() => depositHolds('10001'))).toContain(lot);
    const carted = await addToCart(w, 'second', '880006');
    expect(carted.code).toBe(3002);
    const before = ordersOf(w);
    // Checkout is called with the id directly, although the cart refused it, so submit has to
    // refuse on its own; it answers 5003 where the cart answers 3002.
    expect((await checkout(w, 'second', ['880006'])).code).toBe(5003);
    expect(ordersOf(w)).toBe(before);
    // The winner's bag holds the lot, to be ordered at the hammer.
    expect((await confirm(w, 'buyer', [lot])).code).toBe(200);
    // Cancelled, the win frees the piece and the deposit it held.
    expect((await w.call('owner', productEndpoints.setLiveAuctionProductUnlock.path, { goodsChannelId: lot })).code).toBe(200);
    expect(w.inside(() => depositHolds('10001'))).not.toContain(lot);
    // The same checkout that got 5003 above now passes, with only the cancellation between them.
    expect((await checkout(w, 'second', ['880006'])).code).toBe(200);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });
});

describe('the ledger: a sold piece stays sold', () => {
  // Each row gives the words for %s, the endpoint's path and its body, so both delist doors run
  // through the same assertions.
  it.each([
    ['alone', storeEndpoints.setStoreProductOff.path, { goodsChannelId: '880016' }],
    ['in a batch', storeEndpoints.storeProductBatchOffShelf.path, { goodsChannelIdList: ['880016'] }],
  ])('the clerk’s delist of the sold chronograph is refused %s, and it is never listed again', async (_, path, body) => {
    const w = ledgerWorld();
    const delisted = await w.call('clerk', path, body);
    // The batch answers 200 and reports the refusal in failItems, while the single delist answers
    // 3002 itself. A single delist that went through with no failItems would still fail, since the
    // map would throw.
    if (delisted.code === 200) expect((delisted.data as { failItems: { resultMsg: string }[] }).failItems.map((f) => f.resultMsg)).toEqual(['商品已售出，无法下架']);
    else expect([delisted.code, delisted.msg]).toEqual([3002, '商品已售出，无法下架']);
    // Status '2' must survive the refused delist; the next two calls then try to relist the piece
    // and to order it.
    expect(w.inside(() => demoDb().product('880016')!.status)).toBe('2');
    expect((await w.call('clerk', storeEndpoints.setStoreProductOn.path, { goodsChannelId: '880016' })).code).toBe(3002);
    expect((await checkout(w, 'second', ['880016'])).code).toBe(5003);
  });
});

describe('the ledger: a live item one viewer took is theirs until the store releases it', () => {
  it('a second viewer’s 购买 and checkout are refused; the sold list names the first, whose order holds it', async () => {
    const w = ledgerWorld();
    expect((await addToCart(w, 'buyer', '880009')).code).toBe(200);
    const second = await addToCart(w, 'second', '880009');
    expect([second.code, second.msg]).toEqual([3002, '该商品已被其他买家抢购，暂时无法购买']);
    const placed = await checkout(w, 'second', ['880009']);
    // The expected message is built from the piece's name in the world, so it follows the seed
    // data if the name changes.
    expect([placed.code, placed.msg]).toEqual([5003, `${w.inside(() => demoDb().product('880009')!.name.zh)} 已被其他买家抢购，暂时无法购买`]);
    expect((await checkout(w, 'buyer', ['880009'])).code).toBe(200);
    const sold = (await w.call('owner', liveEndpoints.getLiveAnchorProductSoldList.path, { liveId: '7001' })).data as unknown as { goods: { goodsChannelId: string }; buyer: { userId?: string; id?: string } | null }[];
    const row = sold.find((r) => r.goods.goodsChannelId === '880009')!;
    // The buyer's id may sit under userId or id, so the whole buyer is searched as text; a null
    // buyer becomes "null" and fails.
    expect(JSON.stringify(row.buyer)).toContain('10001');
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it('released by the store, the item goes to the next viewer who takes it', async () => {
    const w = ledgerWorld();
    expect((await addToCart(w, 'buyer', '880009')).code).toBe(200);
    expect((await w.call('owner', productEndpoints.setLiveProductUnlock.path, { goodsChannelId: '880009' })).code).toBe(200);
    expect((await addToCart(w, 'second', '880009')).code).toBe(200);
    // The roles are now reversed: after the release the first viewer keeps no claim and meets the
    // same 3002.
    expect((await addToCart(w, 'buyer', '880009')).code).toBe(3002);
  });
});

describe('the ledger: a listing is deleted only when nothing stands on it', () => {
  it('a won live lot: the delete is refused while the win stands (the anchor cancels it first), then it goes with its hold', async () => {
    const w = ledgerWorld();
    // This lot is bid on directly by its seeded id, with no import or listing step before it.
    await win(w, '880011', 900);
    expect(w.inside(() => depositHolds('10001'))).toContain('880011');
    const deleted = await w.call('owner', productInternalEndpoints.deleteProduct.path, { goodsChannelId: '880011', deleteRemark: '', deleteVoucherList: [] });
    expect([deleted.code, deleted.msg]).toEqual([3007, '拍品已成交，请先取消成交']);
    // The refused delete must leave the listing at status '1', and the confirm that follows shows
    // the winner can still order it.
    expect(w.inside(() => demoDb().product('880011')!.status)).toBe('1');
    expect((await confirm(w, 'buyer', ['880011'])).code).toBe(200);
    expect((await w.call('owner', productEndpoints.setLiveAuctionProductUnlock.path, { goodsChannelId: '880011' })).code).toBe(200);
    // The same request that got 3007 above, accepted once the win is cancelled.
    expect((await w.call('owner', productInternalEndpoints.deleteProduct.path, { goodsChannelId: '880011', deleteRemark: '', deleteVoucherList: [] })).code).toBe(200);
    expect(w.inside(() => depositHolds('10001'))).not.toContain('880011');
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it.each([
    ['a piece an unpaid order holds', 'owner', '880002', 3004, '该商品已被订单占用，无法删除'],
    ['a sealed lot bid on while its bidding runs', 'clerk', '880012', 3008, '拍品已有出价，无法删除'],
    ['a live item its live lists', 'owner', '880009', 3009, '该商品正在直播间销售，请先下架'],
  ] as const)('%s is not deleted', async (_, as, id, code, words) => {
    const w = ledgerWorld();
    // Gives the bid count of each sealed lot on this listing. A listing with no sealed lot gives
    // an empty list, so the same comparison works for all three rows.
    const lots = () => w.inside(() => demoDb().market.sealedLots.filter((l) => l.goodsChannelId === id).map((l) => l.bids.length));
    const before = lots();
    const deleted = await w.call(as, productInternalEndpoints.deleteProduct.path, { goodsChannelId: id });
    expect([deleted.code, deleted.msg]).toEqual([code, words]);
    const batch = (await w.call(as, productInternalEndpoints.storeProductBatchDelete.path, { goodsChannelIdList: [id], deleteRemark: '', deleteVoucherList: [] })).data as { failItems: { resultMsg: string }[] };
    // The batch must refuse with the same words as the single delete, as one failed item.
    expect(batch.failItems.map((f) => f.resultMsg)).toEqual([words]);
    // Checked after both deletes: the listing is still at status '1' and no sealed lot or bid has
    // gone.
    expect([w.inside(() => demoDb().product(id)!.status), lots()]).toEqual(['1', before]);
  });
});

describe('the ledger: an import makes a copy only into a channel that sells it', () => {
  // The first two rows leave channelId empty. The third names live 7001, which importToLive uses
  // successfully, so there it is channel '7' that has to cause the refusal.
  it.each([
    ['a sealed-bid import naming no event', '3', ''],
    ['a live import naming no live', '1', ''],
    ['a channel that is none', '7', '7001'],
  ])('%s is refused, and no copy is made', async (_, channel, channelId) => {
    const w = ledgerWorld();
    // Counts the products of the whole world, so a copy made in any channel would show.
    const products = () => w.inside(() => demoDb().products.length);
    const before = products();
    const answer = await w.call('owner', productEndpoints.storeBatchImportProductsByErpShopCodes.path, { shopCodeList: ['S-660005'], channel, channelId });
    const r = answer.data as { successCount: string; failItems: { resultMsg: string }[] };
    // successCount is a string, so it is compared with '0'. The one shop code sent must come back
    // as one failed item.
    expect([r.successCount, r.failItems.map((f) => f.resultMsg)]).toEqual(['0', ['请选择要导入的直播间或暗拍活动']]);
    expect(products()).toBe(before);
  });
});

/**
 * The ledger at the doors that took goods or money past it: the group-order editor and its picker, the imports
 * into a live, a sealed-bid event and the shop, the deletes of an order, the store's cancel of a paid order, another
 * store's sealed batch, the cashier's ways and the cart. Each through the demo's handlers, as the pages call them.
 */
import { describe, expect, it } from 'vitest';
import { demoDb, sellable } from '../data/demo_db';
import { ledgerBreaches, refundedOf, saleOf } from '../data/ledger';
import { ledgerWorld, type LedgerWorld, type Side } from '../ledger_calls';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import { DEMO_NEW_BUYER_PHONE, DEMO_SMS_CODE } from '../data/demo_db';
import { DAY_MS } from '../data/demo_clock';

/** The seeded part-paid order: 115,300 of which 30,000 paid by WeChat Pay. */
const PART_PAID = 'DD202411290009';
/** The seeded unpaid order of 880002. */
const UNPAID = 'DD202411210001';

/**
 * Keeps the order the picker returns, which the first test below checks too. A page of 50 holds
 * all nine free pieces of the seed at once.
 */
const picked = async (w: LedgerWorld, as: Side, keyWord = '') =>
  ((await w.call(as, storeEndpoints.getStoreProductSelectableList.path, { size: 50, page: 1, keyWord })).data as unknown as { goodsChannelId: string }[]).map((g) => g.goodsChannelId);

/**
 * Each line is priced at the piece's current sale price, so a refusal comes from the state of the
 * piece and not from a changed price. The id must exist in the demo database, or reading its price
 * throws before the call; a deleted piece is still found there.
 */
const saveDraft = (w: LedgerWorld, as: Side, goodsChannelIds: string[]) =>
  w.call(as, orderEndpoints.orderGroupInfoSave.path, {
    assembleNo: '',
    customerMobile: '13800138000',
    saleChannel: 'store',
    storeRemark: '',
    otherSalesmanIdList: [],
    payMode: 'online',
    goodsList: goodsChannelIds.map((goodsChannelId) => ({ goodsChannelId, orderSalePrice: String(w.inside(() => demoDb().product(goodsChannelId)!.salePrice)) })),
  });

/** A buyer's checkout of pieces of the seeded store (the second buyer ships to an address of her own). */
async function checkout(w: LedgerWorld, as: Side, ids: string[]) {
  const addressId = as === 'second' ? '399' : '301';
  // Written straight into the database, and only when it is missing, so a second checkout by the
  // same buyer adds no duplicate.
  if (as === 'second') w.inside(() => demoDb().addresses.some((a) => a.id === '399') || demoDb().addresses.push({ id: '399', name: '苏禾', mobile: DEMO_NEW_BUYER_PHONE, province: '上海市', city: '上海市', district: '徐汇区', address: '漕溪北路1号', isDefault: '1', ownerId: '10060' }));
  // All pieces go under one store serial, so a checkout places a single order and its answer can
  // name one order number.
  return w.call(as, orderEndpoints.orderSubmit.path, { addressId, storeGoodsChannel: [{ storeSerial: 'VX-5001', goodsList: ids.map((goodsChannelId) => ({ goodsChannelId })) }], beanAmount: '0' });
}

/** Places and pays a checkout of the pieces: its order number. */
async function bought(w: LedgerWorld, as: Side, ids: string[]): Promise<string> {
  const placed = await checkout(w, as, ids);
  // Checked before the answer's data is read, so a refused checkout fails with the backend's own
  // message and not on missing data.
  expect(placed.code, placed.msg).toBe(200);
  const orderNo = String(placed.data!.orderNo);
  expect((await w.pay(as, String(placed.data!.payNo), 'alipay')).code).toBe(200);
  return orderNo;
}

const soldCount = async (w: LedgerWorld) => Number(((await w.call('owner', storeEndpoints.getStoreProductStatistics.path, {})).data as { soldCount: string }).soldCount);

describe('the ledger: the group-order editor takes what its picker offers, and the picker offers only that', () => {
  it.each(['owner', 'clerk'] as const)('the %s’s picker offers the 9 free pieces, the in-stock scarf among them, and a draft takes each', async (as) => {
    const w = ledgerWorld();
    const offered = await picked(w, as);
    expect(offered).toEqual(['880001', '880031', '880003', '880004', '880005', '880006', '880007', '880008', '880015']);
    for (const id of offered) {
      const saved = await saveDraft(w, as, [id]);
      expect(saved.code, `${id}: ${saved.msg}`).toBe(200);
      // Cancelled, the draft lets the piece go for the next.
      expect((await w.call(as, orderEndpoints.orderGroupCancel.path, { assembleNo: saved.data!.assembleNo })).code).toBe(200);
    }
    // All nine in one draft, as the picker returns them; submitted, the order holds them.
    const saved = await saveDraft(w, as, offered);
    expect(saved.code, saved.msg).toBe(200);
    // Saving the draft is enough to hold its pieces: nothing has been submitted at this point, and
    // the picker already offers none of the nine.
    expect(await picked(w, as)).toEqual([]);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it('a piece in stock that an order holds is neither offered nor taken; the refusal says it is held', async () => {
    const w = ledgerWorld();
    // The store takes the unpaid order's tote off the shelf: in stock, and still the order's.
    expect((await w.call('owner', storeEndpoints.setStoreProductOff.path, { goodsChannelId: '880002' })).code).toBe(200);
    // Being in stock is not enough to be offered. The picker has to leave out a piece that an
    // order holds, wherever it stands on the shelf.
    expect(await picked(w, 'owner')).not.toContain('880002');
    const saved = await saveDraft(w, 'owner', ['880002']);
    expect([saved.code, saved.msg]).toEqual([5108, '奥尔西尼 托特包 黑色小牛皮已被订单或拼单占用，无法加入拼单']);
  });

  it.each([
    ['sold', '880016', '凯斯勒 计时码表 42mm已售出，无法加入拼单'],
    ['sold by a paid order', '880025', '拉维尔之家 水桶包 酒红色已售出，无法加入拼单'],
    ['held by another group order', '880040', '奥瑞莉亚 蓝宝石吊坠项链 18K金已被订单或拼单占用，无法加入拼单'],
    ['an on-site lot', '880036', '凯斯勒 18K玫瑰金 自动机械腕表 38mm正在拍卖中，无法加入拼单'],
    ['deleted', '880017', '奥尔西尼 手拿包 银色已删除，无法加入拼单'],
  ])('a piece %s is not offered, and its refusal says why', async (_, id, words) => {
    const w = ledgerWorld();
    expect(await picked(w, 'clerk')).not.toContain(id);
    const saved = await saveDraft(w, 'clerk', [id]);
    // The refusals in the table share the code 5108, so only the words tell a sold piece from a
    // held, auctioned or deleted one.
    expect([saved.code, saved.msg]).toEqual([5108, words]);
  });
});

describe('the ledger: a piece is one piece across every channel', () => {
  // Imports name a piece by its goods id (660003), while carts and orders use the id of one
  // channel's listing (880003). An import gives the same goods a second listing with a new channel
  // id.
  const importToLive = (w: LedgerWorld, goodsId: string[]) => w.call('owner', liveEndpoints.createStoreProductsByIds.path, { channel: '1', channelId: '7001', goodsId });
  type Imported = { resultCode: string; resultMsg: string; resultGoods: { goodsChannelId?: string } }[];

  it('a live import takes only the store’s own pieces, and the copy and its source are sold once', async () => {
    const w = ledgerWorld();
    const imported = (await importToLive(w, ['660003', '660044'])).data as unknown as Imported;
    // The import answers row by row, in the order asked: 660003 goes in, while 660044, a piece of
    // another store, fails in its own row without failing the call.
    expect(imported.map((r) => [r.resultCode, r.resultMsg])).toEqual([['1', ''], ['0', '商品不存在']]);
    const copy = imported[0].resultGoods.goodsChannelId!;
    // The refused row left nothing behind: the other store's piece still has its one listing.
    expect(w.inside(() => demoDb().products.filter((p) => p.goodsId === '660044').map((p) => p.goodsChannelId))).toEqual(['880044']);
    // The import alone does not put the copy on sale; it is listed here before the buyer orders
    // it.
    expect((await w.call('owner', liveEndpoints.setLiveProductOn.path, { goodsChannelId: copy })).code).toBe(200);
    await bought(w, 'buyer', [copy]);
    // The shop's piece is the copy's goods: another buyer can neither cart nor order it.
    expect(w.inside(() => sellable('880003'))).toBe(false);
    expect((await w.call('second', productEndpoints.addCartProduct.path, { goodsChannelId: '880003' })).code).toBe(3002);
    // The cart and the checkout refuse with different codes, 3002 and 5003, so both doors are
    // tried: a buyer could reach the order without the cart.
    expect((await checkout(w, 'second', ['880003'])).code).toBe(5003);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it('a source bought first holds its copy: the live can neither list nor sell it', async () => {
    const w = ledgerWorld();
    // The copy is made while its source is still free, so the later refusals come from the sale of
    // the source and not from the import.
    const copy = ((await importToLive(w, ['660004'])).data as unknown as Imported)[0].resultGoods.goodsChannelId!;
    await bought(w, 'second', ['880004']);
    const listed = await w.call('owner', liveEndpoints.setLiveProductOn.path, { goodsChannelId: copy });
    expect([listed.code, listed.msg]).toEqual([3005, '该商品已售出，无法上架']);
    expect((await checkout(w, 'buyer', [copy])).code).toBe(5003);
  });

  it('a sealed-bid import takes no piece sold, bought or held by an order', async () => {
    const w = ledgerWorld();
    const lots = () => w.inside(() => demoDb().market.sealedLots.length);
    const before = lots();
    // The three goods are 880025, sold by a paid order, 880016, sold, and 880002, held by an
    // unpaid order. The first two share one refusal, and the third has its own words.
    const answer = await w.call('owner', auctionEndpoints.sealedBidImportStoreProductsByIds.path, { auctionId: '9202', goodsId: ['660025', '660016', '660002'] });
    expect((answer.data as unknown as Imported).map((r) => [r.resultCode, r.resultMsg])).toEqual([
      ['0', '该商品已售出，无法导入'],
      ['0', '该商品已售出，无法导入'],
      ['0', '该商品已被订单或拼单占用，无法导入'],
    ]);
    // Counted again after the call, so a lot added in spite of a refusing row would show here.
    expect(lots()).toBe(before);
    // A free piece goes in, and then is under bidding: no other channel takes it.
    const free = await w.call('owner', auctionEndpoints.sealedBidImportStoreProductsByIds.path, { auctionId: '9202', goodsId: ['660006'] });
    expect((free.data as unknown as Imported)[0].resultCode).toBe('1');
    expect(((await importToLive(w, ['660006'])).data as unknown as Imported).map((r) => r.resultMsg)).toEqual(['该商品正在拍卖中，无法导入']);
  });

  it('an import by stock code takes no piece an order holds', async () => {
    const w = ledgerWorld();
    const answer = await w.call('owner', productEndpoints.storeBatchImportProductsByErpShopCodes.path, { shopCodeList: ['S-660002', 'S-660040', 'S-660007'], channel: '1', channelId: '7001' });
    const r = answer.data as { successCount: string; failItems: { resultMsg: string }[] };
    // Of the three codes only S-660007 is free: 660002 is held by the unpaid order and 660040 by
    // another group order. That gives one success and two failures with the same words.
    expect([r.successCount, r.failItems.map((f) => f.resultMsg)]).toEqual(['1', ['该商品已被订单或拼单占用，无法导入', '该商品已被订单或拼单占用，无法导入']]);
  });
});

describe('the ledger: a sale, once paid, stays a sale when its order is deleted', () => {
  /** A group order of the piece for the buyer, paid, shipped and received: its order number. */
  async function groupBought(w: LedgerWorld, id: string): Promise<string> {
    const saved = await saveDraft(w, 'owner', [id]);
    // Submitting turns the draft into an order with a number of its own. From here on the order
    // number is the key, and the draft's assembleNo is no longer used.
    const submitted = await w.call('owner', orderEndpoints.orderGroupStoreAssembleSubmit.path, { assembleNo: saved.data!.assembleNo });
    const orderNo = String(submitted.data!.orderNo);
    // Only the payment happens here. Shipping and receipt are left to the tests, which need the
    // order completed before it is deleted.
    expect((await w.payPart('buyer', orderNo, 'alipay')).code).toBe(200);
    return orderNo;
  }

  it.each([
    ['a group order', groupBought],
    ['a checkout order', (w: LedgerWorld, id: string) => bought(w, 'buyer', [id])],
  ])('%s of 880008, received and deleted by the buyer, keeps its piece sold', async (_, buy) => {
    const w = ledgerWorld();
    const orderNo = await buy(w, '880008');
    expect((await w.ship('owner', orderNo)).code).toBe(200);
    expect((await w.receive('buyer', orderNo)).code).toBe(200);
    // Read after the sale and before the delete, so the comparison below shows the effect of the
    // delete alone.
    const sold = await soldCount(w);
    expect((await w.call('buyer', orderEndpoints.deleteUserOrder.path, { orderNo })).code).toBe(200);
    // Gone from the buyer's list, and still sold.
    const list = (await w.call('buyer', orderEndpoints.getUserOrderList.path, { page: 1, size: 50, status: '' })).data as unknown as { orderNo?: string; order?: { orderNo: string } }[];
    // Searching the whole answer as text finds the number whether a row carries it directly or
    // inside its order.
    expect(JSON.stringify(list)).not.toContain(orderNo);
    expect(w.inside(() => [sellable('880008'), saleOf('880008')?.orderNo])).toEqual([false, orderNo]);
    expect(await soldCount(w)).toBe(sold);
    expect(await picked(w, 'owner')).not.toContain('880008');
    expect((await checkout(w, 'second', ['880008'])).code).toBe(5003);
    // With its order deleted the piece could look free to the store, so listing it again is tried
    // as well and must be refused.
    expect((await w.call('owner', storeEndpoints.setStoreProductOn.path, { goodsChannelId: '880008' })).code).toBe(3002);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it('the store’s delete of a completed group order keeps its piece sold as well', async () => {
    const w = ledgerWorld();
    const orderNo = await groupBought(w, '880008');
    await w.ship('owner', orderNo);
    await w.receive('buyer', orderNo);
    expect((await w.call('owner', orderEndpoints.deleteStoreOrder.path, { orderNo })).code).toBe(200);
    expect(w.inside(() => sellable('880008'))).toBe(false);
    expect((await checkout(w, 'second', ['880008'])).code).toBe(5003);
  });
});

describe('the ledger: a won lot bought by an order that was deleted reads paid, not to be ordered', () => {
  /** Pays, ships, receives and deletes the buyer's order. */
  async function doneAndDeleted(w: LedgerWorld, orderNo: string) {
    // Each step is asserted because the next depends on it. If one were refused, the order would
    // not be deleted and the tests would go on to check an ordinary paid order.
    expect((await w.ship('owner', orderNo)).code).toBe(200);
    expect((await w.receive('buyer', orderNo)).code).toBe(200);
    expect((await w.call('buyer', orderEndpoints.deleteUserOrder.path, { orderNo })).code).toBe(200);
  }

  it('an on-site win: its won list keeps it under 已支付, and checkout still refuses it', async () => {
    const w = ledgerWorld();
    const tab = async (status: string) =>
      ((await w.call('buyer', auctionEndpoints.getAuctionOfflineWonLotList.path, { id: '9301', status })).data as unknown as { goodsChannelId: string; orderNo: string }[]).map((r) => [r.goodsChannelId, r.orderNo]);
    const orderNo = await bought(w, 'buyer', ['880035']);
    // This is the state before the delete: the row names the order that bought the lot. After the
    // delete only that number goes, while the lot stays under the same tab.
    expect(await tab('PAID')).toEqual([['880035', orderNo]]);
    await doneAndDeleted(w, orderNo);
    // Still paid; the row opens no order, as the order left the buyer's lists.
    expect([await tab('PENDING_ORDER'), await tab('PAID')]).toEqual([[['880036', '']], [['880035', '']]]);
    // The lot's own page is read besides the won list, so the two cannot disagree on whether the
    // lot is paid.
    const detail = (await w.call('buyer', auctionEndpoints.getAuctionOfflineProductInfo.path, { goodsChannelId: '880035' })).data as { status: string };
    expect(detail.status).toBe('PAID');
    expect((await checkout(w, 'buyer', ['880035'])).code).toBe(5003);
  });

  it('a sealed win: the store’s statistics row still names its completed order', async () => {
    const w = ledgerWorld();
    // The bid has to come before the clock moves, while the event still takes bids.
    expect((await w.call('buyer', auctionEndpoints.setAuctionSealedBidProductBiding.path, { goodsChannelId: '880012', bidAmount: '6500' })).code).toBe(200);
    // Past the bidding and the ranking: the buyer won the lot.
    w.inside(() => demoDb().clock.advance(8 * DAY_MS));
    const row = async () =>
      ((await w.call('owner', auctionEndpoints.getStoreSealedBidActivityStatisticsProductList.path, { auctionId: '9202', page: 1, size: 20 })).data as unknown as { goods: { goodsChannelId: string }; order: { orderNo?: string; status?: string } }[]).find((r) => r.goods.goodsChannelId === '880012')!.order;
    const orderNo = await bought(w, 'buyer', ['880012']);
    await doneAndDeleted(w, orderNo);
    // Unlike the buyer's won list, the store's row keeps the order number after the buyer's
    // delete, with status 4, a completed order.
    expect(await row()).toEqual({ orderNo, status: '4' });
    expect((await checkout(w, 'buyer', ['880012'])).code).toBe(5003);
  });
});

describe('the ledger: rights at the doors it opened', () => {
  it('a cancel that refunds money paid takes the refund right; one that refunds nothing does not', async () => {
    const w = ledgerWorld();
    const clerk = await w.cancel('clerk', PART_PAID);
    expect([clerk.code, clerk.msg]).toEqual([8001, '取消将原路退回已付的¥30000，需有退款审核权限']);
    // The refusal must change nothing: the order still waits for payment in status 2, and none of
    // the 30,000 has been refunded.
    expect([w.order(PART_PAID).status, w.inside(() => refundedOf(w.order(PART_PAID)))]).toEqual(['2', 0]);
    // The clerk cancels an order nothing was paid for; the owner the paid one, and it is refunded.
    expect((await w.cancel('clerk', UNPAID)).code).toBe(200);
    const owner = await w.cancel('owner', PART_PAID);
    // Only the 30,000 already paid goes back, not the order's 115,300, and the message names that
    // sum.
    expect([owner.code, owner.msg]).toEqual([200, '已取消，¥30000原路退回']);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it("another store's sealed batch names the seeded lot by its id alone", async () => {
    const w = ledgerWorld();
    // The second buyer needs a store of her own before the batch calls, so she submits one, sets
    // it up and authenticates it. The calls then come from a store that does not own the lot.
    expect((await w.call('second', storeEndpoints.submitStore.path, { store: { name: '苏禾的小店', type: '1' }, auth: { legalName: '苏禾' } })).code).toBe(200);
    await w.call('second', storeEndpoints.initializeStore.path);
    await w.call('second', storeEndpoints.initializeStore.path);
    expect((await w.call('second', storeEndpoints.setStoreAuthentication.path, { bankCardNo: '6222020200112233445', mobile: DEMO_NEW_BUYER_PHONE, code: DEMO_SMS_CODE })).code).toBe(200);
    for (const path of [auctionEndpoints.storeAuctionSealedBidProductBatchOnShelf.path, auctionEndpoints.storeAuctionSealedBidProductBatchOffShelf.path]) {
      const answer = (await w.call('second', path, { goodsChannelIdList: ['880012'] })).data as { failItems: { resultGoods: Record<string, unknown> }[] };
      // The match is exact, so any further field of the lot, such as its name or price, would fail
      // the test. Both the listing and the delisting batch are held to this.
      expect(answer.failItems.map((f) => f.resultGoods)).toEqual([{ goodsChannelId: '880012' }]);
    }
  });
});

describe('the ledger: what a page offers is what the backend takes', () => {
  type Channel = { tag: string; checked: string; disable: string; disableReason: string };
  const cashier = async (w: LedgerWorld, payNo: string) => {
    const d = (await w.call('buyer', cashierEndpoints.getCashierPayment.path, { payNo })).data as { paymentChannelList: Channel[]; otherPaymentChannelList: Channel[] };
    // Joins the main and the further channels into one list, so the tests do not depend on which
    // of the two a channel sits in. UnionPay is left out of the comparison.
    return [...d.paymentChannelList, ...d.otherPaymentChannelList].filter((c) => c.tag !== 'unionpay').map((c) => [c.tag, c.checked, c.disable, c.disableReason]);
  };
  // The same words are expected as the reason on a disabled channel and as the message of the
  // refused pre-order.
  const mixed = '分次付款时，银行卡转账支付和微信支付宝支付不可混合使用';

  it('after an app part the cashier offers bank transfer disabled, saying why, as its pre-order refuses it', async () => {
    const w = ledgerWorld();
    const opened = await w.openPayment('buyer', PART_PAID);
    const payNo = String(opened.data!.payNo);
    // The seeded part was paid by WeChat Pay, yet both payment apps stay open: a split may change
    // between apps, but not between an app and a bank transfer.
    expect(await cashier(w, payNo)).toEqual([
      ['alipay', '1', '0', ''],
      ['weixinpay', '0', '0', ''],
      ['bankpay', '0', '1', mixed],
    ]);
    expect((await w.pay('buyer', payNo, 'bankpay')).msg).toBe(mixed);
  });

  it('after a bank part the payment apps are disabled and bank transfer is the way chosen', async () => {
    const w = ledgerWorld();
    const order = 'DD202412020000011';
    // The bank part is written straight onto the order, without a transfer being made. Both
    // payWays and payWay are set, so the order reads as paid in part by bank whichever of them is
    // used.
    w.inside(() => Object.assign(w.order(order), { paid: 100, payWays: ['bankpay'], payWay: 'bankpay' }));
    const opened = await w.openPayment('buyer', order);
    expect(await cashier(w, String(opened.data!.payNo))).toEqual([
      ['alipay', '0', '1', mixed],
      ['weixinpay', '0', '1', mixed],
      ['bankpay', '1', '0', ''],
    ]);
  });

  it('a piece a group order under review holds is held, not sold, for another buyer’s cart, and goes back when the group order is cancelled', async () => {
    const w = ledgerWorld();
    const refused = await w.call('second', productEndpoints.addCartProduct.path, { goodsChannelId: '880040' });
    // A held piece may come free again, so its words differ from those for 880016 just below,
    // which is sold.
    expect([refused.code, refused.msg]).toEqual([3002, '该商品已被订单占用，暂时无法购买']);
    expect((await w.call('second', productEndpoints.addCartProduct.path, { goodsChannelId: '880016' })).msg).toBe('商品已售出');
    expect((await w.call('clerk', orderEndpoints.orderGroupCancel.path, { assembleNo: 'PT202411260002' })).code).toBe(200);
    // The same call that was refused above now succeeds, so the cancel of the group order is what
    // let the piece go.
    expect((await w.call('second', productEndpoints.addCartProduct.path, { goodsChannelId: '880040' })).code).toBe(200);
  });

  it('every seeded sealed lot starts above 0', async () => {
    const w = ledgerWorld();
    // A lot without a start price counts as 0 and shows up as false under its own id, so a failure
    // names the lot.
    const starts = w.inside(() => demoDb().market.sealedLots.map((l) => [l.goodsChannelId, Number(demoDb().product(l.goodsChannelId)?.upsetPrice ?? 0) > 0]));
    expect(starts).toEqual([
      ['880012', true],
      ['880032', true],
      ['880033', true],
      ['880034', true],
    ]);
    // The preview's lot reads its start on its page.
    const detail = (await w.call('buyer', auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: '880034' })).data as { auctionHideGoods: { auctionUpsetPrice: string } };
    expect(detail.auctionHideGoods.auctionUpsetPrice).toBe('2520');
  });
});

/**
 * The demo's records agree with one another wherever a page reads them: whose account a withdrawal goes back to,
 * what a cancelled part-paid order and its refund read, a seeded case's order, who works the store, what a late
 * viewer of a live is shown, a live's times, the store's refund statuses, price drops, the feed's price sort, an
 * open-auction win's deadline, the live's sold line, the black list's search, the store's after-sale figures, the
 * browsing history's price and the freight of each store's order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, DEMO_SMS_CODE, demoDb, demoWorld, inWorld } from '../data/demo_db';
import { madeWebPage } from '../made_web_pages';
import { imSignature } from '../im_hub';
import { setCurrentLocale } from '@/l10n/tr';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { mainInternalEndpoints } from '@/app/data/remote/main_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { productEndpoints, productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { storeEndpoints, storeInternalEndpoints } from '@/app/data/remote/store_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { HomepageProductUiData } from '@/app/core/widget/product_card/homepage_product_ui_data';
import { DAY_MS, MINUTE_MS, wallClock, wallClockMs } from '../data/demo_clock';
import { ledgerBreaches } from '../data/ledger';
import { ledgerWritable } from '../data/ledger_owned';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read by path
type Json = any;
type Answer = { code: number; msg: string; data: Json };

/**
 * Counts the worlds handed out, so that each freshWorld() call gives a name not used before in
 * this run: demo-records-1, then demo-records-2. A test that makes several calls must keep its
 * name in a constant, since a second freshWorld() would start from untouched records.
 */
let worlds = 0;
const freshWorld = () => `demo-records-${(worlds += 1)}`;
/**
 * Runs a callback with the named world as the current one and passes its result through. Code that
 * reads demoDb() directly needs this; call() instead hands the world's name to answerDemo. The
 * callbacks given here finish synchronously.
 */
const inside = <T,>(world: string, run: () => T): T => inWorld(demoWorld(world), run);

/**
 * Posts JSON as the user of that phone and returns the parsed envelope. A refusal comes back as a
 * code, such as 8001, and is not thrown, so a test must check the code itself where it matters.
 * The non-null assertion means that a path nobody answers makes the test fail with a TypeError at
 * .json().
 */
async function call(world: string, phone: string, path: string, body: Record<string, unknown> = {}): Promise<Answer> {
  // The token has to come from the same world that will answer the request, so the sign-in runs
  // inside it.
  const token = inside(world, () => demoDb().signIn(phone));
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await answerDemo(request, world))!.json()) as Answer;
}

// The locale is shared by the whole module, and one test switches it to English. Without the
// reset, later tests would compare Chinese names, labels and messages with English answers.
afterEach(() => setCurrentLocale('zh_CN'));

describe('a withdrawal goes back to the caller’s own account', () => {
  // Each row holds a title, a phone and the holder as shown, which is the first character of the
  // name followed by a star.
  it.each([
    ['the main buyer', DEMO_BUYER_PHONE, '林*'],
    ['the store owner', DEMO_OWNER_PHONE, '周*'],
    ['the clerk', DEMO_CLERK_PHONE, '陈*'],
    ['the new buyer, not verified, by the nickname', DEMO_NEW_BUYER_PHONE, '苏*'],
  ])('%s', async (_, phone, holder) => {
    const account = (await call(freshWorld(), phone, userEndpoints.getDepositWithdrawAccount.path)).data;
    expect([account.name, account.buyerUsername]).toEqual(['微信零钱', holder]);
  });

  it('names the holder a verification gave', async () => {
    const world = freshWorld();
    // The verification and the look-up must share one world, because the name given here is what
    // the next call masks: 张三 becomes 张*.
    expect((await call(world, DEMO_NEW_BUYER_PHONE, userEndpoints.setUserSimpleAuthentication.path, { name: '张三', cardNo: '110101199003074518' })).code).toBe(200);
    expect((await call(world, DEMO_NEW_BUYER_PHONE, userEndpoints.getDepositWithdrawAccount.path)).data.buyerUsername).toBe('张*');
  });
});

describe('a part-paid order cancelled', () => {
  // DD202411290009: ¥115,300 over two lines, ¥30,000 of it paid.
  const PART_PAID = 'DD202411290009';

  it('reads its amount on its list and its detail, and each refund reads what its line was paid and refunded', async () => {
    const world = freshWorld();
    expect((await call(world, DEMO_BUYER_PHONE, orderEndpoints.orderUserCancel.path, { orderNo: PART_PAID, reason: '不想要了' })).code).toBe(200);
    // An empty status and a size of 50 ask for the orders on one page without choosing a status.
    // If the order were not among them, row would be undefined and reading row.order would fail
    // the test.
    const row = ((await call(world, DEMO_BUYER_PHONE, orderEndpoints.getUserOrderList.path, { page: 1, size: 50, status: '' })).data as Json[]).find((o) => o.order.orderNo === PART_PAID);
    const detail = (await call(world, DEMO_BUYER_PHONE, orderEndpoints.getUserOrderDetail.path, { orderNo: PART_PAID })).data;
    // The list's total is the order's amountPaid; the detail's (not paid in full) its totalAmount.
    expect([row.order.amountPaid, detail.order.isPaySuccess, detail.totalAmount, detail.receivedTotalAmount]).toEqual([115300, '0', 115300, 0]);
    const cases = (await call(world, DEMO_BUYER_PHONE, refundEndpoints.refundBuyerOrderList.path, { page: 1, size: 20, tabType: '3' })).data as Json[];
    const mine = cases.filter((c) => c.simpleItem.orderNo === PART_PAID);
    // The order has two lines and each gets its own refund case, so the cancellation must leave
    // two cases under this order number.
    expect(mine).toHaveLength(2);
    for (const c of mine) {
      const d = (await call(world, DEMO_BUYER_PHONE, refundEndpoints.refundBuyerOrderDetail.path, { afterSaleNo: c.simpleItem.afterSaleNo })).data;
      // 实付 on the case's product is what was paid for the line, which is what the case refunded.
      expect(d.baseItem.orderGoods.salePrice).toBe(d.refundResultItem.refundAmount);
    }
    // The ¥30,000 paid is split over the two lines, and shares of a total can carry rounding error
    // when added as floating-point numbers. The sum is therefore compared to six decimal places
    // and not for strict equality.
    expect(mine.reduce((s, c) => s + Number(c.simpleItem.amount), 0)).toBeCloseTo(30000, 6);
    expect(inside(world, ledgerBreaches)).toEqual([]);
  });
});

describe('the seeded cases', () => {
  it('each names the order that holds its line', () => {
    const world = freshWorld();
    // Collects the numbers of the cases that fail, so that a failing run prints which ones they
    // are. A case passes only when one order has both its order number and the line it refunds; a
    // matching number alone is not enough.
    const wrong = inside(world, () => {
      const db = demoDb();
      return db.market.refunds.filter((r) => !db.orders.some((o) => o.orderNo === r.orderNo && o.lines.some((l) => l.orderGoodsId === r.orderGoodsId))).map((r) => r.afterSaleNo);
    });
    expect(wrong).toEqual([]);
  });

  it('SH202411250002 refunded in full closes DD202411230003 as returned: no receipt to confirm, no longer counted shipped', async () => {
    const world = freshWorld();
    // A function and not a value, because the page is built twice, before and after the refund. If
    // no page were made, the empty string would give no figures, and the comparison below would
    // fail, since "NaN" is not undefined.
    const figures = () => inside(world, () => pageFigures(madeWebPage('store/sales-statistics', new URLSearchParams({ token: demoDb().signIn(DEMO_OWNER_PHONE) }), 'zh-CN') ?? ''));
    const before = figures();
    // The buyer registers the return parcel first, and only then does the store agree to refund
    // the full amount. The "before" figures have to be read ahead of both calls.
    expect((await call(world, DEMO_BUYER_PHONE, refundEndpoints.refundDelivery.path, { afterSaleNo: 'SH202411250002', nu: 'SF1234567890123', code: 'SF' })).code).toBe(200);
    expect((await call(world, DEMO_OWNER_PHONE, refundEndpoints.refundStoreAgreeFullRefundAmount.path, { afterSaleNo: 'SH202411250002' })).code).toBe(200);
    const detail = (await call(world, DEMO_BUYER_PHONE, orderEndpoints.getUserOrderDetail.path, { orderNo: 'DD202411230003' })).data;
    expect(detail.order.status).toBe('8');
    const after = figures();
    // The figures are compared as differences, so the test does not depend on how many orders are
    // seeded: one fewer concluded, one fewer shipped, one more refunded or returned.
    expect([after['成交订单'], after['已发货'], after['已退款/退货']]).toEqual([String(Number(before['成交订单']) - 1), String(Number(before['已发货']) - 1), String(Number(before['已退款/退货']) + 1)]);
    expect(inside(world, ledgerBreaches)).toEqual([]);
  });
});

/** The figures of the sales statistics page, by their row's label. */
function pageFigures(html: string): Record<string, string> {
  // Relies on the page's exact row markup, so a row with other attributes or nested tags is
  // skipped. A slash arrives in a label as an entity and is turned back, so that
  // <tr><th>已退款&#47;退货</th><td data-figure>2</td></tr> is read as 已退款/退货 with the value "2".
  // Values stay strings, and of two rows with the same label the last one wins.
  return Object.fromEntries([...html.matchAll(/<tr><th>([^<]*)<\/th><td data-figure>([^<]*)<\/td><\/tr>/g)].map((m) => [m[1].replaceAll('&#47;', '/'), m[2]]));
}

describe('the staff list is who works the store', () => {
  it('lists the clerk among the assistants', async () => {
    const staff = (await call(freshWorld(), DEMO_OWNER_PHONE, storeInternalEndpoints.staffList.path)).data;
    expect((staff.assistantList as Json[]).map((s) => s.userId)).toContain('10070');
  });

  it('gives an assistant added on the staff page the store, and takes it away when she is removed', async () => {
    const world = freshWorld();
    const phone = '13700000088';
    expect((await call(world, DEMO_OWNER_PHONE, storeEndpoints.storeStaffSave.path, { role: '2', mobile: phone, code: DEMO_SMS_CODE, name: '新助理' })).code).toBe(200);
    const profile = (await call(world, phone, userEndpoints.getUserInfo.path)).data;
    expect([profile.joinStore.hasJoinStore, profile.joinStore.store?.id]).toEqual(['1', '5001']);
    expect((await call(world, phone, orderEndpoints.getStoreOrderList.path, { page: 1, size: 10 })).code).toBe(200);
    // Removal goes by the staff record's own id, not by phone or user id, so the record is first
    // looked up in the owner's list.
    const added = ((await call(world, DEMO_OWNER_PHONE, storeInternalEndpoints.staffList.path)).data.assistantList as Json[]).find((s) => s.mobile === phone);
    expect((await call(world, DEMO_OWNER_PHONE, storeEndpoints.storeStaffDelete.path, { id: added.id })).code).toBe(200);
    expect((await call(world, phone, userEndpoints.getUserInfo.path)).data.joinStore.hasJoinStore).toBe('0');
    // The same request was answered with 200 while she was on the staff, so the 8001 here comes
    // from the removal and not from the request.
    expect((await call(world, phone, orderEndpoints.getStoreOrderList.path, { page: 1, size: 10 })).code).toBe(8001);
  });
});

describe('a live room’s history', () => {
  /** What a late joiner of the room is sent: the chat list's texts, oldest first, and the ticker's, newest first. */
  async function history(world: string, roomId: string): Promise<{ chat: string[]; ticker: string[] }> {
    // The reader is the new buyer, who neither speaks nor bids in these tests, so what comes back
    // is what the room kept and not the reader's own doing.
    const h = (await call(world, DEMO_NEW_BUYER_PHONE, liveEndpoints.getLiveMessageHistory.path, { roomId })).data;
    // Joins the masked sender and the text, as in 林**|来了. An entry without a sender begins with
    // the bar.
    const said = (e: Json) => `${e.sender?.desensitizationName ?? ''}|${e.text}`;
    return { chat: (h.normalList as Json[]).map(said), ticker: (h.styleList as Json[]).map(said) };
  }

  /** Sends a chat text to the room as the user, through the relay as the app's kit does. */
  async function say(world: string, phone: string, roomId: string, words: string): Promise<void> {
    const userId = inside(world, () => demoDb().users.find((u) => u.mobile === phone)!.id);
    // The relay wants a signature made for this user id in this world. Its answer carries the
    // connection that the join, the send and the logout all refer to, so the login must come first
    // and the join before the send.
    const login = await call(world, phone, '/__demo/im/login', { userId, userSig: inside(world, () => imSignature(userId)) });
    const conn = login.data.conn as string;
    expect((await call(world, phone, '/__demo/im/join', { conn, groupId: roomId })).code).toBe(200);
    expect((await call(world, phone, '/__demo/im/send', { conn, groupId: roomId, data: JSON.stringify({ type: '200', text: words, isShow: 1, sender: { id: '10002', nickname: '周店长' } }) })).code).toBe(200);
    await call(world, phone, '/__demo/im/logout', { conn });
  }

  it('holds what the room had heard, then the session’s chat and bids as they came, and the entries newest first', async () => {
    const world = freshWorld();
    expect((await call(world, DEMO_BUYER_PHONE, liveEndpoints.joinLiveRoom.path, { liveId: '7001' })).code).toBe(200);
    await say(world, DEMO_BUYER_PHONE, 'LIVE_ROOM_7001', '这条腰带还有吗？');
    // The bid follows the chat text, and the order of the last two expected chat lines depends on
    // that.
    expect((await call(world, DEMO_BUYER_PHONE, liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: '880011', price: '900' })).code).toBe(200);
    const h = await history(world, 'LIVE_ROOM_7001');
    // The text goes under the sender the relay knows, whatever the payload claims.
    // The screens turn the chat over in front of their newest-first list: the bid is drawn last, at the bottom.
    expect(h.chat).toEqual(['吴**|主播好！', '赵**|这个皮带有几个孔？', '林**|这条腰带还有吗？', '林**|出价 ¥900']);
    // Pins only the newest entry, which is the buyer's own arrival; older entries in the ticker
    // may vary.
    expect(h.ticker.slice(0, 1)).toEqual(['林**|来了']);
  });

  it('of a live that opens in the world holds nothing said before it', async () => {
    const world = freshWorld();
    // The ids are noted before the live is created, so that the new one can be found afterwards as
    // the only live not among them.
    const before = inside(world, () => new Set(demoDb().market.lives.map((l) => l.id)));
    const day = inside(world, () => demoDb().clock.fromStart(7 * DAY_MS)).slice(0, 10);
    const created = await call(world, DEMO_OWNER_PHONE, liveEndpoints.createStoreLive.path, { title: '新品直播', premiereDate: day, sessionId: 'S1', goodsQty: '10', salesTarget: '1000', liveHostSalesmanId: 'S01', assistantSalesmanIds: [] });
    // The second argument makes a failing run print the backend's message beside the code.
    expect(created.code, created.msg).toBe(200);
    const live = inside(world, () => demoDb().market.lives.find((l) => !before.has(l.id))!);
    // Said in the room before the live began: not of its session.
    await say(world, DEMO_BUYER_PHONE, live.roomId, '还没开播吗？');
    // Puts a second between the text and the start of the live, so that the two do not share a
    // time.
    inside(world, () => demoDb().clock.advance(1000));
    expect((await call(world, DEMO_OWNER_PHONE, liveEndpoints.setStoreLiveStart.path, { liveId: live.id })).code).toBe(200);
    expect(await history(world, live.roomId)).toEqual({ chat: [], ticker: [] });
  });

  it('names the winner in the sold line', async () => {
    const world = freshWorld();
    expect((await call(world, DEMO_BUYER_PHONE, liveEndpoints.bidLiveAuctionProduct.path, { goodsChannelId: '880011', price: '900' })).code).toBe(200);
    // Moves the world's clock on by 181 seconds, one second over three minutes, without any real
    // waiting. Nobody bids in between, so the ¥900 bid stands when the lot closes, and the sold
    // line is the last in the chat.
    inside(world, () => demoDb().clock.advance(181_000));
    expect((await history(world, 'LIVE_ROOM_7001')).chat.at(-1)).toBe('林**|林** 以 ¥900 拍得');
  });
});

describe('a scheduled live started early', () => {
  it('runs from its start to its end', async () => {
    const world = freshWorld();
    // 7002 is scheduled six days on.
    for (const path of [liveEndpoints.setStoreLiveStart.path, liveEndpoints.setStoreLiveStop.path]) expect((await call(world, DEMO_OWNER_PHONE, path, { liveId: '7002' })).code).toBe(200);
    const { startTime, endTime } = (await call(world, DEMO_OWNER_PHONE, storeEndpoints.getLiveAnchorTotalProductStatisticsData.path, { liveId: '7002' })).data.statisticsData;
    // Started and stopped at once: it ran from now to now, not from its scheduled evening.
    expect(startTime).toBe(endTime);
  });
});

describe('the refund statuses in English', () => {
  it('speak to the buyer on the buyer’s pages and of the buyer on the store’s', async () => {
    // Has to be set before the requests, because the status texts are put into the current
    // language for the answers. The afterEach hook sets Chinese again.
    setCurrentLocale('en_US');
    const world = freshWorld();
    const no = { afterSaleNo: 'SH202412100001' };
    const buyer = (await call(world, DEMO_BUYER_PHONE, refundEndpoints.refundBuyerOrderDetail.path, no)).data.statusItem.statusText;
    const store = (await call(world, DEMO_OWNER_PHONE, refundEndpoints.refundStoreOrderDetail.path, no)).data.statusItem.statusText;
    // A second case, read from the store's list, so that the wording is checked on list rows as
    // well as on the detail page.
    const row = ((await call(world, DEMO_OWNER_PHONE, refundEndpoints.refundStoreOrderList.path, { page: 1, size: 20, tabType: '' })).data as Json[]).find((r) => r.simpleItem.afterSaleNo === 'SH202411250002');
    expect([buyer, store, row.statusItem.statusText]).toEqual(['Awaiting your consent to the deduction', 'Awaiting the buyer’s consent to the deduction', 'Awaiting the buyer’s return']);
  });
});

describe('a favourite’s price drop', () => {
  // Finds one product among the favourites of the given user. It gives undefined when that user
  // has not collected it, so each user must have the product collected before its fields are read.
  const rowOf = async (world: string, phone: string, id: string) => ((await call(world, phone, productEndpoints.productCollectionAllList.path, { page: 1, size: 50, collectKeyWord: '' })).data as Json[]).find((r) => r.goodsChannelId === id);

  it('is what the price fell since this buyer collected it', async () => {
    const world = freshWorld();
    // The ring was ¥800 more when the seeded buyer collected it.
    expect((await rowOf(world, DEMO_BUYER_PHONE, '880007')).reduceAmount).toBe('800');
    expect((await call(world, DEMO_NEW_BUYER_PHONE, productEndpoints.productCollectionAdd.path, { goodsChannelId: '880007' })).code).toBe(200);
    const fresh = await rowOf(world, DEMO_NEW_BUYER_PHONE, '880007');
    expect([fresh.reduceAmount, fresh.labelList]).toEqual(['0', []]);
    // Lowers the price in the world's own record after the new buyer has collected the ring. The
    // expected drop of 800 means it was collected at ¥36,800: 36800 - 36000 = 800.
    inside(world, () => (ledgerWritable(demoDb().product('880007')!).salePrice = '36000'));
    expect((await rowOf(world, DEMO_NEW_BUYER_PHONE, '880007')).reduceAmount).toBe('800');
  });
});

describe('the homepage feed sorted by price', () => {
  // Each row pairs the order type sent with the test that two neighbouring prices must pass. Equal
  // prices are allowed in both directions.
  it.each([
    ['high to low', '2', (a: number, b: number) => a >= b],
    ['low to high', '1', (a: number, b: number) => a <= b],
  ])('%s goes by the price each card shows', async (_, orderType, ordered) => {
    const rows = (await call(freshWorld(), DEMO_BUYER_PHONE, mainInternalEndpoints.hotAuctionPage.path, { page: 1, size: 200, orderType })).data as Json[];
    // The rows go through the app's own entity and card data, so the prices compared are those a
    // card would show and not a raw field of the answer.
    const shown = rows.map((r) => Number(HomepageProductUiData.fromHotAuctionSimpleProduct(SimpleProductEntity.fromJson(r)).salePrice));
    // The first card has no neighbour before it and passes by itself. A price that is not a number
    // becomes NaN and fails the comparison with the card next to it.
    expect(shown.every((p, i) => i === 0 || ordered(shown[i - 1], p))).toBe(true);
  });
});

describe('an open-auction lot won', () => {
  /** A world where the buyer saw 880014 (¥2,100 in the catalogue), bid ¥930 on it and won it. */
  async function wonWorld(): Promise<string> {
    const world = freshWorld();
    // Opening the product page is what puts the lot into the browsing history, which a test below
    // reads.
    await call(world, DEMO_BUYER_PHONE, productInternalEndpoints.getProductDetail.path, { goodsChannelId: '880014' });
    expect((await call(world, DEMO_BUYER_PHONE, auctionEndpoints.setAuctionOpenProductBid.path, { goodsChannelId: '880014', price: '930' })).code).toBe(200);
    // A day and a minute carry the clock past the lot's end, with the ¥930 bid still the highest.
    inside(world, () => demoDb().clock.advance(DAY_MS + MINUTE_MS));
    return world;
  }

  it('is held in the bag until a day after its hammer, as a live’s is', async () => {
    const world = await wonWorld();
    // The end time is read from the lot after the win and not written as a constant, so the test
    // follows whatever time the lot really closed.
    const hammer = inside(world, () => demoDb().market.openLots.find((l) => l.goodsChannelId === '880014')!.endTime!);
    const cart = (await call(world, DEMO_BUYER_PHONE, userEndpoints.getCartProductList.path)).data;
    // The bag groups its rows by store, so the groups are flattened before the lot is looked up.
    const row = (cart.goodsStoreList as Json[]).flatMap((g) => g.cartItemList).find((r: Json) => r.goodsChannel.goodsChannelId === '880014');
    // Parses the closing time, adds a day and formats it again: a lot closed at 20:00 is held
    // until 20:00 the next day.
    expect(row.expireAbortTime).toBe(wallClock(wallClockMs(hammer) + DAY_MS));
  });

  it('shows in the browsing history at its deal price', async () => {
    const world = await wonWorld();
    const seen = ((await call(world, DEMO_BUYER_PHONE, productEndpoints.productHistoryAllList.path, { page: 1, size: 50, keyWord: '' })).data as Json[]).find((p) => p.goodsChannelId === '880014');
    // The deal price of ¥930 must replace the catalogue's ¥2,100, although the page was opened
    // before the bid.
    expect(seen.salePrice).toBe('930');
  });
});

describe('the black list’s search', () => {
  it('finds the demo’s buyers, not only the seeded ones, and none of the store’s people', async () => {
    const world = freshWorld();
    // Returns the ids of the buyers found for a word. No match must still be answered with an
    // empty list, since null data would fail at the map.
    const found = async (keyWord: string) => ((await call(world, DEMO_OWNER_PHONE, userEndpoints.getAllUserBlackListData.path, { page: 1, size: 20, keyWord })).data as Json[]).map((r) => r.buyer.id);
    expect(await found('苏禾')).toEqual(['10060']);
    expect([await found('陈店员'), await found('周店长')]).toEqual([[], []]);
  });
});

describe('the store’s after-sale figures', () => {
  it('read the same on the dashboard and the sales statistics', async () => {
    const world = freshWorld();
    const dashboard = (await call(world, DEMO_OWNER_PHONE, storeEndpoints.storeStatisticsData.path)).data.afterSaleCount;
    const page = inside(world, () => pageFigures(madeWebPage('store/sales-statistics', new URLSearchParams({ token: demoDb().signIn(DEMO_OWNER_PHONE) }), 'zh-CN') ?? ''));
    // The page's figure is text taken from the HTML, so the dashboard's count is turned into a
    // string first. Nothing changes the world between the two readings.
    expect(page['退款/售后']).toBe(String(dashboard));
  });
});

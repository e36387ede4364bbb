/*
 * Checks that the demo backend's answers agree with one another and with the seeded data behind
 * them. The tests post to the mock handlers through `call`, unwrap the JSON envelope, and compare
 * what different routes say about the same thing, or an answer with the matching record in
 * `demoDb()`. The database is shared and reset before each test, so no test depends on what
 * another left behind.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { handlers } from '../handlers';
import { DEMO_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import { auctionEndpoints, auctionInternalEndpoints } from '@/app/data/remote/auction_endpoints';
import { commonEndpoints, commonInternalEndpoints } from '@/app/data/remote/common_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { mainEndpoints, mainInternalEndpoints } from '@/app/data/remote/main_endpoints';
import { productInternalEndpoints } from '@/app/data/remote/product_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { LiveShareUiData } from '@/app/modules/live/models/live_room_ui_data';

type Json = Record<string, unknown>;

/**
 * Signs the phone in anew for each request, so a test can read the same record as buyer and as
 * owner by changing one argument. The handlers run directly, with no server; a path that no
 * handler answers throws at `json()`.
 */
async function call(path: string, body: Json = {}, phone = DEMO_BUYER_PHONE): Promise<{ code: number; data: Json }> {
  const token = demoDb().signIn(phone);
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await getResponse(handlers, request))!.json()) as { code: number; data: Json };
}

beforeEach(() => resetDemoDb());

describe('the seeded world agrees with itself', () => {
  it("a live room's poster shows the live's day and the time it starts", async () => {
    const live = demoDb().market.lives.find((l) => !l.deleted)!;
    const answer = await call(commonEndpoints.getShareParams.path, { bussId: live.id, type: '3' });
    const poster = LiveShareUiData.fromShareParams(ShareParamsEntity.fromJson(answer.data), '', '林晓');
    const [date, time] = live.startTime.split(' ');
    // A `startTime` whose day part ends in `-05-06` and whose time is `19:30:00` must show as
    // `05/06` and `19:30`.
    expect([poster.liveDate, poster.liveTime]).toEqual([`${date.slice(5, 7)}/${date.slice(8, 10)}`, time.slice(0, 5)]);
  });

  it("every order's times come in order, placed ≤ paid ≤ shipped ≤ received ≤ done ≤ now, on the buyer's and the store's detail", async () => {
    const now = demoDb().clock.wallNow();
    // Collects the mismatches instead of asserting inside the loop, so one failing run names every
    // order and route that is out of step.
    const wrong: string[] = [];
    for (const o of demoDb().orders.filter((x) => x.buyerId === '10001')) {
      for (const [path, phone] of [
        [orderEndpoints.getUserOrderDetail.path, DEMO_BUYER_PHONE],
        [orderEndpoints.getStoreOrderDetail.path, DEMO_OWNER_PHONE],
      ] as const) {
        const answer = await call(path, { orderNo: o.orderNo }, phone);
        // A detail this side is refused is passed over, not counted as a wrong order.
        if (answer.code !== 200) continue;
        const order = answer.data.order as Json;
        const parcel = ((answer.data.transferList as Json[] | undefined) ?? [])[0] ?? {};
        // Steps the order has not reached have no time or an empty one and drop out; the rest keep
        // the order of the steps, with `now` last to catch a time in the future.
        const times = [order.createTime, order.payTime, parcel.deliverTime, parcel.signTime, order.finishTime, now].map((v) => (typeof v === 'string' ? v : '')).filter((v) => v !== '');
        // Sorting as text equals sorting by time only while all these values share one zero-padded
        // format with the largest unit first.
        const sorted = [...times].sort();
        if (times.join() !== sorted.join()) wrong.push(`${o.orderNo} ${path}: ${times.join(' | ')}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("the homepage's live cards read as the rooms they open: title, state, watchers and goods", async () => {
    const group = (await call(mainEndpoints.getLiveGroupList.path)).data as Record<'recommendedList' | 'warnUp', Json[]>;
    const cards = [...group.recommendedList, ...group.warnUp];
    expect(cards.length).toBeGreaterThan(0);
    // Takes the same five fields from a card and from a room's detail, which share this shape, so
    // both can be compared whole.
    const read = (d: Json) => {
      const live = d.live as Json;
      return { id: live.id, title: live.title, status: live.status, watchers: (d.statisticsData as Json).lookCnt, goods: d.goodsCount };
    };
    for (const card of cards) {
      const room = await call(liveEndpoints.getLiveDetail.path, { liveId: (card.live as Json).id });
      expect(room.code).toBe(200);
      expect(read(card)).toEqual(read(room.data));
    }
    // On air first, the announced ones after them.
    expect(group.recommendedList.map((c) => (c.live as Json).status)).toEqual(group.recommendedList.map(() => '2'));
    // Comparing with a list of the same length lets an empty group pass and shows which card has
    // another status.
    expect(group.warnUp.map((c) => (c.live as Json).status)).toEqual(group.warnUp.map(() => '1'));
  });

  it("a feed lot's card and its detail count the same bids, and a sold lot has one at least", async () => {
    const cards = (await call(mainInternalEndpoints.hotAuctionPage.path, { page: 1, size: 100 })).data as unknown as Json[];
    // Keeps the loop below from passing on an empty or nearly empty feed.
    expect(cards.length).toBeGreaterThan(50);
    const wrong: string[] = [];
    for (const card of cards) {
      const detail = (await call(productInternalEndpoints.getProductDetail.path, { goodsChannelId: card.goodsChannelId })).data;
      const open = (detail.auctionOpenDetail ?? {}) as Json;
      const sold = open.status === 8;
      // The counts are compared as text, so 3 and "3" agree. A sold lot with 0 bids is reported
      // even when card and detail match.
      if (String(open.auctionBidNum) !== String(card.auctionBidNum) || (sold && Number(card.auctionBidNum) < 1)) wrong.push(`${String(card.goodsChannelId)}: card ${String(card.auctionBidNum)}, detail ${String(open.auctionBidNum)}`);
    }
    expect(wrong).toEqual([]);
  });

  it("the on-site wins agree: the event's count, the won list, my bids' won chip and list, each won at the winner's own top bid", async () => {
    const event = (await call(activityEndpoints.getAuctionOfflineDetail.path, { id: '9301' })).data;
    const won = (await call(auctionEndpoints.getAuctionOfflineWonLotList.path, { id: '9301', status: 'PENDING_ORDER' })).data as unknown as Json[];
    const chips = (await call(commonInternalEndpoints.tagList.path, { searchKey: 'AUCTION_OFFLINE_FOCUS_TAG' })).data as unknown as Json[];
    const mine = (await call(auctionInternalEndpoints.myOfflineList.path, { searchKey: 'WON', page: 1, size: 50 })).data as unknown as Json[];
    const wonIds = won.map((l) => l.goodsChannelId);
    expect(wonIds.length).toBeGreaterThan(0);
    expect([event.winCount, chips.find((c) => c.key === 'WON')?.value]).toEqual([String(wonIds.length), String(wonIds.length)]);
    // Only the set of lots has to match, not the order; the copy keeps `wonIds` itself unsorted.
    expect(mine.map((l) => l.goodsChannelId).sort()).toEqual([...wonIds].sort());
    for (const l of won) {
      const lot = demoDb().market.offlineLots.find((x) => x.goodsChannelId === l.goodsChannelId)!;
      // Without a start value `reduce` throws on an empty list, so a won lot with no bids fails
      // here. On equal prices the earlier bid in the list stays on top.
      const top = lot.bids.reduce((a, b) => (b.price > a.price ? b : a));
      // The lot's id stands on both sides only so that a failure names the lot.
      expect([l.goodsChannelId, top.userId, String(top.price)]).toEqual([l.goodsChannelId, '10001', String(l.salePrice)]);
    }
  });
});

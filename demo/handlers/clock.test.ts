/*
 * Checks that what the demo handlers answer follows the demo data's movable clock. Requests are
 * run through the handler list in process, signed in as a demo buyer or store owner, and small
 * readers pull the status of a lot or event out of the answers. The tests read a status, move the
 * clock through its own endpoint and read again, so the state they share is the current demo data,
 * which is reset before each test.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { handlers } from '../handlers';
import { DEMO_BUYER_PHONE, DEMO_OWNER_PHONE, DemoDb, demoDb, resetDemoDb } from '../data/demo_db';
import { DAY_MS, HOUR_MS, MINUTE_MS, wallClockMs } from '../data/demo_clock';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import { mainInternalEndpoints } from '@/app/data/remote/main_endpoints';

interface Envelope {
  /**
   * 200 marks success here; a refusal has another code, such as the 6004 of a late bid.
   */
  code: number;
  timestamp: number;
  data: Record<string, unknown> | null;
}

/**
 * Takes its token from the current demo data on every call, so no token from before a reset is
 * reused. If no handler matches the path, there is no response and reading its JSON throws.
 */
async function call(path: string, body: Record<string, unknown> = {}, phone = DEMO_BUYER_PHONE): Promise<Envelope> {
  const token = demoDb().signIn(phone);
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const response = await getResponse(handlers, request);
  return (await response!.json()) as Envelope;
}

const moveClock = (body: Record<string, unknown>) => call('/__demo/clock', body);
const openLot = async (id: string) => (await call(auctionEndpoints.getAuctionOpenProductItem.path, { goodsChannelId: id })).data!;
/** The store's own view of its event: its owner asks. */
const storeEvent = async (id: string) => (await call(auctionEndpoints.getStoreSealedBidActivityDetailInfo.path, { auctionId: id }, DEMO_OWNER_PHONE)).data!;
const sealedEvent = async (id: string) => (await storeEvent(id)).status;
const offlineEvent = async (id: string) => (await call(activityEndpoints.getAuctionOfflineDetail.path, { id })).data!.status;
/**
 * Looks at the first ten lots only: a lot beyond them comes back as undefined. The status is a
 * string here, whereas an open lot's is a number.
 */
const hotLot = async (id: string) => {
  const page = (await call(mainInternalEndpoints.hotAuctionPage.path, { size: 10, page: 1 })).data as unknown as { goodsChannelId: string; subStatus: string }[];
  return page.find((l) => l.goodsChannelId === id)?.subStatus;
};
/**
 * Sends the same lot and amount each time, so two different answers come from the clock or the
 * earlier bid, not from the request.
 */
const sealedBid = () => call(auctionEndpoints.setAuctionSealedBidProductBiding.path, { goodsChannelId: '880012', bidAmount: '9000' });

describe('the demo clock', () => {
  beforeEach(() => {
    // Undoes moved clocks and placed bids. The table rows below hold functions, so their requests
    // run after this reset.
    resetDemoDb();
  });

  it.each([
    ['an open lot', () => openLot('880013').then((l) => l.subStatus), 2],
    ['a sealed-bid event in preview', () => sealedEvent('9201'), '1'],
    ['a sealed-bid event bidding', () => sealedEvent('9202'), '2'],
    ['a sealed-bid event ranking', () => sealedEvent('9203'), '5'],
    ['a sealed-bid event ended', () => sealedEvent('9204'), '3'],
    ['an on-site event under way', () => offlineEvent('9301'), 'LIVE'],
    ['an on-site event open for sign-up', () => offlineEvent('9302'), ''],
    ['a homepage lot bidding', () => hotLot('990100'), '2'],
    ['a homepage lot in preview', () => hotLot('990101'), '1'],
    ['a homepage lot ended', () => hotLot('990103'), '3'],
  ])('at the start: %s', async (_, status, expected) => {
    expect(await status()).toBe(expected);
  });

  it('a lot running at the start has ended once the clock moves past its end, and the answers carry the moved time', async () => {
    const lot = await openLot('880013');
    expect(lot.subStatus).toBe(2);
    const end = wallClockMs(String(lot.auctionBidEndTime));
    expect(end - demoDb().clock.start).toBe(2 * HOUR_MS);

    // The lot ends two hours after the start, so this lands at least a minute past its end.
    const moved = await moveClock({ advanceMs: 2 * HOUR_MS + MINUTE_MS });
    expect(moved.data!.now).toBeGreaterThan(end);
    expect(moved.timestamp).toBeGreaterThanOrEqual(moved.data!.now as number);
    expect((await openLot('880013')).subStatus).toBe(3);
    expect(await hotLot('990100')).toBe('3');
    // The lot ending a day after the start still runs.
    expect((await openLot('880014')).subStatus).toBe(2);
  });

  it('the sealed-bid event takes bids until its end and ranks them after it; the clock can be set to an instant', async () => {
    expect((await sealedBid()).code).toBe(200);
    const end = wallClockMs((await storeEvent('9202')).endTime as string);
    // One millisecond past the end is enough to turn the event from bidding ('2') to ranking
    // ('5').
    expect((await moveClock({ at: end + 1 })).data!.now).toBeGreaterThan(end);
    expect(await sealedEvent('9202')).toBe('5');
    expect((await sealedBid()).code).toBe(6004);
    await moveClock({ advanceMs: 7 * DAY_MS });
    expect(await sealedEvent('9202')).toBe('3');
    // A body with neither an instant nor an advance is refused.
    expect((await moveClock({})).code).not.toBe(200);
  });

  it('seeded deadlines lie in the future at the start', () => {
    const db = demoDb();
    const now = db.clock.now();
    const m = db.market;
    const deadlines = {
      payBy: db.orders.filter((o) => o.status === '2').map((o) => o.payEndTime ?? ''),
      lotEnds: m.openLots.map((l) => l.endTime ?? ''),
      sealedEnds: m.sealedEvents.slice(0, 2).map((e) => e.endTime),
      signUpEnds: [m.offlineEvents[1].enrollEndTime],
      livePremieres: m.lives.filter((l) => l.status === '0').map((l) => l.startTime),
      campaignEnds: m.activities.map((a) => a.endTime),
      tokkaExpiries: m.tokka.records.filter((r) => !r.spent).map((r) => r.expireTime),
    };
    for (const [kind, times] of Object.entries(deadlines)) {
      // An empty group would pass the loop below without checking anything.
      expect(times.length, kind).toBeGreaterThan(0);
      for (const time of times) expect(wallClockMs(time), `${kind} ${time}`).toBeGreaterThan(now);
    }
  });

  it('each data set keeps its own clock', () => {
    const other = new DemoDb();
    demoDb().clock.advance(DAY_MS);
    // With one shared clock the difference would be near zero; the second of slack allows for the
    // clocks not being started and read at the same moment.
    expect(demoDb().clock.now() - other.clock.now()).toBeGreaterThanOrEqual(DAY_MS - 1000);
  });
});

/*
 * Checks which on-site event the homepage points to as the demo clock moves, and which lot the
 * event's page names as current. The tile, the card and the detail page are read through separate
 * endpoints and must agree on one event. Tests move the state by writing to the demo database or
 * advancing its clock, then read again through the handlers.
 */
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '../envelope';
import { handlers } from '../handlers';
import { DEMO_BUYER_PHONE, demoDb, resetDemoDb } from '../data/demo_db';
import { DAY_MS, HOUR_MS } from '../data/demo_clock';
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';

type Envelope = { code: number; data: unknown };

async function call(path: string, body: Record<string, unknown> = {}): Promise<Envelope> {
  const token = demoDb().signIn(DEMO_BUYER_PHONE);
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await getResponse(handlers, request))!.json()) as Envelope;
}

/** The id the homepage's 线下拍卖会 tile opens its page with, and the id of the homepage's event card. */
async function homepageEvent(): Promise<{ tile: string | null; card: string }> {
  const menus = (await call(mainEndpoints.getHomepageAuctionMenus.path)).data as { urlAndroid: string }[];
  // The tile is found by position, the third menu entry. The base address only lets URL parse a
  // link that may be relative; just the id parameter is used.
  const tile = new URL(menus[2]!.urlAndroid, 'http://app').searchParams.get('id');
  const card = (await call(mainEndpoints.getHomepageOfflineAuction.path)).data as { id: string };
  return { tile, card: card.id };
}

describe('an on-site event under way', () => {
  beforeEach(() => resetDemoDb());

  it('names the lot on the block: the first not won yet, none once every lot is', async () => {
    const current = async () => ((await call(activityEndpoints.getAuctionOfflineDetail.path, { id: '9301' })).data as { currentLotCount: string; lotCount: string });
    // Lots 1 and 2 are won; lot 3 is bidding.
    expect(await current()).toMatchObject({ currentLotCount: '3', lotCount: '3' });
    // The win is written straight into the market, without a bid, so that no lot of the event is
    // left to be won.
    demoDb().market.wonLots['880037'] = 'PENDING_ORDER';
    expect((await current()).currentLotCount).toBe('');
  });
});

describe("the homepage's on-site event", () => {
  beforeEach(() => resetDemoDb());

  it.each([
    ['the event under way at the start', 0, '9301'],
    ['the next to open once that one has ended', 5 * HOUR_MS, '9302'],
    ['the last held once every event has ended', 21 * DAY_MS, '9302'],
  ])('tile and card open %s, an event its page answers with the card\'s name', async (_, advance, id) => {
    // The clock moves before anything is read, as the event is chosen by the time of the request.
    // The last two rows both expect 9302, first as the next event and then as the last one held.
    demoDb().clock.advance(advance);
    expect(await homepageEvent()).toEqual({ tile: id, card: id });
    const detail = (await call(activityEndpoints.getAuctionOfflineDetail.path, { id })).data as { id: string; name: string };
    const card = (await call(mainEndpoints.getHomepageOfflineAuction.path)).data as { name: string };
    expect(detail.id).toBe(id);
    expect(card.name).toBe(detail.name);
  });
});

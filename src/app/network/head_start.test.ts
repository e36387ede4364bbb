/*
 * Runs the start's early requests against the demo server and counts how many requests reach it,
 * which shows whether the app's own call was answered by a reply already under way. A test first
 * calls `start`, then asks through `MainRepository` as the app would. One hot-auction request in
 * total means the early reply was used, two mean the app's call went out by itself. The cases
 * cover a match, differences in body, session or age, a failed reply, a second copy of the module
 * and a missing agreement.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { mainInternalEndpoints } from '@/app/data/remote/main_endpoints';
import { KEY_APP_PROTOCOL_STATUS } from '@/app/data/repository/common_repository';
import { MainRepository } from '@/app/data/repository/main_repository';
import { HOME_HEAD_START } from '@/app/modules/main/homepage/controllers/home_head_start';
import { registry } from '@/platform/registry';
import type * as headStartModule from './head_start';
import { claimHeadStart, headStart, HEAD_START_TTL_MS, resetHeadStart } from './head_start';

type HeadStartModule = typeof headStartModule;
import { withDataLayer } from '@/test/network_test_support';

const fx = withDataLayer();
const noFilter = { groupIds: [], searchKey: '', brandIds: [], orderType: '', auctionUpsetPriceStart: '', auctionUpsetPriceEnd: '' };
/** The homepage's first grid request, built as its controller builds it. */
const firstPage = (page = 1) =>
  registry().find(MainRepository, 'MainRepository').getHomepageHotAuctionList(new CommonRequestParam({ size: 10, page, timestamp: '' }), noFilter);
/**
 * Counts by path ending, so requests sent ahead and the app's own add up in one number; it is a
 * function because the list grows during a test.
 */
const hotRequests = () => fx.requests.filter((r) => r.url.pathname.endsWith(mainInternalEndpoints.hotAuctionPage.path)).length;
let clock = 0;
/**
 * `now` reads `clock` through a closure, so a test can age the replies after the start by
 * assigning `clock`, without waiting.
 */
const start = () => headStart(HOME_HEAD_START, { baseUrl: demoApiBase, buildNumber: '100', prefs: fx.preferences, now: () => clock });

// The agreement has to be set before each start, since without it nothing is sent ahead and the
// counts below would be off by one.
beforeEach(async () => {
  resetHeadStart();
  clock = 0;
  await fx.preferences.setBool(KEY_APP_PROTOCOL_STATUS, true);
});

describe('the first requests sent ahead at start', () => {
  it('answers the app’s identical first request from the reply under way, once', async () => {
    await start();
    const list = await firstPage();
    expect(list.length).toBeGreaterThan(0);
    expect(hotRequests()).toBe(1);
    // The same request a second time finds no reply left, so it reaches the server and the total
    // rises from 1 to 2.
    await firstPage();
    expect(hotRequests()).toBe(2);
  });

  it('answers the splash’s advertisement from the reply under way too', async () => {
    const ads = () => fx.requests.filter((r) => r.url.pathname.endsWith(commonEndpoints.getBannerList.path)).length;
    await start();
    await fx.last(commonEndpoints.getBannerList.path);
    await registry().find(MainRepository, 'MainRepository').getSplashAd();
    expect(ads()).toBe(1);
  });

  it('carries the session’s token, so that a signed-in start is answered ahead too', async () => {
    const token = await fx.signIn();
    await start();
    await firstPage();
    expect(hotRequests()).toBe(1);
    expect((await fx.last(mainInternalEndpoints.hotAuctionPage.path)).headers['orvel-token']).toBe(token);
  });

  // Each case changes one thing after the start: page 2 instead of 1 in the body, a sign-in that
  // alters the token, or a clock one millisecond past the limit. The total of 2 is the unused
  // early request plus the app's own.
  it.each<[string, () => Promise<unknown>]>([
    ['a different body', () => firstPage(2)],
    ['a session that changed since', async () => (await fx.signIn(), firstPage())],
    ['a request asked for too late', async () => ((clock = HEAD_START_TTL_MS + 1), firstPage())],
  ])('lets the app’s own request go out for %s', async (_label, ask) => {
    await start();
    await ask();
    expect(hotRequests()).toBe(2);
  });

  it('keeps none of the request headers on the page, and still tells a changed session apart', async () => {
    const token = await fx.signIn();
    await start();
    await fx.last(mainInternalEndpoints.hotAuctionPage.path);
    // Gathers every text reachable from a value, Map keys included; promises are skipped, and the
    // keys of plain objects are not collected.
    const texts = (v: unknown): string[] =>
      typeof v === 'string' ? [v] : v instanceof Map ? [...v.entries()].flat().flatMap(texts) : v && typeof v === 'object' && !(v instanceof Promise) ? Object.values(v).flatMap(texts) : [];
    const kept = texts((globalThis as Record<string, unknown>).__vexaHeadStart);
    // Guards the next check, which would pass on an empty list without proving anything.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.filter((t) => t.includes(token) || t.toLowerCase().includes('orvel-token'))).toEqual([]);
    await fx.signIn();
    await firstPage();
    expect(hotRequests()).toBe(2);
  });

  it('goes with the credentials the app’s own request has, so that a cookie of the page’s origin (the demo’s world) goes with both', async () => {
    const sent: string[] = [];
    // `void` drops the number that `push` returns, so the handler yields undefined and msw passes
    // the request on to the demo's regular handler.
    demoServer.use(http.post(`${demoApiBase}${mainInternalEndpoints.hotAuctionPage.path}`, ({ request }) => void sent.push(request.credentials)));
    await start();
    await fx.last(mainInternalEndpoints.hotAuctionPage.path);
    // Page 2 does not match the early request, so it goes out and gives the second entry to
    // compare.
    await firstPage(2);
    expect(sent).toHaveLength(2);
    expect(sent[0]).toBe(sent[1]);
  });

  it('lets the app ask again when the reply ahead failed', async () => {
    let calls = 0;
    // Only the first call, the one sent ahead, gets the 502; the second falls through to the
    // demo's handler and brings the list.
    demoServer.use(http.post(`${demoApiBase}${mainInternalEndpoints.hotAuctionPage.path}`, () => (++calls === 1 ? new HttpResponse(null, { status: 502 }) : undefined)));
    await start();
    expect((await firstPage()).length).toBeGreaterThan(0);
    expect(calls).toBe(2);
  });

  it('hands the app the requests that another copy of the module sent (index.html’s own script), and sends them once', async () => {
    // A second instance of the module, as index.html's script holds one of its own.
    const copy = './head_start.ts?copy';
    // The query makes the specifier a different module, so this copy has its own module-level
    // variables. The claim and the replies must therefore be shared outside the module for the
    // checks below to hold.
    const early = (await import(/* @vite-ignore */ copy)) as HeadStartModule;
    expect(early.claimHeadStart).not.toBe(claimHeadStart);
    expect(early.claimHeadStart()).toBe(true);
    expect(claimHeadStart()).toBe(false);
    await early.headStart(HOME_HEAD_START, { baseUrl: demoApiBase, buildNumber: '100', prefs: fx.preferences, now: () => clock });
    await firstPage();
    expect(hotRequests()).toBe(1);
  });

  it('sends nothing before the privacy agreement is accepted', async () => {
    // Overrides the acceptance set in `beforeEach`; the single request counted at the end is the
    // app's own.
    await fx.preferences.setBool(KEY_APP_PROTOCOL_STATUS, false);
    await start();
    expect(hotRequests()).toBe(0);
    await firstPage();
    expect(hotRequests()).toBe(1);
  });
});

/*
 * Checks the requests sent ahead at the app's start, before the code of the API client has loaded.
 * `start()` sends them, and repository calls then either take over those replies or go out through
 * the client. A mocked import of the client chain stays shut until a test opens it, which makes
 * the time before the client observable. The demo server's request list and the memory logger
 * supply the counts that show which way a request went.
 */
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoApiBase } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { CommonRequestParam } from '@/app/data/model/request/common_request_param';
import { commonEndpoints } from '@/app/data/remote/common_endpoints';
import { mainInternalEndpoints } from '@/app/data/remote/main_endpoints';
import { KEY_APP_PROTOCOL_STATUS } from '@/app/data/repository/common_repository';
import { MainRepository } from '@/app/data/repository/main_repository';
import { HOME_HEAD_START } from '@/app/modules/main/homepage/controllers/home_head_start';
import { registry } from '@/platform/registry';
import { withDataLayer } from '@/test/network_test_support';
import { loadedClient, resetApiClient } from './api_client';
import { TimeoutException } from './exceptions';
import { headStart, HEAD_START_TTL_MS, resetHeadStart } from './head_start';
import { RECEIVE_TIMEOUT_MS } from './client_defaults';

/** The client's code comes only when the test lets it. */
const chainLoad = vi.hoisted(() => {
  // The gate is a promise and opens once for good, and `asked` is not reset between tests. The
  // first test relies on both being untouched, so it has to stay ahead of the tests that open the
  // gate.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { asked: 0, open, opened };
});
vi.mock('./client_chain', async (importOriginal) => {
  // Counted before the wait, so a test can see that the client was asked for while its code is
  // still held back.
  chainLoad.asked++;
  await chainLoad.opened;
  return importOriginal();
});

const fx = withDataLayer();
const noFilter = { groupIds: [], searchKey: '', brandIds: [], orderType: '', auctionUpsetPriceStart: '', auctionUpsetPriceEnd: '' };
const main = () => registry().find(MainRepository, 'MainRepository');
const firstPage = () => main().getHomepageHotAuctionList(new CommonRequestParam({ size: 10, page: 1, timestamp: '' }), noFilter);
const seen = (path: string) => fx.requests.filter((r) => r.url.pathname.endsWith(path)).length;
/**
 * Counts log lines that contain the full address, not requests: the first test expects 4 lines for
 * two requests.
 */
const logged = (path: string) => fx.logger.lines.filter((l) => l.message.includes(`${demoApiBase}${path}`)).length;
let clock = 0;
/**
 * The clock is passed in as a function, so a test can age the replies by setting `clock`, without
 * fake timers.
 */
const start = () => headStart(HOME_HEAD_START, { baseUrl: demoApiBase, buildNumber: '100', prefs: fx.preferences, now: () => clock });

// Head start and client both outlive a single test, so each is reset; the preference is awaited
// because `start()` hands the same store to the head start.
beforeEach(async () => {
  clock = 0;
  resetHeadStart();
  resetApiClient();
  await fx.preferences.setBool(KEY_APP_PROTOCOL_STATUS, true);
});

// Restores the timers even when the time-out test fails halfway, so that later waits do not hang
// on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('the start’s first requests before the client’s code has come', () => {
  it('answers them from the replies sent ahead, holds every other request until the client is there, and logs them all once it is', async () => {
    await start();
    const hot = mainInternalEndpoints.hotAuctionPage.path;
    const ads = commonEndpoints.getBannerList.path;
    const [list, splash] = await Promise.all([firstPage(), main().getSplashAd()]);
    expect(list.length).toBeGreaterThan(0);
    expect(splash).toBeDefined();
    // One request each: the two calls above were answered by what `start()` had sent and caused no
    // second request.
    expect([seen(hot), seen(ads)]).toEqual([1, 1]);
    expect(loadedClient()).toBeUndefined();

    // Another homepage request waits for the client; the replies being in, the client is asked for.
    const later = firstPage();
    await vi.waitFor(() => expect(chainLoad.asked).toBe(1));
    // A short real pause gives a request that wrongly slipped past the client time to reach the
    // server before the count is checked.
    await delay(20);
    expect(seen(hot)).toBe(1);
    expect(logged(hot)).toBe(0);

    chainLoad.open();
    expect((await later).length).toBeGreaterThan(0);
    expect(seen(hot)).toBe(2);
    // The log writes the requests answered ahead first, in their order, then the client's own.
    await vi.waitFor(() => expect(logged(hot)).toBe(4));
    const lines = fx.logger.lines.map((l) => l.message);
    const firstHot = lines.findIndex((l) => l.includes(`${demoApiBase}${hot}`));
    const firstAd = lines.findIndex((l) => l.includes(`${demoApiBase}${ads}`));
    expect(firstAd).toBeGreaterThan(-1);
    // The request's line must come before the next success line. If no such line followed, the
    // search would give -1 and the check would fail as well.
    expect(firstHot).toBeLessThan(lines.findIndex((l, i) => i > firstHot && l.includes('Status: 200')));
  });

  // Each change is made between sending ahead and asking for the page. The second sets the clock
  // one millisecond past the lifetime, counted from 0.
  it.each<[string, () => Promise<unknown>]>([
    ['a session that changed since', () => fx.signIn()],
    ['a request asked for too late', async () => void (clock = HEAD_START_TTL_MS + 1)],
  ])('refuses the reply ahead for %s: the request goes out through the client', async (_label, change) => {
    chainLoad.open();
    await start();
    await main().getSplashAd();
    await change();
    // The client loads after the advertisement's hand-over; this request comes before it.
    resetApiClient();
    expect((await firstPage()).length).toBeGreaterThan(0);
    // The refused request sent ahead and the client's own one; a count of 1 would mean that the
    // outdated reply had been used.
    expect(seen(mainInternalEndpoints.hotAuctionPage.path)).toBe(2);
    expect(loadedClient()).toBeDefined();
  });

  it('fails a reply ahead that does not come as the client does, after its time-out', async () => {
    demoServer.use(http.post(`${demoApiBase}${mainInternalEndpoints.hotAuctionPage.path}`, () => delay('infinite')));
    await start();
    // The request has to be on its way before the timers are replaced, so that the test covers a
    // reply that is pending, not one never asked for.
    await vi.waitFor(() => expect(seen(mainInternalEndpoints.hotAuctionPage.path)).toBe(1));
    await main().getSplashAd();
    // Only the time-out functions are faked, and before the page is asked for, so the limit set by
    // that call runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Turning the rejection into a value keeps it from counting as unhandled while the clock is
    // moved, and lets the test inspect the error later.
    const failure = firstPage().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS - 1);
    // The plain string wins the race only if the request is still unsettled, so one millisecond
    // before the limit nothing has failed yet.
    expect(await Promise.race([failure, 'waiting'])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(error).toBeInstanceOf(TimeoutException);
    expect((error as Error).message).toBe('Receive timeout in connection with API server');
    // Still one request: after the time-out the page is not asked for again through the client.
    expect(seen(mainInternalEndpoints.hotAuctionPage.path)).toBe(1);
  });
});

/*
 * Tests when and how the splash page hands over to the home page, and how the agreement text is
 * split. Each test starts a SplashController by hand on a fresh navigator standing at /splash,
 * with fake repositories and fake timers, then moves the time on and looks at which page is
 * current. The variables below are shared and set anew before each test. A test must change its
 * fakes before it calls start, because the work begins there.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { memoryCache } from '@/platform/memory_cache';
import { MemoryHistory, resetNavigator, type Navigator } from '@/platform/navigator';
import type * as NavigatorModule from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { KEY_APP_OPEN_STATUS } from '@/app/core/base/base_controller';
import { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import { AppVersionUpdateEntity } from '@/app/data/model/common/app_version_update_entity';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { MainRepository } from '@/app/data/repository/main_repository';
import { deferredImpl } from '@/app/bindings/deferred_impl';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { MainRemoteDataSource } from '@/app/data/remote/main_remote_data_source';
import { bareAppRoutes } from '@/app/start/route_table_for_tests';
import { SplashController, type SplashDeps } from '@/app/modules/splash/splash/controllers/splash_controller';
import { protocolSpans } from '@/app/modules/splash/splash/views/protocol_dialog';

/** The navigator's dialog code, as the network gives it: a test may have it fail to come. */
const overlayCode = vi.hoisted(() => ({ fails: false }));
// Keeps the real navigator and replaces only loadOverlayCode. Vitest moves this call above the
// imports, so the flag it reads has to come from vi.hoisted. The flag is looked at on each call,
// which lets a test switch it.
vi.mock('@/platform/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof NavigatorModule>();
  return { ...real, loadOverlayCode: () => (overlayCode.fails ? Promise.reject(new Error('Failed to fetch dynamically imported module')) : real.loadOverlayCode()) };
});

let n: Navigator;
/**
 * Stands for both the clock and the time since launch. It does not follow the fake timers by
 * itself, so time should be moved through advance.
 */
let now: number;
let common: { getPreferenceProtocolStatus: ReturnType<typeof vi.fn>; setPreferenceProtocolStatus: ReturnType<typeof vi.fn>; getAppNewVersion: ReturnType<typeof vi.fn> };
let ads: () => Promise<BannerBeanEntity[]>;
let closed: number;

const ad = (cover: string, urlAndroid = '/activity/page') => BannerBeanEntity.fromJson({ cover, urlAndroid });

/**
 * Starts with the easy answers: agreement given, pictures load, home page drawn at once. The
 * passed deps come last and win, even when a value is undefined. Nothing else drives the
 * controller here, so onInit and onReady are called in the order a page would use.
 */
function start(deps: SplashDeps = {}): SplashController {
  const c = new SplashController({
    clock: () => now,
    sinceLaunch: () => now,
    preload: async () => {},
    closeApp: () => closed++,
    askAgreement: async () => true,
    homeDrawn: async () => {},
    ...deps,
  });
  c.onInit();
  c.onReady();
  return c;
}

async function advance(ms: number): Promise<void> {
  // The clock jumps first and the timers run after it, so a callback due halfway already reads the
  // end time. With advance(1000) from 0, a timer set for 300 ms sees 1000. Tests that care about
  // the exact moment therefore stop 1 ms before it.
  now += ms;
  await vi.advanceTimersByTimeAsync(ms);
}

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.PRODUCTION);
});

beforeEach(() => {
  vi.useFakeTimers();
  resetRegistry((fn) => fn());
  now = 0;
  closed = 0;
  // The memory cache belongs to the module and outlives a test, so a flag stored by one would
  // still be there in the next.
  memoryCache.remove(KEY_APP_OPEN_STATUS);
  common = {
    getPreferenceProtocolStatus: vi.fn(async () => true),
    setPreferenceProtocolStatus: vi.fn(async () => true),
    getAppNewVersion: vi.fn(async () => AppVersionUpdateEntity.fromJson({ currentVersion: { audit: '0' } })),
  };
  ads = async () => [];
  registry().put(CommonRepository, common as unknown as CommonRepository, { tag: 'CommonRepository' });
  // The extra function looks up ads at the time of the call, so a test may assign a new list after
  // this registration.
  registry().put(MainRepository, { getSplashAd: () => ads() } as unknown as MainRepository, { tag: 'MainRepository' });
  n = resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  n.configure(bareAppRoutes());
  n.start('/splash');
});

afterEach(() => vi.useRealTimers());

/**
 * A function and not a value, because both the navigator and its current page change.
 */
const onHome = () => n.current?.name === '/';

describe('SplashController', () => {
  // The last column is the expected number of closeApp calls. Refusing gives 1 and never reaches
  // home; agreeing gives 0 and lands there after the 1 s minimum.
  it.each<[string, () => Promise<boolean>, number]>([
    ['asks when the flag is off and closes the app on refusal', async () => false, 1],
    ['asks when the flag is off and goes on after agreeing', async () => true, 0],
  ])('%s', async (_, answer, closes) => {
    common.getPreferenceProtocolStatus.mockResolvedValue(false);
    const ask = vi.fn(answer);
    start({ askAgreement: ask });
    await advance(1000);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(closed).toBe(closes);
    expect(onHome()).toBe(closes === 0);
  });

  it('builds the common and main data sources as it starts, before any call of theirs; a failed build is left to that call', async () => {
    // The repositories are fakes that never touch these sources, so a counted load can only come
    // from the start itself. The rejected one shows that a failed build does not disturb the
    // start.
    const loads = { common: vi.fn(async () => ({})), main: vi.fn(async () => Promise.reject(new Error('chunk'))) };
    registry().put(CommonRemoteDataSource, deferredImpl('CommonRemoteDataSource', loads.common) as CommonRemoteDataSource, { tag: 'CommonRemoteDataSource' });
    registry().put(MainRemoteDataSource, deferredImpl('MainRemoteDataSource', loads.main) as MainRemoteDataSource, { tag: 'MainRemoteDataSource' });
    start();
    await advance(0);
    expect(loads.common).toHaveBeenCalledTimes(1);
    expect(loads.main).toHaveBeenCalledTimes(1);
  });

  it('starts the app, and asks at the next start, when the notice cannot be drawn because the dialogs\' code cannot come', async () => {
    overlayCode.fails = true;
    try {
      common.getPreferenceProtocolStatus.mockResolvedValue(false);
      // The undefined overrides the helper's ready "yes", so the controller's own way of asking
      // runs and meets the missing dialog code.
      start({ askAgreement: undefined });
      await advance(0);
      // A dialog that could not be drawn is closed unanswered, as the navigator's host closes one whose code cannot come.
      const top = n.entries.at(-1);
      if (top?.kind === 'dialog') n.close(top.info.id);
      await advance(3000);
      expect([closed, onHome()]).toEqual([0, true]);
      // Nothing was answered, so nothing may be stored; the flag stays off and the question comes
      // back at the next start.
      expect(common.setPreferenceProtocolStatus).not.toHaveBeenCalled();
    } finally {
      // The flag is shared by the whole file, so it is reset even when an expectation fails.
      overlayCode.fails = false;
    }
  });

  it('asks again when the flag cannot be read', async () => {
    common.getPreferenceProtocolStatus.mockRejectedValue(new Error('storage'));
    const ask = vi.fn(async () => false);
    start({ askAgreement: ask });
    await advance(10);
    // A failed read counts as not yet agreed: the question is asked once, and the refusal closes
    // the app once.
    expect([ask.mock.calls.length, closed]).toEqual([1, 1]);
  });

  // The columns are the time already gone since the launch and the time still to stay: 1000 - 300
  // leaves 700, and 1500 is past the minimum, so 0 remains.
  it.each<[string, number, number]>([
    ['at the launch', 0, 1000],
    ['300 ms after the launch', 300, 700],
    ['after the minimum has passed', 1500, 0],
  ])('without an advertisement leaves 1 s after the launch when it starts %s, and stores the review flag', async (_, launchedAgo, stays) => {
    common.getAppNewVersion.mockResolvedValue(AppVersionUpdateEntity.fromJson({ currentVersion: { audit: '1' } }));
    ads = async () => [ad(''), ad('b.png')];
    start({ sinceLaunch: () => launchedAgo + now });
    await advance(0);
    // One millisecond before the end the splash page must still be there, and the step after this
    // block completes the second. With nothing left to wait there is no earlier moment to check.
    if (stays > 0) {
      await advance(stays - 1);
      expect(onHome()).toBe(false);
    }
    await advance(1);
    expect(onHome()).toBe(true);
    expect(memoryCache.get(KEY_APP_OPEN_STATUS)).toBe(false);
  });

  it('stays past the minimum until the homepage beneath has drawn its first screen', async () => {
    let drawn: () => void = () => undefined;
    start({ homeDrawn: () => new Promise((r) => (drawn = r)) });
    // 1400 ms lies past the 1 s minimum and before the 3 s limit, so only the undrawn home page
    // can be holding the splash page.
    await advance(1400);
    expect(onHome()).toBe(false);
    drawn();
    await advance(0);
    expect(onHome()).toBe(true);
  });

  it('leaves at the 3 s timer when the homepage beneath never says it has drawn', async () => {
    // This promise never settles, so only the 3 s timer can end the wait: still there at 2999 ms,
    // gone at 3000.
    start({ homeDrawn: () => new Promise(() => undefined) });
    await advance(2999);
    expect(onHome()).toBe(false);
    await advance(1);
    expect(onHome()).toBe(true);
  });

  it('counts the minimum from the launch also when the agreement was asked first', async () => {
    common.getPreferenceProtocolStatus.mockResolvedValue(false);
    let agree: (yes: boolean) => void = () => undefined;
    start({ askAgreement: () => new Promise((r) => (agree = r)) });
    await advance(600);
    agree(true);
    await advance(0);
    // 600 ms before the answer and 399 after it make 999, just under the minimum. Counted from the
    // answer instead, the page would stay until 1600.
    await advance(399);
    expect(onHome()).toBe(false);
    await advance(1);
    expect(onHome()).toBe(true);
  });

  it('shows an advertisement with 3, 2, 1, 0 and leaves about 4 s after it appeared', async () => {
    ads = async () => [ad('a.png')];
    const c = start();
    await advance(0);
    expect([c.adShowing, c.countdown, c.skipAllowed]).toEqual([true, 3, true]);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The number is read before each step, so 3, 2, 1 and 0 are seen at 0, 1000, 2000 and 3000
      // ms, and the fourth step reaches 4000, when home is due.
      seen.push(c.countdown);
      await advance(1000);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(onHome()).toBe(true);
    // One entry means that home took the splash page's place, so going back cannot return to it.
    expect(n.stack).toHaveLength(1);
  });

  it('skips the advertisement, or opens the home page with its action on a tap', async () => {
    ads = async () => [ad('a.png', '{"action":"navigate","target":"product_detail"}')];
    const c = start();
    await advance(0);
    c.onAdClick();
    expect(n.current).toMatchObject({ name: '/', arguments: { action: '{"action":"navigate","target":"product_detail"}' } });
    // Skipping after the tap must not open home a second time, so the stack keeps its single
    // entry.
    c.skipAd();
    expect(n.stack).toHaveLength(1);
  });

  it('does nothing on a tap of an advertisement without a target', async () => {
    ads = async () => [ad('a.png', '')];
    const c = start();
    await advance(0);
    c.onAdClick();
    // A tap without a target leaves the page and its countdown alone; skipping still works
    // afterwards.
    expect(onHome()).toBe(false);
    c.skipAd();
    expect(onHome()).toBe(true);
  });

  // The first list arrives at 3500 ms, after the 3 s timer has already left the page. The second
  // arrives at once, but its picture fails to load. Neither may show anything, and the single
  // stack entry shows that home was opened only once.
  it.each<[string, SplashDeps, () => Promise<BannerBeanEntity[]>]>([
    ['an advertisement ready after 3.5 s', {}, () => new Promise((r) => setTimeout(() => r([ad('a.png')]), 3500))],
    ['a picture that does not load', { preload: async () => Promise.reject(new Error('404')) }, async () => [ad('a.png')]],
  ])('leaves without showing %s', async (_, deps, list) => {
    ads = list;
    const c = start(deps);
    await advance(4000);
    expect(c.adShowing).toBe(false);
    expect(onHome()).toBe(true);
    expect(n.stack).toHaveLength(1);
  });

  it('stops its work once closed', async () => {
    ads = () => new Promise((r) => setTimeout(() => r([ad('a.png')]), 500));
    const c = start();
    // Closed while the list is still 500 ms away. The 5 s that follow cover the late answer, the
    // minimum and the 3 s timer, and none of them may open home.
    c.onClose();
    await advance(5000);
    expect(onHome()).toBe(false);
  });
});

describe('agreement text', () => {
  // A link found in the body splits it into the text before, the link and the text after. A link
  // the body does not contain is added at the end, so it is still offered to the reader.
  it.each<[string, string, string[]]>([
    ['a《L》b', '《L》', ['a', '《L》', 'b']],
    ['body without link', 'Link', ['body without link', 'Link']],
  ])('splits %j at %j', (body, link, texts) => {
    expect(protocolSpans(body, link).map((s) => s.text)).toEqual(texts);
  });
});

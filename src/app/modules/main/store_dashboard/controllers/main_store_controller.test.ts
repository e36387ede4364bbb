/*
 * Runs the store dashboard's controller against fake repositories and a fake `AuthService`, and
 * checks the counters, the owner flag, the redirect of a removed member and the choice of tools.
 * Each case prepares its replies first, calls `onInit`, lets the promises finish with `settle`,
 * and then reads the controller. The registry is rebuilt before each test, but the memory cache is
 * not, so the cases that depend on it set it themselves.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { memoryCache } from '@/platform/memory_cache';
import { registry, resetRegistry } from '@/platform/registry';
import { KEY_APP_OPEN_STATUS } from '@/app/core/base/base_controller';
import { AppVersionUpdateEntity } from '@/app/data/model/common/app_version_update_entity';
import { LocalUser } from '@/app/data/local/local_user';
import { StoreStatisticsModel } from '@/app/data/model/store/store_statistics_model';
import { AuthService } from '@/app/service/auth_service';
import { MainStoreController, storeTools } from './main_store_controller';
import { nav } from '@/platform/navigator';
import { StoreRoutes } from '@/app/routes/areas/store';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

/**
 * The user that the fake reload delivers. It is read when `refreshUser` is called, so a test has
 * to change it before `onInit`. The user held at the start is not an owner, so an owner flag of
 * true can only come from the reload.
 */
let reloaded: LocalUser | undefined;
beforeEach(() => {
  resetRegistry(() => undefined);
  reloaded = LocalUser.create({ owned: true, hasStore: true, storeRole: '1100000' });
  registry().put(AuthService, { localUserValue: LocalUser.create({ owned: false }), refreshUser: vi.fn(async (cb: (u: LocalUser | undefined) => void) => cb(reloaded)) } as unknown as AuthService);
});

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of replies that
 * settle at once have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('store dashboard', () => {
  it('counters land in cell order; an absent counter shows "0"; the reloaded user sets the owner flag', async () => {
    const stats = StoreStatisticsModel.fromJson({ unPayCount: 12, unDeliveryCount: 3, deliveryCount: 5 });
    const c = new MainStoreController({ mainRepository: { getStoreOrderStatistics: async () => stats } });
    c.onInit();
    await settle();
    const d = c.orderStatisticsDataValue;
    // `unDeliveryCount` lands in the cell awaiting shipment and `deliveryCount` in the one
    // awaiting receipt. The numbers become text, and the after-sale count missing from the JSON
    // becomes '0'.
    expect([d.unpaid, d.awaitingShipment, d.awaitingReceipt, d.afterSale, c.owned]).toEqual(['12', '3', '5', '0', true]);
  });

  it('a member removed from the store since the page opened is sent where a user without a store goes', async () => {
    reloaded = LocalUser.create({ owned: false, hasStore: false, storeRole: '' });
    const off = vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
    const c = new MainStoreController({ mainRepository: { getStoreOrderStatistics: async () => Promise.reject(new Error('8001')) } });
    c.onInit();
    await settle();
    // Comparing the whole list of calls also proves that the redirect happens just once, although
    // the statistics request fails as well.
    expect(off.mock.calls).toEqual([[StoreRoutes.maintenance()]]);
    off.mockRestore();
  });

  it('a failed user reload keeps the owner flag and still ends the pull', async () => {
    reloaded = undefined;
    const c = new MainStoreController({ mainRepository: { getStoreOrderStatistics: async () => Promise.reject(new Error('x')) } });
    const done = vi.fn();
    // Set before `onInit`, because the loading that ends in this callback starts there.
    c.onRefreshFinished = done;
    c.onInit();
    await settle();
    expect([c.owned, done.mock.calls.length, c.orderStatisticsDataValue.unpaid]).toEqual([false, 1, '0']);
  });

  it.each([
    ['a start that set the flag', true, undefined, true],
    ['a start that cleared it', false, undefined, false],
    ['a reload, a build not under review', undefined, { currentVersion: { audit: '0' } }, true],
    ['a reload, a build under review', undefined, { currentVersion: { audit: '1' } }, false],
    ['a reload, a failed version check', undefined, 'fail', true],
  ] as const)('the tools follow the app-open flag after %s', async (_, stored, version, open) => {
    // Clears what an earlier row left behind: a missing flag is how the controller recognises a
    // reload.
    memoryCache.remove(KEY_APP_OPEN_STATUS);
    // Compared with undefined and not by truthiness, since a stored false is a case of its own.
    if (stored !== undefined) memoryCache.set(KEY_APP_OPEN_STATUS, stored);
    const getAppNewVersion = vi.fn(async () => (version === 'fail' ? Promise.reject(new Error('x')) : AppVersionUpdateEntity.fromJson(version ?? {})));
    const c = new MainStoreController({ mainRepository: { getStoreOrderStatistics: async () => StoreStatisticsModel.fromJson({}) }, commonRepository: { getAppNewVersion } });
    c.onInit();
    await settle();
    // A stored flag is taken as it is and no version request is made. Without one, a single
    // request decides: audit '1' closes the tools, while '0' or a failed request leaves them open,
    // and the outcome is written to the cache.
    expect([c.appOpen, memoryCache.get(KEY_APP_OPEN_STATUS), getAppNewVersion.mock.calls.length]).toEqual([open, open, stored === undefined ? 1 : 0]);
  });

  it.each([
    [true, true, 12],
    [true, false, 11],
    [false, false, 10],
  ])('app open %s, owner %s: %s tools', (open, owner, n) => {
    // An owner in an open app gets 12 tools. Without the owner role the sales statistics go,
    // leaving 11, and a closed app takes one more away, leaving 10.
    const tools = storeTools(open, owner);
    expect(tools).toHaveLength(n);
    expect(tools.some((t) => t.en === 'Sales Statistics')).toBe(owner);
  });
});

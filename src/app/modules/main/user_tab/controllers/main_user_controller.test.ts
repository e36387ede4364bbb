/*
 * Checks when the user tab's controller reloads, what it clears on sign-out and how it reads the
 * score and the scroll offset. The services are stubs put in a fresh registry before each test,
 * while the repository and the clock go in through the constructor. Time moves only when a test
 * changes `now`.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { registry, resetRegistry } from '@/platform/registry';
import { LocalUser } from '@/app/data/local/local_user';
import { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import { AuthService } from '@/app/service/auth_service';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { MainUserController, UserInfoUiData } from './main_user_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

let now: number;
let refreshAll: ReturnType<typeof vi.fn>;
let auth: { isLoggedInRx: boolean; localUserValue: LocalUser; refreshUser: ReturnType<typeof vi.fn> };
let detail: ReturnType<typeof vi.fn>;

beforeEach(() => {
  resetRegistry(() => undefined);
  now = 1_000_000;
  refreshAll = vi.fn(async () => {});
  // The stub reads `auth` when it is called, so a test that replaces the variable also changes
  // what refreshUser delivers.
  auth = { isLoggedInRx: true, localUserValue: LocalUser.create({ id: 'u1', hasStore: true }), refreshUser: vi.fn(async (cb: (u: LocalUser | undefined) => void) => cb(auth.localUserValue)) };
  registry().put(AuthService, auth as unknown as AuthService);
  registry().put(UserAssetsService, { refreshAll } as unknown as UserAssetsService);
  detail = vi.fn(async () => UserResultEntity.fromJson({ credit: { balance: '85' } }));
});

/**
 * The clock closes over `now` and follows later changes, but `detail` is taken as it stands when
 * make() runs.
 */
const make = () => new MainUserController({ userRepository: { getUserDetail: detail as () => Promise<UserResultEntity> }, clock: () => now });

describe('user tab refreshes', () => {
  // The limit is 60,000 ms: 30,000 after the refresh is too early, 61,000 is past it. The pull
  // forces the counters, the resume calls refreshAll with no argument.
  it('a resume within the minute for the same user reloads nothing; after 61 s it reloads', async () => {
    const c = make();
    await c.onRefreshPage();
    expect([detail.mock.calls.length, refreshAll.mock.calls[0][0]]).toEqual([1, { force: true }]);
    now += 30_000;
    c.toResumeRefresh();
    expect(detail).toHaveBeenCalledTimes(1);
    now += 31_000;
    c.toResumeRefresh();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(refreshAll.mock.calls[1]).toEqual([]);
    await Promise.resolve();
    expect(c.userInfo.creditScore).toBe(85);
  });

  it('signing out elsewhere clears the store flag and the score on return', async () => {
    const c = make();
    await c.onRefreshPage();
    auth.isLoggedInRx = false;
    c.toResumeRefresh();
    expect([c.hasStore, c.userInfo.creditScore, c.userId]).toEqual([false, 0, '']);
  });

  it('the store button follows the user record that arrives after the tab is back (a store verified elsewhere)', async () => {
    // Must be observable, because the reaction set up in onInit would not notice a change to a
    // plain object. It also has to be registered before onInit looks the service up.
    auth = observable({ ...auth, localUserValue: LocalUser.create({ id: 'u1', hasStore: false }) });
    registry().delete(AuthService);
    registry().put(AuthService, auth as unknown as AuthService);
    const c = make();
    c.onInit();
    await c.onRefreshPage();
    c.toResumeRefresh();
    expect(c.hasStore).toBe(false);
    // No refresh and no clock step follows, so only the reaction can raise the flag.
    runInAction(() => (auth.localUserValue = LocalUser.create({ id: 'u1', hasStore: true })));
    expect(c.hasStore).toBe(true);
    c.onClose();
  });

  it('a failed user reload keeps the stored store flag and still ends the pull', async () => {
    // An undefined user stands for the failed reload. The controller starts with hasStore false,
    // so the expected true must come from the stored user.
    auth.refreshUser = vi.fn(async (cb: (u: LocalUser | undefined) => void) => cb(undefined));
    const c = make();
    const finished = vi.fn();
    c.onRefreshFinished = finished;
    await c.onRefreshPage();
    expect([c.hasStore, finished.mock.calls.length]).toEqual([true, 1]);
  });

  // A fraction is not cut to 12: the pattern accepts whole numbers only, and anything else counts
  // as 0.
  it.each([
    ['85', 85],
    ['12.5', 0],
    [undefined, 0],
  ])('credit balance %s gives score %s', (balance, score) => {
    expect(UserInfoUiData.fromData(UserResultEntity.fromJson({ credit: balance === undefined ? undefined : { balance } })).creditScore).toBe(score);
  });

  // The switch point lies half a pixel below the threshold, 168 - 0.5 = 167.5, and works in both
  // directions.
  it('the top bar turns solid from 167.5 with the header of 168', () => {
    const c = make();
    c.setCollapseThreshold(168);
    c.onScroll(167.4);
    expect(c.isCollapsed).toBe(false);
    c.onScroll(167.5);
    expect(c.isCollapsed).toBe(true);
    c.onScroll(10);
    expect(c.isCollapsed).toBe(false);
  });
});

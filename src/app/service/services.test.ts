/*
 * Tests four services against fakes passed through their constructors or installed globally. Time
 * sync runs on fake timers, so the timeout takes no real waiting. The assets service gets mocked
 * reads and a clock that the test moves by hand, which makes the throttle exact. The role checks
 * are pure functions of a text, and the credential cases look at the argument sent to the remote
 * source and at what comes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle, setAppLifecycle } from '@/platform/lifecycle';
import { MemoryLogger } from '@/platform/logger';
import { FakeNetworkTimeClient, serverTimeOfReply } from '@/platform/time_source';
import { OrderStatisticsModel } from '@/app/data/model/order/base_order_model';
import { TokkaManageDataModel } from '@/app/data/model/user/tokka_manage_data_model';
import { UserDepositModel } from '@/app/data/model/user/user_deposit_model';
import { UserFocusStatisticsModel } from '@/app/data/model/user/user_focus_statistics_model';
import type { FileRemoteDataSource } from '@/app/data/remote/file_remote_data_source';
import { ObjectStorageCredentialUtil } from '@/app/service/object_storage_credential_util';
import { TimeService } from '@/app/service/time_service';
import { UserAssetsService, UserAssetsUiData, type UserAssetsSource } from '@/app/service/user_assets_service';
import { UserRoleUtil } from '@/app/service/user_role_util';

describe('TimeService', () => {
  let lifecycle: FakeAppLifecycle;
  beforeEach(() => {
    vi.useFakeTimers();
    // Installed before any onInit, because that is where the service subscribes to the current
    // lifecycle.
    lifecycle = setAppLifecycle(new FakeAppLifecycle()) as FakeAppLifecycle;
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the local clock when both attempts fail', async () => {
    // With no answers queued, both calls fail. The failures are swallowed, the offset stays 0 and
    // syncing is released, so a later sync can still run.
    const client = new FakeNetworkTimeClient();
    const s = new TimeService(client, () => 1000);
    await s.sync();
    expect([client.calls, s.offset, s.now().getTime(), s.syncing]).toEqual([2, 0, 1000, false]);
  });

  it('takes the second attempt after the first times out at 5 s', async () => {
    const client = new FakeNetworkTimeClient();
    // The first attempt never answers, the second gives an offset of 250, so now() is 1000 + 250 =
    // 1250.
    client.answers.push('hang', 250);
    const s = new TimeService(client, () => 1000);
    const done = s.sync();
    // One millisecond short of the timeout nothing may have changed; the next one ends the first
    // attempt and lets the second answer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(s.offset).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([client.calls, s.now().getTime()]).toEqual([2, 1250]);
  });

  it('syncs at start and on every resume, never two at once', async () => {
    const client = new FakeNetworkTimeClient();
    client.answers.push('hang', 10, 20);
    const s = new TimeService(client);
    s.onInit();
    lifecycle.background();
    lifecycle.foreground();
    // The resume came while the first sync was still hanging, so it was dropped and not queued.
    expect(client.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.offset).toBe(10);
    lifecycle.background();
    lifecycle.foreground();
    // Moves no time, but lets the pending promises settle so that the new offset is stored before
    // it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect([client.calls, s.offset]).toEqual([3, 20]);
    s.onClose();
    lifecycle.background();
    lifecycle.foreground();
    // Closing removes the subscription, so this resume sends no third sync beyond the start and
    // the one before.
    expect(client.calls).toBe(3);
  });

  // A body timestamp in seconds is scaled to milliseconds, the Date header serves when the body
  // has none, and with neither the result is undefined.
  it.each<[string, string | undefined, number | undefined]>([
    ['{"code":200,"timestamp":1700000000123,"data":null}', undefined, 1700000000123],
    ['{"code":200,"timestamp":1700000000}', undefined, 1700000000000],
    ['{"code":200}', 'Tue, 14 Nov 2023 22:13:20 GMT', 1700000000000],
    ['{"code":200}', undefined, undefined],
  ])('reads the server time of %s', (body, date, expected) => {
    expect(serverTimeOfReply(body, date)).toBe(expected);
  });
});

describe('UserAssetsService', () => {
  let now: number;
  let source: { [K in keyof UserAssetsSource]: ReturnType<typeof vi.fn> };
  let s: UserAssetsService;

  beforeEach(() => {
    now = 0;
    source = {
      getDepositAccount: vi.fn(async () => UserDepositModel.fromJson({ balance: '100.5', passAmount: '100', enoughFlag: 2, whiteFlag: 1 })),
      getOrderStatistics: vi.fn(async () => OrderStatisticsModel.fromJson({ unPayCount: 2 })),
      getUserFocusStatistics: vi.fn(async () => UserFocusStatisticsModel.fromJson({ openAuctionCount: '3' })),
      getTokkaManageData: vi.fn(async () => TokkaManageDataModel.fromJson({ beanAmount: 7 })),
      getUserCartCount: vi.fn(async () => 4),
    };
    // The clock closure reads the variable at each call, so changing `now` later moves the
    // service's time.
    s = new UserAssetsService(source as unknown as UserAssetsSource, () => now, () => new MemoryLogger());
  });

  // The first refresh is at 0 and the limit is 60,000 ms: 59,000 is still inside it, 61,000 is
  // past it, and force ignores it. One cart count call stands for one full set.
  it.each([
    [59_000, false, 1],
    [61_000, false, 2],
    [5_000, true, 2],
  ])('a second refresh %i ms later (force %s) sends %i sets', async (gap, force, sets) => {
    await s.refreshAll();
    now += gap;
    await s.refreshAll({ force });
    expect(source.getUserCartCount).toHaveBeenCalledTimes(sets);
  });

  it('fills every group, and clearing empties them and lifts the throttle', async () => {
    await s.refreshAll();
    // Only a flag of 1 reads as true, so enoughFlag 2 gives false. Missing order counts become 0,
    // a missing shortage "0" and a missing bid total an empty text.
    expect(s.assets).toMatchObject({ depositBalance: '100.5', depositShortage: '0', depositEnough: false, depositWhitelist: true, orderUnpaidCount: 2, orderRefundCount: 0, bidOpenChannelTotal: '3', bidSealedChannelTotal: '', tokkaBeanAmount: 7, cartCount: 4 });
    s.clear();
    expect(s.assets).toEqual(new UserAssetsUiData());
    // The clock has not moved since the first refresh, so this one gets through only because
    // clear() forgot its time.
    await s.refreshAll();
    expect(source.getUserCartCount).toHaveBeenCalledTimes(2);
  });

  it('counts a failed refresh for the throttle; a failing cart count gives 0, a failing Tokka keeps its fields', async () => {
    await s.refreshAll();
    source.getUserCartCount.mockRejectedValueOnce(new Error('x'));
    source.getTokkaManageData.mockRejectedValueOnce(new Error('x'));
    // Force is needed because the clock stands still. Each rejection applies to one call, so the
    // first refresh has already stored 4 and 7; the cart handler then publishes 0 while the Tokka
    // handler only logs.
    await s.refreshAll({ force: true });
    expect([s.assets.cartCount, s.assets.tokkaBeanAmount]).toEqual([0, 7]);
  });

  // "9" against "10" is compared as "09" and "10", so text order matches number order. For "-2"
  // and "-10" the digits say smaller and the shared minus sign turns that round. "-0" loses its
  // sign, "abc" counts as 0, and the last row differs by less than a binary float could hold.
  it.each<[UserAssetsUiData, boolean]>([
    [new UserAssetsUiData(), true],
    [new UserAssetsUiData({ depositBalance: '100.5', depositPassAmount: '100' }), true],
    [new UserAssetsUiData({ depositBalance: '99.99', depositPassAmount: '100' }), false],
    [new UserAssetsUiData({ depositBalance: 'abc', depositPassAmount: '1' }), false],
    [new UserAssetsUiData({ depositBalance: '0100.10', depositPassAmount: '100.1' }), true],
    [new UserAssetsUiData({ depositBalance: '9', depositPassAmount: '10' }), false],
    [new UserAssetsUiData({ depositBalance: '-0', depositPassAmount: '0.0' }), true],
    [new UserAssetsUiData({ depositBalance: '-2', depositPassAmount: '-10' }), true],
    [new UserAssetsUiData({ depositBalance: '.5', depositPassAmount: '0.50000000000000000001' }), false],
  ])('decides purchase with deposit for %j', (data, expected) => {
    // Sets the record directly, so the texts reach the comparison without passing through the
    // backend mapping.
    (s as unknown as { assetsRx: UserAssetsUiData }).assetsRx = data;
    expect(s.canPurchaseWithDeposit()).toBe(expected);
    expect(s.isDepositWhitelist()).toBe(false);
  });

  // copyWith drops undefined values before merging; a plain spread would have overwritten the cart
  // count of 1.
  it('copies keep absent fields absent and never unset a field', () => {
    const a = new UserAssetsUiData({ cartCount: 1 });
    const b = a.copyWith({ cartCount: undefined, orderUnpaidCount: 2 });
    expect(b).toEqual(new UserAssetsUiData({ cartCount: 1, orderUnpaidCount: 2 }));
    expect(Object.isFrozen(b)).toBe(true);
  });
});

describe('UserRoleUtil', () => {
  const checks = ['hasUserStoreRole', 'hasUserAdminRole', 'hasUserAnchorRole', 'hasUserAdjustmentRole', 'hasUserAuctionSealedBidManageRole'] as const;
  // Length is checked first, so "1111" passes nothing. "10000" has no "1" after the first
  // character and fails as well. The named rights also need the first character set, which is why
  // "01000" passes only the general store check.
  it.each<[string, string[]]>([
    ['', []],
    ['1111', []],
    ['10000', []],
    ['01000', ['hasUserStoreRole']],
    ['11000', ['hasUserStoreRole', 'hasUserAdminRole']],
    ['10100', ['hasUserStoreRole', 'hasUserAnchorRole']],
    ['100001', ['hasUserStoreRole', 'hasUserAdjustmentRole']],
    ['10000', []],
    ['1000001', ['hasUserStoreRole', 'hasUserAuctionSealedBidManageRole']],
    ['100000', []],
  ])('%j passes %j', (role, passes) => {
    expect(checks.filter((c) => UserRoleUtil[c](role))).toEqual(passes);
  });
});

describe('ObjectStorageCredentialUtil', () => {
  it('asks for the prefixes of the scopes and fills absent answers', async () => {
    const remote = { getCOSFileCredential: vi.fn(async () => ({ tmpSecretId: 'id', tmpSecretKey: 'k', sessionToken: 't' })) };
    const util = new ObjectStorageCredentialUtil(remote as unknown as FileRemoteDataSource, () => new MemoryLogger());
    const creds = await util.fetchScopeLimitCredentials([{ prefix: 'a/1.png' }, null, { bucket: 'b' }, { prefix: 'a/2.png' }]);
    // Scopes that are null or carry no prefix are left out, and the order of the others is kept.
    expect(remote.getCOSFileCredential).toHaveBeenCalledWith(['a/1.png', 'a/2.png']);
    expect(creds).toMatchObject({ tmpSecretId: 'id', expiredTime: 0 });
    await util.fetchScopeLimitCredentials([{ bucket: 'b' }]);
    // Even without a single prefix the request is sent, with an empty list.
    expect(remote.getCOSFileCredential).toHaveBeenLastCalledWith([]);
  });

  it('logs and passes a failure on', async () => {
    const logger = new MemoryLogger();
    const error = new Error('denied');
    const util = new ObjectStorageCredentialUtil({ getCOSFileCredential: vi.fn(async () => Promise.reject(error)) } as unknown as FileRemoteDataSource, () => logger);
    // toBe demands the same error object, so callers can inspect the original failure and not a
    // wrapped one.
    await expect(util.asProvider()(['x'])).rejects.toBe(error);
    expect(logger.lines[0].message).toBe('IFetchScopeLimitCredentials>>>>>> error Error: denied');
  });
});

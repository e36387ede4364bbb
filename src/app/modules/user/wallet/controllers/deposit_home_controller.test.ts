/*
 * Tests how the deposit home page recovers from failed loads and refreshes when a page above it
 * closes. Each test registers a fake repository first, because the controller looks it up while it
 * is constructed, then calls onReady and lets the promises settle. No assets service is
 * registered, so the header comes from the repository and not from a cache.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { registry, resetRegistry } from '@/platform/registry';
import { UserRepository } from '@/app/data/repository/user_repository';
import { DepositHomeController } from './deposit_home_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

/**
 * A zero timeout fires after the queued promise callbacks, so the fakes' chained answers have all
 * arrived by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const row = (id: string) => ({ id, type: 'RECHARGE', amount: '100', timestamp: 'T1' });

/** A repository whose account and list calls fail `failures` times, then answer. */
function fakeRepo(failures: number) {
  // Header and list count their failures separately. With 1, the first call of each tests 1 > 0
  // and rejects, the second tests 0 > 0 and answers.
  let account = failures;
  let list = failures;
  const repo = {
    getDepositAccount: vi.fn(() => (account-- > 0 ? Promise.reject(new Error('down')) : Promise.resolve({ balance: '5000', frozen: '1000', amount: '6000', passAmount: '1000' }))),
    getDepositWithdrawProgress: vi.fn(() => Promise.resolve({})),
    getDepositTransactions: vi.fn(() => (list-- > 0 ? Promise.reject(new Error('down')) : Promise.resolve([row('a'), row('b')]))),
  };
  return repo;
}

beforeEach(() => {
  // Clears the registry so that no test finds the repository of the one before.
  resetRegistry((fn) => fn());
});

describe('deposit home after failed loads', () => {
  it('a failed first load shows the failed list, and its retry brings back the header and the rows', async () => {
    const repo = fakeRepo(1);
    registry().put(UserRepository, repo as never, { tag: UserRepository.name });
    const c = new DepositHomeController();
    c.onReady();
    await settle();
    expect([c.firstPageFailed, c.homeData, c.transactions]).toEqual([true, undefined, []]);
    // The header failed as well, so this one tap reloads both the account and the first page.
    c.retryAfterFailure();
    await settle();
    expect(c.firstPageFailed).toBe(false);
    expect(c.homeData?.balance).toBe('5000');
    expect(c.transactions.map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('the footer\'s load-more fails with a failed page, so that it offers its retry', async () => {
    const repo = fakeRepo(0);
    registry().put(UserRepository, repo as never, { tag: UserRepository.name });
    const c = new DepositHomeController();
    c.onReady();
    await settle();
    // Fails the next call only; the one after it falls back to the fake's normal answer.
    repo.getDepositTransactions.mockImplementationOnce(() => Promise.reject(new Error('down')));
    await expect(c.loadMoreFromFooter()).rejects.toThrow();
    // A later page failing leaves the rows and not the failed first page.
    expect([c.firstPageFailed, c.transactions.length]).toEqual([false, 2]);
    await expect(c.loadMoreFromFooter()).resolves.toBeUndefined();
    // The fake ignores the page number and answers the same two rows again, so 2 + 2 = 4.
    expect(c.transactions.length).toBe(4);
  });
});

describe('deposit home on return', () => {
  it('a page closed above it (a top-up) brings the new balance and the movements afresh', async () => {
    const repo = fakeRepo(0);
    registry().put(UserRepository, repo as never, { tag: UserRepository.name });
    const c = new DepositHomeController();
    c.onReady();
    await settle();
    repo.getDepositAccount.mockResolvedValue({ balance: '5100', frozen: '1000', amount: '6100', passAmount: '1000' });
    repo.getDepositTransactions.mockResolvedValue([row('top-up'), row('a'), row('b')]);
    // Coming back restarts at page 1, so the three new rows replace the old two instead of joining
    // them as five.
    c.didPopNext();
    await settle();
    expect(c.homeData?.balance).toBe('5100');
    expect(c.transactions.map((r) => r.id)).toEqual(['top-up', 'a', 'b']);
  });
});

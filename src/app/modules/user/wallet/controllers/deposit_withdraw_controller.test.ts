/*
 * Checks that withdrawal reasons missing after a failed load can be fetched later without
 * duplicate requests. The stubbed reasons call rejects once and then resolves, so the form's first
 * load leaves the list empty and the look-ups after it find one reason.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { registry, resetRegistry } from '@/platform/registry';
import { UserRepository } from '@/app/data/repository/user_repository';
import { DepositWithdrawController } from './deposit_withdraw_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  resetRegistry((fn) => fn());
});

describe('withdrawal reasons after a failed look', () => {
  it('the reason row looks them up again, once while one look runs, and not once they are there', async () => {
    const reasons = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue([{ key: 'R1', title: '资金周转' }]);
    const repo = { getDepositWithdrawAccount: vi.fn(() => Promise.resolve({})), getDepositWithdrawReasons: reasons, getDepositRule: vi.fn(() => Promise.resolve([])) };
    // Registered before the controller is built, because its repo field calls findTagged during
    // construction.
    registry().put(UserRepository, repo as never, { tag: UserRepository.name });
    const c = new DepositWithdrawController();
    await c.refreshForm();
    expect(c.reasons).toEqual([]);
    // The first call sets lookingUpReasons before its first await, so the second one returns at
    // the guard.
    await Promise.all([c.ensureReasons(), c.ensureReasons()]);
    expect(c.reasons.map((r) => r.key)).toEqual(['R1']);
    await c.ensureReasons();
    // One request comes from refreshForm and one from the concurrent pair; the last call sees a
    // filled list.
    expect(reasons).toHaveBeenCalledTimes(2);
  });
});

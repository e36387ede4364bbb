/*
 * Makes all five backend reads reject and checks that a full refresh still resolves, logs one
 * warning for each read and leaves the cart count at 0. Each refresh catches its own failure, so
 * none stops the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLogger } from '@/platform/logger';
import { UserAssetsService, type UserAssetsSource } from './user_assets_service';

describe('the user assets refreshes', () => {
  it('log every failed refresh at warning level, go on with the others and zero the cart count', async () => {
    const down = () => Promise.reject(new Error('down'));
    const source = {
      getDepositAccount: vi.fn(down),
      getOrderStatistics: vi.fn(down),
      getUserFocusStatistics: vi.fn(down),
      getTokkaManageData: vi.fn(down),
      getUserCartCount: vi.fn(down),
    } as unknown as UserAssetsSource;
    const logger = new MemoryLogger();
    const s = new UserAssetsService(source, () => 0, () => logger);
    await expect(s.refreshAll({ force: true })).resolves.toBeUndefined();
    // Both sides are in name order, since the order in which the rejections get logged is not part
    // of the contract.
    expect(logger.lines.map((l) => [l.level, l.message]).sort()).toEqual(
      ['refreshBidChannelTotals', 'refreshCartCount', 'refreshDeposit', 'refreshOrderCounts', 'refreshTokka'].map((n) => ['warning', `${n} failed: Error: down`]),
    );
    expect(s.assets.cartCount).toBe(0);
  });
});

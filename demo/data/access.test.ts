/*
 * Pins which store rights each role flag text grants.
 */
import { describe, expect, it } from 'vitest';
import { roleHas, type StoreRight } from './access';

describe('store rights by role flags', () => {
  const rights: StoreRight[] = ['member', 'admin', 'anchor', 'adjustment', 'sealedManage'];
  it.each([
    ['1110000', ['member', 'admin', 'anchor', 'adjustment', 'sealedManage']],
    ['0001000', ['member']],
    ['1000010', ['member', 'adjustment']],
    ['1010000', ['member', 'anchor']],
    ['1000001', ['member', 'sealedManage']],
    ['', []],
  ] as const)('%s holds %j', (role, held) => {
    // Filtering the full list catches an extra right as well as a missing one; `held` must follow
    // the order of `rights`.
    expect(rights.filter((r) => roleHas(role, r))).toEqual(held);
  });
});

/*
 * Covers two demo modes: the fault plan, from its setting text to the faults drawn from a seed,
 * and the hostile copy of a record, which swaps some fields and must leave others as they were.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_FAULTS, FAULT_KINDS, FaultPlan, parseFaultConfig } from './faults';
import { ProductRoutes } from '@/app/routes/areas/product';

describe('demo fault mode', () => {
  it.each([
    [undefined, undefined],
    ['off', undefined],
    ['on', DEFAULT_FAULTS],
    ['seed=7,share=0.5', { ...DEFAULT_FAULTS, seed: 7, share: 0.5 }],
    ['kinds=late|html|nonsense,late=2000', { ...DEFAULT_FAULTS, kinds: ['late', 'html'], maxLateMs: 2000 }],
    ['share=7', DEFAULT_FAULTS],
  ])('reads %j', (text, expected) => {
    // A part that does not hold is skipped without failing the rest: "nonsense" drops out of the
    // kinds while `late=2000` still counts, and a share of 7, outside 0 to 1, leaves the default
    // 0.3.
    expect(parseFaultConfig(text)).toEqual(expected);
  });

  it('gives the same faults for the same seed, about the share asked, of every kind, late within the bound', () => {
    const draw = (seed: number) => {
      const plan = new FaultPlan({ ...DEFAULT_FAULTS, seed });
      return Array.from({ length: 2000 }, () => plan.next());
    };
    const a = draw(3);
    expect(draw(3)).toEqual(a);
    expect(draw(4)).not.toEqual(a);
    const hits = a.filter((f) => f !== undefined);
    // With a share of 0.3, 2000 draws give about 600 faults; the bounds allow 500 to 700, and the
    // fixed seed keeps the result the same on each run.
    expect(hits.length / a.length).toBeGreaterThan(0.25);
    expect(hits.length / a.length).toBeLessThan(0.35);
    expect(new Set(hits.map((f) => f.kind))).toEqual(new Set(FAULT_KINDS));
    expect(Math.max(...hits.map((f) => f.lateMs))).toBeLessThanOrEqual(DEFAULT_FAULTS.maxLateMs);
  });
});

describe('demo hostile data', () => {
  it('replaces texts and ids, keeps pictures, times, amounts and credentials', async () => {
    const { hostileCopy, ID_SUFFIX, LINK_PAYLOAD, TEXT_PAYLOADS } = await import('./hostile');
    const copy = hostileCopy({
      id: '42',
      goodsNo: 'G-1',
      goodsName: 'Watch',
      remark: 'fine',
      jumpUrl: ProductRoutes.details.path,
      coverImg: 'https://pic/x.png',
      createTime: '2026-01-01 10:00:00',
      price: '12.00',
      token: 'abc',
      list: [{ title: 'A' }],
    }) as Record<string, unknown>;
    expect(copy).toMatchObject({ id: `42${ID_SUFFIX}`, goodsNo: `G-1${ID_SUFFIX}`, jumpUrl: LINK_PAYLOAD, coverImg: 'https://pic/x.png', createTime: '2026-01-01 10:00:00', price: '12.00', token: 'abc' });
    for (const text of [copy.goodsName, copy.remark, (copy.list as { title: string }[])[0].title] as string[]) {
      // Which payload a text gets is left open: a run of 10,000 letters or one of the listed
      // payloads, perhaps with more text after it.
      expect(text === 'N'.repeat(10_000) || TEXT_PAYLOADS.some((p) => text.startsWith(p))).toBe(true);
    }
  });
});

/*
 * Checks the benchmark statistics on figures made from fixed seeds, so that a failure repeats with
 * the same numbers. Shuffled even spreads go through the quantile, the bootstrap interval and the
 * verdict, first apart and then together through `judge`. The round loop gets scripted verdicts
 * instead, so its stops at a decision, at the cap and out of time are tested without any
 * statistics.
 */
import { describe, expect, it } from 'vitest';
import { bootstrapInterval, judge, median, quantile, roundsUntilDecided, seededRandom, verdict, type Verdict } from './bench_stats.mjs';

/** `n` figures spread evenly over [centre - half, centre + half], in a shuffled order. */
function around(centre: number, half: number, n: number, seed = 7): number[] {
  // `n` must be at least 2, since the step divides by n - 1: around(1, 0.2, 9) runs from 0.8 to
  // 1.2 in steps of 0.05.
  const xs = Array.from({ length: n }, (_, i) => centre - half + (2 * half * i) / (n - 1));
  const random = seededRandom(seed);
  return xs.sort(() => random() - 0.5);
}

describe('bench statistics', () => {
  it('reads quantiles between ranks, and the same seed draws the same figures', () => {
    // Eleven figures put the 0.9 quantile at position 10 × 0.9 = 9, exactly the tenth figure; four
    // put the median at position 1.5, halfway between 2 and 3.
    expect([median([3, 1, 2]), median([4, 1, 3, 2]), quantile([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 0.9), quantile([5], 0.9)]).toEqual([2, 2.5, 10, 5]);
    const a = seededRandom(42);
    const b = seededRandom(42);
    const draws = Array.from({ length: 5 }, () => a());
    expect(Array.from({ length: 5 }, () => b())).toEqual(draws);
    expect(draws.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(new Set(draws).size).toBe(5);
  });

  it('gives an interval around the median that holds it, narrower with more rounds', () => {
    const few = bootstrapInterval(around(1, 0.2, 9), median);
    const many = bootstrapInterval(around(1, 0.2, 41), median);
    for (const [lo, hi] of [few, many]) expect(lo <= 1 && 1 <= hi).toBe(true);
    expect(many[1] - many[0]).toBeLessThan(few[1] - few[0]);
    expect(bootstrapInterval(around(1, 0.2, 9), median)).toEqual(few);
  });

  // In the last row 21 figures put p90 at sorted position 20 × 0.9 = 18, which is 1.7, among the
  // seven high rounds.
  it.each<[string, number[], { stat: string; bound: number }, Verdict]>([
    ['clearly within', around(0.8, 0.1, 12), { stat: 'median', bound: 1 }, 'held'],
    ['clearly past', around(1.25, 0.1, 12), { stat: 'median', bound: 1 }, 'out'],
    ['straddling', around(1, 0.2, 12), { stat: 'median', bound: 1 }, 'undecided'],
    ['a high round among low ones keeps the median', [...around(0.8, 0.05, 11), 1.6], { stat: 'median', bound: 1 }, 'held'],
    ['p90 within', around(1, 0.1, 20), { stat: 'p90', bound: 1.3 }, 'held'],
    ['p90 past: a third of the rounds high', [...around(1, 0.05, 14), 1.6, 1.7, 1.65, 1.75, 1.62, 1.68, 1.72], { stat: 'p90', bound: 1.3 }, 'out'],
  ])('%s', (_, ratios, bound, expected) => {
    const j = judge(ratios, bound, around(1, 0.05, ratios.length));
    expect(j.verdict).toBe(expected);
    expect(j.interval[0]).toBeLessThanOrEqual(j.value);
    expect(j.interval[1]).toBeGreaterThanOrEqual(j.value);
    // The bare page against itself is judged by the same statistic and reported beside the verdict.
    expect(j.spread!.interval[0]).toBeLessThanOrEqual(j.spread!.value);
    expect(j.spread!.interval[1]).toBeGreaterThanOrEqual(j.spread!.value);
    // The bare ratios span 0.95 to 1.05, and a resampled median or p90 cannot leave that range.
    expect(j.spread!.interval[1] - j.spread!.interval[0]).toBeLessThan(0.1);
  });

  it('decides at the bound itself as held, and only a whole interval past it as out', () => {
    expect([verdict([0.9, 1], 1), verdict([1, 1.1], 1), verdict([1.01, 1.1], 1)]).toEqual(['held', 'undecided', 'out']);
  });

  it('runs more rounds while a bound is undecided, up to the cap, and stops once all are decided', async () => {
    const run = async (answers: Verdict[][], more?: () => boolean) => {
      let asked = 0;
      // The last scripted answer repeats once the list runs out, and each round resolves with its
      // own index so that `inOrder` can show none was skipped or repeated.
      const { rows, verdicts } = await roundsUntilDecided({ initial: 4, step: 3, cap: 12, round: async (i) => i, judgeAll: () => answers[Math.min(asked++, answers.length - 1)], more });
      return { rounds: rows.length, verdicts, asked, inOrder: rows.every((r, i) => r === i) };
    };
    expect(await run([['held', 'out']])).toEqual({ rounds: 4, verdicts: ['held', 'out'], asked: 1, inOrder: true });
    expect(await run([['held', 'undecided'], ['held', 'held']])).toEqual({ rounds: 7, verdicts: ['held', 'held'], asked: 2, inOrder: true });
    // 4, 7, 10, then the cap of 12: still undecided there, and so it stays.
    expect(await run([['undecided']])).toEqual({ rounds: 12, verdicts: ['undecided'], asked: 4, inOrder: true });
    // Out of time after the first extension: undecided with the rounds it has.
    let extensions = 0;
    // `more` is asked only after an undecided judgement below the cap: yes at 4 rounds, no at 7.
    expect(await run([['undecided']], () => extensions++ < 1)).toEqual({ rounds: 7, verdicts: ['undecided'], asked: 2, inOrder: true });
  });
});

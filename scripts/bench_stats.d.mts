/**
 * Declares the types for the benchmarks' statistics: a statistic picked by name is taken over the
 * rounds' ratios, its bootstrap interval is set against the bound, and rounds are added while a
 * verdict stays undecided.
 */
export type Verdict = 'held' | 'out' | 'undecided';
export interface Judged {
  stat: string;
  bound: number;
  value: number;
  interval: [number, number];
  verdict: Verdict;
  /**
   * Noise beside the verdict, from the `self` ratios; absent when a caller has none to give.
   */
  spread?: { value: number; interval: [number, number] };
  n: number;
}
export function seededRandom(seed: number): () => number;
export function quantile(xs: readonly number[], q: number): number;
export function median(xs: readonly number[]): number;
export function bootstrapInterval(xs: readonly number[], statistic: (xs: number[]) => number, options?: { level?: number; resamples?: number; seed?: number }): [number, number];
export function verdict(interval: readonly [number, number], bound: number): Verdict;
export function statisticOf(name: string): (xs: readonly number[]) => number;
export function judge(ratios: readonly number[], bound: { stat?: string; bound: number }, self?: readonly number[]): Judged;
export function describeJudged(label: string, judged: Judged): string;
/**
 * With `initial` 8, `step` 4 and `cap` 16, a bound still straddled after 16 rounds stays
 * undecided.
 */
export function roundsUntilDecided<Row>(options: { initial: number; step: number; cap: number; round: (i: number) => Promise<Row>; judgeAll: (rows: Row[]) => Verdict[]; more?: () => boolean }): Promise<{ rows: Row[]; verdicts: Verdict[] }>;

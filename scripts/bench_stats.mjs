// How the benchmarks decide a bound from rounds whose figures move with the
// machine: the statistic over the rounds (a median, or a high percentile for a
// bound on the worst rounds), a bootstrap interval of that statistic over the
// rounds (seeded, so that the same figures give the same interval), and a
// verdict from where the interval lies against the bound. A verdict that the
// figures cannot give yet is `undecided`: the bench runs more rounds, up to a
// cap, and an interval that still straddles the bound fails the run.

/** A uniform source in [0, 1) from a 32-bit seed (mulberry32): the same seed, the same draws. */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The `q` quantile of `xs` (0 ≤ q ≤ 1), between the two nearest ranks as a straight line. */
export function quantile(xs, q) {
  if (xs.length === 0) throw new Error('no figures');
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return s[lo] + (s[hi] - s[lo]) * (at - lo);
}

export const median = (xs) => quantile(xs, 0.5);

/**
 * The percentile bootstrap interval of `statistic` over `xs`: the statistic of `resamples` draws of as many
 * figures, with replacement, and the middle `level` of those.
 */
export function bootstrapInterval(xs, statistic, { level = 0.95, resamples = 2000, seed = 1 } = {}) {
  const random = seededRandom(seed);
  const stats = [];
  const draw = new Array(xs.length);
  for (let b = 0; b < resamples; b++) {
    for (let i = 0; i < xs.length; i++) draw[i] = xs[Math.floor(random() * xs.length)];
    stats.push(statistic(draw));
  }
  const tail = (1 - level) / 2;
  return [quantile(stats, tail), quantile(stats, 1 - tail)];
}

/** `held` when the whole interval keeps the bound (≤ bound), `out` when the whole of it is past it, else `undecided`. */
export function verdict([lo, hi], bound) {
  if (hi <= bound) return 'held';
  if (lo > bound) return 'out';
  return 'undecided';
}

/** The statistic a bound names: `median`, or `p<n>` for the n-th percentile. */
export function statisticOf(name) {
  if (name === 'median') return median;
  const p = /^p(\d+(?:\.\d+)?)$/.exec(name);
  if (!p) throw new Error(`no statistic ${name}`);
  return (xs) => quantile(xs, Number(p[1]) / 100);
}

/**
 * Judges the rounds' ratios against `bound` by the statistic `stat`; `self`, the bare page's ratios to itself
 * in the same rounds, is judged by the same statistic for the reader (its interval is the noise).
 */
export function judge(ratios, { stat = 'median', bound }, self) {
  const f = statisticOf(stat);
  const interval = bootstrapInterval(ratios, f);
  const spread = self && self.length > 0 ? { value: f(self), interval: bootstrapInterval(self, f) } : undefined;
  return { stat, bound, value: f(ratios), interval, verdict: verdict(interval, bound), spread, n: ratios.length };
}

const two = (x) => x.toFixed(2);

/** One line for a judged bound: the statistic, its interval, the bound, the verdict, and the bare page's own spread. */
export function describeJudged(label, j) {
  const own = j.spread ? `; the bare page against itself ${two(j.spread.value)} [${two(j.spread.interval[0])}, ${two(j.spread.interval[1])}]` : '';
  const mark = j.verdict === 'held' ? 'held' : j.verdict === 'out' ? 'OUT OF BOUNDS' : 'UNDECIDED';
  return `${label}: ${j.stat} ${two(j.value)} [${two(j.interval[0])}, ${two(j.interval[1])}] (${j.stat} ≤ ${j.bound}, ${j.n} rounds): ${mark}${own}`;
}

/**
 * Runs rounds until every bound is decided: `initial` rounds, then `step` more at a time while `judgeAll(rows)`
 * gives an undecided verdict, up to `cap` rounds, and only while `more()` allows (the run's time). `round(i)`
 * resolves with round i's figures. Resolves with the rows and the last verdicts.
 */
export async function roundsUntilDecided({ initial, step, cap, round, judgeAll, more = () => true }) {
  const rows = [];
  for (;;) {
    const target = rows.length === 0 ? Math.min(initial, cap) : Math.min(rows.length + Math.max(1, step), cap);
    while (rows.length < target) rows.push(await round(rows.length));
    const verdicts = judgeAll(rows);
    if (!verdicts.includes('undecided') || rows.length >= cap || !more()) return { rows, verdicts };
  }
}

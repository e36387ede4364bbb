// How a benchmark's part runs its rounds and decides its bounds (the statistics
// are scripts/bench_stats.mjs). Each round visits the app and the bare page
// twice, interleaved (app, bare, bare again; the next round the other way
// round), so that each ratio is the app's against the bare page of its round and
// the second bare visit against the first is the noise the verdict is made in.
// A part runs BENCH_ROUNDS rounds (10), then half as many more at a time while a
// bound's interval straddles it, up to BENCH_ROUNDS_CAP (twice as many) and
// while the process's rounds past the first ones have taken less than its time
// for them (BENCH_EXTRA_S); a bound still undecided then fails the run.
import { describeJudged, judge, roundsUntilDecided } from '../scripts/bench_stats.mjs';

export const INITIAL_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
export const ROUNDS_CAP = Math.max(INITIAL_ROUNDS, Number(process.env.BENCH_ROUNDS_CAP ?? 2 * INITIAL_ROUNDS));
const STEP = Math.max(1, Math.ceil(INITIAL_ROUNDS / 2));

/** Round r's visits: the app's and the bare page's twice, in an order that turns each round. */
export async function interleavedRound(r, visitApp, visitBare) {
  if (r % 2 === 0) {
    const app = await visitApp(r);
    const bare = await visitBare();
    return { app, bare, self: await visitBare() };
  }
  const self = await visitBare();
  const bare = await visitBare();
  return { app: await visitApp(r), bare, self };
}

const two = (x) => x.toFixed(2);

/**
 * Runs a part's rounds until each of its bounds is decided, and prints each bound with its interval and the bare
 * page's own spread. `bounds`: `{ label, stat, bound, ratio(row), self?(row) }`, a ratio undefined in a row that
 * does not measure it. `more()` says whether the run has time for more rounds. Resolves with the rows and
 * whether every bound held.
 */
export async function decidePart({ title, visitApp, visitBare, bounds, summary, more }) {
  const judged = (rows) =>
    bounds.map((b) => {
      const measured = rows.filter((row) => b.ratio(row) !== undefined);
      // No round measured it (the long list failed in each): nothing holds.
      if (measured.length === 0) return { stat: b.stat, bound: b.bound, value: NaN, interval: [NaN, NaN], verdict: 'out', n: 0 };
      return judge(
        measured.map(b.ratio),
        b,
        b.self ? measured.map(b.self) : undefined,
      );
    });
  const from = Date.now();
  const { rows } = await roundsUntilDecided({
    initial: INITIAL_ROUNDS,
    step: STEP,
    cap: ROUNDS_CAP,
    round: async (r) => {
      const t = Date.now();
      const row = await interleavedRound(r, visitApp, visitBare);
      if (r >= INITIAL_ROUNDS) extraSpent += Date.now() - t;
      return row;
    },
    judgeAll: (rows) => judged(rows).map((j) => j.verdict),
    more,
  });
  console.log(`${title}, ${rows.length} rounds in ${((Date.now() - from) / 1000).toFixed(0)} s${summary ? ` (${summary(rows)})` : ''}:`);
  const verdicts = judged(rows);
  for (const [i, b] of bounds.entries()) {
    const j = verdicts[i];
    console.log(`  ${describeJudged(b.label, j)}`);
    // The figures behind the verdict, once for the bounds on the same ratio.
    if (i > 0 && bounds[i - 1].ratio === b.ratio) continue;
    const measured = rows.filter((row) => b.ratio(row) !== undefined);
    console.log(`    rounds: ${measured.map((row) => two(b.ratio(row))).join(' ')}`);
    if (b.self) console.log(`    bare/bare: ${measured.map((row) => two(b.self(row))).join(' ')}`);
  }
  return { rows, held: verdicts.every((j) => j.verdict === 'held') };
}

let extraSpent = 0;

/**
 * Whether the process may start more rounds past the first ones: those it ran so far took less than `seconds`
 * (BENCH_EXTRA_S in its place), which keeps the whole `npm run bench` within its 20 minutes.
 */
export const extraTime = (seconds) => {
  const budget = Number(process.env.BENCH_EXTRA_S ?? seconds) * 1000;
  return () => extraSpent < budget;
};

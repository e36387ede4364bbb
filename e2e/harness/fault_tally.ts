/**
 * The tally of the fault journeys over a run: each test file leaves its own
 * (what its journeys met and how many held), and the run's teardown adds
 * them up and prints the line that docs/figures.md quotes.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface FaultTally {
  injected: number;
  held: number;
  journeys: number;
  kinds: Record<string, number>;
}

/** The run's folder of tallies: its own, so that two runs in one checkout do not mix theirs. */
export function tallyDir(runId: string): string {
  return join(process.cwd(), '.test-results', 'fault_tally', runId);
}

/** Keeps the tally of the test file `file` (its name without the folder) in the run's folder `dir`. */
export function saveTally(dir: string, file: string, tally: FaultTally): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${file}.json`), JSON.stringify(tally));
}

/** Forgets the run's tallies. */
export function clearTallies(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

/** The tallies the run's files left in `dir`, added up. */
export function runTally(dir: string): FaultTally {
  const sum: FaultTally = { injected: 0, held: 0, journeys: 0, kinds: {} };
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.json')) : [];
  for (const f of files) {
    const t = JSON.parse(readFileSync(join(dir, f), 'utf8')) as FaultTally;
    sum.injected += t.injected;
    sum.held += t.held;
    sum.journeys += t.journeys;
    for (const [k, n] of Object.entries(t.kinds)) sum.kinds[k] = (sum.kinds[k] ?? 0) + n;
  }
  return sum;
}

/** "fault journeys: N faults injected (kind n, …); H of J journeys held". */
export function tallyLine(t: FaultTally): string {
  const kinds = Object.entries(t.kinds)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([k, n]) => `${k} ${n}`)
    .join(', ');
  return `fault journeys: ${t.injected} faults injected (${kinds}); ${t.held} of ${t.journeys} journeys held`;
}

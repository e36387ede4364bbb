/**
 * The tally of the fault journeys over a run: each test file leaves its own
 * (what its journeys met and how many held), and the run's teardown adds
 * them up and prints the line the README quotes.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface FaultTally {
  injected: number;
  held: number;
  journeys: number;
  kinds: Record<string, number>;
}

const TALLY_DIR = join(process.cwd(), '.test-results', 'fault_tally');

/** Keeps the tally of the test file `file` (its name without the folder). */
export function saveTally(file: string, tally: FaultTally): void {
  mkdirSync(TALLY_DIR, { recursive: true });
  writeFileSync(join(TALLY_DIR, `${file}.json`), JSON.stringify(tally));
}

/** Forgets the tallies of an earlier run. */
export function clearTallies(): void {
  rmSync(TALLY_DIR, { recursive: true, force: true });
}

/** The tallies the run's files left, added up. */
export function runTally(): FaultTally {
  const sum: FaultTally = { injected: 0, held: 0, journeys: 0, kinds: {} };
  const files = existsSync(TALLY_DIR) ? readdirSync(TALLY_DIR).filter((f) => f.endsWith('.json')) : [];
  for (const f of files) {
    const t = JSON.parse(readFileSync(join(TALLY_DIR, f), 'utf8')) as FaultTally;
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

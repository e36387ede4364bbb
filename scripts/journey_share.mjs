// The share of the machine a journey run takes, decided once when the run starts: how many journey files run at
// once and by what factor their time-outs are scaled. A machine that other work keeps busy is, for the run, a
// machine with fewer cores: a run sized to all the cores of a loaded machine starves its own browsers and its two
// dev servers, and a starved dev server answers late enough for the app's own time-outs. The run is then slower,
// not red.
import { availableParallelism, freemem, loadavg } from 'node:os';
import { readFileSync } from 'node:fs';

/** Free cores a journey file keeps busy: its worker and its browser, with the walks that run side by side in it. */
export const CORES_PER_WORKER = 2;
/** What a journey file holds at its peak in memory. */
export const WORKER_MEMORY = 2 * 2 ** 30;
/**
 * At least two files at once; past eight the two dev servers of the run, which answer every file's browser,
 * are what the journeys wait on.
 */
export const MIN_WORKERS = 2;
export const MAX_WORKERS = 8;

/**
 * The run's share of a machine with `cores` cores, `busy` of them kept busy by other work when it starts, and
 * `memory` bytes free: a worker per two free cores within the bounds and the memory, and the time factor of a
 * machine that has only the free cores (1 from 8, 1.5 from 4, 2 below).
 * @param {{ cores: number; busy: number; memory: number }} machine
 */
export function journeyShare({ cores, busy, memory }) {
  const free = Math.max(0, cores - Math.max(0, busy));
  const workers = Math.max(MIN_WORKERS, Math.min(MAX_WORKERS, Math.ceil(free / CORES_PER_WORKER), Math.floor(memory / WORKER_MEMORY)));
  const timeScale = free >= 8 ? 1 : free >= 4 ? 1.5 : 2;
  return { workers, timeScale, free };
}

/** Busy and idle time of all cores so far, from /proc/stat; undefined where there is none. */
function cpuTimes() {
  try {
    const fields = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
    // user nice system idle iowait irq softirq steal: a core waiting on the disk is free for a browser.
    const idle = fields[3] + fields[4];
    const total = fields.slice(0, 8).reduce((a, b) => a + b, 0);
    return { idle, total };
  } catch {
    return undefined;
  }
}

/**
 * How many cores other work keeps busy now: the busier of the last minute's load average (which misses work that
 * began seconds ago) and a short sample of the cores' time (which misses work that pauses a moment).
 */
export function busyCores(sampleMs = 400) {
  const cores = availableParallelism();
  const before = cpuTimes();
  let sampled = 0;
  if (before) {
    // A synchronous pause: the test runner's config reads the share as it loads.
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, sampleMs);
    const after = cpuTimes();
    const total = after.total - before.total;
    if (total > 0) sampled = (cores * (total - (after.idle - before.idle))) / total;
  }
  return Math.max(loadavg()[0], sampled);
}

/**
 * The run's share of this machine. `JOURNEY_SHARE` carries one decided before (by `npm test` for its vitest runs,
 * by the test runner for its workers); `JOURNEY_WORKERS` and `JOURNEY_TIME_SCALE` override what it decides.
 * @param {NodeJS.ProcessEnv} env
 */
export function decideShare(env = process.env) {
  let share;
  try {
    share = env.JOURNEY_SHARE ? JSON.parse(env.JOURNEY_SHARE) : undefined;
  } catch {
    share = undefined;
  }
  if (!share) {
    const cores = availableParallelism();
    const busy = Math.round(busyCores() * 10) / 10;
    share = { ...journeyShare({ cores, busy, memory: freemem() }), cores, busy };
  }
  const workers = Math.max(1, Math.floor(Number(env.JOURNEY_WORKERS))) || share.workers;
  const timeScale = Number(env.JOURNEY_TIME_SCALE) || share.timeScale;
  return { ...share, workers, timeScale };
}

/** The run's first line: "journeys: 8 workers (15 cores, ~0.4 busy at start)", with the time factor when it is not 1. */
export function shareLine({ workers, timeScale, cores, busy }, env = process.env) {
  const why = [`${cores} cores, ~${busy} busy at start`];
  if (env.JOURNEY_WORKERS) why.push('JOURNEY_WORKERS set');
  const times = timeScale === 1 ? '' : `, time-outs ×${timeScale}`;
  return `journeys: ${workers} workers${times} (${why.join('; ')})`;
}

/**
 * The journeys' machine figures, decided once as the run starts (scripts/journey_share.mjs) and handed to its
 * workers: the time factor, by which every time-out of the harness and the journeys, written for a quick
 * machine, is scaled; and the workers, how many journey files run at once. Both follow the cores that other
 * work leaves free at the start: a loaded machine runs as a smaller one, slower rather than starved.
 * JOURNEY_WORKERS and JOURNEY_TIME_SCALE set them.
 */
// eslint-disable-next-line no-restricted-imports -- the share is decided by the run script's module, in scripts/
import { decideShare, shareLine } from '../../scripts/journey_share.mjs';

const share = decideShare();
// The test runner's workers take the share decided here, not one of their own as the run loads the machine.
process.env.JOURNEY_SHARE = JSON.stringify(share);

export const TIME_SCALE = share.timeScale;

/** `ms` on this machine. */
export const scaled = (ms: number): number => Math.round(ms * TIME_SCALE);

/**
 * Journey files at once: a worker per two free cores, from 2 to 8, and no more than the free memory holds at
 * 2 GiB a file. Each file drives a browser of its own, and the two dev servers of the run answer them all.
 */
export const JOURNEY_WORKERS = share.workers;

/** What the run says first: its workers, and the machine they were sized to. */
export const JOURNEY_SHARE_LINE = shareLine(share);

/** The platform's date now: its days run on the UTC+8 wall clock. */
export const platformToday = (): string => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);

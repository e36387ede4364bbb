/**
 * The journeys' machine figures. The time factor: every time-out of the
 * harness and the journeys is written for a quick machine and scaled by it;
 * JOURNEY_TIME_SCALE sets it, and by default a machine with fewer cores waits
 * longer. The workers: how many journey files run at once.
 */
import { availableParallelism, totalmem } from 'node:os';

const cores = availableParallelism();

export const TIME_SCALE = Number(process.env.JOURNEY_TIME_SCALE) || (cores >= 8 ? 1 : cores >= 4 ? 1.5 : 2);

/** `ms` on this machine. */
export const scaled = (ms: number): number => Math.round(ms * TIME_SCALE);

/** What a journey file holds at its peak: its worker, its browser and the walks that run side by side in it. */
const WORKER_MEMORY = 2 * 2 ** 30;

/**
 * Journey files at once: half the cores, from 2 to 8, and no more than the memory holds at 2 GiB a file;
 * JOURNEY_WORKERS sets it. Each file drives a browser of its own, and the two dev servers of the run answer
 * them all: past 8 at once every journey only waits longer on them.
 */
export const JOURNEY_WORKERS =
  Math.max(1, Math.floor(Number(process.env.JOURNEY_WORKERS))) || Math.max(2, Math.min(8, Math.ceil(cores / 2), Math.floor(totalmem() / WORKER_MEMORY)));

/** The platform's date now: its days run on the UTC+8 wall clock. */
export const platformToday = (): string => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);

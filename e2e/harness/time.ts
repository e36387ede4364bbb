/**
 * The journeys' machine figures. The time factor: every time-out of the
 * harness and the journeys is written for a quick machine and scaled by it;
 * JOURNEY_TIME_SCALE sets it, and by default a machine with fewer cores waits
 * longer. The workers: how many journey files run at once.
 */
import { availableParallelism } from 'node:os';

const cores = availableParallelism();

export const TIME_SCALE = Number(process.env.JOURNEY_TIME_SCALE) || (cores >= 8 ? 1 : cores >= 4 ? 1.5 : 2);

/** `ms` on this machine. */
export const scaled = (ms: number): number => Math.round(ms * TIME_SCALE);

/**
 * Journey files at once: a third of the cores, from 2 to 8; JOURNEY_WORKERS sets it. Each file drives a browser
 * of its own, and the two dev servers of the run answer them all: more at once only slows every journey down.
 */
export const JOURNEY_WORKERS = Math.max(1, Math.floor(Number(process.env.JOURNEY_WORKERS))) || Math.min(8, Math.max(2, Math.round(cores / 3)));

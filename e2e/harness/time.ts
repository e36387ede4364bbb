/**
 * The journeys' one machine factor: every time-out of the harness and the
 * journeys is written for a quick machine and scaled by it. JOURNEY_TIME_SCALE
 * sets it; by default a machine with fewer cores waits longer.
 */
import { availableParallelism } from 'node:os';

const cores = availableParallelism();

export const TIME_SCALE = Number(process.env.JOURNEY_TIME_SCALE) || (cores >= 8 ? 1 : cores >= 4 ? 1.5 : 2);

/** `ms` on this machine. */
export const scaled = (ms: number): number => Math.round(ms * TIME_SCALE);

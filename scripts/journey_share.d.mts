/**
 * Types the plain-JavaScript sizing module for TypeScript callers: one `JourneyShare` is decided,
 * then printed as the run's first line.
 */
export const CORES_PER_WORKER: number;
export const WORKER_MEMORY: number;
export const MIN_WORKERS: number;
export const MAX_WORKERS: number;
export interface JourneyShare {
  workers: number;
  timeScale: number;
  /** Cores other work left free at the start. */
  free: number;
  cores: number;
  busy: number;
}
export function journeyShare(machine: { cores: number; busy: number; memory: number }): Pick<JourneyShare, 'workers' | 'timeScale' | 'free'>;
/**
 * Blocks the calling thread for `sampleMs` wherever /proc/stat can be read.
 */
export function busyCores(sampleMs?: number): number;
export function decideShare(env?: NodeJS.ProcessEnv): JourneyShare;
export function shareLine(share: JourneyShare, env?: NodeJS.ProcessEnv): string;

/*
 * Pins how a run is sized. A table feeds the sizing made-up machines, then a share handed over in
 * the environment is read back, overridden and printed, so no test measures the real machine.
 */
import { describe, expect, it } from 'vitest';
import { decideShare, journeyShare, shareLine } from './journey_share.mjs';

const GiB = 2 ** 30;

describe('the journeys’ share of the machine', () => {
  it.each([
    // cores, busy at start, free memory (GiB) → workers, time factor
    [15, 0, 22, 8, 1],
    [15, 1.2, 22, 7, 1],
    [15, 6, 22, 5, 1],
    [15, 9, 22, 3, 1.5],
    [15, 12.5, 22, 2, 2],
    [15, 40, 22, 2, 2],
    // The memory holds fewer files than the free cores would take.
    [15, 0, 9, 4, 1],
    [15, 0, 3, 2, 1],
    // A small machine, idle: as many as before.
    [4, 0, 8, 2, 1.5],
    [2, 0.3, 4, 2, 2],
    [32, 0, 64, 8, 1],
  ])('%i cores, %f busy, %i GiB free: %i workers, time-outs ×%f', (cores, busy, memory, workers, timeScale) => {
    // With 6 of 15 cores busy, 9 are free: ceil(9 / 2) = 5 workers, factor 1. With 3 GiB, memory
    // gives floor(3 / 2) = 1, which the minimum lifts to 2.
    expect(journeyShare({ cores, busy, memory: memory * GiB })).toMatchObject({ workers, timeScale });
  });

  it('keeps one share for the whole run, under the settings that override it, and says what it was sized to', () => {
    const decided = { workers: 3, timeScale: 1.5, free: 6, cores: 15, busy: 9.2 };
    const handed = { JOURNEY_SHARE: JSON.stringify(decided) };
    expect(decideShare(handed)).toEqual(decided);
    // Only the two overridden fields change; `busy` still comes from the handed share.
    expect(decideShare({ ...handed, JOURNEY_WORKERS: '5', JOURNEY_TIME_SCALE: '3' })).toMatchObject({ workers: 5, timeScale: 3, busy: 9.2 });
    expect(shareLine(decided, {})).toBe('journeys: 3 workers, time-outs ×1.5 (15 cores, ~9.2 busy at start)');
    expect(shareLine({ ...decided, workers: 8, timeScale: 1, busy: 0.4 }, { JOURNEY_WORKERS: '8' })).toBe('journeys: 8 workers (15 cores, ~0.4 busy at start; JOURNEY_WORKERS set)');
  });
});

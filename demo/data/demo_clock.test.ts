/*
 * Drives one DemoClock through shifts of its offset rather than real waiting, logging which alarms
 * ran, while a spy on setTimeout collects the real timers behind them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoClock } from './demo_clock';

describe("the demo clock's alarms", () => {
  afterEach(() => vi.restoreAllMocks());

  it('run once on time, at once when the clock is moved past them, and never once cancelled or stopped; their timers hold no process open', () => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Taken before the spy goes in; calling the global inside the mock would recurse.
    const real = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      const timer = real(run, ms);
      timers.push(timer);
      return timer;
    }) as typeof setTimeout);
    const clock = new DemoClock();
    const ran: string[] = [];
    clock.alarm(clock.now() + 60_000, () => ran.push('minute'));
    const cancel = clock.alarm(clock.now() + 90_000, () => ran.push('cancelled'));
    clock.alarm(clock.now() + 3_600_000, () => ran.push('hour'));
    expect(timers.length).toBeGreaterThan(0);
    expect(timers.every((t) => !t.hasRef())).toBe(true);
    clock.advance(30_000);
    expect(ran).toEqual([]);
    cancel();
    clock.advance(31_000);
    expect(ran).toEqual(['minute']);
    // Now about 181 s on: past the cancelled 90 s alarm, short of the hour.
    clock.advance(120_000);
    expect(ran).toEqual(['minute']);
    clock.stop();
    // Passes the hour alarm's time, so only the earlier stop keeps it from running.
    clock.setTo(clock.now() + 7_200_000);
    expect(ran).toEqual(['minute']);
  });
});

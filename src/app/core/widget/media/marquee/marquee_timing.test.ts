/*
 * Checks the marquee arithmetic directly, without rendering or timers.
 */
import { describe, expect, it } from 'vitest';
import { IntegralCurve, marqueePass, rowMoveMs } from './marquee_timing';

describe('marquee timing', () => {
  it('scrolls a 250 px period in 5 s from the third copy', () => {
    expect(marqueePass(234, 16, 8)).toEqual({ total: 250, start: 492, end: 742, durationMs: 5000 });
  });

  it('truncates the period to whole milliseconds', () => {
    // 100.01 / 50 × 1000 is about 2000.2, cut to 2000.
    expect(marqueePass(100.01, 0, 0).durationMs).toBe(2000);
  });

  it('moves a row 600 px wider than its view in 18 s and back in 14.4 s', () => {
    // The sign of the distance is dropped; only the flag shortens the way back, 18000 × 0.8 =
    // 14400.
    expect([rowMoveMs(600, false), rowMoveMs(-600, true)]).toEqual([18_000, 14_400]);
  });

  // The loop adds 100 samples, as rounding carries the next step just past 1, and a closing point
  // at 1 makes 101.
  it('builds the integral curve of 101 entries with an area of about 0.66165', () => {
    const c = new IntegralCurve();
    expect(c.size).toBe(101);
    expect(c.integral).toBeCloseTo(0.66165, 4);
    expect([c.transform(-1), c.transform(2)]).toEqual([0, 1]);
  });
});

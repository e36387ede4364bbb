/*
 * Checks the pure arithmetic behind the fitted line with plain widths, so no layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { fittedScale } from './fitted_line';

describe('fittedScale', () => {
  it('keeps a line that fits its box at its size', () => {
    expect(fittedScale({ width: 120 }, { width: 200, paddingLeft: 16, paddingRight: 16 })).toBe(1);
    // The room is 200 - 16 - 16 = 168, and a line of exactly that width still fits.
    expect(fittedScale({ width: 168 }, { width: 200, paddingLeft: 16, paddingRight: 16 })).toBe(1);
  });

  it('draws a line wider than the box content smaller, to fit it whole, never past it', () => {
    const scale = fittedScale({ width: 336 }, { width: 200, paddingLeft: 16, paddingRight: 16 });
    expect(scale).toBe(0.5);
    // 163 / 301 is about 0.5415; rounding down gives 0.541 and 162.8, where 0.542 would give 163.1
    // and overflow.
    expect(fittedScale({ width: 301 }, { width: 195, paddingLeft: 16, paddingRight: 16 }) * 301).toBeLessThanOrEqual(163);
  });

  it('leaves a line alone while nothing is laid out', () => {
    expect(fittedScale({ width: 0 }, { width: 0, paddingLeft: 0, paddingRight: 0 })).toBe(1);
    // The padding leaves 10 - 16 = -6.
    expect(fittedScale({ width: 100 }, { width: 10, paddingLeft: 8, paddingRight: 8 })).toBe(1);
  });
});

import { describe, expect, it } from 'vitest';
import { screenOverscan } from './virtual_rows';

const ROW = 100;
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ start: i * ROW, end: (i + 1) * ROW }));
const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('screenOverscan', () => {
  it.each([
    ['at the top: nothing above, one screen below', 0, 0, 7, span(0, 15)],
    ['midway: one screen on each side', 2000, 20, 27, span(12, 35)],
    ['at the end: nothing past the last row', 4200, 42, 49, span(34, 49)],
  ])('%s', (_name, offset, startIndex, endIndex, drawn) => {
    expect(screenOverscan({ startIndex, endIndex, overscan: 0, count: 50 }, rows(50), offset, 800)).toEqual(drawn);
  });

  it('draws nothing for an empty list', () => {
    expect(screenOverscan({ startIndex: 0, endIndex: -1, overscan: 0, count: 0 }, [], 0, 800)).toEqual([]);
  });
});

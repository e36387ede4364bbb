/*
 * Checks the header geometry by passing hand-built slots and an extent to layoutHeader and
 * comparing the resulting tops, heights and progress values. Nothing is rendered, because the
 * layout reads only the slots' heights and sort values.
 */
import { describe, expect, it } from 'vitest';
import { CusSliverChild, layoutHeader } from './sliver_layout';

const slot = (max: number, min: number, sort: number) => new CusSliverChild(max, min, sort, (c) => c, () => null);

describe('layoutHeader', () => {
  it('never collapses a header of fixed slots and reports progress 1', () => {
    // Both slots have equal maximum and minimum heights, so E and C are both 124. Extent 0 is
    // raised to 124, and progress takes the E === C branch instead of dividing 0 by 0.
    const l = layoutHeader([CusSliverChild.static(() => null, 3, 80), CusSliverChild.static(() => null, 1, 44)], 0);
    expect(l.progress).toBe(1);
    expect(l.slots.map((s) => [s.top, s.height, s.progress])).toEqual([
      [0, 80, 1],
      [80, 44, 1],
    ]);
  });

  it('shrinks the slot with the lower sort value first', () => {
    // The sort 3 slot gets offset 200, the other slot's range: at 375, r = 225 and (225 - 200) /
    // 50 = 0.5.
    const slots = [slot(300, 100, 10), slot(100, 50, 3)];
    // E = 400, C = 150; 25 px into the collapse only the lower slot (sort 3) has shrunk.
    expect(layoutHeader(slots, 375).slots.map((s) => [s.height, s.progress])).toEqual([
      [300, 1],
      [75, 0.5],
    ]);
    // Past its range the lower slot stays at its minimum while the upper one shrinks.
    expect(layoutHeader(slots, 250).slots.map((s) => [s.top, s.height, s.progress])).toEqual([
      [0, 200, 0.5],
      [200, 50, 0],
    ]);
    expect(layoutHeader(slots, 150).progress).toBe(0);
    expect(layoutHeader(slots, 400).progress).toBe(1);
  });

  it('lets a vanishing spacer take its height while expanded and none once collapsed', () => {
    // Extent 1000 is clamped to 155 and extent 0 to 115.
    const slots = [slot(60, 60, 10), CusSliverChild.staticVanish(() => null, 40), slot(55, 55, 3)];
    expect(layoutHeader(slots, 1000).slots.map((s) => s.height)).toEqual([60, 40, 55]);
    expect(layoutHeader(slots, 0).slots.map((s) => s.height)).toEqual([60, 0, 55]);
  });
});

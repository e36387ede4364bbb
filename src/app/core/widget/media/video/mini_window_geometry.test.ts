/*
 * Pins the mini window's geometry with plain numbers: its size from the video's shape and the
 * screen height, then its allowed positions, starting place and release edge. The second group
 * shares one screen, window and set of bounds, which work out to left 12, top 44, right 279 and
 * bottom 538.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, defaultOffset, miniBounds, miniSize, snapToEdge } from './mini_window_geometry';

describe('miniSize', () => {
  it.each([
    ['a video without size (portrait 9:16)', 0, 0, 844, { width: 99, height: 176 }],
    ['a landscape 16:9 video', 1920, 1080, 844, { width: 176, height: 99 }],
    ['a square video', 500, 500, 844, { width: 176, height: 176 }],
    ['a low screen caps the height at 32 %', 1080, 1920, 500, { width: 160 * 0.5625, height: 160 }],
  ])('%s', (_name, w, h, screenH, expected) => {
    // In the low screen case the cap is 0.32 * 500 = 160, below 176, so the width is recomputed
    // from the capped height.
    const size = miniSize(w, h, screenH);
    expect(size.width).toBeCloseTo(expected.width, 6);
    expect(size.height).toBeCloseTo(expected.height, 6);
  });
});

describe('bounds, clamping and snapping', () => {
  const screen = { width: 390, height: 844 };
  const size = { width: 99, height: 176 };
  const b = miniBounds(screen, size, 44, 96, 34);

  it('keeps 12 from the sides, the top inset and the bottom insets', () => {
    expect(b).toEqual({ left: 12, top: 44, right: 390 - 99 - 12, bottom: 844 - 96 - 34 - 176 });
  });

  it('makes the right bound the left one on a screen narrower than the window plus 24', () => {
    // 110 - 99 - 12 is -1, which would put right before left, so the margin wins.
    expect(miniBounds({ width: 110, height: 844 }, size, 0, 0, 0).right).toBe(12);
  });

  it('starts at the right edge 52 % down and clamps into the bounds', () => {
    expect(defaultOffset(844, b)).toEqual({ x: b.right, y: 0.52 * 844 });
    expect(defaultOffset(844, { ...b, bottom: 300 })).toEqual({ x: b.right, y: 300 });
    expect(clampOffset({ x: -50, y: 10_000 }, b)).toEqual({ x: 12, y: b.bottom });
  });

  it.each([
    ['left of the middle', 100, 12],
    ['right of the middle', 200, 390 - 99 - 12],
    ['exactly at the middle goes right', 195 - 99 / 2, 390 - 99 - 12],
  ])('snaps a window %s', (_name, x, expectedX) => {
    // The tie case has its middle at 145.5 + 49.5 = 195, exactly half of 390, and the strict
    // comparison sends it right.
    expect(snapToEdge({ x, y: 300 }, size, 390, b)).toEqual({ x: expectedX, y: 300 });
  });
});

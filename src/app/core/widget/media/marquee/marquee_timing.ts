/** The timing of the two marquees. */

/** The text marquee's speed in CSS px per second. */
export const MARQUEE_VELOCITY = 50;

/** One pass of the text marquee: where it jumps, where it scrolls to and in how many whole ms. */
export interface MarqueePass {
  /** Text width plus the gap: one period of the strip. */
  total: number;
  start: number;
  end: number;
  durationMs: number;
}

/** Each pass starts with the third copy `startPadding` from the left edge and scrolls one period. */
export function marqueePass(textWidth: number, blankSpace: number, startPadding: number, velocity = MARQUEE_VELOCITY): MarqueePass {
  const total = textWidth + blankSpace;
  const start = 2 * total - startPadding;
  return { total, start, end: start + total, durationMs: Math.trunc((total / velocity) * 1000) };
}

/**
 * The area-normalised integral of the decelerating curve, sampled every 0.01,
 * as the marquee's acceleration and deceleration phases use it.
 */
export class IntegralCurve {
  readonly integral: number;
  private readonly points: [number, number][] = [];

  constructor(curve: (t: number) => number = (t) => (t === 0 || t === 1 ? t : 1 - (1 - t) ** 2)) {
    let sum = 0;
    for (let a = 0; a <= 1; a += 0.01) {
      sum += curve(a) * 0.01;
      this.points.push([a, sum]);
    }
    this.points.push([1, sum]);
    this.integral = sum;
    for (const p of this.points) p[1] /= sum;
  }

  get size(): number {
    return this.points.length;
  }

  transform(t: number): number {
    if (t < 0) return 0;
    return this.points.find(([a]) => a > t)?.[1] ?? 1;
  }
}

/** The row marquee: 3 s per 100 px forward, the way back 20 % faster. */
export const ROW_MS_PER_100PX = 3000;
export const ROW_PAUSE_MS = 1000;
export const ROW_TOUCH_POLL_MS = 300;
export const ROW_START_POLL_MS = 16;

export function rowMoveMs(distance: number, back: boolean): number {
  return Math.trunc((Math.abs(distance) / 100) * ROW_MS_PER_100PX * (back ? 0.8 : 1));
}

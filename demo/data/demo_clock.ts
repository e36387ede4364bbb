/**
 * A demo world's clock. It starts when its database is made and runs with
 * real time plus an offset that the world moves (`POST /__demo/clock`), so
 * that seeded lots, events and deadlines, placed relative to the start, begin
 * and end while the demo runs or when a journey moves the clock on.
 */

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/** The backend writes times as UTC+8 wall-clock texts. */
const UTC8_MS = 8 * HOUR_MS;

/** "yyyy-MM-dd HH:mm:ss" (UTC+8) of an instant. */
export function wallClock(ms: number): string {
  return new Date(ms + UTC8_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The instant of a "yyyy-MM-dd HH:mm[:ss]" (UTC+8) text; NaN when it is none. */
export function wallClockMs(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+08:00`);
}

export class DemoClock {
  /** When the world began, to the second as the wall-clock texts are: seeded times are placed relative to it. */
  readonly start: number;
  private offset = 0;

  constructor(private readonly realNow: () => number = Date.now) {
    this.start = Math.floor(realNow() / 1000) * 1000;
  }

  now(): number {
    return this.realNow() + this.offset;
  }

  /** Moves the clock on by `ms` (back when negative); answers the new now. */
  advance(ms: number): number {
    this.offset += ms;
    return this.now();
  }

  /** Sets the clock to `ms`; answers the new now. */
  setTo(ms: number): number {
    this.offset = ms - this.realNow();
    return this.now();
  }

  /** The wall-clock text `ms` after the start (before it when negative). */
  fromStart(ms: number): string {
    return wallClock(this.start + ms);
  }

  /** The wall-clock text of now. */
  wallNow(): string {
    return wallClock(this.now());
  }
}

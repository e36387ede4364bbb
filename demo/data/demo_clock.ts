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

/** Something to run once the clock reaches `at`, with the real timer that waits for it. */
interface Alarm {
  at: number;
  run: () => void;
  timer?: ReturnType<typeof setTimeout>;
}

/** The longest wait a timer takes. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

export class DemoClock {
  /** When the world began, to the second as the wall-clock texts are: seeded times are placed relative to it. */
  readonly start: number;
  private offset = 0;
  private readonly alarms = new Set<Alarm>();

  constructor(private readonly realNow: () => number = Date.now) {
    this.start = Math.floor(realNow() / 1000) * 1000;
  }

  now(): number {
    return this.realNow() + this.offset;
  }

  /** Moves the clock on by `ms` (back when negative); answers the new now. */
  advance(ms: number): number {
    this.offset += ms;
    this.rearm();
    return this.now();
  }

  /** Sets the clock to `ms`; answers the new now. */
  setTo(ms: number): number {
    this.offset = ms - this.realNow();
    this.rearm();
    return this.now();
  }

  /**
   * Runs `run` once when the clock reaches `at`: on time as real time passes, or at once when the clock is
   * moved past it. Answers the cancel. The timer never keeps a process alive on its own.
   */
  alarm(at: number, run: () => void): () => void {
    const alarm: Alarm = { at, run };
    this.alarms.add(alarm);
    this.arm(alarm);
    return () => this.disarm(alarm);
  }

  /** Cancels every alarm: the world's data the alarms act on is gone. */
  stop(): void {
    for (const alarm of [...this.alarms]) this.disarm(alarm);
  }

  private arm(alarm: Alarm): void {
    if (alarm.timer !== undefined) clearTimeout(alarm.timer);
    const wait = alarm.at - this.now();
    if (wait <= 0) {
      this.disarm(alarm);
      alarm.run();
      return;
    }
    alarm.timer = setTimeout(() => this.arm(alarm), Math.min(wait, LONGEST_TIMER_MS));
    (alarm.timer as { unref?: () => void }).unref?.();
  }

  private disarm(alarm: Alarm): void {
    if (alarm.timer !== undefined) clearTimeout(alarm.timer);
    this.alarms.delete(alarm);
  }

  /** The clock moved: each alarm waits for its time anew, and those it passed run. */
  private rearm(): void {
    for (const alarm of [...this.alarms]) if (this.alarms.has(alarm)) this.arm(alarm);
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

/**
 * The app's logger: debug, info, warning and error levels, written to the console.
 * Product code logs only through a Logger (usually `BuildConfig.instance.config.logger`).
 *
 * Debug, info and warning lines reach the console when the browser is next idle (at the
 * latest after {@link CONSOLE_DELAY_MS}), as many as the idle moment has room
 * for, so that a burst of traffic lines does not hold up the start; an error
 * writes everything before it at once, in order.
 */
import { whenIdle, type IdleInfo } from '@/platform/timers';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'off';

const rank: Record<LogLevel, number> = { debug: 0, info: 1, warning: 2, error: 3, off: 4 };

export interface LogSink {
  (level: Exclude<LogLevel, 'off'>, message: string, error?: unknown): void;
}

/** The longest a debug or info line waits for an idle moment. */
export const CONSOLE_DELAY_MS = 1000;

type Line = Parameters<LogSink>;
const pending: Line[] = [];
let flushScheduled = false;

/* eslint-disable no-console -- the console is this logger's output */
function print([level, message, error]: Line): void {
  const fn = level === 'error' ? console.error : level === 'warning' ? console.warn : level === 'info' ? console.info : console.debug;
  if (error !== undefined) fn(message, error);
  else fn(message);
}
/* eslint-enable no-console */

/** Writes the lines still waiting for an idle moment. */
export function flushConsole(): void {
  flushScheduled = false;
  for (const line of pending.splice(0)) print(line);
}

/** Writes lines while the idle moment lasts (all of them when it came at the latest); the rest wait for the next one. */
function flushWhileIdle(idle?: IdleInfo): void {
  if (!idle || idle.didTimeout) return flushConsole();
  let written = 0;
  // At least one line each time, so that a busy page still makes progress.
  while (written < pending.length && (written === 0 || idle.timeRemaining() > 1)) print(pending[written++]);
  pending.splice(0, written);
  if (pending.length === 0) flushScheduled = false;
  else whenIdle(flushWhileIdle, CONSOLE_DELAY_MS);
}

const consoleSink: LogSink = (level, message, error) => {
  if (level === 'error') {
    flushConsole();
    print([level, message, error]);
    return;
  }
  pending.push([level, message, error]);
  if (flushScheduled) return;
  flushScheduled = true;
  whenIdle(flushWhileIdle, CONSOLE_DELAY_MS);
};

if (typeof addEventListener === 'function') addEventListener('pagehide', flushConsole);

export class Logger {
  constructor(
    public level: LogLevel = 'debug',
    private readonly sink: LogSink = consoleSink,
  ) {}

  private write(level: Exclude<LogLevel, 'off'>, message: string, error?: unknown): void {
    if (rank[level] < rank[this.level]) return;
    this.sink(level, message, error);
  }

  d(message: string): void {
    this.write('debug', message);
  }

  i(message: string): void {
    this.write('info', message);
  }

  w(message: string, error?: unknown): void {
    this.write('warning', message, error);
  }

  e(message: string, error?: unknown): void {
    this.write('error', message, error);
  }
}

/** A logger that keeps its lines in memory (tests). */
export class MemoryLogger extends Logger {
  readonly lines: { level: string; message: string; error?: unknown }[] = [];
  constructor() {
    super('debug', (level, message, error) => {
      this.lines.push({ level, message, error });
    });
  }
}

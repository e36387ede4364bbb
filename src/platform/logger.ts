/**
 * The app's logger: debug, info and error levels, written to the console.
 * Product code logs only through a Logger (usually `BuildConfig.instance.config.logger`).
 */
export type LogLevel = 'debug' | 'info' | 'error' | 'off';

const rank: Record<LogLevel, number> = { debug: 0, info: 1, error: 2, off: 3 };

export interface LogSink {
  (level: Exclude<LogLevel, 'off'>, message: string, error?: unknown): void;
}

/* eslint-disable no-console -- the console is this logger's output */
const consoleSink: LogSink = (level, message, error) => {
  const fn = level === 'error' ? console.error : level === 'info' ? console.info : console.debug;
  if (error !== undefined) fn(message, error);
  else fn(message);
};
/* eslint-enable no-console */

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

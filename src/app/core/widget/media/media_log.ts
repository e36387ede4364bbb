import { Logger } from '@/platform/logger';

let log = new Logger();

/** The logger of the media components. */
export function mediaLog(): Logger {
  return log;
}

/** Replaces the media components' logger (start-up and tests). */
export function setMediaLog(next: Logger): void {
  log = next;
}

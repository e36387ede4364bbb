/*
 * Checks when lines reach the console and in what order, with fake timers in one test and
 * hand-fired idle callbacks in the other. The queue and its scheduled flag belong to the module,
 * not to a Logger, so each test has to leave them empty for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushConsole, Logger } from '@/platform/logger';

describe('console output', () => {
  afterEach(() => {
    // Flushed while the console is still mocked, so leftover lines stay out of the real output;
    // this also clears the scheduled flag, without which the next test's first line would request
    // no idle callback.
    flushConsole();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('writes debug and info lines once the browser is idle, and an error at once after them, in order', async () => {
    vi.useFakeTimers();
    const out: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((m: string) => out.push(`d ${m}`));
    vi.spyOn(console, 'info').mockImplementation((m: string) => out.push(`i ${m}`));
    vi.spyOn(console, 'error').mockImplementation((m: string, e?: unknown) => out.push(`e ${m} ${String(e)}`));
    const log = new Logger('debug');
    log.d('one');
    log.i('two');
    expect(out).toEqual([]);
    log.e('three', 'cause');
    expect(out).toEqual(['d one', 'i two', 'e three cause']);
    log.d('four');
    expect(out).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(out).toEqual(['d one', 'i two', 'e three cause', 'd four']);
  });

  it('writes only as many lines as an idle moment has room for, and the rest in the next one', () => {
    const idle: ((i: { timeRemaining(): number; didTimeout: boolean }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: (typeof idle)[number]) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const out: string[] = [];
    vi.spyOn(console, 'info').mockImplementation((m: string) => out.push(m));
    try {
      const log = new Logger('debug');
      for (const m of ['a', 'b', 'c', 'd']) log.i(m);
      // Room for two lines, then none: the third waits for the next idle moment.
      let room = 3;
      // The first line is written without asking for time; then 2 is above 1 and lets "b" out, and
      // 1 stops the loop before "c".
      idle.shift()!({ timeRemaining: () => --room, didTimeout: false });
      expect(out).toEqual(['a', 'b']);
      // A busy page still writes one line per idle moment.
      idle.shift()!({ timeRemaining: () => 0, didTimeout: false });
      expect(out).toEqual(['a', 'b', 'c']);
      // "d" is still waiting with its callback requested, so "e" joins the queue without a second
      // request.
      log.i('e');
      expect(idle).toHaveLength(1);
      // At the latest moment, everything waiting is written.
      idle.shift()!({ timeRemaining: () => 0, didTimeout: true });
      expect(out).toEqual(['a', 'b', 'c', 'd', 'e']);
      expect(idle).toHaveLength(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

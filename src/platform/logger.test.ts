import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushConsole, Logger } from '@/platform/logger';

describe('console output', () => {
  afterEach(() => {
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
});

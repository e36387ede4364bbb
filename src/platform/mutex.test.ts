/*
 * Queues three tasks at once, the second of which throws, and checks the log of their starts and
 * ends and how their promises settle.
 */
import { describe, expect, it } from 'vitest';
import { Mutex } from './mutex';

describe('Mutex', () => {
  it('runs one task at a time in the order given, and goes on past a failed one', async () => {
    const lock = new Mutex();
    const log: string[] = [];
    const task = (name: string, fail = false) => async () => {
      log.push(`${name} in`);
      // The pause leaves time for a task started too early to log its start before this one logs
      // its end.
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push(`${name} out`);
      if (fail) throw new Error(name);
      return name;
    };
    const results = await Promise.allSettled([lock.runExclusive(task('a')), lock.runExclusive(task('b', true)), lock.runExclusive(task('c'))]);
    expect(log).toEqual(['a in', 'a out', 'b in', 'b out', 'c in', 'c out']);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as Error).message))).toEqual(['a', 'b', 'c']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });
});

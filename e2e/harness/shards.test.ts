/*
 * Checks that a walk's list is dealt out over its numbered files with no item skipped or taken
 * twice. The first group uses made-up file names and short lists; the second reads the real e2e
 * directory and the lists the walks export. Adding, removing or renumbering a walk file can
 * therefore fail the second group with no change here.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { routePages } from './route_pages';
import { hostilePages } from './hostile_walk';
import { LANGUAGE_PAGES } from './language_walk';
import { LEAK_PAGES } from './leak_walk';
import { shard, shardAmong } from './shards';

/**
 * Only three names count as parts of `leaks`: the report has no number and the snapshot ends
 * differently.
 */
const FILES = ['leaks_1.e2e.ts', 'leaks_2.e2e.ts', 'leaks_3.e2e.ts', 'leaks_report.e2e.ts', 'screens_1.e2e.ts', 'kit.e2e.ts', 'leaks_2.e2e.ts.snap'];

describe('a walk split over files', () => {
  it('counts the walk’s own numbered files and takes every n-th item', () => {
    const s = shardAmong('leaks_2.e2e.ts', FILES);
    expect([s.index, s.count, s.label]).toEqual([2, 3, '2 of 3']);
    expect(s.take(['a', 'b', 'c', 'd', 'e', 'f', 'g'])).toEqual(['b', 'e']);
    expect(shardAmong('screens_1.e2e.ts', FILES).take(['a', 'b'])).toEqual(['a', 'b']);
  });

  it.each([1, 2, 3, 5])('walks every item once over %i files', (count) => {
    // Eleven divides evenly by none of 2, 3 and 5, so uneven parts are covered: five files take 3,
    // 2, 2, 2 and 2 items.
    const list = Array.from({ length: 11 }, (_, i) => i);
    const taken = Array.from({ length: count }, (_, k) => shard(k + 1, count).take(list)).flat();
    expect(taken.sort((a, b) => a - b)).toEqual(list);
  });

  it.each([
    ['a gap in the numbers', 'leaks_1.e2e.ts', ['leaks_1.e2e.ts', 'leaks_3.e2e.ts']],
    ['numbers from 0', 'leaks_0.e2e.ts', ['leaks_0.e2e.ts', 'leaks_1.e2e.ts']],
    ['a name without a number', 'leaks.e2e.ts', ['leaks.e2e.ts']],
  ])('refuses %s', (_, file, files) => {
    expect(() => shardAmong(file, files)).toThrow();
  });
});

describe('the walks on disk', () => {
  const e2eDir = fileURLToPath(new URL('..', import.meta.url));
  const files = readdirSync(e2eDir);

  it.each<[string, () => readonly string[]]>([
    ['leaks', () => LEAK_PAGES],
    ['hostile', () => hostilePages().pages],
    ['hostile', () => hostilePages().storePages],
    ['languages', () => LANGUAGE_PAGES],
    ['screens', () => routePages().built],
  ])('the files of %s walk each of their pages once', (walk, list) => {
    const parts = files.filter((f) => f.startsWith(`${walk}_`) && f.endsWith('.e2e.ts'));
    expect(parts.length).toBeGreaterThan(1);
    const pages = list();
    // The index prefix keeps a path listed twice as two items, so losing one of them still shows.
    const taken = parts.flatMap((f) => shardAmong(f, files).take(pages.map((p, i) => `${i} ${p}`)));
    expect(taken.sort()).toEqual(pages.map((p, i) => `${i} ${p}`).sort());
    // No walk is left as one file beside its parts.
    expect(files).not.toContain(`${walk}.e2e.ts`);
  });
});

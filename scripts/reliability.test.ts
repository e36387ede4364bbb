/*
 * Takes figures through the disk and back into the section's text. `record` writes rows with
 * recordFigure and returns what readFigures finds, so file naming and overwriting are tested along
 * with the wording. WHOLE is a set the section accepts; the refusal cases are made by altering it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFigures, recordFigure, reliabilityBody, RELIABILITY_KEYS } from './reliability.mjs';

/**
 * Hides TypeScript's built-in Record in this module; the tuple follows the first three arguments
 * of recordFigure.
 */
type Record = [key: string, values: object, part?: string];

/** One whole run's figures: the walks in parts, the builds each, the other checks once. */
const WHOLE: Record[] = [
  ['faults', { injected: 635, held: 35, journeys: 35, kinds: { '500': 400, drop: 235 }, files: ['cart', 'orders'] }],
  ['hostile', { pages: 70, storePages: 14, shown: 30, faults: 0 }, '1 of 2'],
  ['hostile', { pages: 65, storePages: 13, shown: 29, faults: 0 }, '2 of 2'],
  ['decoders', { cases: 143000, decoders: 143 }],
  ['secrets', { values: 11, consoleLines: 760, found: 0 }],
  ['leaks', { visits: 400, pages: 16, rounds: 25, heapRatio: 1.08, leaks: 0 }, '1 of 2'],
  ['leaks', { visits: 375, pages: 15, rounds: 25, heapRatio: 1.12, leaks: 0 }, '2 of 2'],
  ['payment', { forged: 2, claimed: 0 }, 'zh'],
  ['payment', { forged: 2, claimed: 0 }, 'en'],
  ['store', { pages: 9, storeRequests: 0, refused: 2, asked: 2 }, 'zh'],
  ['build', { violations: 0, consoleErrors: 0, injectedRan: false }, 'policy'],
  ['build', { workersLeft: 0 }, 'worker'],
  ['uploads', { cases: 14, passed: 14 }],
  ['routes', { cases: 30, passed: 30 }],
];

let dir: string;
// readFigures takes in every JSON file of the directory, so a shared one would mix in the rows of
// earlier tests.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'figures-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const record = (rows: Record[]) => {
  for (const [key, values, part] of rows) recordFigure(key, values, part, dir);
  return readFigures(dir);
};

describe('the reliability section', () => {
  it('adds up the parts of a walk and quotes every check', () => {
    const body = reliabilityBody(record(WHOLE), '2026-12-29');
    expect(body).toContain('on 2026-12-29');
    expect(body).toContain('every built page (135)');
    expect(body).toContain("the store's own 27");
    // Visits and pages are summed over the parts (400 + 375 and 16 + 15), while the rounds are
    // taken from the first part.
    expect(body).toContain('775 pages pushed and popped (31 pages, 25 rounds each, in 2 walks)');
    // The higher of 1.08 and 1.12, not a sum or an average.
    expect(body).toContain('heap at most 1.12×');
    // Each kind is followed by its count, so "500 400" reads as status 500 injected 400 times.
    expect(body).toContain('635 faults injected (500 400, drop 235), 35 of 35 journeys held');
    expect(body).toContain('143,000 generated inputs');
    expect(body).toContain('(4 forged returns in 2 builds)');
    // Splitting gives one piece more than there are list lines, the text before the first.
    expect(body.split('\n- ').length - 1).toBe(RELIABILITY_KEYS.length);
  });

  it('a re-run part replaces its own figures', () => {
    // Same key and part mean the same file name, so 1.01 overwrites 1.08 and the maximum stays
    // 1.12 from the other part. Kept as a third entry, it would make the section throw, as part 1
    // would be there twice.
    const figures = record([...WHOLE, ['leaks', { visits: 400, pages: 16, rounds: 25, heapRatio: 1.01, leaks: 0 }, '1 of 2']]);
    expect(reliabilityBody(figures, 'today')).toContain('heap at most 1.12×');
    expect(figures.leaks).toHaveLength(2);
  });

  // Parts are checked as a walk once one of them reads "k of n". "1 of 1" beside "2 of 2" fails
  // whichever is read first, and so does a part with an empty name beside numbered ones. The
  // build's parts have plain names, so the lost worker check shows up as the missing field
  // `workersLeft`.
  it.each<[string, (rows: Record[]) => Record[]]>([
    ['a check that recorded nothing', (rows) => rows.filter(([key]) => key !== 'secrets')],
    ['a walk without one of its parts', (rows) => rows.filter(([key, , part]) => !(key === 'leaks' && part === '2 of 2'))],
    ['a walk whose parts count differently', (rows) => [...rows.filter(([key]) => key !== 'hostile'), ['hostile', { pages: 1, storePages: 0, shown: 1, faults: 0 }, '1 of 1'], ['hostile', { pages: 1, storePages: 0, shown: 1, faults: 0 }, '2 of 2']]],
    ['the production build without its worker check', (rows) => rows.filter(([, , part]) => part !== 'worker')],
    ['a table of cases that ran none', (rows) => [...rows.filter(([key]) => key !== 'routes'), ['routes', { cases: 0, passed: 0 }]]],
    ['a walk beside a whole figure of the same check', (rows) => [...rows, ['hostile', { pages: 1, storePages: 0, shown: 1, faults: 0 }]]],
  ])('refuses %s', (_, change) => {
    expect(() => reliabilityBody(record(change(WHOLE)), 'today')).toThrow();
  });

  it('refuses a key that could name a path', () => {
    // The dots and the slash fail the key's pattern before a directory or file is made.
    expect(() => recordFigure('../leaks', {}, '', dir)).toThrow();
  });
});

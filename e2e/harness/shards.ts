/**
 * A long walk split over files that run on separate workers: the walk's code
 * and its one list of pages live in the harness, and each of the files
 * `<walk>_1.e2e.ts` … `<walk>_<n>.e2e.ts` walks every n-th page of that list
 * (the k-th file the pages at k-1, k-1+n, …). The count is the number of such
 * files beside it, so that another file re-deals the pages and every page is
 * walked once.
 */
import { readdirSync } from 'node:fs';
import { basename, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Shard {
  /** 1 … count. */
  index: number;
  count: number;
  /** "k of n", for the tests' names. */
  label: string;
  /** The items of `list` this file walks. */
  take<T>(list: readonly T[]): T[];
}

/** Whether the file at `path` is a part of a split walk. */
export const isWalkPart = (path: string): boolean => /_\d+\.e2e\.ts$/.test(basename(path));

/** The shard `index` of `count`. */
export function shard(index: number, count: number): Shard {
  if (!Number.isInteger(index) || !Number.isInteger(count) || index < 1 || index > count) throw new Error(`no shard ${index} of ${count}`);
  return { index, count, label: `${index} of ${count}`, take: (list) => list.filter((_, i) => i % count === index - 1) };
}

/** The shard numbers among the names in `files` of the walk `walk` (`<walk>_<k>.e2e.ts`), in order. */
export function shardNumbers(walk: string, files: readonly string[]): number[] {
  const prefix = `${walk}_`;
  return files
    .filter((f) => f.startsWith(prefix) && /^\d+\.e2e\.ts$/.test(f.slice(prefix.length)))
    .map((f) => Number.parseInt(f.slice(prefix.length), 10))
    .sort((a, b) => a - b);
}

/** The shard of the walk that the file `fileName` among `files` takes; throws unless the walk's files are numbered 1 … n. */
export function shardAmong(fileName: string, files: readonly string[]): Shard {
  const m = /^(.+)_(\d+)\.e2e\.ts$/.exec(fileName);
  if (!m) throw new Error(`${fileName} is not named <walk>_<k>.e2e.ts`);
  const numbers = shardNumbers(m[1], files);
  if (numbers.some((n, i) => n !== i + 1)) throw new Error(`the files of the walk ${m[1]} are numbered ${numbers.join(', ')}, not 1 to ${numbers.length}`);
  return shard(Number.parseInt(m[2], 10), numbers.length);
}

/** The shard of the journey file at `fileUrl` (its `import.meta.url`). */
export function shardOf(fileUrl: string): Shard {
  const path = fileURLToPath(fileUrl);
  return shardAmong(basename(path), readdirSync(dirname(path)));
}

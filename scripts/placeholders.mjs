#!/usr/bin/env node
// Prints how many pages of the route table still stand on the shared
// placeholder page, and their full paths. It reads the table's source: the
// areas app_pages.ts lists, in its order, and each area's rows in its
// route_table.ts: an entry made with `later(...)` is a placeholder, one made with
// `built(...)` has its own page; a "[" opened inside an entry's call holds its children.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The route table's full paths: `built` have their own page, `pending` stand on the placeholder. */
export function routePages() {
  const pages = readFileSync(join(root, 'src/app/routes/app_pages.ts'), 'utf8');
  const files = new Map([...pages.matchAll(/import \{ (\w+Rows) \} from '@\/app\/(modules\/\w+\/route_table)';/g)].map((m) => [m[1], `src/app/${m[2]}.ts`]));
  const list = pages.slice(pages.indexOf('function areaRows'), pages.indexOf('\n}\n', pages.indexOf('function areaRows')));
  const areas = [...list.matchAll(/\.\.\.(\w+Rows)\(\)/g)].map((m) => m[1]);
  if (areas.length === 0 || areas.some((a) => !files.has(a))) throw new Error('placeholders: the areas of the route table were not found in src/app/routes/app_pages.ts');

  const built = [];
  const pending = [];
  for (const area of areas) {
    const file = files.get(area);
    const source = readFileSync(join(root, file), 'utf8');
    const start = source.indexOf('return [', source.indexOf(`function ${area}`));
    if (start < 0) throw new Error(`placeholders: the rows of ${area} were not found in ${file}`);
    readRows(source, start + 'return '.length, built, pending);
  }
  return { built, pending, total: built.length + pending.length };
}

/** Reads one list of rows from `from` (its "["): a "[" opened inside a row's call holds its children. */
function readRows(source, from, built, pending) {
  const token = /\b(later|built)\(\s*'([^']*)'|\[|\]|\(|\)/g;
  token.lastIndex = from;
  /** Full paths of the entries whose children are being read. */
  const parents = [];
  /** The calls being read: their entry's full path and the parenthesis depth they opened at. */
  const calls = [];
  let paren = 0;
  let bracketDepth = 0;
  let m;
  while ((m = token.exec(source))) {
    const t = m[0];
    if (m[1]) {
      const full = `${parents.at(-1) ?? ''}${m[2]}`;
      if (m[1] === 'later') pending.push(full);
      else built.push(full);
      paren++;
      calls.push({ full, paren });
    } else if (t === '(') {
      paren++;
    } else if (t === ')') {
      if (calls.at(-1)?.paren === paren) calls.pop();
      paren--;
    } else if (t === '[') {
      bracketDepth++;
      // The area's own list opens first; every later "[" is the children list of the call being read.
      if (bracketDepth > 1) parents.push(calls.at(-1)?.full ?? '');
    } else if (t === ']') {
      if (bracketDepth > 1) parents.pop();
      bracketDepth--;
      if (bracketDepth === 0) break;
    }
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const { pending, total } = routePages();
    console.log(`${pending.length} of ${total} routes are still on PlaceholderPage`);
    for (const p of pending) console.log(`  ${p}`);
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(1);
  }
}

#!/usr/bin/env node
// Prints how many pages of the route table still stand on the shared
// placeholder page (a row that names no page code), and their full paths. It
// loads the routes floor (src/app/routes/floor.ts) through Vite, so the rows
// are the ones the app builds its table from.
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { createServer } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The route table's full paths: `built` have their own page, `pending` stand on the placeholder. */
export async function routePages() {
  const server = await createServer({ root, logLevel: 'silent', server: { middlewareMode: true, hmr: false }, appType: 'custom', optimizeDeps: { noDiscovery: true, include: [] } });
  try {
    const floor = await server.ssrLoadModule('/src/app/routes/floor.ts');
    const built = [];
    const pending = [];
    const walk = (rows, parent) => {
      for (const r of rows) {
        const full = `${parent}${r.name}`;
        (r.key === undefined ? pending : built).push(full);
        walk(r.children ?? [], full);
      }
    };
    walk(floor.declaredRows(), '');
    return { built, pending, total: built.length + pending.length };
  } finally {
    await server.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const { pending, total } = await routePages();
    console.log(`${pending.length} of ${total} routes are still on PlaceholderPage`);
    for (const p of pending) console.log(`  ${p}`);
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    process.exit(1);
  }
}

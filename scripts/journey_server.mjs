#!/usr/bin/env node
// One dev server with the demo backend for the browser journeys, in a process of its own (one a language,
// forked by e2e/harness/global_setup.ts): the test runner's own process has its workers to tend, and with the
// servers in it all their answers waited on one thread, which a loaded machine starved first.
//
// Usage: node scripts/journey_server.mjs <locale>, with an IPC channel; it sends `{ url }` once it listens
// and closes when it is sent "close", is terminated, or loses its parent.
import { setPriority } from 'node:os';
import { createServer } from 'vite';

const locale = process.argv[2] ?? 'zh_CN';

// The two servers answer every browser of the run, and each page they keep waiting keeps its journey waiting: on a
// loaded machine a server that takes its turn with each of the browsers' busy threads answers late enough for the
// app's own time-outs. So it goes first, with the dev engine's threads, which start after this and take its
// priority. Where raising a priority is not allowed (not root), it takes its turn.
try {
  setPriority(-10);
} catch {
  // an ordinary user's process: the machine's default priority
}

/**
 * The app comes bundled, as a build's chunks, not as its hundreds of modules: each journey's fresh
 * browser context loaded and parsed those again, about two fifths of a run's processor time.
 * `JOURNEY_MODULES=unbundled` serves the modules one by one, as `npm run dev` does.
 */
const bundled = process.env.JOURNEY_MODULES !== 'unbundled';

/** Adds the journeys' fixture pages to the app this server serves: their script runs before the app's entry. */
const fixturePages = {
  name: 'journey-fixture-pages',
  // Before the page's scripts are gathered, so that the bundled dev server bundles it with them.
  transformIndexHtml: { order: 'pre', handler: () => [{ tag: 'script', attrs: { type: 'module', src: '/e2e/fixtures/register_routes.ts' }, injectTo: 'head' }] },
};

process.env.VITE_APP_ENV = 'dev';
process.env.VITE_LOCALE = locale;
const server = await createServer({
  configFile: 'vite.config.ts',
  mode: 'development',
  logLevel: 'error',
  plugins: [fixturePages],
  experimental: { bundledDev: bundled },
  server: {
    port: 0,
    host: '127.0.0.1',
    strictPort: false,
    hmr: false,
    // A run serves the sources it started with. Unwatched, nothing the run writes beside them (screenshots, reports,
    // the build, the figures) can make the dev engine bundle again while every open page waits for its next chunk.
    watch: null,
    // Unbundled, transform the app's modules up front: a journey that meets a cold server waits seconds for each page.
    warmup: bundled ? {} : { clientFiles: ['./src/**/*.{ts,tsx}', './e2e/fixtures/**/*.{ts,tsx}', '!./**/*.test.{ts,tsx}'] },
  },
  define: {
    'import.meta.env.VITE_LOCALE': JSON.stringify(locale),
    'import.meta.env.VITE_APP_ENV': JSON.stringify('dev'),
  },
});
await server.listen();
// The demo backend runs in this process: load its handlers before the first journey asks.
await server.ssrLoadModule('/demo/server.ts');

let closing = false;
async function close() {
  if (closing) return;
  closing = true;
  await server.close().catch(() => undefined);
  process.exit(0);
}
process.on('message', (m) => void (m === 'close' && close()));
process.on('disconnect', () => void close());
process.on('SIGTERM', () => void close());

const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
if (!url) throw new Error('the dev server has no address');
process.send?.({ url });

/**
 * Starts one dev server with the demo backend per language for the journeys
 * and hands their addresses to the tests.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { launchChromium } from './chromium';
import { clearTallies, runTally, tallyDir, tallyLine } from './fault_tally';
import { figure } from './figures';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrlZh: string;
    baseUrlEn: string;
    /** Where the run's files leave their fault tallies. */
    faultTallyDir: string;
  }
}

/** Adds the journeys' fixture pages to the app this server serves: their script runs before the app's entry. */
function fixturePages(): Plugin {
  return {
    name: 'journey-fixture-pages',
    // Before the page's scripts are gathered, so that the bundled dev server bundles it with them.
    transformIndexHtml: { order: 'pre', handler: () => [{ tag: 'script', attrs: { type: 'module', src: '/e2e/fixtures/register_routes.ts' }, injectTo: 'head' }] },
  };
}

/**
 * The app comes bundled, as a build's chunks, not as its hundreds of modules: each journey's fresh
 * browser context loaded and parsed those again, about two fifths of a run's processor time.
 * `JOURNEY_MODULES=unbundled` serves the modules one by one, as `npm run dev` does.
 */
const bundled = process.env.JOURNEY_MODULES !== 'unbundled';

async function startServer(locale: string): Promise<ViteDevServer> {
  process.env.VITE_APP_ENV = 'dev';
  process.env.VITE_LOCALE = locale;
  const server = await createServer({
    configFile: 'vite.config.ts',
    mode: 'development',
    logLevel: 'error',
    plugins: [fixturePages()],
    experimental: { bundledDev: bundled },
    server: {
      port: 0,
      host: '127.0.0.1',
      strictPort: false,
      hmr: false,
      // Unbundled, transform the app's modules up front: a journey that meets a cold server waits seconds for each page.
      warmup: bundled ? {} : { clientFiles: ['./src/**/*.{ts,tsx}', './e2e/fixtures/**/*.{ts,tsx}', '!./**/*.test.{ts,tsx}'] },
    },
    define: {
      'import.meta.env.VITE_LOCALE': JSON.stringify(locale),
      'import.meta.env.VITE_APP_ENV': JSON.stringify('dev'),
    },
  });
  await server.listen();
  // The demo backend runs in the server's process: load its handlers before the first journey asks.
  await server.ssrLoadModule('/demo/server.ts');
  return server;
}

function address(server: ViteDevServer): string {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the dev server has no address');
  return url.replace(/\/$/, '');
}

/** Opens the app once, so that the first journey of every file meets a server that has built its modules. */
async function warmUp(baseUrl: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 120_000 });
  } finally {
    await browser.close();
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const tallies = tallyDir(String(process.pid));
  clearTallies(tallies);
  project.provide('faultTallyDir', tallies);
  const zh = await startServer('zh_CN');
  const en = await startServer('en_US');
  project.provide('baseUrlZh', address(zh));
  project.provide('baseUrlEn', address(en));
  await Promise.all([warmUp(address(zh)), warmUp(address(en))]);
  return async () => {
    // The fault journeys of all files, in one line.
    const tally = runTally(tallies);
    if (tally.journeys > 0) {
      const line = tallyLine(tally);
      console.log(line);
      writeFileSync('.test-results/fault_tally.txt', `${line}\n`);
      // The journey files that held fault journeys, by their area's name.
      const files = readdirSync(tallies)
        .filter((f) => f.endsWith('.json'))
        .map((f) => f.replace(/(\.e2e)?(\.ts)?\.json$/, '').replace(/_/g, ' '))
        .sort();
      figure('faults', { ...tally, files });
      clearTallies(tallies);
    }
    await Promise.all([zh.close(), en.close()]);
  };
}

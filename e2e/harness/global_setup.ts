/**
 * Starts one dev server with the demo backend per language for the journeys,
 * each in a process of its own, and hands their addresses to the tests.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { fork } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { launchChromium } from './chromium';
import { clearTallies, runTally, tallyDir, tallyLine } from './fault_tally';
import { figure } from './figures';
import { JOURNEY_SHARE_LINE } from './time';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrlZh: string;
    baseUrlEn: string;
    /** Where the run's files leave their fault tallies. */
    faultTallyDir: string;
  }
}

/** A dev server with the demo backend for `locale`, in a process of its own (scripts/journey_server.mjs). */
interface JourneyServer {
  url: string;
  close(): Promise<void>;
}

function startServer(locale: string): Promise<JourneyServer> {
  const child = fork('scripts/journey_server.mjs', [locale], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    if (child.connected) child.send('close');
    else child.kill();
    await exited;
  };
  return new Promise((resolve, reject) => {
    child.once('message', (m: { url?: string }) => (m.url ? resolve({ url: m.url, close }) : reject(new Error(`the ${locale} dev server sent no address`))));
    child.once('exit', (code) => reject(new Error(`the ${locale} dev server ended before it listened (exit code ${code})`)));
  });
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
  // `npm test` said it as its first line.
  if (!process.env.JOURNEY_SHARE_SAID) console.log(JOURNEY_SHARE_LINE);
  const tallies = tallyDir(String(process.pid));
  clearTallies(tallies);
  project.provide('faultTallyDir', tallies);
  // One after the other: the two share the dependency cache in node_modules/.vite.
  const zh = await startServer('zh_CN');
  const en = await startServer('en_US');
  project.provide('baseUrlZh', zh.url);
  project.provide('baseUrlEn', en.url);
  await Promise.all([warmUp(zh.url), warmUp(en.url)]);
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

#!/usr/bin/env node
// First-card benchmark: the time from navigation to the homepage's first
// hot-goods card on the demo backend, against the first contentful paint of
// the toolchain's bare page (bench/bare/) measured in the same round, in
// headless Chromium with the CPU slowed four times; then again with a
// slow-4G-like network. Also compares the main-thread blocking time (long
// tasks past 50 ms) until the first card with the bare page's until its paint.
// Exits non-zero when a limit is passed.
//
// The app is a production build with the demo backend compiled in (the dev
// server's unbundled modules would measure module transport, not the app),
// served by vite preview next to the bare page's build.
/* global window, document, MutationObserver -- the probes run in the page */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath, URL } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('../..', import.meta.url));
const rounds = Number(process.env.BENCH_ROUNDS ?? 9);
const CARD = '[data-testid="hot-auction-card"]';
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.44 * 1e6) / 8, uploadThroughput: (675 * 1e3) / 8 };
const CONDITIONS = [
  { name: 'CPU 4x', network: null, limits: { median: 1.6, round: 2.0 } },
  { name: 'CPU 4x + slow 4G', network: SLOW_4G, limits: { median: 1.4, round: null } },
];
const BLOCKING_LIMIT = 2;
const TIMEOUT = 90_000;
// BENCH_TRACE=1 prints the app's requests with their start times, to see what the first card waits for.
const TRACE = process.env.BENCH_TRACE === '1';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
}

// The entry point starts the demo backend only in the dev server. Lifting that
// one guard (and nothing else that import.meta.env.DEV turns on, such as the
// journeys' fixture routes) keeps the rest of the build as it ships.
function withDemoBackend() {
  const guard = 'import.meta.env.DEV && deploymentSettings.demoBackend';
  return {
    name: 'bench-demo-backend',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/main.tsx')) return null;
      if (!code.includes(guard)) throw new Error('src/main.tsx no longer starts the demo backend behind the expected guard');
      return code.replace(guard, 'deploymentSettings.demoBackend');
    },
  };
}

async function buildApp(outDir) {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root,
    mode: 'production',
    logLevel: 'warn',
    define: {
      'import.meta.env.VITE_APP_ENV': JSON.stringify('dev'),
      'import.meta.env.VITE_LOCALE': JSON.stringify('zh_CN'),
    },
    plugins: [withDemoBackend()],
    build: { outDir, emptyOutDir: true },
  });
}

async function buildBare(outDir) {
  await build({ configFile: join(root, 'bench/bare/vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function serve(outDir) {
  const server = await preview({ configFile: false, root, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server has no address');
  return { url, close: () => server.close() };
}

// Installed before any page script: records long tasks and the moment the first card is attached.
function probe(card) {
  const w = /** @type {any} */ (window);
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  if (!card) return;
  const seen = new MutationObserver(() => {
    if (w.__firstCard === undefined && document.querySelector(card)) {
      w.__firstCard = performance.now();
      seen.disconnect();
    }
  });
  seen.observe(document, { childList: true, subtree: true });
}

function blockingUntil(tasks, until) {
  let sum = 0;
  for (const [start, duration] of tasks) if (start < until) sum += Math.max(0, Math.min(start + duration, until) - start - 50);
  return sum;
}

async function measure(browser, url, network, isApp) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  try {
    if (isApp) {
      await context.addInitScript(() => {
        localStorage.setItem('vx.pref.AppProtocolStatus', JSON.stringify({ t: 'b', v: true }));
        localStorage.setItem('demo.splashAd', 'none');
      });
    }
    await context.addInitScript(probe, isApp ? CARD : null);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    const t0 = Date.now();
    if (TRACE && isApp) {
      page.on('request', (r) => console.log(`  +${Date.now() - t0} ms ${r.method()} ${new URL(r.url()).pathname}`));
      page.on('framenavigated', (f) => f === page.mainFrame() && console.log(`  +${Date.now() - t0} ms at ${f.url()}`));
    }
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT });
    const at = isApp
      ? await (await page.waitForFunction(() => /** @type {any} */ (window).__firstCard, undefined, { timeout: TIMEOUT, polling: 100 })).jsonValue()
      : await (await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, { timeout: TIMEOUT, polling: 100 })).jsonValue();
    // Long tasks are reported after they end; give the last one a moment to arrive.
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => /** @type {any} */ (window).__longTasks);
    return { at, blocking: blockingUntil(tasks, at) };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const out = mkdtempSync(join(tmpdir(), 'home-bench-'));
const servers = [];
let ok = true;
try {
  const appDir = join(out, 'app');
  const bareDir = join(out, 'bare');
  await buildApp(appDir);
  await buildBare(bareDir);
  const app = await serve(appDir);
  servers.push(app);
  const bare = await serve(bareDir);
  servers.push(bare);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    // One unmeasured visit of each, so that the first round does not pay for starting the browser.
    await measure(browser, app.url, null, true);
    await measure(browser, bare.url, null, false);
    for (const cond of CONDITIONS) {
      const rows = [];
      for (let r = 0; r < rounds; r++) {
        // Alternate which page goes first, so that neither always meets the warmer browser.
        const appFirst = r % 2 === 0;
        const a = appFirst ? await measure(browser, app.url, cond.network, true) : null;
        const b = await measure(browser, bare.url, cond.network, false);
        const a2 = a ?? (await measure(browser, app.url, cond.network, true));
        rows.push({ app: a2, bare: b, ratio: a2.at / b.at });
      }
      const mRatio = median(rows.map((x) => x.ratio));
      const worst = Math.max(...rows.map((x) => x.ratio));
      const mApp = median(rows.map((x) => x.app.at));
      const mBare = median(rows.map((x) => x.bare.at));
      const tbtApp = median(rows.map((x) => x.app.blocking));
      const tbtBare = median(rows.map((x) => x.bare.blocking));
      // A bare page without long tasks would make any app blocking an infinite ratio; one long task's worth is the floor.
      const tbtRatio = tbtApp / Math.max(tbtBare, 1);
      const medianOk = mRatio <= cond.limits.median;
      const roundOk = cond.limits.round === null || worst <= cond.limits.round;
      const tbtOk = tbtRatio <= BLOCKING_LIMIT;
      ok = ok && medianOk && roundOk && tbtOk;
      console.log(
        `first card (${cond.name}, median of ${rounds} rounds): ${mApp.toFixed(0)} ms vs bare page FCP ${mBare.toFixed(0)} ms; ` +
          `ratio median ${mRatio.toFixed(2)} (limit ${cond.limits.median})${medianOk ? '' : '  OVER LIMIT'}, ` +
          `worst round ${worst.toFixed(2)}${cond.limits.round === null ? '' : ` (limit ${cond.limits.round})${roundOk ? '' : '  OVER LIMIT'}`}; ` +
          `blocking ${tbtApp.toFixed(0)} ms vs ${tbtBare.toFixed(0)} ms = ${tbtRatio.toFixed(2)}x (limit ${BLOCKING_LIMIT})${tbtOk ? '' : '  OVER LIMIT'}`,
      );
      console.log(`  rounds: ${rows.map((x) => `${x.app.at.toFixed(0)}/${x.bare.at.toFixed(0)}=${x.ratio.toFixed(2)}`).join('  ')}`);
    }
  } finally {
    await browser.close();
  }
} finally {
  for (const s of servers) await s.close();
  rmSync(out, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);

#!/usr/bin/env node
// First-card benchmark: the time from navigation to the homepage's first
// hot-goods card on the demo backend, against the first contentful paint of
// the toolchain's bare page (bench/bare/) measured in the same round, in
// headless Chromium with the CPU slowed four times; then again with a
// slow-4G-like network. Also compares the main-thread blocking time (long
// tasks past 50 ms) until the first card with the bare page's until its paint.
// Exits non-zero when a limit is passed.
//
// The app is a production build (the dev server's unbundled modules would
// measure module transport, not the app), served by vite preview next to the
// bare page's build; the same preview server answers the API with the demo
// backend's handlers (bench/home/demo_api.mjs), over the same throttled network.
// The browser is driven over its debugging pipe (bench/cdp_pipe.mjs) with only
// the protocol domains a measurement needs, so that no automation work runs in
// the measured pages.
/* global window, document, MutationObserver -- the probes run in the page */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { fileURLToPath, URL } from 'node:url';
import { build, preview } from 'vite';
import { createServer } from 'node:net';
import { demoApi } from './demo_api.mjs';
import { launchChromium } from '../cdp_pipe.mjs';
import { firstScreen } from '../../scripts/first_screen.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const rounds = Number(process.env.BENCH_ROUNDS ?? 9);
const CARD = '[data-testid="hot-auction-card"]';
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.44 * 1e6) / 8, uploadThroughput: (675 * 1e3) / 8 };
const CONDITIONS = [
  { name: 'CPU 4x', network: null, limits: { median: 1.6, round: 2.0 } },
  { name: 'CPU 4x + slow 4G', network: SLOW_4G, limits: { median: 1.4, round: null } },
];
const BLOCKING_LIMIT = 2;
// The JavaScript loaded before the first card, gzip, as the first screen's budget.
const CARD_JS_LIMIT = 170 * 1024;
const TIMEOUT = 90_000;
const API_PREFIX = '/api';

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}
// BENCH_TRACE=1 prints the app's requests with their start times, to see what the first card waits for.
const TRACE = process.env.BENCH_TRACE === '1';
// BENCH_PROFILE=1 prints where the app's main thread spent its time until the first card (self and total time by function).
const PROFILE = process.env.BENCH_PROFILE === '1';

function printProfile(profile) {
  const dt = new Map();
  for (let i = 0; i < profile.samples.length; i++) dt.set(profile.samples[i], (dt.get(profile.samples[i]) ?? 0) + (profile.timeDeltas[i] ?? 0));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const node of profile.nodes) for (const c of node.children ?? []) parent.set(c, node.id);
  const keyOf = (node) => {
    const f = node.callFrame;
    return `${f.functionName || '(anonymous)'} ${f.url.split('/').pop() || f.url}:${f.lineNumber}`;
  };
  const self = new Map();
  const total = new Map();
  for (const [id, us] of dt) {
    self.set(keyOf(byId.get(id)), (self.get(keyOf(byId.get(id))) ?? 0) + us);
    // Each function once per sample, however often it is on the stack.
    const seen = new Set();
    for (let cur = id; cur !== undefined; cur = parent.get(cur)) seen.add(keyOf(byId.get(cur)));
    for (const key of seen) total.set(key, (total.get(key) ?? 0) + us);
  }
  const print = (title, map, n) => {
    console.log(`  ${title}:`);
    for (const [k, us] of [...map].sort((a, b) => b[1] - a[1]).slice(0, n)) console.log(`  ${(us / 1000).toFixed(1).padStart(8)} ms  ${k}`);
  };
  print('self time until the first card', self, 30);
  print('total time (with callees) until the first card', total, 60);
}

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

// The app is the production build as it ships, its API base address pointed
// at the demo backend answered by the preview server itself.
async function buildApp(outDir) {
  // A profile names functions: the build is then left unminified.
  await build({ configFile: join(root, 'vite.config.ts'), root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: !PROFILE } });
}

async function buildBare(outDir) {
  await build({ configFile: join(root, 'bench/bare/vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

// Both pages are served over HTTPS, hence HTTP/2, as a deployment serves them: over
// HTTP/1.1 the browser's six connections a host would queue the app's chunks.
function certificate(dir) {
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-subj', '/CN=127.0.0.1', '-days', '1'], { stdio: 'ignore' });
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

async function serve(outDir, https, port = 0, plugins = []) {
  const server = await preview({ configFile: false, root, logLevel: 'error', plugins, build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: port !== 0, https } });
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
      w.__elementsAtCard = document.getElementsByTagName('*').length;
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

/** The value of an expression in the page; a promise is awaited. */
async function evaluate(page, expression) {
  const { result, exceptionDetails } = await page.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

/** Resolves with the expression's value once it is defined (checked every 100 ms), or fails after the timeout. */
function waitFor(page, expression) {
  return evaluate(
    page,
    `new Promise((resolve, reject) => {
      const until = Date.now() + ${TIMEOUT};
      const check = () => {
        const value = ${expression};
        if (value !== undefined) resolve(value);
        else if (Date.now() > until) reject(new Error(${JSON.stringify(`timed out waiting for ${expression}`)}));
        else setTimeout(check, 100);
      };
      check();
    })`,
  );
}

/** Records a browser trace until `stop` is called, then writes it to `path`. */
async function startTracing(browser, path) {
  const events = [];
  const done = new Promise((resolve) => {
    const off = browser.on((method, params) => {
      if (method === 'Tracing.dataCollected') events.push(...params.value);
      else if (method === 'Tracing.tracingComplete') {
        off();
        resolve();
      }
    });
  });
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink', 'loading', 'blink.user_timing'];
  await browser.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: categories } });
  return async () => {
    await browser.send('Tracing.end');
    await done;
    writeFileSync(path, JSON.stringify({ traceEvents: events }));
  };
}

const APP_SETUP = `localStorage.setItem('vx.pref.AppProtocolStatus', JSON.stringify({ t: 'b', v: true })); localStorage.setItem('demo.splashAd', 'none');`;

// BENCH_CTRACE=<path> writes a browser trace of the first measured visit of each page to <path>.app.json and <path>.bare.json.
const CTRACE = process.env.BENCH_CTRACE;
const visits = { app: 0, bare: 0 };
async function measure(browser, url, network, isApp) {
  const page = await browser.newPage();
  const stopListening = [];
  try {
    await page.send('Page.enable');
    await page.send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: true });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (network) {
      await page.send('Network.enable');
      await page.send('Network.emulateNetworkConditions', network);
    }
    if (isApp) await page.send('Page.addScriptToEvaluateOnNewDocument', { source: APP_SETUP });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${probe})(${JSON.stringify(isApp ? CARD : null)})` });
    if (PROFILE && isApp) {
      await page.send('Profiler.enable');
      await page.send('Profiler.setSamplingInterval', { interval: 200 });
      await page.send('Profiler.start');
    }
    const t0 = Date.now();
    const which = isApp ? 'app' : 'bare';
    // The first visit of each is the unmeasured one.
    const stopTracing = CTRACE !== undefined && ++visits[which] === 2 ? await startTracing(browser, `${CTRACE}.${which}.json`) : undefined;
    if (TRACE && isApp) {
      // Watching the traffic and the console costs the page time of its own: the figures of such a run are for reading, not for keeping.
      if (!network) await page.send('Network.enable');
      await page.send('Runtime.enable');
      stopListening.push(
        browser.on((method, params, sessionId) => {
          if (sessionId !== page.sessionId) return;
          if (method === 'Network.requestWillBeSent') console.log(`  +${Date.now() - t0} ms ${params.request.method} ${new URL(params.request.url).pathname}`);
          else if (method === 'Runtime.exceptionThrown') console.log('  PAGEERROR', params.exceptionDetails.exception?.description ?? params.exceptionDetails.text);
          else if (method === 'Runtime.consoleAPICalled' && params.type === 'error') console.log('  CONSOLE', params.args.map((a) => a.value ?? a.description).join(' ').slice(0, 300));
          else if (method === 'Page.frameNavigated' && !params.frame.parentId) console.log(`  +${Date.now() - t0} ms at ${params.frame.url}`);
        }),
      );
    }
    const { errorText } = await page.send('Page.navigate', { url });
    if (errorText) throw new Error(`${url} did not open: ${errorText}`);
    const at = await waitFor(page, isApp ? 'window.__firstCard' : "performance.getEntriesByName('first-contentful-paint')[0]?.startTime");
    // Long tasks are reported after they end; give the last one a moment to arrive.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const tasks = await evaluate(page, 'window.__longTasks');
    if (stopTracing) await stopTracing();
    if (PROFILE && isApp) printProfile((await page.send('Profiler.stop')).profile);
    if (TRACE && isApp) {
      const elements = await evaluate(page, 'window.__elementsAtCard');
      console.log(`  first card at ${at.toFixed(0)} ms with ${elements} elements; long tasks: ${tasks.map(([st, d]) => `${st.toFixed(0)}+${d.toFixed(0)}`).join(' ')}`);
    }
    return { at, blocking: blockingUntil(tasks, at) };
  } finally {
    for (const stop of stopListening) stop();
    await page.close();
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
  // The app's API address is built in, so its port is chosen before the build.
  const port = await freePort();
  // The shipped flavour, its API address pointed at the demo backend (whose handlers answer the development address).
  process.env.VITE_LOCALE = 'zh_CN';
  process.env.VITE_PROD_API_BASE_URL = process.env.VITE_DEV_API_BASE_URL = `https://127.0.0.1:${port}${API_PREFIX}`;
  await buildApp(appDir);
  await buildBare(bareDir);
  const cardJs = firstScreen(appDir, 'card').total;
  const cardJsOk = cardJs <= CARD_JS_LIMIT;
  ok = ok && cardJsOk;
  console.log(`JavaScript before the first card: ${(cardJs / 1024).toFixed(1)} KiB gzip (limit ${CARD_JS_LIMIT / 1024} KiB)${cardJsOk ? '' : '  OVER LIMIT'}`);
  const api = await demoApi(root, API_PREFIX);
  servers.push(api);
  const tls = certificate(out);
  const app = await serve(appDir, tls, port, [api.plugin]);
  servers.push(app);
  const bare = await serve(bareDir, tls);
  servers.push(bare);

  const browser = await launchChromium(findChromium(), [
    '--disable-gpu',
    '--no-first-run',
    '--disable-quic',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-extensions',
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    '--disable-backgrounding-occluded-windows',
    '--hide-scrollbars',
    '--mute-audio',
    // The pages are served with a certificate made for the run.
    '--ignore-certificate-errors',
    // Chromium does not start as root with its sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ]);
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
      // A bare page without long tasks would make any app blocking an infinite ratio: its blocking counts as at least 1 ms.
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

// What the benchmarks share: the preview servers over HTTPS, the headless
// Chromium they drive over its debugging pipe, and the small helpers that read
// the measured pages (expressions, waits, long tasks, profiles and traces).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { preview } from 'vite';
import { launchChromium } from './cdp_pipe.mjs';

// The browser reports tasks from 50 ms on: a page without a long task counts its longest as 50 ms.
export const LONG_TASK = 50;
const TIMEOUT = Number(process.env.BENCH_WAIT_MS ?? 90_000);

/** A free port on 127.0.0.1 (the app's API address is built in, so its port is chosen before the build). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

// Both pages are served over HTTPS, hence HTTP/2, as a deployment serves them: over
// HTTP/1.1 the browser's six connections a host would queue the app's chunks.
export function certificate(dir) {
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-subj', '/CN=127.0.0.1', '-days', '1'], { stdio: 'ignore' });
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/** Serves the build in `outDir` with vite preview on 127.0.0.1 (`port` 0: any). */
export async function serve(root, outDir, https, port = 0, plugins = []) {
  const server = await preview({ configFile: false, root, logLevel: 'error', plugins, build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: port !== 0, https } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server has no address');
  return { url, close: () => server.close() };
}

/** Headless Chromium over its debugging pipe, with nothing of its own running beside the measured pages. */
export function startChromium(executablePath) {
  return launchChromium(executablePath, [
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
}

/** The longest of the tasks that started in [from, until), at least LONG_TASK. */
export function longestTask(tasks, from, until) {
  let longest = LONG_TASK;
  for (const [start, duration] of tasks) if (start >= from && start < until) longest = Math.max(longest, duration);
  return longest;
}

/** The value of an expression in the page; a promise is awaited. */
export async function evaluate(page, expression) {
  const { result, exceptionDetails } = await page.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

/** Resolves with the expression's value once it is defined (checked every 100 ms), or fails after the timeout. */
export function waitFor(page, expression) {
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

/** The app's first-run choices made beforehand: the protocol accepted, no splash advertisement. */
export const APP_SETUP = `localStorage.setItem('vx.pref.AppProtocolStatus', JSON.stringify({ t: 'b', v: true })); localStorage.setItem('demo.splashAd', 'none');`;

/** Signed in with a demo session's token, kept as the app keeps it (the demo's tokens name their user: "demo-<user id>-<n>"). */
export function sessionSetup({ token, userId }) {
  const user = JSON.stringify({ id: userId });
  return `localStorage.setItem('vx.pref.userToken', ${JSON.stringify(JSON.stringify({ t: 's', v: token }))}); localStorage.setItem('vx.pref.user', ${JSON.stringify(JSON.stringify({ t: 's', v: user }))});`;
}

/** A page as the benches' phone: 390 × 844, touch, the CPU four times slower. */
export async function asPhone(page) {
  await page.send('Page.enable');
  await page.send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: true });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

export const settle = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger's tap at `at` (CSS pixels): down, `holdMs`, up; the browser makes the click of it. The finger
 * comes up `holdMs` after it came down whatever the page does meanwhile: the up is sent without waiting for
 * the page to have handled the down, and the browser hands it on once it has.
 */
export async function fingerTap(page, at, holdMs = 80) {
  const down = page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  await settle(holdMs);
  await Promise.all([down, page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })]);
}

/** A finger's tap at the middle of the element `selector`. */
export async function tapOn(page, selector) {
  const at = await evaluate(page, `(() => { const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect(); return { x: r.left + r.width / 2, y: r.top + r.height / 2 }; })()`);
  await fingerTap(page, at);
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Starts the page's sampling profiler, one sample each 0.2 ms. */
export async function startProfiler(page) {
  await page.send('Profiler.enable');
  await page.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.send('Profiler.start');
}

/** Prints where the main thread spent its time in `profile` (self and total time by function). */
export function printProfile(profile, span) {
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
  print(`self time ${span}`, self, 30);
  print(`total time (with callees) ${span}`, total, 60);
}

/** Records a browser trace until `stop` is called, then writes it to `path`. */
export async function startTracing(browser, path) {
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
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink', 'loading', 'blink.user_timing', 'toplevel'];
  await browser.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: categories } });
  return async () => {
    await browser.send('Tracing.end');
    await done;
    writeFileSync(path, JSON.stringify({ traceEvents: events }));
  };
}

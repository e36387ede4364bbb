/**
 * The production build as it ships, served by vite preview with the demo
 * backend answering its API from the server (as the bench serves it): its page
 * runs under index.html's content policy without a violation, and its start
 * unregisters the demo's service worker that a dev server on the same origin
 * once registered.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createServer, preview, type Plugin, type PreviewServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { describe, expect, it } from './harness/kit';
import { demoFiles, demoMiddleware, type DemoServerModule } from '../scripts/demo_middleware.mjs';
import { launchChromium } from './harness/chromium';
import { figure } from './harness/figures';
import { newWorld, PHONE } from './harness/journey';
import { scaled } from './harness/time';

const root = fileURLToPath(new URL('..', import.meta.url));
const CARD = '[data-testid="hot-auction-card"]';
const slow = { timeout: scaled(60_000) };
// The agreement is accepted and the splash shows no advertisement: the journey is about the homepage.
const APP_SETUP = `localStorage.setItem('vx.pref.AppProtocolStatus', JSON.stringify({ t: 'b', v: true })); localStorage.setItem('demo.splashAd', 'none');`;
// Every report of the page's policy, from before its first script.
const WATCH_POLICY = `window.__violations = []; document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(e.effectiveDirective + ' ' + e.blockedURI));`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createNetServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

let out: string;
let demo: ViteDevServer;
let server: PreviewServer;
let browser: Browser;
let base: string;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'security-build-'));
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  // The shipped flavour as `npm run build` makes it (a process of its own: the test runner's NODE_ENV would make
  // a development build), its API on the preview server, where the demo answers it; the build check passes it.
  const env = { ...process.env, NODE_ENV: 'production', VITE_APP_ENV: 'prod', VITE_PROD_API_BASE_URL: `${base}/api` };
  // Without the build's process lock: the run's build check may be building the same project into its own folder
  // at the same time, and whichever of the two came second would refuse to start.
  execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], { cwd: root, env, stdio: 'inherit' });
  execFileSync(process.execPath, [join(root, 'scripts/build_check.mjs'), out], { cwd: root, env, stdio: 'inherit' });
  demo = await createServer({
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, entries: [] },
    // A cache of its own: the journeys' dev servers share node_modules/.vite, and this server's empty set of
    // bundled dependencies written there would take theirs away in the middle of their journeys.
    cacheDir: join(out, '.vite-demo'),
  });
  const backend: Plugin = {
    name: 'demo-behind-preview',
    configurePreviewServer(s) {
      s.middlewares.use(demoFiles(join(root, 'demo')));
      // What a dev server on this origin served before.
      s.middlewares.use('/demo_worker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(join(root, 'demo/demo_worker.js')));
      });
      s.middlewares.use(demoMiddleware(() => demo.ssrLoadModule('/demo/server.ts') as Promise<DemoServerModule>));
    },
  };
  server = await preview({ configFile: false, root, logLevel: 'error', plugins: [backend], build: { outDir: out }, preview: { host: '127.0.0.1', port, strictPort: true } });
  browser = await launchChromium();
}, scaled(180_000));

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await demo?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});

// The kit's pages open the dev server: this one opens the preview server of the production build.
async function phone(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addCookies([{ name: 'demo_world', value: newWorld(), url: base }]);
  await context.addInitScript(APP_SETUP);
  await context.addInitScript(WATCH_POLICY);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return { context, page, errors };
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

describe('the production build', () => {
  it('runs the homepage and a product page under its content policy without a violation', async () => {
    const { context, page, errors } = await phone();
    await page.goto(base, { waitUntil: 'load' });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]+=*';/);
    expect(policy).toContain("object-src 'none'; base-uri 'none'; form-action 'none'");
    // The homepage's cards: the start's inline request, the scripts, the styles, the decoded records and the demo's pictures.
    await page.locator(CARD).first().waitFor(slow);
    await expect.poll(() => page.locator(`${CARD} img`).first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), slow).toBe(true);
    const onHome = await violations(page);
    expect(onHome).toEqual([]);
    // A page opened at its address: its code, its record and its pictures.
    await page.goto(`${base}/product/detail?id=880010`, { waitUntil: 'load' });
    await expect.poll(() => page.getByTestId('product-name').textContent(), slow).toMatch(/\S/);
    const onProduct = await violations(page);
    expect(onProduct).toEqual([]);
    expect(errors).toEqual([]);
    // Before the injected script below, whose refusal the console reports.
    const consoleErrors = errors.length;
    // The policy holds: a script the page was not built with does not run, and is reported.
    const ran = await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__injected = true';
      document.head.append(s);
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    figure('build', { violations: onHome.length + onProduct.length, consoleErrors, injectedRan: ran }, 'policy');
    expect(ran).toBe(false);
    await expect.poll(() => violations(page), slow).toEqual([expect.stringMatching(/^script-src-elem inline$/)]);
    await context.close();
  });

  it("frames only the platform's hosts: a page that sends its frame elsewhere is blocked", async () => {
    const { context, page } = await phone();
    // An allowed page of the platform's web site that redirects to the debug host. The page asks the address once, as
    // a fetch that follows the redirect, and a route never sees a redirect's next request (it would go out to a host
    // that does not resolve, and the page would put its failure view in place of the frame, a race with the frame's
    // own redirect): the fetch is answered here as the debug host would answer it.
    await context.route('https://m.vendaro.com/**', (r) =>
      r.request().resourceType() === 'fetch'
        ? r.fulfill({ contentType: 'text/html', body: '<title>debug panel</title>' })
        : r.fulfill({ status: 302, headers: { location: 'https://debug.vendaro.internal/panel' } }),
    );
    await page.goto(`${base}/browser?url=${encodeURIComponent('https://m.vendaro.com/help')}`, { waitUntil: 'load' });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain('; frame-src https://m.vendaro.com https://www.vendaro.com https://beian.miit.gov.cn;');
    // The frame asked the platform's page and was stopped at its redirect.
    const frames = () => page.frames().map((f) => f.url()).join(', ');
    await expect
      .poll(() => violations(page), slow)
      .toContain('frame-src https://debug.vendaro.internal')
      .catch((e: Error) => {
        throw new Error(`${e.message}; the page's frames: ${frames()}`);
      });
    const titles = await Promise.all(page.frames().map((f) => f.title().catch(() => '')));
    expect(titles).not.toContain('debug panel');
    // The address answered, so the page keeps its frame: what the frame shows is the browser's refusal.
    await expect.poll(() => page.getByTestId('browser-frame').count(), slow).toBe(1);
    expect(await page.getByTestId('browser-failed').count()).toBe(0);
    await context.close();
    // Bound above the sum of its own waits, so that the one that runs out says which it was.
  }, scaled(150_000));

  it("unregisters the demo's service worker that a dev server left on its origin", async () => {
    const { context, page } = await phone();
    // A page of the origin that is not the app, where the worker is registered as the dev server's page did.
    await page.goto(`${base}/favicon.png`);
    const scope = await page.evaluate(async () => {
      await navigator.serviceWorker.register('/demo_worker.js');
      return (await navigator.serviceWorker.ready).scope;
    });
    expect(scope).toBe(`${base}/`);
    await page.goto(base, { waitUntil: 'load' });
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), { timeout: scaled(30_000) }).toBe(0);
    figure('build', { workersLeft: 0 }, 'worker');
    await context.close();
  });
});

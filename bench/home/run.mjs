#!/usr/bin/env node
// Start-up benchmark, as a user sees it: the app's first contentful paint, the
// splash's hand-over to the homepage and the homepage's first hot-goods card on
// the demo backend, each against the first contentful paint of the toolchain's
// bare page (bench/bare/) measured in the same round, and the longest
// main-thread task before the card against the bare page's longest task; in
// headless Chromium with the CPU slowed four times, then again with a
// slow-4G-like network added. The splash stays at least MIN_SPLASH ms from the
// launch, so a card that comes sooner is not seen: what the user sees is how
// late after that minimum the splash starts to leave (the app's performance
// marks HAND_OVER_MARK and LAUNCH_MARK), and whether the card is there by then.
// In the CPU-only rounds the app's visit goes on scrolling the homepage grid
// until 1,000 cards are loaded: the DOM elements then against those with 50
// loaded, and the longest task while scrolling against the bare page's.
// Lighthouse gives a second opinion on a first visit of each page
// (bench/home/lighthouse.mjs), and audits the accessibility of the public pages. A tap on a homepage card is measured until the
// product detail's title and price are painted, against the bare page's own tap
// on a card that asks the same detail and paints the same title and price.
// Each part's rounds visit the app once and the bare page twice, interleaved, and
// each bound is decided by an interval of its statistic over the rounds
// (bench/verdicts.mjs). Exits non-zero when a bound is out or undecided.
//
// The app is a production build (the dev server's unbundled modules would
// measure module transport, not the app), served by vite preview next to the
// bare page's build; the same preview server answers the API with the demo
// backend's handlers (bench/home/demo_api.mjs), over the same throttled network.
// The browser is driven over its debugging pipe (bench/cdp_pipe.mjs) with only
// the protocol domains a measurement needs, so that no automation work runs in
// the measured pages.
/* global window, document, MutationObserver, requestAnimationFrame -- the probes run in the page */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { build } from 'vite';
import { demoApi } from './demo_api.mjs';
import { accessibilityRun, lighthouseRuns } from './lighthouse.mjs';
import { decidePart, INITIAL_ROUNDS, extraTime } from '../verdicts.mjs';
import { APP_SETUP, asPhone, certificate, evaluate, fingerTap, freePort, longestTask, median, printProfile, serve as serveFrom, sessionSetup, settle, startChromium, startProfiler, startTracing, tapOn, waitFor } from '../browser.mjs';
import { findChromium } from '../../scripts/find_chromium.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const started = Date.now();
// Rounds past the first ones, while a bound is undecided, for at most this many seconds in all (BENCH_EXTRA_S).
const more = extraTime(150);
const CARD = '[data-testid="hot-auction-card"]';
// The homepage's scroll container, the page over it until start-up is done, and the request that pages the grid.
const HOME_SCROLL = '[data-testid="home-scroll"]';
const SPLASH = '[data-testid="splash"]';
const HOT_FEED = '/home/auction/hot';
const LONG_LIST = 1000;
const SHORT_LIST = 50;
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.44 * 1e6) / 8, uploadThroughput: (675 * 1e3) / 8 };
// The splash's marks (src/app/modules/splash/controllers/splash_controller.ts) and its minimum from the launch.
const LAUNCH_MARK = 'vx:launch';
const HAND_OVER_MARK = 'vx:hand-over';
const MIN_SPLASH = 1000;
// Ratios to the bare page in the same round, each bound on a statistic over the rounds: `median`, `round` the
// 90th percentile (in place of the worst round), `share` the part of the rounds that must keep the median's
// bound (that quantile of the rounds). `handOver`: how late after its minimum the splash starts to leave, its own
// transition aside; `cardFirst`: the first card's attach time less the hand-over's start (below 0: the card came first).
const CONDITIONS = [
  {
    name: 'CPU 4x',
    part: 'cpu',
    network: null,
    longList: true,
    limits: { fcp: { median: 1.0, round: 1.3 }, handOver: { median: 0.5, share: 8 / 9 }, cardFirst: { median: 0, share: 8 / 9 }, task: { median: 2.0 } },
  },
  { name: 'CPU 4x + slow 4G', part: 'slow4g', network: SLOW_4G, longList: false, limits: { fcp: { median: 1.0 }, card: { median: 1.5 }, task: { median: 2.0 } } },
];
const LONG_LIST_LIMITS = { elements: 1.2, task: 2.0 };
// At the end of the grid, how long the next page may take before the feed counts as ended.
const PAGE_TIMEOUT = 15_000;
const API_PREFIX = '/api';
const LIGHTHOUSE = { runs: 3, score: 99, fcp: 1.25, lcp: 1.3 };
// A tap on a homepage card until the product detail's title and price are painted, CPU 4x, against the bare
// page's tap on a card of the same product until it has asked the same detail and painted its title and price.
const DETAIL_PRODUCT = '880005';
const DETAIL_PAINTS = ['product-detail-title', 'product-detail-price'];
const DETAIL_LIMIT = { median: 1.3 };
// What the homepage does in its first idle moments (the other tabs, the kit's icons) is over before the finger comes down.
const DETAIL_SETTLE = 3000;
// The bare pages do nothing once drawn: a moment for their picture is enough before the finger comes down.
const BARE_SETTLE = 1000;
// Lighthouse's accessibility category on the five public pages, each opened by a visitor past the privacy notice:
// no audit of it may fail but colour contrast, which is reported with its count (the design gives the colours).
const A11Y_PAGES = [
  ['homepage', '/'],
  ['product detail', `/product/detail?id=${DETAIL_PRODUCT}`],
  ['search results', `/product/search/result?keyword=${encodeURIComponent('奥瑞莉亚')}&searchType=common`],
  ['campaign page', '/activity/page?id=A601'],
  ['sign-in', '/login'],
];
const A11Y_REPORTED = ['color-contrast'];
// The same tap on a homepage card made an open-auction lot that is taking bids, until the lot's title and price are painted.
const LOT = '880013';
const LOT_FIELDS = { channel: '4', subStatus: '2' };
const LOT_PAINTS = ['auction-lot-title', 'auction-lot-price'];
const LOT_LIMIT = { median: 1.3 };
// A confirmed bid on that lot, signed in as the demo's buyer, from the finger on "确定出价" until the new price is painted,
// against the bare page's tap that posts the same bid to the same demo server and paints the answered price.
const BUYER_MOBILE = '13800138000';
const BID_LIMIT = { median: 1.3 };

// BENCH_TRACE=1 prints the app's requests with their start and end times (and sizes as sent), to see what the first card waits for.
const TRACE = process.env.BENCH_TRACE === '1';
// BENCH_PROFILE=1 prints where the app's main thread spent its time until the first card, in each tap and in a bid (self and total time by function).
const PROFILE = process.env.BENCH_PROFILE === '1';
// BENCH_ONLY=<names, comma-separated: cpu, slow4g, detail, lot, bid, lighthouse, accessibility> runs only those parts
// (lighthouse: both of its categories), to
// look into one figure; a run with it says nothing of the others and is not the bench's verdict.
const ONLY = process.env.BENCH_ONLY?.split(',').map((x) => x.trim());
const wanted = (part) => ONLY === undefined || ONLY.includes(part);

// The app is the production build as it ships, its API base address pointed
// at the demo backend answered by the preview server itself.
async function buildApp(outDir) {
  // A profile names functions: the build is then left unminified.
  await build({ configFile: join(root, 'vite.config.ts'), root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: !PROFILE } });
}

async function buildBare(outDir) {
  await build({ configFile: join(root, 'bench/bare/vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

const serve = (outDir, https, port, plugins) => serveFrom(root, outDir, https, port, plugins);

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

// Installed before any page script: the paint times of the detail's marked texts (element timing) and the finger's touch-down.
function detailProbe(ids) {
  const w = /** @type {any} */ (window);
  w.__detailPaint = {};
  new PerformanceObserver((list) => {
    for (const e of /** @type {any[]} */ (list.getEntries())) {
      if (!ids.includes(e.identifier) || w.__detailPaint[e.identifier] !== undefined) continue;
      w.__detailPaint[e.identifier] = e.renderTime || e.loadTime;
      (w.__paintedIn ??= {})[e.identifier] = e.element?.closest('[data-testid]')?.dataset.testid;
    }
  }).observe({ type: 'element', buffered: true });
  // The homepage's images alone fill the default buffer of 250.
  performance.setResourceTimingBufferSize(5000);
  window.addEventListener('touchstart', (e) => (w.__tapAt ??= e.timeStamp), { capture: true });
  window.addEventListener('click', (e) => (w.__clickAt ??= e.timeStamp), { capture: true });
}

// BENCH_CTRACE=<path> writes a browser trace of the first measured visit of each page to <path>.app.json and <path>.bare.json.
const CTRACE = process.env.BENCH_CTRACE;
const visits = { app: 0, bare: 0 };
const FCP = "performance.getEntriesByName('first-contentful-paint')[0]?.startTime";
const markAt = (name) => `performance.getEntriesByName(${JSON.stringify(name)}, 'mark')[0]?.startTime`;

/**
 * Goes on from the first card: once start-up is done, scrolls the homepage a
 * screen every two frames to the end of the grid, again and again as pages come in,
 * until LONG_LIST cards have been answered in this visit (counted at the API,
 * as the grid keeps only the cards near the viewport in the DOM). Counts the
 * DOM elements when SHORT_LIST and when LONG_LIST cards are loaded, and takes
 * the longest task from the first scroll on.
 */
/** True once the shell has built every tab (the others are built at its first idle moment, or 2 s in). */
const TABS_BUILT = `[...document.querySelectorAll('[data-tab]')].every((t) => t.firstElementChild) || undefined`;

async function scrollThroughList(page, api) {
  await waitFor(page, `document.querySelector(${JSON.stringify(SPLASH)}) ? undefined : true`);
  // The hidden tabs are built on their own schedule: the count compares the grid's DOM, not theirs.
  await waitFor(page, TABS_BUILT);
  await settle(500);
  const loaded = () => api.answered(HOT_FEED).rows;
  const elements = () =>
    evaluate(page, `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(document.getElementsByTagName('*').length))))`);
  const step = `new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(HOME_SCROLL)});
    if (!el) throw new Error('no scroll container ${HOME_SCROLL}');
    el.scrollTop += el.clientHeight;
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollTop + el.clientHeight >= el.scrollHeight - 1)));
  })`;
  const from = await evaluate(page, 'performance.now()');
  let atShort;
  let endRows = -1;
  let endSince = 0;
  for (;;) {
    const n = loaded();
    if (atShort === undefined && n >= SHORT_LIST) {
      await settle(300);
      atShort = await elements();
    }
    if (n >= LONG_LIST) break;
    const atEnd = await evaluate(page, step);
    if (!atEnd) continue;
    // At the end of the grid: the next page is on its way, or the feed has ended.
    if (n !== endRows) [endRows, endSince] = [n, Date.now()];
    else if (Date.now() - endSince > PAGE_TIMEOUT) throw new Error(`the homepage grid stopped loading at ${n} cards, short of ${LONG_LIST}`);
    else await settle(20);
  }
  const until = await evaluate(page, 'performance.now()');
  await settle(300);
  const atLong = await elements();
  const tasks = await evaluate(page, 'window.__longTasks');
  return { atShort, atLong, elements: atLong / atShort, task: longestTask(tasks, from, Infinity), seconds: (until - from) / 1000 };
}

async function measure(browser, url, network, isApp, api) {
  const page = await browser.newPage();
  const stopListening = [];
  try {
    await asPhone(page);
    if (network) {
      await page.send('Network.enable');
      await page.send('Network.emulateNetworkConditions', network);
    }
    if (isApp) await page.send('Page.addScriptToEvaluateOnNewDocument', { source: APP_SETUP });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${probe})(${JSON.stringify(isApp ? CARD : null)})` });
    if (PROFILE && isApp) await startProfiler(page);
    const t0 = Date.now();
    const which = isApp ? 'app' : 'bare';
    // The first visit of each is the unmeasured one.
    const stopTracing = CTRACE !== undefined && ++visits[which] === 2 ? await startTracing(browser, `${CTRACE}.${which}.json`) : undefined;
    if (TRACE && isApp) {
      // Watching the traffic and the console costs the page time of its own: the figures of such a run are for reading, not for keeping.
      if (!network) await page.send('Network.enable');
      await page.send('Runtime.enable');
      const paths = new Map();
      stopListening.push(
        browser.on((method, params, sessionId) => {
          if (sessionId !== page.sessionId) return;
          if (method === 'Network.requestWillBeSent') {
            paths.set(params.requestId, new URL(params.request.url).pathname);
            console.log(`  +${Date.now() - t0} ms ${params.request.method} ${paths.get(params.requestId)}`);
          } else if (method === 'Network.loadingFinished') console.log(`  +${Date.now() - t0} ms done ${paths.get(params.requestId)} (${(params.encodedDataLength / 1024).toFixed(1)} KiB)`);
          else if (method === 'Runtime.exceptionThrown') console.log('  PAGEERROR', params.exceptionDetails.exception?.description ?? params.exceptionDetails.text);
          else if (method === 'Runtime.consoleAPICalled' && params.type === 'error') console.log('  CONSOLE', params.args.map((a) => a.value ?? a.description).join(' ').slice(0, 300));
          else if (method === 'Page.frameNavigated' && !params.frame.parentId) console.log(`  +${Date.now() - t0} ms at ${params.frame.url}`);
        }),
      );
    }
    api?.forget();
    const { errorText } = await page.send('Page.navigate', { url });
    if (errorText) throw new Error(`${url} did not open: ${errorText}`);
    const card = isApp ? await waitFor(page, 'window.__firstCard') : undefined;
    const fcp = await waitFor(page, FCP);
    const handOver = isApp ? await waitFor(page, markAt(HAND_OVER_MARK)) : undefined;
    const launch = isApp ? await waitFor(page, markAt(LAUNCH_MARK)) : undefined;
    const until = card ?? Infinity;
    // Long tasks are reported after they end; give the last one a moment to arrive.
    await settle(300);
    const tasks = await evaluate(page, 'window.__longTasks');
    if (stopTracing) await stopTracing();
    if (PROFILE && isApp) printProfile((await page.send('Profiler.stop')).profile, 'until the first card');
    if (TRACE && isApp) {
      const elements = await evaluate(page, 'window.__elementsAtCard');
      console.log(`  first paint at ${fcp.toFixed(0)} ms, hand-over at ${handOver.toFixed(0)} ms (launch at ${launch.toFixed(0)} ms), first card at ${card.toFixed(0)} ms with ${elements} elements; long tasks: ${tasks.map(([st, d]) => `${st.toFixed(0)}+${d.toFixed(0)}`).join(' ')}`);
    }
    // A list that does not get to its end is reported as such; the start-up figures of the visit still count.
    const list = api ? await scrollThroughList(page, api).catch((e) => ({ error: e.message })) : undefined;
    return { fcp, card, handOver, launch, task: longestTask(tasks, 0, until), list };
  } finally {
    for (const stop of stopListening) stop();
    await page.close();
  }
}

/**
 * Once the homepage has settled, taps its first card (a fixed-price product,
 * answered so by the demo middleware, or the open-auction lot `target` names)
 * with a touch gesture and measures from the touch-down until the detail's
 * title and price are both painted.
 */
async function measureDetailTap(browser, url, api, target = { id: DETAIL_PRODUCT, fields: undefined, paints: DETAIL_PAINTS }) {
  const page = await browser.newPage();
  try {
    await asPhone(page);
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: APP_SETUP });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${probe})(${JSON.stringify(CARD)}); (${detailProbe})(${JSON.stringify(target.paints)})` });
    api.productFirst(HOT_FEED, target.id, target.fields);
    const { errorText } = await page.send('Page.navigate', { url });
    if (errorText) throw new Error(`${url} did not open: ${errorText}`);
    await waitFor(page, 'window.__firstCard');
    await waitFor(page, `document.querySelector(${JSON.stringify(SPLASH)}) ? undefined : true`);
    const card = JSON.stringify(`${CARD}[data-id="${target.id}"]`);
    await waitFor(page, `document.querySelector(${card}) ? true : undefined`);
    await waitFor(page, TABS_BUILT);
    // The sections above the grid arrive on their own: the card's place in the page holds still for ten checks.
    await waitFor(
      page,
      `(() => {
        const top = document.querySelector(${card}).getBoundingClientRect().top + document.querySelector(${JSON.stringify(HOME_SCROLL)}).scrollTop;
        const s = (window.__still ??= { top, n: 0 });
        s.n = s.top === top ? s.n + 1 : 0;
        s.top = top;
        return s.n >= 10 || undefined;
      })()`,
    );
    await evaluate(page, `document.querySelector(${card}).scrollIntoView({ block: 'center' })`);
    await settle(DETAIL_SETTLE);
    // The middle of the card's part that the top bar and the tab bar leave in sight (a card in the last row
    // cannot scroll to the middle of the screen, and its lower half may lie under the tab bar).
    const at = await evaluate(
      page,
      `(() => {
        const r = document.querySelector(${card}).getBoundingClientRect();
        const top = Math.max(r.top, document.querySelector('[data-testid="home-top-bar"]')?.getBoundingClientRect().bottom ?? 0);
        const bottom = Math.min(r.bottom, document.querySelector('nav[role="tablist"]')?.getBoundingClientRect().top ?? innerHeight);
        const at = { x: r.left + r.width / 2, y: (top + bottom) / 2 };
        const hit = document.elementFromPoint(at.x, at.y);
        return hit?.closest(${card}) ? at : { error: 'the card is covered at ' + JSON.stringify(at) + ' by ' + (hit?.outerHTML ?? 'nothing').slice(0, 300) };
      })()`,
    );
    if (at.error) throw new Error(at.error);
    const stopTracing = CTRACE !== undefined ? await startTracing(browser, `${CTRACE}.tap-${target.id}.json`) : undefined;
    if (PROFILE) await startProfiler(page);
    if (TRACE) console.log(`  running before the tap: ${await evaluate(page, `JSON.stringify(document.getAnimations().map((a) => [a.animationName ?? a.constructor.name, String(a.effect?.target?.className).slice(0, 60), a.playState]))`)}`);
    await fingerTap(page, at);
    const ids = JSON.stringify(target.paints);
    const painted = await waitFor(page, `(() => { const p = window.__detailPaint; return ${ids}.every((k) => p[k] !== undefined) ? Math.max(...${ids}.map((k) => p[k])) : undefined; })()`).catch(async (e) => {
      const seen = await evaluate(page, `JSON.stringify({ top: [...document.querySelectorAll('[data-route]:not([aria-hidden])')].at(-1)?.dataset.route, tapAt: window.__tapAt, clickAt: window.__clickAt, painted: window.__detailPaint, atPoint: document.elementFromPoint(${at.x}, ${at.y})?.closest('[data-testid]')?.dataset.testid })`);
      throw new Error(`${e.message}; the page: ${seen}`);
    });
    const tapAt = await waitFor(page, 'window.__tapAt');
    const each = await evaluate(page, 'window.__detailPaint');
    if (PROFILE) printProfile((await page.send('Profiler.stop')).profile, 'from the tap until the paint');
    await stopTracing?.();
    if (TRACE) {
      // What happened between the touch-down and the paint: the click, the long tasks, the resources fetched.
      const seen = await evaluate(
        page,
        `JSON.stringify({ click: window.__clickAt, paintedIn: window.__paintedIn, tasks: window.__longTasks.filter(([st, d]) => st + d > ${tapAt}), got: performance.getEntriesByType('resource').filter((e) => e.responseEnd > ${tapAt}).map((e) => [new URL(e.name).pathname, e.startTime, e.responseEnd]) })`,
      );
      const { click, paintedIn, tasks, got } = JSON.parse(seen);
      const at = (t) => `+${(t - tapAt).toFixed(0)}`;
      console.log(`  tap: click ${at(click)}, painted ${at(painted)} in ${JSON.stringify(paintedIn)}; long tasks ${tasks.map(([st, d]) => `${at(st)}+${d.toFixed(0)}`).join(' ')}`);
      for (const [name, st, end] of got) console.log(`    ${at(st)}..${at(end)} ${name}`);
    }
    return { total: painted - tapAt, title: each[target.paints[0]] - tapAt, price: each[target.paints[1]] - tapAt };
  } finally {
    api.productFirst(undefined);
    await page.close();
  }
}

/**
 * The bare page's tap on its card of the product or lot `target` names (bench/bare/: the card asks the demo
 * for the detail the app's page asks, and paints its title and price): from the touch-down until both are painted.
 */
async function measureBareTap(browser, url, target) {
  const page = await browser.newPage();
  try {
    await asPhone(page);
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${probe})(null); (${detailProbe})(${JSON.stringify(target.paints)})` });
    const at = `?tap=${encodeURIComponent(target.id)}&paints=${encodeURIComponent(target.paints.join(','))}`;
    const { errorText } = await page.send('Page.navigate', { url: new URL(at, url).href });
    if (errorText) throw new Error(`the bare card did not open: ${errorText}`);
    await waitFor(page, `document.querySelector('[data-testid="bare-card"]') ? true : undefined`);
    await settle(BARE_SETTLE);
    await tapOn(page, '[data-testid="bare-card"]');
    const ids = JSON.stringify(target.paints);
    const painted = await waitFor(page, `(() => { const p = window.__detailPaint; return ${ids}.every((k) => p[k] !== undefined) ? Math.max(...${ids}.map((k) => p[k])) : undefined; })()`).catch(async (e) => {
      const seen = await evaluate(page, `JSON.stringify({ tapAt: window.__tapAt, clickAt: window.__clickAt, painted: window.__detailPaint, page: document.body.innerHTML.slice(0, 300) })`);
      throw new Error(`${e.message}; the bare page: ${seen}`);
    });
    return painted - (await waitFor(page, 'window.__tapAt'));
  } finally {
    await page.close();
  }
}

/** Installed before any page script: the moment after the paint in which the lot detail's price first differs from `window.__priceBefore`. */
function bidProbe() {
  const w = /** @type {any} */ (window);
  const seen = new MutationObserver(() => {
    if (w.__priceBefore === undefined || w.__pricePainted !== undefined || w.__priceChanged) return;
    const now = document.querySelector('[data-testid="auction-detail-price"]')?.textContent;
    if (now === undefined || now === w.__priceBefore) return;
    w.__priceChanged = true;
    // The frame that draws the change runs after this animation frame. It is painted by the time the next task
    // starts (a message posted from it) or the next frame does (the browser may run that one first while the
    // page has more to draw: the sheet's leaving), whichever comes first; the message alone would count the
    // next frame's work as the bid's.
    requestAnimationFrame(() => {
      const painted = () => (w.__pricePainted ??= performance.now());
      requestAnimationFrame(painted);
      const c = new MessageChannel();
      c.port1.onmessage = painted;
      c.port2.postMessage(null);
    });
  });
  seen.observe(document, { childList: true, subtree: true, characterData: true });
  window.addEventListener('touchstart', (e) => (w.__tapAt = e.timeStamp), { capture: true });
}


/**
 * Signed in as the demo's buyer (the session's token and user kept as the app keeps them), opens the lot
 * detail of LOT, opens the bid sheet and confirms the least bid with a touch; measures from that touch-down
 * until the detail's price is painted with the new figure.
 */
async function measureBid(browser, url, session, bare = false) {
  const page = await browser.newPage();
  try {
    await asPhone(page);
    if (!bare) await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `${APP_SETUP} ${sessionSetup(session)}` });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${bidProbe})()` });
    const at = bare ? `?bid=${LOT}&token=${encodeURIComponent(session.token)}` : `auction/open/product/detail?id=${LOT}`;
    const { errorText } = await page.send('Page.navigate', { url: new URL(at, url).href });
    if (errorText) throw new Error(`the lot detail did not open: ${errorText}`);
    const price = JSON.stringify('[data-testid="auction-detail-price"]');
    await waitFor(page, `document.querySelector(${JSON.stringify(SPLASH)}) ? undefined : (document.querySelector(${price})?.textContent || undefined)`);
    await settle(bare ? BARE_SETTLE : DETAIL_SETTLE);
    const confirm = '[data-testid="auction-sheet-confirm-bid"]';
    if (!bare) {
      await tapOn(page, '[data-testid="auction-detail-bid"]');
      await waitFor(page, `document.querySelector(${JSON.stringify(confirm)}) ? true : undefined`);
      // The sheet has slid in and its figures are drawn before the finger comes down.
      await settle(1000);
    }
    await evaluate(page, `window.__priceBefore = document.querySelector(${price}).textContent`);
    const stopTracing = CTRACE !== undefined ? await startTracing(browser, `${CTRACE}.bid-${bare ? 'bare' : 'app'}.json`) : undefined;
    if (PROFILE && !bare) await startProfiler(page);
    await tapOn(page, confirm);
    const painted = await waitFor(page, 'window.__pricePainted');
    if (PROFILE && !bare) printProfile((await page.send('Profiler.stop')).profile, 'from the confirm until the new price');
    await stopTracing?.();
    return painted - (await waitFor(page, 'window.__tapAt'));
  } finally {
    await page.close();
  }
}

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
  // Its JavaScript before the first card is not weighed here: this build has the bench's API address in it, and the
  // figure is the shipped build's, which the bench's first part (`npm run build`, its report) holds to its budget.
  const api = await demoApi(root, API_PREFIX);
  servers.push(api);
  const tls = certificate(out);
  const app = await serve(appDir, tls, port, [api.plugin]);
  servers.push(app);
  // The bare page's bid asks the same demo server, on its own origin as the app asks on the app's.
  const bare = await serve(bareDir, tls, 0, [api.plugin]);
  servers.push(bare);

  const chromiumPath = findChromium();
  const browser = await startChromium(chromiumPath);
  try {
    // One unmeasured visit of each, so that the first round does not pay for starting the browser.
    await measure(browser, app.url, null, true);
    await measure(browser, bare.url, null, false);
    for (const cond of CONDITIONS.filter((c) => wanted(c.part))) {
      // The long list is scrolled in the first rounds only: its figures hardly move, and it is the round's longest part.
      const visitApp = (r) => measure(browser, app.url, cond.network, true, cond.longList && r < INITIAL_ROUNDS ? api : undefined);
      const visitBare = () => measure(browser, bare.url, cond.network, false);
      const late = (x) => x.app.handOver - (x.app.launch + MIN_SPLASH);
      const ms = (xs) => `${median(xs).toFixed(0)} ms`;
      const fcpSelf = (x) => x.self.fcp / x.bare.fcp;
      const taskSelf = (x) => x.self.task / x.bare.task;
      // Each bound of a limit: its median, the 90th percentile in place of the worst round, and the quantile of its share of the rounds.
      const boundsOf = (label, ratio, limit, self) => [
        { label, stat: 'median', bound: limit.median, ratio, self },
        ...(limit.round === undefined ? [] : [{ label, stat: 'p90', bound: limit.round, ratio, self }]),
        ...(limit.share === undefined ? [] : [{ label, stat: `p${(limit.share * 100).toFixed(1)}`, bound: limit.median, ratio, self }]),
      ];
      const fcp = (x) => x.app.fcp / x.bare.fcp;
      const bounds = [
        ...boundsOf("the app's FCP / the bare page's", fcp, cond.limits.fcp, fcpSelf),
        ...(cond.limits.handOver ? boundsOf(`the hand-over's start after the splash's ${MIN_SPLASH} ms / the bare page's FCP`, (x) => late(x) / x.bare.fcp, cond.limits.handOver, fcpSelf) : []),
        ...(cond.limits.cardFirst ? boundsOf("(the first card − the hand-over's start) / the bare page's FCP", (x) => (x.app.card - x.app.handOver) / x.bare.fcp, cond.limits.cardFirst, fcpSelf) : []),
        ...(cond.limits.card ? boundsOf("the first card / the bare page's FCP", (x) => x.app.card / x.bare.fcp, cond.limits.card, fcpSelf) : []),
        ...boundsOf("the longest task before the first card / the bare page's", (x) => x.app.task / x.bare.task, cond.limits.task, taskSelf),
      ];
      if (cond.longList) {
        const elements = (x) => (x.app.list && !x.app.list.error ? x.app.list.elements : undefined);
        bounds.push(
          ...boundsOf(`DOM elements with ${LONG_LIST} cards / with ${SHORT_LIST}`, elements, { median: LONG_LIST_LIMITS.elements, round: LONG_LIST_LIMITS.elements }),
          ...boundsOf("the longest task while scrolling / the bare page's longest task", (x) => (x.app.list && !x.app.list.error ? x.app.list.task / x.bare.task : undefined), { median: LONG_LIST_LIMITS.task }, taskSelf),
        );
      }
      const summary = (rows) => {
        const lists = rows.map((x) => x.app.list).filter((l) => l && !l.error);
        const list = lists.length === 0 ? '' : `; ${LONG_LIST} cards: ${median(lists.map((l) => l.atShort))} elements with ${SHORT_LIST}, ${median(lists.map((l) => l.atLong))} with ${LONG_LIST}, longest task while scrolling ${ms(lists.map((l) => l.task))}, ${median(lists.map((l) => l.seconds)).toFixed(1)} s to scroll through`;
        return `medians: app FCP ${ms(rows.map((x) => x.app.fcp))}, first card ${ms(rows.map((x) => x.app.card))}, hand-over ${ms(rows.map((x) => x.app.handOver))} (${ms(rows.map(late))} after the splash's minimum), longest task before the card ${ms(rows.map((x) => x.app.task))}; bare page FCP ${ms(rows.map((x) => x.bare.fcp))}, longest task ${ms(rows.map((x) => x.bare.task))}${list}`;
      };
      const part = await decidePart({ title: cond.name, visitApp, visitBare, bounds, summary, more });
      ok = ok && part.held;
      const failedList = part.rows.find((x) => x.app.list?.error);
      if (failedList) {
        ok = false;
        console.log(`  ${LONG_LIST} cards: ${failedList.app.list.error}  OUT OF BOUNDS`);
      }
    }

    // A tap against the bare page's tap on its card of the same product or lot, both asking the same detail.
    const tapPart = async (title, target, limit) => {
      const ms = (xs) => `${median(xs).toFixed(0)} ms`;
      const part = await decidePart({
        title,
        visitApp: () => measureDetailTap(browser, app.url, api, target),
        visitBare: () => measureBareTap(browser, bare.url, target),
        bounds: [{ label: "tap to the paint / the bare page's tap to its paint", stat: 'median', bound: limit.median, ratio: (x) => x.app.total / x.bare, self: (x) => x.self / x.bare }],
        summary: (rows) => `medians: tap to paint ${ms(rows.map((x) => x.app.total))}, the title ${ms(rows.map((x) => x.app.title))}, the price ${ms(rows.map((x) => x.app.price))}; the bare page's tap ${ms(rows.map((x) => x.bare))}`,
        more,
      });
      ok = ok && part.held;
    };
    if (wanted('detail')) await tapPart("Tap on a homepage card to the product detail's title and price, CPU 4x", { id: DETAIL_PRODUCT, fields: undefined, paints: DETAIL_PAINTS }, DETAIL_LIMIT);
    if (wanted('lot')) await tapPart("Tap on a homepage lot card to the lot's title and price, CPU 4x", { id: LOT, fields: LOT_FIELDS, paints: LOT_PAINTS }, LOT_LIMIT);
    if (wanted('bid')) {
      const session = await api.session(BUYER_MOBILE);
      // One unmeasured bid on the bare page, so that the first round does not pay for the first one.
      await measureBid(browser, bare.url, session, true);
      const ms = (xs) => `${median(xs).toFixed(0)} ms`;
      const part = await decidePart({
        title: 'A confirmed bid to the new price painted, CPU 4x',
        visitApp: () => measureBid(browser, app.url, session),
        visitBare: () => measureBid(browser, bare.url, session, true),
        bounds: [{ label: "/ the bare page's bid", stat: 'median', bound: BID_LIMIT.median, ratio: (x) => x.app / x.bare, self: (x) => x.self / x.bare }],
        summary: (rows) => `medians: ${ms(rows.map((x) => x.app))}; the bare page's bid ${ms(rows.map((x) => x.bare))}`,
        more,
      });
      ok = ok && part.held;
    }
  } finally {
    await browser.close();
  }

  // Lighthouse's second opinion, after the rounds so that its browsers do not run beside theirs.
  if (wanted('lighthouse')) {
    const lh = await lighthouseRuns(app.url, bare.url, chromiumPath, LIGHTHOUSE.runs);
    const pick = (runs, key) => median(runs.map((x) => x[key]));
    const [appLh, bareLh] = [lh.app, lh.bare].map((runs) => ({ score: pick(runs, 'score'), fcp: pick(runs, 'fcp'), lcp: pick(runs, 'lcp'), tbt: pick(runs, 'tbt') }));
    const describe = (m) => `score ${m.score}, FCP ${(m.fcp / 1000).toFixed(2)} s, LCP ${(m.lcp / 1000).toFixed(2)} s, blocking ${m.tbt.toFixed(0)} ms`;
    console.log(`Lighthouse (mobile, simulated throttling, first visit, medians of ${LIGHTHOUSE.runs} alternating runs): app ${describe(appLh)}; bare page ${describe(bareLh)}`);
    console.log(`  runs: app ${lh.app.map((x) => x.score).join(' ')}, bare ${lh.bare.map((x) => x.score).join(' ')}`);
    const lhChecks = [
      [`the app's score ${appLh.score}`, appLh.score >= LIGHTHOUSE.score, `≥ ${LIGHTHOUSE.score}`],
      [`the app's FCP / the bare page's ${(appLh.fcp / bareLh.fcp).toFixed(2)}`, appLh.fcp <= LIGHTHOUSE.fcp * bareLh.fcp, `≤ ${LIGHTHOUSE.fcp}`],
      [`the app's LCP / the bare page's ${(appLh.lcp / bareLh.lcp).toFixed(2)}`, appLh.lcp <= LIGHTHOUSE.lcp * bareLh.lcp, `≤ ${LIGHTHOUSE.lcp}`],
    ];
    for (const [label, held, bound] of lhChecks) {
      ok = ok && held;
      console.log(`  ${label} (${bound})${held ? '' : '  OUT OF BOUNDS'}`);
    }
  }

  if (wanted('lighthouse') || wanted('accessibility')) {
    const rows = [];
    for (const [name, path] of A11Y_PAGES) rows.push({ name, path, ...(await accessibilityRun(new URL(path, app.url).href, chromiumPath, APP_SETUP)) });
    console.log(`Lighthouse accessibility (mobile, a visitor's first visit past the privacy notice): ${rows.map((r) => `${r.name} ${r.score}`).join(', ')}`);
    for (const r of rows) {
      const broken = r.failed.filter((a) => !A11Y_REPORTED.includes(a.id));
      const reported = r.failed.filter((a) => A11Y_REPORTED.includes(a.id)).map((a) => `${a.id} ×${a.count}`);
      // The audit looked at the page itself: its route on top, the splash gone.
      const onScreen = r.shown.route === r.path.split('?')[0] && !r.shown.splash;
      const held = broken.length === 0 && onScreen;
      ok = ok && held;
      const faults = [...broken.map((a) => `${a.id} ×${a.count} (${a.first.join(' ')})`), ...(onScreen ? [] : [`the screen showed ${r.shown.splash ? 'the splash' : r.shown.route || 'no page'}`])];
      console.log(`  ${r.name} (${r.path}): ${faults.length ? faults.join('; ') : 'no audit fails'}${reported.length ? `; reported: ${reported.join(', ')}` : ''}${held ? '' : '  OUT OF BOUNDS'}`);
    }
  }
} finally {
  for (const s of servers) await s.close();
  rmSync(out, { recursive: true, force: true });
}
console.log(`start-up bench: ${((Date.now() - started) / 1000).toFixed(0)} s`);
process.exit(ok ? 0 : 1);

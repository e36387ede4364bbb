#!/usr/bin/env node
// The live room under load, as a viewer sees it, in headless Chromium with the
// CPU slowed four times. A tap on a homepage live card until the room's first
// video frame is measured against a bare page's tap until its first frame: it
// asks the same demo server for what the room needs before it can play and
// plays the same stream with the player the room chooses (bench/bare_live/),
// the app and the bare page twice interleaved in each round, the bound decided
// by an interval of the median over the rounds (bench/verdicts.mjs). Then
// one visit stays in the room while a feeder sends 20 chat messages and 2 state
// messages (an entry with the audience count and a bid on the running lot, from
// the platform's account, which the room trusts) a second through the demo's
// message hub for 60 s: the longest main-thread task meanwhile against the bare
// page's longest task, the chat's DOM after 1,200 chat messages against that
// after 100, and the heap at the end against the heap 10 s in. Exits non-zero
// when a bound is out or undecided.
//
// The app is the production build, made for the demo backend: its API address
// is the preview server, which answers with the demo's handlers
// (bench/home/demo_api.mjs), and `VITE_IM_KIT=demo` gives it the demo's
// messaging kit in place of the vendor's SDK, which nothing here could feed;
// the room's own code is the production build's. The preview servers serve the
// demo's live playlist (scripts/live_stream.ts).
/* global window, document, MutationObserver */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { build } from 'vite';
import { demoApi } from '../home/demo_api.mjs';
import { APP_SETUP, asPhone, certificate, evaluate, fingerTap, freePort, longestTask, median, printProfile, serve, sessionSetup, settle, startChromium, startProfiler, startTracing, tapOn, waitFor } from '../browser.mjs';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { decidePart, extraTime } from '../verdicts.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const started = Date.now();
// Rounds past the first ones, while a bound is undecided, for at most this many seconds in all (BENCH_EXTRA_S).
const more = extraTime(60);
const API_PREFIX = '/api';
const SPLASH = '[data-testid="splash"]';
const HOME_SCROLL = '[data-testid="home-scroll"]';
// A live card of the homepage's live section that is on the air.
const LIVE_CARD = '[data-testid="live-card"][data-living]';
const ROOM_VIDEO = 'video[data-testid="live-stream"]';
const CHAT_LIST = '[data-testid="live-chat-list"]';
// The viewer, and the member whose chat the feeder sends.
const VIEWER_MOBILE = '13800138000';
const CHATTER_MOBILE = '13600136000';
// The viewers whose chat the feeder sends: enough that none passes the relay's caps on one sender.
const CROWD = 120;
const LOAD = { seconds: 60, chat: 20, state: 2 };
const HEAP_AT_S = 10;
const CHAT_SHORT = 100;
const CHAT_LONG = 1200;
const LIMITS = { task: 2.0, chat: 1.2, heap: 1.2, tap: 1.3 };
// How long the bare page plays after its first frame: its longest task counts over that time too.
const BARE_PLAY = 5000;
// What the homepage does in its first idle moments is over before the finger comes down.
const SETTLE = 3000;
// The bare page does nothing once drawn: a moment is enough before the finger comes down.
const BARE_SETTLE = 1000;
// BENCH_TRACE=1 prints, for each tap into the room and on the bare page, what followed the touch-down until
// the first frame: the resources with their start and end, the video's events and the long tasks, in ms.
const TRACE = process.env.BENCH_TRACE === '1';

// BENCH_CTRACE=<path> writes a browser trace of each tap into the room to <path>.<round>.json.
const CTRACE = process.env.BENCH_CTRACE;
let traced = 0;

// BENCH_PROFILE=1 prints where the app's main thread spent its time from the touch-down until the room's first frame.
const PROFILE = process.env.BENCH_PROFILE === '1';

// Installed before any page script: long tasks, the touch-down, and the first frame of a video matching `video`.
function probe(video) {
  const w = /** @type {any} */ (window);
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('touchstart', (e) => (w.__tapAt ??= e.timeStamp), { capture: true });
  // When the page's main thread got to each step of the tap, for the trace.
  for (const type of ['touchstart', 'pointerdown', 'touchend', 'click']) window.addEventListener(type, () => performance.mark(`${type} handled`), { capture: true });
  performance.setResourceTimingBufferSize(10000);
  const watched = new WeakSet();
  const seen = new MutationObserver(() => {
    for (const v of document.querySelectorAll(video)) {
      if (watched.has(v)) continue;
      watched.add(v);
      for (const type of ['loadstart', 'loadedmetadata', 'loadeddata', 'playing', 'waiting']) v.addEventListener(type, () => performance.mark(`video ${type}`));
      v.requestVideoFrameCallback((_now, frame) => {
        w.__firstFrame ??= frame.expectedDisplayTime;
        seen.disconnect();
      });
    }
  });
  seen.observe(document, { childList: true, subtree: true });
}

async function newPage(browser, setup, video) {
  const page = await browser.newPage();
  await asPhone(page);
  if (setup) await page.send('Page.addScriptToEvaluateOnNewDocument', { source: setup });
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${probe})(${JSON.stringify(video)})` });
  return page;
}

/** With BENCH_TRACE, prints what followed the touch-down at `tapAt` until the first frame at `frame` (page times). */
async function printTrace(page, label, tapAt, frame) {
  if (!TRACE) return;
  const rows = await evaluate(
    page,
    `JSON.stringify([
      ...performance.getEntriesByType('resource').filter((e) => e.startTime >= ${tapAt}).map((e) => [e.startTime, e.responseEnd, new URL(e.name).pathname]),
      ...performance.getEntriesByType('mark').filter((e) => e.startTime >= ${tapAt}).map((e) => [e.startTime, undefined, e.name]),
      ...window.__longTasks.filter(([start]) => start >= ${tapAt}).map(([start, d]) => [start, start + d, 'long task']),
    ].filter(([start]) => start <= ${frame}).sort((a, b) => a[0] - b[0]))`,
  );
  console.log(`  ${label}: first frame at ${(frame - tapAt).toFixed(0)} ms after the touch-down`);
  for (const [start, end, what] of JSON.parse(rows)) console.log(`    ${(start - tapAt).toFixed(0).padStart(5)}${end === null ? '      ' : `..${(end - tapAt).toFixed(0).padEnd(4)}`} ${what}`);
}

async function open(page, url) {
  const { errorText } = await page.send('Page.navigate', { url });
  if (errorText) throw new Error(`${url} did not open: ${errorText}`);
}


/** The bare page's tap until its first frame of the live `liveId`, and its longest task until BARE_PLAY after it. */
async function measureBare(browser, url, liveId, token) {
  const page = await newPage(browser, undefined, 'video');
  try {
    await open(page, `${url}?live=${encodeURIComponent(liveId)}&token=${encodeURIComponent(token)}`);
    await waitFor(page, `document.querySelector('[data-testid="bare-enter"]') ? true : undefined`);
    await settle(BARE_SETTLE);
    await tapOn(page, '[data-testid="bare-enter"]');
    const frame = await waitFor(page, 'window.__firstFrame');
    const tapAt = await waitFor(page, 'window.__tapAt');
    await printTrace(page, 'bare page', tapAt, frame);
    await settle(BARE_PLAY);
    return { frame: frame - tapAt, task: longestTask(await evaluate(page, 'window.__longTasks'), 0, Infinity) };
  } finally {
    await page.close();
  }
}

/**
 * Signed in as the viewer, opens the homepage, and once it has settled taps its
 * first live card on the air with a touch gesture; resolves with the time from
 * the touch-down until the room's first video frame, the live's id and the page
 * (left open when `keep`).
 */
async function tapIntoRoom(browser, url, session, keep = false) {
  const page = await newPage(browser, `${APP_SETUP} ${sessionSetup(session)}`, ROOM_VIDEO);
  try {
    await open(page, url);
    await waitFor(page, `document.querySelector(${JSON.stringify(SPLASH)}) ? undefined : true`);
    const card = JSON.stringify(LIVE_CARD);
    await waitFor(page, `document.querySelector(${card}) ? true : undefined`);
    // The sections around the live cards arrive on their own: the card's place holds still for ten checks.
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
    await settle(SETTLE);
    const at = await evaluate(
      page,
      `(() => {
        const r = document.querySelector(${card}).getBoundingClientRect();
        const top = Math.max(r.top, document.querySelector('[data-testid="home-top-bar"]')?.getBoundingClientRect().bottom ?? 0);
        const bottom = Math.min(r.bottom, document.querySelector('nav[role="tablist"]')?.getBoundingClientRect().top ?? innerHeight);
        const at = { x: r.left + r.width / 2, y: (top + bottom) / 2 };
        const hit = document.elementFromPoint(at.x, at.y);
        return hit?.closest(${card}) ? at : { error: 'the live card is covered at ' + JSON.stringify(at) + ' by ' + (hit?.outerHTML ?? 'nothing').slice(0, 300) };
      })()`,
    );
    if (at.error) throw new Error(at.error);
    const stopTracing = CTRACE !== undefined ? await startTracing(browser, `${CTRACE}.${++traced}.json`) : undefined;
    if (PROFILE) await startProfiler(page);
    await fingerTap(page, at);
    const frame = await waitFor(page, 'window.__firstFrame');
    if (PROFILE) printProfile((await page.send('Profiler.stop')).profile, 'from the touch-down until the first frame');
    await stopTracing?.();
    const tapAt = await waitFor(page, 'window.__tapAt');
    await printTrace(page, 'live room', tapAt, frame);
    const liveId = await evaluate(page, `new URLSearchParams(location.search).get('id')`);
    return { ms: frame - tapAt, liveId, page: keep ? page : undefined };
  } finally {
    if (!keep) await page.close();
  }
}

/**
 * Sends `load.chat` chat messages of a crowd of viewers (each within the relay's caps on one sender) and
 * `load.state` platform messages a second for `load.seconds` to the live's group, in order; `chats()` is
 * the number of chat messages sent.
 */
async function startFeeder(api, liveId, load) {
  const token = await api.signIn(CHATTER_MOBILE);
  const room = (await api.call('/live/user/info/stream', { liveId }, token)).data?.chatRoomId;
  if (!room) throw new Error(`the live ${liveId} has no group`);
  const auction = (await api.call('/goods/channel/live/current/goods', { liveId }, token)).data?.auction;
  if (!auction) throw new Error(`the live ${liveId} runs no auction`);
  const sender = { id: 'crowd', nickname: '苏禾', desensitizationName: '苏**' };
  let chats = 0;
  let states = 0;
  let sent = 0;
  let failure;
  let chain = Promise.resolve();
  // In order, and none once one has failed.
  const queue = (send) => (chain = chain.then(() => (failure ? undefined : send())).catch((e) => void (failure ??= e)));
  const chat = () => {
    const n = ++chats;
    queue(async () => {
      const viewer = { id: `crowd-${n % CROWD}`, nickname: `观众${n % CROWD}`, desensitizationName: '观**' };
      const data = JSON.stringify({ type: '200', text: `弹幕 [#${n}]`, isShow: 1, sender: viewer });
      api.publishAs(room, { sender: viewer.id, nickName: viewer.nickname }, data);
      sent = n;
    });
  };
  let looks = '';
  const state = () => {
    const n = ++states;
    if (n % 2 === 1) looks = String(1000 + n);
    // An entry with the audience count, then a bid on the running lot: both change the room, and a bid has it read the lot again.
    const data =
      n % 2 === 1
        ? { type: '201', text: '来了', isShow: 0, sender, statistics: { lookCnt: looks } }
        : { type: '303', text: `出价 ¥${auction.auctionNewestPrice}`, isShow: 1, sender, product: { goods: { goodsChannelId: auction.goodsChannelId, auctionNewestPrice: auction.auctionNewestPrice } } };
    queue(() => api.publishSystem(room, JSON.stringify(data)));
  };
  const start = Date.now();
  const done = new Promise((resolve, reject) => {
    const tick = setInterval(() => {
      const t = Math.min(Date.now() - start, load.seconds * 1000);
      while (chats < Math.floor((t * load.chat) / 1000)) chat();
      while (states < Math.floor((t * load.state) / 1000)) state();
      if (failure || t >= load.seconds * 1000) {
        clearInterval(tick);
        void chain.then(() => (failure ? reject(failure) : resolve()));
      }
    }, 10);
  });
  // Rejects when sending fails, and never settles otherwise: a wait on the page races with it.
  const failed = done.then(() => new Promise(() => undefined));
  return { start, done, failed, chats: () => sent, looks: () => looks };
}

const chatShown = (n) => `document.querySelector(${JSON.stringify(CHAT_LIST)})?.textContent.includes('[#${n}]') || undefined`;
const chatElements = (page) =>
  evaluate(page, `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(document.querySelector(${JSON.stringify(CHAT_LIST)}).getElementsByTagName('*').length))))`);

/** The heap after a forced collection, and the page time the reading took (its collection is no task of the app's). */
async function heapOf(page) {
  const from = await evaluate(page, 'performance.now()');
  await page.send('HeapProfiler.collectGarbage');
  const { usedSize } = await page.send('Runtime.getHeapUsage');
  return { bytes: usedSize, from, until: await evaluate(page, 'performance.now()') };
}

/** The room of `liveId` under the feeder's load: the longest task, the chat's DOM at 100 and 1,200 messages, the heap at 10 s and at the end. */
async function underLoad(api, page, liveId) {
  // The room has loaded its history and the running lot before the load starts.
  await waitFor(page, `document.querySelector('[data-testid="live-auction-card"]') && document.querySelector('[data-testid="live-chat-row"]') ? true : undefined`);
  await settle(SETTLE);
  const from = await evaluate(page, 'performance.now()');
  const feeder = await startFeeder(api, liveId, LOAD);
  const shown = (n) => Promise.race([waitFor(page, chatShown(n)), feeder.failed]);
  await shown(CHAT_SHORT);
  const atShort = await chatElements(page);
  await settle(feeder.start + HEAP_AT_S * 1000 - Date.now());
  const heapEarly = await heapOf(page);
  await shown(CHAT_LONG);
  const atLong = await chatElements(page);
  await feeder.done;
  // The state messages have reached the header: the last audience count shows.
  await waitFor(page, `document.querySelector('[data-testid="live-look-count"]')?.textContent.startsWith(${JSON.stringify(feeder.looks())}) || undefined`);
  // Long tasks are reported after they end; give the last one a moment to arrive.
  await settle(1000);
  const heapEnd = await heapOf(page);
  const tasks = (await evaluate(page, 'window.__longTasks')).filter(([start]) => !(start >= heapEarly.from && start < heapEarly.until));
  return { task: longestTask(tasks, from, heapEnd.from), atShort, atLong, heapEarly: heapEarly.bytes, heapEnd: heapEnd.bytes, sent: feeder.chats() };
}

const out = mkdtempSync(join(tmpdir(), 'live-bench-'));
const servers = [];
let ok = true;
try {
  const appDir = join(out, 'app');
  const bareDir = join(out, 'bare');
  const port = await freePort();
  process.env.VITE_LOCALE = 'zh_CN';
  process.env.VITE_PROD_API_BASE_URL = process.env.VITE_DEV_API_BASE_URL = `https://127.0.0.1:${port}${API_PREFIX}`;
  process.env.VITE_IM_KIT = 'demo';
  await build({ configFile: join(root, 'vite.config.ts'), root, mode: 'production', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, minify: !PROFILE } });
  await build({ configFile: join(root, 'bench/bare_live/vite.config.ts'), logLevel: 'warn', build: { outDir: bareDir, emptyOutDir: true } });
  const api = await demoApi(root, API_PREFIX);
  servers.push(api);
  const tls = certificate(out);
  const app = await serve(root, appDir, tls, port, [api.plugin, api.liveStream]);
  servers.push(app);
  // The bare page asks the same demo server, on its own origin as the app asks on the app's.
  const bare = await serve(root, bareDir, tls, 0, [api.plugin, api.liveStream]);
  servers.push(bare);
  const session = await api.session(VIEWER_MOBILE);

  const browser = await startChromium(findChromium());
  try {
    // One unmeasured visit of each, so that the first round does not pay for starting the browser.
    const { liveId } = await tapIntoRoom(browser, app.url, session);
    await measureBare(browser, bare.url, liveId, session.token);
    const part = await decidePart({
      title: "Tap on a homepage live card to the room's first video frame, CPU 4x",
      visitApp: () => tapIntoRoom(browser, app.url, session),
      // Both bare visits of a round play on for their longest task: the visits of a round are alike.
      visitBare: () => measureBare(browser, bare.url, liveId, session.token),
      bounds: [{ label: "/ the bare page's tap to its first frame", stat: 'median', bound: LIMITS.tap, ratio: (x) => x.app.ms / x.bare.frame, self: (x) => x.self.frame / x.bare.frame }],
      summary: (rows) => `medians: ${median(rows.map((x) => x.app.ms)).toFixed(0)} ms; the bare page's tap to its first frame ${median(rows.map((x) => x.bare.frame)).toFixed(0)} ms`,
      more,
    });
    ok = ok && part.held;
    const rows = part.rows;

    const bareTask = median(rows.flatMap((x) => [x.bare.task, x.self.task]));
    // The seeded live's running lot takes bids for three minutes from its first read, which the rounds above may
    // outlast: the room under load is that of a market seeded anew, its lot running and its history in place.
    await api.freshMarket();
    const entered = await tapIntoRoom(browser, app.url, session, true);
    try {
      const l = await underLoad(api, entered.page, entered.liveId);
      console.log(
        `The live room under load, CPU 4x, ${LOAD.chat} chat and ${LOAD.state} state messages a second for ${LOAD.seconds} s (${l.sent} chat messages sent; longest task ${l.task.toFixed(0)} ms, the bare page's ${bareTask.toFixed(0)} ms; chat DOM ${l.atShort} → ${l.atLong} elements; heap ${(l.heapEarly / 2 ** 20).toFixed(1)} → ${(l.heapEnd / 2 ** 20).toFixed(1)} MiB):`,
      );
      for (const [label, ratio, limit] of [
        ["the longest task / the bare page's longest task", l.task / bareTask, LIMITS.task],
        [`the chat's DOM after ${CHAT_LONG} messages / after ${CHAT_SHORT}`, l.atLong / l.atShort, LIMITS.chat],
        [`the heap at the end / after ${HEAP_AT_S} s`, l.heapEnd / l.heapEarly, LIMITS.heap],
      ]) {
        const held = ratio <= limit;
        ok = ok && held;
        console.log(`  ${label}: ${ratio.toFixed(2)} (≤ ${limit})${held ? '' : '  OUT OF BOUNDS'}`);
      }
    } finally {
      await entered.page.close();
    }
  } finally {
    await browser.close();
  }
} finally {
  for (const s of servers) await s.close();
  rmSync(out, { recursive: true, force: true });
}
console.log(`live-room bench: ${((Date.now() - started) / 1000).toFixed(0)} s`);
process.exit(ok ? 0 : 1);

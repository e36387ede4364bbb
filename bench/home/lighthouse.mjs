// Lighthouse's view of a first visit: its default (mobile) settings with
// simulated throttling, the performance category, each run in a browser of its
// own with a fresh profile; and its accessibility category on each of the
// public pages, opened as a visitor who has agreed to the privacy notice.
// Everything it loads is the page under test on this machine: the audits it
// runs need no other address.
/* global document -- the check of the screen runs in the page */
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import puppeteer from 'puppeteer-core';

const launchChrome = (chromePath) =>
  launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      // The pages are served with a certificate made for the run.
      '--ignore-certificate-errors',
      // Chromium does not start as root with its sandbox.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });

/** One first visit of `url`: the performance score (0–100) and the paints and blocking time in ms. */
async function run(url, chromePath) {
  const chrome = await launchChrome(chromePath);
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
    };
  } finally {
    await chrome.kill();
  }
}

/** `runs` alternating first visits of each page (app first, then bare, and so on). */
export async function lighthouseRuns(appUrl, bareUrl, chromePath, runs) {
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    app.push(await run(appUrl, chromePath));
    bare.push(await run(bareUrl, chromePath));
  }
  return { app, bare };
}

/** An audit of the category that the page fails: binary or scored, below full marks. */
const failing = (audit) => (audit.scoreDisplayMode === 'binary' || audit.scoreDisplayMode === 'numeric') && audit.score !== null && audit.score < 1;

/**
 * Lighthouse's accessibility category on `url`, its document set up first by `setup` (a script run
 * before the app's own): the score (0–100), the audits that fail with the first of their elements,
 * and the route of the page on the screen when the audit was done.
 */
export async function accessibilityRun(url, chromePath, setup) {
  const chrome = await launchChrome(chromePath);
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(setup);
    const result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['accessibility'] }, undefined, page);
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const category = lhr.categories.accessibility;
    const failed = category.auditRefs
      .map((ref) => lhr.audits[ref.id])
      .filter(failing)
      .map((a) => ({ id: a.id, count: a.details?.items?.length ?? 0, first: (a.details?.items ?? []).slice(0, 3).map((i) => i.node?.selector ?? '') }));
    // The top page layer of the app's navigator, and whether the splash still covered it.
    const shown = await page.evaluate(() => {
      const pages = [...document.querySelectorAll('[data-kind="page"]:not([aria-hidden])')];
      return { route: pages.at(-1)?.getAttribute('data-route') ?? '', splash: document.querySelector('[data-testid="splash"]') !== null };
    });
    return { score: Math.round((category.score ?? 0) * 100), failed, shown };
  } finally {
    await browser.disconnect();
    await chrome.kill();
  }
}

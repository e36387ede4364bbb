// Lighthouse's view of a first visit: its default (mobile) settings with
// simulated throttling, the performance category only, each run in a browser
// of its own with a fresh profile. Everything it loads is the page under test
// on this machine: the audits it runs need no other address.
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';

/** One first visit of `url`: the performance score (0–100) and the paints and blocking time in ms. */
async function run(url, chromePath) {
  const chrome = await launch({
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

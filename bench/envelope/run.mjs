#!/usr/bin/env node
// Envelope decoding benchmark: bundles bench/envelope/envelope_bench.ts, runs
// it in Node and in headless Chromium and prints the two median ratios of each
// engine, with the limits they must stay within (decode / JSON.parse <= 7,
// decode / lossless-json parse <= 1.2). Exits non-zero when a limit is passed.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL, URL } from 'node:url';
import v8 from 'node:v8';
import vm from 'node:vm';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = fileURLToPath(new URL('../..', import.meta.url));
const rounds = Number(process.env.BENCH_ROUNDS ?? 31);
const LIMITS = { toJsonParse: 7, toLosslessParse: 1.2 };

/** Runs in the page: the bench, against the JSON.parse of a second realm (see envelope_bench.ts). */
function runInPage(n) {
  const w = /** @type {any} */ (globalThis);
  const frame = w.document.createElement('iframe');
  w.document.body.appendChild(frame);
  try {
    w.__bench = w.EnvelopeBench.runEnvelopeBench(n, 5, frame.contentWindow.JSON.parse);
  } catch (e) {
    w.__bench = { error: String(e) };
  }
}
const BENCH_ORIGIN = 'https://bench.test';
// The production build's page allows no code made from text (its content policy): neither does the bench's.
const CONTENT_POLICY = "default-src 'self'; script-src 'self'; object-src 'none'";

async function bundle(outDir, format) {
  await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': join(root, 'src') } },
    build: {
      outDir,
      emptyOutDir: false,
      minify: true,
      target: 'es2022',
      lib: { entry: join(here, 'envelope_bench.ts'), formats: [format], name: 'EnvelopeBench', fileName: () => `bench.${format}.js` },
    },
  });
  return join(outDir, `bench.${format}.js`);
}

function report(engine, r) {
  const ok = r.toJsonParse <= LIMITS.toJsonParse && r.toLosslessParse <= LIMITS.toLosslessParse;
  console.log(
    `envelope decode (${engine}, ${r.rows} rows, ${(r.bytes / 1048576).toFixed(2)} MiB, median of ${r.rounds} rounds): ` +
      `${r.toJsonParse.toFixed(2)}x JSON.parse (limit ${LIMITS.toJsonParse}), ` +
      `${r.toLosslessParse.toFixed(2)}x lossless-json parse (limit ${LIMITS.toLosslessParse})${ok ? '' : '  OVER LIMIT'}; ` +
      `${r.toAppParse.toFixed(2)}x the app's own parse ` +
      `[median ms: JSON.parse ${r.ms[0].toFixed(1)}, lossless-json ${r.ms[1].toFixed(1)}, app parse ${r.ms[2].toFixed(1)}, envelope ${r.ms[3].toFixed(1)}]`,
  );
  return ok;
}

// Each timed step starts on a clean heap (see envelope_bench.ts).
v8.setFlagsFromString('--expose-gc');
globalThis.gc = vm.runInNewContext('gc');

const out = mkdtempSync(join(tmpdir(), 'envelope-bench-'));
let ok = true;
try {
  const esm = await bundle(out, 'es');
  const iife = await bundle(out, 'iife');
  const { runEnvelopeBench } = await import(pathToFileURL(esm).href);
  ok = report('Node', runEnvelopeBench(rounds, 5, vm.runInNewContext('JSON.parse'))) && ok;

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc'],
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    // The page runs under the app's content policy, which allows no code compiled from text; the
    // bench runs from the page's own script, as code the protocol evaluates may compile.
    const page = await browser.newPage();
    const files = {
      '/': ['text/html', '<!doctype html><body><script src="/bench.js"></script><script src="/run.js"></script></body>'],
      '/bench.js': ['text/javascript', readFileSync(iife, 'utf8')],
      '/run.js': ['text/javascript', `(${runInPage})(${rounds})`],
    };
    await page.route(`${BENCH_ORIGIN}/**`, (route) => {
      const [contentType, body] = files[new URL(route.request().url()).pathname] ?? ['text/plain', ''];
      return route.fulfill({ contentType, body, headers: { 'content-security-policy': CONTENT_POLICY } });
    });
    await page.goto(`${BENCH_ORIGIN}/`);
    const handle = await page.waitForFunction(() => globalThis.__bench, null, { timeout: 0 });
    const result = await handle.jsonValue();
    if (result.error) throw new Error(`the bench failed in the page: ${result.error}`);
    ok = report('Chromium', result) && ok;
  } finally {
    await browser.close();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);

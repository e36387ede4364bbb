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
    const page = await browser.newPage();
    await page.addScriptTag({ content: readFileSync(iife, 'utf8') });
    const result = await page.evaluate((n) => {
      const frame = globalThis.document.createElement('iframe');
      globalThis.document.body.appendChild(frame);
      return globalThis.EnvelopeBench.runEnvelopeBench(n, 5, frame.contentWindow.JSON.parse);
    }, rounds);
    ok = report('Chromium', result) && ok;
  } finally {
    await browser.close();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);

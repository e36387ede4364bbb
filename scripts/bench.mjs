#!/usr/bin/env node
// The project's benchmarks, reported as ratios measured in one run; exits 1
// when any of them is out of its bounds.
// - first screen: the gzip size of the JavaScript loaded before the first route
//   renders, against the toolchain's bare page (React 19 + antd-mobile, one
//   Button and one Toast) built in the same run.
// - envelope decode: a 1 MiB reply of 5,000 product rows decoded through the
//   envelope, in Node and in headless Chromium, against JSON.parse (within 7x)
//   and against lossless-json's own parse (within 1.2x) of the same text.
// - start-up: against the bare page's first contentful paint in the same
//   round, CPU slowed 4x: the app's first contentful paint (median within 1.0x,
//   no round past 1.3x); the splash's hand-over to the homepage starting at most
//   half that paint after the splash's 1 s minimum, and the homepage's first
//   hot-goods card on the demo backend attached before the hand-over starts
//   (each in the median and in 8 of 9 rounds); with a slow-4G network added, the
//   first paint within 1.0x and the first card within 1.5x. The longest
//   main-thread task before the card within 2x the bare page's longest task, in
//   both. The JavaScript before the card within 165 KiB gzip. With 1,000 cards
//   loaded in the homepage grid, its DOM within 1.2x that with 50, and the
//   longest task while scrolling through them within 2x the bare page's.
//   Lighthouse on a first visit of each (mobile, simulated throttling, medians
//   of three runs): the app's score at least 99, its first contentful paint
//   within 1.25x and its largest within 1.3x the bare page's. Lighthouse's
//   accessibility category on the five public pages (homepage, product detail,
//   search results, a campaign page, sign-in), each a visitor's first visit past
//   the privacy notice: the score of each reported, and no audit of the
//   category failing but colour contrast, whose count is reported. A tap on a
//   homepage card until the product detail's title and price are painted, CPU
//   4x: median within 1.0x the bare page's first contentful paint; the same tap on
//   a homepage card of an open-auction lot until the lot's title and price are
//   painted, and a confirmed bid until the new price is painted, each median
//   within 1.0x.
// - live room: CPU 4x, a tap on a homepage live card until the room's first
//   video frame within 1.3x a bare page's first frame playing the same stream
//   with the same player library (median of the rounds); then 20 chat and 2
//   state messages a second for 60 s: the longest task within 2x the bare
//   page's, the chat's DOM after 1,200 messages within 1.2x that after 100,
//   and the heap at the end within 1.2x the heap after 10 s.
import { spawn } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { writeFigures } from './figures.mjs';

// BENCH_ONLY=<names, comma-separated> runs only the parts named: `first-screen`, `envelope`, `live`, and
// the start-up's own parts (cpu, slow4g, detail, lot, bid, lighthouse), which the start-up bench runs alone.
const START_UP_PARTS = ['cpu', 'slow4g', 'detail', 'lot', 'bid', 'lighthouse'];
const only = process.env.BENCH_ONLY?.split(',').map((x) => x.trim());
const runs = [
  ['first screen', ['first-screen'], 'npm', ['run', '-s', 'build']],
  ['envelope decode', ['envelope'], process.execPath, [fileURLToPath(new URL('../bench/envelope/run.mjs', import.meta.url))]],
  ['start-up', START_UP_PARTS, process.execPath, [fileURLToPath(new URL('../bench/home/run.mjs', import.meta.url))]],
  ['live room', ['live'], process.execPath, [fileURLToPath(new URL('../bench/live/run.mjs', import.meta.url))]],
].filter(([, names]) => only === undefined || names.some((n) => only.includes(n)));

/** Runs one part with its output shown as it comes and kept for the figures file. */
function runPart(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['inherit', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      out += chunk;
    });
    child.on('close', (status) => resolve({ status, out }));
  });
}

const started = new Date();
const load = loadavg()[0].toFixed(1);
const failed = [];
const sections = [];
for (const [name, , command, args] of runs) {
  const r = await runPart(command, args);
  if (r.status !== 0) failed.push(name);
  // The build's own output is its file list: the budget's lines are the figure.
  const lines = r.out.split('\n').filter((l) => l.trim() && (name !== 'first screen' || /^(First-screen|JavaScript before| {2}total|Bundle budget)/.test(l)));
  sections.push(`### ${name}${r.status === 0 ? '' : ' (out of bounds or failed)'}\n\n\`\`\`\n${lines.join('\n')}\n\`\`\`\n`);
}
// A run of some parts only (BENCH_ONLY) is no verdict: it leaves the last whole run's figures.
if (!process.env.BENCH_ONLY) writeFigures(
  'bench',
  [
    `The last whole \`npm run bench\`, started ${started.toISOString().slice(0, 16).replace('T', ' ')} UTC on ${cpus().length} cores (load ${load} at its start); ${failed.length ? `out of bounds or failed: ${failed.join(', ')}` : 'every bound held'}.`,
    '',
    ...sections,
  ].join('\n'),
);
if (failed.length > 0) {
  console.error(`bench: out of bounds or failed: ${failed.join(', ')}`);
  process.exit(1);
}

#!/usr/bin/env node
// The project's benchmarks, reported as ratios measured in one run; exits 1
// when any of them is out of its bounds or undecided. The figures that move
// with the machine (the start-up's and the live room's) are decided by an
// interval over interleaved rounds with the bare page measured against itself
// beside them (bench/verdicts.mjs, scripts/bench_stats.mjs; HOW_DECIDED below).
// - first screen: the gzip size of the JavaScript loaded before the first route
//   renders, against the toolchain's bare page (React 19 + antd-mobile, one
//   Button and one Toast) built in the same run.
// - envelope decode: a 1 MiB reply of 5,000 product rows decoded through the
//   envelope, in Node and in headless Chromium, against JSON.parse (within 7x)
//   and against lossless-json's own parse (within 1.2x) of the same text.
// - start-up: against the bare page's first contentful paint in the same
//   round, CPU slowed 4x: the app's first contentful paint (median within 1.0x,
//   its 90th percentile within 1.3x); the splash's hand-over to the homepage starting at most
//   half that paint after the splash's 1 s minimum, and the homepage's first
//   hot-goods card on the demo backend attached before the hand-over starts
//   (each in the median and in 8 of 9 rounds, its 88.9th percentile); with a slow-4G network added, the
//   first paint within 1.0x and the first card within 1.5x. The longest
//   main-thread task before the card within 2x the bare page's longest task, in
//   both. The JavaScript before the card within 155 KiB gzip (the first
//   screen's part: the build's report holds it). With 1,000 cards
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
//   4x: median within 1.3x the bare page's tap on a card of the same product
//   until it has asked the same detail and painted its title and price; the same
//   tap on a homepage card of an open-auction lot until the lot's title and price
//   are painted, against the bare page's tap on that lot's card (within 1.3x), and
//   a confirmed bid until the new price is painted, against the bare page's bid
//   (within 1.3x).
// - live room: CPU 4x, a tap on a homepage live card until the room's first
//   video frame within 1.3x a bare page's tap to its first frame playing the same
//   stream with the same player library (median of the rounds); then 20 chat and 2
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

// What the figures section says of its verdicts above the parts' output.
const HOW_DECIDED = [
  'How a bound is decided (bench/verdicts.mjs, scripts/bench_stats.mjs; how each figure is measured is in [ARCHITECTURE.md](ARCHITECTURE.md), "`npm run bench`"):',
  'every start-up and live-room figure is a ratio of the app to a bare page measured in the same round (its first contentful paint, its tap to its paint, its bid, its',
  "tap to its first video frame, its longest task). Each round visits the app once and the bare page twice, interleaved (app, bare, bare; the next round bare, bare, app).",
  "A bound holds on a statistic of the rounds' ratios: the median, or the 90th percentile (p90) where a bound is on the slowest rounds, or the quantile of the share of",
  'rounds a bound asks for (p88.9: 8 of 9). Its 95 % bootstrap interval over the rounds (2,000 resamples, seeded) is printed in brackets: **held** when the whole interval',
  'is within the bound, **out** when the whole of it is past it; when it straddles the bound, the part runs half its rounds again, up to twice its first rounds and',
  "within the run's time for more rounds, and a bound still straddled is **undecided**, which fails the run as out does. Beside each ratio, the bare page's second visit against its first",
  '(same statistic, same interval) is the noise the verdict was made in; `rounds:` and `bare/bare:` list each round\'s two ratios. The first screen\'s sizes are exact;',
  "the envelope decode is the median of 31 interleaved rounds within one process; Lighthouse's figures are the medians of its three runs against the bare page's.",
  '',
  'What the bounds measure, CPU 4× unless said:',
  "- first paint: the app's first contentful paint / the bare page's (median ≤ 1.0, p90 ≤ 1.3; with slow 4G, median ≤ 1.0);",
  "- hand-over: how late after its 1 s minimum the splash starts to leave / the bare page's first paint (median and p88.9 ≤ 0.5); first card: (the first card's",
  "  attach − the hand-over's start) / the bare page's first paint (median and p88.9 ≤ 0: the card comes first); with slow 4G, the first card / the bare page's first paint (median ≤ 1.5);",
  "- the longest main-thread task before the first card / the bare page's longest task (median ≤ 2.0); with 1,000 cards loaded, the DOM / that with 50 (median and p90 ≤ 1.2) and",
  "  the longest task while scrolling / the bare page's (median ≤ 2.0); the JavaScript before the first card ≤ 155 KiB gzip (the first screen's figure);",
  "- taps: a finger (down, 80 ms, up, the up sent whether or not the page has handled the down yet) on a homepage card until the product detail's title and price are painted, and on a lot card until the lot's are, each / the bare",
  "  page's same tap on a card of the same product or lot that asks the demo for the same detail and paints its title and price (median ≤ 1.3);",
  "- bid: a confirmed bid until the new price is painted / the bare page's tap that posts the same bid and paints the answer (median ≤ 1.3);",
  "- live tap: a tap on a live card until the room's first video frame / the bare page's tap until its first frame of the same stream (median ≤ 1.3); under load, the",
  "  room's longest task / the bare page's (≤ 2), its chat DOM after 1,200 messages / after 100 (≤ 1.2), its heap at the end / after 10 s (≤ 1.2), from one visit.",
].join('\n');

const started = new Date();
const load = loadavg()[0].toFixed(1);
const failed = [];
const sections = [];
for (const [name, , command, args] of runs) {
  const r = await runPart(command, args);
  const undecided = r.out.split('\n').filter((l) => l.includes('UNDECIDED')).length;
  if (r.status !== 0) failed.push(undecided ? `${name} (${undecided} undecided)` : name);
  // The build's own output is its file list: the budget's lines are the figure.
  const lines = r.out.split('\n').filter((l) => l.trim() && (name !== 'first screen' || /^(First-screen|JavaScript before| {2}total|Bundle budget)/.test(l)));
  sections.push(`### ${name}${r.status === 0 ? '' : ' (out of bounds, undecided or failed)'}\n\n\`\`\`\n${lines.join('\n')}\n\`\`\`\n`);
}
const minutes = ((Date.now() - started.getTime()) / 60000).toFixed(1);
console.log(`bench: ${minutes} minutes`);
// A run of some parts only (BENCH_ONLY), or of fewer rounds than the bench's own (BENCH_ROUNDS, BENCH_ROUNDS_CAP,
// BENCH_EXTRA_S), is no verdict: it leaves the last whole run's figures.
const reduced = ['BENCH_ONLY', 'BENCH_ROUNDS', 'BENCH_ROUNDS_CAP', 'BENCH_EXTRA_S'].some((v) => process.env[v] !== undefined);
if (!reduced) writeFigures(
  'bench',
  [
    `The last whole \`npm run bench\`, started ${started.toISOString().slice(0, 16).replace('T', ' ')} UTC on ${cpus().length} cores (load ${load} at its start), ${minutes} minutes; ${failed.length ? `out of bounds, undecided or failed: ${failed.join(', ')}` : 'every bound held'}.`,
    '',
    HOW_DECIDED,
    '',
    ...sections,
  ].join('\n'),
);
if (failed.length > 0) {
  console.error(`bench: out of bounds, undecided or failed: ${failed.join(', ')}`);
  process.exit(1);
}

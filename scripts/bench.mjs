#!/usr/bin/env node
// The project's benchmarks, reported as ratios measured in one run; exits 1
// when any of them is out of its bounds.
// - first screen: the gzip size of the JavaScript loaded before the first route
//   renders, against the toolchain's bare page (React 19 + antd-mobile, one
//   Button and one Toast) built in the same run.
// - envelope decode: a 1 MiB reply of 5,000 product rows decoded through the
//   envelope, in Node and in headless Chromium, against JSON.parse (within 7x)
//   and against lossless-json's own parse (within 1.2x) of the same text.
// - first card: the time from navigation to the homepage's first hot-goods card
//   on the demo backend against the bare page's first contentful paint in the
//   same round, CPU slowed 4x (median within 1.6x, no round past 2x) and with a
//   slow-4G network added (median within 1.4x); blocking time until the card
//   within 2x the bare page's until its paint.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const runs = [
  ['first screen', 'npm', ['run', '-s', 'build']],
  ['envelope decode', process.execPath, [fileURLToPath(new URL('../bench/envelope/run.mjs', import.meta.url))]],
  ['first card', process.execPath, [fileURLToPath(new URL('../bench/home/run.mjs', import.meta.url))]],
];

const failed = [];
for (const [name, command, args] of runs) {
  const r = spawnSync(command, args, { stdio: 'inherit' });
  if (r.status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`bench: out of bounds or failed: ${failed.join(', ')}`);
  process.exit(1);
}

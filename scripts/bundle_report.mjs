#!/usr/bin/env node
// Reports the gzip size of the JavaScript that loads before the first route
// renders, against the bare page of the toolchain built in the same run, and
// fails when the budget is exceeded. Run after `vite build` (see package.json).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';

const KIB = 1024;
const LIMIT = 170 * KIB;
const RATIO = 1.8;
const CHUNK_LIMIT = 50 * KIB;

import { firstCardScript, firstScreen } from './first_screen.mjs';

const kib = (n) => `${(n / KIB).toFixed(1)} KiB`;

execFileSync('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.ts'], { stdio: 'inherit' });
const app = firstScreen('dist', 'screen');
const bare = firstScreen('dist-bare', 'entry');
const ratio = app.total / bare.total;

console.log('\nFirst-screen JavaScript (gzip):');
for (const c of app.chunks.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kib(c.gzip).padStart(10)}  ${c.file}`);
console.log(`  total ${kib(app.total)}; bare page ${kib(bare.total)}; ratio ${ratio.toFixed(2)} (limit ${kib(LIMIT)} and ${RATIO}x)`);

// The one figure of it: `npm run bench` runs this build and reads it here.
const card = firstCardScript('dist');
console.log(card.line);

const problems = [];
if (!card.held) problems.push(card.line);
if (app.total > LIMIT) problems.push(`first screen ${kib(app.total)} exceeds ${kib(LIMIT)}`);
if (ratio > RATIO) problems.push(`first screen is ${ratio.toFixed(2)} times the bare page (limit ${RATIO})`);
// The first paint is the static start shell of index.html: no script may block it.
const html = readFileSync(join('dist', 'index.html'), 'utf8');
if (!html.includes('id="boot-shell"')) problems.push('index.html has no start shell (#boot-shell) to paint before the scripts');
// Before the start shell stands only what it needs: a script or a preload there is work the parser does before
// it gets to the shell, and the first paint waits for it.
const shell = html.indexOf('id="boot-shell"');
for (const m of html.slice(0, shell).matchAll(/<script\b[^>]*>|<link\b[^>]*rel="(?:module)?preload"[^>]*>/g)) problems.push(`index.html has work ahead of its start shell: ${m[0]}`);
// An inline script ahead of the style sheets (the start's first request) needs no download and waits for nothing.
const firstSheet = html.search(/<link\b[^>]*rel="stylesheet"/);
for (const m of html.matchAll(/<script\b[^>]*>/g)) {
  const tag = m[0];
  if (/type="module"/.test(tag)) continue;
  if (/\ssrc=/.test(tag) || (firstSheet >= 0 && m.index > firstSheet)) problems.push(`index.html has a render-blocking script: ${tag}`);
}
// React DOM's client is one module that cannot be split; every other chunk of
// the start-up path stays within the per-chunk limit.
for (const c of app.chunks) {
  if (c.gzip > CHUNK_LIMIT && !/\/react-dom-/.test(c.file)) problems.push(`${c.file} is ${kib(c.gzip)} (limit ${kib(CHUNK_LIMIT)} a chunk)`);
}
if (problems.length) {
  console.error(`\nBundle budget exceeded:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('Bundle budget kept.');

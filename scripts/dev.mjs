#!/usr/bin/env node
// Runs the dev server with the demo backend and opens the app in a phone-sized
// window (390×844) when a Chromium and a display are at hand; otherwise it
// prints the address to open (use the browser's device mode at phone size).
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath as findChromium } from './find_chromium.mjs';

const args = process.argv.slice(2);
// Vite refuses a second dev server over the same cache; each language's build has its own, so the two run side by side
// (the second takes the next free port).
const locale = process.env.VITE_LOCALE ?? 'zh_CN';
const cache = locale === 'zh_CN' ? {} : { DEV_CACHE_DIR: `node_modules/.vite-${locale}` };
const vite = spawn('npx', ['vite', ...args], { stdio: ['inherit', 'pipe', 'inherit'], env: { VITE_APP_ENV: 'dev', ...cache, ...process.env } });


// Colour codes around the address in Vite's banner.
const ESC = String.fromCharCode(27);
const stripAnsi = (text) => text.split(ESC).map((part, i) => (i === 0 ? part : part.replace(/^\[[0-9;]*m/, ''))).join('');

let opened = false;
vite.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const match = /Local:\s+(http:\/\/\S+)/.exec(stripAnsi(chunk.toString()));
  if (!match || opened) return;
  opened = true;
  const url = match[1];
  const chromium = findChromium();
  const hasDisplay = process.platform !== 'linux' || !!process.env.DISPLAY || !!process.env.WAYLAND_DISPLAY;
  if (chromium && hasDisplay) {
    const profile = mkdtempSync(join(tmpdir(), 'vendaro-dev-'));
    const flags = [`--app=${url}`, '--window-size=390,844', `--user-data-dir=${profile}`, '--no-first-run'];
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    spawn(chromium, flags, { stdio: 'ignore', detached: true }).unref();
    console.log(`Opened ${url} in a 390×844 window.`);
  } else {
    console.log(`Open ${url} in a browser at phone size (device mode, 390×844).`);
  }
});
vite.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => vite.kill('SIGINT'));

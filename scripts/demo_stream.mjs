#!/usr/bin/env node
// Records the demo live stream's clip: the journeys' Chromium draws a few
// seconds of a moving drawing with a counter on a canvas and records it with
// MediaRecorder as fragmented MP4 (H.264, no sound). The dev server loops it as
// a live playlist (scripts/live_stream.ts). Usage: node scripts/demo_stream.mjs [out.mp4]
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';

const out = process.argv[2] ?? fileURLToPath(new URL('../demo/video/live_clip.mp4', import.meta.url));
const SECONDS = 6;


/* global document, MediaRecorder, requestAnimationFrame -- record() runs in the page */
/** Runs in the page: draws and records, resolves to the clip in base64. */
async function record(seconds) {
  const type = 'video/mp4;codecs=avc1.42E01E';
  if (!MediaRecorder.isTypeSupported(type)) throw new Error(`this Chromium cannot record ${type}`);
  const canvas = document.createElement('canvas');
  canvas.width = 360;
  canvas.height = 640;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const start = performance.now();
  const draw = () => {
    const t = Math.min((performance.now() - start) / 1000, seconds);
    const turn = t / seconds;
    g.fillStyle = `hsl(${Math.round(turn * 360)} 45% 22%)`;
    g.fillRect(0, 0, 360, 640);
    g.fillStyle = '#f5c542';
    g.beginPath();
    g.arc(180 + 120 * Math.cos(turn * 2 * Math.PI), 260 + 120 * Math.sin(turn * 2 * Math.PI), 28, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = '#ffffff';
    g.font = 'bold 64px sans-serif';
    g.textAlign = 'center';
    g.fillText(`${t.toFixed(1)} s`, 180, 520);
    g.font = '24px sans-serif';
    g.fillText('LIVE', 180, 580);
  };
  draw();
  const recorder = new MediaRecorder(canvas.captureStream(30), {
    mimeType: type,
    videoBitsPerSecond: 250_000,
    // A key frame every second starts each fragment, so that every fragment can open the stream.
    videoKeyFrameIntervalDuration: 1000,
  });
  const parts = [];
  recorder.ondataavailable = (e) => parts.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  await new Promise((resolve) => {
    const frame = () => {
      draw();
      if (performance.now() - start < seconds * 1000) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run'],
  chromiumSandbox: process.getuid?.() !== 0,
});
try {
  const page = await browser.newPage();
  const clip = Buffer.from(await page.evaluate(record, SECONDS), 'base64');
  writeFileSync(out, clip);
  console.log(`${out}: ${clip.length} bytes`);
} finally {
  await browser.close();
}

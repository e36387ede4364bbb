/**
 * Journeys that scan codes with Chromium's fake camera: a Y4M clip drawn from
 * QR codes, and a phone-sized page in a browser that films that clip.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import type { Browser } from 'playwright-core';
import { launchChromium } from './chromium';
import { journeyIn, type Journey, type JourneyLocale } from './journey';

const W = 320;
const H = 240;
const FPS = 5;

/** One grey frame (Y plane, then neutral U and V) with the code drawn dark on light in its middle. */
function frame(text: string): Buffer {
  const q = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = q.modules.size;
  const scale = Math.floor(Math.min(W, H) / (n + 8));
  const size = n * scale;
  const x0 = Math.floor((W - size) / 2);
  const y0 = Math.floor((H - size) / 2);
  const y = Buffer.alloc(W * H, 235);
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++)
      if (q.modules.get(r, c))
        for (let dy = 0; dy < scale; dy++) y.fill(16, (y0 + r * scale + dy) * W + x0 + c * scale, (y0 + r * scale + dy) * W + x0 + (c + 1) * scale);
  return Buffer.concat([Buffer.from('FRAME\n'), y, Buffer.alloc((W / 2) * (H / 2) * 2, 128)]);
}

/** A clip that shows each code for `seconds`, one after the other, and loops. */
export function codeClip(name: string, codes: string[], seconds: number): string {
  const path = join(tmpdir(), `vexa-codes-${name}-${process.pid}.y4m`);
  const frames = codes.flatMap((code) => Array.from({ length: Math.round(seconds * FPS) }, () => frame(code)));
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F${FPS}:1 Ip A1:1 C420jpeg\n`), ...frames]));
  return path;
}

/** A journey in a browser of its own whose camera films `video`; closing the journey closes that browser. */
export async function startCameraJourney(locale: JourneyLocale, video: string): Promise<Journey> {
  const browser: Browser = await launchChromium([`--use-file-for-fake-video-capture=${video}`]);
  return journeyIn(browser, locale, () => browser.close());
}

/*
 * Checks the decoding of QR codes from raw pixels and the sizing of pictures, without a camera,
 * canvas or image file. A QR code is generated as a module grid, painted into an RGBA buffer in
 * the colours of a `Look`, and passed to `decodeRgba`, which must return the text it was made
 * from.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodeRgba, fitWidth } from '@/platform/code_scanner';

interface Look {
  dark: [number, number, number, number];
  light: [number, number, number, number];
}

const BLACK_ON_WHITE: Look = { dark: [0, 0, 0, 255], light: [255, 255, 255, 255] };

/** RGBA pixels of a QR code of `text`: `scale` pixels a module, a quiet zone of `margin` modules. */
function qrPixels(text: string, look: Look = BLACK_ON_WHITE, scale = 4, margin = 4): { rgba: Uint8ClampedArray; size: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The quiet zone counts on both sides: 21 modules with the defaults give (21 + 8) * 4 = 116
  // pixels.
  const size = (modules.size + 2 * margin) * scale;
  const rgba = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Negative inside the quiet zone: with the defaults, y = 15 gives -1 and y = 16 gives row 0.
      const r = Math.floor(y / scale) - margin;
      const c = Math.floor(x / scale) - margin;
      const dark = r >= 0 && c >= 0 && r < modules.size && c < modules.size && modules.get(r, c) === 1;
      rgba.set(dark ? look.dark : look.light, (y * size + x) * 4);
    }
  }
  return { rgba, size };
}

describe('picture decoding', () => {
  // In the transparent case both colours are black and differ only in alpha, so it fails unless
  // alpha is blended towards white.
  it.each<[string, Look]>([
    ['dark on light', BLACK_ON_WHITE],
    ['light on dark', { dark: [255, 255, 255, 255], light: [20, 20, 20, 255] }],
    ['dark on a transparent backdrop', { dark: [0, 0, 0, 255], light: [0, 0, 0, 0] }],
    ['coloured modules', { dark: [120, 30, 40, 255], light: [250, 240, 220, 255] }],
  ])('reads a code drawn %s', async (_, look) => {
    const { rgba, size } = qrPixels('VX20240001', look);
    expect(await decodeRgba(rgba, size, size)).toEqual([{ text: 'VX20240001' }]);
  });

  it('keeps the text of a code exactly, and finds none in a blank picture', async () => {
    const text = '{"action":"navigate","target":"product_detail"}';
    const code = qrPixels(text, BLACK_ON_WHITE, 3, 2);
    expect(await decodeRgba(code.rgba, code.size, code.size)).toEqual([{ text }]);
    const blank = new Uint8ClampedArray(200 * 200 * 4).fill(255);
    expect(await decodeRgba(blank, 200, 200)).toBeNull();
  });

  // Only width is limited: 3024 * 1200 / 4032 = 900, while 1 * 1200 / 3000 = 0.4 rounds to 0 and
  // is raised to 1.
  it.each([
    [800, 600, 800, 600],
    [1200, 5000, 1200, 5000],
    [4032, 3024, 1200, 900],
    [3000, 1, 1200, 1],
  ])('a %ix%i picture is drawn at %ix%i', (w, h, ew, eh) => {
    expect(fitWidth(w, h)).toEqual({ width: ew, height: eh });
  });
});

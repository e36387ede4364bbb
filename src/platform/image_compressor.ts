import { themeColors } from '@/app/core/values/theme_tokens';
/**
 * The image compressor: re-encodes picture bytes as JPEG at a given quality,
 * in the browser through a canvas.
 */
export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is scaled down to no less than this height (0 keeps the size). */
  minHeight: number;
}

export interface ImageCompressor {
  /** The picture re-encoded at the quality; fails when the bytes are not a picture. */
  compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array>;
}

/** The browser compressor: decodes with `createImageBitmap`, encodes with a canvas. */
export class CanvasImageCompressor implements ImageCompressor {
  async compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
    try {
      // With a minimum height the picture is scaled down toward it; 0 keeps every pixel.
      const scale = options.minHeight > 0 && bitmap.height > options.minHeight ? options.minHeight / bitmap.height : 1;
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const quality = Math.min(100, Math.max(0, options.quality)) / 100;
      let blob: Blob;
      if (typeof OffscreenCanvas !== 'undefined') {
        const canvas = new OffscreenCanvas(width, height);
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('No 2d canvas context');
        // JPEG has no alpha: transparent areas would turn black without a white ground.
        ctx.fillStyle = themeColors.whiteColor1;
        ctx.fillRect(0, 0, width, height);
        ctx.drawImage(bitmap, 0, 0, width, height);
        blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      } else {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('No 2d canvas context');
        // JPEG has no alpha: transparent areas would turn black without a white ground.
        ctx.fillStyle = themeColors.whiteColor1;
        ctx.fillRect(0, 0, width, height);
        ctx.drawImage(bitmap, 0, 0, width, height);
        blob = await new Promise<Blob>((resolve, reject) => {
          canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('Canvas encoding failed'))), 'image/jpeg', quality);
        });
      }
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}

/**
 * A compressor for tests: the result's length is `sizeAt(quality)` (by default
 * the input length scaled by the quality) and every call is recorded.
 */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: CompressOptions[] = [];
  constructor(private readonly sizeAt: (quality: number, inputLength: number) => number = (q, n) => Math.round((n * q) / 100)) {}

  async compress(bytes: Uint8Array, options: CompressOptions): Promise<Uint8Array> {
    this.calls.push({ ...options });
    const out = new Uint8Array(Math.max(0, this.sizeAt(options.quality, bytes.length)));
    out.fill(options.quality);
    return out;
  }
}

let current: ImageCompressor | undefined;

/** The device's image compressor (one per run). */
export function imageCompressor(): ImageCompressor {
  current ??= new CanvasImageCompressor();
  return current;
}

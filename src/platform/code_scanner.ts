/**
 * The QR code scanner over the camera and picture files. The decoding library
 * is loaded only when a scanner starts or decodes, so it stays out of the
 * start-up code.
 */

/** One decoded code. */
export interface ScannedCode {
  /** The code's text; null when the code carries none. */
  text: string | null;
}

export type ScannerError = 'permissionDenied' | 'unavailable' | 'other';

export interface CodeScanner {
  readonly initialised: boolean;
  readonly running: boolean;
  readonly error: ScannerError | undefined;
  /** Starts the back camera into `video`; `onDetect` gets each detection. Rejects with the reason. */
  start(video: HTMLVideoElement | null, onDetect: (codes: ScannedCode[]) => void): Promise<void>;
  stop(): void;
  release(): void;
  /** Decodes a picture file; null when it holds no code. */
  decodeFile(file: Blob): Promise<ScannedCode[] | null>;
  /** Turns the camera's torch on or off; false when the camera has none. */
  setTorch?(on: boolean): Promise<boolean>;
}

function errorKind(e: unknown): ScannerError {
  const name = (e as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permissionDenied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') return 'unavailable';
  return 'other';
}

export class BrowserCodeScanner implements CodeScanner {
  initialised = false;
  running = false;
  error: ScannerError | undefined;
  private controls: { stop(): void } | undefined;
  private video: HTMLVideoElement | null = null;

  /** `allFormats` reads bar codes of every kind the library knows, not only QR codes. */
  constructor(private readonly allFormats = false) {}

  async start(video: HTMLVideoElement | null, onDetect: (codes: ScannedCode[]) => void): Promise<void> {
    if (this.running) return;
    if (!video) throw new Error('no preview');
    this.video = video;
    try {
      const { BrowserMultiFormatReader, BrowserQRCodeReader } = await import('@zxing/browser');
      const reader = this.allFormats ? new BrowserMultiFormatReader() : new BrowserQRCodeReader();
      this.controls = await reader.decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
        if (result) onDetect([{ text: result.getText() }]);
      });
      this.initialised = true;
      this.running = true;
      this.error = undefined;
    } catch (e) {
      this.initialised = true;
      this.error = errorKind(e);
      throw e;
    }
  }

  stop(): void {
    this.controls?.stop();
    this.controls = undefined;
    this.running = false;
  }

  release(): void {
    this.stop();
  }

  async setTorch(on: boolean): Promise<boolean> {
    const track = (this.video?.srcObject as MediaStream | null | undefined)?.getVideoTracks()[0];
    if (!track) return false;
    try {
      // The torch is a constraint only some cameras (and browsers) know.
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      return true;
    } catch {
      return false;
    }
  }

  async decodeFile(file: Blob): Promise<ScannedCode[] | null> {
    const picture = await readPicture(file);
    return decodeRgba(picture.data, picture.width, picture.height);
  }
}

/** The gallery hands pictures over at most this wide, as the phone's picker does. */
export const MAX_PICTURE_WIDTH = 1200;

/** The drawing size of a picture: at most `max` wide, the aspect kept, never enlarged. */
export function fitWidth(width: number, height: number, max = MAX_PICTURE_WIDTH): { width: number; height: number } {
  if (width <= max) return { width, height };
  return { width: max, height: Math.max(1, Math.round((height * max) / width)) };
}

async function loadImage(file: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; done(): void }> {
  // createImageBitmap resolves only once the picture is decoded, and applies its orientation.
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file);
      return { source: bitmap, width: bitmap.width, height: bitmap.height, done: () => bitmap.close() };
    } catch {
      // Some formats only the image element reads (an SVG); try that.
    }
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error('the picture cannot be read'));
      img.src = url;
    });
    await img.decode().catch(() => undefined);
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, done: () => URL.revokeObjectURL(url) };
  } catch (e) {
    URL.revokeObjectURL(url);
    throw e;
  }
}

/** The picture's pixels, drawn at the gallery's size. */
async function readPicture(file: Blob): Promise<{ data: Uint8ClampedArray; width: number; height: number }> {
  const image = await loadImage(file);
  try {
    if (image.width === 0 || image.height === 0) throw new Error('the picture cannot be read');
    const { width, height } = fitWidth(image.width, image.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    if (!g) throw new Error('no canvas');
    g.drawImage(image.source, 0, 0, width, height);
    return { data: g.getImageData(0, 0, width, height).data, width, height };
  } finally {
    image.done();
  }
}

/**
 * Decodes a QR code from RGBA pixels; null when none is readable. Transparent
 * pixels count as white (a code saved without a backdrop), and light-on-dark
 * codes are read as well as dark-on-light ones.
 */
export async function decodeRgba(rgba: Uint8ClampedArray, width: number, height: number): Promise<ScannedCode[] | null> {
  const { BinaryBitmap, ChecksumException, DecodeHintType, FormatException, GlobalHistogramBinarizer, HybridBinarizer, NotFoundException, QRCodeReader, RGBLuminanceSource } =
    await import('@zxing/library');
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < luminance.length; i++, p += 4) {
    const alpha = rgba[p + 3] / 255;
    const grey = (rgba[p] + 2 * rgba[p + 1] + rgba[p + 2]) / 4;
    luminance[i] = grey * alpha + 255 * (1 - alpha);
  }
  const source = new RGBLuminanceSource(luminance, width, height);
  const hints = new Map([[DecodeHintType.TRY_HARDER, true]]);
  const attempts = [() => new HybridBinarizer(source), () => new HybridBinarizer(source.invert()), () => new GlobalHistogramBinarizer(source)];
  const reader = new QRCodeReader();
  for (const binarizer of attempts) {
    try {
      return [{ text: reader.decode(new BinaryBitmap(binarizer()), hints).getText() }];
    } catch (e) {
      // A picture without a readable code is no failure of the scanner.
      if (!(e instanceof NotFoundException || e instanceof ChecksumException || e instanceof FormatException)) {
        throw e instanceof Error && e.message ? e : new Error(String((e as { name?: string } | null)?.name ?? e));
      }
      reader.reset();
    }
  }
  return null;
}

/** A scanner that a test drives: starts as told, detects on demand, decodes to the given answer. */
export class FakeCodeScanner implements CodeScanner {
  initialised = false;
  running = false;
  error: ScannerError | undefined;
  startFailure: Error | undefined;
  fileResult: ScannedCode[] | null = null;
  starts = 0;
  released = false;
  private listener: ((codes: ScannedCode[]) => void) | undefined;

  async start(_video: HTMLVideoElement | null, onDetect: (codes: ScannedCode[]) => void): Promise<void> {
    this.starts++;
    this.initialised = true;
    if (this.startFailure) {
      this.error = 'other';
      throw this.startFailure;
    }
    this.listener = onDetect;
    this.running = true;
  }

  stop(): void {
    this.running = false;
  }

  release(): void {
    this.released = true;
    this.running = false;
  }

  async decodeFile(): Promise<ScannedCode[] | null> {
    return this.fileResult;
  }

  detect(codes: ScannedCode[]): void {
    this.listener?.(codes);
  }
}

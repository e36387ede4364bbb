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

  async start(video: HTMLVideoElement | null, onDetect: (codes: ScannedCode[]) => void): Promise<void> {
    if (this.running) return;
    if (!video) throw new Error('no preview');
    try {
      const { BrowserQRCodeReader } = await import('@zxing/browser');
      const reader = new BrowserQRCodeReader();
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

  async decodeFile(file: Blob): Promise<ScannedCode[] | null> {
    const [{ BrowserQRCodeReader }, { DecodeHintType, NotFoundException, ChecksumException, FormatException }] = await Promise.all([
      import('@zxing/browser'),
      import('@zxing/library'),
    ]);
    const url = URL.createObjectURL(file);
    try {
      const reader = new BrowserQRCodeReader(new Map([[DecodeHintType.TRY_HARDER, true]]));
      const img = new Image();
      await new Promise<void>((resolve, reject) => {
        img.onload = () => resolve();
        img.onerror = () => reject(new Error('the picture cannot be read'));
        img.src = url;
      });
      // Drawn on a white canvas so that transparent pictures keep their contrast.
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no canvas');
      g.fillStyle = '#FFFFFF';
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.drawImage(img, 0, 0);
      const result = reader.decodeFromCanvas(canvas);
      return [{ text: result.getText() }];
    } catch (e) {
      // A picture without a readable code is no failure of the scanner.
      if (e instanceof NotFoundException || e instanceof ChecksumException || e instanceof FormatException) return null;
      throw e instanceof Error && e.message ? e : new Error(String((e as { name?: string } | null)?.name ?? e));
    } finally {
      URL.revokeObjectURL(url);
    }
  }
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

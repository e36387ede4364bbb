/**
 * Capturing a poster to a PNG (html-to-image, loaded only when a poster is
 * captured) and what the share options do with it: save it to the gallery or
 * hand it to the system share sheet. One capture is kept and reused.
 */
import { after, cancel, type TimerHandle } from '@/platform/timers';
import { gallery } from '@/platform/gallery';
import { sharer } from '@/platform/share';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { mediaLog } from '@/app/core/widget/media/media_log';

/** How long a capture waits for the poster's pictures before drawing what is there. */
export const IMAGE_WAIT_MS = 5000;

/** Resolves when every picture inside `node` has loaded or failed, or after the wait. */
export async function waitForImages(node: HTMLElement, waitMs = IMAGE_WAIT_MS): Promise<void> {
  const pending = [...node.querySelectorAll('img')].filter((img) => !img.complete);
  if (pending.length === 0) return;
  let timer: TimerHandle | undefined;
  await Promise.race([
    Promise.all(
      pending.map(
        (img) =>
          new Promise<void>((resolve) => {
            img.addEventListener('load', () => resolve(), { once: true });
            img.addEventListener('error', () => resolve(), { once: true });
          }),
      ),
    ),
    new Promise<void>((resolve) => {
      timer = after(waitMs, resolve);
    }),
  ]);
  cancel(timer);
}

/** Renders the poster element to a PNG data URL. */
export async function capturePosterPng(node: HTMLElement, pixelRatio = 2): Promise<string> {
  await waitForImages(node);
  // Let the views that waited for their pictures draw them before the copy is taken.
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const { toPng } = await import('html-to-image');
  return toPng(node, { pixelRatio, cacheBust: false });
}

/** The bytes and type of a data URL. */
export function dataUrlToBytes(dataUrl: string): { bytes: Uint8Array; mimeType: string } {
  const match = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(dataUrl);
  if (!match) throw new Error('not a data URL');
  const mimeType = match[1] ?? 'text/plain';
  const payload = match[3];
  if (!match[2]) return { bytes: new TextEncoder().encode(decodeURIComponent(payload)), mimeType };
  const bin = atob(payload);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return { bytes, mimeType };
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Whether the bytes start with the PNG signature. */
export function isPng(bytes: Uint8Array): boolean {
  return PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

/** Captures a poster once and saves or shares the picture. */
export class PosterShareActions {
  private captured: Promise<Uint8Array> | null = null;

  constructor(
    private readonly posterNode: () => HTMLElement | null,
    private readonly capture: (node: HTMLElement) => Promise<string> = capturePosterPng,
    private readonly fileName: () => string = () => `poster_${Date.now()}.png`,
  ) {}

  /** The poster's PNG bytes (captured at the first call). */
  image(): Promise<Uint8Array> {
    if (!this.captured) {
      const node = this.posterNode();
      if (!node) return Promise.reject(new Error('the poster is not on screen'));
      this.captured = this.capture(node).then((url) => dataUrlToBytes(url).bytes);
      // A failed capture is tried again next time.
      this.captured.catch(() => (this.captured = null));
    }
    return this.captured;
  }

  /** Saves the poster to the gallery, with the spinner and the outcome toast. */
  async save(): Promise<boolean> {
    AppToast.showLoadingWithoutText();
    try {
      const bytes = await this.image();
      const result = await gallery().saveImage(bytes, this.fileName(), 'image/png');
      if (!result.isSuccess) throw new Error('the gallery refused the picture');
      AppToast.showSuccess(tr('保存成功', 'Saved Success'));
      return true;
    } catch (e) {
      mediaLog().e('[Poster] save failed', e);
      AppToast.showFail(tr('操作失败', 'Fail'));
      return false;
    }
  }

  /** Hands the poster to the system share sheet (the messaging app's chat or moments are chosen there). */
  async share(target: 'friend' | 'moments'): Promise<boolean> {
    try {
      const bytes = await this.image();
      const outcome = await sharer().shareImage({ bytes, fileName: this.fileName(), mimeType: 'image/png' });
      if (outcome === 'shared' || outcome === 'cancelled') return outcome === 'shared';
      throw new Error(`share to ${target}: ${outcome}`);
    } catch (e) {
      mediaLog().e('[Poster] share failed', e);
      AppToast.showFail(tr('操作失败', 'Fail'));
      return false;
    }
  }
}

/**
 * A page's poster share: the poster captured once and re-encoded as JPEG, then
 * shared to a chat or the timeline through the system sheet, or saved to the
 * gallery. The store order detail, the group-order success page and the live
 * room use it.
 */
import { gallery } from '@/platform/gallery';
import { imageCompressor } from '@/platform/image_compressor';
import type { Logger } from '@/platform/logger';
import { sharer } from '@/platform/share';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { capturePosterPng, dataUrlToBytes, waitForImages } from './poster_capture';

/** The poster's re-encoding: JPEG at 95, scaled down to no less than 1080 high. */
const POSTER_JPEG = { quality: 95, minHeight: 1080 };

/**
 * Draws the poster once every picture in it has loaded: a picture still
 * loading (or one that failed) would leave a blank on the shared image, so the
 * capture is refused and may be tried again.
 */
export async function captureLoadedPoster(node: HTMLElement, draw: (node: HTMLElement, pixelRatio: number) => Promise<string> = capturePosterPng): Promise<string> {
  await waitForImages(node);
  const images = [...node.querySelectorAll('img')];
  if (images.some((img) => !img.complete || img.naturalWidth === 0)) throw new Error('the poster pictures have not loaded');
  return draw(node, 3);
}

export class JpegPosterShare {
  /** The captured poster, kept for the page's life once a capture succeeded. */
  bytes: Uint8Array | undefined = undefined;
  /** The poster's element while the share sheet shows it. */
  node: HTMLElement | null = null;

  constructor(
    /** The files' name without its ending, e.g. "order_N1". */
    private readonly fileStem: () => string,
    private readonly logger: () => Logger,
    /** What the log lines call the poster, e.g. "store order". */
    private readonly label: string,
    private readonly capture: (node: HTMLElement) => Promise<string> = (n) => captureLoadedPoster(n),
  ) {}

  /** The poster as JPEG bytes: captured once, then reused for every share and save. */
  async image(): Promise<Uint8Array> {
    if (this.bytes) return this.bytes;
    try {
      const node = this.node;
      if (!node) throw new Error('the poster is not on screen');
      const png = dataUrlToBytes(await this.capture(node)).bytes;
      if (png.byteLength === 0) throw new Error('the capture gave no picture');
      this.bytes = await imageCompressor().compress(png, POSTER_JPEG);
      return this.bytes;
    } catch (e) {
      this.logger().e(`${this.label} poster capture failed: ${String(e)}`);
      AppToast.showFail(tr('操作失败', 'Fail'));
      throw e;
    }
  }

  /** Shares to a chat (`session`) or the timeline; a failed capture has shown its toast already. */
  async share(scene: 'session' | 'timeline'): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await this.image();
    } catch {
      return;
    }
    const outcome = await sharer().shareImage({ bytes, fileName: `${this.fileStem()}_${scene}.jpg`, mimeType: 'image/jpeg' });
    if (outcome === 'shared') AppToast.showSuccess(tr('分享成功', 'Shared Success'));
    else this.logger().e(`share ${scene}: ${outcome}`);
  }

  async save(): Promise<void> {
    AppToast.showLoadingWithoutText();
    try {
      const bytes = await this.image();
      const result = await gallery().saveImage(bytes, `${this.fileStem()}.jpg`, 'image/jpeg');
      if (!result.isSuccess) throw new Error('the gallery refused the picture');
      AppToast.cancel();
      AppToast.showSuccess(tr('保存成功', 'Saved Success'));
    } catch {
      AppToast.cancel();
      AppToast.showFail(tr('操作失败', 'Fail'));
    }
  }
}

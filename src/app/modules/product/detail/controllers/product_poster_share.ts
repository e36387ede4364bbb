/**
 * A product's poster share, as both product details offer it: the share
 * parameters, asked until they carry a mini-program code; the poster, captured
 * once and re-encoded as JPEG; its shares through the system sheet and its save
 * to the gallery.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { gallery } from '@/platform/gallery';
import { imageCompressor } from '@/platform/image_compressor';
import type { Logger } from '@/platform/logger';
import { sharer } from '@/platform/share';
import { AppToast } from '@/app/core/base/app_toast';
import { capturePosterPng, dataUrlToBytes } from '@/app/core/widget/media/poster/poster_capture';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import { ProductShareUiData } from '@/app/modules/product/detail/models/product_share_ui_data';

/** The poster's re-encoding: JPEG at 95, scaled down to no less than 1080 high. */
const POSTER_JPEG = { quality: 95, minHeight: 1080 };

/** How a share through the system sheet ended, as the messaging app's share response would report it. */
export interface ShareResponse {
  errCode: number;
  errStr: string;
}

export class ProductPosterShare {
  productShareUiData = new ProductShareUiData();
  /** The captured poster, kept for the page's life once a capture succeeded. */
  posterBytes: Uint8Array | undefined = undefined;
  /** The poster's element while the share sheet shows it. */
  posterNode: HTMLElement | null = null;

  constructor(
    private readonly products: ProductRepository,
    /** The product's channel id, once the page knows it. */
    private readonly productId: () => string,
    private readonly logger: () => Logger,
    /** The log lines' tag. */
    private readonly tag: string,
  ) {
    makeObservable(this, { productShareUiData: observable.ref });
  }

  /** Whether the share sheet may open: the share parameters are asked once, until they carry a mini-program code. */
  async isShowShareMenu(): Promise<boolean> {
    if (this.productShareUiData.miniProgramCodeUrl !== '') return true;
    AppToast.showLoadingWithoutText();
    try {
      const params = await this.products.getProductShareParams(this.productId());
      runInAction(() => (this.productShareUiData = ProductShareUiData.fromShareParams(params)));
      AppToast.cancel();
      return true;
    } catch {
      AppToast.cancel();
      AppToast.showFail(tr('请稍后重试', 'Please try again later'));
      return false;
    }
  }

  /** The poster as JPEG bytes: captured once, then reused for every share and save. */
  async getPosterUint8List(capture: (node: HTMLElement) => Promise<string> = capturePosterPng): Promise<Uint8Array> {
    if (this.posterBytes) return this.posterBytes;
    try {
      const node = this.posterNode;
      if (!node) throw new Error('the poster is not on screen');
      const png = dataUrlToBytes(await capture(node)).bytes;
      if (png.byteLength === 0) throw new Error('the capture gave no picture');
      const jpeg = await imageCompressor().compress(png, POSTER_JPEG);
      this.posterBytes = jpeg;
      return jpeg;
    } catch (e) {
      this.logger().e(`[${this.tag}] poster capture failed: ${String(e)}`);
      AppToast.showFail(tr('操作失败', 'Fail'));
      throw e;
    }
  }

  async sharePosterWechat(): Promise<void> {
    await this.sharePoster('session');
  }

  async sharePosterWechatCircle(): Promise<void> {
    await this.sharePoster('timeline');
  }

  private async sharePoster(scene: 'session' | 'timeline'): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await this.getPosterUint8List();
    } catch {
      return;
    }
    const outcome = await sharer().shareImage({ bytes, fileName: `poster_${this.productId()}_${scene}.jpg`, mimeType: 'image/jpeg' });
    this.onShareResponse(outcome === 'shared' ? { errCode: 0, errStr: '' } : { errCode: -1, errStr: `share ${scene}: ${outcome}` });
  }

  /** A share's answer: success shows its toast; a failure is only logged. */
  onShareResponse(response: ShareResponse): void {
    if (response.errCode === 0) AppToast.showSuccess(tr('分享成功', 'Shared Success'));
    else this.logger().e(`[${this.tag}] ${response.errStr}`);
  }

  async savePoster(): Promise<void> {
    AppToast.showLoadingWithoutText();
    let bytes: Uint8Array;
    try {
      bytes = await this.getPosterUint8List();
    } catch {
      AppToast.cancel();
      return;
    }
    try {
      const result = await gallery().saveImage(bytes, `poster_${this.productId()}.jpg`, 'image/jpeg');
      if (!result.isSuccess) throw new Error('the gallery refused the poster');
      AppToast.cancel();
      AppToast.showSuccess(tr('保存成功', 'Saved Success'));
    } catch (e) {
      this.logger().e(`[${this.tag}] poster save failed: ${String(e)}`);
      AppToast.cancel();
      AppToast.showFail(tr('操作失败', 'Fail'));
    }
  }
}

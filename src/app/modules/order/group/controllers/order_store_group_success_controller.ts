import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { gallery } from '@/platform/gallery';
import { imageCompressor } from '@/platform/image_compressor';
import { sharer } from '@/platform/share';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { dataUrlToBytes } from '@/app/core/widget/media/poster/poster_capture';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { OrderShareUiData } from '@/app/modules/order/models/order_share_ui_data';
import { OrderRoutes } from '@/app/modules/order/routes';
import { captureLoadedPoster } from '@/app/modules/order/store/controllers/order_store_detail_controller';

const POSTER_JPEG = { quality: 95, minHeight: 1080 };

/** "/order/create/group/success?id=": the submitted group order's store order, its detail and its poster. */
export class OrderStoreGroupSuccessController extends BaseController {
  shareData = new OrderShareUiData();
  posterBytes: Uint8Array | undefined = undefined;
  /** The poster's element while the share sheet shows it. */
  posterNode: HTMLElement | null = null;

  constructor(
    readonly id: string,
    private readonly repository: OrderRepository = findTagged(OrderRepository),
    private readonly capture: (node: HTMLElement) => Promise<string> = (n) => captureLoadedPoster(n),
  ) {
    super();
    makeObservable(this, { shareData: observable.ref, setShareData: action });
  }

  override onClose(): void {
    AppToast.cancel();
    super.onClose();
  }

  setShareData(data: OrderShareUiData): void {
    this.shareData = data;
  }

  nextRouteClicked(): void {
    void nav.toNamed(OrderRoutes.storeDetail(this.id));
  }

  /** The share data is asked once; after a success the sheet opens at once. */
  async isShowShareMenu(): Promise<boolean> {
    if (this.shareData.unlimitedCode !== '') return true;
    AppToast.showLoadingWithoutText();
    try {
      const params = await this.repository.getStoreOrderShareParams(this.id);
      this.setShareData(OrderShareUiData.fromShareParams(params));
      AppToast.cancel();
      return true;
    } catch {
      AppToast.cancel();
      AppToast.showFail(tr('请稍后重试', 'Please try again later'));
      return false;
    }
  }

  /** The poster as JPEG bytes, made once and reused. */
  async getPosterUint8List(): Promise<Uint8Array> {
    if (this.posterBytes) return this.posterBytes;
    try {
      const node = this.posterNode;
      if (!node) throw new Error('the poster is not on screen');
      const png = dataUrlToBytes(await this.capture(node)).bytes;
      if (png.byteLength === 0) throw new Error('the capture gave no picture');
      this.posterBytes = await imageCompressor().compress(png, POSTER_JPEG);
      return this.posterBytes;
    } catch (e) {
      this.logger.e(`group order poster capture failed: ${String(e)}`);
      AppToast.showFail(tr('操作失败', 'Fail'));
      throw e;
    }
  }

  sharePosterWechat(): Promise<void> {
    return this.sharePoster('session');
  }

  sharePosterWechatCircle(): Promise<void> {
    return this.sharePoster('timeline');
  }

  private async sharePoster(scene: 'session' | 'timeline'): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await this.getPosterUint8List();
    } catch {
      return;
    }
    const outcome = await sharer().shareImage({ bytes, fileName: `order_${this.id}_${scene}.jpg`, mimeType: 'image/jpeg' });
    if (outcome === 'shared') AppToast.showSuccess(tr('分享成功', 'Shared Success'));
    else this.logger.e(`share ${scene}: ${outcome}`);
  }

  async savePoster(): Promise<void> {
    AppToast.showLoadingWithoutText();
    try {
      const bytes = await this.getPosterUint8List();
      const result = await gallery().saveImage(bytes, `order_${this.id}.jpg`, 'image/jpeg');
      if (!result.isSuccess) throw new Error('the gallery refused the picture');
      AppToast.cancel();
      AppToast.showSuccess(tr('保存成功', 'Saved Success'));
    } catch {
      AppToast.cancel();
      AppToast.showFail(tr('操作失败', 'Fail'));
    }
  }
}

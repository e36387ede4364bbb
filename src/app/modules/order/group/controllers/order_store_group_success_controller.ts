/*
 * Gives the page shown after a group order is submitted its share data, its poster and its way on
 * to the order detail. The share data is fetched when the share menu is first asked for and then
 * kept, so the answer of isShowShareMenu tells the caller whether the menu can open.
 */
import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { captureLoadedPoster, JpegPosterShare } from '@/app/core/widget/media/poster/poster_jpeg_share';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { OrderShareUiData } from '@/app/modules/order/models/order_share_ui_data';
import { OrderRoutes } from '@/app/routes/areas/order';

/** "/order/create/group/success?id=": the submitted group order's store order, its detail and its poster. */
export class OrderStoreGroupSuccessController extends BaseController {
  shareData = new OrderShareUiData();
  readonly poster: JpegPosterShare;

  constructor(
    readonly id: string,
    private readonly repository: OrderRepository = findTagged(OrderRepository),
    capture: (node: HTMLElement) => Promise<string> = (n) => captureLoadedPoster(n),
  ) {
    super();
    this.poster = new JpegPosterShare(() => `order_${this.id}`, () => this.logger, 'group order', capture);
    // With observable.ref only replacing the object is tracked, so new data must come in through
    // setShareData.
    makeObservable(this, { shareData: observable.ref, setShareData: action });
  }

  override onClose(): void {
    // A loading toast from a request still running would otherwise outlast the page.
    AppToast.cancel();
    super.onClose();
  }

  setShareData(data: OrderShareUiData): void {
    this.shareData = data;
  }

  nextRouteClicked(): void {
    void nav.toNamed(OrderRoutes.storeDetail({ no: this.id }));
  }

  /** The share data is asked once; after a success the sheet opens at once. */
  async isShowShareMenu(): Promise<boolean> {
    // A filled unlimitedCode marks the data as loaded.
    if (this.shareData.unlimitedCode !== '') return true;
    AppToast.showLoadingWithoutText();
    try {
      const params = await this.repository.getStoreOrderShareParams(this.id);
      // Conversion sits inside the try, so a failure here also ends in the fail toast and false,
      // leaving shareData unchanged for another attempt.
      this.setShareData(OrderShareUiData.fromShareParams(params));
      AppToast.cancel();
      return true;
    } catch {
      AppToast.cancel();
      AppToast.showFail(tr('请稍后重试', 'Please try again later'));
      return false;
    }
  }
}

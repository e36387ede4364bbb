/**
 * The buyer's product detail: loads the product by its channel id or number,
 * and runs buy-now, add to cart, collect, the bargain consult and the poster
 * share. Registered under a tag of its route's arguments, so that details of
 * different products can be open at once.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { gallery } from '@/platform/gallery';
import { imageCompressor } from '@/platform/image_compressor';
import { uriScheme } from '@/platform/launcher';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { sharer } from '@/platform/share';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { launchExternalApp } from '@/app/core/utils/system_util';
import { capturePosterPng, dataUrlToBytes } from '@/app/core/widget/media/poster/poster_capture';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { Routes } from '@/app/routes/app_routes';
import { AuthService } from '@/app/service/auth_service';
import { TimeService } from '@/app/service/time_service';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { OrderInitializationParam, ProductDetailUiData, StorePublicUiData } from '@/app/modules/product/models/product_detail_ui_data';
import { ProductShareUiData } from '@/app/modules/product/models/product_share_ui_data';
import type { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import { takeArrivedDetail, takePrefetchedDetail } from '@/app/modules/product/product_detail_prefetch';
import { ProductVideoPlayback } from './product_video_playback';

/** The controller's tag: by channel id when there is one, else by product number. */
export function productDetailTag(id: string, code: string): string {
  return id !== '' ? `product_detail_${id}` : `product_detail_code_${code}`;
}

/** The schemes a store's chat link may use: the messaging app's own, or a web page. */
const CHAT_LINK_SCHEMES = new Set(['weixin:', 'https:']);

/** The poster's re-encoding: JPEG at 95, scaled down to no less than 1080 high. */
const POSTER_JPEG = { quality: 95, minHeight: 1080 };

/** How a share through the system sheet ended, as the messaging app's share response would report it. */
export interface ShareResponse {
  errCode: number;
  errStr: string;
}

export class ProductDetailController extends BaseController {
  productUiData = new ProductDetailUiData();
  storeUiData = new StorePublicUiData();
  productShareUiData = new ProductShareUiData();
  showTopCover = false;
  /** The captured poster, kept for the controller's life once a capture succeeded. */
  posterBytes: Uint8Array | undefined = undefined;
  /** The poster's element while the share sheet shows it. */
  posterNode: HTMLElement | null = null;

  readonly video: ProductVideoPlayback;
  private readonly products: ProductRepository;
  private readonly orders: OrderRepository;
  private readonly launch: (uri: string) => Promise<boolean>;

  constructor(
    public code: string,
    public id: string,
    deps: { products?: ProductRepository; orders?: OrderRepository; video?: ProductVideoPlayback; launch?: (uri: string) => Promise<boolean> } = {},
  ) {
    super();
    this.products = deps.products ?? findTagged(ProductRepository);
    this.orders = deps.orders ?? findTagged(OrderRepository);
    this.video = deps.video ?? new ProductVideoPlayback(this);
    this.launch = deps.launch ?? ((uri) => launchExternalApp(uri));
    makeObservable(this, {
      productUiData: observable.ref,
      storeUiData: observable.ref,
      productShareUiData: observable.ref,
      showTopCover: observable,
      scrollListenCallback: action,
    });
  }

  get productUiDataValue(): ProductDetailUiData {
    return this.productUiData;
  }

  get storeUiDataValue(): StorePublicUiData {
    return this.storeUiData;
  }

  get productShareUiDataValue(): ProductShareUiData {
    return this.productShareUiData;
  }

  get showTopCoverValue(): boolean {
    return this.showTopCover;
  }

  private get signedIn(): boolean {
    return registry().maybeFind(AuthService)?.isLoggedInValue ?? false;
  }

  private get networkOffsetMs(): number {
    return registry().maybeFind(TimeService)?.offset ?? 0;
  }

  /** Whether the page was built with the answer sent ahead at touch-down, so that it needs no request of its own. */
  private builtWithArrived = false;

  override onInit(): void {
    const arrived = takeArrivedDetail(this.code, this.id);
    if (!arrived) return;
    this.builtWithArrived = true;
    this.showProduct(arrived);
  }

  override onReady(): void {
    if (!this.builtWithArrived) void this.getProductData();
  }

  /** Loads the detail; a failure changes nothing (the standard toast speaks for it). */
  async getProductData(): Promise<void> {
    const request = takePrefetchedDetail(this.code, this.id) ?? this.products.getProductDetail(this.code, this.id);
    await this.callDataService(request, { onSuccess: (record) => this.showProduct(record) });
  }

  private showProduct(record: ProductDetailInfoModel): void {
    runInAction(() => {
      this.productUiData = ProductDetailUiData.fromDetailProduct(record, this.networkOffsetMs);
      if (record.storeInfo) this.storeUiData = StorePublicUiData.fromBaseStoreEntity(record.storeInfo);
    });
    if (this.id === '') this.id = record.goodsChannelId ?? '';
    if (this.code === '') this.code = record.goodsNum ?? '';
    this.video.attachProductVideo(this.productUiData.video);
  }

  /** Buy Now: the order pre-check, then checkout with this product. */
  async productOrderInitCheck(): Promise<void> {
    if (!this.signedIn) {
      void nav.toNamed(Routes.LOGIN);
      return;
    }
    const param = new OrderInitializationParam([this.id]);
    await this.callDataService(() => this.orders.orderIntalization(param), {
      onSuccess: () => void nav.toNamed('/order/create', { parameters: { ids: this.id } }),
      onError: (e) => {
        if (e instanceof AppBusinessException) void this.showCommonProductDataDialog(e.message);
        else AppToast.showFail(tr('加载失败', 'Loading Fail'));
      },
    });
  }

  async addProductCart(): Promise<void> {
    if (!this.signedIn) {
      void nav.toNamed(Routes.LOGIN);
      return;
    }
    await this.callDataService(() => this.products.addCartProduct(this.id), {
      isAlert: true,
      onSuccess: () => {
        AppToast.showSuccess(tr('加购成功', 'Added to cart'));
        // The shell's cart badge reads the assets service's count.
        void registry().maybeFind(UserAssetsService)?.refreshCartCount();
      },
      onError: (e) => {
        if (e instanceof AppBusinessException) void this.showCommonProductDataDialog(e.message);
        else AppToast.showFail(tr('操作失败', 'Fail'));
      },
    });
  }

  async productCollectionChange(): Promise<void> {
    if (!this.signedIn) {
      void nav.toNamed(Routes.LOGIN);
      return;
    }
    const collect = !this.productUiData.isCollect;
    const call = collect ? () => this.products.productCollectionAdd(this.id) : () => this.products.productCollectionCancel(this.id);
    const done = await this.callDataService<unknown>(call, {
      onSuccess: () => runInAction(() => (this.productUiData = this.productUiData.copyWith({ isCollect: collect }))),
    });
    if (done !== undefined) await this.getProductData();
  }

  /**
   * Opens the store's chat link in the messaging app. Only the messaging app's
   * own scheme or a web page is opened: a link of any other scheme is refused
   * like one that cannot be opened.
   */
  async goBargainConsult(): Promise<void> {
    const link = this.storeUiData.appScheme;
    if (link === '') return;
    const scheme = uriScheme(link);
    const opened = scheme !== undefined && CHAT_LINK_SCHEMES.has(scheme) && (await this.launch(link));
    if (opened) nav.back();
    else AppToast.showFail(tr('无法打开微信，请确认已安装', 'Cannot open WeChat. Please make sure it is installed.'));
  }

  /** Whether the share sheet may open: the share parameters are loaded once they carry a mini-program code. */
  async isShowShareMenu(): Promise<boolean> {
    if (this.productShareUiData.miniProgramCodeUrl !== '') return true;
    AppToast.showLoadingWithoutText();
    try {
      const params = await this.products.getProductShareParams(this.id);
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
      this.logger.e(`[ProductDetail] poster capture failed: ${String(e)}`);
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
    const outcome = await sharer().shareImage({ bytes, fileName: `poster_${this.id}_${scene}.jpg`, mimeType: 'image/jpeg' });
    this.onShareResponse(outcome === 'shared' ? { errCode: 0, errStr: '' } : { errCode: -1, errStr: `share ${scene}: ${outcome}` });
  }

  /** A share's answer: success shows its toast; a failure is only logged. */
  onShareResponse(response: ShareResponse): void {
    if (response.errCode === 0) AppToast.showSuccess(tr('分享成功', 'Shared Success'));
    else this.logger.e(`[ProductDetail] ${response.errStr}`);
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
      const result = await gallery().saveImage(bytes, `poster_${this.id}.jpg`, 'image/jpeg');
      if (!result.isSuccess) throw new Error('the gallery refused the poster');
      AppToast.cancel();
      AppToast.showSuccess(tr('保存成功', 'Saved Success'));
    } catch (e) {
      this.logger.e(`[ProductDetail] poster save failed: ${String(e)}`);
      AppToast.cancel();
      AppToast.showFail(tr('操作失败', 'Fail'));
    }
  }

  /** The top bar turns opaque once the page is scrolled past the status bar plus 100. */
  scrollListenCallback(pixels: number, statusBarHeight = 0): void {
    const cover = pixels >= statusBarHeight + 100;
    if (cover !== this.showTopCover) this.showTopCover = cover;
  }

  /** The business-error dialog: back leaves the page, close reloads the product. */
  showCommonProductDataDialog(message: string): Promise<void> {
    return this.showCommonChoiceConfirmDialog(
      message,
      (close) => {
        void this.getProductData();
        close();
      },
      {
        left: tr('返回上一页', 'Back'),
        right: tr('关闭', 'Close'),
        leftAction: (close) => {
          close();
          nav.back();
        },
      },
    );
  }
}

/**
 * The buyer's product detail: loads the product by its channel id or number,
 * and runs buy-now, add to cart, collect, the bargain consult and the poster
 * share. Each opened detail has its own (the registry's route scope), so that
 * details of different products, or of one product twice, can be open at once.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { uriScheme } from '@/platform/launcher';
import { nav, routeObserver } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { launchExternalApp } from '@/app/core/utils/system_util';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { AuthService } from '@/app/service/auth_service';
import { TimeService } from '@/app/service/time_service';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { OrderInitializationParam } from '@/app/data/model/request/order_request_param';
import { OrderStatus } from '@/app/core/constant/order_status';
import { ProductDetailUiData, StorePublicUiData } from '@/app/modules/product/detail/models/product_detail_ui_data';
import type { ProductShareUiData } from '@/app/modules/product/detail/models/product_share_ui_data';
import type { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import { takeArrivedDetail, takePrefetchedDetail } from '@/app/modules/product/detail/controllers/product_detail_prefetch';
import { ProductPosterShare } from './product_poster_share';
import { ProductVideoPlayback } from './product_video_playback';
import { LoginRoutes } from '@/app/routes/areas/login';
import { OrderRoutes } from '@/app/routes/areas/order';

/** The schemes a store's chat link may use: the messaging app's own, or a web page. */
const CHAT_LINK_SCHEMES = new Set(['weixin:', 'https:']);

export class ProductDetailController extends BaseController {
  productUiData = new ProductDetailUiData();
  storeUiData = new StorePublicUiData();
  showTopCover = false;
  readonly share: ProductPosterShare;

  readonly video: ProductVideoPlayback;
  private readonly products: ProductRepository;
  private readonly orders: OrderRepository;
  private readonly launch: (uri: string) => Promise<boolean>;

  constructor(
    public code: string,
    public id: string,
    deps: { products?: ProductRepository; orders?: OrderRepository; video?: ProductVideoPlayback; launch?: (uri: string) => Promise<boolean>; routeId?: string } = {},
  ) {
    super();
    this.routeId = deps.routeId;
    this.products = deps.products ?? findTagged(ProductRepository);
    this.orders = deps.orders ?? findTagged(OrderRepository);
    this.video = deps.video ?? new ProductVideoPlayback(this);
    this.launch = deps.launch ?? ((uri) => launchExternalApp(uri));
    this.share = new ProductPosterShare(this.products, () => this.id, () => this.logger, 'ProductDetail');
    makeObservable(this, {
      productUiData: observable.ref,
      storeUiData: observable.ref,
      showTopCover: observable,
      detailFailed: observable,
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
    return this.share.productShareUiData;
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

  /** The page's route, named by its binding: the controller may be made after the page was built (its code came late). */
  private readonly routeId: string | undefined;

  override onInit(): void {
    if (this.routeId) routeObserver.subscribe(this, this.routeId);
    const arrived = takeArrivedDetail(this.code, this.id);
    if (!arrived) return;
    this.builtWithArrived = true;
    this.showProduct(arrived);
  }

  override onReady(): void {
    if (!this.builtWithArrived) void this.getProductData();
  }

  /** Back from a page opened over it (the checkout, the cashier, an order): what it offers may have changed there. */
  override didPopNext(): void {
    void this.readAgain();
  }

  override onClose(): void {
    routeObserver.unsubscribe(this);
    super.onClose();
  }

  /** The detail read again without a spinner: a failure leaves the page as it is. */
  private async readAgain(): Promise<void> {
    const record = await this.callDataService(() => this.products.getProductDetail(this.code, this.id), { onStart: () => undefined, onError: () => undefined });
    if (record !== undefined) this.showProduct(record);
  }

  /** Whether the detail could not be loaded: the page then no longer shows the tapped card's record. */
  detailFailed = false;

  /** "重新加载" on a detail that could not be loaded: asks for it again. */
  async reload(): Promise<void> {
    runInAction(() => (this.detailFailed = false));
    await this.getProductData();
  }

  /**
   * Loads the detail. Any failure, the first load's or a reload's (after a collect, after "关闭"), shows the
   * standard toast and changes nothing shown; it is only marked, so that a page still without its detail offers
   * to load it again.
   */
  async getProductData(): Promise<void> {
    const request = takePrefetchedDetail(this.code, this.id) ?? this.products.getProductDetail(this.code, this.id);
    const record = await this.callDataService(request, { onSuccess: (r) => this.showProduct(r) });
    if (record === undefined) runInAction(() => (this.detailFailed = true));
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
      void nav.toNamed(LoginRoutes.login());
      return;
    }
    const param = new OrderInitializationParam([this.id]);
    let refusal: string | undefined;
    await this.callDataService(() => this.orders.orderIntalization(param), {
      onSuccess: () => void nav.toNamed(OrderRoutes.create({ ids: [this.id] })),
      onError: (e) => {
        if (e instanceof AppBusinessException) refusal = e.message;
        else AppToast.showFail(tr('加载失败', 'Loading Fail'));
      },
    });
    if (refusal !== undefined) await this.buyingRefused(refusal);
  }

  /**
   * A refused Buy Now. The product is read again first: when the buyer's own unpaid order holds it, the refusal leads
   * to that order; any other refusal is the business-error dialog.
   */
  private async buyingRefused(message: string): Promise<void> {
    await this.readAgain();
    const d = this.productUiData;
    if (!(d.isOwnOrder && d.orderStatus === OrderStatus.WAITING_FOR_PAYMENT && d.orderNo !== '')) return this.showCommonProductDataDialog(message);
    const no = d.orderNo;
    return this.showCommonChoiceConfirmDialog(
      message,
      (close) => {
        close();
        void nav.toNamed(OrderRoutes.buyerDetail({ no }));
      },
      { left: tr('关闭', 'Close'), right: tr('去支付', 'Pay'), leftAction: (close) => close() },
    );
  }

  async addProductCart(): Promise<void> {
    if (!this.signedIn) {
      void nav.toNamed(LoginRoutes.login());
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
      void nav.toNamed(LoginRoutes.login());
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

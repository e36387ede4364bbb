/**
 * The seller's product detail: loads the store's view of one product by
 * whichever of its four keys the opener passed, opens the editor and the
 * pricing page and reloads after them, and shares the product's poster.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { gallery } from '@/platform/gallery';
import { imageCompressor } from '@/platform/image_compressor';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { sharer } from '@/platform/share';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { capturePosterPng, dataUrlToBytes } from '@/app/core/widget/media/poster/poster_capture';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { Routes } from '@/app/routes/app_routes';
import { AuthService } from '@/app/service/auth_service';
import { ProductShareUiData } from '@/app/modules/product/models/product_share_ui_data';
import { StoreProductDetailUiData } from './store_product_detail_ui_data';

/** The poster's re-encoding, as the buyer's detail makes it: JPEG at 95, no less than 1080 high. */
const POSTER_JPEG = { quality: 95, minHeight: 1080 };

/**
 * The fields are optional, but a load needs at least one that isn't empty.
 */
export interface StoreDetailParams {
  goodsChannelId?: string;
  goodsId?: string;
  goodsNum?: string;
  shopCode?: string;
}

/**
 * The list drives the loop in `body`; a new key has to be added here and in the interface to reach
 * the request.
 */
const KEYS = ['goodsChannelId', 'goodsId', 'goodsNum', 'shopCode'] as const;

/**
 * Holds both the product record and the state of the poster. The share sheet sets off a fixed
 * order: `isShowShareMenu` fetches the share data, the poster is put on screen and becomes
 * `posterNode`, and then a share or save captures it.
 */
export class ProductDetailStoreController extends BaseController {
  productUiData = new StoreProductDetailUiData();
  priceExpanded = false;
  productShareUiData = new ProductShareUiData();
  /** The poster's element while the share sheet shows it. */
  posterNode: HTMLElement | null = null;
  /**
   * Plain field outside `makeObservable`, as nothing needs to re-render when the bytes arrive.
   */
  private posterBytes: Uint8Array | undefined = undefined;
  private readonly products: ProductRepository;

  constructor(
    readonly params: StoreDetailParams,
    deps: { products?: ProductRepository } = {},
  ) {
    super();
    // An injected repository wins over the registered one, which is then not looked up.
    this.products = deps.products ?? findTagged(ProductRepository);
    makeObservable(this, {
      productUiData: observable.ref,
      priceExpanded: observable,
      productShareUiData: observable.ref,
      togglePriceExpanded: action,
    });
  }

  get productUiDataValue(): StoreProductDetailUiData {
    return this.productUiData;
  }

  get productShareUiDataValue(): ProductShareUiData {
    return this.productShareUiData;
  }

  /** The signed-in user runs a store of their own; such users price nothing here. */
  get ownedStore(): boolean {
    return registry().maybeFind(AuthService)?.localUserValue.owned ?? false;
  }

  /**
   * Copies just the keys with a value, so an empty string from the route isn't sent as a search
   * term.
   */
  private get body(): JsonObject {
    const body: JsonObject = {};
    for (const key of KEYS) {
      const v = this.params[key];
      if (v !== undefined && v !== '') body[key] = v;
    }
    return body;
  }

  get hasValidParam(): boolean {
    return Object.keys(this.body).length > 0;
  }

  /**
   * The promise is dropped on purpose; the result reaches the page through `productUiData`.
   */
  override onReady(): void {
    if (this.hasValidParam) void this.fetchProductData();
  }

  /**
   * Used for the first load and for the reload after the editor or the pricing page, with the same
   * keys each time. The record is swapped in the success callback alone, so this method leaves the
   * previous one in place otherwise.
   */
  async fetchProductData(): Promise<void> {
    await this.callDataService(() => this.products.getStoreProductDetail(this.body), {
      onSuccess: (model) => runInAction(() => (this.productUiData = StoreProductDetailUiData.fromViewModel(model))),
    });
  }

  /**
   * Prefers the opener's `goodsId`; if the page was opened by another key, the id comes from the
   * loaded product.
   */
  get effectiveGoodsId(): string {
    const g = this.params.goodsId ?? '';
    return g !== '' ? g : this.productUiData.product.id;
  }

  togglePriceExpanded(): void {
    this.priceExpanded = !this.priceExpanded;
  }

  async openEditProduct(): Promise<void> {
    const id = this.effectiveGoodsId;
    if (id === '') return;
    const result = await nav.toNamed<unknown>(Routes.CREATE_PRODUCT(id));
    // Anything but null or undefined counts as saved, because the result's content isn't used
    // here.
    if (result !== undefined && result !== null) await this.fetchProductData();
  }

  /** The pricing page for the product shown when tapped; a save (true) reloads the page. */
  async openPricing(): Promise<void> {
    // Uses the loaded record's id, so the tap has no effect until a product has arrived.
    const goodsId = this.productUiData.goodsId;
    if (goodsId === '') return;
    const saved = await nav.toNamed<unknown>(Routes.PRODUCT_PRICING_SET_OF(goodsId));
    if (saved === true) await this.fetchProductData();
  }

  openPrintLabel(): void {
    void nav.toNamed('/printer/product', { parameters: { code: this.productUiData.product.goodsNum } });
  }

  openPreview(): void {
    void nav.toNamed(Routes.PRODUCT_DETAILS_BY_CODE(this.productUiData.product.goodsNum));
  }

  /** Whether the share sheet may open: the share parameters are asked once, until they carry a mini-program code. */
  async isShowShareMenu(): Promise<boolean> {
    // A stored code answers at once, without a loading toast or a request. As long as the stored
    // url is '', the next call asks the server again.
    if (this.productShareUiData.miniProgramCodeUrl !== '') return true;
    AppToast.showLoadingWithoutText();
    try {
      const params = await this.products.getProductShareParams(this.productUiData.goodsChannelId);
      // Stored before returning true, because the caller may open the sheet right after and the
      // sheet shows this data.
      runInAction(() => (this.productShareUiData = ProductShareUiData.fromShareParams(params)));
      AppToast.cancel();
      return true;
    } catch {
      // The loading toast is removed before the failure is shown. The error isn't rethrown: the
      // caller learns of it through false and leaves the sheet closed.
      AppToast.cancel();
      AppToast.showFail(tr('请稍后重试', 'Please try again later'));
      return false;
    }
  }

  /** The poster as JPEG bytes: captured once, then reused for every share and save of this visit. */
  async getPosterUint8List(capture: (node: HTMLElement) => Promise<string> = capturePosterPng): Promise<Uint8Array> {
    // The first successful result is kept. A failed attempt throws before the field is set, so the
    // next call captures afresh.
    if (this.posterBytes) return this.posterBytes;
    try {
      // The element exists just while the poster is displayed; without it there is nothing to
      // capture, and the error takes the same path as a failed capture.
      const node = this.posterNode;
      if (!node) throw new Error('the poster is not on screen');
      // The capture delivers a data URL, which is decoded to raw bytes. The length check stops an
      // empty picture before it is compressed and cached.
      const png = dataUrlToBytes(await capture(node)).bytes;
      if (png.byteLength === 0) throw new Error('the capture gave no picture');
      const jpeg = await imageCompressor().compress(png, POSTER_JPEG);
      this.posterBytes = jpeg;
      return jpeg;
    } catch (e) {
      this.logger.e(`[ProductDetailStore] poster capture failed: ${String(e)}`);
      AppToast.showFail(tr('操作失败', 'Fail'));
      // Rethrown after the toast, so callers stop without having to test for missing bytes.
      throw e;
    }
  }

  async sharePosterWechat(): Promise<void> {
    await this.sharePoster('session');
  }

  async sharePosterWechatCircle(): Promise<void> {
    await this.sharePoster('timeline');
  }

  /**
   * Shared by both WeChat targets, which differ in `scene`. The scene ends up in the file name and
   * the log text: id '880015' with 'timeline' gives `poster_880015_timeline.jpg`.
   */
  private async sharePoster(scene: 'session' | 'timeline'): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await this.getPosterUint8List();
    } catch {
      // Returns quietly, because `getPosterUint8List` has already logged the failure and told the
      // user.
      return;
    }
    const id = this.productUiData.goodsChannelId;
    const outcome = await sharer().shareImage({ bytes, fileName: `poster_${id}_${scene}.jpg`, mimeType: 'image/jpeg' });
    // Translates the sharer's outcome into a code: 'shared' becomes 0, and any other outcome
    // becomes -1 with the scene and the outcome in the text for the log.
    this.onShareResponse(outcome === 'shared' ? { errCode: 0, errStr: '' } : { errCode: -1, errStr: `share ${scene}: ${outcome}` });
  }

  /** A share's answer: success shows its toast; a failure is only logged. */
  onShareResponse(response: { errCode: number; errStr: string }): void {
    if (response.errCode === 0) AppToast.showSuccess(tr('分享成功', 'Shared Success'));
    else this.logger.e(`[ProductDetailStore] ${response.errStr}`);
  }

  /**
   * Two separate try blocks keep the stages apart: a failed capture was already reported by
   * `getPosterUint8List`, whereas a failed gallery save has to be logged and shown here.
   */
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
      const result = await gallery().saveImage(bytes, `poster_${this.productUiData.goodsChannelId}.jpg`, 'image/jpeg');
      // The gallery reports a refusal through its result; throwing sends it down the same path as
      // a rejected call, so both end in one failure toast.
      if (!result.isSuccess) throw new Error('the gallery refused the poster');
      AppToast.cancel();
      AppToast.showSuccess(tr('保存成功', 'Saved Success'));
    } catch (e) {
      this.logger.e(`[ProductDetailStore] poster save failed: ${String(e)}`);
      // The loading toast goes first, so that the failure text isn't the one being cancelled.
      AppToast.cancel();
      AppToast.showFail(tr('操作失败', 'Fail'));
    }
  }
}

/**
 * The seller's product detail: loads the store's view of one product by
 * whichever of its four keys the opener passed, opens the editor and the
 * pricing page and reloads after them, and shares the product's poster.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BaseController } from '@/app/core/base/base_controller';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { StoreProductSubmitResModel } from '@/app/data/model/product/store_product_submit_res_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { joinedRepository } from '@/app/data/repository/joined_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { AuthService } from '@/app/service/auth_service';
import { type ProductShareUiData } from '@/app/modules/product';
import { ProductPosterShare } from '@/app/modules/product';
import { StoreProductDetailUiData } from '../models/store_product_detail_ui_data';
import { ProductRoutes } from '@/app/routes/areas/product';
import { PrinterRoutes } from '@/app/routes/areas/printer';

/**
 * Any one key that isn't empty is enough to load the product; the keys that are present are sent
 * together.
 */
export interface StoreDetailParams {
  goodsChannelId?: string;
  goodsId?: string;
  goodsNum?: string;
  shopCode?: string;
}

/**
 * These names are both the fields read from `params` and the keys written to the request body, so
 * they must match on both sides.
 */
const KEYS = ['goodsChannelId', 'goodsId', 'goodsNum', 'shopCode'] as const;

export class ProductDetailStoreController extends BaseController {
  productUiData = new StoreProductDetailUiData();
  priceExpanded = false;
  /**
   * The store's detail call is typed as an extra on the product repository, so the controller and
   * the poster share can work with one object.
   */
  private readonly products: ProductRepository & Pick<StoreRepository, 'getStoreProductDetail'>;
  readonly share: ProductPosterShare;

  constructor(
    readonly params: StoreDetailParams,
    deps: { products?: ProductRepository & Pick<StoreRepository, 'getStoreProductDetail'> } = {},
  ) {
    super();
    // Without an injected repository, the two registered ones are joined, with
    // `getStoreProductDetail` named as the method to take from the store's.
    this.products = deps.products ?? joinedRepository(findTagged(ProductRepository), findTagged(StoreRepository), ['getStoreProductDetail']);
    // The channel id is passed as a function because the record is still empty here and is
    // replaced on each load; a plain value would stay ''.
    this.share = new ProductPosterShare(this.products, () => this.productUiData.goodsChannelId, () => this.logger, 'ProductDetailStore');
    // `observable.ref` tracks the replacement of the record, not changes to its fields. A new
    // state must therefore be assigned as a whole new object, as `fetchProductData` does.
    makeObservable(this, {
      productUiData: observable.ref,
      priceExpanded: observable,
      togglePriceExpanded: action,
    });
  }

  get productUiDataValue(): StoreProductDetailUiData {
    return this.productUiData;
  }

  get productShareUiDataValue(): ProductShareUiData {
    return this.share.productShareUiData;
  }

  /** The signed-in user runs a store of their own; such users price nothing here. */
  get ownedStore(): boolean {
    // Without a registered auth service the answer is false, so the pricing button is then shown.
    return registry().maybeFind(AuthService)?.localUserValue.owned ?? false;
  }

  /**
   * Leaves out keys that are missing or empty: `{ goodsId: '660015', goodsNum: '' }` becomes `{
   * goodsId: '660015' }`.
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
   * With no usable key nothing is requested, and the page stays on the empty record.
   */
  override onReady(): void {
    if (this.hasValidParam) void this.fetchProductData();
  }

  async fetchProductData(): Promise<void> {
    await this.callDataService(() => this.products.getStoreProductDetail(this.body), {
      // The callback runs after an await, outside any action, so the assignment is wrapped in
      // `runInAction`.
      onSuccess: (model) => runInAction(() => (this.productUiData = StoreProductDetailUiData.fromViewModel(model))),
    });
  }

  /**
   * The opener's id wins and is available before the load ends; otherwise the loaded product's id
   * is used.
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
    const saved = await nav.toNamed<StoreProductSubmitResModel>(ProductRoutes.create({ id }));
    // The editor gives back a result when it has saved and `undefined` when it was left, so a
    // truthy check is enough to decide on the reload.
    if (saved) await this.fetchProductData();
  }

  /** The pricing page for the product shown when tapped; a save (true) reloads the page. */
  async openPricing(): Promise<void> {
    // Taken from the loaded record, not from the opener's keys, so before a load this is '' and
    // the tap does nothing.
    const goodsId = this.productUiData.goodsId;
    if (goodsId === '') return;
    const saved = await nav.toNamed<unknown>(ProductRoutes.pricingSet({ goodsId }));
    if (saved === true) await this.fetchProductData();
  }

  openPrintLabel(): void {
    void nav.toNamed(PrinterRoutes.product({ code: this.productUiData.product.goodsNum }));
  }

  openPreview(): void {
    void nav.toNamed(ProductRoutes.detailsByCode(this.productUiData.product.goodsNum));
  }
}

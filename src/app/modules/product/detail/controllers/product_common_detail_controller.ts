/** The read-only product sheet that orders, the cart and refunds open. */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/app/core/base/base_controller';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { ProductDetailUiData } from '@/app/modules/product/detail/models/product_detail_ui_data';

/**
 * Loads once when the page is ready and replaces productUiData with the answer. Until then the
 * page reads an empty model, so it has no null to handle.
 */
export class ProductCommonDetailController extends BaseController {
  productUiData = new ProductDetailUiData();
  private readonly products: ProductRepository;

  constructor(
    readonly id: string,
    readonly scene: string,
    products?: ProductRepository,
  ) {
    super();
    this.products = products ?? findTagged(ProductRepository);
    // observable.ref tracks replacement of the whole object, not changes inside it. Updates must
    // therefore assign a new ProductDetailUiData, as onSuccess does.
    makeObservable(this, { productUiData: observable.ref });
  }

  get productUiDataValue(): ProductDetailUiData {
    return this.productUiData;
  }

  override onInit(): void {
    super.onInit();
    this.logger.d(`>>>>>>>>> common detail : ${this.id}  ${this.scene} `);
  }

  override onReady(): void {
    // Without an id no request is sent and the empty model stays.
    if (this.id !== '') void this.fetchProductData();
  }

  async fetchProductData(): Promise<void> {
    // The request is a plain object with toJson, which sends this id under the key bussId.
    await this.callDataService(() => this.products.getCommonProductDetail({ toJson: () => ({ bussId: this.id, scene: this.scene }) }), {
      // The answer arrives after onReady has returned, so the assignment is wrapped in its own
      // MobX action.
      onSuccess: (entity) => runInAction(() => (this.productUiData = ProductDetailUiData.fromSimpleProduct(entity))),
    });
  }
}

/** The live room's product sheet: the same layout, loaded by the live fixed-price or auction endpoint. */
export class LiveProductDetailController extends BaseController {
  productUiData = new ProductDetailUiData();
  private readonly products: ProductRepository;

  constructor(
    readonly goodsChannelId: string,
    readonly isAuction: boolean,
    options: { fromStore?: boolean; products?: ProductRepository } = {},
  ) {
    super();
    this.fromStore = options.fromStore ?? false;
    this.products = options.products ?? findTagged(ProductRepository);
    makeObservable(this, { productUiData: observable.ref });
  }

  readonly fromStore: boolean;

  override onReady(): void {
    void this.getProduct(this.goodsChannelId);
  }

  async getProduct(id: string): Promise<void> {
    // Only the request differs between the two kinds; both answers go through fromSimpleProduct.
    // The arrows delay the call until callDataService runs it and keep the repository as this.
    const load = this.isAuction ? () => this.products.getProductDetailWithLiveAuction(id) : () => this.products.getProductDetailWithLive(id);
    await this.callDataService(load, {
      onSuccess: (entity) => runInAction(() => (this.productUiData = ProductDetailUiData.fromSimpleProduct(entity))),
    });
  }
}

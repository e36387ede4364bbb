/**
 * The pricing of a product the store took in: its five selling prices beside
 * the price it was acquired at. Saving sends all seven keys, blanks as null,
 * and closes the page with true so that the opener reloads.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { StringUtil } from '@/app/core/utils/string_util';
import { FormBuilderState } from '@/app/core/widget/input/form_state';
import { goodsRecyclePricingParam, goodsRecyclePricingParamToJson } from '@/app/data/model/product/goods_recycle_pricing_param';
import { findTagged } from '@/app/data/repository/find_tagged';
import { StoreRepository } from '@/app/data/repository/store_repository';

/** The five price fields, named after their wire keys, in the order the page shows them. */
export const PRICING_FIELDS = ['peerPrice', 'salePrice', 'livePrice', 'auctionUpsetPrice', 'auctionRetainPrice'] as const;
export type PricingField = (typeof PRICING_FIELDS)[number];

const textOf = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

export class ProductPricingSetController extends BaseController {
  form = new FormBuilderState();
  isLoading = true;
  /** The prices could not be read: Save stays off and the page offers a retry. */
  loadFailed = false;
  submitting = false;
  formInitialValues: Record<string, string> = {};
  acquisitionPrice = '';
  private readonly products: Pick<StoreRepository, 'getGoodsRecyclePricingInit' | 'submitGoodsRecyclePricing'>;

  constructor(
    readonly goodsId: string,
    deps: { products?: Pick<StoreRepository, 'getGoodsRecyclePricingInit' | 'submitGoodsRecyclePricing'> } = {},
  ) {
    super();
    this.products = deps.products ?? findTagged(StoreRepository);
    makeObservable(this, {
      isLoading: observable,
      loadFailed: observable,
      submitting: observable,
      formInitialValues: observable.ref,
      acquisitionPrice: observable,
      form: observable.ref,
    });
  }

  /** Save acts only on prices that were read, and one save at a time. */
  get canSave(): boolean {
    return !this.isLoading && !this.loadFailed && !this.submitting;
  }

  override onInit(): void {
    void this.loadInit();
  }

  async loadInit(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    const vo = await this.callDataService(() => this.products.getGoodsRecyclePricingInit(this.goodsId), { onStart: () => undefined });
    runInAction(() => {
      if (vo) {
        const f = (v: string | null | undefined) => StringUtil.formatDoublePriceToString(v ?? '', false);
        const values: Record<string, string> = {};
        for (const key of PRICING_FIELDS) values[key] = f(vo[key]);
        this.formInitialValues = values;
        this.acquisitionPrice = f(vo.acquisitionPrice);
        // A new form starts its fields from the answer; the view draws it after loading.
        this.form = new FormBuilderState(values);
      } else {
        this.loadFailed = true;
      }
      this.isLoading = false;
    });
  }

  async submit(): Promise<void> {
    if (!this.form.saveAndValidate()) return;
    if (!this.canSave) return;
    const values = this.form.value;
    runInAction(() => (this.submitting = true));
    // The acquisition price goes back as it was shown; every blank is sent as null.
    const body = goodsRecyclePricingParamToJson(
      goodsRecyclePricingParam({
        goodsId: this.goodsId,
        salePrice: textOf(values.salePrice),
        peerPrice: textOf(values.peerPrice),
        livePrice: textOf(values.livePrice),
        auctionUpsetPrice: textOf(values.auctionUpsetPrice),
        auctionRetainPrice: textOf(values.auctionRetainPrice),
        acquisitionPrice: this.acquisitionPrice,
      }),
    );
    const param = { toJson: () => body };
    const done = await this.callDataService(() => this.products.submitGoodsRecyclePricing(param), { onStart: () => undefined });
    runInAction(() => (this.submitting = false));
    if (done !== undefined) {
      AppToast.showSuccess(tr('成功', 'Success'));
      nav.back(true);
    }
  }
}

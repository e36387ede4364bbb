import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import type { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import { ActivityBrandCountUiModel, ActivityInfoUiModel } from '@/app/modules/activity/models/activity_ui_models';
import { CampaignPageController, STATUS_BAR_INSET, type CampaignDeps, type CampaignListPage } from '@/app/modules/activity/frame/controllers/campaign_page_controller';

/** "/activity/new/arrivals": the newest listings under a plain bar, with a strip of brands that toggles the brand filter. */
export class NewArrivalsController extends CampaignPageController<ActivityInfoUiModel> {
  brandCountList: ActivityBrandCountUiModel[] = [];

  constructor(deps: CampaignDeps = {}) {
    super({ pageId: '', scene: 'NEW_SHELF_GOODS_SEARCH', topInfo: new ActivityInfoUiModel(), topCoverOffset: STATUS_BAR_INSET, tracksSafeArea: false }, deps);
    makeObservable(this, { brandCountList: observable.ref, didUpdateBrandData: action });
  }

  override onReady(): void {
    super.onReady();
    runInAction(() => (this.topInfo = new ActivityInfoUiModel('', tr('最新上架', 'New Arrivals'))));
  }

  protected async loadPage(request: ProductRequestParam, filter: CommonRequestFilterParam): Promise<CampaignListPage> {
    const res = await this.activities.getActivityNewArrivalsProductData(request, filter);
    const counts = res.data?.goodsNewListedList ?? [];
    return {
      products: res.data?.goodsHotGoodsList ?? [],
      timestamp: res.timestamp ?? '',
      // The strip is filled once, by the first answer that carries brand counts.
      apply: () => {
        if (this.brandCountList.length === 0 && counts.length > 0) this.brandCountList = counts.map((c) => ActivityBrandCountUiModel.fromData(c));
      },
    };
  }

  protected loadShare(): Promise<ShareParamsEntity> {
    return this.activities.getNewArrivalsShare();
  }

  protected override afterFilterChange(): void {
    this.didUpdateBrandData();
  }

  /** Marks the strip's brands that the filter menu has chosen. */
  didUpdateBrandData(): void {
    const chosen = new Set(this.filterData.brandSelectedItems());
    this.brandCountList = this.brandCountList.map((b) => b.copyWith(chosen.has(b.id)));
  }

  /** A tap on a brand of the strip adds it to the brand filter or takes it out. */
  didSelectFilterBrand(brandId: string): void {
    this.filterData.updateBrandDataDidChangeStatus(brandId);
    this.didChangeFilterData();
  }
}

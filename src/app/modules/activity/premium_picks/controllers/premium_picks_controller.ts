/*
 * Supplies the premium picks page with what differs from the shared campaign controller: the
 * search scene, the product request and the share request. The header has no request of its own,
 * as its record comes inside the product answer. loadPage therefore returns the change of topInfo
 * as `apply` next to the products and leaves the moment of running it to the base class.
 */
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import type { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import { ActivityInfoUiModel } from '@/app/modules/activity/models/activity_ui_models';
import { BACK_TOP_OFFSET, CampaignPageController, type CampaignDeps, type CampaignListPage } from '@/app/modules/activity/frame/controllers/campaign_page_controller';

/** "/activity/premium/picks": the featured goods under a picture header with a title picture and a line of description. */
export class PremiumPicksController extends CampaignPageController<ActivityInfoUiModel> {
  constructor(deps: CampaignDeps = {}) {
    super({ pageId: '', scene: 'EXQUISITE_GOODS_SEARCH', topInfo: new ActivityInfoUiModel(), topCoverOffset: BACK_TOP_OFFSET }, deps);
  }

  protected async loadPage(request: ProductRequestParam, filter: CommonRequestFilterParam): Promise<CampaignListPage> {
    const res = await this.activities.getActivityPremiumPicksProductData(request, filter);
    // Without this record `apply` is undefined and the header keeps what it shows;
    // fromData(undefined) would blank it instead.
    const form = res.data?.goodsFeaturedInfoForm;
    return {
      products: res.data?.goodsHotGoodsList ?? [],
      timestamp: res.timestamp ?? '',
      apply: form ? () => (this.topInfo = ActivityInfoUiModel.fromData(form)) : undefined,
    };
  }

  protected loadShare(): Promise<ShareParamsEntity> {
    return this.activities.getPremiumPicksShare();
  }
}

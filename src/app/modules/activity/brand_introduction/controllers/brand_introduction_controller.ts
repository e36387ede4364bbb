/*
 * Fits the shared campaign page controller to a single brand. Its settings, goods request and
 * share all use the brand id as the page's id, and the brand is written into both the request and
 * the filter before they are sent.
 */
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import type { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import { ActivityBrandDetailUiModel } from '@/app/modules/activity/models/activity_ui_models';
import { CampaignPageController, STATUS_BAR_INSET, type CampaignDeps, type CampaignListPage } from '@/app/modules/activity/frame/controllers/campaign_page_controller';

/** "/brand/introduction": one brand's goods on sale under its header, with the category strip. */
export class BrandIntroductionController extends CampaignPageController<ActivityBrandDetailUiModel> {
  constructor(brandId: string, deps: CampaignDeps = {}) {
    super({ pageId: brandId, scene: 'BRAND_GOODS_SEARCH', topInfo: new ActivityBrandDetailUiModel(), topCoverOffset: STATUS_BAR_INSET, filterBussId: brandId, groupMenuIndex: 1, keepsTab: true }, deps);
  }

  /** The page's brand alone, whatever the menus chose. */
  protected override requestParam(page: number): ProductRequestParam {
    // The base class builds the request first; setting brandIds afterwards replaces any brands it
    // put there. The other order would let a menu choice win.
    const param = super.requestParam(page);
    param.brandIds = [this.pageId];
    return param;
  }

  protected async loadPage(request: ProductRequestParam, filter: CommonRequestFilterParam): Promise<CampaignListPage> {
    // The filter is a separate object that requestParam does not touch, so it needs the brand too.
    filter.brandIds = [this.pageId];
    const res = await this.activities.getActivityBrandProductData(this.pageId, request, filter);
    // Without a brand form apply stays undefined, and the header keeps what it shows.
    const form = res.data?.goodsBrandInfoForm;
    return {
      products: res.data?.goodsHotGoodsList ?? [],
      timestamp: res.timestamp ?? '',
      apply: form ? () => (this.topInfo = ActivityBrandDetailUiModel.fromData(form)) : undefined,
    };
  }

  protected loadShare(): Promise<ShareParamsEntity> {
    return this.activities.getBrandShare(this.pageId);
  }
}

/*
 * Supplies the clearance page with its list request, header data, share card and product
 * navigation, while the base controller drives paging, filters and flags. Each page request
 * returns the goods, the time stamp and, when the answer has sale data, a function that sets the
 * header.
 */
import { nav } from '@/platform/navigator';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import type { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import { ProductRoutes } from '@/app/routes/areas/product';
import { ActivityInfoUiModel } from '@/app/modules/activity/models/activity_ui_models';
import { BACK_TOP_OFFSET, CampaignPageController, type CampaignDeps, type CampaignListPage } from '@/app/modules/activity/frame/controllers/campaign_page_controller';

/** "/activity/clearance/sale": goods whose price was cut, in wide rows with the reduction; no collect. */
export class ClearanceSaleController extends CampaignPageController<ActivityInfoUiModel> {
  constructor(deps: CampaignDeps = {}) {
    // There is one clearance page, so the page id is empty. The top cover shares the back-to-top
    // offset, which makes both flags switch at the same scroll position.
    super({ pageId: '', scene: 'SECKILL_GOODS_SEARCH', topInfo: new ActivityInfoUiModel(), topCoverOffset: BACK_TOP_OFFSET, keepsTab: true }, deps);
  }

  protected async loadPage(request: ProductRequestParam, filter: CommonRequestFilterParam): Promise<CampaignListPage> {
    const res = await this.activities.getActivityClearanceSaleProductData(request, filter);
    const form = res.data?.saleInfoForm;
    // Missing goods become an empty list and a missing time stamp an empty string. The header is
    // not assigned here but in the returned function, so it changes only if the caller runs it;
    // without a form the old header stays.
    return {
      products: res.data?.goodsHotGoodsList ?? [],
      timestamp: res.timestamp ?? '',
      apply: form ? () => (this.topInfo = ActivityInfoUiModel.fromData(form)) : undefined,
    };
  }

  protected loadShare(): Promise<ShareParamsEntity> {
    return this.activities.getClearanceSaleShare();
  }

  /** A row and its purchase button both open the product; a row without an id opens nothing. */
  openProduct(goodsChannelId: string): void {
    if (goodsChannelId !== '') void nav.toNamed(ProductRoutes.details({ id: goodsChannelId }));
  }
}

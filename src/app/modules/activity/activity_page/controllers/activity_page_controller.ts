/*
 * Supplies what is particular to one activity to the shared campaign page controller: its
 * settings, the request for a page of goods and the share. The base class asks for these through
 * loadPage and loadShare.
 */
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import type { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import { ActivityInfoUiModel } from '@/app/modules/activity/models/activity_ui_models';
import { CampaignPageController, STATUS_BAR_INSET, type CampaignDeps, type CampaignListPage } from '@/app/modules/activity/frame/controllers/campaign_page_controller';

/** "/activity/page": one campaign's goods under its picture header, with the category strip. */
export class ActivityPageController extends CampaignPageController<ActivityInfoUiModel> {
  constructor(activityId: string, deps: CampaignDeps = {}) {
    // The activity id serves both as the page's id and as the filter's business id. The empty
    // topInfo lets the header draw before an answer arrives.
    super({ pageId: activityId, scene: 'ACTIVITY_GOODS_SEARCH', topInfo: new ActivityInfoUiModel(), topCoverOffset: STATUS_BAR_INSET, filterBussId: activityId, keepsTab: true }, deps);
  }

  protected async loadPage(request: ProductRequestParam, filter: CommonRequestFilterParam): Promise<CampaignListPage> {
    // Missing goods become an empty list and a missing timestamp ''. The header change is returned
    // as a function and not run here; without an activityForm it is undefined and the present
    // header stays.
    const res = await this.activities.getActivityProductData(this.pageId, request, filter);
    const form = res.data?.activityForm;
    return {
      products: res.data?.goodsHotGoodsList ?? [],
      timestamp: res.timestamp ?? '',
      // Any page that carries the activity replaces the header.
      apply: form ? () => (this.topInfo = ActivityInfoUiModel.fromActivityInfoData(form)) : undefined,
    };
  }

  protected loadShare(): Promise<ShareParamsEntity> {
    return this.activities.getActivityPageShare(this.pageId);
  }
}

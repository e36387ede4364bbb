import { runInAction } from 'mobx';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { CommonRequestFilterParam } from '@/app/data/model/request/common_request_filter_param';
import type { ProductRequestParam } from '@/app/data/model/request/product_request_param';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { MainRepository } from '@/app/data/repository/main_repository';
import { ActivityInfoUiModel } from '@/app/modules/activity/models/activity_ui_models';
import { CampaignPageController, type CampaignDeps, type CampaignListPage } from '@/app/modules/activity/frame/controllers/campaign_page_controller';

/** The offset at which this page's top cover flag would turn on; its header never collapses, so nothing reads it. */
const TOP_COVER_OFFSET = 130;

export interface CategoryIntroductionDeps extends CampaignDeps {
  mainRepository?: MainRepository;
  commonRepository?: CommonRepository;
}

/** "/category/introduction": the hot goods of one category under a plain bar with the category's name. */
export class CategoryIntroductionController extends CampaignPageController<ActivityInfoUiModel> {
  private readonly main: MainRepository;
  private readonly common: CommonRepository;

  constructor(categoryId: string, deps: CategoryIntroductionDeps = {}) {
    super({ pageId: categoryId, scene: 'GROUP_GOODS_SEARCH', topInfo: new ActivityInfoUiModel(), topCoverOffset: TOP_COVER_OFFSET }, deps);
    this.main = deps.mainRepository ?? findTagged(MainRepository);
    this.common = deps.commonRepository ?? findTagged(CommonRepository);
  }

  override onReady(): void {
    super.onReady();
    void this.getGroupData();
  }

  /** The title: the name of the page's category among the hot goods' categories. */
  async getGroupData(): Promise<void> {
    const words = await this.callDataService(() => this.common.getSearchWordManage('HOT_GOODS_SEARCH', { bussId: '' }));
    const entry = words?.groupList?.find((g) => g.bussId === this.pageId);
    if (!entry) return;
    runInAction(() => (this.topInfo = new ActivityInfoUiModel('', entry.bussName ?? '')));
  }

  protected async loadPage(request: ProductRequestParam, filter: CommonRequestFilterParam): Promise<CampaignListPage> {
    filter.groupIds = [this.pageId];
    const products = await this.main.getHotProductList(request, { fParam: filter });
    // The list carries no header data: the time stamp is the first product's.
    return { products, timestamp: products[0]?.timestamp ?? '' };
  }

  protected loadShare(): Promise<ShareParamsEntity> {
    return this.activities.getCategoryShare(this.pageId);
  }
}

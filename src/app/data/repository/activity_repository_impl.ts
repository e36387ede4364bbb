/** Campaign pages and on-site events for the screens: the campaign lists, the event's detail and sign-up, and seven share cards. */
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type {
  ActivityBrandResponseModel,
  ActivityClearanceSaleResponseModel,
  ActivityInfoResponseModel,
  ActivityNewArrivalsResponseModel,
  ActivityPremiumPicksResponseModel,
} from '@/app/data/model/activity/activity_info_response_model';
import type { AuctionOfflineDetailModel } from '@/app/data/model/activity/auction_offline_detail_model';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { ActivityRemoteDataSource } from '@/app/data/remote/activity_remote_data_source';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { messageOf, type JsonBody } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import type { ActivityRepository } from '@/app/data/repository/activity_repository';

export class ActivityRepositoryImpl implements ActivityRepository {
  private readonly remote = findTagged(ActivityRemoteDataSource);
  private readonly common = findTagged(CommonRemoteDataSource);

  getActivityProductData(activityId: string, productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityInfoResponseModel>> {
    return this.remote.getActivityProductData(activityId, productParam, filterParam);
  }

  getActivityBrandProductData(brandId: string, productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityBrandResponseModel>> {
    return this.remote.getActivityBrandProductData(brandId, productParam, filterParam);
  }

  getActivityClearanceSaleProductData(productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityClearanceSaleResponseModel>> {
    return this.remote.getActivityClearanceSaleProductData(productParam, filterParam);
  }

  getActivityPremiumPicksProductData(productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityPremiumPicksResponseModel>> {
    return this.remote.getActivityPremiumPicksProductData(productParam, filterParam);
  }

  getActivityNewArrivalsProductData(productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityNewArrivalsResponseModel>> {
    return this.remote.getActivityNewArrivalsProductData(productParam, filterParam);
  }

  getAuctionOfflineDetail(id: string): Promise<AuctionOfflineDetailModel> {
    return this.remote.getAuctionOfflineDetail(id);
  }

  async setAuctionOfflineEnroll(param: JsonBody): Promise<string> {
    return messageOf(await this.remote.setAuctionOfflineEnroll(param));
  }

  getActivityPageShare(activityId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(activityId, '7');
  }

  getClearanceSaleShare(): Promise<ShareParamsEntity> {
    return this.common.getShareParams('', '8');
  }

  getPremiumPicksShare(): Promise<ShareParamsEntity> {
    return this.common.getShareParams('', '9');
  }

  getNewArrivalsShare(): Promise<ShareParamsEntity> {
    return this.common.getShareParams('', '10');
  }

  getBrandShare(brandId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(brandId, '11');
  }

  getCategoryShare(categoryId: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(categoryId, '12');
  }

  getAuctionOfflineShare(id: string): Promise<ShareParamsEntity> {
    return this.common.getShareParams(id, '18');
  }
}

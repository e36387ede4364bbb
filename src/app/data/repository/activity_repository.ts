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
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

export interface ActivityRepository {
  getActivityProductData(activityId: string, productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityInfoResponseModel>>;
  getActivityBrandProductData(brandId: string, productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityBrandResponseModel>>;
  getActivityClearanceSaleProductData(productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityClearanceSaleResponseModel>>;
  getActivityPremiumPicksProductData(productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityPremiumPicksResponseModel>>;
  getActivityNewArrivalsProductData(productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityNewArrivalsResponseModel>>;
  getAuctionOfflineDetail(id: string): Promise<AuctionOfflineDetailModel>;
  setAuctionOfflineEnroll(param: JsonBody): Promise<string>;
  getActivityPageShare(activityId: string): Promise<ShareParamsEntity>;
  getClearanceSaleShare(): Promise<ShareParamsEntity>;
  getPremiumPicksShare(): Promise<ShareParamsEntity>;
  getNewArrivalsShare(): Promise<ShareParamsEntity>;
  getBrandShare(brandId: string): Promise<ShareParamsEntity>;
  getCategoryShare(categoryId: string): Promise<ShareParamsEntity>;
  getAuctionOfflineShare(id: string): Promise<ShareParamsEntity>;
}

export const ActivityRepository = token<ActivityRepository>('ActivityRepository');

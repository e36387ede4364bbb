/** The campaign area of the backend: campaign and homepage campaign lists, and the on-site event's detail and sign-up. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type {
  ActivityBrandResponseModel,
  ActivityClearanceSaleResponseModel,
  ActivityInfoResponseModel,
  ActivityNewArrivalsResponseModel,
  ActivityPremiumPicksResponseModel,
} from '@/app/data/model/activity/activity_info_response_model';
import type { AuctionOfflineDetailModel } from '@/app/data/model/activity/auction_offline_detail_model';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

/** The campaign lists hand the whole envelope to the page, which decides what an absent `data` shows. */
export interface ActivityRemoteDataSource {
  getActivityProductData(activityId: string, productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityInfoResponseModel>>;
  getActivityBrandProductData(brandId: string, productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityBrandResponseModel>>;
  getActivityClearanceSaleProductData(productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityClearanceSaleResponseModel>>;
  getActivityPremiumPicksProductData(productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityPremiumPicksResponseModel>>;
  getActivityNewArrivalsProductData(productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityNewArrivalsResponseModel>>;
  getAuctionOfflineDetail(id: string): Promise<AuctionOfflineDetailModel>;
  /** `param`: the sign-up form's record. */
  setAuctionOfflineEnroll(param: JsonBody): Promise<ResponseEntity<JsonValue>>;
}

export const ActivityRemoteDataSource = token<ActivityRemoteDataSource>('ActivityRemoteDataSource');

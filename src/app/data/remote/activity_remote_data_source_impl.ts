/** The campaign area of the backend: campaign and homepage campaign lists, and the on-site event's detail and sign-up. */
import { T } from '@/app/data/model/base/type_desc';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import {
  ActivityBrandResponseModel,
  ActivityClearanceSaleResponseModel,
  ActivityInfoResponseModel,
  ActivityNewArrivalsResponseModel,
  ActivityPremiumPicksResponseModel,
} from '@/app/data/model/activity/activity_info_response_model';
import { AuctionOfflineDetailModel } from '@/app/data/model/activity/auction_offline_detail_model';
import { AreaRemoteSource } from '@/app/data/remote/area_remote_source';
import { mergeBodies, type JsonBody } from '@/app/network/base_remote_source';
import type { ActivityRemoteDataSource } from '@/app/data/remote/activity_remote_data_source';

export class ActivityRemoteDataSourceImpl extends AreaRemoteSource implements ActivityRemoteDataSource {
  getActivityProductData(activityId: string, productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityInfoResponseModel>> {
    const body = mergeBodies(productParam.toJson(), { activityId }, filterParam.toJson());
    return this.post('/activity/query', T.record(ActivityInfoResponseModel), { body });
  }

  getActivityBrandProductData(brandId: string, productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityBrandResponseModel>> {
    // The brand's own id replaces any brand choice of the paging record or the filter.
    const body = mergeBodies(productParam.toJson(), filterParam.toJson(), { brandIds: [brandId] });
    return this.post('/home/brand/list', T.record(ActivityBrandResponseModel), { body });
  }

  getActivityClearanceSaleProductData(productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityClearanceSaleResponseModel>> {
    const body = mergeBodies(productParam.toJson(), filterParam.toJson());
    return this.post('/home/sale/list', T.record(ActivityClearanceSaleResponseModel), { body });
  }

  getActivityPremiumPicksProductData(productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityPremiumPicksResponseModel>> {
    const body = mergeBodies(productParam.toJson(), filterParam.toJson());
    return this.post('/home/featured/list', T.record(ActivityPremiumPicksResponseModel), { body });
  }

  getActivityNewArrivalsProductData(productParam: JsonBody, filterParam: JsonBody): Promise<ResponseEntity<ActivityNewArrivalsResponseModel>> {
    const body = mergeBodies(productParam.toJson(), filterParam.toJson());
    return this.post('/home/new/listed/list', T.record(ActivityNewArrivalsResponseModel), { body });
  }

  getAuctionOfflineDetail(id: string): Promise<AuctionOfflineDetailModel> {
    return this.defaultPost('/auction/offline/detail', T.record(AuctionOfflineDetailModel), () => AuctionOfflineDetailModel.create(), { id });
  }

  setAuctionOfflineEnroll(param: JsonBody): Promise<ResponseEntity<JsonValue>> {
    return this.raw('/auction/offline/enroll', param.toJson());
  }
}

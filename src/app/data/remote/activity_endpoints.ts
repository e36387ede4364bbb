/**
 * The campaign area of the backend: campaign and homepage campaign lists, and the on-site event's detail and sign-up.
 * The campaign lists hand the whole envelope to the page, which decides what an absent `data` shows.
 */
import { T } from '@/app/data/model/base/type_desc';
import {
  ActivityBrandResponseModel,
  ActivityClearanceSaleResponseModel,
  ActivityInfoResponseModel,
  ActivityNewArrivalsResponseModel,
  ActivityPremiumPicksResponseModel,
} from '@/app/data/model/activity/activity_info_response_model';
import { AuctionOfflineDetailModel } from '@/app/data/model/activity/auction_offline_detail_model';
import { mergeBodies, type JsonBody } from '@/app/data/model/request/json_body';
import { jsonOf, post, result } from './endpoint';

const listPage = (productParam: JsonBody, filterParam: JsonBody) => mergeBodies(productParam.toJson(), filterParam.toJson());

export const activityEndpoints = {
  getActivityProductData: post(
    '/activity/query',
    result.envelope(T.record(ActivityInfoResponseModel)),
    (activityId: string, productParam: JsonBody, filterParam: JsonBody) => mergeBodies(productParam.toJson(), { activityId }, filterParam.toJson()),
  ),
  getActivityBrandProductData: post(
    '/home/brand/list',
    result.envelope(T.record(ActivityBrandResponseModel)),
    // The brand's own id replaces any brand choice of the paging record or the filter.
    (brandId: string, productParam: JsonBody, filterParam: JsonBody) => mergeBodies(productParam.toJson(), filterParam.toJson(), { brandIds: [brandId] }),
  ),
  getActivityClearanceSaleProductData: post('/home/sale/list', result.envelope(T.record(ActivityClearanceSaleResponseModel)), listPage),
  getActivityPremiumPicksProductData: post('/home/featured/list', result.envelope(T.record(ActivityPremiumPicksResponseModel)), listPage),
  getActivityNewArrivalsProductData: post('/home/new/listed/list', result.envelope(T.record(ActivityNewArrivalsResponseModel)), listPage),
  getAuctionOfflineDetail: post(
    '/auction/offline/detail',
    result.orDefault(T.record(AuctionOfflineDetailModel), () => AuctionOfflineDetailModel.create()),
    (id: string) => ({ id }),
  ),
  /** `param`: the sign-up form's record. */
  setAuctionOfflineEnroll: post('/auction/offline/enroll', result.raw, jsonOf),
};

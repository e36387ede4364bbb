/** Look-ups that many features share: configuration, tags, search items, shares, identity, logistics, scans, feedback. */
import { isLosslessNumber } from 'lossless-json';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import { T } from '@/app/data/model/base/type_desc';
import { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import { AppVersionUpdateEntity } from '@/app/data/model/common/app_version_update_entity';
import { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import { ContactInformationEntity } from '@/app/data/model/common/contact_information_entity';
import { FaceVerificationParamsEntity } from '@/app/data/model/common/face_verification_params_entity';
import { QrcodeScanResultModel } from '@/app/data/model/common/qrcode_scan_result_model';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { WechatOauthEntity } from '@/app/data/model/common/wechat_oauth_entity';
import { BaseExpressModel, ExpressInfoDetailModel } from '@/app/data/model/express/base_express_model';
import { ExpressTypeModel } from '@/app/data/model/express/express_type_model';
import type { JsonBody } from '@/app/data/model/request/json_body';
import { SearchWordManageModel } from '@/app/data/model/search/search_word_manage_model';
import { asIs, get, post, postWith, result } from './endpoint';
import { BANNER_LIST_PATH, EXPRESS_QUERY_PATH } from './start_paths';

function queryValue(v: JsonValue): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (isLosslessNumber(v)) return v.value;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** A record's JSON as query parameters: numbers by their digits, nested values as JSON text, null left out. */
function queryOf(param: JsonBody): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(param.toJson())) params[k] = queryValue(v);
  return params;
}

const byOrderNo = (orderNo: string) => ({ orderNo });

export const commonEndpoints = {
  // configuration and search items
  getAppNewVersion: post('/common/load/version', result.required(T.record(AppVersionUpdateEntity))),
  /** Query parameters only; an absent `bussId` goes as "". */
  getSearchWordManage: postWith('/common/search/items', result.required(T.record(SearchWordManageModel)), (scene: string, options: { bussId?: string } = {}) => ({
    params: { scene, bussId: options.bussId ?? '' },
  })),
  getSearchAllBrandData: post('/common/brand/all/screen', result.required(T.list(BrandGroupEntity)), (scene: string, bussId: string) => ({ scene, bussId })),
  getBrandList: post('/common/brand/all', result.required(T.list(BrandGroupEntity))),
  getExpectedDeliveryDateList: post('/common/expected/delivery/date/list', result.orDefault(T.list(CommonKeyValueEntity), () => [])),
  getShareParams: post('/share/generate', result.required(T.record(ShareParamsEntity)), (bussId: string, type: string) => ({ bussId, type })),
  getBannerList: post(BANNER_LIST_PATH, result.required(T.list(BannerBeanEntity)), (location: string) => ({ location })),
  // identity
  getWechatOauth: post('/common/wx/code', result.required(T.record(WechatOauthEntity)), (code: string) => ({ code })),
  getFaceVerificationParams: post('/auth/user/faceid', result.required(T.record(FaceVerificationParamsEntity))),
  getFaceVerificationResult: post('/auth/user/faceid/result', result.required(T.record(CommonResultEntity)), byOrderNo),
  // logistics
  getExpressTypeList: post('/common/express/type/list', result.required(T.list(ExpressTypeModel))),
  getExpressList: post('/common/express/list', result.required(T.list(BaseExpressModel))),
  getExpressDataInfo: post('/common/express/auto/num', result.required(T.record(BaseExpressModel)), (nu: string) => ({ nu })),
  getOrderAllExpressDetailInfo: post('/user/order/transfer/info', result.required(T.list(ExpressInfoDetailModel)), byOrderNo),
  getRefundAllExpressDetailInfo: post('/user/order/after/sale/transfer/info', result.required(T.list(ExpressInfoDetailModel)), (afterSaleNo: string) => ({
    afterSaleNo,
  })),
  /** A GET: the record's fields travel as query parameters. */
  getExpressDetailInfo: get(EXPRESS_QUERY_PATH, result.required(T.record(ExpressInfoDetailModel)), queryOf),
  // scans and feedback
  /** Scans from anywhere but the store go as the buyer's. */
  getQrcodeScanData: post('/scan/qrcode', result.required(T.record(QrcodeScanResultModel)), (content: string, source: string) => ({
    content,
    bypass: source === 'store' ? 'store' : 'buyer',
  })),
  submitFeedback: post('/common/feedback/save', result.raw, (scene: string, bussId: string, type: string, content: string) => ({
    scene,
    bussId,
    type,
    content,
  })),
};

/** The rows that `getCommonTagList` and `getServiceContacts` send with the body they build. */
export const commonInternalEndpoints = {
  tagList: post('/common/tag', result.orDefault(T.list(CommonKeyValueEntity), () => []), asIs),
  serviceContactList: post('/common/customer/service', result.required(T.list(ContactInformationEntity)), asIs),
};

/** Look-ups that many features share: configuration, tags, search items, shares, identity, logistics, scans, feedback. */
import { isLosslessNumber } from 'lossless-json';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import { T, type TypeDesc } from '@/app/data/model/base/type_desc';
import type * as Later from './common_later_types';
import type { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import type { ContactInformationEntity } from '@/app/data/model/common/contact_information_entity';
import type { FaceVerificationParamsEntity } from '@/app/data/model/common/face_verification_params_entity';
import type { QrcodeScanResultModel } from '@/app/data/model/common/qrcode_scan_result_model';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { WechatOauthEntity } from '@/app/data/model/common/wechat_oauth_entity';
import type { BaseExpressModel, ExpressInfoDetailModel } from '@/app/data/model/express/base_express_model';
import type { ExpressTypeModel } from '@/app/data/model/express/express_type_model';
import type { SearchWordManageModel } from '@/app/data/model/search/search_word_manage_model';
import { AppVersionUpdateEntity } from '@/app/data/model/common/app_version_update_entity';
import { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import type { JsonBody } from '@/app/data/model/request/json_body';
import { asIs, get, post, postWith, result } from './endpoint';
import { BANNER_LIST_PATH, EXPRESS_QUERY_PATH } from './start_paths';

/**
 * Turns one JSON value into the text of a query parameter, or undefined for a value that has none.
 * The order of the tests matters: null and lossless numbers are both objects to `typeof`, so they
 * must be dealt with before the last line, which would write null as the text "null".
 */
function queryValue(v: JsonValue): string | undefined {
  if (v === null || v === undefined) return undefined;
  // `value` is the number's text, so long ids keep their digits: 9007199254740993 stays as it is,
  // where a JavaScript number would round it to 9007199254740992.
  if (isLosslessNumber(v)) return v.value;
  // A list such as `['a', 'b']` becomes `["a","b"]` in one parameter, and true becomes "true". An
  // empty string stays an empty string; it is not treated like null.
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** A record's JSON as query parameters: numbers by their digits, nested values as JSON text, null left out. */
function queryOf(param: JsonBody): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {};
  // Each key of the record gets an entry, even when its value is null: `{ a: 'x', b: null }` gives
  // `{ a: 'x', b: undefined }`. Leaving `b` out is therefore up to the code that reads the map,
  // which must skip undefined values.
  for (const [k, v] of Object.entries(param.toJson())) params[k] = queryValue(v);
  return params;
}

/**
 * `Later` is a type-only import, so it is erased when compiled and loads nothing. It lets `pick`
 * be checked against the real table; a value import here would pull those records in together with
 * this module and undo the deferral.
 */
type LaterTypes = typeof Later.commonLaterTypes;

/** A record type of `common_later_types.ts`, loaded with its first request. */
function later<V>(name: string, pick: (types: LaterTypes) => TypeDesc<V>): TypeDesc<V> {
  // The `import()` sits inside a function, so building the tables below does not start it.
  // `sendRow` asks `typeReady` for the type before it awaits the response, so the module and the
  // reply load side by side. All callers share one module instance, as the platform keeps modules
  // it has loaded. `name` is passed separately because the real descriptor is not there yet when
  // the row is built.
  return T.later(name, () => import('./common_later_types').then((m) => pick(m.commonLaterTypes)));
}

/**
 * Body of the look-ups that need only an order number; the parameter's name is the key that is
 * sent.
 */
const byOrderNo = (orderNo: string) => ({ orderNo });

/**
 * `endpointAccess` makes a method of each key, so a key must not repeat a member name of
 * `EndpointSource`. Records imported as values load with this module, while those named through
 * `later` wait for their first request; a row for a record the first screen does not need belongs
 * with the latter. `getExpectedDeliveryDateList` gives an empty list when the envelope has no
 * data, whereas `result.required` rows fail. As an example of a mapped argument,
 * `getQrcodeScanData('c', 'home')` sends `bypass: 'buyer'`.
 */
export const commonEndpoints = {
  // configuration and search items
  getAppNewVersion: post('/common/load/version', result.required(T.record(AppVersionUpdateEntity))),
  /** Query parameters only; an absent `bussId` goes as "". */
  getSearchWordManage: postWith('/common/search/items', result.required(later<SearchWordManageModel>('SearchWordManageModel', (t) => t.searchWordManage)), (scene: string, options: { bussId?: string } = {}) => ({
    params: { scene, bussId: options.bussId ?? '' },
  })),
  getSearchAllBrandData: post('/common/brand/all/screen', result.required(later<BrandGroupEntity[]>('List<BrandGroupEntity>', (t) => t.brandGroups)), (scene: string, bussId: string) => ({ scene, bussId })),
  getBrandList: post('/common/brand/all', result.required(later<BrandGroupEntity[]>('List<BrandGroupEntity>', (t) => t.brandGroups))),
  getExpectedDeliveryDateList: post('/common/expected/delivery/date/list', result.orDefault(T.list(CommonKeyValueEntity), () => [])),
  getShareParams: post('/share/generate', result.required(later<ShareParamsEntity>('ShareParamsEntity', (t) => t.shareParams)), (bussId: string, type: string) => ({ bussId, type })),
  getBannerList: post(BANNER_LIST_PATH, result.required(T.list(BannerBeanEntity)), (location: string) => ({ location })),
  // identity
  getWechatOauth: post('/common/wx/code', result.required(later<WechatOauthEntity>('WechatOauthEntity', (t) => t.wechatOauth)), (code: string) => ({ code })),
  getFaceVerificationParams: post('/auth/user/faceid', result.required(later<FaceVerificationParamsEntity>('FaceVerificationParamsEntity', (t) => t.faceVerificationParams))),
  getFaceVerificationResult: post('/auth/user/faceid/result', result.required(T.record(CommonResultEntity)), byOrderNo),
  // logistics
  getExpressTypeList: post('/common/express/type/list', result.required(later<ExpressTypeModel[]>('List<ExpressTypeModel>', (t) => t.expressTypes))),
  getExpressList: post('/common/express/list', result.required(later<BaseExpressModel[]>('List<BaseExpressModel>', (t) => t.expressList))),
  getExpressDataInfo: post('/common/express/auto/num', result.required(later<BaseExpressModel>('BaseExpressModel', (t) => t.express)), (nu: string) => ({ nu })),
  getOrderAllExpressDetailInfo: post('/user/order/transfer/info', result.required(later<ExpressInfoDetailModel[]>('List<ExpressInfoDetailModel>', (t) => t.expressDetails)), byOrderNo),
  getRefundAllExpressDetailInfo: post('/user/order/after/sale/transfer/info', result.required(later<ExpressInfoDetailModel[]>('List<ExpressInfoDetailModel>', (t) => t.expressDetails)), (afterSaleNo: string) => ({
    afterSaleNo,
  })),
  /** A GET: the record's fields travel as query parameters. */
  getExpressDetailInfo: get(EXPRESS_QUERY_PATH, result.required(later<ExpressInfoDetailModel>('ExpressInfoDetailModel', (t) => t.expressDetail)), queryOf),
  // scans and feedback
  /** Scans from anywhere but the store go as the buyer's. */
  getQrcodeScanData: post('/scan/qrcode', result.required(later<QrcodeScanResultModel>('QrcodeScanResultModel', (t) => t.qrcodeScan)), (content: string, source: string) => ({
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
  serviceContactList: post('/common/customer/service', result.required(later<ContactInformationEntity[]>('List<ContactInformationEntity>', (t) => t.contacts)), asIs),
};

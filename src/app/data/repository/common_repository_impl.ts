/** Shared look-ups for the screens, and the ones that never reach the backend (assets, flags). */
import { isLosslessNumber } from 'lossless-json';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import { parseJson } from '@/app/data/model/base/json';
import type { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import type { AppVersionUpdateEntity } from '@/app/data/model/common/app_version_update_entity';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import type { ContactInformationEntity } from '@/app/data/model/common/contact_information_entity';
import type { FaceVerificationParamsEntity } from '@/app/data/model/common/face_verification_params_entity';
import type { QrcodeScanResultModel } from '@/app/data/model/common/qrcode_scan_result_model';
import type { WechatOauthEntity } from '@/app/data/model/common/wechat_oauth_entity';
import type { BaseExpressModel, ExpressInfoDetailModel } from '@/app/data/model/express/base_express_model';
import type { ExpressTypeModel } from '@/app/data/model/express/express_type_model';
import type { SearchWordManageModel } from '@/app/data/model/search/search_word_manage_model';
import { PreferenceManager } from '@/app/data/local/preference_manager';
import { ResManager } from '@/app/data/local/res_manager';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { messageOf, type JsonBody } from '@/app/network/base_remote_source';
import { findTagged } from '@/app/data/repository/find_tagged';
import {
  type AreaMap,
  type CommonRepository,
  KEY_APP_PROTOCOL_STATUS,
  KEY_PERSONALIZED_STATUS,
  KEY_RECEIVE_MESSAGE_STATUS,
} from '@/app/data/repository/common_repository';

/** Regions that the address pickers leave out at the top level. */
const EXCLUDED_REGIONS = new Set(['710000', '810000', '820000']);

function isObject(v: unknown): v is Record<string, JsonValue> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

function toAreaMap(entry: unknown): AreaMap {
  if (!isObject(entry)) return {};
  const out: AreaMap = {};
  for (const [k, v] of Object.entries(entry)) out[k] = Array.isArray(v) ? v.map(toAreaMap) : v;
  return out;
}

export class CommonRepositoryImpl implements CommonRepository {
  private readonly res = findTagged(ResManager);
  private readonly preferences = findTagged(PreferenceManager);
  private readonly remote = findTagged(CommonRemoteDataSource);
  private versionCheck: Promise<AppVersionUpdateEntity> | undefined;

  /** Callers that ask while a check is under way share its answer: at start the splash and the shell both ask. */
  getAppNewVersion(): Promise<AppVersionUpdateEntity> {
    this.versionCheck ??= this.remote.getAppNewVersion().finally(() => (this.versionCheck = undefined));
    return this.versionCheck;
  }

  getCommonTagList(searchKey: string, options: { bussId?: string; goodsChannelId?: string } = {}): Promise<CommonKeyValueEntity[]> {
    return this.remote.getCommonTagList(searchKey, options.bussId ?? '', options.goodsChannelId ?? '');
  }

  getSearchWordManage(scene: string, options: { bussId?: string } = {}): Promise<SearchWordManageModel> {
    return this.remote.getSearchWordManage(scene, options.bussId ?? '');
  }

  getSearchAllBrandData(scene: string, bussId: string): Promise<BrandGroupEntity[]> {
    return this.remote.getSearchAllBrandData(scene, bussId);
  }

  getExpectedDeliveryDateList(): Promise<CommonKeyValueEntity[]> {
    return this.remote.getExpectedDeliveryDateList();
  }

  getServiceContacts(scene: number, goodsChannelId: string): Promise<ContactInformationEntity[]> {
    return this.remote.getServiceContacts(scene, goodsChannelId);
  }

  getWechatOauth(code: string): Promise<WechatOauthEntity> {
    return this.remote.getWechatOauth(code);
  }

  getFaceVerificationParams(): Promise<FaceVerificationParamsEntity> {
    return this.remote.getFaceVerificationParams();
  }

  async getFaceVerificationResult(orderNo: string): Promise<boolean> {
    const result: CommonResultEntity = await this.remote.getFaceVerificationResult(orderNo);
    return result.code === '0';
  }

  getExpressTypeList(): Promise<ExpressTypeModel[]> {
    return this.remote.getExpressTypeList();
  }

  getExpressList(): Promise<BaseExpressModel[]> {
    return this.remote.getExpressList();
  }

  getExpressDataInfo(nu: string): Promise<BaseExpressModel> {
    return this.remote.getExpressDataInfo(nu);
  }

  getOrderAllExpressDetailInfo(orderNo: string): Promise<ExpressInfoDetailModel[]> {
    return this.remote.getOrderAllExpressDetailInfo(orderNo);
  }

  getRefundAllExpressDetailInfo(afterSaleNo: string): Promise<ExpressInfoDetailModel[]> {
    return this.remote.getRefundAllExpressDetailInfo(afterSaleNo);
  }

  getExpressDetailInfo(param: JsonBody): Promise<ExpressInfoDetailModel> {
    return this.remote.getExpressDetailInfo(param);
  }

  getQrcodeScanData(content: string, source: string): Promise<QrcodeScanResultModel> {
    return this.remote.getQrcodeScanData(content, source);
  }

  async submitAppFeedback(type: string, content: string): Promise<string> {
    return messageOf(await this.remote.submitFeedback('0', '0', type, content));
  }

  async submitLiveReport(liveId: string, type: string, content: string): Promise<string> {
    return messageOf(await this.remote.submitFeedback('1', liveId, type, content));
  }

  async submitLiveFeedback(liveId: string, content: string): Promise<string> {
    return messageOf(await this.remote.submitFeedback('2', liveId, 'none', content));
  }

  private async assetList(name: string): Promise<unknown[]> {
    const value = parseJson(await this.res.getJsonData(name));
    if (!Array.isArray(value)) throw new TypeError(`asset "${name}" is not a JSON list`);
    return value;
  }

  private async keyValues(name: string): Promise<CommonKeyValueEntity[]> {
    return (await this.assetList(name)).map((e, i) => CommonKeyValueEntity.fromJson(e, `${name}[${i}]`));
  }

  async getAreaList(): Promise<AreaMap[]> {
    const list = await this.assetList('area_data');
    return list
      .filter((e) => !(isObject(e) && typeof e.value === 'string' && EXCLUDED_REGIONS.has(e.value)))
      .map(toAreaMap);
  }

  async getAppFeedbackTypeList(): Promise<CommonKeyValueEntity[]> {
    return (await this.keyValues('feedback_config')).filter((e) => e.type === 'app');
  }

  async getLiveFeedbackTypeList(): Promise<CommonKeyValueEntity[]> {
    return (await this.keyValues('feedback_config')).filter((e) => e.type === 'live');
  }

  getLiveAuctionStepPriceList(): Promise<CommonKeyValueEntity[]> {
    return this.keyValues('live_auction_step_price_config');
  }

  getLiveAuctionTimeList(): Promise<CommonKeyValueEntity[]> {
    return this.keyValues('live_auction_time_config');
  }

  getPreferenceProtocolStatus(): Promise<boolean> {
    return this.preferences.getBool(KEY_APP_PROTOCOL_STATUS);
  }

  setPreferenceProtocolStatus(): Promise<boolean> {
    return this.preferences.setBool(KEY_APP_PROTOCOL_STATUS, true);
  }

  getPreferenceReceiveMessageStatus(): Promise<boolean> {
    return this.preferences.getBool(KEY_RECEIVE_MESSAGE_STATUS);
  }

  setPreferenceReceiveMessageStatus(value: boolean): Promise<boolean> {
    return this.preferences.setBool(KEY_RECEIVE_MESSAGE_STATUS, value);
  }

  getPreferencePersonalizedStatus(): Promise<boolean> {
    return this.preferences.getBool(KEY_PERSONALIZED_STATUS);
  }
}

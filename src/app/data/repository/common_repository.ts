/** Shared look-ups for the screens, and the ones that never reach the backend (assets, flags). */
import type { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import type { AppVersionUpdateEntity } from '@/app/data/model/common/app_version_update_entity';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { ContactInformationEntity } from '@/app/data/model/common/contact_information_entity';
import type { FaceVerificationParamsEntity } from '@/app/data/model/common/face_verification_params_entity';
import type { QrcodeScanResultModel } from '@/app/data/model/common/qrcode_scan_result_model';
import type { WechatOauthEntity } from '@/app/data/model/common/wechat_oauth_entity';
import type { BaseExpressModel, ExpressInfoDetailModel } from '@/app/data/model/express/base_express_model';
import type { ExpressTypeModel } from '@/app/data/model/express/express_type_model';
import type { SearchWordManageModel } from '@/app/data/model/search/search_word_manage_model';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

export { KEY_APP_PROTOCOL_STATUS } from '@/app/data/local/app_protocol_key';

export const KEY_RECEIVE_MESSAGE_STATUS = 'UserReceiveMessageStatus';

export const KEY_PERSONALIZED_STATUS = 'UserPersonalizedStatus';

/** A region of the region tree: its keys as the asset has them, nested lists converted alike. */
export type AreaMap = Record<string, unknown>;

export interface CommonRepository {
  getAppNewVersion(): Promise<AppVersionUpdateEntity>;
  getCommonTagList(searchKey: string, options?: { bussId?: string; goodsChannelId?: string }): Promise<CommonKeyValueEntity[]>;
  getSearchWordManage(scene: string, options?: { bussId?: string }): Promise<SearchWordManageModel>;
  getSearchAllBrandData(scene: string, bussId: string): Promise<BrandGroupEntity[]>;
  getExpectedDeliveryDateList(): Promise<CommonKeyValueEntity[]>;
  getServiceContacts(scene: number, goodsChannelId: string): Promise<ContactInformationEntity[]>;
  getWechatOauth(code: string): Promise<WechatOauthEntity>;
  getFaceVerificationParams(): Promise<FaceVerificationParamsEntity>;
  /** Passed only when the result's `code` is exactly "0". */
  getFaceVerificationResult(orderNo: string): Promise<boolean>;
  getExpressTypeList(): Promise<ExpressTypeModel[]>;
  getExpressList(): Promise<BaseExpressModel[]>;
  getExpressDataInfo(nu: string): Promise<BaseExpressModel>;
  getOrderAllExpressDetailInfo(orderNo: string): Promise<ExpressInfoDetailModel[]>;
  getRefundAllExpressDetailInfo(afterSaleNo: string): Promise<ExpressInfoDetailModel[]>;
  getExpressDetailInfo(param: JsonBody): Promise<ExpressInfoDetailModel>;
  getQrcodeScanData(content: string, source: string): Promise<QrcodeScanResultModel>;
  submitAppFeedback(type: string, content: string): Promise<string>;
  submitLiveReport(liveId: string, type: string, content: string): Promise<string>;
  submitLiveFeedback(liveId: string, content: string): Promise<string>;
  getAreaList(): Promise<AreaMap[]>;
  getAppFeedbackTypeList(): Promise<CommonKeyValueEntity[]>;
  getLiveFeedbackTypeList(): Promise<CommonKeyValueEntity[]>;
  getLiveAuctionStepPriceList(): Promise<CommonKeyValueEntity[]>;
  getLiveAuctionTimeList(): Promise<CommonKeyValueEntity[]>;
  getPreferenceProtocolStatus(): Promise<boolean>;
  setPreferenceProtocolStatus(): Promise<boolean>;
  getPreferenceReceiveMessageStatus(): Promise<boolean>;
  setPreferenceReceiveMessageStatus(value: boolean): Promise<boolean>;
  getPreferencePersonalizedStatus(): Promise<boolean>;
}

export const CommonRepository = token<CommonRepository>('CommonRepository');

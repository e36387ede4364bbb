/** Look-ups that many features share: configuration, tags, search items, shares, identity, logistics, scans, feedback. */
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
import type { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import type { AppVersionUpdateEntity } from '@/app/data/model/common/app_version_update_entity';
import type { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import type { ContactInformationEntity } from '@/app/data/model/common/contact_information_entity';
import type { FaceVerificationParamsEntity } from '@/app/data/model/common/face_verification_params_entity';
import type { QrcodeScanResultModel } from '@/app/data/model/common/qrcode_scan_result_model';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import type { WechatOauthEntity } from '@/app/data/model/common/wechat_oauth_entity';
import type { BaseExpressModel, ExpressInfoDetailModel } from '@/app/data/model/express/base_express_model';
import type { ExpressTypeModel } from '@/app/data/model/express/express_type_model';
import type { SearchWordManageModel } from '@/app/data/model/search/search_word_manage_model';
import type { JsonBody } from '@/app/network/base_remote_source';
import { token } from '@/platform/registry';

export interface CommonRemoteDataSource {
  getAppNewVersion(): Promise<AppVersionUpdateEntity>;
  getCommonTagList(searchKey: string, bussId: string, goodsChannelId: string): Promise<CommonKeyValueEntity[]>;
  getSearchWordManage(scene: string, bussId: string): Promise<SearchWordManageModel>;
  getSearchAllBrandData(scene: string, bussId: string): Promise<BrandGroupEntity[]>;
  getBrandList(): Promise<BrandGroupEntity[]>;
  getExpectedDeliveryDateList(): Promise<CommonKeyValueEntity[]>;
  getServiceContacts(scene: number, goodsChannelId: string): Promise<ContactInformationEntity[]>;
  getShareParams(bussId: string, type: string): Promise<ShareParamsEntity>;
  getBannerList(location: string): Promise<BannerBeanEntity[]>;
  getWechatOauth(code: string): Promise<WechatOauthEntity>;
  getFaceVerificationParams(): Promise<FaceVerificationParamsEntity>;
  getFaceVerificationResult(orderNo: string): Promise<CommonResultEntity>;
  getExpressTypeList(): Promise<ExpressTypeModel[]>;
  getExpressList(): Promise<BaseExpressModel[]>;
  getExpressDataInfo(nu: string): Promise<BaseExpressModel>;
  getOrderAllExpressDetailInfo(orderNo: string): Promise<ExpressInfoDetailModel[]>;
  getRefundAllExpressDetailInfo(afterSaleNo: string): Promise<ExpressInfoDetailModel[]>;
  getExpressDetailInfo(param: JsonBody): Promise<ExpressInfoDetailModel>;
  getQrcodeScanData(content: string, source: string): Promise<QrcodeScanResultModel>;
  submitFeedback(scene: string, bussId: string, type: string, content: string): Promise<ResponseEntity<JsonValue>>;
}

export const CommonRemoteDataSource = token<CommonRemoteDataSource>('CommonRemoteDataSource');

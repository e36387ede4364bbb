/** Look-ups that many features share: configuration, tags, search items, shares, identity, logistics, scans, feedback. */
import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { T } from '@/app/data/model/base/type_desc';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { ResponseEntity } from '@/app/data/model/base/response_entity';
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
import { SearchWordManageModel } from '@/app/data/model/search/search_word_manage_model';
import { BaseRemoteSource, type JsonBody } from '@/app/network/base_remote_source';
import type { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';

function queryValue(v: JsonValue): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (isLosslessNumber(v)) return v.value;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export class CommonRemoteDataSourceImpl extends BaseRemoteSource implements CommonRemoteDataSource {
  async getAppNewVersion(): Promise<AppVersionUpdateEntity> {
    const path = '/common/load/version';
    return this.required(await this.post(path, T.record(AppVersionUpdateEntity)), path);
  }

  async getCommonTagList(searchKey: string, bussId: string, goodsChannelId: string): Promise<CommonKeyValueEntity[]> {
    const body: Record<string, string> = { searchKey };
    if (goodsChannelId !== '') body.goodsChannelId = goodsChannelId;
    if (bussId !== '') body.bussId = bussId;
    return this.orDefault(await this.post('/common/tag', T.list(CommonKeyValueEntity), { body }), () => []);
  }

  async getSearchWordManage(scene: string, bussId: string): Promise<SearchWordManageModel> {
    const path = '/common/search/items';
    return this.required(await this.post(path, T.record(SearchWordManageModel), { params: { scene, bussId } }), path);
  }

  async getSearchAllBrandData(scene: string, bussId: string): Promise<BrandGroupEntity[]> {
    const path = '/common/brand/all/screen';
    return this.required(await this.post(path, T.list(BrandGroupEntity), { body: { scene, bussId } }), path);
  }

  async getBrandList(): Promise<BrandGroupEntity[]> {
    const path = '/common/brand/all';
    return this.required(await this.post(path, T.list(BrandGroupEntity)), path);
  }

  async getExpectedDeliveryDateList(): Promise<CommonKeyValueEntity[]> {
    const envelope = await this.post('/common/expected/delivery/date/list', T.list(CommonKeyValueEntity));
    return this.orDefault(envelope, () => []);
  }

  async getServiceContacts(scene: number, goodsChannelId: string): Promise<ContactInformationEntity[]> {
    const path = '/common/customer/service';
    const body: Record<string, JsonValue> = { scene: new LosslessNumber(String(Math.trunc(scene))) };
    if (goodsChannelId !== '') body.goodsChannelId = goodsChannelId;
    return this.required(await this.post(path, T.list(ContactInformationEntity), { body }), path);
  }

  async getShareParams(bussId: string, type: string): Promise<ShareParamsEntity> {
    const path = '/share/generate';
    return this.required(await this.post(path, T.record(ShareParamsEntity), { body: { bussId, type } }), path);
  }

  async getBannerList(location: string): Promise<BannerBeanEntity[]> {
    const path = '/common/ad/list';
    return this.required(await this.post(path, T.list(BannerBeanEntity), { body: { location } }), path);
  }

  async getWechatOauth(code: string): Promise<WechatOauthEntity> {
    const path = '/common/wx/code';
    return this.required(await this.post(path, T.record(WechatOauthEntity), { body: { code } }), path);
  }

  async getFaceVerificationParams(): Promise<FaceVerificationParamsEntity> {
    const path = '/auth/user/faceid';
    return this.required(await this.post(path, T.record(FaceVerificationParamsEntity)), path);
  }

  async getFaceVerificationResult(orderNo: string): Promise<CommonResultEntity> {
    const path = '/auth/user/faceid/result';
    return this.required(await this.post(path, T.record(CommonResultEntity), { body: { orderNo } }), path);
  }

  async getExpressTypeList(): Promise<ExpressTypeModel[]> {
    const path = '/common/express/type/list';
    return this.required(await this.post(path, T.list(ExpressTypeModel)), path);
  }

  async getExpressList(): Promise<BaseExpressModel[]> {
    const path = '/common/express/list';
    return this.required(await this.post(path, T.list(BaseExpressModel)), path);
  }

  async getExpressDataInfo(nu: string): Promise<BaseExpressModel> {
    const path = '/common/express/auto/num';
    return this.required(await this.post(path, T.record(BaseExpressModel), { body: { nu } }), path);
  }

  async getOrderAllExpressDetailInfo(orderNo: string): Promise<ExpressInfoDetailModel[]> {
    const path = '/user/order/transfer/info';
    return this.required(await this.post(path, T.list(ExpressInfoDetailModel), { body: { orderNo } }), path);
  }

  async getRefundAllExpressDetailInfo(afterSaleNo: string): Promise<ExpressInfoDetailModel[]> {
    const path = '/user/order/after/sale/transfer/info';
    return this.required(await this.post(path, T.list(ExpressInfoDetailModel), { body: { afterSaleNo } }), path);
  }

  async getExpressDetailInfo(param: JsonBody): Promise<ExpressInfoDetailModel> {
    const path = '/express/data';
    const params: Record<string, string | undefined> = {};
    for (const [k, v] of Object.entries(param.toJson())) params[k] = queryValue(v);
    return this.required(await this.get(path, T.record(ExpressInfoDetailModel), { params }), path);
  }

  async getQrcodeScanData(content: string, source: string): Promise<QrcodeScanResultModel> {
    const path = '/scan/qrcode';
    const body = { content, bypass: source === 'store' ? 'store' : 'buyer' };
    return this.required(await this.post(path, T.record(QrcodeScanResultModel), { body }), path);
  }

  submitFeedback(scene: string, bussId: string, type: string, content: string): Promise<ResponseEntity<JsonValue>> {
    return this.post('/common/feedback/save', T.any, { body: { scene, bussId, type, content } });
  }
}

/**
 * The records of the shared look-ups that the first screen never asks for (brands, shares, identity,
 * logistics, scans, search items, service contacts): `common_endpoints.ts` names them through
 * `T.later`, so that their code loads with the first of those requests, after the homepage's first cards.
 */
import { T } from '@/app/data/model/base/type_desc';
import { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import { ContactInformationEntity } from '@/app/data/model/common/contact_information_entity';
import { FaceVerificationParamsEntity } from '@/app/data/model/common/face_verification_params_entity';
import { QrcodeScanResultModel } from '@/app/data/model/common/qrcode_scan_result_model';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { WechatOauthEntity } from '@/app/data/model/common/wechat_oauth_entity';
import { BaseExpressModel, ExpressInfoDetailModel } from '@/app/data/model/express/base_express_model';
import { ExpressTypeModel } from '@/app/data/model/express/express_type_model';
import { SearchWordManageModel } from '@/app/data/model/search/search_word_manage_model';

export const commonLaterTypes = {
  searchWordManage: T.record(SearchWordManageModel),
  brandGroups: T.list(BrandGroupEntity),
  shareParams: T.record(ShareParamsEntity),
  wechatOauth: T.record(WechatOauthEntity),
  faceVerificationParams: T.record(FaceVerificationParamsEntity),
  expressTypes: T.list(ExpressTypeModel),
  expressList: T.list(BaseExpressModel),
  express: T.record(BaseExpressModel),
  expressDetails: T.list(ExpressInfoDetailModel),
  expressDetail: T.record(ExpressInfoDetailModel),
  qrcodeScan: T.record(QrcodeScanResultModel),
  contacts: T.list(ContactInformationEntity),
};

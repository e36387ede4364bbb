/** The shared wire records that the JSON registry and the list element table resolve by name. */
import type { RecordCodec } from '@/app/data/model/base/record_codec';
import { UserAddressModel } from '@/app/data/model/address/user_address_model';
import { AuctionBidRankingModel } from '@/app/data/model/auction/auction_bid_ranking_model';
import { AuctionOpenBidInfoModel } from '@/app/data/model/auction/auction_open_bid_info_model';
import { AuctionOpenProductNoteModel } from '@/app/data/model/auction/auction_open_product_note_model';
import { AuctionOpenProxyStrategyModel } from '@/app/data/model/auction/auction_open_proxy_strategy_model';
import { AuctionOpenRuleInfoModel } from '@/app/data/model/auction/auction_open_rule_info_model';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { AuctionProductBidInfoModel } from '@/app/data/model/auction/auction_product_bid_info_model';
import { AuctionProductOfflineModel } from '@/app/data/model/auction/auction_product_offline_model';
import { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { AuctionStoreProductModel } from '@/app/data/model/auction/auction_store_product_model';
import { BaseBrandEntity } from '@/app/data/model/brand/base_brand_entity';
import { BrandDetailInfoModel } from '@/app/data/model/brand/brand_detail_info_model';
import { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import { AppVersionEntity } from '@/app/data/model/common/app_version_entity';
import { AppVersionUpdateEntity } from '@/app/data/model/common/app_version_update_entity';
import { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { CommonResultEntity } from '@/app/data/model/common/common_result_entity';
import { CommonTipsModel } from '@/app/data/model/common/common_tips_model';
import { ContactInformationEntity } from '@/app/data/model/common/contact_information_entity';
import { FaceVerificationParamsEntity } from '@/app/data/model/common/face_verification_params_entity';
import { FileResourceCredentialEntity } from '@/app/data/model/common/file_resource_credential_entity';
import { FileResourcePathEntity } from '@/app/data/model/common/file_resource_path_entity';
import { ImageResourceEntity } from '@/app/data/model/common/image_resource_entity';
import { NoticeBeanEntity } from '@/app/data/model/common/notice_bean_entity';
import { QrcodeScanResultModel } from '@/app/data/model/common/qrcode_scan_result_model';
import { ShareParamsChannelEntity } from '@/app/data/model/common/share_params_channel_entity';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { VodPlaySignatureModel } from '@/app/data/model/common/vod_play_signature_model';
import { WechatOauthEntity } from '@/app/data/model/common/wechat_oauth_entity';
import { ExpressTransferModel } from '@/app/data/model/express/express_transfer_model';
import { ExpressTypeModel } from '@/app/data/model/express/express_type_model';
import { LoginResultEntity } from '@/app/data/model/login/login_result_entity';
import { BaseOrderInfoModel } from '@/app/data/model/order/base_order_info_model';
import { BaseProductEntity } from '@/app/data/model/product/base_product_entity';
import { ProductGradeEntity } from '@/app/data/model/product/product_grade_entity';
import { ProductGroupImageModel } from '@/app/data/model/product/product_group_image_model';
import { ProductLabelModel } from '@/app/data/model/product/product_label_model';
import { ProductVideoModel } from '@/app/data/model/product/product_video_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { SearchWordItemModel } from '@/app/data/model/search/search_word_item_model';
import { SearchWordManageModel } from '@/app/data/model/search/search_word_manage_model';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import { StoreAuthenticationEntity } from '@/app/data/model/store/store_authentication_entity';
import { StorePublicEntity } from '@/app/data/model/store/store_public_entity';
import { StoreResultEntity } from '@/app/data/model/store/store_result_entity';
import { StoreSalesmanModel } from '@/app/data/model/store/store_salesman_model';
import { StoreSellerGroupModel } from '@/app/data/model/store/store_seller_group_model';
import { StoreSellerItemModel } from '@/app/data/model/store/store_seller_item_model';
import { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { StoreStatisticsModel } from '@/app/data/model/store/store_statistics_model';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';
import { BlackListAuthBaseModel } from '@/app/data/model/user/black_list_auth_base_model';
import { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import { BlackListUserAuthModel } from '@/app/data/model/user/black_list_user_auth_model';
import { CommonBuyerUserModel } from '@/app/data/model/user/common_buyer_user_model';
import { TokkaDeductionLabelModel } from '@/app/data/model/user/tokka_deduction_label_model';
import { TokkaDeductionModel } from '@/app/data/model/user/tokka_deduction_model';
import { TokkaManageDataModel } from '@/app/data/model/user/tokka_manage_data_model';
import { TokkaTransactionDataManageModel } from '@/app/data/model/user/tokka_transaction_data_manage_model';
import { TokkaTransactionDataModel } from '@/app/data/model/user/tokka_transaction_data_model';
import { UserAuthenticationEntity } from '@/app/data/model/user/user_authentication_entity';
import { UserCreditScoreManageModel } from '@/app/data/model/user/user_credit_score_manage_model';
import { UserCreditScoreModel } from '@/app/data/model/user/user_credit_score_model';
import { UserCreditScoreNoticeItemModel } from '@/app/data/model/user/user_credit_score_notice_item_model';
import { UserCreditScoreNoticeModel } from '@/app/data/model/user/user_credit_score_notice_model';
import { UserCreditScoreOptionModel } from '@/app/data/model/user/user_credit_score_option_model';
import { UserDepositModel } from '@/app/data/model/user/user_deposit_model';
import { UserDepositTransactionModel } from '@/app/data/model/user/user_deposit_transaction_model';
import { UserDepositWithdrawAccountModel } from '@/app/data/model/user/user_deposit_withdraw_account_model';
import { UserDepositWithdrawPendingModel } from '@/app/data/model/user/user_deposit_withdraw_pending_model';
import { UserFocusStatisticsModel } from '@/app/data/model/user/user_focus_statistics_model';
import { UserInviteCodeDataModel } from '@/app/data/model/user/user_invite_code_data_model';
import { UserInviteDataModel } from '@/app/data/model/user/user_invite_data_model';
import { UserInviteStatisticsModel } from '@/app/data/model/user/user_invite_statistics_model';
import { UserPayerEntity } from '@/app/data/model/user/user_payer_entity';
import { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import { UserSigEntity } from '@/app/data/model/user/user_sig_entity';
import { UserStoreEntity } from '@/app/data/model/user/user_store_entity';
import { UserTicketEntity } from '@/app/data/model/user/user_ticket_entity';

/** Every shared record codec (registered or not: the registry picks those it names). */
export function sharedRecordCodecs(): RecordCodec<unknown>[] {
  // The array is built inside the function, so the imported codecs are read when it is called, not
  // while this module loads; a top-level array could meet a codec not yet initialised if the
  // imports ever form a cycle. Each call gives a new array holding the same codec objects, so
  // adding to or sorting one result leaves the next call's unchanged. An import alone does not put
  // a codec in the result: a new shared record needs its entry here too. An extended record is
  // listed beside its base, as BrandDetailInfoModel is beside BaseBrandEntity, because each has
  // its own name. The cast drops the differing record types.
  return [
    UserAddressModel,
    AuctionBidRankingModel,
    AuctionOpenBidInfoModel,
    AuctionOpenProductNoteModel,
    AuctionOpenProxyStrategyModel,
    AuctionOpenRuleInfoModel,
    AuctionProductBaseModel,
    AuctionProductBidInfoModel,
    AuctionProductOfflineModel,
    AuctionProductOpenModel,
    AuctionStoreProductModel,
    BaseBrandEntity,
    BrandDetailInfoModel,
    BrandGroupEntity,
    AppVersionEntity,
    AppVersionUpdateEntity,
    BannerBeanEntity,
    CommonKeyValueEntity,
    CommonResultEntity,
    CommonTipsModel,
    ContactInformationEntity,
    FaceVerificationParamsEntity,
    FileResourceCredentialEntity,
    FileResourcePathEntity,
    ImageResourceEntity,
    NoticeBeanEntity,
    QrcodeScanResultModel,
    ShareParamsChannelEntity,
    ShareParamsEntity,
    VodPlaySignatureModel,
    WechatOauthEntity,
    ExpressTransferModel,
    ExpressTypeModel,
    LoginResultEntity,
    BaseOrderInfoModel,
    BaseProductEntity,
    ProductGradeEntity,
    ProductGroupImageModel,
    ProductLabelModel,
    ProductVideoModel,
    SimpleProductEntity,
    SearchWordItemModel,
    SearchWordManageModel,
    BaseStoreEntity,
    StoreAuthenticationEntity,
    StorePublicEntity,
    StoreResultEntity,
    StoreSalesmanModel,
    StoreSellerGroupModel,
    StoreSellerItemModel,
    StoreStaffManage,
    StoreStaffModel,
    StoreStatisticsModel,
    BaseUserEntity,
    BlackListAuthBaseModel,
    BlackListBaseModel,
    BlackListUserAuthModel,
    CommonBuyerUserModel,
    TokkaDeductionLabelModel,
    TokkaDeductionModel,
    TokkaManageDataModel,
    TokkaTransactionDataManageModel,
    TokkaTransactionDataModel,
    UserAuthenticationEntity,
    UserCreditScoreManageModel,
    UserCreditScoreModel,
    UserCreditScoreNoticeItemModel,
    UserCreditScoreNoticeModel,
    UserCreditScoreOptionModel,
    UserDepositModel,
    UserDepositTransactionModel,
    UserDepositWithdrawAccountModel,
    UserDepositWithdrawPendingModel,
    UserFocusStatisticsModel,
    UserInviteCodeDataModel,
    UserInviteDataModel,
    UserInviteStatisticsModel,
    UserPayerEntity,
    UserResultEntity,
    UserSigEntity,
    UserStoreEntity,
    UserTicketEntity,
  ] as RecordCodec<unknown>[];
}

/**
 * The names of the JSON registry and of the list element table, in their
 * order. A name resolves to the record codec of that name when one is built.
 */

/** Record names that a reply's `data` can be decoded into as one record. */
export const REGISTRY_NAMES: readonly string[] = [
  'CommonResultEntity', 'BannerBeanEntity', 'NoticeBeanEntity', 'AppVersionUpdateEntity',
  'FaceVerificationParamsEntity', 'ShareParamsEntity', 'ImageResourceEntity', 'WechatOauthEntity',
  'FileResourcePathEntity', 'FileResourceCredentialEntity', 'QrcodeScanResultModel', 'SearchWordManageModel',
  'CommonTipsModel', 'VodPlaySignatureModel', 'LoginResultEntity', 'BaseBrandEntity', 'BrandDetailInfoModel',
  'BaseStoreEntity', 'StorePublicEntity', 'StoreResultEntity', 'StoreStaffManage', 'StoreStatisticsModel',
  'StoreSellerGroupModel', 'StoreSellerItemModel', 'StoreSalesmanModel', 'BaseUserEntity', 'UserSigEntity',
  'UserResultEntity', 'UserTicketEntity', 'UserPayerEntity', 'TokkaTransactionDataModel', 'TokkaManageDataModel',
  'TokkaDeductionLabelModel', 'TokkaDeductionModel', 'UserInviteStatisticsModel', 'UserInviteDataModel',
  'UserInviteCodeDataModel', 'CommonBuyerUserModel', 'UserCreditScoreManageModel', 'UserCreditScoreOptionModel',
  'UserCreditScoreNoticeItemModel', 'UserCreditScoreNoticeModel', 'TokkaTransactionDataManageModel',
  'UserFocusStatisticsModel', 'UserDepositModel', 'UserDepositTransactionModel', 'UserDepositWithdrawPendingModel',
  'UserDepositWithdrawAccountModel', 'BlackListAuthBaseModel', 'BlackListBaseModel', 'BlackListUserAuthModel',
  'ExpressTypeModel', 'UserAddressModel', 'BaseProductEntity', 'SimpleProductEntity', 'ProductLabelModel',
  'ProductGroupImageModel', 'AuctionBidRankingModel', 'AuctionProductBaseModel', 'AuctionStoreProductModel',
  'AuctionProductOpenModel', 'AuctionProductOfflineModel', 'ProductStatisticsEntity', 'LiveProductEntity',
  'LiveProductDetailEntity', 'StoreProductParamEntity', 'CartProductManage', 'CartTopNoticeModel',
  'ProductCreateMatchDataModel', 'StoreProductSubmitResModel', 'StoreProductViewModel', 'StoreBatchResultModel',
  'StoreBatchResultProductModel', 'ProductDetailInfoModel', 'GoodsRecyclePricingInitVo',
  'AuctionSealedBidRecordGroupModel', 'AuctionOfflineProductDetailModel', 'AuctionOfflineInfoModel',
  'HomepageGridEntity', 'HomeLiveGroupEntity', 'HomepageColumnEntity', 'HomepageOfflineAuctionModel',
  'BaseLiveEntity', 'SimpleLiveEntity', 'LiveDetailEntity', 'LiveRoomParamEntity', 'LiveStatisticsEntity',
  'LiveRoomMessageGroupEntity', 'StoreLiveParamEntity', 'StoreLiveOngoingEntity', 'LiveProductGroupEntity',
  'LiveRoomProductGroupEntity', 'LiveRoomCurrentProductModel', 'LiveStatisticsProductGroupModel',
  'LiveStatisticsProductOrderModel', 'BaseExpressModel', 'OrderExpressInfoModel', 'ExpressInfoDetailModel',
  'ExpressInfoListModel', 'OrderInitializationModel', 'OrderCreateResponseModel', 'OrderDetailModel',
  'OrderStatisticsModel', 'OrderContactModel', 'OrderStoreGroupInitModel', 'OrderGroupBaseModel',
  'OrderGroupSellerStatisticsModel', 'OrderGroupResponseModel', 'OrderAfterSaleTipsModel',
  'RefundOrderInitializationModel', 'RefundOrderDetailModel', 'RefundStatisticsModel',
  'RefundOrderApplyResponseModel', 'RefundOrderStorePartInitModel', 'RefundOrderApplyRefundAmountModel',
  'CashierPaymentModel', 'CashierPaymentBankModel', 'CashierPaymentOrder', 'CashierUmsPayPreOrder',
  'CashierPayChannelConfigModel', 'CashierOrderPaymentResultInfoModel', 'ActivityBrandCountData',
  'ActivityBrandResponseModel', 'ActivityClearanceSaleResponseModel', 'ActivityInfoResponseModel',
  'ActivityNewArrivalsResponseModel', 'ActivityPremiumPicksResponseModel', 'ActivityTopInfoModel',
  'BaseActivityInfoModel', 'AuctionOfflineDetailModel', 'SealedBidActivityBaseModel', 'AuctionProductDetailModel',
  'SealedBidActivityHomeDataModel', 'SealedBidActivityHomeAuctionModel', 'SealedBidPreModel',
  'SealedBidStatisticsHomeDataModel', 'SealedBidSellerManageModel', 'SealedBidActivityPreviewSlideModel',
  'SealedBidBidInfoModel', 'AuctionOfflineScanResultModel', 'AuctionOpenHomepageModel',
  'AuctionOpenNextSessionModel', 'AuctionOpenBidResultModel',
];

/**
 * Record names that a list `data` can hold, in match order: the first row whose
 * record is the requested element record or derives from it decodes the list.
 * Base records stand ahead of the records derived from them.
 */
export const LIST_ELEMENT_NAMES: readonly string[] = [
  'BannerBeanEntity', 'SearchWordItemModel', 'BrandGroupEntity', 'NoticeBeanEntity', 'ImageResourceEntity',
  'ContactInformationEntity', 'CommonTipsModel', 'HomepageGridEntity', 'BaseLiveEntity', 'SimpleLiveEntity',
  'LiveDetailEntity', 'BaseBrandEntity', 'BaseProductEntity', 'SimpleProductEntity', 'StoreProductViewModel',
  'LiveProductEntity', 'LiveProductDetailEntity', 'CartProductManage', 'StoreImportProductModel',
  'StoreBatchResultProductModel', 'CommonKeyValueEntity', 'ProductLabelModel', 'ActivityBrandCountData',
  'ProductCollectionItemModel', 'ProductCategoryStatisticsModel', 'ProductGroupImageModel', 'BaseStoreEntity',
  'StorePublicEntity', 'StoreStaffModel', 'StoreCartStatisticsModel', 'StoreSellerGroupModel',
  'StoreSellerItemModel', 'StoreSalesmanModel', 'BaseUserEntity', 'TokkaTransactionDataModel',
  'TokkaDeductionLabelModel', 'BlackListAuthBaseModel', 'BlackListBaseModel', 'UserInviteDataModel',
  'UserCreditScoreOptionModel', 'UserCreditScoreNoticeItemModel', 'UserDepositTransactionModel', 'BaseExpressModel',
  'OrderExpressInfoModel', 'ExpressInfoListModel', 'ExpressInfoDetailModel', 'ExpressTypeModel', 'UserAddressModel',
  'BaseOrderModel', 'OrderGroupBaseModel', 'RefundOrderBaseModel', 'RefundNegotiationRecordModel',
  'OrderSaleChannelModel', 'CashierPayChannelModel', 'AuctionProductBaseModel', 'AuctionBidRankingModel',
  'SealedBidActivityBaseModel', 'SealedBidStatisticsBaseModel', 'AuctionSealedBidRecordGroupModel',
  'AuctionStoreProductModel', 'SealedBidActivityPreviewSubItemModel', 'AuctionProductOpenModel',
  'AuctionProductOfflineModel',
];

/**
 * The records the app defines that the registry does not name: a record is registered unless it is one of these. The
 * app-wide decoder reads registration from this short list, on the start's way, rather than from the registry's.
 */
export const UNREGISTERED_NAMES: readonly string[] = [
  'AppVersionEntity', 'AuctionOpenBidInfoModel', 'AuctionOpenProductNoteModel', 'AuctionOpenProxyStrategyModel',
  'AuctionOpenRuleInfoModel', 'AuctionProductBidInfoModel', 'BaseOrderInfoModel', 'BaseOrderModel',
  'BrandGroupEntity', 'CartProductGroupModel', 'CartProductModel', 'CashierPayChannelModel',
  'CashierPayChannelServiceFeeModel', 'ChatProductDetailEntity', 'CommonKeyValueEntity', 'ContactInformationEntity',
  'ExpressTransferModel', 'LiveAttrEntity', 'LiveChatDataEntity', 'LiveStatisticsProductModel', 'LocalUser',
  'OrderConsigneeModel', 'OrderDataSaleInfoModel', 'OrderExtraDataModel', 'OrderFreightModel',
  'OrderGroupProductModel', 'OrderInitializationStoreProductModel', 'OrderProductModel', 'OrderRefundInfoModel',
  'OrderSaleChannelModel', 'ProductCategoryStatisticsModel', 'ProductChannelAttrEntity',
  'ProductCollectionItemModel', 'ProductGradeEntity', 'ProductOrderInfoModel', 'ProductVideoModel',
  'RefundCancelReasonModel', 'RefundIdentificationResultModel', 'RefundNegotiationRecordModel',
  'RefundNegotiationSubBaseModel', 'RefundNegotiationSubDeductModel', 'RefundNegotiationSubPaymentModel',
  'RefundNegotiationSubRefundResultModel', 'RefundNegotiationSubReviewResultModel', 'RefundOrderBaseInfo',
  'RefundOrderBaseModel', 'RefundOrderCloseItemModel', 'RefundOrderDetailProcessModel',
  'RefundOrderInfoApplyItemModel', 'RefundProductModel', 'RefundReviewResultModel', 'RefundStatusTimeModel',
  'RefundStoreOfflineRefundModel', 'RefundTypeModel', 'SealedBidActivityPreviewSubItemModel',
  'SealedBidStatisticsBaseModel', 'SearchWordItemModel', 'ShareParamsChannelEntity', 'StoreAuthenticationEntity',
  'StoreCartProductModel', 'StoreCartStatisticsModel', 'StoreImportProductModel', 'StoreProductChannelModel',
  'StoreProductExtraParamEntity', 'StoreProductOperationModel', 'StoreProductPriceModel', 'StoreProductRecycleModel',
  'StoreStaffModel', 'UserAuthenticationEntity', 'UserCreditScoreModel', 'UserStoreEntity',
];

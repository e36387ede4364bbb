import type { RecordCodec } from '@/app/data/model/base/record_codec';
import { AuctionOfflineDetailModel } from '@/app/data/model/activity/auction_offline_detail_model';
import {
  ActivityBrandCountData,
  ActivityBrandResponseModel,
  ActivityClearanceSaleResponseModel,
  ActivityInfoResponseModel,
  ActivityNewArrivalsResponseModel,
  ActivityPremiumPicksResponseModel,
  ActivityTopInfoModel,
  BaseActivityInfoModel,
} from '@/app/data/model/activity/activity_info_response_model';
import { AuctionOfflineScanResultModel } from '@/app/data/model/auction/auction_offline_scan_result_model';
import { AuctionOpenBidResultModel } from '@/app/data/model/auction/auction_open_bid_result_model';
import { AuctionOpenHomepageModel } from '@/app/data/model/auction/auction_open_homepage_model';
import { AuctionOpenNextSessionModel } from '@/app/data/model/auction/auction_open_next_session_model';
import { SealedBidActivityBaseModel } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import {
  SealedBidActivityHomeAuctionModel,
  SealedBidActivityHomeDataModel,
  SealedBidActivityPreviewSlideModel,
  SealedBidActivityPreviewSubItemModel,
  SealedBidPreModel,
} from '@/app/data/model/auction/sealed_bid_activity_home_data_model';
import { SealedBidBidInfoModel } from '@/app/data/model/auction/sealed_bid_bid_info_model';
import { SealedBidSellerManageModel } from '@/app/data/model/auction/sealed_bid_seller_manage_model';
import {
  SealedBidStatisticsBaseModel,
  SealedBidStatisticsHomeDataModel,
} from '@/app/data/model/auction/sealed_bid_statistics_home_data_model';
import { CashierPaymentBankModel } from '@/app/data/model/cashier/cashier_payment_bank_model';
import {
  CashierPayChannelConfigModel,
  CashierPayChannelModel,
  CashierPaymentModel,
} from '@/app/data/model/cashier/cashier_payment_model';
import {
  CashierOrderPaymentResultInfoModel,
  CashierPaymentOrder,
  CashierUmsPayPreOrder,
} from '@/app/data/model/cashier/cashier_payment_order';
import {
  BaseExpressModel,
  ExpressInfoDetailModel,
  ExpressInfoListModel,
  OrderExpressInfoModel,
} from '@/app/data/model/express/base_express_model';
import {
  OrderGroupBaseModel,
  OrderGroupResponseModel,
  OrderGroupSellerStatisticsModel,
  OrderStoreGroupInitModel,
} from '@/app/data/model/grouporder/order_group_base_model';
import {
  HomeLiveGroupEntity,
  HomepageColumnEntity,
  HomepageGridEntity,
  HomepageOfflineAuctionModel,
} from '@/app/data/model/home/homepage_offline_auction_model';
import { BaseLiveEntity, SimpleLiveEntity } from '@/app/data/model/live/base_live_entity';
import {
  LiveDetailEntity,
  LiveProductGroupEntity,
  LiveRoomCurrentProductModel,
  LiveRoomParamEntity,
  LiveRoomProductGroupEntity,
} from '@/app/data/model/live/live_detail_entity';
import { LiveRoomMessageGroupEntity } from '@/app/data/model/live/live_room_message_group_entity';
import {
  LiveStatisticsEntity,
  LiveStatisticsProductGroupModel,
  LiveStatisticsProductOrderModel,
} from '@/app/data/model/live/live_statistics_entity';
import {
  BaseOrderModel,
  OrderAfterSaleTipsModel,
  OrderContactModel,
  OrderDetailModel,
  OrderSaleChannelModel,
  OrderStatisticsModel,
} from '@/app/data/model/order/base_order_model';
import { OrderCreateResponseModel, OrderInitializationModel } from '@/app/data/model/order/order_initialization_model';
import { AuctionOfflineInfoModel, AuctionOfflineProductDetailModel } from '@/app/data/model/product/auction_offline_product_detail_model';
import { AuctionProductDetailModel } from '@/app/data/model/product/auction_product_detail_model';
import { AuctionSealedBidRecordGroupModel } from '@/app/data/model/product/auction_sealed_bid_record_group_model';
import { CartProductManage } from '@/app/data/model/product/cart_product_manage';
import { CartTopNoticeModel } from '@/app/data/model/product/cart_top_notice_model';
import { GoodsRecyclePricingInitVo } from '@/app/data/model/product/goods_recycle_pricing_init_vo';
import { LiveProductDetailEntity } from '@/app/data/model/product/live_product_detail_entity';
import { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import { ProductCategoryStatisticsModel } from '@/app/data/model/product/product_category_statistics_model';
import { ProductCollectionItemModel } from '@/app/data/model/product/product_collection_item_model';
import { ProductCreateMatchDataModel } from '@/app/data/model/product/product_create_match_data_model';
import { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import { ProductStatisticsEntity } from '@/app/data/model/product/product_statistics_entity';
import { StoreBatchResultModel, StoreBatchResultProductModel } from '@/app/data/model/product/store_batch_result_model';
import { StoreImportProductModel } from '@/app/data/model/product/store_import_product_model';
import { StoreProductSubmitResModel } from '@/app/data/model/product/store_product_submit_res_model';
import { StoreProductViewModel } from '@/app/data/model/product/store_product_view_model';
import { RefundNegotiationRecordModel } from '@/app/data/model/refund/refund_negotiation_record_model';
import {
  RefundOrderBaseModel,
  RefundOrderDetailModel,
  RefundStatisticsModel,
} from '@/app/data/model/refund/refund_order_base_model';
import {
  RefundOrderApplyRefundAmountModel,
  RefundOrderApplyResponseModel,
  RefundOrderInitializationModel,
  RefundOrderStorePartInitModel,
} from '@/app/data/model/refund/refund_order_initialization_model';
import { StoreCartStatisticsModel } from '@/app/data/model/store/store_cart_statistics_model';
import { StoreLiveOngoingEntity, StoreLiveParamEntity } from '@/app/data/model/store/store_live_param_entity';
import { StoreProductParamEntity } from '@/app/data/model/store/store_product_param_entity';
// Text forms of the shared auction lot records register on import.
import '@/app/data/model/product/auction_lot_text_forms';

/**
 * The record codecs of the product detail, live, order, refund, cashier,
 * campaign and auction-event areas that the JSON registry and the list element
 * table resolve by name, next to the shared records.
 */
export const laterRecordCodecs: RecordCodec<unknown>[] = [
  // Product records registered by name.
  ProductStatisticsEntity,
  LiveProductEntity,
  LiveProductDetailEntity,
  StoreProductParamEntity,
  CartProductManage,
  CartTopNoticeModel,
  ProductCreateMatchDataModel,
  StoreProductSubmitResModel,
  StoreProductViewModel,
  StoreBatchResultModel,
  StoreBatchResultProductModel,
  ProductDetailInfoModel,
  GoodsRecyclePricingInitVo,
  AuctionSealedBidRecordGroupModel,
  AuctionOfflineProductDetailModel,
  AuctionOfflineInfoModel,
  // Transaction, auction, campaign, live and home records registered by name.
  HomepageGridEntity,
  HomeLiveGroupEntity,
  HomepageColumnEntity,
  HomepageOfflineAuctionModel,
  BaseLiveEntity,
  SimpleLiveEntity,
  LiveDetailEntity,
  LiveRoomParamEntity,
  LiveStatisticsEntity,
  LiveRoomMessageGroupEntity,
  StoreLiveParamEntity,
  StoreLiveOngoingEntity,
  LiveProductGroupEntity,
  LiveRoomProductGroupEntity,
  LiveRoomCurrentProductModel,
  LiveStatisticsProductGroupModel,
  LiveStatisticsProductOrderModel,
  BaseExpressModel,
  OrderExpressInfoModel,
  ExpressInfoDetailModel,
  ExpressInfoListModel,
  OrderInitializationModel,
  OrderCreateResponseModel,
  OrderDetailModel,
  OrderStatisticsModel,
  OrderContactModel,
  OrderStoreGroupInitModel,
  OrderGroupBaseModel,
  OrderGroupSellerStatisticsModel,
  OrderGroupResponseModel,
  OrderAfterSaleTipsModel,
  RefundOrderInitializationModel,
  RefundOrderDetailModel,
  RefundStatisticsModel,
  RefundOrderApplyResponseModel,
  RefundOrderStorePartInitModel,
  RefundOrderApplyRefundAmountModel,
  CashierPaymentModel,
  CashierPaymentBankModel,
  CashierPaymentOrder,
  CashierUmsPayPreOrder,
  CashierPayChannelConfigModel,
  CashierOrderPaymentResultInfoModel,
  ActivityBrandCountData,
  ActivityBrandResponseModel,
  ActivityClearanceSaleResponseModel,
  ActivityInfoResponseModel,
  ActivityNewArrivalsResponseModel,
  ActivityPremiumPicksResponseModel,
  ActivityTopInfoModel,
  BaseActivityInfoModel,
  AuctionOfflineDetailModel,
  SealedBidActivityBaseModel,
  AuctionProductDetailModel,
  SealedBidActivityHomeDataModel,
  SealedBidActivityHomeAuctionModel,
  SealedBidPreModel,
  SealedBidStatisticsHomeDataModel,
  SealedBidSellerManageModel,
  SealedBidActivityPreviewSlideModel,
  SealedBidBidInfoModel,
  AuctionOfflineScanResultModel,
  AuctionOpenHomepageModel,
  AuctionOpenNextSessionModel,
  AuctionOpenBidResultModel,
  // Records that stand in the list element table only.
  StoreImportProductModel,
  ProductCollectionItemModel,
  ProductCategoryStatisticsModel,
  StoreCartStatisticsModel,
  BaseOrderModel,
  RefundOrderBaseModel,
  RefundNegotiationRecordModel,
  OrderSaleChannelModel,
  CashierPayChannelModel,
  SealedBidStatisticsBaseModel,
  SealedBidActivityPreviewSubItemModel,
];

/** What other areas may use of this one. */
export { AuctionOfflineProductItemUiData } from './offline/models/auction_offline_product_item_ui_data';
export { AuctionOfflineProductCard } from './offline/widgets/auction_offline_product_grid';
export { AuctionOpenProductItemUiData } from './open/models/auction_open_product_item_ui_data';
export { AuctionOpenProductGridItemWidget } from './open/widgets/auction_open_product_grid_item';
export { AuctionProductItemUiModel } from './sealed/models/auction_product_item_ui_model';
export { SealedBidActivityItemUIModel } from './sealed/models/sealed_bid_activity_item_ui_model';
export { AuctionProductItemWaterfallWidget } from './sealed/widgets/auction_product_item_waterfall';
export { SealedBidActivityPreviewUiModel } from './sealed/models/sealed_bid_activity_preview_ui_model';
export { SealedBidActivityPreviewWidget } from './sealed/widgets/sealed_bid_activity_preview_widget';
export { hasRecordLots, SealedBidRecordGroupUiDataModel, SealedBidRecordItemUiBaseModel, SealedBidRecordItemUiDataType } from './sealed/models/sealed_bid_record_ui_data';
export type { SealedBidRecordItemGroupInfoUiModel } from './sealed/models/sealed_bid_record_ui_data';
export { showSealedBidSheet } from './sealed/bidding/views/sealed_bid_bidding_view';
export { CoverTimeBar, FollowHeart, ResultStamp } from './open/widgets/auction_open_product_cards';
export { SealedBidRecordGroupCard } from './sealed/widgets/sealed_bid_record_rows';
export { offlinePriceLine, offlineStatusText } from './offline/widgets/auction_offline_product_grid';

/** What other areas may use of this one. */
export { CartController } from './buyer_lists/controllers/cart_controller';
export { showAuthSetting } from './buyer_lists/views/black_list_setting_view';
export { BlackListItemUiModel } from './models/black_list_ui_model';
export { CartView, useCartController } from './widgets/cart/cart_view';
export { FirstPageFailed } from './widgets/wallet/first_page_failed';
export { registerUserBidsChannels } from './bids/bindings/user_bids_binding';
export { UserBidsOfflineController } from './bids/controllers/user_bids_offline_controller';
export { UserBidsOpenController } from './bids/controllers/user_bids_open_controller';
export { UserBidsSealedController } from './bids/controllers/user_bids_sealed_controller';
export { UserBidsOfflineView, UserBidsOpenView, UserBidsSealedView } from './bids/views/user_bids_channel_views';
export { UserBlackListAuthUiModel } from './models/black_list_ui_model';

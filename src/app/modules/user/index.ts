/** What other areas may use of this one. */
export { CartController } from './buyer_lists/controllers/cart_controller';
export { showAuthSetting } from './buyer_lists/views/black_list_setting_view';
export { BlackListItemUiModel } from './models/black_list_ui_model';
export { CartView, useCartController } from './widgets/cart/cart_view';
export { FirstPageFailed } from './widgets/wallet/first_page_failed';
export { UserBlackListAuthUiModel } from './models/black_list_ui_model';

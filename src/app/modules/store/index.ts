/** What other areas may use of this one. */
export { StoreSellerUiData } from './models/store_seller_ui_data';

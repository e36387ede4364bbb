/** What other areas may use of this one. */
export { StoreSellerUiData } from './models/store_seller_ui_data';
export { StoreManageUserNameWidget } from './widgets/store_manage_user_name_widget';
export { showBachImportResult } from './inventory/views/qrcode_product_import_result_view';
export { readPickerResult } from './models/picker_result';

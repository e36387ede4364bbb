/** What other areas may use of this one. */
export { FeedFooter } from './widgets/feed_footer';
export { CashierBankTransferUiData } from './models/cashier_ui_data';
export { CashierBankWidget } from './widgets/cashier_bank_widget';

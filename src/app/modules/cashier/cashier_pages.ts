/**
 * The cashier's pages and bindings as one module: the route table names it
 * once, so that the start carries one entry of the cashier's code, not eight.
 */
export { CashierView } from '@/app/modules/cashier/views/cashier_view';
export { CashierBankView } from '@/app/modules/cashier/views/cashier_bank_view';
export { CashierWechatView } from '@/app/modules/cashier/views/cashier_wechat_view';
export { CashierPaySuccessView } from '@/app/modules/cashier/views/cashier_pay_success_view';
export { CashierBankBinding, CashierBinding, CashierPaySuccessBinding, CashierWechatBinding } from '@/app/modules/cashier/bindings/cashier_bindings';

/** The code of the cashier area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

/**
 * Each entry imports its page and its binding inside a function, so their code loads only when
 * that function is called. The page import is reshaped because the views are named exports and the
 * loader expects a default one. The four bindings share one module, but every call makes a new
 * binding object. The satisfies check verifies the shape while keeping the exact keys in the type.
 */
export const pages = {
  cashier: { page: () => import('@/app/modules/cashier/pay/views/cashier_view').then((m) => ({ default: m.CashierView })), binding: () => import('@/app/modules/cashier/pay/bindings/cashier_bindings').then((m) => new m.CashierBinding()) },
  bank: { page: () => import('@/app/modules/cashier/pay/views/cashier_bank_view').then((m) => ({ default: m.CashierBankView })), binding: () => import('@/app/modules/cashier/pay/bindings/cashier_bindings').then((m) => new m.CashierBankBinding()) },
  wechat: { page: () => import('@/app/modules/cashier/pay/views/cashier_wechat_view').then((m) => ({ default: m.CashierWechatView })), binding: () => import('@/app/modules/cashier/pay/bindings/cashier_bindings').then((m) => new m.CashierWechatBinding()) },
  success: { page: () => import('@/app/modules/cashier/pay/views/cashier_pay_success_view').then((m) => ({ default: m.CashierPaySuccessView })), binding: () => import('@/app/modules/cashier/pay/bindings/cashier_bindings').then((m) => new m.CashierPaySuccessBinding()) },
} satisfies Record<string, PageCode>;

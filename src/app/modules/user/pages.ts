/** The code of the user area's pages and their bindings, by the keys its declarations on the routes floor name (`src/app/routes/areas/`). */
import type { PageCode } from '@/app/routes/route_rows';

/**
 * Both members of an entry are functions, so import() runs only when one is called and a page's
 * code is not loaded with this table. A view module's default export is used as it comes; the
 * three authentication views share one module as named exports, so each is rewrapped as `default`.
 * A binding function makes a new binding per call, though the module itself is evaluated once. The
 * keys have to match the third argument of the route rows whose second argument is 'user'.
 * `satisfies` checks the entries against PageCode yet keeps the exact key names in the type.
 */
export const pages = {
  password: { page: () => import('@/app/modules/user/account/views/setting_password_view'), binding: () => import('@/app/modules/user/account/bindings/user_bindings').then((m) => new m.SettingPasswordBinding()) },
  account: { page: () => import('@/app/modules/user/account/views/setting_account_view'), binding: () => import('@/app/modules/user/account/bindings/user_bindings').then((m) => new m.SettingAccountBinding()) },
  accountDelete: { page: () => import('@/app/modules/user/account/views/setting_account_delete_view'), binding: () => import('@/app/modules/user/account/bindings/user_bindings').then((m) => new m.SettingAccountDeleteBinding()) },
  accountDeleteCheck: { page: () => import('@/app/modules/user/account/views/setting_account_delete_check_view'), binding: () => import('@/app/modules/user/account/bindings/user_bindings').then((m) => new m.SettingAccountDeleteCheckBinding()) },
  phoneVerify: { page: () => import('@/app/modules/user/account/views/verify_phone_view'), binding: () => import('@/app/modules/user/account/bindings/user_bindings').then((m) => new m.PhoneVerifyBinding()) },
  authentication: { page: () => import('@/app/modules/user/wallet/views/user_authentication_views').then((m) => ({ default: m.UserAuthenticationView })), binding: () => import('@/app/modules/user/wallet/bindings/wallet_bindings').then((m) => new m.UserAuthenticationBinding()) },
  authenticationResult: { page: () => import('@/app/modules/user/wallet/views/user_authentication_views').then((m) => ({ default: m.UserAuthenticationResultView })), binding: () => import('@/app/modules/user/wallet/bindings/wallet_bindings').then((m) => new m.UserAuthenticationResultBinding()) },
  authenticationInfo: { page: () => import('@/app/modules/user/wallet/views/user_authentication_views').then((m) => ({ default: m.UserAuthenticationInfoView })), binding: () => import('@/app/modules/user/wallet/bindings/wallet_bindings').then((m) => new m.UserAuthenticationInfoBinding()) },
  followStore: { page: () => import('@/app/modules/user/buyer_lists/views/user_follow_store_view'), binding: () => import('@/app/modules/user/buyer_lists/bindings/buyer_lists_bindings').then((m) => new m.UserFollowStoreBinding()) },
  cart: { page: () => import('@/app/modules/user/buyer_lists/views/user_cart_view'), binding: () => import('@/app/modules/user/buyer_lists/bindings/buyer_lists_bindings').then((m) => new m.UserCartBinding()) },
  invite: { page: () => import('@/app/modules/user/buyer_lists/views/invite_info_view'), binding: () => import('@/app/modules/user/buyer_lists/bindings/buyer_lists_bindings').then((m) => new m.InviteInfoBinding()) },
  creditScorePurchase: { page: () => import('@/app/modules/user/wallet/views/user_credit_score_purchase_view'), binding: () => import('@/app/modules/user/wallet/bindings/wallet_bindings').then((m) => new m.UserCreditScorePurchaseBinding()) },
  depositHome: { page: () => import('@/app/modules/user/wallet/views/deposit_home_view'), binding: () => import('@/app/modules/user/wallet/bindings/wallet_bindings').then((m) => new m.DepositHomeBinding()) },
  depositRecharge: { page: () => import('@/app/modules/user/wallet/views/deposit_recharge_view'), binding: () => import('@/app/modules/user/wallet/bindings/wallet_bindings').then((m) => new m.DepositRechargeBinding()) },
  depositWithdraw: { page: () => import('@/app/modules/user/wallet/views/deposit_withdraw_view'), binding: () => import('@/app/modules/user/wallet/bindings/wallet_bindings').then((m) => new m.DepositWithdrawBinding()) },
  blackList: { page: () => import('@/app/modules/user/buyer_lists/views/black_list_manage_view'), binding: () => import('@/app/modules/user/buyer_lists/bindings/buyer_lists_bindings').then((m) => new m.BlackListManageBinding()) },
  blackListSearch: { page: () => import('@/app/modules/user/buyer_lists/views/black_list_search_view'), binding: () => import('@/app/modules/user/buyer_lists/bindings/buyer_lists_bindings').then((m) => new m.BlackListSearchBinding()) },
  search: { page: () => import('@/app/modules/user/account/views/common_search_view'), binding: () => import('@/app/modules/user/account/bindings/user_bindings').then((m) => new m.CommonSearchBinding()) },
  bids: { page: () => import('@/app/modules/user/bids/views/user_bids_view'), binding: () => import('@/app/modules/user/bids/bindings/user_bids_binding').then((m) => new m.UserBidsBinding()) },
} satisfies Record<string, PageCode>;

/** The user centre's rows and route texts. */


export const UserRoutes = {
  // These are full paths, whereas the route table builds the same ones from nested segments. A
  // segment renamed in one place must be renamed in the other, or navigation asks for a path that
  // has no row.
  setting: () => '/user/setting',
  password: () => '/user/setting/password',
  account: () => '/user/setting/account',
  accountDelete: () => '/user/setting/account/delete',
  accountDeleteCheck: () => '/user/setting/account/delete/check',
  phoneVerify: () => '/user/phone/verify',
  authentication: () => '/user/authentication',
  authenticationResult: () => '/user/authentication/result',
  authenticationInfo: () => '/user/authentication/info',
  // The path starts with '/user' although the row's page belongs to the 'product' module.
  productCollection: () => '/user/product/collection',
  productHistory: () => '/user/product/history',
  followStore: () => '/user/follow/store',
  bids: () => '/user/bids',
  cart: () => '/user/cart',
  invite: () => '/user/invite',
  creditScorePurchase: () => '/user/credit/score/purchase',
  depositHome: () => '/user/deposit/home',
  depositRecharge: () => '/user/deposit/recharge',
  depositWithdraw: () => '/user/deposit/withdraw',
};

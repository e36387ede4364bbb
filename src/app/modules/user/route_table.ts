/** The user pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

/**
 * Builds a new row tree on each call. Paths join from parent to child: '/user', '/setting' and
 * '/account/delete' make '/user/setting/account/delete', which must equal the text in UserRoutes.
 * The second argument names the module that holds the page code and the third its key there, so
 * collection and history live under '/user' but take their pages from 'product'.
 */
export function userRows(): RouteRow[] {
  // '/account/delete' is a sibling of '/account', not its child, so its path is written out in
  // full.
  return [
    built('/user', 'main', 'user', 'notAuthed', [
      built('/setting', 'settings', 'setting', undefined, [
        built('/password', 'user', 'password'),
        built('/account', 'user', 'account'),
        built('/account/delete', 'user', 'accountDelete'),
        built('/account/delete/check', 'user', 'accountDeleteCheck'),
      ]),
      built('/phone/verify', 'user', 'phoneVerify'),
      built('/authentication', 'user', 'authentication', 'auth'),
      built('/authentication/result', 'user', 'authenticationResult', 'auth'),
      built('/authentication/info', 'user', 'authenticationInfo', 'auth'),
      built('/product/collection', 'product', 'collection', 'auth'),
      built('/product/history', 'product', 'history', 'auth'),
      built('/follow/store', 'user', 'followStore', 'auth'),
      built('/bids', 'user', 'bids', 'auth'),
      built('/cart', 'user', 'cart', 'auth'),
      built('/invite', 'user', 'invite', 'auth'),
      built('/credit/score/purchase', 'user', 'creditScorePurchase', 'auth'),
      built('/deposit/home', 'user', 'depositHome', 'auth'),
      built('/deposit/recharge', 'user', 'depositRecharge', 'auth'),
      built('/deposit/withdraw', 'user', 'depositWithdraw', 'auth'),
    ]),
  ];
}

/** The user centre: settings, verification, lists, bids, cart, invitations and the wallet. */
import { area, page } from '@/app/routes/declare';

const account = {
  password: page('/password'),
  account: page('/account'),
  accountDelete: page('/account/delete', { inputs: 'reason=' }),
  accountDeleteCheck: page('/account/delete/check'),
};

const below = {
  setting: page('/setting', { area: 'settings', children: Object.values(account) }),
  /** Verifies the phone, then opens `then`; `reason` travels on to it. */
  phoneVerify: page('/phone/verify', { inputs: 'then= reason?' }),
  authentication: page('/authentication', { guard: 'auth' }),
  authenticationResult: page('/authentication/result', { guard: 'auth' }),
  authenticationInfo: page('/authentication/info', { guard: 'auth' }),
  productCollection: page('/product/collection', 'collection', { area: 'product', guard: 'auth' }),
  productHistory: page('/product/history', 'history', { area: 'product', guard: 'auth' }),
  followStore: page('/follow/store', { guard: 'auth' }),
  bids: page('/bids', { guard: 'auth', inputs: 'channel?' }),
  cart: page('/cart', { guard: 'auth' }),
  invite: page('/invite', { guard: 'auth' }),
  creditScorePurchase: page('/credit/score/purchase', { guard: 'auth' }),
  depositHome: page('/deposit/home', { guard: 'auth' }),
  depositRecharge: page('/deposit/recharge', { guard: 'auth' }),
  depositWithdraw: page('/deposit/withdraw', { guard: 'auth' }),
};

export const UserRoutes = { ...below, ...account };

export const userPages = area('user', UserRoutes, [page('/user', 'user', { area: 'main', guard: 'notAuthed', children: Object.values(below) })]);

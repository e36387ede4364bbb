/** The user centre: settings, verification, lists, bids, cart, invitations and the wallet. */
import { area, page } from '@/app/routes/declare';

const password = page('/password', 'password');
const account = page('/account', 'account');
const accountDelete = page('/account/delete', 'accountDelete');
const accountDeleteCheck = page('/account/delete/check', 'accountDeleteCheck');

const below = {
  setting: page('/setting', 'setting', { area: 'settings', children: [password, account, accountDelete, accountDeleteCheck] }),
  /** Verifies the phone, then opens `then`; `reason` travels on to it. */
  phoneVerify: page('/phone/verify', 'phoneVerify', { inputs: { then: { or: '' }, reason: 'text?' } }),
  authentication: page('/authentication', 'authentication', { guard: 'auth' }),
  authenticationResult: page('/authentication/result', 'authenticationResult', { guard: 'auth' }),
  authenticationInfo: page('/authentication/info', 'authenticationInfo', { guard: 'auth' }),
  productCollection: page('/product/collection', 'collection', { area: 'product', guard: 'auth' }),
  productHistory: page('/product/history', 'history', { area: 'product', guard: 'auth' }),
  followStore: page('/follow/store', 'followStore', { guard: 'auth' }),
  bids: page('/bids', 'bids', { guard: 'auth', inputs: { channel: 'text?' } }),
  cart: page('/cart', 'cart', { guard: 'auth' }),
  invite: page('/invite', 'invite', { guard: 'auth' }),
  creditScorePurchase: page('/credit/score/purchase', 'creditScorePurchase', { guard: 'auth' }),
  depositHome: page('/deposit/home', 'depositHome', { guard: 'auth' }),
  depositRecharge: page('/deposit/recharge', 'depositRecharge', { guard: 'auth' }),
  depositWithdraw: page('/deposit/withdraw', 'depositWithdraw', { guard: 'auth' }),
};

const user = page('/user', 'user', { area: 'main', guard: 'notAuthed', children: Object.values(below) });

export const UserRoutes = { ...below, password, account, accountDelete, accountDeleteCheck };

export const userPages = area('user', [user]);

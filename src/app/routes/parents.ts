/**
 * The ways back of pages that are alone on the stack: opened by their address (a shared link, a
 * restored tab, a reload) or left alone by a replacement. Such a page keeps its back arrow, and the
 * arrow and the phone's back gesture lead to the page's parent, the page a user reaches it from;
 * a page not listed here goes back to the homepage. The start and the homepage are the app's roots:
 * nothing lies behind them but leaving the app.
 *
 * Keyed by the route's full path as the table declares it; a parent is a route text of the table.
 */
import type { WayBack, WayBackRule } from '@/platform/navigator';
import { MenuCode } from '@/app/modules/main/tabs/controllers/menu_code';

const HOME = '/';
const STORE_HOME = '/main/store';

/** The shell on one of its tabs (the tab goes in memory, as the shell's binding reads it). */
const tab = (code: MenuCode): WayBack => ({ path: HOME, arguments: { tab: code } });
const page = (path: string): WayBack => ({ path });
const q = encodeURIComponent;

/** The app's roots: no way back. */
const ROOTS: ReadonlySet<string> = new Set(['/', '/splash']);

type Parent = WayBack | ((parameters: Readonly<Record<string, string>>) => WayBack);

/** A page of an auction event goes back to that event's page, or to the events' page without one. */
const offlineEvent = (p: Readonly<Record<string, string>>): WayBack => page(p.id ? `/activity/auction/offline?id=${q(p.id)}` : '/activity/auction/offline');

export const PAGE_PARENTS: Readonly<Record<string, Parent>> = {
  // The user centre and what its tab opens.
  '/main/store': tab(MenuCode.USER),
  '/user/cart': tab(MenuCode.USER),
  '/user/bids': tab(MenuCode.USER),
  '/user/setting': tab(MenuCode.USER),
  '/user/setting/password': page('/user/setting'),
  '/user/setting/account': page('/user/setting'),
  '/user/setting/account/delete': page('/user/setting/account'),
  '/user/setting/account/delete/check': page('/user/setting/account'),
  '/user/authentication': tab(MenuCode.USER),
  '/user/authentication/info': tab(MenuCode.USER),
  '/user/authentication/result': tab(MenuCode.USER),
  '/user/product/collection': tab(MenuCode.USER),
  '/user/product/history': tab(MenuCode.USER),
  '/user/follow/store': tab(MenuCode.USER),
  '/user/invite': tab(MenuCode.USER),
  '/user/credit/score/purchase': tab(MenuCode.USER),
  '/user/deposit/home': tab(MenuCode.USER),
  '/user/deposit/recharge': page('/user/deposit/home'),
  '/user/deposit/withdraw': page('/user/deposit/home'),
  '/tokka/main': tab(MenuCode.USER),
  '/address/list': tab(MenuCode.USER),
  '/order/buyer': tab(MenuCode.USER),
  '/order/buyer/detail': page('/order/buyer'),
  '/refund/buyer': tab(MenuCode.USER),
  '/refund/buyer/detail': page('/refund/buyer'),
  '/store/create/status': tab(MenuCode.USER),
  '/store/maintenance': tab(MenuCode.USER),
  '/auction/sealed/user/record': tab(MenuCode.USER),

  // The auctions.
  '/auction/open/product/detail': page('/auction/open/home'),
  '/auction/open/bid/record': (p) => page(p.productId ? `/auction/open/product/detail?id=${q(p.productId)}` : '/auction/open/home'),
  '/auction/sealed/product/detail': page('/auction/sealed/home'),
  '/activity/auction/offline/signup': offlineEvent,
  '/auction/offline/product/list': offlineEvent,
  '/auction/offline/won/goods': offlineEvent,

  // The store's pages: its home and the tools there.
  '/store': page(STORE_HOME),
  '/store/live/list': page(STORE_HOME),
  '/store/live/statistic': page('/store/live/list'),
  '/store/product/list': page(STORE_HOME),
  '/store/authentication/info': page(STORE_HOME),
  '/store/staff/list': page(STORE_HOME),
  '/store/staff/create': page('/store/staff/list'),
  '/store/black/list': page(STORE_HOME),
  '/store/black/list/search': page('/store/black/list'),
  '/store/cart/statistic': page(STORE_HOME),
  '/store/complete/statistic': page('/store/live/list'),
  '/address/store/list': page(STORE_HOME),
  '/auction/sealed/store/manage': page(STORE_HOME),
  '/auction/sealed/store/product': page('/auction/sealed/store/manage'),
  '/auction/sealed/store/statistics': page('/auction/sealed/store/manage'),
  '/auction/sealed/store/seller': page('/auction/sealed/store/manage'),
  '/order/store': page(STORE_HOME),
  '/order/store/detail': page('/order/store'),
  '/order/store/group': page(STORE_HOME),
  '/order/create/group': page('/order/store/group'),
  '/order/create/group/success': page('/order/store/group'),
  '/order/create/group/calculator': page('/order/store/group'),
  '/refund/store': page(STORE_HOME),
  '/refund/store/detail': page('/refund/store'),
  '/printer/list': page(STORE_HOME),
  '/printer/add': page('/printer/list'),
  '/printer/detail': page('/printer/list'),
};

/** The way back of a page alone on the stack: its parent, the homepage when it has none listed, nothing for a root. */
export const pageWayBack: WayBackRule = ({ pattern, parameters }) => {
  if (ROOTS.has(pattern)) return undefined;
  const parent = PAGE_PARENTS[pattern];
  if (parent === undefined) return page(HOME);
  return typeof parent === 'function' ? parent(parameters) : parent;
};

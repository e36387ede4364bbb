/**
 * The ways back of pages that are alone on the stack: opened by their address (a shared link, a
 * restored tab, a reload) or left alone by a replacement. Such a page keeps its back arrow, and the
 * arrow and the phone's back gesture lead to the page's parent, the page a user reaches it from;
 * a page not listed here goes back to the homepage. The start and the homepage are the app's roots:
 * nothing lies behind them but leaving the app.
 *
 * Keyed by the declared page's full path; a parent is the route text its builder gives.
 */
import type { WayBack, WayBackRule } from '@/platform/navigator';
import { MenuCode } from '@/app/modules/main/tabs/controllers/menu_code';
import { AddressRoutes } from '@/app/routes/areas/address';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { PrinterRoutes } from '@/app/routes/areas/printer';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { SplashRoutes } from '@/app/routes/areas/splash';
import { StoreRoutes } from '@/app/routes/areas/store';
import { TokkaRoutes } from '@/app/routes/areas/tokka';
import { UserRoutes } from '@/app/routes/areas/user';

const HOME = MainRoutes.home();

/** The shell on one of its tabs (the tab goes in memory, as the shell's binding reads it). */
const tab = (code: MenuCode): WayBack => ({ path: HOME, arguments: { tab: code } });
const page = (path: string): WayBack => ({ path });

/** The app's roots: no way back. */
const ROOTS: ReadonlySet<string> = new Set([MainRoutes.home.path, SplashRoutes.splash.path]);

type Parent = WayBack | ((parameters: Readonly<Record<string, string>>) => WayBack);

/** A page of an auction event goes back to that event's page, or to the events' page without one. */
const offlineEvent = (p: Readonly<Record<string, string>>): WayBack => page(AuctionRoutes.offlineEvent(p.id ? { id: p.id } : {}));

export const PAGE_PARENTS: Readonly<Record<string, Parent>> = {
  // The user centre and what its tab opens.
  [MainRoutes.storeDashboard.path]: tab(MenuCode.USER),
  [UserRoutes.cart.path]: tab(MenuCode.USER),
  [UserRoutes.bids.path]: tab(MenuCode.USER),
  [UserRoutes.setting.path]: tab(MenuCode.USER),
  [UserRoutes.password.path]: page(UserRoutes.setting()),
  [UserRoutes.account.path]: page(UserRoutes.setting()),
  [UserRoutes.accountDelete.path]: page(UserRoutes.account()),
  [UserRoutes.accountDeleteCheck.path]: page(UserRoutes.account()),
  [UserRoutes.authentication.path]: tab(MenuCode.USER),
  [UserRoutes.authenticationInfo.path]: tab(MenuCode.USER),
  [UserRoutes.authenticationResult.path]: tab(MenuCode.USER),
  [UserRoutes.productCollection.path]: tab(MenuCode.USER),
  [UserRoutes.productHistory.path]: tab(MenuCode.USER),
  [UserRoutes.followStore.path]: tab(MenuCode.USER),
  [UserRoutes.invite.path]: tab(MenuCode.USER),
  [UserRoutes.creditScorePurchase.path]: tab(MenuCode.USER),
  [UserRoutes.depositHome.path]: tab(MenuCode.USER),
  [UserRoutes.depositRecharge.path]: page(UserRoutes.depositHome()),
  [UserRoutes.depositWithdraw.path]: page(UserRoutes.depositHome()),
  [TokkaRoutes.main.path]: tab(MenuCode.USER),
  [AddressRoutes.list.path]: tab(MenuCode.USER),
  [OrderRoutes.buyerCentre.path]: tab(MenuCode.USER),
  [OrderRoutes.buyerDetail.path]: page(OrderRoutes.buyerCentre()),
  [RefundRoutes.buyer.path]: tab(MenuCode.USER),
  [RefundRoutes.buyerDetail.path]: page(RefundRoutes.buyer()),
  [StoreRoutes.createStatus.path]: tab(MenuCode.USER),
  [StoreRoutes.maintenance.path]: tab(MenuCode.USER),
  [AuctionRoutes.sealedUserRecord.path]: tab(MenuCode.USER),

  // The auctions.
  [AuctionRoutes.openProductDetails.path]: page(AuctionRoutes.openHome()),
  [AuctionRoutes.openBidRecord.path]: (p) => page(p.productId ? AuctionRoutes.openProductDetails({ id: p.productId }) : AuctionRoutes.openHome()),
  [AuctionRoutes.sealedProductDetails.path]: page(AuctionRoutes.sealedHome()),
  [AuctionRoutes.offlineSignup.path]: offlineEvent,
  [AuctionRoutes.offlineProductList.path]: offlineEvent,
  [AuctionRoutes.offlineWonGoods.path]: offlineEvent,

  // The store's pages: its home and the tools there.
  [StoreRoutes.info.path]: page(MainRoutes.storeDashboard()),
  [StoreRoutes.liveList.path]: page(MainRoutes.storeDashboard()),
  [StoreRoutes.liveStatistic.path]: page(StoreRoutes.liveList()),
  [StoreRoutes.productList.path]: page(MainRoutes.storeDashboard()),
  [StoreRoutes.authenticationInfo.path]: page(MainRoutes.storeDashboard()),
  [StoreRoutes.staffList.path]: page(MainRoutes.storeDashboard()),
  [StoreRoutes.staffCreate.path]: page(StoreRoutes.staffList()),
  [StoreRoutes.blackList.path]: page(MainRoutes.storeDashboard()),
  [StoreRoutes.blackListSearch.path]: page(StoreRoutes.blackList()),
  [StoreRoutes.cartStatistic.path]: page(MainRoutes.storeDashboard()),
  [StoreRoutes.completeStatistic.path]: page(StoreRoutes.liveList()),
  [AddressRoutes.storeList.path]: page(MainRoutes.storeDashboard()),
  [AuctionRoutes.sealedStoreManage.path]: page(MainRoutes.storeDashboard()),
  [AuctionRoutes.sealedStoreProduct.path]: page(AuctionRoutes.sealedStoreManage()),
  [AuctionRoutes.sealedStoreStatistics.path]: page(AuctionRoutes.sealedStoreManage()),
  [AuctionRoutes.sealedStoreSeller.path]: page(AuctionRoutes.sealedStoreManage()),
  [OrderRoutes.store.path]: page(MainRoutes.storeDashboard()),
  [OrderRoutes.storeDetail.path]: page(OrderRoutes.store()),
  [OrderRoutes.storeGroup.path]: page(MainRoutes.storeDashboard()),
  [OrderRoutes.createGroup.path]: page(OrderRoutes.storeGroup()),
  [OrderRoutes.createGroupSuccess.path]: page(OrderRoutes.storeGroup()),
  [OrderRoutes.createGroupCalculator.path]: page(OrderRoutes.storeGroup()),
  [RefundRoutes.store.path]: page(MainRoutes.storeDashboard()),
  [RefundRoutes.storeDetail.path]: page(RefundRoutes.store()),
  [PrinterRoutes.list.path]: page(MainRoutes.storeDashboard()),
  [PrinterRoutes.add.path]: page(PrinterRoutes.list()),
  [PrinterRoutes.detail.path]: page(PrinterRoutes.list()),
};

/** The way back of a page alone on the stack: its parent, the homepage when it has none listed, nothing for a root. */
export const pageWayBack: WayBackRule = ({ pattern, parameters }) => {
  if (ROOTS.has(pattern)) return undefined;
  const parent = PAGE_PARENTS[pattern];
  if (parent === undefined) return page(HOME);
  return typeof parent === 'function' ? parent(parameters) : parent;
};

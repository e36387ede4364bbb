/**
 * Every page type that can be opened over a page of its own kind (each detail, result and centre page,
 * and the checkout, cashier and campaign pages a result or detail leads to): opened twice, each page
 * finds its own controllers, as its view does (`useController`), on its own route's record, and closing
 * the top one leaves the one below with its own. The page's real binding runs on the app's route table
 * (its guards left out), over the data layer and the demo backend.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, resetNavigator, type Navigator, type RouteDef, type RouteInfo } from '@/platform/navigator';
import { registry, Registry, type Key } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { AuthService } from '@/app/service/auth_service';
import { TimeService } from '@/app/service/time_service';
import { UserAssetsService } from '@/app/service/user_assets_service';
import { AppPages } from '@/app/start/app_pages';
import { featureModules } from '@/app/start/feature_modules';
import { declaredPages } from '@/app/routes/floor';
import type { Declared } from '@/app/routes/declare';
import { ActivityRoutes } from '@/app/routes/areas/activity';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { CashierRoutes } from '@/app/routes/areas/cashier';
import { LiveRoutes } from '@/app/routes/areas/live';
import { OrderRoutes } from '@/app/routes/areas/order';
import { PrinterRoutes } from '@/app/routes/areas/printer';
import { ProductRoutes } from '@/app/routes/areas/product';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { StoreRoutes } from '@/app/routes/areas/store';
import { UserRoutes } from '@/app/routes/areas/user';
import { withDataLayer } from '@/test/network_test_support';

beforeAll(async () => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
  // Every area's pages and bindings load once here, within the hook's time, not within a page's first opening.
  const areas = await Promise.all(Object.values(featureModules).map((load) => load()));
  await Promise.all(areas.flatMap((a) => Object.values(a.pages as Record<string, { binding?: () => Promise<unknown> }>).map((p) => p.binding?.())));
});

const data = withDataLayer();

/**
 * A page type opened twice: the route texts of the two pages and, where the page shows one record,
 * the text that names it in each (what the controller must hold: its own, never the other's).
 */
interface Twice {
  first: string;
  second: string;
  records?: [string, string];
}

const twice = (first: string, second: string, records?: [string, string]): Twice => ({ first, second, records });

/** By the page's declaration: every page type that can open over its own kind. */
const pagesOverThemselves: [Declared, Twice][] = [
  // The order pages: an order's detail leads to another order's (a refund's order, a won lot's), a result back to a centre.
  [OrderRoutes.create, twice(OrderRoutes.create({ ids: ['cart-2027-a'] }), OrderRoutes.create({ ids: ['cart-2027-b'] }), ['cart-2027-a', 'cart-2027-b'])],
  [OrderRoutes.buyerCentre, twice(OrderRoutes.buyerCentre({ status: '1' }), OrderRoutes.buyerCentre({ status: '2' }))],
  [OrderRoutes.store, twice(OrderRoutes.store({ status: '1' }), OrderRoutes.store({ status: '2' }))],
  [OrderRoutes.storeGroup, twice(OrderRoutes.storeGroup({ status: '1' }), OrderRoutes.storeGroup({ status: '2' }))],
  [OrderRoutes.buyerDetail, twice(OrderRoutes.buyerDetail({ no: 'SO2027A' }), OrderRoutes.buyerDetail({ no: 'SO2027B' }), ['SO2027A', 'SO2027B'])],
  [OrderRoutes.storeDetail, twice(OrderRoutes.storeDetail({ no: 'SO2027A' }), OrderRoutes.storeDetail({ no: 'SO2027B' }), ['SO2027A', 'SO2027B'])],
  [OrderRoutes.createGroupSuccess, twice(OrderRoutes.createGroupSuccess({ id: 'GRP2027A' }), OrderRoutes.createGroupSuccess({ id: 'GRP2027B' }), ['GRP2027A', 'GRP2027B'])],
  [OrderRoutes.expressDetail, twice(OrderRoutes.expressDetail({ no: 'EX2027A' }), OrderRoutes.expressDetail({ no: 'EX2027B' }), ['EX2027A', 'EX2027B'])],
  // The refund pages: a case's order leads to another line's case; the centres.
  [RefundRoutes.buyer, twice(RefundRoutes.buyer({ status: '1' }), RefundRoutes.buyer({ status: '2' }))],
  [RefundRoutes.store, twice(RefundRoutes.store({ status: '1' }), RefundRoutes.store({ status: '2' }))],
  [RefundRoutes.buyerDetail, twice(RefundRoutes.buyerDetail({ no: 'SH202701031013' }), RefundRoutes.buyerDetail({ no: 'SH202701031014' }), ['SH202701031013', 'SH202701031014'])],
  [RefundRoutes.storeDetail, twice(RefundRoutes.storeDetail({ no: 'SH202701031013' }), RefundRoutes.storeDetail({ no: 'SH202701031014' }), ['SH202701031013', 'SH202701031014'])],
  // The cashier: a result's order leads to another payment, and its result over the first.
  [CashierRoutes.cashier, twice(CashierRoutes.cashier({ payNo: 'PAY2027A' }), CashierRoutes.cashier({ payNo: 'PAY2027B' }), ['PAY2027A', 'PAY2027B'])],
  [CashierRoutes.bank, twice(CashierRoutes.bank({ payNo: 'PAY2027A' }), CashierRoutes.bank({ payNo: 'PAY2027B' }), ['PAY2027A', 'PAY2027B'])],
  [CashierRoutes.wechat, twice(CashierRoutes.wechat({ payNo: 'PAY2027A' }), CashierRoutes.wechat({ payNo: 'PAY2027B' }), ['PAY2027A', 'PAY2027B'])],
  [CashierRoutes.success, twice(CashierRoutes.paid('Paid', 'PAY2027A', 'SO2027A'), CashierRoutes.paid('Paid', 'PAY2027B', 'SO2027B'), ['PAY2027A', 'PAY2027B'])],
  // The store's pages: a store's product leads to its store, a live's figures to another's.
  [StoreRoutes.homepage, twice(StoreRoutes.homepage({ id: 'ST2027A' }), StoreRoutes.homepage({ id: 'ST2027B' }), ['ST2027A', 'ST2027B'])],
  [StoreRoutes.liveStatistic, twice(StoreRoutes.liveStatistic({ id: 'LV2027A' }), StoreRoutes.liveStatistic({ id: 'LV2027B' }), ['LV2027A', 'LV2027B'])],
  [StoreRoutes.completeStatistic, twice(StoreRoutes.completeStatistic({ id: 'LV2027A' }), StoreRoutes.completeStatistic({ id: 'LV2027B' }), ['LV2027A', 'LV2027B'])],
  [StoreRoutes.scanProductDetail, twice(StoreRoutes.scanProductDetail({ id: 'SC2027A' }), StoreRoutes.scanProductDetail({ id: 'SC2027B' }), ['SC2027A', 'SC2027B'])],
  // The auctions: an event's lots, a lot's event, the store's sealed lot lists (9204 over 9202).
  [AuctionRoutes.sealedStoreProduct, twice(AuctionRoutes.sealedStoreProduct({ id: '9202' }), AuctionRoutes.sealedStoreProduct({ id: '9204' }), ['9202', '9204'])],
  [AuctionRoutes.sealedStoreStatistics, twice(AuctionRoutes.sealedStoreStatistics({ id: '9202' }), AuctionRoutes.sealedStoreStatistics({ id: '9204' }), ['9202', '9204'])],
  [AuctionRoutes.sealedStoreSeller, twice(AuctionRoutes.sealedStoreSeller({ id: '9202' }), AuctionRoutes.sealedStoreSeller({ id: '9204' }), ['9202', '9204'])],
  [AuctionRoutes.sealedHome, twice(AuctionRoutes.sealedHome({ id: '9202' }), AuctionRoutes.sealedHome({ id: '9204' }), ['9202', '9204'])],
  [AuctionRoutes.sealedProductDetails, twice(AuctionRoutes.sealedProductDetails({ id: 'LOT2027A' }), AuctionRoutes.sealedProductDetails({ id: 'LOT2027B' }), ['LOT2027A', 'LOT2027B'])],
  [AuctionRoutes.openProductDetails, twice(AuctionRoutes.openProductDetails({ id: 'LOT2027A' }), AuctionRoutes.openProductDetails({ id: 'LOT2027B' }), ['LOT2027A', 'LOT2027B'])],
  [AuctionRoutes.openBidRecord, twice(AuctionRoutes.openBidRecord({ productId: 'LOT2027A' }), AuctionRoutes.openBidRecord({ productId: 'LOT2027B' }), ['LOT2027A', 'LOT2027B'])],
  [AuctionRoutes.offlineEvent, twice(AuctionRoutes.offlineEvent({ id: 'OFF2027A' }), AuctionRoutes.offlineEvent({ id: 'OFF2027B' }), ['OFF2027A', 'OFF2027B'])],
  [AuctionRoutes.offlineProductList, twice(AuctionRoutes.offlineProductList({ id: 'OFF2027A' }), AuctionRoutes.offlineProductList({ id: 'OFF2027B' }), ['OFF2027A', 'OFF2027B'])],
  [AuctionRoutes.offlineProductDetails, twice(AuctionRoutes.offlineProductDetails({ id: 'LOT2027A' }), AuctionRoutes.offlineProductDetails({ id: 'LOT2027B' }), ['LOT2027A', 'LOT2027B'])],
  [AuctionRoutes.offlineWonGoods, twice(AuctionRoutes.offlineWonGoods({ id: 'OFF2027A' }), AuctionRoutes.offlineWonGoods({ id: 'OFF2027B' }), ['OFF2027A', 'OFF2027B'])],
  // The verification result after "重新认证", and the verified record.
  [UserRoutes.authenticationResult, twice(UserRoutes.authenticationResult(), UserRoutes.authenticationResult())],
  [UserRoutes.authenticationInfo, twice(UserRoutes.authenticationInfo(), UserRoutes.authenticationInfo())],
  // The products: a product's related products, its sheet, a store's own product, a search from a search.
  [ProductRoutes.details, twice(ProductRoutes.details({ id: 'GC2027A' }), ProductRoutes.details({ id: 'GC2027B' }), ['GC2027A', 'GC2027B'])],
  [ProductRoutes.product, twice(ProductRoutes.product({ id: 'GC2027A' }), ProductRoutes.product({ id: 'GC2027B' }), ['GC2027A', 'GC2027B'])],
  [ProductRoutes.commonDetail, twice(ProductRoutes.commonDetail({ id: 'GC2027A' }), ProductRoutes.commonDetail({ id: 'GC2027B' }), ['GC2027A', 'GC2027B'])],
  [ProductRoutes.storeDetail, twice(ProductRoutes.storeDetail({ goodsId: 'GD2027A' }), ProductRoutes.storeDetail({ goodsId: 'GD2027B' }), ['GD2027A', 'GD2027B'])],
  [ProductRoutes.searchResult, twice(ProductRoutes.searchResult({ keyword: 'KW2027A' }), ProductRoutes.searchResult({ keyword: 'KW2027B' }), ['KW2027A', 'KW2027B'])],
  // The lives: a live's room leads to a store, and its lives.
  [LiveRoutes.player, twice(LiveRoutes.player({ id: 'LV2027A' }), LiveRoutes.player({ id: 'LV2027B' }), ['LV2027A', 'LV2027B'])],
  [LiveRoutes.playback, twice(LiveRoutes.playback({ id: 'LV2027A' }), LiveRoutes.playback({ id: 'LV2027B' }))],
  // The campaigns: a campaign's banner leads to another campaign.
  [ActivityRoutes.page, twice(ActivityRoutes.page({ id: 'ACT2027A' }), ActivityRoutes.page({ id: 'ACT2027B' }), ['ACT2027A', 'ACT2027B'])],
  [ActivityRoutes.brandIntroduction, twice(ActivityRoutes.brandIntroduction({ id: 'BR2027A' }), ActivityRoutes.brandIntroduction({ id: 'BR2027B' }), ['BR2027A', 'BR2027B'])],
  [ActivityRoutes.categoryIntroduction, twice(ActivityRoutes.categoryIntroduction({ id: 'CT2027A' }), ActivityRoutes.categoryIntroduction({ id: 'CT2027B' }), ['CT2027A', 'CT2027B'])],
  [ActivityRoutes.clearanceSale, twice(ActivityRoutes.clearanceSale(), ActivityRoutes.clearanceSale())],
  [ActivityRoutes.newArrivals, twice(ActivityRoutes.newArrivals(), ActivityRoutes.newArrivals())],
  [ActivityRoutes.premiumPicks, twice(ActivityRoutes.premiumPicks(), ActivityRoutes.premiumPicks())],
];

/** Every declared page, children included. */
function allDeclared(pages: readonly Declared[] = declaredPages): Declared[] {
  return pages.flatMap((p) => [p, ...allDeclared(p.declaration.options.children ?? [])]);
}

/** A detail, a result or success, a statistic, an event's or a store's home, a list of an event's lots or a lot's bids, or a centre (it opens on a `status` tab). */
function namesADetailResultOrCentre(p: Declared): boolean {
  const inputs = (p.declaration.options.inputs ?? '').split(' ').map((w) => w.replace(/[=?![\]].*$/, ''));
  return /detail|result|success|statistic|homepage|sealed\/home|offline$|bid\/record|product\/list/i.test(p.path) || inputs.includes('status');
}

/** Pages the rule names that no tap opens over their own kind. */
const neverOverThemselves = new Map<Declared, string>([
  [AuctionRoutes.openHome, "the open auctions' home is reached from the homepage only"],
  [StoreRoutes.productList, "the store's inventory is reached from the dashboard only"],
  [StoreRoutes.scanProductList, 'the checked list of a scan leads on to the inventory, not to another scan'],
  [OrderRoutes.buyerSubList, "one tab's list as a page of its own, opened from the user centre only"],
  [LiveRoutes.anchorProductList, "the live's product picker, opened from its console only"],
  [StoreRoutes.cartStatistic, "the store's cart figures, opened from the dashboard only"],
  [PrinterRoutes.detail, "a printer's settings, opened from the printer list only"],
]);

// ------------------------------------------------------------------- the app's table, bare of guards and views

const blank = () => Promise.resolve({ default: () => null });

function withBindings(defs: readonly RouteDef[]): RouteDef[] {
  return defs.map((d) => ({ name: d.name, page: blank, binding: d.binding, loadBinding: d.loadBinding, children: d.children ? withBindings(d.children) : undefined }));
}

/** What each route's binding (and what it built) registered: key and tag. */
let registered: Map<string, { key: Key<unknown>; tag: string | undefined }[]>;
let n: Navigator;

beforeEach(async () => {
  registered = new Map();
  for (const method of ['lazyPut', 'put'] as const) {
    const original = Registry.prototype[method] as (this: Registry, ...a: unknown[]) => unknown;
    vi.spyOn(Registry.prototype, method).mockImplementation(function (this: Registry, ...a: unknown[]) {
      const route = this.resolvingRoute;
      const { tag, permanent } = (a[2] as { tag?: string; permanent?: boolean } | undefined) ?? {};
      // What a page registers for the app (a service it is the first to need) is no page's own.
      if (route !== undefined && !permanent) {
        const list = registered.get(route) ?? [];
        if (!list.some((e) => e.key === a[0] && e.tag === tag)) list.push({ key: a[0] as Key<unknown>, tag });
        registered.set(route, list);
      }
      return original.apply(this, a);
    } as never);
  }
  for (const k of ['showFail', 'showSuccess', 'showText', 'showLoadingWithoutText', 'cancel', 'showLoading'] as const) vi.spyOn(AppToast, k).mockImplementation(() => undefined);
  registry().put(AuthService, new AuthService(), { permanent: true });
  registry().put(UserAssetsService, new UserAssetsService(), { permanent: true });
  registry().put(TimeService, new TimeService({ now: () => Promise.resolve(new Date()) } as never), { permanent: true });
  await data.signIn();
  n = resetNavigator({ history: new MemoryHistory(), animate: false, logger: new MemoryLogger() });
  n.configure([{ name: '/blank', page: blank }, { name: '/between', page: blank }, ...withBindings(AppPages.routes)]);
  n.start('/blank');
});

afterEach(() => {
  n.offAllNamed('/blank');
  vi.restoreAllMocks();
});

/** Opens the route text and waits until its binding has run; answers the page's route. */
async function open(route: string): Promise<RouteInfo> {
  void n.toNamed(route);
  const info = n.current!;
  await vi.waitFor(() => expect(registered.get(info.id)?.length ?? 0).toBeGreaterThan(0));
  return info;
}

/** What the page's view finds under the key: `useController` resolves within the view's route. */
function foundBy(route: RouteInfo, key: Key<unknown>, tag?: string): unknown {
  return n.withBuildingRoute(route, () => registry().find(key, tag));
}

/** Whether the value holds the text among its own fields (two levels down). */
function holds(value: unknown, text: string, depth = 2): boolean {
  if (typeof value === 'string') return value === text || value.split(',').includes(text);
  if (value === null || typeof value !== 'object' || depth < 0) return false;
  const names = new Set<string>();
  for (let o: object | null = value; o && o !== Object.prototype; o = Object.getPrototypeOf(o) as object | null) {
    for (const k of Object.getOwnPropertyNames(o)) names.add(k);
    if (Array.isArray(value)) break;
  }
  for (const k of names) {
    if (k === 'constructor') continue;
    let v: unknown;
    try {
      v = (value as Record<string, unknown>)[k];
    } catch {
      continue;
    }
    if (typeof v !== 'function' && holds(v, text, depth - 1)) return true;
  }
  return false;
}

/** Builds what a route registered until nothing new comes (a centre registers its tab lists as it is built). */
function buildAll(route: RouteInfo): void {
  for (let done = 0; done < (registered.get(route.id)?.length ?? 0); done++) {
    const { key, tag } = registered.get(route.id)![done];
    foundBy(route, key, tag);
  }
}

describe('a page opened over a page of its own kind', () => {
  it('the table names every declared detail, result and centre page, or why it never opens over itself', () => {
    const listed = new Set(pagesOverThemselves.map(([p]) => p));
    const missing = allDeclared()
      .filter((p) => namesADetailResultOrCentre(p) && !listed.has(p) && !neverOverThemselves.has(p))
      .map((p) => p.path);
    expect(missing).toEqual([]);
  });

  it.each(pagesOverThemselves.map(([p, t]) => [p.path, t] as const))('%s: each page finds its own controllers, on its own record', async (_path, t) => {
    const first = await open(t.first);
    buildAll(first);
    // As by taps: another page between them (a case's order, a lot's event, a result's order).
    void n.toNamed('/between');
    const second = await open(t.second);
    buildAll(second);
    buildAll(first);
    const keys = registered.get(second.id)!;
    expect(keys.map((k) => k.key)).toEqual(registered.get(first.id)!.map((k) => k.key));
    const main = keys[0];
    const below = foundBy(first, main.key, main.tag);
    const top = foundBy(second, main.key, main.tag);
    for (const { key, tag } of keys) expect(foundBy(second, key, tag), `${String((key as { name?: string }).name)} ${tag ?? ''}`).not.toBe(foundBy(first, key, tag));
    if (t.records) {
      expect([holds(below, t.records[0]), holds(below, t.records[1])]).toEqual([true, false]);
      expect([holds(top, t.records[1]), holds(top, t.records[0])]).toEqual([true, false]);
    }
    // Without a route, as a request's answer asks later: the page on top.
    expect(registry().find(main.key, main.tag)).toBe(top);
    const closed = vi.spyOn(top as { onClose(): void }, 'onClose');
    n.back();
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    n.back();
    expect(foundBy(first, main.key, main.tag)).toBe(below);
    expect(registry().find(main.key, main.tag)).toBe(below);
  });
});

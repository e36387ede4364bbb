import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryLogger } from '@/platform/logger';
import { memoryCache } from '@/platform/memory_cache';
import { MemoryHistory, resetNavigator, type Navigator, type RouteDef } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { KEY_APP_DEBUG_STATUS } from '@/app/core/base/base_controller';
import { EnsureAuthMiddleware, EnsureNotAuthedMiddleware, isStoreMember } from '@/app/middleware/auth_middleware';
import { acceptedThenRoute } from '@/app/middleware/then_route';
import { Environment } from '@/flavors/environment';
import { AppPages, areaRows } from '@/app/start/app_pages';
import { featureModules } from '@/app/start/feature_modules';
import { developmentOnly, type RouteRow } from '@/app/routes/route_rows';
import { bareAppRoutes } from '@/app/start/route_table_for_tests';
import { encodeQueryComponent } from '@/app/core/utils/query_component';
import { AuctionRoutes } from '@/app/routes/areas/auction';
import { LiveRoutes } from '@/app/routes/areas/live';
import { LoginRoutes } from '@/app/routes/areas/login';
import { ProductRoutes } from '@/app/routes/areas/product';
import { MatchType, navigationDataFromJson, RouteRegistry } from '@/app/routes/route_registry';
import { AuthService } from '@/app/service/auth_service';

interface Flat {
  path: string;
  depth: number;
  own: RouteDef['middlewares'];
  /**
   * The guards that apply to the page as a whole: its own first, then its parent's, then those
   * further up. The registry looks at the own guards only, which is why the tests keep the two
   * lists apart.
   */
  inherited: NonNullable<RouteDef['middlewares']>;
  def: RouteDef;
}

/**
 * Lists each entry before its children. Paths are built by plain concatenation, as the registry
 * builds them, so a child's name has to bring its own leading "/". With guard H on a child and G
 * on its parent, the child's chain is [H, G].
 */
function flatten(defs: readonly RouteDef[], parent = '', depth = 0, inherited: NonNullable<RouteDef['middlewares']> = []): Flat[] {
  return defs.flatMap((def) => {
    const path = `${parent}${def.name}`;
    const chain = [...(def.middlewares ?? []), ...inherited];
    return [{ path, depth, own: def.middlewares, inherited: chain, def }, ...flatten(def.children ?? [], path, depth + 1, chain)];
  });
}

const all = flatten(AppPages.routes);
const hasAuth = (m: RouteDef['middlewares']) => (m ?? []).some((g) => g instanceof EnsureAuthMiddleware);
const hasNotAuthed = (m: RouteDef['middlewares']) => (m ?? []).some((g) => g instanceof EnsureNotAuthedMiddleware);

describe('route table', () => {
  it('holds 141 pages: 63 top-level, 71 children, 7 grandchildren, each with a page loader', () => {
    expect(all).toHaveLength(141);
    expect([0, 1, 2].map((d) => all.filter((f) => f.depth === d).length)).toEqual([63, 71, 7]);
    expect(all.every((f) => typeof f.def.page === 'function')).toBe(true);
    // Paths must be unique because the registry keeps exact routes in a map by path: a second
    // entry with the same path would silently replace the first.
    expect(new Set(all.map((f) => f.path)).size).toBe(141);
  });

  it('guards 32 entries of their own and 80 pages in all; "/login" and "/user" carry the other guard', () => {
    expect(all.filter((f) => hasAuth(f.own)).length).toBe(32);
    // The chain includes the own guards, so 80 pages less the 32 guarded directly leaves 48 that
    // are protected only through an ancestor. Moving one of those out from under its parent would
    // drop its guard.
    expect(all.filter((f) => hasAuth(f.inherited)).length).toBe(80);
    expect(all.filter((f) => hasNotAuthed(f.own)).map((f) => f.path)).toEqual(['/login', '/user']);
    expect(all.filter((f) => hasNotAuthed(f.inherited)).length).toBe(24);
    // Both guards can meet on one page, because a child adds its own to what it inherits. These 13
    // pages are therefore counted in the 80 as well as in the 24.
    expect(all.filter((f) => hasAuth(f.inherited) && hasNotAuthed(f.inherited)).length).toBe(13);
  });

  it('makes a guard object per entry and the table once', () => {
    const guards = all.flatMap((f) => f.own ?? []);
    // A set compares objects by identity, so a guard object shared between two entries would make
    // it smaller than the list.
    expect(new Set(guards).size).toBe(guards.length);
    // Two reads must give the same array, not merely an equal one; a table rebuilt on each read
    // would also hand out new guard objects.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it.each([
    [Environment.DEVELOPMENT, 1],
    [Environment.PRODUCTION, 0],
  ])('"/express" is a page of the %s flavour only', (environment, entries) => {
    // The entry is present in this table because no flavour has been chosen when it is built. The
    // flavour is passed to the helper explicitly, so the test leaves the global build
    // configuration alone.
    const def = all.find((f) => f.path === '/express')!.def;
    expect(developmentOnly(def, { isInitialised: true, environment })).toHaveLength(entries);
  });

  it('finds the code of every entry under its key in its area\'s pages', async () => {
    const rows = (list: RouteRow[]): RouteRow[] => list.flatMap((r) => [r, ...rows(r.children ?? [])]);
    // Rows of the "start" area have no feature module to load, so they are set aside here; the
    // next test pins their keys by name.
    const named = rows(areaRows()).filter((r) => r.area !== 'start');
    for (const r of named) {
      const { pages } = await featureModules[r.area as keyof typeof featureModules]();
      expect(Object.keys(pages), `${r.name} in ${r.area}`).toContain(r.key);
    }
  });

  it('declares every key of every area\'s pages, each once per area', async () => {
    const rows = (list: RouteRow[]): RouteRow[] => list.flatMap((r) => [r, ...rows(r.children ?? [])]);
    // The area is part of each entry, so the same key in two areas counts as two pages. This is
    // the reverse of the test above: there each row must find its code, here each page's code must
    // have a row.
    const declared = new Set(rows(areaRows()).map((r) => `${r.area}.${r.key}`));
    for (const [area, load] of Object.entries(featureModules)) {
      const { pages } = await load();
      const undeclared = Object.keys(pages).filter((key) => !declared.has(`${area}.${key}`));
      expect(undeclared, `pages of ${area} that no route declares`).toEqual([]);
    }
    expect([...declared].filter((k) => k.startsWith('start.')).sort()).toEqual(['start.main', 'start.splash']);
  });

  it('gives "/product/common/detail" its full-screen entry from the bottom without back-swipe', () => {
    const def = all.find((f) => f.path === '/product/common/detail')!.def;
    expect([def.transition, def.popGesture, def.fullscreenDialog]).toEqual(['downToUp', false, true]);
  });
});

describe('route registry', () => {
  // A separate registry over the same table leaves the shared instance untouched. It is
  // initialised while the tests are being collected, so each test in this group finds the index
  // ready.
  const reg = RouteRegistry.over(() => AppPages.routes);
  reg.initialize();

  it('indexes 132 exact routes (32 with requiresAuth) and skips the start, main, policy and developer pages', () => {
    // The 132 exact routes and the nine skipped paths below add up to the 141 entries of the
    // table. The 32 with requiresAuth equal the entries that carry the guard themselves, so none
    // of the skipped ones does.
    expect(reg.exactCount).toBe(132);
    // The table's one entry with a ":name" segment is "/policy/:type", and that is skipped for its
    // prefix before the registry sorts routes into exact and dynamic.
    expect(reg.dynamicCount).toBe(0);
    expect(reg.exactRouteInfos.filter((r) => r.requiresAuth)).toHaveLength(32);
    expect(reg.skippedPaths).toEqual([
      '/splash',
      '/',
      '/main',
      '/main/store',
      '/login/debug',
      '/feature-debug',
      '/feature-debug/vod-play',
      '/feature-debug/vod-mini',
      '/policy/:type',
    ]);
    reg.initialize();
    expect(reg.exactCount).toBe(132);
  });

  // The path is looked up as given: neither a trailing "/" nor a query is removed.
  // "/order/buyer/detail/" therefore misses the exact entry and, with an orderId, falls to the
  // special rule, which reports auth as true although the exact entry says false. Without an id or
  // orderId no rule applies and the result is undefined. "/product/detail?id=9" likewise matches
  // only when the id is also in the parameters, because the query in the path is never parsed.
  it.each<[string, Record<string, unknown>, { path: string; type: MatchType; auth: boolean } | undefined]>([
    ['/', {}, undefined],
    ['/splash', {}, undefined],
    ['/main/store', {}, undefined],
    ['/policy/privacy-policies', {}, undefined],
    ['/feature-debug', {}, undefined],
    ['/login/debug', {}, undefined],
    ['/product', {}, { path: '/product', type: MatchType.exact, auth: false }],
    ['/product/detail', {}, { path: '/product/detail', type: MatchType.exact, auth: false }],
    ['/live/player', {}, { path: '/live/player', type: MatchType.exact, auth: true }],
    ['/order/buyer/detail', {}, { path: '/order/buyer/detail', type: MatchType.exact, auth: false }],
    ['/order/buyer/detail/', { orderId: '1' }, { path: '/order/buyer/detail', type: MatchType.special, auth: true }],
    ['/order/buyer/detail/', {}, undefined],
    ['/user/cart', {}, { path: '/user/cart', type: MatchType.exact, auth: true }],
    ['/user/cart/', {}, undefined],
    ['/user', {}, { path: '/user', type: MatchType.exact, auth: false }],
    ['/login', {}, { path: '/login', type: MatchType.exact, auth: false }],
    ['/product/detail?id=9', { id: '9' }, { path: '/product/detail', type: MatchType.special, auth: false }],
    ['/product/detail?id=9', {}, undefined],
    ['/live/player/x', { id: '1' }, { path: '/live/player', type: MatchType.special, auth: true }],
    ['/store/homepage/anything', {}, { path: '/store/homepage', type: MatchType.special, auth: false }],
  ])('matches %s %j', (path, params, expected) => {
    const m = reg.matchRoute(path, params);
    if (!expected) return expect(m).toBeUndefined();
    expect({ path: m?.routeInfo.path, type: m?.matchType, auth: m?.routeInfo.requiresAuth }).toEqual(expected);
    // Exact and special matches hand back the caller's own parameter object, so identity is
    // checked here; only a dynamic match makes a new one.
    expect(m?.params).toBe(params);
  });

  it('answers by the special rules alone before it is initialised, first rule first', () => {
    const fresh = RouteRegistry.over(() => AppPages.routes);
    // With the index still empty, "/product" and an id satisfy the first special rule, whose
    // canonical path is "/product/detail". Once initialised, the same call would find the exact
    // entry "/product" first, so the result depends on whether initialize has run.
    expect(fresh.matchRoute('/product', { id: '1' })?.matchType).toBe(MatchType.special);
    expect(fresh.matchRoute('/user/cart', {})).toBeUndefined();
  });

  it('matches ":name" segments into a new parameter map', () => {
    // A small table of its own is needed, since the real one yields no dynamic routes.
    const r = RouteRegistry.over(() => [{ name: '/shop/:id/item/:item' }]);
    r.initialize();
    const params = { a: 1 };
    const m = r.matchRoute('/shop/7/item/9', params);
    expect(m?.matchType).toBe(MatchType.dynamic);
    expect(m?.params).toEqual({ a: 1, id: '7', item: '9' });
    expect(m?.params).not.toBe(params);
  });

  // Absent keys decode to an empty text or an empty object, while a wrong type throws. The values
  // of replace and timestamp are checked but left out of the result, so a bad one still rejects
  // the whole request.
  it.each<[Record<string, unknown>, { host: string; path: string; params: Record<string, unknown> } | 'throws']>([
    [{}, { host: '', path: '', params: {} }],
    [{ host: 'https://h', path: '/p', params: { a: 1 }, replace: true, timestamp: 5 }, { host: 'https://h', path: '/p', params: { a: 1 } }],
    [{ host: 3 }, 'throws'],
    [{ replace: 'yes' }, 'throws'],
    [{ timestamp: '5' }, 'throws'],
    [{ params: [] }, 'throws'],
  ])('decodes navigation data %j', (json, expected) => {
    if (expected === 'throws') expect(() => navigationDataFromJson(json)).toThrow(TypeError);
    else expect(navigationDataFromJson(json)).toEqual(expected);
  });
});

describe('route builders', () => {
  // The builders run while the table of cases is being made, so one that throws stops the file
  // from being collected rather than failing a single case. Values are encoded one by one: the "&"
  // in the id "1&admin=1" becomes "%26" and cannot start a second parameter, and a whole route
  // given to then stays one value. An empty from is still written, as "from=".
  it.each<[string, string]>([
    [LoginRoutes.then('/order/buyer/detail?orderNo=1&x=a b'), '/login?then=%2Forder%2Fbuyer%2Fdetail%3ForderNo%3D1%26x%3Da+b'],
    [ProductRoutes.details({ id: '123' }), '/product/detail?id=123'],
    [ProductRoutes.detailsByCode('A-1_b.~'), '/product/detail?code=A-1_b.~'],
    [ProductRoutes.create({ id: '5' }), '/product/create?id=5'],
    [ProductRoutes.createLive('5', '6'), '/product/create?id=5&channel=1&channelId=6'],
    [ProductRoutes.createLiveAuction('5', '6'), '/product/create?id=5&channel=2&channelId=6'],
    [ProductRoutes.createSealedBid('5', '6'), '/product/create?id=5&channel=3&channelId=6'],
    [ProductRoutes.pricingSet({ goodsId: '7' }), '/product/pricing/set?goodsId=7'],
    [LiveRoutes.player({ id: '8' }), '/live/player?id=8'],
    [AuctionRoutes.openProductDetails({ id: '9' }), '/auction/open/product/detail?id=9'],
    [AuctionRoutes.sealedProductDetails({ id: '9', from: '' }), '/auction/sealed/product/detail?id=9&from='],
    [AuctionRoutes.sealedProductDetails({ id: '9', from: 'home' }), '/auction/sealed/product/detail?id=9&from=home'],
    [AuctionRoutes.offlineEvent({ id: '1' }), '/activity/auction/offline?id=1'],
    [AuctionRoutes.offlineSignup({ id: '1' }), '/activity/auction/offline/signup?id=1'],
    [AuctionRoutes.offlineProductList({ id: '1' }), '/auction/offline/product/list?id=1'],
    [AuctionRoutes.offlineProductDetails({ id: '1' }), '/auction/offline/product/detail?id=1'],
    [AuctionRoutes.offlineWonGoods({ id: '1' }), '/auction/offline/won/goods?id=1'],
    [ProductRoutes.details({ id: '1&admin=1' }), '/product/detail?id=1%26admin%3D1'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('encodes every byte outside the unreserved set, a space as "+"', () => {
    // The standard encodeURIComponent leaves ! ' ( ) * as they are and writes a space as "%20", so
    // it could not replace this encoder. The last character takes three bytes in UTF-8, hence
    // three escapes.
    expect(encodeQueryComponent("a b!'()*/?=&#%中")).toBe('a+b%21%27%28%29%2A%2F%3F%3D%26%23%25%E4%B8%AD');
  });
});

describe('guards', () => {
  let n: Navigator;
  let signedIn: boolean;
  let user: { hasStore: boolean; storeRole: string };

  beforeEach(async () => {
    resetRegistry((fn) => fn());
    // The memory cache outlives a single test, so the debug status is cleared to have the
    // developer pages closed at the start of each one.
    memoryCache.remove?.(KEY_APP_DEBUG_STATUS);
    signedIn = false;
    user = { hasStore: false, storeRole: '' };
    // Getters rather than plain values: each read returns the current variable, so a test can sign
    // the user in or swap the user after the navigator has started.
    registry().put(AuthService, {
      get isLoggedInValue() {
        return signedIn;
      },
      get localUserValue() {
        return user;
      },
    } as unknown as AuthService);
    // Each test gets a new navigator with its own in-memory history. The routes must be configured
    // before start, which opens the first page from them.
    n = resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
    n.configure(bareAppRoutes());
    n.start('/about');
    await Promise.resolve();
  });

  it.each([
    ['/order/buyer/detail?orderNo=N1&k=a b', true],
    ['/store/homepage', true],
    ['/user/cart', true],
    ['/live/anchor/product/list', true],
    ['/user', false],
    ['/user/setting', false],
    ['/user/phone/verify', false],
    ['/cashier', false],
    ['/product/detail?id=1', false],
    ['/login', false],
  ])('a signed-out user opening %s is sent to sign in: %s', async (route, detour) => {
    // The result is deliberately not awaited. The current page is read straight afterwards, so
    // these tests also require the guards to decide within the call itself.
    void n.toNamed(route);
    const top = n.current!;
    if (detour) {
      expect(top.name).toBe('/login');
      // The whole requested route must survive the trip through the sign-in page's query,
      // including its own "?", "&" and space; otherwise the user would come back to a different
      // page.
      expect(top.parameters.then).toBe(route);
    } else {
      expect(top.path).toBe(route);
    }
  });

  it('lets a signed-in user through with the query and arguments', () => {
    signedIn = true;
    void n.toNamed('/order/buyer/detail?orderNo=N1', { arguments: { refresh: 1 } });
    expect(n.current).toMatchObject({ name: '/order/buyer/detail', parameters: { orderNo: 'N1' }, arguments: { refresh: 1 } });
  });

  const member = { hasStore: true, storeRole: '1100000' };
  const buyer = { hasStore: false, storeRole: '' };
  // The expected value is compared with the full path including its query, so the cases that pass
  // also prove that the query was kept.
  it.each([
    // The store's own pages: a buyer without a store lands on the store application before the page asks for anything.
    ['/store/staff/list', buyer, '/store/maintenance'],
    ['/store/staff/create?role=2', buyer, '/store/maintenance'],
    ['/store/product/list', buyer, '/store/maintenance'],
    ['/store/product/selectable/list?type=1', buyer, '/store/maintenance'],
    ['/store/cart/statistic', buyer, '/store/maintenance'],
    ['/store/black/list', buyer, '/store/maintenance'],
    ['/store/live/list', buyer, '/store/maintenance'],
    ['/store/seller/list', buyer, '/store/maintenance'],
    ['/store/scan/product?channel=0', buyer, '/store/maintenance'],
    ['/product/create?id=', buyer, '/store/maintenance'],
    ['/product/pricing/set?goodsId=1', buyer, '/store/maintenance'],
    ['/product/store/detail?goodsId=1', buyer, '/store/maintenance'],
    ['/store/staff/list', member, '/store/staff/list'],
    ['/product/create?id=', member, '/product/create?id='],
    ['/product/pricing/set?goodsId=1', member, '/product/pricing/set?goodsId=1'],
    // A store's homepage and the application stay open to every signed-in user.
    ['/store/homepage?id=5001', buyer, '/store/homepage?id=5001'],
    ['/store/maintenance', buyer, '/store/maintenance'],
    ['/store/create?type=1', buyer, '/store/create?type=1'],
    ['/store/create/status', buyer, '/store/create/status'],
  ])('a signed-in user opening %s as %o gets %s', (route, who, shown) => {
    signedIn = true;
    user = who;
    void n.toNamed(route);
    expect(n.current?.path).toBe(shown);
  });

  /**
   * The pages that act for a store, written out apart from the table: the store's own pages but its homepage, the
   * application and the store's record, and the store's orders, group orders, shipping, refunds, sealed-bid events,
   * live consoles, printers, address book, product editor and the dashboard.
   */
  const STORE_PAGE =
    /^\/(main\/store|store\/(?!homepage|create|maintenance|authentication\/info).+|order\/(store|create\/group|delivery)|refund\/store|auction\/sealed\/store\/|live\/(anchor|assistant|create)|printer\/|address\/store\/|product\/(create|pricing\/set|store\/detail))/;

  // The pattern above is a second, independent list of the store pages. A store page added to the
  // table without its guard fails here if the pattern covers it, and so does a guard placed on a
  // page outside the pattern.
  it('keeps every store page of the whole table for members: a signed-in user without a store lands on the application before the page loads', async () => {
    const loaded: string[] = [];
    // Copies the table with the same names and guard objects but replaces each page loader by one
    // that records the full path and yields an empty component. The record shows whether a page's
    // code was requested, which the path on screen alone would not.
    const spied = (defs: readonly RouteDef[], parent = ''): RouteDef[] =>
      defs.map((d) => ({
        name: d.name,
        middlewares: d.middlewares,
        page: () => (loaded.push(`${parent}${d.name}`), Promise.resolve({ default: () => null })),
        children: d.children ? spied(d.children, `${parent}${d.name}`) : undefined,
      }));
    n = resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
    n.configure(spied(AppPages.routes));
    n.start('/about');
    signedIn = true;
    // The ":type" segment needs a real value before the page can be opened. The other paths are
    // complete as declared.
    const paths = all.map((f) => f.path.replace(':type', 'privacy-policies'));
    const store = paths.filter((p) => STORE_PAGE.test(p));
    // Guards against a pattern that matches next to nothing, in which case the store branch of the
    // loop would hardly run and the test would still pass.
    expect(store.length).toBeGreaterThan(40);
    for (const path of paths) {
      // The store branch below ends with a member signed in, so the buyer has to be put back, and
      // the record emptied, before each path.
      user = buyer;
      loaded.length = 0;
      void n.toNamed(path);
      await Promise.resolve();
      const shown = n.current?.path;
      if (STORE_PAGE.test(path)) {
        expect(shown, path).toBe('/store/maintenance');
        // Only the requested page must be missing from the record; the application page that was
        // opened in its place may have loaded.
        expect(loaded, path).not.toContain(path);
        user = member;
        void n.toNamed(path);
        await Promise.resolve();
        expect(n.current?.path, `${path} for a member`).toBe(path);
        expect(loaded, `${path} for a member`).toContain(path);
      } else if (path !== '/store/maintenance') {
        // The opposite direction: a page that is not a store page must not divert to the
        // application. The application's own path is excluded because showing it is correct there.
        expect(shown, path).not.toBe('/store/maintenance');
      }
    }
  });

  // Being signed out takes precedence over having no store: the user here has neither, yet goes to
  // sign in and not to the store application.
  it('sends a signed-out user from a store page to sign in, then to that page', () => {
    void n.toNamed('/product/pricing/set?goodsId=1');
    expect(n.current).toMatchObject({ name: '/login', parameters: { then: '/product/pricing/set?goodsId=1' } });
  });

  // Neither condition is enough alone: a store with an empty role does not count, and a member's
  // role without a store does not either.
  it.each([
    [{ hasStore: true, storeRole: '1100000' }, true],
    [{ hasStore: true, storeRole: '0100000' }, true],
    [{ hasStore: true, storeRole: '10000' }, false],
    [{ hasStore: true, storeRole: '' }, false],
    [{ hasStore: false, storeRole: '1100000' }, false],
  ])('counts %o as a store member: %s', (who, expected) => {
    expect(isStoreMember(who)).toBe(expected);
  });

  it('keeps the developer pages shut until the debug status is on', () => {
    void n.toNamed('/feature-debug');
    // The refused page leads to the root, not back to "/about" where the navigator started.
    expect(n.current?.name).toBe('/');
    memoryCache.set(KEY_APP_DEBUG_STATUS, true);
    // The same navigator now lets the page through, so the status has to be read at each
    // navigation and not once when the table is built.
    void n.toNamed('/feature-debug');
    expect(n.current?.name).toBe('/feature-debug');
    memoryCache.set(KEY_APP_DEBUG_STATUS, false);
  });

  // An accepted target comes back unchanged; anything else gives undefined. It must be a page of
  // the table, so other sites, "//" and "/\" openings and unknown paths are refused. A page that
  // shows a web address is accepted only with a permitted url, so "/browser" without one is
  // refused too. A repeated key is refused even where it looks harmless, as with
  // orderNo=1&orderNo=2, and "u%72l" counts as a second "url" because keys are compared after
  // decoding.
  it.each<[string | undefined, string | undefined]>([
    ['/user/cart', '/user/cart'],
    ['/order/buyer/detail?orderNo=1', '/order/buyer/detail?orderNo=1'],
    ['//evil.example/user', undefined],
    ['/\\evil.example', undefined],
    ['https://evil.example/', undefined],
    ['/no/such/page', undefined],
    [`/browser?url=${encodeURIComponent('https://evil.example/x')}`, undefined],
    [`/website/common?url=${encodeURIComponent('https://evil.example/x')}`, undefined],
    ['/browser', undefined],
    // Read as the navigator reads them: the last of a repeated key, the path with "//" collapsed.
    [`/browser?url=${encodeURIComponent('https://m.vendaro.com/act/1')}&url=${encodeURIComponent('https://evil.example/x')}`, undefined],
    [`/browser?url=${encodeURIComponent('https://m.vendaro.com/act/1')}&u%72l=${encodeURIComponent('https://evil.example/x')}`, undefined],
    [`/website//common?url=${encodeURIComponent('https://evil.example/x')}`, undefined],
    [`/browser//?url=${encodeURIComponent('https://evil.example/x')}`, undefined],
    ['/order/buyer/detail?orderNo=1&orderNo=2', undefined],
    [`/browser?url=${encodeURIComponent('https://m.vendaro.com/act/1')}`, `/browser?url=${encodeURIComponent('https://m.vendaro.com/act/1')}`],
    ['', undefined],
    [undefined, undefined],
  ])('follows then=%s only to a known in-app path', (then, expected) => {
    expect(acceptedThenRoute(then)).toBe(expected);
  });
});

/*
 * Builds the route table: nested `RouteDef` objects that pair a path with a page loader, a binding
 * and guards. `built` makes the entries that have their own page and `later` those on the shared
 * placeholder; both turn a guard name into middleware. Loaders are only stored while the table is
 * built. When one runs, it goes through `feature`, which imports the chunk of feature loaders and
 * then calls the one asked for; the splash and main pages import their code directly. `AppPages`
 * keeps the finished table and can fetch the feature chunk early, on the first touch.
 */
import type { Binding, Middleware, RouteDef } from '@/platform/navigator';
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding';
import { EnsureAuthMiddleware, EnsureDebugMiddleware, EnsureNotAuthedMiddleware } from '@/app/middleware/auth_middleware';
import type { FeatureModules } from './feature_modules';

/**
 * Shared by '/' and '/main', and imported directly rather than through `feature`, so opening the
 * homepage does not wait for the feature chunk.
 */
const mainView = () => import('@/app/modules/main/views/main_view');
const settingView = () => feature('setting_view');
/**
 * One module holds the views and the bindings of the four cashier entries. Each entry picks its
 * view out as `default`, the shape a page loader resolves to, and creates its binding from the
 * same module.
 */
const cashierPages = () => feature('cashier_pages');
/**
 * Used by '/product' and by its '/detail' child, which also share one lazy binding in
 * `buildTable`.
 */
const productDetailView = () => feature('product_detail_view');
/**
 * The module exports three views by name, so each '/authentication' entry under '/user' wraps the
 * one it needs as `{ default: ... }`.
 */
const authViews = () => feature('user_authentication_views');

/**
 * A feature's module. The table's own chunk is on the start's way, so it names the features' code only
 * through a chunk of its own, loaded with the first page opened past the start (or warmed before it).
 */
function feature<K extends keyof FeatureModules>(path: K): ReturnType<FeatureModules[K]> {
  // Two loads in a row: first the chunk with the loaders, then the module that the loader at
  // `path` imports. `then` flattens the inner promise, so the caller waits for one promise, and a
  // failure of either load rejects it. With a generic key the call yields a union over the feature
  // modules; it is widened to `Promise<unknown>` and cast back to the type belonging to `K`, so
  // `feature('login_bindings')` still offers `LoginBinding` by name. Replacing the dynamic import
  // with a static one would pull the loader chunk into start-up.
  return import('./feature_modules').then((m): Promise<unknown> => m.featureModules[path]()) as ReturnType<FeatureModules[K]>;
}

/** The one stand-in of every page whose feature is not built yet. */
const placeholder = () => feature('placeholder_page');

/**
 * The guard names an entry may give; leaving the name out means no guard. A new name needs its own
 * branch in `guards`, which otherwise returns undefined for it and leaves the entry unguarded.
 */
type Guard = 'auth' | 'notAuthed' | 'debug';

/**
 * Creates a new middleware on each call, so no two entries share an instance. For no guard the
 * result is undefined rather than an empty list, which lets `later` and `built` leave the
 * `middlewares` key out of the entry altogether.
 */
function guards(guard: Guard | undefined): RouteDef['middlewares'] {
  if (guard === 'auth') return [new EnsureAuthMiddleware()];
  if (guard === 'notAuthed') return [new EnsureNotAuthedMiddleware()];
  if (guard === 'debug') return [new EnsureDebugMiddleware()];
  return undefined;
}

/** "/main" is another name of the homepage: it opens "/" with the same parameters, and its children stay where they are. */
class SameHomeMiddleware implements Middleware {
  readonly priority = 0;

  /**
   * Gives the route to go to instead, or null to stay on the one asked for. The '/' it produces
   * does not match '/main' itself, so passing the result through again gives null and cannot loop.
   */
  redirect(route: string | undefined): { name: string } | null {
    if (route === undefined) return null;
    // Finds where the query or the fragment begins, whichever comes first; -1 means the route is a
    // bare path.
    const at = route.search(/[?#]/);
    // Trailing slashes are dropped from the path part alone, so '/main/' counts as '/main' while a
    // slash inside the query is kept.
    const path = (at < 0 ? route : route.slice(0, at)).replace(/\/+$/, '');
    // For '/main/?tab=2', `at` is 6, the path becomes '/main' and the result is '/?tab=2'. For
    // plain '/main', `at` is -1 and the result is '/'; without that check, `slice(-1)` would
    // append the last letter. '/main/store' is not equal to '/main', so it gives null and the
    // child page opens under its own path.
    return path === '/main' ? { name: `/${at < 0 ? '' : route.slice(at)}` } : null;
  }
}

/** A page binding that loads with the page's code, so that its controllers stay out of start-up. */
class LazyBinding {
  /**
   * A class rather than a bare function, because `built` tells a lazy binding from a ready one
   * with `instanceof` at run time. A plain object with a `load` method would be taken for a ready
   * binding.
   */
  constructor(readonly load: () => Promise<Binding>) {}
}

/**
 * Only wraps the loader; nothing is imported until the entry's `loadBinding` is called. Each such
 * call runs the loader again and, with the loaders of this table, creates a new binding.
 */
function lazy(load: () => Promise<Binding>): LazyBinding {
  return new LazyBinding(load);
}

/** An entry whose page is not built yet. */
function later(name: string, guard?: Guard, children?: RouteDef[]): RouteDef {
  // The page has to be this very `placeholder` function: `isPlaceholder` compares by reference, so
  // an inline loader of the same module would no longer be recognised. No binding is set.
  const def: RouteDef = { name, page: placeholder };
  const mw = guards(guard);
  if (mw) def.middlewares = mw;
  // An empty list is truthy and is stored as `[]`; only an omitted argument leaves the key out.
  if (children) def.children = children;
  return def;
}

/** An entry with its own page and binding. */
function built(name: string, page: RouteDef['page'], binding: Binding | LazyBinding, guard?: Guard, children?: RouteDef[]): RouteDef {
  // The entry gets either `loadBinding` or `binding`, not both. `load` is handed over detached
  // from its `LazyBinding`, which works because the loaders are arrow functions; one that relied
  // on `this` would lose it here. The ready form is for '/splash', whose binding is imported
  // statically at the top.
  const def: RouteDef = binding instanceof LazyBinding ? { name, page, loadBinding: binding.load } : { name, page, binding };
  const mw = guards(guard);
  if (mw) def.middlewares = mw;
  // '/' and '/tokka/main' pass `[]`, so they carry an empty `children` list, unlike entries that
  // omit the argument.
  if (children) def.children = children;
  return def;
}

/**
 * An entry that only the development flavour has (test pages). A table built
 * before a flavour is chosen (the route tests) holds it too; the app chooses
 * its flavour before it builds the table.
 */
export function developmentOnly(def: RouteDef, build: Pick<BuildConfig, 'isInitialised' | 'environment'> = BuildConfig.instance): RouteDef[] {
  // The result is a list so that the table can spread it: one entry in development, none in
  // another chosen flavour. `isInitialised` is tested first, so `environment` is not read before a
  // flavour exists. The argument `def` is built in either case, but its page and binding loaders
  // do not run. The default `BuildConfig.instance` is read on each call, while tests can pass
  // their own `build`.
  return !build.isInitialised || build.environment === Environment.DEVELOPMENT ? [def] : [];
}

/**
 * Every call makes new entries and new guard instances, so it is called from the `routes` getter
 * alone, which keeps the result. The objects created here are `SplashBinding`, the middlewares and
 * the lazy wrappers; page code stays behind its loaders. The flavour is looked at during this
 * call, and a later change would not add or remove '/express'.
 */
function buildTable(): RouteDef[] {
  // One wrapper serves '/product' and its '/detail' child, but each load still creates its own
  // `ProductDetailBinding`, so the two entries share the loader and no controller state.
  const productDetailBinding = lazy(() => feature('product_bindings').then((m) => new m.ProductDetailBinding()));
  // A guard is written only onto the entry that names it: '/order' carries the auth middleware,
  // while the definition of its '/create' child has no `middlewares` key. Settings that `built`
  // has no argument for are added by spreading its result into a new object, as '/main' does for
  // `SameHomeMiddleware` and '/product/common/detail' for its transition. Keys after the spread
  // win, so a guard passed to `built` for '/main' would be overwritten by that list. Where a
  // module exports several views, the loader must map the wanted one to `default`.
  return [
    built('/splash', () => import('@/app/modules/splash/views/splash_view'), new SplashBinding()),
    built('/', mainView, lazy(() => import('@/app/modules/main/bindings/main_binding').then((m) => new m.MainBinding())), undefined, []),
    { ...built('/main', mainView, lazy(() => import('@/app/modules/main/bindings/main_binding').then((m) => new m.MainBinding())), undefined, [built('/store', () => feature('main_store_view'), lazy(() => feature('main_store_binding').then((m) => new m.MainStoreBinding())))]), middlewares: [new SameHomeMiddleware()] },
    built('/browser', () => feature('browser_view'), lazy(() => feature('browser_binding').then((m) => new m.BrowserBinding()))),
    built('/product', productDetailView, productDetailBinding, undefined, [
      built('/detail', productDetailView, productDetailBinding),
      built('/create', () => feature('product_create_view'), lazy(() => feature('product_create_binding').then((m) => new m.ProductCreateBinding())), 'auth'),
      built('/pricing/set', () => feature('product_pricing_set_view'), lazy(() => feature('product_pricing_set_binding').then((m) => new m.ProductPricingSetBinding())), 'auth'),
      built('/video/play', () => feature('product_video_play_view'), lazy(() => feature('product_bindings').then((m) => new m.ProductVideoPlayBinding()))),
    ]),
    built('/product/brand/list', () => feature('product_brand_list_view'), lazy(() => feature('product_brand_list_binding').then((m) => new m.ProductBrandListBinding()))),
    later('/live/player', 'auth'),
    later('/live/playback', 'auth'),
    later('/live/anchor', 'auth', [later('/product/list')]),
    later('/live/assistant', 'auth'),
    later('/live/create', 'auth'),
    later('/other'),
    built('/login', () => feature('login_view'), lazy(() => feature('login_bindings').then((m) => new m.LoginBinding())), 'notAuthed', [
      built('/debug', () => feature('login_debug_view'), lazy(() => feature('login_bindings').then((m) => new m.LoginDebugBinding())), 'debug'),
      built('/bind', () => feature('login_bind_phone_view'), lazy(() => feature('login_bindings').then((m) => new m.LoginBindPhoneBinding()))),
      built('/auth', () => feature('login_auth_code_view'), lazy(() => feature('login_bindings').then((m) => new m.LoginAuthCodeBinding()))),
    ]),
    built('/setting', settingView, lazy(() => feature('setting_binding').then((m) => new m.SettingBinding()))),
    built('/qr/scan', () => feature('qrcode_scan_common_view'), lazy(() => feature('qrcode_scan_common_binding').then((m) => new m.QrcodeScanCommonBinding()))),
    later('/scan'),
    built('/about', () => feature('about_us_view'), lazy(() => feature('about_us_binding').then((m) => new m.AboutUsBinding()))),
    built('/feature-debug', () => feature('feature_debug_view'), lazy(() => feature('feature_debug_binding').then((m) => new m.FeatureDebugBinding())), 'debug'),
    built('/feature-debug/vod-play', () => feature('vod_play_debug_view'), lazy(() => feature('vod_debug_binding').then((m) => new m.VodDebugBinding())), 'debug'),
    built('/feature-debug/vod-mini', () => feature('vod_mini_debug_view'), lazy(() => feature('vod_debug_binding').then((m) => new m.VodDebugBinding())), 'debug'),
    built('/feedback', () => feature('feedback_view'), lazy(() => feature('feedback_binding').then((m) => new m.FeedbackBinding()))),
    built('/policy/:type', () => feature('app_policy_view'), lazy(() => feature('browser_binding').then((m) => new m.AppPolicyBinding()))),
    built('/address/list', () => feature('address_view'), lazy(() => feature('address_bindings').then((m) => new m.AddressBinding())), 'auth'),
    built('/address/store/list', () => feature('address_store_view'), lazy(() => feature('address_bindings').then((m) => new m.AddressStoreBinding())), 'auth'),
    built('/address/edit', () => feature('address_edit_view'), lazy(() => feature('address_bindings').then((m) => new m.AddressEditBinding())), 'auth'),
    built('/user', () => feature('main_user_view'), lazy(() => feature('main_user_binding').then((m) => new m.MainUserBinding())), 'notAuthed', [
      built('/setting', settingView, lazy(() => feature('setting_binding').then((m) => new m.SettingBinding())), undefined, [
        built('/password', () => feature('setting_password_view'), lazy(() => feature('user_bindings').then((m) => new m.SettingPasswordBinding()))),
        built('/account', () => feature('setting_account_view'), lazy(() => feature('user_bindings').then((m) => new m.SettingAccountBinding()))),
        built('/account/delete', () => feature('setting_account_delete_view'), lazy(() => feature('user_bindings').then((m) => new m.SettingAccountDeleteBinding()))),
        built('/account/delete/check', () => feature('setting_account_delete_check_view'), lazy(() => feature('user_bindings').then((m) => new m.SettingAccountDeleteCheckBinding()))),
      ]),
      built('/phone/verify', () => feature('verify_phone_view'), lazy(() => feature('user_bindings').then((m) => new m.PhoneVerifyBinding()))),
      built('/authentication', () => authViews().then((m) => ({ default: m.UserAuthenticationView })), lazy(() => feature('wallet_bindings').then((m) => new m.UserAuthenticationBinding())), 'auth'),
      built('/authentication/result', () => authViews().then((m) => ({ default: m.UserAuthenticationResultView })), lazy(() => feature('wallet_bindings').then((m) => new m.UserAuthenticationResultBinding())), 'auth'),
      built('/authentication/info', () => authViews().then((m) => ({ default: m.UserAuthenticationInfoView })), lazy(() => feature('wallet_bindings').then((m) => new m.UserAuthenticationInfoBinding())), 'auth'),
      built('/product/collection', () => feature('product_collection_view'), lazy(() => feature('product_collection_binding').then((m) => new m.ProductCollectionBinding())), 'auth'),
      built('/product/history', () => feature('product_user_history_view'), lazy(() => feature('product_user_history_binding').then((m) => new m.ProductUserHistoryBinding())), 'auth'),
      built('/follow/store', () => feature('user_follow_store_view'), lazy(() => feature('buyer_lists_bindings').then((m) => new m.UserFollowStoreBinding())), 'auth'),
      later('/bids', 'auth'),
      built('/cart', () => feature('user_cart_view'), lazy(() => feature('buyer_lists_bindings').then((m) => new m.UserCartBinding())), 'auth'),
      built('/invite', () => feature('invite_info_view'), lazy(() => feature('buyer_lists_bindings').then((m) => new m.InviteInfoBinding())), 'auth'),
      built('/credit/score/purchase', () => feature('user_credit_score_purchase_view'), lazy(() => feature('wallet_bindings').then((m) => new m.UserCreditScorePurchaseBinding())), 'auth'),
      built('/deposit/home', () => feature('deposit_home_view'), lazy(() => feature('wallet_bindings').then((m) => new m.DepositHomeBinding())), 'auth'),
      built('/deposit/recharge', () => feature('deposit_recharge_view'), lazy(() => feature('wallet_bindings').then((m) => new m.DepositRechargeBinding())), 'auth'),
      built('/deposit/withdraw', () => feature('deposit_withdraw_view'), lazy(() => feature('wallet_bindings').then((m) => new m.DepositWithdrawBinding())), 'auth'),
    ]),
    built('/tokka/main', () => feature('tokka_main_view'), lazy(() => feature('tokka_bindings').then((m) => new m.TokkaMainBinding())), 'auth', []),
    built('/store', () => feature('store_info_views').then((m) => ({ default: m.StoreInfoView })), lazy(() => feature('store_bindings').then((m) => new m.StoreInfoBinding())), 'auth', [
      built('/homepage', () => feature('store_homepage_view'), lazy(() => feature('store_homepage_binding').then((m) => new m.StoreHomepageBinding()))),
      built('/product/list', () => feature('store_product_list_view'), lazy(() => feature('store_product_bindings').then((m) => new m.StoreProductListBinding()))),
      built('/product/selectable/list', () => feature('store_product_selectable_views').then((m) => ({ default: m.StoreProductSelectableListView })), lazy(() => feature('store_product_selectable_bindings').then((m) => new m.StoreProductSelectableListBinding()))),
      built('/product/selectable/search', () => feature('store_product_selectable_views').then((m) => ({ default: m.StoreProductSelectableSearchView })), lazy(() => feature('store_product_selectable_bindings').then((m) => new m.StoreProductSelectableSearchBinding()))),
      built('/live/list', () => feature('store_live_list_view'), lazy(() => feature('store_live_bindings').then((m) => new m.StoreLiveListBinding()))),
      built('/live/statistic', () => feature('store_live_statistic_view'), lazy(() => feature('store_live_bindings').then((m) => new m.StoreLiveStatisticBinding()))),
      built('/create', () => feature('store_create_view'), lazy(() => feature('store_bindings').then((m) => new m.StoreCreateBinding())), undefined, [built('/guide', () => feature('store_maintenance_views').then((m) => ({ default: m.StoreCreateGuideView })), lazy(() => feature('store_bindings').then((m) => new m.StoreCreateBinding()))), built('/status', () => feature('store_maintenance_views').then((m) => ({ default: m.StoreCreateStatusView })), lazy(() => feature('store_bindings').then((m) => new m.StoreCreateBinding()))), built('/authentication', () => feature('store_authentication_view'), lazy(() => feature('store_bindings').then((m) => new m.StoreCreateBinding())))]),
      built('/maintenance', () => feature('store_maintenance_views').then((m) => ({ default: m.StoreMaintenanceView })), lazy(() => feature('store_bindings').then((m) => new m.StoreCreateBinding()))),
      built('/authentication/info', () => feature('store_info_views').then((m) => ({ default: m.StoreAuthenticationInfoView })), lazy(() => feature('store_bindings').then((m) => new m.StoreAuthenticationInfoBinding()))),
      built('/staff/list', () => feature('store_staff_views').then((m) => ({ default: m.StoreStaffManageView })), lazy(() => feature('store_bindings').then((m) => new m.StoreStaffManageBiding()))),
      built('/staff/create', () => feature('store_staff_views').then((m) => ({ default: m.StoreStaffCreateView })), lazy(() => feature('store_bindings').then((m) => new m.StoreStaffCreateBinding()))),
      built('/scan/product/detail', () => feature('scan_product_detail_view'), lazy(() => feature('store_scan_bindings').then((m) => new m.ScanProductDetailBinding()))),
      built('/scan/product/list', () => feature('qrcode_product_check_list_view'), lazy(() => feature('store_scan_bindings').then((m) => new m.QrcodeProductCheckListBinding()))),
      built('/scan/product', () => feature('qrcode_product_scan_view'), lazy(() => feature('store_scan_bindings').then((m) => new m.QrcodeProductScanBinding()))),
      later('/complete/statistic'),
      built('/cart/statistic', () => feature('store_cart_statistics_view'), lazy(() => feature('store_cart_statistics_binding').then((m) => new m.StoreCartStatisticsBinding()))),
      built('/seller/list', () => feature('store_picker_views').then((m) => ({ default: m.StoreSellerListView })), lazy(() => feature('store_bindings').then((m) => new m.StoreSellerListBinding()))),
      built('/staff/select/list', () => feature('store_picker_views').then((m) => ({ default: m.StoreStaffSelectListView })), lazy(() => feature('store_bindings').then((m) => new m.StoreStaffSelectListBinding()))),
      built('/black/list', () => feature('black_list_manage_view'), lazy(() => feature('buyer_lists_bindings').then((m) => new m.BlackListManageBinding()))),
      built('/black/list/search', () => feature('black_list_search_view'), lazy(() => feature('buyer_lists_bindings').then((m) => new m.BlackListSearchBinding()))),
    ]),
    built('/order', () => feature('order_view'), lazy(() => feature('order_bindings').then((m) => new m.OrderBinding())), 'auth', [
      built('/create', () => feature('order_create_view'), lazy(() => feature('order_create_binding').then((m) => new m.OrderCreateBinding()))),
      built('/buyer', () => feature('order_buyer_view'), lazy(() => feature('order_bindings').then((m) => new m.OrderBuyerBinding()))),
      built('/buyer/sub/list', () => feature('order_buyer_sub_list_view'), lazy(() => feature('order_bindings').then((m) => new m.OrderBuyerSubListBinding()))),
      later('/store'),
      built('/buyer/detail', () => feature('order_buyer_detail_view'), lazy(() => feature('order_bindings').then((m) => new m.OrderBuyerDetailBinding()))),
      later('/store/detail'),
      later('/store/address/edit'),
      later('/create/group'),
      later('/create/group/calculator'),
      later('/create/group/success'),
      later('/delivery'),
      built('/express/detail', () => feature('order_express_detail_view'), lazy(() => feature('order_bindings').then((m) => new m.OrderExpressDetailBinding()))),
      later('/store/group'),
    ]),
    built('/cashier', () => cashierPages().then((m) => ({ default: m.CashierView })), lazy(() => cashierPages().then((m) => new m.CashierBinding())), undefined, [
      built('/bank', () => cashierPages().then((m) => ({ default: m.CashierBankView })), lazy(() => cashierPages().then((m) => new m.CashierBankBinding()))),
      built('/wechat', () => cashierPages().then((m) => ({ default: m.CashierWechatView })), lazy(() => cashierPages().then((m) => new m.CashierWechatBinding()))),
      built('/success', () => cashierPages().then((m) => ({ default: m.CashierPaySuccessView })), lazy(() => cashierPages().then((m) => new m.CashierPaySuccessBinding()))),
    ]),
    ...developmentOnly(built('/express', () => feature('express_view'), lazy(() => feature('order_bindings').then((m) => new m.ExpressBinding())))),
    built('/shares', () => feature('shares_view'), lazy(() => feature('shares_binding').then((m) => new m.SharesBinding()))),
    { ...built('/product/common/detail', () => feature('product_common_detail_view'), lazy(() => feature('product_bindings').then((m) => new m.ProductCommonDetailBinding()))), transition: 'downToUp', popGesture: false, fullscreenDialog: true },
    built('/product/store/detail', () => feature('product_detail_store_view'), lazy(() => feature('product_detail_store_binding').then((m) => new m.ProductDetailStoreBinding())), 'auth'),
    later('/refund', 'auth', [
      later('/apply'),
      later('/apply/confirm'),
      later('/buyer'),
      later('/buyer/detail'),
      later('/store'),
      later('/store/detail'),
      later('/negotiation'),
      later('/delivery'),
      later('/store/part/refund'),
      later('/store/apply'),
      later('/store/apply/confirm'),
    ]),
    built('/website/common', () => feature('common_website_view'), lazy(() => feature('browser_binding').then((m) => new m.CommonWebsiteBinding()))),
    built('/search/history', () => feature('common_search_view'), lazy(() => feature('user_bindings').then((m) => new m.CommonSearchBinding()))),
    built('/product/search/result', () => feature('product_search_result_view'), lazy(() => feature('product_search_result_binding').then((m) => new m.ProductSearchResultBinding()))),
    later('/activity/page'),
    later('/brand/introduction'),
    later('/activity/clearance/sale'),
    later('/activity/new/arrivals'),
    later('/activity/premium/picks'),
    later('/category/introduction'),
    later('/auction/sealed/store/manage'),
    later('/auction/sealed/store/product'),
    later('/auction/sealed/store/statistics'),
    later('/auction/sealed/home'),
    later('/auction/sealed/product/detail'),
    later('/auction/sealed/user/record', 'auth'),
    later('/auction/sealed/store/seller'),
    later('/printer/list', 'auth'),
    later('/printer/add'),
    later('/printer/detail'),
    later('/printer/product'),
    later('/auction/open/home'),
    later('/auction/open/product/detail'),
    later('/auction/open/bid/record'),
    later('/activity/auction/offline'),
    later('/activity/auction/offline/signup', 'auth'),
    later('/auction/offline/product/list'),
    later('/auction/offline/product/detail'),
    later('/auction/offline/won/goods', 'auth'),
  ];
}

/** The app's route table: every page by its path, with its binding and guards. */
export class AppPages {
  /**
   * Undefined until `routes` is first read, then kept for the rest of the run; nothing here resets
   * it.
   */
  private static table: RouteDef[] | undefined;

  /** The 63 top-level entries, made once on first use. */
  static get routes(): RouteDef[] {
    // The first read fixes the table, including whether the development entry is in it, so the
    // flavour has to be set before then. Later reads return the same array and entry objects, not
    // copies: a caller that changes one changes it for all.
    AppPages.table ??= buildTable();
    return AppPages.table;
  }

  /** Whether an entry still stands on the shared placeholder page. */
  static isPlaceholder(def: RouteDef): boolean {
    // Looks at this entry alone, not at its children. '/order' gives false although its
    // '/delivery' child gives true. A copy made by spreading an entry keeps the same `page`
    // function and so the same answer.
    return def.page === placeholder;
  }

  /**
   * Loads the chunk that names the features' code at the first touch on the screen: a touch is how a
   * page past the start is opened, and its code then loads without waiting for that chunk first.
   */
  static warmFeaturesOnFirstTouch(target: Pick<EventTarget, 'addEventListener'> = document): void {
    // `capture` lets the listener run on the way down to the touched element, even if a handler
    // there stops propagation. `passive` promises not to cancel the event, so scrolling need not
    // wait for it. `once` removes the listener after the first press, whether or not the load
    // succeeds. The `catch` keeps a failed warm-up from surfacing as an unhandled rejection; a
    // page opened later still imports the chunk through `feature`, where a failure reaches the
    // caller. Only the chunk of loaders is fetched, not the code of a feature.
    target.addEventListener('pointerdown', () => void import('./feature_modules').catch(() => undefined), { once: true, capture: true, passive: true });
  }
}

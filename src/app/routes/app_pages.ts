import type { Binding, Middleware, RouteDef } from '@/platform/navigator';
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';
import { SplashBinding } from '@/app/modules/splash/bindings/splash_binding';
import { EnsureAuthMiddleware, EnsureDebugMiddleware, EnsureNotAuthedMiddleware } from '@/app/middleware/auth_middleware';

const mainView = () => import('@/app/modules/main/views/main_view');
const settingView = () => import('@/app/modules/settings/views/setting_view');
const cashierPages = () => import('@/app/modules/cashier/cashier_pages');
const productDetailView = () => import('@/app/modules/product/views/product_detail_view');
const authViews = () => import('@/app/modules/user/views/user_authentication_views');

/** The one stand-in of every page whose feature is not built yet. */
const placeholder = () => import('@/app/modules/other/views/placeholder_page');

type Guard = 'auth' | 'notAuthed' | 'debug';

function guards(guard: Guard | undefined): RouteDef['middlewares'] {
  if (guard === 'auth') return [new EnsureAuthMiddleware()];
  if (guard === 'notAuthed') return [new EnsureNotAuthedMiddleware()];
  if (guard === 'debug') return [new EnsureDebugMiddleware()];
  return undefined;
}

/** "/main" is another name of the homepage: it opens "/" with the same parameters, and its children stay where they are. */
class SameHomeMiddleware implements Middleware {
  readonly priority = 0;

  redirect(route: string | undefined): { name: string } | null {
    if (route === undefined) return null;
    const at = route.search(/[?#]/);
    const path = (at < 0 ? route : route.slice(0, at)).replace(/\/+$/, '');
    return path === '/main' ? { name: `/${at < 0 ? '' : route.slice(at)}` } : null;
  }
}

/** A page binding that loads with the page's code, so that its controllers stay out of start-up. */
class LazyBinding {
  constructor(readonly load: () => Promise<Binding>) {}
}

function lazy(load: () => Promise<Binding>): LazyBinding {
  return new LazyBinding(load);
}

/** An entry whose page is not built yet. */
function later(name: string, guard?: Guard, children?: RouteDef[]): RouteDef {
  const def: RouteDef = { name, page: placeholder };
  const mw = guards(guard);
  if (mw) def.middlewares = mw;
  if (children) def.children = children;
  return def;
}

/** An entry with its own page and binding. */
function built(name: string, page: RouteDef['page'], binding: Binding | LazyBinding, guard?: Guard, children?: RouteDef[]): RouteDef {
  const def: RouteDef = binding instanceof LazyBinding ? { name, page, loadBinding: binding.load } : { name, page, binding };
  const mw = guards(guard);
  if (mw) def.middlewares = mw;
  if (children) def.children = children;
  return def;
}

/**
 * An entry that only the development flavour has (test pages). A table built
 * before a flavour is chosen (the route tests) holds it too; the app chooses
 * its flavour before it builds the table.
 */
export function developmentOnly(def: RouteDef, build: Pick<BuildConfig, 'isInitialised' | 'environment'> = BuildConfig.instance): RouteDef[] {
  return !build.isInitialised || build.environment === Environment.DEVELOPMENT ? [def] : [];
}

function buildTable(): RouteDef[] {
  const productDetailBinding = lazy(() => import('@/app/modules/product/bindings/product_bindings').then((m) => new m.ProductDetailBinding()));
  return [
    built('/splash', () => import('@/app/modules/splash/views/splash_view'), new SplashBinding()),
    built('/', mainView, lazy(() => import('@/app/modules/main/bindings/main_binding').then((m) => new m.MainBinding())), undefined, []),
    { ...built('/main', mainView, lazy(() => import('@/app/modules/main/bindings/main_binding').then((m) => new m.MainBinding())), undefined, [built('/store', () => import('@/app/modules/main/store_dashboard/main_store_view'), lazy(() => import('@/app/modules/main/store_dashboard/main_store_binding').then((m) => new m.MainStoreBinding())))]), middlewares: [new SameHomeMiddleware()] },
    built('/browser', () => import('@/app/modules/browser/views/browser_view'), lazy(() => import('@/app/modules/browser/bindings/browser_binding').then((m) => new m.BrowserBinding()))),
    built('/product', productDetailView, productDetailBinding, undefined, [
      built('/detail', productDetailView, productDetailBinding),
      built('/create', () => import('@/app/modules/product/views/product_create_view'), lazy(() => import('@/app/modules/product/bindings/product_create_binding').then((m) => new m.ProductCreateBinding())), 'auth'),
      later('/pricing/set', 'auth'),
      built('/video/play', () => import('@/app/modules/product/views/product_video_play_view'), lazy(() => import('@/app/modules/product/bindings/product_bindings').then((m) => new m.ProductVideoPlayBinding()))),
    ]),
    built('/product/brand/list', () => import('@/app/modules/product/brand/views/product_brand_list_view'), lazy(() => import('@/app/modules/product/brand/bindings/product_brand_list_binding').then((m) => new m.ProductBrandListBinding()))),
    later('/live/player', 'auth'),
    later('/live/playback', 'auth'),
    later('/live/anchor', 'auth', [later('/product/list')]),
    later('/live/assistant', 'auth'),
    later('/live/create', 'auth'),
    later('/other'),
    built('/login', () => import('@/app/modules/login/views/login_view'), lazy(() => import('@/app/modules/login/bindings/login_bindings').then((m) => new m.LoginBinding())), 'notAuthed', [
      built('/debug', () => import('@/app/modules/login/views/login_debug_view'), lazy(() => import('@/app/modules/login/bindings/login_bindings').then((m) => new m.LoginDebugBinding())), 'debug'),
      built('/bind', () => import('@/app/modules/login/views/login_bind_phone_view'), lazy(() => import('@/app/modules/login/bindings/login_bindings').then((m) => new m.LoginBindPhoneBinding()))),
      built('/auth', () => import('@/app/modules/login/views/login_auth_code_view'), lazy(() => import('@/app/modules/login/bindings/login_bindings').then((m) => new m.LoginAuthCodeBinding()))),
    ]),
    built('/setting', settingView, lazy(() => import('@/app/modules/settings/bindings/setting_binding').then((m) => new m.SettingBinding()))),
    built('/qr/scan', () => import('@/app/modules/scan/views/qrcode_scan_common_view'), lazy(() => import('@/app/modules/scan/bindings/qrcode_scan_common_binding').then((m) => new m.QrcodeScanCommonBinding()))),
    later('/scan'),
    built('/about', () => import('@/app/modules/about/views/about_us_view'), lazy(() => import('@/app/modules/about/bindings/about_us_binding').then((m) => new m.AboutUsBinding()))),
    built('/feature-debug', () => import('@/app/modules/debug/views/feature_debug_view'), lazy(() => import('@/app/modules/debug/bindings/feature_debug_binding').then((m) => new m.FeatureDebugBinding())), 'debug'),
    built('/feature-debug/vod-play', () => import('@/app/modules/debug/views/vod_play_debug_view'), lazy(() => import('@/app/modules/debug/bindings/vod_debug_binding').then((m) => new m.VodDebugBinding())), 'debug'),
    built('/feature-debug/vod-mini', () => import('@/app/modules/debug/views/vod_mini_debug_view'), lazy(() => import('@/app/modules/debug/bindings/vod_debug_binding').then((m) => new m.VodDebugBinding())), 'debug'),
    built('/feedback', () => import('@/app/modules/feedback/views/feedback_view'), lazy(() => import('@/app/modules/feedback/bindings/feedback_binding').then((m) => new m.FeedbackBinding()))),
    built('/policy/:type', () => import('@/app/modules/browser/views/app_policy_view'), lazy(() => import('@/app/modules/browser/bindings/browser_binding').then((m) => new m.AppPolicyBinding()))),
    built('/address/list', () => import('@/app/modules/address/views/address_view'), lazy(() => import('@/app/modules/address/bindings/address_bindings').then((m) => new m.AddressBinding())), 'auth'),
    built('/address/store/list', () => import('@/app/modules/address/views/address_store_view'), lazy(() => import('@/app/modules/address/bindings/address_bindings').then((m) => new m.AddressStoreBinding())), 'auth'),
    built('/address/edit', () => import('@/app/modules/address/views/address_edit_view'), lazy(() => import('@/app/modules/address/bindings/address_bindings').then((m) => new m.AddressEditBinding())), 'auth'),
    built('/user', () => import('@/app/modules/main/user_tab/main_user_view'), lazy(() => import('@/app/modules/main/user_tab/main_user_binding').then((m) => new m.MainUserBinding())), 'notAuthed', [
      built('/setting', settingView, lazy(() => import('@/app/modules/settings/bindings/setting_binding').then((m) => new m.SettingBinding())), undefined, [
        built('/password', () => import('@/app/modules/user/views/setting_password_view'), lazy(() => import('@/app/modules/user/bindings/user_bindings').then((m) => new m.SettingPasswordBinding()))),
        built('/account', () => import('@/app/modules/user/views/setting_account_view'), lazy(() => import('@/app/modules/user/bindings/user_bindings').then((m) => new m.SettingAccountBinding()))),
        built('/account/delete', () => import('@/app/modules/user/views/setting_account_delete_view'), lazy(() => import('@/app/modules/user/bindings/user_bindings').then((m) => new m.SettingAccountDeleteBinding()))),
        built('/account/delete/check', () => import('@/app/modules/user/views/setting_account_delete_check_view'), lazy(() => import('@/app/modules/user/bindings/user_bindings').then((m) => new m.SettingAccountDeleteCheckBinding()))),
      ]),
      built('/phone/verify', () => import('@/app/modules/user/views/verify_phone_view'), lazy(() => import('@/app/modules/user/bindings/user_bindings').then((m) => new m.PhoneVerifyBinding()))),
      built('/authentication', () => authViews().then((m) => ({ default: m.UserAuthenticationView })), lazy(() => import('@/app/modules/user/bindings/wallet_bindings').then((m) => new m.UserAuthenticationBinding())), 'auth'),
      built('/authentication/result', () => authViews().then((m) => ({ default: m.UserAuthenticationResultView })), lazy(() => import('@/app/modules/user/bindings/wallet_bindings').then((m) => new m.UserAuthenticationResultBinding())), 'auth'),
      built('/authentication/info', () => authViews().then((m) => ({ default: m.UserAuthenticationInfoView })), lazy(() => import('@/app/modules/user/bindings/wallet_bindings').then((m) => new m.UserAuthenticationInfoBinding())), 'auth'),
      built('/product/collection', () => import('@/app/modules/product/collection/views/product_collection_view'), lazy(() => import('@/app/modules/product/collection/bindings/product_collection_binding').then((m) => new m.ProductCollectionBinding())), 'auth'),
      built('/product/history', () => import('@/app/modules/product/history/views/product_user_history_view'), lazy(() => import('@/app/modules/product/history/bindings/product_user_history_binding').then((m) => new m.ProductUserHistoryBinding())), 'auth'),
      built('/follow/store', () => import('@/app/modules/user/views/user_follow_store_view'), lazy(() => import('@/app/modules/user/bindings/buyer_lists_bindings').then((m) => new m.UserFollowStoreBinding())), 'auth'),
      later('/bids', 'auth'),
      built('/cart', () => import('@/app/modules/user/views/user_cart_view'), lazy(() => import('@/app/modules/user/bindings/buyer_lists_bindings').then((m) => new m.UserCartBinding())), 'auth'),
      built('/invite', () => import('@/app/modules/user/views/invite_info_view'), lazy(() => import('@/app/modules/user/bindings/buyer_lists_bindings').then((m) => new m.InviteInfoBinding())), 'auth'),
      built('/credit/score/purchase', () => import('@/app/modules/user/views/user_credit_score_purchase_view'), lazy(() => import('@/app/modules/user/bindings/wallet_bindings').then((m) => new m.UserCreditScorePurchaseBinding())), 'auth'),
      built('/deposit/home', () => import('@/app/modules/user/views/deposit_home_view'), lazy(() => import('@/app/modules/user/bindings/wallet_bindings').then((m) => new m.DepositHomeBinding())), 'auth'),
      built('/deposit/recharge', () => import('@/app/modules/user/views/deposit_recharge_view'), lazy(() => import('@/app/modules/user/bindings/wallet_bindings').then((m) => new m.DepositRechargeBinding())), 'auth'),
      built('/deposit/withdraw', () => import('@/app/modules/user/views/deposit_withdraw_view'), lazy(() => import('@/app/modules/user/bindings/wallet_bindings').then((m) => new m.DepositWithdrawBinding())), 'auth'),
    ]),
    built('/tokka/main', () => import('@/app/modules/tokka/views/tokka_main_view'), lazy(() => import('@/app/modules/tokka/bindings/tokka_bindings').then((m) => new m.TokkaMainBinding())), 'auth', []),
    built('/store', () => import('@/app/modules/store/views/store_info_views').then((m) => ({ default: m.StoreInfoView })), lazy(() => import('@/app/modules/store/bindings/store_bindings').then((m) => new m.StoreInfoBinding())), 'auth', [
      built('/homepage', () => import('@/app/modules/store/homepage/views/store_homepage_view'), lazy(() => import('@/app/modules/store/homepage/bindings/store_homepage_binding').then((m) => new m.StoreHomepageBinding()))),
      built('/product/list', () => import('@/app/modules/store/inventory/store_product_list_view'), lazy(() => import('@/app/modules/store/inventory/store_product_bindings').then((m) => new m.StoreProductListBinding()))),
      built('/product/selectable/list', () => import('@/app/modules/store/picker/store_product_selectable_views').then((m) => ({ default: m.StoreProductSelectableListView })), lazy(() => import('@/app/modules/store/picker/store_product_selectable_bindings').then((m) => new m.StoreProductSelectableListBinding()))),
      built('/product/selectable/search', () => import('@/app/modules/store/picker/store_product_selectable_views').then((m) => ({ default: m.StoreProductSelectableSearchView })), lazy(() => import('@/app/modules/store/picker/store_product_selectable_bindings').then((m) => new m.StoreProductSelectableSearchBinding()))),
      later('/live/list'),
      later('/live/statistic'),
      built('/create', () => import('@/app/modules/store/views/store_create_view'), lazy(() => import('@/app/modules/store/bindings/store_bindings').then((m) => new m.StoreCreateBinding())), undefined, [built('/guide', () => import('@/app/modules/store/views/store_maintenance_views').then((m) => ({ default: m.StoreCreateGuideView })), lazy(() => import('@/app/modules/store/bindings/store_bindings').then((m) => new m.StoreCreateBinding()))), built('/status', () => import('@/app/modules/store/views/store_maintenance_views').then((m) => ({ default: m.StoreCreateStatusView })), lazy(() => import('@/app/modules/store/bindings/store_bindings').then((m) => new m.StoreCreateBinding()))), built('/authentication', () => import('@/app/modules/store/views/store_authentication_view'), lazy(() => import('@/app/modules/store/bindings/store_bindings').then((m) => new m.StoreCreateBinding())))]),
      built('/maintenance', () => import('@/app/modules/store/views/store_maintenance_views').then((m) => ({ default: m.StoreMaintenanceView })), lazy(() => import('@/app/modules/store/bindings/store_bindings').then((m) => new m.StoreCreateBinding()))),
      built('/authentication/info', () => import('@/app/modules/store/views/store_info_views').then((m) => ({ default: m.StoreAuthenticationInfoView })), lazy(() => import('@/app/modules/store/bindings/store_bindings').then((m) => new m.StoreAuthenticationInfoBinding()))),
      built('/staff/list', () => import('@/app/modules/store/views/store_staff_views').then((m) => ({ default: m.StoreStaffManageView })), lazy(() => import('@/app/modules/store/bindings/store_bindings').then((m) => new m.StoreStaffManageBiding()))),
      built('/staff/create', () => import('@/app/modules/store/views/store_staff_views').then((m) => ({ default: m.StoreStaffCreateView })), lazy(() => import('@/app/modules/store/bindings/store_bindings').then((m) => new m.StoreStaffCreateBinding()))),
      built('/scan/product/detail', () => import('@/app/modules/store/views/scan_product_detail_view'), lazy(() => import('@/app/modules/store/bindings/store_scan_bindings').then((m) => new m.ScanProductDetailBinding()))),
      built('/scan/product/list', () => import('@/app/modules/store/views/qrcode_product_check_list_view'), lazy(() => import('@/app/modules/store/bindings/store_scan_bindings').then((m) => new m.QrcodeProductCheckListBinding()))),
      built('/scan/product', () => import('@/app/modules/store/views/qrcode_product_scan_view'), lazy(() => import('@/app/modules/store/bindings/store_scan_bindings').then((m) => new m.QrcodeProductScanBinding()))),
      later('/complete/statistic'),
      built('/cart/statistic', () => import('@/app/modules/store/cart_statistic/store_cart_statistics_view'), lazy(() => import('@/app/modules/store/cart_statistic/store_cart_statistics_binding').then((m) => new m.StoreCartStatisticsBinding()))),
      built('/seller/list', () => import('@/app/modules/store/views/store_picker_views').then((m) => ({ default: m.StoreSellerListView })), lazy(() => import('@/app/modules/store/bindings/store_bindings').then((m) => new m.StoreSellerListBinding()))),
      built('/staff/select/list', () => import('@/app/modules/store/views/store_picker_views').then((m) => ({ default: m.StoreStaffSelectListView })), lazy(() => import('@/app/modules/store/bindings/store_bindings').then((m) => new m.StoreStaffSelectListBinding()))),
      built('/black/list', () => import('@/app/modules/user/views/black_list_manage_view'), lazy(() => import('@/app/modules/user/bindings/buyer_lists_bindings').then((m) => new m.BlackListManageBinding()))),
      built('/black/list/search', () => import('@/app/modules/user/views/black_list_search_view'), lazy(() => import('@/app/modules/user/bindings/buyer_lists_bindings').then((m) => new m.BlackListSearchBinding()))),
    ]),
    built('/order', () => import('@/app/modules/order/views/order_view'), lazy(() => import('@/app/modules/order/bindings/order_bindings').then((m) => new m.OrderBinding())), 'auth', [
      built('/create', () => import('@/app/modules/order/checkout/views/order_create_view'), lazy(() => import('@/app/modules/order/checkout/bindings/order_create_binding').then((m) => new m.OrderCreateBinding()))),
      built('/buyer', () => import('@/app/modules/order/views/order_buyer_view'), lazy(() => import('@/app/modules/order/bindings/order_bindings').then((m) => new m.OrderBuyerBinding()))),
      built('/buyer/sub/list', () => import('@/app/modules/order/views/order_buyer_sub_list_view'), lazy(() => import('@/app/modules/order/bindings/order_bindings').then((m) => new m.OrderBuyerSubListBinding()))),
      later('/store'),
      built('/buyer/detail', () => import('@/app/modules/order/views/order_buyer_detail_view'), lazy(() => import('@/app/modules/order/bindings/order_bindings').then((m) => new m.OrderBuyerDetailBinding()))),
      later('/store/detail'),
      later('/store/address/edit'),
      later('/create/group'),
      later('/create/group/calculator'),
      later('/create/group/success'),
      later('/delivery'),
      built('/express/detail', () => import('@/app/modules/order/views/order_express_detail_view'), lazy(() => import('@/app/modules/order/bindings/order_bindings').then((m) => new m.OrderExpressDetailBinding()))),
      later('/store/group'),
    ]),
    built('/cashier', () => cashierPages().then((m) => ({ default: m.CashierView })), lazy(() => cashierPages().then((m) => new m.CashierBinding())), undefined, [
      built('/bank', () => cashierPages().then((m) => ({ default: m.CashierBankView })), lazy(() => cashierPages().then((m) => new m.CashierBankBinding()))),
      built('/wechat', () => cashierPages().then((m) => ({ default: m.CashierWechatView })), lazy(() => cashierPages().then((m) => new m.CashierWechatBinding()))),
      built('/success', () => cashierPages().then((m) => ({ default: m.CashierPaySuccessView })), lazy(() => cashierPages().then((m) => new m.CashierPaySuccessBinding()))),
    ]),
    ...developmentOnly(built('/express', () => import('@/app/modules/order/views/express_view'), lazy(() => import('@/app/modules/order/bindings/order_bindings').then((m) => new m.ExpressBinding())))),
    built('/shares', () => import('@/app/modules/shares/views/shares_view'), lazy(() => import('@/app/modules/shares/bindings/shares_binding').then((m) => new m.SharesBinding()))),
    { ...built('/product/common/detail', () => import('@/app/modules/product/views/product_common_detail_view'), lazy(() => import('@/app/modules/product/bindings/product_bindings').then((m) => new m.ProductCommonDetailBinding()))), transition: 'downToUp', popGesture: false, fullscreenDialog: true },
    later('/product/store/detail', 'auth'),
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
    built('/website/common', () => import('@/app/modules/browser/views/common_website_view'), lazy(() => import('@/app/modules/browser/bindings/browser_binding').then((m) => new m.CommonWebsiteBinding()))),
    built('/search/history', () => import('@/app/modules/user/views/common_search_view'), lazy(() => import('@/app/modules/user/bindings/user_bindings').then((m) => new m.CommonSearchBinding()))),
    built('/product/search/result', () => import('@/app/modules/product/search/views/product_search_result_view'), lazy(() => import('@/app/modules/product/search/bindings/product_search_result_binding').then((m) => new m.ProductSearchResultBinding()))),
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
  private static table: RouteDef[] | undefined;

  /** The 63 top-level entries, made once on first use. */
  static get routes(): RouteDef[] {
    AppPages.table ??= buildTable();
    return AppPages.table;
  }

  /** Whether an entry still stands on the shared placeholder page. */
  static isPlaceholder(def: RouteDef): boolean {
    return def.page === placeholder;
  }
}

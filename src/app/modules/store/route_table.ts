/** The store pages' rows of the route table, which the start reads; the route texts are in routes.ts. */
import { built, type RouteRow } from '@/app/routes/route_rows';

/**
 * The store's application and upkeep page, where the guard of the store's own pages sends a signed-in
 * user without a store role: the start's guards read it here, without the store's route builders.
 */
export const STORE_MAINTENANCE_ROUTE = '/store/maintenance';

export function storeRows(): RouteRow[] {
  return [
    // The store's own pages take its members only; the homepage, the application and the store's record stay open to the signed-in.
    built('/store', 'store', 'info', 'auth', [
      built('/homepage', 'store', 'homepage'),
      built('/product/list', 'store', 'productList', 'store'),
      built('/product/selectable/list', 'store', 'selectableList', 'store'),
      built('/product/selectable/search', 'store', 'selectableSearch', 'store'),
      built('/live/list', 'store', 'liveList', 'store'),
      built('/live/statistic', 'store', 'liveStatistic', 'store'),
      built('/create', 'store', 'create', undefined, [
        built('/guide', 'store', 'createGuide'),
        built('/status', 'store', 'createStatus'),
        built('/authentication', 'store', 'authentication'),
      ]),
      built('/maintenance', 'store', 'maintenance'),
      built('/authentication/info', 'store', 'authenticationInfo'),
      built('/staff/list', 'store', 'staffList', 'store'),
      built('/staff/create', 'store', 'staffCreate', 'store'),
      built('/scan/product/detail', 'store', 'scanProductDetail', 'store'),
      built('/scan/product/list', 'store', 'scanProductList', 'store'),
      built('/scan/product', 'store', 'scanProduct', 'store'),
      built('/complete/statistic', 'store', 'completeStatistic', 'store'),
      built('/cart/statistic', 'store', 'cartStatistic', 'store'),
      built('/seller/list', 'store', 'sellerList', 'store'),
      built('/staff/select/list', 'store', 'staffSelectList', 'store'),
      built('/black/list', 'user', 'blackList', 'store'),
      built('/black/list/search', 'user', 'blackListSearch', 'store'),
    ]),
  ];
}

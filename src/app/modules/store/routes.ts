/** The store pages' route texts (their rows are in route_table.ts); every value goes in as an encoded query component. */
import { encodeQueryComponent as q } from '@/app/core/utils/query_component';
import { STORE_MAINTENANCE_ROUTE } from './route_table';


export const StoreRoutes = {
  info: () => '/store',
  /** A store's homepage; with `id`, the route text of that store's. */
  homepage: (id?: string) => (id === undefined ? '/store/homepage' : `/store/homepage?id=${q(id)}`),
  productList: () => '/store/product/list',
  selectableSearch: () => '/store/product/selectable/search',
  liveList: () => '/store/live/list',
  liveStatistic: () => '/store/live/statistic',
  create: () => '/store/create',
  createStatus: () => '/store/create/status',
  authentication: () => '/store/create/authentication',
  maintenance: () => STORE_MAINTENANCE_ROUTE,
  authenticationInfo: () => '/store/authentication/info',
  staffList: () => '/store/staff/list',
  staffCreate: () => '/store/staff/create',
  scanProductDetail: () => '/store/scan/product/detail',
  scanProductList: () => '/store/scan/product/list',
  scanProduct: () => '/store/scan/product',
  staffSelectList: () => '/store/staff/select/list',
  blackList: () => '/store/black/list',
  blackListSearch: () => '/store/black/list/search',
  /** The salesperson picker; `ids` and `max` go as parameters. */
  sellerList: () => '/store/seller/list',
  /** The product picker; the ids already chosen go as its arguments. */
  selectableList: () => '/store/product/selectable/list',
  /** The figures of a live just ended. */
  completeStatistic: () => '/store/complete/statistic',
};

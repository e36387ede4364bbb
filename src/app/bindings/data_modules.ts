/** The code of the data sources, repositories and on-device histories past the homepage's own, by its module's file name (see `dataModule`). */
export const dataModules = {
  // Each value is a function, so its import() starts when that entry is called and not when this
  // table loads. Calling an entry twice is cheap, since the second import() resolves to the module
  // already loaded.
  user_remote_data_source_impl: () => import('@/app/data/remote/user_remote_data_source_impl'),
  store_remote_data_source_impl: () => import('@/app/data/remote/store_remote_data_source_impl'),
  live_remote_data_source_impl: () => import('@/app/data/remote/live_remote_data_source_impl'),
  file_remote_data_source_impl: () => import('@/app/data/remote/file_remote_data_source_impl'),
  order_remote_data_source_impl: () => import('@/app/data/remote/order_remote_data_source_impl'),
  user_repository_impl: () => import('@/app/data/repository/user_repository_impl'),
  store_repository_impl: () => import('@/app/data/repository/store_repository_impl'),
  login_repository_impl: () => import('@/app/data/repository/login_repository_impl'),
  product_repository_impl: () => import('@/app/data/repository/product_repository_impl'),
  order_repository_impl: () => import('@/app/data/repository/order_repository_impl'),
  live_repository_impl: () => import('@/app/data/repository/live_repository_impl'),
  file_repository_impl: () => import('@/app/data/repository/file_repository_impl'),
  address_repository_impl: () => import('@/app/data/repository/address_repository_impl'),
  cashier_repository_impl: () => import('@/app/data/repository/cashier_repository_impl'),
  refund_order_repository_impl: () => import('@/app/data/repository/refund_order_repository_impl'),
  activity_repository_impl: () => import('@/app/data/repository/activity_repository_impl'),
  auction_repository_impl: () => import('@/app/data/repository/auction_repository_impl'),
  history_manage_impl: () => import('@/app/data/local/history_manage_impl'),
};

/**
 * Derived from the table, so a key and its module's type cannot drift apart:
 * `dataModule('order_repository_impl')` is typed as the promise of exactly that module, and a key
 * without an entry does not compile. The type is erased at build time, so importing it does not
 * load the table.
 */
export type DataModules = typeof dataModules;

/** The code of the data sources and repositories past the homepage's own, by its module's path under app/data (see `dataModule`). */
export const dataModules = {
  'remote/user_remote_data_source_impl': () => import('@/app/data/remote/user_remote_data_source_impl'),
  'remote/store_remote_data_source_impl': () => import('@/app/data/remote/store_remote_data_source_impl'),
  'remote/login_remote_data_source_impl': () => import('@/app/data/remote/login_remote_data_source_impl'),
  'remote/product_remote_data_source_impl': () => import('@/app/data/remote/product_remote_data_source_impl'),
  'remote/live_remote_data_source_impl': () => import('@/app/data/remote/live_remote_data_source_impl'),
  'remote/file_remote_data_source_impl': () => import('@/app/data/remote/file_remote_data_source_impl'),
  'remote/address_remote_data_source_impl': () => import('@/app/data/remote/address_remote_data_source_impl'),
  'remote/order_remote_data_source_impl': () => import('@/app/data/remote/order_remote_data_source_impl'),
  'remote/cashier_remote_data_source_impl': () => import('@/app/data/remote/cashier_remote_data_source_impl'),
  'remote/refund_remote_data_source_impl': () => import('@/app/data/remote/refund_remote_data_source_impl'),
  'remote/activity_remote_data_source_impl': () => import('@/app/data/remote/activity_remote_data_source_impl'),
  'remote/auction_remote_data_source_impl': () => import('@/app/data/remote/auction_remote_data_source_impl'),
  'repository/user_repository_impl': () => import('@/app/data/repository/user_repository_impl'),
  'repository/store_repository_impl': () => import('@/app/data/repository/store_repository_impl'),
  'repository/login_repository_impl': () => import('@/app/data/repository/login_repository_impl'),
  'repository/product_repository_impl': () => import('@/app/data/repository/product_repository_impl'),
  'repository/order_repository_impl': () => import('@/app/data/repository/order_repository_impl'),
  'repository/live_repository_impl': () => import('@/app/data/repository/live_repository_impl'),
  'repository/file_repository_impl': () => import('@/app/data/repository/file_repository_impl'),
  'repository/address_repository_impl': () => import('@/app/data/repository/address_repository_impl'),
  'repository/cashier_repository_impl': () => import('@/app/data/repository/cashier_repository_impl'),
  'repository/refund_order_repository_impl': () => import('@/app/data/repository/refund_order_repository_impl'),
  'repository/activity_repository_impl': () => import('@/app/data/repository/activity_repository_impl'),
  'repository/auction_repository_impl': () => import('@/app/data/repository/auction_repository_impl'),
};

export type DataModules = typeof dataModules;

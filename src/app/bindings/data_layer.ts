/**
 * The data layer's implementations in one chunk: the remote data sources, the
 * repositories, and through them the HTTP client and every wire record. The
 * bindings register stand-ins that load this module at their first call, and
 * start-up prefetches it once the first page has rendered.
 */
import { BuildConfig } from '@/flavors/build_config';
import { setJsonConvertLogger } from '@/app/data/model/base/json_convert';
import { ActivityRemoteDataSourceImpl } from '@/app/data/remote/activity_remote_data_source_impl';
import { AddressRemoteDataSourceImpl } from '@/app/data/remote/address_remote_data_source_impl';
import { AuctionRemoteDataSourceImpl } from '@/app/data/remote/auction_remote_data_source_impl';
import { CashierRemoteDataSourceImpl } from '@/app/data/remote/cashier_remote_data_source_impl';
import { CommonRemoteDataSourceImpl } from '@/app/data/remote/common_remote_data_source_impl';
import { FileRemoteDataSourceImpl } from '@/app/data/remote/file_remote_data_source_impl';
import { LiveRemoteDataSourceImpl } from '@/app/data/remote/live_remote_data_source_impl';
import { LoginRemoteDataSourceImpl } from '@/app/data/remote/login_remote_data_source_impl';
import { MainRemoteDataSourceImpl } from '@/app/data/remote/main_remote_data_source_impl';
import { OrderRemoteDataSourceImpl } from '@/app/data/remote/order_remote_data_source_impl';
import { ProductRemoteDataSourceImpl } from '@/app/data/remote/product_remote_data_source_impl';
import { RefundRemoteDataSourceImpl } from '@/app/data/remote/refund_remote_data_source_impl';
import { StoreRemoteDataSourceImpl } from '@/app/data/remote/store_remote_data_source_impl';
import { UserRemoteDataSourceImpl } from '@/app/data/remote/user_remote_data_source_impl';
import { ActivityRepositoryImpl } from '@/app/data/repository/activity_repository_impl';
import { AddressRepositoryImpl } from '@/app/data/repository/address_repository_impl';
import { AuctionRepositoryImpl } from '@/app/data/repository/auction_repository_impl';
import { CashierRepositoryImpl } from '@/app/data/repository/cashier_repository_impl';
import { CommonRepositoryImpl } from '@/app/data/repository/common_repository_impl';
import { FileRepositoryImpl } from '@/app/data/repository/file_repository_impl';
import { LiveRepositoryImpl } from '@/app/data/repository/live_repository_impl';
import { LoginRepositoryImpl } from '@/app/data/repository/login_repository_impl';
import { MainRepositoryImpl } from '@/app/data/repository/main_repository_impl';
import { OrderRepositoryImpl } from '@/app/data/repository/order_repository_impl';
import { ProductRepositoryImpl } from '@/app/data/repository/product_repository_impl';
import { RefundOrderRepositoryImpl } from '@/app/data/repository/refund_order_repository_impl';
import { StoreRepositoryImpl } from '@/app/data/repository/store_repository_impl';
import { UserRepositoryImpl } from '@/app/data/repository/user_repository_impl';

// The decoder's debug lines go to the environment's logger once there is one (tests keep their own).
if (BuildConfig.instance.isInitialised) setJsonConvertLogger(BuildConfig.instance.config.logger);

/**
 * These are static re-exports, so importing this module evaluates all 28 implementation modules
 * (14 data sources and 14 repositories) before its own body runs. Nothing is constructed here: a
 * caller picks a class from the loaded module and creates it itself. The logger line above runs
 * once, when the module is first evaluated. If the build config is not initialised by then,
 * importing the module again does not repeat the attempt, because a module body runs a single
 * time. A new implementation needs both an import and an entry in this list, or it cannot be
 * reached through this module.
 */
export {
  ActivityRemoteDataSourceImpl,
  AddressRemoteDataSourceImpl,
  AuctionRemoteDataSourceImpl,
  CashierRemoteDataSourceImpl,
  CommonRemoteDataSourceImpl,
  FileRemoteDataSourceImpl,
  LiveRemoteDataSourceImpl,
  LoginRemoteDataSourceImpl,
  MainRemoteDataSourceImpl,
  OrderRemoteDataSourceImpl,
  ProductRemoteDataSourceImpl,
  RefundRemoteDataSourceImpl,
  StoreRemoteDataSourceImpl,
  UserRemoteDataSourceImpl,
  ActivityRepositoryImpl,
  AddressRepositoryImpl,
  AuctionRepositoryImpl,
  CashierRepositoryImpl,
  CommonRepositoryImpl,
  FileRepositoryImpl,
  LiveRepositoryImpl,
  LoginRepositoryImpl,
  MainRepositoryImpl,
  OrderRepositoryImpl,
  ProductRepositoryImpl,
  RefundOrderRepositoryImpl,
  StoreRepositoryImpl,
  UserRepositoryImpl,
};

import type { Binding } from '@/platform/navigator';
import { registry, type Token } from '@/platform/registry';
import { ActivityRemoteDataSource, ActivityRemoteDataSourceImpl } from '@/app/data/remote/activity_remote_data_source';
import { AddressRemoteDataSource, AddressRemoteDataSourceImpl } from '@/app/data/remote/address_remote_data_source';
import { AuctionRemoteDataSource, AuctionRemoteDataSourceImpl } from '@/app/data/remote/auction_remote_data_source';
import { CashierRemoteDataSource, CashierRemoteDataSourceImpl } from '@/app/data/remote/cashier_remote_data_source';
import { CommonRemoteDataSource, CommonRemoteDataSourceImpl } from '@/app/data/remote/common_remote_data_source';
import { FileRemoteDataSource, FileRemoteDataSourceImpl } from '@/app/data/remote/file_remote_data_source';
import { LiveRemoteDataSource, LiveRemoteDataSourceImpl } from '@/app/data/remote/live_remote_data_source';
import { LoginRemoteDataSource, LoginRemoteDataSourceImpl } from '@/app/data/remote/login_remote_data_source';
import { MainRemoteDataSource, MainRemoteDataSourceImpl } from '@/app/data/remote/main_remote_data_source';
import { OrderRemoteDataSource, OrderRemoteDataSourceImpl } from '@/app/data/remote/order_remote_data_source';
import { ProductRemoteDataSource, ProductRemoteDataSourceImpl } from '@/app/data/remote/product_remote_data_source';
import { RefundRemoteDataSource, RefundRemoteDataSourceImpl } from '@/app/data/remote/refund_remote_data_source';
import { StoreRemoteDataSource, StoreRemoteDataSourceImpl } from '@/app/data/remote/store_remote_data_source';
import { UserRemoteDataSource, UserRemoteDataSourceImpl } from '@/app/data/remote/user_remote_data_source';

function lazy<T>(key: Token<T>, build: () => T): void {
  registry().lazyPut(key, build, { tag: key.name, fenix: true });
}

/** Registers the remote data sources, lazily, each re-created on demand after disposal. */
export class RemoteSourceBindings implements Binding {
  dependencies(): void {
    lazy(MainRemoteDataSource, () => new MainRemoteDataSourceImpl());
    lazy(UserRemoteDataSource, () => new UserRemoteDataSourceImpl());
    lazy(StoreRemoteDataSource, () => new StoreRemoteDataSourceImpl());
    lazy(LoginRemoteDataSource, () => new LoginRemoteDataSourceImpl());
    lazy(ProductRemoteDataSource, () => new ProductRemoteDataSourceImpl());
    lazy(LiveRemoteDataSource, () => new LiveRemoteDataSourceImpl());
    lazy(FileRemoteDataSource, () => new FileRemoteDataSourceImpl());
    lazy(AddressRemoteDataSource, () => new AddressRemoteDataSourceImpl());
    lazy(OrderRemoteDataSource, () => new OrderRemoteDataSourceImpl());
    lazy(CommonRemoteDataSource, () => new CommonRemoteDataSourceImpl());
    lazy(CashierRemoteDataSource, () => new CashierRemoteDataSourceImpl());
    lazy(RefundRemoteDataSource, () => new RefundRemoteDataSourceImpl());
    lazy(ActivityRemoteDataSource, () => new ActivityRemoteDataSourceImpl());
    lazy(AuctionRemoteDataSource, () => new AuctionRemoteDataSourceImpl());
  }
}

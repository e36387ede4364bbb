import type { Binding } from '@/platform/navigator';
import { registry, type Token } from '@/platform/registry';
import { deferredImpl } from '@/app/bindings/deferred_impl';
import { ActivityRemoteDataSource } from '@/app/data/remote/activity_remote_data_source';
import { AddressRemoteDataSource } from '@/app/data/remote/address_remote_data_source';
import { AuctionRemoteDataSource } from '@/app/data/remote/auction_remote_data_source';
import { CashierRemoteDataSource } from '@/app/data/remote/cashier_remote_data_source';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { FileRemoteDataSource } from '@/app/data/remote/file_remote_data_source';
import { LiveRemoteDataSource } from '@/app/data/remote/live_remote_data_source';
import { LoginRemoteDataSource } from '@/app/data/remote/login_remote_data_source';
import { MainRemoteDataSource } from '@/app/data/remote/main_remote_data_source';
import { OrderRemoteDataSource } from '@/app/data/remote/order_remote_data_source';
import { ProductRemoteDataSource } from '@/app/data/remote/product_remote_data_source';
import { RefundRemoteDataSource } from '@/app/data/remote/refund_remote_data_source';
import { StoreRemoteDataSource } from '@/app/data/remote/store_remote_data_source';
import { UserRemoteDataSource } from '@/app/data/remote/user_remote_data_source';

/** The data layer's chunk, loaded once for every stand-in. */
const dataLayer = () => import('@/app/bindings/data_layer');

type DataLayer = Awaited<ReturnType<typeof dataLayer>>;

/** Registers `key` lazily under its name; the entry is a stand-in that builds the implementation from the data layer's chunk. */
function lazy<T extends object>(key: Token<T>, build: (layer: DataLayer) => T): void {
  registry().lazyPut(key, () => deferredImpl(key.name, () => dataLayer().then(build)), { tag: key.name, fenix: true });
}

/** Registers the remote data sources, lazily, each re-created on demand after disposal; their code loads at the first call. */
export class RemoteSourceBindings implements Binding {
  dependencies(): void {
    lazy(MainRemoteDataSource, (m) => new m.MainRemoteDataSourceImpl());
    lazy(UserRemoteDataSource, (m) => new m.UserRemoteDataSourceImpl());
    lazy(StoreRemoteDataSource, (m) => new m.StoreRemoteDataSourceImpl());
    lazy(LoginRemoteDataSource, (m) => new m.LoginRemoteDataSourceImpl());
    lazy(ProductRemoteDataSource, (m) => new m.ProductRemoteDataSourceImpl());
    lazy(LiveRemoteDataSource, (m) => new m.LiveRemoteDataSourceImpl());
    lazy(FileRemoteDataSource, (m) => new m.FileRemoteDataSourceImpl());
    lazy(AddressRemoteDataSource, (m) => new m.AddressRemoteDataSourceImpl());
    lazy(OrderRemoteDataSource, (m) => new m.OrderRemoteDataSourceImpl());
    lazy(CommonRemoteDataSource, (m) => new m.CommonRemoteDataSourceImpl());
    lazy(CashierRemoteDataSource, (m) => new m.CashierRemoteDataSourceImpl());
    lazy(RefundRemoteDataSource, (m) => new m.RefundRemoteDataSourceImpl());
    lazy(ActivityRemoteDataSource, (m) => new m.ActivityRemoteDataSourceImpl());
    lazy(AuctionRemoteDataSource, (m) => new m.AuctionRemoteDataSourceImpl());
  }
}

import type { Binding } from '@/platform/navigator';
import { registry, type Token } from '@/platform/registry';
import { deferredImpl } from '@/app/bindings/deferred_impl';
import { ActivityRepository } from '@/app/data/repository/activity_repository';
import { AddressRepository } from '@/app/data/repository/address_repository';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { CashierRepository } from '@/app/data/repository/cashier_repository';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { FileRepository } from '@/app/data/repository/file_repository';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { LoginRepository } from '@/app/data/repository/login_repository';
import { MainRepository } from '@/app/data/repository/main_repository';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { RefundOrderRepository } from '@/app/data/repository/refund_order_repository';
import { StoreRepository } from '@/app/data/repository/store_repository';
import { UserRepository } from '@/app/data/repository/user_repository';

/** The data layer's chunk, loaded once for every stand-in. */
const dataLayer = () => import('@/app/bindings/data_layer');

type DataLayer = Awaited<ReturnType<typeof dataLayer>>;

/** Registers `key` lazily under its name; the entry is a stand-in that builds the implementation from the data layer's chunk. */
function lazy<T extends object>(key: Token<T>, build: (layer: DataLayer) => T): void {
  registry().lazyPut(key, () => deferredImpl(key.name, () => dataLayer().then(build)), { tag: key.name, fenix: true });
}

/** Registers the repositories, lazily, each re-created on demand after disposal; their code loads at the first call. */
export class RepositoryBindings implements Binding {
  dependencies(): void {
    lazy(MainRepository, (m) => new m.MainRepositoryImpl());
    lazy(CommonRepository, (m) => new m.CommonRepositoryImpl());
    lazy(UserRepository, (m) => new m.UserRepositoryImpl());
    lazy(StoreRepository, (m) => new m.StoreRepositoryImpl());
    lazy(LoginRepository, (m) => new m.LoginRepositoryImpl());
    lazy(ProductRepository, (m) => new m.ProductRepositoryImpl());
    lazy(OrderRepository, (m) => new m.OrderRepositoryImpl());
    lazy(LiveRepository, (m) => new m.LiveRepositoryImpl());
    lazy(FileRepository, (m) => new m.FileRepositoryImpl());
    lazy(AddressRepository, (m) => new m.AddressRepositoryImpl());
    lazy(CashierRepository, (m) => new m.CashierRepositoryImpl());
    lazy(RefundOrderRepository, (m) => new m.RefundOrderRepositoryImpl());
    lazy(ActivityRepository, (m) => new m.ActivityRepositoryImpl());
    lazy(AuctionRepository, (m) => new m.AuctionRepositoryImpl());
  }
}

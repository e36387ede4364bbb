import type { Binding } from '@/platform/navigator';
import { registry, type Token } from '@/platform/registry';
import { ActivityRepository, ActivityRepositoryImpl } from '@/app/data/repository/activity_repository';
import { AddressRepository, AddressRepositoryImpl } from '@/app/data/repository/address_repository';
import { AuctionRepository, AuctionRepositoryImpl } from '@/app/data/repository/auction_repository';
import { CashierRepository, CashierRepositoryImpl } from '@/app/data/repository/cashier_repository';
import { CommonRepository, CommonRepositoryImpl } from '@/app/data/repository/common_repository';
import { FileRepository, FileRepositoryImpl } from '@/app/data/repository/file_repository';
import { LiveRepository, LiveRepositoryImpl } from '@/app/data/repository/live_repository';
import { LoginRepository, LoginRepositoryImpl } from '@/app/data/repository/login_repository';
import { MainRepository, MainRepositoryImpl } from '@/app/data/repository/main_repository';
import { OrderRepository, OrderRepositoryImpl } from '@/app/data/repository/order_repository';
import { ProductRepository, ProductRepositoryImpl } from '@/app/data/repository/product_repository';
import { RefundOrderRepository, RefundOrderRepositoryImpl } from '@/app/data/repository/refund_order_repository';
import { StoreRepository, StoreRepositoryImpl } from '@/app/data/repository/store_repository';
import { UserRepository, UserRepositoryImpl } from '@/app/data/repository/user_repository';

function lazy<T>(key: Token<T>, build: () => T): void {
  registry().lazyPut(key, build, { tag: key.name, fenix: true });
}

/** Registers the repositories, lazily, each re-created on demand after disposal. */
export class RepositoryBindings implements Binding {
  dependencies(): void {
    lazy(MainRepository, () => new MainRepositoryImpl());
    lazy(CommonRepository, () => new CommonRepositoryImpl());
    lazy(UserRepository, () => new UserRepositoryImpl());
    lazy(StoreRepository, () => new StoreRepositoryImpl());
    lazy(LoginRepository, () => new LoginRepositoryImpl());
    lazy(ProductRepository, () => new ProductRepositoryImpl());
    lazy(OrderRepository, () => new OrderRepositoryImpl());
    lazy(LiveRepository, () => new LiveRepositoryImpl());
    lazy(FileRepository, () => new FileRepositoryImpl());
    lazy(AddressRepository, () => new AddressRepositoryImpl());
    lazy(CashierRepository, () => new CashierRepositoryImpl());
    lazy(RefundOrderRepository, () => new RefundOrderRepositoryImpl());
    lazy(ActivityRepository, () => new ActivityRepositoryImpl());
    lazy(AuctionRepository, () => new AuctionRepositoryImpl());
  }
}

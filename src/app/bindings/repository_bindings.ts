import type { Binding } from '@/platform/navigator';
import { registry, type Token } from '@/platform/registry';
import { dataModule, deferredImpl } from '@/app/bindings/deferred_impl';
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


/** Registers `key` lazily under its name; the entry is a stand-in that loads the implementation's own chunk at its first call. */
function lazy<T extends object>(key: Token<T>, load: () => Promise<T>): void {
  registry().lazyPut(key, () => deferredImpl(key.name, load), { tag: key.name, fenix: true });
}

/** Registers the repositories, lazily, each re-created on demand after disposal; their code loads at the first call. */
export class RepositoryBindings implements Binding {
  dependencies(): void {
    // The main and common repositories bypass the module table and import their modules directly,
    // which saves their first call the extra step of loading the table.
    lazy(MainRepository, () => import('@/app/data/repository/main_repository_impl').then((m) => new m.MainRepositoryImpl()));
    lazy(CommonRepository, () => import('@/app/data/repository/common_repository_impl').then((m) => new m.CommonRepositoryImpl()));
    // From here on the code is reached through `dataModule`. Its argument must be a key of
    // `dataModules`, and the compiler derives the module's type from it, so a wrong class name
    // after `m.` is caught at build time.
    lazy(UserRepository, () => dataModule('user_repository_impl').then((m) => new m.UserRepositoryImpl()));
    lazy(StoreRepository, () => dataModule('store_repository_impl').then((m) => new m.StoreRepositoryImpl()));
    lazy(LoginRepository, () => dataModule('login_repository_impl').then((m) => new m.LoginRepositoryImpl()));
    lazy(ProductRepository, () => dataModule('product_repository_impl').then((m) => new m.ProductRepositoryImpl()));
    lazy(OrderRepository, () => dataModule('order_repository_impl').then((m) => new m.OrderRepositoryImpl()));
    lazy(LiveRepository, () => dataModule('live_repository_impl').then((m) => new m.LiveRepositoryImpl()));
    lazy(FileRepository, () => dataModule('file_repository_impl').then((m) => new m.FileRepositoryImpl()));
    lazy(AddressRepository, () => dataModule('address_repository_impl').then((m) => new m.AddressRepositoryImpl()));
    lazy(CashierRepository, () => dataModule('cashier_repository_impl').then((m) => new m.CashierRepositoryImpl()));
    // The string follows the implementation's file name, here `refund_order_repository_impl`,
    // while the registry tag follows the key, `RefundOrderRepository`. Renaming the file means
    // changing the table entry and this string together; the tag used by lookups stays as it is.
    lazy(RefundOrderRepository, () => dataModule('refund_order_repository_impl').then((m) => new m.RefundOrderRepositoryImpl()));
    lazy(ActivityRepository, () => dataModule('activity_repository_impl').then((m) => new m.ActivityRepositoryImpl()));
    // A further repository needs its entry in `dataModules` as well as a line here, unless it
    // imports its module directly as the first two do.
    lazy(AuctionRepository, () => dataModule('auction_repository_impl').then((m) => new m.AuctionRepositoryImpl()));
  }
}

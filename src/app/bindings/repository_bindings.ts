import type { Binding } from '@/platform/navigator';
import { AddressRepository, AddressRepositoryImpl } from '@/app/data/repository/address_repository';
import { CashierRepository, CashierRepositoryImpl } from '@/app/data/repository/cashier_repository';
import { CommonRepository, CommonRepositoryImpl } from '@/app/data/repository/common_repository';
import { FileRepository, FileRepositoryImpl } from '@/app/data/repository/file_repository';
import { LoginRepository, LoginRepositoryImpl } from '@/app/data/repository/login_repository';
import { MainRepository, MainRepositoryImpl } from '@/app/data/repository/main_repository';
import { OrderRepository, OrderRepositoryImpl } from '@/app/data/repository/order_repository';
import { ProductRepository, ProductRepositoryImpl } from '@/app/data/repository/product_repository';
import { UserRepository, UserRepositoryImpl } from '@/app/data/repository/user_repository';
import { lazyPutTagged } from '@/app/bindings/remote_source_bindings';

/** Registers the repositories, lazily, each re-created on demand after disposal; each finds its sources when built. */
export class RepositoryBindings implements Binding {
  dependencies(): void {
    lazyPutTagged(MainRepository, () => new MainRepositoryImpl());
    lazyPutTagged(CommonRepository, () => new CommonRepositoryImpl());
    lazyPutTagged(UserRepository, () => new UserRepositoryImpl());
    lazyPutTagged(LoginRepository, () => new LoginRepositoryImpl());
    lazyPutTagged(ProductRepository, () => new ProductRepositoryImpl());
    lazyPutTagged(OrderRepository, () => new OrderRepositoryImpl());
    lazyPutTagged(FileRepository, () => new FileRepositoryImpl());
    lazyPutTagged(AddressRepository, () => new AddressRepositoryImpl());
    lazyPutTagged(CashierRepository, () => new CashierRepositoryImpl());
  }
}

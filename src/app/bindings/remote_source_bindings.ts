import type { Binding } from '@/platform/navigator';
import { registry, type Token } from '@/platform/registry';
import { dataModule, deferredImpl } from '@/app/bindings/deferred_impl';
import { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { FileRemoteDataSource } from '@/app/data/remote/file_remote_data_source';
import { LiveRemoteDataSource } from '@/app/data/remote/live_remote_data_source';
import { MainRemoteDataSource } from '@/app/data/remote/main_remote_data_source';
import { OrderRemoteDataSource } from '@/app/data/remote/order_remote_data_source';
import { StoreRemoteDataSource } from '@/app/data/remote/store_remote_data_source';
import { UserRemoteDataSource } from '@/app/data/remote/user_remote_data_source';


/** Registers `key` lazily under its name; the entry is a stand-in that loads the implementation's own chunk at its first call. */
function lazy<T extends object>(key: Token<T>, load: () => Promise<T>): void {
  registry().lazyPut(key, () => deferredImpl(key.name, load), { tag: key.name, fenix: true });
}

/** Registers the remote data sources, lazily, each re-created on demand after disposal; their code loads at the first call. */
export class RemoteSourceBindings implements Binding {
  dependencies(): void {
    // This source and the common one at the end import their modules directly; they have no entry
    // in the `dataModules` table, so `dataModule` would not accept their names.
    lazy(MainRemoteDataSource, () => import('@/app/data/remote/main_remote_data_source_impl').then((m) => new m.MainRemoteDataSourceImpl()));
    // Takes two imports in a row, first the table of modules and then the module named, before the
    // constructor runs. If either fails, the pending call rejects and the next call runs the whole
    // function again.
    lazy(UserRemoteDataSource, () => dataModule('user_remote_data_source_impl').then((m) => new m.UserRemoteDataSourceImpl()));
    lazy(StoreRemoteDataSource, () => dataModule('store_remote_data_source_impl').then((m) => new m.StoreRemoteDataSourceImpl()));
    lazy(LiveRemoteDataSource, () => dataModule('live_remote_data_source_impl').then((m) => new m.LiveRemoteDataSourceImpl()));
    lazy(FileRemoteDataSource, () => dataModule('file_remote_data_source_impl').then((m) => new m.FileRemoteDataSourceImpl()));
    lazy(OrderRemoteDataSource, () => dataModule('order_remote_data_source_impl').then((m) => new m.OrderRemoteDataSourceImpl()));
    lazy(CommonRemoteDataSource, () => import('@/app/data/remote/common_remote_data_source_impl').then((m) => new m.CommonRemoteDataSourceImpl()));
  }
}

import type { Binding } from '@/platform/navigator';
import { LocalSourceBindings } from '@/app/bindings/local_source_bindings';
import { RemoteSourceBindings } from '@/app/bindings/remote_source_bindings';
import { RepositoryBindings } from '@/app/bindings/repository_bindings';
import { ServiceBindings } from '@/app/bindings/service_bindings';

/**
 * Registers everything that lives for the whole run before the first page is
 * built. The order matters: stores find the sources, repositories the sources
 * and stores, services the stores and repositories.
 */
export class InitialBinding implements Binding {
  dependencies(): void {
    new RemoteSourceBindings().dependencies();
    new LocalSourceBindings().dependencies();
    new RepositoryBindings().dependencies();
    new ServiceBindings().dependencies();
  }
}

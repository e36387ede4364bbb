import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AddressController, AddressStoreController } from '@/app/modules/address/book/controllers/address_controller';
import { AddressEditController } from '@/app/modules/address/book/controllers/address_edit_controller';

const params = () => nav.buildingRoute?.parameters ?? {};

/** "/address/list". */
export class AddressBinding implements Binding {
  dependencies(): void {
    const isSelector = params().isSelector === '1';
    registry().lazyPut(AddressController, () => new AddressController(isSelector));
  }
}

/** "/address/store/list". */
export class AddressStoreBinding implements Binding {
  dependencies(): void {
    const isSelector = params().isSelector === '1';
    registry().lazyPut(AddressStoreController, () => new AddressStoreController(isSelector));
  }
}

/** "/address/edit". */
export class AddressEditBinding implements Binding {
  dependencies(): void {
    const p = params();
    const id = p.id ?? '';
    const isUser = p.store !== '1';
    registry().lazyPut(AddressEditController, () => new AddressEditController(id, isUser));
  }
}

/*
 * Registers the controllers of the address pages with the arguments of the route being built. Each
 * binding reads the route at once and lets the factory capture the values, so the controller gets
 * its own page's arguments even if it is made after buildingRoute has changed.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AddressRoutes } from '@/app/routes/areas/address';
import { AddressController, AddressStoreController } from '@/app/modules/address/book/controllers/address_controller';
import { AddressEditController } from '@/app/modules/address/book/controllers/address_edit_controller';


/** "/address/list". */
export class AddressBinding implements Binding {
  dependencies(): void {
    const { isSelector } = AddressRoutes.list.read(nav.buildingRoute);
    registry().lazyPut(AddressController, () => new AddressController(isSelector));
  }
}

/** "/address/store/list". */
export class AddressStoreBinding implements Binding {
  dependencies(): void {
    const { isSelector } = AddressRoutes.storeList.read(nav.buildingRoute);
    registry().lazyPut(AddressStoreController, () => new AddressStoreController(isSelector));
  }
}

/** "/address/edit". */
export class AddressEditBinding implements Binding {
  dependencies(): void {
    const { id, store } = AddressRoutes.edit.read(nav.buildingRoute);
    // The route says `store` but the editor takes the opposite flag. A route without `store`
    // therefore edits the user's book.
    const isUser = !store;
    registry().lazyPut(AddressEditController, () => new AddressEditController(id, isUser));
  }
}

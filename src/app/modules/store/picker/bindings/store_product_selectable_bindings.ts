/*
 * Registers the controllers of the store product list and its search page, each built from the
 * inputs of the route that opens it.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { StoreRoutes } from '@/app/routes/areas/store';
import { selectablePickerArgs, StoreProductSelectableListController, StoreProductSelectableSearchController } from '../controllers/store_product_selectable_controllers';

// The list and the search take the same inputs.
const routeArgs = () => selectablePickerArgs(StoreRoutes.selectableList.read(nav.buildingRoute), nav.buildingRoute?.arguments);

/** "/store/product/selectable/list". */
export class StoreProductSelectableListBinding implements Binding {
  dependencies(): void {
    // Read before lazyPut, not inside the factory: nav.buildingRoute describes the route under
    // construction, and a factory run later could find another one there.
    const args = routeArgs();
    registry().lazyPut(StoreProductSelectableListController, () => new StoreProductSelectableListController(args));
  }
}

/** "/store/product/selectable/search". */
export class StoreProductSelectableSearchBinding implements Binding {
  dependencies(): void {
    // Taken eagerly for the same reason as in the list binding.
    const args = routeArgs();
    registry().lazyPut(StoreProductSelectableSearchController, () => new StoreProductSelectableSearchController(args));
  }
}

/*
 * Takes the search's three parameters from the route and registers a controller factory that
 * passes them on.
 */
import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductSearchResultController } from '@/app/modules/product/search/controllers/product_search_result_controller';
import { ProductRoutes } from '@/app/routes/areas/product';

/** "/product/search/result": "keyword", "searchType" and "activityId", each "" when absent. */
export class ProductSearchResultBinding implements Binding {
  dependencies(): void {
    // Read here and not inside the factory, which may run later, when `buildingRoute` could be a
    // different route.
    const { keyword, searchType, activityId } = ProductRoutes.searchResult.read(nav.buildingRoute);
    registry().lazyPut(ProductSearchResultController, () => new ProductSearchResultController(keyword, searchType, activityId));
  }
}

import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductSearchResultController } from '@/app/modules/product/search/controllers/product_search_result_controller';
import { ProductRoutes } from '@/app/routes/areas/product';

/**
 * The controller of one opened search page: a search may be opened over
 * another (another source, another event), and each page keeps its own.
 */
export function searchResultTag(routeId: string): string {
  return `product_search_result_${routeId}`;
}

/** "/product/search/result": "keyword", "searchType" and "activityId", each "" when absent. */
export class ProductSearchResultBinding implements Binding {
  dependencies(): void {
    const route = nav.buildingRoute;
    const { keyword, searchType, activityId } = ProductRoutes.searchResult.read(route);
    registry().lazyPut(ProductSearchResultController, () => new ProductSearchResultController(keyword, searchType, activityId), { tag: searchResultTag(route?.id ?? '') });
  }
}

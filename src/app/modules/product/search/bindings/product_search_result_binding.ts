import { nav, type Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProductSearchResultController } from '@/app/modules/product/search/controllers/product_search_result_controller';

/** "/product/search/result": "keyword", "searchType" and "activityId", each "" when absent. */
export class ProductSearchResultBinding implements Binding {
  dependencies(): void {
    const p = nav.buildingRoute?.parameters ?? {};
    const keyword = p.keyword ?? '';
    const searchType = p.searchType ?? '';
    const activityId = p.activityId ?? '';
    registry().lazyPut(ProductSearchResultController, () => new ProductSearchResultController(keyword, searchType, activityId));
  }
}

import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { LiveAnchorSupportProductListController } from '@/app/modules/live/goods/controllers/live_anchor_support_product_list_controller';

/** "/live/anchor/product/list?id=…": the live in the route's `id` ("" without one). */
export class LiveAnchorSupportProductListBinding implements Binding {
  dependencies(): void {
    const id = nav.buildingRoute?.parameters.id ?? '';
    registry().lazyPut(LiveAnchorSupportProductListController, () => new LiveAnchorSupportProductListController(id));
  }
}

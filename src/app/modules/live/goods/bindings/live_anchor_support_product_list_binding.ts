/*
 * Registers the controller for the live's product list as a lazy entry, bound to the id of the
 * route being opened.
 */
import type { Binding } from '@/platform/navigator';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { LiveAnchorSupportProductListController } from '@/app/modules/live/goods/controllers/live_anchor_support_product_list_controller';
import { LiveRoutes } from '@/app/routes/areas/live';

/** "/live/anchor/product/list?id=…": the live in the route's `id` ("" without one). */
export class LiveAnchorSupportProductListBinding implements Binding {
  dependencies(): void {
    // Read before registering, so the factory keeps this id even if it runs once another route is
    // being built.
    const id = LiveRoutes.anchorProductList.read(nav.buildingRoute).id;
    registry().lazyPut(LiveAnchorSupportProductListController, () => new LiveAnchorSupportProductListController(id));
  }
}

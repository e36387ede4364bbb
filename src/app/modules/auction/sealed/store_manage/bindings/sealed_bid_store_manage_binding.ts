/*
 * Gives the registry a factory for the event list's controller, so the route's setup does not
 * construct one itself.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SealedBidStoreManageController } from '../controllers/sealed_bid_store_manage_controller';

/** "/auction/sealed/store/manage". */
export class SealedBindStoreManageBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(SealedBidStoreManageController, () => new SealedBidStoreManageController());
  }
}

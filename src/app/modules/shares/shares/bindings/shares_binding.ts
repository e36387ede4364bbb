/*
 * Registers a lazy factory for the placeholder page's controller, so nothing is built until
 * SharesController is asked for.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SharesController } from '@/app/modules/shares/shares/controllers/shares_controller';

/** "/shares". */
export class SharesBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(SharesController, () => new SharesController());
  }
}

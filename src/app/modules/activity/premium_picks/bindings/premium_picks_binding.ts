/*
 * Hands the registry a factory for PremiumPicksController under the same class that the page's
 * view passes to useController.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { PremiumPicksController } from '@/app/modules/activity/premium_picks/controllers/premium_picks_controller';

/** "/activity/premium/picks" */
export class PremiumPicksBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(PremiumPicksController, () => new PremiumPicksController());
  }
}

/*
 * Hands the registry a factory for NewArrivalsController under the same class that the page's view
 * passes to useController.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { NewArrivalsController } from '@/app/modules/activity/new_arrivals/controllers/new_arrivals_controller';

/** "/activity/new/arrivals" */
export class NewArrivalsBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(NewArrivalsController, () => new NewArrivalsController());
  }
}

/*
 * Gives the registry a factory for the developer page's controller, so the controller isn't built
 * when dependencies() runs but when first needed.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { FeatureDebugController } from '@/app/modules/debug/feature_debug/controllers/feature_debug_controller';

/** Registers the developer page's controller lazily. */
export class FeatureDebugBinding implements Binding {
  dependencies(): void {
    registry().lazyPut(FeatureDebugController, () => new FeatureDebugController());
  }
}
